// For tests: a contact's races and ballot measures, dated in days from today (UTC), each race in a
// group of its own (an aggregate group for a possible race), filed in the current data cache.

import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { AppClock } from '../../Data/Clock/AppClock';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { ElectionGroup } from '../../Data/Election/ElectionGroup';
import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';

/** Midnight UTC `offset` days from today. */
export function dayFromToday(offset: number): DateTime {
  return AppClock.instance.todayUTC.addDays(offset);
}

export interface RaceFixture {
  readonly id: string;
  readonly name?: string;
  /** Days from today. */
  readonly day: number;
  /** Candidate ids; none by default. */
  readonly candidates?: readonly string[];
  readonly seats?: number;
  /** A possible race of an aggregate group. */
  readonly possible?: boolean;
  readonly fields?: JsonMap;
}

export interface MeasureFixture {
  readonly id: string;
  readonly name?: string;
  readonly day: number;
  readonly fields?: JsonMap;
}

export function raceGroup({
  id,
  name,
  day,
  candidates = [],
  seats = 1,
  possible = false,
  fields,
}: RaceFixture) {
  return ElectionGroup.createFromJSON({
    logicalID: { manualID: `group-${id}` },
    isAggregate: possible,
    candidates: candidates.map((candidate) => ({
      logicalID: { manualID: candidate },
      firstName: candidate,
      lastName: 'Doe',
    })),
    elections: [
      {
        logicalID: { manualID: id },
        name: name ?? id,
        type: 'general',
        state: 'CO',
        date: dayFromToday(day).toIso(),
        seats,
        priority: 3000,
        candidateIDs: candidates.map((candidate) => ({ manualID: candidate, status: 'on the ballot' })),
        ...fields,
      },
    ],
  });
}

export function measure({ id, name, day, fields }: MeasureFixture): BallotMeasure {
  return BallotMeasure.createFromJSON({
    logicalID: { manualID: id },
    state: 'CO',
    name: name ?? id,
    electionDate: dayFromToday(day).toIso(),
    ...fields,
  });
}

export interface ContactElections {
  readonly contact: Contact;
  /** The races by id. */
  readonly races: ReadonlyMap<string, Election>;
  readonly measures: ReadonlyMap<string, BallotMeasure>;
}

/**
 * A contact holding the races and measures. It never looks its elections up itself: a friend
 * disallows it, the user (whose contact allows it) has no address to look them up by.
 */
export function contactWithElections(
  races: readonly RaceFixture[],
  measures: readonly MeasureFixture[] = [],
  contactFields: JsonMap = {},
): ContactElections {
  const groups = races.map(raceGroup);
  DataCache.instance.electionData.update(groups);
  const contact = Contact.createFromJSON({
    contactID: `contact-${Math.random()}`,
    firstName: 'wren',
    disallowElectionLookup: true,
    ...contactFields,
  });
  const measureRecords = measures.map(measure);
  contact.setElectionInformation(groups, measureRecords);
  return {
    contact,
    races: new Map(groups.map((group) => [group.elections[0]!.logicalID.manualID, group.elections[0]!])),
    measures: new Map(measureRecords.map((record, index) => [measures[index]!.id, record])),
  };
}
