// The polling figures of one group ("Overall", "Gender-F", …) for a question.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { QuestionPollingData } from './QuestionPollingData';

export class QuestionPollingDataGroup extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('group', new StringFieldDefinition('group'));
    table.set('weighted', new ObjectFieldDefinition('weighted', QuestionPollingData.createFromJSON));
  }

  static createFromJSON(json: JsonMap): QuestionPollingDataGroup {
    return QuestionPollingDataGroup.fromJSONMap(json);
  }

  /** "Overall" or a demographic key such as "Gender-F"; every group the backend sends has one. */
  get group(): string {
    const group = this.getField<string>('group');
    if (group === undefined) throw new Error('Polling data without a group');
    return group;
  }

  /** The group's weighted figures; every group the backend sends has them. */
  get data(): QuestionPollingData {
    const data = this.getField<QuestionPollingData>('weighted');
    if (data === undefined) throw new Error('Polling data of ' + this.group + ' without figures');
    return data;
  }
}
