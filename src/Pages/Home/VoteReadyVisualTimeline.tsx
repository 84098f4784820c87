// The 60-day timeline of an election: a progress bar ending at the election's short date, today's
// bubble above it, and optionally the absentee block above and the early-voting block below. Every
// layer ends where the bar ends, so a day is at the same place in all of them.

import type { CSSProperties } from 'react';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { HorizontalProgressIndicator } from '../../Widgets/Charts/HorizontalProgressIndicator';
import { AbsenteeVotingBlock } from './AbsenteeVotingBlock';
import { EarlyVotingBlock } from './EarlyVotingBlock';
import { useTextSize } from './useTextSize';
import {
  absenteeBlockDates,
  type BlockDates,
  daysFromToday,
  earlyBlockDates,
  kBarDateGap,
  kBarTopPadding,
  timelineLayout,
  timelineProgress,
} from './VoteReadyTimelineGeometry';
import { VoteReadyVisualTimeLineBubblePainter } from './VoteReadyVisualTimeLineBubblePainter';

export interface VoteReadyVisualTimelineProps {
  readonly votingInfo: VotingInfo;
  readonly showVotingBlocks: boolean;
  readonly electionDate: DateTime;
}

const kDateStyle = { fontSize: 12, fontWeight: 500 } as const;

/** A block is placed only with all its dates: without one its width is unknown. */
function hasAllDates({ start, end, electionDate }: BlockDates): boolean {
  return start !== undefined && end !== undefined && electionDate !== undefined;
}

export function VoteReadyVisualTimeline({
  votingInfo,
  showVotingBlocks,
  electionDate,
}: VoteReadyVisualTimelineProps) {
  const theme = useCivitrelTheme();
  const dateText = DateTimeFormatter.toShortDateString(electionDate, { excludeYear: true });
  const { ref: rootRef, size: dateSize } = useTextSize<HTMLDivElement>(dateText, kDateStyle);

  const days = daysFromToday(electionDate);
  const mail = showVotingBlocks && hasAllDates(absenteeBlockDates(votingInfo));
  const early = showVotingBlocks && hasAllDates(earlyBlockDates(votingInfo));
  const layout = timelineLayout({
    dateWidth: dateSize?.width ?? 0,
    dateHeight: dateSize?.height ?? 0,
    mail,
    early,
  });
  const layer: CSSProperties = { position: 'absolute', left: 0, right: layout.layerRightInset };
  return (
    <div
      ref={rootRef}
      data-vote-ready-timeline={days}
      style={{
        position: 'relative',
        width: '100%',
        visibility: dateSize === undefined ? 'hidden' : undefined,
      }}
    >
      <div
        data-timeline-bar=""
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingTop: layout.barPaddingTop,
          paddingBottom: layout.barPaddingBottom,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <HorizontalProgressIndicator value={timelineProgress(days)} height={6} />
        </div>
        <div style={{ width: kBarDateGap, flex: 'none' }} />
        {/* As wide as measured, so that the layers above and below end exactly where the bar ends. */}
        <span
          data-timeline-date=""
          style={{ ...kDateStyle, whiteSpace: 'nowrap', flex: 'none', width: dateSize?.width }}
        >
          {dateText}
        </span>
      </div>
      {mail && (
        <div style={{ ...layer, top: kBarTopPadding, height: layout.blockHeight }}>
          <AbsenteeVotingBlock votingInfo={votingInfo} height={layout.blockHeight} />
        </div>
      )}
      {early && (
        <div style={{ ...layer, bottom: 0, height: layout.blockHeight }}>
          <EarlyVotingBlock votingInfo={votingInfo} height={layout.blockHeight} />
        </div>
      )}
      <div style={{ ...layer, top: 0, height: layout.bubbleLayerHeight, pointerEvents: 'none' }}>
        <VoteReadyVisualTimeLineBubblePainter
          electionDate={electionDate}
          days={days}
          color={theme.primaryColor}
        />
      </div>
    </div>
  );
}
