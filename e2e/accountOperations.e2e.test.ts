// The account operations of the session against the local backend double and the real Auth
// emulator: sign-up with the backend's refusal, replacing an account, deletion in the safe order,
// logout, skipped account creation and the referral operations.

import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import type { ApiReply } from '../src/Communication/ApiReply';
import { controlLocalBackend } from '../src/Session/localBackend.testHelper';
import { type AuthEmulatorHandle, kEmulatorProjectId } from '../tools/dev/authEmulator';
import { type LocalBackendHandle, startLocalBackend } from '../tools/local-backend/LocalBackend';
import { startAuthEmulatorAlone } from './startAuthEmulatorAlone';

const kApiKey = 'account-test-key';
const kAccountInfoPath = '/frontend/v1/user/accountinfo/set';
const kDeletePath = '/frontend/v1/user/account/delete';
/**
 * The platform receives its configuration as a JSON string. Its project id has to be the
 * emulator's own, because the accounts are cleared under that same id after each test.
 */
const kConfig = JSON.stringify({ apiKey: 'demo-key', appId: '1:1:web:1', projectId: kEmulatorProjectId });
const email = 'riley.hart@example.org';
const password = 'first-Passw0rd';

let backend: LocalBackendHandle;
let emulator: AuthEmulatorHandle;
/**
 * Tears down the run that is loaded at the moment. It is undefined when no run is loaded, so the
 * calls with ?. then do nothing.
 */
let unload: (() => Promise<void>) | undefined;
/**
 * Numbers the Firebase apps of runs and probes together, so names such as run-0 and probe-1 never
 * repeat within the process.
 */
let runs = 0;

beforeAll(async () => {
  [backend, emulator] = await Promise.all([
    startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 }),
    startAuthEmulatorAlone(),
  ]);
  // The first load of the application's modules is slow on a busy machine; later runs reuse it.
  await loggedIn();
  // The warm-up run is torn down here and forgotten, so the first test starts without a session
  // and the teardown does not run twice.
  await unload?.();
  unload = undefined;
}, 90_000);

afterAll(async () => {
  // The handles are still undefined if the start in beforeAll failed, hence the optional calls.
  await Promise.all([backend?.close(), emulator?.close()]);
});

afterEach(async () => {
  // Real timers have to come back first: unload waits in settle, which uses setTimeout and would
  // hang on a faked clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await unload?.();
  unload = undefined;
  // A fault given without a times value would otherwise go on refusing requests in the next test.
  await faults([]);
  // The tests sign up with the same address again and again, which the emulator would refuse while
  // the account of an earlier test still exists.
  const response = await fetch(`${emulator.url}/emulator/v1/projects/${kEmulatorProjectId}/accounts`, {
    method: 'DELETE',
  });
  expect(response.ok).toBe(true);
});

/**
 * Hands the double its list of faults. An entry names a path and the status, error text and code
 * to answer with; times: 1 lets only the first matching request fail.
 */
function faults(list: unknown[]): Promise<void> {
  return controlLocalBackend(backend, 'faults', { faults: list });
}

