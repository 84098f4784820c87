/*
 * Exercises the start choice in a real browser: picking a track, the button that starts it, the
 * pictures and outline of the tiles, the intro video's setting and the wrapping of a long title.
 * Most tests mount the whole choice through one helper and read its state from data attributes,
 * while the last mounts a single tile in a box it can narrow. The signed-in user, the video
 * mappings and the screen queue are shared between tests, so they are set up before each test or
 * cleared after it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { IntroVideo } from '../../Data/IntroVideo/IntroVideo';
import { User } from '../../Data/User/User';
import { UserCalendarType } from '../../Data/User/UserCalendarType';
import { UserSettingKey } from '../../Data/User/UserSettings';
import type { OverlayEntry } from '../../Widgets/Overlay/OverlayStore';
import { showPageWithFullScreenLayer } from '../../Widgets/ScreenControl/fullScreenPage.testHelper';
import { ScreenController } from '../../Widgets/ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { WhereDoYouWantToStart } from './WhereDoYouWantToStart';
import { WhereDoYouWantToStartSelector } from './WhereDoYouWantToStartSelector';

/**
 * Set only by the tests of the video setting; kept here so that the cleanup removes the layer even
 * when an expectation fails.
 */
let layer: OverlayEntry | undefined;

beforeEach(() => {
  // The settings start empty, which is why the case without a video mapping can expect undefined
  // rather than false.
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {}, settings: {} });
  // Answers with an empty reply, so a setting changed during a test causes no request to the
  // backend.
  vi.spyOn(CivitrelFrontEndApi.instance, 'updateUserSettings').mockResolvedValue(ApiReply.emptyReply());
});

afterEach(async () => {
  vi.restoreAllMocks();
  for (const control of ScreenController.instance.queue) control.dispose();
  await unmountAll();
  layer?.remove();
  layer = undefined;
  // The mappings are static and outlive the mounted view; left in place, a mapping would also mark
  // the video seen in later tests.
  IntroVideo.setVideoMappings({});
  User.currentUser = undefined;
});

/**
 * Polls until the check holds, letting the view settle between tries. After 10 seconds it throws,
 * naming what was awaited, so a failure tells more than a general test timeout.
 */
async function until(check: () => boolean, what: string) {
  const deadline = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await settle(1);
  }
}

/**
 * Hands back functions rather than elements: each call queries the page again, so a test sees the
 * state after the latest render.
 */
async function mountChoice(onStart: (type: UserCalendarType) => Promise<void>) {
  const view = await mountView(
    <div style={{ width: 400 }}>
      <WhereDoYouWantToStart onStart={onStart} />
    </div>,
  );
  // Yields the element carrying the data attribute, which also carries aria-busy; the real button
  // to click and measure lies inside it.
  const letsGo = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-civitrel-button]')].find((button) =>
      button.textContent?.includes("LET'S GO"),
    )!;
  const tile = (title: string) =>
    view.container.querySelector<HTMLButtonElement>(`[data-start-selector="${title}"]`)!;
  const chosen = () =>
    view.container.querySelector('[data-where-to-start]')!.getAttribute('data-where-to-start');
  return { view, letsGo, tile, chosen };
}

test.each([
  ['Take the political quiz', UserCalendarType.questions],
  ['Prepare for my upcoming election', UserCalendarType.elections],
])(
  "LET'S GO waits for a tap on a track: %s starts %s, busy until the start completes",
  async (title, type) => {
    // Replaced by the promise's resolve function once onStart runs, so calling it before the click
    // would end nothing.
    let finish = () => {};
    const onStart = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { letsGo, tile, chosen } = await mountChoice(onStart);
    const button = () => letsGo().querySelector('button')!;
    // Disabled, it explains itself on a tap: marked disabled rather than made inert.
    const disabled = () => button().disabled || button().getAttribute('aria-disabled') === 'true';
    expect(disabled()).toBe(true);
    expect(chosen()).toBe(UserCalendarType.undefined);

    // Measured while disabled, to be compared with the width after a track is chosen.
    const disabledWidth = button().getBoundingClientRect().width;
    await userEvent.click(tile(title));
    await until(() => !disabled(), "LET'S GO enabled");
    // Disabled or not, the button fills the row beside the replay button.
    expect(button().getBoundingClientRect().width).toBeCloseTo(disabledWidth, 0);
    expect(tile(title).getAttribute('data-selected')).toBe('true');
    await userEvent.click(button());
    expect(onStart).toHaveBeenCalledWith(type);
    // The promise from onStart is still pending here, so the busy state lasts until finish()
    // resolves it.
    await until(() => letsGo().getAttribute('aria-busy') === 'true', 'the busy state');
    finish();
    await until(() => letsGo().getAttribute('aria-busy') === null, 'the end of the busy state');
  },
);

