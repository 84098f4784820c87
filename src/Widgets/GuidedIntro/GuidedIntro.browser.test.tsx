/*
 * Drives the guided intro in a real browser: a page of fixed buttons is mounted, an intro is
 * started on it, and points of the screen are pressed and hit-tested to find where the dimming has
 * holes. The helpers place the elements, wait for a step to finish animating and press by
 * coordinates. The intro and the route observer are singletons shared by the tests, so the hooks
 * set up a route before each test and clear up afterwards. The last group tests the conditional
 * start, which adds the user's seen flags.
 */
import { type ReactNode, StrictMode, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JSON';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { StaticLayout } from '../Layout/StaticLayout';
import { VisualizationScope } from '../Scope/VisualizationScope';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { createViewContext, type ViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { GuidedIntro } from './GuidedIntro';
import { GuidedIntroElement, type GuidedIntroElementProps } from './GuidedIntroElement';
import { GuidedIntroElementType } from './GuidedIntroElementType';
import { showGuidedIntroConditionally } from './GuidedIntroHelper';
import { kDiscardMessage } from './GuidedIntroVisualization';

const intro = GuidedIntro.instance;
const observer = BreadCrumbObserver.instance;
/**
 * Height of the top bar in pixels; the content area begins below it, and the clipping tests
 * compute with it.
 */
const kTopBarHeight = 60;

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
beforeEach(() => {
  // Puts a current page on the observer, which was emptied after the previous test. The tests on
  // leaving a page push a further route on top of this one.
  observer.didPush({ name: 'test.page' });
});
// Running intros are ended first, while their page is still mounted; then the pending work settles
// and the page is unmounted. Mocks are restored last, so that a mocked backend call still answers
// during the clean-up.
afterEach(async () => {
  intro.hideAll();
  // Also forgets which elements were shown until logout; otherwise a later test could find its
  // element skipped.
  intro.reset();
  CivitrelTooltip.hide();
  observer.routes.length = 0;
  User.currentUser = undefined;
  await settle();
  await unmountAll();
  vi.restoreAllMocks();
});

/**
 * The props of a real intro element without its children, since the helper supplies the button
 * itself.
 */
interface Placed extends Omit<GuidedIntroElementProps, 'children'> {
  readonly id: string;
  readonly left: number;
  readonly top: number;
  readonly width?: number;
  readonly height?: number;
  readonly onClick?: () => void;
}

/** One element of the page: a button at a fixed place, registered under its key. */
function PlacedElement({ id, left, top, width = 100, height = 40, onClick, ...props }: Placed) {
  // Fixed positions make `left` and `top` viewport coordinates, the same system that
  // `elementFromPoint` and the bounding rectangles use, so the tests can compute with plain
  // numbers.
  return (
    <GuidedIntroElement {...props}>
      <button
        type="button"
        data-testid={id}
        onClick={onClick}
        style={{ position: 'fixed', left, top, width, height, margin: 0 }}
      >
        {id}
      </button>
    </GuidedIntroElement>
  );
}

/** An element that moves down when the hidden button is pressed. */
function Moving() {
  // The move is from 150 to 350. The button that triggers it is hidden and is pressed with the
  // DOM's own `click()`, which needs no visible target and does not go through the overlay.
  const [top, setTop] = useState(150);
  return (
    <>
      <PlacedElement id="a" introKey="a" message="Moves" left={20} top={top} />
      <button type="button" data-testid="move" onClick={() => setTop(350)} hidden />
    </>
  );
}

/** An element that can be given another key, or removed, by the hidden buttons. */
function Switchable({
  initialKey,
  visible: initiallyVisible = true,
}: {
  initialKey: string;
  visible?: boolean;
}) {
  // The initial props only seed the state; from then on the hidden buttons change it, so a test
  // can alter the registration without mounting again.
  const [key, setKey] = useState(initialKey);
  const [visible, setVisible] = useState(initiallyVisible);
  return (
    <>
      <button type="button" data-testid="rename" onClick={() => setKey('renamed')} hidden />
      <button type="button" data-testid="remove" onClick={() => setVisible(false)} hidden />
      {visible && <PlacedElement id="a" introKey={key} message="Here" left={20} top={150} />}
    </>
  );
}

/** The static layout with a top bar, and a page of elements; returns a context on the page. */
async function showPage(content: ReactNode, bar?: ReactNode, { strict = false } = {}): Promise<ViewContext> {
  // `bar` is placed inside the top menu, outside the content area, whereas `content` forms the
  // page below it.
  const layout = (
    <StaticLayout topMenu={() => <div style={{ height: kTopBarHeight }}>{bar ?? 'bar'}</div>}>
      <div data-testid="page">{content}</div>
    </StaticLayout>
  );
  // Strict mode has to wrap the whole layout, so that the effects of the intro elements are run
  // twice as well.
  const view = await mountView(strict ? <StrictMode>{layout}</StrictMode> : layout);
  await settle();
  const page = view.container.querySelector<HTMLElement>('[data-testid="page"]')!;
  // The context is anchored at the page element, so the intro is asked for from within the content
  // and not from the top bar.
  return createViewContext(page, CivitrelLightTheme.instance);
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Null means that there is no tooltip at all, which the tests tell apart from one with other text.
 */
const tooltipText = () => document.querySelector('[data-tooltip]')?.textContent ?? null;
const overlay = () => document.querySelector('[data-guided-intro]');
/**
 * One path per hole. The paths can outnumber the elements of the current step, since a hole that
 * is no longer needed stays as an empty one.
 */
const outlines = () => [...document.querySelectorAll<SVGPathElement>('[data-guided-intro-outlines] path')];
/**
 * True while the blocker takes the presses, which is during an animation. Without an overlay it is
 * false too, so it does not prove by itself that a step is ready.
 */
const blocking = () =>
  document.querySelector<HTMLElement>('[data-guided-intro-blocker]')?.style.pointerEvents === 'auto';

/** Waits until the current step has finished animating (its tooltip shows, or nothing blocks). */
async function stepShown(text?: string) {
  // The overlay and an outline are required first because `blocking()` is also false before the
  // intro has drawn anything. After an advance, pass the new text: without it the wait could be
  // satisfied by the step that is just ending.
  await vi.waitFor(
    () => {
      expect(overlay()).not.toBeNull();
      expect(outlines().length).toBeGreaterThan(0);
      expect(blocking()).toBe(false);
      if (text !== undefined) expect(tooltipText()).toBe(text);
    },
    { timeout: 3000, interval: 20 },
  );
}

function centreOf(element: Element) {
  const r = element.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** What a press at the point hits. */
function hitAt(x: number, y: number): Element | null {
  // Gives the topmost element that accepts pointer events there, so a hole yields the page's
  // button and the dim yields the overlay.
  return document.elementFromPoint(x, y);
}

/**
 * A press at a point of the screen, as the mouse would make it. Forced: the press itself changes
 * what lies under the pointer before it is released, which the click's own checks take for a fault.
 */
async function pressAt(x: number, y: number) {
  // The target is looked up at the moment of the press, so the click goes to whatever covers the
  // point then: the dim, the tooltip or the page.
  const target = hitAt(x, y) as HTMLElement;
  await userEvent.click(target, { position: positionIn(target, x, y), force: true });
}

/**
 * The click takes its position relative to the target's top left corner, so screen coordinates are
 * converted. A target at (20, 150) and a point at (70, 170) give (50, 20).
 */
function positionIn(element: Element, x: number, y: number) {
  const r = element.getBoundingClientRect();
  return { x: x - r.left, y: y - r.top };
}

/** A point in the dimmed part, away from every element. */
const dimmedPoint = { x: 300, y: 600 };

describe('stepping', () => {
  test('steps through the keys in order, one tooltip each, and ends after the last', async () => {
    // The elements are mounted in the reverse of the step order, to show that the list of keys
    // decides the sequence and not the page.
    const context = await showPage(
      <>
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={300} />
        <PlacedElement id="a" introKey="a" message="First" left={20} top={150} />
      </>,
    );
    const shown: string[] = [];
    const ended = vi.fn();
    // Nothing is registered under "missing", so that key is passed over without a step of its own
    // and is not reported as shown.
    void intro
      .showIntro(context, ['a', 'missing', 'b'], { onElementShown: (key) => shown.push(key) })
      .then(ended);

    await stepShown('First');
    expect(intro.isVisible).toBe(true);
    expect(shown).toEqual(['a']);
    // The hole lies on the element: a press there reaches it, a press beside it does not.
    const a = centreOf(byId('a'));
    expect(hitAt(a.x, a.y)).toBe(byId('a'));
    // The press point has to lie on the dim for the rest of the test to mean anything, so this is
    // checked once here.
    expect(hitAt(dimmedPoint.x, dimmedPoint.y)?.hasAttribute('data-guided-intro-dimming')).toBe(true);

    await pressAt(dimmedPoint.x, dimmedPoint.y);
    await stepShown('Second');
    expect(shown).toEqual(['a', 'b']);
    const b = centreOf(byId('b'));
    expect(hitAt(b.x, b.y)).toBe(byId('b'));
    // The first hole has moved away, so the centre of the first element is covered again.
    expect(hitAt(a.x, a.y)).not.toBe(byId('a'));
    expect(ended).not.toHaveBeenCalled();

    await pressAt(dimmedPoint.x, dimmedPoint.y);
    // The promise gives true for an intro that was started and has ended; a request with nothing
    // to show gives false.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledWith(true), { timeout: 3000 });
    expect(overlay()).toBeNull();
    expect(tooltipText()).toBeNull();
    expect(intro.isVisible).toBe(false);
    // The registry of visible intros must be empty as well, or the ended intro would still count
    // as showing.
    expect(intro._visibleIntros.size).toBe(0);
  });

  test('a press inside the hole presses the element beneath and advances; a press on the dim does not reach the page', async () => {
    // Two counters separate the two cases: one for the button in the hole, one for a button of the
    // page that lies under the dim.
    const pressedA = vi.fn();
    const pressedPage = vi.fn();
    const context = await showPage(
      <>
        <button
          type="button"
          data-testid="beneath"
          onClick={pressedPage}
          style={{ position: 'fixed', left: 200, top: 550, width: 200, height: 100 }}
        >
          beneath
        </button>
        <PlacedElement id="a" introKey="a" message="First" left={20} top={150} onClick={pressedA} />
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={300} />
      </>,
    );
    void intro.showIntro(context, ['a', 'b']);
    await stepShown('First');

    // One press does two things: it reaches the button through the hole and moves the intro on.
    await userEvent.click(byId('a'));
    expect(pressedA).toHaveBeenCalledOnce();
    await stepShown('Second');

    // The page button lies under the dim: the press advances and stays in the overlay.
    const beneath = centreOf(byId('beneath'));
    // The button spans 200 to 400 across and 550 to 650 down, so its centre is (300, 600), far
    // from both holes.
    await pressAt(beneath.x, beneath.y);
    expect(pressedPage).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(overlay()).toBeNull(), { timeout: 3000 });

    // Once the intro has ended, the page beneath takes taps again wherever the dim was.
    await userEvent.click(byId('beneath'), { force: true });
    expect(pressedPage).toHaveBeenCalledOnce();
  });

  test('under StrictMode the intro still starts, steps and ends', async () => {
    // In development, React's strict mode runs each effect, cleans it up and runs it again on
    // mounting. Registering the elements and starting the intro have to survive that round.
    const context = await showPage(
      <>
        <PlacedElement id="a" introKey="a" message="First" left={20} top={150} />
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={300} />
      </>,
      undefined,
      { strict: true },
    );
    const ended = vi.fn();
    void intro.showIntro(context, ['a', 'b']).then(ended);
    await stepShown('First');
    await pressAt(dimmedPoint.x, dimmedPoint.y);
    await stepShown('Second');
    await pressAt(dimmedPoint.x, dimmedPoint.y);
    await vi.waitFor(() => expect(ended).toHaveBeenCalledWith(true), { timeout: 3000 });
  });

  test('a press while the holes animate does nothing', async () => {
    const context = await showPage(
      <>
        <PlacedElement id="a" introKey="a" message="First" left={20} top={150} />
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={300} />
      </>,
    );
    const shown: string[] = [];
    void intro.showIntro(context, ['a', 'b'], { onElementShown: (key) => shown.push(key) });
    // Polls every 5 ms, since the animation is short and a slower poll could miss it.
    await vi.waitFor(() => expect(blocking()).toBe(true), { timeout: 3000, interval: 5 });
    // Pressed in the same task that saw the animation running, so that the press lands while the
    // holes still move however slow the machine is.
    const target = hitAt(dimmedPoint.x, dimmedPoint.y)!;
    const at = { bubbles: true, cancelable: true, clientX: dimmedPoint.x, clientY: dimmedPoint.y };
    // The events are dispatched by hand because `userEvent` is asynchronous, and the animation
    // could end before its press arrives.
    target.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerId: 1, isPrimary: true }));
    target.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerId: 1, isPrimary: true }));
    target.dispatchEvent(new MouseEvent('click', at));
    // Confirms that the holes were still moving after the press; if not, the test would have
    // proved nothing.
    expect(blocking()).toBe(true);
    await stepShown('First');
    // Had the press counted, the intro would have advanced past "a" and the wait for "First" would
    // have failed.
    expect(shown).toEqual(['a']);
  });

  // Three elements share the key here. The empty message of the first is passed over, the second
  // one's "Both" is taken, and the third one's is left out.
  test('two elements under one key make one step with two holes and the first non-empty message', async () => {
    const context = await showPage(
      <>
        <PlacedElement id="a1" introKey="a" message="" left={20} top={150} />
        <PlacedElement id="a2" introKey="a" message="Both" left={200} top={150} />
        <PlacedElement id="a3" introKey="a" message="Not this" left={20} top={300} />
      </>,
    );
    const shown: string[] = [];
    void intro.showIntro(context, ['a'], { onElementShown: (key) => shown.push(key) });
    await stepShown('Both');
    expect(outlines()).toHaveLength(3);
    for (const id of ['a1', 'a2', 'a3']) {
      const c = centreOf(byId(id));
      expect(hitAt(c.x, c.y)).toBe(byId(id));
    }
    // The callback runs once for the key and not once for each of its elements.
    expect(shown).toEqual(['a']);
  });

  test('a step without messages shows no tooltip and still advances on a press', async () => {
    const context = await showPage(
      <>
        <PlacedElement id="a" introKey="a" left={20} top={150} />
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={300} />
      </>,
    );
    void intro.showIntro(context, ['a', 'b']);
    // There is no message to wait for, so this waits for the outline and the end of the animation.
    await stepShown();
    expect(tooltipText()).toBeNull();
    await pressAt(dimmedPoint.x, dimmedPoint.y);
    await stepShown('Second');
  });

  test('a tap on the tooltip moves on to the next step', async () => {
    const context = await showPage(
      <>
        <PlacedElement id="a" introKey="a" message="First" left={20} top={150} />
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={400} />
      </>,
    );
    void intro.showIntro(context, ['a', 'b']);
    await stepShown('First');
    // The tooltip lies above the dim and takes the press itself, so advancing from it is a
    // separate path from the presses above.
    await userEvent.click(document.querySelector<HTMLElement>('[data-tooltip]')!);
    await stepShown('Second');
  });

  test('growing from one hole to two and shrinking back to one', async () => {
    const context = await showPage(
      <>
        <PlacedElement id="a" introKey="a" message="One" left={20} top={150} />
        <PlacedElement id="b1" introKey="b" message="Two" left={20} top={300} />
        <PlacedElement id="b2" introKey="b" left={200} top={400} />
        <PlacedElement id="c" introKey="c" message="Back to one" left={200} top={200} />
      </>,
    );
    void intro.showIntro(context, ['a', 'b', 'c']);
    await stepShown('One');
    // The number of outlines goes from 1 to 2 with the second step; the third step needs one hole
    // again but keeps both paths.
    expect(outlines()).toHaveLength(1);
    await pressAt(dimmedPoint.x, dimmedPoint.y);
    await stepShown('Two');
    expect(outlines()).toHaveLength(2);
    await pressAt(dimmedPoint.x, dimmedPoint.y);
    await stepShown('Back to one');
    // The surplus hole has shrunk to nothing at its element's centre.
    const [first, surplus] = outlines().map((path) => path.getBBox());
    expect(first).toMatchObject({ x: 200, y: 200, width: 100, height: 40 });
    // The second hole stood on the element at (200, 400) with a size of 100 by 40, so it closes at
    // (200 + 50, 400 + 20) = (250, 420).
    expect(surplus).toMatchObject({ x: 250, y: 420, width: 0, height: 0 });
  });

  test('the holes follow an element that moves while its step shows', async () => {
    const context = await showPage(<Moving />);
    void intro.showIntro(context, ['a']);
    await stepShown('Moves');
    // Clicked through the DOM, so the overlay does not see a press and the step stays.
    byId('move').click();
    await vi.waitFor(() => expect(outlines()[0]!.getBBox()).toMatchObject({ y: 350 }), { timeout: 3000 });
    const a = centreOf(byId('a'));
    // Not just the outline but the hole itself has moved: the element can be hit at its new place.
    expect(hitAt(a.x, a.y)).toBe(byId('a'));
  });
});

