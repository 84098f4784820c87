/*
 * Tests which items count as featured today when the device's date and the UTC date can differ.
 * Each test sets the day offset directly on the shared clock, without storage, and then asks the
 * two functions, which use that clock by default.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { AppClock } from './AppClock';
import { type Featurable, firstFeaturedToday, isFeaturedToday } from './featuredToday';

/**
 * One clock serves all tests here, so afterEach must set its offset back to 0.
 */
const clock = AppClock.instance;
const setOffset = (days: number) => {
  (clock as unknown as { _dayOffset: number })._dayOffset = days;
};
const item = (name: string, featuredOn?: DateTime) => ({ name, featuredOn });

beforeEach(() => {
  // Only Date is faked, as no timers are needed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Late evening on the device: in New York it is already the next day in UTC.
  vi.setSystemTime(new Date(2024, 2, 5, 22, 30));
});
afterEach(() => {
  setOffset(0);
  vi.useRealTimers();
});

test.each<[string, DateTime | undefined, number, boolean]>([
  ['featured on the device date', DateTime.utc(2024, 3, 5), 0, true],
  ['featured yesterday', DateTime.utc(2024, 3, 4), 0, false],
  ['featured on the next UTC day', DateTime.utc(2024, 3, 6), 0, false],
  ['featured tomorrow with the clock one day ahead', DateTime.utc(2024, 3, 6), 1, true],
  ['featured today with the clock one day ahead', DateTime.utc(2024, 3, 5), 1, false],
  ['never featured', undefined, 0, false],
])('%s', (_, featuredOn, offset, expected) => {
  // With an offset of 1 the clock's date is 6 March, so an item for 5 March is no longer featured.
  setOffset(offset);
  expect(isFeaturedToday(item('x', featuredOn))).toBe(expected);
});

test('the first featured item in the given order wins; none when no item is featured today', () => {
  const items: (Featurable & { name: string })[] = [
    item('old', DateTime.utc(2024, 3, 4)),
    item('plain'),
    item('first', DateTime.utc(2024, 3, 5)),
    item('second', DateTime.utc(2024, 3, 5)),
  ];
  expect(firstFeaturedToday(items)?.name).toBe('first');
  // Moves today to 10 March, a day that none of the items has.
  setOffset(5);
  expect(firstFeaturedToday(items)).toBeUndefined();
});
