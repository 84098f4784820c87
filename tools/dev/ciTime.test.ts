/*
 * Pins the exact printed lines of timingSummary, padding included, on made-up runs. A small
 * builder takes seconds and stores milliseconds, so the figures can be compared with the output
 * directly.
 */
import { expect, test } from 'vitest';
import { timingSummary } from './ciTime';
import type { FileTiming } from './timingReporter';

const file = (project: string, name: string, startS: number, endS: number): FileTiming => ({
  project,
  file: name,
  startedAt: startS * 1000,
  endedAt: endS * 1000,
});

// e2e spans 20 to 60, so 40.0 s, though its two files add up to 69. With a limit of 3, the two
// shortest files are left out.
test('each project spans its first start to its last end, longest first; the slowest files follow', () => {
  const files = [
    file('node', 'a.test.ts', 0, 2),
    file('node', 'b.test.ts', 1, 12),
    // Files side by side: the project's wall time is not the sum of its files.
    file('e2e', 'e2e/x.e2e.test.ts', 20, 60),
    file('e2e', 'e2e/y.e2e.test.ts', 21, 50),
    file('browser', 'c.browser.test.tsx', 3, 8),
  ];
  expect(timingSummary({ startedAt: 0, endedAt: 61_500, files }, 3)).toEqual([
    'Vitest: 61.5 s in all',
    '  e2e        40.0 s  (2 files)',
    '  node       12.0 s  (2 files)',
    '  browser     5.0 s  (1 files)',
    'The 3 slowest files:',
    '     40.0 s  e2e     e2e/x.e2e.test.ts',
    '     29.0 s  e2e     e2e/y.e2e.test.ts',
    '     11.0 s  node    b.test.ts',
  ]);
});

// The limit defaults to 10 and is capped at the one file given.
test('fewer files than asked for: all of them', () => {
  const lines = timingSummary({ startedAt: 0, endedAt: 1000, files: [file('node', 'a.test.ts', 0, 1)] });
  expect(lines.slice(-2)).toEqual(['The 1 slowest files:', '      1.0 s  node a.test.ts']);
});
