// The session against the local backend double: start-up with its migration of older stored
// identities, account creation and login with the background load, refused logins, the task
// fetch, the referral refresh and the debounced policy priorities.

import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { buildSampleWorld } from '../../tools/local-backend/fixtures/sampleWorld';
import { type LocalBackendHandle, startLocalBackend } from '../../tools/local-backend/LocalBackend';
import type { ApiReply } from '../Communication/ApiReply';
import { controlLocalBackend } from './localBackend.testHelper';

/**
 * The double is started with this key and the app's settings are overridden with it, so both sides
 * of a run have to use the same constant.
 */
const kApiKey = 'session-test-key';
const kTasksPath = '/frontend/v5/tasks/get';
/**
 * 43 characters of the URL-safe base64 alphabet and one padding sign, which is the length that 32
 * bytes take in that encoding.
 */
const kTokenForm = /^[A-Za-z0-9_-]{43}=$/;
const sample = buildSampleWorld(new Date());
const sampleReferrals = sample.user.referrals as { code: string; numberOfReferrals: number };

let handle: LocalBackendHandle;
/**
 * Takes down the latest run of the app; undefined while none is up. It is set at the end of
 * `startApp` and called by the next `startApp` or by `afterEach`, whichever comes first.
 */
let unload: (() => Promise<void>) | undefined;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses have to be read from the handle. One
  // double serves all the tests here, which is why an account made in one run of the app can still
  // be found by the next.
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 });
  // The first load of the application's modules is slow on a busy machine; later runs reuse it.
  await startApp();
  await unload?.();
  unload = undefined;
}, 60_000);

afterAll(async () => {
  await handle.close();
});

afterEach(async () => {
  // Real timers come back first: unloading waits in `settle` on `setTimeout`, which would never
  // fire while a test's fake timers are installed. The faults are cleared last, so that a fault
  // not used up does not reach the next test.
  vi.useRealTimers();
  await unload?.();
  unload = undefined;
  await control('faults', { faults: [] });
});

function control(path: string, body: unknown): Promise<void> {
  return controlLocalBackend(handle, path, body);
}

