/*
 * Checks how a masonry list is split into columns and which elements of a column fall within a
 * vertical strip. The fake elements use their item as their height, so expected positions are
 * running sums that can be followed by hand. The first group goes through `layoutAll`; the second
 * builds one column directly, lays it out once and only queries it.
 */
import { describe, expect, test } from 'vitest';
import type { ViewContext } from '../ViewContext';
import { WaterfallElement } from './WaterfallElement';
import { WaterfallGroup } from './WaterfallGroup';

// The layout hands the context through to `heightOf` only.
const context = {} as ViewContext;

/** Elements whose height is their item; a column's width is recorded with each call. */
function elements(heights: readonly number[]) {
  const widths: number[] = [];
  const list = heights.map(
    (height) =>
      new WaterfallElement(
        height,
        () => null,
        (_, columnWidth, item) => {
          widths.push(columnWidth);
          return item;
        },
      ),
  );
  return { list, widths };
}

describe('columns', () => {
  // The count is floor(width / min(width, 300)), so 599 still gives 1 and 600 gives 2. The gaps
  // come off afterwards: 610 yields (610 - 5) / 2 = 302.5, and 1280 yields 316.25, wider than the
  // 300 used for counting.
  test.each<[number, number, number]>([
    [250, 1, 250],
    [599, 1, 599],
    [600, 2, 297.5],
    [610, 2, 302.5],
    [899, 2, 447],
    [900, 3, 296.6666666666667],
    [1280, 4, 316.25],
  ])('a width of %d gives %d column(s) %d wide, 5 apart', (width, count, columnWidth) => {
    const layout = WaterfallGroup.layoutAll(context, width, elements([10, 10, 10, 10]).list)!;
    expect(layout.groups.map((group) => group.width)).toEqual(Array(count).fill(columnWidth));
    expect(layout.groups.map((group) => group.left)).toEqual(
      Array.from({ length: count }, (_, i) => i * (columnWidth + 5)),
    );
    const last = layout.groups.at(-1)!;
    expect(last.left + last.width).toBeCloseTo(width, 9);
  });

  test('a width of 0 has no column count and lays nothing out', () => {
    // The early return comes before 0 / 0, which would make the column count NaN.
    expect(WaterfallGroup.layoutAll(context, 0, elements([10]).list)).toBeUndefined();
  });

  test('elements go by index, 0, 2, 4 left and 1, 3, 5 right, however tall the left column gets', () => {
    const { list, widths } = elements([500, 10, 400, 10, 300, 10]);
    const layout = WaterfallGroup.layoutAll(context, 610, list, { headerHeight: 40, footerHeight: 30 })!;
    const [left, right] = layout.groups;
    expect(left!.elements.map((e) => e.item)).toEqual([500, 400, 300]);
    expect(right!.elements.map((e) => e.item)).toEqual([10, 10, 10]);
    expect(left!.elements.map((e) => e.rect)).toEqual([
      { left: 0, top: 40, width: 302.5, height: 500 },
      { left: 0, top: 540, width: 302.5, height: 400 },
      { left: 0, top: 940, width: 302.5, height: 300 },
    ]);
    expect(right!.elements.map((e) => e.rect?.top)).toEqual([40, 50, 60]);
    expect(right!.elements[0]!.rect?.left).toBe(307.5);
    expect([left!.bottom, right!.bottom]).toEqual([1240, 70]);
    expect(layout.totalHeight).toBe(1240 + 30);
    // The heights must be asked for with the column's width, not the list's 610; the set folds the
    // six calls into one value.
    expect(new Set(widths)).toEqual(new Set([302.5]));
    // The columns place copies: the caller's elements keep no place.
    expect(list.every((element) => element.rect === undefined)).toBe(true);
  });

  // A column without elements ends where the header does, at 40, so the empty list totals 70. In
  // the second case the taller column ends at 140 and the footer makes it 170.
  test.each<[string, number[], number]>([
    ['no elements: the footer follows the header', [], 40 + 30],
    ['one element in two columns', [100], 40 + 100 + 30],
  ])('%s', (_, heights, total) => {
    const layout = WaterfallGroup.layoutAll(context, 610, elements(heights).list, {
      headerHeight: 40,
      footerHeight: 30,
    })!;
    expect(layout.totalHeight).toBe(total);
    expect(layout.groups).toHaveLength(2);
  });
});

describe('the visible part of a column', () => {
  const group = new WaterfallGroup(elements([100, 100, 100]).list, 0, 250);
  // Until this runs no element has a rectangle, and every strip would come back empty. The
  // elements then span 50..150, 150..250 and 250..350.
  group.layout(context, 50);

  test.each<[number, number, number[]]>([
    [0, 50, []],
    [0, 51, [0]],
    [150, 250, [1]],
    [149, 251, [0, 1, 2]],
    [120, 180, [0, 1]],
    [350, 900, []],
    [350, 350, []],
  ])('the strip %d..%d shows %j; touching is not overlapping', (top, bottom, indices) => {
    expect(group.visibleIndices(top, bottom)).toEqual(indices);
  });
});
