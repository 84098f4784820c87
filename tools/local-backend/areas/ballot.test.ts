// The double's sample ballot, read through the app's own records and client: which rows the next
// date shows for each primary ballot, which ballots the picker offers, and the e-mailed ballot's
// request, kept for the tests, and its failure on demand.

import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CivitrelBackend } from '../../../src/Communication/CivitrelBackend';
import { Contact } from '../../../src/Data/Contact/Contact';
import { DataCache } from '../../../src/Data/DataCache/DataCache';
import { ElectionGroup } from '../../../src/Data/Election/ElectionGroup';
import { ElectionRanking } from '../../../src/Data/Election/ElectionRanking';
import { CivitrelFrontEndApiImplementation } from '../../../src/Data/FrontEndApi/CivitrelFrontEndApiImplementation';
import { ballotContent } from '../../../src/Pages/VoteReady/voteReadyBallotModel';
import { DateTime } from '../../../src/Utility/DateTime';
import type { JsonMap } from '../../../src/Utility/JsonMap';
import { Party } from '../../../src/Utility/Party';
import { overrideSettings, resetSettings } from '../../../src/Utility/Settings';
import { ballotEntries, partyAffiliationWarning } from '../../../src/Widgets/Voting/primaryBallotChoice';
import { BackendState } from '../BackendState';
import { type LocalBackendHandle, startLocalBackend } from '../LocalBackend';
import { kBallotSendPath, kBallotVariant, kLastBallotPath } from './ballot';

const kApiKey = 'sample-test-key';
const api = new CivitrelFrontEndApiImplementation();
/**
 * The user ID stays empty until the double has created the user; the request fields below read
 * this object anew for each call.
 */
const session = { userID: '', token: 'token-of-avery-3333333333333333333333333333=' };
let handle: LocalBackendHandle;

/**
 * Goes straight to the control path with a plain fetch, past the app's client. The status check
 * makes a failed setup stop the test here and not in a later, less clear assertion.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${handle.restUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/** The user's contact as the app builds it from the variant's data. */
function sampleContact(): { contact: Contact; today: DateTime; nextDate: DateTime } {
  // The seed is built here and not fetched from the running double. Its parts are cloned before
  // parsing, so the app's records share no objects with it.
  const today = new Date();
  const world = BackendState.buildSeed(today, kBallotVariant);
  const groups = world.electionGroups.map((json) =>
    ElectionGroup.createFromJSON(structuredClone(json) as JsonMap),
  );
  // The contact names its election groups by logical ID only, so the groups themselves are put
  // into the cache before the contact is built.
  DataCache.instance.electionData.update(groups);
  const contact = Contact.createFromJSON({
    ...(structuredClone(world.user.contact) as JsonMap),
    votingInfos: structuredClone(world.votingInfos) as JsonMap[],
    electionInfo: {
      groupIDs: groups.map((group) => group.logicalID.toJSON()),
      ballotMeasures: structuredClone(world.ballotMeasures) as JsonMap[],
    },
  });
  // The ballot area takes its date from the first election of this same group and gives it to all
  // the races it adds, so this date is the next date the tests expect.
  const primary = world.electionGroups.find((group) => group._id === 'grp-senate-9')!;
  const nextDate = DateTime.parse(String((primary.elections as JsonMap[])[0]!.date));
  // The native month counts from 0 and this call is given one counted from 1, hence the + 1. The
  // time of day is dropped, so the comparison with election dates works on whole UTC days.
  const midnight = DateTime.utc(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate());
  return { contact, today: midnight, nextDate };
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the real address is known only from the handle; the
  // settings can be overridden only after the start.
  handle = await startLocalBackend({ apiKey: kApiKey, restPort: 0, wsPort: 0, variant: kBallotVariant });
  overrideSettings({ backendUrl: handle.restUrl, apiKey: kApiKey });
  // The second function supplies the fields sent with the requests. It leaves the user ID out
  // while none is known, as in the call that creates the user.
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({
      _build: 88906,
      ...(session.userID === '' ? {} : { _userID: session.userID }),
      _userToken: session.token,
    }),
  );
  // The other requests act for this user, so the ID from the reply must be stored before the first
  // test runs.
  const reply = await api.createUser(session.token, 'Avery', 'Quillfeather', 'CO', 'voter', null, null, null);
  session.userID = String((reply.data.user as JsonMap)._id);
});

// Settings and cache are shared by the whole process, so they are put back as well as the server
// closed.
afterAll(async () => {
  await handle.close();
  resetSettings();
  DataCache.instance.clear();
});

test('the plain seed keeps its races and measures; the variant adds them to the next date', () => {
  const plain = BackendState.buildSeed(new Date(), undefined);
  const varied = BackendState.buildSeed(new Date(), kBallotVariant);
  expect([plain.electionGroups.length, plain.ballotMeasures.length, plain.rankings.length]).toEqual([
    2, 2, 0,
  ]);
  // Eight added races bring 2 groups to 10, two added measures bring 2 to 4, and the one ranking
  // is that of the three-seat race.
  expect([varied.electionGroups.length, varied.ballotMeasures.length, varied.rankings.length]).toEqual([
    10, 4, 1,
  ]);
  // The variant copies the first voter record into the contact; the plain seed must not have it,
  // as the party warning is built on it.
  expect((plain.user.contact as JsonMap).voter).toBeUndefined();
});

