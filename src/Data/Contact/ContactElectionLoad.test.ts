// A contact's election info loaded over the real websocket from the local backend double: the
// request, the info filling in as each kind of data completes, staleness and failures.

import { describe, expect, test, vi } from 'vitest';
import { buildSampleWorld } from '../../../tools/local-backend/fixtures/sampleWorld';
import { Debug } from '../../Utility/Debug';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { User } from '../User/User';
import { Voter } from '../Voter/Voter';
import { Contact, kRetryAfterErrorMs } from './Contact';
import type { ContactElectionInfo } from './ContactElectionInfo';
import { contactBackendForTests, until } from './contactBackend.testHelper';

const backend = contactBackendForTests();
const kHourMs = 3_600_000;
/**
 * Taken from the sample data, so the expected count follows the fixture when it changes.
 */
const kVotingInfos = buildSampleWorld(new Date()).votingInfos.length;

/**
 * The state is in lower case and street and zip are left out on purpose: the request is expected
 * to carry 'CO' and empty strings for the missing parts.
 */
function voterContact(): Contact {
  return Contact.createFromJSON({
    contactID: 'contact-otis',
    firstName: 'Otis',
    lastName: 'Pemberly',
    state: 'co',
    city: 'Fernhill',
    voter: { voterID: 'CO-000481516' },
  });
}

/** Group and measure counts of every election info stored on `contact`, in order. */
function recordStores(contact: Contact): [number, number][] {
  const stores: [number, number][] = [];
  // The real method is bound before the spy replaces it; calling contact.setElectionInformation
  // inside the mock would call the mock again without end.
  const store = contact.setElectionInformation.bind(contact);
  vi.spyOn(contact, 'setElectionInformation').mockImplementation((groups, measures) => {
    stores.push([groups.length, measures.length]);
    // The call is passed on with its result, so the contact behaves as it would without the
    // recording.
    return store(groups, measures);
  });
  return stores;
}

async function loaded(contact: Contact): Promise<ContactElectionInfo> {
  // Both conditions are needed: the info exists from the first stage on, while later stages are
  // still arriving.
  await until(() => contact.hasElectionInfo && !contact.electionInfoLoading, 'the election info');
  // Reads the field with recaching off, so that fetching the value for a check does not start
  // another load.
  const info = contact.getField<ContactElectionInfo>('electionInfo', { allowRecache: false });
  if (info === undefined) throw new Error('no election info');
  return info;
}

describe('reading the election info', () => {
  test('sends "elections.retrieve" and fills the info in stages', async () => {
    const contact = voterContact();
    // The recorder has to be in place before the first read below, because that read already
    // starts the load.
    const stores = recordStores(contact);

    expect(contact.electionInfo).toBeUndefined();
    expect(contact.electionInfoLoading).toBe(true);
    // Joins the load started by the read instead of sending a second request, as the count of one
    // below shows.
    await contact.refreshElectionInfo();
    const info = await loaded(contact);

    expect(backend.sentOf('elections.retrieve')).toHaveLength(1);
    const sent = backend.sentOf('elections.retrieve')[0];
    // Comparing the key list checks the order of the first eight keys, which toMatchObject does
    // not look at. Further keys may follow them.
    expect(Object.keys(sent).slice(0, 8)).toEqual([
      '_action',
      '_version',
      'voterID',
      'address',
      'forceRefresh',
      'electionRestriction',
      'isForCurrentUser',
      'contactID',
    ]);
    // `forceRefresh` is true although nobody passed `force`: the contact had no election info yet.
    expect(sent).toMatchObject({
      _version: 1,
      voterID: 'CO-000481516',
      address: { state: 'CO', city: 'Fernhill', street: '', zip: '' },
      forceRefresh: true,
      electionRestriction: null,
      isForCurrentUser: false,
      contactID: 'contact-otis',
    });
    // Groups complete first, then the measures (stored with both), then once more at the end.
    expect(stores).toEqual([
      [2, 0],
      [2, 2],
      [2, 2],
      [2, 2],
    ]);
    expect(info.visibleElections.map((election) => election.name)).toEqual([
      'State Senate District 9 – Democratic Primary',
      'Mayor of Larkspur Falls',
    ]);
    expect(info.ballotMeasures.map((measure) => measure.name)).toEqual([
      'Measure 2A: Clearwater Parks Renewal',
      'Measure 3C: Fernhill Library Bonds',
    ]);
    // With requireCandidates off, the check holds whether or not the sample race has candidates.
    expect(info.nextElection({ requireCandidates: false })?.name).toBe(
      'State Senate District 9 – Democratic Primary',
    );
  });

  test('the current user sends the election restriction of its settings', async () => {
    const user = User.currentUser as User;
    // The restriction comes from the user's settings and goes out for the current user's contact;
    // the test above expects null for another contact.
    user.settings.setString('debug.electionRestriction', 'none');
    const contact = Contact.createFromJSON({
      contactID: 'self',
      isCurrentUser: true,
      voter: { voterID: '' },
    });
    await contact.refreshElectionInfo({ force: true });
    expect(backend.sentOf('elections.retrieve')[0]).toMatchObject({
      voterID: '',
      electionRestriction: 'none',
      isForCurrentUser: true,
    });
  });

  // The rows hold functions because the table is built while tests are collected, before hooks
  // run; User.currentUser is thus read inside the running test. The second contact is marked as
  // the current user but is not the object the logged-in user holds.
  test.each<[string, () => Contact, number]>([
    ['the logged-in user’s own contact keeps it', () => User.currentUser?.contact as Contact, kVotingInfos],
    [
      'a contact no longer the logged-in user’s drops it',
      () => Contact.createFromJSON({ contactID: 'self', isCurrentUser: true }),
      0,
    ],
  ])('the voting information sent with the elections: %s', async (_name, contactOf, count) => {
    const contact = contactOf();
    contact._setVoter(Voter.createFromJSON({ voterID: 'CO-000481516' }));
    // Emptied first, so that the count at the end can come from this load alone.
    contact.setVotingInfos([]);
    await contact.refreshElectionInfo({ force: true });
    await loaded(contact);
    // Both contacts ask as the current user, so the difference in the count arises when the reply
    // is stored, not in the request.
    expect(backend.sentOf('elections.retrieve')[0]).toMatchObject({ isForCurrentUser: true });
    expect(contact.votingInfos).toHaveLength(count);
  });

  test('a contact whose lookups are not allowed sends nothing', async () => {
    const contact = Contact.createFromJSON({ state: 'CO', street: '1 Main St', city: 'Akron', zipCode: '1' });
    expect(contact.electionInfo).toBeUndefined();
    // Even `force` does not get past the check, and the promise resolves rather than rejects.
    await contact.refreshElectionInfo({ force: true });
    expect(backend.sentOf('elections.retrieve')).toEqual([]);
    expect(contact.hasElectionInfo).toBe(false);
  });
});

