// The application as the production entry starts it: every installable service holds the
// implementation that its settings call for, and none is left on its stand-in.

import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  LazyLinkAttributionSdk,
  linkAttributionSdk,
  MemoryLinkAttributionSdk,
} from '../Branch/LinkAttributionSdk';
import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import { PopupMessage } from '../Data/PopupMessage/PopupMessage';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { kLocalPushDataType, LocalPushMessaging } from '../Firebase/LocalPushMessaging';
import { MemoryFirebasePlatform } from '../Firebase/MemoryFirebasePlatform';
import { WebFirebasePlatform } from '../Firebase/WebFirebasePlatform';
import { GearMenuServices } from '../General/GearMenuServices';
import { kLayerHookSlots } from '../main-generic/installLayerHooks';
import type { CivitrelRun } from '../main-generic/runCivitrel';
import { PopupMessageQueue } from '../Pages/Home/PopupMessageQueue';
import { initializationStepViews } from '../Pages/Initialization/InitializationPage';
import { UserDataRetriever } from '../Session/UserDataRetriever';
import { UserHelper } from '../Session/UserHelper';
import { declaredServices } from '../Utility/ServiceSlot';
import { overrideSettings, resetSettings } from '../Utility/Settings';
import { RouteGenerator } from '../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Widgets/Navigation/UserAppRouteGenerator';
import { installAppServices, startCivitrelApp } from './AppComposition';

/**
 * Kept as JSON text because the setting is a string: `installFirebase` compares it with the empty
 * string to choose the platform.
 */
const kFirebaseConfig = JSON.stringify({
  apiKey: 'demo-key',
  appId: '1:1:web:1',
  projectId: 'demo-civitrel',
});

/**
 * One running application serves all the tests below, so what a test installs or uninstalls is
 * still in effect for the next one.
 */
let run: CivitrelRun;
let container: HTMLElement;
let consoleErrors: string[];

// The console spies go in before the start, so that errors logged while the services install are
// collected too. Waiting for `started` keeps the tests from looking at services that are still
// loading.
beforeAll(async () => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...values: unknown[]) => {
    consoleErrors.push(values.map(String).join(' '));
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  container = document.createElement('div');
  document.body.append(container);
  run = startCivitrelApp({ container });
  await run.started;
});

afterAll(() => {
  run.stop();
  container.remove();
  vi.restoreAllMocks();
});

// Keeps a settings override from reaching the next test. Resetting does not by itself run the
// installation again, so each settings test calls `installAppServices` after its override.
afterEach(() => resetSettings());

