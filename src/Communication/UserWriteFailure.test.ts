// A write the user makes that fails tells the user, in one way for every write, against a real
// HTTP server: the backend's own text where it sent one, else the write's line; nothing goes to the
// generic error display, and a call the backend refuses outright still fails for its caller.

import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { type HttpReply, HttpTestServer } from '../../tools/test-servers/HttpTestServer';
import { Contact } from '../Data/Contact/Contact';
import { CivitrelFrontEndApi } from '../Data/FrontEndApi/CivitrelFrontEndApi';
import { LogicalID } from '../Data/LogicalID/LogicalID';
import { DateTime } from '../Utility/DateTime';
import { overrideSettings, resetSettings } from '../Utility/Settings';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import type { ApiReply } from './ApiReply';
import { CivitrelBackend } from './CivitrelBackend';
import { kUserWriteFailedTexts, onUserWriteError, UserWrite } from './UserWriteFailure';

/**
 * Both are shared instances, so whatever one test leaves behind in them is still there for the
 * next test in the file.
 */
const api = CivitrelFrontEndApi.instance;
const center = UserFeedbackCenter.instance;
let server: HttpTestServer;
/** The error replies the generic display would show: those without an error callback. */
const shownGenerically: ApiReply[] = [];

const id = LogicalID.createFromJSON({ voteSmartID: '7' });
const date = DateTime.utc(2026, 11, 3);
const contact = Contact.createFromJSON({ contactID: 'c-1', firstName: 'Ada', lastName: 'Lo', state: 'NY' });

/**
 * Gives the texts on screen in the centre's own order. The tests compare the whole list, so a
 * surplus message fails them just as a missing one does.
 */
function messages(): string[] {
  return center.messages.map((message) => message.text);
}

// The server has to be running first, because its URL goes into the settings that direct the calls
// to it.
beforeAll(async () => {
  server = await HttpTestServer.start();
  overrideSettings({ backendUrl: server.url, apiKey: 'test-key' });
  CivitrelBackend.instance.connect(
    (reply) => {
      // A write that handles its own failure carries onError on the reply. Only errors without one
      // are collected, so an empty list shows that the write under test brought its callback
      // along. The reply goes back unchanged for the caller.
      if (reply.isError && !reply.onError) shownGenerically.push(reply);
      return reply;
    },
    async () => ({ _build: 88906 }),
  );
});

afterAll(async () => {
  resetSettings();
  await server.close();
});

afterEach(() => {
  server.clear();
  // Emptied in place, since the callback given to connect keeps pushing into this same array.
  shownGenerically.length = 0;
  // A message still on the screen would count as the single instance of its kind and distort the
  // next test that fails the same kind of write.
  for (const message of center.messages) center.removeMessage(message);
});

const t = kUserWriteFailedTexts;
/**
 * Each row holds the test name, the write and the line expected for it. The writes are wrapped in
 * functions because the table is built while the module loads, before beforeAll has started the
 * server; a direct call would be sent too early.
 */
const writes: [string, () => Promise<unknown>, string][] = [
  ['an answer', () => api.answerQuestion('q-1', 0, false, null, null, ''), t.answer],
  ['a quiz answer', () => api.recordQuizAnswer({ quizID: 'z' }), t.answer],
  ['an answer in a special event', () => api.setEventInformation('e-1', { a: '1' }), t.answer],
  ['a bill vote', () => api.setBillVote('b-1', null, 'yea'), t.vote],
  ['a ballot-measure vote', () => api.voteOnBallotMeasure('CO', id, date, 'yes', null, 'list'), t.vote],
  ['a rating', () => api.setRepresentativeRating(id, 4, null, 'profile'), t.rating],
  ['a ranking', () => api.updateRanking(id, date, [], null, false, 'list'), t.ranking],
  ['the settings', () => api.updateUserSettings({ a: 1 }), t.settings],
  ['the policy priorities', () => api.updateCategoryImportance([]), t.priorities],
  ['a voting-plan answer', () => api.updateUserVotingInfo('20261103', {}, 'votingMethod'), t.votingPlan],
  ['a contact', () => api.updateContact(contact), t.contact],
  ['a contact’s removal', () => api.removeContact(contact), t.contactRemoval],
  ['the user’s own profile', () => api.updateUserContactAndVoter(contact, '', ''), t.profile],
  ['an accepted friend invitation', () => api.confirmFriendInvite('c-2', 'u-2'), t.friendInviteAccepted],
  ['a declined friend invitation', () => api.rejectFriendInvite('u-2'), t.friendInviteDeclined],
  ['a new friend code', () => api.createFriendInvite(), t.friendCodeCreated],
  ['a deleted friend code', () => api.deleteFriendInvite(), t.friendCodeDeleted],
  ['joining an event', () => api.joinEvent('4321'), t.eventJoined],
];

