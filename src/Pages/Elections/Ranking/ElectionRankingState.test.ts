/*
 * Drives the ranking board's state without a page: a test files a stored ranking if it needs one,
 * builds the state from a race, acts on it, and reads the result back as captions in top-to-bottom
 * order. Stored rankings must be in the cache before the state is built, because it reads ranks
 * and flag at construction. Timers are faked, so completion callbacks and scheduled stores wait
 * until a test advances the clock, even by 0 ms. The data cache and breadcrumb observer are
 * singletons shared by the cases and are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../../Data/DataCache/DataCache';
import type { Election } from '../../../Data/Election/Election';
import { ElectionRanking } from '../../../Data/Election/ElectionRanking';
import { type CandidateFixture, storedElection } from '../../../Data/Election/electionFixtures.testHelper';
import type { JsonMap } from '../../../Utility/JsonMap';
import { BreadCrumbObserver } from '../../../Widgets/Breadcrumbs/BreadCrumbObserver';
import type { ElectionRankingElement } from './ElectionRankingElement';
import { autoscrollTarget, ElectionRankingState } from './ElectionRankingState';

/**
 * The people are not in alphabetical order, so an unranked list that comes out as Abe, Bo, Cara
 * shows that the labels sorted it and not the order of entry.
 */
const kPeople: CandidateFixture[] = [
  { id: 'cara', first: 'Cara', last: 'Cole' },
  { id: 'abe', first: 'Abe', last: 'Ames' },
  { id: 'wendy', first: 'Wendy', last: 'Write' },
  { id: 'bo', first: 'Bo', last: 'Bell' },
];
/**
 * Wendy is the write-in. A slot's label begins with its write-in flag, and "false" sorts before
 * "true", so while unranked she follows the others whatever her name.
 */
const kRefs: (string | JsonMap)[] = ['cara', 'abe', { manualID: 'wendy', writeIn: true }, 'bo'];

/**
 * Two races in one test need different logical ids, so that a ranking filed for one is not found
 * for the other.
 */
function race(seats: number, logicalID = 'race'): Election {
  return storedElection(kPeople, { refs: kRefs, seats, logicalID: { manualID: logicalID } });
}

/** Files a ranking of `election` naming these manual ids, most preferred first. */
function storeRanking(election: Election, ids: string[], noMore = false): void {
  // The place in `ids` is the rank, even for an id no candidate carries: with abe, gone, bo the
  // state gives Bo index 2, shown as #3.
  const ranking = ElectionRanking.createFromJSON({
    logicalID: election.logicalID.toJSON(),
    rankings: ids.map((manualID) => ({ manualID })),
    noMoreSupportedCandidates: noMore,
  });
  // Goes into the cache directly and not through `setRanking`, which the storing tests spy on and
  // count.
  DataCache.instance.rankingData._addToMap(ranking);
}

/** The visible slots top to bottom: headers and captions by key, candidates by first name. */
function board(state: ElectionRankingState): string[] {
  // Hidden slots go first because they share their top with the visible slot before them. Sorting
  // by top is needed since `elements` is left in paint order after a layout pass.
  return [...state.elements]
    .filter((element) => element.visible)
    .sort((a, b) => a.top - b.top)
    .map((element) =>
      element.isCandidate()
        ? `${element.data.candidate.firstName}${element.index === undefined ? '' : ` #${element.index + 1}`}`
        : element.label,
    );
}

function candidate(state: ElectionRankingState, first: string): ElectionRankingElement<'candidate'> {
  // Elements are rebuilt when the state takes another race, so one looked up before `setElection`
  // no longer belongs to the board.
  const found = state.candidateElements.find((element) => element.data.candidate.firstName === first);
  if (found === undefined) throw new Error('no ' + first);
  return found;
}

function spySetRanking(result = true) {
  // The result is what the state reads as "sent": true leads on to `refreshField` on the race,
  // false ends the store there.
  return vi.spyOn(DataCache.instance.rankingData, 'setRanking').mockResolvedValue(result);
}

/**
 * "Seat #2" has the same shape as "Abe #2", so seats are excluded by name. The pattern accepts
 * only one-word names.
 */
