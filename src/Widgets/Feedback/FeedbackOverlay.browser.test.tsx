/*
 * Drives the shared UserFeedbackCenter and checks what appears on the page: floating messages, a
 * dialog or a tooltip. Layer tests mount the overlay first, then show messages and poll the DOM
 * until the expected texts are there, because the views load late. Position and tap tests also
 * wait until the cards have grown. The center outlives every test, so messages left on it must be
 * removed before the next one starts.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackDisplayType } from '../../Utility/UserFeedbackDisplayType';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { OverlayHost } from '../Overlay/OverlayHost';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { createViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

const center = UserFeedbackCenter.instance;

afterEach(async () => {
  // First of all, because a test that fails between faking and restoring the timeouts would leave
  // the cleanup below on a stopped clock.
  vi.useRealTimers();
  CivitrelTooltip.hide();
  // Unmounting the layer does not empty the center's list; a leftover message would show up in the
  // next test's texts.
  for (const message of center.messages) center.removeMessage(message);
  await settle();
  await unmountAll();
});

/** The floating-message layer as the static layout inserts it, over the whole screen. */
async function showLayer() {
  // The wrapper takes no touches, as it would otherwise cover the whole page.
  await mountView(
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>{center.buildFeedbackOverlay()}</div>,
  );
}

const messageViews = () => [...document.querySelectorAll<HTMLElement>('[data-feedback-message]')];
/**
 * A view whose text is not drawn yet gives undefined, which matches no expected text, so the poll
 * goes on.
 */
const shownTexts = () =>
  messageViews().map((view) => view.querySelector('[data-formatted-text]')?.textContent);

// The layer's views and the dialog load with their first showing, which takes a busy machine a few
// seconds: the waits have the project's limit for a poll.
async function waitForTexts(texts: string[]) {
  // The whole list is compared, so order, duplicates and surplus messages count too.
  await expect.poll(shownTexts).toEqual(texts);
}

describe('the layer', () => {
  test('one message per non-empty key; keyless messages with the same text both show', async () => {
    await showLayer();
    // Lifetimes no busy machine outlasts: the keyed message goes when it is taken away below.
    const lasting = { duration: 60_000 };
    // The next message has other words but the same key, and it is the one left out: the key
    // decides, not the text.
    center.showMessage('Server error', UserFeedbackType.error, { singleInstance: 'error-7', ...lasting });
    center.showMessage('Server error again', UserFeedbackType.error, {
      singleInstance: 'error-7',
      ...lasting,
    });
    center.showMessage('Saved', UserFeedbackType.confirmation, lasting);
    center.showMessage('Saved', UserFeedbackType.confirmation, lasting);
    await waitForTexts(['Server error', 'Saved', 'Saved']);

    // Once the keyed message has gone, the key shows again.
    center.removeMessage(center.messages.find((message) => message.singleInstance === 'error-7')!);
    await waitForTexts(['Saved', 'Saved']);
    center.showMessage('Server error later', UserFeedbackType.error, { singleInstance: 'error-7' });
    await waitForTexts(['Saved', 'Saved', 'Server error later']);
  });

  test('messages stack oldest on top, newest lowest, at the bottom-left', async () => {
    await showLayer();
    for (const text of ['First', 'Second', 'Third']) center.showMessage(text, UserFeedbackType.information);
    await waitForTexts(['First', 'Second', 'Third']);
    // Growing takes 500 ms; measured earlier, the boxes would still be changing height. The
    // default lifetime of 13 s leaves ample time.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const rects = messageViews().map((view) => view.getBoundingClientRect());
    expect(rects[0]!.top).toBeLessThan(rects[1]!.top);
    expect(rects[1]!.top).toBeLessThan(rects[2]!.top);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(rects[2]!.bottom).toBeCloseTo(window.innerHeight, 0);
    // The measured element includes the card's margin, so it starts at 0 although the coloured
    // card sits 8 px further in.
    for (const rect of rects) expect(rect.left).toBeCloseTo(0, 0);
  });

  test.each([
    [UserFeedbackType.error, 0xffe53935, 0xffffffff],
    [UserFeedbackType.warning, 0xfffb8c00, 0xff000000],
    [UserFeedbackType.information, 0xfffdd835, 0xff000000],
    [UserFeedbackType.confirmation, 0xff4caf50, 0xffffffff],
  ])('a %s message is drawn in its colours', async (type, background, text) => {
    await showLayer();
    center.showMessage('Coloured', type);
    await waitForTexts(['Coloured']);
    const view = messageViews()[0]!;
    const surface = view.querySelector<HTMLElement>('[data-touch-surface]')!;
    // Assigning a colour to an element's style and reading it back gives the browser's own
    // spelling, which can be compared with a computed style as a string.
    const probe = document.createElement('div');
    probe.style.color = colorToCss(background);
    expect(getComputedStyle(surface).backgroundColor).toBe(probe.style.color);
    probe.style.color = colorToCss(text);
    // The countdown bar is filled with the message's text colour, so it serves to check that
    // colour.
    expect(
      getComputedStyle(view.querySelector<HTMLElement>('[data-feedback-countdown]')!).backgroundColor,
    ).toBe(probe.style.color);
  });

  test('tapping a message runs its handler once and removes only that message', async () => {
    await showLayer();
    const onTap = vi.fn();
    center.showMessage('Tap me', UserFeedbackType.information, { onTap });
    center.showMessage('Leave me', UserFeedbackType.information);
    await waitForTexts(['Tap me', 'Leave me']);
    // Lets the card reach its full size, so that the click meets a target that no longer moves.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await userEvent.click(messageViews()[0]!.querySelector('[data-touch-surface]')!);
    expect(onTap).toHaveBeenCalledOnce();
    await waitForTexts(['Leave me']);
  });

  test('touches beside the messages reach the screen below', async () => {
    const onPage = vi.fn();
    await mountView(
      <>
        <button
          type="button"
          data-testid="page"
          onClick={onPage}
          style={{ position: 'fixed', right: 0, bottom: 0 }}
        >
          Page
        </button>
        <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
          {center.buildFeedbackOverlay()}
        </div>
      </>,
    );
    center.showMessage('Short', UserFeedbackType.information);
    await waitForTexts(['Short']);
    // The layer lies over this button and comes later in the document, so the click arrives only
    // if the layer lets it through.
    await userEvent.click(document.querySelector('[data-testid="page"]')!);
    expect(onPage).toHaveBeenCalledOnce();
  });
});

