// The home page's election cards in the browser: the vote-ready card near and far from its election
// and without one, the election-day card that grows in at the day change, and the voter status.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import '../../Data/Task/TaskKinds';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import { User } from '../../Data/User/User';
import { Voter } from '../../Data/Voter/Voter';
import { installVoteReadyUser } from '../../Data/Voting/voteReady.testHelper';
import { Brightness } from '../../Theming/Brightness';
import type { DateTime } from '../../Utility/DateTime';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ContactVoterStatus } from './ContactVoterStatus';
import { kHomeCards } from './homeCards';
import { electionTypeTitle } from './VoteReadyElectionType';
import { kFindElectionsText, kNoUpcomingElectionsText, VoteReadyHome } from './VoteReadyHome';
import { VoterStatus, VoterStatusLayout } from './VoterStatus';
import { kElectionDayTitle, VotingDay } from './VotingDay';

/**
 * Gives the first match in the whole document, or null, so a view left mounted by an earlier test
 * would be found first. The tests that write `$(…)!` fail with a thrown error when the element is
 * missing.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * A function, because the tests move the clock: each call reads the current day of `AppClock`,
 * where a constant would keep the day on which the module was loaded.
 */
const today = () => AppClock.instance.todayUTC;

function localRace(date: DateTime): Election {
  return storedElection([{ id: 'a' }], {
    _id: 'race-council',
    logicalID: { manualID: 'council' },
    name: 'City council',
    date: date.toIso(),
    type: 'general',
    refs: ['a'],
  });
}

/**
 * The same date goes into the election and into its voting info. With `undefined` both lists are
 * empty, which is how the tests get a user without a next election. `extra` is spread last, so it
 * can override any of the defaults.
 */
function userWithElection(date: DateTime | undefined, extra: Record<string, unknown> = {}) {
  return installVoteReadyUser({
    disallowElectionLookup: false,
    elections: date === undefined ? [] : [localRace(date)],
    votingInfos: date === undefined ? [] : [{ electionDate: date.toIso() }],
    ...extra,
  });
}

beforeEach(() => DataCache.instance.clear());
// The order counts: the views go first, so that neither the clock reset nor the removal of the
// user and the cached data reaches a card that is still mounted. Clock, user and cache are shared
// by all tests here, and whatever stayed would leak into the next one.
afterEach(async () => {
  await unmountAll();
  await AppClock.instance.resetClock();
  User.currentUser = undefined;
  DataCache.instance.clear();
});

describe('the vote-ready card', () => {
  const show = async (props: Parameters<typeof VoteReadyHome>[0] = {}, width = 400) => {
    await mountView(<VoteReadyHome {...props} />, { containerStyle: { width: `${width}px` } });
    await settle(4);
  };
  const title = () => $('[data-vote-ready-title]')?.dataset.voteReadyTitle;

  // The switch lies between 60 and 61 days: 60 still gets the prefix and the visual timeline, 61
  // gets neither. `alwaysShowTimeline` lifts that limit, so the third row at 61 days looks like
  // the one at 60.
  test.each<[string, number, boolean, string, boolean]>([
    ['61 days away: the plain title and the text timeline', 61, false, 'Local election', false],
    ['60 days away: the prefix and the visual timeline', 60, false, 'Prepare for your Local election', true],
    ['61 days away, always shown', 61, true, 'Prepare for your Local election', true],
  ])('%s', async (_, days, always, expected, visual) => {
    // Counted from the clock's day when the test runs, so the distance is exactly `days` on
    // whatever date the suite is started.
    const date = today().addDays(days);
    userWithElection(date);
    await show({ alwaysShowTimeline: always });
    expect(title()).toBe(expected);
    expect($('[data-vote-ready-timeline]') !== null).toBe(visual);
    // The two timelines exclude each other: the text one must be absent when the visual one is
    // shown, and otherwise it must carry the day count. The month and day are matched by pattern,
    // since they depend on the current date.
    const text = $('[data-vote-ready-text-timeline]');
    if (visual) expect(text).toBeNull();
    else expect(text?.dataset.voteReadyTextTimeline).toMatch(/^IN 61 DAYS [A-Z]{3} \d+$/);
    expect($('[data-vote-ready-percentage]')).not.toBeNull();
  });

  test('a day change moves the timeline', async () => {
    userWithElection(today().addDays(30));
    await show();
    expect($('[data-vote-ready-timeline]')?.dataset.voteReadyTimeline).toBe('30');
    // Moves the app's day on by one without mounting again, so 30 can only become 29 if the
    // mounted card follows the clock itself.
    await AppClock.instance.adjustClock(1);
    await settle(4);
    expect($('[data-vote-ready-timeline]')?.dataset.voteReadyTimeline).toBe('29');
  });

  // `undefined` and `false` are different answers here: undecided offers the lookup, while `false`
  // reports that no election is known. A plain truthiness check in the card would merge the two.
  test.each<[string, boolean | undefined, string]>([
    ['lookups not allowed yet', undefined, '[data-vote-ready-lookup]'],
    ['lookups allowed, nothing known', false, '[data-vote-ready-none]'],
  ])('without a next election: %s', async (_, disallow, selector) => {
    installVoteReadyUser({ disallowElectionLookup: disallow });
    await show({}, 1280);
    expect($(selector)).not.toBeNull();
    const text = $('[data-vote-ready-home]')!.textContent;
    expect(text).toContain(disallow === undefined ? kFindElectionsText : kNoUpcomingElectionsText);
  });

  // `readiness` is a fraction, and 1 means prepared. At 0.5 the title depends on `showPreparation`
  // alone: without it the bare election type, with it the "Prepare for your" prefix.
  test.each<[string, boolean, number, string]>([
    ['far away', false, 0.5, 'Local election'],
    ['near, not ready', true, 0.5, 'Prepare for your Local election'],
    ['near, ready', true, 1, 'You are prepared for your Local election'],
  ])('the title %s', (_, showPreparation, readiness, text) => {
    expect(electionTypeTitle(localRace(today()), { showPreparation, readiness })).toBe(text);
  });

  test('a date carried only by ballot measures is "your election"', () => {
    expect(electionTypeTitle(undefined, { showPreparation: true, readiness: 0 })).toBe(
      'Prepare for your election',
    );
  });

  // Relies on the `afterEach` above, which sets `User.currentUser` back to `undefined`; no user is
  // installed here.
  test('without a user the card is left out', async () => {
    await show();
    expect($('[data-vote-ready-home]')).toBeNull();
  });
});

