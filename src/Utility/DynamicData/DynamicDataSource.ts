// An observable holder of one value with a loading flag. Views draw from it and redraw when it
// announces a change; the object that creates a source owns it and disposes it.

import { SentryInterface } from '../SentryInterface';

export type DynamicDataListener = () => void;

/** What a view draws from a source at one moment. */
export interface DynamicDataSnapshot<T> {
  readonly data: T | undefined;
  readonly isLoading: boolean;
  /**
   * Counts the source's announcements. A new count means "draw again" even when `data` is the
   * same object, as with a record that changed in place.
   */
  readonly version: number;
}

export abstract class DynamicDataSource<T> {
  private _listeners: DynamicDataListener[] = [];
  private _disposed = false;
  private _version = 0;
  private _snapshot: DynamicDataSnapshot<T> | undefined;

  /** Emptied by `clearError` and whenever data is set; nothing else in the view kit reads it. */
  error: unknown;

  abstract get data(): T | undefined;
  abstract get isLoading(): boolean;

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Appends the listener; a function registered twice is called twice. */
  addListener(listener: DynamicDataListener): void {
    this._listeners.push(listener);
  }

  /** Removes the first registration of the listener. */
  removeListener(listener: DynamicDataListener): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /**
   * Calls every registered listener once, in registration order. One that throws is reported to
   * crash reporting and the others still run.
   */
  notifyListeners(): void {
    this._version++;
    for (const listener of this._listeners.slice()) {
      try {
        listener();
      } catch (error) {
        void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
      }
    }
  }

  /** `notifyListeners` unless disposed. */
  safeNotifyListeners(): void {
    if (!this._disposed) this.notifyListeners();
  }

  clearError(): void {
    this.error = undefined;
    this.safeNotifyListeners();
  }

  /** Forgets every listener; a disposed source announces nothing any more. */
  dispose(): void {
    this._listeners = [];
    this._disposed = true;
  }

  /** For `useSyncExternalStore`: registers `onChange` and returns its removal. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const listener = () => onChange();
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** For `useSyncExternalStore`: the same object until the next announcement. */
  readonly getSnapshot = (): DynamicDataSnapshot<T> => {
    const cached = this._snapshot;
    if (cached !== undefined && cached.version === this._version) return cached;
    const snapshot: DynamicDataSnapshot<T> = {
      data: this.data,
      isLoading: this.isLoading,
      version: this._version,
    };
    this._snapshot = snapshot;
    return snapshot;
  };
}
