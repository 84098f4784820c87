// The front-end API over the REST client. Each operation builds a new map (the client adds the
// default data to it and sends the map itself), picks the queue and error callback, and posts.

import { type ApiErrorCallback, ApiReply } from '../../Communication/ApiReply';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { onUserWriteError, reportUserWriteFailure, UserWrite } from '../../Communication/UserWriteFailure';
import type { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JSON';
import { isJsonMap } from '../../Utility/JsonMap';
import type { Contact } from '../Contact/Contact';
import type { DataObject } from '../DataObject/DataObject';
import type { LogicalID } from '../LogicalID/LogicalID';
import type { Representative } from '../Representative/Representative';
import { UserReferrals } from '../User/UserReferrals';
import type {
  CivitrelFrontEndApi,
  DebugNotificationsOptions,
  GetTasksOptions,
  LogActivityOptions,
  Nullable,
} from './CivitrelFrontEndApi';

/**
 * One constant serves both the posting of a fetch and the filter in getTasks that drops waiting
 * fetches. The two must be the same string, or the filter would match nothing and old fetches
 * would stay queued.
 */
const kTasksPath = '/frontend/v5/tasks/get';
/** The serial queue of all ranking sends: quick changes arrive in the order made. */
export const kRankingQueue = 'election-ranking';
/** The serial queue of all votes on ballot measures. */
export const kBallotMeasureVoteQueue = 'ballotmeasure-vote';
/** The serial queue of the quiz replies: each carries the whole state, so the newest must land last. */
export const kQuizAnswerQueue = 'quiz-answer';

/**
 * Passing a callback that does nothing is different from passing none: without a callback, the
 * reply post-processing shows the error to the user. The caller still gets the reply and can look
 * at it.
 */
const kDoNothing: ApiErrorCallback = () => {};

/**
 * Logging runs in the background, so a failed send leaves a debug line instead of a message on the
 * screen. A reply without an error text is logged with an empty string in its place.
 */
const kLogActivityError: ApiErrorCallback = (reply) => {
  Debug.logDebugInfo(`Ignoring error ${reply.error ?? ''} for logging activity.`);
};

/** Absent values are sent as null, so that the key is always in the body. */
function orNull<T>(value: Nullable<T>): T | null {
  // The ?? operator replaces null and undefined but keeps 0, false and the empty string. Answer
  // index 0 therefore stays 0; with || it would turn into null, which means none of the above.
  return value ?? null;
}

/**
 * Looking the client up at the time of the call keeps the loading of this module from touching the
 * client's instance.
 */
function backend(): CivitrelBackend {
  return CivitrelBackend.instance;
}

/**
 * The map given as data is the one the client extends with its default data, so callers hand over
 * a map that nobody else relies on. Leaving out the queue option sends the request outside the
 * named queues, and leaving out onError keeps the default display of error replies.
 */
function post(
  path: string,
  data?: JsonMap,
  options: { onError?: ApiErrorCallback; queue?: string; keepalive?: boolean } = {},
): Promise<ApiReply> {
  return backend().post(path, data, options);
}

/**
 * Posts something the user changed. A failure is told to the user through the write's own error
 * callback (unless the caller brings one), and so is a call the backend refuses outright, whose
 * failure still reaches the caller.
 */
async function write(
  kind: UserWrite,
  path: string,
  data?: JsonMap,
  options: { onError?: ApiErrorCallback; queue?: string } = {},
): Promise<ApiReply> {
  try {
    // The await is needed although the promise is returned directly: without it, a rejection would
    // leave the function without passing through the catch block, and the user would not be told.
    // A caller's own onError takes the place of the standard callback for this kind of write.
    return await post(path, data, {
      queue: options.queue,
      onError: options.onError ?? onUserWriteError(kind),
    });
  } catch (error) {
    // Reached when the post throws or its promise rejects, not when it resolves with an error
    // reply, which is the error callback's concern. This report is made even if the caller brought
    // its own callback.
    reportUserWriteFailure(kind);
    // Throwing again keeps the promise rejected, so a caller awaiting the write does not take it
    // for a success.
    throw error;
  }
}

/**
 * Allows for a missing ID because getBillDetail reads the ID from a raw field that may be unset.
 * The key then stays in the body with null.
 */
function idJSON(id: Nullable<LogicalID>): JsonMap | null {
  return id ? id.toJSON() : null;
}

/**
 * Uses "implements" with a type-only import on purpose of load order: the facade's module imports
 * this class as a value, so extending the facade here would need it before it is defined. The
 * compiler still checks that the operations match. The class has no fields; ordering between calls
 * comes from the client's queues.
 */
export class CivitrelFrontEndApiImplementation implements CivitrelFrontEndApi {
  // Login, account and user data

  loginUser(
    userID: string,
    userToken: Nullable<string>,
    email: Nullable<string>,
    firebaseID: Nullable<string>,
    invitationCode: Nullable<string>,
    referralCode: Nullable<string>,
    attribution: Nullable<string>,
    onError?: ApiErrorCallback,
  ): Promise<ApiReply> {
    // The user ID goes out under two keys with the same value. An undefined onError counts as no
    // callback, so error replies are then shown in the default way.
    return post(
      '/frontend/v5/user/login',
      {
        _userID: userID,
        userID,
        email: orNull(email),
        firebaseID: orNull(firebaseID),
        specialEvent: null,
        invitationCode: orNull(invitationCode),
        referralCode: orNull(referralCode),
        attribution: orNull(attribution),
        userToken: orNull(userToken),
      },
      { onError },
    );
  }

  createUser(
    userToken: Nullable<string>,
    firstName: Nullable<string>,
    lastName: Nullable<string>,
    state: Nullable<string>,
    userType: Nullable<string>,
    invitationCode: Nullable<string>,
    referralCode: Nullable<string>,
    attribution: Nullable<string>,
    onError?: ApiErrorCallback,
  ): Promise<ApiReply> {
    return post(
      '/frontend/v5/user/create',
      {
        userToken: orNull(userToken),
        specialEvent: null,
        invitationCode: orNull(invitationCode),
        referralCode: orNull(referralCode),
        attribution: orNull(attribution),
        firstName: orNull(firstName),
        lastName: orNull(lastName),
        state: orNull(state),
        userType: orNull(userType),
      },
      { onError },
    );
  }

  assignAccountInfo(
    email: Nullable<string>,
    firebaseID: Nullable<string>,
    firebaseEmailVerified: Nullable<boolean>,
    firebaseToken: Nullable<string>,
    accountCreationSkipped: Nullable<boolean>,
  ): Promise<ApiReply> {
    // False and unknown stay apart in the two flags: an unverified email is sent as false, while a
    // missing value is sent as null.
    return post(
      '/frontend/v1/user/accountinfo/set',
      {
        email: orNull(email),
        firebaseID: orNull(firebaseID),
        firebaseEmailVerified: orNull(firebaseEmailVerified),
        firebaseToken: orNull(firebaseToken),
        accountCreationSkipped: orNull(accountCreationSkipped),
      },
      { queue: 'user-accountinfo' },
    );
  }

  deleteAccount(): Promise<ApiReply> {
    return post('/frontend/v1/user/account/delete');
  }

  updateUserSettings(settings: JsonMap): Promise<ApiReply> {
    // The settings sit under a key of a new outer map, so the default data is added to that map
    // and not to the caller's settings object.
    return write(
      UserWrite.settings,
      '/frontend/v1/user/settings/update',
      { settings },
      { queue: 'user-settings' },
    );
  }

  updateCategoryImportance(importances: readonly DataObject[]): Promise<ApiReply> {
    // The records are turned into JSON when the method is called, not when the queue gets to the
    // request. An empty list is still posted, as an empty array.
    return write(
      UserWrite.priorities,
      '/frontend/v1/user/importances/update/all',
      { importances: importances.map((importance) => importance.toJSON()) },
      { queue: 'user-category-importance' },
    );
  }

  setTotalActions(actions: number): Promise<ApiReply> {
    // The value replaces the total and is not an increment, so the sends share a queue: if 11 is
    // set after 10, a late 10 must not overwrite the 11. A failure here does not go through the
    // user-write messages.
    return post(
      '/frontend/v1/user/achievements/set/totalactions',
      { actions },
      { queue: 'user-achievements' },
    );
  }

  updateUserVotingInfo(electionDate: string, votingInfo: JsonMap, votingTaskType: string): Promise<ApiReply> {
    return write(
      UserWrite.votingPlan,
      '/frontend/v1/user/votinginfo/set',
      { votingTaskType, electionDate, votingInfo },
      { queue: 'user-voting-info' },
    );
  }

  addAttribution(source: string): Promise<ApiReply> {
    return post('/frontend/v1/user/attribution/add', { source });
  }

  logActivity({
    screenActivity,
    activity,
    otherActivity,
    keepalive = false,
  }: LogActivityOptions = {}): Promise<ApiReply> {
    // Views log from the first screen on; before the client has an address nothing can be sent.
    if (backend().baseUrl === undefined) return Promise.resolve(ApiReply.emptyReply());
    // Unlike the other operations, this one leaves absent entries out instead of sending null. A
    // call with just an activity of "open" posts a body whose own content is that single entry,
    // before the client adds its default data.
    const data: JsonMap = {};
    // The loose comparison skips both null and undefined, but an empty map or empty string would
    // still be sent.
    if (screenActivity != null) data.screenActivity = screenActivity;
    if (activity != null) data.activity = activity;
    if (otherActivity != null) data.otherActivity = otherActivity;
    // A keepalive send leaves the queue, because waiting behind earlier requests could mean it is
    // not sent before the page is gone. Other sends go through the activity queue.
    return post('/frontend/v1/log/activity', data, {
      onError: kLogActivityError,
      queue: keepalive ? undefined : 'activity',
      keepalive,
    });
  }

  getVideoMappings(): Promise<ApiReply> {
    return post('/frontend/v1/data/videoMappings/get');
  }

  // Tasks

  getTasks({
    calendarType,
    reset = false,
    startedFromInvitation = false,
  }: GetTasksOptions = {}): Promise<ApiReply> {
    // Only the newest fetch matters; the waiting ones end with a reply their callers can tell apart
    // from a task list, so that none of them empties the tasks.
    backend().removeFromQueue((request) => request.path === kTasksPath);
    // Must come after the removal above, since the filter would match this request as well. The
    // filter goes by path, so task updates waiting in the same queue are kept, and a fetch made
    // after an update is queued behind it.
    return post(
      kTasksPath,
      {
        reset,
        retrieveElections: false,
        retrieveQuestions: false,
        calendarType: orNull(calendarType),
        startedFromInvitation,
        limitTasks: true,
      },
      { queue: 'tasks' },
    );
  }

  /**
   * Shares its queue with getTasks, so that a later fetch does not overtake the update and bring
   * back the task's old state. The copy is shallow: nested values are still the caller's objects.
   */
  updateTask(data: JsonMap): Promise<ApiReply> {
    // A copy: the client adds the default data to the map it sends.
    return post('/frontend/v1/task/update/one', { ...data }, { queue: 'tasks' });
  }

  // Questions and positions

  answerQuestion(
    questionID: string,
    answer: Nullable<number>,
    noneOfTheAbove: Nullable<boolean>,
    previousAnswer: Nullable<number>,
    previousNoneOfTheAbove: Nullable<boolean>,
    specialEventCode: Nullable<string>,
    onError?: ApiErrorCallback,
  ): Promise<ApiReply> {
    // Both the new and the previous state are sent. Changing from the first answer to none of the
    // above gives answer null, noneOfTheAbove true, previousAnswer 0 and previousNoneOfTheAbove
    // false. An onError from the caller replaces the standard message for error replies, but a
    // thrown failure is still reported by write.
    return write(
      UserWrite.answer,
      '/frontend/v1/questions/answered/one',
      {
        questionID,
        answer: orNull(answer),
        noneOfTheAbove: orNull(noneOfTheAbove),
        previousAnswer: orNull(previousAnswer),
        previousNoneOfTheAbove: orNull(previousNoneOfTheAbove),
        specialEventCode: orNull(specialEventCode),
      },
      { onError, queue: 'answer-question' },
    );
  }

  retrieveUserPositioning(): Promise<ApiReply> {
    return post('/frontend/v1/positioning/retrieve/user');
  }

  retrieveCustomMatrix(name: string): Promise<ApiReply> {
    return post('/frontend/v1/positioning/retrieve/matrix', { name });
  }

  retrieveElectionPositioning(electionID: LogicalID): Promise<ApiReply> {
    return post('/frontend/v1/positioning/retrieve/election', { electionID: idJSON(electionID) });
  }

  retrieveEventPositioning(eventID: string): Promise<ApiReply> {
    return post('/frontend/v1/positioning/retrieve/event', { eventID });
  }

  retrieveLegislatorPositioning(ids: readonly LogicalID[]): Promise<ApiReply> {
    // One request covers the whole list, and the IDs keep the order given.
    return post('/frontend/v1/positioning/retrieve/legislators', { ids: ids.map((id) => id.toJSON()) });
  }

  // Elections, ballots and ballot measures

  updateRanking(
    electionID: LogicalID,
    electionDate: DateTime,
    candidateIDs: readonly LogicalID[],
    noMoreSupportedCandidates: Nullable<boolean>,
    isComplete: boolean,
    source: Nullable<string>,
  ): Promise<ApiReply> {
    // The complete candidate list goes out with each change, in the caller's order, which map
    // preserves. A send that arrived late would replace a newer ranking with an older one, hence
    // the shared queue.
    return write(
      UserWrite.ranking,
      '/frontend/v1/election/ranking/update',
      {
        electionID: idJSON(electionID),
        electionDate: electionDate.toIso(),
        candidateIDs: candidateIDs.map((id) => id.toJSON()),
        noMoreSupportedCandidates: orNull(noMoreSupportedCandidates),
        isComplete,
        source: orNull(source),
      },
      { queue: kRankingQueue },
    );
  }

  getRCV(electionID: LogicalID): Promise<ApiReply> {
    return post('/frontend/v1/election/rcv/get', { electionID: idJSON(electionID) });
  }

  sendBallot(
    to: string,
    ballot: readonly JsonMap[],
    electionDate: DateTime,
    rankedElections: number,
    votedBallotMeasures: number,
    totalElections: number,
    totalBallotMeasures: number,
  ): Promise<ApiReply> {
    // Spreading gives the body an array of its own, while the entries in it remain the caller's
    // maps. The four counts are passed on as given and are not compared with the ballot's length.
    return post('/frontend/v1/election/ballot/send', {
      to,
      ballot: [...ballot],
      electionDate: electionDate.toIso(),
      rankedElections,
      votedBallotMeasures,
      totalElections,
      totalBallotMeasures,
    });
  }

  voteOnBallotMeasure(
    state: Nullable<string>,
    ballotMeasureID: LogicalID,
    electionDate: DateTime,
    vote: string,
    previousVote: Nullable<string>,
    source: Nullable<string>,
  ): Promise<ApiReply> {
    // A first vote has no predecessor and sends previousVote as null, with the key still present.
    return write(
      UserWrite.vote,
      '/frontend/v1/ballotmeasure/vote',
      {
        state: orNull(state),
        ballotMeasureID: idJSON(ballotMeasureID),
        electionDate: electionDate.toIso(),
        vote,
        previousVote: orNull(previousVote),
        source: orNull(source),
        // One serial queue for all votes on measures: quick changes arrive in the order made.
      },
      { queue: kBallotMeasureVoteQueue },
    );
  }

  // Legislation and representatives

  getBillDetail(
    billID: string,
    legislators: readonly Representative[],
    state: Nullable<string>,
  ): Promise<ApiReply> {
    // The raw fields: the backend tells an unknown priority from a real one.
    return post('/frontend/v1/legislative/bill/detail', {
      billID,
      state: orNull(state),
      legislators: legislators.map((legislator) => ({
        id: idJSON(legislator.getField<LogicalID>('logicalID')),
        priority: orNull(legislator.getField<number>('currentPositionPriority')),
        firstName: orNull(legislator.getField<string>('firstName')),
        middleName: orNull(legislator.getField<string>('middleName')),
        lastName: orNull(legislator.getField<string>('lastName')),
      })),
    });
  }

  setBillVote(billID: string, previousVote: Nullable<string>, vote: string): Promise<ApiReply> {
    return write(UserWrite.vote, '/frontend/v1/legislative/bill/vote', {
      billID,
      vote,
      previousVote: orNull(previousVote),
    });
  }

  setRepresentativeRating(
    representativeID: LogicalID,
    rating: number,
    oldRating: Nullable<number>,
    source: Nullable<string>,
  ): Promise<ApiReply> {
    // An old rating of 0 is sent as 0, so it stays distinct from no earlier rating, which is null.
    return write(UserWrite.rating, '/frontend/v1/legislative/representative/rate', {
      representativeID: idJSON(representativeID),
      rating,
      oldRating: orNull(oldRating),
      source: orNull(source),
    });
  }

  getRegionalStatistics(
    city: Nullable<string>,
    state: Nullable<string>,
    voterID: Nullable<string>,
  ): Promise<ApiReply> {
    // The county key is part of the body although callers have no way to set it; it is sent as
    // null.
    return post('/frontend/v1/regionalstatistics/get/one', {
      voterID: orNull(voterID),
      state: orNull(state),
      county: null,
      city: orNull(city),
    });
  }

  // Contacts and friends

  refreshContacts(latestUpdate: DateTime): Promise<ApiReply> {
    return post('/frontend/v1/social/contacts/refresh', { latestUpdate: latestUpdate.toIso() });
  }

  updateContact(contact: Contact): Promise<ApiReply> {
    // Uses the same queue as removeContact, so that an update and a later removal of a contact
    // reach the backend in that order.
    return write(
      UserWrite.contact,
      '/frontend/v1/social/contact/update',
      { contact: contact.toContactUpdateJSON() },
      { queue: 'contact-update' },
    );
  }

  updateUserContactAndVoter(
    contact: Contact,
    voterID: Nullable<string>,
    state: Nullable<string>,
  ): Promise<ApiReply> {
    // The contact is serialised by a different method than in updateContact, so the two bodies are
    // not interchangeable. This write also has its own queue and is not ordered against the
    // contact updates.
    return write(
      UserWrite.profile,
      '/frontend/v1/user/contactandvoter/update',
      {
        contact: contact.toUserContactJSON(),
        voterID: orNull(voterID),
        state: orNull(state),
      },
      { queue: 'user-contact-voter' },
    );
  }

  removeContact(contact: Contact): Promise<ApiReply> {
    // The ID is read as a raw field and sent as null if unset. Keep the queue name equal to the
    // one in updateContact, or the order between the two is lost.
    return write(
      UserWrite.contactRemoval,
      '/frontend/v1/social/contact/remove',
      { contactID: orNull(contact.getField<string>('contactID')) },
      { queue: 'contact-update' },
    );
  }

  contactVoterFindOne(contact: Contact): Promise<ApiReply> {
    // The contact's JSON is the body itself here, not nested under a contact key as in the update
    // operations.
    return post('/frontend/v1/social/contact/voter/find/one', contact.toJSON());
  }

  createFriendInvite(): Promise<ApiReply> {
    return write(UserWrite.friendCodeCreated, '/frontend/v1/social/friend/code/create');
  }

  deleteFriendInvite(): Promise<ApiReply> {
    return write(UserWrite.friendCodeDeleted, '/frontend/v1/social/friend/code/delete');
  }

  acceptFriendInvite(contactID: string, pincode: string): Promise<ApiReply> {
    // Goes through post with the client's ignoring callback instead of write, so the user sees no
    // message from here. The caller has to read the reply to learn whether the code was accepted.
    return post(
      '/frontend/v1/social/friend/code/accept',
      { pincode, contactID },
      { onError: backend().ignoreError },
    );
  }

  confirmFriendInvite(contactID: string, otherUserID: string): Promise<ApiReply> {
    return write(UserWrite.friendInviteAccepted, '/frontend/v1/social/friend/invite/confirm', {
      otherUserID,
      contactID,
    });
  }

  rejectFriendInvite(otherUserID: string): Promise<ApiReply> {
    return write(UserWrite.friendInviteDeclined, '/frontend/v1/social/friend/invite/reject', { otherUserID });
  }

  async checkNumberOfReferrals(): Promise<UserReferrals | undefined> {
    const reply = await post('/frontend/v1/referrals/get');
    const info = reply.data.referralInfo;
    // A missing or malformed record gives undefined instead of being passed to createFromJSON. A
    // rejected request is not caught here and reaches the caller as a rejection.
    return isJsonMap(info) ? UserReferrals.createFromJSON(info) : undefined;
  }

  // Events and invitations

  getInvitation(invitationCode: string): Promise<ApiReply> {
    return post('/frontend/v1/invitation/get', { invitationCode }, { onError: kDoNothing });
  }

  getEvent(eventCode: string): Promise<ApiReply> {
    return post('/frontend/v1/event/get', { eventCode }, { onError: kDoNothing });
  }

  joinEvent(code: string): Promise<ApiReply> {
    return write(UserWrite.eventJoined, '/frontend/v1/event/join', { code });
  }

  startSpecialEvent(eventID: string, invitationCode: Nullable<string>): Promise<ApiReply> {
    return post('/frontend/v1/specialevent/start', { eventID, invitationCode: orNull(invitationCode) });
  }

  finishSpecialEvent(eventID: string, invitationCode: Nullable<string>): Promise<ApiReply> {
    return post('/frontend/v1/specialevent/end', { eventID, invitationCode: orNull(invitationCode) });
  }

  setEventInformation(eventID: string, information: JsonMap): Promise<ApiReply> {
    // Counts as an answer for failure messages, the same kind as answerQuestion and
    // recordQuizAnswer use.
    return write(UserWrite.answer, '/frontend/v1/specialevent/set/user/data', { eventID, information });
  }

  // Quiz

  getQuiz(): Promise<ApiReply> {
    // The undefined holds the place of the data, so that the callback lands in the options and not
    // in the request body.
    return post('/frontend/v1/quiz/get', undefined, { onError: kDoNothing });
  }

  recordQuizAnswer(quiz: JsonMap): Promise<ApiReply> {
    // The quiz's entries form the body directly, and the copy keeps the client's default data out
    // of the caller's record. If one send holds one reply and the next holds two, the queue makes
    // the one with two arrive last, so no reply is lost.
    return write(
      UserWrite.answer,
      '/frontend/v1/quiz/record/answer',
      { ...quiz },
      { queue: kQuizAnswerQueue },
    );
  }

  // Debug operations

  answerAllQuestions(): Promise<ApiReply> {
    return post('/frontend/v1/debug/questions/answer/all');
  }

  voteOnAllBills(): Promise<ApiReply> {
    return post('/frontend/v1/debug/legislative/bills/vote/all');
  }

  rateAllRepresentatives(): Promise<ApiReply> {
    return post('/frontend/v1/debug/legislative/representatives/rate/all');
  }

  debugNotifications({ delay = 0 }: DebugNotificationsOptions = {}): Promise<ApiReply> {
    // Leaving out the delay sends 0 explicitly, so the key is in the body either way.
    return post('/frontend/v1/debug/send/notification', { delay });
  }
}
