import type { DataObject } from '../../Data/DataObject/DataObject';
import type { DataObjectListener } from '../../Data/DataObject/DataObjectListener';
import { DynamicDataSource } from '../../Utility/DynamicData/DynamicDataSource';

/**
 * Announces each delivery of a record's field listener, with the names delivered. The record
 * already delivers on a later turn, so this source passes each delivery straight on.
 */
export class DataObjectChangeSource extends DynamicDataSource<ReadonlySet<string>> {
  private _fields: ReadonlySet<string> | undefined;
  private _listener: DataObjectListener | undefined;

  constructor(object: DataObject, path = '*') {
    super();
    this._listener = object.addFieldListener(path, (fields) => {
      this._fields = fields;
      this.safeNotifyListeners();
    });
  }

  /** The names of the last delivery; undefined before the first. */
  get data(): ReadonlySet<string> | undefined {
    return this._fields;
  }

  get isLoading(): boolean {
    return false;
  }

  override dispose(): void {
    this._listener?.dispose();
    this._listener = undefined;
    super.dispose();
  }
}
