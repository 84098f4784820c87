// Every record the double can send, read the way the app reads it: each sample world (every seed
// variant of every area), each REST reply and each websocket stream goes through the app's own
// record types. A key that the record type does not know, or a key that a record needs and lacks,
// fails here, so that the double speaks the backend's keys and not keys of its own.

import { describe, expect, test } from 'vitest';
import { BallotMeasure } from '../../src/Data/BallotMeasure/BallotMeasure';
import { Bill } from '../../src/Data/Bill/Bill';
import { BillUserVote } from '../../src/Data/Bill/BillUserVote';
import { Contact } from '../../src/Data/Contact/Contact';
import type { DataObject } from '../../src/Data/DataObject/DataObject';
import { ListFieldDefinition } from '../../src/Data/DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../../src/Data/DataObject/ObjectFieldDefinition';
import { CandidateParty } from '../../src/Data/Election/CandidateParty';
import { ElectionCandidate } from '../../src/Data/Election/ElectionCandidate';
import { ElectionGroup } from '../../src/Data/Election/ElectionGroup';
import { ElectionPositioning } from '../../src/Data/Election/ElectionPositioning';
import { ElectionRanking } from '../../src/Data/Election/ElectionRanking';
import { Event } from '../../src/Data/Event/Event';
import { EventPositions } from '../../src/Data/Event/EventPositions';
import { LogicalID } from '../../src/Data/LogicalID/LogicalID';
import { MatrixPosition } from '../../src/Data/MatrixPosition/MatrixPosition';
import { Message } from '../../src/Data/Message/Message';
import { News } from '../../src/Data/News/News';
import { CivitrelBadge } from '../../src/Data/Objects/CivitrelBadge';
import { FriendInvite } from '../../src/Data/Objects/FriendInvite';
import { PollingOrganization } from '../../src/Data/PollingOrganization/PollingOrganization';
import { PopupMessage } from '../../src/Data/PopupMessage/PopupMessage';
import { Question } from '../../src/Data/Questions/Question';
import { QuestionPollingDataGroup } from '../../src/Data/Questions/QuestionPollingDataGroup';
import { SubCategory } from '../../src/Data/Questions/SubCategory';
import { SuperCategory } from '../../src/Data/Questions/SuperCategory';
import { Quiz } from '../../src/Data/Quiz/Quiz';
import { QuizQuestion } from '../../src/Data/Quiz/QuizQuestion';
import { RCV } from '../../src/Data/RCV/RCV';
import { RCVRound } from '../../src/Data/RCV/RCVRound';
import { RCVRoundCandidate } from '../../src/Data/RCV/RCVRoundCandidate';
import { RCVVoteTransfer } from '../../src/Data/RCV/RCVVoteTransfer';
import { RegionalStatistics } from '../../src/Data/RegionalStatistics/RegionalStatistics';
import { Representative } from '../../src/Data/Representative/Representative';
import { SpecialEvent } from '../../src/Data/SpecialEvent/SpecialEvent';
import {
  SpecialEventBillActivity,
  SpecialEventDynamicActivity,
  SpecialEventQuestionActivity,
} from '../../src/Data/SpecialEvent/SpecialEventActivity';
import { StarRating } from '../../src/Data/StarRating/StarRating';
import { Task } from '../../src/Data/Task/Task';
import { isJsonMap, type JsonMap } from '../../src/Utility/JsonMap';
import '../../src/Data/Task/TaskKinds';
import { User } from '../../src/Data/User/User';
import { UserReferrals } from '../../src/Data/User/UserReferrals';
import { UserPosition } from '../../src/Data/UserPosition/UserPosition';
import { LastElectionInfo } from '../../src/Data/Voter/LastElectionInfo';
import { Voter } from '../../src/Data/Voter/Voter';
import { VoterInfo } from '../../src/Data/Voter/VoterInfo';
import { VotingInfo } from '../../src/Data/Voting/VotingInfo';
import { kSampleAreas } from './areas';
import { kBadgePagesVariant } from './areas/badgePages';
import { kBadgesVariant } from './areas/badges';
import { kBallotVariant } from './areas/ballot';
import { kBillsVariant } from './areas/bills';
import { kCustomMatrixVariant } from './areas/customMatrix';
import { kDashboardDebugVariant, kDashboardVariant } from './areas/dashboard';
import { kElectionsVariant } from './areas/election';
import { kElectionDayVariant } from './areas/electionDay';
import { kElectionListVariant } from './areas/electionList';
import { kEventPagesVariant } from './areas/eventPages';
import { kEventTilesVariant } from './areas/eventTiles';
import { kProfileVariant } from './areas/profile';
import { kPollstersVariant } from './areas/questions';
import { kRankingVariant } from './areas/ranking/sampleRaces';
import { kReferralsVariant } from './areas/referrals';
import { kSpecialEventVariant } from './areas/specialEvent';
import {
  kAllTasksFinishedVariant,
  kNoTasksForTenDaysVariant,
  kQuestionTilesVariant,
  kRankAndRateVariant,
} from './areas/tiles';
import { kTutorialVariant, kTutorialWithoutFinalPageVariant } from './areas/tutorial';
import { BackendState, type UserRecord } from './BackendState';
import type { Json, SampleWorld } from './fixtures/sampleWorld';
import { kRestOperations, RequestError, type RestOperation } from './RestOperations';
import { kWebsocketActions, type StreamPart } from './WebsocketActions';

