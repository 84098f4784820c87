/*
 * Mounts card layouts in a real browser at a set container width and reads the outcome back from
 * data attributes and bounding boxes. The helpers build on one another: cards go into a layout,
 * the layout is optionally wrapped in a spacing provider, and the result is mounted. The reader
 * then turns the rendered rows into a small table of keys. The cases cover the column count,
 * placement, fillers, narrowing, kept state and the refusal of a bad placement.
 */
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { DynamicAreaDataProvider } from '../Layout/DynamicAreaData';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelCardBuilder } from './CivitrelCardBuilder';
import { CivitrelCardLayout, distributeCards } from './CivitrelCardLayout';

afterEach(async () => {
  // The queries below search the whole document, so cards left mounted by one test would be found
  // by the next.
  await unmountAll();
});

/**
 * Entry n - 1 of the placement names the column used when there are n columns: [1, 2] means first
 * column in a one-column layout, second in a two-column one.
 */
function card(key: string, placement: number[] = []) {
  return new CivitrelCardBuilder({ key, placement, builder: () => <div style={{ height: 20 }}>{key}</div> });
}

/**
 * The layout takes just the horizontal spacing from this data, so the 4 columns given here do not
 * affect the expected counts.
 */
function geometry(spacing: number) {
  return {
    width: 2000,
    height: 800,
    columns: 4,
    pagePadding: 0,
    verticalSpacing: 10,
    horizontalSpacing: spacing,
  };
}

function layout(builders: (CivitrelCardBuilder | undefined)[], spacing?: number) {
  const content = <CivitrelCardLayout builders={builders} />;
  return spacing === undefined ? (
    content
  ) : (
    <DynamicAreaDataProvider data={geometry(spacing)}>{content}</DynamicAreaDataProvider>
  );
}

async function show(width: number, builders: (CivitrelCardBuilder | undefined)[], spacing?: number) {
  return mountView(layout(builders, spacing), { containerStyle: { width: `${width}px` } });
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-counter="" onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

const query = (selector: string) => document.querySelector<HTMLElement>(selector)!;

/** The keys of the cards row by row, with "-" for a filler. */
function grid(): string[][] {
  // A filler has no card key in its dataset, so it falls through to "-".
  return [...document.querySelectorAll<HTMLElement>('[data-card-row]')].map((row) =>
    [...row.children].map((cell) => (cell as HTMLElement).dataset.cardCell ?? '-'),
  );
}

describe('CivitrelCardLayout', () => {
  // Two columns of 375 and a gap of 10 need exactly 760, so 759 drops to one. At 1200 three
  // columns would fit (3 * 375 + 2 * 20 = 1165), but the default maximum of 2 caps them. At 300
  // the column stays 375 wide and the count is held at 1. Without a provider the gap is expected
  // to be 0, so 750 is enough.
  test.each([
    // width, spacing → columns
    [760, 10, 2],
    [759, 10, 1],
    [1200, 20, 2],
    [300, 10, 1],
    [750, undefined, 2],
    [749, undefined, 1],
  ])('width %i with spacing %s: %i columns', async (width, spacing, columns) => {
    await show(width, [card('a', [1, 2]), card('b', [1, 1])], spacing);
    expect(query('[data-card-layout]').dataset.cardColumns).toBe(`${columns}`);
  });

  test('two columns share the width left after one gap', async () => {
    await show(1200, [card('a', [1, 1]), card('b', [1, 2])], 20);
    // (1200 - 20) / 2 = 590 for each cell.
    const a = query('[data-card-cell="a"]').getBoundingClientRect();
    const b = query('[data-card-cell="b"]').getBoundingClientRect();
    expect(a.width).toBe(590);
    expect(b.width).toBe(590);
    expect(b.left - a.right).toBe(20);
  });

  test('placements by column count, skipped absences and fillers', async () => {
    const builders = [card('a', [1, 2]), undefined, card('b', [1]), card('c'), card('d', [1, 1])];
    const view = await show(800, builders, 10);
    // Column 1 holds b, c, d; column 2 holds a.
    expect(grid()).toEqual([
      ['b', 'a'],
      ['c', '-'],
      ['d', '-'],
    ]);
    // The filler takes an equal share of the row; without it a lone card would stretch over both
    // columns.
    const filler = query('[data-card-filler]').getBoundingClientRect();
    expect(filler.width).toBe(query('[data-card-cell="c"]').getBoundingClientRect().width);

    // The second layout must be alone in the document, or the grid would list the rows of both.
    await view.unmount();
    // 700 is below the 760 two columns need. Each card then uses its first entry, or column 1
    // without one, and the order of the list remains.
    await show(700, builders, 10);
    expect(grid()).toEqual([['a'], ['b'], ['c'], ['d']]);
  });

  test('a narrowing window moves the cards into one column', async () => {
    const builders = [card('a', [1, 1]), card('b', [1, 2])];
    const view = await show(800, builders, 10);
    expect(grid()).toEqual([['a', 'b']]);
    // No rerender here: the layout has to notice the new width through its own measuring.
    view.container.style.width = '500px';
    await settle(3);
    expect(grid()).toEqual([['a'], ['b']]);
  });

  test('a card keeps its state when the layout is built again', async () => {
    const builders = [
      new CivitrelCardBuilder({ key: 'counter', placement: [1, 2], builder: () => <Counter /> }),
    ];
    const view = await show(800, builders, 10);
    query('[data-counter]').click();
    await settle();
    // The array is new but holds the same builder. A remounted counter would be back at 0.
    await view.rerender(layout([...builders], 10));
    expect(query('[data-counter]').textContent).toBe('1');
  });

  test('new builder objects at the same width are distributed again; the same ones keep their places', async () => {
    const first = [card('a', [1, 1]), card('b', [1, 2])];
    const view = await show(800, first, 10);
    expect(grid()).toEqual([['a', 'b']]);
    await view.rerender(layout([...first], 10));
    expect(grid()).toEqual([['a', 'b']]);
    // Width and keys are unchanged and just the placements differ, so columns remembered by width
    // alone would still give a, b.
    await view.rerender(layout([card('a', [1, 2]), card('b', [1, 1])], 10));
    expect(grid()).toEqual([['b', 'a']]);
  });

  test.each([
    // The 20-high content and the card's inset of 10 above and below.
    ['without a fixed height, as tall as its content', undefined, 40],
    ['with a fixed height, exactly that tall', 120, 120],
  ])('a built card %s', async (_name, fixedHeight, height) => {
    await mountView(card('a').build(fixedHeight), { containerStyle: { width: '300px' } });
    expect(query('[data-civitrel-card]').getBoundingClientRect().height).toBe(height);
  });

  test('a placement beyond the column count is refused', () => {
    // The entry for one column is 2, which is outside 1 to 1; the function throws before placing
    // the card.
    expect(() => distributeCards([card('a', [2])], 1)).toThrow(
      'Card "a" is placed in column 2 of a layout with 1 columns',
    );
  });
});
