/*
 * Checks the root's state without any view: how replies are post-processed, what the default
 * request data contains, how lifecycle changes act, and how pushed referrals reach the user.
 * `load` builds a new set of modules for a test and returns the classes and singletons that belong
 * together, so a test must work with those and not with ones from another load. Maintenance
 * windows are applied in a promise chain, so tests wait for `maintenanceApplied` before they look
 * at the current window. Tests of the request data run `_initialize` first, because the device
 * values are unset until then.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../Utility/JsonMap';

// Every test gets fresh singletons (the current user, the feedback centre, the clock, the session).
async function load(options: { user?: string } = {}) {
  // Clears the module cache, so the imports below run their modules again. They have to be
  // dynamic: a static import would be bound before the reset and hold other singletons than the
  // state uses.
  vi.resetModules();
  const { UserAppState } = await import('./UserAppState');
  const { AppLifecycleState } = await import('./AppLifecycleState');
  const { ApiReply } = await import('../Communication/ApiReply');
  const { User } = await import('../Data/User/User');
  const { MaintenanceWindow } = await import('../Data/Maintenance/MaintenanceWindow');
  const { UserFeedbackCenter } = await import('../Utility/UserFeedbackCenter');
  const { SentryInterface } = await import('../Utility/SentryInterface');
  const { UserHelper } = await import('../Session/UserHelper');
  const { FirebaseConnection } = await import('../Firebase/FirebaseConnection');
  const { MemoryFirebasePlatform } = await import('../Firebase/MemoryFirebasePlatform');
  const { DeviceFunctions } = await import('../Device/DeviceFunctions');
  const { MobileDeviceFunctions } = await import('../Device/MobileDeviceFunctions');
  const { AppClock } = await import('../Data/Clock/AppClock');
  const { DataListeners } = await import('../Data/DataListeners/DataListeners');
  const { PageTracker } = await import('../Widgets/Navigation/PageTracker');
  const { CivitrelBackend } = await import('../Communication/CivitrelBackend');

  const functions = MobileDeviceFunctions.instantiateDeviceFunctions();
  // The device functions and the Firebase platform are in place before the state is used, since
  // its initialisation clears the badge and its request data reads the push token.
  DeviceFunctions.initialize(functions);
  const firebase = new MemoryFirebasePlatform();
  firebase.linkSource = () => undefined;
  FirebaseConnection.instance.platform = firebase;
  if (options.user !== undefined) User.currentUser = User.createFromJSON({ _id: options.user });
  // The spy sits on the prototype, so it also sees calls on the user created just above; it has no
  // replacement, so the real method still runs.
  const updateBadges = vi.spyOn(User.prototype, 'updateBadges');
  const state = new UserAppState();
  return {
    state,
    AppLifecycleState,
    ApiReply,
    User,
    MaintenanceWindow,
    center: UserFeedbackCenter.instance,
    SentryInterface,
    UserHelper,
    FirebaseConnection,
    firebase,
    functions,
    clock: AppClock.instance,
    DataListeners,
    PageTracker,
    backend: CivitrelBackend.instance,
    updateBadges,
  };
}

type Loaded = Awaited<ReturnType<typeof load>>;

const farWindow = { start: '2031-01-01T10:00:00Z', end: '2031-01-01T11:00:00Z', description: 'Upgrade' };
/**
 * `level` is untyped so that a test can pass one the application does not know.
 */
const badge = (type: string, level: unknown) => ({
  type,
  level,
  name: type,
  description: '',
  completedDescription: '',
  count: 1,
  maxCount: 3,
  index: 0,
});

