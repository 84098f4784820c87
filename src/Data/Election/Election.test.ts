/*
 * Checks how a race classifies itself, sorts among races and ballot measures, resolves its
 * candidate references, and turns the user's ranking into a ballot summary. Races are built from
 * JSON fixtures through their group, because a reference finds its candidate by way of the race's
 * group. The clock, the current user and the data cache are shared state: the clock is frozen
 * before each test, and all three are reset afterwards so that no case sees another's user or
 * ranking. Most cases are table rows that override a few fixture fields and state the expected
 * result.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { DataCache } from '../DataCache/DataCache';
import { LogicalID } from '../LogicalID/LogicalID';
import { User } from '../User/User';
import type { Election } from './Election';
import { ElectionCandidate } from './ElectionCandidate';
import { ElectionGroup } from './ElectionGroup';
import { ElectionRanking } from './ElectionRanking';
import { ElectionType } from './ElectionType';
import {
  type CandidateFixture,
  electionJSON,
  groupJSON,
  storedElection,
} from './electionFixtures.testHelper';

/**
 * The three differ on purpose: Ann has a thumbnail, Bob only a full image, Cy neither image nor
 * party. The ballot summary thus runs through each fallback, giving "ann-small.png", "bob.png" and
 * an empty string.
 */
const kThree: CandidateFixture[] = [
  { id: 'ann', first: 'Ann', last: 'Ames', party: 'Democratic', thumbnail: 'ann-small.png' },
  { id: 'bob', first: 'Bob', last: 'Bell', party: 'Republican', image: 'bob.png' },
  { id: 'cy', first: 'Cy', last: 'Cole' },
];

/** One race in a group of its own (not filed anywhere). */
function race(fields: JsonMap & { refs?: (string | JsonMap)[] } = {}, candidates = kThree): Election {
  return ElectionGroup.createFromJSON(groupJSON({ manualID: 'g' }, candidates, [electionJSON(fields)]))
    .elections[0];
}

beforeEach(() => {
  // Only Date is faked, so timers stay real and asynchronous code is not held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-10-20T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  // Comparing primaries reads the party from this static user, so one left over would change the
  // order in rows that expect no user.
  User.currentUser = undefined;
  DataCache.instance.clear();
});

describe('typeOfElection and electionType', () => {
  // Each row gives the fields, then the label and the type, which follow different rules. The
  // label looks first at an early November Tuesday: 2028 % 4 is 0, so "Presidential"; 2026 % 4 is
  // 2, so "Midterm", even for a primary; 2027 % 4 is 3, so the later rules decide. The runoff rows
  // differ because isPrimary tests the isRunoff flag while isRunoff tests the type text: a flag
  // without a runoff type fails both and ends as "Local" and general.
  test.each<[string, JsonMap, string, ElectionType]>([
    ['Tuesday 3 November 2026', { date: '2026-11-03' }, 'Midterm', ElectionType.general],
    [
      'a primary on 3 November 2026',
      { date: '2026-11-03', primaryParty: 'D' },
      'Midterm',
      ElectionType.primary,
    ],
    ['Tuesday 7 November 2028', { date: '2028-11-07' }, 'Presidential', ElectionType.general],
    ['Tuesday 2 November 2027 falls through', { date: '2027-11-02' }, 'Local', ElectionType.general],
    [
      'a special race on 2 November 2027',
      { date: '2027-11-02', isSpecial: true },
      'Special',
      ElectionType.general,
    ],
    ['a November Tuesday after the 8th', { date: '2026-11-10' }, 'Local', ElectionType.general],
    ['a Wednesday in early November', { date: '2026-11-04' }, 'Local', ElectionType.general],
    ['a Monday in early November', { date: '2028-11-06', isSpecial: true }, 'Special', ElectionType.general],
    ['a Tuesday in June', { date: '2026-06-02' }, 'Local', ElectionType.general],
    ['a spring primary', { date: '2026-03-03', primaryParty: 'R' }, 'Primary', ElectionType.primary],
    [
      'a presidential primary in 2028',
      { date: '2028-03-07', primaryParty: 'D', priority: 1 },
      'Presidential primary',
      ElectionType.primary,
    ],
    [
      "a governor's primary in 2028",
      { date: '2028-03-07', primaryParty: 'D', priority: 2000 },
      'Primary',
      ElectionType.primary,
    ],
    ['a runoff', { date: '2026-12-01', type: 'runoff' }, 'Runoff', ElectionType.runoff],
    [
      'a primary runoff flagged as runoff',
      { date: '2026-06-23', type: 'primary runoff', primaryParty: 'R', isRunoff: true },
      'Primary runoff',
      ElectionType.primaryRunoff,
    ],
    [
      'a primary runoff not flagged: the primary rule comes first',
      { date: '2026-06-23', type: 'primary runoff', primaryParty: 'R' },
      'Primary',
      ElectionType.primaryRunoff,
    ],
    [
      'a party race flagged as runoff without a runoff type is neither',
      { date: '2026-06-23', primaryParty: 'R', isRunoff: true },
      'Local',
      ElectionType.general,
    ],
  ])('%s', (_, fields, typeOfElection, electionType) => {
    // Rows give bare days; the suffix makes each one midnight UTC, the form the other dates here
    // use.
    const election = race({ ...fields, date: `${fields.date}T00:00:00.000Z` });
    expect(election.typeOfElection).toBe(typeOfElection);
    expect(election.electionType).toBe(electionType);
  });
});

