/*
 * Runs the front-end API against a local HTTP server and checks what goes over the wire and what
 * comes back to the caller. A table holds one or more calls per operation, and two parameterised
 * tests run it, one for path, queue and body, the other for the reply. Later groups cover
 * refusals, the referral record, superseded task fetches and error callbacks. The backend is a
 * shared singleton, so the group that needs it unconnected has to run before the group that
 * connects it. The server's records and the list of shown errors are emptied after each test,
 * which lets a test count requests from zero.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { type HttpReceived, HttpTestServer } from '../../../tools/test-servers/HttpTestServer';
import { type ApiErrorCallback, type ApiReply, kErrorCodeUnspecified } from '../../Communication/ApiReply';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JSON';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { Contact } from '../Contact/Contact';
import { LogicalID } from '../LogicalID/LogicalID';
import { LogicalIDWithName } from '../LogicalID/LogicalIDWithName';
import { Representative } from '../Representative/Representative';
import { UserReferrals } from '../User/UserReferrals';
import { CivitrelFrontEndApi } from './CivitrelFrontEndApi';
import { CivitrelFrontEndApiImplementation } from './CivitrelFrontEndApiImplementation';

/**
 * Data that the backend adds to each request. The key order matters: the body test expects
 * `_build` and then `_userToken` after the call's own keys.
 */
const kDefaults: JsonMap = { _build: 88906, _userToken: 'token-1' };
const kDefaultKeys = Object.keys(kDefaults);

/**
 * Set in beforeAll, so it may be read inside tests and hooks but not while the describe blocks are
 * being collected.
 */
let server: HttpTestServer;
const backend = CivitrelBackend.instance;
const api = CivitrelFrontEndApi.instance;

/** The error replies that the application's post-processing would show: those without a callback. */
const shown: ApiReply[] = [];

/**
 * The server sees paths with the `/prod` prefix, while queued requests and `reply.url` carry the
 * path without it: `/frontend/v1/quiz/get` arrives as `/prod/frontend/v1/quiz/get`.
 */
function served(path: string): string {
  return `/prod${path}`;
}

/** Echoes the path, so that a test can see which reply reached the caller. */
function echo(request: HttpReceived) {
  return { body: { echo: request.path } };
}

/** Resolves after `count` real event-loop turns that include I/O. */
async function settle(count = 10): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** The names of the queues that hold a request for `path` right now. */
function queuesHolding(path: string): string[] {
  return [...backend.queues]
    .filter(([, queue]) => queue.requests.some((request) => request.path === path))
    .map(([name]) => name);
}

/**
 * Insists on exactly one request for the path, so a repeated send fails here too. This relies on
 * the server being cleared after each test.
 */
function sentBody(path: string): JsonMap {
  const received = server.receivedFor(served(path));
  expect(received).toHaveLength(1);
  return received[0].body as JsonMap;
}

// The server has to be running before the settings are overridden, because its URL is known only
// then.
beforeAll(async () => {
  server = await HttpTestServer.start();
  overrideSettings({ backendUrl: server.url, apiKey: 'test-key' });
});

afterAll(async () => {
  resetSettings();
  await server.close();
});

// `shown` is emptied in place since the callback given to `connect` keeps pushing to this same
// array. Restoring the mocks removes the spies on Debug.
afterEach(() => {
  vi.restoreAllMocks();
  server.clear();
  shown.length = 0;
});

// Has to stay above the connecting group: tests run in the order written, and the connection made
// there is not undone in this file.
describe('before the client is connected', () => {
  test('logActivity answers the empty reply at once and sends nothing', async () => {
    // With a fallback in place, a request sent by mistake would be answered and recorded instead
    // of failing in some other way.
    server.fallback = echo;
    const reply = await api.logActivity({ activity: 'welcome' });
    expect(reply.url).toBe('');
    expect(reply.isError).toBe(false);
    expect(reply.data).toEqual({});
    // Gives a request sent by mistake time to arrive; without the wait, the empty list would prove
    // little.
    await settle();
    expect(server.received).toEqual([]);
    expect(backend.queues.has('activity')).toBe(false);
  });
});

