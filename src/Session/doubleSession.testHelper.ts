// For tests against the local backend double: the double on free ports, the real REST and
// websocket clients pointed at it, and users made on it whose identity the clients send.

import type { LocalBackendHandle } from '../../tools/local-backend/LocalBackend';
import { startLocalBackend } from '../../tools/local-backend/LocalBackend';
import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import { User } from '../Data/User/User';
import type { JsonMap } from '../Utility/JsonMap';
import { overrideSettings, resetSettings } from '../Utility/Settings';
import { controlLocalBackend } from './localBackend.testHelper';
import { UserHelper } from './UserHelper';

export interface DoubleSession {
  readonly handle: LocalBackendHandle;
  /** The path of every REST reply, in the order they came back. */
  readonly replies: string[];
  /**
   * A new user made on the double through the session's login, with its background load finished;
   * it is the current user, and the clients send its identity from now on.
   */
  newUser(firstName?: string): Promise<User>;
  control(path: string, body: unknown): Promise<void>;
  close(): Promise<void>;
}

export async function startDoubleSession(apiKey: string): Promise<DoubleSession> {
  const handle = await startLocalBackend({ apiKey, restPort: 0, wsPort: 0 });
  overrideSettings({ backendUrl: handle.restUrl, apiKey, websocketUrl: handle.wsUrl });
  const helper = UserHelper.instance;
  const replies: string[] = [];
  // As the application does: every call carries the session's identity.
  CivitrelBackend.instance.connect(
    (reply) => {
      replies.push(reply.url);
      return reply;
    },
    async (): Promise<JsonMap> => ({ _userID: helper.userID, _userToken: helper.userToken, _build: 88906 }),
  );
  return {
    handle,
    replies,
    async newUser(firstName = 'Avery') {
      helper.setUserInfo('', UserHelper.generateUserToken());
      const user = await helper.login(true, undefined, null, { firstName, state: 'CO' });
      if (user === undefined) throw new Error('The double refused to create a user');
      await helper.dataRetriever?.execute();
      return user;
    },
    control: (path, body) => controlLocalBackend(handle, path, body),
    async close() {
      helper.clearData({ resetClock: false });
      User.currentUser = undefined;
      CivitrelWebsocket.instance.disconnect();
      await handle.close();
      resetSettings();
    },
  };
}
