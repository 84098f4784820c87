// The task of voting on a ballot measure of the user's next election. The backend names the
// measure in the task's data; the task finishes when the user votes on it.

import type { JsonMap } from '../../Utility/JsonMap';
import type { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import { BallotMeasureChange } from '../DataListeners/DataChanges';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { User } from '../User/User';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';
import { VoteBallotMeasureTaskData } from './VoteBallotMeasureTaskData';

// The measures whose vote has counted as an action in this session: the channel says `voted` at
// every change of a vote, and switching between yes and no is not a further action.
const counted = new WeakSet<BallotMeasure>();

export class VoteBallotMeasureTask extends Task {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('data', new ObjectFieldDefinition('data', VoteBallotMeasureTaskData.createFromJSON));
    table.set('isReranking', new BooleanFieldDefinition('isReranking'));
    table.set('isRanking', new BooleanFieldDefinition('isRanking'));
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitVoteBallotMeasureTask(this);
  }

  get data(): VoteBallotMeasureTaskData | undefined {
    return this.getField<VoteBallotMeasureTaskData>('data');
  }

  get isReranking(): boolean {
    return this.getField<boolean>('isReranking') ?? false;
  }

  override get taskData(): JsonMap | undefined {
    return this.data?.toJSON();
  }

  /** The user's measure the data names: same id and date, and the user's own state; else none. */
  get ballotMeasure(): BallotMeasure | undefined {
    const data = this.data;
    const contact = User.currentUser?.contact;
    if (data === undefined || contact === undefined) return undefined;
    const state = contact.getField<string>('state') ?? '';
    const date = data.electionDate;
    if (state !== data.state || date === undefined) return undefined;
    const measures = contact.electionInfo?.ballotMeasures;
    return measures?.find(
      (measure) =>
        measure.hasField('logicalID') &&
        measure.logicalID.compareTo(data.logicalID) &&
        measure.hasField('electionDate') &&
        measure.electionDate.isAtSameMomentAs(date),
    );
  }

  /**
   * The task store's listener on the ballot-measure channel: a vote finishes every task of the
   * measure, with the vote in its data. A measure's first vote that no task names counts as an
   * action of its own; a changed vote counts nothing more.
   */
  static readonly onBallotMeasureChanged = (measure: BallotMeasure, change: BallotMeasureChange): void => {
    if (change !== BallotMeasureChange.voted || measure.vote === '') return;
    const matching = [
      ...Task.store.findTasks(VoteBallotMeasureTask, (task) => task.ballotMeasure === measure),
    ];
    for (const task of matching) {
      task.data?.setField('vote', measure.vote);
      task.finishTask();
    }
    if (counted.has(measure)) return;
    counted.add(measure);
    if (matching.length === 0) User.currentUser?.achievements.increaseTotalActions();
  };
}
