// The intro video on the sample clip, in real Chromium, with fake timers for the waits the player
// and its views make (title card, close button, hide timer, replay start). Playback itself runs in
// real time, so the tests wait for the element where it has to move.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { IntroVideo as IntroVideoTable } from '../../Data/IntroVideo/IntroVideo';
import type { OverlayEntry } from '../Overlay/OverlayStore';
import { showPageWithFullScreenLayer } from '../ScreenControl/fullScreenPage.testHelper';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { ScreenController } from '../ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import type { IntroVideoController } from './IntroVideoController';
import { IntroVideo, IntroVideoPlayerReplayButton } from './IntroVideoView';
import { q, tap, until } from './video.testHelper';

/**
 * The part after the last "/" also appears in the activities the tests expect, such as
 * `play_video_national_figures_matrix.webm`; another clip name here means changing those lines
 * too.
 */
const kClip = '/resources/videos/national_figures_matrix.webm';
let layer: OverlayEntry | undefined;

beforeEach(() => {
  IntroVideoTable.setVideoMappings({ national_figures_matrix: kClip });
  // Just these four functions are faked. Promises, animation frames and media playback keep
  // running for real, so a test can step through the waits exactly while the clip still loads and
  // plays.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(async () => {
  // Real timers come back before the cleanup waits below. The screen queue is a shared instance,
  // so requests left by a test are disposed here; otherwise the next test would queue behind them
  // and its checks on `queue` would fail.
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const control of ScreenController.instance.queue) control.dispose();
  await settle(1);
  await unmountAll();
  layer?.remove();
  layer = undefined;
  IntroVideoTable.setVideoMappings({});
});

/**
 * Looks the element up on every call and throws when there is none, so a test that needs the
 * element after the layer is emptied has to keep it beforehand.
 */
const video = () => {
  const element = q<HTMLVideoElement>('[data-full-screen-layer] video');
  if (element === null) throw new Error('no video in the full-screen layer');
  return element;
};
/**
 * Gives undefined for a missing element, so comparing with 'false' also proves that the element is
 * there, merely hidden.
 */
const visible = (selector: string) => q(selector)?.dataset.visible;
/**
 * Lets pending effects start their timers, runs the fake timers due within `ms`, then lets renders
 * and frames happen. A zero-delay task started by one of those timers is due 1 ms later on the
 * fake clock.
 */
async function advance(ms: number) {
  await settle(1);
  await vi.advanceTimersByTimeAsync(ms);
  await settle(1);
}

async function showMatrixVideo({ autoplay = true } = {}) {
  const onFinished = vi.fn();
  let controller: IntroVideoController | undefined;
  const shown = await showPageWithFullScreenLayer();
  layer = shown.layer;
  await mountView(
    <IntroVideo
      name="national_figures_matrix"
      title="Political Matrix"
      autoplay={autoplay}
      onFinished={onFinished}
      onGetVideoController={(c) => {
        controller = c;
      }}
    >
      <div data-testid="matrix">Matrix</div>
      <IntroVideoPlayerReplayButton />
    </IntroVideo>,
  );
  // The player starts in a zero-delay task set by its effect; this runs that task. With autoplay
  // off the video counts as watched, so the task calls `onFinished` and asks for no screen.
  await advance(0);
  if (controller === undefined) throw new Error('no controller handed over');
  return { onFinished, controller };
}

const symbol = (selector: string) => q(`${selector} [data-video-symbol]`)?.dataset.videoSymbol;
const closeButton = '[data-video-layer] [data-video-close]';
const titleClose = '[data-video-title-layer] [data-video-close]';
/**
 * A `readyState` above 0 means that at least the metadata has loaded, so duration and seeking are
 * usable.
 */
const whenReady = () => until(() => expect(video().readyState).toBeGreaterThan(0));
const whenPlaying = () => until(() => expect(video().currentTime).toBeGreaterThan(0.05));

/** The activities the player logs, in order. */
function logged(): () => string[] {
  // The spy still calls the real method. It has to be set before the video is shown, because
  // 'play' is logged as soon as the player starts; the returned function reads whatever has been
  // logged by the time it is called.
  const spy = vi.spyOn(CivitrelFrontEndApi.instance, 'logActivity');
  return () => spy.mock.calls.map(([options]) => options?.activity ?? '');
}

/** A video that counts as watched, replayed once it is on screen. */
async function replayWatchedVideo() {
  const shown = await showMatrixVideo({ autoplay: false });
  shown.controller.replay();
  await settle();
  return shown;
}

