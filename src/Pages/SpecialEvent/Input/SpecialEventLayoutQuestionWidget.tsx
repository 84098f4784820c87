import type { SpecialEventPageLayoutQuestion } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutQuestion';

export function SpecialEventLayoutQuestionWidget({ element }: { element: SpecialEventPageLayoutQuestion }) {
  void element;
  return null;
}