/** Lets the writes and deliveries started without waiting run. */
async function settle(): Promise<void> {
  // Each round ends one timer turn, and the promise callbacks queued by then run before the next
  // one starts. Five rounds let short chains of unawaited steps finish. It needs real timers and
  // does not wait for slow replies.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A new run of the application on this device: fresh singletons, local storage holding `stored`,
 * device functions installed and, with `connect`, the root connected to the double as at start-up.
 */
async function startApp(stored: Record<string, string | boolean> = {}, { connect = true } = {}) {
  // The previous run has to be taken down before the module registry is emptied, as its teardown
  // works on the singletons of that run.
  await unload?.();
  // From here each import builds its module anew, so every run has its own singletons and its own
  // classes. Tests must take classes such as `User` from the returned object: one imported from
  // before the reset would be another class with another state.
  vi.resetModules();
  const { overrideSettings, resetSettings } = await import('../Utility/Settings');
  const { LocalStorage } = await import('../Utility/Storage/LocalStorage');
  const { DeviceFunctions } = await import('../Device/DeviceFunctions');
  const { MobileDeviceFunctions } = await import('../Device/MobileDeviceFunctions');
  const { FirebaseConnection } = await import('../Firebase/FirebaseConnection');
  const { MemoryFirebasePlatform } = await import('../Firebase/MemoryFirebasePlatform');
  const { UserAppState } = await import('../App/UserAppState');
  const { CivitrelBackend } = await import('../Communication/CivitrelBackend');
  const { CivitrelWebsocket } = await import('../Communication/CivitrelWebsocket');
  const { CivitrelFrontEndApi } = await import('../Data/FrontEndApi/CivitrelFrontEndApi');
  const { User } = await import('../Data/User/User');
  const { UserReferrals } = await import('../Data/User/UserReferrals');
  const { DataCache } = await import('../Data/DataCache/DataCache');
  const { DataListeners } = await import('../Data/DataListeners/DataListeners');
  const { SentryInterface } = await import('../Utility/SentryInterface');
  const { UserHelper } = await import('./UserHelper');
  const { UserDataRetriever } = await import('./UserDataRetriever');

  // Set before `_initialize` connects, so that the run talks to the double and its ports.
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, websocketUrl: handle.wsUrl });
  const storage = LocalStorage.instance;
  for (const [key, value] of Object.entries(stored)) {
    // The setter follows the type of the value, because the flag is read back with `getBool` and
    // the other keys with `getString`.
    if (typeof value === 'boolean') await storage.setBool(key, value);
    else await storage.setString(key, value);
  }
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  const firebase = new MemoryFirebasePlatform();
  firebase.linkSource = () => undefined;
  FirebaseConnection.instance.platform = firebase;

  /** Every reply path, in the order the replies came back. */
  const replies: string[] = [];
  if (connect) {
    // Connecting comes before the reply hook is wrapped below, so replies received during this
    // start-up are not in `replies`, and a hook installed by then is still called. With `connect:
    // false` this is skipped and `replies` stays empty.
    await new UserAppState()._initialize();
    const backend = CivitrelBackend.instance;
    const original = backend.postProcessing;
    backend.postProcessing = (reply: ApiReply) => {
      replies.push(reply.url);
      // The wrapper must hand on what the earlier hook returns, or the reply itself where there
      // was none; otherwise the recording would change what the app receives.
      return original ? original(reply) : reply;
    };
  }
  const helper = UserHelper.instance;
  const notified = vi.fn();
  // Added before the test calls `initialize`, so the notification of that call is counted too.
  // Tests interested only in later ones clear the mock first.
  helper.listeners.push(notified);
  unload = async () => {
    helper.clearData({ resetClock: false });
    // A load still under way gives itself up once the current user is no longer its own. Doing
    // this before the disconnect keeps the lost connection from counting as a failed try that is
    // tried again. The settings are reset last, after the remaining work has had its turns.
    User.currentUser = undefined;
    CivitrelWebsocket.instance.disconnect();
    await settle();
    resetSettings();
  };
  return {
    helper,
    notified,
    storage,
    replies,
    firebase,
    User,
    UserReferrals,
    DataCache,
    DataListeners,
    SentryInterface,
    UserHelper,
    UserDataRetriever,
    api: CivitrelFrontEndApi.instance,
  };
}

type App = Awaited<ReturnType<typeof startApp>>;

async function storedIdentity(app: App) {
  // The legacy keys `userid` and `userkey` are read along with the current ones, so that a single
  // comparison also shows whether the migration removed them.
  return {
    userID: await app.storage.getString('userID'),
    userToken: await app.storage.getString('userToken'),
    acceptedTsAndCs: await app.storage.getBool('acceptedTsAndCs'),
    userid: await app.storage.getString('userid'),
    userkey: await app.storage.getString('userkey'),
  };
}

/** A new user on the double, made by a first run of the app; gives the identity it stored. */
async function installAndCreate(): Promise<{ userID: string; userToken: string }> {
  const app = await startApp();
  await app.helper.initialize();
  const user = await app.helper.login(true, undefined, null, { firstName: 'Avery', state: 'CO' });
  expect(user).toBeDefined();
  // `login` does not wait for its writes to storage, so the identity can be read back only after
  // they have run. The app is left up; the next `startApp` takes it down.
  await settle();
  const { userID, userToken } = await storedIdentity(app);
  return { userID: userID ?? '', userToken: userToken ?? '' };
}

/** A run of the app with a newly created user logged in. */
async function loggedIn() {
  const app = await startApp();
  await app.helper.initialize();
  const user = await app.helper.login(true, undefined, null);
  // Throwing here gives the callers a defined user. The background load may still be running when
  // this returns; tests that depend on its data wait for `execute` themselves.
  if (user === undefined) throw new Error('No user');
  return { app, user };
}