const ranks = (state: ElectionRankingState) =>
  board(state).filter((slot) => /^\S+ #/.test(slot) && !slot.startsWith('Seat'));
/**
 * `setRanking` receives the race, the ranked candidates, the flag and the source in that order, so
 * index 1 is the candidate list.
 */
const rankedNames = (call: unknown[]) => (call[1] as { firstName: string }[]).map((c) => c.firstName);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-10-20T12:00:00Z'));
});
// The listener list is cut in place because the observer outlives the test; a state left attached
// would otherwise schedule stores in later cases.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataCache.instance.clear();
  BreadCrumbObserver.instance.listeners.length = 0;
});

describe('the board', () => {
  // Seat i (from 0) shows while i >= the ranked count, and the next-candidate card shows once
  // ranked >= seats. With three seats and one ranked, Seat #1 hides and #2 and #3 stay. With 0
  // seats the condition 0 >= 0 holds at once, so the empty board is complete. In the gap case two
  // are ranked, so Seat #3 stays open beside Bo #3.
  test.each([
    {
      name: 'one seat, nothing ranked',
      seats: 1,
      ranked: [],
      noMore: false,
      slots: ['Your preferences', 'Your preferred candidate', 'Candidates', 'Abe', 'Bo', 'Cara', 'Wendy'],
      complete: false,
    },
    {
      name: 'one seat, one ranked',
      seats: 1,
      ranked: ['bo'],
      noMore: false,
      slots: ['Your preferences', 'Bo #1', 'Next candidate', 'Candidates', 'Abe', 'Cara', 'Wendy'],
      complete: true,
    },
    {
      name: 'three seats, one ranked',
      seats: 3,
      ranked: ['cara'],
      noMore: false,
      slots: ['Your preferences', 'Cara #1', 'Seat #2', 'Seat #3', 'Candidates', 'Abe', 'Bo', 'Wendy'],
      complete: false,
    },
    {
      name: 'three seats, one ranked, nobody else',
      seats: 3,
      ranked: ['cara'],
      noMore: true,
      slots: ['Your preferences', 'Cara #1', 'Seat #2', 'Seat #3', 'Candidates', 'Abe', 'Bo', 'Wendy'],
      complete: true,
    },
    {
      name: 'more ranked than seats',
      seats: 1,
      ranked: ['wendy', 'abe'],
      noMore: false,
      slots: ['Your preferences', 'Wendy #1', 'Abe #2', 'Next candidate', 'Candidates', 'Bo', 'Cara'],
      complete: true,
    },
    {
      name: 'no seat count',
      seats: 0,
      ranked: [],
      noMore: false,
      slots: ['Your preferences', 'Next candidate', 'Candidates', 'Abe', 'Bo', 'Cara', 'Wendy'],
      complete: true,
    },
    {
      // A departed candidate held rank 2: the others keep ranks 1 and 3.
      name: 'a gap left by a departed candidate',
      seats: 3,
      ranked: ['abe', 'gone', 'bo'],
      noMore: false,
      slots: ['Your preferences', 'Abe #1', 'Bo #3', 'Seat #3', 'Candidates', 'Cara', 'Wendy'],
      complete: false,
    },
  ])('$name', async ({ seats, ranked, noMore, slots, complete }) => {
    const election = race(seats);
    // Rows with nothing ranked and no flag file nothing, so they also cover a race for which no
    // ranking is found.
    if (ranked.length > 0 || noMore) storeRanking(election, ranked, noMore);
    const onComplete = vi.fn();
    const state = new ElectionRankingState({
      election,
      rankingSource: 'elections',
      onRankingComplete: onComplete,
    });
    expect(board(state)).toEqual(slots);
    expect(state.isComplete).toBe(complete);
    // Headers are 50 high and cards 75: the first row has two headers and five cards, 100 + 375 =
    // 475.
    expect(state.totalHeight).toBe(
      slots.reduce((sum, slot) => sum + (slot === 'Your preferences' || slot === 'Candidates' ? 50 : 75), 0),
    );
    const firstOpen = state.seatElements.find((seat) => seat.visible && state.isFirstOpenSeat(seat));
    // Seat numbers start at 1, so with one of three seats filled the first open seat is number 2;
    // with every seat filled there is none.
    expect(firstOpen?.data).toBe(seats > state.rankedCount ? state.rankedCount + 1 : undefined);
    // The state starts out as incomplete, so a complete first layout counts as a change. Its
    // callback sits in a zero-delay timer, which has to run before the calls are counted.
    await vi.advanceTimersByTimeAsync(0);
    // A board that opens complete says so at once; one that opens incomplete says nothing.
    expect(onComplete).toHaveBeenCalledTimes(complete ? 1 : 0);
  });

  test('a hidden seat fades where the card before it stands', () => {
    const state = new ElectionRankingState({ election: race(1), rankingSource: 'elections' });
    state.add(candidate(state, 'Cara'));
    expect(state.seatElements[0].visible).toBe(false);
    // Cara's card stands at 50, right under the header. The layout gives the hidden seat that same
    // top and no height of its own.
    expect(state.seatElements[0].top).toBe(candidate(state, 'Cara').top);
  });
});

