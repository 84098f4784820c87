/*
 * Runs a table of timed pointer positions through a fresh tracker per row and compares the
 * velocity it reports at release with a value worked out by hand, in pixels per second.
 */
import { expect, test } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

function track(positions: ReadonlyArray<readonly [number, number]>, releaseMs: number): number {
  const tracker = new VelocityTracker();
  for (const [time, x] of positions) tracker.addPosition(time, x);
  return tracker.velocityAt(releaseMs);
}

test.each([
  [
    'steady to the left',
    [
      [0, 300],
      [10, 280],
      [20, 260],
      [30, 240],
    ],
    35,
    -2000,
  ],
  [
    'only the last 100 ms count',
    [
      [0, 0],
      [500, 0],
      [510, 30],
      [520, 60],
    ],
    520,
    3000,
  ],
  [
    'rested 50 ms before release',
    [
      [0, 300],
      [10, 200],
      [20, 100],
    ],
    70,
    0,
  ],
  ['a single position', [[0, 300]], 0, 0],
  [
    'too slow to be a fling',
    [
      [0, 300],
      [100, 297],
    ],
    100,
    0,
  ],
  [
    'faster than any fling',
    [
      [0, 1000],
      [10, 0],
    ],
    10,
    -8000,
  ],
] as const)('%s', (_name, positions, releaseMs, expected) => {
  // The slope is floating-point arithmetic, so the comparison tolerates rounding. The steady row
  // falls 60 px in 30 ms, which is -2000.
  expect(track(positions, releaseMs)).toBeCloseTo(expected, 6);
});
