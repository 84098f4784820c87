// The matrix positions of the candidates of one race. Loading it copies each position into its
// candidate, where the matrix views read it.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import type { LogicalID } from '../LogicalID/LogicalID';
import type { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import type { Election } from './Election';
import { PersonMatrixPosition } from './PersonMatrixPosition';

export class ElectionPositioning extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('positions', new ListFieldDefinition('positions', PersonMatrixPosition.createFromJSON));
  }

  static createFromJSON(json: JsonMap): ElectionPositioning {
    return ElectionPositioning.fromJSONMap(json);
  }

  get positions(): readonly PersonMatrixPosition[] {
    return this.getField<PersonMatrixPosition[]>('positions') ?? [];
  }

  /** The first entry that shares a source identifier with `id`. */
  findPosition(id: LogicalID): PersonMatrixPosition | undefined {
    return this.positions.find((entry) => id.compareTo(entry.logicalID));
  }

  /**
   * Loads the race's positioning and copies every candidate's position in, updating a position the
   * candidate already has in place so that views holding it see the new values. A failed call
   * fails the load before any candidate is touched: an error reply holds no positions, and taking
   * it for an empty positioning would wipe every candidate's position.
   */
  static async load(election: Election): Promise<ElectionPositioning> {
    const reply = await CivitrelFrontEndApi.instance.retrieveElectionPositioning(election.logicalID);
    if (reply.isError) {
      throw new Error('Positioning not loaded: ' + (reply.error ?? String(reply.errorCode)));
    }
    const positioning = ElectionPositioning.createFromJSON(reply.data);
    for (const reference of election.candidates) {
      const candidate = reference.candidate;
      const position = positioning.findPosition(candidate.logicalID)?.position;
      const current = candidate.getField<MatrixPosition>('position');
      if (position === undefined || current === undefined) {
        candidate.setField('position', position ?? null);
      } else {
        current.update(position);
        current.requiresDistanceRefresh = false;
      }
    }
    return positioning;
  }
}