describe('first play', () => {
  test('the title card stays 3 s though the clip is ready sooner; then the clip plays muted', async () => {
    const { onFinished, controller } = await showMatrixVideo();
    expect(ScreenController.instance.currentControl?.canDismiss).toBe(false);
    await whenReady();
    expect(visible('[data-video-title-layer]')).toBe('true');
    expect(q('[data-video-title]')?.textContent).toBe('Political Matrix');
    // Playing waits for both the loaded clip and the 3000 ms title delay. At 2999 ms the clip has
    // long been ready, yet it must still be paused.
    await advance(2999);
    expect([visible('[data-video-title-layer]'), video().paused]).toEqual(['true', true]);
    await advance(1);
    expect(controller.videoLoading).toBe(false);
    // The first play ends with a zero-delay task that marks the player initialized and rebuilds
    // the view; on the fake clock it falls due 1 ms after the title delay.
    await advance(1);
    expect(visible('[data-video-title-layer]')).toBe('false');
    await whenPlaying();
    expect(video().muted).toBe(true);
    expect(onFinished).not.toHaveBeenCalled();
  });

  test('a first-time viewer gets the close button at 7.5 s; closing completes the video once', async () => {
    const log = logged();
    const { onFinished, controller } = await showMatrixVideo();
    await whenReady();
    await advance(3000);
    // 3000 + 4499 = 7499 ms, the last moment without the button; the next step reaches 7500.
    await advance(4499);
    expect(visible(closeButton)).toBe('false');
    expect(q(`${closeButton}`)?.style.pointerEvents).toBe('none');
    await advance(1);
    expect(visible(closeButton)).toBe('true');
    tap(closeButton);
    await settle();
    // Closing disposes the full-screen request, which takes the video out of the layer, so the
    // lookup throws.
    expect(video.bind(null)).toThrow();
    expect(ScreenController.instance.currentControl).toBeUndefined();
    expect([onFinished.mock.calls.length, controller.completedOnce]).toEqual([1, true]);
    expect(log()).toEqual([
      'play_video_national_figures_matrix.webm',
      'stop_video_national_figures_matrix.webm',
    ]);
  });

  test('the controls come with the first change of the player and hide 4 s after a touch', async () => {
    await showMatrixVideo();
    await whenReady();
    await advance(3000);
    await until(() => expect(q('[data-video-controls]')).not.toBeNull());
    expect(visible('[data-video-controls]')).toBe('false');
    expect(symbol('[data-video-lone-volume]')).toBe('volumeOff');
    q('[data-video-controls]')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await settle();
    expect(visible('[data-video-controls]')).toBe('true');
    // The touch restarted the count: the controls must survive 3999 ms and be gone at 4000.
    await advance(3999);
    expect(visible('[data-video-controls]')).toBe('true');
    await advance(1);
    expect(visible('[data-video-controls]')).toBe('false');
  });

  test('the lone volume button of a muted start switches the sound on', async () => {
    await showMatrixVideo();
    await whenReady();
    await advance(3000);
    await until(() => expect(q('[data-video-lone-volume]')).not.toBeNull());
    tap('[data-video-lone-volume]');
    await settle();
    // A muted controller makes the player start with volume 0, so the tap has to leave the element
    // both unmuted and at full volume.
    expect([video().muted, video().volume]).toEqual([false, 1]);
    expect(symbol('[data-video-panel] [data-video-control="volumeUp"]')).toBe('volumeUp');
    // It switched the sound only; the panel stayed hidden.
    expect(visible('[data-video-controls]')).toBe('false');
  });

  test('at the end the panel stays up with the replay symbol, which plays again from the start', async () => {
    await showMatrixVideo();
    await whenReady();
    await advance(3000);
    await whenPlaying();
    // Jumps to 0.05 s before the end, since playback runs in real time and the test would
    // otherwise sit through the whole clip.
    video().currentTime = video().duration - 0.05;
    await until(() => expect(video().ended).toBe(true));
    await settle();
    expect(visible('[data-video-controls]')).toBe('true');
    expect(symbol('[data-video-panel] [data-video-control="replay"]')).toBe('replay');
    // Well past the 4 s hide delay, which must not apply while the video stands at its end.
    await advance(10_000);
    expect(visible('[data-video-controls]')).toBe('true');
    tap('[data-video-panel] [data-video-control="replay"]');
    await until(() => expect(video().ended).toBe(false));
    await until(() => expect(symbol('[data-video-panel] [data-video-control="pause"]')).toBe('pause'));
    // Playback has already moved on by now, so the position is checked as near the start, not as
    // exactly 0.
    expect(video().currentTime).toBeLessThan(1);
    await advance(4000);
    expect(visible('[data-video-controls]')).toBe('false');
  });

  test('the page under the player shows only the wrapped view, before, during and after playback', async () => {
    await showMatrixVideo();
    const page = () => [...document.querySelectorAll('[data-testid="matrix"] ~ *, [data-testid="matrix"]')];
    const underPage = () => q('[data-testid="matrix"]')?.parentElement?.querySelector('video') ?? null;
    // The two elements are the wrapped matrix and the replay button; anything the player drew
    // beside them would raise the count.
    expect([page().length, underPage()]).toEqual([2, null]);
    await whenReady();
    await advance(7500);
    expect(underPage()).toBeNull();
    tap(closeButton);
    await settle();
    expect(underPage()).toBeNull();
    expect(q('[data-testid="matrix"]')?.textContent).toBe('Matrix');
  });
});

