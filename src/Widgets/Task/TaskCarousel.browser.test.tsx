// The phone task carousel with its indicator and the day-completed overlay: where it opens, how it
// moves on after a finish (also under a dialog), follows an update, prompts for notifications and
// reloads after a day change; when the overlay shows, hides and stays closed; the countdown.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Task } from '../../Data/Task/Task';
import { UserHelper } from '../../Session/UserHelper';
import type { JsonMap } from '../../Utility/JsonMap';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { Notifications } from '../Notifications/Notifications';
import { settle } from '../ViewTestHarness.testHelper';
import { TaskCarousel } from './TaskCarousel';
import {
  $,
  $$,
  closeDialogs,
  dayIso,
  fillTasks,
  mountOnHome,
  pass,
  setUpTaskWorld,
  taskJson,
  tearDownTaskWorld,
} from './taskViews.testHelper';

// The stub keeps a reload after a day change from running the real fetch, and it doubles as the
// counter that the day-change tests read.
beforeEach(() => {
  setUpTaskWorld();
  vi.spyOn(UserHelper.instance, 'getTasks').mockResolvedValue();
});
afterEach(tearDownTaskWorld);

/**
 * Looks the task up at each call, so after a refill it returns the object now in the store. The id
 * must have been filled in before.
 */
const task = (id: string): Task => DataCache.instance.taskData.tasksByID.get(id)!;
const finish = (id: string) => task(id).finishTask({ sendToBackend: false });

/** Five tasks over two days: y1 yesterday, then t1..t4 today (t2 finished unless told otherwise). */
function fiveTasks(finished: readonly string[] = ['t2'], extra: Record<string, JsonMap> = {}) {
  // The extras are spread last and so override the defaults, for example to give a task actions or
  // preconditions.
  const json = (id: string, date: string, index: number) =>
    ({
      ...taskJson(id, 'show matrix', { date, index, finished: finished.includes(id) }),
      ...extra[id],
    }) as JsonMap;
  // Filled in mixed order on purpose, so that the expected page order has to come from day and
  // index and not from insertion.
  fillTasks([
    json('t3', dayIso(0), 3),
    json('y1', dayIso(-1), 1),
    json('t1', dayIso(0), 1),
    json('t4', dayIso(0), 4),
    json('t2', dayIso(0), 2),
  ]);
}

/**
 * A position in this list is also a page number and an indicator bar: y1 is 0, t2 is 2, t4 is 4.
 */
const kOrder = ['y1', 't1', 't2', 't3', 't4'];

/** The page the carousel shows, from its indicator's marker once the pager has come to rest. */
async function shownPage(order: readonly string[] = kOrder): Promise<string> {
  // Polls up to 200 times and stops after eight repeated readings of the same whole number. A
  // fractional page in mid-scroll resets the count, so a pause between two pages is not taken for
  // rest.
  let last = '';
  let steady = 0;
  for (let i = 0; i < 200 && steady < 8; i++) {
    await settle(1);
    const page = $('[data-page-indicator]')?.dataset.currentPage ?? '';
    steady = page === last && Number.isInteger(Number(page)) ? steady + 1 : 0;
    last = page;
  }
  // A number outside the order comes back as text such as 'page 7', so a failed expectation shows
  // where the pager stood.
  return order[Math.round(Number(last))] ?? `page ${last}`;
}

async function showCarousel() {
  const view = await mountOnHome(<TaskCarousel />, { width: 400, height: 210 });
  // The store's announcement of its fill reaches the carousel, which settles on the first open task.
  await pass(600);
  return view;
}

/**
 * The overlay stays in the document while hidden, so the tests read its state from the attribute
 * and not from its presence.
 */
const overlay = () => $('[data-task-completed]')!;

