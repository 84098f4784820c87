// The start-up's explanation videos on their sample clips, in real Chromium, with fake timers for the
// player's waits: each plays at once in place, muted, under its title, and its close ends the step.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { IntroVideo } from '../../Data/IntroVideo/IntroVideo';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { q, tap, until } from '../../Widgets/VideoPlayer/video.testHelper';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { Data, explanationVideoUrl, Funding, kDataVideo, kFundingVideo } from './ExplanationVideo';
import type { InitializationFlow } from './InitializationFlow';
import { initializationStepViews } from './InitializationPage';
import { registerStartupStepViews } from './registerStartupStepViews';

beforeEach(() => {
  IntroVideo.setVideoMappings({
    yourData: '/resources/videos/your_data.webm',
    civitrelFunding: '/resources/videos/civitrel_funding.webm',
  });
  // Only these four functions are faked. The clip loads and plays in real time, so the tests move
  // the player's waits with advance and poll for whatever depends on the media itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(async () => {
  // Real timers come back before the unmount, so that nothing awaited there hangs on a clock that
  // no longer moves.
  vi.useRealTimers();
  await unmountAll();
  IntroVideo.setVideoMappings({});
  resetSettings();
});

/**
 * Moves the fake clock by ms, settling the view before and after. The async form lets promise
 * callbacks run between timers, so a timer set by such a callback within the span fires too. With
 * 0, just the timers already due fire.
 */
async function advance(ms: number) {
  await settle(1);
  await vi.advanceTimersByTimeAsync(ms);
  await settle(1);
}

/**
 * Looked up afresh at each use, so no replaced element is held. The exclamation mark checks
 * nothing at run time: wait for the element before reading from it.
 */
const video = () => q<HTMLVideoElement>('[data-explanation-video] video')!;

/** Past the title card's 3 s into playback, then closes the video once a first-time viewer may (7.5 s). */
async function watchAndClose() {
  // The player starts from a task of its own.
  await advance(0);
  // A readyState above 0 means the clip's metadata has arrived. That takes real time, which the
  // fake clock can't supply.
  await until(() => expect(video().readyState).toBeGreaterThan(0));
  await advance(3001);
  await until(() => expect(video().currentTime).toBeGreaterThan(0.05));
  // Together with the 3001 ms above this makes 7501 ms, just past the 7.5 s.
  await advance(4500);
  await until(() => expect(q('[data-video-layer] [data-video-close]')?.dataset.visible).toBe('true'));
  tap('[data-video-layer] [data-video-close]');
  await settle();
}

test.each([
  ['Your Data', Data, 'your_data.webm'],
  ['Our funding', Funding, 'civitrel_funding.webm'],
])(
  '"%s" plays its clip at once, muted, in a portrait box, and its close ends the step',
  async (title, View, clip) => {
    const onComplete = vi.fn();
    const { container } = await mountView(<View onComplete={onComplete} />, {
      containerStyle: { width: '400px' },
    });
    await advance(0);
    const box = container.querySelector<HTMLElement>('[data-explanation-video]')!.getBoundingClientRect();
    // The ratio holds whether the container's 400 px or the screen's height sets the width; the
    // check allows a difference below 0.005.
    expect(box.width / box.height).toBeCloseTo(0.6, 2);
    expect(q('[data-video-title]')?.textContent).toBe(title);
    await until(() => expect(container.querySelector('video')).not.toBeNull());
    // The src property gives the resolved, absolute address, so only its end is compared.
    expect(video().src).toMatch(new RegExp(`/resources/videos/${clip}$`));
    expect(video().muted).toBe(true);
    await watchAndClose();
    expect(onComplete).toHaveBeenCalledOnce();
  },
);

test.each([
  { kind: kDataVideo, address: 'https://www.example.org/resources/videos/v1/Your-data.mp4' },
  { kind: kFundingVideo, address: 'https://www.example.org/resources/videos/v1/Civitrel-funding.mp4' },
])(
  'without an address in the video table, "$kind.title" plays from the product web site',
  ({ kind, address }) => {
    // With the table empty, the address is websiteUrl followed by the kind's defaultPath.
    IntroVideo.setVideoMappings({});
    overrideSettings({ websiteUrl: 'https://www.example.org' });
    expect(explanationVideoUrl(kind)).toBe(address);
  },
);

test.each(['data', 'funding'] as const)(
  'the start-up shows the %s step, and its close returns to the welcome',
  async (kind) => {
    registerStartupStepViews();
    const view = initializationStepViews.get(kind);
    expect(view).toBeDefined();
    const showWelcome = vi.fn(async () => {});
    // The stub has just the one method the step's close should call, hence the cast; a view that
    // uses more of the flow needs more here.
    const flow = { showWelcome } as unknown as InitializationFlow;
    await mountView(view!({ flow, step: { kind } }));
    // The step's view loads with the step.
    await until(() => expect(q('[data-explanation-video] video')).not.toBeNull());
    await watchAndClose();
    expect(showWelcome).toHaveBeenCalledOnce();
  },
);
