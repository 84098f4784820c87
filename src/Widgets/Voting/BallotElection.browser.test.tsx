/*
 * Drives whole ballot races in a browser: a race is built from fixtures, mounted, tapped, and then
 * read back through data attributes. Taps pass through the real ranking store in DataCache, so a
 * tick appears after its broadcast, and tests must let the view settle before they read it. The
 * cache, the current user and the route generator are shared between tests and are reset around
 * them. The remaining tests compare calculateSize with the drawn height and check which page a tap
 * opens.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import { fileRanking } from '../../Data/Task/rankings.testHelper';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelTheme } from '../../Theming/CivitrelTheme';
import type { JsonMap } from '../../Utility/JsonMap';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { createViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { BallotElection } from './BallotElection';

beforeEach(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
// Unmounting comes first, so that no mounted line is still following the cache when it is emptied.
afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
});

/**
 * These serve as ids, as the order of the lines and as the ending of the last names by which the
 * helpers find a line.
 */
const kPeople = ['ann', 'ben', 'cal'];

/**
 * The given fields are spread last and so override the defaults. The default date lies far ahead
 * because taps on a past race are ignored. An empty list of people gives a race without
 * candidates.
 */
function race(fields: JsonMap = {}, people = kPeople): Election {
  return storedElection(
    people.map((id) => ({ id, first: id.toUpperCase(), last: `Lane-${id}` })),
    { refs: people, date: '2099-11-03T00:00:00.000Z', name: 'City Council', ...fields },
  );
}

async function show(
  election: Election,
  { width = 400, showCandidates = true, brightness = Brightness.light } = {},
) {
  return mountView(
    <BallotElection election={election} source="voteready" showCandidates={showCandidates} />,
    {
      brightness,
      containerStyle: { width: `${width}px` },
    },
  );
}

/**
 * Matches the end of the ballot name: "ann" finds the line whose last name is "Lane-ann".
 */
const line = (view: { container: HTMLElement }, last: string) =>
  view.container.querySelector<HTMLElement>(`[data-ballot-candidate$="${last}"]`)!;
/**
 * Takes the first tap target in document order. In a candidate line that is the check box; the
 * second opens the candidate.
 */
const box = (row: HTMLElement) => row.querySelector<HTMLElement>('[role="button"], [tabindex]')!;
/**
 * Reads the attribute on the status wrapper and not the text inside, so a flip in progress does
 * not matter. It is undefined when the race shows no status.
 */
const status = (view: { container: HTMLElement }) =>
  view.container.querySelector('[data-ballot-status]')?.getAttribute('data-ballot-status');
/** The lines shown ticked, by last name, with their number. */
const ticked = (view: { container: HTMLElement }) =>
  [...view.container.querySelectorAll<HTMLElement>('[data-ballot-candidate][data-picked]')].map(
    (row) => `${row.dataset.picked}:${row.dataset.ballotCandidate!.split('-').pop()}`,
  );
const noOther = (view: { container: HTMLElement }) =>
  view.container.querySelector<HTMLElement>('[data-ballot-no-other]')!;

/** Taps a line's box and waits for the ranking broadcast to reach the rows. */
async function tap(row: HTMLElement) {
  // The ranking is stored and broadcast after the click returns, so reading the ticks straight
  // away could still show the old state.
  box(row).click();
  await settle(3);
}