describe('moving', () => {
  test('it opens on the first open task, oldest day first', async () => {
    fiveTasks(['y1', 't1']);
    await showCarousel();
    expect(await shownPage()).toBe('t2');
    expect($$('[data-indicator="small"]').map((bar) => bar.dataset.finished)).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  test('a page builds its tile when it is first reached and keeps it', async () => {
    fiveTasks(['y1', 't1']);
    await showCarousel();
    expect(await shownPage()).toBe('t2');
    const built = () => $$('[data-task-tile]').map((tile) => tile.dataset.taskTile);
    // The pages before t2 were not reached on opening, so y1 and t1 have no tile.
    expect(built()).toEqual(['t2']);
    // On its way to t4 the strip passes t3.
    $$('[data-indicator="small"]')[4]!.click();
    expect(await shownPage()).toBe('t4');
    expect(built()).toEqual(['t2', 't3', 't4']);
  });

  test('a finish moves on to the next open task 500 ms later, then wraps to the first', async () => {
    // Open at the start are y1, t1 and t3. After t1 the search passes the finished t2 and lands on
    // t3.
    fiveTasks(['t2', 't4']);
    await showCarousel();
    expect(await shownPage()).toBe('y1');
    finish('y1');
    // 400 ms falls short of the 500 ms delay; the 150 ms further down bring the total to 550 and
    // past it.
    await pass(400);
    expect(await shownPage()).toBe('y1');
    await pass(150);
    expect(await shownPage()).toBe('t1');
    finish('t1');
    await pass(550);
    expect(await shownPage()).toBe('t3');
    // Nothing open after t3: back to the first open one.
    fillTasks([]);
    // With four of the five finished, t3 is the one open task left, so the update's search from
    // the start of the list finds index 3.
    fiveTasks(['y1', 't1', 't2', 't4']);
    await pass(550);
    expect(await shownPage()).toBe('t3');
  });

  test('the only open task left lies before the current one: moving on wraps to it', async () => {
    // Open are y1 and t3. Once t3 is finished, t4 behind it is finished too, so the search has to
    // start over and finds y1.
    fiveTasks(['t1', 't2', 't4']);
    await showCarousel();
    $$('[data-indicator="small"]')[3]!.click();
    expect(await shownPage()).toBe('t3');
    finish('t3');
    await pass(550);
    expect(await shownPage()).toBe('y1');
  });

  test('a task swiped to when already finished stays shown', async () => {
    fiveTasks(['t1', 't2', 't3', 't4']);
    await showCarousel();
    expect(await shownPage()).toBe('y1');
    $$('[data-indicator="small"]')[3]!.click();
    expect(await shownPage()).toBe('t3');
    // Announces a finish without changing the task. It was already finished when its page came up,
    // so the carousel must not treat this as the user completing it.
    DataListeners.instance.task.notifyListeners(task('t3'), 'finished');
    await pass(600);
    expect(await shownPage()).toBe('t3');
  });

  test('a finish under a dialog moves on only once the page is active again', async () => {
    fiveTasks([]);
    await showCarousel();
    const dialog = new CivitrelDialog<void>({ content: <p>Busy</p> });
    const shown = dialog.show();
    await pass(0);
    finish('y1');
    // Twice the usual delay, to show that the finish scheduled no move while the dialog covered
    // the page.
    await pass(1000);
    expect(await shownPage()).toBe('y1');
    dialog.close();
    await shown;
    // The first wait lets the page become active again; the delay before the move begins then, and
    // the second wait covers it.
    await pass(500);
    await pass(550);
    expect(await shownPage()).toBe('t1');
  });

  test('a task-list update goes to the first open task from the start', async () => {
    fiveTasks(['y1', 't1']);
    await showCarousel();
    expect(await shownPage()).toBe('t2');
    // Moves away to t4, which is open as well. A search forward from there would not reach the
    // earlier day's task.
    $$('[data-indicator="small"]')[4]!.click();
    expect(await shownPage()).toBe('t4');
    // A reload that brings an open task of an earlier day.
    fillTasks([
      ...kOrder.map((id, i) =>
        taskJson(id, 'show matrix', { date: dayIso(i === 0 ? -1 : 0), index: i, finished: i < 3 }),
      ),
      taskJson('x0', 'show matrix', { date: dayIso(-2), index: 1 }),
    ]);
    await pass(550);
    // x0 is two days old and sorts ahead of y1, which shifts each page by one; the order passed in
    // has to include it.
    expect(await shownPage(['x0', ...kOrder])).toBe('x0');
  });
});

describe('notification prompts', () => {
  test('an undecided permission is asked for at most once in five minutes, never for a blocked task', async () => {
    // 'default' is the browser's value for a permission the user has not decided on.
    vi.stubGlobal('Notification', { permission: 'default' });
    // The stub resolves without changing the permission, so it stays undecided and the five-minute
    // spacing applies.
    const prompt = vi.spyOn(Notifications.instance, 'enableNotifications').mockResolvedValue();
    const asks = { actions: ['enable notifications'] };
    // t2 asks for notifications too, but it depends on 'zz', an id that is not among the filled
    // tasks, so its precondition is not met.
    fiveTasks([], { y1: asks, t1: asks, t2: { ...asks, preconditions: { dependentOn: 'zz' } }, t3: asks });
    await showCarousel();
    await pass(0);
    expect(prompt).toHaveBeenCalledTimes(1);
    $$('[data-indicator="small"]')[1]!.click();
    expect(await shownPage()).toBe('t1');
    await pass(0);
    expect(prompt).toHaveBeenCalledTimes(1);
    // One second beyond the spacing, so that time no longer holds a prompt back. If t2 still
    // brings none, its unmet precondition is the reason.
    vi.setSystemTime(AppClock.instance.now.add(5 * 60_000 + 1000).millis);
    $$('[data-indicator="small"]')[2]!.click();
    expect(await shownPage()).toBe('t2');
    await pass(0);
    expect(prompt).toHaveBeenCalledTimes(1);
    $$('[data-indicator="small"]')[3]!.click();
    expect(await shownPage()).toBe('t3');
    await pass(0);
    expect(prompt).toHaveBeenCalledTimes(2);
  });
});

describe('day changes', () => {
  // The columns are the name, whether today has tasks, how many day changes are announced, and how
  // many reloads are expected.
  test.each<[string, boolean, number, number]>([
    ['with tasks for the new day: no reload', true, 1, 0],
    ['without: one reload for two changes within 50 ms', false, 2, 1],
  ])('%s', async (_, hasTasks, changes, reloads) => {
    fillTasks(hasTasks ? [taskJson('t1', 'show matrix')] : []);
    // The store as it stood at yesterday's load: nothing for today.
    if (!hasTasks) DataCache.instance.taskData.tasksByDay.clear();
    await showCarousel();
    for (let i = 0; i < changes; i++) {
      DataListeners.instance.clock.notifyListeners(AppClock.instance, ClockChange.day);
      // The 10 ms between two changes keep them inside the 50 ms window, so they have to merge
      // into one reload.
      await pass(10);
    }
    await pass(100);
    expect(UserHelper.instance.getTasks).toHaveBeenCalledTimes(reloads);
  });
});

describe('the day-completed overlay', () => {
  test('all finished at start: shown in the first frame over the last task', async () => {
    fiveTasks(kOrder);
    // Mounted directly, because the 600 ms wait in the shared helper would hide whether the
    // overlay was there in the first frame.
    await mountOnHome(<TaskCarousel />);
    expect(overlay().dataset.taskCompleted).toBe('visible');
    expect(overlay().style.opacity).toBe('1');
    expect(await shownPage()).toBe('t4');
    expect(overlay().textContent).toContain('Well Done!');
    expect(overlay().textContent).toContain('Explore the daily civics quiz!');
  });

  test('the last finish shows it a second later; an indicator tap hides it', async () => {
    fiveTasks(['y1', 't1', 't2', 't3']);
    await showCarousel();
    expect(overlay().dataset.taskCompleted).toBe('hidden');
    finish('t4');
    // 900 ms is just under the second and the next 150 ms lead just over it, which pins the delay
    // from both sides.
    await pass(900);
    expect(overlay().dataset.taskCompleted).toBe('hidden');
    await pass(150);
    expect(overlay().dataset.taskCompleted).toBe('visible');
    $$('[data-indicator="small"]')[0]!.click();
    await shownPage();
    expect(overlay().dataset.taskCompleted).toBe('hidden');
  });

  test('closed, it stays closed across day changes until a further update', async () => {
    fiveTasks(kOrder);
    await showCarousel();
    $('[data-completed-close]')!.click();
    await pass(0);
    expect(overlay().dataset.taskCompleted).toBe('hidden');
    // Closed, it takes no taps: the task beneath it gets them, the close button's corner included.
    const box = overlay().getBoundingClientRect();
    // Two points are probed: the middle of the overlay, and a spot 12 px in from its top right
    // corner, where the close button sits.
    for (const [x, y] of [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.right - 12, box.top + 12],
    ]) {
      expect(document.elementFromPoint(x!, y!)?.closest('[data-task-completed]')).toBeNull();
      expect(document.elementFromPoint(x!, y!)?.closest('[data-pager-page]')).not.toBeNull();
    }
    DataListeners.instance.clock.notifyListeners(AppClock.instance, ClockChange.day);
    // Longer than the one-second delay, so an overlay that reopened on the day change would be
    // visible by now.
    await pass(1100);
    expect(overlay().dataset.taskCompleted).toBe('hidden');
    // The same finished tasks again: the update itself lifts the closing, not a change in what is
    // finished.
    fiveTasks(kOrder);
    await pass(1100);
    expect(overlay().dataset.taskCompleted).toBe('visible');
    await closeDialogs();
  });
});

describe('the countdown', () => {
  // The ring is the share of the day gone by, out of 1440 minutes: 59 minutes left give 1 -
  // 59/1440 = 0.959, and 23:59 left give 1/1440 = 0.0007. The 30 seconds show that the text rounds
  // down to whole minutes.
  test.each<[string, Date, string, number]>([
    ['late evening', new Date(2026, 4, 12, 23, 0, 30), '0:59', 0.959],
    ['just after midnight', new Date(2026, 4, 13, 0, 0, 30), '23:59', 0.0007],
  ])('%s', async (_, now, text, ring) => {
    // Set before mounting, so the first countdown is already computed from this time.
    vi.setSystemTime(now);
    fiveTasks(kOrder);
    await showCarousel();
    const countdown = $('[data-countdown]')!;
    expect(countdown.dataset.countdown).toBe(text);
    expect(Number(countdown.dataset.ringValue)).toBeCloseTo(ring, 3);
    expect(countdown.textContent).toContain(text);
  });

  test('it ticks once a minute while shown, and not once hidden', async () => {
    vi.setSystemTime(new Date(2026, 4, 12, 22, 0, 0));
    fiveTasks(kOrder);
    await showCarousel();
    expect($('[data-countdown]')!.dataset.countdown).toBe('2:00');
    await pass(60_000);
    expect($('[data-countdown]')!.dataset.countdown).toBe('1:59');
    $('[data-completed-close]')!.click();
    // Two further minutes would bring two ticks if the timer were still running.
    await pass(120_000);
    expect($('[data-countdown]')!.dataset.ticking).toBe('false');
  });
});
