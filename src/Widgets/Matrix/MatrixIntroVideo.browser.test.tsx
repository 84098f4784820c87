// The matrix help video on the user's matrix: it plays the first time, records that it was watched,
// and the configure menu's "Intro video" replays it.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { AppClock } from '../../Data/Clock/AppClock';
import { IntroVideo } from '../../Data/IntroVideo/IntroVideo';
import { kDefaultMatrix, MainMatrixCache } from '../../Data/Matrix/MainMatrixCache';
import { User } from '../../Data/User/User';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { GuidedIntro } from '../GuidedIntro/GuidedIntro';
import type { OverlayEntry } from '../Overlay/OverlayStore';
import { VisualizationScopeProvider } from '../Scope/VisualizationScope';
import { showPageWithFullScreenLayer } from '../ScreenControl/fullScreenPage.testHelper';
import { ScreenController } from '../ScreenControl/ScreenController';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { MainMatrixWidget } from './MainMatrixWidget';
import { kPoliticianIntroKey } from './MatrixWidget';

// The controls row draws the share glyph even where sharing is not offered, since the button only
// turns transparent, so these functions are needed here too.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

/**
 * The politician gives the guided intro something to point at; the user's own element alone would
 * not.
 */
const positions: JsonMap[] = [
  { type: 'user', userID: 'u1', position: { x: 0, y: 0 } },
  {
    _id: 'p1',
    type: 'politician',
    party: 'Republican',
    position: { x: 0.5, y: 0.5, distance: 0.237 },
    politicianInfo: { firstName: 'Emmett', lastName: 'Brandt', image: '' },
  },
];
const kClip = '/resources/videos/national_figures_matrix.webm';
let layer: OverlayEntry | undefined;

// Caches, user, video addresses and timers are all shared between tests, so each one is set up
// afresh. The reset comes first, and the user must be set before the caches are touched.
beforeEach(() => {
  MainMatrixCache._reset();
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {}, position: { x: 0, y: 0 } });
  // The caches take the new user before they are filled for it.
  MainMatrixCache.cachedPositions(kDefaultMatrix);
  // The JSON is cloned for each test, so a change to an element cannot leak into the next one
  // through the shared constant.
  MainMatrixCache._kCachedPositions.set(
    kDefaultMatrix,
    positions.map((json) => UserPosition.createFromJSON(structuredClone(json))),
  );
  // Stamped with the current time, so the entry counts as just filled.
  MainMatrixCache._kCachedTimes.set(kDefaultMatrix, AppClock.instance.now);
  IntroVideo.setVideoMappings({ national_figures_matrix: kClip });
  // Only timeouts are faked. Animation frames and promises keep running for real, which is why the
  // tests alternate between settling and advancing the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy only records and still calls the real method, so an intro really starts and has to be
  // hidden afterwards.
  const started = vi.spyOn(GuidedIntro.instance, 'showIntro');
  // Rebuilt for each test because it reads the calls of that test's own spy. Checking the keys
  // keeps intros for other targets from counting.
  politicianIntro = () => started.mock.calls.some(([, keys]) => keys.includes(kPoliticianIntroKey));
});

// Real timers return first, so the awaited unmounting cannot hang on a faked timeout that nobody
// advances. The intro, tooltip and queued screen controls live outside the mounted view and are
// cleared separately.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  GuidedIntro.hideAll();
  GuidedIntro.reset();
  CivitrelTooltip.hide();
  for (const control of ScreenController.instance.queue) control.dispose();
  await unmountAll();
  layer?.remove();
  layer = undefined;
  IntroVideo.setVideoMappings({});
  User.currentUser = undefined;
});

/**
 * The full-screen layer has to exist before the matrix is mounted, because the help video may
 * start right away and is shown in that layer.
 */
async function mountMatrix() {
  layer = (await showPageWithFullScreenLayer()).layer;
  await mountView(
    <VisualizationScopeProvider>
      <div style={{ width: 400 }}>
        <MainMatrixWidget showControls canConfigure notFlexible showIntroVideo showGuidedIntro />
      </div>
    </VisualizationScopeProvider>,
  );
  // Advancing by zero runs the timeouts that are already due, along with the promises waiting on
  // them, without moving the time forward.
  await vi.advanceTimersByTimeAsync(0);
  await settle();
}

/** Lets a frame be drawn and the zero-delay task after it run (the guided intro starts then). */
async function afterNextFrame() {
  await settle();
  // The first settling lets the frame schedule its task; one millisecond is then enough to run it,
  // and the last settling lets its effects show.
  await vi.advanceTimersByTimeAsync(1);
  await settle();
}

