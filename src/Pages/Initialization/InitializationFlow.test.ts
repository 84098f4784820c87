// The start-up decisions against the backend double: what a stored identity, the parameters links
// left and the backend's reply codes lead to.

import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { type LocalBackendHandle, startLocalBackend } from '../../../tools/local-backend/LocalBackend';
import { controlLocalBackend } from '../../Session/localBackend.testHelper';
import type { InitializationStep, InitializationStepKind } from './InitializationFlow';

/**
 * The backend double is started with this key, and each application run is given the same one in
 * its settings.
 */
const kApiKey = 'startup-test-key';
const kLoginPath = '/frontend/v5/user/login';
const kInvitationPath = '/frontend/v1/invitation/get';

let handle: LocalBackendHandle;
let unload: (() => Promise<void>) | undefined;
/**
 * The account made once in beforeAll. Its property names double as the storage keys, so the object
 * can be handed to startApp as it is.
 */
let storedIdentity: { userID: string; userToken: string };

/**
 * Each round lets the timers already due and the promise callbacks behind them run; five rounds
 * give short chains of such work time to end. It waits for no particular result.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A fresh run of the application's modules with `stored` in local storage. */
async function startApp(stored: Record<string, string> = {}) {
  // The former run is taken down first, while its own module instances are still the ones in use.
  await unload?.();
  // Emptying the module registry makes the imports below build new singletons. They have to be
  // dynamic and come after this line: a static import would keep one instance for the whole file
  // and carry its state from test to test.
  vi.resetModules();
  const { overrideSettings, resetSettings } = await import('../../Utility/Settings');
  const { LocalStorage } = await import('../../Utility/Storage/LocalStorage');
  const { DeviceFunctions } = await import('../../Device/DeviceFunctions');
  const { MobileDeviceFunctions } = await import('../../Device/MobileDeviceFunctions');
  const { FirebaseConnection } = await import('../../Firebase/FirebaseConnection');
  const { MemoryFirebasePlatform } = await import('../../Firebase/MemoryFirebasePlatform');
  const { UserAppState } = await import('../../App/UserAppState');
  const { CivitrelWebsocket } = await import('../../Communication/CivitrelWebsocket');
  const { User } = await import('../../Data/User/User');
  const { UserHelper } = await import('../../Session/UserHelper');
  const { InitializationFlow } = await import('./InitializationFlow');

  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, websocketUrl: handle.wsUrl });
  // Written before the application and the user helper initialise, so that the run begins like one
  // on a device that already held these values.
  for (const [key, value] of Object.entries(stored)) await LocalStorage.instance.setString(key, value);
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  const firebase = new MemoryFirebasePlatform();
  // No launching link is reported, so a test's link parameters are just those it sets on the
  // device itself.
  firebase.linkSource = () => undefined;
  FirebaseConnection.instance.platform = firebase;
  await new UserAppState()._initialize();
  const helper = UserHelper.instance;
  // Closes over this run's instances, because after the next module reset an import would yield
  // others. The settings are reset last, once work still under way has had its turns with the
  // double's addresses.
  unload = async () => {
    helper.clearData({ resetClock: false });
    User.currentUser = undefined;
    CivitrelWebsocket.instance.disconnect();
    await settle();
    resetSettings();
  };
  // Tests must use the classes returned here; the same names imported elsewhere could belong to
  // another module instance.
  return { helper, User, InitializationFlow, device: MobileDeviceFunctions.installed, firebase };
}

type App = Awaited<ReturnType<typeof startApp>>;

interface Outcome {
  readonly steps: InitializationStepKind[];
  readonly last: InitializationStep;
  readonly navigated: string | undefined;
}

