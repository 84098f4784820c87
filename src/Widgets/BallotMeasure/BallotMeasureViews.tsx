// The parts of a ballot measure's page: the title, the summary (collapsed when long), the user's
// Yes or No vote with all users' split, the final votes once decided, what a Yes and a No vote
// mean, and the legal text on request. Every text of the measure goes through the sanitised
// fragment view.

import { useLayoutEffect, useRef, useState } from 'react';
import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { BallotMeasureHtmlFragment } from '../../Data/BallotMeasure/BallotMeasureHtmlFragment';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { VoteShareCard } from '../Bill/VoteShareCard';
import { CivitrelCard } from '../Container/CivitrelCard';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { TouchTarget } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import {
  choiceShare,
  choiceShareShown,
  choiceTappable,
  finalShares,
  summaryCanCollapse,
} from './ballotMeasureModel';

export const kMoreLabel = 'MORE...';
export const kLessLabel = 'LESS...';
export const kShowDetail = 'SHOW BALLOT MEASURE DETAIL';
export const kHideDetail = 'HIDE BALLOT MEASURE DETAIL';
/**
 * Well below the height at which collapsing starts, which the browser test puts at 144 px, so a
 * collapsed summary hides at least 24 px rather than a sliver of a line.
 */
const kCollapsedHeight = 120;
/**
 * The fade lies inside the collapsed height, over its last 20 px, which leaves 100 px of clear
 * text.
 */
const kFadeHeight = 20;
const kFragmentStyle = { margin: 0 } as const;

/** A fragment of the measure's mark-up, sanitised, without outer margins. */
function Fragment({ markup }: { markup: string }) {
  return (
    <div data-measure-fragment="" style={kFragmentStyle}>
      <BallotMeasureHtmlFragment fragment={markup} />
    </div>
  );
}

/**
 * The name is a plain React text child, so mark-up in it would appear as characters instead of
 * being rendered.
 */
export function BallotMeasureTitle({ measure }: { measure: BallotMeasure }) {
  const heading = useSimpleTextStyle(SimpleTextStyle.heading6);
  return (
    <div data-measure-title="" style={textStyleToCss(heading)}>
      {measure.name}
    </div>
  );
}

/**
 * Renders the text twice: an unseen copy at full height, and the visible text, which may be cut.
 * Measuring the visible text would not work, since once cut to 120 px it would count as short,
 * open up, count as long and be cut again.
 */
export function BallotMeasureSummary({ measure }: { measure: BallotMeasure }) {
  const theme = useCivitrelTheme();
  const caption = useSimpleTextStyle(SimpleTextStyle.caption);
  const markup = measure.convertHTML(measure.summary);
  const [expanded, setExpanded] = useState(false);
  const [canCollapse, setCanCollapse] = useState(false);
  const copyRef = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a long summary does not flash up in full
  // first. No dependencies are needed: the copy stays mounted as long as the component, and the
  // observer reports height changes from a new width as well as from new text.
  useLayoutEffect(() => {
    const copy = copyRef.current;
    if (copy === null) return;
    const measureCopy = () => {
      const height = copy.getBoundingClientRect().height;
      // A height that is not finite is passed on as undefined, so the model function does not have
      // to compare with NaN or infinity.
      setCanCollapse(summaryCanCollapse(Number.isFinite(height) ? height : undefined));
    };
    measureCopy();
    const observer = new ResizeObserver(measureCopy);
    observer.observe(copy);
    return () => observer.disconnect();
  }, []);
  // A 300 px summary starts cut, and a tap sets expanded and shows it whole. On a 100 px summary a
  // tap flips expanded too, without visible effect, but the flip counts if a narrower layout later
  // makes the text long enough to collapse.
  const collapsed = canCollapse && !expanded;
  // The fade runs from this colour at opacity 0 to the same colour in full, so the cut line
  // dissolves into the card.
  const card = theme.cardColor;
  return (
    <TouchTarget onTap={() => setExpanded((value) => !value)}>
      <div data-measure-summary={collapsed ? 'collapsed' : 'full'} style={{ position: 'relative' }}>
        {/* The whole text laid out unseen in the same width, to learn its height. */}
        <div
          ref={copyRef}
          aria-hidden="true"
          data-measure-summary-copy=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            visibility: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <Fragment markup={markup} />
        </div>
        <div
          data-measure-summary-text=""
          style={{
            position: 'relative',
            overflow: 'hidden',
            maxHeight: collapsed ? kCollapsedHeight : undefined,
          }}
        >
          <Fragment markup={markup} />
          {collapsed && (
            <div
              data-measure-summary-fade=""
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: kFadeHeight,
                background: `linear-gradient(${colorToCss(colorWithOpacity(card, 0))}, ${colorToCss(card)})`,
              }}
            />
          )}
        </div>
        {canCollapse && (
          <div
            data-measure-summary-toggle=""
            style={{
              ...textStyleToCss(caption),
              fontWeight: 900,
              color: colorToCss(theme.primaryColor),
              textAlign: 'right',
            }}
          >
            {expanded ? kLessLabel : kMoreLabel}
          </div>
        )}
      </div>
    </TouchTarget>
  );
}

export interface BallotMeasureUserVoteChoiceProps {
  readonly measure: BallotMeasure;
  readonly label: string;
  /**
   * Both what is sent as the vote and what measure.vote is compared with: "yes" or "no" from the
   * views below.
   */
  readonly value: string;
  /** The final share of this choice once decided; the choice then cannot be tapped. */
  readonly finalShare?: number;
  readonly source: string;
}

/**
 * One side of the vote, used for the user's own choice as well as for the final result. Whether
 * finalShare is given decides between them: with it the checkbox is hidden and taps are off.
 */
