// For tests: the real REST client talking to the local backend double on loopback, as a new user
// of a fresh sample world. Started before the file's tests and stopped after them.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Fault } from '../../../tools/local-backend/Faults';
import { type LocalBackendHandle, startLocalBackend } from '../../../tools/local-backend/LocalBackend';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import type { JsonMap } from '../../Utility/JSON';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { DataCache } from '../DataCache/DataCache';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { User } from '../User/User';

const kApiKey = 'special-event-test-key';
const kToken = 'token-of-marisol-000000000000000000000000000=';

export class DoubleSession {
  handle: LocalBackendHandle | undefined;
  userID = '';

  async control(path: string, body: unknown = {}): Promise<void> {
    const response = await fetch(`${this.handle?.restUrl}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) throw new Error(`Admin route ${path} answered ${response.status}`);
  }

  setFaults(faults: Fault[]): Promise<void> {
    return this.control('faults', { faults });
  }

  /** A fresh sample world and a new user made by creation, who becomes the current user. */
  async newUser(): Promise<User> {
    await this.control('reset');
    this.userID = '';
    const reply = await CivitrelFrontEndApi.instance.createUser(
      kToken,
      'Marisol',
      'Okonkwo',
      'CO',
      'voter',
      null,
      null,
      null,
    );
    if (reply.isError) throw new Error(`User creation failed: ${reply.error}`);
    const user = User.createFromJSON(reply.data.user as JsonMap);
    this.userID = user.id;
    User.currentUser = user;
    return user;
  }

  /** The user as the double now keeps it, by a new login. */
  async login(): Promise<User> {
    const reply = await CivitrelFrontEndApi.instance.loginUser(
      this.userID,
      kToken,
      null,
      null,
      null,
      null,
      null,
    );
    if (reply.isError) throw new Error(`Login failed: ${reply.error}`);
    return User.createFromJSON(reply.data.user as JsonMap);
  }
}

export function localBackendForThisFile(): DoubleSession {
  const session = new DoubleSession();
  beforeAll(async () => {
    session.handle = await startLocalBackend({ restPort: 0, wsPort: 0, apiKey: kApiKey });
    overrideSettings({
      backendUrl: session.handle.restUrl,
      apiKey: kApiKey,
      websocketUrl: session.handle.wsUrl,
    });
    CivitrelBackend.instance.connect(
      (reply) => reply,
      async () => ({
        _build: 88906,
        ...(session.userID === '' ? {} : { _userID: session.userID }),
        _userToken: kToken,
        _platform: 'web',
      }),
    );
  });
  beforeEach(() => session.newUser());
  afterEach(async () => {
    await session.setFaults([]);
    User.currentUser = undefined;
    DataCache.instance.clear();
  });
  afterAll(async () => {
    await session.handle?.close();
    resetSettings();
  });
  return session;
}
