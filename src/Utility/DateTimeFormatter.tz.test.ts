/*
 * Checks the US-English date texts, the week start and the relative-day wording. Text cases share
 * one local afternoon in March 2024, whose single-digit day and month show where padding applies.
 * One test watches the platform's Intl prototype to confirm that names are cached. The calendar
 * cases compare fields or wording around clock changes, the year end and the UTC day boundary.
 */
import { describe, expect, test, vi } from 'vitest';
import { DateTime } from './DateTime';
import { DateTimeFormatter } from './DateTimeFormatter';

// Tuesday, 5 March 2024, 15:07:09.045 local time.
const tuesday = DateTime.local(2024, 3, 5, 15, 7, 9, 45);

describe('date texts', () => {
  test.each<[string, (date: DateTime) => string, string]>([
    ['short date', (d) => DateTimeFormatter.toShortDateString(d), 'Mar 5, 2024'],
    [
      'short date without year',
      (d) => DateTimeFormatter.toShortDateString(d, { excludeYear: true }),
      'Mar 5',
    ],
    ['date', (d) => DateTimeFormatter.toDateString(d), 'March 5, 2024'],
    ['date without year', (d) => DateTimeFormatter.toDateString(d, { includeYear: false }), 'March 5'],
    ['day', (d) => DateTimeFormatter.toDayString(d), 'Tuesday, March 5'],
    ['short day', (d) => DateTimeFormatter.toShortDayString(d), 'Tue, Mar 5'],
  ])('%s', (_, text, expected) => {
    expect(text(tuesday)).toBe(expected);
  });

  // A run of one letter is a token, so "yMMdd" splits into y, MM and dd without separators. "yMMM"
  // is a skeleton and becomes "MMM y"; read letter by letter it would give "2024Mar".
  test.each<[string, string]>([
    // Plain patterns, letter for letter.
    ['y-M-d', '2024-3-5'],
    ['yMMdd', '20240305'],
    ['MMM d, y', 'Mar 5, 2024'],
    ['EEEE MMMM d, y', 'Tuesday March 5, 2024'],
    ['EEEE', 'Tuesday'],
    ['MMMM d', 'March 5'],
    ['MMMM y', 'March 2024'],
    ['yy/MM/dd HH:mm:ss.SSS', '24/03/05 15:07:09.045'],
    ["h 'o''clock' a", "3 o'clock PM"],
    // Named skeletons, replaced by their US-English patterns.
    ['yMMM', 'Mar 2024'],
    ['jm', '3:07 PM'],
    ['yMd', '3/5/2024'],
  ])('format %j gives %j', (pattern, expected) => {
    expect(DateTimeFormatter.format(tuesday, pattern)).toBe(expected);
  });

  // Hours 0 and 12 both leave 0 modulo 12 and must print as 12, told apart by the day period.
  test.each<[number, string]>([
    [0, '12:00 AM'],
    [11, '11:00 AM'],
    [12, '12:00 PM'],
    [23, '11:00 PM'],
  ])('hour %i in "jm" is %j', (hour, expected) => {
    expect(DateTimeFormatter.format(DateTime.local(2024, 11, 5, hour), 'jm')).toBe(expected);
  });

  test('a UTC value prints its UTC day, a local value its local day', () => {
    const utcLate = DateTime.utc(2024, 11, 5, 23, 30);
    expect(DateTimeFormatter.toShortDateString(utcLate)).toBe('Nov 5, 2024');
    const local = utcLate.toLocal();
    // The expected text is built from the value's own fields because the local day depends on the
    // device: one hour ahead of UTC it is already 6 November.
    expect(DateTimeFormatter.format(local, 'y-M-d')).toBe(`${local.year}-${local.month}-${local.day}`);
  });
});

test('each month, weekday and day-period name is asked of Intl once, however many dates use it', () => {
  // `format` is a getter that hands out the bound method.
  const prototype: { readonly format: unknown } = Intl.DateTimeFormat.prototype;
  // Each name lookup that reaches Intl reads this getter once, so counting reads counts the
  // requests.
  const format = vi.spyOn(prototype, 'format', 'get');
  const formatToParts = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
  try {
    const texts = Array.from({ length: 30 }, () => DateTimeFormatter.format(tuesday, 'EEE, MMMM d h a'));
    expect(new Set(texts)).toEqual(new Set(['Tue, March 5 3 PM']));
    // The weekday, the month and the day period.
    expect(format.mock.calls.length + formatToParts.mock.calls.length).toBeLessThanOrEqual(3);
  } finally {
    // Restored even when an expectation fails, so later tests do not run with a patched Intl
    // prototype.
    format.mockRestore();
    formatToParts.mockRestore();
  }
});

describe('firstDayOfWeek', () => {
  // The step back is the weekday modulo 7: 6 for Saturday, 0 for Sunday. From 16 March, six spans
  // of 24 hours would end at 23:00 on 9 March in New York; stepping by calendar days keeps
  // midnight.
  test.each<[string, DateTime, [number, number, number]]>([
    ['a Saturday goes back six days', DateTime.local(2024, 3, 9, 18, 30), [2024, 3, 3]],
    ['a Sunday gives the same day', DateTime.local(2024, 3, 10, 9, 15), [2024, 3, 10]],
    ['a Monday goes back one day', DateTime.local(2024, 3, 11), [2024, 3, 10]],
    ['a week across the spring clock change', DateTime.local(2024, 3, 16, 12), [2024, 3, 10]],
    ['a week across the autumn clock change', DateTime.local(2024, 11, 8, 1), [2024, 11, 3]],
    ['a week across the year end', DateTime.local(2025, 1, 2), [2024, 12, 29]],
  ])('%s', (_, date, [year, month, day]) => {
    const sunday = DateTimeFormatter.firstDayOfWeek(date);
    expect(sunday.isUtc).toBe(false);
    expect([sunday.year, sunday.month, sunday.day, sunday.weekday]).toEqual([year, month, day, 7]);
    expect([sunday.hour, sunday.minute, sunday.second, sunday.millisecond]).toEqual([0, 0, 0, 0]);
  });
});

describe('toRelativeString', () => {
  const reference = DateTime.utc(2024, 11, 5);
  const relative = (date: DateTime) =>
    DateTimeFormatter.toRelativeString(date, reference, 'future', 'past', 'today', 'tomorrow');

  // The time of day is dropped before counting. Without that, 23:59 on 4 November would be one
  // minute before the reference, truncate to 0 days and read as today.
  test.each<[string, DateTime, string]>([
    ['the reference day', DateTime.utc(2024, 11, 5), 'today'],
    ['later on the reference day', DateTime.utc(2024, 11, 5, 23, 59), 'today'],
    ['one day later', DateTime.utc(2024, 11, 6, 8), 'tomorrow'],
    ['two days later', DateTime.utc(2024, 11, 7), 'future'],
    ['one day earlier', DateTime.utc(2024, 11, 4, 23, 59), 'past'],
  ])('%s', (_, date, expected) => {
    expect(relative(date)).toBe(expected);
  });

  test('a local date counts by its UTC day', () => {
    // In New York this is still 21:00 on 5 November, yet its UTC day is the 6th.
    const date = DateTime.utc(2024, 11, 6, 2).toLocal();
    expect(relative(date)).toBe('tomorrow');
    expect(DateTimeFormatter.toUTCDate(date).toIso()).toBe('2024-11-06T00:00:00.000Z');
  });
});
