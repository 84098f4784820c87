// The last line of a ballot race: "None of the above", or "Nobody else" once a seat of a
// several-seat race is picked. Its box stores the user's "no more supported candidates" flag.

import type { Election } from '../../Data/Election/Election';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { TouchTarget } from '../Interaction/TouchTarget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { BALLOT_LINE_HEIGHT } from './BallotCandidate';
import { BallotCheckbox } from './BallotCheckbox';
import { BallotElementBackground } from './BallotElementBackground';
import { BallotElementBorder } from './BallotElementBorder';
import { BallotRoleText } from './BallotRoleText';
import { noOtherAfterTap, noOtherText } from './ballotPicks';
import { storeBallotRanking, useBallotRanking } from './useBallotRanking';

/**
 * Draws a ballot line whose tick, label and stored value all come from one ranking. The hook reads
 * that ranking for the race, noOtherText words the line from it, and a tap passes it to
 * noOtherAfterTap and stores the result. The component keeps no state of its own, so the tick
 * moves only when the hook delivers another ranking.
 */
export interface BallotNoOtherCandidatesProps {
  readonly election: Election;
  readonly source: string;
  readonly rounded?: boolean;
}

export function BallotNoOtherCandidates({ election, source, rounded = false }: BallotNoOtherCandidatesProps) {
  const theme = useCivitrelTheme();
  const ranking = useBallotRanking(election);
  // Without a ranking for the race the line counts as not picked.
  const isSelected = ranking?.noMoreSupportedCandidates ?? false;
  const text = noOtherText(election, ranking);
  const onTap = () => {
    const next = noOtherAfterTap(election, ranking);
    // The candidates and the flag come from the same result and are stored in one call, so they
    // change together.
    storeBallotRanking(election, next.candidates, next.noMoreSupportedCandidates, source);
  };
  // Background, content and border are stacked in that order inside this positioned box. Only the
  // square around the checkbox takes taps.
  return (
    <div
      data-ballot-no-other={text}
      data-picked={isSelected ? 'true' : undefined}
      style={{ position: 'relative', height: BALLOT_LINE_HEIGHT, flex: 'none' }}
    >
      <BallotElementBackground selected={isSelected} borderRadius={rounded ? '0 0 8px 8px' : undefined} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
        <TouchTarget
          onTap={onTap}
          aria-label={text}
          style={{ flex: 'none', width: BALLOT_LINE_HEIGHT, height: BALLOT_LINE_HEIGHT }}
        >
          <BallotCheckbox isChecked={isSelected} backgroundColor={theme.backgroundColor} />
        </TouchTarget>
        <BallotRoleText text={text} role={SimpleTextStyle.caption} style={{ flex: '1 1 auto' }} />
        <div style={{ width: 5, flex: 'none' }} />
      </div>
      <BallotElementBorder rounded={rounded} />
    </div>
  );
}
