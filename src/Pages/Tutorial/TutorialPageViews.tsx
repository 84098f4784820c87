// The tutorial's plain views: the page title every task page uses, the explanation pages, the
// matrix explanation, the final page and the text of pages that wait for the election look-up.

import type { ReactNode } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import type { TutorialExplanation } from './TutorialTask';
import { electionLookupAllowed } from './TutorialTaskKinds';

export const kUnavailableText = 'Available once you have looked up your elections.';
export const kFinalTitle = 'Ready to get started?';
export const kFinalText = "Let's make democracy a daily habit!";
export const kMatrixExplanationTitle = 'With every policy question:';
export const kMatrixExplanationLines = [
  'You will become more informed about policy',
  'You will fine-tune your Political Matrix position',
  'So that you can compare your position with candidates and elected officials representing YOU!',
] as const;

const kBallotBox = 'images/startup/ballotbox.png';

/** The accent of the tutorial's marks in the theme in force. */
export function useTutorialAccent(): number {
  return useCivitrelTheme().primaryColor;
}

/** A picture of the application's assets; a name without "/" is one of the start-up pictures. */
export function tutorialImagePath(image: string): string {
  return `resources/${image.includes('/') ? image : `images/startup/${image}`}`;
}

const kColumn = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;

/** A picture centred in the height left, shrinking with it. */
function ShrinkingImage({ image, maxWidth }: { image: string; maxWidth?: number }) {
  return (
    <div
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img
        src={tutorialImagePath(image)}
        alt=""
        style={{
          maxWidth: maxWidth ?? '100%',
          maxHeight: '100%',
          width: '100%',
          height: '100%',
          objectFit: 'contain',
        }}
      />
    </div>
  );
}

/** The title of a task page. */
export function TutorialHeading({ text }: { text: string }) {
  return (
    <div data-tutorial-heading="" style={{ padding: '10px 10px 5px' }}>
      <FormattedTextWidget
        text={text}
        style={{ fontSize: 40, fontWeight: 400 }}
        textAlign="left"
        collapsible
        collapsedLines={4}
      />
    </div>
  );
}

export function TutorialExplanationWidget({ explanation }: { explanation: TutorialExplanation }) {
  return (
    <div data-tutorial-explanation={explanation.title} style={{ ...kColumn, padding: '0 15px' }}>
      <ShrinkingImage image={explanation.image} />
      <div style={{ height: 40, flex: 'none' }} />
      <FormattedTextWidget
        text={explanation.title}
        style={{ fontSize: 40, fontWeight: 600 }}
        textAlign="left"
      />
      {explanation.text !== '' && (
        <>
          <div style={{ height: 10, flex: 'none' }} />
          <FormattedTextWidget
            text={explanation.text}
            style={{ fontSize: 20, fontWeight: 300 }}
            textAlign="left"
          />
        </>
      )}
    </div>
  );
}

export function FinalizeTutorialTaskWidget() {
  return (
    <div data-tutorial-final="" style={kColumn}>
      <ShrinkingImage image={kBallotBox} maxWidth={200} />
      <TutorialHeading text={kFinalTitle} />
      <div style={{ padding: '10px 10px 20px' }}>
        <FormattedTextWidget text={kFinalText} style={{ fontSize: 16 }} textAlign="left" />
      </div>
    </div>
  );
}

export function MatrixExplanationTutorialTaskWidget() {
  const accent = useTutorialAccent();
  return (
    <div data-tutorial-matrix-explanation="" style={kColumn}>
      <TutorialHeading text={kMatrixExplanationTitle} />
      <div style={{ height: 20, flex: 'none' }} />
      {kMatrixExplanationLines.map((line) => (
        <div key={line} style={{ display: 'flex', alignItems: 'center', padding: '0 10px 8px' }}>
          <span style={{ flex: 'none', display: 'inline-flex' }}>
            {CivitrelIcons.check(accent, { size: 24 })}
          </span>
          <div style={{ width: 5, flex: 'none' }} />
          <FormattedTextWidget text={line} style={{ fontSize: 16 }} textAlign="left" />
        </div>
      ))}
      <div style={{ height: 10, flex: 'none' }} />
      <ShrinkingImage image={kBallotBox} />
    </div>
  );
}

function CentredText({
  text,
  size,
  ...marks
}: { text: string; size?: number } & { [mark: `data-${string}`]: string }) {
  return (
    <div
      {...marks}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 10px',
      }}
    >
      <FormattedTextWidget
        text={text}
        style={size === undefined ? undefined : { fontSize: size }}
        textAlign="center"
      />
    </div>
  );
}

export { CentredText };

/**
 * The page's content once the user's elections may be looked up, else the text that says so. The
 * condition is read at every render, so a look-up on an earlier page unlocks the page.
 */
export function AfterElectionLookup({
  contact,
  children,
}: {
  contact: Contact | undefined;
  children: () => ReactNode;
}) {
  useDataObjectField(contact, 'disallowElectionLookup');
  if (!electionLookupAllowed(contact)) {
    return <CentredText text={kUnavailableText} size={40} data-election-lookup-pending="" />;
  }
  return children();
}
