// A contact's officials and bills loaded over the real websocket from the local backend double,
// and its regional statistics over REST: when a load ends, how it fails, and what a reload keeps.

import { beforeEach, describe, expect, test, vi } from 'vitest';
import { kConnectionLostText } from '../../Communication/CivitrelWebsocket';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JSON';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { BillUserVote } from '../Bill/BillUserVote';
import { StarRating } from '../StarRating/StarRating';
import { User } from '../User/User';
import { Contact, kRetryAfterErrorMs } from './Contact';
import type { ContactLegislativeData } from './ContactLegislativeData';
import { contactBackendForTests, until } from './contactBackend.testHelper';

/**
 * Each test builds a contact, plans faults on the backend double where it needs them, runs a
 * refresh and compares what the contact then holds with what was sent. A refresh that fails still
 * resolves, so failures are read from the shown message, the log and the record that stayed in
 * place. Identity checks with toBe tell a kept record from a newly loaded one. The statistics
 * tests move the clock instead, because there the age of the value decides whether a read starts a
 * request.
 */
const backend = contactBackendForTests();

let shown: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The empty implementation keeps messages from being shown while the calls stay recorded for the
  // error cases below.
  shown = vi.spyOn(UserFeedbackCenter.instance, 'showMessage').mockImplementation(() => {});
});

/** The current user's own contact, known by its state only, with lookups allowed. */
function ownContact(): Contact {
  // There is no voter here and only a state, which is why the request below carries a null voterID
  // and empty strings for city, street and zip.
  const contact = Contact.createFromJSON({
    contactID: 'contact-self',
    isCurrentUser: true,
    state: 'CO',
    disallowElectionLookup: false,
  });
  // The user has to hold this very contact, so it is stored without transformation. A current user
  // must already be set at this point, as the cast does not check it.
  (User.currentUser as User).setField('contact', contact, { transform: false });
  return contact;
}

/**
 * With allowRecache false the helper only looks at the held record, so comparing records before
 * and after a load does not start another one.
 */
const legislative = (contact: Contact) =>
  contact.getField<ContactLegislativeData>('legislativeData', { allowRecache: false });
const officialNames = (contact: Contact) =>
  contact.representativesInfo?.sortedRepresentatives.map((official) => official.lastName);
const billIDs = (contact: Contact) => contact.billsInfo?.bills.map((bill) => bill.billID);

// The double streams 2 blocks of officials, a progress report, 2 blocks of bills and the report
// that completes the first pass: data message 5.
const kFirstPassReport = 5;

