// One item of a partner event: a policy question or a bill to act on.

import type { JsonMap } from '../../Utility/JsonMap';
import type { Bill } from '../Bill/Bill';
import { DataCache } from '../DataCache/DataCache';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { Question } from '../Questions/Question';
import { User } from '../User/User';

export class EventActivity extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('questionID', new StringFieldDefinition('question'));
    table.set('billID', new StringFieldDefinition('bill'));
  }

  static createFromJSON(json: JsonMap): EventActivity {
    return EventActivity.fromJSONMap(json);
  }

  get questionID(): string | undefined {
    return this.getField<string>('questionID');
  }

  get billID(): string | undefined {
    return this.getField<string>('billID');
  }

  /** The named question, when the question set holds it. */
  get question(): Question | undefined {
    const id = this.questionID;
    if (id === undefined || id === '') return undefined;
    return DataCache.instance.questionData.questionsById.get(id);
  }

  /** The named bill, when it is among the bills of the user's contact. */
  get bill(): Bill | undefined {
    const id = this.billID;
    if (id === undefined || id === '') return undefined;
    return User.currentUser?.contact?.billsInfo?.findBill(id);
  }

  /** The special-event page for this item: a bill page wins over a question page; none when neither is loaded. */
  toSpecialEventActivityJSON(): JsonMap | undefined {
    const bill = this.bill;
    if (bill !== undefined) return { type: 'bill', objectID: bill.billID };
    const question = this.question;
    if (question !== undefined) return { type: 'question', objectID: question.id };
    return undefined;
  }
}
