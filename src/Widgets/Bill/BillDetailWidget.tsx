// A bill's body: the header, the description, the user's vote and every roll call. The first time
// a body shows a bill that holds only its list form, it asks the backend for the full detail and
// merges it in, keeping every field the reply lacks.

import { useEffect, useRef, useState } from 'react';
import { Bill } from '../../Data/Bill/Bill';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { JSON } from '../../Utility/JSON';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { showGuidedIntroConditionally } from '../GuidedIntro/GuidedIntroHelper';
import { VerticalSpacer } from '../Layout/VerticalSpacer';
import { useViewContextFactory } from '../ViewContext';
import { BillDescription } from './BillDescription';
import { BillHeader } from './BillHeader';
import { BillUserVoteWidget, kUserVoteOnBillIntroKey, kUserVoteOnBillSetting } from './BillUserVoteWidget';
import { BillVoteWidget } from './BillVoteWidget';

const kMaxWidth = 800;

/** Loads the bill's full detail into it; nothing when it already holds it or the reply has none. */
export async function loadBillDetail(bill: Bill): Promise<void> {
  if (bill.hasDetailedData) return;
  const officials = User.currentUser?.contact?.representativesInfo?.sortedRepresentatives ?? [];
  const reply = await CivitrelFrontEndApi.instance.getBillDetail(bill.billID, officials, bill.state);
  const detail = reply.isError ? undefined : JSON.getSubMap(reply.data, 'bill');
  if (detail === undefined) return;
  bill.update(Bill.createFromJSON(detail), { allowRemoveFields: false });
}

export function BillDetailWidget({ bill }: { bill: Bill }) {
  useDataObjectChanges(bill);
  const [loading, setLoading] = useState(() => !bill.hasDetailedData);
  const first = useRef(true);
  useEffect(() => {
    let shown = true;
    // A body that switches to another bill shows the progress while that one loads.
    if (!first.current && !bill.hasDetailedData) setLoading(true);
    first.current = false;
    // A request that throws goes on to the application's error handlers once the progress is cleared.
    void loadBillDetail(bill).finally(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, [bill]);

  const rootRef = useRef<HTMLDivElement>(null);
  const contextFor = useViewContextFactory();
  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    showGuidedIntroConditionally([kUserVoteOnBillIntroKey], [kUserVoteOnBillSetting], contextFor(root)).catch(
      () => {},
    );
  }, [contextFor]);

  const rollCalls = bill.votes ?? [];
  return (
    <div
      ref={rootRef}
      data-bill-detail={bill.billID}
      style={{ maxWidth: kMaxWidth, margin: '0 auto', display: 'flex', flexDirection: 'column' }}
    >
      <VerticalSpacer />
      <BillHeader bill={bill} />
      <BillDescription bill={bill} loading={loading} />
      <BillUserVoteWidget bill={bill} />
      {loading ? (
        <LoadingProgressIndicator size={40} strokeWidth={4} />
      ) : (
        rollCalls.map((rollCall, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the roll calls keep their order
          <CivitrelCard key={index} data={new CivitrelCardData({ padding: EdgeInsets.zero })}>
            <div style={{ width: '100%', overflow: 'hidden' }}>
              <BillVoteWidget rollCall={rollCall} />
            </div>
          </CivitrelCard>
        ))
      )}
    </div>
  );
}
