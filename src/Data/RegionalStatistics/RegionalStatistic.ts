// How the registered voters of one region split between the parties.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/** The four counts, in the order the views show them. */
export const kRegionalStatisticCounts = ['democrats', 'republicans', 'independents', 'other'] as const;
export type RegionalStatisticCount = (typeof kRegionalStatisticCounts)[number];

export class RegionalStatistic extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('type', new StringFieldDefinition('type'));
    for (const name of kRegionalStatisticCounts) table.set(name, new IntFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): RegionalStatistic {
    return RegionalStatistic.fromJSONMap(json);
  }

  /** The region's name, such as a city or a district number. */
  get name(): string {
    return this.textField('name');
  }

  /** The kind of region. */
  get type(): string {
    return this.textField('type');
  }

  /**
   * Each count's share of the four, in the order of `kRegionalStatisticCounts`. A region where all
   * four are 0 has no shares to speak of: every share is then 0.
   */
  get shares(): Record<RegionalStatisticCount, number> {
    const counts = kRegionalStatisticCounts.map((name) => this._count(name));
    const total = counts.reduce((sum, count) => sum + count, 0);
    return Object.fromEntries(
      kRegionalStatisticCounts.map((name, index) => [name, total === 0 ? 0 : counts[index]! / total]),
    ) as Record<RegionalStatisticCount, number>;
  }

  /** The backend always sends the four counts. */
  private _count(name: RegionalStatisticCount): number {
    const count = this.getField<number>(name);
    if (count === undefined) throw new Error('Regional statistic without ' + name);
    return count;
  }

  get democrats(): number {
    return this._count('democrats');
  }

  get republicans(): number {
    return this._count('republicans');
  }

  get independents(): number {
    return this._count('independents');
  }

  get other(): number {
    return this._count('other');
  }
}
