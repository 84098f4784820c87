// Where the pager lands: controller moves, a controlled index, looping, lazily built pages, and the
// page of the keyboard's focus.

import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { Pager } from './Pager';
import { PagerController } from './PagerController';

// The helpers below look pages up across the whole document, so a pager left over from an earlier
// test would be found before the new one.
afterEach(unmountAll);

/**
 * `Pager` renders a `data-pager-page` wrapper for each index, built or not. The `data-built` mark
 * sits on the body, so it tells which pages were really built.
 */
const pageBox = (count: number) => (index: number) => <p data-built={index}>{`Page ${index} of ${count}`}</p>;

/** The page that fills the viewport, once the strip has come to rest. */
async function restingPage(): Promise<number> {
  // The wrappers stand in page order, so the position found among them is the page's index. It
  // stays -1 if no page comes to rest within the 200 tries, which then fails the caller's
  // comparison.
  const viewport = document.querySelector('[data-pager]')!.getBoundingClientRect();
  let found = -1;
  for (let i = 0; i < 200 && found < 0; i++) {
    await settle(1);
    found = [...document.querySelectorAll('[data-pager-page]')].findIndex(
      (page) => Math.abs(page.getBoundingClientRect().left - viewport.left) < 0.5,
    );
    // A page can line up with the viewport while something is still animating, so such a match is
    // thrown away and looked for again.
    if (document.getAnimations().length > 0) found = -1;
  }
  return found;
}

/**
 * The pager takes its size from its parent, and each page is as wide as the viewport. The fixed
 * box therefore makes every page 300 pixels wide.
 */
function mount(node: React.ReactNode) {
  return mountView(<div style={{ width: 300, height: 200 }}>{node}</div>);
}