describe('ticks follow the ranking broadcast', () => {
  // With one seat the second pick replaces the first instead of being refused.
  test('single seat: A then B leaves only B, and the status turns green', async () => {
    const election = race({ seats: 1 });
    const view = await show(election);
    expect(status(view)).toBe('Pick 1 candidate');
    await tap(line(view, 'ann'));
    expect(ticked(view)).toEqual(['1:ann']);
    expect(status(view)).toBe('Picked 1 candidate');
    await tap(line(view, 'ben'));
    expect(ticked(view)).toEqual(['1:ben']);
    // Checks the stored ranking as well, because the lines hide entries beyond the seats: a
    // leftover "ann" behind "ben" would not show on screen.
    expect(DataCache.instance.rankingData.findRanking(election)!.rankings.map((r) => r.manualID)).toEqual([
      'ben',
    ]);
  });

  test('a longer ranking made elsewhere ticks only the seats', async () => {
    const election = race({ seats: 2 });
    // Filed before the race is mounted, so this covers the first render and not an update.
    fileRanking(election, ['cal', 'ann', 'ben']);
    const view = await show(election);
    // Lines are listed in race order, not in rank order: ann is second in the ranking but stands
    // first on the ballot. Ben, third for two seats, is not ticked.
    expect(ticked(view)).toEqual(['2:ann', '1:cal']);
  });

  test('a ranking stored elsewhere shows once its broadcast arrives', async () => {
    const election = race({ seats: 1 });
    const view = await show(election);
    const person = election.candidates[1].candidate;
    // Goes straight to the store without a tap, so the tick can come from nothing but the
    // broadcast. The promise is dropped on purpose; settling afterwards gives it time to finish.
    void DataCache.instance.rankingData.setRanking(election, [person], false, 'elsewhere');
    await settle(3);
    expect(ticked(view)).toEqual(['1:ben']);
  });

  // One seat but three picks: in a ranked-choice race the seats do not limit how many candidates
  // can be ranked.
  test('ranked choice numbers the picks in ticking order and renumbers', async () => {
    const election = race({ seats: 1, isRCV: true });
    const view = await show(election);
    // The badge consists of two stacked blocks, and textContent joins them without a space.
    expect(view.container.querySelector('[data-rcv-badge]')?.textContent).toBe('RANKED CHOICEVOTING');
    expect(status(view)).toBe('Pick at least 1 candidate');
    for (const last of ['cal', 'ann', 'ben']) await tap(line(view, last));
    // Tapped in the order cal, ann, ben, hence the numbers 1, 2 and 3, listed here in race order.
    expect(ticked(view)).toEqual(['2:ann', '3:ben', '1:cal']);
    expect(line(view, 'cal').textContent).toContain('#1');
    // Three candidates are ranked, yet the status speaks of 1 picked, the others being alternates.
    expect(status(view)).toBe('Picked 1, pick any alternates');
    await tap(line(view, 'cal'));
    // Unpicking the first choice closes the gap: ann moves from 2 to 1 and ben from 3 to 2.
    expect(ticked(view)).toEqual(['1:ann', '2:ben']);
  });

  test('"None of the above" replaces a single pick; a pick clears it again', async () => {
    const election = race({ seats: 1 });
    const view = await show(election);
    await tap(line(view, 'ann'));
    // With a single seat the label stays "None of the above" even after a pick; the test with
    // three seats shows the other wording.
    expect(noOther(view).dataset.ballotNoOther).toBe('None of the above');
    await tap(noOther(view));
    // The pick and this line exclude each other: choosing it drops ann, and picking ben below
    // unticks it.
    expect(ticked(view)).toEqual([]);
    expect(noOther(view).dataset.picked).toBe('true');
    expect(status(view)).toBe('Picked no candidates');
    await tap(line(view, 'ben'));
    expect(ticked(view)).toEqual(['1:ben']);
    expect(noOther(view).dataset.picked).toBeUndefined();
  });

  test('three seats: one pick asks for 2 more, "Nobody else" then reports 1 of 3', async () => {
    const election = race({ seats: 3 });
    const view = await show(election);
    await tap(line(view, 'ann'));
    // Three seats less one pick leaves 2.
    expect(status(view)).toBe('Pick 2 more');
    expect(noOther(view).dataset.ballotNoOther).toBe('Nobody else');
    await tap(noOther(view));
    expect(status(view)).toBe('Picked 1 of 3 candidates');
    // Unlike the single-seat case, this line keeps the pick already made and just ends the call
    // for more.
    expect(ticked(view)).toEqual(['1:ann']);
  });

  test('taps on a past race change nothing', async () => {
    // Same setup as the single-seat test except for the date, so the date is what blocks the tap.
    const election = race({ seats: 1, date: '2001-11-06T00:00:00.000Z' });
    const view = await show(election);
    await tap(line(view, 'ann'));
    expect(ticked(view)).toEqual([]);
  });
});

describe('the header', () => {
  // Without candidates there is nothing to rank or open, so the closing line and the arrow are
  // absent too.
  test('a race without candidates says so and has no lines', async () => {
    const view = await show(race({}, []));
    expect(view.container.textContent).toContain('No candidates available yet');
    expect(view.container.querySelector('[data-ballot-no-other]')).toBeNull();
    expect(view.container.querySelector('[data-show-detail-arrow]')).toBeNull();
  });

  test('a ghost race shows its date, no status and no chevron', async () => {
    // Built from group JSON and not with race(), since this case needs a race that belongs to an
    // aggregate group.
    const group = ElectionGroup.createFromJSON({
      logicalID: { manualID: 'possible' },
      isAggregate: true,
      candidates: [{ logicalID: { manualID: 'ann' }, firstName: 'Ann', lastName: 'Lane' }],
      elections: [
        {
          logicalID: { manualID: 'ghost' },
          name: 'Possible race',
          type: 'general',
          state: 'OH',
          date: '2099-11-03T00:00:00.000Z',
          seats: 1,
          candidateIDs: [{ manualID: 'ann', status: 'on the ballot' }],
        },
      ],
    });
    DataCache.instance.electionData.update([group]);
    const ghost = group.elections[0];
    // Guards the setup: if the race were not a ghost, the checks below would be testing an
    // ordinary one.
    expect(ghost.isGhost).toBe(true);
    const view = await show(ghost);
    // The fixture date is midnight UTC, so formatting it in a local zone west of Greenwich would
    // give Nov 2 instead.
    expect(view.container.textContent).toContain('Nov 3, 2099');
    expect(view.container.querySelector('[data-ballot-status]')).toBeNull();
    expect(view.container.querySelector('[data-show-detail-arrow]')).toBeNull();
  });
});

