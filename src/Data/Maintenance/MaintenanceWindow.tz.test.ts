/*
 * Plays the backend's replies into MaintenanceWindow under a fake clock and checks which warnings
 * appear and when the screen is blocked. Warnings are collected by a spy on the feedback center;
 * the block is looked up in the screen controller's queue. Advancing the timers moves the clock
 * with them, while setting the system time moves the clock alone, which is how late timers are
 * imitated. The schedule lives in static fields, so each test must end by announcing no window.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { SentryInterface } from '../../Utility/SentryInterface';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { ScreenController } from '../../Widgets/ScreenControl/ScreenController';
import { MaintenanceWindow } from './MaintenanceWindow';

// A page whose visibility the tests switch.
class FakeDocument extends EventTarget {
  /**
   * Together with the listener methods of EventTarget, this is all that MaintenanceWindow uses of
   * the document.
   */
  visibilityState: 'visible' | 'hidden' = 'visible';
}
/**
 * One instance serves all tests: MaintenanceWindow adds its visibility listener only once per run,
 * so a later replacement would never be listened to.
 */
const fakeDocument = new FakeDocument();

const kMinute = 60_000;
const context = { view: 'root' };

/**
 * Local time, because the warning formats the end in local time; an end given as 10:45 here is
 * then expected as "10:45 AM".
 */
function at(hour: number, minute: number, second = 0, day = 4): DateTime {
  return DateTime.local(2030, 3, day, hour, minute, second);
}

/**
 * Each call yields a new object, so a repeated window can be recognised only by its JSON text, not
 * by identity.
 */
function window(start: DateTime, end: DateTime, description = 'Upgrading the servers.'): MaintenanceWindow {
  return MaintenanceWindow.createFromJSON({ start: start.toIso(), end: end.toIso(), description });
}

let shown: string[];

/**
 * Takes "15 minutes" out of a warning. The pattern also accepts a minus sign, and a text without a
 * match is returned whole, so an unexpected message shows up in the failed comparison.
 */
function warningCounts(): string[] {
  return shown.map((text) => /starting in (-?\d+ minutes?)/.exec(text)?.[1] ?? text);
}

/**
 * True only when MaintenanceWindow holds a block and that same block is in the controller's queue.
 */
function blocked(): boolean {
  const control = MaintenanceWindow.blockControl;
  return control !== undefined && ScreenController.instance.queue.includes(control);
}

beforeAll(() => {
  vi.stubGlobal('document', fakeDocument);
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at(9, 0).millis);
  shown = [];
  const center = UserFeedbackCenter.instance;
  // Bound before the spy is installed; calling center.showMessage from inside the spy would call
  // the spy again without end.
  const original = center.showMessage.bind(center);
  vi.spyOn(center, 'showMessage').mockImplementation((text, type, options) => {
    expect(type).toBe(UserFeedbackType.information);
    expect(options?.context).toBe(context);
    expect(options?.duration).toBe(20_000);
    shown.push(text);
    original(text, type, options);
  });
});

