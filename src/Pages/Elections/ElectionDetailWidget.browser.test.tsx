// The election detail in real Chromium: the header's date and toggles, the compare toggle faded
// until a candidate's position arrives, the cross-fade between pages with a new poll view on each
// return, and the re-rank reminder.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { Contact } from '../../Data/Contact/Contact';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { kDisabledToggleOpacity } from '../../Widgets/Button/CivitrelToggleButton';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ElectionDetailWidget } from './ElectionDetailWidget';
import { race } from './electionFixture.testHelper';

// Runs once, before the first view is mounted; the tests share these device functions.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

// `User.currentUser` is global, so each test gets a fresh user with a position of its own and a
// contact marked as the current user. The last test shows the race for exactly this contact.
beforeEach(() => {
  const user = User.createFromJSON({ _id: 'u1', position: { x: -0.2, y: 0.1 } });
  user.setField('contact', Contact.createFromJSON({ isCurrentUser: true }), { transform: false });
  User.currentUser = user;
});

// The order matters: the views go first, while the spies and the user are still in place, so that
// no mounted view can reach the real API or render without a user.
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

/**
 * Not marked as the current user, so the rank page shows the read-only candidate list; the
 * cross-fade and poll tests wait for that list by its data attribute.
 */
const friend = Contact.createFromJSON({ firstName: 'Wren' });

/** The positioning reply, held back until the test lets it through. */
function heldPositioning(placed: Record<string, { x: number; y: number }>) {
  // The no-op only gives the variable a value for the type checker. A promise runs its executor at
  // once, so `release` is already the real resolver when this function returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Turns `{ b: { x: 0.3, y: 0.2 } }` into one entry with `logicalID: { manualID: 'b' }` and that
  // position. An empty record gives an empty list, for tests that don't need positions.
  const positions = Object.entries(placed).map(([id, position]) => ({
    logicalID: { manualID: id },
    position,
  }));
  // All calls wait for the same promise: those made before the release are answered together, and
  // later ones without a further wait.
  vi.spyOn(CivitrelFrontEndApi.instance, 'retrieveElectionPositioning').mockImplementation(async () => {
    await released;
    return ApiReply.dataReply({ positions } as JsonMap, 'positioning');
  });
  // A test that ignores this function leaves the request pending to its end, so its compare toggle
  // stays disabled.
  return release;
}

/**
 * Mounts the detail in a box of the given width and 700 px height and returns the container to
 * query. The defaults describe an ordinary visit to a friend's race, without a reminder.
 */
async function showDetail({
  width = 400,
  brightness = Brightness.light,
  reranking = false,
  daysSinceRanking = 0,
  contact = friend,
}: {
  width?: number;
  brightness?: Brightness;
  reranking?: boolean;
  daysSinceRanking?: number;
  contact?: Contact;
} = {}) {
  // The ids match the `manualID` values used in the mocked replies. The far-off date keeps the
  // race in the future, and `isRCV` brings up the header's label.
  const election = race([{ id: 'a' }, { id: 'b' }, { id: 'c' }], {
    isRCV: true,
    date: '2099-11-03T00:00:00.000Z',
  });
  const view = await mountView(
    <>
      <div style={{ width, height: 700 }}>
        <ElectionDetailWidget
          election={election}
          contact={contact}
          reranking={reranking}
          daysSinceRanking={daysSinceRanking}
          rankingSource="elections"
        />
      </div>
      <OverlayHost />
    </>,
    { brightness },
  );
  return view.container;
}

/** A three-round result of the race: c drops out after round 1, then b. */
function rcvReplies() {
  // `eliminatedInRound` has to agree with the rounds below: c has 1 and is missing from round 2, b
  // has 2 and is missing from round 3. The 999 of a lies beyond the last round, and a stays in all
  // three.
  const candidate = (id: string, eliminatedInRound: number) => ({
    _id: id,
    firstName: id,
    lastName: 'Doe',
    party: 'Democratic',
    logicalID: { manualID: id },
    eliminatedInRound,
  });
  // Only the candidates named in `votes` appear in the round, so leaving one out is how it drops
  // out of the count.
  const round = (number: number, votes: Record<string, number>) => ({
    round: number,
    candidates: Object.entries(votes).map(([id, count]) => ({ _id: id, votes: count, voteTransfers: [] })),
  });
  // Every round adds up to 100: 40 + 35 + 25, then 55 + 45, then 100 for a alone. Between rounds 1
  // and 2, c's 25 votes are split into 15 for a and 10 for b.
  const rcv = {
    candidates: [candidate('a', 999), candidate('b', 2), candidate('c', 1)],
    rounds: [round(1, { a: 40, b: 35, c: 25 }), round(2, { a: 55, b: 45 }), round(3, { a: 100 })],
  };
  vi.spyOn(CivitrelFrontEndApi.instance, 'getRCV').mockImplementation(async () =>
    ApiReply.dataReply({ rcv } as JsonMap, 'rcv'),
  );
}

