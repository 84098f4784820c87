/*
 * Exercises the ballot model on data objects built from JSON, from offering a primary ballot
 * through choosing the date and rows to the body that is mailed. Each fixture contact names its
 * election groups only by ID, while the groups themselves go into the shared DataCache, so the
 * cache has to be filled before the model runs and emptied after each test. "Today" is a fixed
 * constant passed in, which keeps the results independent of the clock. The e-mail tests feed the
 * rows from ballotContent into sentBallot, the same path the mailed ballot takes.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { electionJSON } from '../../Data/Election/electionFixtures.testHelper';
import { fileRanking } from '../../Data/Task/rankings.testHelper';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import { ballotContent, hasPrimarySelection, sentBallot } from './voteReadyBallotModel';

// Tests reuse race ids such as "gov", and so group ids such as "g-gov"; groups left in the cache
// could leak into the next test.
afterEach(() => DataCache.instance.clear());

/**
 * The order matters, not the days themselves: kPast lies before kToday, kNext is the nearest
 * upcoming date and kLater comes after it.
 */
const kToday = DateTime.parse('2026-05-12T00:00:00.000Z');
const kNext = '2026-06-02T00:00:00.000Z';
const kLater = '2026-11-03T00:00:00.000Z';
const kPast = '2026-03-03T00:00:00.000Z';

interface RaceFixture extends JsonMap {
  /**
   * Seeds every derived name: "gov" gives group "g-gov", candidate "gov-a" called Ann gov, and a
   * race named "gov". Other keys override race fields.
   */
  id: string;
}

/** A contact whose races each sit in a group of their own; `aggregate` groups hold possible races. */
function contactWith(
  races: RaceFixture[],
  {
    measures = [],
    votingInfos = [],
    aggregate = [],
  }: { measures?: JsonMap[]; votingInfos?: JsonMap[]; aggregate?: string[] } = {},
): Contact {
  // The fields are spread last, so a fixture can replace the date or the refs. With refs: [] the
  // race has no candidates although its group still lists one.
  const groups = races.map(({ id, ...fields }) =>
    ElectionGroup.createFromJSON({
      logicalID: { manualID: `g-${id}` },
      isAggregate: aggregate.includes(id),
      candidates: [{ logicalID: { manualID: `${id}-a` }, firstName: 'Ann', lastName: id }],
      elections: [
        electionJSON({ logicalID: { manualID: id }, name: id, date: kNext, refs: [`${id}-a`], ...fields }),
      ],
    }),
  );
  // The contact below carries only group IDs, so the model finds no races unless the groups are
  // cached here.
  DataCache.instance.electionData.update(groups);
  return Contact.createFromJSON({
    isCurrentUser: true,
    votingInfos,
    electionInfo: {
      groupIDs: groups.map((g) => g.logicalID.toJSON()),
      ballotMeasures: measures.map((m, i) => ({
        logicalID: { manualID: `m${i}` },
        state: 'OH',
        electionDate: kNext,
        ...m,
      })),
    },
  });
}

/**
 * Extra fields win over the defaults, which is how type: 'primary runoff' turns the same fixture
 * into a runoff.
 */
const primary = (id: string, party: string, fields: JsonMap = {}): RaceFixture => ({
  id,
  type: 'primary',
  primaryParty: party,
  isPartisan: true,
  ...fields,
});
const names = (list: readonly { name: string }[]) => list.map((e) => e.name);

describe('hasPrimarySelection', () => {
  // The info column has three states: undefined means no voting information at all, null means an
  // entry without ballotInfo, and an object becomes the ballotInfo. Only in the last case can
  // pickYourBallot block the offer, and leaving it unset blocks it just as false does.
  test.each([
    { name: 'a Democratic primary only', races: [primary('d', 'D')], info: undefined, offered: true },
    {
      name: 'a Republican runoff only',
      races: [primary('r', 'R', { type: 'primary runoff' })],
      info: undefined,
      offered: true,
    },
    {
      name: 'only other parties',
      races: [primary('g', 'Green', { primaryPartyName: 'Green' })],
      info: undefined,
      offered: false,
    },
    { name: 'no primaries', races: [{ id: 'gov' }], info: undefined, offered: false },
    { name: 'another date', races: [primary('d', 'D', { date: kLater })], info: undefined, offered: false },
    {
      name: 'pickYourBallot false',
      races: [primary('d', 'D')],
      info: { pickYourBallot: false },
      offered: false,
    },
    { name: 'pickYourBallot unset', races: [primary('d', 'D')], info: {}, offered: false },
    {
      name: 'pickYourBallot true',
      races: [primary('d', 'D')],
      info: { pickYourBallot: true },
      offered: true,
    },
    {
      name: 'voting information without ballot information',
      races: [primary('d', 'D')],
      info: null,
      offered: true,
    },
  ])('$name: $offered', ({ races, info, offered }) => {
    // For example, null yields [{ electionDate: kNext }], while {} yields the same entry with an
    // empty ballotInfo.
    const votingInfos =
      info === undefined ? [] : [{ electionDate: kNext, ...(info === null ? {} : { ballotInfo: info }) }];
    const contact = contactWith(races, { votingInfos });
    expect(hasPrimarySelection(contact, DateTime.parse(kNext))).toBe(offered);
  });

  test('a contact without election information offers nothing', () => {
    expect(hasPrimarySelection(Contact.createFromJSON({}), DateTime.parse(kNext))).toBe(false);
    expect(hasPrimarySelection(undefined, DateTime.parse(kNext))).toBe(false);
  });
});

