/*
 * Opens the debug page through the route generator in a frame and works its tools as a tester
 * would. Backend posts are answered by a mock, with voting information that a test can set before
 * it opens the page. Views load and announcements arrive with a delay, so the tests wait with
 * `until` for a visible state before they click or compare. Tests that change something shared,
 * such as a listener, the reply or the simulation frequency, put it back themselves.
 */
import { expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { AppChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import {
  $,
  $$,
  currentRoute,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';
import { kDebugTools } from './DebugPage';
import { registerDebugPages } from './registerDebugPages';

/**
 * Read anew at each post, so a test replaces it before it opens the page and restores the empty
 * list in a finally block for the tests that follow.
 */
let voterIdReply: object = { votingInfo: [] };

setUpFramedPageTests(() => {
  registerDebugPages();
  // The angle brackets in the voter ID would vanish as markup if the view did not escape them, and
  // the precinct shows that leading zeros survive.
  User.currentUser = User.createFromJSON({
    _id: 'tester-1',
    contact: {
      contactID: 'me',
      firstName: 'Avery',
      lastName: 'Q',
      state: 'CO',
      voter: { voterID: 'V<1>', precinct: '0042' },
    },
  });
  // Only the voter ID path gets data; any other post succeeds with an empty map, so no tool
  // reaches a real backend.
  vi.spyOn(CivitrelBackend.instance, 'post').mockImplementation(async (path) =>
    ApiReply.dataReply((path === '/frontend/v1/debug/voterid/get' ? voterIdReply : {}) as JsonMap, path),
  );
});

test.each([
  { width: 400, brightness: Brightness.light },
  { width: 1280, brightness: Brightness.dark },
])('the tools in order at $width, the user information escaped', async ({ width, brightness }) => {
  await showInFrame(() => generator.gotoDebug(), { width, height: 800, brightness });
  await until(() => $('[data-debug-page]') !== null, 'the debug page');
  // Compared with the table itself: a tool added there is covered at once, while one that is drawn
  // twice, left out or moved fails.
  expect($$('[data-debug-tool]').map((tool) => tool.getAttribute('data-debug-tool'))).toEqual(
    kDebugTools.map(([name]) => name),
  );
  expect($$('[data-user-information-row]').map((row) => row.firstElementChild?.textContent)).toEqual([
    'UserID: tester-1',
    'VoterID: V<1>',
    'Precint: 0042',
  ]);
  expect($('[data-platform]')?.textContent).toBe('Platform: web');
});

test('"Debug mode" toggles the setting and tells the views that follow it', async () => {
  // Collects what the app channel announces. The listener comes off in the finally block, as the
  // channel outlives this test.
  const changes: string[] = [];
  const listener = (_user: unknown, change: AppChange) => changes.push(change);
  DataListeners.instance.app.addListener(listener);
  try {
    await showInFrame(() => generator.gotoDebug());
    await until(() => $('[data-debug-switch="Debug mode"]') !== null, 'the switch');
    await userEvent.click($('[data-debug-switch="Debug mode"] [role="switch"]')!);
    await until(() => User.currentUser!.settings.getBool(UserSettingKey.debugMode) === true, 'debug mode on');
    await userEvent.click($('[data-debug-switch="Debug mode"] [role="switch"]')!);
    await until(
      () => User.currentUser!.settings.getBool(UserSettingKey.debugMode) === false,
      'debug mode off',
    );
    // The setting changes at once but the announcement comes later, so the count is awaited before
    // the list is compared.
    await until(() => changes.length === 2, 'two announcements');
    expect(changes).toEqual([AppChange.debugMode, AppChange.debugMode]);
  } finally {
    DataListeners.instance.app.removeListener(listener);
  }
});

test('"ID requirements" waits for voting information and pages through it by state', async () => {
  // Two states, so that there is something to page through: the button needs at least one record,
  // the pager check needs the second.
  voterIdReply = { votingInfo: [{ state: 'CO' }, { state: 'NM' }] };
  try {
    await showInFrame(() => generator.gotoDebug());
    // The button is on the page from the start but disabled until the reply has been read, so the
    // wait is for an enabled one.
    await until(
      () => $('[data-debug-button="ID requirements"] button:not([disabled])') !== null,
      'the button',
    );
    await userEvent.click($('[data-debug-button="ID requirements"] button')!);
    await until(
      () => currentRoute() === 'home.debug.votinginfo' && $('[data-voting-info-page="NM"]') !== null,
      'the pager',
    );
    // The page for NM is already in the document while the title still names CO, the first record:
    // the title follows the page in view.
    expect(BreadCrumbObserver.instance.currentPageTitle).toBe('Voting info CO');
  } finally {
    voterIdReply = { votingInfo: [] };
  }
});

test('without voting information "ID requirements" stays disabled', async () => {
  await showInFrame(() => generator.gotoDebug());
  await until(() => $('[data-debug-button="ID requirements"] button') !== null, 'the button');
  expect($('[data-debug-button="ID requirements"] button')?.hasAttribute('disabled')).toBe(true);
});

test('a track button shows that introduction full screen; its end goes back to the debug page', async () => {
  await showInFrame(() => generator.gotoDebug());
  await until(() => $('[data-debug-introduction] button') !== null, 'the buttons');
  // The buttons are A, B, C and D.
  const c = $$('[data-debug-introduction] button')[2]!;
  await userEvent.click(c);
  await until(
    () => $('[data-debug-introduction-page="C"] [data-introduction-slide]') !== null,
    'the introduction',
  );
  // Set C has four slides; CONTINUE on the last one ends it.
  for (let page = 0; page < 4; page++) {
    // Waits for the indicator to reach the expected slide, 0 to 3, before it clicks. Without that,
    // two quick clicks could land on the same slide and the loop would end too early.
    await until(
      () => $('[data-introduction-indicator]')?.getAttribute('data-page') === String(page),
      `slide ${page}`,
    );
    await userEvent.click($('[data-debug-introduction-page="C"] [data-civitrel-button] button')!);
  }
  // The introduction took itself off the stack after the fourth click, which leaves the named
  // debug route as the current one.
  await until(() => currentRoute() === 'home.debug', 'the debug page again');
  expect(RouteGenerator.instance).toBe(generator);
});

test('the frequency field takes numbers only', async () => {
  const backend = CivitrelBackend.instance;
  await showInFrame(() => generator.gotoDebug());
  await until(() => $('[data-frequency-field] input') !== null, 'the field');
  const field = $('[data-frequency-field] input') as HTMLInputElement;
  // The field starts with the backend's frequency as text: 1 is written as '1.0'.
  expect(field.value).toBe('1.0');
  await userEvent.fill(field, '0.5');
  await until(() => backend.simulationFrequency === 0.5, 'the new frequency');
  // '1e' is the start of a number but not one yet. It is ignored, and the 0.5 entered before stays
  // in force.
  await userEvent.fill(field, '1e');
  expect(backend.simulationFrequency).toBe(0.5);
  // The backend is one shared instance, so the frequency has to be put back for later tests.
  backend.simulationFrequency = 1;
});
