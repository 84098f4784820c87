// The local backend against the project's own clients: every front-end API operation, every
// websocket action, the faults of the admin route, the user check and the key check.

import { networkInterfaces } from 'node:os';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  type ApiReply,
  kErrorCodeNoConnection,
  kErrorCodeTimeout,
  kErrorCodeUnspecified,
  kTimeoutText as kRestTimeoutText,
} from '../../src/Communication/ApiReply';
import { CivitrelBackend } from '../../src/Communication/CivitrelBackend';
import { CivitrelWebsocket, kConnectionLostText } from '../../src/Communication/CivitrelWebsocket';
import type { WebsocketData } from '../../src/Communication/CivitrelWebsocketRequest';
import { Contact } from '../../src/Data/Contact/Contact';
import { CivitrelFrontEndApiImplementation } from '../../src/Data/FrontEndApi/CivitrelFrontEndApiImplementation';
import { LogicalID } from '../../src/Data/LogicalID/LogicalID';
import { RCV } from '../../src/Data/RCV/RCV';
import { Representative } from '../../src/Data/Representative/Representative';
import { DateTime } from '../../src/Utility/DateTime';
import type { JsonMap } from '../../src/Utility/JSON';
import { overrideSettings, resetSettings } from '../../src/Utility/Settings';
import type { Fault } from './Faults';
import { kSampleSpecialEventID } from './fixtures/sampleSpecialEvent';
import { sampleTasks } from './fixtures/sampleTasks';
import { type LocalBackendHandle, startLocalBackend } from './LocalBackend';
import { kLookupStepMs } from './WebsocketActions';

/**
 * startLocalBackend and the client's settings both get this key, so ordinary calls pass the key
 * check. A raw fetch to an operation has to put it in the x-api-key header itself, while the admin
 * routes are called without it.
 */
const kApiKey = 'local-test-key';
const api = new CivitrelFrontEndApiImplementation();
const backend = CivitrelBackend.instance;
const websocket = CivitrelWebsocket.instance;
/**
 * Filled once by beforeAll and then shared by the tests below. The helpers read restUrl from it at
 * call time, so none of them can be used while the test tables are still being built.
 */
let handle: LocalBackendHandle;

/** The identity the default data sends, as the app's session holds it. */
const kToken = 'token-of-avery-0000000000000000000000000000=';
/**
 * Tests change the sender by writing to this object, which defaultData reads afresh at each call.
 * newUser resets userID but not token, so a test that puts in another token has to restore it, or
 * the next creation would use the wrong one.
 */
const session = { userID: '', token: kToken };

async function defaultData(): Promise<JsonMap> {
  // An empty userID leaves the _userID key out altogether instead of sending an empty string; this
  // is the form a request takes before creation has given the user an id.
  return {
    _clientVersion: [6, 2, 1, 88906],
    _build: 88906,
    ...(session.userID === '' ? {} : { _userID: session.userID }),
    _userToken: session.token,
    _firebaseToken: null,
    _platform: 'android',
    _deviceID: 'device-1',
    _deviceModel: 'node',
    _date: '2026-12-28Z',
    _time: new Date().toISOString(),
  };
}

/**
 * Admin calls go straight to the server, past the client, so they carry none of the default data.
 * The JSON content type is required: the same route answers 415 when the body comes without it.
 */
