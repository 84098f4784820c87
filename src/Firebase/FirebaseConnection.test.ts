/*
 * Checks the connection through its public getters and methods, with in-memory services standing
 * behind it in nearly every test. The usual path is that a helper builds a fresh connection and
 * platform, a test sets a source on the platform (token, link or launching message), calls the
 * connection, and then looks at the result, at what a listener heard or at the debug trace. The
 * connection keeps its state for the whole run (kept token, handled message ids, handled link), so
 * no two tests may share one. The last group replaces the in-memory platform by the web one to see
 * a start fail and succeed.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Fresh singletons per test.
async function load() {
  // Empties the module cache, so the imports below evaluate again and share one new set of
  // singletons. They have to be dynamic: a static import at the top would give another connection
  // and another trace than the ones under test.
  vi.resetModules();
  const { FirebaseConnection } = await import('./FirebaseConnection');
  const { MemoryFirebasePlatform } = await import('./MemoryFirebasePlatform');
  const { DeviceFunctions } = await import('../Device/DeviceFunctions');
  const { MobileDeviceFunctions } = await import('../Device/MobileDeviceFunctions');
  const { Debug } = await import('../Utility/Debug');
  const settings = await import('../Utility/Settings');
  const platform = new MemoryFirebasePlatform();
  const connection = FirebaseConnection.instance;
  // The setter installs the object as push messaging too, so token, message and link sources can
  // all be set on this one platform.
  connection.platform = platform;
  // Link handling writes into the installed device functions, so they must exist before a link is
  // checked; the tests read the parameters back through this same object.
  const functions = MobileDeviceFunctions.instantiateDeviceFunctions();
  DeviceFunctions.initialize(functions);
  return { FirebaseConnection, connection, platform, functions, Debug, settings };
}

/**
 * With a promise that never settles, only the connection's own timer can end a token read.
 */
const never = () => new Promise<string | undefined>(() => {});

