import { expect, test } from 'vitest';
import { countdownText, dayGoneFraction } from './CountdownToTomorrow';

const minutes = (n: number) => n * 60_000;

test.each<[string, number, string, number]>([
  ['an hour less thirty seconds', minutes(59) + 30_000, '0:59', 1 - 59 / 1440],
  ['a day less thirty seconds', minutes(1439) + 30_000, '23:59', 1 - 1439 / 1440],
  ['seven hours and five minutes', minutes(425), '7:05', 1 - 425 / 1440],
  // The night the clocks go back: the day has 1500 minutes, and the ring stays empty at its start.
  ['the first minutes of a 25-hour day', minutes(1470), '24:30', 0],
  ['nothing left', 0, '0:00', 1],
])('%s reads %s', (_, left, text, ring) => {
  expect(countdownText(left)).toBe(text);
  expect(dayGoneFraction(left)).toBeCloseTo(ring, 6);
});
