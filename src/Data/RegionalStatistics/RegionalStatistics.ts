// The party split of the regions around a person's address; any region may be missing.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { RegionalStatistic } from './RegionalStatistic';

/** The regions, in declaration order. */
export const kRegions = [
  'state',
  'city',
  'county',
  'congressionalDistrict',
  'stateHouseDistrict',
  'stateSenateDistrict',
] as const;
export type Region = (typeof kRegions)[number];

export class RegionalStatistics extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kRegions)
      table.set(name, new ObjectFieldDefinition(name, RegionalStatistic.createFromJSON));
  }

  static createFromJSON(json: JsonMap): RegionalStatistics {
    return RegionalStatistics.fromJSONMap(json);
  }

  /** Whether the backend reported any region at all. */
  get hasData(): boolean {
    return kRegions.some((region) => this.region(region) !== undefined);
  }

  /** The reported regions, in declaration order. */
  get regions(): RegionalStatistic[] {
    return kRegions.flatMap((region) => this.region(region) ?? []);
  }

  /** The statistic of one region, when the backend reported it. */
  region(region: Region): RegionalStatistic | undefined {
    return this.getField<RegionalStatistic>(region);
  }
}
