// The state of the ranking board of one race: its slots, their order and places, whether the
// ranking is complete, and when the ranking is stored. Views bind to it through `subscribe` and
// `version`; everything else runs without a page.

import { DataCache } from '../../../Data/DataCache/DataCache';
import type { Candidate } from '../../../Data/Election/Candidate';
import type { Election } from '../../../Data/Election/Election';
import type { ElectionCandidate } from '../../../Data/Election/ElectionCandidate';
import type { RankingData } from '../../../Data/Election/RankingData';
import { Debug } from '../../../Utility/Debug';
import { BreadCrumbObserver } from '../../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { BoundViewState } from './BoundViewState';
import { ElectionRankingElement, RankingElementKind } from './ElectionRankingElement';

/** The store function handed to the hosts: schedules a store and completes when it has run. */
export type StoreRanking = () => Promise<void>;
export type RankingCompletionCallback = (store: StoreRanking) => void;

export const kYourPreferences = 'Your preferences';
export const kCandidatesHeader = 'Candidates';
export const kNextCandidate = 'Next candidate';
export const kHeaderHeight = 50;
export const kCardHeight = 75;
/** The index of the "Your preferences" header: above every rank. */
export const kYourPreferencesIndex = -1;
const kSeatIndexBase = 9000;
const kNextCandidateIndex = 9998;
const kCandidatesHeaderIndex = 9999;
const kAutoscrollEdge = 50;

export interface ElectionRankingStateOptions {
  readonly election: Election;
  readonly rankingSource: string;
  readonly onRankingComplete?: RankingCompletionCallback;
  readonly onRankingIncomplete?: RankingCompletionCallback;
  /** The store of the user's rankings; the data cache's by default. */
  readonly rankingData?: () => RankingData;
}

/** A ranking as it stands at one moment. */
interface RankingSnapshot {
  readonly election: Election;
  readonly candidates: readonly Candidate[];
  readonly noMoreSupportedCandidates: boolean;
}

interface PendingStore {
  readonly promise: Promise<void>;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly run: () => void;
}

/**
 * Where a drag near an edge scrolls the board: half a viewport up or down, within the scroll range;
 * undefined away from the edges.
 */
export function autoscrollTarget(
  y: number,
  offset: number,
  viewport: number,
  maxScrollExtent: number,
): number | undefined {
  let by: number;
  if (y <= offset + kAutoscrollEdge) by = -viewport / 2;
  else if (y >= offset + viewport - kAutoscrollEdge) by = viewport / 2;
  else return undefined;
  return Math.min(maxScrollExtent, Math.max(0, offset + by));
}

export class ElectionRankingState extends BoundViewState {
  readonly rankingSource: string;
  onRankingComplete: RankingCompletionCallback | undefined;
  onRankingIncomplete: RankingCompletionCallback | undefined;
  /** Every slot; after each layout pass in paint order. */
  elements: ElectionRankingElement[] = [];
  readonly yourPreferencesElement: ElectionRankingElement<'header'>;
  readonly candidatesHeaderElement: ElectionRankingElement<'header'>;
  readonly nextCandidateElement: ElectionRankingElement<'nextCandidate'>;
  seatElements: ElectionRankingElement<'seat'>[] = [];
  currentElection: Election;
  noMoreSupportedCandidates = false;
  totalHeight = 0;
  /** When a drag last ended, so that the release does not also count as a tap on the card. */
  lastDragEnd = 0;
  private _lastComplete = false;
  private _pendingStore: PendingStore | undefined;
  private readonly _rankingData: () => RankingData;

