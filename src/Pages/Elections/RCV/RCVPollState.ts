// The state of the ranked-choice poll of one race: the loaded result, the round shown, the order of
// the candidate rows and of the vote blocks in it, and the one-second round animation that moves
// them. Views bind to it through `subscribe` and `version`; the round controls follow it through
// its round listeners.

import type { DataObjectListener } from '../../../Data/DataObject/DataObjectListener';
import type { Election } from '../../../Data/Election/Election';
import { kExhaustedBallotsID, RCV } from '../../../Data/RCV/RCV';
import type { RCVBlock } from '../../../Data/RCV/RCVBlock';
import type { RCVCandidate } from '../../../Data/RCV/RCVCandidate';
import { Debug } from '../../../Utility/Debug';
import type { JsonMap } from '../../../Utility/JsonMap';
import { isJsonMap } from '../../../Utility/JsonMap';
import {
  type AnimationClock,
  AnimationController,
  frameClock,
} from '../../../Widgets/Animation/AnimationController';
import { RouteGenerator } from '../../../Widgets/Navigation/RouteGenerator';
import { BoundViewState } from '../Ranking/BoundViewState';

/** How long one round change takes. */
export const kRoundAnimationMs = 1000;
/** The height of one candidate row. */
export const kRowHeight = 50;
export const kDemoRCVAsset = 'resources/data/demo-rcv.json';

export type RoundListener = () => void;

export interface RCVPollStateOptions {
  readonly clock?: AnimationClock;
  /** Reads the demonstration result shown in screenshot mode. */
  readonly loadDemo?: () => Promise<unknown>;
}

async function fetchDemo(): Promise<unknown> {
  const base = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/';
  const response = await fetch(base + kDemoRCVAsset);
  if (!response.ok) throw new Error('The demonstration poll could not be read: ' + String(response.status));
  return response.json();
}

/** Rows of a round: those still counted by their place in it, then the eliminated ones, latest first; exhausted ballots last. */
export function compareCandidate(
  a: RCVCandidate,
  b: RCVCandidate,
  indexes: ReadonlyMap<string, number>,
): number {
  const aExhausted = a.id === kExhaustedBallotsID;
  const bExhausted = b.id === kExhaustedBallotsID;
  if (aExhausted || bExhausted) return aExhausted === bExhausted ? 0 : aExhausted ? 1 : -1;
  const aIndex = indexes.get(a.id);
  const bIndex = indexes.get(b.id);
  if (aIndex !== undefined && bIndex !== undefined) return aIndex - bIndex;
  if (aIndex !== undefined) return -1;
  if (bIndex !== undefined) return 1;
  return b.eliminatedInRound - a.eliminatedInRound;
}

function codeUnitOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class RCVPollState extends BoundViewState {
  /** 1-based once a poll is shown. */
  currentRound = 0;
  /** The rows of the current round, top to bottom. */
  candidateOrder: RCVCandidate[] = [];
  /** The blocks of the current round in placement order. */
  blockOrder: RCVBlock[] = [];
  currentElection: Election | undefined;
  poll: RCV | undefined;
  readonly roundAnimation: AnimationController;
  private readonly _roundListeners: RoundListener[] = [];
  private _loadingListener: DataObjectListener | undefined;
  /** Whether a load of the result has ended since the race was taken. */
  private _loadEnded = false;
  private _mounted = true;
  private readonly _loadDemo: () => Promise<unknown>;

  constructor({ clock = frameClock, loadDemo = fetchDemo }: RCVPollStateOptions = {}) {
    super();
    this.roundAnimation = new AnimationController({ duration: kRoundAnimationMs, clock });
    this._loadDemo = loadDemo;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** The result is loading (a reload shows the cached one meanwhile). */
  get isLoading(): boolean {
    return this.currentElection?.isFieldLoading('rcv') ?? false;
  }

  /** A load ended and left nothing to show: the view offers to try again. */
  get loadFailed(): boolean {
    return this._loadEnded && this.poll === undefined && !this.isLoading;
  }

  // Loading.

  /** Takes a race: listens to its result's loading flag and loads the result when it is stale. */
  async setElection(election: Election): Promise<void> {
    if (!this._mounted || election === this.currentElection) return;
    this._loadingListener?.dispose();
    this._loadingListener = election.addFieldListener('rcv_loading', () => this.onRCVChanged());
    this.currentElection = election;
    this._loadEnded = false;
    this.poll = undefined;
    this._rebuild();
    try {
      await election.refreshField('rcv');
    } catch (error) {
      // Logged by the record; the view offers to try again.
      Debug.logDebugInfo('Ranked-choice results not loaded because of error ' + String(error));
    }
    if (election !== this.currentElection || !this._mounted) return;
    this._loadEnded = true;
    if (RouteGenerator.screenShotMode) {
      await this._showDemo();
      return;
    }
    this.onRCVChanged();
  }

  /** Loads the result again, as the retry of a failed load. */
  async retry(): Promise<void> {
    const election = this.currentElection;
    if (election === undefined) return;
    try {
      await election.refreshField('rcv', { force: true });
    } catch (error) {
      Debug.logDebugInfo('Ranked-choice results not loaded because of error ' + String(error));
    }
    if (election === this.currentElection) this.onRCVChanged();
  }

  private async _showDemo(): Promise<void> {
    const json = await this._loadDemo();
    const rcv = isJsonMap(json) ? (json as JsonMap).rcv : undefined;
    if (!isJsonMap(rcv) || !this._mounted) return;
    this.poll = RCV.createFromJSON(rcv);
    await this._showRoundOne();
  }

  /** The result changed (a load started or ended): show what the race holds now, from round 1. */
  onRCVChanged(): void {
    if (!this._mounted) return;
    const election = this.currentElection;
    if (election !== undefined && !election.isFieldLoading('rcv')) this._loadEnded = true;
    if (RouteGenerator.screenShotMode && this.poll !== undefined) {
      this._rebuild();
      return;
    }
    // Read without starting another load: the listener hears every start and end.
    const value = election?.getField('rcv', { allowRecache: false });
    this.poll = value instanceof RCV ? value : undefined;
    void this._showRoundOne();
  }

  private async _showRoundOne(): Promise<void> {
    this._rebuild();
    await this.setRound(1, { force: true });
    this._rebuild();
  }

  // Rounds.

  addRoundListener(listener: RoundListener): void {
    this._roundListeners.push(listener);
  }

  removeRoundListener(listener: RoundListener): void {
    const at = this._roundListeners.indexOf(listener);
    if (at >= 0) this._roundListeners.splice(at, 1);
  }

  get rounds(): number {
    return this.poll?.rounds.length ?? 0;
  }

  /**
   * Shows `round`: retargets every row and block and runs the round animation from 0. Completes when
   * the transition has run (or a newer one took over).
   */
  async setRound(round: number, { force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.poll === undefined || (round === this.currentRound && !force)) return;
    this.currentRound = round;
    this.candidateOrder = this.determineCandidatePositions(round);
    // The blocks take their rows from the candidates' new targets.
    this.blockOrder = this.determineBlockPositions(round);
    for (const listener of [...this._roundListeners]) listener();
    this._rebuild();
    this.roundAnimation.reset();
    await this.roundAnimation.forward();
  }

  determineCandidatePositions(round: number): RCVCandidate[] {
    const poll = this.poll;
    if (poll === undefined) return [];
    const record = poll.getRound(round);
    const indexes = new Map(record.candidates.map((standing) => [standing.id, standing.index] as const));
    const sorted = [...poll.candidates].sort((a, b) => compareCandidate(a, b, indexes));
    sorted.forEach((candidate, i) => {
      const votes = record.getCandidate(candidate.id)?.votes ?? 0;
      candidate.moveTo(this.roundAnimation, votes / record._totalVotes, i * kRowHeight);
    });
    return sorted;
  }

  determineBlockPositions(round: number): RCVBlock[] {
    const poll = this.poll;
    if (poll === undefined) return [];
    const holder = (block: RCVBlock) => block.path[round - 1];
    const sorted = [...poll.blocks].sort((a, b) => {
      const aHolder = holder(a).id;
      const bHolder = holder(b).id;
      if (aHolder !== bHolder) return codeUnitOrder(aHolder, bHolder);
      const aOwn = a.origin.id === aHolder;
      const bOwn = b.origin.id === bHolder;
      if (aOwn || bOwn) return aOwn === bOwn ? 0 : aOwn ? -1 : 1;
      return (
        poll.getCandidate(a.origin.id).eliminatedInRound - poll.getCandidate(b.origin.id).eliminatedInRound
      );
    });
    let sum = 0;
    let previous: RCVCandidate | undefined;
    const max = poll._maxVotes;
    for (const block of sorted) {
      const candidate = poll.getCandidate(holder(block).id);
      if (candidate !== previous) sum = 0;
      previous = candidate;
      block.moveTo(this.roundAnimation, sum / max, block.votes / max, candidate.y ?? 0);
      sum += block.votes;
    }
    return sorted;
  }

  /** The view is shown again (React may take a view down and put it back): listens to its race again. */
  mount(): void {
    if (this._mounted) return;
    this._mounted = true;
    const election = this.currentElection;
    if (election !== undefined && this._loadingListener === undefined)
      this._loadingListener = election.addFieldListener('rcv_loading', () => this.onRCVChanged());
  }

  /** The view is taken down, perhaps to be put back: stops listening and animating. */
  unmount(): void {
    this._mounted = false;
    this._loadingListener?.dispose();
    this._loadingListener = undefined;
    this.roundAnimation.stop();
  }

  dispose(): void {
    this.unmount();
    this.roundAnimation.dispose();
  }
}
