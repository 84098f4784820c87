// The one queue of server popups for the whole run: the data load and the task replies post into it,
// the home page takes from it. What is posted before a home page listens waits, in order.

import type { PopupMessage } from '../../Data/PopupMessage/PopupMessage';
import { UserDataRetriever } from '../../Session/UserDataRetriever';

export class PopupMessageQueue {
  private static _instance: PopupMessageQueue | undefined;

  static get instance(): PopupMessageQueue {
    if (PopupMessageQueue._instance === undefined) {
      const queue = new PopupMessageQueue();
      PopupMessageQueue._instance = queue;
      // The background load announces the popups it receives; they all go into this queue.
      UserDataRetriever.popupMessages.subscribe((popup) => queue.post(popup));
    }
    return PopupMessageQueue._instance;
  }

  private readonly _pending: PopupMessage[] = [];
  private _listener: ((popup: PopupMessage) => void) | undefined;

  post(popup: PopupMessage): void {
    const listener = this._listener;
    if (listener === undefined) this._pending.push(popup);
    else listener(popup);
  }

  /**
   * Makes `listener` the one receiver, handing it what waited; a later home page takes the queue
   * over. The returned function gives it back when it is still the receiver.
   */
  listen(listener: (popup: PopupMessage) => void): () => void {
    this._listener = listener;
    for (const popup of this._pending.splice(0)) listener(popup);
    return () => {
      if (this._listener === listener) this._listener = undefined;
    };
  }
}
