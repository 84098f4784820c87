/*
 * Checks the typed JSON reads, the dotted-path write and the reply decoding, mostly with tables
 * whose rows name a function, an input and the expected value or failure. The value tables read
 * from a map that sample() builds afresh for each row, while the record tests use two small record
 * classes as the right and the wrong type. In this module the name JSON means the helper, so
 * fixtures that need the built-in functions go through globalThis.JSON.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, expectTypeOf, test } from 'vitest';
import { DataObject } from '../Data/DataObject/DataObject';
import type { FieldDefinition } from '../Data/DataObject/FieldDefinition';
import { StringFieldDefinition } from '../Data/DataObject/StringFieldDefinition';
import { DateTime } from './DateTime';
import { JSON, type JsonMap, jsonStringToMap } from './JSON';

/**
 * A record with a single text field, used as the requested type. Records are recognised through a
 * test their base class registers on loading, so extending DataObject also sets up the record
 * reads below. Before that registration a stored Item would count as neither record nor map.
 */
class Item extends DataObject {
  override addFields(fields: Map<string, FieldDefinition>): void {
    super.addFields(fields);
    fields.set('name', new StringFieldDefinition('name'));
  }
  /**
   * Passed around as a bare function, which works because the body names Item instead of using
   * this.
   */
  static createFromJSON(json: JsonMap): Item {
    const item = new Item();
    item.fromJSON(json);
    return item;
  }
}
/**
 * A genuine record that is not an Item, so it passes the general record test and fails only on the
 * instanceof check.
 */
class Other extends DataObject {}

/**
 * The same moment as the "date" text in the sample, so one expected value covers both the parsed
 * text and the stored instance.
 */
const when = DateTime.utc(2024, 3, 5, 14, 7, 9);

// One map for the whole read table: every kind of value once, plain and nested.
const sample = (): JsonMap => ({
  text: 'hello',
  count: 12,
  countText: '12',
  halfText: '1.5',
  half: 1.5,
  yes: 'yes',
  no: 'False',
  one: 1,
  flag: true,
  nothing: null,
  date: '2024-03-05T14:07:09Z',
  badDate: '2024-13-45',
  when,
  list: [1, 'a'],
  'a.b': 'literal key',
  voter: { address: { state: 'NY', zip: 10001 } },
  empty: { inner: null },
  scalar: 'text',
});

/**
 * The shape shared by the reads that need only a map and a path. They are free functions that
 * never use this, so the tables can hold them unbound. The record reads need further arguments and
 * are tested separately.
 */
type Read = (map: JsonMap, path: string) => unknown;

