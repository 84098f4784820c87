import type { SpecialEventPageLayoutAddressInformation } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutAddressInformation';

export function SpecialEventLayoutAddressInformationWidget({
  element,
}: {
  element: SpecialEventPageLayoutAddressInformation;
}) {
  void element;
  return null;
}
