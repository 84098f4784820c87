// Serves a production build of the app on a free port of 127.0.0.1, as a web server in front of a
// backend would: the build's files (every other address gets the page, so that a reload of any
// address opens the app), and the backend's REST paths, question pictures and websocket handed on
// to one backend double. A build whose backend addresses are the page's own host ("/") thus talks
// to whichever double its server was started with.

import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { type PreviewServer, preview } from 'vite';
import { kQuestionImagePath } from '../local-backend/fixtures/sampleWorld';
import { kSamplePicturePath } from '../local-backend/SamplePictures';

export interface AppServerOptions {
  /** The folder `vite build` wrote. */
  readonly appFolder: string;
  /** The double's REST base (without "/prod") and websocket, as `startLocalBackend` tells them. */
  readonly backend: { readonly restUrl: string; readonly wsUrl: string };
}

export interface AppServerHandle {
  /** "http://127.0.0.1:PORT/". */
  readonly url: string;
  close(): Promise<void>;
}

/** The websocket gateways the app opens on its host: "/prod" (production) and "/" (a local backend). */
const kWebsocketPaths = '^/(prod/?)?(\\?.*)?$';

export async function startAppServer({ appFolder, backend }: AppServerOptions): Promise<AppServerHandle> {
  // The Host header is handed on as it came: the double makes its picture and video addresses from
  // it, so they name this server too.
  const toRest = { target: backend.restUrl, changeOrigin: false };
  const server: PreviewServer = await preview({
    configFile: false,
    // The build is served as it is; the root only has to be outside it.
    root: dirname(appFolder),
    logLevel: 'warn',
    clearScreen: false,
    build: { outDir: appFolder },
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: true,
      proxy: {
        // An upgrade on a gateway path goes to the double's websocket; a plain request there is the page.
        [kWebsocketPaths]: {
          target: backend.wsUrl,
          ws: true,
          bypass: (request, response) => (response ? request.url : undefined),
        },
        '/prod/': toRest,
        [kQuestionImagePath]: toRest,
        [kSamplePicturePath]: toRest,
      },
    },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address) throw new Error('The app server did not start listening');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}
