// The video view in place (as the candidate and event videos show it): the full-screen view that
// borrows the one video element, the seek slider's width rule, a refused start, a failed load, and
// the look at phone and wide sizes in both themes.

import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { IntroVideo as IntroVideoTable } from '../../Data/IntroVideo/IntroVideo';
import { Brightness } from '../../Theming/Brightness';
import { SentryInterface } from '../../Utility/SentryInterface';
import { EdgeInsets } from '../Container/EdgeInsets';
import {
  clearSafeAreaInsets,
  edgeColors,
  overrideSafeAreaInsets,
  safeArea,
} from '../Layout/safeAreaInsets.testHelper';
import { OverlayHost } from '../Overlay/OverlayHost';
import { OverlayStore } from '../Overlay/OverlayStore';
import { showPageWithFullScreenLayer } from '../ScreenControl/fullScreenPage.testHelper';
import { ScreenController } from '../ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { IntroVideoController } from './IntroVideoController';
import { IntroVideoPlayer } from './IntroVideoPlayer';
import { IntroVideo } from './IntroVideoView';
import { NetworkVideoPlayer } from './NetworkVideoPlayer';
import { VideoFullScreen } from './VideoFullScreen';
import { VideoPlayerControllerReference } from './VideoPlayerControllerReference';
import { VideoPlayerVisualization } from './VideoPlayerVisualization';
import { q, tap, until } from './video.testHelper';

const kClip = '/resources/videos/national_figures_matrix.webm';

// The real clock comes back first, so no later test starts on a fake one. The full-screen view is
// closed through static members that every test here shares, so one left open would reach into the
// next test.
afterEach(async () => {
  vi.useRealTimers();
  VideoFullScreen.close();
  await unmountAll();
});

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/** An untitled in-place player (no title card, no minimum loading time) of `width`. */
async function showInPlace({
  width = 400,
  url = kClip,
  muted = true,
  title = '',
  brightness,
}: {
  width?: number;
  url?: string;
  muted?: boolean;
  title?: string;
  brightness?: Brightness;
} = {}) {
  const controller = new IntroVideoController(true, '', muted, url);
  // OverlayHost stands beside the frame, not in it, so a selector that begins with the frame's
  // test id cannot match anything the host renders.
  const view = await mountView(
    <>
      <div data-testid="frame" style={{ width }}>
        <IntroVideoPlayer controller={controller} showCloseButton title={title} />
      </div>
      <OverlayHost />
    </>,
    { brightness },
  );
  return { controller, view };
}

/**
 * Throws while the frame holds no video. Inside `until` that counts as one more failed try, so a
 * test can wait for the element to appear. While the full-screen view has borrowed the element
 * this throws too, so tests keep their own reference to it first.
 */
const playerVideo = () => {
  const element = q('[data-testid="frame"] video') as HTMLVideoElement | null;
  if (element === null) throw new Error('no video in place');
  return element;
};