/** Runs the start-up decision with `views` available and waits until it settles on an end. */
async function runStartup(
  app: App,
  { views = [], random }: { views?: InitializationStepKind[]; random?: number } = {},
  start: (flow: InstanceType<App['InitializationFlow']>) => Promise<void> = (flow) => flow.executeStartup(),
): Promise<Outcome> {
  let navigated: string | undefined;
  // The host stands in for the page and records where the flow leaves to. A step missing from
  // views is passed through: without 'introduction', for example, the flow goes on as if it had
  // been read.
  const flow = new app.InitializationFlow({
    shown: () => true,
    gotoHome: () => {
      navigated = 'home';
    },
    gotoSpecialEvent: (event, reset) => {
      navigated = `special event ${event.getField<string>('name') ?? ''} reset ${reset}`;
    },
    hasView: (kind) => views.includes(kind),
    random: random === undefined ? undefined : () => random,
    pause: () => Promise.resolve(),
  });
  const steps: InitializationStepKind[] = [];
  // Subscribed before the start so that passing steps such as 'loggingIn' are caught. The first
  // 'initializing' isn't recorded, since listeners run only when a step is set.
  flow.subscribe(() => steps.push(flow.step.kind));
  // The flow's decisions read the helper's userID, so the stored identity must be restored first.
  // The flow's own initialize, which would do this and also check for a link, is not used here.
  await app.helper.initialize();
  await start(flow);
  const ends: InitializationStepKind[] = ['welcome', 'exception', 'introduction', 'whereToStart', 'signIn'];
  // Awaiting start isn't enough: after a log-in the flow calls startApp without awaiting it, so
  // navigation can come later. The throw makes waitFor try again until the flow has navigated or
  // stands on one of the ends.
  await vi.waitFor(
    () => {
      if (navigated === undefined && !ends.includes(flow.step.kind))
        throw new Error(`still ${flow.step.kind}`);
    },
    { timeout: 15_000, interval: 20 },
  );
  return { steps, last: flow.step, navigated };
}

beforeAll(async () => {
  // Port 0 lets the system choose free ports; the handle then supplies the real addresses.
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0 });
  const app = await startApp();
  await app.helper.initialize();
  // The first argument asks for a new account, so later log-ins present an identity the double
  // knows.
  const user = await app.helper.login(true, undefined, null, { firstName: 'Avery', state: 'CO' });
  expect(user).toBeDefined();
  await settle();
  storedIdentity = { userID: app.helper.userID, userToken: app.helper.userToken };
}, 60_000);

afterEach(async () => {
  await unload?.();
  unload = undefined;
  // The double outlives each test, so a fault left in place would strike the next one.
  await controlLocalBackend(handle, 'faults', { faults: [] });
});

afterAll(async () => {
  await handle.close();
});

/**
 * Both texts are only the beginnings of the messages, which are compared with startsWith; the
 * second one's full text goes on with the support address from the settings.
 */
const invalidIdentity = '<p>The user information stored on this device is not valid.</p>';
const unexpected = '<p>An unexpected error has occurred.';

