// The special-event pager without its view: which page is shown, how far the user may swipe, what
// NEXT and END do, and what is stored in the user's event data. The page view binds it with
// `useSyncExternalStore` and hands it the strip of pages it drives.

import { DataCache } from '../../Data/DataCache/DataCache';
import { SpecialEventChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { DataObjectListener } from '../../Data/DataObject/DataObjectListener';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import type { SpecialEventPageContext } from '../../Data/SpecialEvent/Layout/SpecialEventPageContext';
import { kMaxPageKey, type SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import {
  type SpecialEventActivity,
  SpecialEventDynamicActivity,
} from '../../Data/SpecialEvent/SpecialEventActivity';
import { EventTask } from '../../Data/Task/EventTask';
import { User } from '../../Data/User/User';
import { UserCalendarType } from '../../Data/User/UserCalendarType';
import { UserSettingKey } from '../../Data/User/UserSettings';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { UserHelper } from '../../Session/UserHelper';
import type { Unsubscribe } from '../../Utility/Broadcast';
import { tryParseInt } from '../../Utility/NumberParsing';
import { start } from '../../Utility/startWork';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import type { ViewContext } from '../../Widgets/ViewContext';
import type { SpecialEventPager } from './SpecialEventPagerScope';

export const kUserCreationFailedText =
  '<p>Unfortunately we were unable to create your user record at this time.</p><p>Please try again later.</p>';

/** The strip of pages the state drives; the carousel's page controller is one. */
export interface SpecialEventPageStrip {
  /** The page the strip starts on. */
  readonly initialPage: number;
  /** The position in view as a fractional page; undefined while no strip is shown. */
  readonly currentPage: number | undefined;
  /** The pages the strip holds now. */
  readonly pageCount: number;
  /** Animates to `page`. */
  scrollTo(page: number): void;
  /** Called at every movement of the strip, and when it takes up a new number of pages. */
  subscribe(listener: () => void): Unsubscribe;
}

export interface SpecialEventPageStateOptions<S extends SpecialEventPageStrip> {
  readonly calendarEvent?: boolean;
  /** Makes the strip, starting on the given page. */
  readonly createStrip: (initialPage: number) => S;
  /** Leaves for the home page, from the start again when `reset`. */
  readonly gotoHome: (context: ViewContext | undefined, reset: boolean) => void;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class SpecialEventPageState<S extends SpecialEventPageStrip = SpecialEventPageStrip>
  implements SpecialEventPager
{
  readonly event: SpecialEvent;
  readonly calendarEvent: boolean;
  readonly pageController: S;
  /** The page view's context, for the checks of the page shown; set by the view. */
  viewContext: ViewContext | undefined;

  private readonly _gotoHome: SpecialEventPageStateOptions<S>['gotoHome'];
  private _currentActivity: SpecialEventActivity;
  private _currentActivityListener: DataObjectListener | undefined;
  private _currentPage: number;
  private _lastPageAllowed: number;
  /** A page asked for before the strip held it; gone to as soon as it does. */
  private _pendingPage: number | undefined;
  private _shown = false;
  private _started = false;
  private _calendarEventFinished = false;
  private _stripSubscription: Unsubscribe | undefined;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(
    event: SpecialEvent,
    { calendarEvent = false, createStrip, gotoHome }: SpecialEventPageStateOptions<S>,
  ) {
    // The session service must exist before the terms element or NEXT ask it anything.
    void UserHelper.instance;
    this.event = event;
    this.calendarEvent = calendarEvent;
    this._gotoHome = gotoHome;
    const count = event.activities.length;
    const startPage = Math.min(Math.max(this._openStoredPage(), 0), count - 1);
    this._currentPage = startPage;
    this._lastPageAllowed = startPage;
    this._currentActivity = event.getActivity(startPage);
    this._currentActivity.updateCanProgress();
    this.pageController = createStrip(startPage);
  }

  // For the view.

  get currentPage(): number {
    return this._currentPage;
  }

  get lastPageAllowed(): number {
    return this._lastPageAllowed;
  }

  get currentActivity(): SpecialEventActivity {
    return this._currentActivity;
  }

  get pageCount(): number {
    return this.event.activities.length;
  }

  get isLastPage(): boolean {
    return this._currentPage >= this.pageCount - 1;
  }

  get canProgress(): boolean {
    return this._currentActivity.canProgress;
  }

  /** For `useSyncExternalStore`: a number that changes with every change of what the page shows. */
  readonly getSnapshot = (): number => this._version;

  readonly subscribe = (listener: () => void): Unsubscribe => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The page came on screen: the event starts, and the page shown and the strip are followed. */
  open(): void {
    this._shown = true;
    if (!this._started) {
      this._started = true;
      if (User.currentUser !== undefined && !this.calendarEvent) this._startOnBackend();
    }
    this._watch(this._currentActivity);
    this._stripSubscription ??= this.pageController.subscribe(this._onPageChanged);
  }

  /** The page went away. */
  close(): void {
    this._checkFinishCalendarEvent({ page: this._currentPage });
    this._shown = false;
    this._stripSubscription?.();
    this._stripSubscription = undefined;
    this._currentActivityListener?.dispose();
    this._currentActivityListener = undefined;
  }

  // The bar's actions.

  /** Runs the page's checks and, when they pass, moves one page on. */
  async nextPage(clearSkip: boolean, context: ViewContext | undefined = this.viewContext): Promise<void> {
    if (!(await this._passesChecks(context, clearSkip))) return;
    if (!(await this._createUserIfNeeded())) return;
    if (!this._shown || this.isLastPage) return;
    const next = this._currentPage + 1;
    if (this._lastPageAllowed < next) {
      this._lastPageAllowed = next;
      this._changed();
    }
    this._moveTo(next);
  }

  previousPage(): void {
    if (this._currentPage >= 1) this._moveTo(this._currentPage - 1);
  }

  /** END: the page's checks, the calendar-event completion, and home. */
  async finish(context: ViewContext | undefined = this.viewContext): Promise<void> {
    if (!(await this._passesChecks(context, true))) return;
    // A one-page event has no NEXT to make the visitor who accepted the terms a user.
    if (!(await this._createUserIfNeeded())) return;
    this._checkFinishCalendarEvent({ page: this._currentPage });
    if (this.calendarEvent) {
      this._gotoHome(context, false);
      return;
    }
    const user = User.currentUser;
    if (user !== undefined) {
      const { id, invitationCode } = this.event;
      start(() => CivitrelFrontEndApi.instance.finishSpecialEvent(id, invitationCode));
      // A user who came in through an invitation and has no calendar yet gets the question calendar.
      if (user.calendarType === UserCalendarType.undefined) {
        await UserHelper.instance.getTasks({
          calendarType: UserCalendarType.questions,
          startedFromInvitation: true,
        });
      }
    }
    if (this._shown) this._gotoHome(context, true);
  }

  // Moving.

  private async _passesChecks(context: ViewContext | undefined, clearSkip: boolean): Promise<boolean> {
    const activity = this._currentActivity;
    if (!(activity instanceof SpecialEventDynamicActivity)) return true;
    const state = this;
    const pageContext: SpecialEventPageContext = {
      get isShown() {
        return state._shown;
      },
      viewContext: context,
    };
    return activity.layout.canGoToNextPage(pageContext, clearSkip);
  }

  /**
   * A visitor who accepted the terms becomes a user, with the event's names and state and the link
   * parameters. False when that was needed and failed.
   */
  private async _createUserIfNeeded(): Promise<boolean> {
    const helper = UserHelper.instance;
    if (!helper.termsAndConditionsAccepted || User.currentUser !== undefined) return true;
    const data = this.event.data;
    const parameters = MobileDeviceFunctions.installed.appParameters;
    const user = await helper.login(
      true,
      () => UserFeedbackCenter.instance.showMessage(kUserCreationFailedText, UserFeedbackType.error),
      parameters.get('referralCode') ?? null,
      {
        firstName: textOrNull(data.firstName),
        lastName: textOrNull(data.lastName),
        state: textOrNull(data.state),
        attribution: parameters.get('attribution') ?? null,
        invitationCode: parameters.get('invitationCode') ?? null,
      },
    );
    if (user === undefined) return false;
    const calendarType = parameters.get('calendarType');
    start(() => user.setCalendarType(calendarType));
    user.settings.setBool(UserSettingKey.tutorialCompleted, true);
    this._startOnBackend();
    // The question pages look their questions up in the question set.
    if (DataCache.instance.questionData.questionsById.size === 0)
      await user.dataRetriever?.untilQuestionsLoaded();
    return true;
  }

  private _startOnBackend(): void {
    const { id, invitationCode } = this.event;
    start(() => CivitrelFrontEndApi.instance.startSpecialEvent(id, invitationCode));
  }

  /** Animates to `page`, once the strip holds it: a page just unlocked arrives with the next rebuild. */
  private _moveTo(page: number): void {
    if (this.pageController.pageCount > page) {
      this._pendingPage = undefined;
      this.pageController.scrollTo(page);
    } else {
      this._pendingPage = page;
    }
  }

  private readonly _onPageChanged = (): void => {
    const pending = this._pendingPage;
    if (pending !== undefined && this.pageController.pageCount > pending) this._moveTo(pending);
    const position = this.pageController.currentPage;
    if (position === undefined) return;
    const page = Math.min(Math.max(Math.round(position), 0), this.pageCount - 1);
    if (page === this._currentPage) return;
    this._currentPage = page;
    const activity = this.event.getActivity(page);
    this._currentActivity = activity;
    activity.updateCanProgress();
    this._watch(activity);
    const user = User.currentUser;
    // "maxPage" is the page last shown, also when that is lower than before.
    if (user !== undefined && this.event.id !== '')
      start(() => user.setEventData(String(page), this.event.id, kMaxPageKey));
    this._checkFinishCalendarEvent({ page });
    this._changed();
  };

  private _watch(activity: SpecialEventActivity): void {
    this._currentActivityListener?.dispose();
    this._currentActivityListener = activity.addFieldListener('canProgress', this._onCanProgressChanged);
  }

  private readonly _onCanProgressChanged = (): void => {
    this._lastPageAllowed = this._getLastPageAllowed();
    this._changed();
  };

  /**
   * How far the user may swipe: up to the first blocked page behind a page that asked the user to
   * act, else the stored page; never below the page shown, never beyond the last page.
   */
  private _getLastPageAllowed(): number {
    const activities = this.event.activities;
    const last = activities.length - 1;
    let askedToAct = false;
    let result = last;
    for (const [index, activity] of activities.entries()) {
      activity.updateCanProgress();
      if (!activity.canProgress) {
        result = askedToAct ? index : (this._storedPage() ?? 0);
        break;
      }
      if (activity.hasUserActivity) askedToAct = true;
    }
    return Math.min(Math.max(result, this._currentPage), last);
  }

  /** The stored "maxPage" as a whole number; none without a user, an event id or a readable value. */
  private _storedPage(): number | undefined {
    const user = User.currentUser;
    const id = this.event.id;
    if (user === undefined || id === '') return undefined;
    return tryParseInt(user.getEventData(id, kMaxPageKey) ?? '');
  }

  /** The stored page at opening; a user's first visit stores "0". */
  private _openStoredPage(): number {
    const stored = this._storedPage();
    if (stored !== undefined) return stored;
    const user = User.currentUser;
    const id = this.event.id;
    if (user !== undefined && id !== '') start(() => user.setEventData('0', id, kMaxPageKey));
    return 0;
  }

  /**
   * A calendar event whose last page is shown and can progress is done: its calendar task is
   * finished and the event tile is told, once.
   */
  private _checkFinishCalendarEvent({ page }: { page: number }): void {
    const count = this.pageCount;
    if (!this.calendarEvent || this._calendarEventFinished || page + 1 !== count) return;
    const last = this.event.getActivity(count - 1);
    last.updateCanProgress();
    if (!last.canProgress) return;
    this._calendarEventFinished = true;
    const code = this.event.code;
    DataCache.instance.taskData.findTask(EventTask, (task) => task.eventCode === code)?.finishTask();
    DataListeners.instance.specialEvent.notifyListeners(this.event, SpecialEventChange.finished);
  }

  private _changed(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}