describe('the life of a message', () => {
  // The lifetime is the duration plus 500 ms at either end: 20000 + 1000 = 21000. Without a
  // duration the default of 12000 applies, giving 13000.
  test.each([
    { duration: undefined, lifetime: 13_000 },
    { duration: 20_000, lifetime: 21_000 },
  ])('a message of $duration ms is on screen for $lifetime ms in all', async ({ duration, lifetime }) => {
    await showLayer();
    // Only timeouts are faked; promises and animation frames go on. Of the timeouts set by
    // showMessage, those due within the 1 ms below fire, and later ones are dropped with the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    center.showMessage('Counting', UserFeedbackType.warning, { duration });
    vi.advanceTimersByTime(1);
    // Real timeouts return before the wait, as the view has still to load and draw.
    vi.useRealTimers();
    await waitForTexts(['Counting']);
    // The view grows for 500 ms, shows its countdown for the duration and shrinks for 500 ms.
    const animation = messageViews()[0]!
      .querySelector<HTMLElement>('[data-feedback-countdown]')!
      .getAnimations()[0]!;
    // The length is read from the animation's timing, so the test need not sit through 13 or 21
    // seconds.
    expect(animation.effect!.getComputedTiming().duration).toBe(lifetime);
    const frames = (animation.effect as KeyframeEffect).getKeyframes();
    // Exact equality works because the widget divides the same whole numbers: for 13000 these are
    // 500 / 13000 and 12500 / 13000.
    expect(frames.map((frame) => frame.computedOffset)).toEqual([
      0,
      500 / lifetime,
      (lifetime - 500) / lifetime,
      1,
    ]);
    // The bar is full until the card has grown and empty before it shrinks, so it measures the
    // duration alone.
    expect(frames.map((frame) => frame.transform)).toEqual([
      'scaleX(1)',
      'scaleX(1)',
      'scaleX(0)',
      'scaleX(0)',
    ]);
  });
});

test('a dialog-type message opens a dialog with the text', async () => {
  await mountView(
    <>
      <div data-testid="page">Page</div>
      <OverlayHost />
    </>,
  );
  // The context is built from a mounted element and a theme, the two properties by which
  // showFeedbackDialog recognises a view context and hands it to the dialog.
  const context = createViewContext(
    document.querySelector<HTMLElement>('[data-testid="page"]')!,
    CivitrelLightTheme.instance,
  );
  center.showMessage('Please check your address', UserFeedbackType.warning, {
    context,
    displayType: UserFeedbackDisplayType.dialog,
  });
  // The dialog opens some time after showMessage returns, hence a poll on the count instead of a
  // direct check.
  await expect.poll(() => CivitrelDialog.openDialogCount).toBe(1);
  await settle();
  expect(document.querySelector('[data-dialog-card]')?.textContent).toContain('Please check your address');
  expect(document.querySelector('[data-dialog-icon] [data-material-icon="warning"]')).not.toBeNull();
  // Closing is part of the test, and waiting for 0 keeps the open dialog out of the next one.
  await userEvent.keyboard('{Escape}');
  await expect.poll(() => CivitrelDialog.openDialogCount).toBe(0);
});

test('showPopup shows the plain text in the tooltip next to the view', async () => {
  await mountView(
    <>
      <div data-testid="anchor" style={{ width: 100 }}>
        Anchor
      </div>
      <OverlayHost />
    </>,
  );
  const context = createViewContext(
    document.querySelector<HTMLElement>('[data-testid="anchor"]')!,
    CivitrelLightTheme.instance,
  );
  // The result is not awaited; the poll watches the page instead, reading undefined until the
  // tooltip exists. Hiding it is left to afterEach.
  void center.showPopup(context, 'Locked until you finish the tutorial');
  await expect
    .poll(() => document.querySelector('[data-tooltip]')?.textContent)
    .toBe('Locked until you finish the tutorial');
});