describe('typed reads', () => {
  // A text that is no integer gives undefined, while the number 1.5 makes getInt throw. The key
  // "a.b" separates the two lookups: getInt finds "literal key" under it and cannot parse it,
  // whereas _getField splits it, finds no "a" and gives undefined. A null part way along a path
  // ends the read with undefined, and "constructor" is missing because only own properties count.
  test.each<[string, Read, string, unknown]>([
    ['getString', JSON.getString, 'text', 'hello'],
    ['getString', JSON.getString, 'count', '12'],
    ['getString', JSON.getString, 'list', '[1, a]'],
    ['getString', JSON.getString, 'voter.address.state', 'NY'],
    ['getString', JSON.getString, 'voter.address.zip', '10001'],
    ['getString', JSON.getString, 'nothing.inner', undefined],
    ['getString', JSON.getString, 'empty.inner.deeper', undefined],
    ['getString', JSON.getString, 'missing', undefined],
    ['getString', JSON.getString, 'nothing', undefined],
    ['getString', JSON.getString, 'constructor', undefined],
    ['getString', JSON.getString, 'voter.constructor', undefined],
    ['getInt', JSON.getInt, 'count', 12],
    ['getInt', JSON.getInt, 'countText', 12],
    ['getInt', JSON.getInt, 'halfText', undefined],
    ['getInt', JSON.getInt, 'a.b', undefined],
    ['getInt', JSON.getInt, 'missing', undefined],
    ['getDouble', JSON.getDouble, 'half', 1.5],
    ['getDouble', JSON.getDouble, 'count', 12],
    ['getDouble', JSON.getDouble, 'halfText', 1.5],
    ['getDouble', JSON.getDouble, 'voter.address.zip', 10001],
    ['getBool', JSON.getBool, 'yes', true],
    ['getBool', JSON.getBool, 'no', false],
    ['getBool', JSON.getBool, 'flag', true],
    ['getBool', JSON.getBool, 'missing', undefined],
    ['getDateTime', JSON.getDateTime, 'date', DateTime.utc(2024, 3, 5, 14, 7, 9)],
    ['getDateTime', JSON.getDateTime, 'when', when],
    ['getDateTime', JSON.getDateTime, 'missing', undefined],
    ['getSubMap', JSON.getSubMap, 'voter.address', { state: 'NY', zip: 10001 }],
    ['getSubMap', JSON.getSubMap, 'missing', undefined],
    ['getJSONList', JSON.getJSONList, 'missing', []],
    ['_getField', JSON._getField, 'a.b', undefined],
    ['_getField', JSON._getField, 'list', [1, 'a']],
  ])('%s(%s) gives %o', (_, read, path, expected) => {
    // Null does not equal undefined here, so the "nothing" row also proves that a stored null
    // comes out as undefined.
    expect(read(sample(), path)).toEqual(expected);
  });

  // The message carries the whole path but the value where the walk stopped: "scalar.inner"
  // reports "text", the content of "scalar", because that is what could not be entered.
  test.each<[string, Read, string, string]>([
    ['getInt', JSON.getInt, 'half', 'half invalid conversion of 1.5 to int'],
    ['getInt', JSON.getInt, 'flag', 'flag invalid conversion of true to int'],
    ['getDouble', JSON.getDouble, 'flag', 'flag invalid conversion of true to double'],
    ['getDouble', JSON.getDouble, 'list', 'list invalid conversion of [1, a] to double'],
    ['getBool', JSON.getBool, 'one', 'one invalid conversion of 1 to bool'],
    ['getBool', JSON.getBool, 'text', 'text invalid conversion of hello to bool'],
    ['getDateTime', JSON.getDateTime, 'badDate', 'badDate invalid conversion of 2024-13-45 to DateTime'],
    ['getDateTime', JSON.getDateTime, 'count', 'count invalid conversion of 12 to DateTime'],
    ['getJSONList', JSON.getJSONList, 'list', 'list invalid conversion of [1, a] to List<JsonData>'],
    ['getJSONList', JSON.getJSONList, 'text', 'text invalid conversion of hello to List<JsonData>'],
    ['getSubMap', JSON.getSubMap, 'text', 'text invalid conversion of hello to JsonData'],
    ['getString', JSON.getString, 'scalar.inner', 'scalar.inner invalid conversion of text to JsonData'],
  ])('%s(%s) fails with "%s"', (_, read, path, message) => {
    // An Error instance makes the whole message count; a plain string would accept any message
    // containing it.
    expect(() => read(sample(), path)).toThrow(new Error(message));
  });

  // Texts go to the strict number parser, and its error passes through unchanged instead of
  // becoming a conversion message with the key.
  test('getDouble of an unreadable text fails with the format error', () => {
    expect(() => JSON.getDouble({ value: '4.2x' }, 'value')).toThrow(
      expect.objectContaining({ name: 'FormatError' }),
    );
  });

  test('getSubMap gives the stored map itself', () => {
    const map = sample();
    // Identity matters to callers: a change made to the returned map shows up in the outer map.
    expect(JSON.getSubMap(map, 'voter')).toBe(map.voter);
  });

  test('getJSONList gives a new list of the maps', () => {
    const entries = [{ a: 1 }, { b: 2 }];
    const list = JSON.getJSONList({ entries }, 'entries');
    expect(list).toEqual(entries);
    // Only the list is new. Its elements are still the stored maps, so adding to the list leaves
    // the source alone but editing an element does not.
    expect(list).not.toBe(entries);
  });
});

