// The election's lazily loaded positions and ranked-choice results against a loopback backend.

import { afterEach, describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import type { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import type { RCV } from '../RCV/RCV';
import example from '../RCV/rcvExample.json';
import { loopbackBackendForThisFile } from '../User/loopbackBackend.testHelper';
import type { Candidate } from './Candidate';
import type { Election } from './Election';
import type { ElectionPositioning } from './ElectionPositioning';
import { storedElection } from './electionFixtures.testHelper';

const kPositioningPath = '/frontend/v1/positioning/retrieve/election';
const kRCVPath = '/frontend/v1/election/rcv/get';
/**
 * Serves both endpoints as the failed reply.
 */
const kError = { status: 500, body: { error: 'Backend down', errorCode: 4711 } };

const backend = loopbackBackendForThisFile();
// The cache is a single instance shared by all tests here, so what one test leaves in it would
// reach the next.
afterEach(() => DataCache.instance.clear());

/**
 * Returns the held object itself, which the identity checks below rely on, or undefined for a
 * candidate without a position.
 */
function positionOf(candidate: Candidate): MatrixPosition | undefined {
  return candidate.getField<MatrixPosition>('position', { allowRecache: false });
}

/**
 * Carries a second identifier besides the manual one; a single shared identifier is enough to
 * match an entry to its candidate.
 */
function entry(id: string, x: number, y: number): JsonMap {
  return { logicalID: { manualID: id, voteSmartID: `vs-${id}` }, position: { x, y } };
}

/** A race of ann (placed), bob (not placed) and cy (placed). */
function race(): Election {
  const election = storedElection([{ id: 'ann' }, { id: 'bob' }, { id: 'cy' }], {
    refs: ['ann', 'bob', 'cy'],
  });
  const [ann, , cy] = election.group.candidates;
  // The flag starts as true so that the test can see a load clear it.
  ann.setField('position', { x: -0.5, y: -0.5, requiresDistanceRefresh: true });
  cy.setField('position', { x: 0.9, y: 0.9 });
  return election;
}

describe('positioning', () => {
  test('copies the positions into the candidates, updating held positions in place', async () => {
    const election = race();
    const [ann, bob, cy] = election.group.candidates;
    const annPosition = positionOf(ann);
    // The entries come in another order than the candidates, so they must be matched by identifier
    // and not by place. There is none for cy.
    backend.server.on(backend.served(kPositioningPath), {
      body: { positions: [entry('bob', 0.3, 0.4), entry('ann', 0.1, 0.2)] },
    });

    await election.refreshField('positioning', { force: true });

    expect(backend.bodies(kPositioningPath)[0].electionID).toEqual({ manualID: 'race' });
    expect(positionOf(ann)).toBe(annPosition);
    // The held position took the new values, and the load then cleared its refresh flag.
    expect([annPosition?.x, annPosition?.y, annPosition?.requiresDistanceRefresh]).toEqual([0.1, 0.2, false]);
    expect([positionOf(bob)?.x, positionOf(bob)?.y]).toEqual([0.3, 0.4]);
    // Without an entry of its own a candidate loses the position it had.
    expect(positionOf(cy)).toBeUndefined();
    const positioning = election.getField<ElectionPositioning>('positioning', { allowRecache: false });
    expect(positioning?.positions).toHaveLength(2);

    // A second load keeps the same position objects.
    const bobPosition = positionOf(bob);
    // Bob had no position before the first load and received the object from the reply. Now he
    // holds one, so this load takes the in-place branch for him as well.
    await election.refreshField('positioning', { force: true });
    expect([positionOf(ann), positionOf(bob)]).toEqual([annPosition, bobPosition]);
    expect(positionOf(bob)).toBe(bobPosition);
  });

  test('a failed call keeps every position and fails the load', async () => {
    const election = race();
    const [ann, bob, cy] = election.group.candidates;
    // Snapshots as JSON, because positions are changed in place: comparing the objects with
    // themselves would hide a change.
    const before = [ann, bob, cy].map((candidate) => positionOf(candidate)?.toJSON());
    backend.server.on(backend.served(kPositioningPath), kError);

    // The load throws on an error reply, yet the awaited refresh still resolves. The failure shows
    // in the field, which stays unset and is no longer loading.
    await election.refreshField('positioning', { force: true });

    expect([ann, bob, cy].map((candidate) => positionOf(candidate)?.toJSON())).toEqual(before);
    expect(election.isFieldLoading('positioning')).toBe(false);
    expect(election.getField('positioning', { allowRecache: false })).toBeUndefined();
  });

  test('a reply without positions is an empty positioning: every candidate loses its position', async () => {
    const election = race();
    // A successful reply with an empty body differs from an error: it parses to a positioning with
    // no entries, so each candidate of the race is set to no position, including ann and cy, who
    // had one.
    backend.server.on(backend.served(kPositioningPath), { body: {} });
    await election.refreshField('positioning', { force: true });
    expect(election.group.candidates.map(positionOf)).toEqual([undefined, undefined, undefined]);
  });
});

describe('ranked-choice results', () => {
  test('the tally of the reply becomes the election\'s "rcv"', async () => {
    const election = race();
    backend.server.on(backend.served(kRCVPath), { body: { rcv: example } });
    await election.refreshField('rcv', { force: true });
    const rcv = election.getField<RCV>('rcv', { allowRecache: false });
    // The count belongs to the example tally and changes with that data.
    expect(rcv?.blocks).toHaveLength(4);
    expect(backend.bodies(kRCVPath)[0].electionID).toEqual({ manualID: 'race' });
  });

  test.each<[string, { status?: number; body: JsonMap }]>([
    ['a reply without results', { body: {} }],
    ['an error reply', kError],
    ['a malformed tally', { body: { rcv: { candidates: [], rounds: [] } } }],
  ])('%s keeps the results held before', async (_, reply) => {
    const election = race();
    // The first refresh gets the good tally and the second gets the reply under test, so there is
    // a result to lose.
    backend.server.on(backend.served(kRCVPath), [{ body: { rcv: example } }, reply]);
    await election.refreshField('rcv', { force: true });
    const loaded = election.getField<RCV>('rcv', { allowRecache: false });
    await election.refreshField('rcv', { force: true });
    // Identity is checked, so replacing the held results with an equal tally would fail too.
    expect(election.getField('rcv', { allowRecache: false })).toBe(loaded);
    expect(election.isFieldLoading('rcv')).toBe(false);
  });
});
