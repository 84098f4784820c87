// The background load of the logged-in user's data: one streamed websocket request whose data
// types are routed to the stores of the data cache and to the user's own records. Views ask which
// kinds have arrived and register callbacks that run whenever a kind completes. Everything it
// writes goes to the user it was made for and to the data cache of that user's session, never to
// whoever is logged in by the time a block arrives.
//
// A try that does not bring the whole data set (no first reply within the websocket's 40 seconds,
// the connection lost or not to be made, a block that cannot be read) is not the end of the load:
// it is tried again after growing pauses while the app is in front, at once when the app becomes
// active again or a connection to the backend opens, and when the user asks. Nobody waiting on
// the load is kept waiting for a try that failed, and no failure reaches them as an error.

import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import type { CivitrelWebsocketRequest, WebsocketData } from '../Communication/CivitrelWebsocketRequest';
import { Bill } from '../Data/Bill/Bill';
import { ContactLegislativeData } from '../Data/Contact/ContactLegislativeData';
import { ElectionInfoProcessor } from '../Data/Contact/ElectionInfoProcessor';
import { DataCache } from '../Data/DataCache/DataCache';
import { AppChange } from '../Data/DataListeners/DataChanges';
import { DataListeners } from '../Data/DataListeners/DataListeners';
import type { DataObject } from '../Data/DataObject/DataObject';
import { ElectionRanking } from '../Data/Election/ElectionRanking';
import { Event } from '../Data/Event/Event';
import { Message } from '../Data/Message/Message';
import { News } from '../Data/News/News';
import { FriendInvite } from '../Data/Objects/FriendInvite';
import { PopupMessage } from '../Data/PopupMessage/PopupMessage';
import { Question } from '../Data/Questions/Question';
import { Representative } from '../Data/Representative/Representative';
import { Task } from '../Data/Task/Task';
import { User } from '../Data/User/User';
import { VotingInfo } from '../Data/Voting/VotingInfo';
import { Broadcast } from '../Utility/Broadcast';
import { callListeners } from '../Utility/callListeners';
import { Debug } from '../Utility/Debug';
import type { JsonMap } from '../Utility/JsonMap';

// The user reaches its load through `User.dataRetriever`; the records know only its listeners.
declare module '../Data/User/SessionForRecords' {
  interface UserDataLoad extends UserDataRetriever {}
}

// In the order in which the end of a load completes the flags still open.
const kFlagNames = [
  'questions',
  'representatives',
  'bills',
  'elections',
  'rankings',
  'news',
  'votingInfo',
  'tasks',
  'messages',
  'ballotMeasures',
] as const;
type FlagName = (typeof kFlagNames)[number];

/** The kind each data type of the load completes. */
const kFlagOfDataType: Readonly<Record<string, FlagName>> = {
  question: 'questions',
  ranking: 'rankings',
  representative: 'representatives',
  bill: 'bills',
  news: 'news',
  votinginfo: 'votingInfo',
  task: 'tasks',
  message: 'messages',
  event: 'messages',
  'invitation-to-be-accepted': 'messages',
  election: 'elections',
  electiongroup: 'elections',
  ballotmeasure: 'ballotMeasures',
};

/** The pauses before the automatic tries after a failed one, in turn; the last one repeats. */
export const kLoadRetryPausesMs: readonly number[] = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000];

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