describe('the election-day card', () => {
  const visible = () => $('[data-voting-day]')?.dataset.votingDay;

  // Traced by day: the election is at +1, so the card starts hidden. The first clock step makes it
  // today and the card shows; the second puts it one day in the past and the card hides again.
  test('an election tomorrow: hidden until the day changes, then it grows in; gone the day after', async () => {
    userWithElection(today().addDays(1));
    await mountView(<VotingDay />, { containerStyle: { width: '400px' } });
    await settle(3);
    expect(visible()).toBe('false');
    // Hidden means zero height, not absence: the card's element stays in the document, so it can
    // be measured before it grows.
    expect($('[data-voting-day-card]')!.getBoundingClientRect().height).toBe(0);
    await AppClock.instance.adjustClock(1);
    await settle(30);
    expect(visible()).toBe('true');
    expect(document.body.textContent).toContain(kElectionDayTitle);
    await AppClock.instance.adjustClock(1);
    await settle(30);
    expect(visible()).toBe('false');
  });

  test.each([
    [Brightness.light, 'rgb(255, 255, 255)'],
    [Brightness.dark, 'rgb(0, 0, 0)'],
  ])('glyph and texts take the label colour of the primary colour (%s): %s', async (brightness, label) => {
    userWithElection(today());
    await mountView(<VotingDay />, { brightness, containerStyle: { width: '400px' } });
    await settle(30);
    expect(visible()).toBe('true');
    const card = $('[data-voting-day] [data-civitrel-card]')!;
    const texts = [...card.querySelectorAll<HTMLElement>('[data-fit-text], span')].filter(
      (n) => n.textContent,
    );
    // Without this check an empty list would let the colour loop below pass without testing
    // anything.
    expect(texts.length).toBeGreaterThan(0);
    for (const node of texts) expect(getComputedStyle(node).color).toBe(label);
  });

  test('no next election: nothing is shown', async () => {
    userWithElection(undefined);
    await mountView(<VotingDay />);
    await settle(3);
    expect(visible()).toBe('false');
  });
});

