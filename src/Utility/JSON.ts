// Typed reads from JSON maps by key or dotted path ("voter.address.state"), tolerant of the loose
// encodings the backend uses (numbers as texts, "YES" for true), failing with one uniform message
// when a value cannot be converted. Plus the write by dotted path and the decoding of reply bodies,
// including the compressed form of large replies.
//
// The exported object is named JSON on purpose, and forwards parse and stringify, so that a module
// importing it still has the usual JSON functions.

import { DateTime } from './DateTime';
import { decodeCompressedJson } from './Inflate';
import { isJsonMap, type JsonMap } from './JsonMap';
import { parseDoubleStrict, tryParseInt } from './NumberParsing';
import { textForm } from './textForm';

export type { JsonMap } from './JsonMap';

const NativeJSON = globalThis.JSON;

/** The record type a read asks for: its class for the type check, its name for failure texts. */
export interface RecordKind<T extends object> {
  readonly type?: abstract new (...args: never[]) => T;
  /**
   * Written into failure texts, which name the type asked for; class names are not used because
   * minifiers change them.
   */
  readonly typeName: string;
}

type Create<T> = (json: JsonMap) => T;

function isEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// Own properties only: a key such as "constructor" or "__proto__" must never reach the prototype.
function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function put(map: JsonMap, key: string, value: unknown): void {
  // defineProperty, not assignment: assigning to "__proto__" would replace the map's prototype.
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}

function conversionError(key: string, value: unknown, type: string): Error {
  return new Error(`${key} invalid conversion of ${textForm(value)} to ${type}`);
}

// Records are told from other values by the test that their base class (Data/DataObject) registers
// when it loads: until then no record can exist, so nothing is one.
let isRecord: (value: unknown) => boolean = () => false;

/** Registers how a record is told from other values; the records' base class calls it once. */
export function recognizeRecords(test: (value: unknown) => boolean): void {
  isRecord = test;
}

function isRecordOf<T extends object>(value: unknown, kind: RecordKind<T>): value is T {
  return isRecord(value) && (kind.type === undefined || value instanceof kind.type);
}

function _getField(map: JsonMap, path: string): unknown {
  const parts = path.split('.');
  if (parts.length === 1) return own(map, path) ?? undefined;
  let current: unknown = map;
  for (const part of parts) {
    if (isEmpty(current)) return undefined;
    if (!isJsonMap(current)) throw conversionError(path, current, 'JsonData');
    current = own(current, part);
  }
  return current ?? undefined;
}

function _setField(map: JsonMap, path: string, value: unknown): void {
  const parts = path.split('.');
  let current = map;
  for (const part of parts.slice(0, -1)) {
    let next = own(current, part);
    if (isEmpty(next)) {
      next = {};
      put(current, part, next);
    } else if (!isJsonMap(next)) {
      throw new Error(`Invalid path ${path}`);
    }
    current = next as JsonMap;
  }
  put(current, parts[parts.length - 1], value);
}

function getString(map: JsonMap, path: string): string | undefined {
  const value = _getField(map, path);
  return isEmpty(value) ? undefined : textForm(value);
}

/** Read under the key itself, never as a dotted path. */
function getInt(map: JsonMap, key: string): number | undefined {
  const value = own(map, key);
  if (isEmpty(value)) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string') return tryParseInt(value);
  throw conversionError(key, value, 'int');
}

function getDouble(map: JsonMap, path: string): number | undefined {
  const value = _getField(map, path);
  if (isEmpty(value)) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDoubleStrict(value);
  throw conversionError(path, value, 'double');
}

function getBool(map: JsonMap, path: string): boolean | undefined {
  const value = _getField(map, path);
  if (isEmpty(value)) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const upper = value.toUpperCase();
    if (upper === 'TRUE' || upper === 'YES') return true;
    if (upper === 'FALSE' || upper === 'NO') return false;
  }
  throw conversionError(path, value, 'bool');
}

function getDateTime(map: JsonMap, path: string): DateTime | undefined {
  const value = _getField(map, path);
  if (isEmpty(value)) return undefined;
  if (value instanceof DateTime) return value;
  const parsed = typeof value === 'string' ? DateTime.tryParse(value) : undefined;
  if (parsed === undefined) throw conversionError(path, value, 'DateTime');
  return parsed;
}

/** A record stored under the path is returned as it is; a JSON map is made into one by `create`. */
function getObject<T extends object>(
  map: JsonMap,
  path: string,
  create: Create<T>,
  kind: RecordKind<T>,
): T | undefined {
  const value = _getField(map, path);
  if (isEmpty(value)) return undefined;
  if (isRecordOf(value, kind)) return value;
  if (isJsonMap(value)) return create(value);
  throw conversionError(path, value, kind.typeName);
}

/**
 * A list of JSON maps gives new records on every call; a list of records is returned itself. The
 * first element decides which, and every element must then be of that kind.
 */
function getList<T extends object>(
  map: JsonMap,
  path: string,
  create: Create<T>,
  kind: RecordKind<T>,
): T[] | undefined {
  const value = _getField(map, path);
  if (isEmpty(value)) return undefined;
  const fail = () => conversionError(path, value, `List<${kind.typeName}>`);
  if (!Array.isArray(value)) throw fail();
  if (value.length === 0) return [];
  if (isJsonMap(value[0])) {
    if (!value.every(isJsonMap)) throw fail();
    return value.map((element: JsonMap) => create(element));
  }
  if (value.every((element) => isRecordOf(element, kind))) return value as T[];
  throw fail();
}

/** Always a new list; an absent path gives an empty one. */
function getJSONList(map: JsonMap, path: string): JsonMap[] {
  const value = _getField(map, path);
  if (isEmpty(value)) return [];
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw conversionError(path, value, 'List<JsonData>');
  return [...value];
}

/** The map itself, not a copy. */
function getSubMap(map: JsonMap, path: string): JsonMap | undefined {
  const value = _getField(map, path);
  if (isEmpty(value)) return undefined;
  if (!isJsonMap(value)) throw conversionError(path, value, 'JsonData');
  return value;
}

export const JSON = {
  getString,
  getInt,
  getDouble,
  getBool,
  getDateTime,
  getObject,
  getList,
  getJSONList,
  getSubMap,
  _getField,
  _setField,
  parse: NativeJSON.parse.bind(NativeJSON) as typeof NativeJSON.parse,
  stringify: NativeJSON.stringify.bind(NativeJSON) as typeof NativeJSON.stringify,
} as const;

/**
 * Decodes a reply body to its map. A body marked "_compressed" carries the real map as base64 of
 * zlib-compressed UTF-8 JSON under "_data"; its other keys are dropped.
 */
export function jsonStringToMap(text: string): JsonMap {
  const decoded: unknown = NativeJSON.parse(text);
  if (!isJsonMap(decoded)) throw new Error('Reply body is not a JSON object');
  if (getBool(decoded, '_compressed') !== true) return decoded;
  const data = getString(decoded, '_data');
  if (data === undefined) throw new Error('Compressed reply without _data');
  const inner = decodeCompressedJson(data);
  if (!isJsonMap(inner)) throw new Error('Compressed reply data is not a JSON object');
  return inner;
}
