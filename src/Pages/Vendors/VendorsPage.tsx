// Route "home.vendors": credits the organisations whose data the app uses.

import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { PartnerAttribution } from './PartnerAttribution';
import { kPartners } from './partners';

/**
 * Entries appear in the order of kPartners and are keyed by the partner's name, so two partners
 * with the same name would clash as React siblings.
 */
export function VendorsPage() {
  return (
    <DynamicArea
      builder={() => (
        <ScrollableContainer style={{ height: '100%' }}>
          <div
            data-vendors-page=""
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '10px 0' }}
          >
            {kPartners.map((partner) => (
              <PartnerAttribution key={partner.name} partner={partner} />
            ))}
          </div>
        </ScrollableContainer>
      )}
    />
  );
}

// Takes no route arguments, because the page draws the same list however it is opened.
VendorsPage.create = () => <VendorsPage />;
