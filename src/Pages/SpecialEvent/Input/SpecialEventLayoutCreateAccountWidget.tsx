import type { SpecialEventPageLayoutCreateAccount } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCreateAccount';

export function SpecialEventLayoutCreateAccountWidget({
  element,
}: {
  element: SpecialEventPageLayoutCreateAccount;
}) {
  void element;
  return null;
}
