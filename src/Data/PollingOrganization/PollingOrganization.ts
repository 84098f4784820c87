// A polling group of the answer statistics, or a partner pollster tied to an attribution source.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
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

  /** The group's colour, always opaque (the backend sends 0xRRGGBB). */
  get color(): number {
    return ((this._required<number>('color') & 0xffffff) | 0xff000000) >>> 0;
  }

  /** Stands in for the logo while it loads or when it fails. */
  get name(): string {
    return this._required<string>('name');
  }

  /** Labels the partner's figures in the comparison. */
  get legend(): string {
    return this._required<string>('legend');
  }

  /** The address of the logo. */
  get image(): string {
    return this._required<string>('image');
  }

  /** The attribution source that makes this a partner of a user; "" for plain groups. */
  get attribution(): string {
    return this._required<string>('attribution');
  }

  get shareSubject(): string {
    return this._required<string>('shareSubject');
  }

  get shareText(): string {
    return this._required<string>('shareText');
  }
}
