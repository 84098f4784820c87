// The first screen of a new user: the tagline, GET STARTED, the way to sign in and the legal text,
// and outside production the buttons that start one introduction track directly.

import { useLayoutEffect, useRef, useState } from 'react';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelBackendEnvironment } from '../../Communication/CivitrelBackendEnvironment';
import { UserHelper } from '../../Session/UserHelper';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { followContentSizes } from '../../Widgets/AvailableBox';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { CivitrelLogo, CivitrelLogoKind } from '../../Widgets/Logo/CivitrelLogo';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { FormattedTextWidgetCalculator } from '../../Widgets/Text/FormattedTextWidgetCalculator';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { createViewContext, type ViewContext } from '../../Widgets/ViewContext';
import { BallotBoxPicture } from './BallotBoxPicture';
import { calculateLegalFit, type LegalTextFit } from './LegalTextFit';
import { onTapLegalLink } from './legalLinks';
import { StepCard } from './StepCard';

export const kTagline = 'Confidently vote in every election';
export const kAlreadyHaveAccountText = 'I already have an account';
/**
 * Each link's page value is what onTapLegalLink compares: 'legal/license' and
 * 'legal/privacy-short' open in place, and any other value is passed on to onOpenPage. A changed
 * spelling here therefore changes where the tap goes. The number of lines this text wraps to also
 * decides the fitted size and width in LegalText.
 */
export const kWelcomeLegalText =
  '<p>By clicking Get Started, you agree to our <link page="legal/license">License Agreement</link> and <link page="legal/privacy-short">Privacy Policy</link>.</p><p>Civitrel is not affiliated with any government agency</p>';

/** The test-track buttons: label and track. */
export const kTestTracks: readonly (readonly [string, string])[] = [
  ['ADJ-CH', 'adjusted-choice'],
  ['ADJ-QS', 'adjusted-questions'],
  ['ADJ-ST', 'adjusted-statefirst'],
  ['LUMO-CH', 'lumo-choice'],
];

export interface WelcomeToCivitrelProps {
  /**
   * GET STARTED leaves track out; the test-track buttons pass the second entry of their
   * kTestTracks pair. A returned promise is awaited by the GET STARTED handler.
   */
  readonly onGetStarted: (context: ViewContext | undefined, track?: string) => Promise<unknown> | unknown;
  readonly onLogin: (context: ViewContext | undefined) => Promise<unknown> | unknown;
  /**
   * Receives the page of a legal link that is not one of the two legal pages. Both links in
   * kWelcomeLegalText are handled before that point.
   */
  readonly onOpenPage: (page: string) => void;
}

/**
 * Renders the legal text at a size and width fitted to the card. The outer div is the one measured
 * and the inner one takes the fitted width, so applying a fit does not alter the width it was
 * computed from.
 */
function LegalText({ onOpenPage }: { onOpenPage: (page: string) => void }) {
  const theme = useCivitrelTheme();
  const hostRef = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement arrives; the render then falls back to 85% of the width
  // and font size 12.
  const [fit, setFit] = useState<LegalTextFit | undefined>(undefined);
  // A layout effect runs once the host is in the document and before the browser paints. A new
  // theme reruns it with a fresh context and a forgotten width, so the text is measured again even
  // if the card kept its size.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    const context = createViewContext(host, theme);
    // The fit depends on the card's width alone, read with the other views' first sizes: the height
    // that a new fit gives the text changes nothing and is not measured again.
    let measuredWidth: number | undefined;
    // The returned value becomes the effect's cleanup, so following the host ends on unmount or
    // before a theme change starts it anew.
    return followContentSizes([host], ([size]) => {
      const cardWidth = size!.width;
      if (cardWidth === measuredWidth) return;
      measuredWidth = cardWidth;
      const calculator = new FormattedTextWidgetCalculator(kWelcomeLegalText);
      // Tries one font size and maximum width. The style has to be set before calculate, and the
      // line count and size are read only after it, because one calculator serves all the tries of
      // a fit.
      const measure = (fontSize: number, width: number) => {
        calculator.style = { fontSize } as CivitrelTextStyle;
        calculator.calculate(context, { maxWidth: width });
        return { lines: calculator.lineCount, width: calculator.size.width };
      };
      // stepwiseLegalFit spells out the expected result. For a card 560 wide it starts at size 12
      // and width 476; six lines there would shrink the font to 11.4. Once five lines suffice, the
      // width narrows in 5% steps: with text measuring 400 it tries 380, and if that needs six
      // lines, 400 stays.
      setFit(calculateLegalFit(measure, cardWidth));
    });
  }, [theme]);
  return (
    <div
      ref={hostRef}
      data-welcome-legal
      style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <div style={{ width: fit?.width ?? '85%' }}>
        <FormattedTextWidget
          text={kWelcomeLegalText}
          textAlign="center"
          style={{ fontSize: fit?.fontSize ?? 12 } as CivitrelTextStyle}
          onTapLink={(context, attributes) => onTapLegalLink(context, attributes, onOpenPage)}
        />
      </div>
    </div>
  );
}

export function WelcomeToCivitrel({ onGetStarted, onLogin, onOpenPage }: WelcomeToCivitrelProps) {
  const theme = useCivitrelTheme();
  // Decides whether the row of test-track buttons is rendered at all; in production it is left
  // out, not just hidden.
  const production = CivitrelBackend.instance.environment === CivitrelBackendEnvironment.production;
  return (
    <StepCard>
      <div
        data-welcome
        style={{
          width: '100%',
          maxHeight: 800,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
          <CivitrelLogo kind={CivitrelLogoKind.wordMark} height={50} />
          <div style={{ height: 20 }} />
          <BallotBoxPicture size={200} />
          <div style={{ height: 20 }} />
          <div style={{ padding: '0 7.5%', width: '100%', boxSizing: 'border-box' }}>
            <FormattedTextWidget
              text={kTagline}
              textAlign="center"
              style={{ fontSize: 20 } as CivitrelTextStyle}
            />
          </div>
        </div>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
          {!production && (
            <div data-test-tracks style={{ display: 'flex', marginBottom: 10 }}>
              {kTestTracks.map(([label, track]) => (
                <div key={track} style={{ flex: '1 1 0', textAlign: 'center' }}>
                  <TouchTarget onTap={(context) => onGetStarted(context, track)}>
                    <span style={{ fontSize: 12, color: colorToCss(theme.secondaryColor) }}>{label}</span>
                  </TouchTarget>
                </div>
              ))}
            </div>
          )}
          <CivitrelButton
            text="GET STARTED"
            expand
            onPressed={async (context) => {
              // Set before onGetStarted, so whatever that call starts already finds the terms
              // accepted. The flag stays set even if the call then fails.
              UserHelper.instance.termsAndConditionsAccepted = true;
              await onGetStarted(context);
            }}
          />
          <div style={{ height: 10 }} />
          <TouchTarget showProgress onTap={(context) => onLogin(context)}>
            <div style={{ display: 'flex', justifyContent: 'center', padding: 6 }}>
              <FitText text={kAlreadyHaveAccountText} simpleStyle={SimpleTextStyle.caption} maxLines={1} />
            </div>
          </TouchTarget>
        </div>
        <div style={{ height: 10 }} />
        <LegalText onOpenPage={onOpenPage} />
        <div style={{ height: 10 }} />
      </div>
    </StepCard>
  );
}