beforeEach(() => {
  // Keeps the output quiet; the tests read the log from Debug.kDebugTrace instead.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Fake time left on would hang later tests that wait on a real setTimeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the push token', () => {
  test('a source that never answers: none after 2 seconds, "" for a read during the wait, then asked again', async () => {
    // Must come before the first read, because the read starts its 2 second timer at once.
    vi.useFakeTimers();
    const { connection, platform } = await load();
    const source = vi.fn(never);
    platform.tokenSource = source;

    // The first getter call runs synchronously as far as storing the shared request, so the second
    // finds it. The second reader gets the bare race, which ends in "", while the first gets the
    // method's own result, where "" has become undefined.
    const first = connection.firebaseToken;
    const during = connection.firebaseToken;
    let settled = false;
    // A flag is needed here, since awaiting the read before the clock has moved would never
    // return.
    void first.then(() => {
      settled = true;
    });
    // Pins the limit on both sides: still pending at 1999 ms, settled at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toBeUndefined();
    expect(await during).toBe('');
    expect(source).toHaveBeenCalledTimes(1);

    // The ended read has cleared the shared request and kept no token, so this one asks the source
    // a second time.
    const next = connection.firebaseToken;
    await vi.advanceTimersByTimeAsync(2000);
    expect(await next).toBeUndefined();
    expect(source).toHaveBeenCalledTimes(2);
  });

  test('a token that arrives after 3 seconds is not kept', async () => {
    vi.useFakeTimers();
    const { connection, platform } = await load();
    // The timer wins the race at 2000 ms; the token resolving at 3000 ms finds the race already
    // settled and is dropped.
    platform.tokenSource = () => new Promise((resolve) => setTimeout(() => resolve('late'), 3000));
    const read = connection.firebaseToken;
    await vi.advanceTimersByTimeAsync(3000);
    expect(await read).toBeUndefined();
    // Had "late" been kept, the getter would return it without asking. A source that now gives
    // nothing makes the difference visible.
    platform.tokenSource = async () => undefined;
    expect(await connection.firebaseToken).toBeUndefined();
  });

  test('a token in time is kept; push refused gives none at once', async () => {
    const { connection, platform } = await load();
    // An answer of undefined settles the race at once, so no fake clock is needed, and nothing is
    // kept that would stop the next read from asking.
    platform.tokenSource = async () => undefined;
    expect(await connection.firebaseToken).toBeUndefined();
    const source = vi.fn(async () => 'tok-1');
    platform.tokenSource = source;
    expect(await connection.firebaseToken).toBe('tok-1');
    expect(await connection.firebaseToken).toBe('tok-1');
    expect(source).toHaveBeenCalledTimes(1);
  });

  test('where no token can be had, a read gives none at once and never asks', async () => {
    // Nobody advances the clock in this test, so a read that waited for the timer would hang
    // instead of passing.
    vi.useFakeTimers();
    const { connection, platform } = await load();
    // The spy still calls the real method, which is why the read of "tok-3" further down works.
    const ask = vi.spyOn(platform, 'getToken');
    expect(connection.canGetToken).toBe(false);
    expect(await connection.firebaseToken).toBeUndefined();
    expect(ask).not.toHaveBeenCalled();
    platform.tokenSource = async () => 'tok-3';
    expect(connection.canGetToken).toBe(true);
    expect(await connection.firebaseToken).toBe('tok-3');
  });

  test('push messaging installed apart from the platform gives the token', async () => {
    const { connection, platform } = await load();
    const { LocalPushMessaging } = await import('./LocalPushMessaging');
    const messaging = new LocalPushMessaging();
    messaging.tokenSource = async () => 'tok-local';
    // Has to follow the platform's installation in load(), because setting the platform replaces
    // the messaging as well.
    connection.messaging = messaging;
    platform.tokenSource = async () => 'tok-platform';
    expect(await connection.firebaseToken).toBe('tok-local');
  });

  test('a failing read reaches the caller, and the next read asks again', async () => {
    const { connection, platform } = await load();
    // The rejection wins the race and passes through to the caller. The cleanup still clears the
    // shared request, otherwise the next read would receive the same failure again.
    platform.tokenSource = async () => {
      throw new Error('messaging/unsupported-browser');
    };
    await expect(connection.firebaseToken).rejects.toThrow('unsupported-browser');
    platform.tokenSource = async () => 'tok-2';
    expect(await connection.firebaseToken).toBe('tok-2');
  });
});

