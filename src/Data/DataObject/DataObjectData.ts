// The state behind one record: its values and the change delivery to its listeners. Changes are
// collected and delivered together on a later event-loop turn, once per record, so a burst of
// writes rebuilds a view only once.

import type { DataObjectListener } from './DataObjectListener';

/** The registered name of whole-record listeners. */
export const kAllFields = '*';

export class DataObjectData {
  /** Field values by name (null = present and empty), plus the cache entries of sub-record fields. */
  readonly values = new Map<string, unknown>();
  /** Names waiting for the next delivery, in first-change order. */
  changedFields = new Set<string>();
  /** Listeners by registered name, in registration order; "*" holds whole-record listeners. */
  readonly fieldListeners = new Map<string, DataObjectListener[]>();
  /** The one scheduled delivery, if any. */
  pendingNotification: ReturnType<typeof setTimeout> | undefined;

  #deliver: (() => void) | undefined;

  _addFieldListener(listener: DataObjectListener): void {
    const list = this.fieldListeners.get(listener.field);
    if (list === undefined) this.fieldListeners.set(listener.field, [listener]);
    else list.push(listener);
  }

  _removeFieldListener(listener: DataObjectListener): void {
    const list = this.fieldListeners.get(listener.field);
    if (list === undefined) return;
    const index = list.indexOf(listener);
    if (index < 0) return;
    list.splice(index, 1);
    if (list.length === 0) this.fieldListeners.delete(listener.field);
  }

  /**
   * Queues a change of `name` for the next delivery, or with `immediate` delivers it at once.
   * A record nobody listens to drops the change.
   */
  _notifyFieldListeners(name: string, immediate = false): void {
    if (this.fieldListeners.size === 0) return;
    if (immediate) {
      this._executeNotifyFieldListenersImmediately(name);
      return;
    }
    this.changedFields.add(name);
    if (this.pendingNotification === undefined) {
      this.#deliver ??= () => this._executeNotifyFieldListeners();
      this.pendingNotification = setTimeout(this.#deliver, 0);
    }
  }

  /** The deferred delivery: whole-record listeners get all names, then each name's listeners get it. */
  _executeNotifyFieldListeners(): void {
    this.pendingNotification = undefined;
    const fields = this.changedFields;
    // Changes made by listeners during this delivery go to the next one.
    this.changedFields = new Set();
    this._callFieldChangeListeners(kAllFields, fields);
    for (const name of fields) this._callFieldChangeListeners(name);
  }

  /** Delivers one name now, bypassing the queue (loading flags of cached sub-records). */
  _executeNotifyFieldListenersImmediately(name: string): void {
    const fields: ReadonlySet<string> = new Set([name]);
    this._callFieldChangeListeners(kAllFields, fields);
    this._callFieldChangeListeners(name, fields);
  }

  /** Calls the listeners of one name registered now; one disposed meanwhile is skipped. */
  _callFieldChangeListeners(name: string, fields?: ReadonlySet<string>): void {
    const list = this.fieldListeners.get(name);
    if (list === undefined || list.length === 0) return;
    const delivered = fields ?? new Set([name]);
    if (list.length === 1) {
      list[0]!.notify(delivered);
      return;
    }
    for (const listener of list.slice()) {
      if (listener.object !== undefined) listener.notify(delivered);
    }
  }
}
