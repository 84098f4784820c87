// One roll call of a bill: the header strip (passed or not, the chamber, the date), the votes of
// the user's own officials with the user's overlap, and the four count rows with their shares and
// party bars. Tapping an official opens the official's page in a dialog.

import { useLayoutEffect, useRef, useState } from 'react';
import type { BillPartyLegislatorVote } from '../../Data/Bill/BillPartyLegislatorVote';
import type { BillVote } from '../../Data/Bill/BillVote';
import type { Representative } from '../../Data/Representative/Representative';
import { User } from '../../Data/User/User';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, relativeLuminance } from '../../Theming/colorToCss';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { colorFromParty, PartyStringExtension } from '../../Utility/Party';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget } from '../Interaction/TouchTarget';
import { voteOverlapLine } from '../Politician/politicianModel';
import { RepresentativeDetailWidget } from '../Representative/RepresentativeDetailWidget';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator } from '../Text/TextCalculator';
import {
  type CountKey,
  countLabel,
  countOf,
  isHighlighted,
  kCountKeys,
  kPartyOfClass,
  largestCountOf,
  partyBar,
  partyBarFills,
  sharePercent,
  totalOf,
} from './billRollCallModel';

/** Every row's label block is as wide as this text in bold, so that the bars start in line. */
export const kLabelSizingText = 'Present  (100%)';
/**
 * Pixels; half of it is the corner radius of the fills, which gives them round ends.
 */
const kBarHeight = 15;
const kDialogMaxWidth = 800;

/**
 * Picks check or cross from the passed flag and leaves the chamber or the date blank when the roll
 * call has none.
 */
export function BillVoteHeader({ rollCall }: { rollCall: BillVote }) {
  const theme = useCivitrelTheme();
  const strip = theme.secondaryColor;
  // Light text on a dark strip and dark text on a light one, so the header stays readable in each
  // theme; both colours are 0xAARRGGBB.
  const foreground = relativeLuminance(strip) < 0.5 ? 0xffeae7f1 : 0xff333333;
  const date = rollCall.date;
  return (
    <div
      data-roll-call-header={rollCall.passed ? 'passed' : 'failed'}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '5px 10px',
        background: colorToCss(strip),
        color: colorToCss(foreground),
      }}
    >
      {rollCall.passed
        ? CivitrelIcons.check(foreground, { size: 24 })
        : CivitrelIcons.cross({ size: 24, color: foreground })}
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <FitText
          text={rollCall.getField<string>('chamber') ?? ''}
          maxLines={1}
          simpleStyle={SimpleTextStyle.heading6}
          style={{ color: foreground }}
          overflow="ellipsis"
        />
      </div>
      <span data-roll-call-date="" style={{ flex: 'none', marginLeft: 10 }}>
        {date === undefined ? '' : DateTimeFormatter.toShortDateString(date)}
      </span>
    </div>
  );
}

