// The double's replies over HTTP where they are a count, a refusal or a page: the ranked-choice
// count of a race without a sample result, the error reply of a request the double fails on itself,
// and the short links of the local environment.

import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { shortLinkAddress } from '../../src/Utility/Settings';
import { newUserBody, postToDouble } from './doubleRequests.testHelper';
import type { Json } from './fixtures/sampleWorld';
import { type LocalBackendHandle, startLocalBackend } from './LocalBackend';
import { commonOperation } from './RestOperations';

const kApiKey = 'rest-operations-test-key';
const kToken = 'token-of-rest-operations-test-000000000000=';
const kPrimary = { manualID: 'el-senate-primary' };
let handle: LocalBackendHandle;
/**
 * Stays empty until the user is created in beforeAll; post reads the empty value as "no user yet"
 * and sends the body without credentials.
 */
let userID = '';

/** Posts `body` to `path` as the test's user. */
function post(path: string, body: Json): Promise<{ status: number; body: Json }> {
  // The body is spread last, so a test that passes its own _userID or _userToken overrides the
  // default ones.
  const asUser = userID === '' ? body : { _userID: userID, _userToken: kToken, ...body };
  return postToDouble(handle.restUrl, kApiKey, path, asUser);
}

beforeAll(async () => {
  handle = await startLocalBackend({ apiKey: kApiKey });
  // This first request goes out without a user, since userID is still empty. It registers kToken,
  // which every later post sends along with the id taken from this reply.
  const created = await post('/frontend/v5/user/create', newUserBody(kToken));
  userID = String((created.body.user as Json)._id);
});

afterEach(() => {
  // The spies sit on objects shared by the whole file, the operation table and console; left in
  // place, a throwing handler would also answer later tests.
  vi.restoreAllMocks();
});

afterAll(async () => {
  // The handle is undefined when the start in beforeAll failed; the optional call keeps a second
  // error from covering the first.
  await handle?.close();
});

/** Each round of the count as "candidate id:votes". */
function rounds(rcv: Json): string[][] {
  return (rcv.rounds as Json[]).map((round) =>
    (round.candidates as Json[]).map((standing) => `${String(standing._id)}:${String(standing.votes)}`),
  );
}

describe('the ranked-choice count of a race without a sample result', () => {
  test('is an empty count before any ranking, and counts the ranking once it is stored', async () => {
    const before = await post('/frontend/v1/election/rcv/get', { electionID: kPrimary });
    expect(before.status).toBe(200);
    expect(rounds(before.body.rcv as Json)).toEqual([['cand-lindqvist:0', 'cand-achterberg:0', '0:0']]);

    // The position in candidateIDs becomes the rank: cand-achterberg is stored with rank 1 and
    // cand-lindqvist with rank 2. The ranking stays in this user's world, so the empty count has
    // to be read before this step.
    const stored = await post('/frontend/v1/election/ranking/update', {
      electionID: kPrimary,
      electionDate: '2027-01-18T00:00:00.000Z',
      candidateIDs: [{ manualID: 'cand-achterberg' }, { manualID: 'cand-lindqvist' }],
      noMoreSupportedCandidates: false,
      isComplete: true,
      source: 'tutorial.rank',
    });
    expect(stored.status).toBe(200);
    const after = await post('/frontend/v1/election/rcv/get', { electionID: kPrimary });
    // The single ballot gives its vote to the first choice, which also moves cand-achterberg ahead
    // of cand-lindqvist; the comparison covers the order as well as the votes.
    expect(rounds(after.body.rcv as Json)).toEqual([['cand-achterberg:1', 'cand-lindqvist:0', '0:0']]);
  });

  test('a race the user has no data of is refused with an error reply', async () => {
    const reply = await post('/frontend/v1/election/rcv/get', { electionID: { manualID: 'el-nowhere' } });
    // The HTTP status is 500 even for something not found; the 404 travels only as errorCode in
    // the body.
    expect(reply).toEqual({ status: 500, body: { error: 'Unknown election', errorCode: 404 } });
  });
});

test('a request the double fails on itself gets an error reply, not a broken answer', async () => {
  // commonOperation returns the very object held in the operation table, not a copy, so the spy
  // reaches the running double.
  vi.spyOn(commonOperation('/frontend/v1/election/rcv/get'), 'handle').mockImplementation(() => {
    // Not a RequestError, so it brings no errorCode of its own.
    throw new TypeError('a fault of the double');
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const reply = await post('/frontend/v1/election/rcv/get', { electionID: kPrimary });
  // The protocol's error reply with the unspecified code, which the app logs and does not show.
  expect(reply.status).toBe(500);
  expect(reply.body).toEqual({ error: expect.stringContaining('a fault of the double'), errorCode: 100000 });
});

describe('short links', () => {
  test('the development settings make them on the double', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds this file.
    const development = parseEnv(readFileSync('.env.development', 'utf8')) as Record<string, string>;
    const link = shortLinkAddress('/share', development.VITE_SHORT_LINK_HOST ?? '');
    expect(link).toBe(`${development.VITE_BACKEND_URL}/share`);
  });

  test.each(['/share', '/CivicsQuiz'])('%s opens a page of the double', async (path) => {
    // A plain GET with no API key or user, as a browser would open the link.
    const response = await fetch(`${handle.restUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('Civitrel share link');
  });
});
