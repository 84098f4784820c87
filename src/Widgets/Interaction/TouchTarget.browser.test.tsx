/*
 * Drives `TouchTarget` in a real browser with clicks, holds and key presses, then judges it by
 * handler mocks, ARIA attributes, `data-touch-*` markers and computed styles. Most tests mount
 * through `showTarget`, act on the surface it returns and read the result from the page. What
 * depends on time is held still: `deferred` lets a test decide when a handler's promise ends, and
 * `splashDuring` watches the page while an action runs. One device object is shared by the whole
 * run, so a test that spies on it relies on the hook after each test to unmount the views and
 * restore the mocks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { kFocusRingColorProperty } from './focusRing';
import {
  TouchTarget,
  type TouchTargetContext,
  TouchTargetPosition,
  type TouchTargetProps,
} from './TouchTarget';

/**
 * Kept in a constant because the secondary-click tests spy on this very object, the one handed to
 * `DeviceFunctions.initialize`; a spy on another instance would record nothing.
 */
const device = MobileDeviceFunctions.instantiateDeviceFunctions();
beforeAll(() => DeviceFunctions.initialize(device));
afterEach(async () => {
  // Unmounting comes before the mocks are restored, so the target's cleanup, which also clears a
  // pending long-press timer, still runs against the test's spies.
  await unmountAll();
  vi.restoreAllMocks();
});

