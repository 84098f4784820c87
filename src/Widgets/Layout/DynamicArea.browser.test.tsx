/*
 * Mounts page areas in a real browser and checks the geometry they publish, the boxes they draw,
 * and their effect on scrolling, the menu frame and the status bar colour. The usual path is
 * `showFramed`, which mounts a layout with two bars and may then swap the measured hole through
 * the shared `layoutState`. Inside the area, `Geometry` writes the data it was handed into a DOM
 * attribute, and `geometry` reads it back. Lookups go through the whole document, so views must be
 * unmounted between tests.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { PageRouteContext } from '../Navigation/PageTracker';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { ColumnSpacer } from './ColumnSpacer';
import { DynamicArea } from './DynamicArea';
import { DynamicAreaData, useDynamicAreaData } from './DynamicAreaData';
import { HorizontalPadding } from './HorizontalPadding';
import { HorizontalSpacer } from './HorizontalSpacer';
import { PagePadding } from './PagePadding';
import { StaticLayout, type StaticLayoutState, useStaticLayoutState } from './StaticLayout';
import { screenSize } from './SystemInsets';
import {
  clearSafeAreaInsets,
  colorAt,
  edgeColors,
  kPhoneInsets,
  overrideSafeAreaInsets,
  safeArea,
} from './safeAreaInsets.testHelper';
import { dragUpThrough } from './touchDrag.testHelper';
import { VerticalPadding } from './VerticalPadding';
import { VerticalSpacer } from './VerticalSpacer';

// `document.querySelector` returns the first match on the page, so a view left over from one test
// would be read by the next.
afterEach(async () => {
  await unmountAll();
});

/**
 * Filled while `CaptureLayout` renders and not cleared on unmount, so it is current only after
 * `showFramed` has mounted its layout.
 */
let layoutState: StaticLayoutState | undefined;
/**
 * Draws nothing. It must stand inside `StaticLayout`, because the hook reads the state of the
 * layout around it.
 */
function CaptureLayout() {
  layoutState = useStaticLayoutState();
  return null;
}

/**
 * Serves as the height of both bars and as the top of a replaced hole, so that such a hole still
 * begins where the top bar ends.
 */
const BAR = 50;

function Geometry({ id }: { id: string }) {
  const area = useDynamicAreaData();
  return <div data-geometry={id} data-values={JSON.stringify(area)} />;
}

/**
 * Throws when nothing matches. That also happens while an area shows its spinner, since the
 * content is not rendered until the hole has a width.
 */
function geometry(id: string): Record<string, number | null> {
  const element = document.querySelector(`[data-geometry="${id}"]`);
  if (!element) throw new Error(`no geometry "${id}" on the page`);
  return JSON.parse(element.getAttribute('data-values')!);
}

/**
 * The frame with a top and a bottom bar of 50 each, around `pageContent`. With `hole` the frame's
 * measurement is replaced by that rectangle, so that sizes beyond this screen can be tried (resizing
 * the test page itself would disturb the test files that run beside this one).
 */
async function showFramed(pageContent: ReactNode, hole?: { width: number; height: number }) {
  const view = await mountView(
    <StaticLayout
      topMenu={() => <div style={{ height: BAR }}>top</div>}
      bottomMenu={() => <div style={{ height: BAR }}>bottom</div>}
    >
      <CaptureLayout />
      {pageContent}
    </StaticLayout>,
  );
  // Lets the frame's own first measurement arrive. If the hole were replaced sooner, that
  // measurement could come later and overwrite it.
  await settle(3);
  if (hole) {
    // Only the rectangle handed to the area changes; `screenSize()` still reports the real page.
    // Checks on replaced holes therefore read the published geometry and paddings, not the
    // centring on the screen.
    layoutState!.setDynamicArea(new DOMRectReadOnly(0, BAR, hole.width, hole.height));
    await settle();
  }
  return view;
}