describe('ending', () => {
  // Three ways in which the page changes under the intro. The first two drive the observer
  // directly; the third opens and closes a real dialog, to show that this reaches the observer
  // too.
  test.each([
    ['a route push', () => observer.didPush({ name: 'next.page' })],
    ['a dialog opening (a coalesced notification)', () => observer.notifyListeners()],
    [
      'a real dialog opening',
      () => {
        const dialog = new CivitrelDialog<void>();
        void dialog.show();
        dialog.close();
      },
    ],
  ])('%s ends the intro at once and hides its tooltip', async (_name, change) => {
    const context = await showPage(
      <>
        <PlacedElement id="a" introKey="a" message="First" left={20} top={150} />
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={300} />
      </>,
    );
    const ended = vi.fn();
    void intro.showIntro(context, ['a', 'b']).then(ended);
    await stepShown('First');
    change();
    // The wait is shorter than in the stepping tests because the intro has to end at once and not
    // play on to its second step.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledWith(true), { timeout: 1000 });
    await settle();
    expect(overlay()).toBeNull();
    expect(tooltipText()).toBeNull();
    // The intro listens to the observer while it shows. A listener left behind would react to page
    // changes after its intro is gone.
    expect(observer.listeners).toHaveLength(0);
  });

  test('an intro granted after its page has gone ends without drawing', async () => {
    const context = await showPage(<PlacedElement id="a" introKey="a" message="First" left={20} top={150} />);
    // Another owner holds the screen; the intro queues behind it.
    const owner = new ScreenControl(() => <div data-testid="owner" />, { barrier: false });
    void owner.requestControl();
    await settle();
    const ended = vi.fn();
    void intro.showIntro(context, ['a']).then(ended);
    await settle();
    // The page changes while the intro is still queued, before the owner gives up the screen; the
    // order of these two lines is what the test is about.
    observer.didPush({ name: 'next.page' });
    owner.dispose();
    // Granted on another page: it gives the screen up without drawing, and completes.
    await vi.waitFor(() => expect(ended).toHaveBeenCalledWith(true), { timeout: 1000 });
    expect(overlay()).toBeNull();
  });

  test('an intro asked for from a page beneath the one on top ends without drawing', async () => {
    const beneath = { name: 'beneath.page' };
    // Inserted before the route pushed in `beforeEach`, so "test.page" stays on top and this one
    // lies beneath it.
    observer.routes.unshift(beneath);
    const context = await showPage(<PlacedElement id="a" introKey="a" message="First" left={20} top={150} />);
    // Makes the context appear to belong to the lower page. It is a plain assignment, which
    // restoring the mocks would not undo, hence the `finally`.
    VisualizationScope.routeOf = () => beneath;
    try {
      // True and not false: the key was registered and the intro was accepted, it merely ended
      // before drawing.
      await expect(intro.showIntro(context, ['a'])).resolves.toBe(true);
    } finally {
      VisualizationScope.routeOf = () => undefined;
    }
    expect(overlay()).toBeNull();
    expect(tooltipText()).toBeNull();
  });

  test('a second request for a covered key ends the earlier intro', async () => {
    const context = await showPage(
      <>
        <PlacedElement id="a" introKey="a" message="First" left={20} top={150} />
        <PlacedElement id="b" introKey="b" message="Second" left={20} top={300} />
      </>,
    );
    const first = vi.fn();
    void intro.showIntro(context, ['a', 'b']).then(first);
    await stepShown('First');
    // The new request shares only "b" with the running intro, which still shows "a". One common
    // key is enough to end the earlier intro.
    void intro.showIntro(context, ['b']);
    await vi.waitFor(() => expect(first).toHaveBeenCalledWith(true), { timeout: 1000 });
    await stepShown('Second');
    // Just the newer intro is left, filed under its own key; the entry for "a" went with the
    // first.
    expect([...intro._visibleIntros.keys()]).toEqual(['b']);
  });

  test('nothing registered under the keys: false at once, the screen untouched', async () => {
    const context = await showPage(<PlacedElement id="a" introKey="a" message="First" left={20} top={150} />);
    // False tells the caller that no intro took place, unlike the true of one that was started and
    // ended early.
    await expect(intro.showIntro(context, ['missing'])).resolves.toBe(false);
    expect(intro._visibleIntros.size).toBe(0);
  });
});