// The first load transforms the whole module graph; later loads only run it again.
beforeAll(async () => {
  await load();
}, 60_000);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Faked timers left on would stall the next test that waits in real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reply post-processing', () => {
  // A reply is refused only when a user is logged in and the reply has a text id that differs. The
  // number 7 differs from 'u1' too, but it fails the type check first and the reply passes.
  test.each<[string, string | undefined, JsonMap, boolean]>([
    ['the same user passes', 'u1', { _userID: 'u1' }, false],
    ['another user is refused', 'u1', { _userID: 'u2' }, true],
    ['without a user the id is ignored', undefined, { _userID: 'u2' }, false],
    ['a reply without an id is never refused', 'u1', { value: 1 }, false],
    ['an id that is not a text is not compared', 'u1', { _userID: 7 }, false],
  ])('%s', async (_, user, data, refused) => {
    const { state, ApiReply, MaintenanceWindow, updateBadges } = await load({ user });
    // Each reply also carries badges and a window, so the test can see whether the rest was
    // applied. The empty badge list still counts as a list and leads to one `updateBadges` call.
    const reply = ApiReply.dataReply({ ...data, _badgeInfo: [], _maintenance: farWindow }, '/frontend/v1/x');
    const result = state._postProcessingResult(reply);
    // The window is applied only after a dynamic import, so it is not there yet when the
    // post-processing returns. A refused reply adds nothing to the chain.
    await state.maintenanceApplied;
    if (!refused) {
      expect(result).toBe(reply);
      expect(MaintenanceWindow.currentWindow?.description).toBe('Upgrade');
      expect(updateBadges).toHaveBeenCalledTimes(user === undefined ? 0 : 1);
      return;
    }
    // The refusal is a new error reply that takes over nothing but the address of the refused one.
    expect([result.error, result.errorCode, result.url, result.onError]).toEqual([
      'Incorrect user',
      0,
      '/frontend/v1/x',
      undefined,
    ]);
    // Nothing else of that reply is applied.
    expect(MaintenanceWindow.currentWindow).toBeUndefined();
    expect(updateBadges).not.toHaveBeenCalled();
  });

  test.each<[string, number | undefined, string | undefined, string[]]>([
    ['code 42', 42, 'Something failed', ['Something failed']],
    ['a code only', 42, undefined, ['']],
    ['unspecified (100000)', 100000, 'x', []],
    ['no connection (300001)', 300001, 'x', []],
    ['time-out (999999)', 999999, 'x', []],
    ['no code at all counts as unspecified', undefined, 'x', []],
  ])('an error reply with %s, shown once per code', async (_, code, text, shown) => {
    // Showing an error does not depend on a user, so both cases must give the same messages.
    for (const user of [undefined, 'u1']) {
      const { state, ApiReply, center } = await load({ user });
      const reply = ApiReply.errorReply(text, code, '/p');
      expect(state._postProcessingResult(reply)).toBe(reply);
      // A second, separate reply with the same code gets the same key, such as `error-42`, and so
      // adds no second message.
      state._postProcessingResult(ApiReply.errorReply(text, code, '/p'));
      expect(center.messages.map((m) => m.text)).toEqual(shown);
      expect(center.messages.map((m) => [m.type, m.singleInstance])).toEqual(
        shown.map(() => ['error', `error-${code}`]),
      );
    }
  });

  test('an error reply whose request handles its own errors shows nothing but updates the maintenance window', async () => {
    const { state, ApiReply, MaintenanceWindow, center } = await load({ user: 'u1' });
    state._postProcessingResult(ApiReply.dataReply({ _maintenance: farWindow }, '/p'));
    await state.maintenanceApplied;
    expect(MaintenanceWindow.currentWindow).toBeDefined();

    // An error without its own handler only leads to a message; the post-processing skips badges
    // and maintenance, so the known window stays.
    const unhandled = ApiReply.errorReply('Failed', 42, '/p');
    state._postProcessingResult(unhandled);
    await state.maintenanceApplied;
    expect(MaintenanceWindow.currentWindow).toBeDefined();

    // A reply with `onError` takes the same path as a successful one. Its code differs from the
    // first, so a message shown by mistake would appear as `error-43` and not be merged into
    // `error-42`.
    const handled = ApiReply.errorReply('Failed', 43, '/p', { onError: () => {} });
    expect(state._postProcessingResult(handled)).toBe(handled);
    await state.maintenanceApplied;
    // Its reply announced no window, so the known one is dropped.
    expect(MaintenanceWindow.currentWindow).toBeUndefined();
    expect(center.messages.map((m) => m.singleInstance)).toEqual(['error-42']);
  });

  test('badges are applied one by one; an unreadable badge is left out and reported, the reply still passes', async () => {
    const { state, ApiReply, SentryInterface, updateBadges } = await load({ user: 'u1' });
    SentryInterface.clearCaptured();
    const reply = ApiReply.dataReply(
      {
        _userID: 'u1',
        _badgeInfo: [
          badge('streak', 'gold'),
          badge('streak', 'platinum'),
          { level: 'gold' },
          'x',
          badge('quiz', 'bronze'),
        ],
      },
      '/frontend/v5/user/login',
    );
    expect(state._postProcessingResult(reply)).toBe(reply);
    // Badges are applied synchronously, so the call is already recorded here, unlike a maintenance
    // window.
    const applied = updateBadges.mock.calls[0]![0];
    expect(applied.map((b) => [b.type, b.level])).toEqual([
      ['streak', 'gold'],
      ['quiz', 'bronze'],
    ]);
    await vi.waitUntil(() => SentryInterface.captured.length === 3);
    // The reports follow the order of the list. The badge with only a level is reported for its
    // missing type, because the type is checked before the level.
    expect(SentryInterface.captured.map((r) => (r.error as Error).message)).toEqual([
      'A badge of type streak with the unknown level platinum',
      'A badge without type',
      'A badge that is not a map',
    ]);
  });

  test('announcements apply in reply order; an unreadable one is reported and changes nothing', async () => {
    const { state, ApiReply, MaintenanceWindow, SentryInterface } = await load();
    SentryInterface.clearCaptured();
    state._postProcessingResult(ApiReply.dataReply({ _maintenance: farWindow }, '/p'));
    state._postProcessingResult(
      ApiReply.dataReply({ _maintenance: { ...farWindow, description: 'Later' } }, '/p'),
    );
    // The text 'soon' makes reading the announcement fail before any window is set, so 'Later'
    // remains; the chain catches the error and stays usable.
    state._postProcessingResult(ApiReply.dataReply({ _maintenance: { start: 'soon' } }, '/p'));
    await state.maintenanceApplied;
    expect(MaintenanceWindow.currentWindow?.description).toBe('Later');
    await vi.waitUntil(() => SentryInterface.captured.length === 1);
    // `dispose` also clears the window through the chain, hence the second wait.
    state.dispose();
    await state.maintenanceApplied;
    expect(MaintenanceWindow.currentWindow).toBeUndefined();
  });

  test('without "_badgeInfo" the badges are left alone', async () => {
    const { state, ApiReply, updateBadges } = await load({ user: 'u1' });
    // A missing list ends the step early, whereas an empty one would be passed on to the user.
    state._postProcessingResult(ApiReply.dataReply({ value: 1 }, '/p'));
    expect(updateBadges).not.toHaveBeenCalled();
  });
});

