import type { SpecialEventPageLayoutQuestionAnswer } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutQuestionAnswer';

export function SpecialEventLayoutQuestionAnswerWidget({
  element,
}: {
  element: SpecialEventPageLayoutQuestionAnswer;
}) {
  void element;
  return null;
}