describe('links', () => {
  test('the parameters of the opening link become application parameters, and the listener hears them once', async () => {
    const { connection, platform, functions, Debug } = await load();
    platform.linkSource = () => 'https://civitrel.example/?invitationCode=X1&attribution=ad%20one';
    const heard: Record<string, string>[] = [];
    connection.onAppParameters = (parameters) => heard.push({ ...parameters });
    // An earlier value under the same key is overwritten by the link: "old" becomes "X1".
    functions.setAppParameter('invitationCode', 'old');

    await connection.checkDynamicLink();
    expect(Object.fromEntries(functions.appParameters)).toEqual({
      invitationCode: 'X1',
      attribution: 'ad one',
    });
    expect(heard).toEqual([{ invitationCode: 'X1', attribution: 'ad one' }]);
    // Each trace line starts with three space-separated words before its text, which are cut off
    // here. The last of the three lines is written while the parameters are being set, not by the
    // connection itself.
    expect(Debug.kDebugTrace.slice(-3).map((line) => line.split(' ').slice(3).join(' '))).toEqual([
      'Get initial link returned a link',
      'Got deep link',
      'Setting app parameters to {"invitationCode":"X1","attribution":"ad one"}',
    ]);
  });

  test('the opening link is handled once per run, however often it is asked for (every resume)', async () => {
    const { connection, platform, functions } = await load();
    const source = vi.fn(() => 'https://civitrel.example/?action=accept&invitationCode=X1');
    platform.linkSource = source;
    const heard = vi.fn();
    connection.onAppParameters = heard;
    await connection.checkDynamicLink();
    // Takes the parameters away as if they had been used. If a later check read the link again
    // they would come back, and the size below would be 2 instead of 0.
    functions.removeAppParameters(['action', 'invitationCode']);
    await connection.checkDynamicLink();
    await connection.checkDynamicLink();
    expect(source).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(functions.appParameters.size).toBe(0);
  });

  test('a link without a query: nothing is added, and the listener hears the empty map', async () => {
    const { connection, platform, functions } = await load();
    platform.linkSource = () => 'https://civitrel.example/';
    const heard = vi.fn();
    connection.onAppParameters = heard;
    await connection.checkDynamicLink();
    expect(heard).toHaveBeenCalledWith({});
    expect(functions.appParameters.size).toBe(0);
  });

  test('a failed read is tried again at the next check', async () => {
    const { connection, platform, functions } = await load();
    // The throw comes before the link is marked as handled, so the next check is free to read it
    // again.
    platform.linkSource = () => {
      throw new Error('offline');
    };
    await connection.checkDynamicLink();
    platform.linkSource = () => 'https://civitrel.example/?referralCode=R9';
    await connection.checkDynamicLink();
    expect(functions.appParameters.get('referralCode')).toBe('R9');
  });

  // Each row gives a name, a link source and the end of the last log line expected for it.
  test.each<[string, () => string | undefined, string]>([
    ['no link', () => undefined, 'No deep link found'],
    [
      'a failing link service',
      () => {
        throw new Error('offline');
      },
      'Error during get initial link',
    ],
  ])('%s: nothing changes, the log says why, and the check does not fail', async (_, source, line) => {
    const { connection, platform, functions, Debug } = await load();
    platform.linkSource = source;
    await expect(connection.checkDynamicLink()).resolves.toBeUndefined();
    expect(functions.appParameters.size).toBe(0);
    expect(Debug.kDebugTrace.at(-1)).toMatch(new RegExp(`${line}$`));
  });
});

describe('the link stream', () => {
  // The last column is the number of messages the user should see.
  test.each([
    ['outside production the user is shown it', 'test', 1],
    ['in production it is only logged', 'production', 0],
  ] as const)('an error of the stream is logged; %s', async (_, environment, shown) => {
    const { connection, platform, Debug } = await load();
    const { CivitrelBackend } = await import('../Communication/CivitrelBackend');
    const { CivitrelBackendEnvironment } = await import('../Communication/CivitrelBackendEnvironment');
    const { UserFeedbackCenter } = await import('../Utility/UserFeedbackCenter');
    // Imported after load() without another reset, so this is the same backend singleton whose
    // environment the connection consults when the error arrives.
    CivitrelBackend.instance.environment = CivitrelBackendEnvironment[environment];
    const show = vi.spyOn(UserFeedbackCenter.instance, 'showMessage');
    // The start registers the link stream's handlers; without it the error below would reach
    // nobody.
    await connection.initialize();
    platform.failLink(new Error('stream closed'));
    expect(Debug.kDebugTrace.at(-1)).toMatch(/Deep link error stream closed$/);
    expect(show.mock.calls.map(([text]) => text)).toEqual(
      shown === 1 ? ['Deep link error stream closed'] : [],
    );
  });
});

