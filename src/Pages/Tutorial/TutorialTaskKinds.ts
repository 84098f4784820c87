// The tutorial pages with rules of their own, and the pages each kind of tutorial task becomes.

import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { DataObjectListener } from '../../Data/DataObject/DataObjectListener';
import type { LogicalID } from '../../Data/LogicalID/LogicalID';
import { AssignAddressTask } from '../../Data/Task/AssignAddressTask';
import { AssignStateTask } from '../../Data/Task/AssignStateTask';
import { AssignVoterTask } from '../../Data/Task/AssignVoterTask';
import { CreateAccountTask } from '../../Data/Task/CreateAccountTask';
import { QuestionTask } from '../../Data/Task/QuestionTask';
import { RankElectionTask } from '../../Data/Task/RankElectionTask';
import { RateRepresentativeTask } from '../../Data/Task/RateRepresentativeTask';
import { ShowMatrixTask } from '../../Data/Task/ShowMatrixTask';
import type { Task } from '../../Data/Task/Task';
import { VoteBillTask } from '../../Data/Task/VoteBillTask';
import { User } from '../../Data/User/User';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { parseLogicalID } from '../Home/HomeLinks';
import {
  type TutorialContent,
  type TutorialExplanation,
  type TutorialStepState,
  TutorialTask,
} from './TutorialTask';

export const kFirstStateCode = 'AL';

export const kQuestionExplanation: TutorialExplanation = {
  image: 'images/wheredoyouwanttostart/questions_selected.png',
  title: 'Who believes what you believe?',
  text: 'Answer 4 policy questions to find your position in the political matrix.',
};

export const kElectionExplanation: TutorialExplanation = {
  image: 'images/wheredoyouwanttostart/elections_selected.png',
  title: 'Lets prepare for your upcoming election',
  text: '',
};

/** Whether the user's elections may be looked up: "disallowElectionLookup" set, and false. */
export function electionLookupAllowed(contact: Contact | undefined = User.currentUser?.contact): boolean {
  return contact?.getField<boolean>('disallowElectionLookup') === false;
}

/**
 * The race a deep link asked to rank ("action" "election" with the JSON of its id), taken out of the
 * parameters once read so that the home page does not act on it again. A garbled id counts as none.
 */
export function takeLinkedElectionID(): LogicalID | undefined {
  const parameters = MobileDeviceFunctions.installed.appParameters;
  if (parameters.get('action') !== 'election') return undefined;
  const id = parseLogicalID(parameters.get('id'));
  MobileDeviceFunctions.installed.removeAppParameters(['action', 'id']);
  return id;
}

const kContactFields = ['firstName', 'middleName', 'lastName', 'street', 'city', 'zipCode', 'state'];
const kAddressFields = ['street', 'city', 'zipCode', 'state'];

function contactText(contact: Contact | undefined, fields: readonly string[]): string {
  return contact?.toJSONString(fields) ?? '';
}

/** Finishes every voter task of the task list: a found voter or an address look-up settles them all. */
function finishVoterTasks(): void {
  for (const task of DataCache.instance.taskData.tasksByID.values()) {
    if (task instanceof AssignVoterTask) task.finishTask();
  }
}

/**
 * A page that follows a condition of a record: its listener tells the page's listeners only when
 * the condition changed.
 */
abstract class WatchingTutorialTask extends TutorialTask {
  private _listener: DataObjectListener | undefined;
  private _watched = false;

  protected watch(record: { addObjectListener: Contact['addObjectListener'] } | undefined): void {
    this._watched = this.condition();
    this._listener = record?.addObjectListener(() => {
      const now = this.condition();
      if (now === this._watched) return;
      this._watched = now;
      this.notifyListeners();
    });
  }

  /** Read fresh every time, so that a move right after an edit sees the edit. */
  protected abstract condition(): boolean;

  override get canContinue(): boolean {
    return this.condition();
  }

  override dispose(): void {
    this._listener?.dispose();
    this._listener = undefined;
  }
}

