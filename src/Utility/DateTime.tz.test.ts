/*
 * Checks the date-time value from text to instant and back: parsing, ISO output, comparison,
 * calendar fields, day arithmetic and creation. Many cases build a value, run one operation and
 * compare the ISO text, which shows the wall-clock fields and the zone kind together. Where a
 * result depends on the device's zone, the expectation comes from the platform's own Date or is
 * chosen by one flag computed at the top.
 */
import { describe, expect, test } from 'vitest';
import { DateTime, FormatError } from './DateTime';

const kHour = 3_600_000;
/**
 * The clock changes tested below are New York's of 10 March and 3 November 2024. The other branch
 * of each choice expects plain 24-hour days, which holds in a zone such as UTC with no change on
 * those dates.
 */
const inNewYork = Intl.DateTimeFormat().resolvedOptions().timeZone === 'America/New_York';

describe('parse', () => {
  // Each row holds the text, its ISO form and whether the result is UTC. An offset is subtracted
  // to reach UTC, so 23:30 at -05 becomes 04:30 the next day. A fraction is padded to six digits,
  // so ".5" is 500 ms, and a seventh digit is cut rather than rounded, so .1234569 stays at
  // 123456.
  test.each<[string, string, boolean]>([
    ['2024-11-05', '2024-11-05T00:00:00.000', false],
    ['20241105', '2024-11-05T00:00:00.000', false],
    ['2024-11-05T12:00', '2024-11-05T12:00:00.000', false],
    ['2024-11-05 12:00:30', '2024-11-05T12:00:30.000', false],
    ['2024-11-05T12:00:00Z', '2024-11-05T12:00:00.000Z', true],
    ['20241105T120000Z', '2024-11-05T12:00:00.000Z', true],
    ['2024-11-05T12:00:00+02:00', '2024-11-05T10:00:00.000Z', true],
    ['2024-11-05T12:00:00-0530', '2024-11-05T17:30:00.000Z', true],
    ['2024-11-05T23:30:00-05', '2024-11-06T04:30:00.000Z', true],
    ['2024-11-05T12:00:00.5Z', '2024-11-05T12:00:00.500Z', true],
    ['2024-11-05T12:00:00,25Z', '2024-11-05T12:00:00.250Z', true],
    ['2024-11-05T12:00:00.123456Z', '2024-11-05T12:00:00.123456Z', true],
    ['2024-11-05T12:00:00.1234569Z', '2024-11-05T12:00:00.123456Z', true],
    ['2024-11-05T12:00:00.123456', '2024-11-05T12:00:00.123456', false],
    ['2024-11-05T12:00:00 Z', '2024-11-05T12:00:00.000Z', true],
    ['2024-02-29', '2024-02-29T00:00:00.000', false],
    ['0042-01-01T00:00:00Z', '0042-01-01T00:00:00.000Z', true],
    ['-0005-03-01T00:00:00Z', '-000005-03-01T00:00:00.000Z', true],
    ['+012345-06-07T00:00:00Z', '+012345-06-07T00:00:00.000Z', true],
  ])('%j', (text, iso, utc) => {
    const value = DateTime.parse(text);
    expect(value.toIso()).toBe(iso);
    expect(value.isUtc).toBe(utc);
  });

  test('a text without a zone is local wall-clock time', () => {
    const value = DateTime.parse('2024-07-04T09:30:00');
    // Date counts months from 0, so 6 is July here while the text says 07.
    expect(value.millis).toBe(new Date(2024, 6, 4, 9, 30).getTime());
    // New York is four hours behind UTC in July, which turns 09:30 into 13:30.
    if (inNewYork) expect(value.toUtc().toIso()).toBe('2024-07-04T13:30:00.000Z');
  });

  // Some texts fail the pattern, such as a time without minutes or a trailing blank with no time
  // after it. Others match it and fail the range checks, such as 30 February, hour 24 or an offset
  // of 25 hours; without those checks the Date setters would roll them over to another date.
  test.each([
    '',
    'hello',
    '2024-11-05X',
    '2024-1-5',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-11-05T12',
    '2024-11-05T24:00',
    '2024-11-05T12:60',
    '2024-11-05T12:00:61',
    '2024-11-05T12:00:00+25:00',
    '2024-11-05T12:00:00.',
    ' 2024-11-05',
    '2024-11-05t12:00:00',
    '2024-11-05 ',
  ])('%j is refused with a format error', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });
});

