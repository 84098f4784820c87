// Every REST operation the client sends: its path, the body keys it must carry (and may carry), who
// may call it, and what it answers. A body with a key not listed, or without a listed one, is
// refused, so that a client that sends the wrong keys fails here instead of passing.

import type { BackendState, UserRecord } from './BackendState';
import { quizGetReply, recordQuizAnswer } from './fixtures/sampleQuiz';
import {
  eventPositionsAnswer,
  joinEventAnswer,
  setSpecialEventUserData,
} from './fixtures/sampleSpecialEvent';
import { storeVotingAnswer } from './fixtures/sampleVoting';
import { type Json, kShortFormQuestionID, shortFormQuestion } from './fixtures/sampleWorld';
import { type Ballot, rankedChoiceTally, type TallyCandidate } from './RankedChoiceTally';
import { placeOnOrigin } from './SamplePictures';

/** A refusal; sent as status 500 with "error" and "errorCode" like the real backend's errors. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly errorCode: number,
  ) {
    super(message);
  }
}

/** The backend's answer to a request for another user's data (or with a stale token). */
export const kIncorrectUser = 'Incorrect user';
export const kIncorrectUserCode = 0;
/** Code of a request the double cannot accept as sent (unknown or missing keys, wrong types). */
export const kBadRequestCode = 400;
/** Code of a request for something that does not exist. */
export const kNotFoundCode = 404;

/** The keys of the default data every request carries; always allowed. */
export const kDefaultDataKeys: ReadonlySet<string> = new Set([
  '_clientVersion',
  '_build',
  '_userID',
  '_userToken',
  '_firebaseToken',
  '_platform',
  '_deviceID',
  '_deviceModel',
  '_date',
  '_time',
  '_simulateError',
  '_simulateException',
  '_simulateTimeout',
]);

export interface OperationContext {
  readonly body: Json;
  /** The double's own REST address as the caller reached it ("http://127.0.0.1:3000"). */
  readonly origin: string;
  readonly state: BackendState;
  /** The caller; set for every operation that needs a user. */
  readonly user: UserRecord | undefined;
}

export interface RestOperation {
  readonly path: string;
  /** Keys the body must hold (null allowed unless the handler says otherwise). */
  readonly keys: readonly string[];
  /** Keys the body may hold besides. `'*'` accepts any key (a caller-shaped map). */
  readonly optionalKeys?: readonly string[] | '*';
  /** "user": a known user with its token; "none": anybody, but a given "_userID" must match. */
  readonly caller: 'user' | 'none' | 'login' | 'create';
  readonly handle: (context: OperationContext) => Json;
}

/** The object (or list) stored under `key`, put there first when absent. */
export function child<T>(parent: Json, key: string, fallback: T): T {
  if (parent[key] === undefined || parent[key] === null) parent[key] = fallback;
  return parent[key] as T;
}

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The special events a user's world offers, by the id the app files the user's data under: the
 * invitation's event, the one the user is in, those of today's tiles, and "" for the partner events,
 * which the app turns into special events without an id (mapped to undefined: no record of its own).
 */
export function offeredSpecialEvents(w: UserRecord['world']): Map<string, Json | undefined> {
  const offered = new Map<string, Json | undefined>();
  if (w.events.length > 0 || w.tasks.some((task) => isMap(task.event))) offered.set('', undefined);
  for (const event of [w.specialEvent, w.user.specialEvent, ...w.tasks.map((task) => task.specialEvent)])
    if (isMap(event)) offered.set(String(event._id ?? ''), event);
  return offered;
}

/** The caller's world and the special event the body's "eventID" names; refused when the world offers none such. */
export function specialEventOf(context: OperationContext): {
  w: UserRecord['world'];
  eventID: string;
  event: Json | undefined;
} {
  const w = world(context);
  const eventID = text(context.body, 'eventID') as string;
  const offered = offeredSpecialEvents(w);
  if (!offered.has(eventID)) throw new RequestError('Unknown special event', kNotFoundCode);
  return { w, eventID, event: offered.get(eventID) };
}

export function world(context: OperationContext) {
  if (!context.user) throw new RequestError(kIncorrectUser, kIncorrectUserCode);
  return context.user.world;
}

