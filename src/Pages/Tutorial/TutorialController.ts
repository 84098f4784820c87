// The rules of the tutorial pager, apart from its view: which pages there are, which one is
// current, whether CONTINUE is enabled, where CONTINUE and SKIP lead (over the pages that a
// skipped task makes pointless), how far the user may swipe ahead, the page reports and the
// notification prompt. The view binds it with `useSyncExternalStore`.

import { TaskChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Task } from '../../Data/Task/Task';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { Debug } from '../../Utility/Debug';
import { kOnPage, PagerController } from '../../Widgets/Pager/PagerController';
import type { ViewContext } from '../../Widgets/ViewContext';
import type { TutorialServices, TutorialTask } from './TutorialTask';
import { buildTutorialPages } from './TutorialTaskKinds';

export const kStartTutorialActivity = 'start tutorial';
export const kEnableNotificationsAction = 'enable notifications';

/** What the tutorial needs of its pager. */
export interface TutorialPager {
  /** The strip's position in pages; undefined before it is laid out. */
  readonly position: number | undefined;
  animateTo(page: number): void;
  jumpTo(page: number): void;
  addListener(listener: () => void): () => void;
}

export interface TutorialControllerOptions {
  /** Called when the user goes on from the last page (or at once when there is no page). */
  readonly onComplete: () => unknown;
  /** The task list the tutorial tasks are taken from. */
  readonly tasks: () => Iterable<Task>;
  readonly services: TutorialServices;
  /** Completes when the user's questions have arrived, or their load has ended without them. */
  readonly questionsLoaded: () => Promise<void>;
  readonly pager?: TutorialPager;
}

/** The report of a page made current. */
export function tutorialPageActivity(position: number, type: string): string {
  return `tutorial page ${position} (${type})`;
}

export class TutorialController {
  readonly pager: TutorialPager;
  private _pages: TutorialTask[] = [];
  private _current: TutorialTask | undefined;
  private _canContinue = false;
  private _ready = false;
  private _started = false;
  private _disposed = false;
  private _version = 0;
  private _completion: ReturnType<typeof setTimeout> | undefined;
  private _stopPager: (() => void) | undefined;
  private readonly _listeners = new Set<() => void>();
  /** The view the prompts are shown from; the view sets it. */
  context: () => ViewContext | undefined = () => undefined;

  constructor(private readonly options: TutorialControllerOptions) {
    this.pager = options.pager ?? new PagerController();
  }

  get pages(): readonly TutorialTask[] {
    return this._pages;
  }

  get current(): TutorialTask | undefined {
    return this._current;
  }

  /** Whether CONTINUE is enabled. */
  get canContinue(): boolean {
    return this._canContinue;
  }

  /** Whether the pages show: the questions' load has ended, with or without them. */
  get ready(): boolean {
    return this._ready;
  }