describe('top-level area', () => {
  // The rows stand on both sides of the limits: 900 wide for columns, margin and horizontal
  // spacing, 700 high for vertical spacing. The two mixed rows show that width and height are
  // judged separately: 900 × 699 has the wide margin of 40 but the small vertical spacing of 10.
  test.each([
    // screen width, hole height → columns, margin, horizontal spacing, vertical spacing
    [899, 699, { columns: 1, pagePadding: 10, horizontalSpacing: 10, verticalSpacing: 10 }],
    [900, 700, { columns: 2, pagePadding: 40, horizontalSpacing: 20, verticalSpacing: 20 }],
    [900, 699, { columns: 2, pagePadding: 40, horizontalSpacing: 20, verticalSpacing: 10 }],
    [899, 700, { columns: 1, pagePadding: 10, horizontalSpacing: 10, verticalSpacing: 20 }],
    [1350, 700, { columns: 3, pagePadding: 40, horizontalSpacing: 20, verticalSpacing: 20 }],
  ])('width %i, height %i', async (width, height, expected) => {
    await showFramed(
      <DynamicArea>
        <Geometry id="page" />
      </DynamicArea>,
      { width, height },
    );
    // `toEqual` on the whole object also fails when the geometry gains a serialised field that is
    // not listed here.
    expect(geometry('page')).toEqual({ width, height, ...expected });
    const box = document.querySelector('[data-dynamic-area-content]')!.getBoundingClientRect();
    expect(box.top).toBe(BAR);
  });

  test('sits in the hole the frame measured between its bars', async () => {
    const screen = screenSize();
    await showFramed(
      <DynamicArea>
        <Geometry id="page" />
      </DynamicArea>,
    );
    expect(geometry('page')).toMatchObject({ width: screen.width, height: screen.height - 2 * BAR });
    // The static getter has to agree with the mounted frame, because an area without a layout
    // takes its hole from there.
    const hole = StaticLayout.getContentArea();
    expect([hole.left, hole.top, hole.width, hole.height]).toEqual([
      0,
      BAR,
      screen.width,
      screen.height - 2 * BAR,
    ]);
  });

  // From 1120 on, centring alone leaves the room: (1120 − 1100) / 2 = 10 on each side, so the
  // padding drops back to 0. Up to 800 the content uses the full width.
  test.each([
    [800, 0],
    [801, 10],
    [1119, 10],
    [1120, 0],
  ])('a hole %i wide gets %i more room on each side', async (width, side) => {
    await showFramed(
      <DynamicArea>
        <Geometry id="page" />
      </DynamicArea>,
      { width, height: 700 },
    );
    const content = document.querySelector<HTMLElement>('[data-dynamic-area-content]')!;
    expect(getComputedStyle(content).paddingLeft).toBe(`${side}px`);
    expect(getComputedStyle(content).paddingRight).toBe(`${side}px`);
    // The side room is not taken off the published width: a hole of 801 still reports 801, though
    // its content has 20 less.
    expect(geometry('page').width).toBe(width);
  });

  test('wider than 1120 the content is at most 1100 wide and centred; the geometry keeps the hole width', async () => {
    const original = { width: window.innerWidth, height: window.innerHeight };
    // This test needs the real page resized, because the position of the centred box comes from
    // the actual layout. A screen of 1400 leaves (1400 − 1100) / 2 = 150 on the left.
    await page.viewport(1400, 800);
    try {
      await showFramed(
        <DynamicArea>
          <Geometry id="page" />
        </DynamicArea>,
      );
      const box = document.querySelector('[data-dynamic-area-content]')!.getBoundingClientRect();
      expect([box.left, box.width]).toEqual([150, 1100]);
      expect(geometry('page').width).toBe(1400);
    } finally {
      // Runs after a failed check too, or later tests would get a page of 1400 × 800. The views go
      // first, so that no mounted area has to follow the resize.
      await unmountAll();
      await page.viewport(original.width, original.height);
    }
  });

  test('shows the spinner until the frame has measured the hole', async () => {
    const seen: string[] = [];
    const observer = new MutationObserver(() => {
      const area = document.querySelector('[data-dynamic-area]')?.getAttribute('data-dynamic-area');
      // The observer fires for many unrelated changes. Recording a state only when it differs from
      // the last one leaves the bare sequence, in which a return to the spinner would show as a
      // third entry.
      if (area && seen[seen.length - 1] !== area) seen.push(area);
    });
    // Has to watch before the mount: by the time `showFramed` resolves, the spinner is already
    // gone.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    await showFramed(
      <DynamicArea>
        <Geometry id="page" />
      </DynamicArea>,
    );
    observer.disconnect();
    expect(seen).toEqual(['loading', 'frame']);
    expect(document.querySelector('[data-dynamic-area="loading"] [role="progressbar"]')).toBeNull();
    expect(geometry('page').width).toBe(screenSize().width);
  });
});