const toggle = (root: Element, page: string) =>
  root.querySelector<HTMLElement>(`[data-detail-toggle="${page}"]`)!;
/**
 * Calls `click()` on the node itself, so it works even if something lies over the button. The last
 * test needs real hit-testing and therefore clicks through `userEvent`.
 */
const press = (root: Element, page: string) =>
  (toggle(root, page).querySelector('[role="button"], button') as HTMLElement).click();
/**
 * Reads the element's own opacity only; a fade on a parent does not show up in the number.
 */
const opacityOf = (element: Element) => Number(getComputedStyle(element).opacity);

test.each([
  [400, Brightness.light],
  [1280, Brightness.dark],
])('%i wide (%s): compare is faded and inert until a position arrives', async (width, brightness) => {
  // Held back so that the first half of the test sees the race without positions. One placed
  // candidate, b, is enough to enable the toggle.
  const release = heldPositioning({ b: { x: 0.3, y: 0.2 } });
  const root = await showDetail({ width, brightness });
  expect(root.querySelector('[data-election-date]')?.textContent).toBe('Nov 3, 2099');
  expect(root.querySelector('[data-rcv-label]')?.textContent).toBe('RANKED CHOICE VOTING');
  // The node is looked up once and checked again after the release, so the toggle has to be
  // updated in place rather than mounted anew.
  const fade = toggle(root, 'compare').querySelector('[data-toggle-button]')!;
  expect(opacityOf(fade)).toBeCloseTo(kDisabledToggleOpacity);
  // A press on the disabled toggle must change nothing, so the content still reports the rank page
  // afterwards.
  press(root, 'compare');
  await settle();
  expect(
    root.querySelector('[data-election-detail-content]')?.getAttribute('data-election-detail-content'),
  ).toBe('rank');

  release();
  // The reply, the refresh of the field and the redraw follow in later turns, hence the polling
  // instead of a direct check.
  await vi.waitFor(() => expect(opacityOf(fade)).toBe(1));
  press(root, 'compare');
  await vi.waitFor(() => expect(root.querySelector('[data-election-matrix]')).not.toBeNull());
});

test('a page change cross-fades over 500 ms from the old page to the new one', async () => {
  heldPositioning({});
  const root = await showDetail();
  const content = root.querySelector('[data-election-detail-content]')!;
  // The first page has to be up before the clock is taken over, as its loading should still run in
  // real time.
  await vi.waitFor(() => expect(root.querySelector('[data-election-candidates]')).not.toBeNull());
  // From here the frames and the clock are the test's, so that the fade can be seen half-way.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // The `finally` gives the real clock back even when an expectation fails; otherwise the clean-up
  // and the following tests would wait for frames that never come.
  try {
    press(root, 'poll');
    await settle();
    expect(content.getAttribute('data-election-detail-content')).toBe('poll');
    // 250 of the 500 ms is half-way: both pages are mounted and partly transparent. The wide
    // limits of 0.1 and 0.9 leave room for the shape of the curve.
    vi.advanceTimersByTime(250);
    await settle();
    const layers = [...content.querySelectorAll<HTMLElement>('[data-child-switcher] > *')];
    expect(layers).toHaveLength(2);
    for (const layer of layers) expect(opacityOf(layer)).toBeGreaterThan(0.1);
    for (const layer of layers) expect(opacityOf(layer)).toBeLessThan(0.9);
    // 250 + 300 = 550 ms, just past the end of the fade, so the old page must be gone and one
    // layer left.
    vi.advanceTimersByTime(300);
    await settle();
    expect(root.querySelector('[data-election-candidates]')).toBeNull();
    expect(content.querySelectorAll('[data-child-switcher] > *')).toHaveLength(1);
  } finally {
    vi.useRealTimers();
  }
});