// The scrambling of older versions, written out here so that the fixtures do not come from the
// code under test: the mask, an unused group, then each group of the id masked and followed by an
// unused group, and last the checksum of the masked groups modulo 65535.
function scramble(userID: string, mask: number, { damaged = false } = {}): string {
  // Every value takes exactly four hex digits, zeros included, because the groups are told apart
  // by position alone.
  const hex = (value: number) => value.toString(16).padStart(4, '0');
  let text = hex(mask) + '0f0f';
  let sum = 0;
  for (let i = 0; i < userID.length; i += 4) {
    // With the mask 0x1234 the group "5f3a" becomes 0x5f3a ^ 0x1234 = 0x4d0e and is written as
    // "4d0e" followed by "a5a5". The sum takes the masked value, not the original one.
    const group = Number.parseInt(userID.slice(i, i + 4), 16) ^ mask;
    sum = (sum + group) % 65535;
    text += hex(group) + 'a5a5';
  }
  // `sum` is below 65535, so adding one modulo 65535 always gives a different checksum: 65534
  // turns into 0, any other value into the next one. Only the checksum is damaged; the groups stay
  // as they were.
  return text + hex(damaged ? (sum + 1) % 65535 : sum);
}

/**
 * 24 hex digits make six full groups. A length that is not a multiple of four would not survive
 * the trip, since a short last group is padded to four digits.
 */
const kLegacyID = '5f3a9c2e41b07d68e9a1c3f5';
/**
 * It has the form of `kTokenForm`, because the case that keeps the stored token checks it against
 * that pattern as well.
 */
const kStoredToken = 'stored-token-000000000000000000000000000000=';

describe('initialize', () => {
  // [case, stored keys, user id afterwards, whether the token is a new one]
  const cases: [string, Record<string, string | boolean>, string, boolean][] = [
    ['a fresh install', {}, '', true],
    ['the current keys', { userID: 'u-7', userToken: kStoredToken }, 'u-7', false],
    ['only "userid"', { userid: 'legacy-42', userToken: kStoredToken }, 'legacy-42', true],
    ['"userkey"', { userkey: scramble(kLegacyID, 0x1234), userToken: kStoredToken }, kLegacyID, true],
    [
      'both legacy keys ("userkey" wins)',
      { userid: 'legacy-42', userkey: scramble(kLegacyID, 0xbeef), userID: 'u-7' },
      kLegacyID,
      true,
    ],
    ['"userkey" in capitals', { userkey: scramble(kLegacyID, 0x0a0b).toUpperCase() }, kLegacyID, true],
    // 0xffff + 0xffff is 0 modulo 65535 but 0xfffe modulo 65536.
    ['"userkey" whose checksum wraps', { userkey: scramble('ffffffff', 0) }, 'ffffffff', true],
    ['"userkey" that is not hex', { userkey: 'user-9' }, 'user-9', true],
    [
      '"userkey" with a damaged checksum',
      { userkey: scramble(kLegacyID, 0x1234, { damaged: true }) },
      '',
      true,
    ],
  ];

  // The table fixes the precedence: `userkey` beats both `userid` and a stored `userID`. A
  // `userkey` that is not hex is taken as the id itself, while one that fails its checksum gives
  // an empty id. A new token is expected in each case except the one that has only the current
  // keys.
  test.each(cases)('%s', async (_case, stored, userID, newToken) => {
    // Without a connection: the migration has to work from local storage alone.
    const app = await startApp(stored, { connect: false });
    await app.helper.initialize();
    await settle();

    expect(app.helper.userID).toBe(userID);
    expect(app.helper.userToken).toMatch(kTokenForm);
    if (newToken) expect(app.helper.userToken).not.toBe(stored.userToken);
    else expect(app.helper.userToken).toBe(stored.userToken);
    expect(app.helper.termsAndConditionsAccepted).toBe(false);
    // With a new token the whole identity is written, the terms flag as false. With the kept one
    // nothing is written, so the flag, which was not stored, still reads as undefined. The legacy
    // keys are gone in every case.
    expect(await storedIdentity(app)).toEqual({
      userID: newToken ? userID : stored.userID,
      userToken: app.helper.userToken,
      acceptedTsAndCs: newToken ? false : undefined,
      userid: undefined,
      userkey: undefined,
    });
    expect(app.notified).toHaveBeenCalledTimes(1);
  });

  test('a second call changes nothing and tells nobody', async () => {
    // No token is stored, so the first call generates one; a second call that did its work again
    // would replace it. The stored flag also shows that accepted terms survive the making of a new
    // token.
    const app = await startApp({ acceptedTsAndCs: true }, { connect: false });
    await app.helper.initialize();
    const token = app.helper.userToken;
    await app.helper.initialize();

    expect(app.helper.userToken).toBe(token);
    expect(app.helper.termsAndConditionsAccepted).toBe(true);
    expect(app.notified).toHaveBeenCalledTimes(1);
  });

  test('every token is a new one of the same form', async () => {
    const { UserHelper } = await startApp({}, { connect: false });
    const tokens = Array.from({ length: 50 }, () => UserHelper.generateUserToken());
    expect(new Set(tokens).size).toBe(50);
    for (const token of tokens) expect(token).toMatch(kTokenForm);
  });
});

