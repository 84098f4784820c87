/*
 * Exercises the primary-ballot choice in a real page: the context that shares the chosen party,
 * the picker overlay with its indicator, and the warning about a differing registration. Each test
 * starts from a user with a Republican and a Democratic primary on one date. Overlay tests mount
 * the indicator beside an overlay host, add the full-screen layer, and only then fake the
 * animation clock, so positions can be checked at chosen moments. The warning tests store picks
 * directly on the user and wait in real time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { VoteReadyChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import { User } from '../../Data/User/User';
import { installVoteReadyUser } from '../../Data/Voting/voteReady.testHelper';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { OverlayHost } from '../Overlay/OverlayHost';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { ScreenController } from '../ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { PickYourBallotOverlay } from './PickYourBallotOverlay';
import { PrimaryIndicator } from './PrimaryIndicator';
import { useVoteReadyContext, VoteReadyContext, type VoteReadyContextValue } from './VoteReadyContext';
import { VoteReadyPartyAffiliationWarning } from './VoteReadyPartyAffiliationWarning';

/**
 * Shared by the races, the voting info and the mounted components, so that all of them speak of
 * the same election.
 */
const kDate = '2026-06-02T00:00:00.000Z';
const date = DateTime.parse(kDate);
let layer: OverlayEntry | undefined;
/**
 * Not reset between tests, so every race made in this file has its own ID.
 */
let nextRace = 1;

function primary(party: string, name: string) {
  return storedElection([], {
    logicalID: { manualID: `race-${nextRace++}` },
    type: 'primary',
    isPartisan: true,
    primaryParty: party,
    primaryPartyName: name,
    date: kDate,
  });
}

