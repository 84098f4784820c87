// One ballot measure as a row of a paper-like ballot: its title, and the answer boxes "Yes" and
// "No". A tap on a box stores the vote; both boxes follow the measure's "vote" field.

import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { User } from '../../Data/User/User';
import { THEME_CORNER_RADIUS } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Debug } from '../../Utility/Debug';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { ShowDetailArrow } from '../Interaction/ShowDetailArrow';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator, type TextCalculatorContext } from '../Text/TextCalculator';
import { BALLOT_LINE_HEIGHT } from './BallotCandidate';
import { BallotCheckbox } from './BallotCheckbox';
import { BALLOT_TITLE_OVERHEAD } from './BallotElection';
import { BallotElementBackground } from './BallotElementBackground';
import { BallotElementBorder, BallotRowOutline } from './BallotElementBorder';
import { BallotRoleText } from './BallotRoleText';

/**
 * Besides the height in calculateSize, this padding is part of the title's width overhead of 48:
 * 10 on either side of the title, the 18-pixel arrow and the 10 at its right. Change it together
 * with BALLOT_TITLE_OVERHEAD, or measured and drawn titles wrap at different widths.
 */
const kPadding = 10;
/**
 * Shared by the measurement and the drawn FitText, since a title cut at different line counts
 * would no longer fit the height that calculateSize returned.
 */
const kTitleLines = 3;
/**
 * The order here is the drawing order, and the lower-case form of a label is the value stored as
 * the vote. Another entry would add a box, a storable answer and 48 pixels of height.
 */
const kAnswers = ['Yes', 'No'] as const;

export interface BallotBallotMeasureProps {
  readonly measure: BallotMeasure;
  /** Replaces the header's default tap (the measure's page). */
  readonly onTap?: (context: TouchTargetContext, measure: BallotMeasure) => void;
  /** Rounded corners, for a row that stands alone. */
  readonly rounded?: boolean;
  /** Passed on to the measure's page and with the vote. */
  readonly source: string;
}

/** The row's height in a column `width` wide: the title within `width` - 48, and two answer boxes. */
function calculateSize(context: TextCalculatorContext, measure: BallotMeasure, width: number): number {
  const title = TextCalculator.calculate(context, measureName(measure), {
    maxLines: kTitleLines,
    maxWidth: width - BALLOT_TITLE_OVERHEAD,
    simpleStyle: SimpleTextStyle.heading6,
  }).height;
  // With a title 24 high this gives 2 * 10 + 24 + 2 * 48 = 140. The borders and the outline add
  // nothing here.
  return 2 * kPadding + title + kAnswers.length * BALLOT_LINE_HEIGHT;
}

/**
 * A measure without a name yields an empty string, so measuring and drawing go on with an empty
 * title.
 */
function measureName(measure: BallotMeasure): string {
  return measure.getField<string>('name') ?? '';
}

/**
 * Keeps no vote state of its own: a tap goes through choose to the measure, and the boxes change
 * when the hook reports a new "vote" field. The root takes the full height of its parent, the
 * answer lines are fixed at 48 each and the header gets the rest, so the parent should give it the
 * height from calculateSize.
 */
export function BallotBallotMeasure({ measure, onTap, rounded = false, source }: BallotBallotMeasureProps) {
  const theme = useCivitrelTheme();
  // An unset vote becomes an empty string, which equals neither "yes" nor "no", so both boxes stay
  // empty.
  const vote = useDataObjectField<string>(measure, 'vote').data ?? '';
  const radius = rounded ? THEME_CORNER_RADIUS : 0;

  const open = (context: TouchTargetContext) => {
    // A given handler comes before the user check, so it also runs when nobody is signed in.
    if (onTap !== undefined) {
      onTap(context, measure);
      return;
    }
    const contact = User.currentUser?.contact;
    // The measure's page needs a contact; without a current user or contact the tap does nothing.
    if (contact === undefined) return;
    UserAppRouteGenerator.current.gotoBallotMeasureDetail(context, measure, contact, source);
  };
  const choose = (answer: string) => {
    // The chosen answer stays: a vote can be changed here but not cleared.
    if (measure.vote === answer) return;
    // The row is not ticked ahead of the result here. A rejected vote is caught and logged, which
    // also keeps it from becoming an unhandled rejection.
    measure
      .setVote(answer, source)
      .catch((error: unknown) => Debug.logDebugInfo('Vote not stored: ' + String(error)));
  };

  return (
    <div
      data-ballot-measure={measureName(measure)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: colorToCss(theme.cardColor),
        position: 'relative',
        borderRadius: radius,
      }}
    >
      <TouchTarget onTap={open} style={{ flex: '1 1 auto', minHeight: 0 }}>
        <div data-ballot-measure-header="" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <div style={{ flex: '1 1 auto', minWidth: 0, padding: kPadding }}>
            <FitText
              text={measureName(measure)}
              maxLines={kTitleLines}
              simpleStyle={SimpleTextStyle.heading6}
              minimumScale={0.9}
              boxStyle={{ height: 'auto' }}
            />
          </div>
          <div style={{ flex: 'none', marginRight: kPadding, lineHeight: 0 }}>
            <ShowDetailArrow size={18} color={theme.secondaryColor} outlineColor={theme.cardColor} />
          </div>
        </div>
      </TouchTarget>
      {kAnswers.map((label, index) => {
        // "Yes" becomes "yes"; this form is compared with the field, stored by choose and exposed
        // in data-ballot-answer.
        const answer = label.toLowerCase();
        const selected = vote === answer;
        // With two answers this is index 1. Just that line gets the bottom corners of a rounded
        // row, so its background and border follow the root's curve.
        const last = index === kAnswers.length - 1;
        return (
          <div
            key={label}
            data-ballot-answer={answer}
            data-picked={selected ? 'true' : undefined}
            style={{ position: 'relative', height: BALLOT_LINE_HEIGHT, flex: 'none' }}
          >
            <BallotElementBackground
              selected={selected}
              borderRadius={rounded && last ? `0 0 ${radius}px ${radius}px` : undefined}
            />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
              <TouchTarget
                onTap={() => choose(answer)}
                aria-label={`Vote ${label}`}
                style={{ flex: 'none', width: BALLOT_LINE_HEIGHT, height: BALLOT_LINE_HEIGHT }}
              >
                <BallotCheckbox isChecked={selected} backgroundColor={theme.backgroundColor} />
              </TouchTarget>
              <BallotRoleText text={label} role={SimpleTextStyle.subheadingBold} />
            </div>
            <BallotElementBorder rounded={rounded && last} />
          </div>
        );
      })}
      <BallotRowOutline />
    </div>
  );
}
// Hangs the measurement on the component, so a list can ask for a row's height without mounting
// the row.
BallotBallotMeasure.calculateSize = calculateSize;
