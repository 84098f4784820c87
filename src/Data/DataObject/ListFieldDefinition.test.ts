/*
 * Covers a field that holds a list of records, from converting maps and records to merging one
 * record's list into another's. Races hold candidates, and both are built from JSON by static
 * factories. The tests look at object identity as well as content, because conversion has to make
 * new elements while a merge has to keep the current ones. Change notifications are delivered
 * later, so fake timers are installed around each test and run before recorded calls are read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from './DataObject';
import { IntFieldDefinition } from './IntFieldDefinition';
import { ListFieldDefinition } from './ListFieldDefinition';
import { StringFieldDefinition } from './StringFieldDefinition';

class Candidate extends DataObject {
  /**
   * Counts the runs of the post-processing hook, which makes the double filling of a new element
   * visible.
   */
  postProcessed = 0;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('votes', new IntFieldDefinition('votes'));
  }

  protected override fromJSONPostProcessing(): void {
    this.postProcessed++;
  }

  static createFromJSON(json: JsonMap): Candidate {
    const candidate = new Candidate();
    candidate.fromJSON(json);
    return candidate;
  }
}

class Race extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // The factory is handed over as a bare function. That works because it names its class instead
    // of using `this`.
    table.set('candidates', new ListFieldDefinition('candidates', Candidate.createFromJSON));
  }

  static createFromJSON(json: JsonMap): Race {
    const race = new Race();
    race.fromJSON(json);
    return race;
  }

  get candidates(): Candidate[] {
    // For a null or absent field this is a new empty array on each call, so identity checks on the
    // list make sense only when the field holds one.
    return this.getField<Candidate[]>('candidates') ?? [];
  }
}

const names = (race: Race) => race.candidates.map((candidate) => candidate.getField('name'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real clock back so that the fake one does not outlast the test.
  vi.useRealTimers();
});

describe('conversion', () => {
  test('maps become new elements, filled twice', () => {
    const race = Race.createFromJSON({ candidates: [{ name: 'A' }, { name: 'B' }] });
    expect(names(race)).toEqual(['A', 'B']);
    // The factory fills the element once and transformElement calls fromJSON on it again, hence 2.
    // A post-processing hook has to bear running twice on one element.
    expect(race.candidates[0]!.postProcessed).toBe(2);
  });

  test('records become fresh copies', () => {
    const original = Candidate.createFromJSON({ name: 'A' });
    const race = new Race();
    race.setField('candidates', [original]);
    expect(race.candidates[0]).not.toBe(original);
    expect(race.candidates[0]!.toJSON()).toEqual({ name: 'A' });
  });

  // In the last row the first element is valid, yet the bad second one refuses the whole list.
  test.each<[unknown, string]>([
    [5, 'Invalid transformation of 5 to list'],
    [{ name: 'A' }, 'Invalid transformation of {name: A} to list'],
    [[{ name: 'A' }, 'B'], 'Invalid list element B'],
  ])('%j is refused', (value, message) => {
    expect(() => new Race().setField('candidates', value)).toThrow(message);
  });

  test('only the same list counts as unchanged', () => {
    const race = Race.createFromJSON({ candidates: [{ name: 'A' }] });
    // setField converts the maps into a new list, and lists compare by identity, so equal content
    // still counts as a change. Merging by update is what compares content.
    expect(race.setField('candidates', [{ name: 'A' }])).toBe(true);
  });

  test('is written as a list of element JSON, or null', () => {
    expect(Race.createFromJSON({ candidates: [{ name: 'A', votes: 3 }] }).toJSON()).toEqual({
      candidates: [{ name: 'A', votes: 3 }],
    });
    expect(Race.createFromJSON({ candidates: null }).toJSON()).toEqual({ candidates: null });
  });
});

describe('update by position', () => {
  function watched(json: JsonMap) {
    const race = Race.createFromJSON(json);
    const calls: string[] = [];
    // Attached after the race is filled, so the calls recorded come from the update under test.
    race.addFieldListener('candidates', () => calls.push('candidates'));
    return { race, calls };
  }

  test('equal contents: no change, nobody notified', () => {
    const { race, calls } = watched({ candidates: [{ name: 'A' }, { name: 'B' }] });
    expect(race.update(Race.createFromJSON({ candidates: [{ name: 'A' }, { name: 'B' }] }))).toBe(false);
    // Without running the timers the empty call list would prove nothing, as a queued notification
    // would not have arrived yet.
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });

  test('a shorter list drops the surplus and notifies once, keeping the list and its elements', () => {
    const { race, calls } = watched({ candidates: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] });
    const list = race.candidates;
    const first = list[0];
    // Three elements against one share a single position: A is renamed to A2 in place, then the
    // array is cut to length 1.
    expect(race.update(Race.createFromJSON({ candidates: [{ name: 'A2' }] }))).toBe(true);
    vi.runAllTimers();
    expect(race.candidates).toBe(list);
    expect(race.candidates[0]).toBe(first);
    expect(names(race)).toEqual(['A2']);
    // The renamed element and the dropped surplus are reported together, because the merge
    // notifies once at its end.
    expect(calls).toEqual(['candidates']);
  });

  test('a longer list appends copies; a changed element alone also notifies the field', () => {
    const { race, calls } = watched({ candidates: [{ name: 'A' }] });
    const other = Race.createFromJSON({ candidates: [{ name: 'A', votes: 1 }, { name: 'B' }] });
    expect(race.update(other)).toBe(true);
    // Position 0 is merged and gains the votes. Position 1 has no counterpart in the race, so a
    // copy of B is appended.
    expect(names(race)).toEqual(['A', 'B']);
    expect(race.candidates[1]).not.toBe(other.candidates[1]);
    expect(race.candidates[0]!.getField('votes')).toBe(1);
    vi.runAllTimers();
    expect(calls).toEqual(['candidates']);
  });

  // Here at least one side is not a list, so there is nothing to merge by position. The last row
  // returns before anything is stored.
  test.each<[string, JsonMap, JsonMap, boolean]>([
    ['from empty', { candidates: null }, { candidates: [{ name: 'A' }] }, true],
    ['to empty', { candidates: [{ name: 'A' }] }, { candidates: null }, true],
    ['empty to empty', { candidates: null }, { candidates: null }, false],
  ])('%s stores the converted list', (_, start, next, changed) => {
    const race = Race.createFromJSON(start);
    const other = Race.createFromJSON(next);
    expect(race.update(other)).toBe(changed);
    expect(race.toJSON()).toEqual(next);
    // Storing converts the list and thereby copies its elements, so the two races do not share a
    // candidate. The guard skips rows whose source has no element to compare.
    if (other.candidates.length > 0) expect(race.candidates[0]).not.toBe(other.candidates[0]);
  });
});
