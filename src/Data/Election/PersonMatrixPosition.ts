// One person's place on the political matrix, as the positioning replies list them.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';

export class PersonMatrixPosition extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('position', new ObjectFieldDefinition('position', MatrixPosition.createFromJSON));
  }

  static createFromJSON(json: JsonMap): PersonMatrixPosition {
    return PersonMatrixPosition.fromJSONMap(json);
  }

  get logicalID(): LogicalID | undefined {
    return this.getField<LogicalID>('logicalID');
  }

  /** Every entry of a positioning carries a position; one without it is broken data. */
  get position(): MatrixPosition {
    const position = this.getField<MatrixPosition>('position');
    if (position === undefined) throw new Error('Person position without a position');
    return position;
  }
}
