import type { SpecialEventPageLayoutVoterInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutVoterInformation';

export function SpecialEventLayoutVoterInformationWidget({
  element,
}: {
  element: SpecialEventPageLayoutVoterInformation;
}) {
  void element;
  return null;
}
