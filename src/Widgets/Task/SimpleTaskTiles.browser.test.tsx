// The small kinds' tiles: each title and what its tap opens and does to the task; the fallback and
// retired tiles; the notifications tile in each permission state; the follow-us dialog; the
// election of the day.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import type { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { UserHelper } from '../../Session/UserHelper';
import type { JsonMap } from '../../Utility/JsonMap';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { Notifications } from '../Notifications/Notifications';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import {
  $,
  fillTasks,
  kTodayIso,
  mountOnHome,
  pass,
  setUpTaskWorld,
  tapTile,
  taskJson,
  tearDownTaskWorld,
  tile,
  tooltipText,
} from './taskViews.testHelper';

const generator = new UserAppRouteGenerator();
/**
 * The literal tuple gives both the RouteName union and the list of methods to mock. A route that a
 * tile can open but that is absent here would really navigate and would escape the count of calls.
 */
const kRoutes = [
  'gotoContacts',
  'gotoFriends',
  'gotoContactDetail',
  'gotoSignUp',
  'gotoMatrix',
  'gotoSetPolicyPriorities',
  'gotoSettings',
  'gotoElections',
] as const;
type RouteName = (typeof kRoutes)[number];
let calls: Record<RouteName, unknown[][]>;

beforeEach(() => {
  RouteGenerator.instance = generator;
  // Every route gets its own new array for each test, so no call carries over. Object.fromEntries
  // widens the keys to string, which is why the cast is needed.
  calls = Object.fromEntries(kRoutes.map((name) => [name, []])) as unknown as Record<RouteName, unknown[][]>;
  for (const name of kRoutes) {
    vi.spyOn(generator, name).mockImplementation((...args: unknown[]) => {
      // The leading view context is dropped, so the expected args in the rows start with the
      // second parameter of the route method.
      calls[name].push(args.slice(1));
    });
  }
});
afterEach(async () => {
  await tearDownTaskWorld();
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
});

/**
 * The assertion hides a missing id: the task has to be filed with fillTasks before this is called.
 */
const task = (id: string): Task => DataCache.instance.taskData.tasksByID.get(id)!;
/**
 * Reads as the empty string when no dialog is open, which is how the follow-us test recognises
 * that its dialog has closed.
 */
const dialogText = () => $('[data-overlay-entry="dialog"]')?.textContent ?? '';

/**
 * The order matters: the world with its user first, then the task filed in the cache, then the
 * tile built from the cached task. The tile comes from the task's own build with the real builder,
 * so the action string alone selects the kind of tile.
 */
async function showTile(action: string, extra: JsonMap = {}, user: JsonMap = {}) {
  setUpTaskWorld({ user });
  fillTasks([taskJson('a1', action, extra)]);
  await mountOnHome(
    <TaskScope layout={TaskLayout.mobile}>{task('a1').build(new DailyTaskWidgetBuilder())}</TaskScope>,
  );
  await pass(0);
  return tile('a1');
}

/**
 * The complete case for the address task. A row spreads it and blanks the zip code, and that
 * single gap is enough to leave the task started but not finished after the tap.
 */
const fullAddress = {
  isCurrentUser: true,
  state: 'CO',
  street: '1 Elm St',
  city: 'Denver',
  zipCode: '80202',
};