describe('identity and listeners', () => {
  test('setUserInfo stores and tells only on a change; the token alone is a change', async () => {
    const app = await startApp({ userID: 'u-1', userToken: kStoredToken }, { connect: false });
    await app.helper.initialize();
    // Drops the notification of `initialize`, so that the counts below are those of `setUserInfo`
    // alone.
    app.notified.mockClear();

    app.helper.setUserInfo('u-1', kStoredToken);
    expect(app.notified).not.toHaveBeenCalled();

    app.helper.setUserInfo('u-1', 'other-token');
    await settle();
    expect(app.notified).toHaveBeenCalledTimes(1);
    expect(await app.storage.getString('userToken')).toBe('other-token');
  });

  test('the terms flag stores and tells only on a change', async () => {
    const app = await startApp({}, { connect: false });
    await app.helper.initialize();
    app.notified.mockClear();

    // The flag starts as false, so of the three assignments false, true, true only the second is a
    // change, which gives one notification.
    app.helper.termsAndConditionsAccepted = false;
    app.helper.termsAndConditionsAccepted = true;
    app.helper.termsAndConditionsAccepted = true;
    await settle();

    expect(app.notified).toHaveBeenCalledTimes(1);
    expect(await app.storage.getBool('acceptedTsAndCs')).toBe(true);
  });

  test('a listener that throws is reported and the others still run; removed ones are not called', async () => {
    const app = await startApp({}, { connect: false });
    const failing = () => {
      throw new Error('listener broke');
    };
    const after = vi.fn();
    const removed = vi.fn();
    // The failing listener stands before the others: if its error escaped the loop, `after` would
    // not be reached.
    app.helper.listeners.push(failing, removed, after);
    app.helper.removeListener(removed);
    await app.helper.initialize();
    await settle();

    expect(after).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(app.SentryInterface.captured.map((report) => String(report.error))).toContain(
      'Error: listener broke',
    );
  });
});

