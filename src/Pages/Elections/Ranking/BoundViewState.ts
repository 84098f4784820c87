// What a plain state class offers the views bound to it through `useSyncExternalStore`: a change
// count as the snapshot, and the listeners told of every change.

import { Broadcast } from '../../../Utility/Broadcast';

export abstract class BoundViewState {
  private _version = 0;
  private readonly _changes = new Broadcast<void>();

  readonly subscribe = (listener: () => void): (() => void) => this._changes.subscribe(listener);

  readonly getVersion = (): number => this._version;

  /** Tells the bound views that the state changed. */
  protected _rebuild(): void {
    this._version++;
    this._changes.send();
  }
}