async function control(path: string, body: unknown = {}): Promise<Response> {
  return fetch(`${handle.restUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function setFaults(faults: Fault[]): Promise<void> {
  const response = await control('faults', { faults });
  // A refused fault list stops the test here. Without this check a mistyped fault would leave the
  // backend working normally, and the test would fail later for a misleading reason.
  expect(response.status).toBe(200);
}

/** A fresh seed and a new user made by creation, as a first start of the app does. */
async function newUser(): Promise<void> {
  await control('reset');
  // The id has to be emptied before createUser, because defaultData would otherwise send the id of
  // the user that the reset has just removed.
  session.userID = '';
  const reply = await api.createUser(session.token, 'Avery', 'Quillfeather', 'CO', 'voter', null, null, null);
  expect(reply.isError).toBe(false);
  // From here on defaultData sends the new id, which the calls in the test body need to pass the
  // user check.
  session.userID = String((reply.data.user as JsonMap)._id);
}

function id(manualID: string): LogicalID {
  return LogicalID.createFromJSON({ manualID });
}

const kDate = DateTime.utc(2027, 2, 1);
/**
 * A function, so that each caller builds its own Contact. The contactID is the one that the
 * acceptFriendInvite row and the contact key test also use.
 */
const friend = () =>
  Contact.createFromJSON({ contactID: 'contact-otis', firstName: 'Otis', lastName: 'Pemberly', state: 'CO' });

// The server has to be running first, because its REST and websocket URLs are known only from the
// handle. connect receives defaultData as a function, not its result, so later changes to session
// reach later requests; the first callback hands replies on unchanged.
beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey });
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey, websocketUrl: handle.wsUrl });
  backend.connect((reply) => reply, defaultData);
});

// The client's socket is closed before the server is, and the overridden settings are put back
// last, once nothing here uses the local URLs any longer.
afterAll(async () => {
  websocket.disconnect();
  await handle.close();
  resetSettings();
});

// This also runs before each row of a test.each table, so a row cannot lean on what an earlier one
// stored. Deleting the account in one row, for example, does not disturb the next.
beforeEach(newUser);

afterEach(async () => {
  // Real timers return first, because the setFaults call below does network work that should not
  // wait on a faked setTimeout. The test that fakes timers relies on this line to undo it, even
  // when it fails.
  vi.useRealTimers();
  // The REST fault tests lower this limit to 100 ms on the shared client; without the restore,
  // later calls would run under that short limit too.
  backend.attemptTimeLimitMs = 40_000;
  await setFaults([]);
});

/**
 * Holds the operation's name, the call, and the keys its reply data must have. The call is wrapped
 * in a function because the table is built before beforeEach has set session.userID; an empty key
 * list means that only the absence of an error is checked.
 */
type Row = [string, () => Promise<ApiReply>, string[]];

/**
 * Each name must match a method of the implementation exactly, since the first test below compares
 * the two sets. A new operation therefore needs a row here before the suite passes again.
 */
const kOperations: Row[] = [
  [
    'loginUser',
    () => api.loginUser(session.userID, session.token, null, null, null, null, null),
    ['user', 'tasks', 'questions', 'referralInfo', 'popupMessage'],
  ],
  [
    'createUser',
    () => api.createUser(session.token, 'Wren', 'Castellanos', 'CO', null, null, null, null),
    ['user', 'tasks', 'questions', 'referralInfo', 'popupMessage'],
  ],
  [
    'assignAccountInfo',
    () => api.assignAccountInfo('avery@example.org', 'fb-avery', true, 'push-1', false),
    [],
  ],
  ['deleteAccount', () => api.deleteAccount(), ['deleted']],
  ['updateUserSettings', () => api.updateUserSettings({ 'notifications.allowed': true }), []],
  ['updateCategoryImportance', () => api.updateCategoryImportance([id('housing')]), []],
  ['setTotalActions', () => api.setTotalActions(5), []],
  ['updateUserVotingInfo', () => api.updateUserVotingInfo('2027-02-01', { plan: 'mail' }, 'voteplan'), []],
  ['addAttribution', () => api.addAttribution('newsletter'), []],
  ['logActivity', () => api.logActivity({ activity: 'home', screenActivity: { home: 1200 } }), []],
  ['getVideoMappings', () => api.getVideoMappings(), ['videoInfo']],
  ['getTasks', () => api.getTasks(), ['tasks', 'questions', 'referralInfo', 'popupMessage']],
  ['updateTask', () => api.updateTask({ taskID: '5a3c002', started: true, finished: true, data: null }), []],
  ['answerQuestion', () => api.answerQuestion('q-housing-1', 0, false, null, null, null), ['position']],
  ['retrieveUserPositioning', () => api.retrieveUserPositioning(), ['positions']],
  ['retrieveCustomMatrix', () => api.retrieveCustomMatrix('economic'), ['positions']],
  ['retrieveElectionPositioning', () => api.retrieveElectionPositioning(id('el-mayor')), ['positions']],
  ['retrieveEventPositioning', () => api.retrieveEventPositioning('event-1'), ['positions']],
  [
    'retrieveLegislatorPositioning',
    () => api.retrieveLegislatorPositioning([id('rep-vasquez'), id('rep-haldane')]),
    ['positions'],
  ],
  [
    'updateRanking',
    () => api.updateRanking(id('el-mayor'), kDate, [id('cand-salo'), id('cand-ruiz')], false, true, 'test'),
    ['expiresOn'],
  ],
  ['getRCV', () => api.getRCV(id('el-mayor')), ['rcv']],
  ['getQuiz', () => api.getQuiz(), ['quiz']],
  [
    'recordQuizAnswer',
    () => api.recordQuizAnswer({ answers: [{ answer: 1, time: 1200, correct: true }], completed: false }),
    [],
  ],
  [
    'sendBallot',
    () => api.sendBallot('avery@example.org', [{ election: 'el-mayor' }], kDate, 1, 1, 2, 2),
    [],
  ],
  [
    'voteOnBallotMeasure',
    () => api.voteOnBallotMeasure('CO', id('bm-parks'), kDate, 'yes', null, null),
    ['yesVotes', 'noVotes'],
  ],
  [
    'getBillDetail',
    () =>
      api.getBillDetail(
        'CO-HB-1187',
        [
          Representative.createFromJSON({
            logicalID: { manualID: 'rep-lindqvist' },
            firstName: 'Harlan',
            lastName: 'Lindqvist',
          }),
        ],
        'CO',
      ),
    ['bill'],
  ],
  ['setBillVote', () => api.setBillVote('CO-HB-1187', null, 'yea'), ['userVote']],
  [
    'setRepresentativeRating',
    () => api.setRepresentativeRating(id('rep-haldane'), 4, null, null),
    ['ratings'],
  ],
  ['getRegionalStatistics', () => api.getRegionalStatistics('Larkspur Falls', 'CO', null), ['state', 'city']],
  ['refreshContacts', () => api.refreshContacts(DateTime.utc(2000, 1, 1)), ['contacts']],
  ['updateContact', () => api.updateContact(friend()), []],
  [
    'updateUserContactAndVoter',
    () =>
      api.updateUserContactAndVoter(
        Contact.createFromJSON({
          contactID: 'contact-self',
          firstName: 'Avery',
          lastName: 'Quillfeather',
          street: '1420 Juniper Bend',
        }),
        null,
        'CO',
      ),
    [],
  ],
  ['removeContact', () => api.removeContact(friend()), []],
  [
    'contactVoterFindOne',
    () =>
      api.contactVoterFindOne(
        Contact.createFromJSON({ firstName: 'Avery', lastName: 'Quillfeather', state: 'CO' }),
      ),
    ['voters'],
  ],
  ['createFriendInvite', () => api.createFriendInvite(), ['invite']],
  ['deleteFriendInvite', () => api.deleteFriendInvite(), []],
  ['acceptFriendInvite', () => api.acceptFriendInvite('contact-otis', '275031'), ['invite']],
  ['confirmFriendInvite', () => api.confirmFriendInvite('contact-wren', 'local-friend-wren'), ['contact']],
  ['rejectFriendInvite', () => api.rejectFriendInvite('local-friend-wren'), []],
  ['getInvitation', () => api.getInvitation('INVITE-HARBOR'), ['specialEvent']],
  ['getEvent', () => api.getEvent('HARBOR-DAYS'), ['specialEvent']],
  ['joinEvent', () => api.joinEvent('4721'), ['event', 'joined']],
  ['startSpecialEvent', () => api.startSpecialEvent(kSampleSpecialEventID, 'INVITE-HARBOR'), []],
  ['finishSpecialEvent', () => api.finishSpecialEvent(kSampleSpecialEventID, null), []],
  ['setEventInformation', () => api.setEventInformation(kSampleSpecialEventID, { zip: '80999' }), []],
  ['answerAllQuestions', () => api.answerAllQuestions(), []],
  ['voteOnAllBills', () => api.voteOnAllBills(), []],
  ['rateAllRepresentatives', () => api.rateAllRepresentatives(), []],
  ['debugNotifications', () => api.debugNotifications({ delay: 0 }), []],
];

describe('every front-end API operation', () => {
  test('the table names every operation of the implementation', () => {
    // getOwnPropertyNames also lists methods that are not enumerable, as class methods are. Any
    // helper method put on the class, even one marked private in TypeScript, would count as an
    // operation here.
    const operations = Object.getOwnPropertyNames(CivitrelFrontEndApiImplementation.prototype).filter(
      (name) => name !== 'constructor',
    );
    // checkNumberOfReferrals is added by hand because it returns a referral record instead of an
    // ApiReply and so has its own test. Both lists are sorted, so the order of the rows is free,
    // but a name listed twice fails.
    expect([...kOperations.map(([name]) => name), 'checkNumberOfReferrals'].sort()).toEqual(
      operations.sort(),
    );
  });

  test.each(kOperations)('%s answers with the keys the client reads', async (_name, call, keys) => {
    const reply = await call();
    expect(reply.error).toBeUndefined();
    expect(reply.errorCode).toBeUndefined();
    // This checks only that the key is present; a null value passes as well. What the values hold
    // is left to the more specific tests below.
    for (const key of keys) expect(reply.data).toHaveProperty(key);
  });

  test('checkNumberOfReferrals gives the referral record', async () => {
    const referrals = await api.checkNumberOfReferrals();
    // The optional call turns a missing record into undefined, which fails the comparison with 2
    // instead of throwing.
    expect(referrals?.getField('numberOfReferrals')).toBe(2);
  });

  test('large replies arrive compressed and are unpacked by the client', async () => {
    // A raw fetch is used because the client would unpack the reply before the test could see it.
    // The body must then hold the operation's keys by hand, and the path needs the /prod prefix
    // that the client's own paths leave out.
    const response = await fetch(`${handle.restUrl}/prod/frontend/v5/tasks/get`, {
      method: 'POST',
      headers: { 'x-api-key': kApiKey },
      body: JSON.stringify({
        ...(await defaultData()),
        reset: false,
        retrieveElections: false,
        retrieveQuestions: false,
        calendarType: null,
        startedFromInvitation: false,
        limitTasks: true,
      }),
    });
    const raw = (await response.json()) as JsonMap;
    expect(raw._compressed).toBe(true);
    // The same operation through the client must give the plain task list again; its length is
    // compared with the fixture, so the test does not depend on a fixed number of tasks.
    expect((await api.getTasks()).data.tasks).toHaveLength(sampleTasks(new Date()).length);
  });

  test("the mayor's race has a three-round ranked-choice tally that the client's record reads", async () => {
    const reply = await api.getRCV(id('el-mayor'));
    const rcv = RCV.createFromJSON(reply.data.rcv as JsonMap);
    expect(rcv.rounds).toHaveLength(3);
  });

  test('what a user does is stored and read back', async () => {
    await api.answerQuestion('q-water-1', 2, false, null, null, null);
    await api.updateUserSettings({ 'notifications.allowed': true });
    await api.setBillVote('US-S-402', null, 'nay');
    await api.updateTask({ taskID: '5a3c003', started: true, finished: true, data: null });
    // One login returns the user, the tasks and the questions together, so it shows three of the
    // four writes above. The vote on the bill is read separately through getBillDetail.
    const login = await api.loginUser(session.userID, session.token, null, null, null, null, null);
    const questions = login.data.questions as JsonMap[];
    expect(questions.find((q) => q._id === 'q-water-1')?.answer).toBe(2);
    // The dotted name stays one flat key in the stored settings; it is not split into an object
    // "notifications" with a field "allowed".
    expect((login.data.user as JsonMap).settings).toEqual({ 'notifications.allowed': true });
    expect((login.data.tasks as JsonMap[]).find((task) => task._id === '5a3c003')?.finished).toBe(true);
    const detail = await api.getBillDetail('US-S-402', [], 'US');
    expect((detail.data.bill as JsonMap).userVote).toEqual({ vote: 'nay' });
  });

  test('ratings and rankings come back with the next load', async () => {
    const rated = await api.setRepresentativeRating(id('rep-haldane'), 4, null, 'test');
    const ratings = rated.data.ratings as JsonMap;
    expect(ratings.rating).toBe(4);
    // The star ratings are shares of the whole and not counts, so they add up to 1. toBeCloseTo
    // allows for the rounding of floating-point sums.
    expect((ratings.starRatings as number[]).reduce((sum, share) => sum + share, 0)).toBeCloseTo(1);
    await api.updateRanking(id('el-mayor'), kDate, [id('cand-salo'), id('cand-ruiz')], false, true, null);
    const { batches, ended } = await stream({
      _action: 'retrieve.data',
      _version: 1,
      userID: session.userID,
    });
    await ended;
    // A data type can arrive in several batches, so the representatives of all of them are joined
    // before the search for one id.
    const representatives = batches
      .filter((batch) => batch.dataType === 'representative')
      .flatMap((batch) => batch.data);
    expect(representatives.find((r) => r._id === 'rep-haldane')?.rating).toEqual(ratings);
    const [ranking] = batches.find((batch) => batch.dataType === 'ranking')?.data ?? [];
    // Ranks start at 1 and follow the order of the ids passed to updateRanking: cand-salo came
    // first and gets rank 1, cand-ruiz gets rank 2.
    expect(ranking.rankings).toEqual([
      { manualID: 'cand-salo', rank: 1 },
      { manualID: 'cand-ruiz', rank: 2 },
    ]);
  });

  test('the codes of a deep link take effect at login', async () => {
    // The three codes are checked one by one below: the invitation sets the special event, the
    // referral code sets referredOn, and the last one becomes an attribution with its source and a
    // date.
    const reply = await api.loginUser(
      session.userID,
      session.token,
      null,
      null,
      'INVITE-HARBOR',
      'FRIEND7',
      'poster',
    );
    const user = reply.data.user as JsonMap;
    expect((user.specialEvent as JsonMap)._id).toBe(kSampleSpecialEventID);
    expect((user.referrals as JsonMap).referredOn).toEqual(expect.any(String));
    expect(user.attribution).toEqual([{ source: 'poster', date: expect.any(String) }]);
    const unknown = await api.loginUser(
      session.userID,
      session.token,
      null,
      null,
      'NO-SUCH',
      null,
      null,
      () => {},
    );
    // An invitation code that matches nothing fails the whole login with an error reply; the code
    // is not passed over in silence.
    expect([unknown.error, unknown.errorCode]).toEqual(['Unknown invitation', 404]);
  });

  test('signing in with the account on another device gives that device the user', async () => {
    await api.assignAccountInfo('avery@example.org', 'fb-avery', true, null, false);
    // The copy is needed because session is changed in place below; a plain reference would change
    // with it and leave nothing to compare with or restore.
    const first = { ...session };
    session.userID = '';
    session.token = 'token-of-another-device-00000000000000000000=';
    try {
      // The second device has no user id and a token of its own, so only the e-mail address and
      // the account id, stored by assignAccountInfo above, can lead to the user.
      const reply = await api.loginUser('', session.token, 'avery@example.org', 'fb-avery', null, null, null);
      const user = reply.data.user as JsonMap;
      // The reply carries the first device's token as well as its id. The new device's own token
      // does not replace it.
      expect([user._id, user.token]).toEqual([first.userID, first.token]);
    } finally {
      Object.assign(session, first);
    }
  });

  test('another user made by creation has its own copy', async () => {
    await api.answerQuestion('q-water-1', 2, false, null, null, null);
    const first = session.userID;
    // Creation runs here without a reset, so the first user still exists with its answer. Clearing
    // the id keeps that user out of the creation request.
    session.userID = '';
    const other = await api.createUser(session.token, 'Wren', null, null, null, null, null, null);
    session.userID = String((other.data.user as JsonMap)._id);
    expect(session.userID).not.toBe(first);
    // getTasks is sent as the second user, whose questions must not show the answer 2 that the
    // first user gave.
    const questions = (await api.getTasks()).data.questions as JsonMap[];
    expect(questions.find((q) => q._id === 'q-water-1')?.answer).toBeUndefined();
  });

  test.each([
    ['its user type', 'lumo-choice', 'lumo-choice'],
    ['no user type', null, undefined],
  ])(
    'a user created with %s has that as its track, at creation and at every login',
    async (_name, userType, track) => {
      session.userID = '';
      const created = await api.createUser(session.token, 'Wren', null, null, userType, null, null, null);
      session.userID = String((created.data.user as JsonMap)._id);
      // The login passes no user type, so the track it returns must come from what creation
      // stored. A null type leaves abTesting undefined in both replies.
      const login = await api.loginUser(session.userID, session.token, null, null, null, null, null);
      expect([created, login].map((reply) => (reply.data.user as JsonMap).abTesting)).toEqual([track, track]);
    },
  );
});

describe('requests the double refuses', () => {
  test('a wrong token gets "Incorrect user" with code 0', async () => {
    session.token = 'someone-else';
    try {
      const reply = await api.getTasks();
      // The refusal arrives as a normal reply with an error inside, so the call resolves. Code 0
      // sets it apart from the 400 used for malformed requests.
      expect([reply.error, reply.errorCode]).toEqual(['Incorrect user', 0]);
    } finally {
      session.token = kToken;
    }
  });

  // In the second column an empty string means that no id is sent, while undefined keeps the id of
  // the current user. The log is thus accepted without a user, but an id that is sent must go with
  // the right token.
  test.each([
    ['before a user exists', '', kToken, 'taken'],
    ['by the user', undefined, kToken, 'taken'],
    ['with a wrong token', undefined, 'someone-else', 'Incorrect user'],
  ])('the activity log sent %s: %s', async (_when, userID, token, outcome) => {
    const known = session.userID;
    // The ?? operator falls back only on null or undefined, so the empty string of the first row
    // stays empty, and defaultData then leaves _userID out.
    session.userID = userID ?? known;
    session.token = token;
    try {
      const reply = await api.logActivity({ activity: 'welcome' });
      // A reply without an error is mapped to "taken", so that accepted and refused rows can share
      // one comparison.
      expect(reply.error ?? 'taken').toBe(outcome);
    } finally {
      session.userID = known;
      session.token = kToken;
    }
  });

  test.each([
    ['an unknown key', '/frontend/v1/referrals/get', { bogus: 1 }, 'Unknown key(s): bogus'],
    ['a missing key', '/frontend/v1/event/join', {}, 'Missing key(s): code'],
  ])('%s gets an error reply', async (_what, path, data, error) => {
    // The request goes through backend.post because the typed api methods build their own key sets
    // and could not send a wrong one. Both surplus and missing keys are named in the error text.
    const reply = await backend.post(path, data);
    expect([reply.error, reply.errorCode]).toEqual([error, 400]);
  });

  test('a wrong API key is refused (403 fails the call)', async () => {
    backend.apiKey = 'wrong';
    try {
      // Unlike the refusals above, a 403 rejects the promise, so there is no ApiReply to inspect.
      await expect(api.getTasks()).rejects.toThrow('Invalid call /frontend/v5/tasks/get');
    } finally {
      // The client is a shared singleton; with the wrong key left in place, the createUser call of
      // the next beforeEach would be refused.
      backend.apiKey = kApiKey;
    }
  });

  test('the CORS preflight is answered', async () => {
    // A browser sends this OPTIONS request before a cross-origin call with a custom header such as
    // x-api-key, and goes on only if the reply allows that header and the page's origin.
    const response = await fetch(`${handle.restUrl}/prod/frontend/v5/tasks/get`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('x-api-key');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('after a reset the user is unknown again', async () => {
    await control('reset');
    const reply = await api.getTasks();
    // session still holds the old id and its right token, yet the answer equals the one for a
    // wrong token: a client cannot tell a removed user from a failed check.
    expect([reply.error, reply.errorCode]).toEqual(['Incorrect user', 0]);
  });

  test('a contact with a key that is no contact field gets an error reply', async () => {
    // The key check reaches into the nested contact: "contact" itself is a valid key here, and
    // only the field "nickname" inside it is refused.
    const reply = await backend.post('/frontend/v1/social/contact/update', {
      contact: { contactID: 'contact-otis', nickname: 'O.' },
    });
    expect([reply.error, reply.errorCode]).toEqual(['Unknown contact key "nickname"', 400]);
  });

  test('the debug flag for errors gets an error reply', async () => {
    backend.simulateError = true;
    try {
      expect((await api.getTasks()).error).toBe('Simulated error');
    } finally {
      backend.simulateError = false;
    }
  });

  test('the admin routes answer loopback callers only', async () => {
    // networkInterfaces groups its entries by interface name, so the lists are flattened before
    // the search for the first IPv4 address that is not loopback.
    const address = Object.values(networkInterfaces())
      .flat()
      .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;
    if (address === undefined) return; // a machine with loopback only cannot call from elsewhere
    // A second backend is started because this one has to listen on all interfaces. It has its own
    // port and is closed in the finally block, apart from the shared handle.
    const open = await startLocalBackend({ host: '0.0.0.0', apiKey: kApiKey });
    try {
      const post = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' };
      const response = await fetch(`http://${address}:${open.restPort}/__control/reset`, post);
      expect(response.status).toBe(403);
      const local = await fetch(`http://127.0.0.1:${open.restPort}/__control/reset`, post);
      expect(local.status).toBe(200);
    } finally {
      await open.close();
    }
  });

  test('a web page cannot reach the admin routes: no preflight, JSON bodies only', async () => {
    const preflight = await fetch(`${handle.restUrl}/__control/reset`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // fetch labels a string body as text/plain when no type is given, and a page may send that to
    // another origin without a preflight. Demanding JSON forces the preflight, which the check
    // above shows is not granted.
    const simple = await fetch(`${handle.restUrl}/__control/reset`, { method: 'POST', body: '{}' });
    expect(simple.status).toBe(415);
  });

  test('a reset names its seed variant as a string or not at all', async () => {
    expect((await control('reset', { variant: 7 })).status).toBe(400);
    // Only the type of the variant is checked: a number is refused, while a name that matches no
    // variant still gives a normal reset.
    expect((await control('reset', { variant: 'no such variant' })).status).toBe(200);
  });

  // The rows break one rule each: an unknown key, a REST field on a websocket action, websocket
  // fields on a REST path (twice), both targets at once, and a delay that is not a number.
  test.each([
    [{ path: '/x', colour: 'red' }],
    [{ action: 'retrieve.data', status: 500 }],
    [{ path: '/x', dropAfter: 2 }],
    [{ path: '/x', hold: true }],
    [{ path: '/x', action: 'retrieve.data' }],
    [{ path: '/x', delayMs: 'soon' }],
  ])('a malformed fault is refused: %o', async (fault) => {
    // This calls control directly, because setFaults expects status 200 and would fail before the
    // refusal could be checked.
    const response = await control('faults', { faults: [fault] });
    expect(response.status).toBe(400);
  });
});

