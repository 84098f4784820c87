// Voting on a ballot measure against a loopback backend: what is sent, in which order, and what the
// replies (and failures) leave in the record.

import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { HttpReply } from '../../../tools/test-servers/HttpTestServer';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { kUserWriteFailedTexts } from '../../Communication/UserWriteFailure';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasureChange, DataListeners } from '../DataListeners/DataListeners';
import { kBallotMeasureVoteQueue } from '../FrontEndApi/CivitrelFrontEndApiImplementation';
import { loopbackBackendForThisFile, settle } from '../User/loopbackBackend.testHelper';
import { BallotMeasure } from './BallotMeasure';

const kVotePath = '/frontend/v1/ballotmeasure/vote';
/**
 * Written exactly as toIso gives it back, since the tests compare the two as strings.
 */
const kEarlier = '2026-10-01T12:00:00.000';

const backend = loopbackBackendForThisFile();
let heard: [BallotMeasure, BallotMeasureChange][];
const listener = (measure: BallotMeasure, change: BallotMeasureChange) => heard.push([measure, change]);

// Each test starts with an empty record of announcements. The listener is added here and taken off
// in afterEach, so both must name the same function.
beforeEach(() => {
  heard = [];
  DataListeners.instance.ballotMeasure.addListener(listener);
});
afterEach(async () => {
  // Pending work settles while the listener is still attached, before the next test replaces the
  // list it writes to.
  await settle();
  DataListeners.instance.ballotMeasure.removeListener(listener);
});

/**
 * The given fields are spread last and win over the defaults. Without any, the measure has no
 * vote, so a first vote sends null as the previous one.
 */
function measure(fields: JsonMap = {}): BallotMeasure {
  return BallotMeasure.createFromJSON({
    _id: 'bm-1',
    state: 'CA',
    logicalID: { ctclID: 'm-1', ballotPediaID: 'bp-1' },
    electionDate: '2026-11-03T00:00:00.000Z',
    name: 'Prop 1',
    ...fields,
  });
}

/** What the user sees of the vote: the vote, when it was made, and the two shares. */
function shown(record: BallotMeasure): [string, string, number, number] {
  return [record.vote, record.votedOn.toIso(), record.yesVotes, record.noVotes];
}

const bodies = () => backend.bodies(kVotePath);
/**
 * Takes one reply, or a list whose replies answer the requests in turn.
 */
const served = (script: HttpReply | readonly HttpReply[]) =>
  backend.server.on(backend.served(kVotePath), script);

describe('a vote', () => {
  test('is stored at once, sent on the vote queue, announced once accepted, and takes the shares of the reply', async () => {
    // One share is a number and the other a numeric string; the record must read both as numbers,
    // 0.6 and 0.4.
    served({ body: { yesVotes: 0.6, noVotes: '0.4' } });
    const record = measure();
    const before = DateTime.now();

    // Deliberately not awaited: the checks up to the empty `heard` look at the record while the
    // request is still under way.
    const done = record.setVote('yes', 'tutorial.ballot');
    expect(record.vote).toBe('yes');
    // `before` was taken ahead of the call, so a vote dated now can equal it but not precede it.
    expect(record.votedOn.isBefore(before)).toBe(false);
    expect(CivitrelBackend.instance.queues.get(kBallotMeasureVoteQueue)?.requests).toHaveLength(1);
    expect(heard).toEqual([]);

    await expect(done).resolves.toBe(true);
    await settle();
    expect(heard).toEqual([[record, BallotMeasureChange.voted]]);
    // The whole body is compared, so an additional key would fail as well. An unvoted measure
    // sends null, not the empty text that `vote` reads as.
    expect(bodies()).toEqual([
      {
        state: 'CA',
        ballotMeasureID: { ctclID: 'm-1', ballotPediaID: 'bp-1' },
        electionDate: '2026-11-03T00:00:00.000Z',
        vote: 'yes',
        previousVote: null,
        source: 'tutorial.ballot',
        _userID: 'u1',
        _build: 88906,
      },
    ]);
    expect([record.yesVotes, record.noVotes]).toEqual([0.6, 0.4]);
  });

  test('a share missing from the reply reads as 0', async () => {
    served({ body: { yesVotes: 1 } });
    const record = measure({ yesVotes: 0.5, noVotes: 0.5 });
    await record.setVote('yes', 'voteready');
    // The reply replaces both shares together: the old 0.5 for "no" does not survive next to the
    // new 1 for "yes".
    expect([record.yesVotes, record.noVotes]).toEqual([1, 0]);
  });

  test('a share that is no number fails the future of the vote, which the backend has', async () => {
    served({ body: { yesVotes: 'many', noVotes: 0.1 } });
    const record = measure({ yesVotes: 0.5, noVotes: 0.5 });
    await expect(record.setVote('yes', 'page')).rejects.toThrow();
    // The vote stays because the call itself succeeded. The shares change both or not at all: the
    // valid 0.1 is not taken over when "many" cannot be read.
    expect([record.vote, record.yesVotes, record.noVotes]).toEqual(['yes', 0.5, 0.5]);
  });

  test('the stored vote again sends nothing and tells nobody', async () => {
    const record = measure({ vote: 'no', votedOn: kEarlier });
    // True although no request goes out: the result says that the vote stands, not that something
    // was sent.
    await expect(record.setVote('no', 'voteready')).resolves.toBe(true);
    await settle();
    expect(bodies()).toEqual([]);
    expect(heard).toEqual([]);
    expect(record.votedOn.toIso()).toBe(kEarlier);
  });

  test('"No" over a stored "no" is sent as given, with the stored vote as the previous one', async () => {
    const record = measure({ vote: 'no' });
    // The comparison with the stored vote is by exact text, so "No" counts as a change. The
    // request carries the text as given, while the record reads "no" afterwards.
    await record.setVote('No', 'page');
    await settle();
    expect(record.vote).toBe('no');
    expect(heard).toEqual([[record, BallotMeasureChange.voted]]);
    expect(bodies().map((body) => [body.vote, body.previousVote])).toEqual([['No', 'no']]);
  });
});

