// A contact's election info answered from the election store: visible and possible races, the next
// election and the next election date (races from UTC midnight, measures from local midnight).

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { DataCache } from '../DataCache/DataCache';
import { ElectionGroup } from '../Election/ElectionGroup';
import { ContactElectionInfo } from './ContactElectionInfo';

// 10:00 local time on 28 December 2026.
const kNow = new Date(2026, 11, 28, 10, 0);
/**
 * Measured on the date of kNow itself, because the offset can change over the year: a zone at UTC
 * in winter and one hour ahead in summer counts as UTC here.
 */
const isUtc = new Date(kNow).getTimezoneOffset() === 0;

/**
 * The candidate id matches the one candidate that `group` supplies, so a race has a candidate by
 * default. `extra` is spread last and therefore replaces defaults: `{ candidateIDs: [] }` gives a
 * race without candidates, `{ primaryParty: '-' }` a hidden one.
 */
function race(key: string, date: string, extra: JsonMap = {}): JsonMap {
  return {
    logicalID: { manualID: key },
    name: key,
    type: 'general',
    state: 'CO',
    date,
    candidateIDs: [{ manualID: 'cand', status: 'on the ballot' }],
    ...extra,
  };
}

/**
 * `id` is a whole identifier map rather than a key, so that a test can give a group ids from
 * several sources.
 */
function group(id: JsonMap, races: JsonMap[], extra: JsonMap = {}): ElectionGroup {
  return ElectionGroup.createFromJSON({
    logicalID: id,
    candidates: [{ logicalID: { manualID: 'cand' }, firstName: 'Ann', lastName: 'Lee' }],
    elections: races,
    ...extra,
  });
}

/**
 * The date travels as ISO text, so a UTC and a local DateTime can both be passed in and keep their
 * own instant.
 */
function measure(key: string, date: DateTime): BallotMeasure {
  return BallotMeasure.createFromJSON({
    logicalID: { manualID: key },
    state: 'CO',
    name: key,
    electionDate: date.toIso(),
  });
}

/** Files the groups in the store and makes an info of them, as a delivery does. */
function infoOf(groups: ElectionGroup[], measures: BallotMeasure[] = []): ContactElectionInfo {
  // The store must be filled first: createFromData looks each group up there and would otherwise
  // drop them all.
  DataCache.instance.electionData.update(groups);
  return ContactElectionInfo.createFromData(groups, measures);
}

const names = (list: readonly { name: string }[]) => list.map((item) => item.name);

