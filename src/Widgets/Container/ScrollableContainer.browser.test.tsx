/*
 * Mounts a scrollable container in a 500 by 800 box and checks its measured rectangles, scroll
 * offsets, callbacks and rejections. The shared fixture showContainer supplies the area data and
 * hands back the container's elements, its handle and a way to re-render it. Tests then scroll
 * through the DOM, through the controller, or through the handle and the static functions, which
 * find the container from an element inside it. An animated scroll moves on only as the fake clock
 * is advanced, so a test starts it, advances, and then reads scrollTop. With the default content
 * the range is 0 to 700, which is 1500 of content less 800 in view.
 */
import { type ReactNode, StrictMode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DynamicAreaDataProvider } from '../Layout/DynamicAreaData';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import {
  kNoContainerBoxMessage,
  kNoScrollContainerMessage,
  kNoTargetBoxMessage,
  SCROLL_VIEW_STYLE,
  ScrollableContainer,
  type ScrollableContainerHandle,
  type ScrollableContainerProps,
  useScrollableContainer,
} from './ScrollableContainer';
import { ScrollController } from './ScrollController';

// Frames and the clock are driven by the test; layout, scrolling and React run for real.
beforeEach(() => {
  // setTimeout is left out of the list, so real timeouts still run by themselves. Faking
  // performance together with the frames keeps the time an animation reads in step with the frames
  // it receives.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(async () => {
  // The real clock comes back first, so that frames requested during unmounting do not wait for a
  // fake clock that nobody advances any more.
  vi.useRealTimers();
  await unmountAll();
});

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

function area(pagePadding: number, children: ReactNode) {
  return (
    <DynamicAreaDataProvider
      data={{ width: 500, height: 800, columns: 1, pagePadding, verticalSpacing: 10, horizontalSpacing: 10 }}
    >
      {children}
    </DynamicAreaDataProvider>
  );
}

/** 1500 high content with a marker 1000 from its top, and one 100 from its top. */
function TallContent({ onHandle }: { onHandle?: (handle: ScrollableContainerHandle | undefined) => void }) {
  // Hands the handle out during render, so the caller holds it once mounting is done and gets the
  // current one again after each later render.
  onHandle?.(useScrollableContainer());
  return (
    <div style={{ height: 1500, position: 'relative' }}>
      <div data-testid="near" style={{ position: 'absolute', top: 100, height: 10, width: 10 }} />
      <div data-testid="far" style={{ position: 'absolute', top: 1000, height: 10, width: 10 }} />
    </div>
  );
}

/** Scrolls its target into place through the hook's handle. */
function Page() {
  const target = useRef<HTMLDivElement>(null);
  // The hook reads React context, so it must be called by a component rendered inside the
  // container; that is why this content is a component of its own.
  const scroll = useScrollableContainer();
  return (
    <div style={{ height: 2000, paddingTop: 300 }}>
      <button type="button" onClick={() => void scroll?.scrollTo(target)}>
        go
      </button>
      <div ref={target} data-testid="target" style={{ height: 10 }} />
    </div>
  );
}

async function showContainer(props: Partial<ScrollableContainerProps> = {}, pagePadding = 0) {
  let handle: ScrollableContainerHandle | undefined;
  // The extra props are laid over the original ones, not over those of an earlier rerender. The
  // nested children win over any in the spread, so passing children to rerender has no effect.
  // With a builder the container ignores children, TallContent is not rendered and the handle
  // stays undefined.
  const node = (extra: Partial<ScrollableContainerProps>) =>
    area(
      pagePadding,
      <ScrollableContainer {...props} {...extra}>
        {props.children ?? <TallContent onHandle={(h) => (handle = h)} />}
      </ScrollableContainer>,
    );
  const view = await mountView(node({}), { containerStyle: { width: '500px', height: '800px' } });
  // The assertion hides a null: with a builder there is no data-scroll-view element, so scrollView
  // is null and the test has to query the builder's own element.
  const element = (selector: string) => view.container.querySelector<HTMLElement>(selector)!;
  return {
    view,
    rerender: (extra: Partial<ScrollableContainerProps>) => view.rerender(node(extra)),
    // A getter, because a re-render can assign a new handle after this object was returned.
    get handle() {
      return handle!;
    },
    root: element('[data-scrollable-container]'),
    scrollView: element('[data-scroll-view]'),
    track: element('[data-scrollbar-track]'),
    thumb: element('[data-scrollbar-thumb]'),
    marker: (name: string) => element(`[data-testid="${name}"]`),
  };
}

