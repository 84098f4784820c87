// How the registered voters of one region split between the parties.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class RegionalStatistic extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('type', new StringFieldDefinition('type'));
    for (const name of ['democrats', 'republicans', 'independents', 'other'])
      table.set(name, new IntFieldDefinition(name));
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

  /** The backend always sends the four counts. */
  private _count(name: string): number {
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