describe('staleness', () => {
  // Loads a contact with the clock standing at `now`, so a test can set the age of the value
  // exactly by moving the clock. Timers stay real, since the websocket traffic needs them.
  async function loadedAt(now: number): Promise<Contact> {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const contact = voterContact();
    await contact.refreshElectionInfo({ force: true });
    await loaded(contact);
    // Empties the record in place, so that later checks see just the requests made after this
    // first load.
    backend.sent.length = 0;
    return contact;
  }

  test('a fresh value is returned without a request; an unforced refresh sends nothing', async () => {
    const start = Date.now();
    const contact = await loadedAt(start);
    const info = contact.electionInfo;
    vi.setSystemTime(start + kHourMs);
    // `toBe` compares identity: after one hour the getter hands back the very same object.
    expect(contact.electionInfo).toBe(info);
    await contact.refreshElectionInfo();
    expect(backend.sent).toEqual([]);
    await contact.refreshElectionInfo({ force: true });
    expect(backend.sentOf('elections.retrieve').map((map) => map.forceRefresh)).toEqual([true]);
  });

  test('a value loaded 25 hours earlier is returned and reloaded with "forceRefresh"', async () => {
    const start = Date.now();
    const contact = await loadedAt(start);
    const old = contact.getField('electionInfo', { allowRecache: false });
    vi.setSystemTime(start + 25 * kHourMs);

    // The outdated value is returned at once, and this same read starts the reload behind it.
    // Callers are never left with undefined merely because a value has aged.
    expect(contact.electionInfo).toBe(old);
    expect(contact.electionInfoLoading).toBe(true);
    await until(() => !contact.electionInfoLoading);
    expect(backend.sentOf('elections.retrieve').map((map) => map.forceRefresh)).toEqual([true]);
    // A different object proves that the reload stored a new value.
    expect(contact.getField('electionInfo', { allowRecache: false })).not.toBe(old);
  });

  test('a store from elsewhere during a load wins over what the load receives', async () => {
    // The delay keeps the reply away long enough for the test to store a value while the load is
    // running.
    await backend.setFaults([{ action: 'elections.retrieve', delayMs: 200 }]);
    const contact = voterContact();
    const stores = recordStores(contact);
    expect(contact.electionInfo).toBeUndefined();
    await until(() => backend.sentOf('elections.retrieve').length === 1);

    // Taken before the store from elsewhere, so the test holds the promise of the running load and
    // can wait for its end.
    const load = contact.refreshElectionInfo();
    const storedAt = Date.now();
    const elsewhere = contact.setElectionInformation([], []);
    // The store clears the loading state immediately, although the reply is still on its way.
    expect(contact.electionInfoLoading).toBe(false);
    await load;
    // The load ends only after the whole delayed stream arrived; nothing of it may be stored.

    expect(stores).toEqual([[0, 0]]);
    // The value from elsewhere must survive as the same object, and its cache time must be that of
    // the store, with one second of slack. It therefore counts as fresh.
    expect(contact.getField('electionInfo', { allowRecache: false })).toBe(elsewhere);
    expect(Date.parse(String(contact.toJSON().electionInfo_cachedAt))).toBeGreaterThanOrEqual(
      storedAt - 1000,
    );
    expect(contact.isCachedFieldOutdated('electionInfo')).toBe(false);
  });
});