describe('compareTo', () => {
  // Each pair shares a day unless it says otherwise; `sign` is the order of the first before the second.
  const primary = (party: string, extra: JsonMap = {}) => ({
    name: 'US Senate',
    primaryParty: party,
    ...extra,
  });

  // Priority, candidates and names are tried in that order once the days tie. The row with empty
  // refs still counts as having candidates, since the check looks at the group's list and not at
  // the race's references. Among other primaries the index is a character code: "G" is 71 and "L"
  // is 76, so Green comes first, and both stand behind Republicans at 1.
  test.each<[string, JsonMap, JsonMap, number, Party | undefined]>([
    ['the earlier day first', { date: '2026-06-02T00:00:00.000Z' }, {}, -1, undefined],
    ['the more important office first', { priority: 1000 }, { priority: 2000 }, -1, undefined],
    ['a race with candidates before one without', { refs: [] }, { candidates: [] }, -1, undefined],
    ['numbers in names by value', { name: 'District 2' }, { name: 'district 10' }, -1, undefined],
    ['names that differ only in case are equal', { name: 'Mayor' }, { name: 'MAYOR' }, 0, undefined],
    ['Democrats before Republicans without a user', primary('D'), primary('R'), -1, undefined],
    ["a Republican user's primary first", primary('R'), primary('D'), -1, Party.republican],
    [
      "a Republican user's primary first, from the other side",
      primary('D'),
      primary('R'),
      1,
      Party.republican,
    ],
    ['an independent user gets Democrats first', primary('R'), primary('D'), 1, Party.independent],
    ['other primaries by their first letter', primary('Green'), primary('Libertarian'), -1, undefined],
    ['Republicans before any other primary', primary('R'), primary('Alliance'), -1, undefined],
    [
      'primaries of different names by name',
      primary('R', { name: 'A' }),
      primary('D', { name: 'B' }),
      -1,
      undefined,
    ],
  ])('%s', (_, a, b, sign, userParty) => {
    if (userParty !== undefined) {
      const user = User.createFromJSON({ _id: 'u1', contact: { firstName: 'Pat' } });
      // The contact's party as its own record would give it from the voter or the affiliation.
      Object.defineProperty(user.contact, 'party', { value: userParty });
      // The comparison looks up the current user each time it runs, so the user has to be in place
      // before compareTo is called below.
      User.currentUser = user;
    }
    // The candidates key in a row is only a marker: it is taken out of the race's fields, and its
    // presence gives the race a group without candidates. Spreading the fields after refs lets a
    // row replace the default reference to Ann.
    const make = ({ candidates, ...fields }: JsonMap) =>
      race({ refs: ['ann'], ...fields }, candidates === undefined ? kThree : []);
    const first = make(a);
    const second = make(b);
    // `|| 0` reads -0 as 0.
    expect(Math.sign(first.compareTo(second)) || 0).toBe(sign);
    // Swapping the sides must flip the sign, or sorting would depend on the input order. For a
    // sign of 0 the negation yields -0, which toBe tells apart from 0, hence the fallback on the
    // expected side too.
    expect(Math.sign(second.compareTo(first)) || 0).toBe(-sign || 0);
  });

  test('races stand before the ballot measures of their day, after those of an earlier day', () => {
    const measure = (date: string) =>
      BallotMeasure.createFromJSON({
        state: 'OH',
        logicalID: { manualID: 'm' },
        electionDate: date,
        name: 'Issue 1',
      });
    const election = race();
    expect(election.compareTo(measure('2026-11-03T00:00:00.000Z'))).toBe(-1);
    expect(election.compareTo(measure('2026-05-05T00:00:00.000Z'))).toBe(1);
  });
});

