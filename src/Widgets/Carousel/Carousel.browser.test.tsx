// The home carousel on fake timers and fake frames: its height from the measured cards, the
// 5-second advance and the pause after a touch, the jump back when the last page goes, the
// visibility rule, and height changes that wait their turn in the full-screen queue.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import '../../Data/Task/TaskKinds';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { PageRouteContext } from '../Navigation/PageTracker';
import { OverlayHost } from '../Overlay/OverlayHost';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { ScreenController } from '../ScreenControl/ScreenController';
import { fillTasks, taskJson } from '../Task/taskViews.testHelper';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { Carousel } from './Carousel';
import { CarouselController, CarouselElement } from './CarouselController';

/**
 * The same object is pushed on the observer and given to `PageRouteContext`, because the carousel
 * compares its route with `currentRoute` by identity; an equal copy would count as another page.
 */
const kHome: BreadCrumbRoute = { name: 'home' };
let layer: OverlayEntry | undefined;

beforeEach(() => {
  // Timers, frames and `performance` share one fake clock, so moving it drives both the 5-second
  // interval and the animations. `Date` is not in the list and stays real.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  // The observer is a singleton, so routes left by an earlier test have to go before `kHome`
  // becomes the page in front.
  BreadCrumbObserver.instance.routes.length = 0;
  BreadCrumbObserver.instance.didPush(kHome);
  // Must be set before a carousel is mounted: without a user `carouselVisibility` returns false
  // and every height would be 0.
  setUser({ calendarType: 'questions' });
});

// The order matters: queued controls are disposed while their views still exist, then the views
// and the layer go, and the last second of animation or timers runs out while the clock is still
// fake.
afterEach(async () => {
  for (const control of ScreenController.instance.queue) control.dispose();
  await unmountAll();
  layer?.remove();
  layer = undefined;
  await pass(1000);
  vi.useRealTimers();
  // Tasks that a test filled in would otherwise keep the carousel locked in the tests after it.
  DataCache.instance.clear();
  User.currentUser = undefined;
});

function setUser(json: JsonMap): void {
  User.currentUser = User.createFromJSON({ _id: 'user-1', contact: { isCurrentUser: true }, ...json });
}

/** Moves the fake clock and lets the page draw and measure what changed. */
async function pass(ms: number): Promise<void> {
  // One pass takes at least 3 ms more than `ms`. The extra rounds carry chains in which a
  // measurement causes a render, which starts a zero-delay timer, which causes another render;
  // `pass(0)` is therefore enough to get a new card measured.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(1);
    await settle(1);
  }
}

/** A card of a fixed natural height that shows the height the carousel built it with. */
function card(id: string, naturalHeight: number): CarouselElement {
  // The builder runs for the off-stage copy, without a height, and for the page. Its own height
  // ignores the one passed in, so the measurement cannot feed back on itself. Selectors that start
  // with `[data-carousel-card]` reach the page and not the copy.
  return new CarouselElement({
    id,
    builder: ({ height }) => (
      <div data-card={id} data-built-height={height ?? 'none'} style={{ height: naturalHeight }}>
        <button type="button">{id}</button>
      </div>
    ),
  });
}

/**
 * Filling the list directly notifies nobody, which is fine before mounting: the carousel's state
 * assigns the missing keys when it is created. Later changes have to go through `add` or
 * `removeWhere`.
 */
function controllerWith(...elements: CarouselElement[]): CarouselController {
  const controller = new CarouselController();
  controller.elements.push(...elements);
  return controller;
}

/**
 * `onRoute` picks the path a height change takes: without a route the height is set at once, with
 * `kHome` it goes through the full-screen queue. The width of 400 less two side insets of 10 makes
 * a page 380 wide.
 */
async function mount(controller: CarouselController, { onRoute = false, onReady = () => {} } = {}) {
  const carousel = <Carousel controller={controller} onReady={onReady} />;
  const view = await mountView(
    <div style={{ width: 400 }}>
      {onRoute ? <PageRouteContext.Provider value={kHome}>{carousel}</PageRouteContext.Provider> : carousel}
    </div>,
  );
  await pass(0);
  return view;
}

