import type { SpecialEventPageLayoutRateRepresentative } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRateRepresentative';

export function SpecialEventLayoutRateRepresentativeWidget({
  element,
}: {
  element: SpecialEventPageLayoutRateRepresentative;
}) {
  void element;
  return null;
}