/** The party bar of one count row, for the width it is given. */
export function BillPartyVotes({
  rollCall,
  largest,
  countKey,
}: {
  /**
   * The roll call whose party entries are split into the fills.
   */
  rollCall: BillVote;
  /**
   * The largest of the four counts, the same for each row, so that bar lengths can be compared
   * between rows.
   */
  largest: number;
  countKey: CountKey;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  // Starts at 0, so the first render draws fills without width until the layout effect has
  // measured the element.
  const [width, setWidth] = useState(0);
  // Needs the root element to be rendered even without fills, since its width is what gets
  // measured; the empty dependency list keeps one observer for the life of the bar.
  useLayoutEffect(() => {
    const element = rootRef.current;
    if (element === null) return;
    // Follows later changes of the available width, such as a resized window or a new label width
    // in the row.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Measured at once as well: a state update in a layout effect renders again before the browser
    // paints, so the bar does not appear empty first.
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  // With yea 2 and nay 1 the largest count is 2, so the nay bar has length 0.5 and takes 100 of
  // 200 pixels. The fills come widest first and overlap from the left edge; drawn in another
  // order, the wide ones would cover the narrow ones.
  const fills = partyBarFills(partyBar(rollCall, countKey, largest), width);
  return (
    <div
      ref={rootRef}
      data-party-bar={countKey}
      style={{ position: 'relative', height: kBarHeight, flex: '1 1 auto', minWidth: 0 }}
    >
      {fills.map((fill) => (
        <div
          key={fill.party}
          data-party-fill={fill.party}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: kBarHeight,
            width: fill.width,
            borderRadius: kBarHeight / 2,
            background: colorToCss(colorFromParty(kPartyOfClass[fill.party])),
          }}
        />
      ))}
    </div>
  );
}

/**
 * One count row: label and animated share, party bar, icon and count. The two widths come from
 * BillVoteWidget, which measures them once for all rows so that the columns line up.
 */
export function BillVoteDetailWidget({
  rollCall,
  largest,
  countKey,
  highlighted,
  labelWidth,
  countWidth,
}: {
  rollCall: BillVote;
  largest: number;
  countKey: CountKey;
  highlighted: boolean;
  /**
   * Pixels, wide enough for the sizing text in the heaviest weight.
   */
  labelWidth: number;
  /**
   * Pixels, wide enough for the total of the roll call.
   */
  countWidth: number;
}) {
  const theme = useCivitrelTheme();
  const body = useSimpleTextStyle(SimpleTextStyle.body);
  const count = countOf(rollCall, countKey);
  // A count of 0 drops the whole row. The return has to stay below the hooks, which React needs in
  // the same order on each render.
  if (count === 0) return null;
  // The percentage is taken of the total while the bar is scaled to the largest count: with yea 2
  // and nay 1, yea reads 66% beside a full bar and nay 33% beside half a bar.
  const total = totalOf(rollCall);
  // The heavy weight is the one BillVoteWidget measures with; a heavier one here could outgrow the
  // label block.
  const weight = highlighted ? 900 : 400;
  const text = { ...textStyleToCss(body), fontWeight: weight, whiteSpace: 'nowrap' } as const;
  // The icon follows the theme's large title size, or 22 when the theme sets none.
  const iconSize = theme.themeData.textTheme.titleLarge.fontSize ?? 22;
  return (
    <div
      data-count-row={countKey}
      data-highlighted={highlighted ? '' : undefined}
      style={{ display: 'flex', alignItems: 'center', padding: '2px 0' }}
    >
      <div style={{ width: labelWidth, flex: 'none', display: 'flex' }}>
        <span style={text}>{countLabel(countKey)}</span>
        <div style={{ flex: '1 1 auto' }} />
        <AnimatedCounter
          value={1}
          animateFromZero
          duration={350}
          builder={(t) => (
            <span data-count-share="" style={text}>{`(${sharePercent(count, total, t)}%)`}</span>
          )}
        />
      </div>
      <div style={{ width: 5, flex: 'none' }} />
      <BillPartyVotes rollCall={rollCall} largest={largest} countKey={countKey} />
      <div style={{ width: 5, flex: 'none' }} />
      {CivitrelIcons.contact({ size: iconSize, color: theme.textColor })}
      <span data-count="" style={{ ...text, width: countWidth, flex: 'none', textAlign: 'right' }}>
        {count}
      </span>
    </div>
  );
}

/**
 * Looks the voter up among the current user's representatives by id. Gives undefined when the vote
 * has no id, when there is no user, contact or representatives' info, or when the id is not found.
 */
function findOfficial(vote: BillPartyLegislatorVote): Representative | undefined {
  const id = vote.representativeID;
  if (id === undefined) return undefined;
  const info = User.currentUser?.contact?.representativesInfo;
  return info?.findRepresentative({ id });
}

/**
 * Looks the official up again at the tap, as the data may have changed since the row was drawn,
 * and opens nothing if the official is no longer found.
 */
function showRepresentativeDetail(vote: BillPartyLegislatorVote): void {
  const official = findOfficial(vote);
  if (official === undefined) return;
  const dialog = new CivitrelDialog<void>({
    maxWidth: kDialogMaxWidth,
    content: (
      <RepresentativeDetailWidget
        official={official}
        rerate={false}
        daysSinceRating={0}
        bordered
        ratingSource="bill"
      />
    ),
  });
  // Not awaited: nothing here depends on the dialog being closed.
  void dialog.show();
}

/**
 * Draws the row from the official's own record (name, party, photo) and takes just the recorded
 * vote from the roll call.
 */
export function BillLegislatorVoteWidget({ vote }: { vote: BillPartyLegislatorVote }) {
  const heading = useSimpleTextStyle(SimpleTextStyle.heading6);
  const caption = useSimpleTextStyle(SimpleTextStyle.caption);
  const official = findOfficial(vote);
  // Votes of legislators who are not among the user's representatives draw no row. Stays below the
  // hooks, like the early return of the count row.
  if (official === undefined) return null;
  const decoration = new AvatarDecoration(AvatarShape.rounded, {
    border: true,
    borderWidth: 1,
    party: [PartyStringExtension.toParty(official.getField<string>('party') ?? '')],
  });
  // Undefined when there is no overlap to tell; the caption line is then left out.
  const overlap = voteOverlapLine(official);
  return (
    <TouchTarget onTap={() => showRepresentativeDetail(vote)}>
      <div
        data-legislator-vote={official.logicalID.toString()}
        style={{ display: 'flex', alignItems: 'center', padding: '5px 0' }}
      >
        <div style={{ width: 40, height: 40, flex: 'none' }}>
          <AvatarPhoto decoration={decoration} size={{ width: 40, height: 40 }} politician={official} />
        </div>
        <div style={{ width: 5, flex: 'none' }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <FitText
                text={official.name}
                maxLines={1}
                simpleStyle={SimpleTextStyle.heading6}
                overflow="ellipsis"
              />
            </div>
            <div style={{ width: 10, flex: 'none' }} />
            <span data-legislator-recorded="" style={{ ...textStyleToCss(heading), flex: 'none' }}>
              {vote.vote ?? ''}
            </span>
          </div>
          {overlap !== undefined && (
            <span data-legislator-overlap="" style={textStyleToCss(caption)}>
              {overlap}
            </span>
          )}
        </div>
      </div>
    </TouchTarget>
  );
}

/**
 * Collects the votes across the party entries, keeping the entries' order, and closes the list
 * with a thin divider. Without any votes nothing is drawn, the divider included.
 */
export function BillLegislatorVotes({ rollCall }: { rollCall: BillVote }) {
  const votes = rollCall.parties.flatMap((party) => party.legislatorVotes);
  if (votes.length === 0) return null;
  return (
    <div data-legislator-votes="">
      {votes.map((vote, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the votes of a roll call keep their order
        <BillLegislatorVoteWidget key={index} vote={vote} />
      ))}
      <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, width: '100%', background: 'currentColor', opacity: 0.2 }} />
      </div>
    </div>
  );
}

