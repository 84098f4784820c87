// One answer of the enclosing question; shown selected when it is the stored answer.

import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import { User } from '../../User/User';
import { SpecialEventAnswerID } from './SpecialEventAnswerID';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';
import { SpecialEventPageLayoutChoiceElement } from './SpecialEventPageLayoutChoiceElement';
import { SpecialEventPageLayoutQuestion } from './SpecialEventPageLayoutQuestion';

/**
 * Holds one answer's text and id and works out whether it is the chosen one. The enclosing
 * question supplies the id under which the user's choice is stored, so the element must sit below
 * a question before its dynamic data is initialised.
 */
export class SpecialEventPageLayoutQuestionAnswer extends SpecialEventPageLayoutChoiceElement {
  private readonly _answerID = new SpecialEventAnswerID(this, 'answerID');

  constructor() {
    super('questionanswer');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('answer', new StringFieldDefinition('answer'));
    SpecialEventAnswerID.declare(table, 'answerID');
  }

  /** The answer's text. */
  get answer(): string {
    return this.textField('answer');
  }

  get answerID(): string {
    return this._answerID.value;
  }

  /** The nearest question above this answer, if any. */
  get question(): SpecialEventPageLayoutQuestion | undefined {
    // This class and the question class import each other, so each must use the other inside
    // methods, not while the modules load.
    return SpecialEventPageLayoutChildrenElement.enclosing(this, SpecialEventPageLayoutQuestion);
  }

  override initializeDynamicData(): void {
    super.initializeDynamicData();
    const user = User.currentUser;
    const question = this.question;
    // Without a user or an enclosing question the answer is deselected, which also clears an
    // earlier selection. If a2 is stored, a1 gets false and a2 true.
    this.selected =
      user !== undefined &&
      question !== undefined &&
      user.getEventAnswer(this.eventID, question.questionID) === this.answerID;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitQuestionAnswer(this);
  }
}
