// Badge pictures and the earned-badge celebration: the picture's side and greying, the banner of
// the level, two celebrations one after the other with their confetti, the background inert during
// the entrance, and the close button and a share that end the celebration.

import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { OverlayHost } from '../Overlay/OverlayHost';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { ScreenController } from '../ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { BadgeWidget } from './BadgeWidget';
import { EarnedBadgeAnimation } from './EarnedBadgeAnimation';
import { EarnedBadgeWidgetContainer } from './EarnedBadgeWidgetContainer';

/**
 * Earned unless `extra` says otherwise, since it is spread last; the level also goes into the id,
 * so badges of different levels stay distinct.
 */
const badge = (level: string, extra: JsonMap = {}) =>
  CivitrelBadge.createFromJSON({
    _id: `b-${level}`,
    name: 'Curious citizen',
    completedDescription: 'You answered 3 policy questions',
    type: 'answeredQuestions',
    level,
    earnedOn: '2026-05-12T10:00:00.000Z',
    ...extra,
  });

/**
 * Searches the whole document, so it also finds what is drawn in overlay layers.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/** The file names of the pictures drawn under `root`. */
const pictures = (root: ParentNode = document) =>
  [...root.querySelectorAll('img')].map((image) =>
    decodeURIComponent(new URL(image.src).pathname.split('/').pop()!),
  );

// Has to run before the share test, which spies on the installed device functions.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
afterEach(unmountAll);

describe('BadgeWidget', () => {
  test('a size of 150 in a space 100 wide is drawn 100 × 100; its pictures load', async () => {
    await mountView(
      <div style={{ width: 100 }}>
        <BadgeWidget badge={badge('gold')} size={150} />
      </div>,
    );
    // The side is the smallest finite value among the size asked for and the room measured, so the
    // width of 100 wins over 150.
    const surface = $('[data-badge] [data-touch-target]')!.getBoundingClientRect();
    expect([surface.width, surface.height]).toEqual([100, 100]);
    expect(pictures()).toEqual(['Curious citizen - Gold.png']);
    const image = $('[data-badge] img') as HTMLImageElement;
    // naturalWidth is the file's own width, whatever size it is drawn at, and stays 0 until the
    // picture has loaded; a broken address would therefore fail here.
    await vi.waitFor(() => expect(image.naturalWidth).toBe(700));
  });

  // BadgeWidget compares earnedOn with undefined, so the null from JSON must have become undefined
  // by then or the badge would count as earned.
  test.each([
    ['earned', '2026-05-12T10:00:00.000Z', 'none'],
    ['not earned', null, 'grayscale(1)'],
  ])('%s: filter %s', async (_, earnedOn, filter) => {
    await mountView(
      <div style={{ width: 300 }}>
        <BadgeWidget badge={badge('bronze', { earnedOn })} size={150} />
      </div>,
    );
    const greyed = $('[data-badge] [data-touch-child] > div')!;
    expect(getComputedStyle(greyed).filter).toBe(filter);
  });
});

describe('EarnedBadgeWidgetContainer', () => {
  test('shares the picture with the text and the share address, then tells its owner', async () => {
    // Resolves at once in place of the device's share, and keeps the arguments for the checks
    // below.
    const share = vi.spyOn(MobileDeviceFunctions.installed, 'share').mockResolvedValue(undefined);
    const onShared = vi.fn();
    await mountView(
      <div style={{ width: 360 }}>
        <EarnedBadgeWidgetContainer
          badge={badge('silver')}
          onShared={onShared}
          shortLinkHost="go.civitrel.example"
        />
      </div>,
    );
    expect($('[data-earned-badge]')!.textContent).toContain("You've earned a new badge!");
    // The badge picture comes first in the DOM and the banner of its level second.
    expect(pictures()).toEqual(['Curious citizen - Silver.png', 'Well done.png']);
    $('[data-share-button] button')!.click();
    // Being told is the last step of sharing, so the recorded call can be read safely after this
    // wait.
    await vi.waitFor(() => expect(onShared).toHaveBeenCalledOnce(), { timeout: 5000 });
    const [, subject, text, options] = share.mock.calls[0]!;
    expect(subject).toBe('');
    expect(text).toBe(
      'I just earned the Silver Curious citizen badge on @CivitrelUS. Join me! https://go.civitrel.example/share',
    );
    // Checks that a picture with some content was handed over, not what it looks like.
    expect((options as { data?: Uint8Array }).data?.length).toBeGreaterThan(0);
    share.mockRestore();
  });
});

