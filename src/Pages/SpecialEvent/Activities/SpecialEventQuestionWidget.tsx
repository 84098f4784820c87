// A policy question as a page of a special event. NEXT follows the page's own rule: the question
// must be answered, or marked none of the above.

import { useEffect, useState } from 'react';
import { DataCache } from '../../../Data/DataCache/DataCache';
import type { Question } from '../../../Data/Questions/Question';
import type { SpecialEventQuestionActivity } from '../../../Data/SpecialEvent/SpecialEventActivity';
import { QuestionWidget } from '../../../Widgets/Question/QuestionWidget';
import { later } from '../Input/eventInput';

function findQuestion(activity: SpecialEventQuestionActivity): Question | undefined {
  return DataCache.instance.questionData.getQuestion(activity.objectID);
}

export function SpecialEventQuestionWidget({
  activity,
}: {
  readonly activity: SpecialEventQuestionActivity;
}) {
  const [question, setQuestion] = useState(() => findQuestion(activity));
  // A question that was not in the question set yet is looked for again each time the page is drawn.
  if (question === undefined) {
    const found = findQuestion(activity);
    if (found !== undefined) setQuestion(found);
  }

  // The page's `canProgress` is recomputed from its rule, so that a question answered with "none of
  // the above" set to false, or not answered at all, never lets the user on. Setting it tells the
  // pager, which redraws: never while this page is being drawn.
  useEffect(() => later(() => activity.updateCanProgress()), [activity]);

  useEffect(() => {
    if (question === undefined) return;
    const listener = question.addObjectListener(() => activity.updateCanProgress());
    return () => listener.dispose();
  }, [question, activity]);

  if (question === undefined) return <div data-special-event-question="missing" />;
  return (
    <div data-special-event-question={question.id}>
      <QuestionWidget question={question} reask={false} showStatisticsSelector />
    </div>
  );
}