describe('default request data', () => {
  // Sets the device values and connects the backend, but does not resume the clock as `initState`
  // would.
  async function initialised(loaded: Loaded) {
    await loaded.state._initialize();
    return loaded;
  }

  test('keys and forms without a user: no "_userID" at all; "_date" of 5 March 2024 is 2024-3-5Z', async () => {
    // Only `Date` is faked, so the asynchronous steps of the initialisation still run on real
    // timers. Months count from zero, so 2 is March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
    const { state, UserHelper, backend } = await initialised(await load());
    UserHelper.instance.userToken = 'token-44';
    expect(backend.defaultData).toBe(state._buildDefaultBackendData);
    const data = await state._buildDefaultBackendData();
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(data)).toEqual([
      '_clientVersion',
      '_build',
      '_userToken',
      '_firebaseToken',
      '_platform',
      '_deviceID',
      '_deviceModel',
      '_date',
      '_time',
    ]);
    // The id has 32 digits because the hyphens are removed. The missing push token is sent as
    // null, since JSON would drop an undefined value together with its key.
    expect(data).toEqual({
      _clientVersion: [6, 2, 1, 88906],
      _build: 88906,
      _userToken: 'token-44',
      _firebaseToken: null,
      _platform: 'android',
      _deviceID: expect.stringMatching(/^[0-9a-f]{32}$/),
      _deviceModel: '',
      _date: '2024-3-5Z',
      _time: '2024-03-05T14:07:09.123Z',
    });
  });

  test('with a user, "_userID" follows the build; the push token is sent when there is one', async () => {
    const loaded = await initialised(await load({ user: 'u1' }));
    // The token is read anew for each request, so a source set after the initialisation still
    // counts.
    loaded.firebase.tokenSource = async () => 'push-1';
    const data = await loaded.state._buildDefaultBackendData();
    expect(Object.keys(data).slice(0, 3)).toEqual(['_clientVersion', '_build', '_userID']);
    expect([data._userID, data._firebaseToken]).toEqual(['u1', 'push-1']);
  });

  test('a token source that never answers holds the request 2 seconds, then it goes without a token', async () => {
    vi.useFakeTimers();
    const loaded = await load();
    // The promise is kept and time advanced before it is awaited, because under fake timers even a
    // timer without delay fires only when the test moves the clock.
    const initialization = loaded.state._initialize();
    await vi.advanceTimersByTimeAsync(0);
    await initialization;
    loaded.firebase.tokenSource = () => new Promise(() => {});
    let data: JsonMap | undefined;
    void loaded.state._buildDefaultBackendData().then((built) => {
      data = built;
    });
    // The request is still held at 1999 ms and goes at 2000 ms. The builder has no time limit of
    // its own; it just awaits `firebaseToken`.
    await vi.advanceTimersByTimeAsync(1999);
    expect(data).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(data?._firebaseToken).toBeNull();
  });

  test('a failing token read still lets the request go, without a token', async () => {
    const loaded = await initialised(await load());
    loaded.firebase.tokenSource = async () => {
      throw new Error('messaging unavailable');
    };
    expect((await loaded.state._buildDefaultBackendData())._firebaseToken).toBeNull();
  });

  test('with a stored clock offset of 3 days the request carries that date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0));
    const loaded = await load();
    // The stub must stand before `_initialize`, which initialises the clock. It answers for the
    // offset key alone: 5 March plus 3 days gives 2024-3-8Z.
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => (key === 'clockOffset' ? JSON.stringify({ type: 'int', value: 3 }) : null),
      setItem: () => {},
      removeItem: () => {},
    });
    await loaded.state._initialize();
    expect((await loaded.state._buildDefaultBackendData())._date).toBe('2024-3-8Z');
    // `restoreAllMocks` does not undo stubbed globals, so the test does it here.
    vi.unstubAllGlobals();
  });

  test('the device values are a programming error before the initialisation', async () => {
    const { state } = await load();
    expect(() => state.deviceID).toThrow(/before the root has initialised/);
  });
});