describe('in place', () => {
  test('an untitled video starts as soon as it is loaded, with its controls', async () => {
    await showInPlace();
    // A position past 0.05 s shows that frames really advance; `paused` being false would already
    // hold once a start was merely requested.
    await until(() => expect(playerVideo().currentTime).toBeGreaterThan(0.05));
    expect(q('[data-video-title-layer]')).toBeNull();
    await until(() => expect(q('[data-testid="frame"] [data-video-controls]')).not.toBeNull());
    const frame = q('[data-testid="frame"] [data-video-frame]')!.getBoundingClientRect();
    // The clip is 16:9; the view is as wide as its place.
    expect([Math.round(frame.width), Math.round(frame.height)]).toEqual([400, 225]);
  });

  test('the full-screen view borrows the one video element, which keeps playing, and gives it back', async () => {
    await showInPlace();
    await until(() => expect(playerVideo().currentTime).toBeGreaterThan(0.05));
    const element = playerVideo();
    // React listens at its root container, so a dispatched event reaches the component's handlers
    // only if it bubbles.
    q('[data-testid="frame"] [data-video-controls]')!.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true }),
    );
    await settle();
    // The full-screen view's close button waits for a first-time viewer, on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The tap comes after the switch to fake timers, so the delay of the new view's close button
    // is registered on the fake clock. A timer set before the switch would stay on the real clock,
    // out of reach of the advance below. The video and `until` still run in real time, because
    // just the two timeout functions are faked.
    tap('[data-testid="frame"] [data-video-control="fullScreen"]');
    await settle();
    expect(OverlayStore.instance.labels).toContain('video-full-screen');
    // Identity matters here: a second element with the same source would have to load again and
    // would lose the position.
    expect(q('[data-video-full-screen] video')).toBe(element);
    expect(all('video')).toHaveLength(1);
    const before = element.currentTime;
    await until(() => expect(element.currentTime).toBeGreaterThan(before + 0.1));
    expect(element.paused).toBe(false);
    // Every player's toggle shows the exit symbol while the view is open.
    const toggles = all('[data-video-control^="fullScreen"]').map((toggle) => toggle.dataset.videoControl);
    // The prefix selector matches both `fullScreen` and `fullScreenExit`, so a toggle that missed
    // the change would show up as a second member of the set below.
    expect(toggles.length).toBeGreaterThanOrEqual(2);
    expect(new Set(toggles)).toEqual(new Set(['fullScreenExit']));
    // Its close button pauses, then closes.
    await vi.advanceTimersByTimeAsync(7500);
    // The advance covers the longer of the two close delays, 7500 ms. The state it sets must still
    // be rendered, since the button ignores taps until it is enabled.
    await settle();
    tap('[data-video-full-screen] [data-video-close]');
    await settle();
    expect(VideoFullScreen.isOpen).toBe(false);
    expect(OverlayStore.instance.labels).not.toContain('video-full-screen');
    // `playerVideo` searches the frame alone, so getting the same element back proves that it
    // returned to its old place.
    expect([playerVideo(), element.paused]).toEqual([element, true]);
    expect(q('[data-testid="frame"] [data-video-control="fullScreen"]')).not.toBeNull();
  });

  test('removing the player removes the full-screen view and lets the video go', async () => {
    const { view } = await showInPlace();
    // Waiting for metadata makes sure a source was really loaded, so the missing `src` at the end
    // is a result of the removal.
    await until(() => expect(playerVideo().readyState).toBeGreaterThan(0));
    const element = playerVideo();
    await until(() => expect(q('[data-video-controls]')).not.toBeNull());
    tap('[data-video-panel] [data-video-control="fullScreen"]');
    await settle();
    expect(VideoFullScreen.isOpen).toBe(true);
    // Unmounting also takes the view out of the harness's set, so `unmountAll` in the clean-up
    // skips it.
    await view.unmount();
    expect(VideoFullScreen.isOpen).toBe(false);
    expect([element.isConnected, element.getAttribute('src')]).toEqual([false, null]);
  });

  test.each([
    [140, false],
    [400, true],
  ])('a %i px wide player has a seek slider: %s', async (width, slider) => {
    await showInPlace({ width });
    await until(() => expect(q('[data-video-controls]')).not.toBeNull());
    // A missing slider cannot be polled for, as the check would pass before anything is laid out.
    // The test waits for the controls instead, lets the layout settle and then reads once.
    await settle();
    expect(q('[data-video-slider]') !== null).toBe(slider);
  });

  test('a tap on the seek slider seeks there, pausing for the drag and playing after it', async () => {
    await showInPlace();
    await until(() => expect(playerVideo().currentTime).toBeGreaterThan(0.05));
    const element = playerVideo();
    q('[data-video-controls]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await settle();
    const slider = q('[data-video-slider]')!;
    // The listener is added once the clip is already running, so it counts no pause from the
    // start-up.
    const pauses = vi.fn();
    element.addEventListener('pause', pauses);
    const { width, height } = slider.getBoundingClientRect();
    await userEvent.click(slider, { position: { x: width * 0.75, y: height / 2 } });
    await until(() => expect(element.paused).toBe(false));
    expect(pauses).toHaveBeenCalled();
    // At three quarters of the clip, give or take the thumb's inset.
    expect(element.currentTime / element.duration).toBeGreaterThan(0.65);
    expect(element.currentTime / element.duration).toBeLessThan(0.85);
  });

  test('a start the browser refuses leaves the panel up with the play control', async () => {
    // The spy sits on the prototype, so it catches whichever element the player creates. It
    // rejects with NotAllowedError, as browsers do under their autoplay rules.
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValue(new DOMException('The user has not touched the page yet', 'NotAllowedError'));
    try {
      await showInPlace({ muted: false });
      await until(() => expect(q('[data-video-controls]')?.dataset.visible).toBe('true'));
      expect(q('[data-video-panel] [data-video-control="play"]')).not.toBeNull();
      // Without this the test would also pass if no start had been tried, since the play control
      // would show then as well.
      expect(play).toHaveBeenCalled();
    } finally {
      // The clean-up after each test does not restore spies, so a prototype left patched would
      // keep later tests from playing.
      play.mockRestore();
    }
  });

  test('a video that does not load keeps its title card, starts nothing, and can still be closed', async () => {
    // The captured reports are a static list; an entry left by an earlier test would satisfy the
    // wait below before this load has failed.
    SentryInterface.clearCaptured();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onComplete = vi.fn();
    const controller = new IntroVideoController(true, 'gone', true, '/resources/videos/missing.webm', {
      onComplete,
    });
    await mountView(<IntroVideoPlayer controller={controller} showCloseButton title="Gone" />);
    await vi.advanceTimersByTimeAsync(0);
    // The report marks the moment the load has failed, so the checks after it do not merely
    // describe a load still under way.
    await until(() => expect(SentryInterface.captured.length).toBeGreaterThan(0));
    await vi.advanceTimersByTimeAsync(7500);
    await settle();
    expect([controller.videoLoading, q('[data-video-title-layer]')?.dataset.visible]).toEqual([true, 'true']);
    // Each layer has its own close button, and the one on the title layer is enabled only while
    // the video is loading.
    tap('[data-video-title-layer] [data-video-close]');
    await settle();
    expect([onComplete.mock.calls.length, controller.completedOnce]).toEqual([1, true]);
    expect((q('video') as HTMLVideoElement | null)?.currentTime ?? 0).toBe(0);
    SentryInterface.clearCaptured();
  });
});

