// One floating feedback message. It is immutable; its identity is what a view keys its animation by.
// Its life on screen: 500 ms growing, `duration` fully visible, 500 ms shrinking.

import { MaterialColors } from './MaterialColors';
import type { UserFeedbackType } from './UserFeedbackType';

/** Material red 600. */
const kRed600 = 0xffe53935;

const kColours: Readonly<Record<UserFeedbackType, { background: number; text: number }>> = {
  error: { background: kRed600, text: MaterialColors.white },
  warning: { background: MaterialColors.orange600, text: MaterialColors.black },
  information: { background: MaterialColors.yellow600, text: MaterialColors.black },
  confirmation: { background: MaterialColors.green500, text: MaterialColors.white },
};

/** A view context handed to tap handlers; opaque to the feedback logic. */
export type FeedbackContext = unknown;

export class FeedbackMessage {
  /** How long a message grows, and again how long it shrinks. */
  static readonly kGrowMs = 500;
  /** The default visible time. */
  static readonly kDefaultDurationMs = 12_000;

  /** Visible time in whole milliseconds. */
  readonly duration: number;
  readonly backgroundColor: number;
  /** Also the colour of the countdown bar. */
  readonly textColor: number;
  /** De-duplication key; "" when the caller gave none, so keyless messages never block each other. */
  readonly singleInstance: string;
  /** Run when the user taps the message, with the message view's context. */
  readonly onTap: ((context: FeedbackContext) => void) | undefined;

  constructor(
    /** The text in the application's mark-up. */
    readonly text: string,
    readonly type: UserFeedbackType,
    options: { duration?: number; onTap?: (context: FeedbackContext) => void; singleInstance?: string } = {},
  ) {
    this.duration = Math.max(0, Math.trunc(options.duration ?? FeedbackMessage.kDefaultDurationMs));
    this.backgroundColor = kColours[type].background;
    this.textColor = kColours[type].text;
    this.onTap = options.onTap;
    this.singleInstance = options.singleInstance ?? '';
    Object.freeze(this);
  }

  /** The whole time on screen: growing, visible and shrinking. */
  get lifetime(): number {
    return this.duration + 2 * FeedbackMessage.kGrowMs;
  }
}
