// The event tiles: what a tap opens, the picture and its progress badge, when the progress is read,
// the finish on completing the task's own special event, and the completion tile.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { SpecialEventChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import type { EventTask } from '../../Data/Task/EventTask';
import { User } from '../../Data/User/User';
import { UserDataRetriever } from '../../Session/UserDataRetriever';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { showTaskTile } from './taskTile.testHelper';
import { $, pass, setUpTaskWorld, tapTile, tearDownTaskWorld, tile } from './taskViews.testHelper';

/**
 * One generator serves the whole file; the spies are put on this object, so it has to be the
 * instance installed before each test.
 */
const generator = new UserAppRouteGenerator();
let opened: { route: string; args: unknown[] }[];

/**
 * Builds n question pages with distinct ids Q0, Q1 and so on; their number is what the progress is
 * divided by.
 */
const questionPages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ type: 'question', objectID: `Q${i}` }));
/**
 * The id se-1 is also the key under which the tests file the user's specialEventData, so changing
 * one without the other loses the progress.
 */
const special = (pages: number, extra: JsonMap = {}): JsonMap => ({
  _id: 'se-1',
  name: 'Library Week',
  code: 'LIB',
  activities: questionPages(pages),
  ...extra,
});
/**
 * The code 42 links this event to the user's own copy, since eventTaskProgress compares codes and
 * not ids.
 */
const calendarEvent = (extra: JsonMap = {}): JsonMap => ({
  _id: 'ev-1',
  name: 'Park Cleanup',
  code: 42,
  startImage: 'https://img.example.org/park.jpg',
  ...extra,
});

beforeEach(() => {
  RouteGenerator.instance = generator;
  opened = [];
  // The mocks record the call instead of navigating. The first argument, the view context, is cut
  // off, so args[0] is the event or task that was opened.
  for (const route of ['gotoCalendarEvent', 'gotoSpecialEvent', 'gotoCalendarEventCompletion'] as const) {
    vi.spyOn(generator, route).mockImplementation((...args: unknown[]) => {
      opened.push({ route, args: args.slice(1) });
    });
  }
});
afterEach(tearDownTaskWorld);

/**
 * Looked up in the cache at each call, so a check after a tap or a notification reads the task as
 * filed at that moment.
 */
const eventTask = () => DataCache.instance.taskData.tasksByID.get('e1') as EventTask;
/**
 * Undefined when the tile has no badge, which is different from a badge reading 0%.
 */
const badge = () => $('[data-progress-badge]', tile('e1'))?.dataset.progressBadge;
const picture = () => $('[data-event-picture]', tile('e1'));

/**
 * The user has to be set up before the tile is shown, because the badge takes its progress at
 * first show and does not follow later changes to the user's data.
 */
async function showEventTile(extra: JsonMap, user: JsonMap = {}, brightness?: Brightness) {
  setUpTaskWorld({ user });
  const shown = await showTaskTile('e1', 'event', extra, { brightness });
  await pass(0);
  return shown;
}

describe('the tap', () => {
  // The three rows cover the order of choice: the special event, then the calendar event turned
  // into a special event, then the task itself on the calendar-event page.
  test.each([
    {
      name: 'a special event opens it, from the home page kept below, as a calendar event',
      extra: { specialEvent: special(2) },
      route: 'gotoSpecialEvent',
      opens: 'Library Week',
    },
    {
      name: 'only a calendar event opens it made into a special event',
      extra: { event: calendarEvent() },
      route: 'gotoSpecialEvent',
      opens: 'Park Cleanup',
    },
    {
      name: 'neither opens the calendar-event page',
      extra: {},
      route: 'gotoCalendarEvent',
      opens: undefined,
    },
  ])('$name', async ({ extra, route, opens }) => {
    await showEventTile(extra);
    await tapTile('e1');
    expect(opened.map((call) => call.route)).toEqual([route]);
    const [first, options] = opened[0]!.args;
    if (opens === undefined) {
      expect(first).toBe(eventTask());
    } else {
      expect(first).toBeInstanceOf(SpecialEvent);
      expect((first as SpecialEvent).name).toBe(opens);
      expect(options).toEqual({ clearToHome: false, calendarEvent: true });
    }
    // A special event the task already has must be handed over as the same object. The one made
    // from a calendar event is new, so for it the class and name are compared instead.
    if (extra.specialEvent !== undefined) expect(first).toBe(eventTask().specialEvent);
    expect(eventTask().started).toBe(true);
  });
});