  get version(): number {
    return this._version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this._version;

  /** Builds the pages and starts listening; the view calls it once it is shown. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._pages = buildTutorialPages(this.options.tasks());
    const first = this._pages[0];
    this._stopPager = this.pager.addListener(this._onPageChange);
    DataListeners.instance.task.addListener(this._onTaskChange);
    if (first === undefined) {
      this.options.services.logActivity(kStartTutorialActivity);
      // Nothing to show: the tutorial is done before it began.
      this._completion = setTimeout(() => {
        if (!this._disposed) void this.options.onComplete();
      }, 0);
      return;
    }
    this._setCurrentTask(first, false);
    this.options.services.logActivity(kStartTutorialActivity);
    const show = () => {
      if (this._disposed || this._ready) return;
      this._ready = true;
      this._emit();
    };
    this.options.questionsLoaded().then(show, show);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    clearTimeout(this._completion);
    this._current?.removeListener(this._onTutorialTaskChange);
    for (const page of this._pages) page.dispose();
    DataListeners.instance.task.removeListener(this._onTaskChange);
    this._stopPager?.();
    this._listeners.clear();
  }

  /** CONTINUE: clears the page's skip, runs its step, and goes on when it gives true. */
  async onContinue(context: ViewContext | undefined): Promise<void> {
    this.options.services.removeFocus();
    const page = this._current;
    if (page === undefined) return;
    page.skipped = false;
    const goOn = await page.continueToNextStep({ context, services: this.options.services });
    if (goOn !== true || this._disposed) return;
    if (!this._gotoNextPage()) await this.options.onComplete();
  }

  /** SKIP: runs the page's skip, and goes on when it gives true. */
  async onSkip(context: ViewContext | undefined): Promise<void> {
    this.options.services.removeFocus();
    const page = this._current;
    if (page === undefined) return;
    const goOn = await page.skipToNextStep({ context, services: this.options.services });
    if (goOn !== true || this._disposed) return;
    if (!this._gotoNextPage()) await this.options.onComplete();
  }

  private _emit(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  private _roundedPosition(): number {
    return Math.round(this.pager.position ?? 0);
  }

  private _skippedTasks(): Task[] {
    return this._pages.flatMap((page) => (page.task !== undefined && page.skipped ? [page.task] : []));
  }

  /** Moves on to the next page that still makes sense; false when there is none. */
  private _gotoNextPage(): boolean {
    let index = this._roundedPosition();
    const skipped = this._skippedTasks();
    index++;
    while (
      index < this._pages.length &&
      skipped.length > 0 &&
      this._pages[index]?.dependsOnSkippedTask(skipped) === true
    ) {
      index++;
    }
    if (index >= this._pages.length) return false;
    this.pager.animateTo(index);
    return true;
  }

  /** Every move of the strip: the user may swipe back freely, ahead only up to the first page not done. */
  private readonly _onPageChange = (): void => {
    if (this._disposed || this._pages.length === 0) return;
    const position = this.pager.position;
    const target = position === undefined ? 0 : Math.ceil(position - kOnPage);
    if (this._current !== undefined && this._pages.indexOf(this._current) !== target) {
      this.options.services.removeFocus();
    }
    const skipped = this._skippedTasks();
    const blocking = this._pages.findIndex(
      (page) => !page.skipped && !page.canContinue && !page.dependsOnSkippedTask(skipped),
    );
    if (blocking >= 0 && blocking < target) {
      this.pager.jumpTo(blocking);
      return;
    }
    const page = this._pages[this._roundedPosition()];
    if (page !== undefined) this._setCurrentTask(page);
  };

  private _setCurrentTask(page: TutorialTask, rebuild = true): void {
    if (page === this._current) return;
    this._current?.removeListener(this._onTutorialTaskChange);
    this._current = page;
    page.addListener(this._onTutorialTaskChange);
    try {
      this.options.services.logActivity(tutorialPageActivity(this._roundedPosition(), page.type));
    } catch (error) {
      Debug.logDebugInfo(error);
    }
    this._canContinue = page.canContinue;
    if (rebuild) this._emit();
    for (const action of page.task?.actions ?? []) {
      if (action === kEnableNotificationsAction) void this._promptNotifications();
    }
  }

  private async _promptNotifications(): Promise<void> {
    const services = this.options.services;
    try {
      const status = await services.checkNotificationsAllowed();
      const context = this.context();
      if (status !== DeviceFunctionStatus.undefined || this._disposed || context === undefined) return;
      const stored = () => void services.checkNotificationsEnabled().catch(Debug.logDebugInfo);
      await services.enableNotifications(context, stored, stored);
    } catch (error) {
      Debug.logDebugInfo(error);
    }
  }

  private readonly _onTutorialTaskChange = (): void => {
    if (this._disposed || this._current === undefined) return;
    this._canContinue = this._current.canContinue;
    this._emit();
  };

  private readonly _onTaskChange = (task: Task, change: TaskChange): void => {
    if (this._disposed || change !== TaskChange.finished || task !== this._current?.task) return;
    this._canContinue = true;
    this._emit();
  };
}