describe('layout', () => {
  // The left inset is the page padding itself, while the right one is at least 8: padding 0 gives
  // max(0, 8) = 8, and padding 40 gives 40 on both sides.
  test.each([
    [40, 40, 40],
    [0, 0, 8],
    [10, 10, 10],
  ])(
    'page padding %d: left inset %d, right inset %d with the scroll bar in it',
    async (padding, left, right) => {
      const c = await showContainer({}, padding);
      const root = c.root.getBoundingClientRect();
      const view = c.scrollView.getBoundingClientRect();
      const track = c.track.getBoundingClientRect();
      expect(view.left - root.left).toBe(left);
      expect(root.right - view.right).toBe(right);
      expect(track.right).toBe(root.right);
      expect(track.left).toBeGreaterThanOrEqual(view.right);
      // The track keeps 2 from the top and bottom ends.
      expect(track.top - root.top).toBe(2);
      expect(root.bottom - track.bottom).toBe(2);
    },
  );

  test('the thumb and track show while there is anything to scroll, sized to the share in view', async () => {
    const c = await showContainer();
    expect(getComputedStyle(c.track).visibility).toBe('visible');
    // 800 of 1500 in view on a 796 track.
    expect(c.thumb.offsetHeight).toBeCloseTo((796 * 800) / 1500, 0);
    // 700 is the largest offset, so the lower edge of the thumb must meet the end of the 796
    // track.
    c.scrollView.scrollTop = 700;
    await settle();
    expect(c.thumb.offsetTop + c.thumb.offsetHeight).toBeCloseTo(796, 0);
  });

  test('a press on the track below the thumb moves the content down by 0.8 of the view', async () => {
    const c = await showContainer();
    const rect = c.track.getBoundingClientRect();
    // At offset 0 the thumb ends near 425, so a point 5 above the track's bottom lies well below
    // it. The step is 0.8 × 800 = 640, which is under the limit of 700 and so is not cut short.
    c.track.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        button: 0,
        clientX: rect.left + 2,
        clientY: rect.bottom - 5,
      }),
    );
    await advance(200);
    expect(c.scrollView.scrollTop).toBe(640);
  });

  test('content that fits shows no bar', async () => {
    const c = await showContainer({ children: <div style={{ height: 100 }} /> });
    expect(getComputedStyle(c.track).visibility).toBe('hidden');
  });

  test('a container in a hidden box (a copy kept for measuring) shows no bar over the page', async () => {
    const c = await showContainer();
    // Visibility is inherited, but a descendant that sets it to visible shows even inside a hidden
    // box. The track and the thumb are therefore checked separately.
    c.view.container.style.visibility = 'hidden';
    await settle();
    expect(getComputedStyle(c.track).visibility).toBe('hidden');
    expect(getComputedStyle(c.thumb).visibility).toBe('hidden');
  });
});