describe('login', () => {
  test('a fresh install creates a user with its token, stores the identity and loads the user’s data', async () => {
    const app = await startApp();
    await app.helper.initialize();
    // Taken before the login, because the account has to be created with the token generated at
    // start-up and not with another one.
    const token = app.helper.userToken;
    const created = vi.fn();
    app.DataListeners.instance.user.addListener(created);
    // Kept for comparison: a successful login replaces the data cache, so stores have to be read
    // through `DataCache.instance` again afterwards.
    const cache = app.DataCache.instance;

    const user = await app.helper.login(true, undefined, null, {
      firstName: 'Avery',
      lastName: 'Quillfeather',
      state: 'CO',
    });

    expect(user).toBeDefined();
    if (user === undefined) return;
    expect(user.id).not.toBe('');
    expect(user.token).toBe(token);
    expect(token).toMatch(kTokenForm);
    expect(app.User.currentUser).toBe(user);
    expect(app.helper.userID).toBe(user.id);
    expect(app.helper.termsAndConditionsAccepted).toBe(true);
    expect(app.DataCache.instance).not.toBe(cache);
    expect(user.contact?.firstName).toBe('Avery');
    // The reply's task list and questions fill the new session's stores.
    expect([...app.DataCache.instance.taskData.tasksByID.keys()]).toEqual(
      expect.arrayContaining(sample.tasks.map((task) => String(task._id))),
    );
    expect(app.DataCache.instance.questionData.questionsById.size).toBeGreaterThan(0);
    await settle();
    expect(await storedIdentity(app)).toMatchObject({
      userID: user.id,
      userToken: token,
      acceptedTsAndCs: true,
    });
    expect(created).toHaveBeenCalledWith(user, 'userCreated');
    // Node has no notification permission.
    expect(user.settings.getBool('notifications.allowed')).toBe(false);

    const retriever = app.helper.dataRetriever;
    expect(retriever?.user).toBe(user);
    expect(user.dataRetriever).toBe(retriever);
    const told = vi.fn();
    // Added after the login has started the load, so kinds that completed earlier are not heard
    // here.
    retriever?.listeners.push(told);
    // This joins the try that the login started and does not begin a second load. It also
    // completes when the try failed, so only the checks below show that the data came.
    await retriever?.execute();

    expect(user.messages.map((message) => message.id)).toEqual(sample.messages.map((message) => message._id));
    expect(user.events.map((event) => event.id)).toEqual(sample.events.map((event) => event._id));
    // Sorted on both sides, so the order of the news does not matter here, while messages, events
    // and bills have to keep the order of the sample.
    expect(app.DataCache.instance.newsData.news.map((news) => news.id).sort()).toEqual(
      sample.news.map((news) => news._id).sort(),
    );
    expect(user.contact?.billsInfo?.bills.map((bill) => bill.billID)).toEqual(
      sample.bills.map((bill) => bill.billID),
    );
    // Every completed kind tells the listeners; the load's own tests count them.
    expect(told).toHaveBeenCalled();
    expect([
      retriever?.questionsLoaded,
      retriever?.representativesLoaded,
      retriever?.billsLoaded,
      retriever?.electionsLoaded,
      retriever?.votingInfoLoaded,
      retriever?.ballotMeasuresLoaded,
    ]).toEqual([true, true, true, true, true, true]);
  });

  test('a stored identity logs in to the same account', async () => {
    const first = await installAndCreate();
    // The new run gets the identity through its storage, and the account itself is still held by
    // the double.
    const app = await startApp({ userID: first.userID, userToken: first.userToken, acceptedTsAndCs: true });
    await app.helper.initialize();
    expect(app.helper.userID).toBe(first.userID);

    const onError = vi.fn();
    const user = await app.helper.login(false, onError, null, { userID: app.helper.userID });

    expect(onError).not.toHaveBeenCalled();
    expect(user?.id).toBe(first.userID);
    expect(app.User.currentUser).toBe(user);
    expect(app.helper.userToken).toBe(first.userToken);
    await app.helper.dataRetriever?.execute();
    expect(user?.messages).toHaveLength(sample.messages.length);
  });

  // [case, whether the stored token is another one, faults of the double, code the callback sees]
  const refusals: [string, boolean, unknown[], number][] = [
    ['a stored token the backend does not know', true, [], 0],
    [
      'a backend failure',
      false,
      [{ path: '/frontend/v5/user/login', status: 500, error: 'Down', errorCode: 7 }],
      7,
    ],
  ];

  test.each(refusals)(
    '%s gives none and leaves the session as it was',
    async (_case, otherToken, faults, code) => {
      // The account is made before any fault is set, so that only the login under test meets the
      // failure.
      const first = await installAndCreate();
      const token = otherToken ? kStoredToken : first.userToken;
      const app = await startApp({ userID: first.userID, userToken: token });
      await app.helper.initialize();
      // The unawaited writes of `initialize` have to be in storage before `before` is read, or
      // they would look like changes made by the refused login.
      await settle();
      await control('faults', { faults });
      // A refused login must leave this very object in place; a successful one would have replaced
      // it.
      const cache = app.DataCache.instance;
      app.notified.mockClear();
      const before = await storedIdentity(app);

      const onError = vi.fn();
      const user = await app.helper.login(false, onError, null, { userID: app.helper.userID });
      await settle();

      expect(user).toBeUndefined();
      expect(onError).toHaveBeenCalledTimes(1);
      expect((onError.mock.calls[0][0] as ApiReply).errorCode).toBe(code);
      expect(app.User.currentUser).toBeUndefined();
      expect(app.helper.userID).toBe(first.userID);
      expect(app.helper.userToken).toBe(token);
      expect(app.helper.termsAndConditionsAccepted).toBe(false);
      expect(app.helper.dataRetriever).toBeUndefined();
      expect(app.DataCache.instance).toBe(cache);
      expect(await storedIdentity(app)).toEqual(before);
      expect(app.notified).not.toHaveBeenCalled();
    },
  );

  test('a failure while the session is being set up puts the previous identity back', async () => {
    const app = await startApp();
    await app.helper.initialize();
    await settle();
    const token = app.helper.userToken;
    const failure = new Error('set-up failed');
    // The spy sits on the prototype because the retriever does not exist before the login makes
    // it. It throws at once instead of returning a rejected promise, by which time part of the
    // session is already set up and has to be undone. The next run loads a fresh class, so the spy
    // does not outlive this test.
    vi.spyOn(app.UserDataRetriever.prototype, 'execute').mockImplementation(() => {
      throw failure;
    });

    // `toBe` asks for the same error object: the caller gets the original failure, not a wrapped
    // one.
    await expect(app.helper.login(true, undefined, null)).rejects.toBe(failure);
    await settle();

    expect(app.User.currentUser).toBeUndefined();
    expect(app.helper.userID).toBe('');
    expect(app.helper.userToken).toBe(token);
    expect(app.helper.termsAndConditionsAccepted).toBe(false);
    expect(app.helper.dataRetriever).toBeUndefined();
    expect(await storedIdentity(app)).toMatchObject({ userID: '', userToken: token, acceptedTsAndCs: false });
  });
});