beforeEach(() => {
  // Faking Date alone pins "today" and leaves real timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
  // The store is a singleton, so groups filed by one test would still be found by the next.
  DataCache.instance.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ContactElectionInfo', () => {
  test('an empty record has no elections, no next election and no next date', () => {
    // Neither list is in the JSON, so both getters fall back to an empty array.
    const info = ContactElectionInfo.createFromJSON({});
    expect(info.allElections).toEqual([]);
    expect(info.nextElection()).toBeUndefined();
    expect(info.nextElectionDate).toBeUndefined();
    expect(info.upcomingElectionInfo).toEqual({ ballotMeasures: 0, elections: 0 });
  });

  test('hidden and aggregate races appear only where asked for', () => {
    const info = infoOf([
      group({ manualID: 'g-late' }, [race('late', '2027-03-01T00:00:00.000Z')]),
      group({ manualID: 'g-hidden' }, [race('hidden', '2027-01-05T00:00:00.000Z', { primaryParty: '-' })]),
      group({ manualID: 'g-possible' }, [race('possible', '2027-02-01T00:00:00.000Z')], {
        isAggregate: true,
      }),
      group({ manualID: 'g-early' }, [race('early', '2027-01-10T00:00:00.000Z')]),
    ]);
    // The groups were delivered with the latest race first; the order here comes from sorting the
    // races of all groups together.
    expect(names(info.allElections)).toEqual(['hidden', 'early', 'late']);
    expect(names(info.visibleElections)).toEqual(['early', 'late']);
    expect(names(info.allElectionsIncludingPossible)).toEqual(['hidden', 'early', 'possible', 'late']);
    expect(names(info.visibleElectionsIncludingPossible)).toEqual(['early', 'possible', 'late']);
    // The count is 4 because "-" hides a race, not the group that holds it.
    expect(info.electionGroupsIncludingPossible).toHaveLength(4);
  });

  // Both rows name the race 'today', so the second expects undefined, not another name. The first
  // sits exactly on the boundary: a date equal to midnight is not before it, so it still counts.
  test.each<[string, string, string | undefined]>([
    ['a race dated today (UTC midnight) is next', '2026-12-28T00:00:00.000Z', 'today'],
    ['a race dated yesterday is not', '2026-12-27T00:00:00.000Z', undefined],
  ])('%s', (_, date, expected) => {
    const info = infoOf([group({ manualID: 'g' }, [race('today', date)])]);
    expect(info.nextElection()?.name).toBe(expected);
  });

  test('a race without candidates is skipped as next election but gives the next date', () => {
    const info = infoOf([
      group({ manualID: 'g1' }, [race('empty', '2027-01-05T00:00:00.000Z', { candidateIDs: [] })]),
      group({ manualID: 'g2' }, [race('staffed', '2027-02-01T00:00:00.000Z')]),
    ]);
    // 'empty' is earlier but has no candidates, so the default search passes over it to 1
    // February. nextElectionDate searches with requireCandidates off and therefore stops at 5
    // January.
    expect(info.nextElection()?.name).toBe('staffed');
    expect(info.nextElection({ requireCandidates: false })?.name).toBe('empty');
    expect(info.nextElectionDate?.toIso()).toBe('2027-01-05T00:00:00.000Z');
    // The one race counted is 'empty', since the count does not ask for candidates; 'staffed'
    // falls on another date.
    expect(info.upcomingElectionInfo).toEqual({ ballotMeasures: 0, elections: 1 });
  });

  test('an earlier measure gives the next date; the counts are of that date', () => {
    const info = infoOf(
      [group({ manualID: 'g' }, [race('race', '2027-02-01T00:00:00.000Z')])],
      [measure('soon', DateTime.utc(2027, 1, 10)), measure('with race', DateTime.utc(2027, 2, 1))],
    );
    expect(info.nextElectionDate?.toIso()).toBe('2027-01-10T00:00:00.000Z');
    // The date is 10 January, so 'soon' counts alone. The race and the measure of 1 February are
    // both left out, although they share a date.
    expect(info.upcomingElectionInfo).toEqual({ ballotMeasures: 1, elections: 0 });
  });

  test('measures count from local midnight, races from UTC midnight', () => {
    // Midnight UTC today lies before local midnight west of Greenwich.
    const info = infoOf(
      [],
      [measure('utc', DateTime.utc(2026, 12, 28)), measure('local', DateTime.local(2026, 12, 28))],
    );
    // At UTC-7 local midnight is 07:00 UTC, so 'utc' is already past and 'local' is next. At UTC+1
    // local midnight is 23:00 UTC the day before, so 'local' is the earlier of two valid dates.
    // Where local time is UTC both fall on one instant.
    expect(info.nextElectionDate?.toIso()).toBe(
      isUtc ? '2026-12-28T00:00:00.000Z' : DateTime.local(2026, 12, 28).toIso(),
    );
  });

  test('a race and a measure at the same instant count together', () => {
    const date = DateTime.utc(2027, 1, 5);
    const info = infoOf([group({ manualID: 'g' }, [race('race', date.toIso())])], [measure('m', date)]);
    expect(info.nextElectionDate?.isAtSameMomentAs(date)).toBe(true);
    // Dates are matched by instant, so the race and the measure need not share a DateTime object.
    expect(info.upcomingElectionInfo).toEqual({ ballotMeasures: 1, elections: 1 });
  });

  test('a group delivered twice is recorded once; groups the store lacks are dropped', () => {
    const stored = group({ manualID: 'g' }, [race('race', '2027-01-05T00:00:00.000Z')]);
    DataCache.instance.electionData.update([stored]);
    // The second group is a different object with the same id and no races. Both lead to the same
    // stored object, which the Set keeps once; 'elsewhere' was never filed.
    const info = ContactElectionInfo.createFromData(
      [stored, group({ manualID: 'g' }, []), group({ manualID: 'elsewhere' }, [])],
      [],
    );
    expect(info._groupIDs.map((id) => id.manualID)).toEqual(['g']);
  });

  test('a group merged from two sources is found by either source id', () => {
    // Called for its effect on the store; the returned info is not needed.
    infoOf([group({ voteSmartID: 'vs-1' }, [race('race', '2027-01-05T00:00:00.000Z')])]);
    const second = group({ voteSmartID: 'vs-1', ballotReadyID: 'br-1' }, [
      race('race', '2027-01-05T00:00:00.000Z'),
    ]);
    const info = infoOf([second]);
    // The recorded id is that of the stored group, which gained the second source id when `second`
    // was filed.
    expect(info._groupIDs[0].ballotReadyID).toBe('br-1');
    // This group has no races of its own, so the race found below must come from the stored group.
    const later = ContactElectionInfo.createFromData([group({ ballotReadyID: 'br-1' }, [])], []);
    expect(names(later.allElections)).toEqual(['race']);
    // A record survives its JSON round trip with its ids.
    expect(names(ContactElectionInfo.createFromJSON(info.toJSON()).allElections)).toEqual(['race']);
  });
});
