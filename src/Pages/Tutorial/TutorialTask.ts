// One page of the tutorial. Most pages belong to one of the user's tutorial tasks; the pages
// without one explain, list the user's elections or close the tutorial. A page says whether the
// user may go on (`canContinue`), what CONTINUE and SKIP do, and whether it is pointless once a
// task was skipped. What it shows is described by `content`, which the tutorial's view turns into
// the page's view.

import type { AccountInfo } from '../../Data/Authentication/AccountInfo';
import type { Contact } from '../../Data/Contact/Contact';
import type { Task } from '../../Data/Task/Task';
import type { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { Debug } from '../../Utility/Debug';
import { SentryInterface } from '../../Utility/SentryInterface';
import type { ViewContext } from '../../Widgets/ViewContext';

/** The type of the plain pages: the page's own kind, as no task names it. */
export const kTutorialTaskType = 'TutorialTask';

/** What the tutorial's pages and the tutorial itself reach outside themselves; tests give their own. */
export interface TutorialServices {
  /** The voter look-up of the user's own contact, with its progress and dialogs. */
  findVoterInformation(context: ViewContext | undefined): Promise<boolean>;
  /** Saves the user's contact; true when the backend took it. */
  saveContact(contact: Contact): Promise<boolean>;
  /** Checks the form's address, stores the one to use and creates the account; true on success. */
  createAccount(context: ViewContext | undefined, accountInfo: AccountInfo): Promise<boolean>;
  /** Completes when the user closed the dialog. */
  showEmailVerification(context: ViewContext | undefined): Promise<void>;
  skipAccountCreation(): Promise<boolean>;
  recordRegistration(): void;
  recordAccount(): void;
  logActivity(activity: string): void;
  checkNotificationsAllowed(): Promise<DeviceFunctionStatus>;
  /** Shows the notification prompt; completes when it closes. */
  enableNotifications(context: ViewContext, onDenied: () => void, onGranted: () => void): Promise<void>;
  checkNotificationsEnabled(): Promise<void>;
  /** Takes the keyboard focus away from any input. */
  removeFocus(): void;
}

/** What CONTINUE hands to a page: the view it was pressed in, and the services. */
export interface TutorialStepState {
  readonly context: ViewContext | undefined;
  readonly services: TutorialServices;
}

/** The explanation pages' pictures and texts. */
export interface TutorialExplanation {
  readonly image: string;
  readonly title: string;
  readonly text: string;
}

/** What a page shows; the tutorial's view builds the matching view. */
export type TutorialContent =
  | { readonly kind: 'explanation'; readonly explanation: TutorialExplanation }
  | { readonly kind: 'final' }
  | { readonly kind: 'question' }
  | { readonly kind: 'rankElection' }
  | { readonly kind: 'assignState' }
  | { readonly kind: 'assignAddress' }
  | { readonly kind: 'assignVoter' }
  | { readonly kind: 'createAccount' }
  | { readonly kind: 'matrix'; readonly skipBuild: boolean }
  | { readonly kind: 'matrixExplanation' }
  | { readonly kind: 'electionList'; readonly showBallot: boolean }
  | { readonly kind: 'voteBill' }
  | { readonly kind: 'rateRepresentative' };

export type TutorialContentKind = TutorialContent['kind'];

export interface TutorialTaskOptions {
  readonly content: TutorialContent;
  readonly task?: Task;
  /** The type reported for the page: the name of the task's kind. */
  readonly type?: string;
  /** The id of a task whose skipping makes this page pointless. */
  readonly dependsOn?: string;
}

export class TutorialTask {
  readonly content: TutorialContent;
  readonly task: Task | undefined;
  readonly dependsOn: string;
  private readonly _type: string;
  private readonly _listeners: (() => void)[] = [];
  private _skipped = false;

  constructor({ content, task, type, dependsOn = '' }: TutorialTaskOptions) {
    this.content = content;
    this.task = task;
    this.dependsOn = dependsOn;
    this._type = task === undefined ? kTutorialTaskType : (type ?? kTutorialTaskType);
  }

  /** The kind of the page's task, or "TutorialTask" for a page without one. */
  get type(): string {
    return this._type;
  }

  /** Whether CONTINUE is enabled: without a task always, else once the task is finished. */
  get canContinue(): boolean {
    return this.task === undefined || this.task.finished;
  }

  /** What CONTINUE does; true lets the tutorial go on. */
  async continueToNextStep(_state: TutorialStepState): Promise<boolean> {
    return true;
  }

  /** What SKIP does; true lets the tutorial go on. */
  async skipToNextStep(_state: TutorialStepState): Promise<boolean> {
    this.skipped = true;
    return true;
  }

  /** Releases what the page holds. */
  dispose(): void {}

  /** Whether a skipped task makes this page pointless: the one it names, or one its preconditions rest on. */
  dependsOnSkippedTask(skippedTasks: readonly Task[]): boolean {
    if (this.dependsOn !== '' && skippedTasks.some((task) => task.id === this.dependsOn)) return true;
    return this.task?.precondition?.dependsOnSkippedTask(skippedTasks) ?? false;
  }

  get skipped(): boolean {
    return this._skipped;
  }

  set skipped(value: boolean) {
    if (value === this._skipped) return;
    this._skipped = value;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this._listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this._listeners.indexOf(listener);
    if (index >= 0) this._listeners.splice(index, 1);
  }

  /** Tells every listener, in order; one that throws is reported and the others still hear. */
  notifyListeners(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        void SentryInterface.captureException(error);
        Debug.logDebugInfo(error);
      }
    }
  }
}
