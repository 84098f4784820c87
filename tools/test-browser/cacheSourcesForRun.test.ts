/*
 * Starts a real Vite dev server with the plugin, fetches one module over HTTP and compares the
 * Cache-Control header that arrives, once as a single run and once as watch mode.
 */
import type { AddressInfo } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import { afterEach, expect, test } from 'vitest';
import { cacheSourcesForRun, kRunCacheControl } from './cacheSourcesForRun';

let server: ViteDevServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

test.each([
  ['a run', false, kRunCacheControl],
  ['watch mode', true, 'no-cache'],
])('in %s a source module is sent with Cache-Control %#', async (_name, watch, expected) => {
  const plugin = cacheSourcesForRun();
  // A plain Vite server does not call this Vitest hook, so the test calls it with the one setting
  // it reads. Without the call the plugin would keep Vite's "no-cache" in both cases.
  (plugin.configureVitest as (context: unknown) => void)({ vitest: { config: { watch } } });
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    plugins: [plugin],
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  const response = await fetch(`http://127.0.0.1:${port}/tools/test-browser/cacheSourcesForRun.ts`);
  expect(response.status).toBe(200);
  expect(await response.text()).toContain('kRunCacheControl');
  expect(response.headers.get('cache-control')).toBe(expected);
});
