/*
 * Runs the field kinds through a record and checks conversion, refusal, change detection and JSON
 * output, then the text form used in error messages. One set of definitions is registered on a
 * sample record under the names the test tables use. The values live in the record, so the
 * definitions can be shared while the tests start from new records. A test writes with setField
 * and then reads the raw value map, getField, hasField or the JSON, depending on which view
 * matters.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { FormatError } from '../../Utility/NumberParsing';
import { textForm } from '../../Utility/textForm';
import { BooleanFieldDefinition } from './BooleanFieldDefinition';
import { DataObject, type FieldTable } from './DataObject';
import { DateTimeFieldDefinition } from './DateTimeFieldDefinition';
import { DoubleFieldDefinition } from './DoubleFieldDefinition';
import { DoubleListFieldDefinition } from './DoubleListFieldDefinition';
import type { FieldDefinition } from './FieldDefinition';
import { IntFieldDefinition } from './IntFieldDefinition';
import { JsonFieldDefinition } from './JsonFieldDefinition';
import { StringFieldDefinition } from './StringFieldDefinition';
import { StringListFieldDefinition } from './StringListFieldDefinition';
import { TrimmedStringFieldDefinition } from './TrimmedStringFieldDefinition';

/**
 * Key, field name and JSON key are the same text in every entry, so JSON in the tests uses the
 * names given to setField. `satisfies` checks the values but keeps the literal keys, from which
 * Kind is derived.
 */
const kinds = {
  text: new StringFieldDefinition('text'),
  state: new StringFieldDefinition('state', (value) => value?.toUpperCase()),
  trimmed: new TrimmedStringFieldDefinition('trimmed'),
  int: new IntFieldDefinition('int'),
  double: new DoubleFieldDefinition('double'),
  bool: new BooleanFieldDefinition('bool'),
  date: new DateTimeFieldDefinition('date'),
  json: new JsonFieldDefinition('json'),
  texts: new StringListFieldDefinition('texts'),
  doubles: new DoubleListFieldDefinition('doubles'),
} satisfies Record<string, FieldDefinition>;
type Kind = keyof typeof kinds;

class Sample extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const [name, definition] of Object.entries(kinds)) table.set(name, definition);
  }
}

/** Date-times compared by their ISO text (which carries the zone kind). */
function shown(value: unknown): unknown {
  // The prefix tells a DateTime from a plain string with the same ISO text, so a field that stored
  // its input unconverted would fail the comparison.
  return value instanceof DateTime ? `DateTime ${value.toIso()}` : value;
}