// Callers use the calculated height without mounting the race, so it has to agree with what the
// browser lays out for the same width, fields and showCandidates value.
describe('calculateSize matches the drawn race', () => {
  const long = 'Judge of the Court of Common Pleas, Domestic Relations Division, Unexpired Term Ending 2031';
  test.each([
    { name: 'a plain race', fields: {}, width: 400, showCandidates: true },
    { name: 'a long name', fields: { name: long }, width: 300, showCandidates: true },
    { name: 'the header alone', fields: { name: long }, width: 360, showCandidates: false },
    { name: 'no candidates', fields: {}, width: 300, showCandidates: true, people: [] },
    { name: 'a ranked-choice race', fields: { isRCV: true }, width: 300, showCandidates: true },
  ])('$name at $width', async ({ fields, width, showCandidates, people }) => {
    // An empty list is not nullish, so the "no candidates" case keeps its [] while the cases
    // without people get the default three.
    const election = race(fields, people ?? kPeople);
    const view = await show(election, { width, showCandidates });
    const drawn = view.container
      .querySelector<HTMLElement>('[data-ballot-election]')!
      .getBoundingClientRect().height;
    // Measures in the mounted container with the light theme, the same one that show uses by
    // default.
    const context = createViewContext(view.container, CivitrelTheme.of(Brightness.light));
    // Zero digits of precision allow a difference of less than half a pixel, which covers rounding
    // in the layout.
    expect(BallotElection.calculateSize(context, election, width, { showCandidates })).toBeCloseTo(drawn, 0);
  });

  test('a long name is cut at three lines', async () => {
    // Repeats the long name three times, so that it needs far more room than the title is given at
    // a width of 300.
    const election = race({ name: `${long} ${long} ${long}` });
    const view = await show(election, { width: 300 });
    const context = createViewContext(view.container, CivitrelTheme.of(Brightness.light));
    const threeLines = BallotElection.calculateSize(context, race({ name: long }), 300);
    expect(BallotElection.calculateSize(context, election, 300)).toBeGreaterThanOrEqual(threeLines);
    const drawn = view.container
      .querySelector<HTMLElement>('[data-ballot-election]')!
      .getBoundingClientRect().height;
    expect(BallotElection.calculateSize(context, election, 300)).toBeCloseTo(drawn, 0);
  });
});

// Page calls are caught by spies on one generator shared by these tests, so no navigation takes
// place.
describe('taps outside the boxes open pages', () => {
  const generator = new UserAppRouteGenerator();
  beforeEach(() => {
    // The components look up the current route generator when tapped, so it must be installed
    // before a test taps anything.
    RouteGenerator.instance = generator;
    // A candidate line opens its page only for a user with a contact; without this the tap would
    // return early and the spy would see nothing.
    User.currentUser = User.createFromJSON({ _id: 'user-1', contact: { isCurrentUser: true } });
  });
  afterEach(() => {
    // The generator outlives a single test, so its spies are removed here; otherwise recorded
    // calls would carry over.
    vi.restoreAllMocks();
    User.currentUser = undefined;
  });

  test('the header opens the race with the ranking source, the name opens the candidate', async () => {
    const races = vi.spyOn(generator, 'gotoElectionDetail').mockImplementation(() => {});
    const people = vi.spyOn(generator, 'gotoCandidateDetail').mockImplementation(() => {});
    const election = race({ seats: 1 });
    const view = await show(election);
    view.container.querySelector<HTMLElement>('[data-ballot-header] [tabindex]')!.click();
    // Argument 1 is the race and argument 3 the source, which the header extends from "voteready"
    // to "voteready.detail".
    expect(races.mock.calls.map((call) => [call[1], call[3]])).toEqual([[election, 'voteready.detail']]);
    // Index 1 is the part of the line beside the check box, which is index 0.
    const name = line(view, 'ben').querySelectorAll<HTMLElement>('[tabindex]')[1];
    name.click();
    // Here argument 1 is the person, not the race entry, and argument 3 is the election.
    expect(people.mock.calls.map((call) => [call[1], call[3]])).toEqual([
      [election.candidates[1].candidate, election],
    ]);
    // Opening the candidate picks nobody.
    await settle(3);
    expect(ticked(view)).toEqual([]);
  });

  test('a given header tap replaces the page', async () => {
    const races = vi.spyOn(generator, 'gotoElectionDetail').mockImplementation(() => {});
    const election = race();
    const taps: Election[] = [];
    // Mounted directly, since the show helper has no way to pass onTap or rounded.
    const view = await mountView(
      <BallotElection
        election={election}
        source="tutorial.ballot"
        showCandidates={false}
        rounded
        onTap={(_context, tapped) => taps.push(tapped)}
      />,
    );
    view.container.querySelector<HTMLElement>('[data-ballot-header] [tabindex]')!.click();
    // The handler receives the very race that was tapped, and the default page must not open in
    // addition.
    expect(taps).toEqual([election]);
    expect(races).not.toHaveBeenCalled();
    expect(view.container.querySelector('[data-ballot-candidate]')).toBeNull();
  });
});