function deferred() {
  // The `!` assertions hold because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mounts a target around a plain 120 × 60 box. Unless `props` brings a position, the box lies
 * inside the surface; as it holds no focusable control, the surface itself carries the button
 * role. Without `onTap` or `onLongPress` in `props` it has no role at all.
 */
async function showTarget(props: Partial<TouchTargetProps>) {
  const view = await mountView(
    <TouchTarget {...props}>
      <div style={{ width: 120, height: 60 }}>Vote</div>
    </TouchTarget>,
  );
  const root = view.container.querySelector<HTMLElement>('[data-touch-target]')!;
  const surface = view.container.querySelector<HTMLElement>('[data-touch-surface]')!;
  return { view, root, surface };
}

/**
 * Searches the whole document, so it can't tell two targets apart; the tests that use it mount
 * one.
 */
const busySpinner = () => document.querySelector('[data-touch-busy] [role="progressbar"]');
const splash = () => document.querySelector('[data-splash]');

/**
 * Whether a splash was drawn while `act` ran. It goes again once its animation ends, which on a
 * busy machine can be before the automation's click returns.
 */
async function splashDuring(act: () => Promise<unknown>): Promise<boolean> {
  // A splash still fading from an earlier tap counts as seen, so a check that expects `false`
  // needs a page without one.
  let seen = splash() !== null;
  const observer = new MutationObserver(() => {
    seen ||= splash() !== null;
  });
  // The splash is a span deep inside the target, hence `subtree`; its insertion is a `childList`
  // change.
  observer.observe(document.body, { childList: true, subtree: true });
  try {
    await act();
  } finally {
    observer.disconnect();
  }
  // Disconnecting drops records not yet delivered, so a last look catches a splash inserted just
  // before `act` ended.
  return seen || splash() !== null;
}

/** Collects the unhandled rejections that the application's start-up sends to crash reporting. */
function catchRejections(): unknown[] {
  // Call it while a `describe` block is being collected, since it registers hooks. The array is
  // emptied through its length, not replaced, so the reference a test group holds stays the live
  // one.
  const reasons: unknown[] = [];
  const listener = (event: PromiseRejectionEvent) => {
    // Keeps the browser from logging the rejection as an uncaught error.
    event.preventDefault();
    reasons.push(event.reason);
  };
  beforeEach(() => {
    reasons.length = 0;
    window.addEventListener('unhandledrejection', listener);
  });
  afterEach(() => window.removeEventListener('unhandledrejection', listener));
  return reasons;
}

describe('tap', () => {
  test('runs onTap with the view context of the target', async () => {
    const onTap = vi.fn<(context: TouchTargetContext) => void>();
    const { root, surface } = await showTarget({ onTap });
    // The click is passed as a function so that the observer is already running when the pointer
    // goes down, which is when the splash starts.
    expect(await splashDuring(() => userEvent.click(surface))).toBe(true);
    expect(onTap).toHaveBeenCalledOnce();
    const context = onTap.mock.calls[0]![0];
    // The context is built on the outermost element, not on the surface that took the click.
    expect(context.element).toBe(root);
    expect(context.theme).toBe(CivitrelLightTheme.instance);
    expect(context.mounted).toBe(true);
    // Handlers get the native DOM event, not React's wrapper around it.
    expect(context.event.type).toBe('click');
  });

  test('a disabled target plays the splash and runs nothing on a tap, but runs onLongPress', async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    // `enabled` is looked at only when a tap is about to run its handler. The splash and the
    // long-press timer start at pointer down without asking for it, which is why both still work
    // here.
    const { surface } = await showTarget({ onTap, onLongPress, enabled: false });
    expect(surface.getAttribute('aria-disabled')).toBe('true');
    // `force`: the automation refuses to click what is announced as disabled; a finger does not.
    expect(await splashDuring(() => userEvent.click(surface, { force: true }))).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    // Holding for 700 ms outlasts the 500 ms of `LONG_PRESS_MS`, so the timer fires while the
    // button is still down.
    await userEvent.click(surface, { delay: 700, force: true });
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the release that ends a long press is not a tap', async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const { surface } = await showTarget({ onTap, onLongPress });
    // At 500 ms the timer runs `onLongPress` and sets a flag; the click that follows the release
    // at 700 ms finds the flag, clears it and stops there.
    await userEvent.click(surface, { delay: 700 });
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    // A short click afterwards shows that the suppression lasts for one press only.
    await userEvent.click(surface);
    expect(onTap).toHaveBeenCalledOnce();
  });

  test('without tap and long-press handlers a tap shows no splash and the target is no button', async () => {
    const onSecondaryTap = vi.fn();
    // A secondary handler alone doesn't make the target interactive, so pointer down returns
    // before drawing a splash and no role is set.
    const { surface } = await showTarget({ onSecondaryTap });
    expect(await splashDuring(() => userEvent.click(surface))).toBe(false);
    expect(surface.getAttribute('role')).toBeNull();
    await userEvent.click(surface, { button: 'right' });
    expect(onSecondaryTap).toHaveBeenCalledOnce();
  });

  test('showSplash false plays no splash', async () => {
    const onTap = vi.fn();
    const { surface } = await showTarget({ onTap, showSplash: false });
    expect(await splashDuring(() => userEvent.click(surface))).toBe(false);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('busy spinner', () => {
  test('shows while the handler promise runs with showProgress, then disappears', async () => {
    const work = deferred();
    const { surface } = await showTarget({ onTap: () => work.promise, showProgress: true });
    await userEvent.click(surface);
    expect(busySpinner()).not.toBeNull();
    // The surface carries `aria-busy` here because it is the button; around a focusable control
    // the focus layer would carry it.
    expect(surface.getAttribute('aria-busy')).toBe('true');
    work.resolve();
    // The count of running handlers drops only after the awaiting code resumes, and React must
    // then render, so the spinner can't be checked right after `resolve`.
    await settle();
    expect(busySpinner()).toBeNull();
  });

  test('never shows without showProgress', async () => {
    const work = deferred();
    // Without `showProgress` the returned promise isn't awaited by the target, so the count stays
    // at 0.
    const { surface } = await showTarget({ onTap: () => work.promise });
    await userEvent.click(surface);
    expect(busySpinner()).toBeNull();
    work.resolve();
    await settle();
  });

  test('stays until the last of several running handlers completes', async () => {
    const works = [deferred(), deferred()];
    let call = 0;
    const { surface } = await showTarget({ onTap: () => works[call++]!.promise, showProgress: true });
    await userEvent.click(surface);
    // A busy target still takes taps: the spinner's layer lets pointer events through. The count
    // is now 2, falls to 1 with the first `resolve` and to 0 with the second.
    await userEvent.click(surface);
    works[0]!.resolve();
    await settle();
    expect(busySpinner()).not.toBeNull();
    works[1]!.resolve();
    await settle();
    expect(busySpinner()).toBeNull();
  });

  describe('failures', () => {
    // Called inside this group so that its hooks, which swallow rejections, apply to these two
    // tests and not to the rest.
    const rejections = catchRejections();

    test('a failing promise clears the spinner and reaches the unhandled-error handler', async () => {
      const work = deferred();
      const failure = new Error('backend down');
      const { surface } = await showTarget({ onTap: () => work.promise, showProgress: true });
      await userEvent.click(surface);
      // The target lowers its count in a `finally` and doesn't catch, so the error goes on as an
      // unhandled rejection with the same `Error` object as its reason.
      work.reject(failure);
      await settle();
      expect(busySpinner()).toBeNull();
      expect(rejections).toContain(failure);
    });

    test('a target removed while its promise runs takes no harm when the promise completes', async () => {
      const work = deferred();
      const errors = vi.spyOn(console, 'error');
      const { view, surface } = await showTarget({ onTap: () => work.promise, showProgress: true });
      await userEvent.click(surface);
      // Unmounting clears the target's `mounted` flag, so the promise that completes afterwards no
      // longer touches its state.
      await view.unmount();
      work.resolve();
      await settle();
      expect(errors).not.toHaveBeenCalled();
      expect(rejections).toHaveLength(0);
    });
  });
});

describe('position', () => {
  // Above, the surface covers the button and takes the click: target 1, child 0. Below, the click
  // lands on the button, and the target ignores clicks that come from a native control inside it:
  // target 0, child 1. The last row pins the unset position to the same result as `below`.
  test.each([
    { position: TouchTargetPosition.above, target: 1, child: 0 },
    { position: TouchTargetPosition.below, target: 0, child: 1 },
    { position: undefined, target: 0, child: 1 },
  ])(
    'with position $position a tap on the child button reaches the target $target and the child $child times',
    async ({ position, target, child }) => {
      const onTap = vi.fn();
      const onChild = vi.fn();
      const view = await mountView(
        <TouchTarget onTap={onTap} position={position}>
          <button type="button" onClick={onChild} style={{ width: 120, height: 60 }}>
            Details
          </button>
        </TouchTarget>,
      );
      // `force`: clicks where the button is, whatever lies on top of it.
      await userEvent.click(view.container.querySelector('button')!, { force: true });
      expect(onTap).toHaveBeenCalledTimes(target);
      expect(onChild).toHaveBeenCalledTimes(child);
    },
  );

  test('an inner touch target takes the tap from the one around it', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    const view = await mountView(
      <TouchTarget onTap={outer}>
        <div style={{ padding: 20 }}>
          <TouchTarget onTap={inner}>
            <div data-inner="" style={{ width: 60, height: 30 }} />
          </TouchTarget>
        </div>
      </TouchTarget>,
    );
    // The click bubbles through both surfaces. The inner one records the event as claimed, and the
    // outer one skips a claimed event; an inner surface isn't counted as a native control, so the
    // claim alone keeps `outer` from running.
    await userEvent.click(view.container.querySelector('[data-inner]')!);
    expect(inner).toHaveBeenCalledOnce();
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('secondary click', () => {
  test('prevents the right-click timer on press, runs the handler and re-allows it, also while disabled', async () => {
    const order: string[] = [];
    // The mock replaces the device's own method, so the call is only logged, into the same list as
    // the handler to show their order.
    vi.spyOn(device, 'preventRightMouseClick').mockImplementation(() => order.push('prevent'));
    vi.spyOn(device, 'allowRightMouseClick').mockImplementation(() => order.push('allow'));
    const onTap = vi.fn();
    const onSecondaryTap = vi.fn((context: TouchTargetContext) =>
      order.push(`secondary:${context.event.type}`),
    );
    const { surface } = await showTarget({ onTap, onSecondaryTap, enabled: false });
    const menus: boolean[] = [];
    const seeMenu = (event: Event) => menus.push(event.defaultPrevented);
    window.addEventListener('contextmenu', seeMenu);
    // Registered as a finish hook so that the listener goes even when an assertion below fails.
    onTestFinished(() => window.removeEventListener('contextmenu', seeMenu));
    await userEvent.click(surface, { button: 'right', force: true });
    // Pointer down prevents, and pointer up runs the handler and then allows. Exactly three
    // entries also show that the pointer leaving later doesn't allow a second time, as the target
    // has forgotten it by then.
    expect(order).toEqual(['prevent', 'secondary:pointerup', 'allow']);
    // The listener sits on `window`, past React's root in the bubbling order, so it sees whether
    // the target has already prevented the menu.
    expect(menus).toEqual([true]);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a target without onSecondaryTap leaves the right-click timer and the browser menu alone', async () => {
    const prevent = vi.spyOn(device, 'preventRightMouseClick');
    const allow = vi.spyOn(device, 'allowRightMouseClick');
    const { surface } = await showTarget({ onTap: vi.fn() });
    const menus: boolean[] = [];
    const seeMenu = (event: Event) => {
      // The state is recorded first; the next line then prevents the default itself, so that no
      // real browser menu opens over the test page, and in the other order this would always read
      // `true`.
      menus.push(event.defaultPrevented);
      event.preventDefault();
    };
    window.addEventListener('contextmenu', seeMenu);
    onTestFinished(() => window.removeEventListener('contextmenu', seeMenu));
    await userEvent.click(surface, { button: 'right' });
    expect(prevent).not.toHaveBeenCalled();
    expect(allow).not.toHaveBeenCalled();
    expect(menus).toEqual([false]);
  });

  test('a pointer that is cancelled re-allows the right click without running the handler', async () => {
    const allow = vi.spyOn(device, 'allowRightMouseClick');
    const onSecondaryTap = vi.fn();
    const { surface } = await showTarget({ onSecondaryTap });
    // `bubbles` is needed because React listens at its root and not on the surface. `button: 2`
    // makes the press a secondary one.
    const init = { pointerId: 7, button: 2, buttons: 2, bubbles: true, pointerType: 'mouse' };
    surface.dispatchEvent(new PointerEvent('pointerdown', init));
    surface.dispatchEvent(new PointerEvent('pointercancel', init));
    expect(allow).toHaveBeenCalledOnce();
    expect(onSecondaryTap).not.toHaveBeenCalled();
  });
});

describe('keyboard', () => {
  // Enter taps on key down and Space on key up; `keyboard` presses and releases, so one call
  // covers both. A disabled target stays in the tab order and can hold focus, but its tap handler
  // isn't run.
  test.each([
    { key: '{Enter}', enabled: true, taps: 1 },
    { key: ' ', enabled: true, taps: 1 },
    { key: '{Enter}', enabled: false, taps: 0 },
  ])('$key on the focused target taps it (enabled: $enabled)', async ({ key, enabled, taps }) => {
    const onTap = vi.fn();
    const { surface } = await showTarget({ onTap, enabled });
    await userEvent.tab();
    expect(document.activeElement).toBe(surface);
    await userEvent.keyboard(key);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  test('Shift+F10 makes a secondary tap', async () => {
    vi.spyOn(device, 'allowRightMouseClick');
    const onSecondaryTap = vi.fn();
    const { surface } = await showTarget({ onTap: vi.fn(), onSecondaryTap });
    // The target answers keys only when the event comes from its surface or focus layer, so focus
    // must be there first.
    surface.focus();
    // `{Shift>}` holds the key down until `{/Shift}`. The secondary tap runs from the key event; a
    // context-menu event that may follow only has its default prevented, so the handler still runs
    // once.
    await userEvent.keyboard('{Shift>}{F10}{/Shift}');
    expect(onSecondaryTap).toHaveBeenCalledOnce();
  });

  test.each([
    { canRequestFocus: true, autofocus: true, focused: true },
    { canRequestFocus: false, autofocus: true, focused: false },
  ])(
    'canRequestFocus $canRequestFocus with autofocus: focused $focused',
    async ({ canRequestFocus, autofocus, focused }) => {
      // Without `canRequestFocus` the surface gets no `tabindex` and the autofocus step is
      // skipped.
      const { surface } = await showTarget({ onTap: vi.fn(), canRequestFocus, autofocus });
      expect(document.activeElement === surface).toBe(focused);
    },
  );
});

/** A target whose content gains and loses a control of its own. */
function TargetWithControl({ withControl }: { withControl: boolean }) {
  // The empty `onTap` matters: a target without a tap or long-press handler has no button role and
  // doesn't watch its content for controls.
  return (
    <TouchTarget onTap={() => {}}>
      <div>Ballot{withControl && <input aria-label="Note" />}</div>
    </TouchTarget>
  );
}

describe('accessibility', () => {
  /** The accessible name Chromium computes, through the test browser's own locator. */
  const buttonNamed = (name: string) => page.getByRole('button', { name, exact: true });

  // Above the child, the surface holds no text and takes its name from the child by
  // `aria-labelledby`; below, the text inside it is the name. A given label replaces either.
  test.each([
    { position: TouchTargetPosition.above, label: undefined, name: 'Vote' },
    { position: TouchTargetPosition.below, label: undefined, name: 'Vote' },
    { position: TouchTargetPosition.above, label: 'Cast your vote', name: 'Cast your vote' },
  ])('a target $position the child is one button named "$name"', async ({ position, label, name }) => {
    await showTarget({ onTap: vi.fn(), position, 'aria-label': label });
    await expect.element(buttonNamed(name)).toBeInTheDocument();
    expect(document.querySelectorAll('[role="button"]')).toHaveLength(1);
  });

  test('around a control of its own, a focus layer is the button and the control keeps its focus', async () => {
    const onTap = vi.fn();
    const onChild = vi.fn();
    const view = await mountView(
      <TouchTarget onTap={onTap}>
        <div style={{ width: 200, height: 60 }}>
          Mayor of Larkspur Falls
          <button type="button" onClick={onChild}>
            Details
          </button>
        </div>
      </TouchTarget>,
    );
    const surface = view.container.querySelector<HTMLElement>('[data-touch-surface]')!;
    const layer = view.container.querySelector<HTMLElement>('[data-touch-focus]')!;
    // No button holds another focusable control.
    expect(surface.getAttribute('role')).toBeNull();
    expect(surface.hasAttribute('tabindex')).toBe(false);
    expect(layer.getAttribute('role')).toBe('button');
    // The layer is empty and is named by the whole child, so the inner button's text is part of
    // the name.
    await expect.element(buttonNamed('Mayor of Larkspur Falls Details')).toBeInTheDocument();
    await userEvent.tab();
    expect(document.activeElement).toBe(layer);
    // The key event bubbles from the layer to the surface, which accepts it because the layer is
    // its direct child.
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledOnce();
    await userEvent.tab();
    expect(document.activeElement).toBe(view.container.querySelector('button'));
    // Here the key belongs to the inner button: the surface ignores both the key and the click the
    // browser makes from it, so `onTap` stays at one call.
    await userEvent.keyboard(' ');
    expect(onChild).toHaveBeenCalledOnce();
    expect(onTap).toHaveBeenCalledOnce();
    // A tap on the target's text still reaches the target.
    await userEvent.click(view.container.querySelector('[data-touch-child]')!, { position: { x: 5, y: 5 } });
    // The point 5 px from the corner lies on the text, outside the inner button, and the focus
    // layer lets pointer events through.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a control that appears later moves the button to the focus layer, and back when it goes', async () => {
    const view = await mountView(<TargetWithControl withControl={false} />);
    const surface = view.container.querySelector<HTMLElement>('[data-touch-surface]')!;
    expect(surface.getAttribute('role')).toBe('button');
    await view.rerender(<TargetWithControl withControl />);
    // Polled because the target learns of the new input from a `MutationObserver`, which reports
    // after the render that inserted it.
    await expect.poll(() => surface.getAttribute('role')).toBeNull();
    expect(view.container.querySelector('[data-touch-focus]')?.getAttribute('role')).toBe('button');
    await view.rerender(<TargetWithControl withControl={false} />);
    // The focus layer has a `tabindex` of its own and lies inside the surface; the search for
    // controls leaves it out, or the button role would not return once the input is gone.
    await expect.poll(() => surface.getAttribute('role')).toBe('button');
    expect(view.container.querySelector('[data-touch-focus]')).toBeNull();
  });

  test("the target focused from the keyboard shows a ring inside its edge in the theme's foreground colour", async () => {
    const { surface } = await showTarget({ onTap: vi.fn() });
    expect(getComputedStyle(surface).outlineStyle).toBe('none');
    await userEvent.tab();
    expect(document.activeElement).toBe(surface);
    const style = getComputedStyle(surface);
    expect(style.outlineStyle).toBe('solid');
    expect(style.outlineWidth).toBe('2px');
    // An offset of minus the ring's width, 2px, puts its outer edge on the edge of the surface.
    expect(style.outlineOffset).toBe('-2px');
    expect(style.outlineColor).toBe('rgb(0, 0, 0)');
    // The surface sets this property inline whether focused or not; focus only makes the ring that
    // uses it visible.
    expect(surface.style.getPropertyValue(kFocusRingColorProperty)).toBe(
      colorToCss(CivitrelLightTheme.instance.foregroundColor),
    );
  });
});

test('changing enabled from true to false fades the child to 0.33 over 350 ms', async () => {
  const onTap = vi.fn();
  const view = await mountView(
    <TouchTarget onTap={onTap}>
      <span>Vote</span>
    </TouchTarget>,
  );
  const child = view.container.querySelector<HTMLElement>('[data-touch-child]')!;
  // Reading the style also makes the browser compute opacity 1, the value the transition starts
  // from.
  expect(getComputedStyle(child).opacity).toBe('1');
  await view.rerender(
    <TouchTarget onTap={onTap} enabled={false}>
      <span>Vote</span>
    </TouchTarget>,
  );
  // The rerender keeps the same child element, so the transition that the new opacity starts is
  // found on it.
  const [fade] = child.getAnimations();
  expect(fade).toBeDefined();
  // Paused so that the clock can't move between setting a time and reading the opacity. At 175 of
  // 350 ms the expected value is (1 + 0.33) / 2 = 0.665.
  fade!.pause();
  expect(fade!.effect!.getComputedTiming().duration).toBe(350);
  fade!.currentTime = 175;
  // Half-way through an ease-in-out curve is half-way between the two opacities.
  expect(Number(getComputedStyle(child).opacity)).toBeCloseTo((1 + 0.33) / 2, 2);
  fade!.finish();
  expect(getComputedStyle(child).opacity).toBe('0.33');
});