describe('tasks', () => {
  test('a fetch dropped for a newer one changes nothing; the fetches that ran are applied in order', async () => {
    const { app, user } = await loggedIn();
    // A code of its own makes it visible whether a reply has been applied, as applying one
    // replaces it with the sample's code.
    user.setField('referrals', app.UserReferrals.createFromJSON({ code: 'LOCAL' }));
    // The delay holds back the first fetch only, so that the other two are asked for while it is
    // still running. The third then takes the place of the waiting second, and two requests reach
    // the backend instead of three.
    await control('faults', { faults: [{ path: kTasksPath, delayMs: 150, times: 1 }] });

    const running = app.helper.getTasks();
    const dropped = app.helper.getTasks();
    const newest = app.helper.getTasks();
    // The dropped call still completes, so its caller is not left hanging; the code is unchanged
    // at that point because the delayed reply has not been applied yet.
    await dropped;
    expect(user.referrals?.code).toBe('LOCAL');

    await Promise.all([running, newest]);
    expect(app.replies.filter((path) => path === kTasksPath)).toHaveLength(2);
    expect(user.referrals?.code).toBe(sampleReferrals.code);
  });

  test("the reply's popup is posted for the home page, once per fetch", async () => {
    const { app, user } = await loggedIn();
    // The background load posts the popups it receives as well; it is done before the fetch.
    await user.dataRetriever?.execute();
    const posted: string[] = [];
    const stop = app.UserDataRetriever.popupMessages.subscribe((popup) => posted.push(popup.id));
    try {
      await app.helper.getTasks();
      expect(posted).toEqual([sample.popupMessages[0]!._id]);
    } finally {
      stop();
    }
  });

  test('a failed fetch keeps the referral record', async () => {
    const { app, user } = await loggedIn();
    user.setField('referrals', app.UserReferrals.createFromJSON({ code: 'LOCAL' }));
    await control('faults', { faults: [{ path: kTasksPath, status: 500, error: 'Down', errorCode: 7 }] });

    // The call completes normally although the backend answers with status 500; a rejection would
    // fail the test here.
    await app.helper.getTasks();

    expect(user.referrals?.code).toBe('LOCAL');
  });

  // The first row stores the text "undefined", not the missing value. It counts as no choice, so
  // the requested type is taken over; a real choice such as "elections" wins over the request.
  test.each([
    ['undefined', 'bills', 'bills'],
    ['elections', 'bills', 'elections'],
  ])('a calendar type of %s with "%s" requested becomes %s', async (stored, requested, expected) => {
    const { app, user } = await loggedIn();
    user.setField('calendarType', stored);

    await app.helper.getTasks({ calendarType: requested as 'bills' });

    expect(user.calendarType).toBe(expected);
    expect(app.replies.filter((path) => path === kTasksPath)).toHaveLength(1);
  });
});

