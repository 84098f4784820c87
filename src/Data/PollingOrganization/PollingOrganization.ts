// A polling group of the answer statistics, or a partner pollster tied to an attribution source.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class PollingOrganization extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('pollingGroup', new StringFieldDefinition('pollingGroup'));
    table.set('color', new IntFieldDefinition('color'));
    for (const name of ['name', 'legend', 'image', 'attribution', 'shareSubject', 'shareText']) {
      table.set(name, new StringFieldDefinition(name));
    }
  }

  static createFromJSON(json: JsonMap): PollingOrganization {
    return PollingOrganization.fromJSONMap(json);
  }

  private _required<T>(name: string): T {
    const value = this.getField<T>(name);
    if (value === undefined) throw new Error('PollingOrganization without ' + name);
    return value;
  }

  /** e.g. "Overall", "Gender-F", "Age-18-29" or a partner's own group. */
  get pollingGroup(): string {
    return this._required<string>('pollingGroup');
  }

  /** 0xRRGGBB, without alpha; drawn opaque. */
  get color(): number {
    return this._required<number>('color');
  }
}