describe('replay', () => {
  test('a watched video runs its callback at once and requests nothing until a replay', async () => {
    const { onFinished } = await showMatrixVideo({ autoplay: false });
    // The call comes straight from the player's `start`, not through `complete`, which runs
    // nothing for a video already watched.
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(ScreenController.instance.queue).toEqual([]);
    expect(q('[data-full-screen-layer] video')).toBeNull();
  });

  test('a replay waits behind another full-screen request and plays only when its turn comes', async () => {
    const { controller } = await showMatrixVideo({ autoplay: false });
    const other = new ScreenControl(() => <div data-testid="other">Badge</div>);
    void other.requestControl();
    await settle();
    controller.replay();
    await settle();
    expect(ScreenController.instance.queue).toHaveLength(2);
    expect(q('[data-testid="other"]')).not.toBeNull();
    expect(q('[data-full-screen-layer] video')).toBeNull();
    // Longer than the 2500 + 500 ms a replay takes to start. Had its timers begun while it was
    // queued, the clip would be playing when its turn came; they begin in the request's
    // `initializeCallback` instead.
    await advance(5000);
    other.dispose();
    await settle();
    await whenReady();
    expect(visible('[data-video-title-layer]')).toBe('true');
    // A replay's overlay has its controls once the player reports, and a watched video can be
    // closed at once.
    await until(() => expect(q('[data-video-controls]')).not.toBeNull());
    expect(visible(titleClose)).toBe('true');
    // Ends the title delay, which merely sets the 500 ms start timer; the clip plays when that
    // fires, at 3000 ms.
    await advance(2500);
    expect(video().paused).toBe(true);
    await advance(500);
    expect(controller.videoLoading).toBe(false);
    await advance(1);
    expect(visible('[data-video-title-layer]')).toBe('false');
    await whenPlaying();
  });

  test('a second replay while the video is up restarts it in place, without a new request', async () => {
    const log = logged();
    const { controller } = await replayWatchedVideo();
    await whenReady();
    await advance(3000);
    await whenPlaying();
    const control = ScreenController.instance.currentControl;
    controller.replay();
    await settle();
    // The request still has control, so the player resets the clip under it: pause, seek to 0,
    // title card back. Only a replay without control makes a new request and logs a line.
    expect(ScreenController.instance.currentControl).toBe(control);
    expect(ScreenController.instance.queue).toHaveLength(1);
    expect([visible('[data-video-title-layer]'), video().paused, video().currentTime]).toEqual([
      'true',
      true,
      0,
    ]);
    await advance(3000);
    await whenPlaying();
    // One line for the replay that asked for the screen; none for the restart in place.
    expect(log()).toEqual(['replay_video_national_figures_matrix.webm']);
  });

  test('closing during the title card of a replay starts nothing', async () => {
    await replayWatchedVideo();
    await whenReady();
    await advance(1000);
    tap(titleClose);
    await settle();
    expect(ScreenController.instance.currentControl).toBeUndefined();
    // Closing at 1000 ms does not cancel the title delay. It still ends at 2500 ms and sets the
    // start timer, which fires at 3000 ms and finds the player stopped; 5000 ms more covers both.
    await advance(5000);
    expect(ScreenController.instance.queue).toEqual([]);
  });

  test('a tap on the barrier of a replay pauses the video instead of letting it play on unseen', async () => {
    await replayWatchedVideo();
    await whenReady();
    // Kept now because the element has left the layer by the time its pause is checked.
    const element = video();
    await advance(3000);
    await whenPlaying();
    q('[data-full-screen-barrier]')?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await settle();
    expect(ScreenController.instance.currentControl).toBeUndefined();
    // The pause comes from the promise that resolves when the request is disposed, so it can
    // follow the tap a little later.
    await until(() => expect(element.paused).toBe(true));
  });

  test.each([
    ['outside any intro video', undefined],
    ['inside one whose name has no address', 'unknown_video'],
  ])('the replay button %s does nothing', async (_, name) => {
    await showPageWithFullScreenLayer().then((shown) => {
      layer = shown.layer;
    });
    const onFinished = vi.fn();
    const button = <IntroVideoPlayerReplayButton verticalPadding />;
    await mountView(
      name === undefined ? (
        button
      ) : (
        <IntroVideo name={name} title="" autoplay onFinished={onFinished}>
          {button}
        </IntroVideo>
      ),
    );
    tap('[data-intro-video-replay]');
    // Runs zero-delay start tasks, so a player mounted by mistake would have made its request
    // before the queue is checked.
    await advance(0);
    expect(ScreenController.instance.queue).toEqual([]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  test('the replay button replays the video of its intro video', async () => {
    await showMatrixVideo({ autoplay: false });
    const glyph = q('[data-intro-video-replay]');
    expect(glyph?.querySelector('[data-glyph], span:last-child')).not.toBeNull();
    tap('[data-intro-video-replay]');
    await settle();
    expect(ScreenController.instance.queue).toHaveLength(1);
    // A watched video is not initialized at mount; the replay does that in its reset, so loaded
    // metadata shows that the replay got that far.
    await whenReady();
  });
});