describe('Pager', () => {
  test('starts on the controller’s page and lands where it is sent, telling of the scroll', async () => {
    const controller = new PagerController({ initialPage: 2 });
    let scrolls = 0;
    const selected: number[] = [];
    await mount(
      <Pager
        pageCount={4}
        buildPage={pageBox(4)}
        controller={controller}
        watchDrag={false}
        onScroll={() => scrolls++}
        onPageChanged={(page) => selected.push(page)}
      />,
    );
    expect(await restingPage()).toBe(2);
    controller.nextPage();
    // The carousel selects the target as soon as the move begins, so this holds before the strip
    // has arrived.
    expect(controller.page).toBe(3);
    expect(await restingPage()).toBe(3);
    expect(scrolls).toBeGreaterThan(0);
    controller.scrollTo(0, { jump: true });
    expect(await restingPage()).toBe(0);
    // The start on page 2 is missing here because attaching the carousel calls only the
    // controller's listeners; `onPageChanged` runs on the carousel's `select` event.
    expect(selected).toEqual([3, 0]);
  });

  test('a looping pager goes from the last page on to the first', async () => {
    const controller = new PagerController({ initialPage: 2 });
    await mount(<Pager pageCount={3} buildPage={pageBox(3)} controller={controller} loop />);
    controller.nextPage();
    await settle(2);
    // `nextPage` asks for page 2 + 1 = 3, which the looping carousel wraps to 0. Without an
    // attached carousel the controller would answer with the requested 3.
    expect(controller.page).toBe(0);
  });

  test('a controlled index moves it', async () => {
    const view = await mount(<Pager pageCount={3} buildPage={pageBox(3)} page={0} />);
    // The same box is rendered around the pager as in `mount`, so React keeps the mounted pager
    // and the new `page` goes through its effect. A remounted pager would simply start on page 2
    // and prove nothing about the move.
    await view.rerender(
      <div style={{ width: 300, height: 200 }}>
        <Pager pageCount={3} buildPage={pageBox(3)} page={2} />
      </div>,
    );
    expect(await restingPage()).toBe(2);
  });

  test('a lazy pager builds only the pages in view', async () => {
    const controller = new PagerController({ initialPage: 1 });
    await mount(<Pager pageCount={4} buildPage={pageBox(4)} controller={controller} lazy />);
    await restingPage();
    const built = () =>
      [...document.querySelectorAll<HTMLElement>('[data-built]')].map((page) => page.dataset.built);
    // At rest on page 1 of 4 the strip's position is about 1: `pagesInView` gets floor(1.02) = 1
    // and ceil(0.98) = 1, and the selected page is 1 too, so neither neighbour is built.
    expect(built()).toEqual(['1']);
    controller.nextPage();
    await restingPage();
    // The page left behind goes once the strip has settled.
    await expect.poll(built).toEqual(['2']);
  });

  test('a pager that keeps reached pages builds each when first reached and keeps it', async () => {
    const controller = new PagerController();
    await mount(<Pager pageCount={4} buildPage={pageBox(4)} controller={controller} keepReached />);
    await restingPage();
    const built = () =>
      [...document.querySelectorAll<HTMLElement>('[data-built]')].map((page) => page.dataset.built);
    expect(built()).toEqual(['0']);
    controller.jumpTo(2);
    expect(await restingPage()).toBe(2);
    // The jump goes from 0 to 2 without showing page 1, so page 1 stays empty until the next move
    // lands on it. The list follows document order, not the order in which the pages were reached.
    await expect.poll(built).toEqual(['0', '2']);
    controller.animateTo(1);
    expect(await restingPage()).toBe(1);
    await expect.poll(built).toEqual(['0', '1', '2']);
  });

  test('the controller tells its listeners of each move and where the strip stands', async () => {
    const controller = new PagerController();
    expect(controller.position).toBeUndefined();
    const positions: number[] = [];
    // A call that came with no carousel attached would be recorded as -1, which the check for
    // positions between 0 and 2 leaves out.
    const stop = controller.addListener(() => positions.push(controller.position ?? -1));
    await mount(<Pager pageCount={3} buildPage={pageBox(3)} controller={controller} />);
    expect(controller.position).toBe(0);
    controller.animateTo(2);
    expect(await restingPage()).toBe(2);
    // At rest the strip may stand a hair's breadth off the page.
    expect(controller.position).toBeCloseTo(2, 2);
    // Frames of the move pass through the pages between.
    expect(positions.some((position) => position > 0 && position < 2)).toBe(true);
    // The count is taken after unsubscribing, so the jump that follows must leave it as it is
    // although the strip moves.
    stop();
    const heard = positions.length;
    controller.jumpTo(0);
    await restingPage();
    expect(positions).toHaveLength(heard);
  });

  test('a page that takes the focus as it comes into view lands in place', async () => {
    // The browser scrolls the viewport itself to show a focused field that lies beside it; the strip
    // must still come to rest on the page, not shifted by that scroll.
    const controller = new PagerController();
    await mount(
      <Pager
        pageCount={3}
        buildPage={(index) =>
          index === 1 ? <input aria-label="Email" ref={(input) => input?.focus()} /> : pageBox(3)(index)
        }
        controller={controller}
        keepReached
      />,
    );
    // Page 1 is still empty here. The animation brings it into view, `keepReached` builds it, and
    // its ref takes the focus while the strip is moving. The carousel has page 1 selected already,
    // so the pager's focus handling adds no jump of its own.
    controller.animateTo(1);
    expect(await restingPage()).toBe(1);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Email');
    expect(document.querySelector('[data-pager]')!.scrollLeft).toBe(0);
  });

  // A device busy for a moment between the key and the focus, and a focus that the app moves after
  // a key: either way the page with the ring comes into view.
  test.each([
    [
      'Tab on a busy device',
      async () => {
        // Blocking the thread for 40 ms during `keydown` puts the focus well past the 10 ms in
        // which embla's own focus handling would follow a Tab key.
        const busy = () => {
          const until = performance.now() + 40;
          while (performance.now() < until) {}
        };
        window.addEventListener('keydown', busy);
        try {
          await userEvent.tab();
        } finally {
          window.removeEventListener('keydown', busy);
        }
      },
    ],
    [
      'a focus moved by the app after a key',
      async () => {
        // A key pressed just before makes the browser treat a scripted focus as the keyboard's, so
        // the button matches `:focus-visible`, which the pager requires before it moves.
        await userEvent.keyboard('{Shift}');
        document.querySelector<HTMLElement>('[data-stop="1"]')!.focus();
      },
    ],
  ])('the page whose element takes a visible focus comes into view: %s', async (_, moveFocus) => {
    await mount(
      <>
        <button type="button" data-stop="before">
          before
        </button>
        <Pager
          pageCount={3}
          buildPage={(index) => <button type="button" data-stop={index}>{`Page ${index}`}</button>}
        />
      </>,
    );
    // Without `lazy` or `keepReached` all three buttons exist from the start, so Tab from page 0
    // reaches the button on page 1 while that page is still outside the viewport.
    document.querySelector<HTMLElement>('[data-stop="0"]')!.focus();
    expect(await restingPage()).toBe(0);
    await moveFocus();
    expect(document.activeElement?.getAttribute('data-stop')).toBe('1');
    expect(document.activeElement?.matches(':focus-visible')).toBe(true);
    expect(await restingPage()).toBe(1);
  });
});
