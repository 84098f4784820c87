/*
 * Checks when `PreparationReadiness` passes a value on and when it toasts. Each test sets the
 * shared `readiness`, which the mocked percentage returns, then calls `calculate` on one or more
 * views and looks at the values received and the toasts counted. The time of the last toast
 * belongs to the module, not to a view, so it is reset before each test.
 */
import { afterEach, beforeEach, expect, type MockInstance, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { kVoteReadyToastText, PreparationReadiness, resetVoteReadyToast } from './VoteReadyReadiness';

const kDate = DateTime.utc(2026, 11, 3);
let readiness = 0;
let toasts: MockInstance<UserFeedbackCenter['showMessage']>;

beforeEach(() => {
  // Only `Date` is faked, so timers and promises run as usual while a test moves the clock by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 9, 20, 9, 0));
  resetVoteReadyToast();
  User.currentUser = User.createFromJSON({ _id: 'user-1', settings: {} });
  readiness = 0;
  vi.spyOn(DataCache.instance.voteReadyTaskData, 'voteReadyPercentage').mockImplementation(
    async () => readiness,
  );
  toasts = vi.spyOn(UserFeedbackCenter.instance, 'showMessage').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  User.currentUser = undefined;
});

/**
 * Stands for one donut: its own state and list of received values, with `readiness` and the toast
 * time shared between views.
 */
function view() {
  const values: number[] = [];
  const state = new PreparationReadiness();
  const calculate = (showCompletion = true, active = true) =>
    state.calculate(kDate, { showCompletion, isPageActive: () => active, onValue: (v) => values.push(v) });
  return { values, calculate };
}

test('the first value of a view never toasts, even when it is already 100%', async () => {
  readiness = 1;
  const { values, calculate } = view();
  await calculate(false);
  expect(values).toEqual([1]);
  // This value equals the stored one, so `calculate` returns before its toast test.
  await calculate();
  expect(toasts).not.toHaveBeenCalled();
});

test('reaching 100% while the page shows toasts once; the same value again does not', async () => {
  const { values, calculate } = view();
  readiness = 0.5;
  await calculate(false);
  readiness = 1;
  await calculate();
  await calculate();
  expect(values).toEqual([0.5, 1]);
  expect(toasts).toHaveBeenCalledExactlyOnceWith(kVoteReadyToastText, UserFeedbackType.confirmation);
});

test('a hidden page takes the value without a toast', async () => {
  const { values, calculate } = view();
  readiness = 1;
  await calculate(true, false);
  expect(values).toEqual([1]);
  expect(toasts).not.toHaveBeenCalled();
});

// Minutes are truncated and must exceed 60: 60.9 becomes 60 and stays silent, 61 toasts again.
test.each<[string, number, number]>([
  ['within the hour', 45, 1],
  ['at exactly 60 whole minutes', 60, 1],
  ['60 minutes and some seconds is still 60 whole minutes', 60.9, 1],
  ['after 61 minutes', 61, 2],
])('another view reaching 100%% %s: %i toast(s) in all', async (_, minutes, expected) => {
  const first = view();
  readiness = 1;
  await first.calculate();
  vi.setSystemTime(Date.now() + minutes * 60_000);
  readiness = 0.5;
  const second = view();
  await second.calculate(false);
  readiness = 1;
  await second.calculate();
  expect(toasts).toHaveBeenCalledTimes(expected);
});

test('two views reaching 100% at once toast once', async () => {
  const a = view();
  const b = view();
  readiness = 1;
  // Both views get the new value, but the first claim stamps the time, so the second finds 0
  // minutes passed.
  await Promise.all([a.calculate(), b.calculate()]);
  expect([a.values, b.values]).toEqual([[1], [1]]);
  expect(toasts).toHaveBeenCalledTimes(1);
});

// The view would otherwise receive 1, as that differs from its initial 0.
test('without a user nothing is computed', async () => {
  User.currentUser = undefined;
  const { values, calculate } = view();
  readiness = 1;
  await calculate();
  expect(values).toEqual([]);
});
