// What a voter lookup is doing, for its progress card: whether a lookup or assignment runs, whether a
// voter was found or chosen, whether the new tasks arrived, and the backend's latest progress text.
// Listeners hear of real changes only, so the card redraws no more often than it must.

import { Broadcast, type Unsubscribe } from '../../Utility/Broadcast';
import { callListeners } from '../../Utility/User/callListeners';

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
    if (value === this._isRunning) return;
    this._isRunning = value;
    this._notify();
  }

  get hasVoter(): boolean {
    return this._hasVoter;
  }

  /** Only ever switches on, whatever is passed: a found voter stays found until `reset`. */
  set hasVoter(_value: boolean) {
    if (this._hasVoter) return;
    this._hasVoter = true;
    this._notify();
  }

  get hasTasks(): boolean {
    return this._hasTasks;
  }

  /** Only ever switches on, whatever is passed. */
  set hasTasks(_value: boolean) {
    if (this._hasTasks) return;
    this._hasTasks = true;
    this._notify();
  }

  get progressMessage(): string {
    return this._progressMessage;
  }

  set progressMessage(value: string) {
    if (value === this._progressMessage) return;
    this._progressMessage = value;
    this._notify();
  }

  /** Back to the start; always tells the listeners. */
  reset(): void {
    this._isRunning = false;
    this._hasVoter = false;
    this._hasTasks = false;
    this._progressMessage = '';
    this._notify();
  }

  private _notify(): void {
    this._version++;
    this._changes.send();
  }
}
