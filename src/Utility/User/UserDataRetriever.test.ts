// The background load against the local backend double: one request however often it is started,
// the end of a load that the backend breaks off, a timed-out load, and a load given up at logout.

import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { type LocalBackendHandle, startLocalBackend } from '../../../tools/local-backend/LocalBackend';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import { kTimeoutText } from '../../Communication/CivitrelWebsocketRequest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { JsonMap } from '../../Data/DataObject/JsonMap';
import { User } from '../../Data/User/User';
import { overrideSettings, resetSettings } from '../Settings';
import { controlLocalBackend } from './localBackend.testHelper';
import { UserDataRetriever } from './UserDataRetriever';

const kApiKey = 'retriever-test-key';
let handle: LocalBackendHandle;
let user: User;
const websocket = CivitrelWebsocket.instance;

function control(path: string, body: unknown): Promise<void> {
  return controlLocalBackend(handle, path, body);
}

/**
 * `beforeAll` fills in the id from the backend's reply. `defaultData` reads this object when
 * called, so later calls carry the real id.
 */
const identity = { userID: '', token: 'retriever-token-00000000000000000000000000=' };

async function defaultData(): Promise<JsonMap> {
  return { _userID: identity.userID, _userToken: identity.token, _build: 88906 };
}

beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 });
  // The addresses are known only from the handle, so this has to follow the start of the backend.
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, websocketUrl: handle.wsUrl });
  CivitrelBackend.instance.connect((reply) => reply, defaultData);
  const reply = await CivitrelBackend.instance.post('/frontend/v5/user/create', {
    userToken: identity.token,
    specialEvent: null,
    invitationCode: null,
    referralCode: null,
    attribution: null,
    firstName: 'Avery',
    lastName: null,
    state: 'CO',
    userType: null,
  });
  identity.userID = String((reply.data.user as JsonMap)._id);
});

beforeEach(() => {
  // The same account but a new object, so messages and contact data from one test do not show up
  // in the next.
  user = User.createFromJSON({ _id: identity.userID, contact: {} });
});

afterEach(async () => {
  // Real timers return first, so that the control request does not run with a faked `setTimeout`.
  vi.useRealTimers();
  await control('faults', { faults: [] });
});

afterAll(async () => {
  websocket.disconnect();
  await handle.close();
  resetSettings();
});

/**
 * Covers the six kinds that have a public getter; rankings, news, tasks and messages are tracked
 * too but cannot be read from outside.
 */
function flags(retriever: UserDataRetriever): boolean[] {
  return [
    retriever.questionsLoaded,
    retriever.representativesLoaded,
    retriever.billsLoaded,
    retriever.electionsLoaded,
    retriever.votingInfoLoaded,
    retriever.ballotMeasuresLoaded,
  ];
}

test('two starts in one turn send one request and share its completion', async () => {
  const retriever = new UserDataRetriever(user);
  const first = retriever.execute();
  const second = retriever.execute();
  // `execute` stores the promise before it returns, so the second call finds it and hands out the
  // same object.
  expect(second).toBe(first);
  await first;
  // A load that succeeded stays stored, so starting it again later sends nothing.
  expect(retriever.execute()).toBe(first);
  expect(user.messages).toHaveLength(1);
});

test('right after the start the user’s contact holds an empty legislative record', () => {
  user.contact?.setField('legislativeData', undefined);
  const retriever = new UserDataRetriever(user);
  const load = retriever.execute();
  // Nothing is awaited since the start: `_loadInto` resets the contact synchronously, before it
  // asks for the request. Moving the reset after that await would break this.
  expect(user.contact?.billsInfo?.bills).toEqual([]);
  // Returned so that the test lasts until the load has ended, before the clean-up runs.
  return load;
});

test('a load that the backend breaks off ends with every kind complete, so nobody waits', async () => {
  await control('faults', { faults: [{ action: 'retrieve.data', error: 'Broken', errorCode: 3 }] });
  const retriever = new UserDataRetriever(user);
  await retriever.execute();
  // Complete means that nothing more will come, not that data came: the flags are set although the
  // messages below are empty.
  expect(flags(retriever)).toEqual([true, true, true, true, true, true]);
  expect(user.messages).toEqual([]);
});

test('a load without any answer fails with the timeout and leaves the kinds open', async () => {
  await control('faults', { faults: [{ action: 'retrieve.data', noAnswer: true }] });
  // Must come before the load starts, so that the request's timeout is set on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const retriever = new UserDataRetriever(user);
  const load = retriever.execute();
  // Awaited only after the clock has moved; waiting here would hang, since nothing else fires the
  // timeout.
  const failure = expect(load).rejects.toThrow(kTimeoutText);
  // The request has to be pending before time jumps, or its timer would start after the jump and
  // not fire.
  await vi.waitFor(() => expect(websocket.pendingRequests.size).toBe(1));
  vi.advanceTimersByTime(40_000);
  await failure;
  await expect(retriever.execute()).rejects.toThrow(kTimeoutText);
  // The rejection leaves `_loadInto` before the loop that completes the open kinds, unlike the
  // broken-off load above.
  expect(flags(retriever)).toEqual([false, false, false, false, false, false]);
});

test('a load given up before its data arrives completes and writes nothing', async () => {
  await control('faults', { faults: [{ action: 'retrieve.data', delayMs: 100 }] });
  // The cache is shared by the whole process and may hold news from an earlier load, so the count
  // is compared with this one, not with zero.
  const news = DataCache.instance.newsData.news.length;
  const retriever = new UserDataRetriever(user);
  const load = retriever.execute();
  // Makes sure that the cancel meets a request already under way.
  await vi.waitFor(() => expect(websocket.pendingRequests.size).toBe(1));
  retriever.cancel();
  await load;
  expect(websocket.pendingRequests.size).toBe(0);
  // Outlasts the 100 ms delay, so a late answer has time to arrive and any write it caused would
  // show below.
  await new Promise((resolve) => setTimeout(resolve, 250));

  expect(user.messages).toEqual([]);
  // This empty list comes from the reset at the start of the load; what must be absent is data
  // from the answer.
  expect(user.contact?.billsInfo?.bills).toEqual([]);
  expect(DataCache.instance.newsData.news).toHaveLength(news);
  // A cancelled load returns before completing the open kinds, so giving up does not look like
  // having loaded.
  expect(flags(retriever)).toEqual([false, false, false, false, false, false]);
});
