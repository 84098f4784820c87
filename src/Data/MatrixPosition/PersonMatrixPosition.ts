// Where one outside person (a candidate, an official) stands on the matrix, as the election
// positioning replies list them.

import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { MatrixPosition } from './MatrixPosition';

export class PersonMatrixPosition extends DataObject {
  protected override addFields(table: FieldTable): void {
    // Runs first so that the fields of the base class are in the table before the two added here.
    super.addFields(table);
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    // The factory is passed without its class, which works because its body names `MatrixPosition`
    // instead of using `this`.
    table.set('position', new ObjectFieldDefinition('position', MatrixPosition.createFromJSON));
  }

  static createFromJSON(json: JsonMap): PersonMatrixPosition {
    return PersonMatrixPosition.fromJSONMap(json);
  }

  get logicalID(): LogicalID | undefined {
    return this.getField<LogicalID>('logicalID');
  }

  /**
   * Can be undefined, and so can the coordinates and distance inside it, so callers check both
   * levels.
   */
  get position(): MatrixPosition | undefined {
    return this.getField<MatrixPosition>('position');
  }
}
