// What a voter lookup is doing, for its progress card: whether a lookup or assignment runs, whether a
// voter was found or chosen, whether the new tasks arrived, and the backend's latest progress text.
// Listeners hear of real changes only, so the card redraws no more often than it must.

import { Broadcast, type Unsubscribe } from '../Utility/Broadcast';
import { callListeners } from '../Utility/callListeners';

export class VoterLookupProgress {
  private readonly _changes = new Broadcast<void>();
  private _version = 0;
  private _isRunning = false;
  private _hasVoter = false;
  private _hasTasks = false;
  private _progressMessage = '';

  /** Adds a listener called without arguments after every change; returns its removal. */
  readonly subscribe = (listener: () => void): Unsubscribe =>
    this._changes.subscribe(() => callListeners([listener]));

  /** Counts the changes: a snapshot for views bound through `useSyncExternalStore`. */
  readonly getVersion = (): number => this._version;

  get isRunning(): boolean {
    return this._isRunning;
  }

  set isRunning(value: boolean) {
    if (value !== this._isRunning) this._change(() => (this._isRunning = value));
  }

  get hasVoter(): boolean {
    return this._hasVoter;
  }

  /** Only ever switches on, whatever is passed: a found voter stays found until `reset`. */
  set hasVoter(_value: boolean) {
    if (!this._hasVoter) this._change(() => (this._hasVoter = true));
  }

  get hasTasks(): boolean {
    return this._hasTasks;
  }

  /** Only ever switches on, whatever is passed. */
  set hasTasks(_value: boolean) {
    if (!this._hasTasks) this._change(() => (this._hasTasks = true));
  }

  get progressMessage(): string {
    return this._progressMessage;
  }

  set progressMessage(value: string) {
    if (value !== this._progressMessage) this._change(() => (this._progressMessage = value));
  }

  /** Back to the start; always tells the listeners. */
  reset(): void {
    this._change(() => {
      this._isRunning = false;
      this._hasVoter = false;
      this._hasTasks = false;
      this._progressMessage = '';
    });
  }

  /** Applies a change and tells the listeners of it. */
  private _change(apply: () => void): void {
    apply();
    this._version++;
    this._changes.send();
  }
}
