// For tests: the real REST client connected to a loopback server, with every path answering an
// empty success unless a test scripts it otherwise.

import { HttpTestServer } from '../../../../tools/test-servers/HttpTestServer';
import type { ApiReply } from '../../../Communication/ApiReply';
import { CivitrelBackend } from '../../../Communication/CivitrelBackend';
import { overrideSettings } from '../../../Utility/Settings';

export interface LoopbackBackend {
  readonly server: HttpTestServer;
  /** The error replies the application would show: those without an error callback of their own. */
  readonly shown: ApiReply[];
  /** The address the server sees for a backend path. */
  served(path: string): string;
  /** The JSON bodies received for a backend path, oldest first. */
  bodies(path: string): Record<string, unknown>[];
  /** Forgets scripts, requests and shown errors; every path answers {} again. */
  reset(): void;
}

export async function startLoopbackBackend(): Promise<LoopbackBackend> {
  const server = await HttpTestServer.start();
  overrideSettings({ backendUrl: server.url, apiKey: 'test-key' });
  const shown: ApiReply[] = [];
  CivitrelBackend.instance.connect(
    (reply) => {
      if (reply.isError && !reply.onError) shown.push(reply);
      return reply;
    },
    async () => ({ _userID: 'u1', _build: 88906 }),
  );
  const served = (path: string) => `/prod${path}`;
  const reset = () => {
    server.clear();
    server.fallback = () => ({ body: {} });
    shown.length = 0;
  };
  reset();
  return {
    server,
    shown,
    served,
    bodies: (path) => server.receivedFor(served(path)).map((r) => r.body as Record<string, unknown>),
    reset,
  };
}

/**
 * Real timer turns (which let I/O through), until the named queues are empty and some turns more
 * have passed, so that the sends started so far, deferred ones included, have been answered.
 */
export async function settle(turns = 10): Promise<void> {
  const queues = CivitrelBackend.instance.queues;
  for (let quiet = 0; quiet < turns; ) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    const busy = [...queues.values()].some((queue) => queue.requests.length > 0);
    quiet = busy ? 0 : quiet + 1;
  }
}
