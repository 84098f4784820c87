// One answer choice of a policy question.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class Answer extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('answer', new StringFieldDefinition('answer'));
    table.set('shortAnswer', new StringFieldDefinition('shortAnswer'));
    table.set('index', new IntFieldDefinition('index'));
    table.set('nrTimesAnswered', new IntFieldDefinition('nrTimesAnswered'));
  }

  static createFromJSON(json: JsonMap): Answer {
    return Answer.fromJSONMap(json);
  }

  /** The answer text (mark-up); "" when unset. */
  get answer(): string {
    return this.textField('answer');
  }

  /** The optional short form that the pollster comparison labels its rows with. */
  get shortAnswer(): string | undefined {
    return this.getField<string>('shortAnswer');
  }

  /** The 1-based position among the question's answers; the question's "answer" is this minus 1. */
  get index(): number | undefined {
    return this.getField<number>('index');
  }

  get nrTimesAnswered(): number {
    return this.getField<number>('nrTimesAnswered') ?? 0;
  }

  /** Local adjustments never make the count negative. */
  set nrTimesAnswered(value: number) {
    this.setField('nrTimesAnswered', Math.max(0, value));
  }
}
