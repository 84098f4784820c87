// The masonry list on a real scroll view: which elements are built while scrolling, the header and
// footer coming and going, new inputs, and element views keeping their state.

import { type ReactNode, useState } from 'react';
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { Brightness } from '../../Theming/Brightness';
import { type MountedView, mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { Waterfall } from './Waterfall';
import { WaterfallElement } from './WaterfallElement';

/**
 * Read while the module loads, before a test resizes the page, so that the size can be put back at
 * the end.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
// The helpers below search the whole document, so a list left mounted would be found by the next
// test.
afterEach(async () => {
  await unmountAll();
});
afterAll(async () => {
  await page.viewport(original.width, original.height);
});

// The scroll view keeps 8 pixels at the right for its scroll bar.
const kScrollbarGap = 8;
const kViewport = 400;
/**
 * Header and footer have fixed heights so that the tests can work out every position by plain
 * addition.
 */
const kHeader = 100;
const kFooter = 60;

interface Item {
  readonly label: string;
  readonly height: number;
}

const items = (heights: readonly number[]): Item[] =>
  heights.map((height, i) => ({ label: `e${i}`, height }));

/**
 * Each call makes new element objects around the same items. The list compares element objects to
 * decide on a new layout, but keys the views by item, and the tests on new inputs rely on that
 * difference.
 */
function elementsOf(list: readonly Item[]) {
  return list.map(
    (item) =>
      new WaterfallElement<Item>(
        item,
        (_, it) => <div data-label={it.label}>{it.label}</div>,
        (_, __, it) => it.height,
      ),
  );
}

function Header({ height = kHeader }: { height?: number }) {
  return <div style={{ height }}>Your voting timeline</div>;
}
function Footer() {
  return <div style={{ height: kFooter }}>Where to vote</div>;
}

/**
 * The default leaves 610 pixels beside the scroll bar, which gives two columns: even indexes go
 * left, odd ones right.
 */
async function show(
  list: readonly WaterfallElement<Item>[],
  {
    width = 610 + kScrollbarGap,
    header = <Header />,
    brightness = Brightness.light as Brightness,
  }: { width?: number; header?: ReactNode; brightness?: Brightness } = {},
): Promise<MountedView> {
  const view = await mountView(<Waterfall header={header} footer={<Footer />} elements={list} />, {
    brightness,
    containerStyle: {
      width: `${width}px`,
      height: `${kViewport}px`,
      display: 'flex',
      flexDirection: 'column',
    },
  });
  // The extent has height 0 until the first layout is stored, so a positive height tells that the
  // list has been laid out.
  await expect
    .poll(() => document.querySelector('[data-waterfall-extent]')?.getBoundingClientRect().height, {
      timeout: 5_000,
    })
    .toBeGreaterThan(0);
  await settle();
  return view;
}

const extent = () => document.querySelector('[data-waterfall-extent]')!.getBoundingClientRect().height;
const scrollView = () => document.querySelector<HTMLElement>('[data-waterfall]')!;
/**
 * Sorted because the page holds the elements column by column, not in list order. The order is by
 * text ("e10" before "e2"), and `expectedAt` sorts the same way.
 */
const built = () =>
  [...document.querySelectorAll<HTMLElement>('[data-waterfall-element] [data-label]')]
    .map((e) => e.dataset.label!)
    .sort();
/**
 * Looks for the copy on stage; the hidden copy used for measuring carries another attribute and
 * does not count.
 */
const headerShown = () => document.querySelector('[data-waterfall-header]') !== null;
const footerShown = () => document.querySelector('[data-waterfall-footer]') !== null;

async function scrollTo(offset: number) {
  scrollView().scrollTop = offset;
  await settle(3);
}

/** The labels whose place, worked out here from the heights, overlaps the window at `offset`. */
function expectedAt(list: readonly Item[], columns: number, offset: number): string[] {
  const tops = Array(columns).fill(kHeader) as number[];
  const shown: string[] = [];
  list.forEach((item, index) => {
    const column = index % columns;
    const top = tops[column]!;
    tops[column] = top + item.height;
    // Both comparisons are strict, so an element that merely touches the window's edge is not
    // expected. At offset 0 the window ends at 400, exactly where e2 begins (100 + 300), so e2 is
    // left out.
    if (top < offset + kViewport && top + item.height > offset) shown.push(item.label);
  });
  return shown.sort();
}

/**
 * The count lives in the view's own state, so a view that is built anew shows 0 again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-label={label} onClick={() => setCount(count + 1)}>
      {`${label}: ${count}`}
    </button>
  );
}

describe('building only what overlaps the window', () => {
  // Left column (even) tall, right column (odd) short.
  const list = items([300, 80, 250, 80, 400, 80, 120, 80, 500, 80, 90, 80, 200, 80]);

  test('while scrolling down and back up, every overlapping element is built and no other', async () => {
    await show(elementsOf(list));
    // The taller left column alone sets the length: 100 + 1860 + 60 = 2020. The right column ends
    // at 100 + 7 × 80 = 660.
    const total = kHeader + (300 + 250 + 400 + 120 + 500 + 90 + 200) + kFooter;
    expect(scrollView().scrollHeight).toBe(total);
    // 99 and 100 lie on either side of the header's disappearance. The footer begins at 1960, so
    // of these offsets just the last one down, 1620, reaches it.
    for (const offset of [0, 99, 100, 150, 385, 700, 1100, 1500, total - kViewport, 640, 40, 0]) {
      await scrollTo(offset);
      expect(built(), `at ${offset}`).toEqual(expectedAt(list, 2, offset));
      expect(headerShown(), `header at ${offset}`).toBe(offset < kHeader);
      expect(footerShown(), `footer at ${offset}`).toBe(offset + kViewport > total - kFooter);
    }
  });

  test('the header is built again as soon as the window is back under its bottom', async () => {
    await show(elementsOf(list));
    await scrollTo(500);
    expect(headerShown()).toBe(false);
    await scrollTo(kHeader - 1);
    expect(headerShown()).toBe(true);
  });

  test('an element is given exactly its rectangle, whatever its content needs', async () => {
    const tall = new WaterfallElement<Item>(
      { label: 'tall', height: 120 },
      () => <div data-label="tall" style={{ height: 900 }} />,
      () => 120,
    );
    // 250 pixels hold one column, so the element must be as wide as the list.
    await show([tall], { width: 250 + kScrollbarGap });
    const box = document.querySelector<HTMLElement>('[data-waterfall-element]')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([250, 120]);
    // The total counts the 120 from `heightOf`, not the 900 of the content, which is cut off.
    expect(extent()).toBe(kHeader + 120 + kFooter);
  });

  test('no elements: the footer follows the header directly', async () => {
    await show([]);
    const header = document.querySelector('[data-waterfall-header]')!.getBoundingClientRect();
    const footer = document.querySelector('[data-waterfall-footer]')!.getBoundingClientRect();
    expect(footer.top).toBe(header.bottom);
    expect(extent()).toBe(kHeader + kFooter);
  });
});

describe('columns on the screen', () => {
  // The width includes the 8 pixels of the scroll bar, so the columns share 392 or 1272 pixels.
  test.each([
    [400, Brightness.light, 1],
    [400, Brightness.dark, 1],
    [1280, Brightness.light, 4],
    [1280, Brightness.dark, 4],
  ])('at %d px (%s) the list has %d column(s) filling the width', async (width, brightness, columns) => {
    await page.viewport(width, 800);
    await show(elementsOf(items([50, 60, 70, 80, 90, 100, 110, 120])), { width, brightness });
    // Elements of one column share their left offset, so the number of distinct offsets is the
    // number of columns in view.
    const lefts = new Set(
      [...document.querySelectorAll<HTMLElement>('[data-waterfall-element]')].map((e) => e.style.left),
    );
    expect(lefts.size).toBe(columns);
    const content = document.querySelector('[data-waterfall-content]')!.getBoundingClientRect();
    const right = Math.max(
      ...[...document.querySelectorAll('[data-waterfall-element]')].map(
        (e) => e.getBoundingClientRect().right,
      ),
    );
    expect(right).toBeCloseTo(content.right, 5);
  });

  // At 1220 pixels three gaps of 5 leave 1205 for four columns, 301.25 each.
  test.each([
    ['narrows', 610, 300, 1, 300],
    ['widens', 300, 1220, 4, 301.25],
  ])(
    'a window that %s lays the list out again for its width, where it stands',
    async (_, from, to, columns, columnWidth) => {
      const view = await show(elementsOf(items([250, 250, 250, 250, 250, 250, 250, 250])), {
        width: from + kScrollbarGap,
      });
      await scrollTo(120);
      // Resized directly on the page without a new render, so the list has to notice the change by
      // itself.
      view.container.style.width = `${to + kScrollbarGap}px`;
      await settle(3);
      const elements = [...document.querySelectorAll<HTMLElement>('[data-waterfall-element]')];
      expect(new Set(elements.map((e) => e.style.left)).size).toBe(columns);
      expect(Number.parseFloat(elements[0]!.style.width)).toBeCloseTo(columnWidth, 2);
      // 120 remains reachable even in the widened list, which is 100 + 500 + 60 = 660 high in a
      // window of 400.
      expect(scrollView().scrollTop).toBe(120);
    },
  );
});

describe('new inputs', () => {
  const list = items([300, 300, 300, 300, 300, 300]);

  test('the same element objects in a new list change nothing; new elements lay out again and scroll to the top', async () => {
    const first = elementsOf(list);
    const view = await show(first);
    await scrollTo(500);
    // The array and the header and footer elements are new objects, but the list compares the
    // entries of the array one by one and the views by type and key, so nothing counts as new.
    await view.rerender(<Waterfall header={<Header />} footer={<Footer />} elements={[...first]} />);
    await settle(3);
    expect(scrollView().scrollTop).toBe(500);

    const taller = elementsOf(items([600, 600, 600, 600]));
    await view.rerender(<Waterfall header={<Header />} footer={<Footer />} elements={taller} />);
    // The way back to the top is a glide, not a jump.
    expect(scrollView().scrollTop).toBeGreaterThan(0);
    await expect.poll(() => scrollView().scrollTop, { timeout: 5_000 }).toBe(0);
    // Four elements of 600 in two columns make 1200 per column.
    expect(extent()).toBe(kHeader + 1200 + kFooter);
  });

  test('a header that grows pushes the columns down without scrolling back', async () => {
    const elements = elementsOf(list);
    const view = await show(elements);
    await scrollTo(50);
    // The header keeps its type and key, so it is not a new input; the list learns of the growth
    // from the measured height and lays out again without the glide to the top.
    await view.rerender(
      <Waterfall header={<Header height={180} />} footer={<Footer />} elements={elements} />,
    );
    await settle(3);
    const first = document.querySelector('[data-waterfall-element]')!.getBoundingClientRect();
    const content = document.querySelector('[data-waterfall-content]')!.getBoundingClientRect();
    // Taking the difference to the content's top cancels the scroll offset of 50.
    expect(first.top - content.top).toBe(180);
    expect(extent()).toBe(180 + 900 + kFooter);
    expect(scrollView().scrollTop).toBe(50);
  });

  test('an element keeps its state while its item stays, even in new element objects', async () => {
    // The items are made once, outside `build`, because their identity is what ties a view to its
    // state.
    const shared = items([100, 100]);
    const build = () =>
      shared.map(
        (item) =>
          new WaterfallElement<Item>(
            item,
            (_, it) => <Counter label={it.label} />,
            () => 100,
          ),
      );
    const view = await show(build());
    await page.getByRole('button', { name: 'e0: 0' }).click();
    await view.rerender(<Waterfall header={<Header />} footer={<Footer />} elements={build()} />);
    await settle(3);
    // "e0: 1" shows that the clicked view survived the new layout; a view built anew would read
    // "e0: 0".
    expect(page.getByRole('button', { name: 'e0: 1' }).query()).not.toBeNull();
  });
});