describe('failures', () => {
  test.each<[string, boolean]>([
    ['an error reply keeps the loaded value', true],
    ['an error reply on the first load leaves the field empty', false],
  ])('%s and the next read after a short pause retries', async (_, loadFirst) => {
    // Replaced by an empty function, so that the message is recorded but not shown.
    const shown = vi.spyOn(UserFeedbackCenter.instance, 'showMessage').mockImplementation(() => {});
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    vi.setSystemTime(start);
    const contact = voterContact();
    if (loadFirst) {
      await contact.refreshElectionInfo({ force: true });
      await loaded(contact);
    }
    // Either the loaded value or undefined, depending on the row; one identity check further down
    // then serves both cases.
    const before = contact.getField('electionInfo', { allowRecache: false });
    // Set after the optional first load, which has to succeed.
    await backend.setFaults([{ action: 'elections.retrieve', error: 'Elections are down', errorCode: 5 }]);

    // The failed load resolves, so awaiting it does not throw; the error reaches the user as a
    // message instead.
    await contact.refreshElectionInfo({ force: true });

    expect(shown).toHaveBeenCalledWith('Elections are down', UserFeedbackType.error);
    expect(contact.getField('electionInfo', { allowRecache: false })).toBe(before);
    expect(contact.electionInfoLoading).toBe(false);
    expect(Debug.logDebugInfo).toHaveBeenCalledWith(
      'Field electionInfo not refreshed because of error Error: Elections are down',
    );

    // Not fresh for a day: a read shortly after sends nothing, a read after the pause retries.
    await backend.setFaults([]);
    // Drops the requests made so far, so that the single one expected at the end is the retry.
    backend.sent.length = 0;
    vi.setSystemTime(start + kRetryAfterErrorMs / 2);
    // Read for its side effect: the getter is what decides whether to load. At half the pause it
    // must not.
    void contact.electionInfo;
    expect(contact.electionInfoLoading).toBe(false);
    // One second past the pause, so the same kind of read now starts a load.
    vi.setSystemTime(start + kRetryAfterErrorMs + 1000);
    void contact.electionInfo;
    expect(contact.electionInfoLoading).toBe(true);
    const info = await loaded(contact);
    expect(backend.sentOf('elections.retrieve')).toHaveLength(1);
    expect(info.allElections).toHaveLength(2);
  });

  test('the first-reply time-out fails the load and waits a full day as before', async () => {
    // setTimeout is faked here as well, so the time-out can run out without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const shown = vi.spyOn(UserFeedbackCenter.instance, 'showMessage').mockImplementation(() => {});
    await backend.setFaults([{ action: 'elections.retrieve', noAnswer: true }]);
    const contact = voterContact();
    const load = contact.refreshElectionInfo({ force: true });
    // The request has to be out before the clock is moved. vi.waitFor keeps polling under fake
    // timers and moves them forward a little at each check.
    await vi.waitFor(() => expect(backend.sentOf('elections.retrieve')).toHaveLength(1), {
      timeout: 5000,
    });
    // Long enough for the first-reply time-out to fire. The async form lets pending promise
    // callbacks run between timers.
    await vi.advanceTimersByTimeAsync(40_000);
    await load;
    expect(shown).toHaveBeenCalledWith('Timeout', UserFeedbackType.error);
    expect(contact.hasElectionInfo).toBe(false);
    expect(contact.electionInfoLoading).toBe(false);
    // Unlike after an error reply, the field counts as fresh although it holds no value, so reads
    // do not retry after the short pause.
    expect(contact.isCachedFieldOutdated('electionInfo')).toBe(false);
  });

  test('a new voter during a load discards it; the next read loads for the new voter', async () => {
    // `times: 1` delays the first request alone; the load for the new voter is answered without
    // the delay.
    await backend.setFaults([{ action: 'elections.retrieve', delayMs: 150, times: 1 }]);
    const contact = voterContact();
    const load = contact.refreshElectionInfo({ force: true });
    // The voter may change only once the request for the old one is out; earlier, no load would be
    // there to discard.
    await until(() => backend.sentOf('elections.retrieve').length === 1);
    contact.voter = Voter.createFromJSON({ voterID: 'CO-000733902' });
    await load;
    // The old load has ended by now, and its reply was not stored under the new voter.
    expect(contact.hasElectionInfo).toBe(false);

    // This read finds nothing and starts the second load, which accounts for the second voter id
    // in the list below.
    expect(contact.electionInfo).toBeUndefined();
    const info = await loaded(contact);
    expect(backend.sentOf('elections.retrieve').map((map) => map.voterID)).toEqual([
      'CO-000481516',
      'CO-000733902',
    ]);
    expect(info.allElections).toHaveLength(2);
  });
});