// The `$userParty` style markers sit in plain quotes, not a template string: they reach the
// warning as literal text and are filled in there.
beforeEach(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  installVoteReadyUser({
    elections: [primary('R', 'Republican'), primary('D', 'Democrat')],
    votingInfos: [
      {
        electionDate: kDate,
        ballotInfo: {
          pickYourBallot: true,
          title: 'Pick your primary ballot',
          subtitle: 'One party only',
          partyWarning: 'Registered as $userParty (as of $userPartyDate); picked $ballotParty.',
        },
      },
    ],
  });
});
// Full-screen controls go first, while their layer still exists to take them down. Tests that fake
// the clock leave it faked, so it is restored here before the views unmount.
afterEach(async () => {
  for (const control of ScreenController.instance.queue) control.dispose();
  await settle(1);
  layer?.remove();
  layer = undefined;
  vi.useRealTimers();
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

/** The page with the overlay host and the full-screen layer above it. */
async function mountWithLayers(node: React.ReactNode) {
  const view = await mountView(
    <>
      {node}
      <OverlayHost />
    </>,
  );
  // Inserted once per test; `afterEach` clears the variable so that the next test gets a fresh
  // layer.
  layer ??= OverlayStore.instance.insert(() => ScreenController.instance.buildFullScreenOverlay(), {
    label: 'full-screen',
  });
  await settle(3);
  return view;
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const rect = (selector: string) => $(selector)!.getBoundingClientRect();

/**
 * Records one entry per render, so the length of `seen` tells how often the context made it
 * redraw.
 */
function Reader({ seen }: { seen: VoteReadyContextValue[] }) {
  const value = useVoteReadyContext();
  if (value !== undefined) seen.push(value);
  return null;
}

let probed: unknown;
function Probe() {
  probed = useVoteReadyContext();
  return null;
}

describe('the vote-ready scope', () => {
  test('a rebuild with equal fields keeps the value; a new pick changes it', async () => {
    const seen: VoteReadyContextValue[] = [];
    const tasks: never[] = [];
    const onChange = () => {};
    // One element reused in every render: React skips it when only the parent redraws, so a new
    // entry in `seen` can come only from a changed context value.
    const reader = <Reader seen={seen} />;
    const scope = (party: Party, when: DateTime) => (
      <VoteReadyContext
        electionDate={when}
        party={party}
        tasks={tasks}
        onSelectedPartyChange={onChange}
        hasPrimarySelection
      >
        {reader}
      </VoteReadyContext>
    );
    const view = await mountView(scope(Party.undefined, date));
    // Another date object at the same moment, the same list and callback: no dependant redraws.
    await view.rerender(scope(Party.undefined, DateTime.parse(kDate)));
    expect(seen).toHaveLength(1);
    await view.rerender(scope(Party.democrat, date));
    expect(seen.map((value) => value.party)).toEqual([Party.undefined, Party.democrat]);
  });

  test('outside a vote-ready page there is none', async () => {
    // A value the hook would not give, so that undefined afterwards proves Probe has rendered.
    probed = 'unset';
    await mountView(<Probe />);
    expect(probed).toBeUndefined();
  });
});

describe('the picker overlay', () => {
  function indicatorPage(onChange: (party: Party, abbreviation: string) => void) {
    return (
      <div style={{ position: 'fixed', right: 20, bottom: 20 }}>
        <VoteReadyContext
          electionDate={date}
          party={Party.undefined}
          tasks={[]}
          onSelectedPartyChange={onChange}
          hasPrimarySelection
        >
          <PrimaryIndicator size={60} electionDate={date} />
        </VoteReadyContext>
      </div>
    );
  }

  async function open(onChange = vi.fn()) {
    await mountWithLayers(indicatorPage(onChange));
    // Only frames and the performance clock are faked, after mounting; `setTimeout` stays real, so
    // timer-based work such as inserting the measuring copy still runs.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    $('[data-primary-indicator]')!.click();
    await settle(2);
    return onChange;
  }
  // Runs the animation frames due in this span, then gives the page time to show the result.
  async function advance(ms: number) {
    vi.advanceTimersByTime(ms);
    await settle(2);
  }
  // The bounding rectangle includes the CSS transform, so this is the size as zoomed, not the
  // layout size.
  const zoom = () => rect('[data-picker-zoom] [data-pick-your-ballot]');

  test('the picker zooms out of the logo to the left of it, with its ballots in order', async () => {
    await open();
    // About one frame into the opening, when the picker is still close to the logo's size: under
    // 120 px for the 60 px logo.
    await advance(16);
    const logo = rect('[data-primary-indicator]');
    const start = zoom();
    expect(start.width).toBeLessThan(logo.width * 2);
    // Longer than the 750 ms animation, so the picker has reached its final place.
    await advance(800);
    const opened = zoom();
    const measured = rect('[data-measure-key] [data-pick-your-ballot]');
    expect(opened.width).toBeCloseTo(measured.width, 0);
    expect(opened.right).toBeLessThanOrEqual(logo.left + logo.width / 2 + 1);
    // Level with the logo's centre unless that would push the picker below the window. With a
    // window 800 high, a picker 400 high and the logo's centre at 750, the expected centre is
    // min(750, 600) = 600.
    expect(opened.top + opened.height / 2).toBeCloseTo(
      Math.min(logo.top + logo.height / 2, window.innerHeight - opened.height / 2),
      0,
    );
    const cards = [...document.querySelectorAll('[data-picker-zoom] [data-ballot-party]')].map((card) =>
      card.getAttribute('data-ballot-party'),
    );
    expect(cards).toEqual(['Democratic', 'Republican', 'All parties']);
    expect($('[data-picker-zoom]')!.textContent).toContain('Pick your primary ballot');
    expect($('[data-picker-zoom]')!.textContent).toContain('One party only');
  });

  test('a pick delivers the ballot at once and flies its logo back to the indicator', async () => {
    const onChange = await open();
    await advance(800);
    $('[data-picker-zoom] [data-ballot-party="Republican"] [data-logo-key]')!.click();
    await settle(2);
    // No animation time has passed since the click, so the pick is delivered before the layer
    // starts to shrink.
    expect(onChange.mock.calls).toEqual([[Party.republican, 'R']]);
    await advance(16);
    const card = rect('[data-picker-zoom] [data-ballot-party="Republican"] [data-logo-key]');
    const flying = rect('[data-flying-logo]');
    expect(Math.abs(flying.left - card.left)).toBeLessThan(40);
    // 716 of 750 ms are now over, so the logo has all but landed; a precision of -1 allows just
    // under 5 px of difference.
    await advance(700);
    const logo = rect('[data-primary-indicator]');
    expect(rect('[data-flying-logo]').left).toBeCloseTo(logo.left, -1);
    await advance(100);
    expect($('[data-pick-your-ballot-overlay]')).toBeNull();
  });

  test('a background tap closes it without a choice; taps while it closes deliver nothing', async () => {
    await mountWithLayers(indicatorPage(() => {}));
    // The keys contain a generated id, so they are read from the page. Calling `show` directly
    // exposes its promise, which the indicator keeps to itself.
    const logoKey = $('[data-primary-indicator]')!.getAttribute('data-logo-key')!;
    const measureKey = $('[data-measure-key]')!.getAttribute('data-measure-key')!;
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const shown = PickYourBallotOverlay.show(date, logoKey, measureKey);
    await settle(2);
    await advance(800);
    $('[data-overlay-background]')!.click();
    await settle(2);
    expect($('[data-pick-your-ballot-overlay]')!.dataset.pickYourBallotOverlay).toBe('closing');
    // The layer is still shrinking and its cards may still be there; this late tap must not turn
    // the closed choice into a pick.
    $('[data-picker-zoom] [data-ballot-party="Democratic"] [data-logo-key]')?.click();
    await advance(800);
    await expect(shown).resolves.toBeUndefined();
    expect($('[data-pick-your-ballot-overlay]')).toBeNull();
    expect($('[data-flying-logo]')).toBeNull();
  });

  test('without the logo and the measuring copy the picker fades in centred, and a pick still works', async () => {
    await mountWithLayers(null);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // Neither key matches an element, so there are no rectangles to zoom between and the centred
    // fallback is used.
    const shown = PickYourBallotOverlay.show(date, 'no-such-logo', 'no-such-copy');
    await settle(2);
    // Just past half of the 750 ms, so the fade is well under way but not finished.
    await advance(400);
    const centred = $('[data-picker-centred]')!;
    expect(Number(getComputedStyle(centred).opacity)).toBeGreaterThan(0.2);
    expect($('[data-picker-zoom]')).toBeNull();
    const picker = rect('[data-picker-centred] [data-pick-your-ballot]');
    expect(picker.left + picker.width / 2).toBeCloseTo(window.innerWidth / 2, -1);
    $('[data-picker-centred] [data-ballot-party="All parties"] [data-logo-key]')!.click();
    // "All parties" is a real pick with an undefined party and '*'; a dismissed picker resolves
    // with undefined itself.
    await expect(shown).resolves.toEqual({ party: Party.undefined, abbreviation: '*' });
    await advance(800);
    // The card has a rectangle but the indicator does not, so there is nowhere for a logo to fly.
    expect($('[data-flying-logo]')).toBeNull();
  });

  test('the indicator keeps one hidden measuring copy and removes it when it goes', async () => {
    const view = await mountWithLayers(indicatorPage(() => {}));
    expect(document.querySelectorAll('[data-measure-key]')).toHaveLength(1);
    // Hidden by visibility, which keeps its layout and so its size; `display: none` would measure
    // as zero.
    expect(getComputedStyle($('[data-measure-key]')!).visibility).toBe('hidden');
    // The overlay host stays mounted, so the copy can only vanish through the indicator's own
    // cleanup.
    await view.rerender(<OverlayHost />);
    await settle(2);
    expect(document.querySelectorAll('[data-measure-key]')).toHaveLength(0);
  });
});

describe('the party warning', () => {
  // Stores the pick on the user, without the picker, then waits 600 ms of real time for the card
  // to follow.
  async function choose(party: Party, abbreviation: string) {
    User.currentUser!.setSelectedPrimaryParty(date, party, abbreviation);
    await settle(3);
    await new Promise((resolve) => setTimeout(resolve, 600));
  }
  const card = () => $('[data-party-warning]')!;

  // Without a record the party reads "unknown" and the whole "(as of …)" part is dropped, not just
  // its date.
  test.each([
    {
      name: 'with a Democratic voter record',
      voter: { affiliation: 'DEMOCRATIC', lastUpdatedOn: '2026-01-15T00:00:00.000Z' },
      text: 'Registered as Democrat (as of Jan 15, 2026); picked Republican.',
    },
    { name: 'without a voter record', voter: undefined, text: 'Registered as unknown; picked Republican.' },
  ])('picking the Republican ballot $name warns; all parties hides it', async ({ voter, text }) => {
    if (voter !== undefined) User.currentUser!.contact!.setField('voter', voter as JsonMap);
    await mountView(<VoteReadyPartyAffiliationWarning electionDate={date} />);
    expect(card().dataset.partyWarning).toBe('hidden');
    await choose(Party.republican, 'R');
    expect(card().dataset.partyWarning).toBe('shown');
    expect(card().textContent).toBe(text);
    await choose(Party.undefined, '*');
    expect(card().dataset.partyWarning).toBe('hidden');
    // The shrinking card keeps its words.
    expect(card().textContent).toBe(text);
  });

  test('a tap hides it until the next change; other changes are ignored', async () => {
    await mountView(<VoteReadyPartyAffiliationWarning electionDate={date} />);
    await choose(Party.republican, 'R');
    card().querySelector<HTMLElement>('[data-formatted-text-body]')!.click();
    await settle(2);
    expect(card().dataset.partyWarning).toBe('hidden');
    // A notification of another kind, with the Republican pick still in place, must not bring the
    // dismissed card back.
    DataListeners.instance.voteReady.notifyListeners(User.currentUser!, VoteReadyChange.tasksUpdated);
    await settle(3);
    expect(card().dataset.partyWarning).toBe('hidden');
    // Leaves Republican and returns to it, so the last pick is a real change of party and the
    // earlier tap no longer holds.
    await choose(Party.democrat, 'D');
    await choose(Party.republican, 'R');
    expect(card().dataset.partyWarning).toBe('shown');
  });
});