describe('record reads', () => {
  const kind = { type: Item, typeName: 'Item' };

  test('getObject makes a record from a map and returns a stored record itself', () => {
    const item = Item.createFromJSON({ name: 'x' });
    const made = JSON.getObject({ item: { name: 'y' } }, 'item', Item.createFromJSON, kind);
    expect(made).toBeInstanceOf(Item);
    expect(made?.getField('name')).toBe('y');
    expect(JSON.getObject({ item }, 'item', Item.createFromJSON, kind)).toBe(item);
    expect(JSON.getObject({}, 'item', Item.createFromJSON, kind)).toBeUndefined();
  });

  // The second row matches by pattern so that it does not depend on how a record is rendered as
  // text.
  test.each([
    ['a text', 'text', 'item invalid conversion of text to Item'],
    ['a record of another type', new Other(), /^item invalid conversion of .* to Item$/],
  ])('getObject of %s fails', (_, value, message) => {
    expect(() => JSON.getObject({ item: value }, 'item', Item.createFromJSON, kind)).toThrow(message);
  });

  // Changes to records built from maps are therefore lost unless the caller keeps the list,
  // because the next call builds others from the same maps.
  test('getList of maps builds new records on every call; of records it gives the list itself', () => {
    const map: JsonMap = { items: [{ name: 'a' }, { name: 'b' }] };
    const first = JSON.getList(map, 'items', Item.createFromJSON, kind);
    const second = JSON.getList(map, 'items', Item.createFromJSON, kind);
    expect(first?.map((item) => item.getField('name'))).toEqual(['a', 'b']);
    expect(second?.[0]).not.toBe(first?.[0]);

    const records = [Item.createFromJSON({ name: 'c' })];
    expect(JSON.getList({ records }, 'records', Item.createFromJSON, kind)).toBe(records);
  });

  // The "absent" row stores undefined under the key, which the read treats like a missing key.
  test.each<[string, unknown, unknown]>([
    ['an absent key', undefined, undefined],
    ['an empty list', [], []],
  ])('getList of %s', (_, value, expected) => {
    expect(JSON.getList({ items: value }, 'items', Item.createFromJSON, kind)).toEqual(expected);
  });

  // The first element picks the branch. [1, 2] is judged as a list of records and fails at 1; the
  // mixed list is judged as maps and fails at 2 before any record is created.
  test.each<[string, unknown]>([
    ['a list of numbers', [1, 2]],
    ['maps mixed with other values', [{ name: 'a' }, 2]],
    ['records of another type', [new Other()]],
    ['a map', { name: 'a' }],
  ])('getList of %s fails', (_, value) => {
    expect(() => JSON.getList({ items: value }, 'items', Item.createFromJSON, kind)).toThrow(
      /^items invalid conversion of .* to List<Item>$/,
    );
  });
});

describe('record read failures name the type asked for', () => {
  // Both rows create Items yet expect "Ballot", which shows that the text comes from typeName and
  // not from a class. Leaving out type is allowed and drops the instanceof check.
  test.each<[string, (map: JsonMap) => unknown, string]>([
    ['getObject', (map) => JSON.getObject(map, 'v', Item.createFromJSON, { typeName: 'Ballot' }), 'Ballot'],
    ['getList', (map) => JSON.getList(map, 'v', Item.createFromJSON, { typeName: 'Ballot' }), 'List<Ballot>'],
  ])('%s', (_, read, type) => {
    expect(() => read({ v: 7 })).toThrow(new Error(`v invalid conversion of 7 to ${type}`));
  });

  // These expectations concern types only and do nothing when the test runs. Under type checking,
  // each expected error that fails to appear is itself reported.
  test('a read must name its type', () => {
    // @ts-expect-error without the type's name a failure could only say "DataObject"
    expectTypeOf(JSON.getObject<Item>).toBeCallableWith({ v: 7 }, 'v', Item.createFromJSON);
    // @ts-expect-error likewise
    expectTypeOf(JSON.getList<Item>).toBeCallableWith({ v: 7 }, 'v', Item.createFromJSON);
    expectTypeOf(JSON.getList<Item>).toBeCallableWith({ v: 7 }, 'v', Item.createFromJSON, {
      typeName: 'Item',
    });
  });
});