/** The overlay host with the full-screen layer, on a view of its own. */
async function showFullScreenLayer(): Promise<void> {
  // A queued height change starts its tween from an effect of the control's content, so the
  // control has to be rendered for the height to move at all.
  await mountView(<OverlayHost />);
  layer = OverlayStore.instance.insert(() => ScreenController.instance.buildFullScreenOverlay(), {
    label: 'full-screen',
  });
  await pass(0);
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const carouselHeight = () => $('[data-carousel]')!.getBoundingClientRect().height;
/** The page the dots show, as the fractional page they follow. */
const dotsPage = () => $('[data-page-view-indicator]')?.dataset.page;
/** The card whose page fills the carousel's viewport. */
function cardInView(): string | undefined {
  // Yields undefined while the strip is between two pages, so a match also shows that it has come
  // to rest.
  const viewport = $('[data-pager]')!.getBoundingClientRect();
  const page = [...document.querySelectorAll<HTMLElement>('[data-carousel-card]')].find(
    (element) => Math.abs(element.getBoundingClientRect().left - viewport.left) < 0.5,
  );
  return page?.dataset.carouselCard;
}

describe('Carousel', () => {
  test('one card: no dots, no advance, as high as the card plus 10, ready once', async () => {
    const onReady = vi.fn();
    await mount(controllerWith(card('featured-question', 120)), { onReady });
    expect(carouselHeight()).toBe(130);
    expect($('[data-page-view-indicator]')).toBeNull();
    expect($('[data-carousel-card] [data-card]')!.dataset.builtHeight).toBe('120');
    expect(onReady).toHaveBeenCalledOnce();
    // Four advance periods: with a single card no interval is started, and `onReady` must not run
    // again either.
    await pass(20_000);
    expect(cardInView()).toBe('featured-question');
    expect(onReady).toHaveBeenCalledOnce();
  });

  test('two cards: the tallest plus 25, dots, an advance every 5 s that wraps, and a 30 s pause after a touch', async () => {
    await mount(controllerWith(card('featured-question', 80), card('featured-bill', 120)));
    // The tallest card is 120, and 25 for the dots' row makes 145. Both pages are built at 120,
    // without the inset.
    expect(carouselHeight()).toBe(145);
    expect(document.querySelectorAll('[data-page-dot="inactive"]')).toHaveLength(2);
    expect(
      [...document.querySelectorAll<HTMLElement>('[data-carousel-card] [data-card]')].map(
        (c) => c.dataset.builtHeight,
      ),
    ).toEqual(['120', '120']);
    expect(cardInView()).toBe('featured-question');

    // The strip takes a moment to come to rest after each 5-second tick.
    await pass(4900);
    expect(cardInView()).toBe('featured-question');
    await pass(2100);
    expect(cardInView()).toBe('featured-bill');
    expect(dotsPage()).toBe('1.00');
    // The tick at 10 s goes from page 1 to (1 + 1) % 2 = 0.
    await pass(5000);
    expect(cardInView()).toBe('featured-question');
    expect(dotsPage()).toBe('0.00');

    // At 12 s: the touch stops the ticks until 30 s later, and the next one comes 5 s after that.
    $('[data-carousel]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // This reaches 46 s, just short of the tick at 47 s (12 + 30 + 5); the 3 s after it cover the
    // tick and the landing.
    await pass(34_000);
    expect(cardInView()).toBe('featured-question');
    await pass(3000);
    expect(cardInView()).toBe('featured-bill');
  });

  test('a card with the focus stays in view: no advance until the focus leaves the carousel', async () => {
    await mount(controllerWith(card('featured-question', 80), card('featured-bill', 120)));
    // The measuring copy holds the same button but is inert and cannot take the focus, hence the
    // page's selector.
    $('[data-carousel-card] [data-card="featured-question"] button')!.focus();
    // Past one 5-second tick (two would bring an unguarded strip of two cards back to the first).
    await pass(7_000);
    expect(cardInView()).toBe('featured-question');
    // The interval kept running and only skipped its ticks, so the next one, at 10 s, turns the
    // page without a restart.
    (document.activeElement as HTMLElement).blur();
    await pass(7_000);
    expect(cardInView()).toBe('featured-bill');
  });

  test('a carousel whose page another page covers stays where it is, and moves on again once in front', async () => {
    await mount(controllerWith(card('featured-question', 80), card('featured-bill', 120)), { onRoute: true });
    BreadCrumbObserver.instance.didPush({ name: 'quiz' });
    // Past one 5-second tick (two would bring an unguarded strip of two cards back to the first).
    await pass(7_000);
    expect(cardInView()).toBe('featured-question');
    expect(dotsPage()).toBe('0.00');
    BreadCrumbObserver.instance.didPop({ name: 'quiz' }, kHome);
    await pass(7_000);
    expect(cardInView()).toBe('featured-bill');
  });

  test('a tap on a dot turns to its page; removing the last page on display jumps to the new last one', async () => {
    const controller = controllerWith(card('a', 50), card('b', 50), card('c', 50));
    await mount(controller);
    document.querySelectorAll<HTMLElement>('[data-page-dot="inactive"] [data-touch-surface]')[2]!.click();
    await pass(2000);
    expect(cardInView()).toBe('c');

    // Page 2 no longer fits a count of 2, so the controller's listener jumps to index 1, which is
    // `b`.
    controller.removeWhere((element) => element.id === 'c');
    await pass(0);
    expect(cardInView()).toBe('b');
    expect(document.querySelectorAll('[data-page-dot="inactive"]')).toHaveLength(2);

    // With no cards the height is not held back as it is for cards that are still empty: it
    // becomes 0 plus the single-card inset of 10. The new card then gives 40 + 10 = 50.
    controller.removeWhere(() => true);
    await pass(0);
    expect(carouselHeight()).toBe(10);
    controller.add(card('d', 40));
    await pass(0);
    expect(cardInView()).toBe('d');
    expect(carouselHeight()).toBe(50);
  });

  // The strip springs to its page: 350 ms after the turn it stands on it, give or take a pixel or two.
  test.each([
    [
      'a dot tap',
      () =>
        document.querySelectorAll<HTMLElement>('[data-page-dot="inactive"] [data-touch-surface]')[1]!.click(),
    ],
    ['the 5-second advance', async () => vi.advanceTimersByTimeAsync(5000)],
  ])('a page turn by %s lands in 350 ms', async (_, turn) => {
    await mount(controllerWith(card('a', 50), card('b', 50)));
    // Distance of the second page from its resting place: 380 before the turn, 0 once landed.
    const offset = () =>
      $('[data-carousel-card="b"]')!.getBoundingClientRect().left -
      $('[data-pager]')!.getBoundingClientRect().left;
    await turn();
    await pass(150);
    expect(offset()).toBeGreaterThan(50);
    await pass(200);
    expect(Math.abs(offset())).toBeLessThan(3);
  });

  test.each<[string, JsonMap]>([
    ['the calendar type is "undefined"', { calendarType: 'undefined' }],
    ['the calendar type names no track', { calendarType: 'no such track' }],
  ])('0 high while %s, and still advancing', async (_, user) => {
    // Set before mounting, since visibility is read when the carousel's state is created. Hiding
    // sets the height to 0 without any inset but leaves the interval alone, so the dots still
    // reach page 1.
    setUser(user);
    await mount(controllerWith(card('a', 60), card('b', 60)));
    expect(carouselHeight()).toBe(0);
    expect($('[data-carousel]')!.dataset.carouselVisible).toBe('false');
    await pass(7000);
    expect(dotsPage()).toBe('1.00');
  });

  test('an unset calendar type does not hide it; locked daily tasks do, until they unlock it', async () => {
    // A missing calendar type must not equal `UserCalendarType.undefined`, so that only the task
    // lock decides here.
    setUser({});
    const lock = taskJson('t1', 'follow us', {
      navigationGroups: ['carousel'],
      unlockNavigationWhen: 'RequireAllPeeked',
    });
    fillTasks([lock]);
    await mount(controllerWith(card('a', 60), card('b', 60)));
    expect(carouselHeight()).toBe(0);

    // The cards were measured while hidden and kept their heights, so unlocking gives 60 + 25 = 85
    // straight away.
    fillTasks([{ ...lock, started: true }]);
    await pass(0);
    expect(carouselHeight()).toBe(85);
  });
});

describe('height changes on the page in front', () => {
  test('wait behind another full-screen request, then tween over 500 ms; ready after the first', async () => {
    await showFullScreenLayer();
    const blocker = new ScreenControl(() => <div data-testid="blocker" />, { barrier: false });
    void blocker.requestControl();
    await pass(0);
    const onReady = vi.fn();
    const controller = controllerWith(card('a', 100));
    await mount(controller, { onRoute: true, onReady });
    await pass(2000);
    expect(carouselHeight()).toBe(0);
    expect(onReady).not.toHaveBeenCalled();

    blocker.dispose();
    // About half of the 500 ms tween from 0 to 110, near 55; the wide bounds allow for frame
    // timing.
    await pass(250);
    const midway = carouselHeight();
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(90);
    expect(onReady).not.toHaveBeenCalled();
    await pass(300);
    expect(carouselHeight()).toBe(110);
    expect(onReady).toHaveBeenCalledOnce();
    // The control is disposed after the tween; left in the queue, it would block the next change.
    expect(ScreenController.instance.queue).toEqual([]);

    // The next change starts from where the last one ended.
    controller.add(card('b', 200));
    // Gets the new card measured and its control queued first, so that the 250 ms after it fall
    // within the tween from 110 to 200 + 25 = 225.
    await pass(0);
    await pass(250);
    expect(carouselHeight()).toBeGreaterThan(110);
    expect(carouselHeight()).toBeLessThan(225);
    await pass(300);
    expect(carouselHeight()).toBe(225);
    expect(onReady).toHaveBeenCalledOnce();
  });

  test('a height change leaves the focus on the card that has it', async () => {
    await showFullScreenLayer();
    const controller = controllerWith(card('a', 100), card('b', 100));
    await mount(controller, { onRoute: true });
    await pass(1000);
    const focused = $('[data-carousel-card] [data-card="a"] button')!;
    focused.focus();
    controller.add(card('c', 200));
    await pass(0);
    await pass(250);
    // Proves that the tween still holds the queue, so the focus is checked during the change and
    // not only after it.
    expect(ScreenController.instance.currentControl).toBeDefined();
    expect(document.activeElement).toBe(focused);
    await pass(300);
    expect(carouselHeight()).toBe(225);
    expect(document.activeElement).toBe(focused);
  });

  test('cards with nothing to show yet leave no empty strip of dots, also while a guided intro waits', async () => {
    await showFullScreenLayer();
    const controller = controllerWith(card('a', 0), card('b', 0));
    await mount(controller, { onRoute: true });
    await pass(1000);
    // A largest height of 0 returns before anything is queued; otherwise the inset alone would
    // make a strip 25 high.
    expect(carouselHeight()).toBe(0);

    // An intro takes the screen; then the cards' content arrives.
    const intro = new ScreenControl(() => null, { barrier: false });
    void intro.requestControl();
    await pass(0);
    // Matches the copies as well as the pages; it is the copies' new size that the carousel
    // observes and queues a change for.
    for (const element of document.querySelectorAll<HTMLElement>('[data-card]'))
      element.style.height = '100px';
    await pass(1000);
    expect(carouselHeight()).toBe(0);
    intro.dispose();
    await pass(1000);
    expect(carouselHeight()).toBe(125);
  });

  test('a carousel removed while its change waits gives its turn up without animating', async () => {
    await showFullScreenLayer();
    const blocker = new ScreenControl(() => null, { barrier: false });
    void blocker.requestControl();
    await pass(0);
    const onReady = vi.fn();
    const view = await mount(controllerWith(card('a', 100)), { onRoute: true, onReady });
    // The blocker and the carousel's waiting height change.
    expect(ScreenController.instance.queue).toHaveLength(2);
    await view.unmount();
    blocker.dispose();
    // The control still gets its turn, as the overlay lives on another view, but it finds the
    // carousel detached and disposes itself without calling `onReady`.
    await pass(100);
    expect(ScreenController.instance.queue).toEqual([]);
    expect(onReady).not.toHaveBeenCalled();
  });
});