/** How the app reads a value: as a record, a list of them, a map of known keys, or as plain data. */
type Reader =
  | { readonly record: (json: JsonMap) => DataObject }
  | { readonly list: Reader }
  | { readonly keys: Readonly<Record<string, Reader>> }
  | 'plain';

/**
 * These three helpers only wrap their argument in the matching shape of Reader. Nothing is read
 * when the tables are built; the create function runs later, when problemsOf meets a value.
 * Readers hold no state, so one reader can be shared by several tables.
 */
const record = (create: (json: JsonMap) => DataObject): Reader => ({ record: create });
const list = (reader: Reader): Reader => ({ list: reader });
/**
 * The map is closed: problemsOf reports a key that is not listed here, so keys({}) accepts only an
 * empty reply. A listed key that the reply lacks is not reported.
 */
const keys = (known: Readonly<Record<string, Reader>>): Reader => ({ keys: known });

/** The getters that fail without their key: what a record of the type needs to be read at all. */
const kRequired = new Map<abstract new () => DataObject, readonly string[]>([
  [BallotMeasure, ['state', 'logicalID', 'electionDate']],
  [CandidateParty, ['partyName']],
  [CivitrelBadge, ['name', 'description', 'completedDescription', 'type', 'count', 'maxCount', 'index']],
  [ElectionCandidate, ['status']],
  [ElectionGroup, ['logicalID', 'candidates', 'elections']],
  [FriendInvite, ['expiresOn']],
  [LastElectionInfo, ['date', 'voted']],
  [Message, ['message']],
  [PollingOrganization, ['pollingGroup', 'color', 'name', 'legend', 'image']],
  [QuestionPollingDataGroup, ['group', 'data']],
  [Quiz, ['questions', 'userAnswers']],
  [QuizQuestion, ['question', 'answers']],
  [RCV, ['candidates', 'rounds']],
  [RCVRound, ['round', 'candidates']],
  [RCVRoundCandidate, ['votes', 'voteTransfers']],
  [RCVVoteTransfer, ['originalCandidateID', 'previousCandidateID', 'votes']],
  [SpecialEvent, ['name', 'code']],
  [SubCategory, ['superCategoryID']],
  [Task, ['date']],
  [VoterInfo, ['voter']],
]);

/** Keys that a type's factory reads besides its fields (the older forms of an event's pages). */
const kFactoryKeys = new Map<abstract new () => DataObject, readonly string[]>([
  [SpecialEventDynamicActivity, ['title', 'initialText', 'image', 'video', 'mainText']],
  [SpecialEventQuestionActivity, ['questionID', 'billID']],
  [SpecialEventBillActivity, ['questionID', 'billID']],
]);

/**
 * The extra keys for a made record, or none when its type is not in the map. The instance is
 * tested rather than the create function because a factory may return one of several classes, and
 * which one is known only after the record is made.
 */
function factoryKeysOf(value: DataObject): readonly string[] {
  // instanceof also matches subclasses, which a map lookup by constructor would miss. The first
  // match in insertion order wins, so if a base class and its subclass were both listed, the
  // subclass would have to come first.
  for (const [type, known] of kFactoryKeys) if (value instanceof type) return known;
  return [];
}

/**
 * The getters to probe on a made record. These are property names of the class and not JSON keys;
 * recordProblems reads them on the instance. A type without an entry has no required getters, so
 * nothing is reported when its keys are missing.
 */
function requiredOf(value: DataObject): readonly string[] {
  // A subclass takes over its base's list through instanceof: one made by Task.createFromJSON that
  // extends Task is probed for "date" without an entry of its own. The search stops at the first
  // match, so lists of several matching types are not merged.
  for (const [type, getters] of kRequired) if (value instanceof type) return getters;
  return [];
}

/** The keys a field reads from JSON: its own, and a cached sub-record's time of caching. */
function jsonKeysOf(definition: unknown, name: string): string[] {
  // The cast is not checked at run time. It relies on the field definitions having a jsonKey,
  // which may differ from the field's name in the class.
  const own = (definition as { jsonKey: string }).jsonKey;
  // A sub-record with a loader owns two JSON keys: its own, and one derived from the field's name
  // for the time of caching. Without the second, a record carrying that time would be reported for
  // an unknown key.
  if (definition instanceof ObjectFieldDefinition && definition.loader !== undefined)
    return [own, definition.cachedAtKey(name)];
  return [own];
}