describe('REST faults', () => {
  // A fault's own error and code reach the client when it gives them; the bare 503 falls back to
  // the client's unspecified code. The path matches with or without the /prod prefix, as the
  // dropped-connection row shows.
  test.each<[string, Fault, { error?: string; errorCode: number }]>([
    [
      'status 500',
      { path: '/frontend/v5/tasks/get', status: 500, error: 'Backend down', errorCode: 77 },
      { error: 'Backend down', errorCode: 77 },
    ],
    ['status 503', { path: '/frontend/v5/tasks/get', status: 503 }, { errorCode: kErrorCodeUnspecified }],
    [
      'a dropped connection',
      { path: '/prod/frontend/v5/tasks/get', drop: true },
      { errorCode: kErrorCodeNoConnection },
    ],
    [
      'a corrupt body',
      { path: '/frontend/v5/tasks/get', corrupt: true },
      { errorCode: kErrorCodeUnspecified },
    ],
    [
      'no answer',
      { path: '/frontend/v5/tasks/get', noAnswer: true },
      { error: kRestTimeoutText, errorCode: kErrorCodeTimeout },
    ],
  ])('%s gives the client’s error reply', async (_what, fault, expected) => {
    // This keeps the "no answer" row short: the client gives up after 100 ms instead of its usual
    // 40 seconds. afterEach restores the limit.
    backend.attemptTimeLimitMs = 100;
    await setFaults([fault]);
    const reply = await api.getTasks();
    expect(reply.isError).toBe(true);
    expect(reply.errorCode).toBe(expected.errorCode);
    // The text is compared only for rows that state one; for the others the error code alone
    // identifies the failure.
    if (expected.error !== undefined) expect(reply.error).toBe(expected.error);
  });

  test('a delay only delays, and "times" limits a fault', async () => {
    // With times set to 1, the first call waits 30 ms and gets status 500, and the second finds
    // the fault used up and succeeds.
    await setFaults([{ path: '/frontend/v5/tasks/get', delayMs: 30, status: 500, times: 1 }]);
    expect((await api.getTasks()).isError).toBe(true);
    expect((await api.getTasks()).isError).toBe(false);
    await setFaults([{ path: '/frontend/v5/tasks/get', delayMs: 30 }]);
    expect((await api.getTasks()).data).toHaveProperty('tasks');
  });
});