/**
 * Its fixed 3000 exceeds the hole, so the area around it has to scroll. The button gives the focus
 * test a control inside the page.
 */
function TallPage() {
  return (
    <div data-tall-page="" style={{ height: 3000, background: 'linear-gradient(#fff, #000)' }}>
      <button type="button">first</button>
    </div>
  );
}

/** A page as tall as its hole that scrolls inside itself. */
function FillingPage() {
  // The percentage height resolves only because the area's content wrappers keep the hole's
  // height. Without that, this box would grow to 3000 and the page would scroll in its place.
  return (
    <div data-inner-scroll="" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: 3000 }} />
    </div>
  );
}

describe('a page taller than its hole', () => {
  const pageScroll = () => document.querySelector<HTMLElement>('[data-page-scroll]')!;

  const showTallPage = () =>
    showFramed(
      <DynamicArea>
        <TallPage />
      </DynamicArea>,
    );

  /** The middle of the hole, where the user points. */
  function holeCentre(): { x: number; y: number } {
    // Measures the scroll container, not its content, so the point stays on screen however tall
    // the page is.
    const hole = pageScroll().getBoundingClientRect();
    return { x: hole.left + hole.width / 2, y: hole.top + hole.height / 2 };
  }

  test('scrolls under the wheel, and its bar shows', async () => {
    await showTallPage();
    const { x, y } = holeCentre();
    // Sent through the browser's debugging protocol, because a wheel event dispatched by script is
    // untrusted and does not scroll anything.
    await cdp().send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: 500 });
    await vi.waitFor(() => expect(pageScroll().scrollTop).toBeGreaterThan(0));
    const track = document.querySelector<HTMLElement>('[data-scrollbar-track]')!;
    expect(getComputedStyle(track).visibility).toBe('visible');
  });

  test('scrolls by touch', async () => {
    await showTallPage();
    const { x, y } = holeCentre();
    const session = cdp();
    await dragUpThrough((method, params) => session.send(method, params), x, y);
    await vi.waitFor(() => expect(pageScroll().scrollTop).toBeGreaterThan(100));
  });

  // Each function gets the largest scroll offset and the visible height. With 600 visible of 3000,
  // End expects 2400, PageDown 525 (600 × 0.875) and ArrowDown 40.
  test.each([
    ['End', 'to the end', (max: number) => max],
    ['PageDown', 'by most of a screen', (_max: number, viewport: number) => Math.round(viewport * 0.875)],
    ['ArrowDown', 'by a step', () => 40],
  ])('with nothing focused, %s scrolls it %s', async (key, _how, expected) => {
    await showTallPage();
    // The page handles these keys when no control holds the focus, so any focus left on the page
    // is dropped first.
    (document.activeElement as HTMLElement | null)?.blur();
    await userEvent.keyboard(`{${key}}`);
    const scroll = pageScroll();
    const max = scroll.scrollHeight - scroll.clientHeight;
    await vi.waitFor(() =>
      expect(Math.round(scroll.scrollTop)).toBe(Math.round(expected(max, scroll.clientHeight))),
    );
  });

  test('with nothing focused, End scrolls the scroll view of a page that fills its hole', async () => {
    await showFramed(
      <DynamicArea>
        <FillingPage />
      </DynamicArea>,
    );
    (document.activeElement as HTMLElement | null)?.blur();
    await userEvent.keyboard('{End}');
    const inner = document.querySelector<HTMLElement>('[data-inner-scroll]')!;
    // The key has to reach the inner scroll view, since the page around it has no distance to
    // scroll and stays at 0.
    await vi.waitFor(() => expect(inner.scrollTop).toBe(inner.scrollHeight - inner.clientHeight));
    expect(pageScroll().scrollTop).toBe(0);
  });

  test('a focused control keeps its keys', async () => {
    await showTallPage();
    document.querySelector<HTMLElement>('[data-tall-page] button')!.focus();
    await userEvent.keyboard('{ArrowDown}');
    // There is no expected change to wait for, so a fixed wait gives an unwanted scroll time to
    // show. The page's own step of 40 on top of the browser's would exceed the bound below.
    await settle(10);
    // The browser's own scrolling moves the page from a focused control inside it; nothing else does.
    expect(pageScroll().scrollTop).toBeLessThanOrEqual(40);
  });

  test('a page that fills its hole and scrolls inside itself does not scroll as a whole', async () => {
    await showFramed(
      <DynamicArea>
        <FillingPage />
      </DynamicArea>,
    );
    const scroll = pageScroll();
    // Equal heights mean there is nothing to scroll. The bar belongs to the page's scroll view, so
    // it stays hidden even though the inner box overflows.
    expect(scroll.scrollHeight).toBe(scroll.clientHeight);
    const inner = document.querySelector<HTMLElement>('[data-inner-scroll]')!;
    expect(inner.getBoundingClientRect().bottom).toBe(scroll.getBoundingClientRect().bottom);
    const track = document.querySelector<HTMLElement>('[data-scrollbar-track]')!;
    expect(getComputedStyle(track).visibility).toBe('hidden');
  });
});

