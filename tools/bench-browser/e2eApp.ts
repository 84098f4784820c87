// The servers of the end-to-end tests for the benchmarks that drive the whole app: the shared setup's
// production build and Auth emulator, one backend double, and the app's server in front of it.

import { prepareE2eShared } from '../../e2e/globalSetup';
import { startLocalBackend } from '../local-backend/LocalBackend';
import { startAppServer } from '../test-servers/AppServer';

/** Runs `use` with the app's address while the servers run; stops them afterwards. */
export async function withE2eApp(use: (appUrl: string) => Promise<void>): Promise<void> {
  const shared = await prepareE2eShared();
  try {
    const backend = await startLocalBackend({
      host: '127.0.0.1',
      restPort: 0,
      wsPort: 0,
      apiKey: shared.e2e.apiKey,
    });
    try {
      const app = await startAppServer({ appFolder: shared.appFolder, backend });
      try {
        await use(app.url);
      } finally {
        await app.close();
      }
    } finally {
      await backend.close();
    }
  } finally {
    await shared.teardown();
  }
}
