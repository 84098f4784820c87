// One answer of the enclosing question; shown selected when it is the stored answer.

import { BooleanFieldDefinition } from '../../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../../DataObject/DataObject';
import { StringFieldDefinition } from '../../DataObject/StringFieldDefinition';
import { User } from '../../User/User';
import { SpecialEventAnswerID } from './SpecialEventAnswerID';
import type { SpecialEventLayoutVisitor } from './SpecialEventLayoutVisitor';
import { SpecialEventPageLayoutChildrenElement } from './SpecialEventPageLayoutChildrenElement';
import { SpecialEventPageLayoutQuestion } from './SpecialEventPageLayoutQuestion';

export class SpecialEventPageLayoutQuestionAnswer extends SpecialEventPageLayoutChildrenElement {
  private readonly _answerID = new SpecialEventAnswerID(this, 'answerID');

  constructor() {
    super('questionanswer');
  }

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('answer', new StringFieldDefinition('answer'));
    table.set('selected', new BooleanFieldDefinition('selected'));
    SpecialEventAnswerID.declare(table, 'answerID');
  }

  /** The answer's text. */
  get answer(): string {
    return this.textField('answer');
  }

  get answerID(): string {
    return this._answerID.value;
  }

  get selected(): boolean {
    return this.getField<boolean>('selected') ?? false;
  }

  set selected(value: boolean) {
    this.setField('selected', value);
  }

  /** The nearest question above this answer, if any. */
  get question(): SpecialEventPageLayoutQuestion | undefined {
    return SpecialEventPageLayoutChildrenElement.enclosing(this, SpecialEventPageLayoutQuestion);
  }

  override initializeDynamicData(): void {
    super.initializeDynamicData();
    const user = User.currentUser;
    const question = this.question;
    this.selected =
      user !== undefined &&
      question !== undefined &&
      user.getEventAnswer(this.eventID, question.questionID) === this.answerID;
  }

  override get hasUserActivity(): boolean {
    return true;
  }

  visit<R>(visitor: SpecialEventLayoutVisitor<R>): R {
    return visitor.visitQuestionAnswer(this);
  }
}