describe('the legislative load', () => {
  test('reading the officials sends "legislative.retrieve" and resolves after the first pass', async () => {
    const contact = ownContact();
    // Nothing is loaded yet, so the read gives undefined. The read and the unforced refresh after
    // it must together cause a single request, which the length of 1 below checks.
    expect(contact.representativesInfo).toBeUndefined();
    await contact.refreshLegislativeInfo();

    expect(backend.sentOf('legislative.retrieve')).toHaveLength(1);
    const sent = backend.sentOf('legislative.retrieve')[0];
    // String keys keep their insertion order, so this pins the order of the leading keys while
    // leaving room for further keys behind them.
    expect(Object.keys(sent).slice(0, 5)).toEqual([
      '_action',
      '_version',
      'voterID',
      'address',
      'isForCurrentUser',
    ]);
    expect(sent).toMatchObject({
      _version: 1,
      voterID: null,
      address: { state: 'CO', city: '', street: '', zip: '' },
      isForCurrentUser: true,
    });
    // Both kinds had arrived when the first pass was reported complete.
    expect(officialNames(contact)).toEqual(['Marrow-Vasquez', 'Haldane', 'Lindqvist']);
    // The three bills come in two blocks, two in the first and one in the second, which is why the
    // field checked next has length 1.
    expect(billIDs(contact)).toEqual(['CO-HB-1187', 'US-S-402', 'US-HR-733']);
    // Views read all bills; the field holds the last block only.
    expect(contact.billsInfo?.getField<unknown[]>('bills')).toHaveLength(1);
    expect(contact.isFieldLoading('legislativeData')).toBe(false);
  });

  test('a contact that is not the current user’s never loads officials', async () => {
    // The voterID would be enough to identify this contact, but isCurrentUser is not set. Even a
    // forced refresh must then send nothing.
    const contact = Contact.createFromJSON({ contactID: 'c2', voter: { voterID: 'CO-1' } });
    expect(contact.representativesInfo).toBeUndefined();
    await contact.refreshLegislativeInfo({ force: true });
    expect(backend.sentOf('legislative.retrieve')).toEqual([]);
  });

  test('a request that ends without the first-pass report resolves with what arrived', async () => {
    // Five data messages (2 + 1 + 2) come before the completing report, so counted from zero it is
    // number 5. Spoiling it leaves all officials and bills intact. With times set to 1, the second
    // refresh below gets an undisturbed answer.
    await backend.setFaults([{ action: 'legislative.retrieve', corruptBlock: kFirstPassReport, times: 1 }]);
    const contact = ownContact();
    await contact.refreshLegislativeInfo({ force: true });

    expect(officialNames(contact)).toHaveLength(3);
    expect(billIDs(contact)).toHaveLength(3);
    expect(contact.isFieldLoading('legislativeData')).toBe(false);
    // Nothing is left waiting: the next forced refresh loads again.
    await contact.refreshLegislativeInfo({ force: true });
    // One request was cut short and one followed it. A count of 1 would mean that the second
    // refresh had joined a load that never ended.
    expect(backend.sentOf('legislative.retrieve')).toHaveLength(2);
  });

  // Each row gives the title, the fault and the text expected both in the shown message and in the
  // log. Dropping after 2 lies before the report with number 5, so that load cannot have completed
  // its first pass.
  test.each<[string, JsonMap, string]>([
    ['an error reply', { error: 'Officials are down', errorCode: 5 }, 'Officials are down'],
    ['a connection lost before the first pass', { dropAfter: 2 }, kConnectionLostText],
  ])('%s fails the load and keeps the previous record', async (_, fault, message) => {
    const contact = ownContact();
    await contact.refreshLegislativeInfo({ force: true });
    // The first load succeeds so that there is a record to lose; this reference is compared by
    // identity after the failure.
    const before = legislative(contact);
    await backend.setFaults([{ action: 'legislative.retrieve', times: 1, ...fault }]);

    // The await does not throw although the load fails; the caller learns of the failure only
    // through the message and the log.
    await contact.refreshLegislativeInfo({ force: true });

    expect(shown).toHaveBeenCalledWith(message, UserFeedbackType.error);
    expect(legislative(contact)).toBe(before);
    expect(contact.isFieldLoading('legislativeData')).toBe(false);
    // The log text contains "Error: " before the message because that is how an Error object reads
    // as a string.
    expect(Debug.logDebugInfo).toHaveBeenCalledWith(
      `Field legislativeData not refreshed because of error Error: ${message}`,
    );
    // The fault was planned for one request and is used up, so this load succeeds and puts a new
    // record in place of the old one.
    await contact.refreshLegislativeInfo({ force: true });
    expect(legislative(contact)).not.toBe(before);
    expect(officialNames(contact)).toHaveLength(3);
  });

  test('the user’s vote and stars survive a reload', async () => {
    const contact = ownContact();
    await contact.refreshLegislativeInfo({ force: true });
    const info = contact.representativesInfo;
    const bills = contact.billsInfo;
    if (info === undefined || bills === undefined) throw new Error('not loaded');

    // Told to the backend, as the bill and official pages do.
    const bill = bills.findBill('US-S-402');
    // The backend now knows this vote and can return it with the reloaded bill. The reply's record
    // is built here and stored as it is.
    const voted = await backend.api.setBillVote('US-S-402', null, 'unsure');
    bill?.setField('userVote', BillUserVote.createFromJSON(voted.data.userVote as JsonMap), {
      transform: false,
    });
    const vasquez = info.sortedRepresentatives[0];
    const rated = await backend.api.setRepresentativeRating(vasquez.logicalID, 4, null, null);
    vasquez.setField('rating', StarRating.createFromJSON(rated.data.ratings as JsonMap), {
      transform: false,
    });
    // Only kept here: the reloaded record carries the backend's 0 stars for this official.
    const haldane = info.sortedRepresentatives[1];
    // The backend is not told, so after the reload the 2 can only come from the old record. If
    // nothing were carried over, this official would show 0.
    if (haldane.rating) haldane.rating.rating = 2;
    const lindqvistVote = bills.findBill('CO-HB-1187');
    // This vote is given as plain JSON in capitals and also stays local; it is read back below as
    // "nay".
    lindqvistVote?.setField('userVote', { vote: 'NAY' });

    await contact.refreshLegislativeInfo({ force: true });

    // The reload makes a new container, so the values checked next were delivered again or carried
    // over, not simply left where they were.
    expect(contact.representativesInfo).not.toBe(info);
    const reloaded = contact.representativesInfo?.sortedRepresentatives ?? [];
    // 4 is the rating the backend was told, 2 the one kept only here, and 0 belongs to the
    // official nobody rated.
    expect(reloaded.map((official) => official.rating?.rating)).toEqual([4, 2, 0]);
    expect(reloaded[0].rating?.starRatings?.length).toBe(5);
    expect(contact.billsInfo?.findBill('US-S-402')?.userVote?.voteString).toBe('unsure');
    expect(contact.billsInfo?.findBill('CO-HB-1187')?.userVote?.voteString).toBe('nay');
    // An "unsure" vote survives the reload, yet its bill is not listed among those with a user
    // vote; only the "nay" bill is.
    expect(contact.billsInfo?.billsWithUserVote.map((b) => b.billID)).toEqual(['CO-HB-1187']);
  });
});

