// One race of a sample ballot, laid out like a paper ballot: a header with the race's name, party
// badge and status line, then (on request) a line per candidate and the "None of the above" line.

import { type CSSProperties, useMemo } from 'react';
import type { Election } from '../../Data/Election/Election';
import { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { User } from '../../Data/User/User';
import { THEME_BORDER_COLOR, THEME_BORDER_WIDTH, THEME_CORNER_RADIUS } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { ElectionPrimaryParty } from '../Elections/ElectionPrimaryParty';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { ShowDetailArrow } from '../Interaction/ShowDetailArrow';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle, useSimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator, type TextCalculatorContext } from '../Text/TextCalculator';
import { BALLOT_LINE_HEIGHT, BallotCandidate } from './BallotCandidate';
import { BallotCandidatesToPick } from './BallotCandidatesToPick';
import { BallotRowOutline } from './BallotElementBorder';
import { BallotNoOtherCandidates } from './BallotNoOtherCandidates';
import { BallotRoleText } from './BallotRoleText';

/** Room beside the title: 10 on each side, the chevron and its edge. */
export const BALLOT_TITLE_OVERHEAD = 48;
const kTitleLines = 3;
const kPadding = 10;
/** The chevron (18) and the room to the edge. */
const kArrowRoom = BALLOT_TITLE_OVERHEAD - 2 * kPadding;

export interface BallotElectionProps {
  readonly election: Election;
  /** Passed on with rankings and to the race's page. */
  readonly source: string;
  readonly showCandidates?: boolean;
  /** Top corners rounded. */
  readonly rounded?: boolean;
  /** Replaces the header's default tap (the race's page). */
  readonly onTap?: (context: TouchTargetContext, election: Election) => void;
}

function titleRole(election: Election): SimpleTextStyle {
  return election.isGhost ? SimpleTextStyle.subheadingBold : SimpleTextStyle.heading6;
}

/** The race's candidates as the ballot lists them: winners first, write-ins last, then by name. */
export function ballotCandidates(election: Election): ElectionCandidate[] {
  return [...election.candidates].sort(ElectionCandidate.compare);
}

/**
 * The height `BallotElection` needs in a column `width` wide. A race without candidates has no
 * last line, so none is counted for it.
 */
function calculateSize(
  context: TextCalculatorContext,
  election: Election,
  width: number,
  { showCandidates = true }: { showCandidates?: boolean } = {},
): number {
  const title = TextCalculator.calculate(context, election.name, {
    maxLines: kTitleLines,
    maxWidth: width - BALLOT_TITLE_OVERHEAD,
    simpleStyle: titleRole(election),
  }).height;
  const line = TextCalculator.calculate(context, 'A', { simpleStyle: SimpleTextStyle.subheadingBold }).height;
  if (election.isGhost) return 2 * kPadding + title + line;
  const count = election.candidates.length;
  const lines = showCandidates && count > 0 ? BALLOT_LINE_HEIGHT * (count + 1) : 0;
  return 2 * kPadding + title + line + kPadding + lines + 1;
}

export function BallotElection(props: BallotElectionProps) {
  // Another race starts afresh.
  return <BallotElectionView key={props.election.logicalID.toString()} {...props} />;
}
BallotElection.calculateSize = calculateSize;

function BallotElectionView({
  election,
  source,
  showCandidates = true,
  rounded = false,
  onTap,
}: BallotElectionProps) {
  const theme = useCivitrelTheme();
  const candidates = useMemo(() => ballotCandidates(election), [election]);
  const ghost = election.isGhost;
  const hasCandidates = candidates.length > 0;
  const top = rounded ? THEME_CORNER_RADIUS : 0;
  const bottom = hasCandidates ? 0 : top;
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    overflow: 'hidden',
    background: colorToCss(ghost ? theme.backgroundColor : theme.cardColor),
    position: 'relative',
    // Room for the outline drawn over the content, as the size function counts it.
    padding: `${THEME_BORDER_WIDTH}px 0`,
    borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
  };
  return (
    <div data-ballot-election={election.name} style={box}>
      <BallotElectionHeader election={election} source={source} onTap={onTap} />
      {showCandidates &&
        candidates.map((candidate) => (
          <BallotCandidate key={candidate.toString()} candidate={candidate} source={source} />
        ))}
      {showCandidates && hasCandidates && <BallotNoOtherCandidates election={election} source={source} />}
      <BallotRowOutline color={ghost ? theme.cardColor : THEME_BORDER_COLOR} />
    </div>
  );
}

function BallotElectionHeader({
  election,
  source,
  onTap,
}: Pick<BallotElectionProps, 'election' | 'source' | 'onTap'>) {
  const theme = useCivitrelTheme();
  const ghost = election.isGhost;
  const hasCandidates = election.candidates.length > 0;
  const active = !ghost && hasCandidates;
  const hasPositions = election.candidates.some((candidate) => candidate.candidate.position !== undefined);
  const primaryParty = election.primaryParty;
  const statusStyle = useSimpleTextStyle(SimpleTextStyle.subheadingBold);
  // The status row is one subheading line high, whichever text it holds.
  const statusHeight = (statusStyle.fontSize ?? 16) * (statusStyle.lineHeight ?? 1.2);

  const open = (context: TouchTargetContext) => {
    if (onTap !== undefined) {
      onTap(context, election);
      return;
    }
    const contact = User.currentUser?.contact;
    if (contact === undefined) return;
    UserAppRouteGenerator.current.gotoElectionDetail(context, election, contact, source + '.detail');
  };

  const content = (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          padding: kPadding,
          paddingBottom: ghost ? kPadding : 2 * kPadding,
        }}
      >
        <FitText
          text={election.name}
          maxLines={kTitleLines}
          simpleStyle={titleRole(election)}
          minimumScale={0.6}
          boxStyle={{ height: 'auto' }}
        />
        <div style={{ height: statusHeight, display: 'flex', alignItems: 'center' }}>
          {active ? (
            <BallotCandidatesToPick election={election} />
          ) : (
            <BallotRoleText
              text={
                hasCandidates
                  ? DateTimeFormatter.toShortDateString(election.date)
                  : 'No candidates available yet'
              }
              role={SimpleTextStyle.caption}
              style={{ opacity: 0.33 }}
            />
          )}
        </div>
      </div>
      {/* The chevron's room stays reserved so that the title wraps as the size function counts. */}
      <div style={{ flex: 'none', width: kArrowRoom, display: 'flex', alignItems: 'center' }}>
        {active && <ShowDetailArrow size={18} color={theme.secondaryColor} outlineColor={theme.cardColor} />}
      </div>
      <div
        style={{
          position: 'absolute',
          top: kPadding,
          right: kPadding,
          bottom: kPadding,
          opacity: 0.75,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {primaryParty !== undefined && (
          <div data-primary-party="">
            <ElectionPrimaryParty party={primaryParty} size={30} showAbbreviation={election.isPartisan} />
          </div>
        )}
        {hasPositions && (
          <div data-matrix-icon="">{CivitrelIcons.matrixV2(16, { color: theme.textColor })}</div>
        )}
      </div>
    </div>
  );
  return (
    <div data-ballot-header="" style={{ flex: 'none' }}>
      {active ? <TouchTarget onTap={open}>{content}</TouchTarget> : content}
    </div>
  );
}