export function text(body: Json, key: string, { nullable = false } = {}): string | null {
  const value = body[key];
  if (value === null && nullable) return null;
  if (typeof value !== 'string') throw new RequestError(`"${key}" must be text`, kBadRequestCode);
  return value;
}

export function integer(body: Json, key: string, { nullable = false } = {}): number | null {
  const value = body[key];
  if (value === null && nullable) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RequestError(`"${key}" must be an integer`, kBadRequestCode);
  return value;
}

export function map(body: Json, key: string): Json {
  const value = body[key];
  if (!isMap(value)) throw new RequestError(`"${key}" must be an object`, kBadRequestCode);
  return value;
}

export function list(body: Json, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new RequestError(`"${key}" must be a list`, kBadRequestCode);
  return value;
}

// The keys of a contact's JSON: its fields, and for the loaded sub-records their cache entries.
const kContactFields = [
  '_id',
  'contactID',
  'firstName',
  'middleName',
  'lastName',
  'state',
  'possibleVoters',
  'voter',
  'voterLookupRunning',
  'street',
  'city',
  'zipCode',
  'affiliation',
  'disallowElectionLookup',
  'allowStateWideLookup',
  'latestUpdate',
  'isCurrentUser',
  'isFriend',
  'deleted',
];
const kContactLoadedFields = [
  'electionInfo',
  'legislativeData',
  'legislativeInfo',
  'regionalStatistics',
  'votingInfos',
];
const kContactKeys: ReadonlySet<string> = new Set([
  ...kContactFields,
  ...kContactLoadedFields.flatMap((name) => [name, `${name}_cachedAt`, `${name}_loading`]),
]);

/**
 * A contact as a request carries it: only contact keys, none of `excluded` (the fields that the
 * request must leave out) and no default-data keys unless `allowDefaultData` (a contact sent as
 * the body itself).
 */
export function checkContact(value: unknown, excluded: readonly string[], allowDefaultData = false): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new RequestError('"contact" must be an object', kBadRequestCode);
  const contact = value as Json;
  for (const key of Object.keys(contact)) {
    if (excluded.includes(key)) throw new RequestError(`"contact" must not carry "${key}"`, kBadRequestCode);
    if (!kContactKeys.has(key) && !(allowDefaultData && kDefaultDataKeys.has(key)))
      throw new RequestError(`Unknown contact key "${key}"`, kBadRequestCode);
  }
  return contact;
}

/** Identifiers are compared by their non-empty source ids. */
export function sameID(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  const left = a as Json;
  const right = b as Json;
  return Object.keys(left).some((key) => key !== 'id' && left[key] !== '' && left[key] === right[key]);
}

export function findByID<T extends Json>(
  items: readonly T[],
  id: unknown,
  what: string,
  field = 'logicalID',
): T {
  const found = items.find((item) => sameID(item[field], id));
  if (!found) throw new RequestError(`Unknown ${what}`, kNotFoundCode);
  return found;
}

/** The race `electionID` names, with its group; refused when the user's world has none such. */
export function findRace(w: UserRecord['world'], electionID: unknown): { group: Json; election: Json } {
  for (const group of w.electionGroups)
    for (const election of group.elections as Json[])
      if (sameID(election.logicalID, electionID)) return { group, election };
  throw new RequestError('Unknown election', kNotFoundCode);
}

/** The candidates the race lists, in its order, as a count names them. */
function raceCandidates(group: Json, election: Json): TallyCandidate[] {
  const candidates = group.candidates as Json[];
  return (election.candidateIDs as Json[]).flatMap((reference) => {
    const candidate = candidates.find((item) => sameID(item.logicalID, reference));
    if (candidate === undefined) return [];
    return [
      {
        id: String(candidate._id),
        firstName: String(candidate.firstName ?? ''),
        lastName: String(candidate.lastName ?? ''),
        party: String(candidate.party ?? ''),
        logicalID: candidate.logicalID as Json,
      },
    ];
  });
}

/** The stored rankings of the race as ballots of candidate ids, first choice first. */
function raceBallots(w: UserRecord['world'], group: Json, election: Json): Ballot[] {
  const candidates = group.candidates as Json[];
  return w.rankings
    .filter((ranking) => sameID(ranking.logicalID, election.logicalID))
    .map((ranking) =>
      [...(ranking.rankings as Json[])]
        .sort((a, b) => Number(a.rank) - Number(b.rank))
        .flatMap((ranked) => {
          const candidate = candidates.find((item) => sameID(item.logicalID, ranked));
          return candidate === undefined ? [] : [String(candidate._id)];
        }),
    );
}

