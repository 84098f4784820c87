/*
 * Checks the page geometry as plain numbers, with no DOM and no rendering. Tables of sizes at,
 * just below and just above the thresholds go through `DynamicAreaData.forSize`, the block and
 * side margin functions and the wide-bar test. Further cases cover nested areas and the margins
 * around a content hole.
 */
import { describe, expect, test } from 'vitest';
import { DynamicAreaData, usesWideBars } from './DynamicAreaData';
import { inFrameBlock, inFrameMargins, sideMarginForWidth } from './PageGeometry';

describe('page geometry of a top-level area', () => {
  // width → columns, page margin, horizontal spacing, extra side margin, visible block, wide bars
  const widths: [number, number, number, number, number, number, boolean][] = [
    [320, 1, 10, 10, 0, 320, false],
    [400, 1, 10, 10, 0, 400, false],
    [799, 1, 10, 10, 0, 799, false],
    [800, 1, 10, 10, 0, 800, false],
    [801, 1, 10, 10, 10, 801, false],
    [900, 2, 40, 20, 10, 900, false],
    [1119, 2, 40, 20, 10, 1100, true],
    [1120, 2, 40, 20, 0, 1100, true],
    [1400, 3, 40, 20, 0, 1100, true],
  ];
  // 700 sits exactly on the threshold, which is inclusive, so it already gets 20.
  const heights: [number, number][] = [
    [600, 10],
    [700, 20],
  ];
  // Crosses 9 widths with 2 heights into 18 flat rows; the order within a row must match both the
  // title's placeholders and the callback's parameters.
  const table = widths.flatMap((w) => heights.map((h) => [...w, ...h] as const));

  test.each(table)(
    'width %i: %i columns, margin %i, spacing %i, side %i, block %i, wide bars %s; height %i: vertical %i',
    (width, columns, margin, spacing, side, block, wide, height, vertical) => {
      const area = DynamicAreaData.forSize(width, height);
      expect({ ...area }).toEqual({
        width,
        height,
        columns,
        pagePadding: margin,
        horizontalSpacing: spacing,
        verticalSpacing: vertical,
      });
      expect(sideMarginForWidth(width)).toBe(side);
      // At 1119 the block is 1100 and left is 9.5; the side margin of 10 is reported separately
      // and not taken off the block.
      expect(inFrameBlock(width)).toEqual({ left: (width - block) / 2, width: block, sideMargin: side });
      expect(usesWideBars(width)).toBe(wide);
    },
  );

  test.each([
    [449, 1],
    [450, 1],
    [899, 1],
    [900, 2],
    [1350, 3],
  ])('%i wide makes %i columns', (width, columns) => {
    expect(DynamicAreaData.forSize(width, 700).columns).toBe(columns);
  });

  test('a nested area has no margin and the spacings of the area around it', () => {
    // 500 wide alone would give a horizontal spacing of 10, so the 20 expected below can only come
    // from this outer area.
    const outer = DynamicAreaData.forSize(1400, 600);
    expect({ ...DynamicAreaData.forSize(500, 300, outer) }).toEqual({
      width: 500,
      height: 300,
      columns: 1,
      pagePadding: 0,
      horizontalSpacing: 20,
      verticalSpacing: 10,
    });
  });
});

describe('margins of an in-frame page', () => {
  const screen = { width: 400, height: 800 };
  const hole = { left: 0, top: 50, right: 400, bottom: 740 }; // bars of 50 above and 60 below

  test.each([
    [0, 60],
    [40, 60],
    [300, 300],
  ])('with a keyboard %i high the bottom margin is %i', (keyboard, bottom) => {
    // The room below the hole is 800 - 740 = 60. A keyboard of 40 fits in it, and one of 300
    // replaces the 60 rather than adding to it.
    expect(inFrameMargins(hole, screen, keyboard)).toEqual({ left: 0, top: 50, right: 0, bottom });
  });

  test('a hole reaching beyond the screen leaves no negative margin', () => {
    expect(inFrameMargins({ left: -5, top: -5, right: 415, bottom: 815 }, screen, 0)).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });
});
