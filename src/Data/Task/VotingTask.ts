// The task kind of the vote-ready checklist items (ID, ballot request and mailing, early voting,
// vote plans). The vote-ready plan builds them locally from the user's voting information; the
// backend may send the same items as "upcoming election" tasks. Each holds the user's answer in
// "data", a copy of which lives in the user's voting information.

import { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import type { JsonMap } from '../../Utility/JsonMap';
import { StringExtension } from '../../Utility/StringExtension';
import type { FieldTable } from '../DataObject/DataObject';
import type { DataObjectListener } from '../DataObject/DataObjectListener';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { User } from '../User/User';
import { VotingInfo } from '../Voting/VotingInfo';
import type { VotingMethod } from '../Voting/VotingMethod';
import { Task } from './Task';

export const kDayMs = 86_400_000;

/** Whole days from `from` to `to`: the exact span divided by 24 hours, truncated toward zero. */
export function wholeDaysBetween(from: DateTime, to: DateTime): number {
  return Math.trunc(to.differenceMs(from) / kDayMs) || 0;
}

/** "Tue, Nov 5": the short day of the checklist messages. */
function shortDay(date: DateTime | undefined): string {
  return date === undefined ? '' : DateTimeFormatter.toShortDayString(date);
}

/** "Nov 5, 2024": the short date of the checklist messages. */
function shortDate(date: DateTime): string {
  return DateTimeFormatter.toShortDateString(date);
}

/** A date the voting information must have to date a task; its absence is a clear error. */
export function requiredDate(info: VotingInfo, name: string): DateTime {
  const date = info.getField<DateTime>(name);
  if (date === undefined) throw new Error(`Voting information of ${info.state} without ${name}`);
  return date;
}

export abstract class VotingTask<A extends VotingMethod = VotingMethod> extends Task {
  /** The listener on the answer now in "data"; not part of the record's JSON. */
  answerListener: DataObjectListener | undefined;

  /** Makes the kind's answer record from JSON. */
  protected abstract get answerFromJSON(): (json: JsonMap) => A;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('type', new StringFieldDefinition('type'));
    table.set('electionDate', new DateTimeFieldDefinition('electionDate'));
    table.set('daysUntilElection', new IntFieldDefinition('daysUntilElection'));
    table.set('votingInfo', new ObjectFieldDefinition('votingInfo', VotingInfo.createFromJSON));
    table.set('data', new ObjectFieldDefinition('data', this.answerFromJSON));
  }

  /**
   * A new local task of a kind from the voting information of its election: a temporary task with
   * the day and the days until the election given, and a copy of the information.
   */
  protected static fromVotingInfo<T extends VotingTask>(
    task: T,
    info: VotingInfo,
    type: string,
    date: DateTime,
    daysUntilElection: number,
  ): T {
    task.fromJSON({
      date,
      type,
      electionDate: requiredDate(info, 'electionDate'),
      daysUntilElection,
      votingInfo: info.toJSON(),
      isTemporary: true,
    });
    return task;
  }

  /** The type as reported; it names the answer in the user's voting information. */
  get type(): string {
    const type = this.getField<string>('type');
    if (type === undefined) throw new Error(`Voting task ${this.id} without type`);
    return type;
  }

  get electionDate(): DateTime {
    const date = this.getField<DateTime>('electionDate');
    if (date === undefined) throw new Error(`Voting task ${this.id} without election date`);
    return date;
  }

  get daysUntilElection(): number {
    return this.getField<number>('daysUntilElection') ?? 0;
  }

  get votingInfo(): VotingInfo | undefined {
    return this.getField<VotingInfo>('votingInfo');
  }

  get data(): A | undefined {
    return this.getField<A>('data');
  }

  /** The key of the answer in the user's voting information. */
  get answerKey(): string {
    return StringExtension.toIdentifier(this.type);
  }

  override get taskData(): JsonMap | undefined {
    return this.data?.toJSON();
  }

  /** The answer the user stored for this item, if any. */
  storedAnswer(): JsonMap | undefined {
    return User.currentUser?.getVotingInfo(this.electionDate.toUtc(), this.answerKey);
  }

  /** A new answer record: the user's stored answer, else an empty one. */
  protected newAnswer(): A {
    return this.answerFromJSON(this.storedAnswer() ?? {});
  }

  /**
   * Prepares the answer and starts the task. An unstarted task (such as the backend's copy of an
   * item the user already answered elsewhere) starts from the user's stored answer, so that
   * closing its dialog unchanged cannot store an empty answer over the real one.
   */
  start(): void {
    if (!this.started || this.data === undefined) {
      this.setField('data', this.newAnswer(), { transform: false });
      this.startTask();
    }
    this._listenToAnswer();
  }

  /** Takes the user's stored answer into "data" when it differs; true when that answer is complete. */
  checkIsCompleted(): boolean {
    const stored = this.storedAnswer();
    if (stored !== undefined && JSON.stringify(stored) !== this.data?.toJSONString()) {
      this.setField('data', stored);
    }
    return this.data?.isCompleted ?? false;
  }

  /** Listens to the answer now in "data", following it when "data" is replaced. */
  protected _listenToAnswer(): void {
    this.answerListener ??= this.addFieldListener('data.*', this._onAnswerChange);
  }

  private readonly _onAnswerChange = (): void => {
    if (this.finished) {
      this.finishTask({ force: true });
    } else if (!(this.data?.isCompleted ?? false)) {
      this.startTask({ force: true });
    } else {
      this.finishTask({ force: true });
    }
  };

  // Messages shared by the kinds that override theirs.

  protected static earlyVotingMessage(info: VotingInfo | undefined): string {
    return (
      'Early voting starts <b>' +
      shortDay(info?.earlyVotingStartsDate) +
      '</b> and ends on <b>' +
      shortDay(info?.earlyVotingEndsDate) +
      '</b>'
    );
  }

  protected shortDateOfDay(): string {
    return shortDate(this.date);
  }
}

/** 1 January 2000, local midnight: the ID check is due from the very first day. */
export function idCheckDay(): DateTime {
  return DateTime.local(2000, 1, 1);
}

/**
 * The two vote-plan kinds: their answer outlives a restart (only a missing one is created), and
 * they follow an answer that arrives with their JSON before anyone starts them.
 */
export abstract class VotePlanTask<A extends VotingMethod> extends VotingTask<A> {
  override start(): void {
    if (!this.started) {
      if (this.data === undefined) this.setField('data', this.newAnswer(), { transform: false });
      this.startTask();
    }
    this._listenToAnswer();
  }

  protected override fromJSONPostProcessing(): void {
    super.fromJSONPostProcessing();
    if (this.data !== undefined) this._listenToAnswer();
  }
}