test('the celebration card shows the whole sentence of what was done, wrapped in its width', async () => {
  const sentence = 'You reached 5 and earned the bronze First steps badge';
  await mountView(
    <div style={{ width: 300 }}>
      <EarnedBadgeWidgetContainer
        badge={badge('bronze', { completedDescription: sentence })}
        onShared={() => {}}
      />
    </div>,
  );
  const text = $('[data-earned-badge-description] [data-fit-text]')!;
  // A shortened text would never equal the sentence, so this fails if the card cuts it off.
  await vi.waitFor(() => expect(text.textContent).toBe(sentence));
  // Half a pixel of slack allows for fractional layout positions.
  expect(text.getBoundingClientRect().right).toBeLessThanOrEqual(
    $('[data-earned-badge]')!.getBoundingClientRect().right + 0.5,
  );
});

describe('EarnedBadgeAnimation', () => {
  let layer: OverlayEntry | undefined;

  beforeEach(async () => {
    // Animation frames and the performance clock are faked together with the timeouts, so an
    // animation advances exactly as far as pass() moves the time. This comes before the mount, so
    // that whatever the views schedule already uses the fakes.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    await mountView(<OverlayHost />);
    // The celebrations appear in the screen controller's full-screen overlay, which has to be in
    // the overlay store before one is shown.
    layer = OverlayStore.instance.insert(() => ScreenController.instance.buildFullScreenOverlay(), {
      label: 'full-screen',
    });
    await pass(50);
  });

  afterEach(async () => {
    // The controller is a single instance shared by the tests; a celebration left in its queue
    // would turn up in the next one.
    for (const control of ScreenController.instance.queue) control.dispose();
    await pass(50);
    layer?.remove();
    // Comes last because pass() above needs the fake clock.
    vi.useRealTimers();
  });

  // The async variant lets promise callbacks run between timers; settling afterwards lets the
  // views catch up before the next check.
  async function pass(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  }

  // Gives undefined when no celebration is on screen.
  const shownBadge = () =>
    $('[data-earned-badge-animation]')?.querySelector('[data-badge]')?.getAttribute('data-badge-level');
  // Reads the inline style that the animation sets; parseFloat drops the unit, so 10px gives 10.
  const cardBottom = () => Number.parseFloat($('[data-earned-badge-area]')!.style.bottom);
  /** Whether any pixel of the celebration's own canvas is drawn. */
  const confettiDrawn = () => {
    const canvas = $('[data-earned-badge-animation] canvas') as HTMLCanvasElement;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Image data holds four bytes per pixel, red, green, blue and alpha, so index 3, 7, 11 and so
    // on is the opacity; an untouched canvas has 0 in all of them.
    return pixels.some((value, index) => index % 4 === 3 && value > 0);
  };
  // A click() would send no pointerdown, and the event must bubble to reach the listeners React
  // keeps at its root.
  const tapBackground = () =>
    $('[data-earned-badge-background]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));

  test('two badges celebrate one after the other; the background is inert during the 750 ms entrance', async () => {
    EarnedBadgeAnimation.show(badge('diamond'));
    // Queued behind the first: the checks below still find Diamond until that one is dismissed.
    EarnedBadgeAnimation.show(badge('silver'));
    await pass(20);
    expect(shownBadge()).toBe('Diamond');
    expect(pictures($('[data-earned-badge-animation]')!)).toEqual([
      'Curious citizen - Diamond.png',
      "You're amazing.png",
    ]);
    expect($('[data-full-screen-barrier]')).not.toBeNull();
    // Coming up from below the screen.
    expect(cardBottom()).toBeGreaterThan(window.innerHeight / 2);

    // Now 420 ms after the start, so the tap that follows falls inside the 750 ms entrance and
    // must be ignored.
    await pass(400);
    expect(confettiDrawn()).toBe(true);
    tapBackground();
    await pass(50);
    expect(shownBadge()).toBe('Diamond');
    expect($('[data-earned-badge-background]')!.dataset.dismissible).toBe('false');

    // Brings the time to 870 ms, past the end of the entrance: the card rests at 10 and the
    // background accepts a tap.
    await pass(400);
    expect(cardBottom()).toBe(10);
    expect($('[data-earned-badge-background]')!.dataset.dismissible).toBe('true');
    // The same tap as before now ends the first celebration, and the waiting one takes its place.
    tapBackground();
    await pass(50);
    expect(shownBadge()).toBe('Silver');
    expect(pictures($('[data-earned-badge-animation]')!)).toEqual([
      'Curious citizen - Silver.png',
      'Well done.png',
    ]);

    // The close button ends the second one, even during its entrance.
    $('[data-earned-badge-area] [aria-label="Close"]')!.click();
    await pass(50);
    expect($('[data-earned-badge-animation]')).toBeNull();
    // Gone from the queue as well as from the screen, so nothing is left to come up again.
    expect(ScreenController.instance.queue).toEqual([]);
  });
});
