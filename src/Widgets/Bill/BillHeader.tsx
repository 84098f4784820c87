// A bill's header card: the badge, the policy category and the name and title.

import type { Bill } from '../../Data/Bill/Bill';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CategoryWidget } from '../Question/CategoryWidget';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { BillIconsWidget } from './BillIconsWidget';
import { billHeaderMarkup } from './billMarkup';

/**
 * The badge keeps its fixed width while the text column takes the rest; its minWidth of 0 lets a
 * long title wrap inside the card instead of widening the row.
 */
export function BillHeader({ bill }: { bill: Bill }) {
  const theme = useCivitrelTheme();
  const category = bill.category;
  // A missing category and one with an empty name both end up as '', which drops the category line
  // together with its 10 px margin, so the title then starts at the top of the column.
  const categoryName = category?.name ?? '';
  return (
    <CivitrelCard>
      <div data-bill-header="" style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <BillIconsWidget category={category} state={bill.state} city={bill.city} />
        <div style={{ width: 10, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {categoryName !== '' && (
            <div style={{ marginBottom: 10 }}>
              <CategoryWidget category={categoryName} />
            </div>
          )}
          <div data-bill-title="">
            <FormattedTextWidget
              text={billHeaderMarkup(bill, theme.secondaryColor)}
              simpleStyle="subheadingBold"
            />
          </div>
        </div>
      </div>
    </CivitrelCard>
  );
}
