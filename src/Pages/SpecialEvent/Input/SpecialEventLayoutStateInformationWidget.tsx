import type { SpecialEventPageLayoutStateInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutStateInformation';

export function SpecialEventLayoutStateInformationWidget({
  element,
}: {
  element: SpecialEventPageLayoutStateInformation;
}) {
  void element;
  return null;
}
