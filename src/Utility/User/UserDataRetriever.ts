// The background load of the logged-in user's data: one streamed websocket request whose data
// types are routed to the stores of the data cache and to the user's own records. Views ask which
// kinds have arrived and register callbacks that run whenever a kind completes. Everything it
// writes goes to the user it was made for and to the data cache of that user's session, never to
// whoever is logged in by the time a block arrives.

import { CivitrelWebsocket } from '../../Communication/CivitrelWebsocket';
import type { CivitrelWebsocketRequest, WebsocketData } from '../../Communication/CivitrelWebsocketRequest';
import { Bill } from '../../Data/Bill/Bill';
import { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { DataObject } from '../../Data/DataObject/DataObject';
import type { JsonMap } from '../../Data/DataObject/JsonMap';
import { ElectionRanking } from '../../Data/Election/ElectionRanking';
import { Event } from '../../Data/Event/Event';
import { Message } from '../../Data/Message/Message';
import { News } from '../../Data/News/News';
import { FriendInvite } from '../../Data/Objects/FriendInvite';
import { PopupMessage } from '../../Data/PopupMessage/PopupMessage';
import { Question } from '../../Data/Questions/Question';
import { Representative } from '../../Data/Representative/Representative';
import { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { Broadcast } from '../Broadcast';
import { Debug } from '../Debug';
import { callListeners } from './callListeners';
import { ElectionInfoProcessor } from './ElectionInfoProcessor';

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

export class UserDataRetriever {
  /** The user whose data this load fetches; every handler writes to this user only. */
  readonly user: User;
  /** Called without arguments whenever a kind of data has completed; views add and remove entries. */
  readonly listeners: (() => void)[] = [];

  /** The kinds whose data has completed; each is completed once and stays so. */
  private readonly _completed = new Set<FlagName>();
  private _load: Promise<void> | undefined;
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
   * Completes once the questions have arrived, or the load has ended or was given up without
   * them: nobody waiting on this is left waiting for questions that will not come.
   */
  untilQuestionsLoaded(): Promise<void> {
    if (this.questionsLoaded) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (!this.questionsLoaded && !this._cancelled) return;
        const index = this.listeners.indexOf(check);
        if (index >= 0) this.listeners.splice(index, 1);
        resolve();
      };
      this.listeners.push(check);
      // The end of the load completes every kind; a load that ends without news must not hang here.
      void this.execute().then(check, check);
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

  /**
   * Starts the load on the first call; every call returns the completion of that one load. A load
   * that failed (no answer in time, connection lost) is not kept: the next call starts it again.
   */
  execute(): Promise<void> {
    if (this._load === undefined) {
      const load = this._run();
      this._load = load;
      load.catch(() => {
        if (this._load === load) this._load = undefined;
      });
    }
    return this._load;
  }

  /**
   * Ends the load for good (logout, a new login): later blocks are dropped, nothing more is
   * written, and `execute` completes for whoever waits on it.
   */
  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this._request?.cancel();
    this._endCancelled();
  }

  get isCancelled(): boolean {
    return this._cancelled;
  }

  private async _run(): Promise<void> {
    if (this._cancelled) return;
    // The session's cache as it is now: a logout replaces it, and nothing of this load may reach
    // the next one.
    const cache = DataCache.instance;
    cache.questionData.isLoading = true;
    // The load belongs to the logged-in user: once someone else, or nobody, is, it ends at once,
    // even where the logout clears the session's data only later.
    const unsubscribe = User._currentUserStream.subscribe(() => {
      if (User.currentUser !== this.user) this.cancel();
    });
    try {
      await this._loadInto(cache);
    } finally {
      unsubscribe();
      // Whatever the outcome, nobody may keep waiting for questions that will not come.
      cache.questionData.isLoading = false;
    }
  }

  private async _loadInto(cache: DataCache): Promise<void> {
    this._resetUserContact();
    let request: CivitrelWebsocketRequest;
    try {
      request = await CivitrelWebsocket.instance.request(this._processUserData, this._onUserDataError, {
        _action: 'retrieve.data',
        _version: 1,
        userID: this.user.id,
      });
    } catch (error) {
      // A load given up meanwhile has nobody left to tell.
      if (this._cancelled) return;
      throw error;
    }
    if (this._cancelled) {
      request.cancel();
      return;
    }
    this._request = request;
    // Registered in the turn in which the request was sent, before any of its blocks is handled.
    const processor = this._electionProcessor();
    processor?.process(request);
    this._registerHandlers(request, cache);
    try {
      await Promise.race([request.future, this._cancellation]);
    } catch (error) {
      if (this._cancelled) return;
      throw error;
    }
    if (this._cancelled) return;
    processor?.dispose();
    // Whatever did not arrive will not arrive in this load: nobody may wait for it any longer.
    for (const name of kFlagNames) this._completed.add(name);
  }

  /** The user's own elections, officials and bills are filled afresh by this load. */
  private _resetUserContact(): void {
    const contact = this.user.contact;
    contact?.setElectionInformation([], []);
    contact?.setField('legislativeData', ContactLegislativeData.createFromJSON({}), { transform: false });
  }

  /**
   * The elections go to the user's own contact. The processor works for the logged-in user only; a
   * load for anyone else leaves them out, and its end completes their kinds.
   */
  private _electionProcessor(): ElectionInfoProcessor | undefined {
    const contact = this.user.contact;
    if (contact === undefined || User.currentUser !== this.user) return undefined;
    const completed = (flag: FlagName) => () => {
      if (this._cancelled) return;
      this._completed.add(flag);
      callListeners(this.listeners);
    };
    return new ElectionInfoProcessor(contact, completed('ballotMeasures'), completed('elections'), {
      mayStore: () => !this._cancelled,
    });
  }

  private _registerHandlers(request: CivitrelWebsocketRequest, cache: DataCache): void {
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
      cache.contactData.setInvitationsToBeAccepted(invites),
    );
    // The polling catalogue grows block by block; it has no completion flag of its own.
    request.on('pollingorganization', undefined, (list) => {
      if (this._cancelled) return;
      cache.pollingOrganizationData.initializeFromResponse(list);
    });
    // Popups are shown as they come, each once, without waiting for the end of their sequence.
    request.on('popupmessage', undefined, (list) => {
      if (this._cancelled) return;
      for (const json of list) UserDataRetriever.popupMessages.send(PopupMessage.createFromJSON(json));
    });
  }

  /** The legislative record this load filled in on the user's own contact. */
  private _legislativeData(): ContactLegislativeData | undefined {
    return this.user.contact?.getField<ContactLegislativeData>('legislativeData', { allowRecache: false });
  }

  /**
   * Collects the records of one data type until its sequence completes, then hands them over,
   * completes the kind's flag and tells the listeners. A later sequence of the type starts afresh.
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