/** Whether the guided intro that points at the politicians was started. */
let politicianIntro: () => boolean = () => false;
/**
 * Read anew on each call, through whichever user is current, so it reflects a setting written
 * during the test.
 */
const watched = () => User.currentUser?.settings.getBool(UserSettingKey.introVideoNationalFiguresMatrix);
const menuEntries = () =>
  [...document.querySelectorAll('[data-tooltip] [data-context-menu-item]')].map((item) => item.textContent);
/**
 * Clicks the button inside the slot, as the slot itself only handles placement and visibility.
 */
async function openMenu() {
  const configure = document
    .querySelector('[data-control="configure"]')
    ?.querySelector('[role="button"], button') as HTMLElement;
  configure.click();
  await settle(3);
}

test('the first time the help video plays titled "Political Matrix"; closing it records it as watched', async () => {
  await mountMatrix();
  // The video takes its turn as a control of the screen controller, so a current control means
  // that it has started.
  expect(ScreenController.instance.currentControl).toBeDefined();
  expect(document.querySelector('[data-full-screen-layer] [data-video-title]')?.textContent).toBe(
    'Political Matrix',
  );
  // The matrix is drawn while the video covers it, not held back until the video ends.
  expect(document.querySelector('[data-matrix-square]')).not.toBeNull();
  // The close button's wait starts once the video view's effects have run.
  await settle();
  // Carries the fake time past the close button's wait; before that the button would not take
  // taps.
  await vi.advanceTimersByTimeAsync(7500);
  await settle();
  // The guided intro waits for the video.
  expect(politicianIntro()).toBe(false);
  // The close button that takes taps: on the title card while the clip still loads, else on the video.
  const close = [...document.querySelectorAll<HTMLElement>('[data-video-close]')].find(
    (button) => button.style.pointerEvents === 'auto',
  );
  if (close === undefined) throw new Error('no close button takes taps');
  (close.querySelector('[role="button"]') as HTMLElement).click();
  await settle();
  // Closing is enough to count as watched: the clip has not been played to its end here.
  expect(watched()).toBe(true);
  await afterNextFrame();
  expect(politicianIntro()).toBe(true);
});

// Two independent reasons for not playing. In the first row an address exists and only the stored
// setting holds the video back; in the second nothing was watched and only the address is lacking.
// Either way the guided intro has nothing to wait for.
test.each([
  ['watched before', true, kClip],
  ['without an address', false, ''],
])('%s, the video stays hidden and the guided intro starts at once', async (_, seen, address) => {
  if (seen) User.currentUser?.settings.setBool(UserSettingKey.introVideoNationalFiguresMatrix, true);
  // Replaces the mapping made in the setup, before mounting, so that the matrix sees it from its
  // first render.
  IntroVideo.setVideoMappings(address === '' ? {} : { national_figures_matrix: address });
  await mountMatrix();
  await afterNextFrame();
  expect(politicianIntro()).toBe(true);
  expect(document.querySelector('[data-full-screen-layer] video')).toBeNull();
});

test('once watched it stays hidden, and "Intro video" in the menu replays it', async () => {
  User.currentUser?.settings.setBool(UserSettingKey.introVideoNationalFiguresMatrix, true);
  await mountMatrix();
  expect(document.querySelector('[data-full-screen-layer] video')).toBeNull();
  // Measured before the menu is used, so the check is that replaying adds exactly one control,
  // whatever was queued already.
  const queued = ScreenController.instance.queue.length;
  await openMenu();
  // The video entry is put in front of the explanation, so it must be the first one.
  expect(menuEntries()[0]).toContain('Intro video');
  const entry = document.querySelector('[data-tooltip] [data-context-menu-item]');
  // Taps go to the entry's touch surface where it has one, otherwise to the entry itself.
  ((entry?.querySelector('[data-touch-surface]') ?? entry) as HTMLElement).click();
  await settle();
  expect(ScreenController.instance.queue).toHaveLength(queued + 1);
  // The menu is opened with hiding by itself and by taps switched off, so it is the entry's own
  // `hideTooltip` that closes it.
  expect(document.querySelector('[data-tooltip]')).toBeNull();
});

// The menu gets its entry only after the video has handed over a controller. With no address that
// does not happen, and the explanation moves up to first place.
test('without an address for the help video the menu has no "Intro video"', async () => {
  IntroVideo.setVideoMappings({});
  await mountMatrix();
  await openMenu();
  expect(menuEntries().some((text) => text?.includes('Intro video'))).toBe(false);
  expect(menuEntries()[0]).toContain('Explanation');
});
