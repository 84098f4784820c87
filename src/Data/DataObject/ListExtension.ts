// Multi-criteria sorting and record-aware list equality.

import { DataObject } from './DataObject';

export type Comparator<T> = (a: T, b: T) => number;

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function elementsEqual(a: unknown, b: unknown): boolean {
  // Records are equal by content: a reloaded record is a new object with the same fields.
  if (a instanceof DataObject && b instanceof DataObject) return a.toJSONString() === b.toJSONString();
  if (a === b) return true;
  // Value types with their own equality (date-times) compare by value.
  return hasEquals(a) && a.equals(b);
}

export const ListExtension = {
  /**
   * Sorts `list` in place by the first criterion that does not find two elements equal, and
   * returns it. Elements that every criterion finds equal come in no fixed order.
   */
  sortByCriteria<T>(list: T[], criteria: readonly Comparator<T>[]): T[] {
    return list.sort((a, b) => {
      for (const criterion of criteria) {
        const result = criterion(a, b);
        if (result !== 0) return result;
      }
      return 0;
    });
  },

  /** Whether the lists are equal: the same list, or the same length with equal elements pairwise. */
  compareTo(list: readonly unknown[], other: readonly unknown[] | null | undefined): boolean {
    if (list === other) return true;
    if (other === null || other === undefined || other.length !== list.length) return false;
    for (let i = 0; i < list.length; i++) {
      if (!elementsEqual(list[i], other[i])) return false;
    }
    return true;
  },
};