describe('titles and taps', () => {
  // In each row, started and finished are the state after the tap, not before it. A row without a
  // route expects no page at all, and one without args leaves the arguments unchecked. Rows that
  // share an action differ in the user or task data deciding the finish: the state task, for
  // example, finishes when disallowElectionLookup is false, but not when the user has given no
  // answer.
  test.each<{
    name: string;
    action: string;
    extra?: JsonMap;
    user?: JsonMap;
    title: string;
    route?: RouteName;
    args?: unknown[];
    started: boolean;
    finished: boolean;
  }>([
    {
      name: 'add contact',
      action: 'add contact',
      title: 'Add contact',
      route: 'gotoContacts',
      started: false,
      finished: false,
    },
    {
      name: 'added friend',
      action: 'add friend',
      extra: { finished: true },
      title: 'Added friend',
      route: 'gotoFriends',
      started: false,
      finished: true,
    },
    {
      name: 'address with a full address',
      action: 'assign address',
      user: { contact: fullAddress },
      title: 'Find your local elections and government',
      route: 'gotoContactDetail',
      args: [
        expect.anything(),
        { showElectionsAndLegislative: true, gotoElectionsAfterLookup: true, findText: 'FIND ELECTIONS' },
      ],
      started: true,
      finished: true,
    },
    {
      name: 'address without a zip code',
      action: 'assign address',
      user: { contact: { ...fullAddress, zipCode: '' } },
      title: 'Find your local elections and government',
      route: 'gotoContactDetail',
      started: true,
      finished: false,
    },
    {
      name: 'state with the lookup allowed',
      action: 'assign state',
      user: { contact: { isCurrentUser: true, disallowElectionLookup: false } },
      title: 'Find your elections and government by state',
      route: 'gotoContactDetail',
      started: true,
      finished: true,
    },
    {
      name: 'state without an answer on the lookup',
      action: 'assign state',
      title: 'Find your elections and government by state',
      route: 'gotoContactDetail',
      started: true,
      finished: false,
    },
    {
      name: 'tutorial voter of a bills calendar',
      action: 'assign voter',
      extra: { isTutorialTask: true },
      user: { calendarType: 'bills' },
      title: 'Find your elections and government',
      route: 'gotoContactDetail',
      args: [
        expect.anything(),
        { showElectionsAndLegislative: false, gotoElectionsAfterLookup: true, findText: 'FIND BILLS' },
      ],
      started: true,
      finished: false,
    },
    {
      name: 'account of a user with an e-mail',
      action: 'create account',
      extra: { isTutorialTask: true },
      user: { firebaseEmail: 'wren@example.org' },
      title: 'Create account',
      route: 'gotoSignUp',
      args: [{ showSkip: true }],
      started: true,
      finished: true,
    },
    {
      name: 'account finished but skipped',
      action: 'create account',
      extra: { finished: true },
      user: { accountCreationSkipped: true },
      title: 'Create account',
      route: 'gotoSignUp',
      args: [{ showSkip: false }],
      started: true,
      finished: true,
    },
    {
      name: 'matrix',
      action: 'show matrix',
      title: 'Check your position',
      route: 'gotoMatrix',
      started: true,
      finished: true,
    },
    {
      name: 'priorities not started, all set',
      action: 'set policy priorities',
      title: 'Set your policy priorities',
      route: 'gotoSetPolicyPriorities',
      started: true,
      finished: true,
    },
    {
      name: 'priorities started, all set',
      action: 'set policy priorities',
      extra: { started: true },
      title: 'Policy priorities',
      route: 'gotoSetPolicyPriorities',
      started: true,
      finished: true,
    },
    {
      name: 'social media',
      action: 'social media',
      title: 'Share your status',
      started: true,
      finished: false,
    },
  ])('$name', async ({ action, extra, user, title, route, args, started, finished }) => {
    const shown = await showTile(action, extra, user);
    expect(shown.textContent).toContain(title);
    await tapTile('a1');
    // Counting every mocked route, not just the expected one, catches a tap that opens a second
    // page. The route's name is passed as the message, so a failure says which one was called.
    for (const name of kRoutes) expect(calls[name].length, name).toBe(name === route ? 1 : 0);
    if (route !== undefined && args !== undefined) expect(calls[route][0]).toEqual(args);
    // Compared as a pair, so a failure shows both flags at once.
    expect([task('a1').started, task('a1').finished]).toEqual([started, finished]);
  });
});

describe('the fallback tile', () => {
  // The columns are the row's name, the action, extra task fields, the title and the tooltip. The
  // last row uses an action that looks like mark-up: it has to appear letter for letter in the
  // message instead of being rendered as bold text and a link.
  test.each<[string, string, JsonMap, string, string]>([
    [
      'a retired kind, finished',
      'comment',
      { finished: true },
      'Commented on candidate',
      'Commenting on candidates is no longer available in Civitrel.',
    ],
    [
      'a retired kind',
      'import contacts',
      {},
      'Import contacts',
      'Contact importing is no longer supported in Civitrel.',
    ],
    [
      'an unknown action',
      'dance',
      {},
      'Locked',
      'This type of task (dance) cannot be executed on this device.',
    ],
    [
      'an action with tags, shown as typed',
      '<b>x</b><link page="home">y</link>',
      {},
      'Locked',
      'This type of task (<b>x</b><link page="home">y</link>) cannot be executed on this device.',
    ],
  ])('%s', async (_, action, extra, title, message) => {
    const shown = await showTile(action, extra);
    expect(shown.textContent).toContain(title);
    // The fading sits on an element around the tile, hence the search upwards with closest. The
    // style is read back as a string.
    expect(shown.closest<HTMLElement>('[data-other-device]')?.style.opacity).toBe('0.33');
    await tapTile('a1');
    expect(tooltipText()).toBe(message);
    // The tap only explains; a task that cannot be carried out here must not count as started.
    expect(task('a1').started).toBe(false);
  });
});

