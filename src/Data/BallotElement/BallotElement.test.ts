// The shared order of races and measures in one list.

import { describe, expect, test } from 'vitest';
import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import type { FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { BallotElement } from './BallotElement';

/** A race as the order sees it: its day in "date", its name, and its own order by priority. */
class Race extends BallotElement {
  /**
   * The day is a date field, so the ISO text given to create is read back as a DateTime that
   * compareTo can use.
   */
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('date', new DateTimeFieldDefinition('date'));
  }

  static create(date: string, name: string): Race {
    return Race.fromJSONMap({ _id: name, name, date });
  }

  get electionDate(): DateTime {
    // Holds because create, the one way races are made here, sets the date.
    return this.getField<DateTime>('date')!;
  }

  get name(): string {
    return this.textField('name');
  }

  getSearchMatches(): string[] {
    return [this.name];
  }

  protected get isRace(): boolean {
    return true;
  }

  /**
   * Plain string order, enough to put "Governor" before "Senate"; it is reached only for two races
   * of the same day.
   */
  protected compareSameKind(other: BallotElement): number {
    return this.name < other.name ? -1 : this.name > other.name ? 1 : 0;
  }
}

/**
 * State, logicalID and electionDate are the fields a measure throws without; the order itself
 * reads just the date and the name.
 */
function measure(electionDate: string, name: string, extra: JsonMap = {}): BallotMeasure {
  return BallotMeasure.createFromJSON({
    _id: name,
    state: 'CA',
    logicalID: { ctclID: name },
    electionDate,
    name,
    ...extra,
  });
}

const kDay = '2026-11-03T00:00:00.000Z';
const kDayBefore = '2026-11-02T00:00:00.000Z';
const kDayAfter = '2026-11-04T00:00:00.000Z';

/** Both directions, so that the order does not depend on which side asks. */
function order(a: BallotElement, b: BallotElement): [number, number] {
  // Reduced to the sign, since a comparison promises only negative, zero or positive.
  return [Math.sign(a.compareTo(b)), Math.sign(b.compareTo(a))];
}

describe('races and measures', () => {
  // Only the first row gets as far as the kind; in the other two the day has already decided, so a
  // race one day later stands behind the measure.
  test.each([
    ['on the same day', kDay, [-1, 1]],
    ['on the day before the measure', kDayBefore, [-1, 1]],
    ['on the day after the measure', kDayAfter, [1, -1]],
  ])('a race %s', (_, raceDay, expected) => {
    expect(order(Race.create(raceDay, 'Governor'), measure(kDay, 'Prop 1'))).toEqual(expected);
  });

  test('a mixed list sorts by day, races first on each day, then by each kind', () => {
    // Shuffled so that each rule is needed: "Prop 2" leads by its day, the races of the 3rd come
    // before its measures, and "Prop 9" precedes "Prop 10" by number.
    const list: BallotElement[] = [
      measure(kDayAfter, 'Prop 10'),
      measure(kDay, 'Prop 10'),
      Race.create(kDayAfter, 'Mayor'),
      measure(kDay, 'Prop 9'),
      Race.create(kDay, 'Senate'),
      Race.create(kDay, 'Governor'),
      measure(kDayBefore, 'Prop 2'),
    ];
    list.sort((a, b) => a.compareTo(b));
    expect(list.map((element) => `${element.electionDate.day} ${element.name}`)).toEqual([
      '2 Prop 2',
      '3 Governor',
      '3 Senate',
      '3 Prop 9',
      '3 Prop 10',
      '4 Mayor',
      '4 Prop 10',
    ]);
  });

  // Both carry the date 3 November, yet the measure is five hours earlier as an instant. The dates
  // therefore differ, and the rule that puts races first is never reached.
  test('the day is compared as an instant, not as the calendar text', () => {
    // Midnight in New York is 05:00 UTC, after the UTC midnight of the same date.
    expect(order(measure(kDay, 'Prop 1'), Race.create('2026-11-03T00:00:00.000-05:00', 'Mayor'))).toEqual([
      -1, 1,
    ]);
  });
});

describe('two measures of one day', () => {
  // As text "Prop 10" would come before "Prop 9"; numbers compare by value. Names that differ only
  // in case tie at 0. The 13-digit numbers are past the 12 digits compared by value and must still
  // differ by their last digit. An empty name goes first.
  test.each([
    ['Prop 9', 'Prop 10', [-1, 1]],
    ['Measure A', 'measure a', [0, 0]],
    ['Measure 1234567890123', 'Measure 1234567890124', [-1, 1]],
    ['', 'Prop 1', [-1, 1]],
  ])('%j against %j', (a, b, expected) => {
    expect(order(measure(kDay, a), measure(kDay, b))).toEqual(expected);
  });
});