describe('the ballot date and rows', () => {
  // Each race probes one rule: "dash" is dropped whatever is picked, "special" is partisan but no
  // primary and so stays on each ballot, "later" misses the ballot date, and "past" would become
  // the earliest date if it were not removed first.
  const races = [
    primary('dem', 'D'),
    primary('rep', 'R'),
    { id: 'judge' },
    { id: 'dash', primaryParty: '-', type: 'primary', isPartisan: true },
    { id: 'special', isPartisan: true, isSpecial: true },
    { id: 'later', date: kLater },
    { id: 'past', date: kPast },
  ];

  test.each([
    { picked: Party.undefined, shown: ['dem', 'judge', 'rep', 'special'] },
    { picked: Party.democrat, shown: ['dem', 'judge', 'special'] },
    { picked: Party.republican, shown: ['judge', 'rep', 'special'] },
  ])('with $picked picked: $shown', ({ picked, shown }) => {
    const content = ballotContent(contactWith(races), kToday, picked);
    expect(content.electionDate?.toIso()).toBe(kNext);
    // Sorted before comparing, so this checks which races are shown and not their order.
    expect(names(content.elections).sort()).toEqual(shown);
  });

  test('an earlier measure sets the date, and the later races are not shown', () => {
    const contact = contactWith([{ id: 'gov', date: kLater }], {
      measures: [
        { name: 'Later levy', electionDate: kLater },
        { name: 'Parks levy', electionDate: kNext },
        { name: 'Bond', electionDate: kNext },
        { name: 'Old levy', electionDate: kPast },
      ],
    });
    const content = ballotContent(contact, kToday, Party.undefined);
    expect(content.electionDate?.toIso()).toBe(kNext);
    expect(content.elections).toEqual([]);
    // Compared unsorted on purpose: sorting by date is stable, so the two measures of kNext keep
    // the contact's order even though a later one is listed before them.
    expect(names(content.measures)).toEqual(['Parks levy', 'Bond']);
  });

  // The date is chosen before races without candidates are dropped. "empty" fixes it at kNext,
  // then falls out itself, and "gov" is on another date.
  test('the first race without candidates still sets the date, and shows nothing', () => {
    const contact = contactWith([
      { id: 'empty', refs: [] },
      { id: 'gov', date: kLater },
    ]);
    const content = ballotContent(contact, kToday, Party.undefined);
    expect(content.electionDate?.toIso()).toBe(kNext);
    expect(content.elections).toEqual([]);
  });

  // Contacts are functions so that they are built inside the test. Built in the table, they would
  // fill the cache while tests are being collected, and the cleanup after an earlier test would
  // empty it again.
  test.each([
    { name: 'no election information', contact: () => Contact.createFromJSON({}) },
    { name: 'only past races', contact: () => contactWith([{ id: 'old', date: kPast }]) },
    { name: 'only possible races', contact: () => contactWith([{ id: 'maybe' }], { aggregate: ['maybe'] }) },
  ])('$name: no date and an empty ballot', ({ contact }) => {
    // toEqual treats an undefined property like an absent one, so this does not prove that the
    // electionDate key exists.
    expect(ballotContent(contact(), kToday, Party.undefined)).toEqual({
      electionDate: undefined,
      elections: [],
      measures: [],
    });
  });
});

describe('the e-mailed ballot', () => {
  test('ranked races and voted measures go in row order with the totals of the rows', () => {
    const contact = contactWith([{ id: 'gov' }, { id: 'mayor' }, { id: 'judge' }], {
      measures: [{ name: 'Parks levy', vote: 'yes' }, { name: 'Bond' }, { name: 'Roads', vote: 'no' }],
    });
    const { elections, measures } = ballotContent(contact, kToday, Party.undefined);
    const mayor = elections.find((e) => e.name === 'mayor')!;
    // Filed after the rows were taken: sentBallot reads the ranking when it is called.
    fileRanking(mayor, ['mayor-a']);
    // The unranked races and the measure without a vote add no entry but still count in the
    // totals. Voted measures are the three entries minus the one ranked race, so 2.
    expect(sentBallot(elections, measures)).toEqual({
      ballot: [
        { name: 'mayor', seats: 1, rankings: [expect.objectContaining({ name: 'Ann mayor' })] },
        { name: 'Parks levy', vote: 'yes' },
        { name: 'Roads', vote: 'no' },
      ],
      rankedElections: 1,
      votedBallotMeasures: 2,
      totalElections: 3,
      totalBallotMeasures: 3,
    });
  });

  // Zero picks must not shrink the totals, which count rows and not entries.
  test('nothing picked still sends an empty ballot with the totals', () => {
    const contact = contactWith([{ id: 'gov' }], { measures: [{ name: 'Bond' }] });
    const { elections, measures } = ballotContent(contact, kToday, Party.undefined);
    expect(sentBallot(elections, measures)).toEqual({
      ballot: [],
      rankedElections: 0,
      votedBallotMeasures: 0,
      totalElections: 1,
      totalBallotMeasures: 1,
    });
  });
});