describe('referral counts', () => {
  async function withReferrals() {
    const { app, user } = await loggedIn();
    user.setField('referrals', app.UserReferrals.createFromJSON({ code: 'MAPLE42', numberOfReferrals: 0 }));
    return { app, user };
  }

  test('a refresh stores the backend’s counts', async () => {
    const { app, user } = await withReferrals();
    await app.helper.checkNumberOfReferrals();
    expect(user.referrals?.numberOfReferrals).toBe(sampleReferrals.numberOfReferrals);
  });

  test('a failed refresh keeps the record', async () => {
    const { app, user } = await withReferrals();
    await control('faults', {
      faults: [{ path: '/frontend/v1/referrals/get', status: 500, error: 'Down', errorCode: 7 }],
    });
    await app.helper.checkNumberOfReferrals();
    expect(user.referrals?.code).toBe('MAPLE42');
    expect(user.referrals?.numberOfReferrals).toBe(0);
  });

  test('a user without a code is not refreshed', async () => {
    const { app, user } = await withReferrals();
    // Replaces the record by one without a code. The check that follows looks at the request path,
    // since an unchanged count alone would not show that nothing was asked.
    user.setField('referrals', app.UserReferrals.createFromJSON({ numberOfReferrals: 0 }));
    await app.helper.checkNumberOfReferrals();
    expect(app.replies).not.toContain('/frontend/v1/referrals/get');
  });
});

describe('e-mail verification', () => {
  test('without a signed-in account there is nothing to check', async () => {
    const { app } = await loggedIn();
    expect(await app.helper.checkEmailVerification({ force: true })).toBe(false);
    expect(app.replies).not.toContain('/frontend/v1/user/accountinfo/set');
  });

  test('a state that changed is stored and told once; an unchanged one is not told', async () => {
    const { app, user } = await loggedIn();
    // Imported after `startApp` and without another module reset, so this is the same singleton
    // that the run gave its in-memory platform.
    const { FirebaseConnection } = await import('../Firebase/FirebaseConnection');
    expect(await FirebaseConnection.instance.signUp('sam@example.org', 'long enough 1', () => {})).toBe(true);
    const told = () => app.replies.filter((path) => path === '/frontend/v1/user/accountinfo/set').length;
    // Signing up may already have told the backend, so the later counts are measured from here
    // instead of from zero.
    const before = told();
    expect(await app.helper.checkEmailVerification()).toBe(false);
    expect(told()).toBe(before);

    app.firebase.verifyEmail('sam@example.org');
    expect(await app.helper.checkEmailVerification()).toBe(true);
    expect(user.firebaseEmailVerified).toBe(true);
    expect(told()).toBe(before + 1);
    // Already verified: only a forced check asks again, and tells nothing new.
    expect(await app.helper.checkEmailVerification()).toBe(false);
    expect(await app.helper.checkEmailVerification({ force: true })).toBe(true);
    expect(told()).toBe(before + 1);
  });
});