/** What is wrong with `json` as a record made by `create`, nested records included. */
function recordProblems(json: JsonMap, create: (json: JsonMap) => DataObject, where: string): string[] {
  // Problems are collected instead of thrown, so one run shows what is wrong in a whole world or
  // reply and not just the first mistake. The path in "where" grows with each level of nesting.
  const problems: string[] = [];
  let made: DataObject;
  try {
    // The record has to be made before its keys can be judged, since the known keys come from the
    // fields of the instance. When the factory throws there is no instance to ask, so the single
    // "not readable" problem ends the check of this branch.
    made = create(json);
  } catch (error) {
    return [`${where}: not readable (${String(error)})`];
  }
  // Maps each known JSON key to its field definition, which decides below whether the value is
  // followed further. A key missing from this map is an unknown key.
  const byKey = new Map<string, unknown>();
  // The text is only a marker: it makes the key known but is no field definition, so values under
  // such a key are not examined. Factory keys go in first so that a field with the same JSON key
  // overwrites the marker and keeps its nested check.
  for (const key of factoryKeysOf(made)) byKey.set(key, 'read by the factory');
  for (const [name, definition] of made.fields)
    for (const key of jsonKeysOf(definition, name)) byKey.set(key, definition);
  // The loop runs over the JSON and not over the fields, because a field can't reveal a key nobody
  // reads. A key that is present with the value undefined counts as present here, although
  // JSON.stringify would leave it out.
  for (const [key, value] of Object.entries(json)) {
    const definition = byKey.get(key);
    if (definition === undefined) {
      problems.push(`${where}: "${key}" is no key of ${made.constructor.name}`);
      // The value under an unknown key has no definition to read it with, so it is skipped whole:
      // one stray key gives one problem, however much is nested below it.
      continue;
    }
    // Both keys of a cached sub-record point to the same definition. The test for a map lets the
    // time of caching pass as a plain value, while the sub-record itself is followed. Null and
    // other values that are not maps are passed over without a problem.
    if (definition instanceof ObjectFieldDefinition && isJsonMap(value))
      problems.push(...recordProblems(value, definition.create, `${where}.${key}`));
    // Elements are checked one by one with the index in their path, as in "voter.votingInfo[0]".
    // Elements that are not maps, such as plain strings or numbers, are left alone, and an empty
    // list has nothing to report.
    if (definition instanceof ListFieldDefinition && Array.isArray(value)) {
      value.forEach((element, index) => {
        if (isJsonMap(element))
          problems.push(...recordProblems(element, definition.create, `${where}.${key}[${index}]`));
      });
    }
  }
  // Missing keys can't be seen by walking the JSON, so they are found from the other side, by
  // reading the getters that throw without their key. This runs after the key loop, which puts a
  // record's unknown keys and nested problems ahead of its missing ones.
  for (const getter of requiredOf(made)) {
    try {
      // The read itself is the test; its value is thrown away. Names in kRequired must match the
      // class exactly, because reading a property that doesn't exist gives undefined without an
      // error and would report nothing.
      void (made as unknown as Record<string, unknown>)[getter];
    } catch (error) {
      problems.push(`${where}: ${made.constructor.name} needs "${getter}" (${String(error)})`);
    }
  }
  return problems;
}

/**
 * Walks a value and its reader together. Lists and key maps recurse here, while a record is handed
 * to recordProblems, which follows nested records through the field definitions instead of
 * readers. The result is a flat list, empty when all is well.
 */
function problemsOf(value: unknown, reader: Reader, where: string): string[] {
  // Null and undefined pass for each kind of reader, because a reply may leave a part out or send
  // it as null. The checks below therefore judge only the shape of values that are there.
  if (reader === 'plain' || value === null || value === undefined) return [];
  if ('record' in reader)
    return isJsonMap(value) ? recordProblems(value, reader.record, where) : [`${where}: not an object`];
  if ('list' in reader) {
    if (!Array.isArray(value)) return [`${where}: not a list`];
    return value.flatMap((element, index) => problemsOf(element, reader.list, `${where}[${index}]`));
  }
  if (!isJsonMap(value)) return [`${where}: not an object`];
  // After the tests above only a map of known keys is left. For a reply {positions: [], extra: 1}
  // read with keys({positions}), the empty list adds nothing and "extra" adds one problem.
  return Object.entries(value).flatMap(([key, entry]) => {
    const known = reader.keys[key];
    return known === undefined
      ? [`${where}: "${key}" is no key of the reply`]
      : problemsOf(entry, known, `${where}.${key}`);
  });
}

// The record types, as the app reads them.
const user = record(User.createFromJSON);
const tasks = list(record(Task.createFromJSON));
const questions = list(record(Question.createFromJSON));
const referralInfo = record(UserReferrals.createFromJSON);
const popupMessage = record(PopupMessage.createFromJSON);
const quiz = record(Quiz.createFromJSON);
const contact = record(Contact.createFromJSON);
const invite = record(FriendInvite.createFromJSON);
const specialEvent = record(SpecialEvent.createFromJSON);
const positions = list(record(UserPosition.createFromJSON));
/**
 * A plain object of readers and not a Reader itself, so that it can be spread into keys() next to
 * other entries. The login, creation, invitation and event replies share it this way.
 */
const questionData = {
  superCategories: list(record(SuperCategory.createFromJSON)),
  subCategories: list(record(SubCategory.createFromJSON)),
  questions,
};
const votingInfo = list(record(VotingInfo.createFromJSON));