describe('look', () => {
  // The room is the screen less 40 left and right and 20 above and below: 760 high.
  test.each([
    { width: 400, brightness: Brightness.light, card: [320, 533.3] },
    { width: 1280, brightness: Brightness.dark, card: [456, 760] },
  ])(
    'at $width px in the $brightness theme the title card stands centred with its texts',
    async ({ width, brightness, card: [cardWidth, cardHeight] }) => {
      // The card is 0.6 as wide as it is high. At 400 the room is 320 × 760; 760 × 0.6 = 456 does
      // not fit, so the width decides: 320 × 533.3. At 1280 the room is 1200 wide, so the height
      // decides: 456 × 760.
      await page.viewport(width, 800);
      try {
        const controller = new IntroVideoController(true, 'look', true, kClip);
        // Loading, as on a first play: the card is up.
        controller.videoLoading = true;
        const reference = new VideoPlayerControllerReference(new NetworkVideoPlayer(kClip));
        await mountView(
          <div style={{ position: 'fixed', inset: 0 }}>
            <VideoPlayerVisualization
              controllerReference={reference}
              controller={controller}
              onClose={() => {}}
              padding={EdgeInsets.symmetric({ horizontal: 40, vertical: 20 })}
              useSafeArea
              showControls={false}
              showCloseButton
              expand
              title="Political Matrix"
            />
          </div>,
          { brightness },
        );
        await settle(3);
        const card = q('[data-video-title-card]')!.getBoundingClientRect();
        expect([card.width, card.height].map(Math.round)).toEqual([cardWidth, cardHeight].map(Math.round));
        // With 0 digits the centre may be off by less than half a pixel.
        expect(card.left + card.width / 2).toBeCloseTo(width / 2, 0);
        expect(q('[data-video-title-card]')!.textContent).toContain('EXPLAINS');
        const title = q('[data-video-title]')!.getBoundingClientRect();
        expect(title.left).toBeGreaterThanOrEqual(card.left);
        expect(title.right).toBeLessThanOrEqual(card.right + 0.5);
        reference.release();
      } finally {
        await page.viewport(414, 896);
      }
    },
  );
});

describe('on a screen with a notch and a home bar', () => {
  afterEach(async () => {
    // The screen queue, the video mappings and the insets all outlive a test, so each is put back
    // here. Views are unmounted before the mappings are emptied, so none is still on the page when
    // its video's entry goes.
    for (const control of ScreenController.instance.queue) control.dispose();
    await unmountAll();
    IntroVideoTable.setVideoMappings({});
    await clearSafeAreaInsets();
  });

  test('an intro video over the whole screen keeps its padding inside them, over the dimmed page', async () => {
    // The view below is given just a name; this entry ties that name to the clip, so it is set
    // before mounting.
    IntroVideoTable.setVideoMappings({ national_figures_matrix: kClip });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Wide enough that the title card takes the whole height it is given.
    await page.viewport(1280, 800);
    await overrideSafeAreaInsets();
    const { layer } = await showPageWithFullScreenLayer();
    try {
      await mountView(
        <IntroVideo name="national_figures_matrix" title="Political Matrix" autoplay onFinished={() => {}}>
          <div>Matrix</div>
        </IntroVideo>,
      );
      // The player asks for the screen from a task of its own; the title card stays on the held clock.
      await vi.advanceTimersByTimeAsync(1);
      await until(() => expect(q('[data-video-title-card]')).not.toBeNull());
      await settle();
      // 20 above and below the card, counted from the unsafe edges.
      const card = q('[data-video-title-card]')!.getBoundingClientRect();
      // The edges can be compared exactly because the height limits the card on this wide screen.
      // On a narrow one the card would be shorter than its room and centred in it, away from both
      // paddings.
      expect([card.top, card.bottom]).toEqual([safeArea().top + 20, safeArea().bottom - 20]);
      const barrier = getComputedStyle(q('[data-full-screen-barrier]')!).backgroundColor;
      // Equal colours at both edges show that the barrier reaches under the notch and the home
      // bar, although the card stays clear of them.
      expect(edgeColors()).toEqual({ notch: barrier, homeBar: barrier });
    } finally {
      layer.remove();
      await page.viewport(414, 896);
    }
  });
});
