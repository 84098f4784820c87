// For tests: the real REST client connected to a loopback server, with every path answering an
// empty success unless a test scripts it otherwise.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { HttpTestServer } from '../../../tools/test-servers/HttpTestServer';
import type { ApiReply } from '../../Communication/ApiReply';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';

export class LoopbackBackend {
  private _server: HttpTestServer | undefined;
  /** The error replies the application would show: those without an error callback of their own. */
  readonly shown: ApiReply[] = [];

  get server(): HttpTestServer {
    if (this._server === undefined) throw new Error('Loopback backend not started');
    return this._server;
  }

  async start(): Promise<void> {
    this._server = await HttpTestServer.start();
    overrideSettings({ backendUrl: this._server.url, apiKey: 'test-key' });
    CivitrelBackend.instance.connect(
      (reply) => {
        if (reply.isError && !reply.onError) this.shown.push(reply);
        return reply;
      },
      async () => ({ _userID: 'u1', _build: 88906 }),
    );
    this.reset();
  }

  async stop(): Promise<void> {
    resetSettings();
    await this._server?.close();
  }

  /** The address the server sees for a backend path. */
  served(path: string): string {
    return `/prod${path}`;
  }

  /** The JSON bodies received for a backend path, oldest first. */
  bodies(path: string): Record<string, unknown>[] {
    return this.server.receivedFor(this.served(path)).map((r) => r.body as Record<string, unknown>);
  }

  /** The texts of the floating messages on the screen now, oldest first. */
  get messages(): string[] {
    return UserFeedbackCenter.instance.messages.map((message) => message.text);
  }

  /** Forgets scripts, requests, shown errors and messages; every path answers {} again. */
  reset(): void {
    this.server.clear();
    this.server.fallback = () => ({ body: {} });
    this.shown.length = 0;
    const center = UserFeedbackCenter.instance;
    for (const message of center.messages) center.removeMessage(message);
  }
}

/**
 * A loopback backend for the calling test file: started before its tests, stopped after them, and
 * emptied before each test once the traffic of the test before has ended.
 */
export function loopbackBackendForThisFile(): LoopbackBackend {
  const backend = new LoopbackBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(async () => {
    await settle();
    backend.reset();
  });
  return backend;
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