/** Every part of a sample world, as the replies and streams that carry it are read. */
const kWorldReaders: Readonly<Record<keyof SampleWorld, Reader>> = {
  user,
  badges: list(record(CivitrelBadge.createFromJSON)),
  superCategories: questionData.superCategories,
  subCategories: questionData.subCategories,
  questions,
  rankings: list(record(ElectionRanking.createFromJSON)),
  pollingOrganizations: list(record(PollingOrganization.createFromJSON)),
  representatives: list(record(Representative.createFromJSON)),
  bills: list(record(Bill.createFromJSON)),
  news: list(record(News.createFromJSON)),
  votingInfos: votingInfo,
  tasks,
  messages: list(record(Message.createFromJSON)),
  events: list(record(Event.createFromJSON)),
  invitationsToBeAccepted: list(invite),
  acceptableCodes: list(invite),
  popupMessages: list(popupMessage),
  electionGroups: list(record(ElectionGroup.createFromJSON)),
  ballotMeasures: list(record(BallotMeasure.createFromJSON)),
  contacts: list(contact),
  voters: list(record(Voter.createFromJSON)),
  rcv: list(keys({ electionID: record(LogicalID.createFromJSON), rcv: record(RCV.createFromJSON) })),
  quiz,
  specialEvent,
  regionalStatistics: record(RegionalStatistics.createFromJSON),
  // The double's own bookkeeping: sent only through the replies below, or never.
  videoInfo: 'plain',
  importances: 'plain',
  sentBallots: 'plain',
  matrixPeople: 'plain',
  ratingCounts: 'plain',
  areaData: 'plain',
};

interface RestCall {
  /** The bodies sent, built from the caller's world (one reply each). */
  readonly bodies: (world: SampleWorld) => Json[];
  /**
   * How the app reads the reply: its keys, or the whole reply as one record. (The user's badges
   * and the maintenance window, which the server adds to every reply, are sample-world records.)
   */
  readonly reply: Reader;
}

/**
 * One empty body, which means one call without arguments. That differs from an empty list, which
 * means the operation is not called at all, as with the account deletion below.
 */
const none = (): Json[] => [{}];
/**
 * Picks one key out of each item. The cast does not check anything: an item without the key gives
 * undefined in the list.
 */
const ids = (items: readonly Json[], key = 'logicalID') => items.map((item) => item[key] as Json);

