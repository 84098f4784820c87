// Route "social.account.detail": the account's address, its verification and the account actions.

import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { PagePadding } from '../../Widgets/Layout/PagePadding';
import { AccountDetailsWidget } from './AccountDetailsWidget';

export function AccountPage() {
  return (
    <DynamicArea>
      <ScrollableContainer style={{ height: '100%' }}>
        <PagePadding>
          <AccountDetailsWidget />
        </PagePadding>
      </ScrollableContainer>
    </DynamicArea>
  );
}

// The route's "user" argument is not read: the views follow the current user.
AccountPage.create = () => <AccountPage />;
