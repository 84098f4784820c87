// A candidate's picture as every election view draws it: the group's candidate record as the
// politician, framed in the colours of the parties that nominated the candidate for this race.

import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { AvatarDecoration, type AvatarDecorationOptions } from '../Avatar/AvatarDecoration';
import { AvatarPhoto, type AvatarSize } from '../Avatar/AvatarPhoto';
import type { AvatarShape } from '../Avatar/AvatarShape';

export interface CandidateAvatarProps {
  readonly reference: ElectionCandidate;
  readonly shape: AvatarShape;
  readonly size: AvatarSize;
  readonly options?: Omit<AvatarDecorationOptions, 'party'>;
}

export function candidateDecoration(
  reference: ElectionCandidate,
  shape: AvatarShape,
  options: Omit<AvatarDecorationOptions, 'party'> = {},
): AvatarDecoration {
  return new AvatarDecoration(shape, { ...options, party: reference.parties.map((party) => party.party) });
}

export function CandidateAvatar({ reference, shape, size, options }: CandidateAvatarProps) {
  return (
    <AvatarPhoto
      politician={reference.candidate}
      decoration={candidateDecoration(reference, shape, options)}
      size={size}
    />
  );
}