describe('push messages', () => {
  const launching = { messageId: 'm-1', data: { action: 'openBallot' } };

  // The rows fix three conversions: fcmMessageId serves as the message id, a missing body becomes
  // "", and data entries that are not strings are dropped, so { action: 'friend', n: 3 } keeps
  // only the action.
  test.each([
    [
      'with a notification',
      {
        fcmMessageId: 'f-9',
        data: { action: 'quiz' },
        notification: { title: 'Quiz day', body: 'Ten questions.' },
      },
      {
        messageId: 'f-9',
        data: { action: 'quiz' },
        notification: { title: 'Quiz day', body: 'Ten questions.' },
      },
    ],
    [
      'with a title only',
      { messageId: 'f-10', data: {}, notification: { title: 'Hello' } },
      { messageId: 'f-10', data: {}, notification: { title: 'Hello', body: '' } },
    ],
    ['data only', { data: { action: 'friend', n: 3 } }, { messageId: undefined, data: { action: 'friend' } }],
  ])('a message %s keeps what it shows', async (_, payload, expected) => {
    const { pushMessage } = await import('./FirebasePlatform');
    expect(pushMessage(payload)).toEqual(expected);
  });

  // Records each delivery as [message id, initial, wakeup], so one comparison checks the order,
  // the count and the flags.
  async function withListener() {
    const loaded = await load();
    const heard: [string | undefined, boolean, boolean][] = [];
    const listener = vi.fn((message: { messageId: string | undefined }, flags) =>
      heard.push([message.messageId, flags.isInitialMessage, flags.isWakeupMessage]),
    );
    return { ...loaded, heard, listener };
  }

  test('the launching message, asked for at creation and after the first frame, reaches the listener once', async () => {
    const { connection, platform, heard, listener } = await withListener();
    platform.launchMessage = launching;
    // Nothing is held yet, so registering delivers nothing. The first check delivers m-1 and notes
    // its id; if the platform gives m-1 again at the second check, the noted id stops it.
    connection.addListener(listener);
    await connection.checkMessages();
    await connection.checkMessages();
    expect(heard).toEqual([['m-1', true, false]]);
  });

  test('a launching message found before any listener is held and handed to the first one', async () => {
    const { connection, platform, heard, listener, Debug } = await withListener();
    platform.launchMessage = launching;
    await connection.checkMessages();
    expect(Debug.kDebugTrace.at(-1)).toMatch(/No remote listener set \(yet\)$/);
    expect(heard).toEqual([]);
    // A held message is handed over inside addListener itself, so the result can be compared
    // without awaiting.
    connection.addListener(listener);
    expect(heard).toEqual([['m-1', true, false]]);
  });

  test('foreground messages and opened notifications reach the then current listener; an opening arrives once', async () => {
    const { connection, platform, heard, listener } = await withListener();
    // Set before the first registration, the only one that subscribes to the streams. The streams
    // look up the current listener at each delivery, so replacing it needs no new subscription.
    const subscribe = vi.spyOn(platform, 'listenMessages');
    connection.addListener(() => heard.push(['replaced', false, false]));
    connection.addListener(listener);
    expect(subscribe).toHaveBeenCalledTimes(1);

    platform.sendForegroundMessage({ messageId: 'f-1', data: {} });
    platform.openNotification({ messageId: 'w-1', data: { action: 'x' } });
    // Dropped because the first opening noted the id w-1. Foreground messages are not checked
    // against the noted ids.
    platform.openNotification({ messageId: 'w-1', data: { action: 'x' } });
    expect(heard).toEqual([
      ['f-1', false, false],
      ['w-1', false, true],
    ]);
  });

  test('a different launching message while one is held is an error', async () => {
    const { connection, platform } = await withListener();
    platform.launchMessage = launching;
    // Without a listener m-1 stays held, which the error depends on: with one it would have been
    // delivered and released, and m-2 would simply follow.
    await connection.checkMessages();
    platform.launchMessage = { messageId: 'm-2', data: {} };
    await expect(connection.checkMessages()).rejects.toThrow('Something is weird with the initial message');
  });
});

