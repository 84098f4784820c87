// One bill's row in the bills list (and the home page's featured bill): the badge, the category
// and "FEATURED" or the last activity, and the name and title. The row's badge stays until the
// user has voted on the bill.

import type { Bill } from '../../Data/Bill/Bill';
import { isFeaturedToday } from '../../Data/Clock/featuredToday';
import type { Contact } from '../../Data/Contact/Contact';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import type { EdgeInsets } from '../Container/EdgeInsets';
import { ListCard } from '../List/ListCard';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { CategoryWidget } from '../Question/CategoryWidget';
import { useScopedViewContextFactory } from '../Scope/VisualizationScope';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { BillIconsWidget } from './BillIconsWidget';
import { billHeaderMarkup } from './billMarkup';

export const kFeaturedTag = 'FEATURED';

export interface BillListElementProps {
  readonly bill: Bill;
  readonly contact: Contact;
  /** Outer spacing; the home page's featured bill passes a bottom margin of 10. */
  readonly margin?: EdgeInsets;
}

export function BillListElement({ bill, contact, margin }: BillListElementProps) {
  const theme = useCivitrelTheme();
  const caption = useSimpleTextStyle(SimpleTextStyle.caption);
  // The tap's context carries the list-and-detail scope, so the bill opens in its panel.
  const scoped = useScopedViewContextFactory();
  return (
    <ListCard
      record={bill}
      margin={margin}
      actionCount={() => (bill.hasUserVote ? 0 : 1)}
      onTap={(context) =>
        UserAppRouteGenerator.current.gotoBillDetail(scoped(context.element), bill, contact)
      }
      builder={() => {
        const category = bill.category;
        const categoryName = category?.name ?? '';
        return (
          <div
            data-bill-row={bill.billID}
            style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}
          >
            <BillIconsWidget category={category} state={bill.state} city={bill.city} />
            <div style={{ width: 10, flex: 'none' }} />
            <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <div
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}
              >
                {categoryName !== '' ? <CategoryWidget category={categoryName} /> : <span />}
                {isFeaturedToday(bill) ? (
                  <CategoryWidget category={kFeaturedTag} />
                ) : (
                  <span data-bill-activity="" style={{ ...textStyleToCss(caption), fontWeight: 700 }}>
                    {DateTimeFormatter.format(bill.lastActivity, 'yMMMd')}
                  </span>
                )}
              </div>
              <div style={{ height: 10 }} />
              <div data-bill-row-title="">
                <FormattedTextWidget
                  text={billHeaderMarkup(bill, theme.secondaryColor)}
                  simpleStyle={SimpleTextStyle.listitem}
                  maxLines={3}
                  overflow="ellipsis"
                />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}

/** The standard row for list builders. */
BillListElement.buildListItem = (bill: Bill, contact: Contact, margin?: EdgeInsets) => (
  <BillListElement key={bill.billID} bill={bill} contact={contact} margin={margin} />
);