describe('ISO text', () => {
  // Years -12 and 10000 need the signed six-digit form to be read back. The third value carries 89
  // ms and 654 microseconds, so both halves of the fraction must survive.
  test.each([
    DateTime.local(2024, 11, 5, 12),
    DateTime.utc(2024, 11, 5, 12),
    DateTime.local(2024, 3, 10, 3, 15, 7, 89, 654),
    DateTime.utc(1800, 1, 1),
    DateTime.utc(-12, 5, 6, 7, 8, 9, 10),
    DateTime.utc(10000, 1, 1),
  ])('%s reads back to an equal value', (value) => {
    const back = DateTime.parse(value.toIso());
    expect(back.equals(value)).toBe(true);
    expect(JSON.stringify({ value })).toBe(`{"value":"${value.toIso()}"}`);
  });

  test('microseconds are written only when present', () => {
    expect(DateTime.utc(2024, 11, 5, 12, 0, 0, 7).toIso()).toBe('2024-11-05T12:00:00.007Z');
    // The 40 microseconds are padded to three digits; written as plain "40" after "007" they would
    // read back as 400.
    expect(DateTime.utc(2024, 11, 5, 12, 0, 0, 7, 40).toIso()).toBe('2024-11-05T12:00:00.007040Z');
  });
});

describe('equality and order', () => {
  const local = DateTime.parse('2024-11-05T12:00:00');
  const utcSameInstant = local.toUtc();

  test('equal means the same instant and the same zone kind', () => {
    // fromMillis gives a local value unless told otherwise, so the zone kinds match here.
    expect(local.equals(DateTime.fromMillis(local.millis))).toBe(true);
    expect(local.equals(utcSameInstant)).toBe(false);
    expect(local.isAtSameMomentAs(utcSameInstant)).toBe(true);
    expect(utcSameInstant.toLocal().equals(local)).toBe(true);
    expect(local.equals(local.add(0.001))).toBe(false);
    expect(local.equals(local.millis)).toBe(false);
  });

  test('order is by instant, down to microseconds', () => {
    const later = local.add(0.001);
    // Near this instant a double can step by about 0.000244 ms, so adding 0.001 really adds about
    // 0.000977. Rounding to whole microseconds brings that back to 1.
    expect(later.microsecond).toBe(1);
    expect(local.compareTo(later)).toBeLessThan(0);
    expect(later.isAfter(utcSameInstant)).toBe(true);
    expect(utcSameInstant.isBefore(later)).toBe(true);
    expect(local.compareTo(utcSameInstant)).toBe(0);
    // Whole milliseconds and microseconds are subtracted separately, so the small difference is
    // not lost in the large epoch number.
    expect(later.differenceMs(local)).toBeCloseTo(0.001, 9);
  });
});

describe('calendar fields', () => {
  // Sunday is the case to watch: the platform numbers it 0, and the value must report 7.
  test.each<[DateTime, number]>([
    [DateTime.local(2024, 11, 4), 1],
    [DateTime.local(2024, 11, 5), 2],
    [DateTime.local(2024, 11, 9), 6],
    [DateTime.local(2024, 11, 10), 7],
    [DateTime.utc(2024, 11, 10, 23, 59), 7],
  ])('%s has weekday %d', (value, weekday) => {
    expect(value.weekday).toBe(weekday);
  });

  test('fields are those of the value own zone', () => {
    const utc = DateTime.parse('2024-11-06T03:30:00Z');
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([2024, 11, 6, 3, 30]);
    const local = utc.toLocal();
    const date = new Date(utc.millis);
    expect([local.year, local.month, local.day, local.hour]).toEqual([
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
    ]);
    // 03:30 UTC is 22:30 of the previous day in New York, five hours behind in November.
    if (inNewYork) expect([local.day, local.hour]).toEqual([5, 22]);
  });

  test('years below 100 are not taken as 19xx', () => {
    expect(DateTime.local(42, 2, 3).year).toBe(42);
    expect(DateTime.utc(7, 1, 1).toIso()).toBe('0007-01-01T00:00:00.000Z');
  });

  test('fields out of range roll over', () => {
    expect(DateTime.utc(2024, 13, 1).toIso()).toBe('2025-01-01T00:00:00.000Z');
    // Day 0 of March is the last day of February, the 29th in a leap year.
    expect(DateTime.local(2024, 3, 0).toIso()).toBe('2024-02-29T00:00:00.000');
  });
});