describe('in-memory accounts', () => {
  // Both rows expect one text, so the user is not told whether the address or the password was
  // wrong.
  test.each([
    ['a wrong password', 'sam@example.org', 'wrong-pass', 'The email address or password is invalid.'],
    ['an unknown address', 'nobody@example.org', 'secret-1', 'The email address or password is invalid.'],
  ])('signing in with %s gives the same text as the service', async (_, email, password, text) => {
    const { connection } = await load();
    // Signing up also signs in, hence the logout before the attempt.
    await connection.signUp('sam@example.org', 'secret-1', () => {});
    await connection.logout();
    const errors: string[] = [];
    expect(await connection.login(email, password, (error) => errors.push(error))).toBe(false);
    expect(errors).toEqual([text]);
  });

  test("an error that is not the service's refusal gives false, the general text and a crash report", async () => {
    const { connection, platform } = await load();
    const { SentryInterface } = await import('../Utility/SentryInterface');
    SentryInterface.clearCaptured();
    // A TypeError carries no authentication code, and that is what sends login down the branch
    // with the general text and the report.
    vi.spyOn(platform, 'signIn').mockRejectedValue(new TypeError('the SDK broke'));
    const errors: string[] = [];
    expect(await connection.login('sam@example.org', 'secret-1', (error) => errors.push(error))).toBe(false);
    expect(errors).toEqual(['An unexpected error has occured. Please try again later.']);
    // The report is started without being awaited, so one turn of the event loop passes before the
    // captured list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SentryInterface.captured.map((report) => String(report.error))).toEqual([
      'TypeError: the SDK broke',
    ]);
  });

  test('sign-up sends the verification mail; logout forgets the account and the token', async () => {
    const { connection, platform } = await load();
    platform.tokenSource = async () => 'tok-1';
    // Makes the connection keep "tok-1". If logout did not clear it, the last read would return it
    // again instead of asking for "tok-2".
    expect(await connection.firebaseToken).toBe('tok-1');
    expect(await connection.signUp('sam@example.org', 'secret-1', () => {})).toBe(true);
    expect(platform.mails).toEqual([{ kind: 'verification', email: 'sam@example.org' }]);
    expect(connection.uid).toBeDefined();
    platform.verifyEmail('sam@example.org');
    // The address was verified at the service after the sign-up; the check reloads the account
    // before reading the flag.
    expect(await connection.checkEmailVerification()).toBe(true);
    await connection.logout();
    expect(connection.uid).toBeUndefined();
    platform.tokenSource = async () => 'tok-2';
    expect(await connection.firebaseToken).toBe('tok-2');
  });
});

describe('initialisation', () => {
  test.each([
    ['its own push messaging', false],
    ['push messaging installed apart, which stays', true],
  ])(
    'a platform that cannot start fails the start and leaves the in-memory services in use, with %s',
    async (_, apart) => {
      // load() is not used because it would install the in-memory platform, whereas here the one
      // that fails has to be in place first.
      vi.resetModules();
      const { FirebaseConnection } = await import('./FirebaseConnection');
      const { MemoryFirebasePlatform } = await import('./MemoryFirebasePlatform');
      const { LocalPushMessaging } = await import('./LocalPushMessaging');
      const { WebFirebasePlatform } = await import('./WebFirebasePlatform');
      const connection = FirebaseConnection.instance;
      connection.platform = new WebFirebasePlatform('{not json');
      const messaging = new LocalPushMessaging();
      // Installed after the platform, whose setter would otherwise replace it.
      if (apart) connection.messaging = messaging;
      await expect(connection.initialize()).rejects.toThrow(SyntaxError);
      expect(connection.platform).toBeInstanceOf(MemoryFirebasePlatform);
      // Messaging is swapped only when it was the failed platform itself, and then for the very
      // object that replaced the platform; messaging installed apart must be left untouched.
      expect(connection.messaging).toBe(apart ? messaging : connection.platform);
      expect(await connection.firebaseToken).toBeUndefined();
    },
  );

  test('the SDK app starts once, however often the start is asked for', async () => {
    vi.resetModules();
    const { FirebaseConnection } = await import('./FirebaseConnection');
    const { WebFirebasePlatform } = await import('./WebFirebasePlatform');
    const config = JSON.stringify({ apiKey: 'test-key', appId: '1:1:web:1', projectId: 'demo-civitrel' });
    FirebaseConnection.instance.platform = new WebFirebasePlatform(config);
    const first = FirebaseConnection.instance.initialize();
    // Compares the promises themselves: a second call made while the first start is still running
    // gets the stored promise and starts nothing.
    expect(FirebaseConnection.instance.initialize()).toBe(first);
    await first;
    // A failed start would have put the in-memory platform here, so the type shows that the web
    // one really started.
    expect(FirebaseConnection.instance.platform).toBeInstanceOf(WebFirebasePlatform);
    const { getApps } = await import('firebase/app');
    expect(getApps().map((app) => app.options.projectId)).toEqual(['demo-civitrel']);
  });
});
