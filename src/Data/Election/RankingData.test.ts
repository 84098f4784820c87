// The user's rankings: what counts as a change, and what goes to a loopback backend in which order.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { HttpReceived } from '../../../tools/test-servers/HttpTestServer';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { ElectionRankingChange } from '../DataListeners/DataChanges';
import { DataListeners } from '../DataListeners/DataListeners';
import { loopbackBackendForThisFile } from '../User/loopbackBackend.testHelper';
import type { Candidate } from './Candidate';
import type { Election } from './Election';
import { ElectionRanking } from './ElectionRanking';
import { storedElection } from './electionFixtures.testHelper';

const kRankingPath = '/frontend/v1/election/ranking/update';
const kError = { status: 500, body: { error: 'Backend down', errorCode: 4711 } };
/**
 * The expiry lies weeks after the frozen clock, so a ranking that got this reply is not outdated
 * and an identical second call has no reason to send.
 */
const kExpiry = { body: { expiresOn: '2026-12-01T00:00:00.000Z' } };

const backend = loopbackBackendForThisFile();

beforeEach(() => {
  // Only Date: the loopback traffic needs real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Noon UTC on 20 October. The default race date, 3 November, is still ahead of it, and the
  // expiry and race-date rows below are chosen as the days around it.
  vi.setSystemTime(new Date('2026-10-20T12:00:00Z'));
  // The default reply accepts a send. Tests that need a failure, a delay or another expiry
  // register their own reply for the same path.
  backend.server.on(backend.served(kRankingPath), kExpiry);
});
afterEach(() => {
  vi.useRealTimers();
  // Races and rankings are filed in the shared cache, so without this a ranking of one test would
  // be found by the next, which uses the same race identifier.
  DataCache.instance.clear();
});

/** A two-seat race of ann, bob and cy, filed in the data cache. */
function race(
  fields: JsonMap = {},
  id = 'race',
): { election: Election; ann: Candidate; bob: Candidate; cy: Candidate } {
  // Both identifiers derive from `id`, and so does the group's: "first" gives "vs-first" and
  // "group-first". Two races made with different ids therefore share no identifier. `fields` is
  // spread last, so a test can replace a default such as the date.
  const election = storedElection([{ id: 'ann' }, { id: 'bob' }, { id: 'cy' }], {
    logicalID: { manualID: id, voteSmartID: `vs-${id}` },
    name: `Council ${id}`,
    seats: 2,
    refs: ['ann', 'bob', 'cy'],
    ...fields,
  });
  // The destructuring relies on the group keeping its candidates in the order given above.
  const [ann, bob, cy] = election.group.candidates;
  return { election, ann, bob, cy };
}

/**
 * Looked up on each call instead of being held, because the cache is cleared between tests.
 */
const data = () => DataCache.instance.rankingData;
const sentBodies = () => backend.bodies(kRankingPath);
/**
 * One inner list per request, in order of arrival, so both the order of the sends and the order of
 * the candidates within each can be compared.
 */
const sentOrder = () => sentBodies().map((body) => (body.candidateIDs as JsonMap[]).map((c) => c.name));

/** The ranking changes heard until the next turns. */
async function heard(action: () => Promise<unknown>): Promise<ElectionRankingChange[]> {
  const changes: ElectionRankingChange[] = [];
  const listener = (_: Election, change: ElectionRankingChange) => changes.push(change);
  DataListeners.instance.electionRanking.addListener(listener);
  await action();
  // Lets announcements delivered in a later turn arrive before the listener is removed. The timer
  // runs for real, since only Date is faked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  DataListeners.instance.electionRanking.removeListener(listener);
  return changes;
}

