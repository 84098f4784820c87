/*
 * Checks the hole geometry as pure calculations: each case hands fixed rectangles to a function
 * and compares the whole result, so a wrong corner radius fails as surely as a wrong edge. The
 * cases follow a hole's life, from an element's box through clipping and animation to the radii
 * that are drawn. No DOM or shared mutable state is involved, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { GuidedIntroElementType } from './GuidedIntroElementType';
import {
  adjustForVisibility,
  drawnRadii,
  EMPTY_ROUNDED_RECT,
  elementRect,
  lerpRoundedRect,
  roundedRect,
  screenCircle,
  zeroAtCentre,
} from './GuidedIntroGeometry';

const { rounded, circular } = GuidedIntroElementType;
const box = { left: 100, top: 200, width: 60, height: 40 };
// Below a 60-high top bar, above a 50-high bottom bar, on a 400 × 800 screen.
const contentArea = { left: 0, top: 60, width: 400, height: 690 };

describe('element rectangle', () => {
  // Padding is split between opposite sides, so 10 moves each edge out by 5 (left 100 to 95, right
  // 160 to 165). A rounded hole keeps radius 8 whatever the padding, while a circular one takes
  // the longer side plus that half: 60 + 5 = 65.
  test.each([
    ['rounded', rounded, 0, roundedRect(100, 200, 160, 240, 8)],
    ['rounded with padding 10', rounded, 10, roundedRect(95, 195, 165, 245, 8)],
    ['circular', circular, 0, roundedRect(100, 200, 160, 240, 60)],
    ['circular with padding 10', circular, 10, roundedRect(95, 195, 165, 245, 65)],
  ])('%s', (_name, type, padding, expected) => {
    expect(elementRect({ type, padding }, box)).toEqual(expected);
  });

  test('an element without a box gets the empty rectangle at the origin', () => {
    expect(elementRect({ type: circular, padding: 10 }, undefined)).toEqual(EMPTY_ROUNDED_RECT);
  });
});

describe('visibility in the first step', () => {
  const under = (top: number, height = 40) => roundedRect(100, top, 160, top + height, 8);

  // The content area starts at y = 60. A hole from 20 to 60.5 keeps only half a pixel, and one
  // from 5 to 35 gets a negative height of 60 to 35; both fail the one-pixel minimum. The last row
  // skips clipping but still fails on size.
  test.each([
    ['wholly inside: unchanged', under(200), rounded, false, under(200)],
    [
      'partly under the top bar: clipped, radius 10',
      under(40),
      rounded,
      false,
      roundedRect(100, 60, 160, 80, 10),
    ],
    [
      'circular partly under the top bar: clipped, fully round',
      under(40),
      circular,
      false,
      roundedRect(100, 60, 160, 80, 60),
    ],
    ['wholly in the top bar: invisible', under(5, 30), rounded, false, undefined],
    ['less than one pixel inside: invisible', under(20, 40.5), rounded, false, undefined],
    ['in the top bar but ignoring the content area: unchanged', under(5, 30), rounded, true, under(5, 30)],
    ['the empty rectangle at the origin: invisible', EMPTY_ROUNDED_RECT, rounded, true, undefined],
  ])('%s', (_name, rect, type, ignoreContentArea, expected) => {
    expect(adjustForVisibility(rect, { type, ignoreContentArea }, contentArea)).toEqual(expected);
  });

  test('without a content area every rectangle is used as it is, even an empty one', () => {
    // The identity check shows that the size test is never reached here: the same object comes
    // back.
    expect(
      adjustForVisibility(EMPTY_ROUNDED_RECT, { type: rounded, ignoreContentArea: false }, undefined),
    ).toBe(EMPTY_ROUNDED_RECT);
  });
});

test('the screen circle covers every corner of the screen', () => {
  // Half the diagonal of 400 × 300 is 250, measured from the centre (200, 150).
  const circle = screenCircle(400, 300);
  expect(circle).toEqual(roundedRect(-50, -100, 450, 400, 250));
});

test('interpolation moves every coordinate and radius', () => {
  const from = zeroAtCentre(roundedRect(0, 0, 100, 50, 8));
  expect(from).toEqual(roundedRect(50, 25, 50, 25, 0));
  expect(lerpRoundedRect(from, roundedRect(0, 0, 100, 50, 8), 0.5)).toEqual(
    roundedRect(25, 12.5, 75, 37.5, 4),
  );
});

describe('drawn radii', () => {
  // In the last row 8 + 8 must fit a side of 0, so the factor becomes 0.
  test.each([
    ['radii that fit stay', roundedRect(0, 0, 100, 40, 8), 8],
    // 60 + 60 on a side of 40: all scaled by 1/3, so the short sides are half circles.
    ['circular radii shrink to round ends', roundedRect(0, 0, 60, 40, 60), 20],
    ['a rectangle of no size has no radii', roundedRect(5, 5, 5, 5, 8), 0],
  ])('%s', (_name, rect, radius) => {
    expect(drawnRadii(rect)).toEqual(Array(4).fill({ x: radius, y: radius }));
  });
});