/** Login and creation: the codes a deep link left take effect, then the user's data goes back. */
export function userReply(c: OperationContext): Json {
  const w = world(c);
  // From here on every reply from this world names the double's pictures where the app reached it.
  placeOnOrigin(w, c.origin);
  const referralCode = text(c.body, 'referralCode', { nullable: true });
  const referrals = child<Json>(w.user, 'referrals', {});
  if (referralCode && referralCode !== referrals.code) referrals.referredOn ??= new Date().toISOString();
  const attribution = text(c.body, 'attribution', { nullable: true });
  if (attribution)
    child<Json[]>(w.user, 'attribution', []).push({ source: attribution, date: new Date().toISOString() });
  const invitationCode = text(c.body, 'invitationCode', { nullable: true });
  if (invitationCode !== null) {
    if (invitationCode !== w.specialEvent.invitationCode)
      throw new RequestError('Unknown invitation', kNotFoundCode);
    w.user.specialEvent = w.specialEvent;
  }
  return {
    // The record holds the badges as they stand, as the real one does: the client then celebrates
    // only badges that a later reply brings newly earned, not every earned one at every start.
    user: { ...w.user, badgeInfo: w.badges },
    tasks: w.tasks,
    superCategories: w.superCategories,
    subCategories: w.subCategories,
    // One question comes in its short form, as long replies send some; the data load brings it whole.
    questions: w.questions.map((q) => (q._id === kShortFormQuestionID ? shortFormQuestion(q) : q)),
    referralInfo: w.user.referrals ?? null,
    popupMessage: w.popupMessages[0] ?? null,
  };
}

/**
 * The user's stars for an official: the counts of all users' stars move from the old to the new
 * value, and the official's rating record shows the new shares.
 */
function rate(w: UserRecord['world'], representative: Json, stars: number, oldStars: number | null): Json {
  const key = String((representative.logicalID as Json).manualID);
  const counts = child<number[]>(w.ratingCounts, key, [0, 0, 0, 0, 0]);
  if (oldStars !== null && oldStars >= 1 && oldStars <= 5)
    counts[oldStars - 1] = Math.max(0, counts[oldStars - 1] - 1);
  counts[stars - 1] += 1;
  const total = counts.reduce((sum, count) => sum + count, 0);
  const record = {
    rating: stars,
    starRatings: counts.map((count) => count / total),
    lastModified: new Date().toISOString(),
  };
  representative.rating = record;
  return record;
}

/** The user's place on the matrix: left for every first answer, right for any other. */
function userMatrixPosition(w: UserRecord['world']): Json {
  const answered = w.questions.filter((q) => typeof q.answer === 'number');
  const lean = answered.reduce((sum, q) => sum + (q.answer === 0 ? -1 : 1), 0);
  return { x: answered.length === 0 ? 0 : lean / answered.length, y: 0.1, distance: 0 };
}

/** The user's own element and everyone else's, each at its distance from the user. */
function userPositions(w: UserRecord['world']): Json[] {
  const own = userMatrixPosition(w);
  const [ownX, ownY] = [Number(own.x), Number(own.y)];
  const others = structuredClone(w.matrixPeople).map((element) => {
    const position = element.position as Json;
    const distance = Math.hypot(Number(position.x) - ownX, Number(position.y) - ownY) / (2 * Math.SQRT2);
    position.distance = Math.round(distance * 1000) / 1000;
    return element;
  });
  return [{ type: 'user', userID: w.user._id, party: 'Democrat', position: own }, ...others];
}

const debugOperations: RestOperation[] = [
  {
    path: '/frontend/v1/debug/questions/answer/all',
    keys: [],
    caller: 'user',
    handle: (c) => {
      for (const question of world(c).questions) question.answer ??= 0;
      return {};
    },
  },
  {
    path: '/frontend/v1/debug/legislative/bills/vote/all',
    keys: [],
    caller: 'user',
    handle: (c) => {
      for (const bill of world(c).bills) bill.userVote ??= { vote: 'yea' };
      return {};
    },
  },
  {
    path: '/frontend/v1/debug/legislative/representatives/rate/all',
    keys: [],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      for (const representative of w.representatives) {
        const rating = representative.rating as Json | undefined;
        if (!rating?.rating) rate(w, representative, 3, null);
      }
      return {};
    },
  },
  {
    path: '/frontend/v1/debug/send/notification',
    keys: ['delay'],
    caller: 'user',
    handle: (c) => {
      integer(c.body, 'delay');
      return {};
    },
  },
];

