// The data sets of the logged-in user, each made on first use so that any part of the app can read
// or fill it before or after its data arrived. At login and logout the whole cache is replaced;
// whoever still holds a store of the old cache keeps it, and everyone else reaches the new one.

import { ContactData } from '../Contact/ContactData';
import { ElectionData } from '../Election/ElectionData';
import type { ElectionGroup } from '../Election/ElectionGroup';
import type { ElectionRanking } from '../Election/ElectionRanking';
import { RankingData } from '../Election/RankingData';
import type { Event } from '../Event/Event';
import { EventsData } from '../Event/EventsData';
import type { News } from '../News/News';
import { NewsData } from '../News/NewsData';
import { PollingOrganizationData } from '../PollingOrganization/PollingOrganizationData';
import { QuestionData } from '../Questions/QuestionData';
import { QuizData } from '../Quiz/QuizData';
import { TaskData } from '../Task/TaskData';
import { VoteReadyTaskData } from '../Task/VoteReadyTaskData';
import { dataCacheLoaded } from './loadedDataCache';

export class DataCache {
  private static _instance: DataCache | undefined;

  /** The current cache, made on first use. */
  static get instance(): DataCache {
    DataCache._instance ??= new DataCache();
    return DataCache._instance;
  }

  private _taskData: TaskData | undefined;
  private _questionData: QuestionData | undefined;
  private _contactData: ContactData | undefined;
  private _electionData: ElectionData | undefined;
  private _eventsData: EventsData | undefined;
  private _rankingData: RankingData | undefined;
  private _voteReadyTaskData: VoteReadyTaskData | undefined;
  private _newsData: NewsData | undefined;
  private _pollingOrganizationData: PollingOrganizationData | undefined;
  private _quizData: QuizData | undefined;

  private constructor() {}

  get taskData(): TaskData {
    this._taskData ??= new TaskData();
    return this._taskData;
  }

  get questionData(): QuestionData {
    this._questionData ??= new QuestionData();
    return this._questionData;
  }

  get contactData(): ContactData {
    this._contactData ??= new ContactData();
    return this._contactData;
  }

  get electionData(): ElectionData {
    this._electionData ??= new ElectionData(new Map<string, ElectionGroup>());
    return this._electionData;
  }

  get eventsData(): EventsData {
    this._eventsData ??= new EventsData(new Map<string, Event>());
    return this._eventsData;
  }

  get rankingData(): RankingData {
    this._rankingData ??= new RankingData(new Map<string, ElectionRanking>());
    return this._rankingData;
  }

  get voteReadyTaskData(): VoteReadyTaskData {
    this._voteReadyTaskData ??= new VoteReadyTaskData();
    return this._voteReadyTaskData;
  }

  get newsData(): NewsData {
    this._newsData ??= new NewsData([] as News[]);
    return this._newsData;
  }

  get pollingOrganizationData(): PollingOrganizationData {
    this._pollingOrganizationData ??= new PollingOrganizationData();
    return this._pollingOrganizationData;
  }

  get quizData(): QuizData {
    this._quizData ??= QuizData.create();
    return this._quizData;
  }

  /**
   * Stops the stores that listen on the change channels and puts a new, empty cache in this one's
   * place. The other stores are simply dropped.
   */
  clear(): void {
    this._taskData?.dispose();
    this._questionData?.dispose();
    this._voteReadyTaskData?.dispose();
    DataCache._instance = new DataCache();
  }
}

dataCacheLoaded(DataCache);
