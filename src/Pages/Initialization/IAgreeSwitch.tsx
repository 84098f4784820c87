// The terms acceptance that the special-event terms element and the start-up share: the switch
// bound to the stored terms flag, and the text that links to both legal pages.

import { useSyncExternalStore } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { UserHelper } from '../../Utility/User/UserHelper';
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
  const toggle = () => {
    if (!enabled) return;
    const value = !UserHelper.instance.termsAndConditionsAccepted;
    UserHelper.instance.termsAndConditionsAccepted = value;
    logActivity(value ? 'tsandcs accepted' : 'tsandcs rejected');
    onChanged?.();
  };
  const track = accepted ? theme.primaryColor : 0xff9e9e9e;
  return (
    <label
      style={{ display: 'flex', alignItems: 'center', gap: 10, cursor: enabled ? 'pointer' : 'default' }}
    >
      <span style={{ color: colorToCss(theme.textColor) }}>I agree</span>
      <button
        type="button"
        role="switch"
        aria-checked={accepted}
        aria-disabled={!enabled}
        onClick={toggle}
        style={{
          position: 'relative',
          width: 44,
          height: 24,
          borderRadius: 12,
          border: 'none',
          padding: 0,
          cursor: enabled ? 'pointer' : 'default',
          opacity: enabled ? 1 : 0.5,
          backgroundColor: colorToCss(track),
          transition: 'background-color 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: 2,
            left: accepted ? 22 : 2,
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: '#fff',
            transition: 'left 150ms',
          }}
        />
      </button>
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
