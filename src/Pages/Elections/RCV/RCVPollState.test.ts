/*
 * Checks the ranked-choice poll state and the playback that drives it, with fake timers in place
 * of real time. Most tests put a fixture poll straight into a state, start a round change and move
 * the clock past the one-second transition before reading the settled rows and blocks. The loading
 * tests instead go through setElection with a stubbed refresh. The playback tests record each
 * round the state announces and compare the sequence. Round changes are often started without
 * awaiting them, since their timers advance only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DataCache } from '../../../Data/DataCache/DataCache';
import { storedElection } from '../../../Data/Election/electionFixtures.testHelper';
import { RCV } from '../../../Data/RCV/RCV';
import { timerClock } from '../../../Widgets/Animation/AnimationController';
import { RouteGenerator } from '../../../Widgets/Navigation/RouteGenerator';
import { kPlaybackPauseMs, playbackDuration, RCVPlayback } from './RCVPlayback';
import { RCVPollState } from './RCVPollState';
import { kThreeRounds, plainRounds } from './rcvFixtures.testHelper';

// Installed before each state is built, so that timerClock and the playback's pauses run on the
// controlled clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Screenshot mode and the data cache are shared by all tests, so a value left behind would
  // change how the next state loads.
  RouteGenerator.screenShotMode = false;
  DataCache.instance.clear();
});

/**
 * Assigning the poll directly bypasses loading. The timer clock makes the transitions follow the
 * fake timers, where the default clock of a playback is the frame clock.
 */
function stateWith(json = kThreeRounds): RCVPollState {
  const state = new RCVPollState({ clock: timerClock });
  state.poll = RCV.createFromJSON(json);
  return state;
}

const names = (state: RCVPollState) => state.candidateOrder.map((candidate) => candidate.firstName);

describe('rows and blocks', () => {
  test.each([
    // Eliminated candidates sink below those still counted, the later elimination first; exhausted last.
    [1, ['Ava', 'Ben', 'Cyd', 'Dana', 'Exhausted']],
    [2, ['Ava', 'Ben', 'Cyd', 'Dana', 'Exhausted']],
    [3, ['Ava', 'Ben', 'Cyd', 'Dana', 'Exhausted']],
  ])('row order of round %i', (round, expected) => {
    // Nothing advances the clock here, so the order and the row positions must already stand when
    // setRound returns. Rows are 50 apart, which puts the fifth at 200.
    const state = stateWith();
    void state.setRound(round);
    expect(names(state)).toEqual(expected);
    expect(state.candidateOrder.map((candidate) => candidate.y)).toEqual([0, 50, 100, 150, 200]);
  });

  test('an eliminated candidate fades but keeps its last share; the exhausted row appears', async () => {
    const state = stateWith();
    void state.setRound(1);
    // The gap in the pattern skips Ben, whose row this test does not look at.
    const [ava, , cyd, dana, exhausted] = state.candidateOrder;
    expect([ava.votePercentage, dana.votePercentage, exhausted.visibility]).toEqual([0.4, 0.1, 0]);
    void state.setRound(3);
    // Just over the 1000 ms transition, so the values read next are final and not in between.
    await vi.advanceTimersByTimeAsync(1100);
    expect(ava.votePercentage).toBe(0.58);
    // Straight from round 1: Cyd keeps the share he had there.
    expect([cyd.visibility, cyd.votePercentage]).toEqual([0, 0.2]);
    expect([dana.visibility, dana.votePercentage]).toEqual([0, 0.1]);
    expect([exhausted.visibility, exhausted.votePercentage]).toEqual([1, 0.04]);
  });

  test('blocks of round 3: by holder, own votes first, then transfers by elimination', () => {
    const state = stateWith();
    void state.setRound(3);
    // The third entry of a path is the holder in round 3. Offsets are fractions of the bar width,
    // which stands for Ava's 58 votes, the highest total; multiplying by 58 turns them back into
    // votes.
    const blocks = state.blockOrder.map((block) => [
      block.path[2].id,
      block.origin.id,
      block.votes,
      Math.round(block.horizontalOffsetPercentage * 58),
      block.y,
    ]);
    // Each offset is the sum of the votes before it in the same row: Ava's block from C starts at
    // 40 + 6 = 46. The exhausted holder sorts first but lies in the last row, at 200, and its own
    // block is kept with 0 votes.
    expect(blocks).toEqual([
      ['0', '0', 0, 0, 200],
      ['0', 'D', 4, 0, 200],
      ['A', 'A', 40, 0, 0],
      ['A', 'D', 6, 40, 0],
      ['A', 'C', 12, 46, 0],
      ['B', 'B', 30, 0, 50],
      ['B', 'C', 8, 30, 50],
    ]);
  });

  test('a new round retargets from where the rows stand; blocks move while the transition runs', async () => {
    const state = stateWith();
    void state.setRound(1);
    // Lets round 1 come to rest, so that the movement seen next belongs to the change to round 2
    // alone.
    await vi.advanceTimersByTimeAsync(1100);
    void state.setRound(2);
    // Dana's votes that Cyd holds in round 2. The same block object is kept and read again later,
    // so the test also relies on the transition updating it in place.
    const moved = state.blockOrder.find((block) => block.origin.id === 'D' && block.path[1].id === 'C')!;
    expect(moved.moving).toBe(true);
    await vi.advanceTimersByTimeAsync(1100);
    expect(moved.moving).toBe(false);
    expect(moved.y).toBe(100);
  });
});