describe('setRanking', () => {
  test("a first ranking is stored, announced as ranked, sent and given the reply's expiry", async () => {
    const { election, ann, bob } = race();
    // `heard` returns the changes and drops the action's own result, so that is carried out
    // through this variable.
    let result: boolean | undefined;
    const changes = await heard(async () => {
      result = await data().setRanking(election, [bob, ann], false, 'elections');
    });

    expect(result).toBe(true);
    expect(changes).toEqual([ElectionRankingChange.ranked]);
    // A flag of false travels as null, not false. The ranking is complete because two candidates
    // fill the two seats.
    expect(sentBodies()).toMatchObject([
      {
        electionID: { manualID: 'race', voteSmartID: 'vs-race' },
        electionDate: '2026-11-03T00:00:00.000Z',
        candidateIDs: [
          { manualID: 'bob', name: 'bob Doe' },
          { manualID: 'ann', name: 'ann Doe' },
        ],
        noMoreSupportedCandidates: null,
        isComplete: true,
        source: 'elections',
      },
    ]);
    const ranking = data().findRanking(election);
    expect(ranking?.expiresOn.toIso()).toBe('2026-12-01T00:00:00.000Z');
    expect(ranking?.date?.toIso()).toBe('2026-10-20T12:00:00.000');
    expect(ranking?.unsent).toBeUndefined();

    // Completed before: a change now is a re-ranking.
    expect(await heard(() => data().setRanking(election, [ann, bob], false, 'elections'))).toEqual([
      ElectionRankingChange.reranked,
    ]);
  });

  // Each row starts from a stored ann, bob without the flag. Its function picks the second call's
  // arguments from the fixture, as the candidates exist only once the race is built. The swap is
  // caught by comparing index by index, the third candidate by the lengths, 3 against 2.
  test.each<[string, (c: ReturnType<typeof race>) => [Candidate[], boolean], boolean]>([
    ['the same list again', ({ ann, bob }) => [[ann, bob], false], false],
    ['two candidates swapped', ({ ann, bob }) => [[bob, ann], false], true],
    ['one candidate more', ({ ann, bob, cy }) => [[ann, bob, cy], false], true],
    ['the "no more" flag set', ({ ann, bob }) => [[ann, bob], true], true],
  ])('%s is sent: %s', async (_, choose, sent) => {
    const fixture = race();
    await data().setRanking(fixture.election, [fixture.ann, fixture.bob], false, 'elections');
    const [candidates, noMore] = choose(fixture);
    expect(await data().setRanking(fixture.election, candidates, noMore, 'elections')).toBe(sent);
    // The first call is sent in every row, so an ignored second call leaves one request and an
    // accepted one makes two.
    expect(sentBodies()).toHaveLength(sent ? 2 : 1);
  });

  test('an unchanged ranking goes out again once its expiry has come', async () => {
    const { election, ann } = race();
    // Midnight of the current day is already behind the noon clock, so the ranking is outdated as
    // soon as the reply is stored. That alone makes the identical second call count as a change.
    backend.server.on(backend.served(kRankingPath), { body: { expiresOn: '2026-10-20T00:00:00.000Z' } });
    await data().setRanking(election, [ann], false, 'elections');
    expect(data().findRanking(election)?.isOutdated).toBe(true);
    expect(await data().setRanking(election, [ann], false, 'elections')).toBe(true);
    expect(sentBodies()).toHaveLength(2);
  });

  test.each([
    ['yesterday', '2026-10-19T00:00:00.000Z', false],
    ['today', '2026-10-20T00:00:00.000Z', true],
  ])('a race of %s: accepted %s', async (_, date, accepted) => {
    const { election, ann } = race({ date });
    expect(await data().setRanking(election, [ann], false, 'elections')).toBe(accepted);
    expect(sentBodies()).toHaveLength(accepted ? 1 : 0);
    // A decided race is refused before anything is stored, so no ranking may be left behind for
    // it. A race held today still counts as open.
    expect(data().findRanking(election) !== undefined).toBe(accepted);
  });

  test('a failed send is kept, marked unsent and sent again with the next call, also unchanged', async () => {
    // A list of replies is used up in turn: the first send fails, the next one is accepted.
    backend.server.on(backend.served(kRankingPath), [kError, kExpiry]);
    const { election, ann, bob } = race();

    expect(await data().setRanking(election, [ann, bob], false, 'tutorial.rank')).toBe(false);
    // This reference stays valid for the checks after the second call, because a later ranking of
    // the same election updates the stored record in place.
    const ranking = data().findRanking(election);
    expect(ranking?.rankings.map((entry) => entry.manualID)).toEqual(['ann', 'bob']);
    expect(ranking?.unsent).toBeDefined();
    // The raw field is read because the `expiresOn` getter answers today for an unset expiry. With
    // `isOutdated` false as well, only the unsent mark can make the next call send again.
    expect(ranking?.getField('expiresOn')).toBeUndefined();
    expect(ranking?.isOutdated).toBe(false);
    expect(backend.messages).toEqual(['Backend down']);

    expect(await data().setRanking(election, [ann, bob], false, 'tutorial.rank')).toBe(true);
    // Two requests, not three: queuing the new send clears the unsent mark before the store looks
    // for others to resend, so the same ranking does not go out twice in one call.
    expect(sentOrder()).toEqual([
      ['ann Doe', 'bob Doe'],
      ['ann Doe', 'bob Doe'],
    ]);
    expect(ranking?.unsent).toBeUndefined();
    expect(ranking?.expiresOn.toIso()).toBe('2026-12-01T00:00:00.000Z');
  });

  test("another race's change brings an unsent ranking along, behind its own send", async () => {
    backend.server.on(backend.served(kRankingPath), [kError, kExpiry]);
    const first = race({}, 'first');
    const second = race({}, 'second');
    await data().setRanking(first.election, [first.cy], false, 'elections');

    expect(await data().setRanking(second.election, [second.ann], false, 'elections')).toBe(true);
    // The second race's own send is queued before the store resends what is unsent, hence first,
    // second, first. The resend repeats the source kept with the unsent mark.
    expect(sentBodies().map((body) => [(body.electionID as JsonMap).manualID, body.source])).toEqual([
      ['first', 'elections'],
      ['second', 'elections'],
      ['first', 'elections'],
    ]);
    // No extra wait is needed, since `setRanking` also awaits the resends before it resolves.
    expect(data().unsentRankings).toEqual([]);
  });

  test('filling the store keeps an unsent ranking over the stored one and sends it again', async () => {
    backend.server.on(backend.served(kRankingPath), [kError, kExpiry]);
    const { election, bob } = race();
    await data().setRanking(election, [bob], false, 'elections');
    const local = data().findRanking(election);

    // The incoming ranking names ann under the same manual identifier. It is skipped because the
    // one found there is still unsent, and the awaited call then resends that one with bob.
    await data().setRankings([
      ElectionRanking.createFromJSON({ logicalID: { manualID: 'race' }, rankings: [{ manualID: 'ann' }] }),
    ]);
    // Identity is compared, not content: the user's own record must remain in the store.
    expect(data().findRanking(election)).toBe(local);
    expect(sentOrder()).toEqual([['bob Doe'], ['bob Doe']]);
    expect(local?.unsent).toBeUndefined();
  });

  test('two quick rankings reach the backend one after the other, in the order made', async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    // The first reply is slow: the second ranking must still wait for it.
    const delays = [60, 0];
    backend.server.on(backend.served(kRankingPath), async (_: HttpReceived) => {
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      inFlight--;
      return kExpiry;
    });
    const { election, ann, bob } = race();

    // Both calls run before any reply arrives, and the second alters the record the first one
    // stored. The first request still reads ann, bob because each body is taken when its send is
    // queued.
    const results = await Promise.all([
      data().setRanking(election, [ann, bob], false, 'elections'),
      data().setRanking(election, [bob, ann], false, 'elections'),
    ]);
    expect(results).toEqual([true, true]);
    expect(sentOrder()).toEqual([
      ['ann Doe', 'bob Doe'],
      ['bob Doe', 'ann Doe'],
    ]);
    expect(mostInFlight).toBe(1);
    expect(
      data()
        .findRanking(election)
        ?.rankings.map((entry) => entry.manualID),
    ).toEqual(['bob', 'ann']);
  });

  test('a reply expiry that is no date fails the call; the ranking stays stored and counts as sent', async () => {
    backend.server.on(backend.served(kRankingPath), { body: { expiresOn: 'soon' } });
    const { election, ann } = race();
    // The send had been accepted before the expiry was converted, so the error reaches the caller
    // while the ranking is not marked unsent.
    await expect(data().setRanking(election, [ann], false, 'elections')).rejects.toThrow(
      'expiresOn invalid conversion of soon to DateTime',
    );
    expect(data().findRanking(election)?.unsent).toBeUndefined();
  });
});

