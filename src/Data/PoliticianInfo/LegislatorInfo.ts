// The search criteria of the custom matrix page: which legislators to place.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/**
 * Each criterion may be unset, and its getter then gives undefined, where PoliticianInfo falls
 * back to an empty text; a caller can so tell a criterion that was not given. The getters look the
 * values up by the names set in addFields, so a renamed field has to change in both places.
 */
export class LegislatorInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('firstName', new StringFieldDefinition('firstName'));
    table.set('lastName', new StringFieldDefinition('lastName'));
    // A US state as the state picker stores it.
    table.set('state', new StringFieldDefinition('state'));
    table.set('chamber', new StringFieldDefinition('chamber'));
  }

  static createFromJSON(json: JsonMap): LegislatorInfo {
    return LegislatorInfo.fromJSONMap(json);
  }

  get firstName(): string | undefined {
    return this.getField<string>('firstName');
  }

  get lastName(): string | undefined {
    return this.getField<string>('lastName');
  }

  get state(): string | undefined {
    return this.getField<string>('state');
  }

  get chamber(): string | undefined {
    return this.getField<string>('chamber');
  }
}