describe('lifecycle', () => {
  async function started(user?: string) {
    const loaded = await load({ user });
    await loaded.state.initState();
    // The spies come after `initState`, whose own `clearBadge` call would otherwise be counted
    // with those of the lifecycle changes.
    const checkLink = vi.spyOn(loaded.FirebaseConnection.instance, 'checkDynamicLink');
    const clearBadge = vi.spyOn(loaded.functions, 'clearBadge');
    const pushUpdates = vi.spyOn(loaded.PageTracker, '_pushUpdates').mockImplementation(() => {});
    const changes: string[] = [];
    loaded.DataListeners.instance.app.addListener((_, change) => changes.push(change));
    return { ...loaded, checkLink, clearBadge, pushUpdates, changes };
  }

  test('without a user: resuming re-checks the link and clears the badge; pausing leaves the clock running', async () => {
    const { state, AppLifecycleState, checkLink, clearBadge, clock, pushUpdates, changes } = await started();
    expect(clock.isRunning).toBe(true);
    state.didChangeAppLifecycleState(AppLifecycleState.resumed);
    // Both calls start synchronously inside the handler, so they can be counted without waiting.
    expect([checkLink.mock.calls.length, clearBadge.mock.calls.length]).toEqual([1, 1]);
    state.didChangeAppLifecycleState(AppLifecycleState.paused);
    expect(clock.isRunning).toBe(true);
    expect(pushUpdates).not.toHaveBeenCalled();
    // Listeners hear of changes later than the handler returns, so one turn passes before the test
    // concludes that none came.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(changes).toEqual([]);
    state.dispose();
  });

  test('with a user: pausing stops the clock and sends the page times; resuming restarts both', async () => {
    const { state, AppLifecycleState, clock, pushUpdates, changes, checkLink } = await started('u1');
    state.didChangeAppLifecycleState(AppLifecycleState.paused);
    expect(clock.isRunning).toBe(false);
    expect(pushUpdates).toHaveBeenCalledTimes(1);
    // The handler has no branch for `hidden`, so this step adds no change and does not restart the
    // clock.
    state.didChangeAppLifecycleState(AppLifecycleState.hidden);
    state.didChangeAppLifecycleState(AppLifecycleState.resumed);
    expect(clock.isRunning).toBe(true);
    expect(checkLink).toHaveBeenCalledTimes(1);
    await vi.waitUntil(() => changes.length === 2);
    expect(changes).toEqual(['paused', 'resumed']);
    state.dispose();
    expect(clock.isRunning).toBe(false);
  });
});