  constructor({
    election,
    rankingSource,
    onRankingComplete,
    onRankingIncomplete,
    rankingData = () => DataCache.instance.rankingData,
  }: ElectionRankingStateOptions) {
    super();
    this.rankingSource = rankingSource;
    this.onRankingComplete = onRankingComplete;
    this.onRankingIncomplete = onRankingIncomplete;
    this._rankingData = rankingData;
    this.currentElection = election;
    this.yourPreferencesElement = new ElectionRankingElement({
      kind: RankingElementKind.header,
      data: kYourPreferences,
      key: kYourPreferences,
      index: kYourPreferencesIndex,
      height: kHeaderHeight,
      label: kYourPreferences,
      zOrder: 1,
      draggable: false,
      isHeader: true,
    });
    this.candidatesHeaderElement = new ElectionRankingElement({
      kind: RankingElementKind.header,
      data: kCandidatesHeader,
      key: kCandidatesHeader,
      index: kCandidatesHeaderIndex,
      height: kHeaderHeight,
      label: kCandidatesHeader,
      zOrder: 1,
      draggable: false,
      isHeader: true,
    });
    this.nextCandidateElement = new ElectionRankingElement({
      kind: RankingElementKind.nextCandidate,
      data: kNextCandidate,
      key: kNextCandidate,
      index: kNextCandidateIndex,
      height: kCardHeight,
      label: kNextCandidate,
      zOrder: 2,
      draggable: false,
      isHeader: true,
    });
    this._readFlag();
    this._updateElements();
  }

  // Life on the page.

  /**
   * Starts listening for the moments that store the ranking: route and dialog changes, and the tab
   * turning hidden (a tab closed or switched away right after a change must not lose it). Returns
   * the function that stops.
   */
  attach(): () => void {
    const observer = BreadCrumbObserver.instance;
    observer.addListener(this._onBreadcrumbsChanged);
    const hasDocument = typeof document !== 'undefined';
    if (hasDocument) {
      document.addEventListener('visibilitychange', this._onVisibilityChanged);
      window.addEventListener('pagehide', this._storeNow);
    }
    return () => {
      observer.removeListener(this._onBreadcrumbsChanged);
      if (hasDocument) {
        document.removeEventListener('visibilitychange', this._onVisibilityChanged);
        window.removeEventListener('pagehide', this._storeNow);
      }
    };
  }

  /** The board went away: the ranking as it stands is stored on the next turn. */
  dispose(): Promise<void> {
    return this.storeChanges();
  }

  private readonly _onBreadcrumbsChanged = (): void => {
    void this.storeChanges();
  };

  private readonly _onVisibilityChanged = (): void => {
    if (document.visibilityState === 'hidden') this._storeNow();
  };

  /** Runs a scheduled store at once, or stores now when none is scheduled. */
  private readonly _storeNow = (): void => {
    const pending = this._pendingStore;
    if (pending !== undefined) {
      clearTimeout(pending.timer);
      pending.run();
      return;
    }
    void this._doStoreChanges(this._snapshot()).catch(() => {});
  };

  /** Takes another race; the outgoing race's ranking is stored as it stands before the switch. */
  setElection(election: Election): void {
    if (election === this.currentElection) return;
    void this._doStoreChanges(this._snapshot()).catch(() => {});
    this.currentElection = election;
    this._readFlag();
    this._updateElements();
  }

  setCallbacks(
    onRankingComplete?: RankingCompletionCallback,
    onRankingIncomplete?: RankingCompletionCallback,
  ): void {
    this.onRankingComplete = onRankingComplete;
    this.onRankingIncomplete = onRankingIncomplete;
  }

  private _readFlag(): void {
    this.noMoreSupportedCandidates =
      this._rankingData().findRanking(this.currentElection)?.noMoreSupportedCandidates ?? false;
  }

  // Elements and layout.

  get seats(): number {
    return this.currentElection.seats;
  }

  get hasCandidates(): boolean {
    return this.currentElection.candidates.length > 0;
  }