describe('getters', () => {
  // The two getters treat "-" differently. The party lookup rejects it and falls back to "D",
  // while the name getter rejects only an empty name and "<unknown>", so it returns "-" unchanged.
  test.each<[string, JsonMap, Party | undefined, string]>([
    ['no primary', {}, undefined, ''],
    ['a primary by its party text', { primaryParty: 'R' }, Party.republican, 'Republican'],
    ['the display name wins', { primaryParty: 'X', primaryPartyName: 'Green' }, Party.green, 'Green'],
    [
      '"-" as name is kept but not used for the party',
      { primaryParty: 'D', primaryPartyName: '-' },
      Party.democrat,
      '-',
    ],
    [
      '"<unknown>" counts as not given',
      { primaryParty: 'D', primaryPartyName: '<unknown>' },
      Party.democrat,
      'Democrat',
    ],
    ['a name without a primary', { primaryPartyName: 'Green' }, undefined, ''],
  ])('primary party: %s', (_, fields, party, name) => {
    const election = race(fields);
    expect(election.primaryParty).toBe(party);
    expect(election.primaryPartyName).toBe(name);
  });

  // The patterns are anchored at the end of the name and ignore case, so "(Unexpired Term)" is cut
  // but a note followed by "Seat 2" stays.
  test.each([
    ['School Board (Unexpired Term)', 'School Board '],
    ['Judge (term commencing 1/2/2027)', 'Judge '],
    ['Judge (term commencing 1/2/2027) Seat 2', 'Judge (term commencing 1/2/2027) Seat 2'],
  ])('shortName of %j', (name, shortName) => {
    expect(race({ name }).shortName).toBe(shortName);
  });

  test('an election of today is not historical, one of yesterday is', () => {
    // The frozen clock stands at noon, so this midnight date is already past as a moment; it stays
    // current because the comparison uses the day.
    expect(race({ date: '2026-10-20T00:00:00.000Z' }).isHistorical).toBe(false);
    expect(race({ date: '2026-10-19T00:00:00.000Z' }).isHistorical).toBe(true);
  });

  test('candidates leave out the withdrawn and those the group lacks; search texts name them', () => {
    // Bob drops out by his status and "nobody" because the group has no such candidate, which
    // leaves Ann and Cy.
    const election = race({
      refs: ['ann', { manualID: 'bob', status: 'withdrawn' }, 'nobody', { manualID: 'cy', status: 'won' }],
    });
    expect(election.candidates.map((reference) => reference.manualID)).toEqual(['ann', 'cy']);
    expect(election.resultKnown).toBe(true);
    // The searched identifier carries an extra voteSmartID that Cy's fixture does not give, yet
    // the shared manualID is enough for a match. The lookup uses LogicalID's compareTo as a
    // yes-or-no test, not as an order.
    expect(
      election.findCandidate(LogicalID.createFromJSON({ voteSmartID: '1', manualID: 'cy' }))?.manualID,
    ).toBe('cy');
    expect(election.findCandidate(undefined)).toBeUndefined();
    expect(election.getSearchMatches()).toEqual(['Governor', 'Ann', 'Ames', 'Cy', 'Cole']);
  });

  test('candidate references: parties and the result order', () => {
    const election = race({
      refs: [
        { manualID: 'ann', writeIn: true, parties: [{ name: 'Democratic' }, { name: 'Republican' }] },
        { manualID: 'bob' },
        { manualID: 'cy', status: 'runoff' },
      ],
    });
    const [ann, bob, cy] = election.candidates;
    // The party comes from the first nomination alone, while the name joins them all and
    // bothMajorParties looks through the whole list.
    expect([ann.partyName, ann.party, ann.bothMajorParties]).toEqual([
      'Democratic,Republican',
      Party.democrat,
      true,
    ]);
    // Bob's own record says Republican, but the reference lists no parties and does not fall back
    // to that record; toBallotJSON does so itself.
    expect([bob.partyName, bob.party]).toEqual([undefined, Party.undefined]);
    expect([cy.wonRound, bob.wonRound]).toEqual([true, false]);
    // Cy leads because a runoff place counts as a won round. Bob then precedes Ann, although her
    // name sorts first, because she is a write-in. The list is spread into a new array since sort
    // works in place and the getter's type is readonly.
    expect([...election.candidates].sort(ElectionCandidate.compare).map((r) => r.manualID)).toEqual([
      'cy',
      'bob',
      'ann',
    ]);
  });
});