describe('pushed referral information', () => {
  test("replaces the logged-in user's referrals; without a user it is ignored", async () => {
    const { WsTestServer } = await import('../../tools/test-servers/WsTestServer');
    const server = await WsTestServer.start();
    try {
      const loaded = await load({ user: 'u1' });
      const settings = await import('../Utility/Settings');
      // The settings are overridden in the freshly loaded module and before `connect`; with both
      // addresses replaced, either choice leads to the test server.
      settings.overrideSettings({ websocketUrl: server.url, localWebsocketUrl: server.url });
      const { CivitrelWebsocket } = await import('../Communication/CivitrelWebsocket');
      // This registers the root's listener, and it must come before the test adds its own below.
      await loaded.state._initialize();
      await CivitrelWebsocket.instance.connect();
      const user = loaded.User.currentUser!;

      // Listeners run in the order they were added: when this one hears a push, the root's has too.
      let heard = 0;
      CivitrelWebsocket.instance.listen('referralInfo', () => heard++);

      server.push('referralInfo', { referralInfo: { code: 'ABC', numberOfReferrals: 2 } });
      await vi.waitUntil(() => heard === 1);
      expect([user.referrals?.code, user.referrals?.numberOfReferrals]).toEqual(['ABC', 2]);

      // A push without the referral map clears the referrals and does not keep the old ones.
      server.push('referralInfo', { other: 1 });
      await vi.waitUntil(() => heard === 2);
      expect(user.referrals).toBeUndefined();

      // `user` still points to the former user, so the test can see that the listener no longer
      // writes to it.
      loaded.User.currentUser = undefined;
      server.push('referralInfo', { referralInfo: { code: 'DEF' } });
      await vi.waitUntil(() => heard === 3);
      expect(user.referrals).toBeUndefined();
      CivitrelWebsocket.instance.disconnect();
      settings.resetSettings();
    } finally {
      await server.close();
    }
  });
});
