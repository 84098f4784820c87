// The ranking board's and the poll's sample data, in the seed variant "ranking" (the plain seed
// keeps its counts): more races to rank and a one-round result beside the mayoral race's three
// rounds.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import {
  clerkRace,
  clerkResult,
  councilRace,
  councilRanking,
  emptyRaces,
  kRankingVariant,
  mayorExtras,
} from './ranking/sampleRaces';
import type { SampleArea } from './SampleArea';

function extendWorld(world: SampleWorld, today: Date, variant: string | undefined): void {
  if (variant !== kRankingVariant) return;
  const mayor = world.electionGroups.find((group) => group._id === 'grp-mayor');
  if (mayor !== undefined) {
    const election = (mayor.elections as Json[])[0];
    const extras = mayorExtras();
    mayor.candidates = [
      ...(mayor.candidates as Json[]),
      ...extras.candidates.map((candidate) => ({ ...candidate, election })),
    ];
    election.candidateIDs = [...(election.candidateIDs as Json[]), ...extras.references];
  }
  world.electionGroups.push(councilRace(today), clerkRace(today), ...emptyRaces(today));
  world.rankings.push(councilRanking(today));
  world.rcv.push(clerkResult());
}

export const rankingArea: SampleArea = { extendWorld };