function appInBackground(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

export class UserDataRetriever {
  /** The user whose data this load fetches; every handler writes to this user only. */
  readonly user: User;
  /** Called without arguments whenever a kind of data has completed; views add and remove entries. */
  readonly listeners: (() => void)[] = [];
  /**
   * Called without arguments whenever the state of the load changes: a try failed, a new try
   * started, the load finished or was given up.
   */
  readonly stateListeners: (() => void)[] = [];

  /** The kinds whose data has completed; each is completed once and stays so. */
  private readonly _completed = new Set<FlagName>();
  /** The latest try: it ends when the try ends, and never fails. */
  private _try: Promise<void> | undefined;
  private _trying = false;
  private _finished = false;
  private _failure: string | undefined;
  private _failedTries = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopWatching: (() => void) | undefined;
  private readonly _postedPopups = new Set<string>();
  private _request: CivitrelWebsocketRequest | undefined;
  private _cancelled = false;
  private _endCancelled!: () => void;
  private readonly _cancellation = new Promise<void>((resolve) => {
    this._endCancelled = resolve;
  });

  /** Made at login; the user then reaches its load through `User.dataRetriever`. */
  constructor(user: User) {
    this.user = user;
    user.dataRetriever = this;
  }

  /** Every popup message the loads receive, each sent once; the home page shows them. */
  static readonly popupMessages = new Broadcast<PopupMessage>();

  get questionsLoaded(): boolean {
    return this._completed.has('questions');
  }

  /**
   * Completes once the questions have arrived, or a try of the load has ended without them, or
   * the load was given up: nobody waiting on this is left waiting for questions that may not come.
   */
  untilQuestionsLoaded(): Promise<void> {
    if (this.questionsLoaded || this._cancelled) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (!this.questionsLoaded && !this._cancelled && this._failure === undefined) return;
        const index = this.listeners.indexOf(check);
        if (index >= 0) this.listeners.splice(index, 1);
        resolve();
      };
      this.listeners.push(check);
      void this.execute().then(check);
    });
  }

  get representativesLoaded(): boolean {
    return this._completed.has('representatives');
  }

  get billsLoaded(): boolean {
    return this._completed.has('bills');
  }

  get electionsLoaded(): boolean {
    return this._completed.has('elections');
  }

  get votingInfoLoaded(): boolean {
    return this._completed.has('votingInfo');
  }

  get ballotMeasuresLoaded(): boolean {
    return this._completed.has('ballotMeasures');
  }

  /** True once a try has brought the whole data set. */
  get isFinished(): boolean {
    return this._finished;
  }

  /** Why the last try failed, while the load is still unfinished; undefined otherwise. */
  get failure(): string | undefined {
    return this._finished || this._cancelled ? undefined : this._failure;
  }

  /** True while a try runs after a failed one. */
  get isRetrying(): boolean {
    return this._trying && this.failure !== undefined;
  }

  /**
   * Starts the load on the first call. Every call returns the completion of the latest try: it
   * completes when that try has ended, whether it brought the data or not, and never fails.
   */
  execute(): Promise<void> {
    return this._try ?? this._startTry();
  }

  /**
   * Tries an unfinished load again at once (the user asked, the app became active, the backend can
   * be reached again). A try under way, or a load that is finished or given up, stays as it is.
   */
  retry(): Promise<void> {
    if (this._try === undefined || this._trying || this._finished || this._cancelled) return this.execute();
    return this._startTry();
  }

  /**
   * Ends the load for good (logout, a new login): later blocks are dropped, nothing more is
   * written or tried, and `execute` completes for whoever waits on it.
   */
  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this._request?.cancel();
    this._endCancelled();
    this._stopRetrying();
    callListeners(this.stateListeners);
  }

  get isCancelled(): boolean {
    return this._cancelled;
  }

  /** Starts a try and records it before anything is sent, so that a call meanwhile shares it. */
  private _startTry(): Promise<void> {
    this._stopRetrying();
    this._trying = true;
    const first = this._failedTries === 0;
    const attempt = this._run(first).then(
      (failure) => this._tryEnded(failure),
      (failure: unknown) => this._tryEnded(failureText(failure)),
    );
    this._try = attempt;
    if (!first) callListeners(this.stateListeners);
    return attempt;
  }

  /** `failure`: why the try did not bring the whole data set; undefined when it did (or was given up). */
  private _tryEnded(failure: string | undefined): void {
    this._trying = false;
    this._request = undefined;
    if (this._cancelled) return;
    if (failure === undefined) {
      this._finished = true;
      this._failure = undefined;
      this._stopRetrying();
    } else {
      this._failure = failure;
      this._failedTries++;
      Debug.logDebugInfo(`User data not loaded (try ${this._failedTries}): ${failure}`);
      this._retryLater();
    }
    callListeners(this.stateListeners);
  }

  /**
   * The next try: after the pause of this failure's turn, at once when the app comes to the front
   * or a connection to the backend opens. A pause that ends while the app is in the background
   * leaves the try to its return.
   */
  private _retryLater(): void {
    const pause = kLoadRetryPausesMs[Math.min(this._failedTries, kLoadRetryPausesMs.length) - 1];
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      if (!appInBackground()) void this.retry();
    }, pause);
    if (this._stopWatching !== undefined) return;
    const app = DataListeners.instance.app;
    const onApp = (_user: User, change: AppChange) => {
      if (change === AppChange.resumed) void this.retry();
    };
    app.addListener(onApp);
    const stopConnection = CivitrelWebsocket.instance.connectionOpened.subscribe(() => void this.retry());
    this._stopWatching = () => {
      app.removeListener(onApp);
      stopConnection();
    };
  }

  private _stopRetrying(): void {
    if (this._retryTimer !== undefined) clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    if (this._finished || this._cancelled) {
      this._stopWatching?.();
      this._stopWatching = undefined;
    }
  }

  /** One try; resolves with why it fell short, or undefined. */
  private async _run(first: boolean): Promise<string | undefined> {
    if (this._cancelled) return undefined;
    // The session's cache as it is now: a logout replaces it, and nothing of this load may reach
    // the next one.
    const cache = DataCache.instance;
    if (!this.questionsLoaded) cache.questionData.isLoading = true;
    // The load belongs to the logged-in user: once someone else, or nobody, is, it ends at once,
    // even where the logout clears the session's data only later.
    const unsubscribe = User._currentUserStream.subscribe(() => {
      if (User.currentUser !== this.user) this.cancel();
    });
    try {
      return await this._loadInto(cache, first);
    } finally {
      unsubscribe();
      // Whatever the outcome, nobody may keep waiting for questions that will not come.
      cache.questionData.isLoading = false;
    }
  }

  private async _loadInto(cache: DataCache, first: boolean): Promise<string | undefined> {
    // What an earlier try brought stays; the new one replaces it as it arrives.
    if (first) this._resetUserContact();
    // Marked before the request goes out: a refresh of the contacts asked meanwhile is newer.
    const invitationsAsked = cache.contactData.markInvitationsAsked();
    let request: CivitrelWebsocketRequest;
    try {
      request = await CivitrelWebsocket.instance.request(this._processUserData, this._onUserDataError, {
        _action: 'retrieve.data',
        _version: 1,
        userID: this.user.id,
      });
    } catch (error) {
      // A load given up meanwhile has nobody left to tell.
      return this._cancelled ? undefined : failureText(error);
    }
    if (this._cancelled) {
      request.cancel();
      return undefined;
    }
    this._request = request;
    // Registered in the turn in which the request was sent, before any of its blocks is handled.
    const processor = this._electionProcessor(request);
    processor?.process(request);
    this._registerHandlers(request, cache, invitationsAsked);
    try {
      await Promise.race([request.future, this._cancellation]);
    } catch (error) {
      return this._cancelled ? undefined : failureText(error);
    }
    if (this._cancelled) return undefined;
    processor?.dispose();
    // What did not arrive will not arrive in this try: nobody may wait for it any longer. A kind of
    // which a block could not be read is not complete, though: it is not there, rather than empty.
    const missing = this._missingFlags(request);
    for (const name of kFlagNames) if (!missing.has(name)) this._completed.add(name);
    const undelivered = [...request.undeliveredDataTypes];
    return undelivered.length === 0 ? undefined : `Data not readable: ${undelivered.join(', ')}`;
  }

  private _missingFlags(request: CivitrelWebsocketRequest): Set<FlagName> {
    const missing = new Set<FlagName>();
    for (const type of request.undeliveredDataTypes) {
      const flag = kFlagOfDataType[type];
      if (flag !== undefined) missing.add(flag);
    }
    return missing;
  }

  /** The user's own elections, officials and bills are filled afresh by this load. */
  private _resetUserContact(): void {
    const contact = this.user.contact;
    contact?.setElectionInformation([], []);
    contact?.setField('legislativeData', ContactLegislativeData.createFromJSON({}), { transform: false });
  }

  /**
   * The elections go to the user's own contact. The processor works for the logged-in user only; a
   * load for anyone else leaves them out, and its end completes their kinds. Once a block of
   * elections or ballot measures could not be read, what the try has of them is incomplete: it is
   * not stored, and their kinds stay open.
   */
  private _electionProcessor(request: CivitrelWebsocketRequest): ElectionInfoProcessor | undefined {
    const contact = this.user.contact;
    if (contact === undefined || User.currentUser !== this.user) return undefined;
    const missing = () => this._missingFlags(request);
    const completed = (flag: FlagName) => () => {
      if (this._cancelled || missing().has(flag)) return;
      this._completed.add(flag);
      callListeners(this.listeners);
    };
    return new ElectionInfoProcessor(contact, completed('ballotMeasures'), completed('elections'), {
      mayStore: () => !this._cancelled && !missing().has('elections') && !missing().has('ballotMeasures'),
    });
  }

  private _registerHandlers(
    request: CivitrelWebsocketRequest,
    cache: DataCache,
    invitationsAsked: number,
  ): void {
    this._sequence(request, 'question', Question.createFromJSON, 'questions', (questions) => {
      cache.questionData.initializeQuestions({ questions });
      cache.questionData.isLoading = false;
    });
    this._sequence(request, 'ranking', ElectionRanking.createFromJSON, 'rankings', (rankings) => {
      void cache.rankingData.setRankings(rankings);
    });
    this._sequence(
      request,
      'representative',
      Representative.createFromJSON,
      'representatives',
      (officials) => {
        this._legislativeData()?.representativesInfo.addRepresentatives(officials);
      },
    );
    this._sequence(request, 'bill', Bill.createFromJSON, 'bills', (bills) => {
      this._legislativeData()?.billsInfo.addBills(bills);
    });
    this._sequence(request, 'votinginfo', VotingInfo.createFromJSON, 'votingInfo', (infos) => {
      this.user.contact?.setVotingInfos(infos);
    });
    this._sequence(request, 'news', News.createFromJSON, 'news', (news) => {
      cache.newsData.initialize(news);
    });
    this._sequence(request, 'task', Task.createFromJSON, 'tasks', (tasks) => {
      cache.taskData.updateTasks(tasks);
    });
    this._sequence(request, 'message', Message.createFromJSON, 'messages', (messages) => {
      this.user.setField('messages', messages, { force: true, transform: false });
    });
    this._sequence(request, 'event', Event.createFromJSON, 'messages', (events) => {
      this.user.setField('events', events);
    });
    this._sequence(request, 'invitation-to-be-accepted', FriendInvite.createFromJSON, 'messages', (invites) =>
      cache.contactData.setInvitationsToBeAccepted(invites, { askedAt: invitationsAsked }),
    );
    // The polling catalogue grows block by block; it has no completion flag of its own.
    request.on('pollingorganization', undefined, (list) => {
      if (this._cancelled) return;
      cache.pollingOrganizationData.initializeFromResponse(list);
    });
    // Popups are shown as they come, each once, without waiting for the end of their sequence;
    // a later try that brings them again shows none of them twice.
    request.on('popupmessage', undefined, (list) => {
      if (this._cancelled) return;
      for (const json of list) {
        const key = JSON.stringify(json);
        if (this._postedPopups.has(key)) continue;
        this._postedPopups.add(key);
        UserDataRetriever.popupMessages.send(PopupMessage.createFromJSON(json));
      }
    });
  }

  /** The legislative record this load filled in on the user's own contact. */
  private _legislativeData(): ContactLegislativeData | undefined {
    return this.user.contact?.getField<ContactLegislativeData>('legislativeData', { allowRecache: false });
  }

  /**
   * Collects the records of one data type until its sequence completes, then hands them over,
   * completes the kind's flag and tells the listeners. A later sequence of the type starts afresh.
   * A sequence with a block that could not be read is incomplete: it is dropped, never delivered.
   */
  private _sequence<T extends DataObject>(
    request: CivitrelWebsocketRequest,
    dataType: string,
    create: (json: JsonMap) => T,
    flag: FlagName,
    deliver: (records: T[]) => void,
  ): void {
    request.on<T[]>(dataType, [], (list, isComplete, collected) => {
      if (this._cancelled) return;
      if (request.undeliveredDataTypes.has(dataType)) {
        collected.length = 0;
        return;
      }
      for (const json of list) collected.push(create(json));
      if (!isComplete) return;
      const records = [...collected];
      collected.length = 0;
      deliver(records);
      this._completed.add(flag);
      callListeners(this.listeners);
    });
  }

  private readonly _processUserData = (data: WebsocketData): void => {
    Debug.logDebugInfo(`Not processing ${data.dataType}`);
  };

  private readonly _onUserDataError = (): void => {
    Debug.logDebugInfo('On user data error');
  };
}