/** A policy question; answering it finishes the task. */
export class QuestionTutorialTask extends TutorialTask {
  constructor(task: QuestionTask) {
    super({ content: { kind: 'question' }, task, type: 'QuestionTask' });
  }
}

/** The ranking of a race: the board tells whether the ranking is complete and how to store it. */
export class RankElectionTutorialTask extends TutorialTask {
  private _canContinue = false;
  private _save: (() => Promise<void>) | undefined;

  constructor(task: RankElectionTask) {
    super({ content: { kind: 'rankElection' }, task, type: 'RankElectionTask' });
  }

  override get canContinue(): boolean {
    return this._canContinue;
  }

  setCanContinue(value: boolean, save: (() => Promise<void>) | undefined): void {
    if (value === this._canContinue && save === this._save) return;
    this._canContinue = value;
    this._save = save;
    this.notifyListeners();
  }

  override async continueToNextStep(_state: TutorialStepState): Promise<boolean> {
    await this._save?.();
    return true;
  }
}

/** The user's state, chosen on a wheel. */
export class AssignStateTutorialTask extends WatchingTutorialTask {
  private readonly _contact: Contact | undefined;
  private _savedState: string;

  constructor(task: AssignStateTask) {
    super({ content: { kind: 'assignState' }, task, type: 'AssignStateTask' });
    this._contact = User.currentUser?.contact;
    this._savedState = this._contact?.state ?? '';
    this.watch(this._contact);
  }

  protected condition(): boolean {
    return (this._contact?.state ?? '') !== '';
  }

  override async continueToNextStep({ services }: TutorialStepState): Promise<boolean> {
    const contact = this._contact;
    if (contact === undefined) return false;
    if (contact.state === '') contact.state = kFirstStateCode;
    this.task?.finishTask();
    const state = contact.state;
    if (state !== this._savedState) {
      // Counted as saved only once the backend has it: after an error the next CONTINUE sends it again.
      if (!(await services.saveContact(contact))) return false;
      this._savedState = state;
      contact.refreshElectionInfo({ force: true }).catch(() => {});
      contact.refreshLegislativeInfo({ force: true }).catch(() => {});
    }
    return true;
  }
}

/** The user's address, and the voter look-up it allows. */
export class AssignAddressTutorialTask extends WatchingTutorialTask {
  private readonly _contact: Contact | undefined;
  private _contactSnapshot: string;
  private _addressSnapshot: string;

  constructor(task: AssignAddressTask) {
    super({ content: { kind: 'assignAddress' }, task, type: 'AssignAddressTask' });
    this._contact = User.currentUser?.contact;
    this._contactSnapshot = contactText(this._contact, kContactFields);
    this._addressSnapshot = contactText(this._contact, kAddressFields);
    this.watch(this._contact);
  }

  protected condition(): boolean {
    return this._contact?.hasFullAddress ?? false;
  }

  override async continueToNextStep({ context, services }: TutorialStepState): Promise<boolean> {
    const contact = this._contact;
    const changed =
      contactText(contact, kContactFields) !== this._contactSnapshot ||
      contactText(contact, kAddressFields) !== this._addressSnapshot;
    if (contact?.hasFullAddress === true && changed) {
      await services.findVoterInformation(context);
      if (electionLookupAllowed(contact)) {
        // Only a look-up that let the elections be found counts: after a failed one, CONTINUE tries again.
        this._contactSnapshot = contactText(contact, kContactFields);
        this._addressSnapshot = contactText(contact, kAddressFields);
        services.recordRegistration();
        finishVoterTasks();
        this.task?.finishTask();
        return true;
      }
    }
    return electionLookupAllowed(contact);
  }
}

/** The user's name and address, and the voter look-up by name. */
export class AssignVoterTutorialTask extends WatchingTutorialTask {
  private readonly _contact: Contact | undefined;
  private _snapshot: string;

  constructor(task: AssignVoterTask) {
    super({ content: { kind: 'assignVoter' }, task, type: 'AssignVoterTask' });
    this._contact = User.currentUser?.contact;
    this._snapshot = contactText(this._contact, kContactFields);
    this.watch(this._contact);
  }

