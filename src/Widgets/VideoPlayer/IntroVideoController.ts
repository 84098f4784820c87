// The model of one intro video: its address, whether it counts as watched, the caller's callback
// for the first completion, and the notifications to the players and views attached to it.

import { callListeners } from '../../Utility/callListeners';

export const IntroVideoControllerNotification = {
  /** The video is to restart from the beginning. */
  replay: 'replay',
  /** `videoLoading` changed. */
  videoLoadedChange: 'videoLoadedChange',
} as const;
export type IntroVideoControllerNotification =
  (typeof IntroVideoControllerNotification)[keyof typeof IntroVideoControllerNotification];

export type IntroVideoControllerListener = (notification: IntroVideoControllerNotification) => void;

export class IntroVideoController {
  readonly name: string;
  readonly url: string;
  readonly muted: boolean;
  readonly onComplete: (() => void) | undefined;
  readonly listeners: IntroVideoControllerListener[] = [];
  private _completedOnce: boolean;
  private _videoLoading = false;

  /**
   * A named video that is not to play by itself was watched before; a video without a name always
   * starts unwatched.
   */
  constructor(
    autoplay: boolean,
    name: string,
    muted: boolean,
    url: string,
    { onComplete }: { onComplete?: () => void } = {},
  ) {
    this.name = name;
    this.url = url;
    this.muted = muted;
    this.onComplete = onComplete;
    this._completedOnce = name !== '' && !autoplay;
  }

  /** The video counts as watched; once true it stays true. */
  get completedOnce(): boolean {
    return this._completedOnce;
  }

  /** The player is in its loading (title card) phase. */
  get videoLoading(): boolean {
    return this._videoLoading;
  }

  set videoLoading(value: boolean) {
    if (value === this._videoLoading) return;
    this._videoLoading = value;
    this.notifyListeners(IntroVideoControllerNotification.videoLoadedChange);
  }

  addListener(listener: IntroVideoControllerListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: IntroVideoControllerListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Every listener in turn; one that throws is reported and the rest still hear of it. */
  notifyListeners(notification: IntroVideoControllerNotification): void {
    callListeners(this.listeners.map((listener) => () => listener(notification)));
  }

  /** The user closed the video: the callback runs on the first completion only. */
  complete(): void {
    const first = !this._completedOnce;
    // Watched even when the callback fails, so that it never runs twice.
    this._completedOnce = true;
    if (first) this.onComplete?.();
  }

  /** Restarts the video in every attached player. */
  replay(): void {
    this.notifyListeners(IntroVideoControllerNotification.replay);
  }
}
