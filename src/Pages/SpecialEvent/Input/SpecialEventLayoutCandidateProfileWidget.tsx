import type { SpecialEventPageLayoutCandidateProfile } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCandidateProfile';

export function SpecialEventLayoutCandidateProfileWidget({
  element,
}: {
  element: SpecialEventPageLayoutCandidateProfile;
}) {
  void element;
  return null;
}