describe('scrollTo', () => {
  // The wanted offset is the target's place in the content plus the given offset, clamped to 0 to
  // 700. Far gives 1000, cut to 700, or 1000 - 350 = 650; near gives 100, or 100 - 500 = -400,
  // raised to 0.
  test.each([
    ['a target beyond the range stops at the largest offset', 0, 'far', 0, 700],
    ['with an offset', 0, 'far', -350, 650],
    ['a target above the position scrolls up', 600, 'near', 0, 100],
    ['never below 0', 600, 'near', -500, 0],
  ])('%s', async (_, start, target, offset, end) => {
    const c = await showContainer();
    c.scrollView.scrollTop = start;
    // The promise is kept and awaited later: awaiting it here would hang, since the animation
    // needs the clock to be advanced. The check halfway shows that the view travels instead of
    // jumping.
    const done = ScrollableContainer.scrollTo({ element: c.marker('near') }, c.marker(target), offset);
    await advance(200);
    expect(c.scrollView.scrollTop).not.toBe(end);
    await advance(200);
    await done;
    expect(c.scrollView.scrollTop).toBe(end);
  });

  test('the handle from the hook scrolls a ref target', async () => {
    const c = await showContainer({ children: <Page /> });
    // Measured instead of written out, because the button above the target adds a height that
    // depends on its font. The view stands at offset 0, so this distance is also the offset to
    // reach.
    const distance = c.marker('target').getBoundingClientRect().top - c.root.getBoundingClientRect().top;
    expect(distance).toBeGreaterThan(300);
    c.view.container.querySelector('button')!.click();
    await advance(400);
    expect(c.scrollView.scrollTop).toBe(distance);
  });

  test.each([
    ['outside any container', 'outside', kNoScrollContainerMessage],
    ['without a target', 'missing', kNoTargetBoxMessage],
    ['to a target that draws no box', 'hidden', kNoTargetBoxMessage],
  ])('%s it fails and nothing scrolls', async (_, kind, message) => {
    const c = await showContainer();
    const outside = document.createElement('div');
    document.body.append(outside);
    const hidden = document.createElement('div');
    // The element is connected to the page but has no client rectangles, which is what makes it
    // count as having no box.
    hidden.style.display = 'none';
    c.marker('near').append(hidden);
    // The outside case keeps a valid target, so the missing container is the sole reason for the
    // rejection.
    const context = { element: kind === 'outside' ? outside : c.marker('near') };
    const target = kind === 'missing' ? null : kind === 'hidden' ? hidden : c.marker('far');
    await expect(ScrollableContainer.scrollTo(context, target, 0)).rejects.toThrow(message);
    expect(c.scrollView.scrollTop).toBe(0);
    outside.remove();
  });

  test('a container that has left the page cannot be scrolled', async () => {
    const c = await showContainer();
    // The handle is taken before unmounting and outlives the container, whose root ref React then
    // sets to null. The target sits in the body and has a box, so the earlier target check passes
    // and the container check is the one that fails.
    const handle = c.handle;
    const target = document.createElement('div');
    document.body.append(target);
    await c.view.unmount();
    await expect(handle.scrollTo(target)).rejects.toThrow(kNoContainerBoxMessage);
    target.remove();
  });
});

describe('scrolling back to the top', () => {
  test('replacing scrollResetKey scrolls to the top in 250 ms; the same object does not', async () => {
    const key = { page: 1 };
    const c = await showContainer({ scrollResetKey: key });
    c.scrollView.scrollTop = 500;
    await c.rerender({ scrollResetKey: key });
    await advance(300);
    expect(c.scrollView.scrollTop).toBe(500);

    // Equal contents but another object: keys are compared by identity, so this counts as new
    // content. At 150 of the 250 ms the view must still be on its way.
    await c.rerender({ scrollResetKey: { page: 1 } });
    await advance(150);
    expect(c.scrollView.scrollTop).toBeGreaterThan(0);
    await advance(150);
    expect(c.scrollView.scrollTop).toBe(0);
  });

  test('a stable builder and new callbacks do not re-scroll; another builder does', async () => {
    const builder = (controller: ScrollController) => (
      <div ref={controller.attach} data-built="" style={SCROLL_VIEW_STYLE}>
        <div style={{ height: 3000 }} />
      </div>
    );
    const c = await showContainer({ builder, onScroll: () => {} });
    const built = c.view.container.querySelector<HTMLElement>('[data-built]')!;
    built.scrollTop = 900;
    // The callbacks are new functions, but they are held in refs and are not compared; the builder
    // is the same function, so the position stays.
    await c.rerender({ builder, onScroll: () => {}, onControllerCreated: () => {} });
    await advance(300);
    expect(built.scrollTop).toBe(900);

    // The wrapper builds the same output, yet its new identity alone triggers the scroll to the
    // top.
    await c.rerender({ builder: (controller) => builder(controller) });
    await advance(300);
    expect(c.view.container.querySelector<HTMLElement>('[data-built]')!.scrollTop).toBe(0);
  });
});

