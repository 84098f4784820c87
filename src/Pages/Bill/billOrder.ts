// The order of the bills list and how its search reads the filter words "federal", "state" and
// "local".

import type { Bill } from '../../Data/Bill/Bill';
import { isFeaturedToday } from '../../Data/Clock/featuredToday';
import type { Contact } from '../../Data/Contact/Contact';
import { ListFilterer } from '../../Widgets/List/ListFilterer';

export const kFederalTerm = 'federal';
export const kStateTerm = 'state';
export const kLocalTerm = 'local';
export const kFilterTerms = [kFederalTerm, kStateTerm, kLocalTerm] as const;

const isFederal = (bill: Bill) => bill.state === 'US';
const isLocal = (bill: Bill) => bill.city !== '';

/**
 * Featured today first, then by last activity, newest first. Two bills featured today are ordered
 * by last activity as well, so that the order is total and a sort gives the same list every time.
 */
export function compareBill(a: Bill, b: Bill, featured: (bill: Bill) => boolean = isFeaturedToday): number {
  const aFeatured = featured(a);
  if (aFeatured !== featured(b)) return aFeatured ? -1 : 1;
  return b.lastActivity.compareTo(a.lastActivity);
}

/** The contact's bills in list order; only the federal ones in screenshot mode. */
export function listedBills(
  contact: Contact,
  { screenshotMode = false }: { screenshotMode?: boolean } = {},
): Bill[] {
  const bills = [...(contact.billsInfo?.bills ?? [])].sort((a, b) => compareBill(a, b));
  return screenshotMode ? bills.filter(isFederal) : bills;
}

export function billListFilterer(): ListFilterer<Bill> {
  return new ListFilterer<Bill>((bill) => [bill.category?.name, bill.title, bill.name], {
    specialSearchTerms: new Map([
      [kFederalTerm, isFederal],
      [kStateTerm, (bill: Bill) => !isFederal(bill) && !isLocal(bill)],
      [kLocalTerm, isLocal],
    ]),
  });
}