describe('_setField', () => {
  test('creates the maps on the way and replaces the last value', () => {
    const map: JsonMap = {};
    JSON._setField(map, 'a.b.c', 1);
    expect(map).toEqual({ a: { b: { c: 1 } } });
    JSON._setField(map, 'a.b.c', 2);
    // Writing a sibling must reuse the existing "a" map; creating a new one would lose "b".
    JSON._setField(map, 'a.d', 'x');
    expect(map).toEqual({ a: { b: { c: 2 }, d: 'x' } });
  });

  test('fails on a path through a value that is not a map', () => {
    expect(() => JSON._setField({ a: 'text' }, 'a.b.c', 1)).toThrow(new Error('Invalid path a.b.c'));
  });

  test('a "__proto__" path writes a plain key and never touches the prototype', () => {
    const map: JsonMap = {};
    // With an ordinary lookup the first step would return Object.prototype, and the write would
    // then reach every plain object. The fresh object on the next line would reveal that.
    JSON._setField(map, '__proto__.polluted', true);
    expect(({} as JsonMap).polluted).toBeUndefined();
    expect(JSON.getBool(map, '__proto__.polluted')).toBe(true);
  });
});

describe('jsonStringToMap', () => {
  // The "ë" takes two bytes in UTF-8, so decoding byte by byte as characters would be noticed.
  const inner = { questions: [{ questionID: 'q1', text: 'Zoë?' }], total: 1 };
  // deflateSync writes the zlib format with header and checksum, not a bare deflate stream.
  const compressed = deflateSync(Buffer.from(globalThis.JSON.stringify(inner), 'utf8')).toString('base64');

  // The marker is read with getBool, so "YES" works like true. The extra key "other" must not
  // appear in the result.
  test.each<[string, JsonMap]>([
    ['true', { _compressed: true, _data: compressed, other: 1 }],
    ['the text YES', { _compressed: 'YES', _data: compressed }],
  ])('a body with "_compressed" %s decodes to the inner map alone', (_, body) => {
    expect(jsonStringToMap(globalThis.JSON.stringify(body))).toEqual(inner);
  });

  test('a plain body is returned as it is', () => {
    expect(jsonStringToMap('{"a":1,"_compressed":false,"_data":"x"}')).toEqual({
      a: 1,
      _compressed: false,
      _data: 'x',
    });
  });

  // Eight "A" characters decode to six zero bytes and overwrite the checksum at the end of the
  // stream, while the base64 itself stays valid. "@@@@" has a valid length, so its characters are
  // what is rejected. A marker of 1 already fails in getBool, before the data is read.
  test.each<[string, string, RegExp | string | typeof SyntaxError]>([
    [
      'a corrupt compressed body',
      `{"_compressed":true,"_data":"${compressed.slice(0, -8)}AAAAAAAA"}`,
      /Invalid zlib data/,
    ],
    ['a body whose data is not base64', '{"_compressed":true,"_data":"@@@@"}', 'Invalid base64 data'],
    ['a compressed body without data', '{"_compressed":true}', 'Compressed reply without _data'],
    [
      'an unreadable "_compressed"',
      '{"_compressed":1,"_data":""}',
      '_compressed invalid conversion of 1 to bool',
    ],
    ['a body that is a list', '[1]', 'Reply body is not a JSON object'],
    ['a body that is not JSON', '<html>', SyntaxError],
  ])('%s is rejected', (_, text, failure) => {
    expect(() => jsonStringToMap(text)).toThrow(failure);
  });

  // The outer body is a proper map here, so this reaches the second map check, made after
  // decompression.
  test('compressed data whose inner JSON is not a map is rejected', () => {
    const list = deflateSync(Buffer.from('[1,2]')).toString('base64');
    expect(() => jsonStringToMap(`{"_compressed":true,"_data":"${list}"}`)).toThrow(
      'Compressed reply data is not a JSON object',
    );
  });
});

test('the helper object still parses and writes JSON', () => {
  expect(JSON.parse('{"a":[1]}')).toEqual({ a: [1] });
  expect(JSON.stringify({ a: [1] })).toBe('{"a":[1]}');
});