export const kRestOperations: readonly RestOperation[] = [
  // Login, account and user data
  {
    path: '/frontend/v5/user/login',
    keys: [
      'userID',
      'email',
      'firebaseID',
      'specialEvent',
      'invitationCode',
      'referralCode',
      'attribution',
      'userToken',
    ],
    caller: 'login',
    handle: (c) => userReply(c),
  },
  {
    path: '/frontend/v5/user/create',
    keys: [
      'userToken',
      'specialEvent',
      'invitationCode',
      'referralCode',
      'attribution',
      'firstName',
      'lastName',
      'state',
      'userType',
    ],
    caller: 'create',
    handle: (c) => {
      // The user type is the user's introduction track, which a later login gives back.
      const userType = text(c.body, 'userType', { nullable: true });
      if (userType !== null) world(c).user.abTesting = userType;
      return userReply(c);
    },
  },
  {
    path: '/frontend/v1/user/accountinfo/set',
    keys: ['email', 'firebaseID', 'firebaseEmailVerified', 'firebaseToken', 'accountCreationSkipped'],
    caller: 'user',
    handle: (c) => {
      const user = world(c).user;
      const email = text(c.body, 'email', { nullable: true });
      if (email !== null) user.firebaseEmail = email;
      const firebaseID = text(c.body, 'firebaseID', { nullable: true });
      if (firebaseID !== null) (c.user as UserRecord).firebaseID = firebaseID;
      for (const key of ['firebaseEmailVerified', 'accountCreationSkipped', 'firebaseToken'] as const)
        if (c.body[key] !== null) user[key] = c.body[key];
      return {};
    },
  },
  {
    path: '/frontend/v1/user/account/delete',
    keys: [],
    caller: 'user',
    handle: (c) => {
      c.state.remove((c.user as UserRecord).id);
      return { deleted: true };
    },
  },
  {
    path: '/frontend/v1/user/settings/update',
    keys: ['settings'],
    caller: 'user',
    handle: (c) => {
      world(c).user.settings = map(c.body, 'settings');
      return {};
    },
  },
  {
    path: '/frontend/v1/user/importances/update/all',
    keys: ['importances'],
    caller: 'user',
    handle: (c) => {
      world(c).importances = list(c.body, 'importances') as Json[];
      return {};
    },
  },
  {
    path: '/frontend/v1/user/achievements/set/totalactions',
    keys: ['actions'],
    caller: 'user',
    handle: (c) => {
      const achievements = child<Json>(world(c).user, 'achievements', {});
      achievements.totalActions = integer(c.body, 'actions');
      return {};
    },
  },
  {
    path: '/frontend/v1/user/votinginfo/set',
    keys: ['votingTaskType', 'electionDate', 'votingInfo'],
    caller: 'user',
    handle: (c) => {
      // Kept by date and answer key, beside the other answers of that date.
      storeVotingAnswer(
        world(c).user,
        text(c.body, 'electionDate') as string,
        text(c.body, 'votingTaskType') as string,
        map(c.body, 'votingInfo'),
      );
      return {};
    },
  },
  {
    path: '/frontend/v1/user/attribution/add',
    keys: ['source'],
    caller: 'user',
    handle: (c) => {
      const user = world(c).user;
      const attribution = child<Json[]>(user, 'attribution', []);
      attribution.push({ source: text(c.body, 'source'), date: new Date().toISOString() });
      return {};
    },
  },
  {
    // The home page tells of each server popup it showed.
    path: '/frontend/v1/popup/displayed',
    keys: ['popupType'],
    caller: 'user',
    handle: () => ({}),
  },
  {
    path: '/frontend/v1/log/activity',
    keys: [],
    optionalKeys: ['screenActivity', 'activity', 'otherActivity'],
    // The start-up logs its first screens (welcome, the introduction, GET STARTED) before the
    // user exists; a request that names a user must still be that user's.
    caller: 'none',
    handle: () => ({}),
  },
  {
    path: '/frontend/v1/data/videoMappings/get',
    keys: [],
    caller: 'none',
    handle: (c) => ({ videoInfo: c.user?.world.videoInfo ?? c.state.sample.videoInfo }),
  },
  {
    path: '/frontend/v1/referrals/set/referred/by',
    keys: ['code'],
    caller: 'user',
    handle: (c) => {
      const code = text(c.body, 'code') as string;
      if (code.trim() === '') throw new RequestError('Unknown referral code', kNotFoundCode);
      const referrals = child<Json>(world(c).user, 'referrals', {});
      referrals.referredOn = new Date().toISOString();
      return { referralInfo: referrals };
    },
  },
  {
    path: '/frontend/v1/referrals/generate/code',
    keys: [],
    caller: 'user',
    handle: (c) => {
      const referrals = child<Json>(world(c).user, 'referrals', {});
      referrals.code ||= 'MAPLE42';
      referrals.codeActive = true;
      referrals.deeplink = `https://invite.civitrel.local/r/${String(referrals.code)}`;
      return { referralInfo: referrals };
    },
  },
  {
    path: '/frontend/v1/referrals/get',
    keys: [],
    caller: 'user',
    handle: (c) => ({ referralInfo: world(c).user.referrals ?? null }),
  },

  // The daily quiz
  { path: '/frontend/v1/quiz/get', keys: [], caller: 'user', handle: (c) => quizGetReply(world(c)) },
  {
    path: '/frontend/v1/quiz/record/answer',
    keys: ['answers', 'completed'],
    optionalKeys: ['_id', 'date', 'statistics', 'totalQuizzes', 'totalCorrect'],
    caller: 'user',
    handle: (c) => recordQuizAnswer(world(c), c.body),
  },

  // Tasks
  {
    path: '/frontend/v5/tasks/get',
    keys: [
      'reset',
      'retrieveElections',
      'retrieveQuestions',
      'calendarType',
      'startedFromInvitation',
      'limitTasks',
    ],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      // A reset starts the user's tasks over from the seed.
      if (c.body.reset === true) w.tasks = placeOnOrigin(structuredClone(c.state.sample.tasks), c.origin);
      const calendarType = text(c.body, 'calendarType', { nullable: true });
      if (calendarType !== null && (w.user.calendarType ?? 'undefined') === 'undefined')
        w.user.calendarType = calendarType;
      return {
        tasks: w.tasks,
        questions: w.questions,
        referralInfo: w.user.referrals ?? null,
        popupMessage: w.popupMessages[0] ?? null,
        // Today's quiz goes with today's tasks; the client has no quiz operation of its own yet.
        quiz: w.quiz,
      };
    },
  },
  {
    path: '/frontend/v1/task/update/one',
    keys: ['taskID', 'started', 'finished', 'data'],
    caller: 'user',
    handle: (c) => {
      const task = world(c).tasks.find((candidate) => candidate._id === c.body.taskID);
      if (!task) throw new RequestError('Unknown task', kNotFoundCode);
      for (const key of ['started', 'finished'] as const) {
        if (typeof c.body[key] !== 'boolean')
          throw new RequestError(`"${key}" must be true or false`, kBadRequestCode);
        task[key] = c.body[key];
      }
      if (c.body.data !== null) task.data = c.body.data;
      return {};
    },
  },

  // Questions and positions
  {
    path: '/frontend/v1/questions/answered/one',
    keys: [
      'questionID',
      'answer',
      'noneOfTheAbove',
      'previousAnswer',
      'previousNoneOfTheAbove',
      'specialEventCode',
    ],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      const question = w.questions.find((q) => q._id === c.body.questionID);
      if (!question) throw new RequestError('Unknown question', kNotFoundCode);
      const answer = integer(c.body, 'answer', { nullable: true });
      const answers = question.answers as Json[];
      if (answer !== null && (answer < 0 || answer >= answers.length))
        throw new RequestError('Answer out of range', kBadRequestCode);
      const previous = integer(c.body, 'previousAnswer', { nullable: true });
      if (previous !== null && answers[previous])
        answers[previous].nrTimesAnswered = Math.max(0, Number(answers[previous].nrTimesAnswered) - 1);
      if (answer !== null) answers[answer].nrTimesAnswered = Number(answers[answer].nrTimesAnswered) + 1;
      question.answer = answer;
      question.noneOfTheAbove = c.body.noneOfTheAbove === true;
      return { position: userMatrixPosition(w), question };
    },
  },
  {
    path: '/frontend/v1/positioning/retrieve/user',
    keys: [],
    caller: 'user',
    handle: (c) => ({ positions: userPositions(world(c)) }),
  },
  {
    path: '/frontend/v1/positioning/retrieve/matrix',
    keys: ['name'],
    caller: 'user',
    handle: (c) => ({ name: text(c.body, 'name'), positions: userPositions(world(c)) }),
  },
  {
    path: '/frontend/v1/positioning/retrieve/election',
    keys: ['electionID'],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      const { election } = findRace(w, c.body.electionID);
      return {
        electionID: election.logicalID,
        user: userMatrixPosition(w),
        positions: (election.candidateIDs as Json[]).map((id, index) => ({
          candidateID: id,
          position: { x: -0.6 + index * 0.5, y: 0.2 - index * 0.15 },
        })),
      };
    },
  },
  {
    path: '/frontend/v1/positioning/retrieve/event',
    keys: ['eventID'],
    caller: 'user',
    // The event's participants; the app adds the user's own position itself.
    handle: (c) => eventPositionsAnswer(world(c).events, text(c.body, 'eventID')),
  },
  {
    path: '/frontend/v1/positioning/retrieve/legislators',
    keys: ['ids'],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      return {
        positions: list(c.body, 'ids').map((id, index) => {
          findByID(w.representatives, id, 'representative');
          return { representativeID: id, position: { x: index % 2 === 0 ? -0.4 : 0.5, y: 0.1 * index } };
        }),
      };
    },
  },

  // Elections, ballots and ballot measures
  {
    path: '/frontend/v1/election/ranking/update',
    keys: ['electionID', 'electionDate', 'candidateIDs', 'noMoreSupportedCandidates', 'isComplete', 'source'],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      const electionID = map(c.body, 'electionID');
      const expiresOn = text(c.body, 'electionDate') as string;
      const ranking = {
        logicalID: electionID,
        rankings: list(c.body, 'candidateIDs').map((candidateID, index) => ({
          ...(candidateID as Json),
          rank: index + 1,
        })),
        noMoreSupportedCandidates: c.body.noMoreSupportedCandidates === true,
        isComplete: c.body.isComplete === true,
        date: new Date().toISOString(),
        expiresOn,
      };
      const index = w.rankings.findIndex((existing) => sameID(existing.logicalID, electionID));
      if (index >= 0) w.rankings[index] = ranking;
      else w.rankings.push(ranking);
      return { expiresOn };
    },
  },
  {
    path: '/frontend/v1/election/rcv/get',
    keys: ['electionID'],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      const entry = w.rcv.find((candidate) => sameID(candidate.electionID, c.body.electionID));
      if (entry) return { rcv: entry.rcv };
      // A race without a sample result is counted from the rankings stored for it (none at first).
      const { group, election } = findRace(w, c.body.electionID);
      return { rcv: rankedChoiceTally(raceCandidates(group, election), raceBallots(w, group, election)) };
    },
  },
  {
    path: '/frontend/v1/election/ballot/send',
    keys: [
      'to',
      'ballot',
      'electionDate',
      'rankedElections',
      'votedBallotMeasures',
      'totalElections',
      'totalBallotMeasures',
    ],
    caller: 'user',
    handle: (c) => {
      const to = text(c.body, 'to') as string;
      if (!to.includes('@')) throw new RequestError('Invalid e-mail address', kBadRequestCode);
      list(c.body, 'ballot');
      world(c).sentBallots.push({ to, electionDate: c.body.electionDate, ballot: c.body.ballot });
      return {};
    },
  },
  {
    path: '/frontend/v1/ballotmeasure/vote',
    keys: ['state', 'ballotMeasureID', 'electionDate', 'vote', 'previousVote', 'source'],
    caller: 'user',
    handle: (c) => {
      const measure = findByID(world(c).ballotMeasures, c.body.ballotMeasureID, 'ballot measure');
      const vote = text(c.body, 'vote') as string;
      const previous = text(c.body, 'previousVote', { nullable: true });
      const count = (choice: string | null, delta: number) => {
        if (choice === 'yes') measure.yesVotes = Number(measure.yesVotes) + delta;
        if (choice === 'no') measure.noVotes = Number(measure.noVotes) + delta;
      };
      count(previous, -1);
      count(vote, 1);
      measure.vote = vote;
      measure.votedOn = new Date().toISOString();
      return { yesVotes: measure.yesVotes, noVotes: measure.noVotes };
    },
  },

  // Legislation and representatives
  {
    path: '/frontend/v1/legislative/bill/detail',
    keys: ['billID', 'state', 'legislators'],
    caller: 'user',
    handle: (c) => {
      const bill = world(c).bills.find((candidate) => candidate.billID === c.body.billID);
      if (!bill) throw new RequestError('Unknown bill', kNotFoundCode);
      for (const legislator of list(c.body, 'legislators')) {
        const keys = Object.keys(legislator as Json)
          .sort()
          .join(',');
        if (keys !== 'firstName,id,lastName,middleName,priority')
          throw new RequestError(`Unexpected legislator keys ${keys}`, kBadRequestCode);
      }
      return { bill: { ...bill, hasDetailedData: true } };
    },
  },
  {
    path: '/frontend/v1/legislative/bill/vote',
    keys: ['billID', 'vote', 'previousVote'],
    caller: 'user',
    handle: (c) => {
      const bill = world(c).bills.find((candidate) => candidate.billID === c.body.billID);
      if (!bill) throw new RequestError('Unknown bill', kNotFoundCode);
      bill.userVote = { vote: text(c.body, 'vote') };
      return { userVote: bill.userVote };
    },
  },
  {
    path: '/frontend/v1/legislative/representative/rate',
    keys: ['representativeID', 'rating', 'oldRating', 'source'],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      const representative = findByID(w.representatives, c.body.representativeID, 'representative');
      const rating = integer(c.body, 'rating') as number;
      if (rating < 1 || rating > 5) throw new RequestError('A rating is 1 to 5 stars', kBadRequestCode);
      return { ratings: rate(w, representative, rating, integer(c.body, 'oldRating', { nullable: true })) };
    },
  },
  {
    path: '/frontend/v1/regionalstatistics/get/one',
    keys: ['voterID', 'state', 'county', 'city'],
    caller: 'user',
    handle: (c) => world(c).regionalStatistics,
  },

  // Contacts and friends
  {
    path: '/frontend/v1/social/contacts/refresh',
    keys: ['latestUpdate'],
    caller: 'user',
    handle: (c) => {
      const since = Date.parse(text(c.body, 'latestUpdate') as string);
      const changed = world(c).contacts.filter(
        (contact) => Number.isNaN(since) || Date.parse(String(contact.latestUpdate)) > since,
      );
      return { contacts: changed, latestUpdate: new Date().toISOString() };
    },
  },
  {
    path: '/frontend/v1/social/contact/update',
    keys: ['contact'],
    caller: 'user',
    handle: (c) => {
      const contact = checkContact(c.body.contact, [
        'legislativeInfo',
        'electionInfo',
        'regionalStatistics',
        'deleted',
      ]);
      const contacts = world(c).contacts;
      const stored: Json = { ...contact, latestUpdate: new Date().toISOString() };
      if (typeof stored.contactID !== 'string' || stored.contactID === '')
        stored.contactID = `contact-${contacts.length + 1}`;
      const index = contacts.findIndex((existing) => existing.contactID === stored.contactID);
      if (index >= 0) contacts[index] = { ...contacts[index], ...stored };
      else contacts.push(stored);
      return { contact: stored };
    },
  },
  {
    path: '/frontend/v1/user/contactandvoter/update',
    keys: ['contact', 'voterID', 'state'],
    caller: 'user',
    handle: (c) => {
      const contact = checkContact(c.body.contact, [
        'voter',
        'legislativeInfo',
        'legislativeData',
        'votingInfos',
        'electionInfo',
        'regionalStatistics',
      ]);
      // In place: the user's own entry of the contact list is this same record.
      Object.assign(world(c).user.contact as Json, contact, { latestUpdate: new Date().toISOString() });
      return {};
    },
  },
  {
    path: '/frontend/v1/social/contact/remove',
    keys: ['contactID'],
    caller: 'user',
    handle: (c) => {
      const w = world(c);
      const id = text(c.body, 'contactID', { nullable: true });
      const index = w.contacts.findIndex((contact) => contact.contactID === id);
      if (index < 0) throw new RequestError('Unknown contact', kNotFoundCode);
      w.contacts.splice(index, 1);
      return {};
    },
  },
  {
    path: '/frontend/v1/social/contact/voter/find/one',
    keys: [],
    // The contact is the body itself.
    optionalKeys: '*',
    caller: 'user',
    handle: (c) => {
      checkContact(c.body, [], true);
      const lastName = typeof c.body.lastName === 'string' ? c.body.lastName.trim().toLowerCase() : '';
      if (lastName === '') return { hint: 'Please enter the first and the last name.' };
      const voters = world(c).voters.filter((voter) => String(voter.lastName).toLowerCase() === lastName);
      if (voters.length === 0) return { hint: 'No voter with this name was found in the voter file.' };
      return { voters };
    },
  },
  // Friend codes and invitations: the account area (areas/account.ts), since they pass between users.

  // Events and invitations
  {
    path: '/frontend/v1/invitation/get',
    keys: ['invitationCode'],
    caller: 'none',
    handle: (c) => {
      const special = c.state.sample.specialEvent;
      if (text(c.body, 'invitationCode') !== special.invitationCode)
        throw new RequestError('Unknown invitation', kNotFoundCode);
      return { specialEvent: placeOnOrigin(structuredClone(special), c.origin) };
    },
  },
  {
    path: '/frontend/v1/event/get',
    keys: ['eventCode'],
    caller: 'none',
    handle: (c) => {
      const special = c.state.sample.specialEvent;
      if (text(c.body, 'eventCode') !== special.code) throw new RequestError('Unknown event', kNotFoundCode);
      return { specialEvent: placeOnOrigin(structuredClone(special), c.origin) };
    },
  },
  {
    path: '/frontend/v1/event/join',
    keys: ['code'],
    caller: 'user',
    handle: (c) => {
      const code = c.body.code;
      if (typeof code !== 'string' && typeof code !== 'number')
        throw new RequestError('"code" must be text', kBadRequestCode);
      return joinEventAnswer(world(c).events, code);
    },
  },
  {
    path: '/frontend/v1/specialevent/start',
    keys: ['eventID', 'invitationCode'],
    caller: 'user',
    handle: (c) => {
      const { w, event } = specialEventOf(c);
      // The user is in it from now on; an event without an id cannot be named again.
      if (event !== undefined) w.user.specialEvent = event;
      return {};
    },
  },
  {
    path: '/frontend/v1/specialevent/end',
    keys: ['eventID', 'invitationCode'],
    caller: 'user',
    handle: (c) => {
      const { w, eventID } = specialEventOf(c);
      const current = w.user.specialEvent;
      if (isMap(current) && String(current._id ?? '') === eventID) w.user.specialEvent = null;
      return {};
    },
  },
  {
    path: '/frontend/v1/specialevent/set/user/data',
    keys: ['eventID', 'information'],
    caller: 'user',
    handle: (c) => {
      const { w, eventID } = specialEventOf(c);
      // Filed under the event, so that it comes back with the user at the next login.
      return setSpecialEventUserData(w.user, eventID, map(c.body, 'information'));
    },
  },
  ...debugOperations,
];

/** A request body the double takes: listed keys present, nothing unknown. Throws otherwise. */
export function checkKeys(
  body: Json,
  keys: readonly string[],
  optionalKeys: readonly string[] | '*' | undefined,
): void {
  const missing = keys.filter((key) => !(key in body));
  if (missing.length > 0) throw new RequestError(`Missing key(s): ${missing.join(', ')}`, kBadRequestCode);
  if (optionalKeys === '*') return;
  const allowed = new Set([...keys, ...(optionalKeys ?? [])]);
  const unknown = Object.keys(body).filter((key) => !allowed.has(key) && !kDefaultDataKeys.has(key));
  if (unknown.length > 0) throw new RequestError(`Unknown key(s): ${unknown.join(', ')}`, kBadRequestCode);
}

/** The common operation of `path`, for an area's operation that adds to it. */
export function commonOperation(path: string): RestOperation {
  const operation = kRestOperations.find((candidate) => candidate.path === path);
  if (operation === undefined) throw new Error(`No common operation ${path}`);
  return operation;
}