  protected condition(): boolean {
    return this._contact?.hasFullAddressAndName ?? false;
  }

  override async continueToNextStep({ context, services }: TutorialStepState): Promise<boolean> {
    const contact = this._contact;
    const text = contactText(contact, kContactFields);
    if (text === this._snapshot && electionLookupAllowed(contact) && this.task?.finished === true)
      return true;
    this._snapshot = text;
    await services.findVoterInformation(context);
    if (!electionLookupAllowed(contact)) return false;
    services.recordRegistration();
    finishVoterTasks();
    return true;
  }
}

/** The e-mail account, or SKIP to go on without one. */
export class CreateAccountTutorialTask extends WatchingTutorialTask {
  readonly accountInfo = new AccountInfo();

  constructor(task: CreateAccountTask) {
    super({ content: { kind: 'createAccount' }, task, type: 'CreateAccountTask' });
    this.watch(this.accountInfo);
  }

  protected condition(): boolean {
    return this.accountInfo.isValid;
  }

  override async continueToNextStep({ context, services }: TutorialStepState): Promise<boolean> {
    if (!(await services.createAccount(context, this.accountInfo))) return false;
    services.recordAccount();
    await services.showEmailVerification(context);
    return true;
  }

  override async skipToNextStep(state: TutorialStepState): Promise<boolean> {
    await super.skipToNextStep(state);
    return state.services.skipAccountCreation();
  }
}

function plainPage(content: TutorialContent, dependsOn = ''): TutorialTask {
  return new TutorialTask({ content, dependsOn });
}

function listPage(task: Task): TutorialTask {
  return plainPage({ kind: 'electionList', showBallot: task.showBallot === true }, task.id);
}

/** The pages a tutorial task becomes, in order; a kind the tutorial does not know gives none. */
export function createFromTask(task: Task): TutorialTask[] {
  if (task instanceof QuestionTask) {
    const intro =
      task.showIntro === true ? [plainPage({ kind: 'explanation', explanation: kQuestionExplanation })] : [];
    return [...intro, new QuestionTutorialTask(task)];
  }
  if (task instanceof ShowMatrixTask) {
    const matrix = new TutorialTask({
      content: { kind: 'matrix', skipBuild: task.skipBuild === true },
      task,
      type: 'ShowMatrixTask',
    });
    return task.skipExplanation === true ? [matrix, plainPage({ kind: 'matrixExplanation' })] : [matrix];
  }
  if (task instanceof AssignVoterTask) return [new AssignVoterTutorialTask(task), listPage(task)];
  if (task instanceof AssignStateTask) {
    const intro =
      task.showIntro === true ? [plainPage({ kind: 'explanation', explanation: kElectionExplanation })] : [];
    return [...intro, new AssignStateTutorialTask(task), listPage(task)];
  }
  if (task instanceof AssignAddressTask) return [new AssignAddressTutorialTask(task), listPage(task)];
  if (task instanceof RankElectionTask) return [new RankElectionTutorialTask(task)];
  if (task instanceof VoteBillTask) {
    return [new TutorialTask({ content: { kind: 'voteBill' }, task, type: 'VoteBillTask' })];
  }
  if (task instanceof RateRepresentativeTask) {
    return [
      new TutorialTask({ content: { kind: 'rateRepresentative' }, task, type: 'RateRepresentativeTask' }),
    ];
  }
  if (task instanceof CreateAccountTask) return [new CreateAccountTutorialTask(task)];
  return [];
}

/** Every page of the tutorial: the tutorial tasks' pages by index, then the final page unless a task drops it. */
export function buildTutorialPages(tasks: Iterable<Task>): TutorialTask[] {
  const tutorialTasks = [...tasks].filter((task) => task.isTutorialTask).sort((a, b) => a.index - b.index);
  const pages = tutorialTasks.flatMap(createFromTask);
  if (!tutorialTasks.some((task) => task.skipFinalPage === true)) pages.push(plainPage({ kind: 'final' }));
  return pages;
}
