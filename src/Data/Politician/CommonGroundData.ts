import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/** Common-ground data of a politician; stored and written back as it came. */
export class CommonGroundData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('score', new IntFieldDefinition('score'));
    for (const name of ['label', 'link', 'image']) table.set(name, new StringFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): CommonGroundData {
    return CommonGroundData.fromJSONMap(json);
  }
}
