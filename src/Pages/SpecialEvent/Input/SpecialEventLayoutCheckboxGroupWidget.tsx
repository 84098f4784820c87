import type { SpecialEventPageLayoutCheckboxGroup } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCheckboxGroup';

export function SpecialEventLayoutCheckboxGroupWidget({
  element,
}: {
  element: SpecialEventPageLayoutCheckboxGroup;
}) {
  void element;
  return null;
}
