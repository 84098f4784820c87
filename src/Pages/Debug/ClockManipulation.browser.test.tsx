/*
 * Checks the clock row and the day card against the real AppClock, while the notification request
 * and, for the card, the task reset are replaced by promises that the test settles by hand. Each
 * test starts without a day offset and with a user in debug mode, and the clock's announcements
 * gather in one shared list. Tests that look at spinners or delayed announcements install fake
 * timers before they mount the view, then move time through the flush helper. Cleanup returns the
 * shared clock, the listener and the current user to their idle state.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { AppClock, kClockOffsetKey } from '../../Data/Clock/AppClock';
import { ClockChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { UserHelper } from '../../Session/UserHelper';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ClockManipulation } from './ClockManipulation';
import { DayWidget } from './DayWidget';

const clock = AppClock.instance;
/**
 * Shared by all tests and emptied in place through its length, because the listener below holds on
 * to this very array.
 */
const dayChanges: ClockChange[] = [];
const onClock = (_: unknown, change: ClockChange) => dayChanges.push(change);

// The stored offset goes first, so that initialize can't pick up what an earlier run left behind.
beforeEach(async () => {
  localStorage.removeItem(kClockOffsetKey);
  await clock.initialize();
  await clock.resetClock();
  // Announcements are delivered with a zero delay. One turn of the real timer queue lets anything
  // the reset caused go out before the list is emptied and the listener added; otherwise it would
  // count as the test's own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  dayChanges.length = 0;
  DataListeners.instance.clock.addListener(onClock);
  // The clock row draws nothing outside debug mode, so the setting is on by default and the first
  // test replaces this user.
  User.currentUser = User.createFromJSON({ _id: 'u1', settings: { debug: { mode: true } } });
});
// The views go while the test's timers and mocks are still in place. The listener is removed
// before the clock is reset, so that this last reset leaves no entry in the list.
afterEach(async () => {
  await unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataListeners.instance.clock.removeListener(onClock);
  await clock.resetClock();
  User.currentUser = undefined;
});

/** Lets the clock's awaits and the channel's zero-delay delivery run under fake timers. */
async function flush(ms = 0) {
  // The extra millisecond gives timers that were set during the first advance their turn.
  // flush(1000) therefore moves time by 1001 ms, just past the one-second spinner.
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(1);
  await settle();
}

/**
 * A label that is not on the page gives null in spite of the type, and the test then fails at the
 * first use of the result.
 */
const part = (label: string) => document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!;
/**
 * Searches from the parent of the labelled element, so that the busy mark is found on the element
 * itself as well as next to it.
 */
const busy = (label: string) => part(label).parentElement!.querySelector('[data-touch-busy]') !== null;

test('with debug mode off the clock row takes no space at all', async () => {
  User.currentUser = User.createFromJSON({ _id: 'u1' });
  const view = await mountView(
    <div data-testid="column">
      <ClockManipulation />
    </div>,
  );
  expect(view.container.querySelector('[data-clock-manipulation]')).toBeNull();
  // A wrapper left empty but with padding or a gap would pass the check above and still push the
  // dashboard down; the height catches that.
  expect(view.container.querySelector<HTMLElement>('[data-testid="column"]')!.offsetHeight).toBe(0);
});

test('eight equal parts in one row', async () => {
  const view = await mountView(
    <div style={{ width: 400 }}>
      <ClockManipulation />
    </div>,
  );
  const parts = [...view.container.querySelectorAll<HTMLElement>('[data-touch-target]')];
  expect(parts.map((element) => element.textContent)).toEqual([
    '+1',
    '+5',
    '+10',
    '+20',
    '+100',
    '0',
    'message',
    'chat_bubble_outline',
  ]);
  // 400 px shared by eight parts makes 50 px each. A set of one value proves that they are all
  // equal, and one common top edge proves that the row did not wrap.
  const widths = new Set(parts.map((element) => Math.round(element.getBoundingClientRect().width)));
  expect(widths).toEqual(new Set([50]));
  const tops = new Set(parts.map((element) => element.getBoundingClientRect().top));
  expect(tops.size).toBe(1);
});

