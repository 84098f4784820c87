// The base of every record. A record keeps its data in one value map, declared once per record type
// as a table of field definitions; every read, write, JSON conversion and merge goes through them.

import { recognizeRecords } from '../../Utility/JSON';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObjectData, kAllFields } from './DataObjectData';
import { DataObjectListener, type DataObjectListenerCallback } from './DataObjectListener';
import type { FieldDefinition } from './FieldDefinition';
import { StringFieldDefinition } from './StringFieldDefinition';

/** A record type's fields by name, in declaration order. */
export type FieldTable = Map<string, FieldDefinition>;

/** A set of field names, given as a set or a list. */
export type FieldNames = ReadonlySet<string> | readonly string[];

export interface GetFieldOptions {
  /** When false, reading never starts the reload of a stale cached sub-record. Default true. */
  allowRecache?: boolean;
}

export interface SetFieldOptions {
  /** Store and notify even when the value is unchanged. Default false. */
  force?: boolean;
  /** Convert the value with the field kind. Default true. */
  transform?: boolean;
  /** Afterwards mark a cached sub-record stale, so that the next read reloads it. Default false. */
  clearCache?: boolean;
}

export interface ToJSONOptions {
  /** Only these fields (when given). */
  includeFields?: FieldNames;
  /** Never these fields; wins over `includeFields`. */
  excludeFields?: FieldNames;
}

export interface UpdateOptions {
  /** Remove the fields that the other record lacks. Default true. */
  allowRemoveFields?: boolean;
}

export interface RefreshFieldOptions {
  /** Reload even when the cached value is still fresh. Default false. */
  force?: boolean;
  /** Passed on (copied, with "_force" added) to the field's loader. */
  arguments?: JsonMap;
}

// One table per record type, keyed by the constructor itself: class names do not survive minifying.
const _fields = new Map<abstract new () => DataObject, FieldTable>();

function asSet(names: FieldNames | undefined): ReadonlySet<string> | undefined {
  if (names === undefined) return undefined;
  return Array.isArray(names) ? new Set(names) : (names as ReadonlySet<string>);
}

export abstract class DataObject {
  /** This record's values, pending changes and listeners. */
  readonly _data = new DataObjectData();

  /** A new record of the calling type, filled from JSON: the body of every type's `createFromJSON`. */
  protected static fromJSONMap<T extends DataObject>(this: new () => T, json: JsonMap): T {
    const record = new this();
    record.fromJSON(json);
    return record;
  }

  /** Declares the type's fields. Overrides call the base first, then add their own in order. */
  protected addFields(table: FieldTable): void {
    table.set('id', new StringFieldDefinition('_id'));
  }

  /** The type's field table, built on first use and shared by all records of the type. */
  get fields(): ReadonlyMap<string, FieldDefinition> {
    const type = this.constructor as abstract new () => DataObject;
    let table = _fields.get(type);
    if (table === undefined) {
      table = new Map();
      this.addFields(table);
      _fields.set(type, table);
    }
    return table;
  }

  /** Run after every `fromJSON` and `update`; record types build derived state here. */
  protected fromJSONPostProcessing(): void {}

  _getFieldDefinition(name: string): FieldDefinition {
    const definition = this.fields.get(name);
    if (definition === undefined) {
      throw new Error('Field ' + name + ' not defined for class ' + this.constructor.name);
    }
    return definition;
  }

  /**
   * The value of a field, undefined when absent or empty. Reading a stale cached sub-record starts
   * its reload (unless `allowRecache` is false) and still gives the value held now.
   */
  getField<T = unknown>(name: string, options?: GetFieldOptions): T | undefined {
    if (name === kAllFields) return undefined;
    const value = this._getFieldDefinition(name).retrieve(this, name, options?.allowRecache ?? true);
    return (value ?? undefined) as T | undefined;
  }

  /** A text field's value, "" when absent or empty. */
  protected textField(name: string): string {
    return this.getField<string>(name) ?? '';
  }