/** Every REST operation of the double, with bodies that reach its answer. */
const kRestCalls: Readonly<Record<string, RestCall>> = {
  '/frontend/v5/user/login': {
    bodies: () => [{ invitationCode: null, referralCode: null, attribution: null }],
    reply: keys({ user, tasks, ...questionData, referralInfo, popupMessage }),
  },
  '/frontend/v5/user/create': {
    bodies: () => [{ invitationCode: null, referralCode: null, attribution: null, userType: null }],
    reply: keys({ user, tasks, ...questionData, referralInfo, popupMessage }),
  },
  '/frontend/v1/user/accountinfo/set': {
    bodies: () => [
      {
        email: null,
        firebaseID: null,
        firebaseEmailVerified: null,
        firebaseToken: null,
        accountCreationSkipped: null,
      },
    ],
    reply: keys({}),
  },
  '/frontend/v1/user/account/delete': { bodies: () => [], reply: keys({ deleted: 'plain' }) },
  '/frontend/v1/user/settings/update': { bodies: () => [{ settings: {} }], reply: keys({}) },
  '/frontend/v1/user/importances/update/all': { bodies: () => [{ importances: [] }], reply: keys({}) },
  '/frontend/v1/user/achievements/set/totalactions': { bodies: () => [{ actions: 3 }], reply: keys({}) },
  '/frontend/v1/user/votinginfo/set': {
    bodies: () => [{ votingTaskType: 'voteplan', electionDate: '2027-02-01', votingInfo: {} }],
    reply: keys({}),
  },
  '/frontend/v1/user/votereadyinfo/set': {
    bodies: () => [{ access: '2027-01-01T00:00:00Z', electionDate: '2027-02-01T00:00:00Z' }],
    reply: keys({}),
  },
  '/frontend/v1/user/attribution/add': { bodies: () => [{ source: 'poster' }], reply: keys({}) },
  '/frontend/v1/user/contactandvoter/update': {
    bodies: () => [{ contact: { contactID: 'contact-self' }, voterID: null, state: 'CO' }],
    reply: keys({}),
  },
  '/frontend/v1/popup/displayed': { bodies: () => [{ popupType: 'election' }], reply: keys({}) },
  '/frontend/v1/log/activity': { bodies: none, reply: keys({}) },
  '/frontend/v1/data/videoMappings/get': { bodies: none, reply: keys({ videoInfo: 'plain' }) },
  '/frontend/v1/referrals/set/referred/by': {
    bodies: () => [{ code: 'FRIEND7' }],
    reply: keys({ referralInfo }),
  },
  '/frontend/v1/referrals/generate/code': { bodies: none, reply: keys({ referralInfo }) },
  '/frontend/v1/referrals/get': { bodies: none, reply: keys({ referralInfo }) },
  '/frontend/v1/quiz/get': { bodies: none, reply: keys({ quiz }) },
  '/frontend/v1/quiz/record/answer': { bodies: () => [{ answers: [], completed: false }], reply: keys({}) },
  '/frontend/v5/tasks/get': {
    bodies: () => [{ reset: false, calendarType: null }],
    reply: keys({ tasks, questions, referralInfo, popupMessage, quiz }),
  },
  '/frontend/v1/task/update/one': {
    // At most one call: the slice gives an empty list for a world without tasks, and then no reply
    // is checked for that variant. The last-but-one test makes sure that some variant does reach
    // an answer.
    bodies: (w) =>
      w.tasks.slice(0, 1).map((task) => ({ taskID: task._id, started: true, finished: true, data: null })),
    reply: keys({}),
  },
  '/frontend/v1/questions/answered/one': {
    bodies: (w) =>
      w.questions.slice(0, 2).map((question) => ({
        questionID: question._id,
        answer: 0,
        noneOfTheAbove: false,
        previousAnswer: null,
        previousNoneOfTheAbove: null,
        specialEventCode: null,
      })),
    reply: keys({
      position: record(MatrixPosition.createFromJSON),
      question: record(Question.createFromJSON),
    }),
  },
  '/frontend/v1/positioning/retrieve/user': { bodies: none, reply: keys({ positions }) },
  '/frontend/v1/positioning/retrieve/matrix': {
    bodies: () => [{ name: 'economic' }],
    reply: keys({ name: 'plain', positions }),
  },
  '/frontend/v1/positioning/retrieve/election': {
    // One body per race over all groups, since each reply covers a single race. Two groups with
    // three races and one race give four calls.
    bodies: (w) =>
      w.electionGroups
        .flatMap((group) => ids(group.elections as Json[]))
        .map((electionID) => ({ electionID })),
    // The app reads the whole reply as the race's positioning.
    reply: record(ElectionPositioning.createFromJSON),
  },
  '/frontend/v1/positioning/retrieve/event': {
    bodies: (w) => w.events.map((event) => ({ eventID: event._id })),
    reply: record(EventPositions.createFromJSON),
  },
  '/frontend/v1/positioning/retrieve/legislators': {
    // All representatives go into one body, because this operation takes a list of ids. The rating
    // operation further down takes one id, so there each representative gets a body of its own.
    bodies: (w) => [{ ids: ids(w.representatives) }],
    reply: keys({
      positions: list(
        keys({
          representativeID: record(LogicalID.createFromJSON),
          position: record(MatrixPosition.createFromJSON),
        }),
      ),
    }),
  },
  '/frontend/v1/election/ranking/update': {
    // The two slices take the first race of the first group, so there is at most one call. flatMap
    // lets a world without groups, or a first group without races, end in no body instead of a
    // body with an undefined id.
    bodies: (w) =>
      w.electionGroups.slice(0, 1).flatMap((group) =>
        ids(group.elections as Json[])
          .slice(0, 1)
          .map((electionID) => ({
            electionID,
            electionDate: '2027-03-08T00:00:00Z',
            candidateIDs: [],
            noMoreSupportedCandidates: false,
            isComplete: false,
            source: null,
          })),
      ),
    reply: keys({ expiresOn: 'plain' }),
  },
  '/frontend/v1/election/rcv/get': {
    bodies: (w) => w.rcv.map((entry) => ({ electionID: entry.electionID })),
    reply: keys({ rcv: record(RCV.createFromJSON) }),
  },
  '/frontend/v1/election/ballot/send': {
    bodies: () => [
      {
        to: 'avery@example.org',
        ballot: [],
        electionDate: '2027-03-08T00:00:00Z',
        rankedElections: 0,
        votedBallotMeasures: 0,
        totalElections: 0,
        totalBallotMeasures: 0,
      },
    ],
    reply: keys({}),
  },
  // No client reads it: a test looks at the last ballot request through it.
  '/frontend/v1/election/ballot/last': { bodies: none, reply: keys({ lastRequest: 'plain' }) },
  '/frontend/v1/ballotmeasure/vote': {
    // State and election date go along with the id; the date is the measure's own, so the body
    // stays in step with a seed whose dates move with the day.
    bodies: (w) =>
      w.ballotMeasures.map((measure) => ({
        state: 'CO',
        ballotMeasureID: measure.logicalID,
        electionDate: measure.electionDate,
        vote: 'yes',
        previousVote: null,
        source: null,
      })),
    reply: keys({ yesVotes: 'plain', noVotes: 'plain' }),
  },
  '/frontend/v1/legislative/bill/detail': {
    bodies: (w) => w.bills.map((bill) => ({ billID: bill.billID, state: 'CO', legislators: [] })),
    reply: keys({ bill: record(Bill.createFromJSON) }),
  },
  '/frontend/v1/legislative/bill/vote': {
    bodies: (w) => w.bills.map((bill) => ({ billID: bill.billID, vote: 'yea', previousVote: null })),
    reply: keys({ userVote: record(BillUserVote.createFromJSON) }),
  },
  '/frontend/v1/legislative/representative/rate': {
    bodies: (w) =>
      ids(w.representatives).map((representativeID) => ({
        representativeID,
        rating: 4,
        oldRating: null,
        source: null,
      })),
    reply: keys({ ratings: record(StarRating.createFromJSON) }),
  },
  '/frontend/v1/regionalstatistics/get/one': {
    bodies: () => [{ voterID: null, state: 'CO', county: null, city: 'Larkspur Falls' }],
    reply: record(RegionalStatistics.createFromJSON),
  },
  '/frontend/v1/store/votercount': {
    bodies: () => [
      {
        precinct: '',
        count: 1,
        time: '2027-03-08T15:00:00Z',
        electionDate: '2027-03-08',
        experienceRating: 4,
        trustRating: 5,
      },
    ],
    reply: keys({
      totalVoters: 'plain',
      experienceRating: record(StarRating.createFromJSON),
      trustRating: record(StarRating.createFromJSON),
    }),
  },
  '/frontend/v1/social/contacts/refresh': {
    bodies: () => [{ latestUpdate: '2000-01-01T00:00:00Z' }],
    reply: keys({
      contacts: list(contact),
      latestUpdate: 'plain',
      invitationsToBeAccepted: list(invite),
      acceptedFriendCodes: list(invite),
    }),
  },
  '/frontend/v1/social/contact/update': {
    // Takes only the contact at index 1; a world with fewer than two contacts makes no call.
    bodies: (w) => w.contacts.slice(1, 2).map((friend) => ({ contact: { contactID: friend.contactID } })),
    reply: keys({ contact }),
  },
  '/frontend/v1/social/contact/remove': {
    bodies: (w) => w.contacts.slice(-1).map((friend) => ({ contactID: friend.contactID })),
    reply: keys({}),
  },
  '/frontend/v1/social/contact/voter/find/one': {
    // The extra name at the end keeps at least one call in worlds without voters, and adds a
    // search for a name that is not built from the world's own voter list.
    bodies: (w) => [
      ...w.voters.map((voter) => ({ firstName: voter.firstName, lastName: voter.lastName, state: 'CO' })),
      { firstName: 'Nobody', lastName: 'Known', state: 'CO' },
    ],
    reply: keys({ voters: list(record(VoterInfo.createFromJSON)), hint: 'plain', restrictiveData: 'plain' }),
  },
  '/frontend/v1/social/friend/code/create': { bodies: none, reply: keys({ invite }) },
  '/frontend/v1/social/friend/code/delete': { bodies: none, reply: keys({}) },
  '/frontend/v1/social/friend/code/accept': {
    bodies: (w) => w.acceptableCodes.map((code) => ({ pincode: code.pincode, contactID: '' })),
    reply: keys({ invite }),
  },
  '/frontend/v1/social/friend/invite/confirm': {
    bodies: (w) => w.invitationsToBeAccepted.map((entry) => ({ otherUserID: entry.userID, contactID: '' })),
    reply: keys({ contact }),
  },
  '/frontend/v1/social/friend/invite/reject': {
    // Only the first invitation is rejected, whereas the confirm operation above is called for
    // each one. Since each call gets a fresh user, the two do not compete for the same invitation.
    bodies: (w) => w.invitationsToBeAccepted.slice(0, 1).map((entry) => ({ otherUserID: entry.userID })),
    reply: keys({}),
  },
  '/frontend/v1/invitation/get': {
    bodies: (w) => [{ invitationCode: w.specialEvent.invitationCode }],
    reply: keys({ specialEvent, ...questionData }),
  },
  '/frontend/v1/event/get': {
    bodies: (w) => [{ eventCode: w.specialEvent.code }],
    reply: keys({ specialEvent, ...questionData }),
  },
  '/frontend/v1/event/join': {
    bodies: (w) => w.events.map((event) => ({ code: event.code })),
    reply: keys({ joined: 'plain', event: record(Event.createFromJSON) }),
  },
  '/frontend/v1/specialevent/start': {
    bodies: (w) => [{ eventID: w.specialEvent._id, invitationCode: w.specialEvent.invitationCode }],
    reply: keys({}),
  },
  '/frontend/v1/specialevent/end': {
    bodies: (w) => [{ eventID: w.specialEvent._id, invitationCode: w.specialEvent.invitationCode }],
    reply: keys({}),
  },
  '/frontend/v1/specialevent/set/user/data': {
    bodies: (w) => [{ eventID: w.specialEvent._id, information: { zip: '80999' } }],
    reply: keys({}),
  },
  '/frontend/v1/debug/questions/answer/all': { bodies: none, reply: keys({}) },
  '/frontend/v1/debug/legislative/bills/vote/all': { bodies: none, reply: keys({}) },
  '/frontend/v1/debug/legislative/representatives/rate/all': { bodies: none, reply: keys({}) },
  '/frontend/v1/debug/send/notification': { bodies: () => [{ delay: 0 }], reply: keys({}) },
  '/frontend/v1/debug/voterid/get': { bodies: none, reply: keys({ votingInfo }) },
};

