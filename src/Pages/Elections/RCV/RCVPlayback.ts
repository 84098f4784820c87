// Playing the rounds of a ranked-choice poll one after the other, with a pause between two
// transitions and a progress ring over the whole run. Any round change that the playback did not
// make itself (the slider, a reload going back to round 1) pauses it.

import {
  type AnimationClock,
  AnimationController,
  frameClock,
} from '../../../Widgets/Animation/AnimationController';
import type { RCVPollState } from './RCVPollState';

/** The pause between two round transitions. */
export const kPlaybackPauseMs = 2000;

/** How long a playback from `current` of `rounds` runs; at the last round it starts again from round 1. */
export function playbackDuration(current: number, rounds: number, roundMs: number): number {
  const start = current < rounds ? current : 0;
  const steps = rounds - start;
  return roundMs * steps + kPlaybackPauseMs * Math.max(0, steps - 1);
}

export interface RCVPlaybackOptions {
  readonly clock?: AnimationClock;
  readonly onChange?: () => void;
}

export class RCVPlayback {
  playing = false;
  /** The round the playback set last. */
  expectedRound = 0;
  /** Runs from 0 to 1 over a whole playback; kept after it ends until the next play or pause. */
  progress: AnimationController | undefined;
  private readonly _poll: RCVPollState;
  private readonly _clock: AnimationClock;
  private readonly _onChange: (() => void) | undefined;
  // Each playback has its own number: a loop whose number is no longer current steps no further.
  private _generation = 0;
  private _disposed = false;

  constructor(poll: RCVPollState, { clock = frameClock, onChange }: RCVPlaybackOptions = {}) {
    this._poll = poll;
    this._clock = clock;
    this._onChange = onChange;
    poll.addRoundListener(this.onRoundChanged);
  }

  private get _active(): boolean {
    return !this._disposed && this._poll.mounted;
  }

  async play(): Promise<void> {
    const poll = this._poll;
    const rounds = poll.rounds;
    const start = poll.currentRound < rounds ? poll.currentRound : 0;
    this.progress?.dispose();
    this.progress = new AnimationController({
      duration: playbackDuration(poll.currentRound, rounds, poll.roundAnimation.duration),
      clock: this._clock,
    });
    const generation = ++this._generation;
    this.playing = true;
    this._onChange?.();
    void this.progress.forward();
    const current = () => this._active && this.playing && generation === this._generation;
    for (let round = start + 1; round <= rounds && current(); round++) {
      this.expectedRound = round;
      await poll.setRound(round);
      if (this.expectedRound < rounds && current()) {
        await new Promise((resolve) => setTimeout(resolve, kPlaybackPauseMs));
      }
    }
    if (this._active && generation === this._generation && this.playing) {
      this.playing = false;
      this._onChange?.();
    }
  }

  pause(): void {
    this.progress?.stop();
    this.progress?.dispose();
    this.progress = undefined;
    this.playing = false;
    this._onChange?.();
  }

  readonly onRoundChanged = (): void => {
    const current = this._poll.currentRound;
    if (current === this.expectedRound) return;
    this.expectedRound = current;
    if (this.playing) this.pause();
  };

  dispose(): void {
    this._disposed = true;
    this._poll.removeRoundListener(this.onRoundChanged);
    this.progress?.dispose();
    this.progress = undefined;
  }
}