describe('a failed vote', () => {
  // The first row has an error text of the backend, which the user is shown. The second has no
  // body, so the general text for votes takes its place.
  test.each<[string, HttpReply, string]>([
    [
      'an error reply',
      { status: 500, body: { error: 'Vote not stored', errorCode: 4711 } },
      'Vote not stored',
    ],
    ['a refused call', { status: 404 }, kUserWriteFailedTexts.vote],
  ])('after %s keeps the previous vote and shares', async (_, reply, told) => {
    served(reply);
    const record = measure({ vote: 'no', votedOn: kEarlier, yesVotes: 0.3, noVotes: 0.7 });

    // A failed call resolves to false and does not reject, so callers must look at the result. The
    // date goes back together with the vote and the shares.
    await expect(record.setVote('yes', 'page')).resolves.toBe(false);
    expect(shown(record)).toEqual(['no', kEarlier, 0.3, 0.7]);
    await settle();
    // Nothing was accepted, so no task may count the vote as cast.
    expect(heard).toEqual([]);
    // The user is told, with the backend's text where it sent one.
    expect(backend.messages).toEqual([told]);
    // Exactly one request: a failed vote is not repeated on its own.
    expect(bodies()).toHaveLength(1);
  });

  test('a first vote that fails leaves the measure unvoted', async () => {
    served({ status: 500, body: { error: 'Vote not stored', errorCode: 4711 } });
    const record = measure();
    await record.setVote('yes', 'page');
    // An unvoted measure reads as an empty vote with a date in the year 1800, and a failed first
    // vote has to return to just that.
    expect([record.vote, record.votedOn.year]).toEqual(['', 1800]);
    // Unvoted again, so the same vote is sent anew.
    served({ body: {} });
    // If the failed "yes" had stayed in the record, this call would count as a repeated vote and
    // send nothing. The previous vote is null both times.
    await record.setVote('yes', 'page');
    expect(bodies().map((body) => [body.vote, body.previousVote])).toEqual([
      ['yes', null],
      ['yes', null],
    ]);
  });
});

describe('two quick changes', () => {
  const ok = (yesVotes: number, noVotes: number): HttpReply => ({ body: { yesVotes, noVotes } });
  const failed: HttpReply = { status: 500, body: { error: 'Vote not stored', errorCode: 4711 } };

  test('arrive in the order made, each after the one before was answered', async () => {
    let answered = 0;
    const arrivedAfter: number[] = [];
    // The first reply is slow: without the serial queue the second vote would overtake it.
    backend.server.on(backend.served(kVotePath), async (request) => {
      arrivedAfter.push(answered);
      const reply = (request.body as JsonMap).vote === 'yes' ? { ...ok(1, 0), delayMs: 40 } : ok(0, 1);
      answered++;
      return reply;
    });
    const record = measure();

    // Both calls are made before either reply arrives. The first stores "yes" at once, which is
    // why the second already names "yes" as its previous vote.
    const results = Promise.all([record.setVote('yes', 'page'), record.setVote('no', 'page')]);
    await expect(results).resolves.toEqual([true, true]);

    expect(bodies().map((body) => [body.vote, body.previousVote])).toEqual([
      ['yes', null],
      ['no', 'yes'],
    ]);
    expect(arrivedAfter).toEqual([0, 1]);
    // The shares come from the last reply, 0 and 1, and not from the slower first one.
    expect([record.vote, record.yesVotes, record.noVotes]).toEqual(['no', 0, 1]);
    await settle();
    expect(heard.map(([, change]) => change)).toEqual([BallotMeasureChange.voted, BallotMeasureChange.voted]);
  });

  // In the first row the record already holds "no" when "yes" fails, so undoing "yes" must leave
  // it alone. In the second, "no" falls back to "yes" with the 0.9 and 0.1 of its reply, not the
  // initial 0.5. In the third, "yes" was never accepted, so undoing "no" may not stop there and
  // ends at the empty vote.
  test.each<[string, HttpReply[], [string, number, number]]>([
    ['the first failing leaves the second', [failed, ok(0.2, 0.8)], ['no', 0.2, 0.8]],
    ['the second failing goes back to the first', [ok(0.9, 0.1), failed], ['yes', 0.9, 0.1]],
    ['both failing go back to the vote before them', [failed, failed], ['', 0.5, 0.5]],
  ])('%s', async (_, replies, expected) => {
    served(replies);
    const record = measure({ yesVotes: 0.5, noVotes: 0.5 });
    await Promise.all([record.setVote('yes', 'page'), record.setVote('no', 'page')]);
    expect([record.vote, record.yesVotes, record.noVotes]).toEqual(expected);
  });
});