describe('the start-up decision', () => {
  test.each([
    {
      name: 'a new visitor sees the welcome',
      stored: false,
      parameters: {},
      fault: undefined,
      step: 'welcome',
    },
    {
      name: 'an invitation refused with 300000 lets the start-up go on to the welcome',
      stored: false,
      parameters: { invitationCode: 'INVITE-GONE' },
      fault: { path: kInvitationPath, status: 500, error: 'Ended', errorCode: 300000 },
      step: 'welcome',
    },
    {
      name: 'an unknown invitation shows the backend text with TRY AGAIN',
      stored: false,
      parameters: { invitationCode: 'NOPE' },
      fault: undefined,
      step: 'exception',
      message: 'Unknown invitation',
      tryAgain: true,
    },
    {
      name: 'a valid invitation opens its special event',
      stored: false,
      parameters: { invitationCode: 'INVITE-HARBOR' },
      fault: undefined,
      navigated: /^special event .* reset false$/,
    },
    {
      name: 'a stored identity logs in and goes home; the link parameters go with the login',
      stored: true,
      parameters: { attribution: 'flyer' },
      fault: undefined,
      navigated: /^home$/,
      passes: 'loggingIn',
    },
    {
      name: 'code 200001 clears the stored identity',
      stored: true,
      parameters: {},
      fault: { path: kLoginPath, status: 500, error: 'x', errorCode: 200001 },
      step: 'exception',
      message: invalidIdentity,
      tryAgain: true,
      cleared: true,
    },
    {
      name: 'code 200002 clears the stored identity',
      stored: true,
      parameters: {},
      fault: { path: kLoginPath, status: 500, error: 'x', errorCode: 200002 },
      step: 'exception',
      message: invalidIdentity,
      tryAgain: true,
      cleared: true,
    },
    {
      name: 'code 300001 shows the reply text',
      stored: true,
      parameters: {},
      fault: { path: kLoginPath, status: 500, error: 'Down for a while', errorCode: 300001 },
      step: 'exception',
      message: 'Down for a while',
      tryAgain: true,
    },
    {
      name: 'code 300002 offers no way on',
      stored: true,
      parameters: {},
      fault: { path: kLoginPath, status: 500, error: 'Old', errorCode: 300002 },
      step: 'exception',
      message: '<p>Your version of Civitrel is no longer supported.',
      tryAgain: false,
    },
    {
      name: 'any other code shows the unexpected-error text',
      stored: true,
      parameters: {},
      fault: { path: kLoginPath, status: 500, error: 'Odd', errorCode: 7 },
      step: 'exception',
      message: unexpected,
      tryAgain: true,
    },
  ])('$name', async (row) => {
    if (row.fault !== undefined) await controlLocalBackend(handle, 'faults', { faults: [row.fault] });
    const app = await startApp(row.stored ? storedIdentity : {});
    // Set after startApp, which builds the device object, and before the start-up decision reads
    // the parameters.
    app.device.setAppParameters(row.parameters as Record<string, string>);
    const outcome = await runStartup(app);
    if (row.navigated !== undefined)
      expect(outcome).toMatchObject({ navigated: expect.stringMatching(row.navigated) });
    else expect(outcome.navigated).toBeUndefined();
    if (row.step !== undefined) expect(outcome.last.kind).toBe(row.step);
    // The kind check is there to narrow the type. It can't hide a failure, because the rows with a
    // message also name their step, which the line above has already compared.
    if (row.message !== undefined && outcome.last.kind === 'exception') {
      expect(outcome.last.message.startsWith(row.message)).toBe(true);
      expect(outcome.last.tryAgain).toBe(row.tryAgain);
    }
    if (row.passes !== undefined) expect(outcome.steps).toContain(row.passes);
    // Log-in takes the three link parameters off the device before it sends the request, so the
    // map is empty even where the reply is an error. Only 200001 and 200002 blank the userID;
    // after the other errors the identity stays for another try.
    if (row.stored) {
      // The link's parameters went with the login and are used up.
      expect([...app.device.appParameters.keys()]).toEqual([]);
      expect(app.helper.userID).toBe(row.cleared === true ? '' : storedIdentity.userID);
    }
    if (row.parameters.invitationCode !== undefined)
      expect(app.device.appParameters.has('invitationCode')).toBe(false);
  });

  test('TRY AGAIN after a cleared identity shows the welcome', async () => {
    await controlLocalBackend(handle, 'faults', {
      faults: [{ path: kLoginPath, status: 500, error: 'x', errorCode: 200001, times: 1 }],
    });
    const app = await startApp(storedIdentity);
    const first = await runStartup(app);
    expect(first.last.kind).toBe('exception');
    // A new flow on the same application run. The first one blanked the userID, so executeStartup
    // skips the log-in and, with no invitation waiting, reaches the welcome.
    const again = await runStartup(app);
    expect(again.last.kind).toBe('welcome');
  });
});

