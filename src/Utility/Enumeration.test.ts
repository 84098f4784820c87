/*
 * Checks the frozen object built from a name and a list of members: the member object, the order,
 * the index and text maps, and the two lookup functions. Most tests share one four-member sample,
 * which is possible because nothing in it can change. Types are checked along with values, as
 * callers derive their union type from the member object.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { enumeration } from './Enumeration';

const level = enumeration('BadgeLevel', ['bronze', 'silver', 'gold', 'diamond']);
/**
 * The union comes out as four literals rather than `string` because `enumeration` has a `const`
 * type parameter; callers need no `as const`.
 */
type Level = (typeof level.members)[keyof typeof level.members];

describe('enumeration', () => {
  test('the member object holds exactly the members, each its own name, in order', () => {
    expect(level.members).toEqual({ bronze: 'bronze', silver: 'silver', gold: 'gold', diamond: 'diamond' });
    expect(Object.keys(level.members)).toEqual(['bronze', 'silver', 'gold', 'diamond']);
    expectTypeOf(level.members).toEqualTypeOf<{
      readonly bronze: 'bronze';
      readonly silver: 'silver';
      readonly gold: 'gold';
      readonly diamond: 'diamond';
    }>();
    expectTypeOf<Level>().toEqualTypeOf<'bronze' | 'silver' | 'gold' | 'diamond'>();
  });

  test.each([
    ['bronze', 0, 'BadgeLevel.bronze'],
    ['gold', 2, 'BadgeLevel.gold'],
    ['diamond', 3, 'BadgeLevel.diamond'],
  ] as const)('%s has index %i and text %s', (member, index, text) => {
    expect(level.values[index]).toBe(member);
    expect(level.index(member)).toBe(index);
    expect(level.indexes[member]).toBe(index);
    expect(level.text(member)).toBe(text);
    expect(level.texts[member]).toBe(text);
  });

  test('the maps hold the members only', () => {
    expect(level.indexes).toEqual({ bronze: 0, silver: 1, gold: 2, diamond: 3 });
    expect(Object.keys(level.texts)).toEqual(['bronze', 'silver', 'gold', 'diamond']);
    // The cast gets a non-member past the type checker; `indexOf` then gives -1 instead of
    // throwing.
    expect(level.index('platinum' as Level)).toBe(-1);
  });

  test('nothing can be changed afterwards, not even through the list passed in', () => {
    const values: ('a' | 'b')[] = ['a', 'b'];
    const e = enumeration('E', values);
    // Reverses the caller's own list; the enumeration holds a copy, so its order stays a, b.
    values.reverse();
    expect(e.values).toEqual(['a', 'b']);
    for (const frozen of [e, e.members, e.values, e.indexes, e.texts])
      expect(Object.isFrozen(frozen)).toBe(true);
  });

  test('members named like object internals stay plain members', () => {
    const odd = enumeration('Odd', ['__proto__', 'constructor', 'undefined']);
    // Plain assignment to `__proto__` would set the prototype instead of adding a key, so an
    // unchanged prototype shows that own properties were defined.
    expect(Object.getPrototypeOf(odd.members)).toBe(Object.prototype);
    expect(Object.keys(odd.members)).toEqual(['__proto__', 'constructor', 'undefined']);
    expect(Object.entries(odd.texts)[0]).toEqual(['__proto__', 'Odd.__proto__']);
    expect(odd.indexes.constructor).toBe(1);
  });

  test('a member listed twice is refused', () => {
    expect(() => enumeration('Twice', ['a', 'b', 'a'])).toThrow('Twice lists a member twice');
  });
});