describe('every write', () => {
  test.each(writes)('%s that the backend cannot take says so', async (_name, call, line) => {
    // A bare 503 carries no error text from the backend, so the callback has nothing to pass on
    // and the kind's own line appears.
    server.fallback = () => ({ status: 503 });
    // Awaited without a catch: a 503 must settle as an error reply, and a rejection would fail the
    // test here.
    await call();
    expect(messages()).toEqual([line]);
    expect(shownGenerically).toEqual([]);
  });
});

describe('after a 500 with the backend’s text', () => {
  // The backend sends the same text for each row, so only the callback decides what shows. With
  // fixedLine it passes undefined and the answer line appears; without it, reply.error, here
  // "Answer store down", is shown.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a question’s answer, whose line is fixed, shows that line',
      () =>
        api.answerQuestion(
          'q-1',
          0,
          false,
          null,
          null,
          '',
          onUserWriteError(UserWrite.answer, { fixedLine: true }),
        ),
      t.answer,
    ],
    ['a quiz answer shows the text', () => api.recordQuizAnswer({ quizID: 'z' }), 'Answer store down'],
    [
      'an answer in a special event shows the text',
      () => api.setEventInformation('e-1', { a: '1' }),
      'Answer store down',
    ],
  ])('%s', async (_name, call, shown) => {
    server.fallback = () => ({ status: 500, body: { error: 'Answer store down', errorCode: 42 } });
    await call();
    expect(messages()).toEqual([shown]);
    expect(shownGenerically).toEqual([]);
  });
});

describe('a failed bill vote', () => {
  const path = '/prod/frontend/v1/legislative/bill/vote';

  // The first four rows have no usable backend text and fall back to the vote line; the last two
  // show the backend's words. A body that holds an accepted vote does not help when the connection
  // is cut after 0 bytes, nor does status 200 when the body is not JSON. An error code alone gives
  // no text, while a text without a code is enough.
  test.each<[string, HttpReply, string]>([
    ['a 503', { status: 503 }, t.vote],
    ['a connection cut before the reply', { body: { userVote: { vote: 'yea' } }, cutAfter: 0 }, t.vote],
    ['a 200 whose body cannot be read', { body: 'not { json', contentType: 'application/json' }, t.vote],
    ['a 500 without text', { status: 500, body: { errorCode: 4711 } }, t.vote],
    [
      'a 500 with the backend’s text',
      { status: 500, body: { error: 'Voting closed', errorCode: 42 } },
      'Voting closed',
    ],
    ['a 500 with a text and no code', { status: 500, body: { error: 'Bill withdrawn' } }, 'Bill withdrawn'],
  ])('after %s', async (_name, reply, shown) => {
    server.on(path, reply);
    const result = await api.setBillVote('b-1', 'nay', 'yea');
    // The failure comes back as a value here, unlike the 404 below, so callers have to look at
    // isError.
    expect(result.isError).toBe(true);
    expect(messages()).toEqual([shown]);
    expect(shownGenerically).toEqual([]);
  });

  // A 404 takes both ways at once: the promise rejects, and the write's callback has still run. A
  // caller of setBillVote therefore needs a catch as well as the isError check, but need not show
  // a message itself.
  test('refused outright, it still fails for its caller, and the user is told', async () => {
    server.on(path, { status: 404 });
    await expect(api.setBillVote('b-1', null, 'yea')).rejects.toThrow('Invalid call');
    expect(messages()).toEqual([t.vote]);
  });

  test('two quick failures of one kind show one message; an accepted vote shows none', async () => {
    // The replies are used up in order: the two 503s go to the pair of votes sent together, the
    // third to the vote made afterwards.
    server.on(path, [{ status: 503 }, { status: 503 }, { body: { userVote: { vote: 'yea' } } }]);
    await Promise.all([api.setBillVote('b-1', null, 'yea'), api.setBillVote('b-2', null, 'nay')]);
    // The bills differ, but both failures share the key "write-failed-vote", which is built from
    // the kind of write alone, so one message stands for both.
    expect(messages()).toEqual([t.vote]);
    // Cleared so that the empty list at the end speaks for the accepted vote alone.
    for (const message of center.messages) center.removeMessage(message);
    const accepted = await api.setBillVote('b-1', null, 'yea');
    expect(accepted.isError).toBe(false);
    expect(messages()).toEqual([]);
  });
});
