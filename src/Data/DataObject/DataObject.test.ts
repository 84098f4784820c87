import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from './DataObject';
import { IntFieldDefinition } from './IntFieldDefinition';
import { StringFieldDefinition } from './StringFieldDefinition';

class Note extends DataObject {
  postProcessed = 0;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('title', new StringFieldDefinition('title'));
    table.set('count', new IntFieldDefinition('count'));
    table.set('body', new StringFieldDefinition('text'));
  }

  protected override fromJSONPostProcessing(): void {
    this.postProcessed++;
  }

  static createFromJSON(json: JsonMap): Note {
    const note = new Note();
    note.fromJSON(json);
    return note;
  }
}

/** Two fields read from one JSON key, and a redeclared base field. */
class Aliased extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('first', new StringFieldDefinition('shared'));
    table.set('second', new IntFieldDefinition('shared'));
    table.set('id', new StringFieldDefinition('key'));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Names delivered to a whole-record listener, one list per delivery. */
function watch(record: DataObject): string[][] {
  const deliveries: string[][] = [];
  record.addObjectListener((fields) => deliveries.push([...fields]));
  return deliveries;
}

describe('the store rule', () => {
  test('an unchanged write notifies nobody; force always notifies', () => {
    const note = new Note();
    const deliveries = watch(note);
    expect(note.setField('title', 'a')).toBe(true);
    vi.runAllTimers();
    expect(note.setField('title', 'a')).toBe(false);
    vi.runAllTimers();
    expect(deliveries).toEqual([['title']]);
    expect(note.setField('title', 'a', { force: true })).toBe(true);
    vi.runAllTimers();
    expect(deliveries).toEqual([['title'], ['title']]);
  });

  test('absent and present-and-empty differ', () => {
    const note = new Note();
    expect(note.hasField('title')).toBe(false);
    expect(note.toJSON()).toEqual({});
    expect(note.setField('title', null)).toBe(true);
    expect(note.hasField('title')).toBe(true);
    expect(note.getField('title')).toBeUndefined();
    expect(note.toJSON()).toEqual({ title: null });
    expect(note.setField('title', undefined)).toBe(false);
  });

  test('an empty id that is present is written as "_id": null; one never set is not written', () => {
    const note = new Note();
    expect(note.id).toBe('');
    note.setField('count', 1);
    expect(note.toJSON()).toEqual({ count: 1 });
    note.setField('id', null);
    expect(Object.entries(note.toJSON())).toEqual([
      ['_id', null],
      ['count', 1],
    ]);
  });

  test('without transform the value is stored as given', () => {
    const note = new Note();
    note.setField('count', '12', { transform: false });
    expect(note.getField('count')).toBe('12');
  });

  test('"*" reads as empty and is never loading', () => {
    const note = new Note();
    expect(note.getField('*')).toBeUndefined();
    expect(note.isFieldLoading('*')).toBe(false);
  });

  test.each<[string, (note: Note) => unknown]>([
    ['getField', (note) => note.getField('missing')],
    ['setField', (note) => note.setField('missing', 1)],
    ['isFieldLoading', (note) => note.isFieldLoading('missing')],
    ['refreshField', (note) => note.refreshField('missing')],
    ['isCachedFieldOutdated', (note) => note.isCachedFieldOutdated('missing')],
    ['_getFieldDefinition', (note) => note._getFieldDefinition('missing')],
    ['a listener', (note) => note.addFieldListener('missing.x', () => {})],
    ['an auxiliary key', (note) => note.getField('title_loading')],
  ])('%s of an unknown name fails', (_, action) => {
    expect(() => action(new Note())).toThrow(/^Field (missing|title_loading) not defined for class Note$/);
  });
});

