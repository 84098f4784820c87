/*
 * Checks list equality and sorting by several criteria, using a small record with a name and a
 * rank. The equality table pairs two lists with the expected answer: records count as equal by
 * their JSON text, other values by identity or by their own equals method.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { DataObject, type FieldTable } from './DataObject';
import { IntFieldDefinition } from './IntFieldDefinition';
import { ListExtension } from './ListExtension';
import { StringFieldDefinition } from './StringFieldDefinition';

class Measure extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('rank', new IntFieldDefinition('rank'));
  }

  static of(name: string, rank?: number): Measure {
    const measure = new Measure();
    // Without a rank the key is left out, so the field is absent rather than null and does not
    // appear in the JSON text that compareTo uses.
    measure.fromJSON(rank === undefined ? { name } : { name, rank });
    return measure;
  }
}

describe('compareTo', () => {
  // Passed as both arguments in the first row, which takes the identity shortcut before any
  // element is looked at.
  const list = [Measure.of('Prop 1', 1)];

  // A missing list is not the same as an empty one: [] against null gives false, [] against []
  // gives true.
  test.each<[string, unknown[], unknown[] | null | undefined, boolean]>([
    ['the same list', list, list, true],
    [
      'different record objects with identical fields',
      [Measure.of('Prop 1', 1), 'x'],
      [Measure.of('Prop 1', 1), 'x'],
      true,
    ],
    ['records that differ in one field', [Measure.of('Prop 1', 1)], [Measure.of('Prop 1', 2)], false],
    ['a record that lacks a field the other has', [Measure.of('Prop 1')], [Measure.of('Prop 1', 1)], false],
    ['different lengths', [1, 2], [1, 2, 3], false],
    ['no other list', [1], undefined, false],
    ['no other list, empty list', [], null, false],
    ['two empty lists', [], [], true],
    ['plain values pairwise', [1, 'a', true], [1, 'a', true], true],
    ['plain values in another order', [1, 2], [2, 1], false],
    ['equal date-times', [DateTime.utc(2024, 11, 5)], [DateTime.utc(2024, 11, 5)], true],
    ['other objects only when they are the same', [{ a: 1 }], [{ a: 1 }], false],
  ])('%s', (_, a, b, expected) => {
    expect(ListExtension.compareTo(a, b)).toBe(expected);
  });
});

test('sortByCriteria sorts in place by the first criterion that decides', () => {
  const measures = [Measure.of('b', 2), Measure.of('a', 2), Measure.of('c', 1)];
  const rank = (m: Measure) => m.getField<number>('rank') ?? 0;
  const name = (m: Measure) => m.getField<string>('name') ?? '';
  // Ranks 2, 2 and 1 put c first. The tie between b and a falls through to the name, giving c, a,
  // b.
  const sorted = ListExtension.sortByCriteria(measures, [
    (x, y) => rank(x) - rank(y),
    (x, y) => name(x).localeCompare(name(y)),
  ]);
  expect(sorted).toBe(measures);
  expect(sorted.map(name)).toEqual(['c', 'a', 'b']);
});