/**
 * The two arrays go on filling after stream has returned them, so they are complete only once
 * ended has settled. ended does not reject: it gives "completed" or the message of the failure,
 * which lets tests compare the outcome as a plain value.
 */
interface Collected {
  batches: WebsocketData[];
  errors: [string, number | undefined][];
  ended: Promise<unknown>;
}

async function stream(map: JsonMap, onData?: (data: WebsocketData) => void): Promise<Collected> {
  const batches: WebsocketData[] = [];
  const errors: [string, number | undefined][] = [];
  // request opens the connection when needed, so tests need no connect call first. A message from
  // the error handler does not decide the outcome: an error sent by the server still completes the
  // future, while a lost connection or a time-out makes it fail.
  const request = await websocket.request(
    (data) => {
      batches.push(data);
      onData?.(data);
    },
    (message, { errorCode }) => errors.push([message, errorCode]),
    map,
  );
  return {
    batches,
    errors,
    ended: request.future.then(
      () => 'completed',
      (error: Error) => error.message,
    ),
  };
}

/** The data types in arrival order, each once (a sequence of several blocks counts once). */
function dataTypes(batches: readonly WebsocketData[]): string[] {
  // The comparison looks at the unfiltered list, so only direct neighbours merge: question,
  // question, ranking becomes question, ranking. A type that comes back later is listed again, as
  // "progress" is in the legislative stream, and a _status between two equal types also keeps
  // both.
  return batches
    .map((batch) => batch.dataType)
    .filter((type, index, all) => type !== '_status' && type !== all[index - 1]);
}

