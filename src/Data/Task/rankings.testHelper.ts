// For tests: the user's ranking of a race, filed in the current data cache.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import type { Election } from '../Election/Election';
import { ElectionRanking } from '../Election/ElectionRanking';

/** Files a ranking of `election` with the candidates (manual ids) in rank order. */
export function fileRanking(election: Election, candidates: string[], extra: JsonMap = {}): void {
  DataCache.instance.rankingData._addToMap(
    ElectionRanking.createFromJSON({
      logicalID: election.logicalID.toJSON(),
      rankings: candidates.map((manualID) => ({ manualID })),
      ...extra,
    }),
  );
}
