// For a single run of the browser tests (`vitest run`, not watch mode): the dev server lets Chromium
// keep the app's transformed modules for the run. Vite answers every module with "no-cache", so each
// test file's frame asked again for each of its few hundred modules and compiled them anew; no file
// changes during a run, so the answers stay right. In watch mode everything is left as Vite sends it.

import type { Plugin, ViteDevServer } from 'vite';

/** How long the browser may keep a module of the run without asking again. */
export const kRunCacheControl = 'max-age=3600';

export function cacheSourcesForRun(): Plugin {
  // Until Vitest says what kind of session this is, nothing is cached.
  let run = false;
  return {
    name: 'civitrel:cache-sources-for-run',
    configureVitest({ vitest }) {
      run = !vitest.config.watch;
    },
    configureServer(server: ViteDevServer) {
      server.middlewares.use((_request, response, next) => {
        const setHeader = response.setHeader.bind(response);
        response.setHeader = (name, value) =>
          setHeader(
            name,
            run && name.toLowerCase() === 'cache-control' && value === 'no-cache' ? kRunCacheControl : value,
          );
        next();
      });
    },
  };
}