export function BallotMeasureUserVoteChoice({
  measure,
  label,
  value,
  finalShare,
  source,
}: BallotMeasureUserVoteChoiceProps) {
  // Voting changes the measure object in place, not a prop, so without this subscription the new
  // vote and tallies would not cause a render.
  useDataObjectChanges(measure);
  const [busy, setBusy] = useState(false);
  // While a vote is under way this choice gets no tap handler, so a second tap cannot send it
  // again.
  const tappable = choiceTappable(measure, finalShare) && !busy;
  const vote = async () => {
    setBusy(true);
    // The finally clause lowers the flag after a failed request too; otherwise the choice would
    // stay untappable until it is mounted anew.
    try {
      await measure.setVote(value, source);
    } finally {
      setBusy(false);
    }
  };
  // Read from the measure and not from the tap, so the tick follows the vote the measure holds.
  const checked = measure.vote === value;
  // The share is on a scale of 0 to 100. Each side is rounded by itself, so 12.5 and 87.5 would
  // read 13% and 88%.
  return (
    <VoteShareCard
      label={label}
      labelStyle={SimpleTextStyle.subheadingNormal}
      checked={checked}
      hideCheckbox={finalShare !== undefined}
      share={choiceShare(measure, value, finalShare)}
      shown={choiceShareShown(measure, finalShare)}
      percent={(share) => `${Math.round(share)}%`}
      onTap={tappable ? vote : undefined}
      busy={busy}
      marks={{ 'data-measure-choice': value, 'data-checked': checked ? '' : undefined }}
    />
  );
}

const kChoiceRow = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 } as const;

/**
 * Gives the choices no final share, so they keep their checkboxes, and choiceTappable decides
 * whether they take taps. The heading turns from a question into "Your vote" once the measure is
 * historical.
 */
export function BallotMeasureUserVote({ measure, source }: { measure: BallotMeasure; source: string }) {
  return (
    <div data-measure-user-vote="" style={{ width: '100%' }}>
      <FitText
        text={measure.isHistorical ? 'Your vote' : 'How are you going to vote?'}
        maxLines={1}
        simpleStyle={SimpleTextStyle.heading6}
      />
      <div style={{ height: 10 }} />
      <div style={kChoiceRow}>
        <BallotMeasureUserVoteChoice measure={measure} label="Yes" value="yes" source={source} />
        <BallotMeasureUserVoteChoice measure={measure} label="No" value="no" source={source} />
      </div>
    </div>
  );
}

/**
 * Meant for a measure that has a result, which the detail body checks before it mounts this.
 * Counts of 3 and 1 give shares of 75 and 25, and passing them on is what makes both choices
 * read-only.
 */
export function BallotMeasureVotesCast({ measure, source }: { measure: BallotMeasure; source: string }) {
  const shares = finalShares(measure);
  return (
    <div data-measure-votes-cast="" style={{ ...kChoiceRow, width: '100%' }}>
      <BallotMeasureUserVoteChoice
        measure={measure}
        label="Yes"
        value="yes"
        finalShare={shares.yes}
        source={source}
      />
      <BallotMeasureUserVoteChoice
        measure={measure}
        label="No"
        value="no"
        finalShare={shares.no}
        source={source}
      />
    </div>
  );
}

export function BallotMeasureYesVoteNoVote({ measure }: { measure: BallotMeasure }) {
  const { yesVote, noVote } = measure;
  // Two empty texts would leave a bare card. If just one is empty, the other is shown alone.
  if (yesVote === '' && noVote === '') return null;
  return (
    <CivitrelCard>
      <div data-measure-yes-no="" style={{ width: '100%' }}>
        {yesVote !== '' && <Fragment markup={yesVote} />}
        {noVote !== '' && <Fragment markup={noVote} />}
      </div>
    </CivitrelCard>
  );
}

export function BallotMeasureText({ measure }: { measure: BallotMeasure }) {
  const theme = useCivitrelTheme();
  const caption = useSimpleTextStyle(SimpleTextStyle.caption);
  // The text is mounted only while shown, so a long legal text is not converted or laid out before
  // someone asks for it. The whole card is the touch target, so a tap inside the open text closes
  // it again.
  const [shown, setShown] = useState(false);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, even if the text becomes empty or arrives later.
  if (measure.text === '') return null;
  const label = {
    ...textStyleToCss(caption),
    fontWeight: 900,
    color: colorToCss(theme.primaryColor),
    textAlign: 'center',
  } as const;
  return (
    <TouchTarget onTap={() => setShown((value) => !value)}>
      <CivitrelCard>
        <div data-measure-text={shown ? 'shown' : 'hidden'} style={{ width: '100%' }}>
          <div style={label}>{shown ? kHideDetail : kShowDetail}</div>
          {shown && (
            <>
              <div style={{ height: 10 }} />
              <Fragment markup={measure.convertHTML(measure.text)} />
            </>
          )}
        </div>
      </CivitrelCard>
    </TouchTarget>
  );
}

/** The decided status in upper case: red when defeated, else green. */
export function BallotMeasureStatus({ measure }: { measure: BallotMeasure }) {
  const heading = useSimpleTextStyle(SimpleTextStyle.heading6);
  // Only defeat is tested, so any other status comes out green and marked as passed. The caller
  // therefore has to mount this for decided measures alone.
  const color = measure.isDefeated ? MaterialColors.red500 : MaterialColors.green500;
  return (
    <div
      data-measure-status={measure.isDefeated ? 'defeated' : 'passed'}
      style={{ ...textStyleToCss(heading), fontWeight: 900, color: colorToCss(color), marginTop: 10 }}
    >
      {measure.status.toUpperCase()}
    </div>
  );
}
