/*
 * Builds a BackendState for a fixed date, with and without the election list variant, and checks
 * the sample data it holds as plain JSON, without parsing it into client classes. Race names are
 * flattened out of their groups first, so most checks ask whether a name is present anywhere,
 * while the possible races and the primary are looked at group by group. Each test builds its own
 * state, so none depends on another having run.
 */
import { describe, expect, test } from 'vitest';
import { BackendState } from '../BackendState';
import type { Json } from '../fixtures/sampleWorld';
import { kElectionListSamples, kElectionListVariant } from './electionList';

const kToday = new Date('2026-09-01T12:00:00Z');

function raceNames(state: BackendState): string[] {
  return state.sample.electionGroups.flatMap((group) =>
    (group.elections as Json[]).map((e) => String(e.name)),
  );
}

describe('the "election list" seed variant', () => {
  test('the plain seed has none of its races, measures or rankings', () => {
    const state = new BackendState(kToday, undefined);
    expect(raceNames(state)).not.toContain(kElectionListSamples.stateHouse);
    expect(JSON.stringify(state.sample.ballotMeasures)).not.toContain(kElectionListSamples.nextMeasure);
    expect(state.sample.rankings).toEqual([]);
  });

  test('the variant adds the user’s races on their dates, the possible races and a ranked seat', () => {
    const state = new BackendState(kToday, kElectionListVariant);
    const names = raceNames(state);
    for (const name of [
      kElectionListSamples.pastRace,
      ...kElectionListSamples.nextRaces,
      kElectionListSamples.primary,
      kElectionListSamples.stateHouse,
      kElectionListSamples.special,
      kElectionListSamples.noCandidates,
      kElectionListSamples.twoSeats,
      ...kElectionListSamples.possible,
      kElectionListSamples.laterPossible,
    ]) {
      expect(names).toContain(name);
    }
    const possible = state.sample.electionGroups.filter((group) => group.isAggregate === true);
    expect(possible).toHaveLength(3);
    const commissioner = state.sample.electionGroups.find((group) =>
      (group.elections as Json[]).some((e) => e.name === kElectionListSamples.primary),
    )!;
    // The runoff is a spread copy of the primary, so both carry the same name and sit in one
    // group. The order counts here: primary first, then runoff.
    expect((commissioner.elections as Json[]).map((e) => e.type)).toEqual(['primary', 'primary runoff']);
    expect(state.sample.rankings).toHaveLength(1);
  });

  test('the friend may be looked up, the other contact not', () => {
    const contacts = new BackendState(kToday, kElectionListVariant).sample.contacts;
    const byID = (id: string) => contacts.find((contact) => contact.contactID === id)!;
    // The flag must be present and false for the friend; the variant never sets it on the other
    // contact, so there it stays undefined.
    expect(byID(kElectionListSamples.friendWithElections)).toMatchObject({ disallowElectionLookup: false });
    expect(byID(kElectionListSamples.contactWithout).disallowElectionLookup).toBeUndefined();
  });
});
