/*
 * Checks that a log entry without `keepTrace: true` reaches neither the console nor the kept
 * lines, and that one with it reaches both as the same text. The kept lines are one static array
 * that nothing here empties, so the tests compare its length before and after, or look only at its
 * end.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { Debug } from './Debug';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test.each([
  ['without options', undefined],
  ['with keepTrace false', { keepTrace: false }],
])('logging %s prints and keeps nothing', (_, options) => {
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  const before = Debug.kDebugTrace.length;
  Debug.logDebugInfo('REPLY /frontend/v1/questions => 200', options);
  expect(Debug.kDebugTrace.length).toBe(before);
  expect(print).not.toHaveBeenCalled();
});

test('with keepTrace the line is printed and kept: prefix, local date and time, then the text', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 prints as "03"; local parts in and out keep the text independent of
  // the time zone.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 7, 9, 123));
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});

  Debug.logDebugInfo(['a', 1], { keepTrace: true });
  Debug.logDebugInfo({ error: 'timeout', code: 999999 }, { keepTrace: true });

  expect(Debug.trace.slice(-2)).toEqual([
    '[CIVITREL] 2024-03-05 14:07:09.123 a, 1',
    '[CIVITREL] 2024-03-05 14:07:09.123 {error: timeout, code: 999999}',
  ]);
  expect(print.mock.calls).toEqual([[Debug.trace.at(-2)], [Debug.trace.at(-1)]]);
});