  private _updateElements(): void {
    const election = this.currentElection;
    const ranking = this._rankingData().findRanking(election);
    const candidates = election.candidates.map(
      (reference) =>
        new ElectionRankingElement({
          kind: RankingElementKind.candidate,
          data: reference,
          key: reference.candidate.logicalID.toString(),
          index: ranking?.getRankingForCandidate(reference.candidate),
          height: kCardHeight,
          label: String(reference.writeIn) + ':' + reference.candidate.ballotName,
          zOrder: 999,
          draggable: true,
        }),
    );
    const seats = election.seats;
    this.seatElements = Array.from(
      { length: seats },
      (_, i) =>
        new ElectionRankingElement({
          kind: RankingElementKind.seat,
          data: i + 1,
          key: 'Seat #' + String(i + 1),
          index: kSeatIndexBase + i,
          height: kCardHeight,
          label: seats < 2 ? 'Your preferred candidate' : 'Seat #' + String(i + 1),
          zOrder: 10,
          draggable: false,
          isHeader: true,
        }),
    );
    this.elements = [
      this.yourPreferencesElement,
      this.candidatesHeaderElement,
      this.nextCandidateElement,
      ...this.seatElements,
      ...candidates,
    ];
    this.doUpdatePositions();
  }

  /** The candidate slots, in the board's current order. */
  get candidateElements(): ElectionRankingElement<'candidate'>[] {
    return this.elements.filter((element) => element.isCandidate());
  }

  get rankedCount(): number {
    return this.candidateElements.filter((element) => element.index !== undefined).length;
  }

  /** The layout pass: order, visibility and place of every slot, then completion. */
  doUpdatePositions(): void {
    this.elements.sort(ElectionRankingElement.compare);
    const ranked = this.rankedCount;
    const seats = this.seats;
    this.seatElements.forEach((seat, i) => {
      seat.visible = i >= ranked;
    });
    this.nextCandidateElement.visible = ranked >= seats;
    let y = 0;
    let previous = 0;
    for (const element of this.elements) {
      if (element.visible) {
        element.top = y;
        previous = y;
        y += element.height;
      } else {
        // A hidden slot fades out where the visible one before it stands.
        element.top = previous;
      }
    }
    this.elements.sort(ElectionRankingElement.compareZOrder);
    this._checkRankingComplete();
    this.totalHeight = y;
    this._rebuild();
  }

  /** The ranked candidates in rank order. */
  get rankedCandidates(): Candidate[] {
    return this.candidateElements
      .filter((element) => element.index !== undefined)
      .map((element) => element.data.candidate);
  }

  get isComplete(): boolean {
    return this.rankedCount >= this.seats || this.noMoreSupportedCandidates;
  }

  private _checkRankingComplete(): void {
    const complete = this.isComplete;
    if (complete === this._lastComplete) return;
    this._lastComplete = complete;
    const callback = complete ? this.onRankingComplete : this.onRankingIncomplete;
    if (callback === undefined) return;
    // Never from inside the layout pass.
    setTimeout(() => callback(this.storeChanges), 0);
  }

  /** The seat that carries the "no one else" box: the one right after the ranked candidates. */
  isFirstOpenSeat(seat: ElectionRankingElement<'seat'>): boolean {
    return seat.data === this.rankedCount + 1;
  }

  // Storing.

  private _snapshot(): RankingSnapshot {
    return {
      election: this.currentElection,
      candidates: this.rankedCandidates,
      noMoreSupportedCandidates: this.noMoreSupportedCandidates,
    };
  }

  /**
   * Schedules one store on the next turn (requests within one turn share it); it stores the ranking
   * as it stands when it runs.
   */
  readonly storeChanges = (): Promise<void> => {
    const pending = this._pendingStore;
    if (pending !== undefined) return pending.promise;
    let run!: () => void;
    const promise = new Promise<void>((resolve, reject) => {
      run = () => {
        if (this._pendingStore?.promise !== promise) return;
        this._pendingStore = undefined;
        this._doStoreChanges(this._snapshot()).then(resolve, reject);
      };
    });
    const timer = setTimeout(() => run(), 0);
    this._pendingStore = { promise, timer, run };
    return promise;
  };