/**
 * Works out what the rows must share, the label and count widths and the largest count, and hands
 * the same values to each of them.
 */
export function BillVoteWidget({ rollCall }: { rollCall: BillVote }) {
  const theme = useCivitrelTheme();
  const fontsLoaded = useFontsLoaded();
  const rootRef = useRef<HTMLDivElement>(null);
  const total = totalOf(rollCall);
  // Starting widths in pixels, used until the layout effect has measured the real ones.
  const [widths, setWidths] = useState({ label: 110, count: 30 });
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again once the fonts have loaded
  useLayoutEffect(() => {
    const element = rootRef.current;
    if (element === null) return;
    const context = { element, theme };
    // Measures at weight 900, the weight of a highlighted row, so that normal rows fit as well.
    const bold = { simpleStyle: SimpleTextStyle.body, style: { fontWeight: 900 } } as const;
    // The total stands in for the widest count, since no count exceeds it: 98 yea and 7 nay give
    // 105, so the column has room for three digits. Rounding up keeps a fraction of a pixel from
    // being cut off.
    setWidths({
      label: Math.ceil(TextCalculator.calculate(context, kLabelSizingText, bold).width),
      count: Math.ceil(TextCalculator.calculate(context, `${total}`, bold).width),
    });
  }, [theme, fontsLoaded, total]);
  // Taken over all four counts, so the longest bar belongs to the largest count and the others are
  // scaled against it.
  const largest = largestCountOf(rollCall);
  return (
    <div ref={rootRef} data-roll-call="">
      <BillVoteHeader rollCall={rollCall} />
      <div style={{ padding: 10 }}>
        <BillLegislatorVotes rollCall={rollCall} />
        {kCountKeys.map((key) => (
          <BillVoteDetailWidget
            key={key}
            rollCall={rollCall}
            largest={largest}
            countKey={key}
            highlighted={isHighlighted(rollCall, key)}
            labelWidth={widths.label}
            countWidth={widths.count}
          />
        ))}
      </div>
    </div>
  );
}
