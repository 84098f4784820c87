// A bundle of ballots with one first choice that travels through the rounds of a ranked-choice
// tally as a whole: in every round it sits in one candidate's row. The poll view places and
// animates the blocks; their votes and paths are fixed once the tally is built.

import { AnimatedValue, type AnimationDriver, type DrawnRect } from './AnimatedValue';
import type { RCVRoundCandidate } from './RCVRoundCandidate';

export class RCVBlock {
  /** The round-1 standing of the first-choice candidate; colour and grouping come from it. */
  readonly origin: RCVRoundCandidate;
  votes: number;
  /** Entry k is a standing of the candidate that holds the block in round k + 1. */
  path: RCVRoundCandidate[];
  /** Set by the poll view where it drew the block. */
  drawnRect: DrawnRect | undefined;
  private _y: AnimatedValue | undefined;
  private _offset: AnimatedValue | undefined;
  private _width: AnimatedValue | undefined;

  constructor(origin: RCVRoundCandidate, votes: number) {
    this.origin = origin;
    this.votes = votes;
    this.path = [origin];
  }

  /** The standing of the candidate that held the block in the latest round built. */
  get holder(): RCVRoundCandidate {
    return this.path[this.path.length - 1];
  }

  private static _placed(value: AnimatedValue | undefined): AnimatedValue {
    if (value === undefined) throw new Error('Vote block not placed yet');
    return value;
  }

  get y(): number {
    return RCVBlock._placed(this._y).value;
  }

  get horizontalOffsetPercentage(): number {
    return RCVBlock._placed(this._offset).value;
  }

  get horizontalWidthPercentage(): number {
    return RCVBlock._placed(this._width).value;
  }

  /**
   * Whether the block is on its way: its vertical or horizontal move is still running. The width
   * does not count; a block that has arrived is drawn with the others again.
   */
  get moving(): boolean {
    return (this._y?.isRunning ?? false) || (this._offset?.isRunning ?? false);
  }

  /** Places the block at once the first time, then animates it there on `driver`. */
  moveTo(driver: AnimationDriver, offset: number, width: number, y: number): void {
    if (this._y === undefined || this._offset === undefined || this._width === undefined) {
      this._y = AnimatedValue.fixed(y);
      this._offset = AnimatedValue.fixed(offset);
      this._width = AnimatedValue.fixed(width);
      return;
    }
    this._y = AnimatedValue.animate(driver, this._y.value, y);
    this._offset = AnimatedValue.animate(driver, this._offset.value, offset);
    this._width = AnimatedValue.animate(driver, this._width.value, width);
  }
}
