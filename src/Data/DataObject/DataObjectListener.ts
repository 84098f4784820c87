// A listener on one field, a dotted path into sub-records ("contact.state"), or a whole record ("*").
// A dotted path keeps a child listener on the sub-record and moves it whenever the first part is
// delivered, so it follows a sub-record that was replaced.

import { DataObject } from './DataObject';

export type DataObjectListenerCallback = (fields: ReadonlySet<string>) => void;

export class DataObjectListener {
  /** The record listened to; undefined after disposal. */
  object: DataObject | undefined;
  readonly _path: readonly string[];
  /** The name registered on `object`: the path's first part, "*" for the whole record, "" once disposed. */
  field: string;
  callback: DataObjectListenerCallback | undefined;
  /** The listener on the sub-record for the rest of a dotted path. */
  child: DataObjectListener | undefined;

  /** Registers at once; the owner must `dispose` it when it stops listening. */
  constructor(callback: DataObjectListenerCallback, object: DataObject, path: string) {
    this.object = object;
    this.callback = callback;
    this._path = path.split('.');
    this.field = this._path.length === 1 ? path : this._path[0]!;
    if (this._path.length > 1) this._addChildListener();
    object._data._addFieldListener(this);
  }

  notify(fields: ReadonlySet<string>): void {
    const callback = this.callback;
    if (callback === undefined) return;
    if (this._path.length > 1) {
      try {
        this._removeChildListener();
        this._addChildListener();
      } catch {
        // A path that no longer leads through a record ends this notification only.
        return;
      }
    }
    try {
      const result: unknown = callback(fields);
      // An asynchronous callback's failure is dropped like a synchronous one.
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // A failing listener must not keep the others from hearing of the change.
    }
  }

  dispose(): void {
    const object = this.object;
    if (object === undefined) return;
    this._removeChildListener();
    object._data._removeFieldListener(this);
    this.object = undefined;
    this.callback = undefined;
    this.field = '';
  }

  _addChildListener(): void {
    this._removeChildListener();
    const object = this.object;
    const callback = this.callback;
    if (object === undefined || callback === undefined) return;
    // Reading may start the reload of a stale cached sub-record, whose immediate notifications can
    // re-enter this listener; whatever child that attached is replaced below.
    const value = object.getField(this.field);
    this._removeChildListener();
    if (value === undefined || value === null) return;
    if (!(value instanceof DataObject)) {
      throw new Error('Cannot listen to field changes on subobjects that are not of type DataObject');
    }
    this.child = new DataObjectListener(callback, value, this._path.slice(1).join('.'));
  }

  _removeChildListener(): void {
    const child = this.child;
    if (child === undefined) return;
    this.child = undefined;
    child.dispose();
  }
}