test('tapping the chosen track again keeps it; the other track takes the choice over', async () => {
  const { tile, chosen } = await mountChoice(async () => {});
  const quiz = tile('Take the political quiz');
  const election = tile('Prepare for my upcoming election');
  await userEvent.click(quiz);
  // The second tap on the same tile must not clear the choice, as a toggle would.
  await userEvent.click(quiz);
  await settle();
  expect(chosen()).toBe(UserCalendarType.questions);
  // A tile holds both of its pictures at once and fades between them, so the one marked as shown
  // has to be picked out.
  const shownPicture = (button: HTMLElement) =>
    button.querySelector('[data-selector-picture="shown"]')!.getAttribute('src');
  expect(shownPicture(quiz)).toBe('resources/images/wheredoyouwanttostart/questions_selected.png');
  await userEvent.click(election);
  await settle();
  expect(chosen()).toBe(UserCalendarType.elections);
  expect(shownPicture(quiz)).toBe('resources/images/wheredoyouwanttostart/questions_unselected.png');
  expect(shownPicture(election)).toBe('resources/images/wheredoyouwanttostart/elections_selected.png');
  // The outline animates; where it is going is what the tiles ask for.
  expect([election.style.borderTopWidth, quiz.style.borderTopWidth]).toEqual(['1px', '0px']);
});

// The last value is the setting expected afterwards: true with a mapping, undefined when nothing
// has written it.
test.each([
  ['a video mapped to home_page marks it seen as soon as the choice shows', true, true],
  ['without a mapping the setting is left alone', false, undefined],
])('%s', async (_name, mapped, setting) => {
  // Has to come before mounting, since the setting is expected as soon as the choice shows.
  if (mapped) IntroVideo.setVideoMappings({ home_page: '/resources/videos/national_figures_matrix.webm' });
  layer = (await showPageWithFullScreenLayer()).layer;
  await mountChoice(async () => {});
  await settle();
  expect(User.currentUser?.settings.getBool(UserSettingKey.introVideoHomePage)).toBe(setting);
  // The video does not play by itself: nothing covers the choice.
  expect(document.querySelector('video')?.paused ?? true).toBe(true);
});

test('a title that wraps after the tile narrows keeps its size on two lines', async () => {
  const view = await mountView(
    <div data-width="" style={{ width: 900 }}>
      <WhereDoYouWantToStartSelector
        title="Prepare for my upcoming election"
        selected={false}
        onTap={() => {}}
        selectedPicture="images/wheredoyouwanttostart/elections_selected.png"
        unselectedPicture="images/wheredoyouwanttostart/elections_unselected.png"
      />
    </div>,
  );
  // Measures the box around the title, whose height is left open and so grows with the number of
  // lines.
  const titleHeight = () =>
    view.container.querySelector('[data-start-selector] > div')!.getBoundingClientRect().height;
  await settle();
  const oneLine = titleHeight();
  view.container.querySelector<HTMLElement>('[data-width]')!.style.width = '300px';
  // Two lines come to about twice the height of one, so 1.5 tells a wrapped title from one merely
  // scaled down to a single line.
  await until(() => titleHeight() > oneLine * 1.5, 'the title on two lines');
  // Gives a late refit the time to shrink the title again, which the last expectation would then
  // catch.
  await settle(5);
  expect(titleHeight()).toBeGreaterThan(oneLine * 1.5);
});