describe('toBallotJSON', () => {
  // Stores a ranking in the order of the ids, where toBallotJSON looks it up. Each id must belong
  // to the race's group: the non-null assertion checks nothing at run time, so an unknown id would
  // pass undefined on.
  function rank(election: Election, ids: string[], noMore = false): void {
    const ranking = ElectionRanking.create(election);
    ranking.setCandidates(
      ids.map((id) => election.group.candidates.find((c) => c.logicalID.manualID === id)!),
    );
    ranking.noMoreSupportedCandidates = noMore;
    DataCache.instance.rankingData._addToMap(ranking);
  }

  // Only Ann's reference names parties, so hers replace the party in her own record; Bob's comes
  // from his record, and Cy ends with an empty string.
  const refs = [
    { manualID: 'ann', parties: [{ name: 'Democratic' }, { name: 'Working Families' }] },
    'bob',
    'cy',
  ];
  const ann = {
    name: 'Ann Ames',
    party: 'Democratic,Working Families',
    image: 'ann-small.png',
    writeIn: false,
  };
  const bob = { name: 'Bob Bell', party: 'Republican', image: 'bob.png', writeIn: false };
  const cy = { name: 'Cy Cole', party: '', image: '', writeIn: false };

  // An undefined list stores no ranking at all, while an empty one stores a ranking without
  // choices; both give no summary unless the "no more" flag is set. With two seats and gone, bob,
  // cy, the first is skipped before anything is added, so Bob and Cy still fill both places.
  test.each<[string, JsonMap, string[] | undefined, boolean, JsonMap | undefined]>([
    [
      'a one-seat race lists one choice',
      {},
      ['ann', 'bob', 'cy'],
      false,
      { name: 'Governor', seats: 1, rankings: [ann] },
    ],
    [
      'a ranked-choice race lists every choice',
      { isRCV: true },
      ['cy', 'ann', 'bob'],
      false,
      { name: 'Governor', seats: 1, rankings: [cy, ann, bob] },
    ],
    [
      'a candidate the race lacks does not count against the seats',
      { seats: 2 },
      ['gone', 'bob', 'cy'],
      false,
      { name: 'Governor', seats: 2, rankings: [bob, cy] },
    ],
    [
      'only the "no more" flag',
      {},
      [],
      true,
      { name: 'Governor', seats: 1, rankings: [], noMoreSupportedCandidates: true },
    ],
    ['an empty ranking', {}, [], false, undefined],
    ['no ranking', {}, undefined, false, undefined],
  ])('%s', (_, fields, ranked, noMore, expected) => {
    // The extra candidate is in the group but not in refs, so it can be ranked yet is not found in
    // the race.
    const election = storedElection([...kThree, { id: 'gone' }], { refs, ...fields });
    if (ranked !== undefined) rank(election, ranked, noMore);
    expect(election.toBallotJSON()).toEqual(expected);
  });
});

describe('post-processing', () => {
  test('an update from backend data drops the loaded positions and results', () => {
    const election = race({ refs: ['ann'] });
    election.setField('rcv', { candidates: [], rounds: [{ round: 1, candidates: [] }] });
    // These reads pass allowRecache: false to look at the held value alone, since an ordinary read
    // of stale results starts a reload.
    expect(election.getField('rcv', { allowRecache: false })).toBeDefined();
    election.update(race({ refs: ['ann'], name: 'Governor (new)' }));
    expect(election.getField('rcv', { allowRecache: false })).toBeUndefined();
    expect(election.isCachedFieldOutdated('rcv')).toBe(true);
    // Candidate lookups go through the reference's race to its group, so after an update the
    // references must point at the updated race and not at the one it was updated from.
    expect(election.candidates[0].election).toBe(election);
  });
});