describe('the next date', () => {
  // Of the ten groups, the "-" primary, the coroner's race without candidates and the possible
  // race are missing from the rows. Picking the Republican ballot also drops the two Democratic
  // primaries, which leaves four of the six rows; races without a party stay on either ballot.
  test.each([
    {
      picked: Party.undefined,
      rows: [
        'State Senate District 9 – Democratic Primary',
        'State Senate District 9 – Republican Primary',
        'County Treasurer – Democratic Primary',
        'Juniper County Commission (3 seats)',
        'Larkspur Falls School Board',
        'Clearwater Water District Director',
      ],
    },
    {
      picked: Party.republican,
      rows: [
        'State Senate District 9 – Republican Primary',
        'Juniper County Commission (3 seats)',
        'Larkspur Falls School Board',
        'Clearwater Water District Director',
      ],
    },
  ])('with $picked picked the ballot shows its rows and both measures', ({ picked, rows }) => {
    const { contact, today, nextDate } = sampleContact();
    const content = ballotContent(contact, today, picked);
    expect(content.electionDate?.toIso()).toBe(nextDate.toIso());
    // Both sides are sorted, so the order of the races is not tested here; the measures below are
    // compared in order.
    expect(content.elections.map((e) => e.name).sort()).toEqual([...rows].sort());
    expect(content.measures.map((m) => m.name)).toEqual([
      'Measure 1B: Juniper Trails Open Space',
      'Measure 1D: Fire Protection District Mill Levy',
    ]);
    // The second measure has no vote in the seed, which the record reads as an empty string.
    expect(content.measures.map((m) => m.vote)).toEqual(['yes', '']);
  });

  test('the picker offers one Democratic ballot, the Republican one and all parties', () => {
    const { contact, nextDate } = sampleContact();
    const entries = ballotEntries(contact.electionInfo!.visibleElections, nextDate);
    // The seed's Democratic primary and the treasurer's, whose party name is "Democrat", fold into
    // one entry, and the "-" primary brings none.
    expect(entries.map((e) => `${e.name}|${e.party}`)).toEqual([
      'Democratic|democrat',
      'Republican|republican',
      'All parties|undefined',
    ]);
  });

  test('the write-in, the departed ranking entry and the Republican ballot warning', () => {
    const { contact, today } = sampleContact();
    // The race is found by its three seats. With no party picked, the ballot is not narrowed to
    // one party's primaries.
    const commission = ballotContent(contact, today, Party.undefined).elections.find((e) => e.seats === 3)!;
    expect(commission.candidates.filter((c) => c.writeIn).map((c) => c.candidate.ballotName)).toEqual([
      'Elsie Marchetti',
    ]);
    const stored = BackendState.buildSeed(new Date(), kBallotVariant).rankings[0]!;
    const ranking = ElectionRanking.createFromJSON(structuredClone(stored) as JsonMap);
    // Both stored entries survive parsing, but only Ines Aldana still runs in the race, so the
    // lookup against its candidates gives one.
    expect([ranking.rankings.length, ranking.getCandidates(commission).length]).toEqual([2, 1]);
    const warning = partyAffiliationWarning(Party.republican, contact, contact.votingInfos[0]?.ballotInfo);
    // The text comes from the date's ballot information, with its placeholders filled in. The
    // registration date is matched loosely, as this test does not fix it.
    expect(warning).toMatch(
      /^You are registered as a Democrat voter \(as of .+\), but you picked the Republican ballot/,
    );
  });
});

describe('the e-mailed ballot', () => {
  // Faults stay in the double until they are replaced, so each test here starts with an empty list
  // and the two can run in either order.
  beforeEach(() => control('faults', { faults: [] }));

  test('the double keeps the last request as it arrived', async () => {
    const date = DateTime.parse('2030-06-04T00:00:00.000Z');
    const ballot = [{ name: 'Measure 1B', vote: 'yes' }];
    // The four counts all differ (0, 1, 6, 2), so two of them swapped on the way would show in the
    // stored request.
    const sent = await api.sendBallot('avery@example.org', ballot, date, 0, 1, 6, 2);
    expect(sent.isError).toBe(false);
    const last = await CivitrelBackend.instance.post(kLastBallotPath, {});
    expect(last.data.lastRequest).toEqual({
      to: 'avery@example.org',
      ballot,
      electionDate: date.toIso(),
      rankedElections: 0,
      votedBallotMeasures: 1,
      totalElections: 6,
      totalBallotMeasures: 2,
    });
  });

  test('a fault on the path makes the send fail', async () => {
    // The fault is bound to the send path alone, so the visit report posted further down is not
    // affected by it.
    await control('faults', {
      faults: [{ path: kBallotSendPath, status: 500, error: 'Mail is down', errorCode: 42 }],
    });
    const reply = await api.sendBallot(
      'avery@example.org',
      [],
      DateTime.parse('2030-06-04T00:00:00.000Z'),
      0,
      0,
      0,
      0,
    );
    // The client hands a failed request back as a reply with the text and code of the fault; it
    // does not throw.
    expect([reply.isError, reply.error, reply.errorCode]).toEqual([true, 'Mail is down', 42]);
  });
});

test("the double accepts the vote-ready page's visit report", async () => {
  const reply = await CivitrelBackend.instance.post('/frontend/v1/user/votereadyinfo/set', {
    access: '2030-05-12T00:00:00.000Z',
    electionDate: '2030-06-04T00:00:00.000Z',
  });
  expect(reply.isError).toBe(false);
});
