// The user's ranking of one race, read again at each ranking broadcast for that very race object.

import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import type { ElectionRanking } from '../../Data/Election/ElectionRanking';
import { Debug } from '../../Utility/Debug';
import { useChannel } from '../DynamicData/useChannel';

export function useBallotRanking(election: Election): ElectionRanking | undefined {
  // The event itself only triggers the redraw; the store holds what to show.
  useChannel(DataListeners.instance.electionRanking, (changed) => changed === election);
  return DataCache.instance.rankingData.findRanking(election);
}

/** Stores a ballot tap as the user's ranking; the rows follow the broadcast that comes of it. */
export function storeBallotRanking(
  election: Election,
  candidates: readonly Candidate[],
  noMoreSupportedCandidates: boolean,
  source: string,
): void {
  DataCache.instance.rankingData
    .setRanking(election, candidates, noMoreSupportedCandidates, source)
    .catch((error: unknown) => Debug.logDebugInfo('Ballot ranking not stored: ' + String(error)));
}
