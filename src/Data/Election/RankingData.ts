// The store of the user's candidate rankings, each filed under every prefixed identifier of its
// election, so that an identifier of any data source finds it.

import type { ElectionRanking } from './ElectionRanking';

export class RankingData {
  readonly _rankingsByID: Map<string, ElectionRanking>;

  constructor(rankingsByID: Map<string, ElectionRanking> = new Map()) {
    this._rankingsByID = rankingsByID;
  }
}
