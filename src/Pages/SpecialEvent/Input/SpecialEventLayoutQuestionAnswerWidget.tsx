// One answer of a question: tapping it marks it alone among the question's answers and, with a
// user, stores it as the question's answer.

import type { SpecialEventPageLayoutQuestionAnswer } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutQuestionAnswer';
import { User } from '../../../Data/User/User';
import { useDataObjectField } from '../../../Widgets/DataObject/useDataObjectField';
import { AnswerRadio } from '../../../Widgets/Question/AnswerRadio';
import { ChoiceCard } from './choiceCard';
import { recomputePage, storeAnswer } from './eventInput';

/** What a tap on the answer does; nothing for an answer outside any question. */
export function tapAnswer(answer: SpecialEventPageLayoutQuestionAnswer): void {
  const question = answer.question;
  if (question === undefined) return;
  for (const other of question.getPossibleAnswers()) other.selected = other === answer;
  const user = User.currentUser;
  if (user === undefined) return;
  storeAnswer(user, answer, question.questionID, answer.answerID);
  recomputePage(answer);
}

export function SpecialEventLayoutQuestionAnswerWidget({
  element,
}: {
  element: SpecialEventPageLayoutQuestionAnswer;
}) {
  useDataObjectField(element, 'selected');
  return (
    <div data-question-answer={element.answerID} style={{ width: '100%' }}>
      <ChoiceCard
        mark={<AnswerRadio selected={element.selected} />}
        text={element.answer}
        onTap={() => tapAnswer(element)}
        innerSpacing
      />
    </div>
  );
}