describe('after connect', () => {
  // As a hook of this group it runs after the tests of the group above, which need the unconnected
  // client.
  beforeAll(() => {
    backend.connect(
      (reply) => {
        // A reply that carries an `onError` belongs to its caller and is left out of `shown`. The
        // reply is handed on unchanged, and later tests compare it by identity.
        if (reply.isError && !reply.onError) shown.push(reply);
        return reply;
      },
      async () => ({ ...kDefaults }),
    );
  });

  // The ID and its expected JSON are written out separately, so the rows compare against a literal
  // and not against the ID's own conversion.
  const electionID = LogicalID.createFromJSON({ voteSmartID: '123', ballotPediaID: 'Some_Race' });
  const electionIDJSON = { voteSmartID: '123', ballotPediaID: 'Some_Race' };
  const measureID = LogicalID.createFromJSON({ ctclID: 'm-7' });
  // Expected on the wire as 2026-11-03T00:00:00.000Z: the month counts from 1, and UTC keeps the
  // day from shifting with the machine's time zone.
  const electionDate = DateTime.utc(2026, 11, 3);
  const latestUpdate = DateTime.utc(2026, 1, 2, 3, 4, 5);
  // The two candidates use different ID kinds, so the ranking row shows that each keeps its own
  // key next to the name, in the given order.
  const candidates = [
    LogicalIDWithName.createFromJSON({ voteSmartID: '1', name: 'First' }),
    LogicalIDWithName.createFromJSON({ ballotReadyID: '2', name: 'Second' }),
  ];
  const importance = LogicalID.createFromJSON({ manualID: 'importance-1' });
  // One legislator has all the fields and the other lacks some, which covers both the filled and
  // the null values of the bill detail body.
  const legislators = [
    Representative.createFromJSON({
      logicalID: { legiscanID: '55' },
      firstName: 'Ann',
      middleName: 'B.',
      lastName: 'Cole',
      currentPositionPriority: 3,
    }),
    // Without priority or middle name: the raw fields go as null, not the getters' defaults.
    Representative.createFromJSON({ logicalID: { voteSmartID: '66' }, firstName: 'Dan', lastName: 'Eve' }),
  ];
  // Filled with fields such as `voter` and `deleted` that some operations strip before sending, so
  // that the stripping has something to act on.
  const contact = Contact.createFromJSON({
    contactID: 'c-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    state: 'NY',
    voter: { voterID: 'v-9' },
    street: '1 Main St',
    city: 'Albany',
    zipCode: '12207',
    affiliation: 'Democrat',
    deleted: true,
  });
  // The contact as the wire carries it.
  const contactJSON = JSON.parse(JSON.stringify(contact.toJSON())) as JsonMap;

  // Returns a new map with the remaining keys in their old order, and leaves `contactJSON` intact
  // for the other rows. A name the map does not hold is ignored.
  function without(map: JsonMap, names: readonly string[]): JsonMap {
    return Object.fromEntries(Object.entries(map).filter(([key]) => !names.includes(key)));
  }

  // Ties `op` to the interface, so a misspelled or removed operation fails type checking.
  type Operation = keyof CivitrelFrontEndApi;
  // One call and what it must send. `call` is a function so that nothing is sent while the table
  // is being built. A row without `queue` states that no queue may hold the request.
  interface Row {
    op: Operation;
    name: string;
    call: () => Promise<unknown>;
    path: string;
    queue?: string;
    /** The call's keys, in the order sent; the default data follows them. */
    body: JsonMap;
  }

  // To add an operation, add a row here; the coverage test below fails until there is one. Key
  // order inside `body` is part of the expectation, and the default data is left out because the
  // tests add it.
  const rows: Row[] = [
    {
      op: 'loginUser',
      name: 'loginUser',
      // The user ID goes out twice, as `_userID` and as `userID`. `specialEvent` is sent as null
      // although the call names no such value.
      call: () => api.loginUser('u-1', 'tok', 'a@b.org', 'fb-1', 'inv', 'ref', 'attr'),
      path: '/frontend/v5/user/login',
      body: {
        _userID: 'u-1',
        userID: 'u-1',
        email: 'a@b.org',
        firebaseID: 'fb-1',
        specialEvent: null,
        invitationCode: 'inv',
        referralCode: 'ref',
        attribution: 'attr',
        userToken: 'tok',
      },
    },
    {
      op: 'createUser',
      name: 'createUser',
      // The invitation code is undefined and the attribution null; both must arrive as null. JSON
      // drops undefined members, so the key would be missing without that conversion.
      call: () => api.createUser('tok', 'Ada', 'Lovelace', 'NY', 'voter', undefined, 'ref', null),
      path: '/frontend/v5/user/create',
      body: {
        userToken: 'tok',
        specialEvent: null,
        invitationCode: null,
        referralCode: 'ref',
        attribution: null,
        firstName: 'Ada',
        lastName: 'Lovelace',
        state: 'NY',
        userType: 'voter',
      },
    },
    {
      op: 'assignAccountInfo',
      name: 'assignAccountInfo',
      // The undefined token becomes null, while the given false stays false and is not taken for a
      // missing value.
      call: () => api.assignAccountInfo('a@b.org', 'fb-1', true, undefined, false),
      path: '/frontend/v1/user/accountinfo/set',
      queue: 'user-accountinfo',
      body: {
        email: 'a@b.org',
        firebaseID: 'fb-1',
        firebaseEmailVerified: true,
        firebaseToken: null,
        accountCreationSkipped: false,
      },
    },
    {
      op: 'deleteAccount',
      name: 'deleteAccount',
      // An empty body here means that the default data alone is sent.
      call: () => api.deleteAccount(),
      path: '/frontend/v1/user/account/delete',
      body: {},
    },
    {
      op: 'updateUserSettings',
      name: 'updateUserSettings',
      // The map is wrapped under `settings`, nested levels included, and not spread into the body.
      call: () => api.updateUserSettings({ guidedIntro: { taskCarousel: true } }),
      path: '/frontend/v1/user/settings/update',
      queue: 'user-settings',
      body: { settings: { guidedIntro: { taskCarousel: true } } },
    },
    {
      op: 'updateCategoryImportance',
      name: 'updateCategoryImportance',
      // IDs are sent as a list of their JSON forms, even for a single one.
      call: () => api.updateCategoryImportance([importance]),
      path: '/frontend/v1/user/importances/update/all',
      queue: 'user-category-importance',
      body: { importances: [{ manualID: 'importance-1' }] },
    },
    {
      op: 'setTotalActions',
      name: 'setTotalActions',
      call: () => api.setTotalActions(17),
      path: '/frontend/v1/user/achievements/set/totalactions',
      queue: 'user-achievements',
      body: { actions: 17 },
    },
    {
      op: 'updateUserVotingInfo',
      name: 'updateUserVotingInfo',
      // Arguments come as date, info, task type, but the body starts with the task type.
      call: () => api.updateUserVotingInfo('20261103', { planned: 'mail' }, 'votingMethod'),
      path: '/frontend/v1/user/votinginfo/set',
      queue: 'user-voting-info',
      body: { votingTaskType: 'votingMethod', electionDate: '20261103', votingInfo: { planned: 'mail' } },
    },
    {
      op: 'addAttribution',
      name: 'addAttribution',
      call: () => api.addAttribution('partner'),
      path: '/frontend/v1/user/attribution/add',
      body: { source: 'partner' },
    },
    {
      op: 'logActivity',
      name: 'logActivity with all three',
      // The options are given in a different order from the expected body, which shows that the
      // operation fixes the key order and does not copy the caller's.
      call: () =>
        api.logActivity({
          otherActivity: { deeplink: { a: '1' } },
          activity: 'welcome',
          screenActivity: { home: 1200 },
        }),
      path: '/frontend/v1/log/activity',
      queue: 'activity',
      body: { screenActivity: { home: 1200 }, activity: 'welcome', otherActivity: { deeplink: { a: '1' } } },
    },
    {
      op: 'logActivity',
      name: 'logActivity for a page going away skips the queue',
      // `keepalive` steers the sending and must not appear in the body. With it the request goes
      // out without passing through the `activity` queue.
      call: () => api.logActivity({ screenActivity: { home: 800 }, keepalive: true }),
      path: '/frontend/v1/log/activity',
      body: { screenActivity: { home: 800 } },
    },
    {
      op: 'logActivity',
      name: 'logActivity with nothing given',
      // Members not given are left out here, not sent as null as in many other operations. The
      // request is still sent, with the defaults alone.
      call: () => api.logActivity(),
      path: '/frontend/v1/log/activity',
      queue: 'activity',
      body: {},
    },
    {
      op: 'getVideoMappings',
      name: 'getVideoMappings',
      call: () => api.getVideoMappings(),
      path: '/frontend/v1/data/videoMappings/get',
      body: {},
    },
    {
      op: 'getTasks',
      name: 'getTasks with defaults',
      // Without options the flags go out explicitly, `limitTasks` as true and the others as false;
      // the calendar type is null.
      call: () => api.getTasks(),
      path: '/frontend/v5/tasks/get',
      queue: 'tasks',
      body: {
        reset: false,
        retrieveElections: false,
        retrieveQuestions: false,
        calendarType: null,
        startedFromInvitation: false,
        limitTasks: true,
      },
    },
    {
      op: 'getTasks',
      name: 'getTasks with options',
      // Given options replace their defaults one by one: `retrieveElections`, `retrieveQuestions`
      // and `limitTasks` keep theirs, and the key order does not follow the caller's.
      call: () => api.getTasks({ calendarType: 'weekly', reset: true, startedFromInvitation: true }),
      path: '/frontend/v5/tasks/get',
      queue: 'tasks',
      body: {
        reset: true,
        retrieveElections: false,
        retrieveQuestions: false,
        calendarType: 'weekly',
        startedFromInvitation: true,
        limitTasks: true,
      },
    },
    {
      op: 'updateTask',
      name: 'updateTask',
      // The map itself forms the body, with no wrapper. It shares the `tasks` queue with getTasks,
      // so updates and fetches keep their order relative to each other.
      call: () => api.updateTask({ taskID: 't-1', finished: true }),
      path: '/frontend/v1/task/update/one',
      queue: 'tasks',
      body: { taskID: 't-1', finished: true },
    },
    {
      op: 'answerQuestion',
      name: 'answerQuestion',
      // Covers the awkward values in one call: a null answer stays null, the undefined previous
      // flag becomes null, and the empty event code stays an empty string.
      call: () => api.answerQuestion('q-1', null, true, 2, undefined, ''),
      path: '/frontend/v1/questions/answered/one',
      queue: 'answer-question',
      body: {
        questionID: 'q-1',
        answer: null,
        noneOfTheAbove: true,
        previousAnswer: 2,
        previousNoneOfTheAbove: null,
        specialEventCode: '',
      },
    },
    {
      op: 'retrieveUserPositioning',
      name: 'retrieveUserPositioning',
      call: () => api.retrieveUserPositioning(),
      path: '/frontend/v1/positioning/retrieve/user',
      body: {},
    },
    {
      op: 'retrieveCustomMatrix',
      name: 'retrieveCustomMatrix',
      call: () => api.retrieveCustomMatrix('founders'),
      path: '/frontend/v1/positioning/retrieve/matrix',
      body: { name: 'founders' },
    },
    {
      op: 'retrieveElectionPositioning',
      name: 'retrieveElectionPositioning',
      call: () => api.retrieveElectionPositioning(electionID),
      path: '/frontend/v1/positioning/retrieve/election',
      body: { electionID: electionIDJSON },
    },
    {
      op: 'retrieveEventPositioning',
      name: 'retrieveEventPositioning',
      call: () => api.retrieveEventPositioning('e-1'),
      path: '/frontend/v1/positioning/retrieve/event',
      body: { eventID: 'e-1' },
    },
    {
      op: 'retrieveLegislatorPositioning',
      name: 'retrieveLegislatorPositioning',
      // Two IDs of different kinds show that each is converted separately and that their order is
      // kept.
      call: () => api.retrieveLegislatorPositioning([electionID, measureID]),
      path: '/frontend/v1/positioning/retrieve/legislators',
      body: { ids: [electionIDJSON, { ctclID: 'm-7' }] },
    },
    {
      op: 'updateRanking',
      name: 'updateRanking',
      // The undefined `noMoreSupportedCandidates` becomes null, so it remains distinct from an
      // explicit false. The order of `candidateIDs` follows the list passed in.
      call: () => api.updateRanking(electionID, electionDate, candidates, undefined, true, 'task'),
      path: '/frontend/v1/election/ranking/update',
      queue: 'election-ranking',
      body: {
        electionID: electionIDJSON,
        electionDate: '2026-11-03T00:00:00.000Z',
        candidateIDs: [
          { voteSmartID: '1', name: 'First' },
          { ballotReadyID: '2', name: 'Second' },
        ],
        noMoreSupportedCandidates: null,
        isComplete: true,
        source: 'task',
      },
    },
    {
      op: 'getRCV',
      name: 'getRCV',
      call: () => api.getRCV(electionID),
      path: '/frontend/v1/election/rcv/get',
      body: { electionID: electionIDJSON },
    },
    {
      op: 'sendBallot',
      name: 'sendBallot',
      // The four counts differ (0, 1, 2, 3), so two swapped parameters would show up. The first
      // also proves that zero is sent as a number and not as null.
      call: () => api.sendBallot('a@b.org', [{ name: 'Prop 1', vote: 'yes' }], electionDate, 0, 1, 2, 3),
      path: '/frontend/v1/election/ballot/send',
      body: {
        to: 'a@b.org',
        ballot: [{ name: 'Prop 1', vote: 'yes' }],
        electionDate: '2026-11-03T00:00:00.000Z',
        rankedElections: 0,
        votedBallotMeasures: 1,
        totalElections: 2,
        totalBallotMeasures: 3,
      },
    },
    {
      op: 'voteOnBallotMeasure',
      name: 'voteOnBallotMeasure',
      // A null previous vote is sent as null, so the key is present on a first vote as well.
      call: () => api.voteOnBallotMeasure('NY', measureID, electionDate, 'yes', null, 'page'),
      path: '/frontend/v1/ballotmeasure/vote',
      queue: 'ballotmeasure-vote',
      body: {
        state: 'NY',
        ballotMeasureID: { ctclID: 'm-7' },
        electionDate: '2026-11-03T00:00:00.000Z',
        vote: 'yes',
        previousVote: null,
        source: 'page',
      },
    },
    {
      op: 'getBillDetail',
      name: 'getBillDetail',
      // The state is the last argument but comes before the legislators in the body. The first
      // legislator's priority 3 is passed through; the second's missing one becomes null.
      call: () => api.getBillDetail('b-1', legislators, 'NY'),
      path: '/frontend/v1/legislative/bill/detail',
      body: {
        billID: 'b-1',
        state: 'NY',
        legislators: [
          { id: { legiscanID: '55' }, priority: 3, firstName: 'Ann', middleName: 'B.', lastName: 'Cole' },
          { id: { voteSmartID: '66' }, priority: null, firstName: 'Dan', middleName: null, lastName: 'Eve' },
        ],
      },
    },
    {
      op: 'setBillVote',
      name: 'setBillVote',
      // The previous vote is passed before the new one, while the body names the new one first:
      // 'nay', 'yea' must arrive as `vote` 'yea' and `previousVote` 'nay'. Both are strings here,
      // so a swap is easy to overlook.
      call: () => api.setBillVote('b-1', 'nay', 'yea'),
      path: '/frontend/v1/legislative/bill/vote',
      body: { billID: 'b-1', vote: 'yea', previousVote: 'nay' },
    },
    {
      op: 'setRepresentativeRating',
      name: 'setRepresentativeRating',
      // The undefined old rating is sent as null; the new rating comes first in both the call and
      // the body.
      call: () => api.setRepresentativeRating(measureID, 4, undefined, 'bill'),
      path: '/frontend/v1/legislative/representative/rate',
      body: { representativeID: { ctclID: 'm-7' }, rating: 4, oldRating: null, source: 'bill' },
    },
    {
      op: 'getRegionalStatistics',
      name: 'getRegionalStatistics',
      // The body reverses the order of the arguments and adds `county` as null, although the call
      // passes no county.
      call: () => api.getRegionalStatistics('Albany', 'NY', 'v-9'),
      path: '/frontend/v1/regionalstatistics/get/one',
      body: { voterID: 'v-9', state: 'NY', county: null, city: 'Albany' },
    },
    {
      op: 'refreshContacts',
      name: 'refreshContacts',
      call: () => api.refreshContacts(latestUpdate),
      path: '/frontend/v1/social/contacts/refresh',
      body: { latestUpdate: '2026-01-02T03:04:05.000Z' },
    },
    {
      op: 'updateContact',
      name: 'updateContact',
      // Four fields are taken out of the contact, `deleted` among them. The `voter` field stays
      // in, unlike in the next row.
      call: () => api.updateContact(contact),
      path: '/frontend/v1/social/contact/update',
      queue: 'contact-update',
      body: {
        contact: without(contactJSON, ['legislativeInfo', 'electionInfo', 'regionalStatistics', 'deleted']),
      },
    },
    {
      op: 'updateUserContactAndVoter',
      name: 'updateUserContactAndVoter',
      // Here the voter is removed from the contact and named by `voterID` beside it. `deleted` is
      // not in this list, so it is still sent as part of the contact.
      call: () => api.updateUserContactAndVoter(contact, 'v-9', 'NY'),
      path: '/frontend/v1/user/contactandvoter/update',
      queue: 'user-contact-voter',
      body: {
        contact: without(contactJSON, [
          'voter',
          'legislativeInfo',
          'legislativeData',
          'votingInfos',
          'electionInfo',
          'regionalStatistics',
        ]),
        voterID: 'v-9',
        state: 'NY',
      },
    },
    {
      op: 'removeContact',
      name: 'removeContact',
      // Only the ID is sent. Sharing `contact-update` with updateContact keeps a removal in line
      // with updates of contacts made before it.
      call: () => api.removeContact(contact),
      path: '/frontend/v1/social/contact/remove',
      queue: 'contact-update',
      body: { contactID: 'c-1' },
    },
    {
      op: 'contactVoterFindOne',
      name: 'contactVoterFindOne',
      // The contact's complete JSON is the body itself: no `contact` wrapper and no field removed,
      // in contrast to the two update operations.
      call: () => api.contactVoterFindOne(contact),
      path: '/frontend/v1/social/contact/voter/find/one',
      body: contactJSON,
    },
    {
      op: 'createFriendInvite',
      name: 'createFriendInvite',
      call: () => api.createFriendInvite(),
      path: '/frontend/v1/social/friend/code/create',
      body: {},
    },
    {
      op: 'deleteFriendInvite',
      name: 'deleteFriendInvite',
      call: () => api.deleteFriendInvite(),
      path: '/frontend/v1/social/friend/code/delete',
      body: {},
    },
    {
      op: 'acceptFriendInvite',
      name: 'acceptFriendInvite',
      // The contact comes first in the call, but the pincode comes first in the body.
      call: () => api.acceptFriendInvite('c-2', '1234'),
      path: '/frontend/v1/social/friend/code/accept',
      body: { pincode: '1234', contactID: 'c-2' },
    },
    {
      op: 'confirmFriendInvite',
      name: 'confirmFriendInvite',
      // As with accepting an invite, the body puts the contact last although the call puts it
      // first.
      call: () => api.confirmFriendInvite('c-3', 'u-2'),
      path: '/frontend/v1/social/friend/invite/confirm',
      body: { otherUserID: 'u-2', contactID: 'c-3' },
    },
    {
      op: 'rejectFriendInvite',
      name: 'rejectFriendInvite',
      call: () => api.rejectFriendInvite('u-2'),
      path: '/frontend/v1/social/friend/invite/reject',
      body: { otherUserID: 'u-2' },
    },
    {
      op: 'checkNumberOfReferrals',
      name: 'checkNumberOfReferrals',
      // This operation resolves to a referral record and not to a reply, so the reply test further
      // down filters it out.
      call: () => api.checkNumberOfReferrals(),
      path: '/frontend/v1/referrals/get',
      body: {},
    },
    {
      op: 'getInvitation',
      name: 'getInvitation',
      call: () => api.getInvitation('INV-1'),
      path: '/frontend/v1/invitation/get',
      body: { invitationCode: 'INV-1' },
    },
    {
      op: 'getEvent',
      name: 'getEvent',
      call: () => api.getEvent('EV-1'),
      path: '/frontend/v1/event/get',
      body: { eventCode: 'EV-1' },
    },
    {
      op: 'joinEvent',
      name: 'joinEvent',
      // The key is `code` here, while getEvent above sends its value as `eventCode`.
      call: () => api.joinEvent('4321'),
      path: '/frontend/v1/event/join',
      body: { code: '4321' },
    },
    {
      op: 'startSpecialEvent',
      name: 'startSpecialEvent',
      // A special event started without an invitation still sends the key, as null.
      call: () => api.startSpecialEvent('se-1', undefined),
      path: '/frontend/v1/specialevent/start',
      body: { eventID: 'se-1', invitationCode: null },
    },
    {
      op: 'finishSpecialEvent',
      name: 'finishSpecialEvent',
      call: () => api.finishSpecialEvent('se-1', 'INV-1'),
      path: '/frontend/v1/specialevent/end',
      body: { eventID: 'se-1', invitationCode: 'INV-1' },
    },
    {
      op: 'setEventInformation',
      name: 'setEventInformation',
      // The information map is nested under its own key, so its members cannot collide with
      // `eventID` or the default data.
      call: () => api.setEventInformation('se-1', { answers: { q1: 'yes' } }),
      path: '/frontend/v1/specialevent/set/user/data',
      body: { eventID: 'se-1', information: { answers: { q1: 'yes' } } },
    },
    {
      op: 'getQuiz',
      name: 'getQuiz',
      call: () => api.getQuiz(),
      path: '/frontend/v1/quiz/get',
      body: {},
    },
    {
      op: 'recordQuizAnswer',
      name: 'recordQuizAnswer',
      // Like updateTask, this sends the given map as the body, but through a queue of its own.
      call: () =>
        api.recordQuizAnswer({ _id: 'quiz-1', answers: [{ answer: 2, time: 999 }], completed: false }),
      path: '/frontend/v1/quiz/record/answer',
      queue: 'quiz-answer',
      body: { _id: 'quiz-1', answers: [{ answer: 2, time: 999 }], completed: false },
    },
    {
      op: 'answerAllQuestions',
      name: 'answerAllQuestions',
      call: () => api.answerAllQuestions(),
      path: '/frontend/v1/debug/questions/answer/all',
      body: {},
    },
    {
      op: 'voteOnAllBills',
      name: 'voteOnAllBills',
      call: () => api.voteOnAllBills(),
      path: '/frontend/v1/debug/legislative/bills/vote/all',
      body: {},
    },
    {
      op: 'rateAllRepresentatives',
      name: 'rateAllRepresentatives',
      call: () => api.rateAllRepresentatives(),
      path: '/frontend/v1/debug/legislative/representatives/rate/all',
      body: {},
    },
    {
      op: 'debugNotifications',
      name: 'debugNotifications with the default delay',
      // Called without options, the operation must still send a delay, namely 0; the next row
      // shows that a given delay replaces it.
      call: () => api.debugNotifications(),
      path: '/frontend/v1/debug/send/notification',
      body: { delay: 0 },
    },
    {
      op: 'debugNotifications',
      name: 'debugNotifications with a delay',
      call: () => api.debugNotifications({ delay: 5000 }),
      path: '/frontend/v1/debug/send/notification',
      body: { delay: 5000 },
    },
  ];

  // Reads the method names from the prototype, so a new method without a row fails here. That
  // includes a helper marked `private` in TypeScript, since the keyword does not exist at run
  // time.
  test('the table covers every operation of the implementation', () => {
    const operations = Object.getOwnPropertyNames(CivitrelFrontEndApiImplementation.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Compared as sets because some operations, such as getTasks, have several rows.
    expect(new Set(rows.map((row) => row.op))).toEqual(new Set(operations));
  });

  test.each(rows)('$name: path, queue and body keys in order', async ({ call, path, queue, body }) => {
    server.fallback = echo;
    const result = call();
    // Has to come before the await: in the same turn as the call no reply can have arrived, so a
    // queued request is still in its queue.
    expect(queuesHolding(path)).toEqual(queue === undefined ? [] : [queue]);
    await result;
    const sent = sentBody(path);
    // Keys are compared as a list because toEqual ignores their order. For getEvent the list is
    // `eventCode`, `_build`, `_userToken`.
    expect(Object.keys(sent)).toEqual([...Object.keys(body), ...kDefaultKeys]);
    expect(sent).toEqual({ ...body, ...kDefaults });
  });

  // Leaves out the one operation that does not resolve to an ApiReply; its results are tested in a
  // group of their own.
  test.each(rows.filter((row) => row.op !== 'checkNumberOfReferrals'))(
    '$name completes with the reply of its path',
    async ({ call, path }) => {
      server.fallback = echo;
      const reply = (await call()) as ApiReply;
      // The reply names the path without the prefix, while the echoed data holds the path as the
      // server received it.
      expect(reply.url).toBe(path);
      expect(reply.data).toEqual({ echo: served(path) });
    },
  );

  // Guards the rows above: if the fixture lost `deleted` or `voter`, the expected bodies would
  // still match and no longer prove that the fields are removed.
  test('the contact fixture holds the fields that the updates must leave out', () => {
    expect(contactJSON).toHaveProperty('deleted', true);
    expect(contactJSON).toHaveProperty('voter');
  });

  // The default data has to be added to a copy. Otherwise the caller's map would hold `_build` and
  // `_userToken` after the call.
  test('a caller’s map is not changed by the send', async () => {
    server.fallback = echo;
    const task = { taskID: 't-1' };
    await api.updateTask(task);
    expect(task).toEqual({ taskID: 't-1' });
  });

  describe('operations whose callers need to know whether the backend accepted them', () => {
    // Each entry is a name, a call and its path. Both tests below run the list, so every operation
    // in it is checked for refusal and for acceptance.
    const calls: [string, () => Promise<ApiReply>, string][] = [
      ['deleteAccount', () => api.deleteAccount(), '/frontend/v1/user/account/delete'],
      ['setTotalActions', () => api.setTotalActions(3), '/frontend/v1/user/achievements/set/totalactions'],
      [
        'updateUserVotingInfo',
        () => api.updateUserVotingInfo('20261103', {}, 'votingMethod'),
        '/frontend/v1/user/votinginfo/set',
      ],
      ['addAttribution', () => api.addAttribution('partner'), '/frontend/v1/user/attribution/add'],
    ];

    // A refusal with status 500 resolves and does not reject, so callers have to look at
    // `isError`. Text and code come from the reply's body.
    test.each(calls)('%s gives the error reply of a refusal', async (_name, call, path) => {
      server.on(served(path), { status: 500, body: { error: 'Not now', errorCode: 4711 } });
      const reply = await call();
      expect(reply.isError).toBe(true);
      expect(reply.error).toBe('Not now');
      expect(reply.errorCode).toBe(4711);
    });

    test.each(calls)('%s gives a success reply when accepted', async (_name, call, path) => {
      server.on(served(path), { body: { ok: true } });
      const reply = await call();
      expect(reply.isError).toBe(false);
      expect(reply.data).toEqual({ ok: true });
    });
  });

  describe('checkNumberOfReferrals', () => {
    const path = served('/frontend/v1/referrals/get');

    test('decodes "referralInfo" into the referral record', async () => {
      // The record sits under `referralInfo` in the body, so the operation has to unwrap it before
      // decoding.
      server.on(path, { body: { referralInfo: { code: 'ABC123', numberOfReferrals: 4, deeplink: 'x' } } });
      const referrals = await api.checkNumberOfReferrals();
      expect(referrals).toBeInstanceOf(UserReferrals);
      expect(referrals?.code).toBe('ABC123');
      expect(referrals?.numberOfReferrals).toBe(4);
    });

    // All three cases resolve to undefined and none rejects, so the caller cannot tell a failed
    // request from a reply without referral data.
    test.each([
      ['a reply without the key', { body: { other: 1 } }],
      ['a reply whose key is null', { body: { referralInfo: null } }],
      ['an error reply', { status: 500, body: { error: 'Down', errorCode: 100000 } }],
    ])('gives none for %s', async (_name, reply) => {
      server.on(path, reply);
      await expect(api.checkNumberOfReferrals()).resolves.toBeUndefined();
    });
  });

  describe('superseded task fetches', () => {
    const path = served('/frontend/v5/tasks/get');

    test('only the running fetch and the newest one are sent; the dropped ones end as superseded', async () => {
      // The promise executor runs at once, so `release` is set before anything can call it; the
      // `!` tells the compiler so.
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Numbers the fetches as they reach the server. The newest one getting `list-2` therefore
      // shows that the two dropped ones never arrived.
      let fetchCount = 0;
      server.on(path, async () => {
        const number = ++fetchCount;
        // Holds back the reply to the first fetch alone, so the later calls pile up behind it in
        // the queue.
        if (number === 1) await released;
        return { body: { tasks: [`list-${number}`] } };
      });
      server.on(served('/frontend/v1/task/update/one'), { body: { updated: true } });

      const running = api.getTasks();
      // Waits until the first fetch is at the server. Before that it could still be waiting itself
      // and be superseded by the next one.
      await server.requestCount(1);
      const second = api.getTasks();
      // Placed between the fetches on purpose: a newer fetch replaces waiting fetches but has to
      // leave this update in the queue.
      const update = api.updateTask({ taskID: 't-1' });
      const third = api.getTasks({ calendarType: 'weekly' });
      const newest = api.getTasks({ reset: true });

      // Awaited before `release` is called, so the dropped fetches must end without waiting for
      // the running one; otherwise the test would hang here.
      for (const dropped of [second, third]) {
        const reply = await dropped;
        expect(reply.isSuperseded).toBe(true);
        // An error reply, so that callers applying data leave the task list alone; its code is
        // never shown.
        expect(reply.isError).toBe(true);
        expect(reply.errorCode).toBe(kErrorCodeUnspecified);
        expect(reply.data).toEqual({});
      }

      // From here the queue moves on: the running fetch completes, then the update, then the
      // newest fetch.
      release();
      expect((await running).data).toEqual({ tasks: ['list-1'] });
      expect((await update).data).toEqual({ updated: true });
      const last = await newest;
      expect(last.isSuperseded).toBe(false);
      expect(last.data).toEqual({ tasks: ['list-2'] });

      const fetches = server.receivedFor(path);
      expect(fetches).toHaveLength(2);
      // The `reset` flag was given to the newest call alone, so it identifies which of the waiting
      // fetches was sent.
      expect((fetches[1].body as JsonMap).reset).toBe(true);
      // The update goes before the newest fetch, as it was called first; dropping the fetches
      // around it does not change its place.
      expect(server.received.map((r) => r.path)).toEqual([
        path,
        served('/frontend/v1/task/update/one'),
        path,
      ]);
      // The superseded replies count as errors, yet none of them may reach the list of errors to
      // show.
      expect(shown).toEqual([]);
    });

    // The lone fetch is the counterpart to the test above: being superseded takes a newer fetch,
    // so this one ends as an ordinary success.
    test('a fetch with nothing waiting before it is not superseded', async () => {
      server.on(path, { body: { tasks: [] } });
      const reply = await api.getTasks();
      expect(reply.isSuperseded).toBe(false);
      expect(reply.isError).toBe(false);
    });
  });

  describe('error callbacks', () => {
    const refusal = { status: 500, body: { error: 'Refused', errorCode: 4711 } };

    test('logActivity writes the error to the debug log only, unkept, and shows nothing', async () => {
      // The spy still calls the real method, so the length check on `Debug.trace` below tests what
      // logging really does.
      const log = vi.spyOn(Debug, 'logDebugInfo');
      const before = Debug.trace.length;
      server.on(served('/frontend/v1/log/activity'), refusal);
      const reply = await api.logActivity({ activity: 'welcome' });
      expect(reply.isError).toBe(true);
      expect(log).toHaveBeenCalledWith('Ignoring error Refused for logging activity.');
      expect(Debug.trace.length).toBe(before);
      expect(shown).toEqual([]);
    });

    // The missing text becomes an empty string, which leaves two spaces in the message, and not
    // the word "undefined" or "null".
    test('logActivity writes "" for an error without text', async () => {
      const log = vi.spyOn(Debug, 'logDebugInfo');
      server.on(served('/frontend/v1/log/activity'), { status: 500, body: { errorCode: 4711 } });
      await api.logActivity({ activity: 'welcome' });
      expect(log).toHaveBeenCalledWith('Ignoring error  for logging activity.');
    });

    // These calls pass no callback, yet nothing lands in `shown`. The caller still gets the error
    // reply and has to handle it.
    test.each<[string, () => Promise<ApiReply>, string]>([
      [
        'acceptFriendInvite',
        () => api.acceptFriendInvite('c-2', '1234'),
        '/frontend/v1/social/friend/code/accept',
      ],
      ['getInvitation', () => api.getInvitation('INV-1'), '/frontend/v1/invitation/get'],
      ['getEvent', () => api.getEvent('EV-1'), '/frontend/v1/event/get'],
      ['getQuiz', () => api.getQuiz(), '/frontend/v1/quiz/get'],
    ])('%s keeps its errors from being shown', async (_name, call, path) => {
      server.on(served(path), refusal);
      const reply = await call();
      expect(reply.isError).toBe(true);
      expect(reply.errorCode).toBe(4711);
      expect(shown).toEqual([]);
    });

    // Each call puts the callback last, after optional values passed as null, so the table also
    // checks its position in the parameter list.
    test.each<[string, (onError: ApiErrorCallback) => Promise<ApiReply>, string]>([
      [
        'loginUser',
        (onError) => api.loginUser('u-1', 'tok', null, null, null, null, null, onError),
        '/frontend/v5/user/login',
      ],
      [
        'createUser',
        (onError) => api.createUser('tok', 'Ada', 'Lovelace', 'NY', 'voter', null, null, null, onError),
        '/frontend/v5/user/create',
      ],
      [
        'answerQuestion',
        (onError) => api.answerQuestion('q-1', 0, false, null, null, '', onError),
        '/frontend/v1/questions/answered/one',
      ],
    ])('%s hands errors to the caller’s callback', async (_name, call, path) => {
      server.on(served(path), refusal);
      const onError = vi.fn<ApiErrorCallback>();
      const reply = await call(onError);
      // The callback must run once, with the very object that the promise resolves to, so a caller
      // may use either.
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toBe(reply);
      expect(shown).toEqual([]);
    });

    // Proves that `shown` does collect errors; without this case, the checks for an empty list
    // above could pass for the wrong reason.
    test('an operation without a callback leaves its errors to the post-processing', async () => {
      server.on(served('/frontend/v1/election/rcv/get'), refusal);
      const reply = await api.getRCV(electionID);
      expect(shown).toEqual([reply]);
    });
  });
});