describe('content area', () => {
  test('a first step wholly outside the content area is discarded without dimming', async () => {
    // The spy lets the test tell a discarded step from other early ends, which also give true
    // without an overlay.
    const log = vi.spyOn(Debug, 'logDebugInfo');
    // In the top bar, above the page's content.
    const context = await showPage(
      <PlacedElement id="a" introKey="a" message="Hidden" left={20} top={5} height={30} />,
    );
    // The element spans 5 to 35, entirely within the 60 pixels of the bar, so no part of it is
    // visible in the content area.
    await expect(intro.showIntro(context, ['a'])).resolves.toBe(true);
    expect(log).toHaveBeenCalledWith(kDiscardMessage);
    expect(overlay()).toBeNull();
    expect(tooltipText()).toBeNull();
  });

  test('a first step partly under the top bar keeps its hole at the clipped top, frame after frame', async () => {
    // 40 to 100: its upper third lies under the 60-pixel top bar.
    const context = await showPage(
      <PlacedElement id="a" introKey="a" message="Clipped" left={20} top={40} height={60} />,
    );
    void intro.showIntro(context, ['a']);
    await stepShown('Clipped');
    // Some frames of tracking later, the hole is still the visible part.
    await settle(10);
    await vi.waitFor(() => expect(blocking()).toBe(false), { timeout: 3000 });
    const hole = outlines()[0]!.getBBox();
    // With 0 digits the comparison allows a difference of less than half a pixel. The visible part
    // runs from 60 to 100.
    expect(hole.y).toBeCloseTo(kTopBarHeight, 0);
    expect(hole.y + hole.height).toBeCloseTo(100, 0);
    // Under the bar the element stays dimmed; below it, the element takes the press.
    expect(hitAt(70, 50)?.hasAttribute('data-guided-intro-dimming')).toBe(true);
    expect(hitAt(70, 80)).toBe(byId('a'));
    // The tooltip points at the visible part, not at the part under the bar.
    const tooltip = document.querySelector<HTMLElement>('[data-tooltip]')!.getBoundingClientRect();
    // The tooltip may stand below the element, from 100 on, or end at 60 or higher; in between it
    // would cover the visible part.
    expect(tooltip.top >= 100 || tooltip.bottom <= kTopBarHeight).toBe(true);
  });

  test('an element that ignores the content area is shown where it is', async () => {
    // The page is empty and the element is passed as the bar's content. At 5 to 35 it is in the
    // same place as the discarded one above, and `ignoreContentArea` makes the difference.
    const context = await showPage(
      null,
      <PlacedElement
        id="a"
        introKey="a"
        message="In the bar"
        left={20}
        top={5}
        height={30}
        ignoreContentArea
      />,
    );
    void intro.showIntro(context, ['a']);
    await stepShown('In the bar');
    const a = centreOf(byId('a'));
    expect(hitAt(a.x, a.y)).toBe(byId('a'));
  });

  test('a circular element with padding gets a hole grown by half the padding on every side', async () => {
    const context = await showPage(
      <PlacedElement
        id="a"
        introKey="a"
        message="Round"
        left={100}
        top={200}
        width={40}
        height={40}
        type={GuidedIntroElementType.circular}
        padding={10}
      />,
    );
    void intro.showIntro(context, ['a']);
    await stepShown('Round');
    // Half the padding of 10 is added on each side: 100 - 5 = 95, 200 - 5 = 195 and 40 + 2 * 5 =
    // 50.
    expect(outlines()[0]!.getBBox()).toMatchObject({ x: 95, y: 195, width: 50, height: 50 });
    // The corners are cut round: a point inside the square's corner is dimmed.
    expect(hitAt(97, 197)?.hasAttribute('data-guided-intro-dimming')).toBe(true);
    expect(hitAt(120, 220)).toBe(byId('a'));
  });
});