describe('inside an area', () => {
  test('a nested area takes its room, no margin, and the spacings of the area around it', async () => {
    await showFramed(
      <DynamicArea>
        <div style={{ width: 500 }}>
          <DynamicArea>
            <Geometry id="nested" />
          </DynamicArea>
        </div>
      </DynamicArea>,
      { width: 900, height: 700 },
    );
    // A top-level hole this narrow would get spacings of 10. The 20s come from the enclosing 900 ×
    // 700 area, while the column count follows the nested width of 500.
    expect(geometry('nested')).toMatchObject({
      width: 500,
      columns: 1,
      pagePadding: 0,
      horizontalSpacing: 20,
      verticalSpacing: 20,
    });
  });

  test('a nested area in a box of fixed height ends where the box does', async () => {
    await showFramed(
      <DynamicArea>
        <div data-box="" style={{ height: 300 }}>
          <DynamicArea>
            <Geometry id="nested" />
            <div data-fill="" style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ height: 1000 }} />
            </div>
          </DynamicArea>
        </div>
      </DynamicArea>,
      { width: 900, height: 700 },
    );
    // `Geometry` is an empty div without height, so the filling box below it starts at the top of
    // the area and can end exactly at 300.
    expect(geometry('nested').height).toBe(300);
    const box = document.querySelector('[data-box]')!.getBoundingClientRect();
    expect(document.querySelector('[data-fill]')!.getBoundingClientRect().bottom).toBe(box.bottom);
  });

  test('HorizontalPadding insets by the margin and hands on a narrower geometry; a nested one adds nothing', async () => {
    await showFramed(
      <DynamicArea>
        <HorizontalPadding builder={() => <Geometry id="padded" />} />
        <div style={{ display: 'flex' }} data-testid="row">
          <HorizontalSpacer />
        </div>
        <div style={{ width: 600 }}>
          <DynamicArea>
            <HorizontalPadding>
              <Geometry id="nested-padded" />
            </HorizontalPadding>
          </DynamicArea>
        </div>
      </DynamicArea>,
      { width: 900, height: 700 },
    );
    // The margin of 40 goes off both sides, leaving 820. The two columns of the area are kept,
    // although a top-level hole of 899 already gets only one. The margin handed on is 0, so that
    // padding inside does not inset twice.
    expect(geometry('padded')).toMatchObject({ width: 900 - 80, pagePadding: 0, columns: 2 });
    const padded = document.querySelector<HTMLElement>('[data-horizontal-padding]')!;
    expect(getComputedStyle(padded).paddingLeft).toBe('40px');
    const spacer = document.querySelector('[data-horizontal-spacer]')!.getBoundingClientRect();
    expect(spacer.width).toBe(20);
    // The nested area already publishes a margin of 0, so the padding view takes nothing and the
    // width stays 600.
    expect(geometry('nested-padded')).toMatchObject({ width: 600, pagePadding: 0 });
  });

  test.each([
    [899, 650, 10, 10, 10],
    [900, 700, 40, 20, 20],
  ])(
    'spacing views at %i × %i: margin %i, horizontal %i, vertical %i',
    async (width, height, margin, horizontal, vertical) => {
      await showFramed(
        <DynamicArea>
          <PagePadding>
            <div data-testid="padded">padded</div>
          </PagePadding>
          <VerticalPadding>
            <div data-testid="below">below</div>
          </VerticalPadding>
          <VerticalSpacer />
          <div data-testid="columns" style={{ display: 'flex', height: 120 }}>
            <div style={{ flex: 1 }}>left</div>
            <ColumnSpacer />
            <div style={{ flex: 1 }}>right</div>
          </div>
        </DynamicArea>,
        { width, height },
      );
      const padding = getComputedStyle(document.querySelector('[data-page-padding]')!);
      // Reads left, right, top, bottom: the page margin applies to the sides and the vertical
      // spacing to top and bottom.
      expect([padding.paddingLeft, padding.paddingRight, padding.paddingTop, padding.paddingBottom]).toEqual(
        [margin, margin, vertical, vertical].map((n) => `${n}px`),
      );
      const verticalPadding = getComputedStyle(document.querySelector('[data-vertical-padding]')!);
      // Only the top is padded; the bottom stays at 0.
      expect([verticalPadding.paddingTop, verticalPadding.paddingBottom]).toEqual([`${vertical}px`, '0px']);
      expect(document.querySelector('[data-vertical-spacer]')!.getBoundingClientRect().height).toBe(vertical);
      // The gap has no content, so its height of 120 can only come from stretching to the row.
      const gap = document.querySelector('[data-column-spacer]')!.getBoundingClientRect();
      expect([gap.width, gap.height]).toEqual([horizontal, 120]);
    },
  );

  test('a view under no area reads the zero geometry', async () => {
    await mountView(<Geometry id="outside" />);
    const values = geometry('outside');
    // Infinity does not survive JSON; the instance itself says it.
    expect(values).toMatchObject({ width: null, height: null, columns: 1, pagePadding: 0 });
    expect(DynamicAreaData.zero.width).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('full-screen area', () => {
  test('covers the whole screen and takes the menu frame away for as long as it lives', async () => {
    const view = await showFramed(
      <DynamicArea fullScreen>
        <Geometry id="full" />
      </DynamicArea>,
    );
    const screen = screenSize();
    // The margin of 10 holds because the test page is narrower than 900; a wider one would give
    // 40.
    expect(geometry('full')).toMatchObject({ width: screen.width, height: screen.height, pagePadding: 10 });
    expect(document.querySelector('[data-menu-frame]')).toBeNull();
    await view.unmount();
  });

  test('a full-screen page covered by another page gives the frame back until it is in front again', async () => {
    const observer = BreadCrumbObserver.instance;
    // Routes are compared by identity, so the object pushed to the observer must be the same one
    // given to the context provider.
    const fullScreenPage = { name: 'large.image' };
    const pageOnTop = { name: 'bills.home' };
    const menuFrame = () => document.querySelector('[data-menu-frame]');
    // Pushed before the mount, so that the area finds its page in front on its first render and
    // hides the frame.
    observer.didPush(fullScreenPage);
    try {
      await showFramed(
        <PageRouteContext.Provider value={fullScreenPage}>
          <DynamicArea fullScreen>
            <Geometry id="full" />
          </DynamicArea>
        </PageRouteContext.Provider>,
      );
      expect(menuFrame()).toBeNull();
      // The address bar opens a page over it.
      observer.didPush(pageOnTop);
      await settle(3);
      // Being covered runs the cleanup of the area's effect, which shows the frame again while the
      // full-screen area itself stays mounted.
      expect(menuFrame()).not.toBeNull();
      observer.didPop(pageOnTop);
      await settle(3);
      expect(menuFrame()).toBeNull();
      // Popped, it fades out with the frame already back.
      observer.didPop(fullScreenPage);
      await settle(3);
      expect(menuFrame()).not.toBeNull();
    } finally {
      // The observer is a shared singleton, so a failed check must not leave routes behind.
      // Splicing from this index also removes whatever was pushed on top; after a normal run the
      // route is already popped and the index is −1.
      const left = observer.routes.indexOf(fullScreenPage);
      if (left >= 0) observer.routes.splice(left);
    }
  });
});

describe('on a screen with a notch and a home bar', () => {
  // The override is not part of any mounted view, so unmounting does not end it. The other groups
  // expect a full-screen area as high as the screen.
  afterEach(clearSafeAreaInsets);
  const statusBar = () =>
    new Set(
      [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content),
    );

  // Without a chosen colour the theme's background fills the edges. In 0xff6642a1 the first byte
  // is the alpha, then 0x66 = 102, 0x42 = 66 and 0xa1 = 161.
  test.each([
    ['the page background', undefined, 'rgb(229, 229, 229)', 'rgba(229, 229, 229, 1)'],
    ['the colour the page chose', 0xff6642a1, 'rgb(102, 66, 161)', 'rgba(102, 66, 161, 1)'],
  ])(
    'a full-screen area keeps its content between them, once; they and the status bar show %s',
    async (_, insetColor, shown, statusBarColor) => {
      await overrideSafeAreaInsets();
      await showFramed(
        <DynamicArea fullScreen insetColor={insetColor}>
          <Geometry id="full" />
          <div data-fill="" style={{ height: '100%' }} />
        </DynamicArea>,
      );
      const content = document.querySelector('[data-fill]')!.getBoundingClientRect();
      // Exact equality shows that the insets are applied once: a second padding further in would
      // push the content past these edges.
      expect([content.top, content.bottom]).toEqual([safeArea().top, safeArea().bottom]);
      const screen = screenSize();
      expect(geometry('full')).toMatchObject({
        width: screen.width,
        height: screen.height - kPhoneInsets.top - kPhoneInsets.bottom,
      });
      expect(edgeColors()).toEqual({ notch: shown, homeBar: shown });
      // The page itself stays on the page background.
      expect(colorAt(screen.width / 2, screen.height / 2)).toBe('rgb(229, 229, 229)');
      expect(statusBar()).toEqual(new Set([statusBarColor]));
    },
  );
});

describe('status bar', () => {
  // Kept as a list, so that the last check compares each tag in order with what stood there before
  // the mount.
  const statusBar = () =>
    [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((meta) => meta.content);

  test('an in-frame page colours it like the primary colour; a full-screen page like its background; then back', async () => {
    const shipped = statusBar();
    const view = await showFramed(
      <DynamicArea>
        <Geometry id="page" />
      </DynamicArea>,
    );
    expect(new Set(statusBar())).toEqual(new Set(['rgba(102, 66, 161, 1)']));
    // Both areas are mounted at once here, and the full-screen one has to win the status bar over
    // the in-frame one.
    await view.rerender(
      <StaticLayout>
        <DynamicArea>
          <Geometry id="page" />
        </DynamicArea>
        <DynamicArea fullScreen>
          <Geometry id="full" />
        </DynamicArea>
      </StaticLayout>,
    );
    expect(new Set(statusBar())).toEqual(new Set(['rgba(229, 229, 229, 1)']));
    // With the full-screen area gone, the colour returns to that of the area still mounted.
    await view.rerender(
      <StaticLayout>
        <DynamicArea>
          <Geometry id="page" />
        </DynamicArea>
      </StaticLayout>,
    );
    expect(new Set(statusBar())).toEqual(new Set(['rgba(102, 66, 161, 1)']));
    await view.unmount();
    // Once no area is left, the tags must hold the contents they had before the mount.
    expect(statusBar()).toEqual(shipped);
  });
});
