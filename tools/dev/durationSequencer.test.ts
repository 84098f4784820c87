/*
 * Checks the ordering of test files and the durations it relies on, without running Vitest's
 * sequencer. Short "group/file" strings stand in for Vitest's file objects, which works because
 * longestFirst learns about a file only through the key function it is given.
 */
import { describe, expect, test } from 'vitest';
import { durationsOf, type FileDurations, longestFirst } from './durationSequencer';

/**
 * "e2e/b" becomes group "e2e" and key "e2e:b", the form in which durations are looked up.
 */
const keyOf = (name: string) => {
  const [group = '', file = ''] = name.split('/');
  return { group, key: `${group}:${file}` };
};

describe('longestFirst', () => {
  test.each<{ what: string; files: string[]; durations: FileDurations; order: string[] }>([
    {
      what: 'orders a project longest first',
      files: ['e2e/a', 'e2e/b', 'e2e/c'],
      durations: { 'e2e:a': 5, 'e2e:b': 90, 'e2e:c': 30 },
      order: ['e2e/b', 'e2e/c', 'e2e/a'],
    },
    {
      what: 'keeps each project where it was, reordering only its own files',
      files: ['node/a', 'node/b', 'e2e/c', 'e2e/d'],
      durations: { 'node:a': 1, 'node:b': 2, 'e2e:c': 1, 'e2e:d': 100 },
      order: ['node/b', 'node/a', 'e2e/d', 'e2e/c'],
    },
    {
      what: 'starts files without a kept duration first, in the order they came',
      files: ['e2e/a', 'e2e/new2', 'e2e/b', 'e2e/new1'],
      durations: { 'e2e:a': 10, 'e2e:b': 20 },
      order: ['e2e/new2', 'e2e/new1', 'e2e/b', 'e2e/a'],
    },
    {
      what: 'keeps the order of files of equal duration',
      files: ['e2e/a', 'e2e/b', 'e2e/c'],
      durations: { 'e2e:a': 7, 'e2e:b': 7, 'e2e:c': 7 },
      order: ['e2e/a', 'e2e/b', 'e2e/c'],
    },
  ])('$what', ({ files, durations, order }) => {
    // Two files without a duration both count as infinite; their difference is NaN, which is
    // falsy, so the original index decides.
    expect(longestFirst(files, keyOf, durations)).toEqual(order);
  });
});

// 90.6 s rounds to 91; 0.12 s rounds to 0 and is raised to 1.
test('durationsOf keeps whole seconds per project and file, at least one', () => {
  expect(
    durationsOf({
      startedAt: 0,
      endedAt: 100_000,
      files: [
        { project: 'e2e', file: 'e2e/b.e2e.test.ts', startedAt: 1_000, endedAt: 91_600 },
        { project: 'node', file: 'src/a.test.ts', startedAt: 0, endedAt: 120 },
      ],
    }),
  ).toEqual({ 'e2e:e2e/b.e2e.test.ts': 91, 'node:src/a.test.ts': 1 });
});
