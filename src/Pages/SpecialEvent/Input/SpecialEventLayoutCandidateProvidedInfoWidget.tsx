import type { SpecialEventPageLayoutCandidateProvidedInfo } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCandidateProvidedInfo';

export function SpecialEventLayoutCandidateProvidedInfoWidget({
  element,
}: {
  element: SpecialEventPageLayoutCandidateProvidedInfo;
}) {
  void element;
  return null;
}