describe('policy priorities', () => {
  async function watched() {
    const { app, user } = await loggedIn();
    // The spy only watches: the real method still runs, so its promise can be taken from the
    // recorded results and the double's answer checked.
    const sends = vi.spyOn(app.api, 'updateCategoryImportance');
    const changes = vi.fn();
    app.DataListeners.instance.user.addListener(changes);
    return { app, user, sends, changes };
  }

  test('three changes within 5 seconds are sent once, 5 seconds after the last', async () => {
    const { app, sends, changes } = await watched();
    // Faked only after the login, which needs real time to talk to the double, and limited to the
    // two functions the pause depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app.helper.updateCategoryImportances();
    vi.advanceTimersByTime(2000);
    app.helper.updateCategoryImportances();
    vi.advanceTimersByTime(2000);
    app.helper.updateCategoryImportances();
    // The channel delivers on the next turn.
    vi.advanceTimersByTime(0);
    expect(changes.mock.calls.filter(([, change]) => change === 'policyPrioritiesChanged')).toHaveLength(3);

    // The changes fall at 0, 2000 and 4000 ms, so the send is due at 9000. This step stops at 8999
    // and the next one reaches 9000. A pause that did not restart would have ended at 5000 and
    // shown up here as an early send.
    vi.advanceTimersByTime(4999);
    expect(sends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sends).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(sends).toHaveBeenCalledTimes(1);
    // The request is under way by now, and waiting for its reply must not depend on a clock that
    // stands still.
    vi.useRealTimers();
    const reply = await (sends.mock.results[0].value as Promise<ApiReply>);
    expect(reply.isError).toBe(false);
  });

  test('closing the editor sends at once, and only what is pending', async () => {
    const { app, sends } = await watched();
    app.helper.sendUpdatedCategoryImportancesToBackend();
    expect(sends).not.toHaveBeenCalled();

    app.helper.updateCategoryImportances();
    // This call sends the change and leaves nothing pending, so the repeated call below adds no
    // second request.
    app.helper.sendUpdatedCategoryImportancesToBackend();
    app.helper.sendUpdatedCategoryImportancesToBackend();
    expect(sends).toHaveBeenCalledTimes(1);
    const reply = await (sends.mock.results[0].value as Promise<ApiReply>);
    expect(reply.isError).toBe(false);
  });

  test('clearing the session cancels a pending send', async () => {
    const { app, sends } = await watched();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app.helper.updateCategoryImportances();
    app.helper.clearData({ resetClock: false });
    app.User.currentUser = undefined;
    // Twice the pause of 5 seconds, so a timer that survived the clearing would have fired. The
    // explicit send after it shows that the change itself is no longer pending either.
    vi.advanceTimersByTime(10_000);
    app.helper.sendUpdatedCategoryImportancesToBackend();

    expect(sends).not.toHaveBeenCalled();
    expect(app.helper.dataRetriever).toBeUndefined();
  });
});

describe('the vote-ready plan', () => {
  /** A new run of the app logged in as `identity`, with the background load done. */
  async function runLoggedIn(identity: { userID: string; userToken: string }) {
    const app = await startApp({ ...identity, acceptedTsAndCs: true });
    // Loaded for its effect alone, as the result is not used. It has to come after `startApp`,
    // whose module reset would discard it, and before the login that fills the tasks.
    await import('../Data/Task/TaskKinds');
    await app.helper.initialize();
    const user = await app.helper.login(false, undefined, null, { userID: app.helper.userID });
    if (user === undefined) throw new Error('No user');
    await app.helper.dataRetriever?.execute();
    await settle();
    // The plan is looked up only now because the login replaced the data cache; one taken earlier
    // would belong to the old session.
    return { app, user, plan: app.DataCache.instance.voteReadyTaskData };
  }

  test('a login restores the plan of the next election; an answer the double keeps comes back at the next login', async () => {
    const identity = await installAndCreate();
    const first = await runLoggedIn(identity);
    const checklist = (plan: typeof first.plan) => plan.votingTasks.map((task) => [task.type, task.finished]);
    expect(first.plan.rankTasks.length).toBeGreaterThan(0);
    expect(checklist(first.plan)).toContainEqual(['ensure valid id', true]);
    expect(checklist(first.plan)).toContainEqual(['prepare tomorrow', false]);
    // "Already voted" completes the plan by itself.
    const answer = { votingMethod: 'Already voted' };
    first.user.updateVotingInfo(first.plan.electionDate, 'prepare_tomorrow', answer);
    // The answer is sent without being awaited and has to reach the double before the next run
    // takes this one down.
    await settle();

    // This run starts with fresh singletons and is handed only the identity and the terms flag, so
    // the answer can come from nowhere but the double.
    const second = await runLoggedIn(identity);
    expect(second.user.getVotingInfo(second.plan.electionDate, 'prepare_tomorrow')).toEqual(answer);
    expect(checklist(second.plan)).toContainEqual(['prepare tomorrow', true]);
    expect(checklist(second.plan)).toContainEqual(['ensure valid id', true]);
  });
});
