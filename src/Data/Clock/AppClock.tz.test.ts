import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { AppClock } from './AppClock';

const clock = AppClock.instance;
// The offset is loaded from storage by the start-up; tests set it directly.
const setOffset = (days: number) => {
  (clock as unknown as { _dayOffset: number })._dayOffset = days;
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  setOffset(0);
  vi.useRealTimers();
});

test.each<[string, [number, number, number, number, number], number, string, string]>([
  ['late evening, no offset', [2024, 3, 5, 22, 30], 0, '2024-03-05', '2024-03-05T22:30'],
  ['three days ahead', [2024, 3, 5, 9, 15], 3, '2024-03-08', '2024-03-08T09:15'],
  ['two days back over the year end', [2024, 1, 1, 0, 5], -2, '2023-12-30', '2023-12-30T00:05'],
  // Across the end of daylight-saving time a day is 25 hours: a 24-hour shift would stay on 3 Nov.
  [
    'one day ahead across a daylight-saving change',
    [2024, 11, 3, 0, 30],
    1,
    '2024-11-04',
    '2024-11-04T00:30',
  ],
])('%s', (_, [year, month, day, hour, minute], offset, date, localTime) => {
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
  setOffset(offset);

  const pad = (n: number) => String(n).padStart(2, '0');
  const now = clock.now;
  expect(`${now.year}-${pad(now.month)}-${pad(now.day)}T${pad(now.hour)}:${pad(now.minute)}`).toBe(localTime);
  expect(now.isUtc).toBe(false);
  const [y, m, d] = date.split('-').map(Number);
  expect(clock.today.equals(DateTime.local(y, m, d))).toBe(true);
  // Same calendar date taken as UTC, whatever the device's zone.
  expect(clock.todayUTC.equals(DateTime.utc(y, m, d))).toBe(true);
});

test('one clock for the whole run', () => {
  expect(AppClock.instance).toBe(clock);
  expect(clock.dayOffset).toBe(0);
});