/** The data types of the streams, as the app reads each block's records. */
const kStreamReaders: Readonly<Record<string, Reader>> = {
  _status: keys({ progress: 'plain' }),
  question: record(Question.createFromJSON),
  ranking: record(ElectionRanking.createFromJSON),
  pollingorganization: record(PollingOrganization.createFromJSON),
  representative: record(Representative.createFromJSON),
  bill: record(Bill.createFromJSON),
  news: record(News.createFromJSON),
  votinginfo: record(VotingInfo.createFromJSON),
  task: record(Task.createFromJSON),
  message: record(Message.createFromJSON),
  event: record(Event.createFromJSON),
  'invitation-to-be-accepted': invite,
  popupmessage: popupMessage,
  election: record(ElectionGroup.createFromJSON),
  electiongroup: record(ElectionGroup.createFromJSON),
  ballotmeasure: record(BallotMeasure.createFromJSON),
  contact,
  voter: keys({ voter: record(Voter.createFromJSON) }),
  voters: keys({ voters: list(record(Voter.createFromJSON)) }),
  tasks: keys({ tasks }),
  hint: keys({ hint: 'plain' }),
  error: keys({ error: 'plain' }),
  progress: keys({ firstPassComplete: 'plain' }),
};

/** Every seed variant the areas offer, and the plain seed. */
const kVariants = [
  '',
  kBadgePagesVariant,
  kBadgesVariant,
  kBallotVariant,
  kBillsVariant,
  kCustomMatrixVariant,
  kDashboardVariant,
  kDashboardDebugVariant,
  kElectionsVariant,
  kElectionDayVariant,
  kElectionListVariant,
  kEventPagesVariant,
  kEventTilesVariant,
  kProfileVariant,
  kPollstersVariant,
  kRankingVariant,
  kReferralsVariant,
  kSpecialEventVariant,
  kAllTasksFinishedVariant,
  kNoTasksForTenDaysVariant,
  kQuestionTilesVariant,
  kRankAndRateVariant,
  kTutorialVariant,
  kTutorialWithoutFinalPageVariant,
];