describe('notifications', () => {
  // After the name the columns are the browser's permission, whether the user's settings disable
  // notifications, the dialog text, finished, and prompted. The second row shows the precedence:
  // with the permission granted but the setting disabled, the tap leads to the settings and the
  // task stays unfinished.
  test.each<[string, NotificationPermission, boolean, string, boolean, boolean]>([
    ['allowed: thanks at once', 'granted', false, 'Notifications enabled', true, false],
    ['switched off in the settings: the settings page', 'granted', true, '', false, false],
    ['not asked yet: the prompt', 'default', false, '', false, true],
  ])('%s', async (_, permission, disabled, dialog, finished, prompted) => {
    // The mock resolves without changing the permission, so the "default" row can check that the
    // prompt was requested while the task stays started and unfinished.
    const prompt = vi.spyOn(Notifications.instance, 'enableNotifications').mockResolvedValue();
    const settings = disabled ? { notifications: { disabled: true } } : {};
    vi.spyOn(UserHelper.instance, 'checkNotificationsEnabled').mockResolvedValue();
    await showTile('enable notifications', {}, { settings });
    // Replaced after the tile is on screen and before the tap, so the row's permission is the one
    // in force when the tap is handled.
    vi.stubGlobal('Notification', { permission });
    await tapTile('a1');
    await pass(10);
    expect(tile('a1').textContent).toContain('Enable notifications');
    expect(dialogText()).toContain(dialog);
    expect(calls.gotoSettings).toHaveLength(disabled ? 1 : 0);
    // All three rows expect the task to be started by the tap, whichever way it leads; the finish
    // comes only with the permission granted and the setting not disabled.
    expect([task('a1').started, task('a1').finished]).toEqual([true, finished]);
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });
});

test('the follow-us dialog closed without a network leaves the task started', async () => {
  const shown = await showTile('follow us');
  expect(shown.textContent).toContain('Check Civitrel out on social media');
  await tapTile('a1');
  expect(dialogText()).toContain('Follow Civitrel');
  expect(dialogText()).toContain('Check out Civitrel on social media and #stanceatlas');
  // A click on the barrier dismisses the dialog without choosing a network, so nothing in this
  // path may finish the task.
  document.querySelector<HTMLElement>('[data-dialog-barrier]')!.click();
  // The dialog needs time to leave the page; its text is expected to be empty only after this
  // wait.
  await pass(400);
  expect(dialogText()).toBe('');
  expect([task('a1').started, task('a1').finished]).toEqual([true, false]);
});

describe('the election of the day', () => {
  // Files one group with a single county election in the cache. Only the date varies, since it
  // decides whether the election of the day is found. Call it after setUpTaskWorld and before
  // mounting the tile.
  function fileElection(date: string) {
    DataCache.instance.electionData.update([
      ElectionGroup.createFromJSON({
        logicalID: { manualID: 'g1' },
        elections: [
          { logicalID: { manualID: 'e1' }, name: 'County', type: 'general', state: 'CO', date, priority: 3 },
        ],
      }),
    ]);
  }

  test('with a race that day: its type, and the tap opens the elections of the day', async () => {
    // The steps of showTile are written out here because the election has to be filed between
    // setting up the world and mounting the tile. The layout also differs: web instead of mobile.
    setUpTaskWorld();
    fileElection(kTodayIso);
    fillTasks([taskJson('a1', 'user election')]);
    await mountOnHome(
      <TaskScope layout={TaskLayout.web}>{task('a1').build(new DailyTaskWidgetBuilder())}</TaskScope>,
    );
    await pass(0);
    expect(tile('a1').textContent).toContain('Your Local election is today');
    await tapTile('a1');
    expect(calls.gotoElections).toHaveLength(1);
    // Opening the elections leaves the task untouched, unlike most of the kinds in the table
    // above, where the tap starts it.
    expect(task('a1').started).toBe(false);
  });

  test('without one: two blanks, and the tap explains', async () => {
    const shown = await showTile('user election');
    // The election's type stands between "Your" and "election". With no election filed it is
    // empty, and the blanks on either side of it remain, so the doubled blank is the expected
    // text.
    expect(shown.textContent).toContain('Your  election is today');
    await tapTile('a1');
    expect(dialogText()).toContain('The elections for May 12, 2026 are no longer available in Civitrel.');
    expect(calls.gotoElections).toHaveLength(0);
  });
});

test('an unfinished friends task stays blocked and explains', async () => {
  // The counterpart of the "added friend" row: there the task is filed as finished and the tap
  // opens the friends page, here it is not and the tap gives only a tooltip.
  await showTile('add friend');
  await tapTile('a1');
  expect(tooltipText()).not.toBe('');
  expect(calls.gotoFriends).toHaveLength(0);
  expect(User.currentUser).toBeDefined();
});