describe('the picture and its badge', () => {
  // In the second row the special event has no image, so eventTaskImage falls back to the
  // startImage of the calendar event. In the last row both are missing and the address is the
  // empty string.
  test.each([
    {
      name: 'the special event image',
      extra: { specialEvent: special(2, { image: 'https://img.example.org/se.jpg' }) },
      url: 'https://img.example.org/se.jpg',
    },
    {
      name: "the event's start image when the special event has none",
      extra: { specialEvent: special(2), event: calendarEvent() },
      url: 'https://img.example.org/park.jpg',
    },
    { name: 'the work-history glyph without any picture', extra: { specialEvent: special(2) }, url: '' },
  ])('$name', async ({ extra, url }) => {
    await showEventTile(extra);
    expect(picture()!.dataset.eventPicture).toBe(url);
    if (url === '') expect($('[data-event-default-picture]', tile('e1'))).not.toBeNull();
    // The badge is expected even with no progress stored for the user, and with the default glyph
    // as well as with a picture.
    expect(badge()).toBeDefined();
  });

  // The share is maxPage over the number of pages, shown as a whole percentage: 1 of 2 is 50%, 1
  // of 3 is 33%, and page 0 is 0%. The page is stored as a string.
  test.each([
    { pages: 2, page: '1', reads: '50%' },
    { pages: 3, page: '1', reads: '33%' },
    { pages: 3, page: '0', reads: '0%' },
  ])('page $page of $pages reads $reads', async ({ pages, page, reads }) => {
    await showEventTile(
      { specialEvent: special(pages) },
      { specialEventData: { 'se-1': { maxPage: page } } },
    );
    expect(badge()).toBe(reads);
    expect(tile('e1').textContent).toContain(reads);
  });

  // Neither copy has the task event's id ev-1, and the one with the wrong code comes first, so
  // matching by id or taking the first entry would not pass by design. Code 42 finds the second
  // copy, whose progress as a joined event is 100%.
  test("a calendar event counts the progress of the user's own copy of it, found by code", async () => {
    await showEventTile(
      { event: calendarEvent() },
      {
        events: [
          { _id: 'other', code: 7, joined: true },
          { _id: 'mine', code: 42, joined: true },
        ],
      },
    );
    expect(badge()).toBe('100%');
  });

  test.each([
    { brightness: Brightness.light, done: 'rgb(102, 66, 161)', background: 'rgb(255, 255, 255)' },
    { brightness: Brightness.dark, done: 'rgb(154, 141, 241)', background: 'rgb(68, 68, 68)' },
  ])('the $brightness badge: done colour and background', async ({ brightness, done, background }) => {
    await showEventTile(
      { specialEvent: special(2) },
      { specialEventData: { 'se-1': { maxPage: '1' } } },
      brightness,
    );
    const element = $('[data-progress-badge]', tile('e1'))!;
    expect(getComputedStyle(element).backgroundColor).toBe(background);
    expect(element.innerHTML).toContain(done);
    // The ring is a third of the picture's shorter side. Precision 0 lets the measured width
    // differ by less than half a pixel, which leaves room for rounding.
    const side = Math.min(picture()!.clientWidth, picture()!.clientHeight);
    expect(element.querySelector('svg')!.getBoundingClientRect().width).toBeCloseTo(side / 3, 0);
  });
});