/**
 * One day is fixed for the whole run. Bodies are built from one world and handled in another, so
 * both must be placed around the same day, even if the run passes midnight.
 */
const kToday = new Date();
/**
 * Only a text for handlers that build addresses from the request's origin. The tests call the
 * handlers directly, so no server has to listen there.
 */
const kOrigin = 'http://127.0.0.1:3000';

/** The double's operations as it serves them: an area's replaces a common one of the same path. */
function operationOf(path: string): RestOperation {
  // The order carries the rule: find returns the first match, so areas must come before the common
  // operations, exactly as in the server's own list. Swapped, the tests would read a reply that
  // the server never sends for a replaced path.
  const all = [...kSampleAreas.flatMap((area) => area.operations ?? []), ...kRestOperations];
  const operation = all.find((candidate) => candidate.path === path);
  if (operation === undefined) throw new Error(`The double has no operation ${path}`);
  return operation;
}

/** A fresh user of the variant's seed, as a first login makes one. */
function newUser(variant: string): { state: BackendState; caller: UserRecord } {
  // The empty string in kVariants stands for the plain seed and is turned into undefined, the way
  // the server passes on a variant that was not given. A new state each time keeps changes made by
  // one call out of the next.
  const state = new BackendState(kToday, variant === '' ? undefined : variant);
  return { state, caller: state.addUser('token-of-the-protocol-test') };
}

/** The payloads of a stream, each record of a block on its own. */
function payloads(parts: readonly StreamPart[]): { dataType: string; value: Json }[] {
  return parts.flatMap((part) => {
    // A split part is taken whole, before it is cut into pieces, and a pause carries no payload.
    // Encoding and block numbers are therefore not covered here, only the records inside.
    const sent = 'sequence' in part ? part.sequence : 'split' in part ? [part.split] : [];
    // A block may hold one record or a list of them, while the stream readers describe a single
    // record. A "bill" block with two bills becomes two payloads of type "bill"; an empty list
    // becomes none.
    return sent.flatMap(({ dataType, value }) =>
      (Array.isArray(value) ? value : [value]).map((entry) => ({ dataType, value: entry })),
    );
  });
}

