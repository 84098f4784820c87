/*
 * Mounts the list-and-detail layout in a browser page at chosen viewport widths and checks where
 * an opened entry ends up: in the side panel, or handed to `navigate`. The layout tests wrap the
 * view in `StaticLayout`, wait for it to settle and find elements by their data attributes.
 * `navigate` is one mock shared by the tests, so those that assert on it clear it first. Views are
 * unmounted after each test, but the viewport is restored only at the end, so a test that mounts a
 * view has to set its width itself.
 */
import { afterAll, afterEach, describe, expect, test, vi } from 'vitest';
import { cdp, page } from 'vitest/browser';
import { TouchTarget } from '../Interaction/TouchTarget';
import { useDynamicAreaData } from '../Layout/DynamicAreaData';
import { StaticLayout } from '../Layout/StaticLayout';
import { dragUpThrough } from '../Layout/touchDrag.testHelper';
import { useVisualizationScope } from '../Scope/VisualizationScope';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ListAndDetailVisualization, listColumnWidth } from './ListAndDetailVisualization';
import { ListWidget } from './ListWidget';

/**
 * Read while the module loads, before a test resizes the viewport, so that `afterAll` can put the
 * size back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
afterEach(async () => {
  await unmountAll();
});
afterAll(async () => {
  await page.viewport(original.width, original.height);
});

const navigate = vi.fn();

/** A list of one entry that opens its detail through the scope. */
function List() {
  // The provider around the list carries a detail source only in the two-column layout, so the
  // same tap either fills the panel or reaches `navigate`.
  const scope = useVisualizationScope();
  const area = useDynamicAreaData();
  return (
    <div data-list="" data-list-area={JSON.stringify(area)}>
      <TouchTarget
        onTap={(context) =>
          scope.openDetail(
            context,
            async () => 'Alpha',
            (_context, name) => <div data-detail="">Detail of {name}</div>,
            (_context, name) => navigate(name),
          )
        }
      >
        <div data-entry="">Alpha</div>
      </TouchTarget>
    </div>
  );
}

async function show(width: number, hint = 'Select a question\nto see its details') {
  await page.viewport(width, 800);
  const view = await mountView(
    <StaticLayout>
      <ListAndDetailVisualization listBuilder={() => <List />} hint={hint} />
    </StaticLayout>,
  );
  await settle(3);
  return view;
}

const query = (selector: string) => document.querySelector<HTMLElement>(selector);

async function openEntry() {
  query('[data-entry]')!.click();
  await settle();
}

describe('list column width', () => {
  // With 900 and 40, 860 / 3 is under 400, so half of 860 is taken: 430. With 2000 and 40, 1960 /
  // 3 is about 653 and is capped at 600. With 1300 and 40, 1260 / 3 gives 420 unchanged.
  test.each([
    // area width, page padding → list width
    [900, 40, 430],
    [2000, 40, 600],
    [1300, 40, 420],
    [900, 0, 450],
    [1300, 0, 1300 / 3],
  ])('area %i with padding %i gives %d', (width, padding, expected) => {
    expect(listColumnWidth(width, padding)).toBeCloseTo(expected, 6);
  });
});

