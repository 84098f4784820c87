// A bill's description card: the description once the detail is there (collapsible to four
// lines), a progress indicator while it loads, and the link to the bill's text.

import type { Bill } from '../../Data/Bill/Bill';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { CivitrelCard } from '../Container/CivitrelCard';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { TextFormat } from '../Text/TextFormat';
import { UrlWidget } from '../Url/UrlWidget';

export function BillDescription({ bill, loading }: { bill: Bill; loading: boolean }) {
  const description = bill.hasDetailedData ? bill.description : '';
  const url = bill.url;
  if (description === '' && !loading && url === '') return null;
  return (
    <CivitrelCard>
      <div data-bill-description="" style={{ width: '100%' }}>
        {description !== '' && (
          <FormattedTextWidget
            text={description}
            format={TextFormat.inferred}
            collapsible
            collapsedLines={4}
          />
        )}
        {loading && <LoadingProgressIndicator size={30} strokeWidth={3} />}
        {url !== '' && (
          <div style={{ marginTop: description !== '' ? 10 : 0 }}>
            <UrlWidget url={url} />
          </div>
        )}
      </div>
    </CivitrelCard>
  );
}