/**
 * The order matters, since the test compares the whole list. Progress reports are missing here
 * because dataTypes leaves _status out.
 */
const kRetrieveDataTypes = [
  'question',
  'ranking',
  'pollingorganization',
  'representative',
  'bill',
  'news',
  'votinginfo',
  'task',
  'message',
  'event',
  'invitation-to-be-accepted',
  'popupmessage',
  'election',
  'electiongroup',
  'ballotmeasure',
  '_finalize',
];

describe('websocket actions', () => {
  // A function, because each test runs with a new user and the id must be read when the request is
  // built.
  const retrieve = () => ({ _action: 'retrieve.data', _version: 1, userID: session.userID });

  test('"retrieve.data" streams every data type in order, with progress, and ends with "_finalize"', async () => {
    const { batches, errors, ended } = await stream(retrieve());
    expect(await ended).toBe('completed');
    expect(errors).toEqual([]);
    expect(dataTypes(batches)).toEqual(kRetrieveDataTypes);
    expect(batches.filter((batch) => batch.dataType === '_status').length).toBeGreaterThan(1);
    const questions = batches.filter((batch) => batch.dataType === 'question');
    // The twelve questions come in two blocks of six, and only the last block is marked complete,
    // so a reader must not take the first for the whole list.
    expect(questions.map((batch) => [batch.data.length, batch.isComplete])).toEqual([
      [6, false],
      [6, true],
    ]);
    // The ballot measures come as one payload split over partial blocks.
    const measures = batches.filter((batch) => batch.dataType === 'ballotmeasure');
    expect(measures).toHaveLength(1);
    expect(measures[0].data.map((measure) => measure._id)).toEqual(['bm-parks', 'bm-library']);
    // The two spaces after the 1 must survive the split and the joining, so the pattern asks for
    // exactly two.
    expect(String(measures[0].data[0].text)).toMatch(/^1 {2}SECTION 1\./);
  });

  // The three lookup rows differ only in the contact: a known voter gives the voter and the
  // elections, an unknown name gives a hint, and a contact without a last name gives an error. In
  // the assign rows, "tasks" appears only where excludeTasks is false.
  test.each<[string, JsonMap, string[]]>([
    [
      'user.voter.lookup',
      { excludeTasks: true, contact: { firstName: 'Avery', lastName: 'Quillfeather', state: 'CO' } },
      ['voter', 'votinginfo', 'election', 'electiongroup', 'ballotmeasure', '_finalize'],
    ],
    [
      'user.voter.lookup',
      { excludeTasks: true, contact: { firstName: 'Nobody', lastName: 'Known' } },
      ['hint', '_finalize'],
    ],
    ['user.voter.lookup', { excludeTasks: true, contact: { firstName: 'Avery' } }, ['error', '_finalize']],
    [
      'user.voter.assign',
      { state: 'CO', voterID: 'CO-000733902', excludeTasks: false },
      ['voter', 'votinginfo', 'tasks', 'election', 'electiongroup', 'ballotmeasure', '_finalize'],
    ],
    [
      'user.voter.assign',
      { state: null, voterID: null, excludeTasks: true },
      ['votinginfo', 'election', 'electiongroup', 'ballotmeasure', '_finalize'],
    ],
    [
      'elections.retrieve',
      {
        voterID: null,
        address: { state: 'CO', city: '', street: '', zip: '' },
        forceRefresh: false,
        electionRestriction: null,
        isForCurrentUser: true,
        contactID: 'contact-self',
      },
      ['votinginfo', 'election', 'electiongroup', 'ballotmeasure', '_finalize'],
    ],
    [
      'legislative.retrieve',
      { voterID: '', address: { state: 'CO', city: '', street: '', zip: '' }, isForCurrentUser: true },
      ['representative', 'progress', 'bill', 'progress', '_finalize'],
    ],
    ['contacts.retrieve', {}, ['contact', '_finalize']],
  ])('"%s" streams its data types', async (action, parameters, expected) => {
    const { batches, errors, ended } = await stream({ _action: action, _version: 1, ...parameters });
    expect(await ended).toBe('completed');
    // This holds for the row with the "error" data type too: that is ordinary streamed data and
    // does not go through the request's error handler.
    expect(errors).toEqual([]);
    expect(dataTypes(batches)).toEqual(expected);
  });

  test('the voter lookup sends its progress texts apart, before the voter', async () => {
    const arrivals: [string, number][] = [];
    const started = Date.now();
    const { batches, ended } = await stream(
      {
        _action: 'user.voter.lookup',
        _version: 1,
        excludeTasks: true,
        contact: { firstName: 'Avery', lastName: 'Quillfeather', state: 'CO' },
      },
      (batch) => arrivals.push([batch.dataType, Date.now() - started]),
    );
    await ended;
    const statuses = batches
      .filter((batch) => batch.dataType === '_status')
      .map((batch) => batch.data[0].progress);
    expect(statuses).toEqual([
      'Searching the voter file',
      'Matching your address',
      'Checking your registration',
    ]);
    // Three progress texts followed by the voter give three gaps to check. The start time cancels
    // out in the differences, so the time taken to open the connection does not matter.
    const times = arrivals.filter(([type]) => type === '_status' || type === 'voter').map(([, at]) => at);
    for (let index = 1; index < times.length; index++)
      expect(times[index]! - times[index - 1]!).toBeGreaterThanOrEqual(kLookupStepMs - 20);
  });

  test('the voter lookup finds several voters to choose from', async () => {
    const { batches, ended } = await stream({
      _action: 'user.voter.lookup',
      _version: 1,
      excludeTasks: true,
      contact: { firstName: 'A.', lastName: 'Quillfeather' },
    });
    await ended;
    // Several matches come under the type "voters", as a list inside a single record, whereas a
    // single match comes as "voter". The second id here is the one used in the assign row above.
    const voters = batches.find((batch) => batch.dataType === 'voters')?.data[0].voters as JsonMap[];
    expect(voters.map((voter) => voter.voterID)).toEqual(['CO-000481516', 'CO-000733902']);
  });

  test.each<[string, JsonMap, string]>([
    ['a wrong token', {}, 'Incorrect user'],
    ['an unknown key', { extra: true }, 'Unknown key(s): extra'],
    ['an unknown action', { _action: 'data.guess' }, 'Unknown action data.guess'],
  ])('%s gets an error message', async (what, change, error) => {
    // The token is not part of the request map, so this row has an empty change and acts on the
    // session instead. The other rows alter the map by spreading their change over the normal
    // request.
    if (what === 'a wrong token') session.token = 'someone-else';
    try {
      const { batches, errors, ended } = await stream({ ...retrieve(), ...change });
      expect(await ended).toBe('completed');
      expect(batches).toEqual([]);
      // The codes match those of the REST side: 0 for a failed user check, 400 for a request that
      // is malformed or unknown.
      expect(errors).toEqual([[error, error === 'Incorrect user' ? 0 : 400]]);
    } finally {
      session.token = kToken;
    }
  });
});