describe('loading', () => {
  test('a load that ends without a result offers a retry, which shows the result', async () => {
    const election = storedElection([], { refs: [] });
    // Only the first refresh is rejected. The awaited setElection must still resolve, turning the
    // error into loadFailed.
    const refresh = vi.spyOn(election, 'refreshField').mockRejectedValueOnce(new Error('offline'));
    const state = new RCVPollState({ clock: timerClock });
    await state.setElection(election);
    expect(state.loadFailed).toBe(true);
    // Like a real refresh, the stub returns nothing and puts the poll into the election's field,
    // from where the state has to take it.
    refresh.mockImplementationOnce(async () => {
      election.setField('rcv', RCV.createFromJSON(kThreeRounds));
    });
    await state.retry();
    expect(refresh).toHaveBeenLastCalledWith('rcv', { force: true });
    expect(state.loadFailed).toBe(false);
    expect(state.currentRound).toBe(1);
    expect(state.poll?.rounds).toHaveLength(3);
  });

  test('a view taken down and put back before the race is taken still loads and shows it', async () => {
    const election = storedElection([], { refs: [] });
    vi.spyOn(election, 'refreshField').mockImplementation(async () => {
      election.setField('rcv', RCV.createFromJSON(kThreeRounds));
    });
    const state = new RCVPollState({ clock: timerClock });
    // Taking the view down must not be final: after mount the state has to accept a race and load
    // it as if it had never been unmounted.
    state.unmount();
    state.mount();
    await state.setElection(election);
    expect([state.mounted, state.currentRound, state.poll?.rounds.length]).toEqual([true, 1, 3]);
  });

  test('screenshot mode shows the demonstration poll', async () => {
    RouteGenerator.screenShotMode = true;
    const election = storedElection([], { refs: [] });
    // This refresh succeeds without setting the field, so the two rounds can only come from
    // loadDemo.
    vi.spyOn(election, 'refreshField').mockResolvedValue();
    const state = new RCVPollState({ clock: timerClock, loadDemo: async () => ({ rcv: plainRounds(2) }) });
    void state.setElection(election);
    // Advancing the timers asynchronously also lets pending promises run. Ten milliseconds
    // suffice, as the test reads the poll and the round number and not the end of a transition.
    await vi.advanceTimersByTimeAsync(10);
    expect(state.poll?.rounds).toHaveLength(2);
    expect(state.currentRound).toBe(1);
  });
});

