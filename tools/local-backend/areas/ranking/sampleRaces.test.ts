/*
 * Checks the race data of the seed as the client's own record classes read it, with and without
 * the ranking variant. Each test builds a seed world, turns its JSON groups into ElectionGroup
 * records and puts them in the shared DataCache. The assertions then look at the parsed elections
 * rather than at the raw JSON. The variant test also parses the stored council ranking and the
 * ranked-choice results from the same world, so races, ranking and results are checked against
 * each other. The cache is one instance for the whole process, so it is emptied after every test.
 */
import { afterEach, expect, test } from 'vitest';
import { DataCache } from '../../../../src/Data/DataCache/DataCache';
import { ElectionGroup } from '../../../../src/Data/Election/ElectionGroup';
import { ElectionRanking } from '../../../../src/Data/Election/ElectionRanking';
import { RCV } from '../../../../src/Data/RCV/RCV';
import type { JsonMap } from '../../../../src/Utility/JsonMap';
import { BackendState } from '../../BackendState';
import { kCouncilRace, kRankingVariant } from './sampleRaces';

afterEach(() => DataCache.instance.clear());

/**
 * Race dates are counted from this day in UTC: the council race, 70 days on, falls on 2026-11-10.
 */
const today = new Date('2026-09-01T12:00:00Z');

function races(variant: string | undefined) {
  const world = BackendState.buildSeed(today, variant);
  const groups = world.electionGroups.map((json) => ElectionGroup.createFromJSON(json as JsonMap));
  DataCache.instance.electionData.update(groups);
  return { world, elections: groups.flatMap((group) => group.elections) };
}

test('the plain seed keeps its races', () => {
  expect(races(undefined).elections.map((election) => election.name)).toEqual([
    'State Senate District 9 – Democratic Primary',
    'Mayor of Larkspur Falls',
  ]);
});

test('the ranking variant brings the races the board and the poll need', () => {
  const { world, elections } = races(kRankingVariant);
  const byName = new Map(elections.map((election) => [election.name, election]));
  const mayor = byName.get('Mayor of Larkspur Falls')!;
  // The withdrawn candidate is left out; the write-in stays.
  expect(mayor.candidates.map((reference) => [reference.candidate.ballotName, reference.writeIn])).toEqual([
    ['Talia Okonkwo-Ruiz', false],
    ['Emmett Brandt', false],
    ['Mireille Salo', false],
    ['Juniper Hale', true],
  ]);
  // The order of the council candidates matters below, since the expected ranks are listed by
  // position.
  const council = byName.get('City Council At-Large')!;
  expect([council.seats, council.candidates.length]).toEqual([3, 5]);
  // Only Emi Nakamura is built with photo false, which leaves her image an empty string.
  expect(council.candidates.filter((reference) => reference.candidate.image === '')).toHaveLength(1);
  expect(byName.get('Clearwater Water District Board')!.candidates).toHaveLength(0);
  // This race is built without a seats key, and the record reads that as 0.
  expect(byName.get('Fernhill Library Trustee')!.seats).toBe(0);

  const ranking = ElectionRanking.createFromJSON(
    world.rankings.find((entry) => (entry.logicalID as JsonMap).manualID === kCouncilRace) as JsonMap,
  );
  // Positions count from zero, so rank 1 reads as 0 and rank 3 as 2. Ferreira, first on the
  // ballot, gives 2 and Adeyemi, fourth, gives 0; the three who were not ranked give undefined.
  DataCache.instance.rankingData._addToMap(ranking);
  // The departed candidate keeps its place: the others stand at ranks 1 and 3.
  expect(council.candidates.map((reference) => ranking.getRankingForCandidate(reference.candidate))).toEqual([
    2,
    undefined,
    undefined,
    0,
    undefined,
  ]);

  const results = world.rcv.map((entry) => RCV.createFromJSON(entry.rcv as JsonMap));
  // The order counts too: the three-round result comes first, the County Clerk's single round
  // second.
  expect(results.map((rcv) => rcv.rounds.length)).toEqual([3, 1]);
  const [seeded] = results;
  expect(seeded.getRound(2).getCandidate('0')?.votes).toBeGreaterThan(0);
});
