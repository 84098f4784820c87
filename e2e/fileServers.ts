// Runs before each end-to-end file: the file gets a backend double of its own, fresh from the seed,
// and its own server of the app's production build in front of it. `inject('e2e')` then names
// these (appUrl, restUrl, wsUrl), so that a file's resets, faults, maintenance and pushes reach its
// own double only, while files run side by side. Both stop after the file's last hook.

import { afterAll, inject } from 'vitest';
import { startLocalBackend } from '../tools/local-backend/LocalBackend';
import { startAppServer } from '../tools/test-servers/AppServer';

const servers = inject('e2e');
const backend = await startLocalBackend({
  host: '127.0.0.1',
  restPort: 0,
  wsPort: 0,
  apiKey: servers.apiKey,
});
const app = await startAppServer({ appFolder: inject('e2eAppFolder'), backend }).catch(async (error) => {
  await backend.close();
  throw error;
});
Object.assign(servers, { appUrl: app.url, restUrl: backend.restUrl, wsUrl: backend.wsUrl });

afterAll(async () => {
  await app.close();
  await backend.close();
});
