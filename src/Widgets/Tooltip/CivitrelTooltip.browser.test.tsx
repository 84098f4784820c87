/*
 * Tests the tooltip in a real browser, first the placement arithmetic alone and then the mounted
 * box. Each mounted test puts up a page with an anchor and an `OverlayHost`, shows a tooltip
 * through the static class and reads the resulting box from the document. Because
 * `CivitrelTooltip` keeps its state in static fields, every test ends by hiding whatever is still
 * shown. Tests of the fade and the automatic hiding replace the timeout functions before calling
 * `show`, so that its timers can be advanced by hand.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { OverlayHost } from '../Overlay/OverlayHost';
import { OverlayStore } from '../Overlay/OverlayStore';
import { createViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CivitrelTooltip, kTooltipAutoHideMs, placeTooltip } from './CivitrelTooltip';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
afterEach(async () => {
  // Comes before the real timers return, because a hide timer made by the fake `setTimeout` must
  // be cleared by the fake `clearTimeout`.
  CivitrelTooltip.hide();
  vi.useRealTimers();
  await unmountAll();
});

describe('placement', () => {
  const screen = { width: 400, height: 800 };
  test.each([
    // [case, anchor top-left, anchor bottom-right, box, expected]
    ['room on both sides: below', [100, 100], [200, 140], [150, 50], { left: 75, top: 140, above: false }],
    ['near the bottom: above', [100, 740], [200, 780], [150, 50], { left: 75, top: 690, above: true }],
    ['fits nowhere: below, held inside the screen', [100, 400], [200, 440], [150, 900], { top: 440 }],
    ['anchor at the left edge: kept 10 from it', [0, 100], [20, 140], [150, 50], { left: 10 }],
    ['anchor at the right edge: kept 10 from it', [380, 100], [400, 140], [150, 50], { left: 240 }],
    ['box within 20 of the screen width: centred', [0, 100], [40, 140], [385, 50], { left: 7.5 }],
  ] as const)('%s', (_name, [x1, y1], [x2, y2], [w, h], expected) => {
    // Near the bottom, a box of 50 below the anchor would end at 780 + 50 = 830, past the limit of
    // 790, so it goes above at 740 - 50 = 690. At the right edge, centring gives 390 - 75 = 315,
    // which is cut to 400 - 150 - 10 = 240. `toMatchObject` compares only the fields a row lists.
    const placement = placeTooltip({ x: x1, y: y1 }, { x: x2, y: y2 }, screen, { width: w, height: h });
    expect(placement).toMatchObject(expected);
  });
});

/** A page with an anchor placed at `top` and a button elsewhere, and the root overlay's host. */
async function showPage(anchorTop: number, onPageButton: () => void = () => {}) {
  await mountView(
    <>
      <div
        data-testid="anchor"
        style={{ position: 'fixed', left: 100, top: anchorTop, width: 100, height: 40 }}
      >
        Anchor
      </div>
      <button
        type="button"
        data-testid="page-button"
        onClick={onPageButton}
        style={{ position: 'fixed', left: 10, top: 10, width: 80, height: 30 }}
      >
        Page
      </button>
      <OverlayHost />
    </>,
  );
  const anchor = document.querySelector<HTMLElement>('[data-testid="anchor"]')!;
  // `show` reads the anchor's box from this context's element, so the anchor has to be mounted
  // first.
  return createViewContext(anchor, CivitrelLightTheme.instance);
}

const tooltipBox = () => document.querySelector<HTMLElement>('[data-tooltip]');
/**
 * Collects every box in the document, so a leftover tooltip would show up as an extra entry.
 */
const tooltipTexts = () => [...document.querySelectorAll('[data-tooltip]')].map((box) => box.textContent);

