// The politician that a politician element of the matrix shows: name, picture and identity.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';

export class PoliticianInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('firstName', new StringFieldDefinition('firstName'));
    table.set('lastName', new StringFieldDefinition('lastName'));
    // Kept with the record; nothing reads it.
    table.set('nationalFigure', new BooleanFieldDefinition('nationalFigure'));
    table.set('image', new StringFieldDefinition('image'));
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
  }

  static createFromJSON(json: JsonMap): PoliticianInfo {
    return PoliticianInfo.fromJSONMap(json);
  }

  get firstName(): string {
    return this.textField('firstName');
  }

  get lastName(): string {
    return this.textField('lastName');
  }

  /** The picture's address; "" when there is none. */
  get image(): string {
    return this.textField('image');
  }

  get logicalID(): LogicalID | undefined {
    return this.getField<LogicalID>('logicalID');
  }

  get name(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** The first letters of first and last name, upper-cased; an empty name adds nothing. */
  get initials(): string {
    return (this.firstName.charAt(0) + this.lastName.charAt(0)).toUpperCase();
  }
}
