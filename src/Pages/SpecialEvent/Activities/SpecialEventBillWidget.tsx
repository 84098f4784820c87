// A bill as a page of a special event, with the user's vote on it. NEXT follows the page's own
// rule: the bill must be there and carry the user's vote.

import { useEffect, useState } from 'react';
import type { Bill } from '../../../Data/Bill/Bill';
import type { SpecialEventBillActivity } from '../../../Data/SpecialEvent/SpecialEventActivity';
import { User } from '../../../Data/User/User';
import { BillDetailWidget } from '../../../Widgets/Bill/BillDetailWidget';
import { ScrollableContainer } from '../../../Widgets/Container/ScrollableContainer';
import { escapeMarkup } from '../../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { later } from '../Input/eventInput';

/** The text shown while no bill of the page's id is held. */
export function invalidBillText(billID: string): string {
  return `Invalid bill ${billID}`;
}

export function SpecialEventBillWidget({ activity }: { readonly activity: SpecialEventBillActivity }) {
  // Undefined until the legislative information was refreshed; then the bill, if the contact has it.
  const [lookup, setLookup] = useState<{ readonly bill: Bill | undefined }>();
  const bill = lookup?.bill;

  useEffect(() => {
    let shown = true;
    let cancel = () => {};
    const initBills = async () => {
      const contact = User.currentUser?.contact;
      // A failed refresh is the contact loader's to report; the bill is then looked for in what
      // the contact already holds.
      await contact?.refreshLegislativeInfo().catch(() => undefined);
      if (!shown) return;
      cancel = later(() =>
        setLookup({ bill: User.currentUser?.contact?.billsInfo?.findBill(activity.objectID) }),
      );
    };
    void initBills();
    return () => {
      shown = false;
      cancel();
    };
  }, [activity]);

  // The page's rule, not a flag of this view's: a missing bill, or one without the user's vote,
  // keeps the user here.
  useEffect(() => {
    if (lookup === undefined) return;
    const cancel = later(() => activity.updateCanProgress());
    const listener = lookup.bill?.addObjectListener(() => activity.updateCanProgress());
    return () => {
      cancel();
      listener?.dispose();
    };
  }, [lookup, activity]);

  if (bill === undefined) {
    return (
      <div data-special-event-bill="missing">
        <FormattedTextWidget text={escapeMarkup(invalidBillText(activity.objectID))} />
      </div>
    );
  }
  return (
    <div data-special-event-bill={bill.billID} style={{ height: '100%' }}>
      <ScrollableContainer style={{ height: '100%' }}>
        <BillDetailWidget bill={bill} />
      </ScrollableContainer>
    </div>
  );
}