describe('announcements', () => {
  test('a maintenance window set by the admin route comes with every reply until cleared', async () => {
    const window = {
      start: '2027-01-01T02:00:00.000Z',
      end: '2027-01-01T03:00:00.000Z',
      description: 'Upgrade',
    };
    await control('maintenance', { maintenance: window });
    expect((await api.getTasks()).data._maintenance).toEqual(window);
    await control('maintenance', { maintenance: null });
    // After clearing, the key must be gone altogether; a _maintenance key with a null value would
    // fail this check.
    expect((await api.getTasks()).data).not.toHaveProperty('_maintenance');
  });

  test('pushed data reaches the listeners of its data type', async () => {
    // A push goes only to sockets that are already open, so the connection has to stand before the
    // admin call. The count of 1 below shows that this client alone was reached.
    await websocket.connect();
    const received: JsonMap[] = [];
    websocket.listen('referralInfo', (data) => received.push(data));
    const response = await control('push', { dataType: 'referralInfo', data: { numberOfReferrals: 3 } });
    expect(((await response.json()) as JsonMap).sent).toBe(1);
    // The pushed message travels over the socket, independently of the HTTP reply that reported it
    // sent, so it may arrive later and has to be waited for.
    await vi.waitFor(() => expect(received).toEqual([{ numberOfReferrals: 3 }]));
  });

  test('replies carry the badges and the caller’s id', async () => {
    const reply = await api.getTasks();
    expect(reply.data._userID).toBe(session.userID);
    expect(reply.data._badgeInfo).toEqual([expect.objectContaining({ name: 'First steps' })]);
  });
});

