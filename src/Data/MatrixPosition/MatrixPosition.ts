// One placement on the political matrix, computed by the backend: two coordinates from -1 (left,
// top) to 1 (right, bottom) and the distance to the current user's own position.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';

export class MatrixPosition extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('x', new DoubleFieldDefinition('x'));
    table.set('y', new DoubleFieldDefinition('y'));
    table.set('distance', new DoubleFieldDefinition('distance'));
    // Kept and written back with the record; nothing reads it.
    table.set('mostImportantDistance', new DoubleFieldDefinition('mostImportantDistance'));
    table.set('requiresDistanceRefresh', new BooleanFieldDefinition('requiresDistanceRefresh'));
  }

  static createFromJSON(json: JsonMap): MatrixPosition {
    return MatrixPosition.fromJSONMap(json);
  }

  get x(): number | undefined {
    return this.getField<number>('x');
  }

  get y(): number | undefined {
    return this.getField<number>('y');
  }

  /** Distance from the current user's position as a fraction. */
  get distance(): number | undefined {
    return this.getField<number>('distance');
  }

  /** The stored distance is stale: the user's own position changed since it was computed. */
  get requiresDistanceRefresh(): boolean {
    return this.getField<boolean>('requiresDistanceRefresh') ?? false;
  }

  set requiresDistanceRefresh(value: boolean) {
    this.setField('requiresDistanceRefresh', value);
  }
}