describe('playback', () => {
  // From round 1 of 4 there are three transitions and two pauses: 3 × 1000 + 2 × 2000 = 7000. At
  // round 4 of 4 all four rounds play again: 4 × 1000 + 3 × 2000 = 10000.
  test.each([
    [1, 4, 7000],
    [4, 4, 10000],
    [2, 5, 7000],
  ])('from round %i of %i the progress runs %i ms', (current, rounds, duration) => {
    expect(playbackDuration(current, rounds, 1000)).toBe(duration);
  });

  // Brings a state to rest at the starting round before listening, so that seen holds only the
  // rounds that come afterwards.
  async function playing(rounds: number, from: number) {
    const state = stateWith(plainRounds(rounds));
    void state.setRound(from, { force: true });
    await vi.advanceTimersByTimeAsync(1100);
    const seen: number[] = [];
    state.addRoundListener(() => seen.push(state.currentRound));
    const playback = new RCVPlayback(state, { clock: timerClock });
    return { state, seen, playback };
  }

  test('plays every remaining round with pauses between, and ends idle', async () => {
    const { state, seen, playback } = await playing(4, 1);
    // The promise is kept and awaited only after the clock has moved; awaiting it here would never
    // end, because the fake timers would stand still.
    const done = playback.play();
    expect(playback.progress?.duration).toBe(7000);
    expect(playback.playing).toBe(true);
    await vi.advanceTimersByTimeAsync(7100);
    await done;
    expect(seen).toEqual([2, 3, 4]);
    expect([state.currentRound, playback.playing]).toEqual([4, false]);
  });

  test('playing at the last round starts again from round 1', async () => {
    const { seen, playback } = await playing(3, 3);
    // No round follows the third, so the loop begins at round 1 and the progress covers three
    // transitions and two pauses.
    void playback.play();
    expect(playback.progress?.duration).toBe(3000 + 2 * kPlaybackPauseMs);
    await vi.advanceTimersByTimeAsync(7100);
    expect(seen).toEqual([1, 2, 3]);
  });

  test.each([
    ['a round set by hand', (state: RCVPollState) => void state.setRound(4)],
    ['a reload going back to round 1', (state: RCVPollState) => void state.setRound(1, { force: true })],
  ])('%s pauses the playback and keeps its round', async (_name, change) => {
    const { state, playback } = await playing(5, 1);
    void playback.play();
    // Round 2 has settled after 1000 ms and the pause is running, so the playback expects round 2.
    // Both changes, to round 4 and to round 1, differ from that and are recognised as foreign.
    await vi.advanceTimersByTimeAsync(1500);
    change(state);
    expect(playback.playing).toBe(false);
    const round = state.currentRound;
    // Longer than the 10000 ms of a whole playback from round 1 of 5, so a loop that was still
    // alive would have changed the round by now.
    await vi.advanceTimersByTimeAsync(12000);
    expect(state.currentRound).toBe(round);
  });

  test('play again during a pause: only the new playback steps the rounds', async () => {
    const { seen, playback } = await playing(4, 1);
    void playback.play();
    // Round 2 has come and the two-second pause runs.
    await vi.advanceTimersByTimeAsync(1500);
    // The first loop is still asleep in its pause, which ends 3000 ms after its start. The second
    // play comes at 2000 ms and sets playing again, so only the generation number tells the old
    // loop to stop when it wakes.
    playback.pause();
    await vi.advanceTimersByTimeAsync(500);
    void playback.play();
    // Starting from round 2 of 4, two transitions and one pause remain, 4000 ms in all.
    expect(playback.progress?.duration).toBe(2000 + kPlaybackPauseMs);
    await vi.advanceTimersByTimeAsync(10000);
    // Each round appears once and in order; a surviving first loop would have set round 3 or 4 on
    // its own schedule as well.
    expect(seen).toEqual([2, 3, 4]);
    expect(playback.playing).toBe(false);
  });
});
