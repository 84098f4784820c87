// One small civic action of the user's daily calendar. Every kind of task is a subclass that adds
// its own fields to the same value map; `createFromJSON` picks the kind by the task's action.
//
// The kinds extend this class, so this module must never load them (nor the store, which loads
// them) while it is being evaluated: `TaskKinds` registers them, and the store, here at start.

import type { ApiReply } from '../../Communication/ApiReply';
import type { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { JSON } from '../../Utility/JSON';
import type { JsonMap } from '../../Utility/JsonMap';
import { StringExtension } from '../../Utility/StringExtension';
import { textForm } from '../../Utility/textForm';
import type { ViewContext } from '../../Utility/ViewContext';
import { TasksChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { type NavigationGroup, navigationGroupFromString } from './NavigationGroup';
import type { TaskData } from './TaskData';
import { TaskPrecondition } from './TaskPrecondition';
import type { TaskVisitor } from './TaskVisitor';
import {
  type UnlockNavigationCondition,
  unlockNavigationConditionFromString,
} from './UnlockNavigationCondition';

/** What the texts of a task need of the view that shows them. */
export type TaskContext = Pick<ViewContext, 'theme'>;

export interface StartTaskOptions {
  /** Repeat the report and the notifications on a task already in that state. Default false. */
  force?: boolean;
  /** Report the new state to the backend. Default true. */
  sendToBackend?: boolean;
}

/** Makes an empty record of one kind. */
export type TaskConstructor = () => Task;

/** The kinds and the store, as `TaskKinds` connects them. */
export interface TaskKindTable {
  /** Action text to kind, in table order. */
  readonly constructors: ReadonlyMap<string, TaskConstructor>;
  /** The vote-ready kinds of "upcoming election" by "type", tried in order. */
  readonly upcomingElectionTypes: ReadonlyArray<readonly [string, TaskConstructor]>;
  /** "upcoming election" of another type, by "daysUntilElection". */
  readonly upcomingElectionDays: ReadonlyMap<number, TaskConstructor>;
  /** The store of the current data cache. */
  readonly taskData: () => TaskData;
}

export const kUpcomingElectionAction = 'upcoming election';
export const kDefaultPreconditionMessage = 'This task cannot be started or completed.';

let kinds: TaskKindTable | undefined;

function kindTable(): TaskKindTable {
  if (kinds === undefined) throw new Error('Task kinds are not registered: import TaskKinds first');
  return kinds;
}

/** The raw value of a key as the log writes it: "null" when absent. */
function rawText(json: JsonMap, key: string): string {
  return textForm(Object.hasOwn(json, key) ? json[key] : undefined);
}

/** A later turn of the event loop, as every precondition answer arrives. */
function later<T>(value: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, 0),
  );
}