describe('the production start', () => {
  test('leaves no service on its stand-in, and no stand-in was read', () => {
    const missing = declaredServices().filter((service) => !service.isInstalled);
    // Comparing names instead of a count makes a failure say which service is missing.
    expect(missing.map((service) => service.name)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('fills the hooks through which a lower layer reaches a higher one', async () => {
    // The tests' setup fills them too; here only the composition may.
    for (const slot of kLayerHookSlots) slot.uninstall();
    // The hooks are installed inside the `Promise.all` of `installAppServices`, so the slots can
    // be checked only once this has resolved.
    await installAppServices();
    expect(kLayerHookSlots.filter((slot) => !slot.isInstalled).map((slot) => slot.name)).toEqual([]);
  });

  test("signs out of the gear menu through the session's own logout", () => {
    // The installed callback looks up `UserHelper.instance.logout` when it is called, so a spy set
    // after the installation still takes effect. The mocked result keeps the real logout from
    // running.
    const logout = vi.spyOn(UserHelper.instance, 'logout').mockResolvedValue(undefined);
    const context = { element: container, theme: {} as never, mounted: true };
    GearMenuServices.current.logout(context);
    expect(logout).toHaveBeenCalledWith(context);
  });

  test('keeps the popups of the data load for the home page from the start of the run', () => {
    // Sent before this test listens: the popup survives only because `connectPopups` created the
    // queue during installation. `listen` has to hand over what was held at once, since `release`
    // follows directly.
    UserDataRetriever.popupMessages.send(PopupMessage.createFromJSON({ _id: 'popup-early' }));
    const received: string[] = [];
    const release = PopupMessageQueue.instance.listen((popup) => received.push(popup.id));
    release();
    expect(received).toEqual(['popup-early']);
  });

  test('hands the push messages of the local setup, sent over the websocket, to the push listener', () => {
    const heard: unknown[] = [];
    FirebaseConnection.instance.addListener((message, flags) => heard.push([message, flags]));
    // Calls the registered listeners directly, so no socket traffic is needed. Had the
    // installation registered none, the loop would do nothing and the comparison below would fail
    // on an empty `heard`.
    for (const listener of CivitrelWebsocket.instance.pushListeners.get(kLocalPushDataType) ?? []) {
      listener({
        messageId: 'local-1',
        data: { action: 'quiz' },
        notification: { title: 'Quiz', body: 'Now' },
      });
    }
    // The single entry also requires that the message arrives once, although `installAppServices`
    // has run a second time by now when the whole file runs.
    expect(heard).toEqual([
      [
        { messageId: 'local-1', data: { action: 'quiz' }, notification: { title: 'Quiz', body: 'Now' } },
        { isInitialMessage: false, isWakeupMessage: false },
      ],
    ]);
  });

  test('has a page for every route, and a panel view for every detail that opens in a list-and-detail panel', () => {
    // The route table is registered by the import of `../Pages/routes` in `AppServices`, which is
    // loaded dynamically, so this check depends on the start having finished.
    const withoutPage = UserAppRouteGenerator.allRouteNames.filter(
      (name) => RouteGenerator.pageOf(name) === undefined,
    );
    expect(withoutPage).toEqual([]);
    // Every helper that shows its detail beside a list, or in a dialog; the referrals overview opens
    // as its page wherever it is opened.
    const details = [
      'question.detail',
      'representatives.detail',
      'elections.detail',
      'ballotmeasure.detail',
      'bills.detail',
      'social.event.start',
      'social.event.complete',
      'social.event.details',
      'social.user.registration',
      'social.contact.detail',
      'social.account.signup',
      'social.badges',
      'social.policypriorities',
      'question.matrix',
      'elections.candidate.detail',
      'social.badgedetail',
    ];
    expect(details.filter((name) => RouteGenerator.detailViewOf(name) === undefined)).toEqual([]);
  });

  test('has a view for each step of the start-up page that lives outside it', () => {
    // Sorting a copy of the keys makes the order of registration irrelevant. The list is exact, so
    // a step added to the map must be added here as well.
    expect([...initializationStepViews.keys()].sort()).toEqual([
      'data',
      'funding',
      'introduction',
      'tutorial',
      'whereToStart',
    ]);
  });
});

describe('the services chosen from the settings', () => {
  // An empty configuration selects the in-memory platform, and the web-push key is not consulted.
  // With a configuration, an empty key puts a `LocalPushMessaging` in place. The third case runs
  // after that one and expects the platform again, so assigning `platform` must also displace the
  // messaging left by the second.
  test.each([
    ['no Firebase settings', { firebaseConfig: '' }, MemoryFirebasePlatform, 'the platform'],
    [
      'Firebase without a web-push key',
      { firebaseConfig: kFirebaseConfig, firebaseVapidKey: '' },
      WebFirebasePlatform,
      'local',
    ],
    [
      'Firebase with a web-push key',
      { firebaseConfig: kFirebaseConfig, firebaseVapidKey: 'BPublic-key' },
      WebFirebasePlatform,
      'the platform',
    ],
  ] as const)('%s: %s', async (_, changes, platformType, messaging) => {
    // The override has to come first: `installAppServices` reads the settings once, at its
    // beginning, and chooses the services from that reading.
    overrideSettings(changes);
    await installAppServices();
    const connection = FirebaseConnection.instance;
    expect(connection.platform).toBeInstanceOf(platformType);
    if (messaging === 'local') {
      expect(connection.messaging).toBeInstanceOf(LocalPushMessaging);
      // Rules out a platform that serves as its own local messaging; the two must be separate
      // objects here.
      expect(connection.messaging).not.toBe(connection.platform);
    } else {
      expect(connection.messaging).toBe(connection.platform);
    }
  });

  // The empty key selects the in-memory implementation and a non-empty one the lazy class. `%j`
  // prints the key in quotes, so the empty case stays visible in the test's title.
  test.each([
    ['', MemoryLinkAttributionSdk],
    ['key_live_sample', LazyLinkAttributionSdk],
  ] as const)('link attribution with the key %j', async (linkKey, type) => {
    overrideSettings({ linkKey });
    await installAppServices();
    expect(linkAttributionSdk()).toBeInstanceOf(type);
  });
});