describe('adding, removing and arrows', () => {
  test('adding ranks in the order of the taps; removing rank 1 moves the rest up', () => {
    const state = new ElectionRankingState({ election: race(3), rankingSource: 'elections' });
    for (const name of ['Bo', 'Wendy', 'Abe']) state.add(candidate(state, name));
    expect(board(state).slice(1, 4)).toEqual(['Bo #1', 'Wendy #2', 'Abe #3']);
    // Attached after the adds, so it counts the removal alone: Wendy's index goes from 1 to 0 in
    // one step, and the layout pass sets no index.
    const told = vi.fn();
    candidate(state, 'Wendy').addListener(told);
    state.remove(candidate(state, 'Bo'));
    expect(board(state)).toEqual([
      'Your preferences',
      'Wendy #1',
      'Abe #2',
      'Seat #3',
      'Candidates',
      'Bo',
      'Cara',
    ]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['up from rank 2', 'Bo', 'up', ['Bo #1', 'Abe #2', 'Cara #3']],
    ['down from rank 2', 'Bo', 'down', ['Abe #1', 'Cara #2', 'Bo #3']],
    ['up from rank 1 does nothing', 'Abe', 'up', ['Abe #1', 'Bo #2', 'Cara #3']],
  ] as const)('%s', (_name, who, direction, expected) => {
    const election = race(3);
    storeRanking(election, ['abe', 'bo', 'cara']);
    const state = new ElectionRankingState({ election, rankingSource: 'elections' });
    const element = candidate(state, who);
    if (direction === 'up') state.moveUp(element);
    else state.moveDown(element);
    expect(board(state).slice(1, 4)).toEqual(expected);
    // Only a rank above index 0 can move up, so Abe may do so exactly when another candidate has
    // taken rank 1.
    expect(state.canMoveUp(candidate(state, 'Abe'))).toBe(expected[0] !== 'Abe #1');
  });

  test('a gap of a stored ranking stays through adds and removes, and an arrow across it changes nothing', () => {
    const election = race(4);
    storeRanking(election, ['abe', 'gone', 'bo']);
    const state = new ElectionRankingState({ election, rankingSource: 'elections' });
    // The indexes are 0 and 2. Both arrows look for a candidate at index 1, find none and leave
    // the ranks alone.
    state.moveDown(candidate(state, 'Abe'));
    state.moveUp(candidate(state, 'Bo'));
    expect(board(state).slice(1, 3)).toEqual(['Abe #1', 'Bo #3']);
    // A new candidate goes after the highest index, not into the gap: 2 + 1 = 3, shown as #4.
    state.add(candidate(state, 'Cara'));
    expect(board(state).slice(1, 4)).toEqual(['Abe #1', 'Bo #3', 'Cara #4']);
    // Removal lowers each index above the removed one by 1, so 2 and 3 become 1 and 2; the gap now
    // lies before Bo.
    state.remove(candidate(state, 'Abe'));
    expect(board(state).slice(1, 3)).toEqual(['Bo #2', 'Cara #3']);
    expect(state.canMoveDown(candidate(state, 'Bo'))).toBe(true);
    expect(state.canMoveDown(candidate(state, 'Cara'))).toBe(false);
  });
});

describe('dragging', () => {
  function rankedThree() {
    const election = race(3);
    storeRanking(election, ['abe', 'bo', 'cara']);
    return new ElectionRankingState({ election, rankingSource: 'elections' });
  }
  const topOf = (state: ElectionRankingState, key: string) =>
    state.elements.find((element) => element.key === key)!.top;

  // Slots with a top at or below `y` in value count as above the card. At 130 that is the header
  // and Bo (125), so Bo gets index 0, Abe 1 and Cara 2. In the last row the next-candidate card
  // fills 275 to 350, the "Candidates" header tops at 350, and 351 puts Bo past it and out of the
  // ranking.
  test.each([
    // The "Your preferences" header spans 0 to 50; the ranked cards start at 50, 125 and 200.
    ['rank 3 above rank 1', 'Cara', () => 40, ['Cara #1', 'Abe #2', 'Bo #3']],
    ['rank 1 to the middle', 'Abe', () => 130, ['Bo #1', 'Abe #2', 'Cara #3']],
    ['onto "Your preferences"', 'Dee', () => 10, ['Dee #1', 'Abe #2', 'Bo #3', 'Cara #4']],
    [
      'below the top of "Candidates"',
      'Bo',
      (state: ElectionRankingState) => topOf(state, 'Candidates') + 1,
      ['Abe #1', 'Cara #2'],
    ],
  ])('%s', (_name, who, y, expected) => {
    const election = storedElection([...kPeople, { id: 'dee', first: 'Dee', last: 'Dunn' }], {
      refs: [...kRefs, 'dee'],
      seats: 3,
    });
    storeRanking(election, ['abe', 'bo', 'cara']);
    const state = new ElectionRankingState({ election, rankingSource: 'elections' });
    const dragged = candidate(state, who);
    // `dragMove` finds the card by identity, so it must get the element's own data object. `y` is
    // a function because the header's top is known only after the layout.
    expect(state.dragMove(dragged.data, y(state))).toBe(true);
    expect(ranks(state)).toEqual(expected);
  });

  test('a drag re-numbers a gapped ranking from 1', () => {
    const election = race(3);
    storeRanking(election, ['abe', 'gone', 'bo']);
    const state = new ElectionRankingState({ election, rankingSource: 'elections' });
    // Only the header lies above 40, so Bo takes index 0 and Abe, counted on from there, 1. The
    // old index 2 is not kept.
    state.dragMove(candidate(state, 'Bo').data, 40);
    expect(ranks(state)).toEqual(['Bo #1', 'Abe #2']);
  });

  test('a movement that keeps the order changes nothing', () => {
    const state = rankedThree();
    const version = state.getVersion();
    // Abe (50) is above 130 and Cara (200) below, so the count gives 0, 1, 2 again. With no index
    // changed the layout pass is skipped, and views are not told.
    expect(state.dragMove(candidate(state, 'Bo').data, 130)).toBe(false);
    expect(state.getVersion()).toBe(version);
  });

  // `y` is measured in the stack, not the viewport. With offset 100 and viewport 400 the edge
  // bands are y <= 150 and y >= 450, and a scroll moves by 200: 120 would give -100 and is held at
  // 0, 460 gives 300. At offset 800, 460 is far above the view and scrolls up to 600, while 1160
  // reaches exactly the maximum of 1000.
  test.each([
    // y, offset, viewport, max extent → target
    [120, 100, 400, 1000, 0],
    [460, 100, 400, 1000, 300],
    [460, 800, 400, 1000, 600],
    [1160, 800, 400, 1000, 1000],
    [300, 100, 400, 1000, undefined],
  ])('autoscroll at %i with offset %i', (y, offset, viewport, max, target) => {
    expect(autoscrollTarget(y, offset, viewport, max)).toBe(target);
  });
});

describe('storing', () => {
  test('edits, breadcrumbs and leaving make one store with the final order, and a reload of the poll', async () => {
    const setRanking = spySetRanking(true);
    const election = race(3);
    const refresh = vi.spyOn(election, 'refreshField').mockResolvedValue();
    const state = new ElectionRankingState({ election, rankingSource: 'task' });
    const detach = state.attach();
    state.add(candidate(state, 'Bo'));
    // Schedules the store; the later notification and `dispose` find it pending and share it.
    BreadCrumbObserver.instance._notifyListeners();
    state.add(candidate(state, 'Abe'));
    state.moveUp(candidate(state, 'Abe'));
    BreadCrumbObserver.instance._notifyListeners();
    detach();
    void state.dispose();
    expect(setRanking).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(setRanking).toHaveBeenCalledTimes(1);
    // The ranking is read when the timer runs, not when the store was requested, so the move made
    // after the first notification is included.
    expect(rankedNames(setRanking.mock.calls[0])).toEqual(['Abe', 'Bo']);
    expect(setRanking.mock.calls[0].slice(2)).toEqual([false, 'task']);
    expect(refresh).toHaveBeenCalledWith('rcv', { force: true });
    // After `detach` the observer no longer reaches the state, so this must not schedule another
    // store.
    BreadCrumbObserver.instance._notifyListeners();
    await vi.advanceTimersByTimeAsync(0);
    expect(setRanking).toHaveBeenCalledTimes(1);
  });

  test('a board left untouched still stores the empty ranking once', async () => {
    const setRanking = spySetRanking(false);
    const state = new ElectionRankingState({ election: race(2), rankingSource: 'elections' });
    // The state does not compare with what was stored before: leaving sends the ranking even if it
    // is empty.
    void state.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(setRanking).toHaveBeenCalledTimes(1);
    expect(setRanking.mock.calls[0].slice(1, 3)).toEqual([[], false]);
  });

  test('the poll reloads only when the ranking went out', async () => {
    spySetRanking(false);
    const election = race(1);
    const refresh = vi.spyOn(election, 'refreshField').mockResolvedValue();
    const state = new ElectionRankingState({ election, rankingSource: 'elections' });
    // The promise settles only after the zero-delay timer has run, so awaiting it before advancing
    // the faked clock would hang.
    const stored = state.storeChanges();
    await vi.advanceTimersByTimeAsync(0);
    await stored;
    expect(refresh).not.toHaveBeenCalled();
  });

  test('switching races stores the outgoing race as it stood', async () => {
    const setRanking = spySetRanking(true);
    const first = race(2, 'first');
    const second = race(2, 'second');
    storeRanking(second, [], true);
    vi.spyOn(first, 'refreshField').mockResolvedValue();
    const state = new ElectionRankingState({ election: first, rankingSource: 'elections' });
    state.add(candidate(state, 'Cara'));
    state.setElection(second);
    // No time is advanced here: `setElection` takes its snapshot and calls `setRanking`
    // synchronously, before the current race is replaced.
    expect(setRanking).toHaveBeenCalledTimes(1);
    expect(setRanking.mock.calls[0][0]).toBe(first);
    expect(rankedNames(setRanking.mock.calls[0])).toEqual(['Cara']);
    // The new race reads its own flag; the same race again changes nothing.
    expect(state.noMoreSupportedCandidates).toBe(true);
    expect(state.rankedCount).toBe(0);
    state.setElection(second);
    expect(setRanking).toHaveBeenCalledTimes(1);
  });

  test('completion is told once per change, on a later turn, with the store function', async () => {
    const setRanking = spySetRanking(true);
    const onComplete = vi.fn();
    const onIncomplete = vi.fn();
    const state = new ElectionRankingState({
      election: race(3),
      rankingSource: 'tutorial.rank',
      onRankingComplete: onComplete,
      onRankingIncomplete: onIncomplete,
    });
    state.setNoMoreSupportedCandidates();
    expect(onComplete).not.toHaveBeenCalled();
    // The flag already makes the board complete, so ranking one of three seats is no new change
    // and must not cause a second call.
    state.add(candidate(state, 'Abe'));
    await vi.advanceTimersByTimeAsync(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Clears the flag again; with one of three seats ranked the board falls back to incomplete.
    state.setNoMoreSupportedCandidates();
    await vi.advanceTimersByTimeAsync(0);
    expect(onIncomplete).toHaveBeenCalledTimes(1);
    // The callback receives the state's own `storeChanges`, which is bound to the state and so can
    // be called on its own.
    const store = onIncomplete.mock.calls[0][0] as () => Promise<void>;
    const stored = store();
    await vi.advanceTimersByTimeAsync(0);
    await stored;
    expect(setRanking).toHaveBeenCalledTimes(1);
    expect(setRanking.mock.calls[0][2]).toBe(false);
  });
});
