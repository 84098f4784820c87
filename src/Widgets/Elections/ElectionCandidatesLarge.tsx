// The large picture of a race's candidates filling the box it is given: the ballot glyph without
// candidates, one or two big avatars, and for more a ring around the centre or two staggered rows.

import type { Election } from '../../Data/Election/Election';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import type { AvatarShape } from '../Avatar/AvatarShape';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { CandidateAvatar } from './CandidateAvatar';
import {
  ElectionCandidatesLargeLayout,
  largeCandidatesPicture,
  sortCandidatesForPicture,
} from './ElectionCandidatesGeometry';
import { OverflowDisc } from './OverflowDisc';

export { ElectionCandidatesLargeLayout } from './ElectionCandidatesGeometry';

export interface ElectionCandidatesLargeProps {
  readonly election: Election;
  /** Behind the avatars (not used by the rows or the ballot glyph). */
  readonly backgroundColor?: number;
  /**
   * Makes a difference only from two candidates on; a single one is centred either way.
   */
  readonly layout: ElectionCandidatesLargeLayout;
  readonly shape: AvatarShape;
}

/**
 * Sorts the candidates, waits for the measured box, and places each avatar absolutely at the slot
 * that largeCandidatesPicture returns for that size and count.
 */
export function ElectionCandidatesLarge({
  election,
  backgroundColor,
  layout,
  shape,
}: ElectionCandidatesLargeProps) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const width = box?.width ?? 0;
  // A box of unbounded height is drawn as a square with the width as its side. Both sides are 0
  // before the first measurement, when no content is drawn.
  const height = box === undefined ? 0 : Number.isFinite(box.height) ? box.height : width;
  // Slots refer to candidates by their index in this sorted list, so the same array must serve for
  // the count and for the lookup below. Withdrawn candidates are already gone from it, so a race
  // in which everyone withdrew shows the glyph.
  const candidates = sortCandidatesForPicture(election.candidates, { imagesFirst: true });
  const n = candidates.length;
  // Two candidates side by side do not count as rows, so a pair keeps the caller's background even
  // in the straight layout.
  const straightRows = n >= 3 && layout === ElectionCandidatesLargeLayout.straight;
  const fill =
    n === 0
      ? theme.taskImageBackgroundColor
      : straightRows || backgroundColor === undefined
        ? undefined
        : backgroundColor;

  // Stays null until the box is measured; the first pass draws just the root and the probe.
  let content = null;
  if (box !== undefined && n === 0) {
    content = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {CivitrelIcons.electionBallot(theme.taskImageColor, { size: Math.min(width, height) })}
      </div>
    );
  } else if (box !== undefined) {
    // A slot's position in `avatars` need not be its index: with 20 candidates in a 300 by 300
    // ring, the slots run from index 1 to 15 and the disc says "+5". That is why the lookup and
    // the key go through `slot.index`.
    const { avatars, overflow } = largeCandidatesPicture(width, height, n, layout);
    content = (
      <>
        {avatars.map((slot) => (
          <div
            key={candidates[slot.index].candidate.id}
            data-candidate-slot={slot.index}
            style={{
              position: 'absolute',
              left: slot.left,
              top: slot.top,
              width: slot.size,
              height: slot.size,
            }}
          >
            <CandidateAvatar
              reference={candidates[slot.index]}
              shape={shape}
              size={{ width: slot.size, height: slot.size }}
              options={{ border: false }}
            />
          </div>
        ))}
        {overflow !== undefined && (
          <div style={{ position: 'absolute', left: overflow.left, top: overflow.top }}>
            <OverflowDisc text={overflow.text} size={overflow.size} />
          </div>
        )}
      </>
    );
  }

  // Clipping matters in flat boxes. A pair in 300 by 50 gets avatars of sqrt(290² + 40²) / 2.5,
  // about 117, which is taller than the box.
  return (
    <div
      ref={rootRef}
      data-election-candidates-large=""
      style={{
        ...AVAILABLE_BOX_ROOT_STYLE,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: fill === undefined ? 'transparent' : colorToCss(fill),
      }}
    >
      {probe}
      {content}
    </div>
  );
}
