import type { SpecialEventPageLayoutCheckbox } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutCheckbox';

export function SpecialEventLayoutCheckboxWidget({ element }: { element: SpecialEventPageLayoutCheckbox }) {
  void element;
  return null;
}
