// One part of a registration-search match that did not match, with that part's own score.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/**
 * Adds no getters, so its values are read through getField under the names registered here. The
 * score is a double because part scores can be fractions, such as 0.2.
 */
export class ScoreMismatch extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('field', new StringFieldDefinition('field'));
    table.set('name', new StringFieldDefinition('name'));
    table.set('value', new StringFieldDefinition('value'));
    table.set('score', new DoubleFieldDefinition('score'));
  }

  /**
   * Handed over unbound as the list factory in VoterScore, so it must not depend on `this`.
   */
  static createFromJSON(json: JsonMap): ScoreMismatch {
    return ScoreMismatch.fromJSONMap(json);
  }
}
