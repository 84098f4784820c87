// For tests of a contact's loads: the real REST and websocket clients pointed at the local backend
// double, with a fresh user made there and logged in here.

import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import type { Fault } from '../../../tools/local-backend/Faults';
import { type LocalBackendHandle, startLocalBackend } from '../../../tools/local-backend/LocalBackend';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import { controlLocalBackend } from '../../Session/localBackend.testHelper';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JSON';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { DataCache } from '../DataCache/DataCache';
import { CivitrelFrontEndApiImplementation } from '../FrontEndApi/CivitrelFrontEndApiImplementation';
import { User } from '../User/User';

const kApiKey = 'contact-test-key';

export class ContactBackend {
  readonly api = new CivitrelFrontEndApiImplementation();
  readonly session = { userID: '', token: 'token-of-avery-0000000000000000000000000000=' };
  /** Every websocket request sent, as the client sent it. */
  readonly sent: JsonMap[] = [];
  private handle: LocalBackendHandle | undefined;
  private restoreSend: (() => void) | undefined;

  /** `variant`: the seed variants the double starts with and keeps through every reset. */
  constructor(private readonly variant?: string) {}

  get localBackend(): LocalBackendHandle {
    if (this.handle === undefined) throw new Error('The backend double has not started');
    return this.handle;
  }

  async start(): Promise<void> {
    this.handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0, variant: this.variant });
    overrideSettings({ backendUrl: this.handle.restUrl, apiKey: kApiKey, websocketUrl: this.handle.wsUrl });
    CivitrelBackend.instance.connect(
      (reply) => reply,
      async () => ({
        _clientVersion: [6, 2, 1, 88906],
        _build: 88906,
        ...(this.session.userID === '' ? {} : { _userID: this.session.userID }),
        _userToken: this.session.token,
        _platform: 'android',
        _deviceID: 'device-1',
      }),
    );
    const websocket = CivitrelWebsocket.instance;
    const request = websocket.request.bind(websocket);
    websocket.request = async (onData, onError, map) => {
      this.sent.push(map);
      return request(onData, onError, map);
    };
    this.restoreSend = () => {
      websocket.request = request;
    };
  }

  async stop(): Promise<void> {
    this.restoreSend?.();
    CivitrelWebsocket.instance.disconnect();
    await this.handle?.close();
    resetSettings();
  }

  /** A fresh seed, no faults, a new user there who is the current user here, an empty data cache. */
  async newUser(): Promise<User> {
    await controlLocalBackend(this.localBackend, 'reset', {});
    this.session.userID = '';
    const reply = await this.api.createUser(
      this.session.token,
      'Avery',
      'Quillfeather',
      'CO',
      null,
      null,
      null,
      null,
    );
    expect(reply.isError).toBe(false);
    const user = User.createFromJSON(reply.data.user as JsonMap);
    this.session.userID = user.id;
    DataCache.instance.clear();
    User.currentUser = user;
    this.sent.length = 0;
    return user;
  }

  setFaults(faults: Fault[]): Promise<void> {
    return controlLocalBackend(this.localBackend, 'faults', { faults });
  }

  /** The websocket requests of `action` sent so far. */
  sentOf(action: string): JsonMap[] {
    return this.sent.filter((map) => map._action === action);
  }
}

/**
 * A backend double for the tests of the calling file: started once, a new user before each test,
 * faults, mocks and the logged-in user cleared after it. The debug log is silenced.
 */
export function contactBackendForTests(variant?: string): ContactBackend {
  const backend = new ContactBackend(variant);
  beforeAll(() => backend.start(), 60_000);
  afterAll(() => backend.stop());
  beforeEach(async () => {
    vi.spyOn(Debug, 'logDebugInfo');
    await backend.newUser();
  });
  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await backend.setFaults([]);
    User.currentUser = undefined;
  });
  return backend;
}

/** Lets replies that are already on their way arrive and be handled. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('Timed out waiting for ' + what);
}