describe.each(kVariants)('the seed %o', (variant) => {
  test('every record of its sample world reads as the app reads it', () => {
    const { caller } = newUser(variant);
    // The walk follows the reader table, whose type demands an entry for each key of SampleWorld.
    // A part added to the world therefore fails type checking until someone decides how it is
    // read.
    const problems = Object.entries(kWorldReaders).flatMap(([key, reader]) =>
      problemsOf(caller.world[key as keyof SampleWorld], reader, key),
    );
    expect(problems).toEqual([]);
  });

  test('every REST reply reads as the app reads it', () => {
    const problems: string[] = [];
    for (const [path, call] of Object.entries(kRestCalls)) {
      const operation = operationOf(path);
      // Each call on a user of its own, so that no call changes what the next one sees.
      for (const body of call.bodies(newUser(variant).caller.world)) {
        // The body was built from another world of the same variant and day. A handler that looks
        // up an id from the body can find it here only because the seed gives the same ids each
        // time; random ids would turn such calls into refusals.
        const { state, caller } = newUser(variant);
        let reply: Json;
        try {
          // Calling the handler directly skips the server's key check and authentication. It also
          // means that "_userID", "_badgeInfo" and "_maintenance", which the server adds
          // afterwards, are absent, so the reply readers do not list them.
          reply = operation.handle({ body, origin: kOrigin, state, user: caller });
        } catch (error) {
          // A refusal is a defined reply of its own, with no record in it.
          if (error instanceof RequestError) continue;
          throw error;
        }
        problems.push(...problemsOf(reply, call.reply, path));
      }
    }
    expect(problems).toEqual([]);
  });

  test('every websocket stream reads as the app reads it', () => {
    const { caller } = newUser(variant);
    const w = caller.world;
    const ownContact = w.user.contact as Json;
    const bodies: Readonly<Record<string, Json[]>> = {
      'retrieve.data': [{ userID: caller.id }],
      'user.voter.lookup': [
        ...w.voters.map((voter) => ({
          excludeTasks: false,
          contact: { contactID: ownContact.contactID, firstName: voter.firstName, lastName: voter.lastName },
        })),
        { excludeTasks: false, contact: { contactID: ownContact.contactID, firstName: 'A', lastName: '' } },
      ],
      'user.voter.assign': [
        ...w.voters.map((voter) => ({ state: 'CO', voterID: voter.voterID, excludeTasks: false })),
        { state: 'CO', voterID: null, excludeTasks: true },
      ],
      'elections.retrieve': [
        {
          voterID: null,
          address: null,
          forceRefresh: true,
          electionRestriction: null,
          isForCurrentUser: true,
          contactID: null,
        },
      ],
      'legislative.retrieve': [{ voterID: null, address: null, isForCurrentUser: true }],
      'contacts.retrieve': [{}],
    };
    // Guards the loop below, where an action without bodies would be skipped silently by the
    // fallback to an empty list. Both sides are sorted because only the set of names matters.
    expect(Object.keys(bodies).sort()).toEqual(kWebsocketActions.map((action) => action.action).sort());
    const problems: string[] = [];
    for (const action of kWebsocketActions) {
      for (const body of bodies[action.action] ?? []) {
        const fresh = newUser(variant).caller;
        // The body was written with the id of the first caller, but the stream runs for a fresh
        // user, so a "userID" is replaced by that user's id. Bodies without one get it as
        // undefined. Nothing is caught here: an action that throws fails the test.
        const sent = payloads(
          action.stream({ ...body, userID: body.userID === undefined ? undefined : fresh.id }, fresh),
        );
        // The index counts payloads across the whole stream after lists were taken apart, so "#5"
        // in a problem is the sixth record sent and not a block number.
        for (const [index, { dataType, value }] of sent.entries()) {
          const reader = kStreamReaders[dataType];
          if (reader === undefined) problems.push(`${action.action}: no reader of "${dataType}"`);
          else problems.push(...problemsOf(value, reader, `${action.action} ${dataType} #${index}`));
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

test('the table names every REST operation of the double, and every call reaches an answer', () => {
  const paths = [...kSampleAreas.flatMap((area) => area.operations ?? []), ...kRestOperations].map(
    (operation) => operation.path,
  );
  // Compared in both directions: an operation without a table entry fails, and so does an entry
  // whose operation is gone. The Set is needed because a path served by an area and by the common
  // list appears twice in "paths".
  expect(Object.keys(kRestCalls).sort()).toEqual([...new Set(paths)].sort());
  // A path stays in this list only if each body of each variant throws. Since every() is true for
  // an empty list, a variant that offers no bodies counts as unanswered too; a single reply in one
  // variant is enough to take the path out.
  const unanswered = Object.entries(kRestCalls)
    .filter(([path, call]) =>
      kVariants.every((variant) =>
        call.bodies(newUser(variant).caller.world).every((body) => {
          const { state, caller } = newUser(variant);
          try {
            operationOf(path).handle({ body, origin: kOrigin, state, user: caller });
            // False ends both every() loops at once, so the remaining variants are not tried after
            // the first answer.
            return false;
          } catch {
            // Any error counts as no answer here, not just a RequestError. Unexpected errors are
            // not lost by this, because the REST test above rethrows them.
            return true;
          }
        }),
      ),
    )
    .map(([path]) => path)
    // Deleting the account answers with a plain flag only; it is not called.
    .filter((path) => path !== '/frontend/v1/user/account/delete');
  expect(unanswered).toEqual([]);
});

test('an unknown key, a missing required key and a nested unknown key are found', () => {
  // Checks the checker itself. "registrationDate" is unknown to Voter and is reported first; then
  // "votingInfo" is followed to its element, which has "voted" but no "date", so that getter
  // throws. A pattern is used because the message ends with the error's own text.
  expect(
    problemsOf(
      { voterID: 'CO-1', registrationDate: '2018-03-12', votingInfo: [{ type: 'general', voted: 1 }] },
      record(Voter.createFromJSON),
      'voter',
    ),
  ).toEqual([
    'voter: "registrationDate" is no key of Voter',
    expect.stringMatching(/^voter\.votingInfo\[0\]: LastElectionInfo needs "date"/),
  ]);
  // The counterpart: known keys give no problem. "votingInfo" is absent and stays unreported, as
  // Voter has no entry among the required getters.
  expect(
    problemsOf({ voterID: 'CO-1', votingHistoryFrom: '2018-03-12' }, record(Voter.createFromJSON), 'voter'),
  ).toEqual([]);
});