/** Lets the writes and deliveries started without waiting run. */
async function settle(): Promise<void> {
  // Each pass waits for one timer turn, so work that queues further work gets up to five turns. It
  // needs real timers; tests that fake setTimeout switch back before calling it.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A run of the application with a new user logged in, authenticated through the emulator. */
async function loggedIn() {
  await unload?.();
  // The application keeps its state in singletons, so each run needs new modules. The imports
  // below must come after this reset, and it is why they are dynamic: static imports would hold on
  // to the first instances.
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { overrideSettings, resetSettings } = await import('../src/Utility/Settings');
  const { LocalStorage } = await import('../src/Utility/Storage/LocalStorage');
  const { DeviceFunctions } = await import('../src/Device/DeviceFunctions');
  const { MobileDeviceFunctions } = await import('../src/Device/MobileDeviceFunctions');
  const { FirebaseConnection } = await import('../src/Firebase/FirebaseConnection');
  const { WebFirebasePlatform } = await import('../src/Firebase/WebFirebasePlatform');
  const { UserAppState } = await import('../src/App/UserAppState');
  const { CivitrelBackend } = await import('../src/Communication/CivitrelBackend');
  const { CivitrelWebsocket } = await import('../src/Communication/CivitrelWebsocket');
  const { CivitrelFrontEndApi } = await import('../src/Data/FrontEndApi/CivitrelFrontEndApi');
  const { User } = await import('../src/Data/User/User');
  const { DataListeners } = await import('../src/Data/DataListeners/DataListeners');
  const { AppClock } = await import('../src/Data/Clock/AppClock');
  const { UserFeedbackCenter } = await import('../src/Utility/UserFeedbackCenter');
  const { UserHelper } = await import('../src/Session/UserHelper');

  // The settings must point at the double before anything below connects; its ports are only known
  // once it has started, since it was asked for port 0.
  overrideSettings({ backendUrl: backend.restUrl, apiKey: kApiKey, websocketUrl: backend.wsUrl });
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  const firebase = FirebaseConnection.instance;
  const platform = new WebFirebasePlatform(kConfig, {
    appName: `run-${runs++}`,
    authEmulator: emulator.host,
  });
  // The emulator platform has to be in place before initialize, which would otherwise not work
  // against it.
  firebase.platform = platform;
  await firebase.initialize();
  await new UserAppState()._initialize();
  const requests: string[] = [];
  const client = CivitrelBackend.instance;
  const original = client.postProcessing;
  // Records the path of each reply and then passes it to the hook that was installed before, so
  // the application's own processing still happens. It is set before login, so the login's
  // requests are in the list too.
  client.postProcessing = (reply: ApiReply) => {
    // Cuts everything up to and including /prod: a URL ending in
    // /prod/frontend/v1/user/account/delete is recorded as /frontend/v1/user/account/delete, which
    // is the form of the path constants.
    requests.push(reply.url.replace(/^.*\/prod/, ''));
    return original ? original(reply) : reply;
  };
  const helper = UserHelper.instance;
  await helper.initialize();
  const user = await helper.login(true, undefined, null, { firstName: 'Riley', state: 'OR' });
  if (user === undefined) throw new Error('No user');
  // Changes caused by the login are delivered first, so the listener added next records only what
  // the test itself sets off.
  await settle();
  const userChanges: string[] = [];
  DataListeners.instance.user.addListener((_user, change) => userChanges.push(change));
  // The closure keeps this run's own instances, so it still reaches them after a later module
  // reset. The settings are reset last, once the remaining writes and deliveries have had their
  // turns.
  unload = async () => {
    helper.clearData({ resetClock: false });
    User.currentUser = undefined;
    CivitrelWebsocket.instance.disconnect();
    await settle();
    resetSettings();
  };
  const errors: string[] = [];
  return {
    helper,
    user,
    firebase,
    platform,
    requests,
    userChanges,
    errors,
    onError: (text: string) => errors.push(text),
    storage: LocalStorage.instance,
    functions: MobileDeviceFunctions.installed,
    api: CivitrelFrontEndApi.instance,
    clock: AppClock.instance,
    feedback: UserFeedbackCenter.instance,
    User,
    DataListeners,
  };
}

/**
 * Derived from the function because the classes are loaded dynamically and have no static import
 * to name them by.
 */
type Run = Awaited<ReturnType<typeof loggedIn>>;

/**
 * Counts exact matches only, so a path with a query string would not be included.
 */
const sent = (run: Run, path: string) => run.requests.filter((request) => request === path).length;

/** Whether the emulator still has an account that signs in with these credentials. */
async function signsIn(address: string, secret: string): Promise<boolean> {
  const { WebFirebasePlatform } = await import('../src/Firebase/WebFirebasePlatform');
  // A separate app with its own name keeps the probe's sign-in apart from the run's current
  // account. Any rejected sign-in counts as false, whatever the reason.
  const probe = new WebFirebasePlatform(kConfig, { appName: `probe-${runs++}`, authEmulator: emulator.host });
  await probe.initialize();
  return probe.signIn(address, secret).then(
    () => true,
    () => false,
  );
}

describe('signUp', () => {
  test('creates the account, tells the backend, and sets the e-mail fields', async () => {
    const run = await loggedIn();
    // The blanks around the address must not reach the user: the checks below expect it without
    // them.
    expect(await run.helper.signUp(` ${email} `, run.onError, ` ${password} `)).toBe(true);
    expect(run.errors).toEqual([]);
    expect(sent(run, kAccountInfoPath)).toBe(1);
    expect(run.user.firebaseEmail).toBe(email);
    expect(run.user.firebaseEmailVerified).toBe(false);
    // Listeners hear of a change only after a few turns, so the list is read after settle.
    await settle();
    expect(run.userChanges).toContain('signedUp');
    expect(run.firebase.currentUserEmail).toBe(email);
  });

  test('the backend refuses the account information: false, the error told, nothing set, and a retry works', async () => {
    const run = await loggedIn();
    // The fault is used up by the first attempt, so the second sign-up below reaches the normal
    // answer without clearing anything.
    await faults([
      { path: kAccountInfoPath, status: 500, error: 'Account info refused', errorCode: 7, times: 1 },
    ]);
    expect(await run.helper.signUp(email, run.onError, password)).toBe(false);
    expect(run.errors).toEqual(['Account info refused']);
    expect(run.user.firebaseEmail).toBe('');
    // Gives a wrongly sent change the time to arrive; without the wait the negative check could
    // pass too early.
    await settle();
    expect(run.userChanges).not.toContain('signedUp');

    // The same address has to be accepted again, although the first attempt got as far as the
    // backend.
    expect(await run.helper.signUp(email, run.onError, password)).toBe(true);
    expect(run.user.firebaseEmail).toBe(email);
  });

  test('an account the service refuses gives false and its text; the backend is not asked', async () => {
    const run = await loggedIn();
    // Firebase wants at least six characters, so these three are refused before the backend has
    // any part in it.
    expect(await run.helper.signUp(email, run.onError, 'abc')).toBe(false);
    expect(run.errors[0]).toMatch(/^The password you have choosen is too weak\.\n/);
    expect(sent(run, kAccountInfoPath)).toBe(0);
  });

  test('a replaced account is deleted only once the backend holds the new one', async () => {
    const run = await loggedIn();
    const previous = 'previous@example.org';
    expect(await run.helper.signUp(previous, run.onError, password)).toBe(true);
    // Set only after the first sign-up, so that it hits the replacement and leaves the previous
    // account in place.
    await faults([{ path: kAccountInfoPath, status: 500, error: 'Down', errorCode: 7, times: 1 }]);
    expect(await run.helper.signUp(email, run.onError, password)).toBe(false);
    expect(await signsIn(previous, password)).toBe(true);

    expect(await run.helper.signUp(email, run.onError, password)).toBe(true);
    expect(await signsIn(previous, password)).toBe(false);
    expect(run.firebase.currentUserEmail).toBe(email);
    // The connection and the platform must agree on the new account; a uid kept from the replaced
    // one would show here.
    expect(run.firebase.uid).toBe(run.platform.currentAccount()?.uid);
  });
});

describe('deleting the account', () => {
  test('the backend refuses: nothing is deleted, the user stays logged in and is told', async () => {
    const run = await loggedIn();
    await run.helper.signUp(email, run.onError, password);
    const userID = run.helper.userID;
    // Without a times value the refusal lasts until afterEach, however often the deletion is
    // tried.
    await faults([{ path: kDeletePath, status: 500, error: 'Cannot delete', errorCode: 7 }]);
    expect(await run.helper._deleteConfirmedAccount()).toBe(false);

    // Both sides are checked: the authentication account still signs in, and the session keeps its
    // identity and user object.
    expect(await signsIn(email, password)).toBe(true);
    expect(run.firebase.currentUserEmail).toBe(email);
    expect(run.helper.userID).toBe(userID);
    expect(run.User.currentUser).toBe(run.user);
    expect(run.feedback.messages.map((message) => message.text)).toContain(
      'Your account could not be deleted. Nothing was changed; please try again later.',
    );
  });

  test('the backend account, then the authentication account; then the session is logged out', async () => {
    const run = await loggedIn();
    await run.helper.signUp(email, run.onError, password);
    // Copied before the deletion, which empties them in the helper; they are needed for the last
    // check.
    const { userID, userToken } = run.helper;
    expect(await run.helper._deleteConfirmedAccount()).toBe(true);

    expect(sent(run, kDeletePath)).toBe(1);
    expect(await signsIn(email, password)).toBe(false);
    expect(run.helper.userID).toBe('');
    expect(run.User.currentUser).toBeUndefined();
    // The double no longer knows the deleted user.
    run.helper.setUserInfo(userID, userToken);
    // The old identity is back in the helper, so the request goes out as the deleted user and the
    // refusal proves that the backend account is gone.
    expect((await run.api.getTasks()).error).toBe('Incorrect user');
  });
});

describe('logout', () => {
  test('the stored identity is replaced at once; the shifted clock goes back a second later', async () => {
    const run = await loggedIn();
    await run.helper.signUp(email, run.onError, password);
    await run.clock.adjustClock(5);
    // Lets the write of the offset and its day change finish before the listener is added, so the
    // list of days holds only what the logout causes.
    await settle();
    const shifted = run.clock.today.toString();
    const oldToken = run.helper.userToken;
    run.functions.setAppParameters({ invitationCode: 'X1' });
    const days: string[] = [];
    run.DataListeners.instance.clock.addListener((_clock, change) => days.push(change));

    // Only these two functions are faked, and before the logout, so that its delayed reset lands
    // on the controlled clock. Promises and network replies go on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await run.helper.logout();
    // The stored offset is already gone here while the clock in memory still shows the shifted
    // day, as checked further down.
    expect(await run.storage.getInt('clockOffset')).toBeUndefined();
    expect(await run.storage.getString('userID')).toBe('');
    expect(await run.storage.getBool('acceptedTsAndCs')).toBe(false);
    const newToken = await run.storage.getString('userToken');
    expect(newToken).toBe(run.helper.userToken);
    expect(newToken).not.toBe(oldToken);
    expect(run.User.currentUser).toBeUndefined();
    expect(run.functions.appParameters.size).toBe(0);
    expect(run.firebase.currentUserEmail).toBeUndefined();
    expect(run.clock.today.toString()).toBe(shifted);

    // Tests the limit from both sides: at 999 ms the offset is still 5, and the reset is due with
    // the next millisecond, at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(run.clock.dayOffset).toBe(5);
    await vi.advanceTimersByTimeAsync(1);
    // The reset, its write and the delivery of its change.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
    await settle();
    expect(run.clock.dayOffset).toBe(0);
    // The reset writes 0, so the key that was missing right after the logout exists again.
    expect(await run.storage.getInt('clockOffset')).toBe(0);
    expect(days).toEqual(['day']);
  });
});

describe('a login right after a logout', () => {
  test("keeps the new user's load and data when the logout's delayed clean-up comes", async () => {
    const run = await loggedIn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await run.helper.logout();
    // The login runs on real network turns while the logout's second has not passed.
    let next: unknown;
    let done = false;
    void run.helper.login(true, undefined, null, { firstName: 'Quinn', state: 'OR' }).then((user) => {
      next = user;
      done = true;
    });
    while (!done) {
      // setImmediate is not faked, so it yields to real network events. Advancing by 0 runs timers
      // that are due at once without using up any of the logout's second.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(next).toBeDefined();
    const retriever = run.helper.dataRetriever;
    // Watches the retriever of the new login. The clean-up due at 1000 ms must neither cancel it
    // nor replace it, nor remove the new user.
    const cancel = vi.spyOn(retriever!, 'cancel');
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(cancel).not.toHaveBeenCalled();
    expect(run.helper.dataRetriever).toBe(retriever);
    expect(run.User.currentUser).toBe(next);
  });
});

describe('skipped account creation and referrals', () => {
  test('skipping twice sends the account information once', async () => {
    const run = await loggedIn();
    expect(await run.helper.skipAccountCreation()).toBe(true);
    expect(await run.helper.skipAccountCreation()).toBe(true);
    expect(sent(run, kAccountInfoPath)).toBe(1);
    expect(run.user.accountCreationSkipped).toBe(true);
    await settle();
    // The second call must be silent as well: one request and one change for two calls.
    expect(run.userChanges.filter((change) => change === 'skipAccountCreation')).toHaveLength(1);
  });

  test('a referral code is confirmed once; an already referred user sends nothing', async () => {
    const run = await loggedIn();
    expect(await run.helper.setReferralCode('FRIEND7', true)).toEqual({ error: undefined, ok: true });
    expect(run.user.referrals?.referredOn).toBeDefined();
    expect(run.feedback.messages.map((message) => message.text)).toContain('You just confirmed a referral');
    // Compares the count of all requests instead of one path, so a call to any other endpoint
    // would be noticed too.
    const before = run.requests.length;
    expect(await run.helper.setReferralCode('OTHER', true)).toEqual({ error: undefined, ok: true });
    expect(run.requests.length).toBe(before);
  });

  test('a refused referral code gives the backend text and false', async () => {
    const run = await loggedIn();
    expect(await run.helper.setReferralCode(' ', false)).toEqual({
      error: 'Unknown referral code',
      ok: false,
    });
    expect(run.user.referrals?.referredOn).toBeUndefined();
  });

  test('generating a code stores the referrals; a failed request gives false', async () => {
    const run = await loggedIn();
    await faults([
      { path: '/frontend/v1/referrals/generate/code', status: 500, error: 'Down', errorCode: 7, times: 1 },
    ]);
    // The first request meets the fault and uses it up; the second gets the normal answer.
    expect(await run.helper.generateReferralCode()).toBe(false);
    expect(await run.helper.generateReferralCode()).toBe(true);
    expect(run.user.referrals?.code).not.toBe('');
  });
});
