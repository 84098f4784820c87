// The sign-up body: the introduction, the account inputs and the creation buttons; for a user who
// has an account already, what is known about that account instead.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AccountInfo } from '../../Data/Authentication/AccountInfo';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import { AccountInfoCreationButtons } from '../../Widgets/Authentication/AccountInfoCreationButtons';
import { AccountInfoInputFields } from '../../Widgets/Authentication/AccountInfoInputFields';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { useHasVisualizationScope } from '../../Widgets/Scope/VisualizationScope';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';

export const kSignUpIntroText = "<p>Sign up and we'll help ensure you never miss an election!</p>";

// The account page's details view replaces the form once the user has an account. It loads only
// then: the sign-up body comes with the start-up page's sign-in step, which has no account yet.
const AccountDetailsWidget = lazy(async () => ({
  default: (await import('../AccountPage/AccountDetailsWidget')).AccountDetailsWidget,
}));

export interface CreateAccountWidgetProps {
  readonly showSkip?: boolean;
  /** Formatted text above the inputs; the standard introduction when absent. */
  readonly text?: string;
}

export function CreateAccountWidget({ showSkip = false, text }: CreateAccountWidgetProps) {
  const [accountInfo] = useState(() => new AccountInfo());
  const [skipped, setSkipped] = useState(false);
  const inPanel = useHasVisualizationScope();
  useChannel(DataListeners.instance.user);
  const previousShowSkip = useRef(showSkip);
  useEffect(() => {
    if (previousShowSkip.current !== showSkip) setSkipped(false);
    previousShowSkip.current = showSkip;
  }, [showSkip]);
  if (skipped) return null;
  const email = User.currentUser?.firebaseEmail ?? '';
  if (email !== '') {
    return (
      <Suspense fallback={null}>
        <AccountDetailsWidget />
      </Suspense>
    );
  }
  const onSkipped = () => {
    if (!inPanel) RouteGenerator.instance.goBack();
    setSkipped(true);
  };
  return (
    <form
      data-create-account
      autoComplete="on"
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 600 }}
    >
      <div>
        {inPanel && (
          <div style={{ marginBottom: 10 }}>
            <FitText text="Sign up" simpleStyle={SimpleTextStyle.heading6} maxLines={1} />
          </div>
        )}
        <FormattedTextWidget text={text ?? kSignUpIntroText} simpleStyle={SimpleTextStyle.subheadingNormal} />
        <AccountInfoInputFields accountInfo={accountInfo} />
      </div>
      <div style={{ height: 10 }} />
      <AccountInfoCreationButtons accountInfo={accountInfo} onSkipped={showSkip ? onSkipped : undefined} />
    </form>
  );
}
