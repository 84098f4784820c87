// What a voter lookup is doing, for its full-screen progress view: whether a request runs, whether
// the voter was found, whether the new tasks arrived, and the backend's latest progress text.

import { callListeners } from './callListeners';

export class VoterLookupProgress {
  /** Called without arguments after every change; views add and remove entries. */
  readonly listeners: (() => void)[] = [];

  private _running = false;
  private _voterFound = false;
  private _tasksReceived = false;
  private _progressMessage = '';

  get running(): boolean {
    return this._running;
  }

  set running(value: boolean) {
    if (value === this._running) return;
    this._running = value;
    this._notify();
  }

  get voterFound(): boolean {
    return this._voterFound;
  }

  set voterFound(value: boolean) {
    if (value === this._voterFound) return;
    this._voterFound = value;
    this._notify();
  }

  get tasksReceived(): boolean {
    return this._tasksReceived;
  }

  set tasksReceived(value: boolean) {
    if (value === this._tasksReceived) return;
    this._tasksReceived = value;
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

  /** Clears everything and tells the listeners. */
  reset(): void {
    this._running = false;
    this._voterFound = false;
    this._tasksReceived = false;
    this._progressMessage = '';
    this._notify();
  }

  private _notify(): void {
    callListeners(this.listeners);
  }
}