describe('GET STARTED', () => {
  test.each([
    [0, 'adjusted-statefirst'],
    [1, 'lumo-choice'],
    [2, 'adjusted-choice'],
    [3, 'adjusted-questions'],
  ])('the drawn number %i picks the track %s for the introduction', async (drawn, track) => {
    const app = await startApp();
    // The drawn number is an index into kIntroductionTracks, so 2 gives 'adjusted-choice'. The
    // introduction view must be listed, or the flow would pass it by and never stop on the step
    // that carries the track.
    const outcome = await runStartup(app, { views: ['introduction'], random: drawn }, (flow) =>
      flow.onGetStarted(),
    );
    expect(outcome.last).toEqual({ kind: 'introduction', track });
    // The introduction appears without waiting for the account creation, so the test waits for the
    // user here.
    expect(await runLoginFuture(app)).toBe(true);
  });

  test('a given track is used as it is', async () => {
    const app = await startApp();
    // A draw of 0 would give 'adjusted-statefirst', so seeing 'lumo-choice' shows that the draw
    // was not used.
    const outcome = await runStartup(app, { views: ['introduction'], random: 0 }, (flow) =>
      flow.onGetStarted('lumo-choice'),
    );
    expect(outcome.last).toEqual({ kind: 'introduction', track: 'lumo-choice' });
  });

  test('a "calendarType" parameter skips the introduction and the choice and goes home', async () => {
    const app = await startApp();
    app.device.setAppParameters({ calendarType: 'bills' });
    // Both views are listed, so passing them by can only come from the parameter. The flow awaits
    // the new user and starts it with 'bills'; calendarType isn't among the parameters that log-in
    // takes, so it stays on the device.
    const outcome = await runStartup(app, { views: ['introduction', 'whereToStart'] }, (flow) =>
      flow.onGetStarted(),
    );
    expect(outcome.navigated).toBe('home');
    expect(outcome.steps).not.toContain('introduction');
    expect(app.User.currentUser?.getField('calendarType')).toBe('bills');
    expect(app.device.appParameters.get('calendarType')).toBe('bills');
  });

  test('a refused creation puts the link parameters back for TRY AGAIN', async () => {
    await controlLocalBackend(handle, 'faults', {
      faults: [{ path: '/frontend/v5/user/create', status: 500, error: 'No', errorCode: 7 }],
    });
    const app = await startApp();
    app.device.setAppParameters({ attribution: 'flyer', referralCode: 'FRIEND' });
    // The parameters are taken before the creation request. Its error handler puts them back
    // before it shows the exception step, so they are already there once that step is seen.
    const outcome = await runStartup(app, {}, async (flow) => {
      await flow.onGetStarted('adjusted-choice');
    });
    expect(outcome.last.kind).toBe('exception');
    expect(Object.fromEntries(app.device.appParameters)).toEqual({
      attribution: 'flyer',
      referralCode: 'FRIEND',
    });
  });
});

/** Whether the account creation GET STARTED began made a user. */
async function runLoginFuture(app: App): Promise<boolean> {
  await vi.waitFor(() => {
    if (app.User.currentUser === undefined) throw new Error('no user yet');
  });
  return true;
}

describe('the push-token wait', () => {
  // Each row gives the read that first yields a token, the expected number of reads and the
  // expected pauses. Attempt n is followed by a pause of n times 100 ms: a token at read 3 leaves
  // pauses of 100 and 200, as the third read returns before pausing. Without a token, the tenth
  // read is followed by a pause as well.
  test.each([
    ['no token can be had (no permission, no messaging): nothing is waited for', undefined, 0, []],
    ['a token that comes with the third read ends the wait there', 3, 3, [100, 200]],
    [
      'a token that never comes is read ten times',
      Number.POSITIVE_INFINITY,
      10,
      [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000],
    ],
  ])('%s', async (_, tokenAt, reads, pauses) => {
    const app = await startApp();
    let count = 0;
    // Without a token source, the flow should find that no token can be had and neither read nor
    // pause.
    if (tokenAt !== undefined) {
      app.firebase.tokenSource = async () => {
        count += 1;
        // No count reaches infinity, so that row yields undefined each time and only the limit of
        // ten attempts ends the loop.
        return count >= tokenAt ? 'token' : undefined;
      };
    }
    const waited: number[] = [];
    const flow = new app.InitializationFlow({
      shown: () => true,
      gotoHome: () => {},
      gotoSpecialEvent: () => {},
      hasView: () => false,
      // Notes the length and returns at once; the full row would otherwise take 5.5 s.
      pause: async (ms) => {
        waited.push(ms);
      },
    });
    await flow.getFirebaseToken();
    expect([count, waited]).toEqual([reads, pauses]);
  });
});
