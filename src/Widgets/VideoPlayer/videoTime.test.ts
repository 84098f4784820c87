/*
 * Checks, as plain function results, how the player writes times and which file name it takes from
 * a video's address.
 */
import { expect, test } from 'vitest';
import { videoFileName } from './IntroVideoPlayer';
import { formatVideoPosition, formatVideoTime } from './videoTime';

// Part seconds are dropped, not rounded: 59 999 ms stays at 0:59.
test.each([
  [75_000, 125_000, '1:15 / 2:05'],
  [0, 0, '0:00 / 0:00'],
  [59_999, 60_000, '0:59 / 1:00'],
  [3_700_000, 3_700_000, '61:40 / 61:40'],
])('%i ms of %i ms shows "%s"', (position, duration, text) => {
  expect(formatVideoPosition(position, duration)).toBe(text);
});

// -20 ms floors to -1 s, which is then raised to 0.
test('a negative time shows as nothing played', () => {
  expect(formatVideoTime(-20)).toBe('0:00');
});

test.each([
  ['https://videos.example.org/intro/national_figures_matrix.webm', 'national_figures_matrix.webm'],
  ['/resources/videos/ranking.webm', 'ranking.webm'],
  ['plain.webm', 'plain.webm'],
])('the activity names %s by %s', (url, name) => {
  expect(videoFileName(url)).toBe(name);
});
