// The contract shared by every field kind of a record: conversion of incoming values, the change
// test, storing with change notification, and JSON in and out. Kinds override only what differs.

import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { parseDoubleStrict } from '../../Utility/NumberParsing';
import { textForm } from '../../Utility/textForm';
import type { DataObject } from './DataObject';

export abstract class FieldDefinition {
  /** The key under which the field is read from and written to JSON. */
  readonly jsonKey: string;

  constructor(jsonKey: string) {
    this.jsonKey = jsonKey;
  }

  /** Converts an incoming value to the kind's own type; empty (null or undefined) gives null. */
  transform(value: unknown): unknown {
    return value ?? null;
  }

  /**
   * Plain value equality: equal texts, numbers and truth values; date-times at the same instant and
   * both local or both UTC; maps, lists and records only when they are the same object.
   */
  equals(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    return a instanceof DateTime && a.equals(b);
  }

  /**
   * Stores a value; true when it changed. An absent field always changes, even to empty; a forced
   * store always changes. A change queues a notification for the record's listeners.
   */
  store(
    record: DataObject,
    name: string,
    value: unknown,
    force = false,
    notifyListeners = true,
    transform = true,
  ): boolean {
    const converted = transform ? this.transform(value) : (value ?? null);
    const data = record._data;
    if (!force) {
      // Empty is stored as null, so undefined means the key is absent.
      const current = data.values.get(name);
      if (current !== undefined && this.equals(current, converted)) return false;
    }
    data.values.set(name, converted);
    if (notifyListeners) data._notifyFieldListeners(name);
    return true;
  }

  /** The stored value, null when present and empty, undefined when absent. */
  retrieve(record: DataObject, name: string, _allowRecache = true): unknown {
    return record._data.values.get(name);
  }

  /** Takes the value another record holds for this field. */
  update(record: DataObject, name: string, value: unknown): boolean {
    return this.store(record, name, value);
  }

  /** Reloads the field; plain fields have nothing to load. */
  refresh(_record: DataObject, _name: string, _force = false, _args?: JsonMap): Promise<void> {
    return Promise.resolve();
  }

  isLoading(_record: DataObject, _name: string): boolean {
    return false;
  }

  clearCache(_record: DataObject, _name: string): void {}

  /** Stores the map's value under `jsonKey`, when the map has that key, forced and silently. */
  fromJSON(record: DataObject, name: string, json: JsonMap): void {
    if (Object.hasOwn(json, this.jsonKey)) this.store(record, name, json[this.jsonKey], true, false, true);
  }

  /** Writes the current value under `jsonKey`. */
  toJSON(record: DataObject, name: string, json: JsonMap): void {
    json[this.jsonKey] = record._data.values.get(name) ?? null;
  }

  isCachedFieldOutdated(_record: DataObject, _name: string): boolean {
    return false;
  }

  /** Empty stays empty, a text is parsed strictly, a number is taken as it is. */
  toDouble(value: unknown): number | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseDoubleStrict(value);
    throw new Error('Invalid transformation ' + textForm(value) + ' to double');
  }
}
