// The waiting and error steps of the start-up page: translucent cards with the logo.

import { useState } from 'react';
import { borderSideToCss } from '../../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelLogo, CivitrelLogoKind } from '../../Widgets/Logo/CivitrelLogo';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { StepCard } from './StepCard';

/** The available height less 20; 800 when the page does not bound it. */
function useStepHeight(): number {
  const [height] = useState(() =>
    typeof window === 'undefined' || window.innerHeight === 0 ? 800 : window.innerHeight,
  );
  return height - 20;
}

export function Waiting({ message }: { message: string }) {
  const height = useStepHeight();
  return (
    <StepCard>
      <CivitrelLogo kind={CivitrelLogoKind.stacked} height={Math.min(0.33 * height, 300)} />
      <div style={{ height: 20 }} />
      <FormattedTextWidget text={message} simpleStyle={SimpleTextStyle.subheadingNormal} textAlign="center" />
      <div style={{ height: 10 }} />
      <LoadingProgressIndicator size={50} strokeWidth={4} />
    </StepCard>
  );
}

/** The four waiting pictures of the login, drawn by `tools/images/drawProgressGifs.ts`. */
export const kLoginProgressPictures = 4;
/** The pictures' own background, shown around them where the box is of another shape. */
const kProgressBackground = 0xffede0fb;

export function loginProgressPicture(picture: number): string {
  return `${import.meta.env.BASE_URL}resources/images/progress/progress_${picture}.gif`;
}

/**
 * The login's waiting picture: one of four, drawn once, in a box with the theme's border and
 * rounded corners. The box takes the picture's shape, at most 400 wide and `height` high, so that
 * the card stays within the screen.
 */
export function LoginProgress({ height }: { height: number }) {
  const theme = useCivitrelTheme();
  const [picture] = useState(() => 1 + Math.floor(Math.random() * kLoginProgressPictures));
  return (
    <div
      data-login-progress={picture}
      style={{
        marginTop: 40,
        width: '100%',
        maxWidth: 400,
        maxHeight: height,
        aspectRatio: '4 / 3',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: borderSideToCss(theme.borderSide()),
        overflow: 'hidden',
        backgroundColor: colorToCss(kProgressBackground),
      }}
    >
      <img
        src={loginProgressPicture(picture)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}

export function LoggingIn() {
  const height = useStepHeight();
  return (
    <StepCard>
      <CivitrelLogo kind={CivitrelLogoKind.stacked} height={Math.min(0.33 * height, 300)} />
      <div style={{ height: 20 }} />
      <LoginProgress height={0.66 * height} />
    </StepCard>
  );
}

export interface ShowLoginExceptionProps {
  /** Mark-up text. */
  readonly message: string;
  readonly onTryAgain?: () => unknown;
}

/** The error step: the message and, when a way on exists, TRY AGAIN. */
export function ShowLoginException({ message, onTryAgain }: ShowLoginExceptionProps) {
  return (
    <StepCard translucent={false}>
      <CivitrelLogo kind={CivitrelLogoKind.stacked} height={Math.min(300, 200)} />
      <div style={{ height: 40 }} />
      <div data-login-exception style={{ width: '100%' }}>
        <FormattedTextWidget
          text={message}
          simpleStyle={SimpleTextStyle.subheadingNormal}
          textAlign="center"
        />
      </div>
      {onTryAgain !== undefined && (
        <>
          <div style={{ height: 20 }} />
          <CivitrelButton text="TRY AGAIN" onPressed={() => onTryAgain()} />
        </>
      )}
    </StepCard>
  );
}