afterEach(() => {
  // Must run while the fake timers are still installed, since the pending timer belongs to them.
  // It also drops the block and the stored window, which would otherwise reach the next test.
  MaintenanceWindow.setNextMaintenanceWindow(context, undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the schedule of a window', () => {
  test('a window 20 minutes ahead warns each minute from 15 minutes before, then blocks until its end', () => {
    vi.setSystemTime(at(9, 55).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    expect(shown).toEqual([]);

    // The warnings begin at 10:00, 15 minutes before the start; this stops one millisecond short
    // of that.
    vi.advanceTimersByTime(5 * kMinute - 1);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual([
      '<p><icon id="63077" size="24"></icon>\n      Civitrel has scheduled maintenance starting in 15 minutes, ' +
        'lasting 30 minutes until 10:45 AM.</p>\n      <p>Upgrading the servers.</p>',
    ]);

    // Every warning falls on second 0 and so schedules the next one 60 seconds later. From 10:01
    // to 10:14 that makes 14 more, 15 in all, the last in the singular.
    vi.advanceTimersByTime(14 * kMinute);
    expect(warningCounts()).toEqual([
      ...Array.from({ length: 14 }, (_, i) => `${15 - i} minutes`),
      '1 minute',
    ]);

    vi.advanceTimersByTime(kMinute - 1);
    expect(blocked()).toBe(false);
    // At 10:15 no seconds are left, which is within the 29-second tolerance, so the block takes
    // the place of a "0 minutes" warning.
    vi.advanceTimersByTime(1);
    expect(blocked()).toBe(true);
    expect(shown).toHaveLength(15);

    vi.advanceTimersByTime(30 * kMinute - 1);
    expect(blocked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(MaintenanceWindow.blockControl).toBeUndefined();
    expect(ScreenController.instance.queue).toEqual([]);

    // Nothing further: the window stays stored and quiet.
    vi.advanceTimersByTime(60 * kMinute);
    expect(shown).toHaveLength(15);
    expect(MaintenanceWindow.currentWindow).toBeDefined();
  });

  test('first set within the warning time, it warns at once and then on the next whole minute', () => {
    vi.setSystemTime(at(10, 5, 30).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    // At 10:05:30 there are 570 seconds left, or 9.5 minutes, which rounds up to 10. The next
    // boundary is only 30 seconds away, less than the 31-second minimum, so the wait is 120 - 30 =
    // 90 seconds and the second warning comes at 10:07 with 8 minutes left.
    expect(warningCounts()).toEqual(['10 minutes']);
    vi.advanceTimersByTime(90_000 - 1);
    expect(shown).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(warningCounts()).toEqual(['10 minutes', '8 minutes']);
  });

  test.each([
    { minutes: 30, lasting: 'lasting 30 minutes' },
    { minutes: 1, lasting: 'lasting 1 minute' },
  ])('a window of $minutes minutes is announced as $lasting', ({ minutes, lasting }) => {
    vi.setSystemTime(at(10, 5).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 15 + minutes)));
    expect(shown[0]).toContain(`, ${lasting} until `);
  });

  test('the same window repeated in every reply neither restarts nor duplicates the warnings', () => {
    vi.setSystemTime(at(10, 5).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    // Twelve half-minute steps lead from 10:05 to 10:11. Half of the repeats arrive between two
    // warnings; if a repeat restarted the schedule, it would warn at once and add entries to the
    // list below.
    for (let i = 0; i < 12; i++) {
      vi.advanceTimersByTime(kMinute / 2);
      MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    }
    expect(warningCounts()).toEqual([
      '10 minutes',
      '9 minutes',
      '8 minutes',
      '7 minutes',
      '6 minutes',
      '5 minutes',
      '4 minutes',
    ]);
    vi.advanceTimersByTime(4 * kMinute);
    const control = MaintenanceWindow.blockControl;
    expect(blocked()).toBe(true);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    // The very same object: a rebuilt block would have been disposed and replaced by a new one.
    expect(MaintenanceWindow.blockControl).toBe(control);
  });

  test('a reply without a window clears the pending warnings and the block', () => {
    vi.setSystemTime(at(10, 5).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    MaintenanceWindow.setNextMaintenanceWindow(context, undefined);
    vi.advanceTimersByTime(60 * kMinute);
    expect(shown).toHaveLength(1);

    // Sets the clock back into the window. The window counts as new although it was announced
    // before, because the reply without one cleared the stored window.
    vi.setSystemTime(at(10, 20).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    expect(blocked()).toBe(true);
    MaintenanceWindow.setNextMaintenanceWindow(context, undefined);
    expect(blocked()).toBe(false);
    expect(MaintenanceWindow.blockControl).toBeUndefined();
  });

  test('opened during the window, the block shows at once and ends with the window', () => {
    vi.setSystemTime(at(10, 30).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    expect(blocked()).toBe(true);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(15 * kMinute);
    expect(blocked()).toBe(false);
  });

  // Such a window is stored but never armed, so no timer is started.
  test('a window that is already over arms nothing', () => {
    vi.setSystemTime(at(11, 0).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    vi.advanceTimersByTime(60 * kMinute);
    expect(shown).toEqual([]);
    expect(blocked()).toBe(false);
  });
});

describe('windows that end before they start', () => {
  // The second case covers equality: a window of no length counts as reversed too.
  test.each([
    ['ends 5 minutes before it starts', at(10, 10)],
    ['ends as it starts', at(10, 15)],
  ])('a window that %s is refused and reported once, never announced', async (_name, end) => {
    SentryInterface.clearCaptured();
    vi.setSystemTime(at(10, 5).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), end));
    for (let i = 0; i < 60; i++) {
      // The async form lets pending promises settle between steps, as MaintenanceWindow does not
      // wait for its report to finish.
      await vi.advanceTimersByTimeAsync(kMinute);
      // The backend repeats it in every reply.
      MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), end));
    }
    expect(shown).toEqual([]);
    expect(blocked()).toBe(false);
    const reports = SentryInterface.captured.filter((report) =>
      /maintenance window/.test(String(report.error)),
    );
    expect(reports).toHaveLength(1);
  });

  test('a sound window after a refused one is announced as usual', () => {
    vi.setSystemTime(at(10, 5).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 10)));
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 20)));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain('starting in 10 minutes, lasting 5 minutes until ');
  });
});

