// Route "social.account.signup": the sign-up body on a page.

import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { CreateAccountWidget } from './CreateAccountWidget';

export function SignUpPage({ showSkip, text }: { showSkip: boolean; text?: string }) {
  return (
    <DynamicArea>
      <div style={{ padding: 10, display: 'flex', justifyContent: 'center', boxSizing: 'border-box' }}>
        <CreateAccountWidget showSkip={showSkip} text={text} />
      </div>
    </DynamicArea>
  );
}

SignUpPage.create = (args: RouteArguments) => (
  <SignUpPage
    showSkip={args.showSkip === true}
    text={typeof args.text === 'string' ? args.text : undefined}
  />
);
