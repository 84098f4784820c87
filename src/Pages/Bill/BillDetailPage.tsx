// The "bills.detail" page: the contact's bills in a looping pager that opens on the given bill, in
// the order the backend delivered them.

import { useCallback } from 'react';
import { Bill } from '../../Data/Bill/Bill';
import { Contact } from '../../Data/Contact/Contact';
import { BillDetailWidget } from '../../Widgets/Bill/BillDetailWidget';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { CyclicPager } from '../../Widgets/Pager/CyclicPager';
import { cyclicPages } from '../../Widgets/Pager/cyclicPages';
import { goHomeInstead } from '../Elections/goHomeInstead';

export function billPageTitle(bill: Bill): string {
  return `Bill ${bill.name}`;
}

export function BillDetailPage({ bill, contact }: { bill: Bill; contact: Contact }) {
  // The bills are taken again whenever the legislative data changes.
  useDataObjectField(contact, 'legislativeData');
  const { items, start } = cyclicPages(
    contact.billsInfo?.bills ?? [],
    bill,
    (entry) => entry.billID === bill.billID,
  );
  const onShown = useCallback((shown: Bill) => {
    BreadCrumbObserver.instance.currentPageTitle = billPageTitle(shown);
  }, []);
  return (
    <DynamicArea>
      <CyclicPager
        // A new list starts the pager over on the given bill.
        key={items.map((entry) => entry.billID).join('\n')}
        items={items}
        start={start}
        onShown={onShown}
        buildItem={(shown) => (
          <ScrollableContainer>
            <BillDetailWidget bill={shown} />
          </ScrollableContainer>
        )}
      />
    </DynamicArea>
  );
}

/** The page's records from the route's arguments, or undefined without them. */
function billArguments(args: RouteArguments): { bill: Bill; contact: Contact } | undefined {
  const { bill, contact } = args;
  if (!(bill instanceof Bill) || !(contact instanceof Contact)) return undefined;
  return { bill, contact };
}

/** Reopened without its records (a reload, a typed address) the page goes to the home page. */
BillDetailPage.create = (args: RouteArguments) => {
  const values = billArguments(args);
  return values === undefined ? goHomeInstead('bills.detail') : <BillDetailPage {...values} />;
};

/** The bill alone, as a list-and-detail panel shows it; nothing without it. */
export function billDetailPanel(args: RouteArguments) {
  const values = billArguments(args);
  return values === undefined ? null : (
    <ScrollableContainer>
      <BillDetailWidget bill={values.bill} />
    </ScrollableContainer>
  );
}
