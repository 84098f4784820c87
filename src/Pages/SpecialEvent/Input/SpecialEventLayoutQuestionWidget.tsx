/*
 * Shows a question's text above its answers through the shared ChoiceGroup; the wrapper carries
 * the question's id, and selection is handled by the answers themselves.
 */
import type { SpecialEventPageLayoutQuestion } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutQuestion';
import { ChoiceGroup } from './choiceGroup';

export function SpecialEventLayoutQuestionWidget({ element }: { element: SpecialEventPageLayoutQuestion }) {
  return (
    <div data-layout-question={element.questionID} style={{ width: '100%' }}>
      <ChoiceGroup text={element.question}>{element.children}</ChoiceGroup>
    </div>
  );
}
