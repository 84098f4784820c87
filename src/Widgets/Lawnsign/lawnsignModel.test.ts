/*
 * Tests the sign's model without drawing anything: which race it names, its party, texts and
 * matrix positions, and when its load state asks for a report. `race` makes the JSON of one race
 * and `group` builds the records from it and caches them. A fixed `today` is passed to signRace,
 * so the results don't depend on the real clock. Races are found again by the id given to `race`,
 * which is part of their logicalID.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { electionJSON, groupJSON } from '../../Data/Election/electionFixtures.testHelper';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import {
  LawnsignLoadState,
  type SignPicture,
  signParty,
  signPositions,
  signRace,
  signTexts,
} from './lawnsignModel';

/**
 * Midnight UTC, the same instant `race` gives a race on that day. Such a race is not after today
 * and is passed over.
 */
const today = DateTime.utc(2026, 10, 1);
const kParties = {
  D: [{ name: 'Democratic' }],
  R: [{ name: 'Republican' }],
  DR: [{ name: 'Democratic' }, { name: 'Republican' }],
};

/** A group with a primary, a "-" race, a past race and the general election, in that order. */
function group(races: JsonMap[]) {
  // The order matters: the tests take `ann` as candidates[0] and `bo` as candidates[1].
  const candidates = [
    { id: 'ann', first: 'Ann', last: 'Lee', party: 'Democratic' },
    { id: 'bo', first: 'Bo', last: 'Kim', party: 'Republican' },
  ];
  const built = ElectionGroup.createFromJSON(groupJSON({ manualID: 'g' }, candidates, races));
  DataCache.instance.electionData.update([built]);
  return built;
}
/**
 * `fields` is spread last, so a test can override the id and the date as well.
 */
const race = (id: string, date: string, fields: JsonMap = {}) =>
  electionJSON({ logicalID: { manualID: id }, date: `${date}T00:00:00.000Z`, ...fields });

// The tests reuse the same group and candidate ids, so each starts from an empty cache.
beforeEach(() => DataCache.instance.clear());

describe('the race a sign names', () => {
  // In the first case the loop drops `past` by its date, `dash` by its mark and `other` because it
  // lists only `bo`. It returns at `primary` and doesn't reach `general`. In the other two no race
  // passes, so the date is that of the sign's own race and the reference is undefined.
  test.each([
    {
      name: 'the first upcoming race that lists the candidate',
      races: [
        race('past', '2026-09-01', { refs: ['ann'] }),
        race('dash', '2026-10-10', { primaryParty: '-', refs: ['ann'] }),
        race('other', '2026-10-12', { refs: ['bo'] }),
        race('primary', '2026-10-20', {
          primaryParty: 'Democratic',
          refs: [{ manualID: 'ann', parties: kParties.D }],
        }),
        race('general', '2026-11-03', { refs: ['ann', 'bo'] }),
      ],
      date: '2026-10-20',
      reference: 'primary',
    },
    {
      name: 'the sign race itself when every race is past or "-"',
      races: [
        race('general', '2026-09-03', { refs: ['ann', 'bo'] }),
        race('dash', '2026-10-10', { primaryParty: '-', refs: ['ann'] }),
      ],
      date: '2026-09-03',
      reference: undefined,
    },
    {
      name: 'nothing on the day itself',
      races: [race('general', '2026-10-01', { refs: ['ann'] })],
      date: '2026-10-01',
      reference: undefined,
    },
  ])('$name', ({ races, date, reference }) => {
    const built = group(races);
    // Every case needs a race with "general" in its id, as that one plays the sign's own race.
    const election = built.elections.find((entry) => entry.logicalID.toString().includes('general'))!;
    const result = signRace(election, built.candidates[0]!, today);
    expect(result.date.toIso().slice(0, 10)).toBe(date);
    expect(result.reference?.election.logicalID.toString()).toBe(
      reference === undefined
        ? undefined
        : built.elections.find((e) => e.logicalID.toString().includes(reference))!.logicalID.toString(),
    );
  });
});

describe('the party of a sign', () => {
  // `ann` is a Democrat in her own record, so the Republican case shows that the reference goes
  // before the record.
  test.each([
    { name: 'both majors: neutral', parties: kParties.DR, party: Party.undefined },
    { name: 'the first nominating party', parties: kParties.R, party: Party.republican },
    { name: 'no reference: the candidate’s own party', parties: undefined, party: Party.democrat },
  ])('$name', ({ parties, party }) => {
    // Without `parties` the race lists only `bo`. No reference to `ann` is found, and signParty
    // falls back to her own party.
    const built = group([
      race('general', '2026-11-03', { refs: [parties === undefined ? 'bo' : { manualID: 'ann', parties }] }),
    ]);
    const candidate = built.candidates[0]!;
    const { reference } = signRace(built.elections[0]!, candidate, today);
    expect(signParty(reference, candidate)).toBe(party);
  });
});

// The race is at midnight UTC on a Tuesday. Read by local fields west of UTC, it would be Monday,
// November 2.
test('the texts name the day by its UTC date, without the year', () => {
  const built = group([race('general', '2026-11-03', { name: 'State Senate', refs: ['ann'] })]);
  const texts = signTexts(built.elections[0]!, built.candidates[0]!, built.elections[0]!.date);
  expect(texts).toEqual({
    preferredName: 'ANN',
    lastName: 'LEE',
    office: `for ${built.elections[0]!.shortName.toUpperCase()}`,
    weekday: 'TUESDAY',
    monthDay: 'NOVEMBER 3',
  });
});

test('the matrix shows the positioned candidates of the group’s general election', () => {
  const built = group([
    race('primary', '2026-10-20', { primaryParty: 'Democratic', refs: ['ann'] }),
    race('general', '2026-11-03', { refs: ['ann', 'bo'] }),
  ]);
  // Only `bo` gets a position, and the call below passes the primary, which lists only `ann`. He
  // can therefore come only from the general election, where `ann` is skipped for want of a
  // position.
  built.candidates[1]!.setField('position', { x: 0.2, y: -0.4 });
  const positions = signPositions(built.elections[0]!);
  expect(positions.map((position) => position.id)).toEqual([built.candidates[1]!.logicalID.toString()]);
});

describe('the load report', () => {
  // `reports` holds the indexes of the steps at which markLoaded returns true. In the last case
  // the set is full at step 2, the change at step 3 leaves only the logo, and photo and matrix
  // fill it again at step 5. In the second case the repeated logo adds nothing to the set, which
  // stays at two.
  test.each<{ name: string; steps: (SignPicture | 'change')[]; reports: number[] }>([
    { name: 'once, when the third picture is in', steps: ['photo', 'matrix', 'logo', 'photo'], reports: [2] },
    { name: 'never without the matrix', steps: ['photo', 'logo', 'logo'], reports: [] },
    {
      name: 'again after a change, without the logo loading again',
      steps: ['logo', 'photo', 'matrix', 'change', 'photo', 'matrix'],
      reports: [2, 5],
    },
  ])('$name', ({ steps, reports }) => {
    const state = new LawnsignLoadState();
    const told: number[] = [];
    // A change takes up an index too, though it can't report.
    steps.forEach((step, index) => {
      if (step === 'change') state.subjectChanged();
      else if (state.markLoaded(step)) told.push(index);
    });
    expect(told).toEqual(reports);
  });
});
