// The typed facade of the backend's REST endpoints: one operation per endpoint. Feature code calls
// the backend through it, so that paths, queues, request keys and error handling live in one place.

import type { ApiErrorCallback, ApiReply } from '../../Communication/ApiReply';
import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JSON';
import type { Contact } from '../Contact/Contact';
import type { DataObject } from '../DataObject/DataObject';
import type { LogicalID } from '../LogicalID/LogicalID';
import type { Representative } from '../Representative/Representative';
import type { UserReferrals } from '../User/UserReferrals';
import { CivitrelFrontEndApiImplementation } from './CivitrelFrontEndApiImplementation';

/** A value the caller may not have; it is sent as null. */
export type Nullable<T> = T | null | undefined;

export interface LogActivityOptions {
  /** Whole milliseconds per page name. */
  screenActivity?: Record<string, number> | null;
  activity?: string | null;
  otherActivity?: JsonMap | null;
  /** For a send while the page is hidden: outside the queue, and allowed to outlive the page. */
  keepalive?: boolean;
}

export interface GetTasksOptions {
  calendarType?: string | null;
  reset?: boolean;
  startedFromInvitation?: boolean;
}

export interface DebugNotificationsOptions {
  /** Milliseconds before the backend sends the notification. */
  delay?: number;
}

/**
 * Every operation builds a new request map and posts it; unless said otherwise it returns the
 * reply, and error replies without an error callback are shown by the reply post-processing.
 */
export abstract class CivitrelFrontEndApi {
  private static _instance: CivitrelFrontEndApi | undefined;

  static get instance(): CivitrelFrontEndApi {
    CivitrelFrontEndApi._instance ??= new CivitrelFrontEndApiImplementation();
    return CivitrelFrontEndApi._instance;
  }

  // Login, account and user data

  abstract loginUser(
    userID: string,
    userToken: Nullable<string>,
    email: Nullable<string>,
    firebaseID: Nullable<string>,
    invitationCode: Nullable<string>,
    referralCode: Nullable<string>,
    attribution: Nullable<string>,
    onError?: ApiErrorCallback,
  ): Promise<ApiReply>;

  abstract createUser(
    userToken: Nullable<string>,
    firstName: Nullable<string>,
    lastName: Nullable<string>,
    state: Nullable<string>,
    userType: Nullable<string>,
    invitationCode: Nullable<string>,
    referralCode: Nullable<string>,
    attribution: Nullable<string>,
    onError?: ApiErrorCallback,
  ): Promise<ApiReply>;

  abstract assignAccountInfo(
    email: Nullable<string>,
    firebaseID: Nullable<string>,
    firebaseEmailVerified: Nullable<boolean>,
    firebaseToken: Nullable<string>,
    accountCreationSkipped: Nullable<boolean>,
  ): Promise<ApiReply>;

  /** The reply tells whether the backend deleted the account. */
  abstract deleteAccount(): Promise<ApiReply>;

  abstract updateUserSettings(settings: JsonMap): Promise<ApiReply>;

  /** `importances`: the user's policy-category importance records. */
  abstract updateCategoryImportance(importances: readonly DataObject[]): Promise<ApiReply>;

  abstract setTotalActions(actions: number): Promise<ApiReply>;

  /** `electionDate`: the date key of the election the answer belongs to. */
  abstract updateUserVotingInfo(
    electionDate: string,
    votingInfo: JsonMap,
    votingTaskType: string,
  ): Promise<ApiReply>;

  abstract addAttribution(source: string): Promise<ApiReply>;

  /** Sends only the given entries; before the client is connected, sends nothing. */
  abstract logActivity(options?: LogActivityOptions): Promise<ApiReply>;

  abstract getVideoMappings(): Promise<ApiReply>;

  // Tasks

  /**
   * Drops the task fetches still waiting in the queue, which then complete with a superseded reply
   * (`ApiReply.isSuperseded`), and queues this one.
   */
  abstract getTasks(options?: GetTasksOptions): Promise<ApiReply>;

  abstract updateTask(data: JsonMap): Promise<ApiReply>;

  // Questions and positions

  /** `answer` and `previousAnswer`: 0-based answer indices, null for none of the above. */
  abstract answerQuestion(
    questionID: string,
    answer: Nullable<number>,
    noneOfTheAbove: Nullable<boolean>,
    previousAnswer: Nullable<number>,
    previousNoneOfTheAbove: Nullable<boolean>,
    specialEventCode: Nullable<string>,
    onError?: ApiErrorCallback,
  ): Promise<ApiReply>;