describe('the voter status', () => {
  // One entry per year from 2016, oldest first, all voted except the last: `history(4)` runs from
  // 2016 to 2019 with 2019 missed. The day is written as "0" plus one digit, so `count` must not
  // exceed 9.
  const history = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      date: `${2016 + index}-11-0${index + 1}T00:00:00.000Z`,
      voted: index === count - 1 ? 0 : 1,
    }));

  test.each<[VoterStatusLayout, number]>([
    [VoterStatusLayout.horizontal, 400],
    [VoterStatusLayout.vertical, 130],
  ])('a matched voter: status, score and one separator per election (%s)', async (layout, width) => {
    const user = userWithElection(undefined);
    // The percentage is set by hand and does not follow from the history: five voted out of six
    // would be about 0.83, not 0.55. The separators, however, must match the six entries.
    user.contact?.setField('voter', { voterID: 'v', votingPercentage: 0.55, votingInfo: history(6) });
    await mountView(<VoterStatus layout={layout} />, {
      containerStyle: { width: `${width}px`, height: '250px' },
    });
    await settle(4);
    expect($('[data-voter-status]')?.dataset.voterStatus).toBe('Frequent voter');
    expect($('[data-voter-donut]')?.dataset.voterDonut).toBe('3/5');
    expect(document.querySelectorAll('[data-pie-separator]')).toHaveLength(6);
  });

  // The first missing piece picks the text: state, then street, then name. `undefined` stands for
  // a contact with nothing left to ask for, where neither the lookup nor a card may appear.
  test.each<[string, Record<string, string>, string | undefined]>([
    [
      'full address and name: nothing',
      { firstName: 'Ann', lastName: 'Lee', state: 'CO', street: '1 Elm', city: 'X', zipCode: '80517' },
      undefined,
    ],
    ['no state', {}, 'Find your elections and government'],
    ['state but no street', { state: 'CO' }, 'Find your local elections and government'],
    [
      'full address, no name',
      { state: 'CO', street: '1 Elm', city: 'X', zipCode: '80517' },
      'Verify your voter registration',
    ],
  ])('no voter record, %s', async (_, fields, text) => {
    const user = userWithElection(undefined);
    for (const [key, value] of Object.entries(fields)) user.contact?.setField(key, value);
    await mountView(<VoterStatus layout={VoterStatusLayout.horizontal} />, {
      containerStyle: { width: '400px' },
    });
    await settle(3);
    expect($('[data-voter-lookup]')?.dataset.voterLookup).toBe(text);
    if (text === undefined) expect($('[data-civitrel-card]')).toBeNull();
  });

  // The history is given oldest first and the columns must come out newest first, so the missed
  // 2019 election leads the three voted ones.
  test('a contact with four past elections: four equal columns, the last one first', async () => {
    const voter = Voter.createFromJSON({
      voterID: 'v',
      firstName: 'Ann',
      votingPercentage: 0.75,
      votingInfo: history(4),
    });
    await mountView(<ContactVoterStatus voter={voter} />, { containerStyle: { width: '400px' } });
    await settle(3);
    const columns = [...document.querySelectorAll<HTMLElement>('[data-last-election]')];
    expect(columns.map((column) => column.dataset.lastElection)).toEqual([
      'missed',
      'voted',
      'voted',
      'voted',
    ]);
    const widths = columns.map((column) => column.getBoundingClientRect().width);
    // One decimal place allows a difference of under 0.05 px, which leaves room for fractional
    // column widths.
    for (const width of widths) expect(width).toBeCloseTo(widths[0]!, 1);
    expect(columns[0]!.textContent).toContain('2019');
  });

  // Nine elections in 300 px leave at most about 33 px for each column, so an icon of fixed size
  // could spill over its column.
  test('a narrow column shrinks the icon; an empty history names the voter', async () => {
    const many = Voter.createFromJSON({
      voterID: 'v',
      firstName: 'Ann',
      votingPercentage: 0.5,
      votingInfo: history(9),
    });
    await mountView(<ContactVoterStatus voter={many} />, { containerStyle: { width: '300px' } });
    await settle(3);
    // A voted column: the cross of a missed one is turned, so its box is wider than the icon.
    const column = $('[data-last-election="voted"]')!;
    const icon = column.firstElementChild!.getBoundingClientRect();
    expect(icon.width).toBeLessThanOrEqual(column.getBoundingClientRect().width + 0.5);
    // The text check below reads the whole body, so the first view has to go before the second is
    // mounted.
    await unmountAll();
    const none = Voter.createFromJSON({ voterID: 'v', firstName: 'Ann', votingInfo: [] });
    await mountView(<ContactVoterStatus voter={none} />, { containerStyle: { width: '300px' } });
    await settle(3);
    expect(document.body.textContent).toContain('Voting history for Ann is not available');
  });
});

describe('the cards as the dashboards place them', () => {
  // The phone's cards are inset 10 on both sides, like the task carousel and the quiz card; on the
  // wide dashboard the slots give the room.
  test.each<[string, 'mobile' | 'web', number]>([
    ['on the phone, inset 10 on both sides', 'mobile', 10],
    ['on the wide dashboard, filling their slots', 'web', 0],
  ])('%s', async (_, place, inset) => {
    // An election today is needed for the election-day card to show; on another day it would have
    // no height.
    userWithElection(today());
    const cards = kHomeCards;
    await mountView(
      <div style={{ width: 400, display: 'flex', flexDirection: 'column' }}>
        <div data-slot="voting-day">{cards.votingDay?.(place)}</div>
        <div data-slot="vote-ready">{cards.voteReady?.(place)}</div>
        <div data-slot="voter-status">
          {cards.voterStatus?.(place === 'mobile' ? 'horizontal' : 'vertical')}
        </div>
      </div>,
    );
    // Gives the card's distance from the left and right edges of its slot, or `undefined` while
    // the card has not loaded. That never equals the expected pair, so the wait below keeps trying
    // until the card is there.
    const insets = (slot: string) => {
      const box = $(`[data-slot="${slot}"]`)!.getBoundingClientRect();
      const card = $(`[data-slot="${slot}"] [data-civitrel-card]`)?.getBoundingClientRect();
      return card === undefined ? undefined : [card.left - box.left, box.right - card.right];
    };
    // Each card loads with its own script; the election-day card then grows in.
    for (const slot of ['voting-day', 'vote-ready', 'voter-status'])
      await vi.waitFor(() => expect(insets(slot)).toEqual([inset, inset]), { timeout: 5000 });
  });
});