describe('fromJSON', () => {
  test('fills present keys, silently, keeping fields whose key is missing', () => {
    const note = Note.createFromJSON({ _id: 'n1', title: 'Hello', count: '3' });
    const deliveries = watch(note);
    note.fromJSON({ title: null, text: 'Body', unknown: 1 });
    vi.runAllTimers();
    expect(deliveries).toEqual([]);
    expect(note.id).toBe('n1');
    expect(note.hasField('title')).toBe(true);
    expect(note.getField('title')).toBeUndefined();
    expect(note.getField('count')).toBe(3);
    expect(note.getField('body')).toBe('Body');
    expect(note.postProcessed).toBe(2);
  });

  test('a conversion failure keeps the earlier fields and skips the rest and the hook', () => {
    const note = new Note();
    expect(() => note.fromJSON({ _id: 'x', title: 'kept', count: true, text: 'never' })).toThrow(
      'Invalid transformation true to int',
    );
    expect(note.toJSON()).toEqual({ _id: 'x', title: 'kept' });
    expect(note.postProcessed).toBe(0);
  });

  test('keys inherited by every object are not taken as fields', () => {
    class Proto extends DataObject {
      protected override addFields(table: FieldTable): void {
        super.addFields(table);
        table.set('constructor', new StringFieldDefinition('constructor'));
      }
    }
    const record = new Proto();
    record.fromJSON({});
    expect(record.hasField('constructor')).toBe(false);
  });

  test('two fields on one key are both filled; the later one is written', () => {
    const record = new Aliased();
    record.fromJSON({ shared: '7', key: 'k' });
    expect(record.getField('first')).toBe('7');
    expect(record.getField('second')).toBe(7);
    expect(record.id).toBe('k');
    expect(record.toJSON()).toEqual({ key: 'k', shared: 7 });
    // The redeclared "id" keeps its first place in the table.
    expect([...record.fields.keys()]).toEqual(['id', 'first', 'second']);
  });
});

describe('toJSON', () => {
  const note = Note.createFromJSON({ _id: 'n', title: 't', count: 2, text: 'b' });

  test.each<[string, Parameters<Note['toJSON']>[0], JsonMap]>([
    ['all fields', undefined, { _id: 'n', title: 't', count: 2, text: 'b' }],
    ['an inclusion set', { includeFields: new Set(['title', 'body']) }, { title: 't', text: 'b' }],
    ['an inclusion list', { includeFields: ['count'] }, { count: 2 }],
    ['an exclusion set', { excludeFields: new Set(['id', 'count']) }, { title: 't', text: 'b' }],
    ['exclusion wins', { includeFields: new Set(['title']), excludeFields: new Set(['title']) }, {}],
  ])('%s', (_, options, expected) => {
    expect(note.toJSON(options)).toEqual(expected);
  });

  test('JSON text and JSON.stringify write the whole record', () => {
    expect(note.toJSONString(new Set(['title']))).toBe('{"title":"t"}');
    expect(JSON.stringify({ note })).toBe(`{"note":${note.toJSONString()}}`);
  });
});

describe('update', () => {
  test('removes the fields the other lacks, notifying them, unless told not to', () => {
    const target = Note.createFromJSON({ _id: 'n', title: 't', count: 1 });
    const deliveries = watch(target);
    const other = Note.createFromJSON({ _id: 'n', title: 'new' });
    expect(target.update(other, { allowRemoveFields: false })).toBe(true);
    expect(target.toJSON()).toEqual({ _id: 'n', title: 'new', count: 1 });
    vi.runAllTimers();
    expect(target.update(other)).toBe(true);
    expect(target.toJSON()).toEqual({ _id: 'n', title: 'new' });
    vi.runAllTimers();
    expect(deliveries).toEqual([['title'], ['count']]);
    expect(target.update(other)).toBe(false);
  });

  test('takes present-and-empty fields and runs the hook', () => {
    const target = Note.createFromJSON({ title: 't' });
    const other = Note.createFromJSON({ title: null });
    const before = target.postProcessed;
    expect(target.update(other)).toBe(true);
    expect(target.hasField('title')).toBe(true);
    expect(target.getField('title')).toBeUndefined();
    expect(target.postProcessed).toBe(before + 1);
  });

  test('with itself changes nothing and skips the hook', () => {
    const note = Note.createFromJSON({ title: 't' });
    expect(note.update(note)).toBe(false);
    expect(note.postProcessed).toBe(1);
  });
});

describe('field tables', () => {
  test('are kept per type object, not per type name', () => {
    const makeType = (field: string) =>
      class Record extends DataObject {
        protected override addFields(table: FieldTable): void {
          super.addFields(table);
          table.set(field, new StringFieldDefinition(field));
        }
      };
    const First = makeType('first');
    const Second = makeType('second');
    expect(First.name).toBe(Second.name);
    expect([...new First().fields.keys()]).toEqual(['id', 'first']);
    expect([...new Second().fields.keys()]).toEqual(['id', 'second']);
  });

  test('are built once per type', () => {
    let builds = 0;
    class Counted extends DataObject {
      protected override addFields(table: FieldTable): void {
        builds++;
        super.addFields(table);
      }
    }
    new Counted().setField('id', 'a');
    new Counted().setField('id', 'b');
    expect(builds).toBe(1);
    expect(new Counted().fields).toBe(new Counted().fields);
  });
});
