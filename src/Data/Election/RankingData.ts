// The store of the user's candidate rankings, each filed under every prefixed identifier of its
// election, so that an identifier of any data source finds it. Changes are stored and announced at
// once and sent one after the other, so the backend receives them in the order they were made.

import { Debug } from '../../Utility/Debug';
import { JSON } from '../../Utility/JSON';
import { AppClock } from '../Clock/AppClock';
import { ElectionRankingChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { LogicalIDWithName } from '../LogicalID/LogicalIDWithName';
import type { Candidate } from './Candidate';
import type { Election } from './Election';
import { ElectionRanking } from './ElectionRanking';

export interface FindRankingOptions {
  /** When false, a ranking without entries or "no more" flag is answered as none. Default true. */
  includeEmpty?: boolean;
}

export class RankingData {
  readonly _rankingsByID: Map<string, ElectionRanking>;
  /** How many sends each ranking has had queued. */
  private readonly _sends = new WeakMap<ElectionRanking, number>();

  constructor(rankingsByID: Map<string, ElectionRanking> = new Map()) {
    this._rankingsByID = rankingsByID;
  }

  findRanking(
    election: Election,
    { includeEmpty = true }: FindRankingOptions = {},
  ): ElectionRanking | undefined {
    const ranking = election.logicalID.findInMap(this._rankingsByID);
    if (ranking === undefined || (!includeEmpty && ranking.isEmpty)) return undefined;
    return ranking;
  }

  /**
   * Files the rankings the backend holds. A ranking whose latest state the backend lacks stays as
   * the user left it and is sent again.
   */
  setRankings(rankings: Iterable<ElectionRanking>): Promise<void> {
    for (const ranking of rankings) {
      if (ranking.electionID.findInMap(this._rankingsByID)?.unsent !== undefined) continue;
      this._addToMap(ranking);
    }
    return this.resendUnsent();
  }

  _addToMap(ranking: ElectionRanking): void {
    ranking.electionID.addToMap(this._rankingsByID, ranking);
  }

  _removeFromMap(ranking: ElectionRanking): void {
    ranking.electionID.removeFromMap(this._rankingsByID);
  }

  /** The rankings whose last send failed, each once. */
  get unsentRankings(): ElectionRanking[] {
    return [...new Set(this._rankingsByID.values())].filter((ranking) => ranking.unsent !== undefined);
  }

  /** Sends every ranking whose last send failed again, in the queue after the sends before. */
  async resendUnsent(): Promise<void> {
    await Promise.all(
      this.unsentRankings.map((ranking) => {
        const { election, source } = ranking.unsent!;
        return this._send(ranking, election, source);
      }),
    );
  }

  /**
   * Stores the user's ranking of `election` (`candidates` most preferred first), announces it and
   * sends it. Resolves to true once the backend accepted it; false when the election is decided,
   * when nothing changed, or when the send failed (the ranking then stays stored, marked unsent,
   * and goes out again with the next change or fill of the store).
   */
  async setRanking(
    election: Election,
    candidates: readonly Candidate[],
    noMoreSupportedCandidates: boolean,
    source: string,
  ): Promise<boolean> {
    if (election.isHistorical) return false;
    let ranking = this.findRanking(election);
    const wasComplete = ranking?.isComplete ?? false;
    if (ranking === undefined) {
      ranking = ElectionRanking.create(election);
      ranking.setCandidates(candidates);
      ranking.noMoreSupportedCandidates = noMoreSupportedCandidates;
      this._addToMap(ranking);
    } else {
      if (!this._changes(ranking, election, candidates, noMoreSupportedCandidates)) return false;
      ranking.setCandidates(candidates);
      ranking.noMoreSupportedCandidates = noMoreSupportedCandidates;
      if (!ranking.electionID.compareTo(election.logicalID)) {
        this._removeFromMap(ranking);
        ranking.electionID.update(election.logicalID);
        this._addToMap(ranking);
      }
    }
    ranking.setField('date', AppClock.instance.now);
    DataListeners.instance.electionRanking.notifyListeners(
      election,
      wasComplete ? ElectionRankingChange.reranked : ElectionRankingChange.ranked,
    );
    const sent = this._send(ranking, election, source);
    // Others that the backend still lacks go out behind it; their outcome is theirs alone.
    const others = this.resendUnsent().catch((error: unknown) => {
      Debug.logDebugInfo('Rankings not resent because of error ' + String(error));
    });
    const accepted = await sent;
    await others;
    return accepted;
  }

  /** Whether storing the choice changes the ranking, or the backend must hear of it again anyway. */
  private _changes(
    ranking: ElectionRanking,
    election: Election,
    candidates: readonly Candidate[],
    noMoreSupportedCandidates: boolean,
  ): boolean {
    if (ranking.isOutdated || ranking.unsent !== undefined) return true;
    const stored = ranking.getCandidates(election);
    if (stored.length !== candidates.length) return true;
    if (ranking.noMoreSupportedCandidates !== noMoreSupportedCandidates) return true;
    return candidates.some((candidate, index) => !candidate.logicalID.compareTo(stored[index]));
  }

  /**
   * Queues one send of the ranking as it is now. The reply's expiry is stored; when the ranking's
   * latest send fails, it is marked unsent. True when the backend accepted it.
   */
  private _send(ranking: ElectionRanking, election: Election, source: string): Promise<boolean> {
    // The body is taken now, so that each change goes out as it was made.
    const candidateIDs = ranking.rankings.map((entry) => LogicalIDWithName.createFromJSON(entry.toJSON()));
    const noMore = ranking.noMoreSupportedCandidates ? true : null;
    const isComplete = ranking.isComplete;
    const electionID = election.logicalID;
    const electionDate = election.date;
    const sendNumber = (this._sends.get(ranking) ?? 0) + 1;
    this._sends.set(ranking, sendNumber);
    // A newer send carries the whole ranking: only the outcome of the latest one counts. Cleared
    // while it waits, so that a resend asked for meanwhile does not send it twice.
    const isLatest = () => this._sends.get(ranking) === sendNumber;
    ranking.unsent = undefined;
    // The front-end API sends every ranking on one serial queue, in the order made.
    const send = (async () => {
      let accepted = false;
      try {
        const reply = await CivitrelFrontEndApi.instance.updateRanking(
          electionID,
          electionDate,
          candidateIDs,
          noMore,
          isComplete,
          source,
        );
        accepted = !reply.isError;
        ranking.setField('expiresOn', JSON.getDateTime(reply.data, 'expiresOn') ?? null);
        return accepted;
      } finally {
        if (isLatest()) ranking.unsent = accepted ? undefined : { election, source };
      }
    })();
    return send;
  }
}
