import type { SpecialEventPageLayoutTermsAndConditions } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutTermsAndConditions';

export function SpecialEventLayoutAcceptTermsAndConditionsWidget({
  element,
}: {
  element: SpecialEventPageLayoutTermsAndConditions;
}) {
  void element;
  return null;
}
