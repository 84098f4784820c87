// A question whose answers are the answer elements below it; the chosen answer's id is stored under
// the question's id.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import { User } from '../../User/User';
import { SpecialEventAnswerID } from './SpecialEventAnswerID';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';
import { SpecialEventPageLayoutQuestionAnswer } from './SpecialEventPageLayoutQuestionAnswer';

/**
 * Ties a question's text and id to the answers found beneath it, and holds the page until the
 * user's stored answer is one of them. The answer is not kept here: it is read from the current
 * user, filed under the event's id and this question's id.
 */
export class SpecialEventPageLayoutQuestion extends SpecialEventPageLayoutChildrenElement {
  private readonly _questionID = new SpecialEventAnswerID(this, 'questionID');

  constructor() {
    super('question');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('question', new StringFieldDefinition('question'));
    // Static, because the base constructor already needs field definitions, before `_questionID`
    // exists.
    SpecialEventAnswerID.declare(table, 'questionID');
  }

  /** The question's text. */
  get question(): string {
    return this.textField('question');
  }

  get questionID(): string {
    return this._questionID.value;
  }

  getPossibleAnswers(): SpecialEventPageLayoutQuestionAnswer[] {
    return this.collect(SpecialEventPageLayoutQuestionAnswer);
  }

  override get canProgress(): boolean {
    const user = User.currentUser;
    if (user === undefined) return false;
    const stored = user.getEventAnswer(this.eventID, this.questionID);
    if (stored === '') return false;
    // An id matching no present answer does not count: with answers a1 and a2, a stored a2 passes
    // and a3 blocks.
    if (!this.getPossibleAnswers().some((answer) => answer.answerID === stored)) return false;
    return super.canProgress;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitQuestion(this);
  }
}
