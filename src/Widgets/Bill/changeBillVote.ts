// The user's vote on a bill: the officials' vote overlaps go stale, the vote goes to the backend
// with the previous one, and the reply's vote and split of all users' votes replace the local ones.

import type { Bill } from '../../Data/Bill/Bill';
import { BillUserVote } from '../../Data/Bill/BillUserVote';
import type { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { BillChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { JSON } from '../../Utility/JSON';

export type BillVoteChoice = 'yea' | 'nay' | 'unsure';

/** The user's legislative data as held, without starting a load. */
export function heldLegislativeData(): ContactLegislativeData | undefined {
  return User.currentUser?.contact?.getField<ContactLegislativeData>('legislativeData', {
    allowRecache: false,
  });
}

/** The officials' overlaps and the list of voted bills are worked out again when next read. */
function markVotesStale(): void {
  const data = heldLegislativeData();
  data?.representativesInfo.recalculateOverlap();
  data?.billsInfo.forgetBillsWithUserVote();
}

/**
 * Sends the vote and stores the reply's. Completes with true when the backend took the vote; an
 * error reply (which the backend client shows itself) leaves the earlier vote in place and tells
 * nobody, so that no task counts a vote that was not stored. A request that throws passes its
 * error on.
 */
export async function changeBillVote(bill: Bill, vote: BillVoteChoice): Promise<boolean> {
  markVotesStale();
  const change = bill.hasUserVote ? BillChange.revoted : BillChange.voted;
  const previous = bill.userVote?.voteString ?? null;
  const reply = await CivitrelFrontEndApi.instance.setBillVote(bill.billID, previous, vote);
  const stored = reply.isError ? undefined : JSON.getSubMap(reply.data, 'userVote');
  if (stored === undefined) return false;
  bill.setField('userVote', BillUserVote.createFromJSON(stored), { transform: false });
  // Again: a view may have read the overlaps while the request ran.
  markVotesStale();
  DataListeners.instance.bill.notifyListeners(bill, change);
  return true;
}
