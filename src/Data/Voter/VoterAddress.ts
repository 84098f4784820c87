// A registration address as a registration search read it, in its postal parts.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';

export class VoterAddress extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('houseNr', new StringFieldDefinition('houseNr'));
    // The street name's words.
    table.set('street', new StringListFieldDefinition('street'));
    for (const name of ['designator', 'prefixDirection', 'suffixDirection', 'city', 'state']) {
      table.set(name, new StringFieldDefinition(name));
    }
    // Numbers, or numeric text.
    table.set('zip5', new IntFieldDefinition('zip5'));
    table.set('zip4', new IntFieldDefinition('zip4'));
  }

  static createFromJSON(json: JsonMap): VoterAddress {
    return VoterAddress.fromJSONMap(json);
  }
}
