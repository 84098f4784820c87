/*
 * Checks the generated media as they lie in the public folder, and webmDurationMs itself on two
 * small handmade WebM headers, one without a duration and one with it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { webmDurationMs } from './webmDuration';

const root = resolve(import.meta.dirname, '../..');

test.each(['national_figures_matrix', 'your_data', 'civitrel_funding'])(
  'the sample clip %s is a small WebM that announces its length of about six seconds',
  (name) => {
    const clip = readFileSync(resolve(root, `public/resources/videos/${name}.webm`));
    expect(clip.length).toBeLessThan(300 * 1024);
    expect(clip.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // Leaves half a second either way around the 6 seconds recorded, since timer and encoder don't
    // stop to the millisecond.
    expect(webmDurationMs(clip)).toBeGreaterThan(5500);
    expect(webmDurationMs(clip)).toBeLessThan(6500);
  },
);

test('a live recording without a duration reads as none', () => {
  // EBML header, a segment of unknown size, and an info holding only the timecode scale.
  const live = Buffer.from(
    '1a45dfa3' + '80' + '18538067' + '01ffffffffffffff' + '1549a966' + '87' + '2ad7b1' + '83' + '0f4240',
    'hex',
  );
  expect(webmDurationMs(live)).toBeUndefined();
  // The same with a 4-byte duration of 1500 units.
  const withDuration = Buffer.from(
    '1a45dfa3' +
      '80' +
      '18538067' +
      '01ffffffffffffff' +
      '1549a966' +
      '8e' +
      '2ad7b1' +
      '83' +
      '0f4240' +
      '4489' +
      '84' +
      '44bb8000',
    'hex',
  );
  // The scale 0f4240 is 1,000,000 nanoseconds, so one unit is a millisecond and the float
  // 44bb8000, 1500, needs no conversion. The info's size grows from 7 to 14 bytes to take in the
  // added element.
  expect(webmDurationMs(withDuration)).toBe(1500);
});

test('the title card background is a 480 × 800 picture', () => {
  const png = readFileSync(resolve(root, 'public/resources/images/background/video_explainer.png'));
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([480, 800]);
});
