// When the home page shows a popup: only while it is the active page, at most one per 60 seconds
// of device time counted from the previous showing; a popup that arrives while the page is covered
// waits (only the latest one) until the page is in front again, as does one that could not have the
// screen before the page was covered. One on screen when another page covers the home page is put
// away and comes back, as the same showing, when the page is in front again.

import type { PopupMessage } from '../../Data/PopupMessage/PopupMessage';

export const kPopupGapSeconds = 60;

export class PopupPresenter {
  /** Device time of the previous showing; long ago at first. */
  private _lastDisplay = new Date(1800, 0, 1).getTime();
  /** The one before it, for a showing that is taken back. */
  private _previousDisplay = this._lastDisplay;
  private _held: PopupMessage | undefined;
  /** A popup already seen that another page put away; it comes back before any held one. */
  private _putAway: PopupMessage | undefined;

  constructor(
    private readonly isPageActive: () => boolean,
    /** `seen`: the popup was on screen before (and was reported then). */
    private readonly show: (popup: PopupMessage, seen: boolean) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A popup from the queue. */
  receive(popup: PopupMessage): void {
    if (!popup.isValid) return;
    if (this.isPageActive()) this._showMessage(popup);
    else this._held = popup;
  }

  /** The page came to the front again. */
  onPageActivation(): void {
    const putAway = this._putAway;
    this._putAway = undefined;
    if (putAway !== undefined) {
      this.show(putAway, true);
      return;
    }
    const held = this._held;
    this._held = undefined;
    if (held !== undefined) this._showMessage(held);
  }

  /**
   * The popup last handed to `show` was not seen: the page was covered by the time the screen was
   * free. It does not count as a showing, and waits for the page's return unless a newer one does.
   */
  withdrawn(popup: PopupMessage): void {
    this._lastDisplay = this._previousDisplay;
    this._held ??= popup;
  }

  /**
   * The popup on screen was put away because another page covered the home page (or, coming back,
   * found it covered again); it is shown again on the page's return, and counts as one showing.
   */
  putAway(popup: PopupMessage): void {
    this._putAway = popup;
  }

  private _showMessage(popup: PopupMessage): void {
    const now = this.now();
    if (Math.floor((now - this._lastDisplay) / 1000) < kPopupGapSeconds) return;
    this._previousDisplay = this._lastDisplay;
    this._lastDisplay = now;
    this.show(popup, false);
  }
}