test('back on the poll, a new poll view starts again at round 1', async () => {
  heldPositioning({});
  rcvReplies();
  const root = await showDetail();
  const content = root.querySelector('[data-election-detail-content]')!;
  press(root, 'poll');
  // The old page stays mounted while it fades, so the wait gets more time than `waitFor` grants by
  // default.
  await vi.waitFor(() => expect(root.querySelector('[data-election-candidates]')).toBeNull(), {
    timeout: 3000,
  });
  const firstPoll = content.querySelector('[data-rcv-poll]');
  expect(firstPoll).not.toBeNull();
  // Queried anew at each call, since the return to the poll replaces the nodes.
  const thumb = () => content.querySelector('[data-round-thumb]')?.textContent;
  await vi.waitFor(() => expect(thumb()).toBe('1'));
  const slider = content.querySelector<HTMLElement>('[role="slider"]')!;
  slider.focus();
  // End takes the slider to its last value, round 3, so that a kept state could be told from a
  // fresh start.
  slider.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
  await vi.waitFor(() => expect(thumb()).toBe('3'));

  press(root, 'rank');
  // The leaving poll must be gone first, or the next query could find it instead of the new one.
  await vi.waitFor(() => expect(root.querySelector('[data-rcv-poll]')).toBeNull(), { timeout: 3000 });
  press(root, 'poll');
  await vi.waitFor(() => expect(content.querySelector('[data-rcv-poll]')).not.toBeNull());
  // `toBe` compares the nodes themselves: a different node shows that the view was mounted anew,
  // not merely updated.
  expect(content.querySelector('[data-rcv-poll]')).not.toBe(firstPoll);
  await vi.waitFor(() => expect(thumb()).toBe('1'));
});

// Both cases pass 12 days, which shows that `reranking` alone decides whether the reminder
// appears.
test.each([
  [true, 12, 'It has been 12 days since you ranked the candidates for Mayor.'],
  [false, 12, undefined],
])('with reranking %s and %i days the reminder reads %j', async (reranking, days, sentence) => {
  heldPositioning({});
  const root = await showDetail({ reranking, daysSinceRanking: days });
  const reminder = root.querySelector('[data-did-you-change-your-mind]');
  if (sentence === undefined) {
    expect(reminder).toBeNull();
    return;
  }
  expect(reminder?.textContent).toContain(sentence);
  // The events have to bubble, because React listens at its root and not on the element.
  reminder?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
  reminder?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
  await vi.waitFor(() => expect(reminder?.getAttribute('data-visible')).toBe('false'));
});

test('the reminder lies over the user’s ranking board; after TAP TO CONTINUE taps reach the race again', async () => {
  heldPositioning({});
  rcvReplies();
  // With the user's own contact the rank page shows the ranking board instead of the read-only
  // list.
  const root = await showDetail({
    reranking: true,
    daysSinceRanking: 12,
    contact: User.currentUser!.contact!,
  });
  await vi.waitFor(() => expect(root.querySelector('[data-ranking-board]')).not.toBeNull());
  const reminder = root.querySelector<HTMLElement>('[data-did-you-change-your-mind]')!;
  const continueButton = reminder.querySelector<HTMLElement>('[data-civitrel-button] button')!;
  // Nothing of the board, whose cards stack themselves, comes over the reminder's card.
  const card = reminder.querySelector('[data-did-you-change-your-mind-card]')!.getBoundingClientRect();
  // Three points of the card: 15 px above the middle of its lower edge, and 70 px below its top,
  // 30 px in from either side. The topmost element at each must belong to the card.
  for (const [x, y] of [
    [card.left + card.width / 2, card.bottom - 15],
    [card.left + 30, card.top + 70],
    [card.right - 30, card.top + 70],
  ])
    expect(document.elementFromPoint(x!, y!)?.closest('[data-did-you-change-your-mind-card]')).not.toBeNull();
  // Real taps at the place on the screen: whatever lies on top there takes them.
  await userEvent.click(continueButton, { force: true });
  // The tap on the toggle may only follow once the reminder is hidden, or the reminder would still
  // take it.
  await vi.waitFor(() => expect(reminder.getAttribute('aria-hidden')).toBe('true'), { timeout: 2000 });
  const pollButton = toggle(root, 'poll').querySelector<HTMLElement>('[role="button"], button')!;
  await userEvent.click(pollButton, { force: true });
  await vi.waitFor(() =>
    expect(
      root.querySelector('[data-election-detail-content]')?.getAttribute('data-election-detail-content'),
    ).toBe('poll'),
  );
});
