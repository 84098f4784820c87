/*
 * Checks the two size calculations against worked tables: the preview fitted into a dialog, and
 * the capture ratio lowered to respect the canvas limit.
 */
import { describe, expect, test } from 'vitest';
import { capturePixelRatio, kMaxCapturePixels, previewSize } from './shareSizes';

describe('previewSize', () => {
  // With 1200 × 628 and 280 available, the dialog is narrower than the 350 side, so the height
  // becomes 280 / (1200 / 628), about 146.5.
  test.each([
    { w: 1200, h: 1200, max: 600, width: 350, height: 350, scale: 0.2917 },
    { w: 1200, h: 628, max: 600, width: 350, height: 183.2, scale: 0.2917 },
    { w: 1080, h: 1920, max: 600, width: 196.9, height: 350, scale: 0.1823 },
    { w: 1200, h: 1200, max: 300, width: 300, height: 300, scale: 0.25 },
    { w: 1200, h: 628, max: 280, width: 280, height: 146.5, scale: 0.2333 },
  ])('$w × $h in $max gives $width × $height', ({ w, h, max, width, height, scale }) => {
    const size = previewSize(w, h, max);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
    expect(size.scale).toBeCloseTo(scale, 4);
  });
});

describe('capturePixelRatio', () => {
  // 500 × 500 sits exactly on the limit: 250,000 × 8 × 8 is 16,000,000.
  test.each([
    { w: 350, h: 350, ratio: 8 },
    { w: 500, h: 500, ratio: 8 },
    { w: 1200, h: 1200, ratio: 3.3333 },
    { w: 1080, h: 1920, ratio: 2.7778 },
  ])('$w × $h is drawn at $ratio', ({ w, h, ratio }) => {
    const got = capturePixelRatio(w, h);
    expect(got).toBeCloseTo(ratio, 4);
    // The margin absorbs the rounding of the square root.
    expect(w * h * got * got).toBeLessThanOrEqual(kMaxCapturePixels * (1 + 1e-9));
  });
});
