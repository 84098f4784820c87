// The bill vote, the official's rating and the officials' matrix places against the local backend
// double with the "bills" sample data: what is sent, what is stored, what is announced, and what an
// error reply or a failed request leaves.

import { beforeEach, describe, expect, test, vi } from 'vitest';
import { kRollCallBillID, kVotedBillID } from '../../../tools/local-backend/areas/bills';
import { Bill } from '../../Data/Bill/Bill';
import type { Contact } from '../../Data/Contact/Contact';
import type { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { contactBackendForTests } from '../../Data/Contact/contactBackend.testHelper';
import { BillChange, RepresentativeChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { MatrixPosition } from '../../Data/MatrixPosition/MatrixPosition';
import type { Representative } from '../../Data/Representative/Representative';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';
import { rateRepresentative, refreshLegislatorPositions } from '../Representative/representativeRating';
import { changeBillVote } from './changeBillVote';

const backend = contactBackendForTests('bills');
const kVotePath = '/frontend/v1/legislative/bill/vote';
const kRatePath = '/frontend/v1/legislative/representative/rate';
const kPositionsPath = '/frontend/v1/positioning/retrieve/legislators';
/**
 * Spread into a fault beside a path, this makes the backend double answer that path with an error
 * reply, which is a different case from a request that throws.
 */
const kError = { status: 500, error: 'Not stored', errorCode: 4711 };

let contact: Contact;
/**
 * Bill id and kind of change for each announcement, in the order heard.
 */
let heardBills: [string, BillChange][];
let heardOfficials: [string, RepresentativeChange][];

// Loads the legislative data anew and starts with empty lists, so a vote or rating from an earlier
// test is not counted in the next one.
beforeEach(async () => {
  // Needs a current user with a contact to be in place before this hook runs.
  contact = User.currentUser!.contact!;
  await contact.refreshLegislativeInfo({ force: true });
  heardBills = [];
  heardOfficials = [];
  const bills = (bill: Bill, change: BillChange) => heardBills.push([bill.billID, change]);
  // Keyed by the manual id, the same id the tests look officials up by.
  const officials = (official: Representative, change: RepresentativeChange) =>
    heardOfficials.push([official.logicalID.manualID, change]);
  DataListeners.instance.bill.addListener(bills);
  DataListeners.instance.representative.addListener(officials);
  // Vitest runs a function returned from beforeEach as the cleanup after the test; without it,
  // listeners of earlier tests would stay registered.
  return () => {
    DataListeners.instance.bill.removeListener(bills);
    DataListeners.instance.representative.removeListener(officials);
  };
});

/**
 * Reads the data already held without asking for a reload, so the tests see the same objects that
 * the code under test changes.
 */
const data = () => contact.getField<ContactLegislativeData>('legislativeData', { allowRecache: false })!;
const bill = (id: string) => data().billsInfo.findBill(id)!;
const official = (manualID: string) =>
  data().representativesInfo.sortedRepresentatives.find((entry) => entry.logicalID.manualID === manualID)!;
/** Lets the coalesced announcements arrive. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a bill vote', () => {
  // Covers three votes on two bills: a first vote, a change of it, and a change of a vote that
  // came with the sample data.
  test('a first vote is announced as voted, a change as revoted with the previous vote in lower case', async () => {
    const sent = vi.spyOn(CivitrelFrontEndApi.instance, 'setBillVote');
    const voted = bill(kRollCallBillID);
    expect(voted.hasUserVote).toBe(false);
    await expect(changeBillVote(voted, 'yea')).resolves.toBe(true);
    expect(voted.userVote?.voteString).toBe('yea');
    await expect(changeBillVote(voted, 'nay')).resolves.toBe(true);
    // The sample data holds this vote as "Yea", yet the expected call further down sends "yea" as
    // the previous vote: changeBillVote passes voteString, not the raw field.
    const stored = bill(kVotedBillID);
    expect(stored.userVote?.getField('vote')).toBe('Yea');
    await changeBillVote(stored, 'unsure');
    // The announcements are collected later than the votes resolve, so they have to be waited for
    // before the list is compared.
    await delivered();
    // The second call shows that the vote stored from the first reply is what gets sent as the
    // previous one; null stands for no earlier vote.
    expect(sent.mock.calls).toEqual([
      [kRollCallBillID, null, 'yea'],
      [kRollCallBillID, 'yea', 'nay'],
      [kVotedBillID, 'yea', 'unsure'],
    ]);
    // The kind of change is settled before the request: once the reply is stored, the bill has a
    // vote and a first vote would look like a change.
    expect(heardBills).toEqual([
      [kRollCallBillID, BillChange.voted],
      [kRollCallBillID, BillChange.revoted],
      [kVotedBillID, BillChange.revoted],
    ]);
  });

  test('an error reply keeps the earlier vote and announces nothing', async () => {
    const given = bill(kVotedBillID);
    const before = given.userVote;
    // Set after the bill has been looked up; it affects just the vote path.
    await backend.setFaults([{ path: kVotePath, ...kError }]);
    await expect(changeBillVote(given, 'nay')).resolves.toBe(false);
    await delivered();
    // Compares identity, not content: the vote object must not even be replaced by an equal one.
    expect(given.userVote).toBe(before);
    // Checked after waiting, since a late announcement would otherwise slip past the test.
    expect(heardBills).toEqual([]);
  });

  test("a vote marks the officials' overlaps stale, so it counts at the next read", async () => {
    const detailed = bill(kRollCallBillID);
    const reply = await CivitrelFrontEndApi.instance.getBillDetail(detailed.billID, [], detailed.state);
    // The detail reply is merged into the held bill, the object that the overlaps are worked out
    // from.
    detailed.update(Bill.createFromJSON(reply.data.bill as JsonMap), { allowRemoveFields: false });
    const senator = official('rep-vasquez');
    // Read before the vote on purpose: an overlap worked out now must not survive the vote.
    expect(senator.overlap).toBeUndefined();
    await changeBillVote(detailed, 'yea');
    // The senator voted Yea in the committee and did not vote on the passage.
    expect(senator.overlap).toBe(50);
  });
});

describe("an official's rating", () => {
  // The old rating sent tells the first two rows apart: null without any rating record, 0 for a
  // record that lacks the user's own stars. Both count as a first rating; only the official with 3
  // stars is announced as rerated.
  test.each<[string, string, number | null, RepresentativeChange]>([
    ['never rated', 'rep-okafor', null, RepresentativeChange.rated],
    ["a rating record without the user's stars", 'rep-lindqvist', 0, RepresentativeChange.rated],
    ['rated before', 'rep-ashgrove', 3, RepresentativeChange.rerated],
  ])('%s (%s): the old rating sent and the announcement', async (_, key, oldRating, change) => {
    // Spies without replacing the method, so the call still reaches the backend double and its
    // reply is stored.
    const sent = vi.spyOn(CivitrelFrontEndApi.instance, 'setRepresentativeRating');
    const rated = official(key);
    await expect(rateRepresentative(rated, 5, 'page')).resolves.toBe(true);
    await delivered();
    expect(sent.mock.calls).toEqual([[rated.logicalID, 5, oldRating, 'page']]);
    expect(rated.rating?.rating).toBe(5);
    // The reply brings the split over all five star values as well, not just the user's own
    // rating.
    expect(rated.rating?.starRatings?.length).toBe(5);
    expect(heardOfficials).toEqual([[key, change]]);
  });

  test('an error reply keeps the earlier rating and announces nothing', async () => {
    await backend.setFaults([{ path: kRatePath, ...kError }]);
    const rated = official('rep-ashgrove');
    const before = rated.rating;
    await expect(rateRepresentative(rated, 1, 'page')).resolves.toBe(false);
    await delivered();
    // The same object as before, with its 3 stars, so nothing was written ahead of the reply.
    expect(rated.rating).toBe(before);
    expect(rated.rating?.rating).toBe(3);
    expect(heardOfficials).toEqual([]);
  });

  test('a request that throws passes the error on and stores nothing', async () => {
    // Replaces the call with a rejection, which stands for a request that never got a reply.
    vi.spyOn(CivitrelFrontEndApi.instance, 'setRepresentativeRating').mockRejectedValue(new Error('offline'));
    const rated = official('rep-okafor');
    // The caller gets the error itself, whereas an error reply resolves to false.
    await expect(rateRepresentative(rated, 4, 'bill')).rejects.toThrow('offline');
    await delivered();
    expect(rated.rating).toBeUndefined();
    expect(heardOfficials).toEqual([]);
  });
});

describe("the officials' matrix places", () => {
  test('go to the officials with a place or a legislative-record id, matched by any prefixed id', async () => {
    const sent = vi.spyOn(CivitrelFrontEndApi.instance, 'retrieveLegislatorPositioning');
    const senator = official('rep-vasquez');
    // Keeps the object itself, so that the test can tell a change in place from a replacement.
    const held = senator.getField('position', { allowRecache: false });
    expect(held).toBeInstanceOf(MatrixPosition);
    await refreshLegislatorPositions();
    // First argument of the first call, the list of ids asked for; sorted below because the order
    // is not part of the check.
    const asked = sent.mock.calls[0]![0].map((id) => id.manualID);
    // With a place: the senator and the mayor; with a record id: the representatives.
    expect([...asked].sort()).toEqual(['rep-haldane', 'rep-lindqvist', 'rep-okafor', 'rep-vasquez']);
    // The double names the officials with record ids by that id alone.
    expect(senator.getField('position', { allowRecache: false })).toBe(held);
    // Updated in place: the seed placed the senator at y 0.2.
    expect((held as MatrixPosition).getField('y')).not.toBe(0.2);
    // This official was asked for by record id, so a place can be created where none is expected
    // beforehand, as the error test shows.
    expect(official('rep-lindqvist').getField('position', { allowRecache: false })).toBeInstanceOf(
      MatrixPosition,
    );
    // Not in the list asked for above, so it stays without a place.
    expect(official('rep-pell').getField('position', { allowRecache: false })).toBeUndefined();
  });

  test('an error reply changes no place', async () => {
    await backend.setFaults([{ path: kPositionsPath, ...kError }]);
    await refreshLegislatorPositions();
    // The refresh resolves in spite of the error reply, and the official still has no place.
    expect(official('rep-lindqvist').getField('position', { allowRecache: false })).toBeUndefined();
  });
});