describe('websocket faults', () => {
  test('an injected error ends the request through the error handler', async () => {
    await setFaults([{ action: 'retrieve.data', error: 'Database busy', errorCode: 12 }]);
    const { errors, ended } = await stream({ _action: 'retrieve.data', _version: 1, userID: session.userID });
    expect(await ended).toBe('completed');
    expect(errors).toEqual([['Database busy', 12]]);
  });

  test('a dropped connection mid-stream fails the request with the connection-loss error', async () => {
    await setFaults([{ action: 'retrieve.data', dropAfter: 4 }]);
    const { batches, errors, ended } = await stream({
      _action: 'retrieve.data',
      _version: 1,
      userID: session.userID,
    });
    expect(await ended).toBe(kConnectionLostText);
    expect(errors).toEqual([[kConnectionLostText, undefined]]);
    // The fault cuts the stream after four messages, and the client may have delivered fewer
    // batches than that when the loss is noticed, so the count has only an upper limit.
    expect(batches.length).toBeLessThanOrEqual(4);
  });

  test('a corrupt block costs that batch only', async () => {
    await setFaults([{ action: 'retrieve.data', corruptBlock: 1 }]);
    const { batches, ended } = await stream({
      _action: 'retrieve.data',
      _version: 1,
      userID: session.userID,
    });
    expect(await ended).toBe('completed');
    // Data message 0 is the first progress report, 1 the first block of questions.
    expect(batches.filter((batch) => batch.dataType === 'question').map((batch) => batch.isComplete)).toEqual(
      [true],
    );
    expect(batches.at(-1)?.dataType).toBe('_finalize');
  });

  test('a delay only delays the stream', async () => {
    await setFaults([{ action: 'contacts.retrieve', delayMs: 30 }]);
    const { batches, ended } = await stream({ _action: 'contacts.retrieve', _version: 1 });
    expect(await ended).toBe('completed');
    expect(dataTypes(batches)).toEqual(['contact', '_finalize']);
  });

  test('a held stream waits for the release, then comes whole', async () => {
    await setFaults([{ action: 'contacts.retrieve', hold: true }]);
    const { batches, ended } = await stream({ _action: 'contacts.retrieve', _version: 1 });
    // The request has reached the double when a release finds it held.
    await expect.poll(async () => (await (await control('release')).json()).released).toBe(1);
    expect(await ended).toBe('completed');
    expect(dataTypes(batches)).toEqual(['contact', '_finalize']);
  });

  test('no answer ends in the time-out after 40 seconds', async () => {
    await setFaults([{ action: 'contacts.retrieve', noAnswer: true }]);
    // The fault is set under real timers, and the clock is faked before the request so that the
    // client's time-out is created on it. Only setTimeout and clearTimeout are replaced, which
    // leaves the socket traffic running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { errors, ended } = await stream({ _action: 'contacts.retrieve', _version: 1 });
    // Moves the fake clock over the whole 40 seconds at once. The async form also lets promise
    // callbacks run between timers, so the failure can reach the request's handlers.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(await ended).toBe('Timeout');
    expect(errors).toEqual([['Timeout', undefined]]);
  });
});