test('a tile with no room yet shows no badge, and the badge once it has room', async () => {
  setUpTaskWorld({ user: { specialEventData: { 'se-1': { maxPage: '1' } } } });
  const { view } = await showTaskTile('e1', 'event', { specialEvent: special(2) }, { width: 0 });
  await pass(0);
  expect(badge()).toBeUndefined();
  // Only the container's width changes here, with no new render from the test. The tile has to
  // notice the new size by itself, which takes a moment, hence the polling.
  (view.container.firstElementChild as HTMLElement).style.width = '400px';
  await expect.poll(badge).toBe('50%');
});

describe('when the progress is read', () => {
  test('at first show and at page activation, not at other changes', async () => {
    const user = { specialEventData: { 'se-1': { maxPage: '0' } } };
    await showEventTile({ specialEvent: special(2) }, user);
    expect(badge()).toBe('0%');
    // The stored page moves from 0 to 1 and the task itself changes too, yet the badge has to stay
    // at 0% until the page is activated again.
    User.currentUser!.setField('specialEventData', { 'se-1': { maxPage: '1' } });
    eventTask().setField('text', 'changed');
    await pass(600);
    expect(badge()).toBe('0%');
    // Pushing a route and popping the same one brings the page below back to the front. That
    // activation makes the tile read the progress again: 1 of 2 pages, 50%.
    BreadCrumbObserver.instance.didPush({ name: 'special.event' });
    await pass(600);
    BreadCrumbObserver.instance.didPop({ name: 'special.event' });
    await pass(600);
    expect(badge()).toBe('50%');
  });
});

describe('the finish of the special event', () => {
  test.each([
    { name: "the task's own special event finishes the task", own: true, finished: true },
    { name: 'another special event of the same name does not', own: false, finished: false },
  ])('$name', async ({ own, finished }) => {
    const { counter } = await showEventTile({ _id: 'e1', specialEvent: special(2) });
    // The other event is built from the same JSON and so has the same id, name and code. Being a
    // different object is all that sets it apart, so the tile has to compare by identity.
    const event = own ? eventTask().specialEvent! : SpecialEvent.createFromJSON(special(2));
    DataListeners.instance.specialEvent.notifyListeners(event, SpecialEventChange.finished);
    await pass(0);
    expect(eventTask().finished).toBe(finished);
    // A finish has to be reported as well as set on the task; for the foreign event there must be
    // no report at all.
    expect(counter.reports > 0).toBe(finished);
  });
});

describe('the loading placeholder', () => {
  test.each(['event', 'event completion'])('a %s tile waits for the question data set', async (action) => {
    setUpTaskWorld();
    // Constructed for its effect alone. No load is started on it here, so the question data set
    // stays outstanding and the tile keeps its placeholder.
    new UserDataRetriever(User.currentUser!);
    await showTaskTile('e1', action, { eventName: 'Fair' });
    await pass(0);
    expect($('[data-task-content="loading"]', tile('e1'))).not.toBeNull();
  });
});

describe('the event-completion tile', () => {
  test('"<name> overview"; each tap finishes (once) and opens the completion page', async () => {
    setUpTaskWorld();
    const { counter } = await showTaskTile('e1', 'event completion', { event: calendarEvent() });
    await pass(0);
    expect(tile('e1').textContent).toContain('Park Cleanup overview');
    // The second tap meets a task that is already finished: the page opens again, but the count of
    // reports stays at one.
    await tapTile('e1');
    await tapTile('e1');
    expect(opened.map((call) => call.route)).toEqual([
      'gotoCalendarEventCompletion',
      'gotoCalendarEventCompletion',
    ]);
    expect(opened[0]!.args[0]).toBe(DataCache.instance.taskData.tasksByID.get('e1'));
    expect(DataCache.instance.taskData.tasksByID.get('e1')!.finished).toBe(true);
    expect(counter.reports).toBe(1);
  });
});
