import type { SpecialEventPageLayoutRankElection } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRankElection';

export function SpecialEventLayoutRankElectionWidget({
  element,
}: {
  element: SpecialEventPageLayoutRankElection;
}) {
  void element;
  return null;
}