  /** Stores a value through the field's kind; true when it changed (then listeners hear of it). */
  setField(name: string, value: unknown, options?: SetFieldOptions): boolean {
    const definition = this._getFieldDefinition(name);
    const changed = definition.store(
      this,
      name,
      value,
      options?.force ?? false,
      true,
      options?.transform ?? true,
    );
    if (options?.clearCache === true) definition.clearCache(this, name);
    return changed;
  }

  /** Whether the record holds the key, even with an empty value. */
  hasField(name: string): boolean {
    return this._data.values.has(name);
  }

  /** Fills the record from JSON. Keys that are missing leave fields as they are; nobody is notified. */
  fromJSON(json: JsonMap): void {
    for (const [name, definition] of this.fields) definition.fromJSON(this, name, json);
    this.fromJSONPostProcessing();
  }

  /** The record as JSON: present fields only (empty ones as null), in table order. */
  toJSON(options?: ToJSONOptions): JsonMap {
    // JSON.stringify passes a key text here; it means "all fields".
    const include = typeof options === 'object' ? asSet(options.includeFields) : undefined;
    const exclude = typeof options === 'object' ? asSet(options.excludeFields) : undefined;
    const values = this._data.values;
    const json: JsonMap = {};
    for (const [name, definition] of this.fields) {
      if (!values.has(name)) continue;
      if (exclude?.has(name)) continue;
      if (include !== undefined && !include.has(name)) continue;
      definition.toJSON(this, name, json);
    }
    return json;
  }

  toJSONString(includeFields?: FieldNames): string {
    return JSON.stringify(this.toJSON(includeFields === undefined ? undefined : { includeFields }));
  }

  toString(): string {
    return this.toJSONString();
  }

  /**
   * Merges another record of the same type into this one, field by field; true when anything
   * changed. With `allowRemoveFields` (the default) fields the other lacks are removed here.
   */
  update(other: DataObject, options?: UpdateOptions): boolean {
    if (other === this) return false;
    const allowRemoveFields = options?.allowRemoveFields ?? true;
    const data = this._data;
    let changed = false;
    for (const [name, definition] of this.fields) {
      if (other.hasField(name)) {
        if (definition.update(this, name, other.getField(name, { allowRecache: false }))) changed = true;
      } else if (allowRemoveFields && data.values.has(name)) {
        data.values.delete(name);
        data._notifyFieldListeners(name);
        changed = true;
      }
    }
    this.fromJSONPostProcessing();
    return changed;
  }

  /** The "id" field, "" when absent or empty. */
  get id(): string {
    return this.textField('id');
  }

  /** Reloads a cached sub-record field (waiting for a load already running); plain fields do nothing. */
  refreshField(name: string, options?: RefreshFieldOptions): Promise<void> {
    return this._getFieldDefinition(name).refresh(this, name, options?.force ?? false, options?.arguments);
  }

  isFieldLoading(name: string): boolean {
    if (name === kAllFields) return false;
    return this._getFieldDefinition(name).isLoading(this, name);
  }

  isCachedFieldOutdated(name: string): boolean {
    return this._getFieldDefinition(name).isCachedFieldOutdated(this, name);
  }

  /** Tells the listeners of `name` (which need not be a field) of a change, with the next delivery. */
  notifyDummyFieldListeners(name: string): void {
    this._data._notifyFieldListeners(name);
  }

  /** Listens to a field or a dotted path into sub-records. Dispose the listener when done. */
  addFieldListener(path: string, callback: DataObjectListenerCallback): DataObjectListener {
    return new DataObjectListener(callback, this, path);
  }

  /** Listens to every change of the record. Dispose the listener when done. */
  addObjectListener(callback: DataObjectListenerCallback): DataObjectListener {
    return new DataObjectListener(callback, this, kAllFields);
  }
}

// The JSON reads hand a stored record back as it is.
recognizeRecords((value) => value instanceof DataObject);
