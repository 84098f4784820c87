// The task of rating an official. The official is picked when the task is opened; the task keeps a
// snapshot of them and finishes when the user rates them.

import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { RepresentativeChange } from '../DataListeners/DataChanges';
import type { FieldTable } from '../DataObject/DataObject';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { kPositionPriorities } from '../Election/PositionPriorities';
import { LogicalID } from '../LogicalID/LogicalID';
import type { Representative } from '../Representative/Representative';
import { User } from '../User/User';
import { RateRepresentativeTaskData } from './RateRepresentativeTaskData';
import { Task } from './Task';
import type { TaskVisitor } from './TaskVisitor';

export interface RepresentativeToRateOptions {
  preferredRepresentativeID?: LogicalID | null;
  /** A position type of the priority table; the first official of that priority, never started. */
  preferredRepresentativeType?: string | null;
  startTask?: boolean;
}

function rateTasks(): RateRepresentativeTask[] {
  return [...Task.store.findTasks(RateRepresentativeTask)];
}

export class RateRepresentativeTask extends Task {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('data', new ObjectFieldDefinition('data', RateRepresentativeTaskData.createFromJSON));
  }

  override build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitRateLegislatorTask(this);
  }

  get data(): RateRepresentativeTaskData | undefined {
    return this.getField<RateRepresentativeTaskData>('data');
  }

  /** The snapshot's official; an empty identifier (which matches nothing) without one. */
  get representativeID(): LogicalID {
    return this.data?.representativeID ?? new LogicalID();
  }

  override get taskData(): JsonMap | undefined {
    return this.data?.toJSON();
  }

  /**
   * The official to rate: the one named (by the caller, else the snapshot), never another when that
   * one is gone; else the first of a position type; else the least recently rated official that no
   * other open task claims, never-rated ones first.
   */
  async getRepresentativeToRate({
    preferredRepresentativeID = null,
    preferredRepresentativeType = null,
    startTask = true,
  }: RepresentativeToRateOptions = {}): Promise<Representative | null> {
    const contact = User.currentUser?.contact;
    if (contact === undefined) return null;
    await contact.refreshLegislativeInfo();
    const info = contact.representativesInfo;
    const namedID = preferredRepresentativeID ?? this.data?.representativeID;
    if (namedID !== null && namedID !== undefined) {
      const named = info?.findRepresentative({ id: namedID }) ?? null;
      if (named !== null && startTask) this.start(named);
      return named;
    }
    const officials = info?.representatives ?? [];
    if (preferredRepresentativeType !== null && preferredRepresentativeType !== '') {
      const priority = kPositionPriorities.get(preferredRepresentativeType) ?? 0;
      return officials.find((official) => official.currentPositionPriority === priority) ?? null;
    }
    const claimed = rateTasks()
      .filter((task) => task !== this && task.started && !task.finished)
      .map((task) => task.representativeID);
    const lastRated = (official: Representative) => official.rating?.lastModified.millis ?? kNeverRated;
    const sorted = [...officials].sort(
      (a, b) => lastRated(a) - lastRated(b) || a.currentPositionPriority - b.currentPositionPriority,
    );
    const official =
      sorted.find((candidate) => !claimed.some((id) => id.compareTo(candidate.logicalID))) ?? null;
    if (official !== null && startTask) this.start(official);
    return official;
  }

  /** Starts on `representative`; a started task keeps its snapshot. */
  start(representative: Representative): void {
    if (this.started) return;
    this.setField(
      'data',
      RateRepresentativeTaskData.createFromRepresentative(
        representative,
        representative.rating !== undefined,
      ),
    );
    this.startTask();
  }

  /** Finishes with a snapshot of `representative`, or the mark that there was none. */
  finish(representative: Representative | null): void {
    this._refresh(representative);
    this.finishTask();
  }

  private _refresh(representative: Representative | null): void {
    this.setField(
      'data',
      RateRepresentativeTaskData.createFromRepresentative(representative, this.data?.isRerating ?? false),
    );
  }

  /** The task store's listener on the representative channel. */
  static readonly onRepresentativeRated = (
    representative: Representative,
    change: RepresentativeChange,
  ): void => {
    const matching = rateTasks().filter((task) => task.representativeID.compareTo(representative.logicalID));
    for (const task of matching) task.finish(representative);
    if (change === RepresentativeChange.rated && matching.length === 0)
      User.currentUser?.achievements.increaseTotalActions();
  };
}

/** The date of a rating that never happened, as a rating without date reads it. */
const kNeverRated = DateTime.local(2000, 1, 1).millis;
