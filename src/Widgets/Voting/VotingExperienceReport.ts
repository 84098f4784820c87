// What the user reports on election day: the ballot count at their polling place and their stars for
// the voting experience and for the trust their officials inspired. Each change is posted; the reply
// gives the precinct's number of voters and everybody's ratings. The last good report is kept in the
// user's settings, so that the same election date shows it again.

import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { AppClock } from '../../Data/Clock/AppClock';
import { StarRating } from '../../Data/StarRating/StarRating';
import { User } from '../../Data/User/User';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { DateTime } from '../../Utility/DateTime';
import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';

export const kVoterCountPath = '/frontend/v1/store/votercount';
export const kVotingExperienceSetting = 'votingExperience';

/** A count as the backend takes it: a whole number, and never below 0. */
export function validCount(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
}

/** The ballot count as typed: a whole number of at least 0; anything else counts as 0. */
export function parseBallotCount(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  return validCount(Number.parseInt(trimmed, 10));
}

function ratingJSON(rating: StarRating): JsonMap {
  return rating.toJSON({ includeFields: ['rating', 'starRatings'] });
}

function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export class VotingExperienceReport {
  /** The ballot count last committed. */
  count = 0;
  /** The precinct's number of voters, as the backend last gave it. */
  totalVoters = 0;
  /** The experience question. */
  readonly starRating1 = new StarRating();
  /** The trust question. */
  readonly starRating2 = new StarRating();
  /** Called when a reply changes the total. */
  onTotalVotersChange: ((total: number) => void) | undefined;

  // The values of the last report the backend took; a failed one leaves them, so the next change resends.
  private _lastReported = '';
  private _inFlight = new Set<string>();
  private _sent = 0;
  private _applied = 0;

  constructor(private readonly votingInfo: VotingInfo | undefined) {
    this._restore();
  }

  /** The reported values as one text: count, experience stars and trust stars ("120 - 4 - 5"). */
  getStoredDataString(): string {
    return `${this.count} - ${this.starRating1.rating} - ${this.starRating2.rating}`;
  }

  /** The election date text of a report: the voting information's, else today's UTC date. */
  get electionDateText(): string {
    return (this.votingInfo?.electionDate ?? AppClock.instance.todayUTC).toUtc().toIso();
  }

  private _restore(): void {
    const stored = User.currentUser?.settings.getJSON(kVotingExperienceSetting);
    const storedDate =
      typeof stored?.electionDate === 'string' ? DateTime.tryParse(stored.electionDate) : undefined;
    const date = this.votingInfo?.electionDate;
    if (stored === undefined || storedDate === undefined || date === undefined) return;
    if (!storedDate.isAtSameMomentAs(date)) return;
    this.starRating1.fromJSON(isJsonMap(stored.starRating1) ? stored.starRating1 : {});
    this.starRating2.fromJSON(isJsonMap(stored.starRating2) ? stored.starRating2 : {});
    this.count = validCount(intOf(stored.count));
    this.totalVoters = intOf(stored.totalVoters);
    // Nothing is sent until something changes.
    this._lastReported = this.getStoredDataString();
  }

  /** Commits a ballot count and reports it. */
  async setCount(count: number): Promise<void> {
    this.count = validCount(count);
    await this.report();
  }

  /**
   * Posts the values unless the backend already has them (or they are on their way). A reply to an
   * older request that arrives after a newer one's is dropped; only a good reply marks the values
   * as reported and stores them in the settings.
   */
  async report(): Promise<void> {
    const key = this.getStoredDataString();
    if (key === this._lastReported || this._inFlight.has(key)) return;
    const user = User.currentUser;
    const sequence = ++this._sent;
    const body: JsonMap = {
      precinct: user?.contact?.voter?.precinct ?? '',
      count: this.count,
      time: AppClock.instance.now.toUtc().toIso(),
      electionDate: this.electionDateText,
      experienceRating: this.starRating1.rating,
      trustRating: this.starRating2.rating,
    };
    this._inFlight.add(key);
    let reply: Awaited<ReturnType<CivitrelBackend['post']>>;
    try {
      reply = await CivitrelBackend.instance.post(kVoterCountPath, body);
    } finally {
      this._inFlight.delete(key);
    }
    if (reply.isError || sequence < this._applied) return;
    this._applied = sequence;
    this._lastReported = key;
    const data = reply.data;
    const total = intOf(data.totalVoters);
    if (total !== this.totalVoters) {
      this.totalVoters = total;
      this.onTotalVotersChange?.(total);
    }
    this._applyRatings(this.starRating1, data, 'experienceRating');
    this._applyRatings(this.starRating2, data, 'trustRating');
    user?.settings.setJSON(kVotingExperienceSetting, {
      starRating1: ratingJSON(this.starRating1),
      starRating2: ratingJSON(this.starRating2),
      count: this.count,
      totalVoters: total,
      electionDate: body.electionDate,
    });
  }

  /** Takes everybody's ratings from the reply; the user's own stars stay as tapped meanwhile. */
  private _applyRatings(record: StarRating, data: JsonMap, key: string): void {
    if (!Object.hasOwn(data, key)) return;
    const own = record.hasField('rating') ? record.rating : undefined;
    const value = data[key];
    record.fromJSON(isJsonMap(value) ? value : {});
    if (own !== undefined) record.setField('rating', own);
    record.notifyDummyFieldListeners('starRatings');
  }
}
