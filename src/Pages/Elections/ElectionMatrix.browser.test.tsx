// The compare page in real Chromium: the invitation while no candidate has a position, the matrix
// of the positioned candidates and the user once some have, and its configure menu.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { Contact } from '../../Data/Contact/Contact';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { IntroVideo as IntroVideoTable } from '../../Data/IntroVideo/IntroVideo';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { IntroVideoController } from '../../Widgets/VideoPlayer/IntroVideoController';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ElectionMatrix } from './ElectionMatrix';
import { race } from './electionFixture.testHelper';

// These tests mount the real ElectionMatrix and replace just the positioning retrieval of the API
// singleton, so the places passed to positioningPlaces decide which card appears. The spy has to
// be installed before showMatrix, because mounting the component already sends the request. After
// that the reply travels through the election into the matrix controller and a later redraw, which
// is why the tests poll instead of reading the page at once. The current user, the settings and
// the spies are global state, set up before a test and taken back after it.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

beforeEach(() => {
  overrideSettings({ websiteUrl: 'https://civitrel.example.org' });
  const user = User.createFromJSON({ _id: 'u1', position: { x: -0.2, y: 0.1 } });
  user.setField('contact', Contact.createFromJSON({ isCurrentUser: true }), { transform: false });
  User.currentUser = user;
});

// The views go first: a component still mounted while the spies, the settings and the user are
// taken away could run against the real API or without a user.
afterEach(async () => {
  CivitrelTooltip.hide();
  await unmountAll();
  vi.restoreAllMocks();
  resetSettings();
  User.currentUser = undefined;
});

/** The positioning reply places the given candidates. */
function positioningPlaces(placed: Record<string, { x: number; y: number }>) {
  // A record such as { b: { x: 0.4, y: 0.2 } } becomes one entry with manualID 'b' and that
  // position. An empty record gives an empty list, the case in which no candidate is placed.
  const positions = Object.entries(placed).map(([id, position]) => ({
    logicalID: { manualID: id },
    position,
  }));
  // The spy is returned so that a test can count the requests.
  return vi
    .spyOn(CivitrelFrontEndApi.instance, 'retrieveElectionPositioning')
    .mockImplementation(async () => ApiReply.dataReply({ positions } as JsonMap, 'positioning'));
}

async function showMatrix(width: number, brightness: Brightness = Brightness.light) {
  // The ids are what positioningPlaces refers to: placing b and d leaves a, c and e without a
  // position.
  const election = race(['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, parties: ['Democratic'] })));
  const view = await mountView(
    <>
      <div style={{ width }}>
        <ElectionMatrix election={election} />
      </div>
      <OverlayHost />
    </>,
    { brightness },
  );
  return view.container;
}

test.each([
  [400, Brightness.light],
  [1280, Brightness.dark],
])(
  'without positions, %i wide (%s), the page invites the user to get candidates to take part',
  async (width, brightness) => {
    const positioning = positioningPlaces({});
    const root = await showMatrix(width, brightness);
    // The count of one also pins that mounting asks for the positions a single time.
    await vi.waitFor(() => expect(positioning).toHaveBeenCalledTimes(1));
    const card = root.querySelector('[data-election-no-positions]');
    expect(card?.textContent).toContain(
      "Unfortunately we don't yet have any candidates participating for this race.",
    );
    expect(card?.textContent).toContain(
      'Tell them about Civitrel and ask them to share their positions with the voters!',
    );
    expect(card?.textContent).toContain(
      'If you get a candidate to commit, let us know using our contact form',
    );
    expect(root.querySelector('[data-election-matrix]')).toBeNull();
  },
);

test('two positioned candidates of five stand beside the user; the menu offers the explanation only', async () => {
  positioningPlaces({ b: { x: 0.4, y: 0.2 }, d: { x: -0.5, y: -0.3 } });
  const root = await showMatrix(400);
  await vi.waitFor(() => expect(root.querySelectorAll('[data-matrix-element="politician"]')).toHaveLength(2));
  expect(root.querySelectorAll('[data-matrix-element="user"]')).toHaveLength(1);
  expect(root.querySelector('[data-matrix-element="user"]')?.textContent).toContain('YOU');
  // The switcher fades between the two cards over 500 ms, so the invitation can still be in the
  // document when the first matrix elements appear; its absence is therefore polled.
  await vi.waitFor(() => expect(root.querySelector('[data-election-no-positions]')).toBeNull());

  const configure = root.querySelector<HTMLElement>(
    '[data-control="configure"] [role="button"], [data-control="configure"] button',
  )!;
  configure.click();
  await vi.waitFor(() => expect(document.body.textContent).toContain('Explanation'));
  // This test sets no video mapping, so the menu has the explanation alone.
  expect(document.body.textContent).not.toContain('Intro video');
});

test('once the matrix hands out its help video, the menu offers it and replays it', async () => {
  // The mapping has to stand before the mount, so that the matrix finds a video and hands out its
  // controller.
  IntroVideoTable.setVideoMappings({ national_figures_matrix: 'https://videos.example.org/matrix.webm' });
  positioningPlaces({ b: { x: 0.4, y: 0.2 } });
  // The controller is created inside the mounted view, out of the test's reach, so replay is
  // replaced on the prototype. The empty body keeps a video from starting.
  const replays = vi.spyOn(IntroVideoController.prototype, 'replay').mockImplementation(() => {});
  const root = await showMatrix(400);
  await vi.waitFor(() => expect(root.querySelectorAll('[data-matrix-element="politician"]')).toHaveLength(1));
  root
    .querySelector<HTMLElement>(
      '[data-control="configure"] [role="button"], [data-control="configure"] button',
    )!
    .click();
  // A failing expect makes waitFor try again, so the callback returns only once the entry exists;
  // its touch surface is what takes the tap.
  const item = await vi.waitFor(() => {
    const found = [...document.querySelectorAll('[data-context-menu-item]')].find((element) =>
      element.textContent?.includes('Intro video'),
    );
    expect(found).toBeDefined();
    return found!.querySelector<HTMLElement>('[data-touch-surface]')!;
  });
  item.click();
  await vi.waitFor(() => expect(replays).toHaveBeenCalledTimes(1));
  // The mappings are static state that afterEach does not reset, so the test empties them itself.
  IntroVideoTable.setVideoMappings({});
});