describe('the regional statistics', () => {
  const kPath = '/frontend/v1/regionalstatistics/get/one';
  const statistics = {
    state: { name: 'CO', type: 'State', democrats: 3, republicans: 2, independents: 1, other: 0 },
  };

  test('an error reply keeps the held statistics and lets a read shortly after retry', async () => {
    // Only Date is faked. Timers have to keep running, because the requests to the local backend
    // and the waiting in until take real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    vi.setSystemTime(start);
    const contact = Contact.createFromJSON({
      contactID: 'c3',
      city: 'Larkspur Falls',
      voter: { voterID: 'CO-1' },
    });
    contact.setField('regionalStatistics', statistics);
    const before = contact.getField('regionalStatistics', { allowRecache: false });
    await backend.setFaults([{ path: kPath, status: 500, error: 'Statistics are down', errorCode: 5 }]);

    // The statistics were set a moment ago and count as fresh, so only a forced refresh sends the
    // request that fails.
    await contact.refreshField('regionalStatistics', { force: true });

    expect(contact.getField('regionalStatistics', { allowRecache: false })).toBe(before);
    expect(contact.isFieldLoading('regionalStatistics')).toBe(false);
    // Halfway through the retry delay a read must not start a request, or a backend that is down
    // would be asked again on each read.
    vi.setSystemTime(start + kRetryAfterErrorMs / 2);
    void contact.regionalStatistics;
    expect(contact.isFieldLoading('regionalStatistics')).toBe(false);
    // One second past the delay the same read starts a load. The getter is read for this effect
    // alone, so its result is discarded.
    vi.setSystemTime(start + kRetryAfterErrorMs + 1000);
    void contact.regionalStatistics;
    expect(contact.isFieldLoading('regionalStatistics')).toBe(true);
    // The request is awaited so that it does not run on into the next test.
    await until(() => !contact.isFieldLoading('regionalStatistics'));
  });

  test('a fresh value is read without a request for 7 days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    vi.setSystemTime(start);
    const contact = Contact.createFromJSON({ contactID: 'c3', voter: { voterID: 'CO-1' } });
    contact.setField('regionalStatistics', statistics);
    // Setting the field starts its age at zero. Six days lie inside the limit of 7, so the read
    // gives the held 3 democrats and sends nothing.
    vi.setSystemTime(start + 6 * 86_400_000);
    expect(contact.regionalStatistics?.region('state')?.democrats).toBe(3);
    expect(contact.isFieldLoading('regionalStatistics')).toBe(false);
    // Eight days are past the limit, so this read starts a load.
    vi.setSystemTime(start + 8 * 86_400_000);
    void contact.regionalStatistics;
    expect(contact.isFieldLoading('regionalStatistics')).toBe(true);
    await until(() => !contact.isFieldLoading('regionalStatistics'));
  });
});