test.each<[string, number]>([
  ['+1 days', 1],
  ['+20 days', 20],
  ['+100 days', 100],
])(
  '"%s" shifts the clock, announces a day change and keeps its spinner for a second',
  async (label, days) => {
    // Only the timers are faked here; Date goes on running, as these tests compare offsets and not
    // dates.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await mountView(<ClockManipulation />);
    part(label).click();
    await flush();
    expect(clock.dayOffset).toBe(days);
    expect(localStorage.getItem(kClockOffsetKey)).toContain(String(days));
    expect(dayChanges).toEqual([ClockChange.day]);
    // Just 1 ms of the 1000 ms pause has passed at this point. The next flush brings the total to
    // 1002 ms, and the spinner must be gone.
    expect(busy(label)).toBe(true);
    await flush(1000);
    expect(busy(label)).toBe(false);
  },
);

test('"0" goes back to the device date; with no offset it changes and announces nothing', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await mountView(<ClockManipulation />);
  part('Back to today').click();
  await flush(1000);
  // The offset was already 0, so the tap changed nothing and no listener was told.
  expect(dayChanges).toEqual([]);

  part('+5 days').click();
  await flush(1000);
  part('Back to today').click();
  await flush(1000);
  expect(clock.dayOffset).toBe(0);
  // One entry comes from the shift by five days and one from the way back; the first tap added
  // none.
  expect(dayChanges).toEqual([ClockChange.day, ClockChange.day]);
});

test('the notification parts ask the backend: at once and waiting for the reply, or in 5 seconds without waiting', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Receives the resolve function of the latest request, so the test decides when the backend
  // answers.
  let answer!: (reply: ApiReply) => void;
  const calls = vi
    .spyOn(CivitrelFrontEndApi.instance, 'debugNotifications')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // Watches without replacing: the row must leave the user's tasks alone, unlike the reset of the
  // day card.
  const reset = vi.spyOn(UserHelper.instance, 'resetTasks');
  await mountView(<ClockManipulation />);

  part('Send a test notification').click();
  // Five seconds are well beyond the one-second pause, so a spinner still turning proves that this
  // part waits for the reply itself.
  await flush(5000);
  expect(calls).toHaveBeenLastCalledWith({ delay: 0 });
  expect(busy('Send a test notification')).toBe(true);
  answer(ApiReply.dataReply({}, 'notification'));
  await flush();
  expect(busy('Send a test notification')).toBe(false);

  part('Send a test notification in 5 seconds').click();
  await flush();
  expect(calls).toHaveBeenLastCalledWith({ delay: 5000 });
  // This request is left unanswered, yet the spinner ends after its second, since the delayed part
  // returns the pause and not the request.
  await flush(1000);
  expect(busy('Send a test notification in 5 seconds')).toBe(false);
  expect(reset).not.toHaveBeenCalled();
});

test('the day card shows the shifted date; "reset" always starts the tasks over and stays busy until done', async () => {
  let done!: () => void;
  const reset = vi
    .spyOn(UserHelper.instance, 'resetTasks')
    .mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
  // Date is faked as well, because the card prints the day. Months count from 0 here, so 2 is
  // March.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  const view = await mountView(<DayWidget />);
  const text = () => view.container.querySelector('[data-day-widget]')!.textContent;
  // The buttons show their text in capitals, hence toUpperCase. '+10' is also contained in '+100',
  // but find takes the first match, and the smaller shift comes first in the row.
  const button = (label: string) =>
    [...view.container.querySelectorAll<HTMLElement>('[data-civitrel-button] button')].find((element) =>
      element.textContent?.includes(label.toUpperCase()),
    )!;
  expect(text()).toContain('Today: Mar 5, 2024');

  // Already at the device's date: the tasks are reset all the same.
  button('reset').click();
  await flush();
  expect(reset).toHaveBeenCalledTimes(1);
  expect(button('reset').closest('[aria-busy="true"]')).not.toBeNull();
  done();
  await flush();
  expect(button('reset').closest('[aria-busy="true"]')).toBeNull();

  button('+10').click();
  await flush();
  // March 5 plus 10 days is March 15.
  expect(text()).toContain('Today: Mar 15, 2024');
  button('reset').click();
  await flush();
  // The date is back although the second task reset is still pending: the card does not make the
  // clock wait for the backend.
  expect(text()).toContain('Today: Mar 5, 2024');
  expect(reset).toHaveBeenCalledTimes(2);
  // Settles the promise of the second reset, so that no handler is left waiting when the view is
  // unmounted.
  done();
});
