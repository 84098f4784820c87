// A dynamic data source that follows a dotted field path into a record and the loading flag of the
// field at its end. It reads through the record's normal field access, so a stale cached
// sub-record starts its reload when read, and the "_loading" listener then follows the flag.

import { DataObject } from '../../Data/DataObject/DataObject';
import type { DataObjectListener } from '../../Data/DataObject/DataObjectListener';
import { type DynamicDataSnapshot, DynamicDataSource } from '../../Utility/DynamicData/DynamicDataSource';

export const kNonDataObjectPathError = 'Cannot watch a path that contains non-DataObject instances';

/** Suffix of the name under which a cached sub-record field announces its loading flag. */
const kLoadingSuffix = '_loading';

export class DynamicDataObjectSource<T = unknown> extends DynamicDataSource<T> {
  /** The root record watched. */
  readonly object: DataObject;
  /** The field path split at ".". */
  readonly segments: readonly string[];

  private _value: T | undefined;
  private _loading = false;
  private _pathListener: DataObjectListener | undefined;
  private _loadingListener: DataObjectListener | undefined;
  private readonly _announcements = new Set<ReturnType<typeof setTimeout>>();

  constructor(object: DataObject, path: string) {
    super();
    this.object = object;
    this.segments = path.split('.');
    // Checked before registering, so that a bad path fails with this source's own message and
    // leaves no listener behind.
    DynamicDataObjectSource.peek<T>(object, path);
    try {
      this._addListener();
      this._getObjectData();
    } catch (error) {
      this._removeListener();
      throw error;
    }
  }

  get data(): T | undefined {
    return this._value;
  }

  get isLoading(): boolean {
    return this._loading;
  }

  /**
   * What the path holds now, read without side effects (a stale cached sub-record is not reloaded),
   * for views that draw before they subscribe. A missing record on the way gives no data.
   */
  static peek<T>(object: DataObject, path: string): DynamicDataSnapshot<T> {
    const segments = path.split('.');
    let record = object;
    for (let i = 0; i < segments.length - 1; i++) {
      const next = record.getField(segments[i]!, { allowRecache: false });
      if (next === undefined || next === null) return { data: undefined, isLoading: false, version: 0 };
      if (!(next instanceof DataObject)) throw new Error(kNonDataObjectPathError);
      record = next;
    }
    const last = segments[segments.length - 1]!;
    return {
      data: record.getField<T>(last, { allowRecache: false }),
      isLoading: record.isFieldLoading(last),
      version: 0,
    };
  }

  _addListener(): void {
    this._removeListener();
    const path = this.segments.join('.');
    const onChange = () => this._getObjectData();
    this._pathListener = this.object.addFieldListener(path, onChange);
    this._loadingListener = this.object.addFieldListener(path + kLoadingSuffix, onChange);
  }

  _removeListener(): void {
    this._pathListener?.dispose();
    this._loadingListener?.dispose();
    this._pathListener = undefined;
    this._loadingListener = undefined;
  }

  /** Reads the path; each read is announced on a later turn, never inside the field change itself. */
  _getObjectData(): void {
    const segments = this.segments;
    let record = this.object;
    for (let i = 0; i < segments.length - 1; i++) {
      const next = record.getField(segments[i]!);
      // A missing sub-record keeps the last value and announces nothing.
      if (next === undefined || next === null) return;
      if (!(next instanceof DataObject)) throw new Error(kNonDataObjectPathError);
      record = next;
    }
    const last = segments[segments.length - 1]!;
    this._value = record.getField<T>(last);
    this._loading = record.isFieldLoading(last);
    const announcement = setTimeout(() => {
      this._announcements.delete(announcement);
      this.safeNotifyListeners();
    }, 0);
    this._announcements.add(announcement);
  }

  override dispose(): void {
    this._removeListener();
    for (const announcement of this._announcements) clearTimeout(announcement);
    this._announcements.clear();
    super.dispose();
  }
}