describe('ListAndDetailVisualization', () => {
  // One pixel below the two-column limit, so this and the next test pin the boundary from both
  // sides.
  test('899 pixels: the list alone, and opening an entry navigates', async () => {
    navigate.mockClear();
    await show(899);
    expect(query('[data-list-detail="single"]')).not.toBeNull();
    expect(query('[data-detail-panel]')).toBeNull();
    await openEntry();
    expect(navigate).toHaveBeenCalledWith('Alpha');
    expect(query('[data-detail]')).toBeNull();
  });

  test('900 pixels: a 430-wide list beside the hint, and an opened entry fills the panel', async () => {
    navigate.mockClear();
    await show(900);
    const column = query('[data-list-column]')!;
    expect(column.getBoundingClientRect().width).toBe(430);
    // The list gets a geometry of its own: no padding or horizontal spacing, because the spacers
    // stand outside its column, while the vertical spacing is passed on from the area.
    expect(JSON.parse(query('[data-list]')!.dataset.listArea!)).toMatchObject({
      width: 430,
      columns: 1,
      pagePadding: 0,
      horizontalSpacing: 0,
      verticalSpacing: 20,
    });
    // The same element is checked again after the tap, so the panel must stay mounted while its
    // content changes.
    const panel = query('[data-detail-panel]')!;
    expect(panel.textContent).toContain('Select a question');
    expect(getComputedStyle(query('[data-list-detail-hint]')!).opacity).toBe('0.33');

    await openEntry();
    expect(navigate).not.toHaveBeenCalled();
    expect(panel.querySelector('[data-detail]')?.textContent).toBe('Detail of Alpha');
    expect(panel.textContent).not.toContain('Select a question');
  });

  test('the opened detail survives a narrow phase', async () => {
    await show(1300);
    await openEntry();
    expect(query('[data-detail-panel] [data-detail]')).not.toBeNull();

    // One column removes the panel from the page, but the source is held in state above the switch
    // and keeps the opened detail for the next panel.
    await page.viewport(800, 800);
    await settle(4);
    expect(query('[data-detail-panel]')).toBeNull();

    await page.viewport(1300, 800);
    await settle(4);
    expect(query('[data-detail-panel] [data-detail]')?.textContent).toBe('Detail of Alpha');
  });

  test('an empty hint leaves the panel empty until a detail is opened', async () => {
    await show(1000, '');
    const panel = query('[data-detail-panel]')!;
    expect(panel.textContent).toBe('');
    await openEntry();
    expect(panel.textContent).toBe('Detail of Alpha');
  });
});

/**
 * 200 rows of 40 make 8000 pixels, ten times the viewport height of 800, so the list has to scroll
 * and at most about 20 rows are in view.
 */
const kRows = 200;
const kRowHeight = 40;
const numbers = Array.from({ length: kRows }, (_, index) => index);

/** 200 rows of 40 pixels under a search row. */
function LongList() {
  return (
    <ListWidget<number>
      data={numbers}
      showSearch
      itemHeight={kRowHeight}
      itemBuilder={(index) => <div data-number={index}>Row {index}</div>}
    />
  );
}

describe('a long list in the layout', () => {
  const scrollOf = (selector: string) => query(selector)!;

  // Both kinds move the content the same way: the wheel by 300 pixels down, the finger by dragging
  // 300 pixels up, from 150 below the point to 150 above it.
  async function gesture(kind: 'wheel' | 'finger', x: number, y: number) {
    const session = cdp();
    if (kind === 'wheel') {
      await session.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 300 });
    } else {
      await dragUpThrough((method, params) => session.send(method, params), x, y);
    }
  }

  test.each([
    [899, 'wheel'],
    [899, 'finger'],
    [1300, 'wheel'],
    [1300, 'finger'],
  ] as const)(
    '%i pixels wide: it ends with the page and scrolls its own rows under the %s',
    async (width, kind) => {
      await page.viewport(width, 800);
      await mountView(
        <StaticLayout>
          <ListAndDetailVisualization listBuilder={() => <LongList />} hint="" />
        </StaticLayout>,
      );
      await settle(3);
      const pageScroll = scrollOf('[data-page-scroll]');
      const list = scrollOf('[data-list-scroll-view]');
      expect(list.getBoundingClientRect().bottom).toBeCloseTo(pageScroll.getBoundingClientRect().bottom, 0);
      // Only the rows in view (and a few around them) are built.
      expect(document.querySelectorAll('[data-number]').length).toBeLessThan(40);

      const row = query('[data-number="3"]')!.getBoundingClientRect();
      await gesture(kind, row.left + row.width / 2, row.top + row.height / 2);
      // Scrolling follows the input asynchronously, hence the polling; the page's own offset is
      // checked only once the list has moved.
      await vi.waitFor(() => expect(list.scrollTop).toBeGreaterThan(100));
      expect(pageScroll.scrollTop).toBe(0);
    },
  );
});
