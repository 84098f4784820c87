// The terms acceptance that the special-event terms element and the start-up share: the switch
// bound to the stored terms flag, and the text that links to both legal pages.

import { useId, useSyncExternalStore } from 'react';
import { UserHelper } from '../../Session/UserHelper';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { SwitchButton } from '../../Widgets/Input/SwitchButton';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { logActivity, onTapLegalLink } from './legalLinks';

export const kAcceptTermsText =
  '<p>To get started, please read our <link page="legal/license">license agreement</link> and <link page="legal/privacy-short">privacy policy</link>. By tapping "I agree" below, you signify you have reviewed and agree to the license agreement.</p>';

function subscribeTerms(onChange: () => void): () => void {
  const helper = UserHelper.instance;
  helper.listeners.push(onChange);
  return () => helper.removeListener(onChange);
}

function termsAccepted(): boolean {
  return UserHelper.instance.termsAndConditionsAccepted;
}

export interface IAgreeSwitchProps {
  readonly onChanged?: () => void;
  readonly enabled?: boolean;
}

/** "I agree" and a switch showing the terms flag; a toggle stores it, logs it and tells the owner. */
export function IAgreeSwitch({ onChanged, enabled = true }: IAgreeSwitchProps) {
  const theme = useCivitrelTheme();
  const accepted = useSyncExternalStore(subscribeTerms, termsAccepted, termsAccepted);
  const id = useId();
  const toggle = () => {
    if (!enabled) return;
    const value = !UserHelper.instance.termsAndConditionsAccepted;
    UserHelper.instance.termsAndConditionsAccepted = value;
    logActivity(value ? 'tsandcs accepted' : 'tsandcs rejected');
    onChanged?.();
  };
  return (
    <label
      htmlFor={id}
      style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: enabled ? 'pointer' : 'default' }}
    >
      <span style={{ color: colorToCss(theme.textColor) }}>I agree</span>
      <SwitchButton id={id} checked={accepted} active={enabled} onToggle={toggle} />
    </label>
  );
}

export function AcceptTermsAndConditionsTextWidget() {
  return (
    <FormattedTextWidget
      text={kAcceptTermsText}
      textAlign="left"
      onTapLink={(context, attributes) => onTapLegalLink(context, attributes)}
    />
  );
}
