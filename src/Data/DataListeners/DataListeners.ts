// The sixteen typed change channels, one per kind of record. Lives for the whole run; never replaced.

import type { BallotMeasure } from '../BallotMeasure/BallotMeasure';
import type { Bill } from '../Bill/Bill';
import type { AppClock } from '../Clock/AppClock';
import type { ContactData } from '../Contact/ContactData';
import type { Election } from '../Election/Election';
import type { NewsData } from '../News/NewsData';
import type { CivitrelBadge } from '../Objects/CivitrelBadge';
import type { Question } from '../Questions/Question';
import type { Quiz } from '../Quiz/Quiz';
import type { Representative } from '../Representative/Representative';
import type { SpecialEvent } from '../SpecialEvent/SpecialEvent';
import type { Task } from '../Task/Task';
import type { TaskData } from '../Task/TaskData';
import type { User } from '../User/User';
import type {
  AppChange,
  BadgeChange,
  BallotMeasureChange,
  BillChange,
  ClockChange,
  ContactDataChange,
  ElectionRankingChange,
  NewsChange,
  QuestionChange,
  QuizChange,
  RepresentativeChange,
  SpecialEventChange,
  TaskChange,
  TasksChange,
  UserChange,
  VoteReadyChange,
} from './DataChanges';
import { ObjectDataListeners } from './ObjectDataListeners';

export * from './DataChanges';
export { type DataListener, ObjectDataListeners } from './ObjectDataListeners';

/**
 * Holds one channel per field, each independent of the others, so a listener hears only the
 * channel it registered on. Since the instance outlives every DataCache, an owner that is thrown
 * away has to remove its functions itself; otherwise they stay registered and go on being called.
 */
export class DataListeners {
  private static _instance: DataListeners | undefined;

  static get instance(): DataListeners {
    // Made on first use and then kept. There is no way to reset it, so listeners also carry over
    // from one test to the next within a run.
    DataListeners._instance ??= new DataListeners();
    return DataListeners._instance;
  }

  /**
   * The type arguments pair the record with its change enumeration for the compiler; at run time
   * all channels are of the same class.
   */
  readonly bill = new ObjectDataListeners<Bill, BillChange>();
  readonly representative = new ObjectDataListeners<Representative, RepresentativeChange>();
  /** The object is the election whose ranking changed. */
  readonly electionRanking = new ObjectDataListeners<Election, ElectionRankingChange>();
  readonly question = new ObjectDataListeners<Question, QuestionChange>();
  /**
   * For the task list as a whole; a change of a single task goes to `task` below.
   */
  readonly tasks = new ObjectDataListeners<TaskData, TasksChange>();
  readonly task = new ObjectDataListeners<Task, TaskChange>();
  readonly clock = new ObjectDataListeners<AppClock, ClockChange>();
  readonly user = new ObjectDataListeners<User, UserChange>();
  readonly contactData = new ObjectDataListeners<ContactData, ContactDataChange>();
  /** The object is the list of badges concerned. */
  readonly badges = new ObjectDataListeners<readonly CivitrelBadge[], BadgeChange>();
  /**
   * Has the user as its object, as `user` and `voteReady` do; only the change type tells the three
   * apart.
   */
  readonly app = new ObjectDataListeners<User, AppChange>();
  readonly specialEvent = new ObjectDataListeners<SpecialEvent, SpecialEventChange>();
  readonly voteReady = new ObjectDataListeners<User, VoteReadyChange>();
  readonly news = new ObjectDataListeners<NewsData, NewsChange>();
  readonly ballotMeasure = new ObjectDataListeners<BallotMeasure, BallotMeasureChange>();
  readonly quiz = new ObjectDataListeners<Quiz, QuizChange>();

  /**
   * Private, so that `instance` is the only way in: a second set of channels would have listeners
   * that never hear the events raised on the first.
   */
  private constructor() {}
}
