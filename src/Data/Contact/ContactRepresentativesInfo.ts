// The officials who represent a contact.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { Representative } from '../Representative/Representative';

export class ContactRepresentativesInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('representatives', new ListFieldDefinition('representatives', Representative.createFromJSON));
  }

  static createFromJSON(json: JsonMap): ContactRepresentativesInfo {
    return ContactRepresentativesInfo.fromJSONMap(json);
  }

  /** The contact's officials; empty when none are known. */
  get representatives(): Representative[] {
    return this.getField<Representative[]>('representatives') ?? [];
  }
}