describe('rankings', () => {
  test('a new ranking holds a copy of the election identifier', () => {
    const { election } = race();
    const ranking = ElectionRanking.create(election);
    expect(ranking.electionID).not.toBe(election.logicalID);
    // Changing the copy must not reach the election: storing a ranking can update its identifier,
    // which would otherwise alter the election's own.
    ranking.electionID.setField('manualID', 'other');
    expect(election.logicalID.manualID).toBe('race');
  });

  // The columns are extra fields, entry identifiers, then the expected complete and empty. Entries
  // that match no candidate of the race do not count, so "gone" and "left" fill no seats although
  // two are listed.
  test.each<[string, JsonMap, string[], boolean, boolean]>([
    ['two of two seats', {}, ['ann', 'bob'], true, false],
    ['one of two seats', {}, ['ann'], false, false],
    ['none, with "no more"', { noMoreSupportedCandidates: true }, [], true, false],
    ['none, without "no more"', {}, [], false, true],
    ['entries the race no longer holds', {}, ['gone', 'left'], false, true],
    ['an election that is not loaded', { logicalID: { manualID: 'elsewhere' } }, ['ann'], true, true],
  ])('%s: complete %s, empty %s', (_, fields, ids, complete, empty) => {
    // Filed for its effect on the cache: the ranking reaches the race, and so its seats and
    // candidates, through the Vote Smart identifier alone. The last row replaces that identifier,
    // so no race is found.
    race();
    const ranking = ElectionRanking.createFromJSON({
      logicalID: { voteSmartID: 'vs-race' },
      rankings: ids.map((manualID) => ({ manualID })),
      ...fields,
    });
    expect([ranking.isComplete, ranking.isEmpty]).toEqual([complete, empty]);
  });

  test.each<[string, string | undefined, boolean]>([
    ['unset: read as today, yet not outdated', undefined, false],
    ['today', '2026-10-20T00:00:00.000Z', true],
    ['yesterday', '2026-10-19T00:00:00.000Z', true],
    ['tomorrow', '2026-10-21T00:00:00.000Z', false],
  ])('expiry %s', (_, expiresOn, outdated) => {
    const ranking = ElectionRanking.createFromJSON({ logicalID: { manualID: 'race' }, expiresOn });
    expect(ranking.isOutdated).toBe(outdated);
    // An unset expiry reads as midnight of the current day, the same value as the "today" row, yet
    // only the latter is outdated.
    expect(ranking.expiresOn.toIso()).toBe(expiresOn ?? '2026-10-20T00:00:00.000Z');
  });

  test('a ranking is found through any shared source identifier, empty ones only when asked', () => {
    const { election, bob } = race();
    // The ranking knows one identifier and the election two; the shared one is enough to find it.
    const ranking = ElectionRanking.createFromJSON({ logicalID: { voteSmartID: 'vs-race' }, rankings: [] });
    data()._addToMap(ranking);
    expect(data().findRanking(election)).toBe(ranking);
    expect(data().findRanking(election, { includeEmpty: false })).toBeUndefined();
    ranking.setCandidates([bob]);
    expect(data().findRanking(election, { includeEmpty: false })).toBe(ranking);
    // Ranks count from zero, so the only entry has rank 0.
    expect(ranking.getRankingForCandidate(bob)).toBe(0);
  });
});