describe('show', () => {
  test('below an anchor with room under it, above one near the bottom of the screen', async () => {
    const context = await showPage(100);
    // The promise settles only when the tooltip hides, so awaiting it here would hold the test up.
    void CivitrelTooltip.show(context, <span>Locked</span>);
    await settle();
    let box = tooltipBox()!.getBoundingClientRect();
    expect(tooltipBox()!.dataset.tooltipSide).toBe('below');
    // The anchor spans 100 to 140 vertically and 100 to 200 horizontally, so the box starts at 140
    // and is centred on 150.
    expect(box.top).toBeCloseTo(140, 0);
    expect((box.left + box.right) / 2).toBeCloseTo(150, 0);

    // The first page must go, or the lookup by test id would find its anchor instead of the new
    // one.
    await unmountAll();
    // The anchor ends 20 above the screen's bottom, and 10 of that is margin, so a line of text
    // has no room below it.
    const low = await showPage(window.innerHeight - 60);
    void CivitrelTooltip.show(low, <span>Near the bottom</span>);
    await settle();
    box = tooltipBox()!.getBoundingClientRect();
    expect(tooltipBox()!.dataset.tooltipSide).toBe('above');
    expect(box.bottom).toBeCloseTo(window.innerHeight - 60, 0);
  });

  test('displayAt replaces the box of the context as the anchor', async () => {
    const context = await showPage(100);
    void CivitrelTooltip.show(context, <span>Here</span>, {
      displayAt: new DOMRect(200, 300, 40, 20),
    });
    await settle();
    const box = tooltipBox()!.getBoundingClientRect();
    // The rectangle ends at 300 + 20 = 320 and its centre is 200 + 40 / 2 = 220; the real anchor
    // would give 140 and 150.
    expect(box.top).toBeCloseTo(320, 0);
    expect((box.left + box.right) / 2).toBeCloseTo(220, 0);
  });

  test('a second tooltip hides the first and completes its future; there is one tooltip at a time', async () => {
    const context = await showPage(100);
    const first = CivitrelTooltip.show(context, <span>first</span>);
    const firstDone = vi.fn();
    void first.then(firstDone);
    void CivitrelTooltip.show(context, <span>second</span>);
    // `firstDone` was attached before this await, so it has run by the time the test continues.
    await first;
    expect(firstDone).toHaveBeenCalledOnce();
    await settle();
    expect(tooltipTexts()).toEqual(['second']);
    // Asks the store as well as the page, since an entry could stay registered there.
    expect(OverlayStore.instance.labels.filter((label) => label === 'tooltip')).toHaveLength(1);
  });

  test('the box is invisible in the frame that inserts it and fades in over 200 ms from a turn later', async () => {
    const context = await showPage(100);
    // Only the timeout functions are faked, so animation frames and layout still run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void CivitrelTooltip.show(context, <span>fade</span>);
    await settle();
    expect(tooltipBox()!.style.opacity).toBe('0');
    // The fade timer has a delay of 0 and is already due, so advancing by nothing fires it.
    vi.advanceTimersByTime(0);
    await settle();
    // The inline style holds the target value at once; the transition only affects what is painted
    // on the way.
    expect(tooltipBox()!.style.opacity).toBe('1');
    expect(getComputedStyle(tooltipBox()!).transition).toContain('opacity 0.2s ease-in');
  });
});

describe('hiding', () => {
  test('goes by itself after 20 seconds', async () => {
    const context = await showPage(100);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hidden = vi.fn();
    void CivitrelTooltip.show(context, <span>timed</span>).then(hidden);
    await settle();
    // Stops at 19,999 ms, one short of the limit, so that the next millisecond proves the exact
    // moment.
    vi.advanceTimersByTime(kTooltipAutoHideMs - 1);
    await settle();
    expect(tooltipBox()).not.toBeNull();
    vi.advanceTimersByTime(1);
    await settle();
    expect(tooltipBox()).toBeNull();
    expect(hidden).toHaveBeenCalledOnce();
  });

  test('with autoHide false it stays until tapped', async () => {
    const context = await showPage(100);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hidden = CivitrelTooltip.show(context, <span>stays</span>, { autoHide: false });
    // Ten times the limit, 200 seconds, passes without a hide timer, because `show` sets none when
    // `autoHide` is false.
    vi.advanceTimersByTime(10 * kTooltipAutoHideMs);
    await settle();
    expect(tooltipBox()).not.toBeNull();
    vi.useRealTimers();
    await userEvent.click(tooltipBox()!);
    await expect(hidden).resolves.toBeUndefined();
    await settle();
    expect(tooltipBox()).toBeNull();
  });

  test('a pointer-down outside the box hides it and still presses the button beneath', async () => {
    const onPageButton = vi.fn();
    const context = await showPage(100, onPageButton);
    const hidden = CivitrelTooltip.show(context, <span>outside</span>);
    await settle();
    // The overlay layer lets pointer events through outside the box, and the tooltip's listener on
    // `window` does not stop the event, so the button gets the click too.
    await userEvent.click(document.querySelector('[data-testid="page-button"]')!);
    await expect(hidden).resolves.toBeUndefined();
    expect(onPageButton).toHaveBeenCalledOnce();
    await settle();
    expect(tooltipBox()).toBeNull();
  });

  test('a tap on the box runs onTap, then hides it', async () => {
    const context = await showPage(100);
    // Checks the order: the tooltip must still be registered while `onTap` runs. If this
    // expectation threw, the `hide` after it would not be reached.
    const onTap = vi.fn(() => expect(CivitrelTooltip.isShown).toBe(true));
    const hidden = CivitrelTooltip.show(context, <span>tap me</span>, { onTap });
    await settle();
    await userEvent.click(tooltipBox()!);
    await expect(hidden).resolves.toBeUndefined();
    expect(onTap).toHaveBeenCalledOnce();
  });

  test('with tapToDismiss false a tap on the box does nothing', async () => {
    const context = await showPage(100);
    const onTap = vi.fn();
    void CivitrelTooltip.show(context, <span>no tap</span>, { onTap, tapToDismiss: false });
    await settle();
    // The touch target gets no tap handler at all here, and the outside listener ignores the press
    // because it lands inside the box.
    await userEvent.click(tooltipBox()!);
    await settle();
    expect(onTap).not.toHaveBeenCalled();
    expect(tooltipBox()).not.toBeNull();
  });

  test('hide is safe at any time and any number of times', async () => {
    // Nothing is shown yet, so there is no promise to resolve and no entry to remove.
    CivitrelTooltip.hide();
    const context = await showPage(100);
    const hidden = CivitrelTooltip.show(context, <span>once</span>);
    // `show` registers its entry before it returns, so hiding works without waiting for a render.
    // The second call finds the fields already cleared.
    CivitrelTooltip.hide();
    CivitrelTooltip.hide();
    await expect(hidden).resolves.toBeUndefined();
    expect(CivitrelTooltip.isShown).toBe(false);
  });
});
