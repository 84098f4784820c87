// The status line of a ballot race: how many candidates are still to be picked, or how many are,
// flipping over whenever it changes; ranked-choice races carry their badge at the right.

import type { Election } from '../../Data/Election/Election';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { ChildSwitcher, ChildSwitcherType } from '../Container/ChildSwitcher';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { BALLOT_TICK_GREEN_DARK, BALLOT_TICK_GREEN_LIGHT } from './BallotCheckbox';
import { raceStatus } from './ballotPicks';
import { useBallotRanking } from './useBallotRanking';

/**
 * Duration of the flip in milliseconds, handed to ChildSwitcher.
 */
const kFlipMs = 500;

/**
 * Derives its text from the race and the current ranking on each render and stores nothing. The
 * text doubles as the key of the FitText, so a new wording mounts a new child for ChildSwitcher to
 * flip to, while a ranking change that leaves the wording as it was causes no flip.
 */
export function BallotCandidatesToPick({ election }: { readonly election: Election }) {
  const theme = useCivitrelTheme();
  // Supplies both the wording and the picked flag that turns the text green; for a single seat it
  // goes from "Pick 1 candidate" to "Picked 1 candidate".
  const status = raceStatus(election, useBallotRanking(election));
  // Uses the same pair of greens as the check box tick, so the status and the ticks match in
  // either theme.
  const green = theme.isDark ? BALLOT_TICK_GREEN_DARK : BALLOT_TICK_GREEN_LIGHT;
  const badge = {
    fontSize: 8,
    fontWeight: 900,
    color: colorToCss(theme.secondaryColor),
    lineHeight: 1,
  } as const;
  return (
    <div data-ballot-status={status.text} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <ChildSwitcher
        type={ChildSwitcherType.flip}
        duration={kFlipMs}
        style={{ flex: '1 1 auto', minWidth: 0 }}
      >
        <FitText
          key={status.text}
          text={status.text}
          simpleStyle={SimpleTextStyle.subheadingBold}
          style={status.picked ? { color: green } : undefined}
          minimumScale={0.6}
        />
      </ChildSwitcher>
      {election.isRCV && (
        <div data-rcv-badge="" style={{ ...badge, flex: 'none', textAlign: 'right', marginLeft: 5 }}>
          <div>RANKED CHOICE</div>
          <div>VOTING</div>
        </div>
      )}
    </div>
  );
}
