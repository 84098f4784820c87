/*
 * Draws a caption-style text as a button, with the presence of `onPressed` deciding both the
 * opacity and whether the touch target gets a tap handler, so that look and behaviour change
 * together. The handler is wrapped in a function without parameters, so nothing the touch target
 * may pass to `onTap` reaches `onPressed`.
 */
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { TouchTarget } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';

export interface ForgotPasswordButtonProps {
  /** The form's password-reset action; without it the button is dimmed and does nothing. */
  readonly onPressed?: () => unknown;
}

export const kForgotPasswordText = 'Forgot your password?';
/**
 * Opacity while there is no action; the style's transition fades between this and 1 when
 * `onPressed` appears or goes away.
 */
const kDimmedOpacity = 0.33;

/** The "Forgot your password?" text button of the sign-in form. */
export function ForgotPasswordButton({ onPressed }: ForgotPasswordButtonProps) {
  const theme = useCivitrelTheme();
  return (
    <div
      data-forgot-password=""
      style={{
        opacity: onPressed ? 1 : kDimmedOpacity,
        transition: `opacity ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
      }}
    >
      <TouchTarget onTap={onPressed ? () => onPressed() : undefined} canRequestFocus={false}>
        <div style={{ padding: 15 }}>
          <FitText
            text={kForgotPasswordText}
            simpleStyle={SimpleTextStyle.caption}
            style={{ color: theme.primaryColor }}
            maxLines={1}
            fit={TextFit.horizontal}
            minimumScale={0.6}
          />
        </div>
      </TouchTarget>
    </div>
  );
}