describe('registration', () => {
  test('changing the key moves the element at once; removing it removes the key', async () => {
    const context = await showPage(<Switchable initialKey="a" />);
    // Reads the registry itself, since a key left behind by a rename or a removal would not show
    // on the screen.
    expect([...intro._registeredElements.keys()]).toEqual(['a']);
    byId('rename').click();
    await settle(1);
    expect([...intro._registeredElements.keys()]).toEqual(['renamed']);
    // The old key must lead nowhere now, although the element is still on the page.
    await expect(intro.showIntro(context, ['a'])).resolves.toBe(false);
    byId('remove').click();
    await settle(1);
    expect(intro._registeredElements.size).toBe(0);
    await expect(intro.showIntro(context, ['renamed'])).resolves.toBe(false);
  });

  test('an element shown once until logout is skipped when asked again, until reset', async () => {
    const context = await showPage(
      <PlacedElement
        id="menu"
        introKey="NavigationGroup.bills"
        message="Unlocked"
        left={20}
        top={150}
        rememberUntilLogout
      />,
    );
    void intro.showIntro(context, ['NavigationGroup.bills']);
    await stepShown('Unlocked');
    await pressAt(dimmedPoint.x, dimmedPoint.y);
    // The step has to finish before the next request: the test is about an element that was shown,
    // not about two competing intros.
    await vi.waitFor(() => expect(overlay()).toBeNull(), { timeout: 3000 });

    // The element is still registered, but it has been remembered as shown, so nothing is left to
    // show and the answer is false.
    await expect(intro.showIntro(context, ['NavigationGroup.bills'])).resolves.toBe(false);
    intro.reset();
    void intro.showIntro(context, ['NavigationGroup.bills']);
    await stepShown('Unlocked');
  });
});

