// The weighted results of one polling group for a question, in percent.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { DoubleListFieldDefinition } from '../DataObject/DoubleListFieldDefinition';

export class QuestionPollingData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('noneOfTheAbove', new DoubleFieldDefinition('noneOfTheAbove'));
    table.set('choices', new DoubleListFieldDefinition('choices'));
  }

  static createFromJSON(json: JsonMap): QuestionPollingData {
    return QuestionPollingData.fromJSONMap(json);
  }

  /** Percent who chose "None of the above"; 0 when unset. */
  get noneOfTheAbove(): number {
    return this.getField<number>('noneOfTheAbove') ?? 0;
  }

  /** Percent per answer, at the answer's index minus 1; empty when unset. */
  get choices(): number[] {
    return this.getField<number[]>('choices') ?? [];
  }
}
