// What the home page does with the outside world's requests: the parameters that links leave behind
// (attribution, referral, invitation and event codes, and an "action" naming what to open) and push
// messages with the same actions. Targets are looked up in the user's loaded data; what is not
// found opens nothing.

import type { ApiReply } from '../../Communication/ApiReply';
import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { AppClock } from '../../Data/Clock/AppClock';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { LogicalID } from '../../Data/LogicalID/LogicalID';
import type { Representative } from '../../Data/Representative/Representative';
import { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { EventTask } from '../../Data/Task/EventTask';
import { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import { PrepareToVoteTomorrowTask } from '../../Data/Task/PrepareToVoteTomorrowTask';
import type { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { PushMessage } from '../../Firebase/FirebasePlatform';
import { UserHelper } from '../../Session/UserHelper';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { SentryInterface } from '../../Utility/SentryInterface';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import type { ViewContext } from '../../Widgets/ViewContext';

/**
 * Values are text, numbers and ids included, so each use parses its own. The type also hides that
 * a key may be missing, which is why the readers fall back to an empty string or test for
 * undefined.
 */
type Parameters = Readonly<Record<string, string>>;

/** The parts of a target's address an action may carry. */
const kTargetKeys = ['action', 'id', 'date', 'daysUntilElection'] as const;

/**
 * The JSON text of a logical id as a `LogicalID`; undefined for a text that is not JSON, not an
 * object, or not the shape of one. Links come from outside: a bad one opens nothing.
 */
export function parseLogicalID(text: string | undefined): LogicalID | undefined {
  const json = parseObject(text);
  if (json === undefined) return undefined;
  try {
    const id = LogicalID.createFromJSON(json);
    // An id without any source has nothing to be matched by, so it is treated like a broken one.
    // The catch below covers objects that `createFromJSON` refuses with an error.
    return id.sources() === '' ? undefined : id;
  } catch {
    return undefined;
  }
}

/**
 * Gives undefined instead of throwing, for a missing or empty text, for invalid JSON, and for
 * valid JSON that is no object, such as [1, 2].
 */
function parseObject(text: string | undefined): JsonMap | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function device(): MobileDeviceFunctions {
  return MobileDeviceFunctions.installed;
}

function ownContact(): Contact | undefined {
  return User.currentUser?.contact;
}

/**
 * Searches the contact's own list and takes the first match. While the representatives are not
 * loaded the result is undefined, the same as for no match.
 */
function findRepresentative(contact: Contact, id: LogicalID): Representative | undefined {
  return contact.representativesInfo?.representatives.find((official) =>
    id.compareTo(official.getField<LogicalID>('logicalID')),
  );
}

function findElection(id: LogicalID): Election | undefined {
  return DataCache.instance.electionData.findElection(id);
}

/**
 * Compares the first ten characters of the UTC form, such as 2030-11-05, so the time of day does
 * not count: 00:00 and 23:00 UTC on that date are the same day. A missing date matches nothing.
 */
function sameDay(a: DateTime | undefined, b: DateTime): boolean {
  return a !== undefined && a.toUtc().toIso().slice(0, 10) === b.toUtc().toIso().slice(0, 10);
}

function findBallotMeasure(contact: Contact, idText: string | undefined): BallotMeasure | undefined {
  // The text is read twice, once as a plain object and once as a logical id, because the state and
  // election date are taken from the plain object.
  const json = parseObject(idText);
  const id = parseLogicalID(idText);
  if (json === undefined || id === undefined) return undefined;
  const state = typeof json.state === 'string' ? json.state : '';
  // Without a readable election date, today is assumed. The id {"voteSmartID": "m-later", "state":
  // "CO"} therefore matches only a measure that is voted on today.
  const date =
    (typeof json.electionDate === 'string' ? DateTime.tryParse(json.electionDate) : undefined) ??
    DateTime.now();
  // Id, state and day must all agree. A state missing on both sides counts as equal, since both
  // become an empty string.
  return contact.electionInfo?.ballotMeasures.find(
    (measure) =>
      id.compareTo(measure.getField<LogicalID>('logicalID')) &&
      (measure.getField<string>('state') ?? '') === state &&
      sameDay(measure.getField<DateTime>('electionDate'), date),
  );
}

/** The next election date of the user's contact, read now. */
function nextElectionDate(): DateTime | undefined {
  return ownContact()?.electionInfo?.nextElectionDate;
}

function isElectionDay(): boolean {
  return AppClock.instance.isToday(nextElectionDate());
}

/** Whether today's quiz exists and is still to be completed. */
async function quizToDo(): Promise<boolean> {
  // The quiz comes as a promise, so time may pass here. A caller that navigates afterwards has to
  // consider whether the page is still in front.
  const quiz = await DataCache.instance.quizData.quiz;
  return quiz !== undefined && !quiz.isComplete;
}

/**
 * A task found by its id can be of another kind, so the link handler asks this before it opens a
 * dialog.
 */
function isVotePlan(task: Task | undefined): task is PrepareToVoteNextWeekTask | PrepareToVoteTomorrowTask {
  return task instanceof PrepareToVoteNextWeekTask || task instanceof PrepareToVoteTomorrowTask;
}

/**
 * The vote-plan task a message or link names: by "id"; otherwise, given "date" and
 * "daysUntilElection", the plan of that election for a week (7) or a day (1) ahead.
 */
export function votePlanTask(data: Parameters): Task | undefined {
  const date = DateTime.tryParse(data.date ?? '');
  // -1 stands for no days given. A text that does not start with a number gives NaN, and the check
  // below treats both alike.
  const days = data.daysUntilElection === undefined ? -1 : Number.parseInt(data.daysUntilElection, 10);
  const id = data.id ?? '';
  const tasks = DataCache.instance.taskData;
  const byID = id === '' ? undefined : tasks.tasksByID.get(id);
  // A task found by id wins over the date. Without usable days and date there is nothing else to
  // search by, so the result of the id lookup is returned even when it is undefined.
  if (days === -1 || Number.isNaN(days) || date === undefined || byID !== undefined) return byID;
  // Takes the first plan whose class and remaining days fit together and whose election is at
  // exactly the given moment. With 2030-11-05T00:00:00.000Z a plan for that moment is found; a
  // date one day later finds none.
  return tasks.sortedTasks.find(
    (task) =>
      ((task instanceof PrepareToVoteNextWeekTask && task.daysUntilElection === 7) ||
        (task instanceof PrepareToVoteTomorrowTask && task.daysUntilElection === 1)) &&
      task.getField<DateTime>('electionDate')?.isAtSameMomentAs(date) === true,
  );
}

/** Opens a vote-plan task's dialog; it keeps the answer as the checklist does. A failure is reported. */
async function openVotePlan(context: ViewContext | undefined, task: Task): Promise<void> {
  // The import is inside the try, so a module that fails to load is reported just like a dialog
  // that fails. Callers may therefore start this without waiting or catching.
  try {
    const { DailyTaskExecutorBuilder } = await import('../../Widgets/Task/DailyTaskExecutorBuilder');
    await new DailyTaskExecutorBuilder(context).visit(task);
  } catch (error) {
    await SentryInterface.captureException(error);
  }
}

/** The text of a push message's floating notice: its title in bold, then its body. */
export function pushNoticeText(message: PushMessage): string {
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  // The result is markup, so title and body are escaped before they are put between the tags; an
  // empty part adds no empty paragraph.
  return (
    (title !== '' ? `<p><b>${escapeMarkup(title)}</b></p>` : '') +
    (body !== '' ? `<p>${escapeMarkup(body)}</p>` : '')
  );
}

/** Waits for the user's background load under a full-screen wait; without a user, at once. */
export type DataWait = () => Promise<void>;

/**
 * `shown` and `context` are functions because their answers can change while a handler waits for
 * data; they are asked when needed and not kept from the start.
 */
export interface HomeLinksHost {
  readonly shown: () => boolean;
  readonly ensureDataAvailable: DataWait;
  readonly context?: () => ViewContext | undefined;
}

/**
 * Has two entry points, one for link parameters and one for push messages. Both wait for the
 * user's data first and then look targets up in the shared caches. It keeps no state beyond its
 * host: what is still to be done lives in the device's stored parameters, and a handler decides by
 * removing them or not whether a link is tried again.
 */
export class HomeLinks {
  constructor(private readonly host: HomeLinksHost) {}

  private get _context(): ViewContext | undefined {
    return this.host.context?.();
  }

  /** The parameters of a link (or, at the page's start, all stored ones). */
  async onAppParametersChange(parameters: Parameters, showReferralMessage = true): Promise<void> {
    await this.host.ensureDataAvailable();
    // Read after the wait, so that the steps below work with the user who is current once the data
    // is there.
    const user = User.currentUser;
    if (parameters.action !== undefined) {
      // Sends a copy of the parameters and is not awaited. A failed log entry is ignored, so it
      // can neither delay nor stop the link.
      void CivitrelFrontEndApi.instance
        .logActivity({ otherActivity: { deeplink: { ...parameters } } })
        .catch(() => undefined);
    }
    const attribution = parameters.attribution ?? '';
    // The attribution stays stored and so comes back at later starts; this check keeps it from
    // being posted again. It is added to the user before the request goes out, so a second link
    // right behind it already finds it.
    if (attribution !== '' && user !== undefined && !user.hasAttribution(attribution)) {
      user.addAttribution(attribution);
      void CivitrelFrontEndApi.instance.addAttribution(attribution).catch(() => undefined);
    }
    const referralCode = parameters.referralCode ?? '';
    // Without a user the code stays stored. With one it is removed before the request, so it is
    // used once even if that request fails.
    if (referralCode !== '' && user !== undefined) {
      device().removeAppParameters(['referralCode']);
      void UserHelper.instance.setReferralCode(referralCode, showReferralMessage).catch(() => undefined);
    }
    const invitationCode = parameters.invitationCode ?? '';
    const eventCode = parameters.event ?? '';
    // Both codes are removed although just the invitation is followed, so the event code does not
    // come up later. Returning here leaves an action and its target stored.
    if (invitationCode !== '') {
      device().removeAppParameters(['invitationCode', 'event']);
      void this._processSpecialEventReply(CivitrelFrontEndApi.instance.getInvitation(invitationCode));
      return;
    }
    if (eventCode !== '') {
      device().removeAppParameters(['invitationCode', 'event']);
      void this._processSpecialEventReply(CivitrelFrontEndApi.instance.getEvent(eventCode));
      return;
    }
    await this._dispatchAction(parameters);
  }

  private async _dispatchAction(parameters: Parameters): Promise<void> {
    const action = parameters.action;
    if (action === undefined) return;
    const context = this._context;
    const routes = UserAppRouteGenerator.current;
    const contact = ownContact();
    // Three ways to finish a link: this one empties the store, attribution included, `dropAction`
    // removes the action with its target, and `removeAction` takes the action alone. Returning
    // without any of them keeps the link for another attempt.
    const clearAll = () => device().clearAppParameters();
    // A target id that can never match (not the JSON of a logical id) is dropped at once; a target
    // not found yet stays stored, for the next start of the home page to try again.
    const dropAction = () => device().removeAppParameters(kTargetKeys);
    const removeAction = () => device().removeAppParameters(['action']);
    switch (action) {
      case 'question': {
        const question = DataCache.instance.questionData.questionsById.get(parameters.id ?? '');
        // The store is cleared whether or not the question was found, so this link gets one
        // attempt; "event" and "bill" below work the same way.
        if (question !== undefined) routes.gotoQuestionDetail(context, question, { canSwipe: true });
        clearAll();
        return;
      }
      case 'event': {
        const task = DataCache.instance.taskData.tasksByID.get(parameters.id ?? '');
        if (task instanceof EventTask) routes.gotoCalendarEvent(context, task);
        clearAll();
        return;
      }
      case 'bill': {
        const bill = contact?.billsInfo?.findBill(parameters.id ?? '');
        if (bill !== undefined && contact !== undefined) routes.gotoBillDetail(context, bill, contact);
        clearAll();
        return;
      }
      case 'election': {
        // Without a contact nothing can be opened yet, so the link stays stored.
        if (contact === undefined) return;
        // A link without an id asks for the list of elections, at the given date if it can be
        // read.
        if (parameters.id === undefined) {
          routes.gotoElections(context, contact, { date: DateTime.tryParse(parameters.date ?? '') });
          clearAll();
          return;
        }
        const id = parseLogicalID(parameters.id);
        if (id === undefined) return dropAction();
        const election = findElection(id);
        // A well-formed id that is not found may belong to data still to come, so nothing is
        // removed here.
        if (election === undefined) return;
        routes.gotoElectionDetail(context, election, contact, 'appparams');
        clearAll();
        return;
      }
      case 'ballotmeasure': {
        // `findBallotMeasure` gives undefined both for a broken id and for no match. Parsing the
        // id here first tells the two apart: the former is dropped, the latter is kept.
        if (parseLogicalID(parameters.id) === undefined) return dropAction();
        const measure = contact === undefined ? undefined : findBallotMeasure(contact, parameters.id);
        if (measure === undefined || contact === undefined) return;
        routes.gotoBallotMeasureDetail(context, measure, contact, 'appparams');
        clearAll();
        return;
      }
      case 'representative': {
        const id = parseLogicalID(parameters.id);
        // Unlike the election and ballot measure cases, a representative that is not found is not
        // kept; the store is cleared below in either case.
        const official =
          id === undefined || contact === undefined ? undefined : findRepresentative(contact, id);
        if (official !== undefined && contact !== undefined) {
          routes.gotoRepresentativeDetail(context, official, contact, 'appparams');
        }
        clearAll();
        return;
      }
      case 'voteplan': {
        const task = votePlanTask(parameters);
        // Cleared after the lookup but before the dialog, which is awaited. A dialog that fails or
        // stays open does not leave the link behind to be followed again.
        clearAll();
        if (isVotePlan(task)) await openVotePlan(context, task);
        return;
      }
      case 'voteready':
        removeAction();
        this._openVoteReady(context);
        return;
      case 'electionday':
        removeAction();
        if (isElectionDay()) routes.gotoVoteReadyDayOf(context);
        return;
      case 'quiz':
        removeAction();
        // The quiz is awaited first and the page is checked after it, so a user who has moved on
        // meanwhile is not pulled to the quiz.
        if ((await quizToDo()) && this.host.shown()) routes.gotoQuiz(context);
        return;
      // An unknown action opens nothing and stays stored.
      default:
        return;
    }
  }

  /** The vote-ready page of the next election, as it stands when the page opens; none without one. */
  private _openVoteReady(context: ViewContext | undefined): void {
    // Read again at the moment of opening. For a push message the notice may be tapped well after
    // it arrived, and by then there may be no next election.
    const date = nextElectionDate();
    if (date !== undefined) UserAppRouteGenerator.current.gotoVoteReady(context, date);
  }

  private async _processSpecialEventReply(pending: Promise<ApiReply>): Promise<void> {
    // The caller has already started the request, so it runs while the tasks are being fetched.
    await UserHelper.instance.getTasks();
    const reply = await pending;
    if (reply.isError) return;
    const json = reply.data.specialEvent;
    // The questions in the reply go into the cache before the event page can open. This happens
    // even if the reply holds no event, in which case the next line ends the work.
    DataCache.instance.questionData.initializeFromResponse(reply.data);
    if (!isJsonMap(json)) return;
    const event = SpecialEvent.createFromJSON(json);
    await this.host.ensureDataAvailable();
    // Several waits lie behind this line, so whether the page is in front and what its context is
    // are both asked now.
    if (this.host.shown()) UserAppRouteGenerator.current.gotoSpecialEvent(this._context, event);
  }

  /** A push message: opened at once from a notification, else offered as a floating message. */
  async onMessage(
    message: PushMessage,
    { isInitialMessage, isWakeupMessage }: { isInitialMessage: boolean; isWakeupMessage: boolean },
  ): Promise<void> {
    await this.host.ensureDataAvailable();
    // Starts a refresh without waiting for it, so the target below is looked up in the data
    // already loaded; a failed refresh is ignored.
    void DataCache.instance.contactData.refresh({ onlyWhenInitialized: true }).catch(() => undefined);
    const open = await this._pushTarget(message.data);
    // A message whose target does not apply shows no notice either, so the user is not offered a
    // tap that leads nowhere.
    if (open === undefined) return;
    if (isInitialMessage || isWakeupMessage) {
      open();
      return;
    }
    UserFeedbackCenter.instance.showMessage(pushNoticeText(message), UserFeedbackType.information, {
      onTap: () => open(),
    });
  }

  /** What the message opens, or undefined when it does not apply. */
  private async _pushTarget(data: Parameters): Promise<(() => void) | undefined> {
    // Looks the target up now but returns a function, leaving it to `onMessage` whether to open at
    // once or on a tap. Stored link parameters are not touched, so there is no second attempt for
    // a message.
    const context = this._context;
    const routes = UserAppRouteGenerator.current;
    const contact = ownContact();
    switch (data.action) {
      case 'friend':
        return () => routes.gotoFriends(context);
      case 'question': {
        const question = DataCache.instance.questionData.questionsById.get(data.id ?? '');
        // Passes the undefined on when the question is not loaded; the `&&` chains in the cases
        // below do the same.
        return question && (() => routes.gotoQuestionDetail(context, question, { canSwipe: true }));
      }
      case 'event': {
        const task = DataCache.instance.taskData.tasksByID.get(data.id ?? '');
        return task instanceof EventTask ? () => routes.gotoCalendarEvent(context, task) : undefined;
      }
      case 'bill': {
        const bill = contact?.billsInfo?.findBill(data.id ?? '');
        return bill && contact && (() => routes.gotoBillDetail(context, bill, contact));
      }
      case 'election': {
        if (contact === undefined) return undefined;
        const id = parseLogicalID(data.id);
        const election = id === undefined ? undefined : findElection(id);
        // Unlike a link, a message does not wait for an election that is not loaded: with a
        // missing, broken or unknown id it opens the list of elections instead.
        if (election !== undefined)
          return () => routes.gotoElectionDetail(context, election, contact, 'deeplink');
        return () => routes.gotoElections(context, contact, { date: DateTime.tryParse(data.date ?? '') });
      }
      case 'ballotmeasure': {
        const measure = contact === undefined ? undefined : findBallotMeasure(contact, data.id);
        return (
          measure && contact && (() => routes.gotoBallotMeasureDetail(context, measure, contact, 'message'))
        );
      }
      case 'representative': {
        const id = parseLogicalID(data.id);
        const official =
          id === undefined || contact === undefined ? undefined : findRepresentative(contact, id);
        return (
          official &&
          contact &&
          (() => routes.gotoRepresentativeDetail(context, official, contact, 'deeplink'))
        );
      }
      case 'voteplan': {
        const task = votePlanTask(data);
        return task && (() => void openVotePlan(context, task));
      }
      case 'voteready':
        // The date is checked here to decide whether to offer the message, and `_openVoteReady`
        // reads it again when the page opens.
        return nextElectionDate() === undefined ? undefined : () => this._openVoteReady(context);
      case 'electionday':
        return isElectionDay() ? () => routes.gotoVoteReadyDayOf(context) : undefined;
      case 'quiz':
        // Whether the quiz is still to be done is settled when the message arrives, not when its
        // notice is tapped.
        return (await quizToDo()) ? () => routes.gotoQuiz(context) : undefined;
      default:
        if (data.action !== undefined) Debug.logDebugInfo(`Push action ${data.action} not handled here`);
        return undefined;
    }
  }
}

/** Completes when the user's background load has (the current user's, if any). */
export function userDataLoaded(): Promise<void> {
  const user = User.currentUser;
  const load = user === undefined ? undefined : user.dataRetriever;
  // With no user, or a user without a retriever, there is nothing to wait for and the promise is
  // already resolved.
  return load?.execute() ?? Promise.resolve();
}