describe('showGuidedIntroConditionally', () => {
  // The settings updates that went to the mocked backend call, in order. It is assigned in
  // `logIn`, so a test has to log in before reading it.
  let sent: JsonMap[];

  function logIn(settings: JsonMap) {
    sent = [];
    vi.spyOn(CivitrelFrontEndApi.instance, 'updateUserSettings').mockImplementation(async (map) => {
      // Copied at the time of the call, so that a later change to the settings cannot alter what
      // was recorded.
      sent.push(structuredClone(map));
      return ApiReply.emptyReply();
    });
    const user = User.createFromJSON({ _id: 'u1', settings });
    User.currentUser = user;
    return user;
  }

  test('shows only the unseen element, after the next frame, and marks only its flag', async () => {
    // The first element's flag is set already, so of the two keys only "vote-ready" is left to
    // show.
    const user = logIn({ guidedIntro: { taskCarousel: true } });
    const context = await showPage(
      <>
        <PlacedElement id="tasks" introKey="task-carousel" message="Tasks" left={20} top={150} />
        <PlacedElement id="ready" introKey="vote-ready" message="Ready" left={20} top={300} />
      </>,
    );
    const ended = vi.fn();
    // Keys and flag ids are paired by position: "task-carousel" belongs to `taskCarousel`,
    // "vote-ready" to `voteReady`.
    void showGuidedIntroConditionally(
      ['task-carousel', 'vote-ready'],
      ['taskCarousel', 'voteReady'],
      context,
    ).then(ended);
    await stepShown('Ready');
    await settle();
    expect(user.settings.getBool('guidedIntro.voteReady')).toBe(true);
    // One update for one step. It carries the whole `guidedIntro` map, so the flag that was set
    // before is sent along with the new one.
    expect(sent).toEqual([{ guidedIntro: { taskCarousel: true, voteReady: true } }]);

    await pressAt(dimmedPoint.x, dimmedPoint.y);
    await vi.waitFor(() => expect(ended).toHaveBeenCalled(), { timeout: 3000 });

    // Seen now: asking again shows nothing and completes at once.
    await showGuidedIntroConditionally(
      ['task-carousel', 'vote-ready'],
      ['taskCarousel', 'voteReady'],
      context,
      {
        immediate: true,
      },
    );
    expect(overlay()).toBeNull();
    // Still the one update from before: nothing was shown, so nothing was marked.
    expect(sent).toHaveLength(1);
  });

  // Each row sets up a reason to stop early: no current user, two keys against one flag id, and a
  // flag stored as the string "yes", which counts as seen.
  test.each([
    ['no user', () => undefined, ['task-carousel'], ['taskCarousel']],
    ['lists of different lengths', () => logIn({}), ['task-carousel', 'vote-ready'], ['taskCarousel']],
    [
      'everything seen ("yes" counts)',
      () => logIn({ guidedIntro: { taskCarousel: 'yes' } }),
      ['task-carousel'],
      ['taskCarousel'],
    ],
  ])('%s: completes at once without asking for an intro', async (_name, setUp, keys, ids) => {
    // Runs before the page is mounted, so the user is in place when the function looks for one.
    // The first row does nothing, as the user was cleared after the previous test.
    setUp();
    const context = await showPage(
      <PlacedElement id="tasks" introKey="task-carousel" message="Tasks" left={20} top={150} />,
    );
    const showIntro = vi.spyOn(intro, 'showIntro');
    await showGuidedIntroConditionally(keys, ids, context);
    // Checks the call and not just the screen, since an intro that was asked for and ended at once
    // would leave the screen empty as well.
    expect(showIntro).not.toHaveBeenCalled();
  });

  test('a view that has left the page before the deferred start shows nothing', async () => {
    logIn({});
    const context = await showPage(
      <PlacedElement id="tasks" introKey="task-carousel" message="Tasks" left={20} top={150} />,
    );
    const showIntro = vi.spyOn(intro, 'showIntro');
    // Without `immediate` the start waits for the next frame, and the page is unmounted in that
    // gap. The promise must still settle, or the caller would wait for good.
    const done = showGuidedIntroConditionally(['task-carousel'], ['taskCarousel'], context);
    await unmountAll();
    await done;
    expect(showIntro).not.toHaveBeenCalled();
  });

  test('a user who leaves during the intro has seen exactly the steps that finished animating', async () => {
    const user = logIn({});
    const context = await showPage(
      <>
        <PlacedElement id="back" introKey="back-button" message="Back" left={20} top={150} />
        <PlacedElement id="info" introKey="your-legislative-info" message="Info" left={20} top={300} />
      </>,
    );
    const done = showGuidedIntroConditionally(
      ['back-button', 'your-legislative-info'],
      ['navigateBackFromQuestion', 'yourLegislativeInfo'],
      context,
      { immediate: true },
    );
    // The first step has finished animating and the second was never reached when the page
    // changes, so the two flags below must differ.
    await stepShown('Back');
    observer.didPush({ name: 'next.page' });
    await done;
    expect(user.settings.getBool('guidedIntro.navigateBackFromQuestion')).toBe(true);
    // Undefined and not false: the flag of an unseen step is not written at all, so the step can
    // be shown another time.
    expect(user.settings.getBool('guidedIntro.yourLegislativeInfo')).toBeUndefined();
  });
});
