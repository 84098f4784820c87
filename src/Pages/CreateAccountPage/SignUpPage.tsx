// Route "social.account.signup": the sign-up body on a page, and in a list-and-detail panel.

import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { PagePadding } from '../../Widgets/Layout/PagePadding';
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

function signUpOptions(args: RouteArguments) {
  return { showSkip: args.showSkip === true, text: typeof args.text === 'string' ? args.text : undefined };
}

SignUpPage.create = (args: RouteArguments) => <SignUpPage {...signUpOptions(args)} />;

/** The body that a list-and-detail panel shows in place of the page. */
SignUpPage.detail = (args: RouteArguments) => (
  <PagePadding>
    <CreateAccountWidget {...signUpOptions(args)} />
  </PagePadding>
);
