// The animation state that the ranked-choice poll keeps in its candidates and vote blocks: a value
// that is either fixed or a transition following the poll's round-change animation.

import { Curves } from '../../Utility/Curves';

/** The running round change: its progress from 0 to 1, 1 once it has completed. */
export interface AnimationDriver {
  readonly value: number;
}

/** Where the view last drew a row or block, to find what a tap hits. */
export interface DrawnRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export class AnimatedValue {
  private constructor(
    private readonly _from: number,
    readonly target: number,
    private readonly _driver: AnimationDriver | undefined,
  ) {}

  static fixed(value: number): AnimatedValue {
    return new AnimatedValue(value, value, undefined);
  }

  /** A fixed value when nothing changes, else an ease-in-out transition on `driver`. */
  static animate(driver: AnimationDriver, from: number, to: number): AnimatedValue {
    return from === to ? AnimatedValue.fixed(to) : new AnimatedValue(from, to, driver);
  }

  get value(): number {
    if (this._driver === undefined) return this.target;
    return this._from + (this.target - this._from) * Curves.easeInOut.transform(this._driver.value);
  }

  get isTransition(): boolean {
    return this._driver !== undefined;
  }

  /** A transition whose animation has not reached its end; a fixed value never runs. */
  get isRunning(): boolean {
    return this._driver !== undefined && this._driver.value < 1;
  }
}