describe('windows announced far ahead', () => {
  // The limit is 15000 minutes. Ten days are 14400 minutes and are armed; eleven are 15840 and are
  // only stored. A one-hour clock change in between would not move either case across the limit.
  test.each([
    { days: 10, armed: true },
    { days: 11, armed: false },
  ])('a window $days days ahead is armed: $armed', ({ days, armed }) => {
    const start = at(9, 0, 0, 4 + days);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(start, start.add(30 * kMinute)));
    // Goes to exactly 15 minutes before the start, when an armed window gives its first warning.
    vi.advanceTimersByTime(start.differenceMs(at(9, 0)) - 15 * kMinute);
    expect(shown).toHaveLength(armed ? 1 : 0);
  });

  test('a window first announced too far ahead is armed once a repeat of it comes within range', () => {
    const start = at(9, 0, 0, 15);
    const end = start.add(30 * kMinute);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(start, end));
    // The same window arrives with every reply, day after day.
    for (let day = 0; day < 3; day++) {
      vi.advanceTimersByTime(24 * 60 * kMinute);
      // At first the start is eleven days off, beyond the limit. The repeat after one day finds it
      // ten days off and arms it; the later repeats then change nothing.
      MaintenanceWindow.setNextMaintenanceWindow(context, window(start, end));
    }
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(start.differenceMs(DateTime.now()) - 15 * kMinute);
    expect(warningCounts()).toEqual(['15 minutes']);
    vi.advanceTimersByTime(15 * kMinute);
    expect(blocked()).toBe(true);
  });
});

describe('timers that fire late', () => {
  // A background page's timers fire late; the clock has moved on by the time the warning runs.
  test.each([
    { firesAt: at(10, 16), expectBlock: true },
    { firesAt: at(10, 50), expectBlock: false },
  ])('a warning due at 10:14 that runs at $firesAt shows no negative count', ({ firesAt, expectBlock }) => {
    vi.setSystemTime(at(10, 13, 30).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    // At 10:13:30 there are 90 seconds left, or 1.5 minutes, rounded up to 2.
    expect(warningCounts()).toEqual(['2 minutes']);
    // The next warning is due in 90 s; the wall clock runs ahead of the page's timers.
    vi.setSystemTime(firesAt.add(-90_000).millis);
    // The timer still needs its full 90 seconds, so it runs just as the clock reaches firesAt. At
    // 10:16 the start is 60 seconds past but the end is still ahead, so the block goes up; at
    // 10:50 the window is over and nothing is shown.
    vi.advanceTimersByTime(90_000);
    expect(warningCounts()).toEqual(['2 minutes']);
    expect(blocked()).toBe(expectBlock);
  });

  test('the page becoming visible again works the schedule out anew', () => {
    vi.setSystemTime(at(9, 55).millis);
    MaintenanceWindow.setNextMaintenanceWindow(context, window(at(10, 15), at(10, 45)));
    fakeDocument.visibilityState = 'hidden';
    // Going hidden changes nothing; the listener acts only when the page is visible.
    fakeDocument.dispatchEvent(new Event('visibilitychange'));
    // Hidden, the page's timers stood still while the clock went on into the window.
    vi.setSystemTime(at(10, 20).millis);
    fakeDocument.visibilityState = 'visible';
    fakeDocument.dispatchEvent(new Event('visibilitychange'));
    // The timer for the first warning has not fired. The recheck reads the clock, finds 10:20
    // inside the window and blocks without a warning.
    expect(blocked()).toBe(true);
    expect(shown).toEqual([]);

    // And past its end the block goes as soon as the page is seen.
    vi.setSystemTime(at(11, 0).millis);
    fakeDocument.dispatchEvent(new Event('visibilitychange'));
    // With a block already up, the recheck only restarts its end timer. The end has passed, so the
    // delay is raised to zero, and the block goes once timers run.
    vi.advanceTimersByTime(0);
    expect(blocked()).toBe(false);
  });
});

test('createFromJSON reads the three fields', () => {
  const w = window(at(10, 15), at(10, 45), 'Back soon');
  // The times travel as ISO text and are read back as new objects, hence equals and not toBe.
  expect(w.start?.equals(at(10, 15))).toBe(true);
  expect(w.end?.equals(at(10, 45))).toBe(true);
  expect(w.description).toBe('Back soon');
});