  private async _doStoreChanges(snapshot: RankingSnapshot): Promise<void> {
    const { election, candidates, noMoreSupportedCandidates } = snapshot;
    const sent = await this._rankingData().setRanking(
      election,
      candidates,
      noMoreSupportedCandidates,
      this.rankingSource,
    );
    if (!sent) return;
    // The poll of the race shows the new ranking once its result reloads.
    election.refreshField('rcv', { force: true }).catch((error: unknown) => {
      Debug.logDebugInfo('Ranked-choice results not reloaded because of error ' + String(error));
    });
  }

  // The user's actions.

  /** The tap on the first open seat: the user supports nobody beyond the ranked candidates, or again does. */
  setNoMoreSupportedCandidates(): void {
    this.noMoreSupportedCandidates = !this.noMoreSupportedCandidates;
    this._checkRankingComplete();
    this._rebuild();
  }

  /** Ranks the candidate after the last ranked one. */
  add(element: ElectionRankingElement<'candidate'>): void {
    const ranked = this.candidateElements.filter((candidate) => candidate.index !== undefined);
    const last = ranked[ranked.length - 1]?.index;
    element.setIndex(last === undefined ? 0 : last + 1);
    this.doUpdatePositions();
  }

  /** Takes the candidate out of the ranking; the ranks below move up by one. */
  remove(element: ElectionRankingElement<'candidate'>): void {
    const rank = element.index;
    element.setIndex(undefined);
    if (rank !== undefined) {
      for (const candidate of this.candidateElements) {
        if (candidate.index !== undefined && candidate.index > rank) candidate.setIndex(candidate.index - 1);
      }
    }
    this.doUpdatePositions();
  }

  canMoveUp(element: ElectionRankingElement<'candidate'>): boolean {
    return element.index !== undefined && element.index >= 1;
  }

  canMoveDown(element: ElectionRankingElement<'candidate'>): boolean {
    const ranked = this.candidateElements.filter((candidate) => candidate.index !== undefined);
    const last = ranked[ranked.length - 1]?.index;
    return element.index !== undefined && last !== undefined && element.index < last;
  }

  moveUp(element: ElectionRankingElement<'candidate'>): void {
    this._swapWithRank(element, -1);
  }

  moveDown(element: ElectionRankingElement<'candidate'>): void {
    this._swapWithRank(element, 1);
  }

  /** Swaps with the candidate one rank away; across a gap of a stored ranking nothing moves. */
  private _swapWithRank(element: ElectionRankingElement<'candidate'>, by: number): void {
    const rank = element.index;
    if (rank !== undefined) {
      const neighbour = this.candidateElements.find((candidate) => candidate.index === rank + by);
      if (neighbour !== undefined) {
        element.setIndex(neighbour.index);
        neighbour.setIndex(rank);
      }
    }
    this.doUpdatePositions();
  }

  /**
   * A dragged card's top at `y` in the stack: it takes the rank after the ranked slots above it (or
   * leaves the ranking below the "Candidates" header) and the other ranked cards close up around it
   * in their old order. True when any rank changed.
   */
  dragMove(data: ElectionCandidate, y: number): boolean {
    const dragged = this.elements.find((element) => element.data === data);
    if (dragged === undefined) return false;
    const others = this.elements.filter((element) => element !== dragged);
    const above = others.filter((element) => element.top <= y);
    const below = others.filter((element) => element.top > y);
    let k = 0;
    let belowCandidatesHeader = false;
    let changed = false;
    for (const element of above) {
      if (!element.isHeader && element.index !== undefined) {
        changed = element.setIndex(k) || changed;
        k++;
      }
      if (element.index === undefined || element.index === kCandidatesHeaderIndex)
        belowCandidatesHeader = true;
    }
    if (belowCandidatesHeader) changed = dragged.setIndex(undefined) || changed;
    else changed = dragged.setIndex(k++) || changed;
    for (const element of below) {
      if (!element.isHeader && element.index !== undefined) {
        changed = element.setIndex(k) || changed;
        k++;
      }
    }
    if (changed) this.doUpdatePositions();
    return changed;
  }
}
