// One typed change channel: listeners of (record, change), each event delivered on its own
// zero-delay task in the order raised.

import { SentryInterface } from '../../Utility/SentryInterface';

export type DataListener<T, C> = (object: T, change: C) => void;

interface Registration<T, C> {
  readonly listener: DataListener<T, C>;
  removed: boolean;
}

export class ObjectDataListeners<T, C> {
  // Registrations rather than bare functions: the same function may be registered twice, and a
  // delivery must be able to tell which of the two was removed.
  private readonly _registrations: Registration<T, C>[] = [];

  /** The registered functions in registration order. */
  get listeners(): readonly DataListener<T, C>[] {
    return this._registrations.map((registration) => registration.listener);
  }

  addListener(listener: DataListener<T, C>): void {
    this._registrations.push({ listener, removed: false });
  }

  /**
   * Removes the first registration of `listener`. Functions compare by identity, so an owner that
   * registers a bound method keeps that bound function to remove it again.
   */
  removeListener(listener: DataListener<T, C>): void {
    const index = this._registrations.findIndex((registration) => registration.listener === listener);
    if (index < 0) return;
    this._registrations[index].removed = true;
    this._registrations.splice(index, 1);
  }

  /** Schedules one delivery of (object, change) on a later turn and returns at once. */
  notifyListeners(object: T, change: C): void {
    setTimeout(() => this._deliver(object, change), 0);
  }

  private _deliver(object: T, change: C): void {
    // A snapshot: listeners added during the delivery wait for the next event; removed ones that
    // have not had their turn are skipped.
    for (const registration of [...this._registrations]) {
      if (registration.removed) continue;
      try {
        registration.listener(object, change);
      } catch (error) {
        void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
      }
    }
  }
}
