// The one-line row of a race's candidate avatars inside an election card: winners and runoff
// candidates first, with a check mark, then everyone else in the rest of the width.

import type { Election } from '../../Data/Election/Election';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { ElectionCandidateAvatars } from './ElectionCandidateAvatars';
import { kAvatarRowHeight, sortCandidatesForPicture } from './ElectionCandidatesGeometry';

export interface ElectionCandidatesOverviewProps {
  readonly election: Election;
}

export function ElectionCandidatesOverview({ election }: ElectionCandidatesOverviewProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const candidates = sortCandidatesForPicture(election.candidates, { imagesFirst: false });
  if (candidates.length === 0)
    return <div data-candidates-overview="" style={{ height: kAvatarRowHeight }} />;
  const winners = candidates.filter((reference) => reference.wonRound);
  const others = candidates.filter((reference) => !reference.wonRound);
  return (
    <div ref={rootRef} data-candidates-overview="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%' }}>
      {probe}
      {box !== undefined && (
        <div style={{ display: 'flex', flexDirection: 'row', width: '100%', minWidth: 0 }}>
          {winners.length > 0 && (
            <ElectionCandidateAvatars candidates={winners} constraints={{ maxWidth: box.width }} />
          )}
          <ElectionCandidateAvatars candidates={others} />
        </div>
      )}
    </div>
  );
}
