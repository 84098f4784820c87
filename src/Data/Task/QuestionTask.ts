// The task of answering (or re-answering) one policy question.

import { DataCache } from '../DataCache/DataCache';
import { QuestionChange } from '../DataListeners/DataChanges';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import type { Question } from '../Questions/Question';
import { User } from '../User/User';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export class QuestionTask extends Task {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('questionID', new StringFieldDefinition('questionID'));
    table.set('reask', new BooleanFieldDefinition('reask'));
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitQuestionTask(this);
  }

  /** The question to answer; the backend always sends it for this kind. */
  get questionID(): string {
    const id = this.getField<string>('questionID');
    if (id === undefined) throw new Error(`Question task ${this.id} without questionID`);
    return id;
  }

  /** The task asks to answer the question again. */
  get reask(): boolean {
    return this.getField<boolean>('reask') ?? false;
  }

  /** The question of the question set, or undefined while the set does not hold it. */
  get question(): Question | undefined {
    return DataCache.instance.questionData.questionsById.get(this.questionID);
  }

  /**
   * The task store's listener on the question channel. A first answer finishes every open task of
   * the question (or, when there is none, counts as an action of its own); a new answer finishes
   * only the open tasks that ask again.
   */
  static readonly onQuestionChange = (question: Question, change: QuestionChange): void => {
    const store = Task.store;
    const id = question.id;
    if (change === QuestionChange.reanswered) {
      for (const task of store.findTasks(
        QuestionTask,
        (t) => !t.finished && t.reask && t.questionID === id,
      )) {
        task.finishTask();
      }
    } else if (change === QuestionChange.answered) {
      const open = [...store.findTasks(QuestionTask, (t) => !t.finished && t.questionID === id)];
      if (open.length === 0) User.currentUser?.achievements.increaseTotalActions();
      for (const task of open) task.finishTask();
    }
  };
}