describe('conversion of incoming values', () => {
  // The columns are kind, input and stored value. The int row for -0.5 guards the sign of zero:
  // Math.trunc gives -0, and toEqual treats -0 and 0 as different.
  test.each<[Kind, unknown, unknown]>([
    ['text', 'abc', 'abc'],
    ['text', 12345, '12345'],
    ['text', 2.5, '2.5'],
    ['text', true, 'true'],
    ['text', [1, 'a', null], '[1, a, null]'],
    ['text', { a: 1 }, '{a: 1}'],
    ['text', null, null],
    ['state', 'ny', 'NY'],
    ['state', null, null],
    ['trimmed', '  Main Street \t', 'Main Street'],
    ['trimmed', 7, '7'],
    ['int', 42, 42],
    ['int', 3.9, 3],
    ['int', -3.9, -3],
    ['int', -0.5, 0],
    ['int', '42', 42],
    ['int', '-17', -17],
    ['int', undefined, null],
    ['double', 2, 2],
    ['double', 2.5, 2.5],
    ['double', '2.5', 2.5],
    ['double', '-1e3', -1000],
    ['double', null, null],
    ['bool', true, true],
    ['bool', 'yes', true],
    ['bool', 'No', false],
    ['bool', 'TRUE', true],
    ['bool', 'false', false],
    ['bool', null, null],
    ['date', '2024-11-05', `DateTime ${DateTime.local(2024, 11, 5).toIso()}`],
    ['date', '2024-11-05T12:00:00Z', 'DateTime 2024-11-05T12:00:00.000Z'],
    ['date', DateTime.utc(2024, 1, 2), 'DateTime 2024-01-02T00:00:00.000Z'],
    ['json', 'x', 'x'],
    ['texts', ['a', null, 3], ['a', 'null', '3']],
    ['texts', [], []],
    ['doubles', [1, null, '2.5'], [1, 0, 2.5]],
    ['doubles', null, null],
  ])('%s given %j stores %j', (kind, input, expected) => {
    const record = new Sample();
    // The field is absent in a new record, and an absent field changes even when null is stored,
    // so the null rows also expect true.
    expect(record.setField(kind, input)).toBe(true);
    // getField reports a stored null as undefined, so the raw map is read to see the null itself.
    expect(shown(record._data.values.get(kind))).toEqual(expected);
  });

  test('a JSON field keeps the very object it was given', () => {
    const record = new Sample();
    const map = { a: [1, 2] };
    record.setField('json', map);
    // Identity matters here: the record shares the map with the caller, so a later edit of the map
    // shows in the record without any notification.
    expect(record.getField('json')).toBe(map);
  });

  test.each<[Kind, unknown, string]>([
    ['int', true, 'Invalid transformation true to int'],
    ['int', [1], 'Invalid transformation [1] to int'],
    ['int', Number.NaN, 'Invalid transformation NaN to int'],
    ['int', Number.POSITIVE_INFINITY, 'Invalid transformation Infinity to int'],
    ['double', false, 'Invalid transformation false to double'],
    ['double', { v: 1 }, 'Invalid transformation {v: 1} to double'],
    ['bool', '1', 'Invalid string value of 1 for boolean'],
    ['bool', ' yes', 'Invalid string value of  yes for boolean'],
    ['bool', 1, 'Invalid transformation 1 to boolean'],
    ['date', 1730808000000, 'Invalid transformation 1730808000000 to DateTime'],
    ['date', new Date(0), `Invalid transformation ${String(new Date(0))} to DateTime`],
    ['texts', 'a', 'Invalid string list a'],
    ['doubles', { a: 1 }, 'Invalid double list {a: 1}'],
    ['doubles', [1, true], 'Invalid transformation true to double'],
  ])('%s refuses %j with "%s"', (kind, input, message) => {
    const record = new Sample();
    // Storing null first makes the field present, so the checks at the end can tell an untouched
    // field from a removed one.
    record.setField(kind, null);
    // Stays undefined if nothing is thrown, and then the instance check below fails the test.
    let failure: unknown;
    try {
      record.setField(kind, input);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    // FormatError is for number and date texts that do not parse. A value of the wrong type, or a
    // text that is no known boolean word, gives a different error.
    expect(failure).not.toBeInstanceOf(FormatError);
    expect((failure as Error).message).toBe(message);
    // The earlier null survives the failed write: getField shows it as undefined while hasField
    // still finds the key.
    expect(record.getField(kind)).toBeUndefined();
    expect(record.hasField(kind)).toBe(true);
  });

  // Text is held to a stricter rule than numbers: the number 3.9 is truncated to 3 for an int
  // field, but the text '4.2' is refused. An empty text is refused too, not taken as an empty
  // value.
  test.each<[Kind, string]>([
    ['int', '4.2'],
    ['int', ''],
    ['int', '0x1F'],
    ['int', ' 4'],
    ['double', '4.2x'],
    ['double', ''],
    ['double', '0x1F'],
    ['doubles', '[1]'],
    ['date', '2024-13-05'],
    ['date', 'yesterday'],
  ])('%s refuses the text %j with a format error', (kind, input) => {
    const record = new Sample();
    // The list kind gets the text as an element, because a bare text would fail the list check
    // with a plain Error before any number is parsed.
    if (kind === 'doubles') {
      expect(() => record.setField(kind, [input])).toThrow(FormatError);
    } else {
      expect(() => record.setField(kind, input)).toThrow(FormatError);
    }
    // The field was never set here. Conversion throws before the value map is written, so the key
    // has to stay absent.
    expect(record.hasField(kind)).toBe(false);
  });
});

describe('change test', () => {
  // The last column is what the second setField returns. Both inputs are converted before they are
  // compared, so 3 then 3.7 compares 3 with 3 and is no change. NaN differs from itself, and one
  // instant in UTC and in local form counts as two values.
  test.each<[Kind, unknown, unknown, boolean]>([
    ['double', 2, 2.0, false],
    ['double', Number.NaN, Number.NaN, true],
    ['int', 3, 3.7, false],
    ['text', 5, '5', false],
    ['bool', true, 'YES', false],
    ['date', '2024-11-05T12:00:00Z', DateTime.utc(2024, 11, 5, 12), false],
    ['date', '2024-11-05T12:00:00Z', DateTime.utc(2024, 11, 5, 12).toLocal(), true],
    ['texts', ['a', 'b'], ['a', 'b'], false],
    ['texts', ['a', 'b'], ['a'], true],
    ['texts', ['a'], null, true],
    ['doubles', [1, 2], ['1', 2.0], false],
    ['doubles', [Number.NaN], [Number.NaN], true],
    ['json', { a: 1 }, { a: 1 }, true],
    ['json', 'same', 'same', false],
  ])('%s: %j then %j changes: %s', (kind, first, second, changes) => {
    const record = new Sample();
    record.setField(kind, first);
    expect(record.setField(kind, second)).toBe(changes);
  });
});

describe('JSON output', () => {
  test('date-times are written as ISO text, lists as copies', () => {
    const record = new Sample();
    record.setField('date', '2024-11-05T12:00:00Z');
    record.setField('texts', ['a']);
    const json = record.toJSON();
    expect(json).toEqual({ date: '2024-11-05T12:00:00.000Z', texts: ['a'] });
    // The output must not share its list with the record, or this push would alter the stored
    // value without a notification.
    (json.texts as string[]).push('b');
    expect(record.getField('texts')).toEqual(['a']);
    const back = new Sample();
    back.fromJSON(json);
    // DateTime equality needs the same instant and the same zone kind, so this also shows that the
    // Z in the text brings the value back as UTC.
    expect(back.getField<DateTime>('date')!.equals(record.getField('date'))).toBe(true);
  });

  test('a local date-time is written without a zone', () => {
    const record = new Sample();
    record.setField('date', '2024-11-05');
    // A text with only a date is read as local midnight. As no offset is written, the expected
    // text does not depend on the time zone of the machine.
    expect(record.toJSON().date).toBe('2024-11-05T00:00:00.000');
  });
});

describe('text form', () => {
  // Texts inside lists and maps carry no quotes and undefined reads as null. The refusal messages
  // expected earlier, such as the one with {v: 1}, use this same form.
  test.each<[unknown, string]>([
    ['text', 'text'],
    [5, '5'],
    [-0.25, '-0.25'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, [2, 'x'], null], '[1, [2, x], null]'],
    [{ a: { b: [true] } }, '{a: {b: [true]}}'],
    [new Map([['k', 1]]), '{k: 1}'],
    [DateTime.utc(2024, 11, 5), '2024-11-05T00:00:00.000Z'],
    [new Error('boom'), 'Error: boom'],
  ])('%j is written %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  test('a value that contains itself does not recurse forever', () => {
    const list: unknown[] = [1];
    // The list is now its own second element. That inner occurrence is cut to three dots, while
    // the 1 before it prints as usual.
    list.push(list);
    expect(textForm(list)).toBe('[1, ...]');
  });
});