describe('controller', () => {
  test('an outside controller drives the scroll view and is handed to onControllerCreated', async () => {
    const controller = new ScrollController();
    const onControllerCreated = vi.fn();
    const c = await showContainer({ controller, onControllerCreated });
    expect(onControllerCreated).toHaveBeenCalledWith(controller);
    controller.jumpTo(400);
    expect(c.scrollView.scrollTop).toBe(400);
    expect(controller.maxScrollExtent).toBe(700);

    // Each controller has its own attach function, so swapping controllers makes React release the
    // element from the old one and attach it to the new one.
    const next = new ScrollController();
    await c.rerender({ controller: next, onControllerCreated });
    expect(onControllerCreated).toHaveBeenLastCalledWith(next);
    expect(next.hasClients).toBe(true);
  });

  test('its own controller starts at initialScrollOffset', async () => {
    const onControllerCreated = vi.fn();
    const c = await showContainer({ initialScrollOffset: 250, onControllerCreated });
    expect(c.scrollView.scrollTop).toBe(250);
    expect(onControllerCreated.mock.calls[0]?.[0]).toBe(c.handle.controller);
  });

  // In development StrictMode runs the effects' cleanup once and sets them up again, so the
  // container disposes its own controller, clearing the listeners. The view would still move
  // without listeners, hence the check on the thumb too.
  test('under StrictMode its own controller still drives the view and the bar', async () => {
    let handle: ScrollableContainerHandle | undefined;
    const view = await mountView(
      <StrictMode>
        <ScrollableContainer initialScrollOffset={100}>
          <TallContent onHandle={(h) => (handle = h)} />
        </ScrollableContainer>
      </StrictMode>,
      { containerStyle: { width: '500px', height: '800px' } },
    );
    const scrollView = view.container.querySelector<HTMLElement>('[data-scroll-view]')!;
    expect(scrollView.scrollTop).toBe(100);
    const thumb = view.container.querySelector<HTMLElement>('[data-scrollbar-thumb]')!;
    const top = thumb.offsetTop;
    handle?.controller.jumpTo(600);
    await settle();
    expect(scrollView.scrollTop).toBe(600);
    expect(thumb.offsetTop).toBeGreaterThan(top);
  });

  test('onScroll hears every scroll inside, with the latest callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const c = await showContainer({ onScroll: first });
    // Replaced before the first scroll, so a listener that had captured the callback from mounting
    // would call the wrong one.
    await c.rerender({ onScroll: second });
    c.scrollView.scrollTop = 50;
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });
});

describe('recalculate', () => {
  test('keeps the position and refreshes the bar after the content grew', async () => {
    const c = await showContainer();
    c.scrollView.scrollTop = 300;
    await settle();
    const before = c.thumb.offsetHeight;
    const grown = c.marker('far').parentElement!;
    // Changed directly in the DOM, so React does not render. The share in view falls from 800/1500
    // to 800/3000, which takes the thumb from about 425 to about 212.
    grown.style.height = '3000px';
    ScrollableContainer.recalculate({ element: c.marker('near') }, { afterBuild: true });
    await advance(50);
    expect(c.scrollView.scrollTop).toBe(300);
    expect(c.thumb.offsetHeight).toBeLessThan(before);
  });

  test('outside any container it does nothing', () => {
    // The element has no parent, so no container is found and the call ends quietly, whereas
    // scrollTo rejects in the same situation.
    const element = document.createElement('div');
    expect(() => ScrollableContainer.recalculate({ element })).not.toThrow();
  });
});
