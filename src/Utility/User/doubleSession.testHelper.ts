// For tests against the local backend double: the double on free ports, the real REST and
// websocket clients pointed at it, and users made on it whose identity the clients send.

import type { LocalBackendHandle } from '../../../tools/local-backend/LocalBackend';
import { startLocalBackend } from '../../../tools/local-backend/LocalBackend';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import type { JsonMap } from '../../Data/DataObject/JsonMap';
import { User } from '../../Data/User/User';
import { overrideSettings, resetSettings } from '../Settings';
import { controlLocalBackend } from './localBackend.testHelper';

export interface DoubleSession {
  readonly handle: LocalBackendHandle;
  /** The path of every REST reply, in the order they came back. */
  readonly replies: string[];
  /** A new user on the double, made the current user; the clients send its identity from now on. */
  newUser(firstName?: string): Promise<User>;
  /** Sends the identity of `user` from now on (for a user made earlier). */
  actAs(user: User): void;
  control(path: string, body: unknown): Promise<void>;
  close(): Promise<void>;
}

export async function startDoubleSession(apiKey: string): Promise<DoubleSession> {
  const handle = await startLocalBackend({ apiKey, restPort: 0, wsPort: 0 });
  overrideSettings({ backendUrl: handle.restUrl, apiKey, websocketUrl: handle.wsUrl });
  const identity = { userID: '', token: '' };
  const replies: string[] = [];
  CivitrelBackend.instance.connect(
    (reply) => {
      replies.push(reply.url);
      return reply;
    },
    async (): Promise<JsonMap> => ({ _userID: identity.userID, _userToken: identity.token, _build: 88906 }),
  );
  let made = 0;
  const session: DoubleSession = {
    handle,
    replies,
    async newUser(firstName = 'Avery') {
      made += 1;
      identity.userID = '';
      identity.token = `double-session-token-${String(made).padStart(22, '0')}=`;
      const reply = await CivitrelBackend.instance.post('/frontend/v5/user/create', {
        userToken: identity.token,
        specialEvent: null,
        invitationCode: null,
        referralCode: null,
        attribution: null,
        firstName,
        lastName: null,
        state: 'CO',
        userType: null,
      });
      const user = User.createFromJSON(reply.data.user as JsonMap);
      identity.userID = user.id;
      User.currentUser = user;
      return user;
    },
    actAs(user) {
      identity.userID = user.id;
      identity.token = user.token;
    },
    control: (path, body) => controlLocalBackend(handle, path, body),
    async close() {
      User.currentUser = undefined;
      CivitrelWebsocket.instance.disconnect();
      await handle.close();
      resetSettings();
    },
  };
  return session;
}