describe('day arithmetic', () => {
  // The clock time must stay the same across month ends, the year end and New York's clock
  // changes. Going back 365 days from 5 November 2024 lands on 6 November 2023, because 29
  // February lies in between.
  test.each<[string, number, string]>([
    ['2024-03-09T12:00:00', 1, '2024-03-10T12:00:00.000'],
    ['2024-03-10T01:30:00', 1, '2024-03-11T01:30:00.000'],
    ['2024-11-02T12:00:00', 1, '2024-11-03T12:00:00.000'],
    ['2024-11-04T00:00:00', -1, '2024-11-03T00:00:00.000'],
    ['2024-01-31T08:00:00', 1, '2024-02-01T08:00:00.000'],
    ['2024-03-01T00:00:00', -1, '2024-02-29T00:00:00.000'],
    ['2024-12-31T23:59:59.999', 1, '2025-01-01T23:59:59.999'],
    ['2024-11-05T12:00:00', -365, '2023-11-06T12:00:00.000'],
    ['2024-03-09T12:00:00Z', 1, '2024-03-10T12:00:00.000Z'],
  ])('%s plus %d days is %s', (start, days, expected) => {
    expect(DateTime.parse(start).addDays(days).toIso()).toBe(expected);
  });

  test('a local day across a daylight-saving change is not 24 hours; a UTC day always is', () => {
    const spring = DateTime.local(2024, 3, 9, 12);
    const autumn = DateTime.local(2024, 11, 2, 12);
    // Noon to noon loses the hour skipped in spring and, on the next line, gains the one repeated
    // in autumn.
    expect(spring.addDays(1).differenceMs(spring)).toBe(inNewYork ? 23 * kHour : 24 * kHour);
    expect(autumn.addDays(1).differenceMs(autumn)).toBe(inNewYork ? 25 * kHour : 24 * kHour);
    const utc = spring.toUtc();
    expect(utc.addDays(1).differenceMs(utc)).toBe(24 * kHour);
  });

  test('adding exact time keeps the zone kind', () => {
    const value = DateTime.local(2024, 3, 9, 12).add(24 * kHour);
    expect(value.isUtc).toBe(false);
    // Unlike addDays, add moves the instant by exactly 24 hours, so the clock in New York reads
    // 13:00 after the spring change.
    expect(value.toIso()).toBe(inNewYork ? '2024-03-10T13:00:00.000' : '2024-03-10T12:00:00.000');
  });

  test('addDays takes whole days only', () => {
    expect(() => DateTime.local(2024, 1, 1).addDays(0.5)).toThrow(RangeError);
  });

  // On a clock-change day, midnight has another offset than the afternoon. Subtracting 15:45 of
  // elapsed time on 10 March would reach 23:00 of the day before in New York, so the start must be
  // built from calendar fields.
  test.each<[DateTime, string]>([
    [DateTime.local(2024, 3, 10, 15, 45, 1, 2, 3), '2024-03-10T00:00:00.000'],
    [DateTime.local(2024, 11, 3, 23, 59), '2024-11-03T00:00:00.000'],
    [DateTime.utc(2024, 11, 5, 23, 59), '2024-11-05T00:00:00.000Z'],
  ])('the day of %s starts at %s', (value, expected) => {
    expect(value.startOfDay().toIso()).toBe(expected);
  });
});

describe('creation', () => {
  test('fromMillis keeps a fraction of a millisecond as microseconds', () => {
    const value = DateTime.fromMillis(1000.25, true);
    expect([value.millis, value.microsecond]).toEqual([1000, 250]);
    // Flooring keeps the microseconds positive before the epoch: -0.5 becomes millisecond -1 plus
    // 500 microseconds.
    expect(DateTime.fromMillis(-0.5, true).toIso()).toBe('1969-12-31T23:59:59.999500Z');
  });

  test('now is the device time, local', () => {
    const before = Date.now();
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.millis).toBeGreaterThanOrEqual(before);
    expect(now.millis).toBeLessThanOrEqual(Date.now());
  });

  test('instants outside the platform range are refused', () => {
    expect(() => DateTime.fromMillis(9e15)).toThrow(RangeError);
    expect(() => DateTime.fromMillis(Number.NaN)).toThrow(RangeError);
    // The platform's last instant is midnight UTC on 13 September 275760. One day later the text
    // is well formed, yet tryParse must return undefined and not let the constructor throw.
    expect(DateTime.tryParse('+275760-09-14T00:00:00Z')).toBeUndefined();
  });
});
