// A row of small round avatars that overlap when space runs short, with "+" and the number of those
// left out at the right. The first candidate lies on top, at the left.

import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Alignment } from '../Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { AvatarShape } from '../Avatar/AvatarShape';
import type { BoxConstraints } from '../Container/BoxConstraints';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { CandidateAvatar } from './CandidateAvatar';
import { avatarRowLayout, kAvatarRowHeight } from './ElectionCandidatesGeometry';

export interface ElectionCandidateAvatarsProps {
  /** In order of priority: the first is drawn on top, at the left. */
  readonly candidates: readonly ElectionCandidate[];
  /** The space to use; without them the row measures what its parent offers. */
  readonly constraints?: BoxConstraints;
}

/**
 * Must equal the strip that avatarRowLayout keeps free when candidates are left out, or the count
 * would run into the last avatar. With 10 candidates in 200 the step is 23, so the sixth avatar
 * ends at 5 * 23 + 45 = 160, where this strip of 40 begins.
 */
const kOverflowStrip = 40;

export function ElectionCandidateAvatars({ candidates, constraints }: ElectionCandidateAvatarsProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const given = constraints?.maxWidth;
  // A finite width from the caller wins over the measured one. A missing or infinite maxWidth
  // falls back to the measured box, which is undefined until there is a measurement.
  const availableWidth = given !== undefined && Number.isFinite(given) ? given : box?.width;
  // Until a width is known only the probe is drawn, in a root that already has the row's height,
  // so the avatars do not push the content below down when they appear.
  if (availableWidth === undefined) {
    return (
      <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, flex: '1 1 0', height: kAvatarRowHeight }}>
        {probe}
      </div>
    );
  }
  // With a given width the root does not grow, which leaves the rest of a flex parent to a sibling
  // row. Without one it takes the free space and keeps the probe.
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, flex: given === undefined ? '1 1 0' : 'none' }}>
      {given === undefined && probe}
      <AvatarRow candidates={candidates} availableWidth={availableWidth} />
    </div>
  );
}

function AvatarRow({
  candidates,
  availableWidth,
}: {
  candidates: readonly ElectionCandidate[];
  availableWidth: number;
}) {
  const theme = useCivitrelTheme();
  const { shown, hidden, step, width } = avatarRowLayout(candidates.length, availableWidth);
  // When no avatar fits, the count is dropped too. That holds for an empty list and for widths
  // below 30, since floor(29 / 30) is 0.
  if (shown === 0) return <div data-avatar-row="" style={{ width: 0, height: 0 }} />;
  const visible = candidates.slice(0, shown);
  // The avatars are positioned absolutely and later siblings paint on top, so the list is reversed
  // to put the first candidate uppermost. `j` is taken before the reversal, which keeps left =
  // step * j correct. With hidden candidates the row spans the whole available width, so that
  // `right: 0` puts the count at its far edge.
  return (
    <div
      data-avatar-row=""
      style={{ position: 'relative', width: hidden > 0 ? availableWidth : width, height: kAvatarRowHeight }}
    >
      {visible
        .map((reference, j) => (
          <div
            key={reference.candidate.id}
            data-avatar-row-item={j}
            style={{
              position: 'absolute',
              left: step * j,
              top: 0,
              width: kAvatarRowHeight,
              height: kAvatarRowHeight,
            }}
          >
            <CandidateAvatar
              reference={reference}
              shape={AvatarShape.circular}
              size={{ width: kAvatarRowHeight, height: kAvatarRowHeight }}
              options={{ borderColor: theme.cardColor, borderWidth: 1, checkmark: reference.wonRound }}
            />
          </div>
        ))
        .reverse()}
      {hidden > 0 && (
        <div
          data-avatar-row-overflow=""
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: kOverflowStrip,
            height: kAvatarRowHeight,
            display: 'flex',
          }}
        >
          <FitText
            text={'+' + String(hidden)}
            maxLines={1}
            simpleStyle={SimpleTextStyle.heading6}
            alignment={Alignment.centerRight}
            boxStyle={{ flex: '1 1 auto' }}
          />
        </div>
      )}
    </div>
  );
}