  abstract retrieveUserPositioning(): Promise<ApiReply>;

  abstract retrieveCustomMatrix(name: string): Promise<ApiReply>;

  abstract retrieveElectionPositioning(electionID: LogicalID): Promise<ApiReply>;

  abstract retrieveEventPositioning(eventID: string): Promise<ApiReply>;

  abstract retrieveLegislatorPositioning(ids: readonly LogicalID[]): Promise<ApiReply>;

  // Elections, ballots and ballot measures

  abstract updateRanking(
    electionID: LogicalID,
    electionDate: DateTime,
    candidateIDs: readonly LogicalID[],
    noMoreSupportedCandidates: Nullable<boolean>,
    isComplete: boolean,
    source: Nullable<string>,
  ): Promise<ApiReply>;

  abstract getRCV(electionID: LogicalID): Promise<ApiReply>;

  abstract sendBallot(
    to: string,
    ballot: readonly JsonMap[],
    electionDate: DateTime,
    rankedElections: number,
    votedBallotMeasures: number,
    totalElections: number,
    totalBallotMeasures: number,
  ): Promise<ApiReply>;

  abstract voteOnBallotMeasure(
    state: Nullable<string>,
    ballotMeasureID: LogicalID,
    electionDate: DateTime,
    vote: string,
    previousVote: Nullable<string>,
    source: Nullable<string>,
  ): Promise<ApiReply>;

  // Legislation and representatives

  abstract getBillDetail(
    billID: string,
    legislators: readonly Representative[],
    state: Nullable<string>,
  ): Promise<ApiReply>;

  abstract setBillVote(billID: string, previousVote: Nullable<string>, vote: string): Promise<ApiReply>;

  abstract setRepresentativeRating(
    representativeID: LogicalID,
    rating: number,
    oldRating: Nullable<number>,
    source: Nullable<string>,
  ): Promise<ApiReply>;

  abstract getRegionalStatistics(
    city: Nullable<string>,
    state: Nullable<string>,
    voterID: Nullable<string>,
  ): Promise<ApiReply>;

  // Contacts and friends

  abstract refreshContacts(latestUpdate: DateTime): Promise<ApiReply>;

  abstract updateContact(contact: Contact): Promise<ApiReply>;

  abstract updateUserContactAndVoter(
    contact: Contact,
    voterID: Nullable<string>,
    state: Nullable<string>,
  ): Promise<ApiReply>;

  abstract removeContact(contact: Contact): Promise<ApiReply>;

  abstract contactVoterFindOne(contact: Contact): Promise<ApiReply>;

  abstract createFriendInvite(): Promise<ApiReply>;

  abstract deleteFriendInvite(): Promise<ApiReply>;

  /** Error replies are not shown. */
  abstract acceptFriendInvite(contactID: string, pincode: string): Promise<ApiReply>;

  abstract confirmFriendInvite(contactID: string, otherUserID: string): Promise<ApiReply>;

  abstract rejectFriendInvite(otherUserID: string): Promise<ApiReply>;

  /** The referral record of the reply's "referralInfo"; undefined when the reply has none. */
  abstract checkNumberOfReferrals(): Promise<UserReferrals | undefined>;

  // Events and invitations

  /** Error replies are not shown. */
  abstract getInvitation(invitationCode: string): Promise<ApiReply>;

  /** Error replies are not shown. */
  abstract getEvent(eventCode: string): Promise<ApiReply>;

  abstract joinEvent(code: string): Promise<ApiReply>;

  abstract startSpecialEvent(eventID: string, invitationCode: Nullable<string>): Promise<ApiReply>;

  abstract finishSpecialEvent(eventID: string, invitationCode: Nullable<string>): Promise<ApiReply>;

  abstract setEventInformation(eventID: string, information: JsonMap): Promise<ApiReply>;

  // Quiz

  /** Today's quiz under "quiz"; error replies are not shown (the quiz simply does not come). */
  abstract getQuiz(): Promise<ApiReply>;

  /**
   * Records the user's replies: `quiz` is the quiz's record body. On one serial queue, so that the
   * replies arrive in the order given and the last one holds the final state.
   */
  abstract recordQuizAnswer(quiz: JsonMap): Promise<ApiReply>;

  // Debug operations

  abstract answerAllQuestions(): Promise<ApiReply>;

  abstract voteOnAllBills(): Promise<ApiReply>;

  abstract rateAllRepresentatives(): Promise<ApiReply>;

  abstract debugNotifications(options?: DebugNotificationsOptions): Promise<ApiReply>;
}