export class Task extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('index', new IntFieldDefinition('index'));
    table.set('actionID', new StringFieldDefinition('action'));
    table.set('date', new DateTimeFieldDefinition('date'));
    table.set('isTutorialTask', new BooleanFieldDefinition('isTutorialTask'));
    table.set('tutorialMessage', new StringFieldDefinition('tutorialMessage'));
    table.set('finished', new BooleanFieldDefinition('finished'));
    table.set('started', new BooleanFieldDefinition('started'));
    table.set('tasksOnDay', new IntFieldDefinition('tasksOnDay'));
    table.set('preconditions', new ObjectFieldDefinition('preconditions', TaskPrecondition.createFromJSON));
    table.set('navigationGroups', new StringListFieldDefinition('navigationGroups'));
    table.set('unlockNavigationWhen', new StringFieldDefinition('unlockNavigationWhen'));
    table.set('highlightNavigationGroups', new StringListFieldDefinition('highlightNavigationGroups'));
    table.set('eventTask', new BooleanFieldDefinition('eventTask'));
    table.set('actions', new StringListFieldDefinition('actions'));
    table.set('isTemporary', new BooleanFieldDefinition('isTemporary'));
    table.set('image', new StringFieldDefinition('image'));
    table.set('text', new StringFieldDefinition('text'));
    for (const name of [
      'tutorialVideo',
      'skipExplanation',
      'skipBuild',
      'skipFinalPage',
      'showBallot',
      'showIntro',
    ]) {
      table.set(name, new BooleanFieldDefinition(name));
    }
  }

  /** Called once, by `TaskKinds`. */
  static _registerKinds(table: TaskKindTable): void {
    kinds = table;
  }

  /** Action text to a constructor of an empty record of that kind, in table order. */
  static get taskConstructors(): ReadonlyMap<string, TaskConstructor> {
    return kindTable().constructors;
  }

  /** The store the tasks of the current data cache live in. */
  static get store(): TaskData {
    return kindTable().taskData();
  }

  /**
   * The task of the kind its "action" names, filled from the whole map. An action no kind claims
   * gives a plain task and a debug line.
   */
  static createFromJSON(json: JsonMap): Task {
    const table = kindTable();
    const action = JSON.getString(json, 'action') ?? '';
    let make = table.constructors.get(action);
    if (make === undefined && action === kUpcomingElectionAction)
      make = Task._upcomingElectionKind(json, table);
    let task: Task;
    if (make === undefined) {
      Debug.logDebugInfo(`Unknown task type ${rawText(json, 'action')} ${rawText(json, 'type')}`, {
        keepTrace: true,
      });
      task = new Task();
    } else {
      task = make();
    }
    task.fromJSON(json);
    return task;
  }

  private static _upcomingElectionKind(json: JsonMap, table: TaskKindTable): TaskConstructor | undefined {
    const type = JSON.getString(json, 'type') ?? '';
    const days = JSON.getInt(json, 'daysUntilElection') ?? -1;
    const byType = table.upcomingElectionTypes.find(([name]) => name === type);
    return byType?.[1] ?? table.upcomingElectionDays.get(days);
  }

  /** Newest day first (oldest first when `increasing`); within a day the higher index first. */
  static compare(a: Task, b: Task, { increasing = false }: { increasing?: boolean } = {}): number {
    const byDate = a.date.compareTo(b.date);
    if (byDate !== 0) return increasing ? byDate : -byDate;
    return b.index - a.index;
  }

  // Getters

  get index(): number {
    return this.getField<number>('index') ?? 0;
  }

  /** Whether "index" is present at all. */
  get hasIndex(): boolean {
    return this.hasField('index');
  }

  get actionID(): string {
    return this.textField('actionID');
  }

  /** The task's day; a task without one cannot be sorted or filed by day. */
  get date(): DateTime {
    const date = this.getField<DateTime>('date');
    if (date === undefined) throw new Error(`Task ${this.id} without date`);
    return date;
  }

  get hasDate(): boolean {
    return this.getField('date') !== undefined;
  }

  get isTutorialTask(): boolean {
    return this.getField<boolean>('isTutorialTask') ?? false;
  }

  get tutorialMessage(): string {
    return this.textField('tutorialMessage');
  }

  /** Opened at least once (the unlock conditions call this peeked). */
  get started(): boolean {
    return this.getField<boolean>('started') ?? false;
  }

  get finished(): boolean {
    return this.getField<boolean>('finished') ?? false;
  }

  /** The number of tasks on the same day, as the store counted them. */
  get tasksOnDay(): number {
    return this.getField<number>('tasksOnDay') ?? 0;
  }

  get precondition(): TaskPrecondition | undefined {
    return this.getField<TaskPrecondition>('preconditions');
  }

  get navigationGroups(): NavigationGroup[] {
    return (this.getField<string[]>('navigationGroups') ?? []).map(navigationGroupFromString);
  }

  get unlockNavigationWhen(): UnlockNavigationCondition {
    return unlockNavigationConditionFromString(this.getField<string>('unlockNavigationWhen'));
  }

  get actions(): string[] {
    return this.getField<string[]>('actions') ?? [];
  }

  /** Built locally: its start is never reported. */
  get isTemporary(): boolean {
    return this.getField<boolean>('isTemporary') ?? false;
  }

  get image(): string {
    return this.textField('image');
  }

  get text(): string | undefined {
    return this.getField<string>('text');
  }

  // The tutorial's flags, as stored.

  get tutorialVideo(): boolean | undefined {
    return this.getField<boolean>('tutorialVideo');
  }

  get skipExplanation(): boolean | undefined {
    return this.getField<boolean>('skipExplanation');
  }

  get skipBuild(): boolean | undefined {
    return this.getField<boolean>('skipBuild');
  }

  get skipFinalPage(): boolean | undefined {
    return this.getField<boolean>('skipFinalPage');
  }

  get showBallot(): boolean | undefined {
    return this.getField<boolean>('showBallot');
  }

  get showIntro(): boolean | undefined {
    return this.getField<boolean>('showIntro');
  }

  // Lifecycle

  /** Marks the task started; reports it unless it is temporary or told not to. */
  startTask({ force = false, sendToBackend = true }: StartTaskOptions = {}): void {
    if (this.started && !force) return;
    this.setField('started', true);
    if (sendToBackend && !this.isTemporary) void this.sendToBackend();
    const store = Task.store;
    if (this.navigationGroups.length > 0) {
      DataListeners.instance.tasks.notifyListeners(store, TasksChange.navigationGroupPreconditionChange);
    }
    store.notifyStarted(this);
  }

  /**
   * Marks the task finished (starting it silently first). Only a task with a hexadecimal id is
   * reported and changes the navigation locks: the others are local or placeholders.
   */
  finishTask({ force = false, sendToBackend = true }: StartTaskOptions = {}): void {
    this.startTask({ sendToBackend: false });
    if (this.finished && !force) return;
    const wasFinished = this.finished;
    this.setField('finished', true);
    const store = Task.store;
    if (!wasFinished) store.notifyFinished(this);
    if (!StringExtension.isHexString(this.id)) return;
    if (sendToBackend) void this.sendToBackend();
    if (this.navigationGroups.length > 0) {
      DataListeners.instance.tasks.notifyListeners(store, TasksChange.navigationGroupPreconditionChange);
    }
  }

  /** Reports the task's state; nothing waits for the reply. */
  sendToBackend(): Promise<ApiReply> {
    return CivitrelFrontEndApi.instance.updateTask({
      taskID: this.id,
      started: this.started,
      finished: this.finished,
      data: this.taskData ?? null,
    });
  }

  /** Merges another record of the same task; fields the other lacks stay. */
  override update(other: DataObject): boolean {
    return super.update(other, { allowRemoveFields: false });
  }

  /** The kind's data record as JSON, sent with the report; undefined for kinds without one. */
  get taskData(): JsonMap | undefined {
    return undefined;
  }

  /** Calls the visit operation of the task's kind. */
  build<T>(visitor: TaskVisitor<T>): T {
    return visitor.visitPlainTask(this);
  }

  // Preconditions

  get hasPrecondition(): boolean {
    return this.hasField('preconditions');
  }

  /** Whether the task may be carried out now; answers on a later turn. */
  get preconditionSatisfied(): Promise<boolean> {
    return later(() => this.preconditionSatisfiedNow());
  }

  /** The answer of `preconditionSatisfied`; kinds with a rule of their own override this. */
  protected preconditionSatisfiedNow(): boolean {
    if (this.finished) return true;
    return this.precondition?.isSatisfied ?? true;
  }

  /** The text shown when a tap meets an unmet precondition. */
  preconditionMessage(_context: TaskContext): string {
    return this.precondition?.message ?? kDefaultPreconditionMessage;
  }

  /** Whether finishing `other` can change whether this task's precondition is met. */
  dependsOn(other: Task): boolean {
    return this.hasPrecondition && (this.precondition?.dependsOn(other) ?? false);
  }
}
