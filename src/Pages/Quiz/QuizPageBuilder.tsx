import { useEffect, useRef } from 'react';
import { HorizontalPadding } from '../../Widgets/Layout/HorizontalPadding';
import { Pager } from '../../Widgets/Pager/Pager';
import { PagerController } from '../../Widgets/Pager/PagerController';
import type { QuizPageController } from './QuizPageController';
import { QuizPageControllerChange } from './QuizPageControllerChange';
import { QuizQuestionWidget } from './QuizQuestionWidget';
import { QuizSummary } from './QuizSummary';

/** The page a quiz opens on: after the last answered question, the summary when all are. */
export function quizResumePage(controller: QuizPageController): number {
  const questions = controller.questions;
  let last = -1;
  questions.forEach((question, i) => {
    if (controller.isComplete(question)) last = i;
  });
  return last + 1;
}

/** The quiz's pages: one per question, then the summary. Only "CONTINUE" turns them. */
export function QuizPageBuilder({ controller }: { controller: QuizPageController }) {
  const pager = useRef<PagerController | undefined>(undefined);
  pager.current ??= new PagerController({ initialPage: quizResumePage(controller) });

  useEffect(() => {
    const onChange = (change: QuizPageControllerChange) => {
      const strip = pager.current;
      if (change !== QuizPageControllerChange.gotoNextPage || strip === undefined) return;
      // The page where the strip stands now (pages are numbered 0 … number of questions).
      const position = Math.round(strip.scrollProgress * controller.questions.length);
      strip.scrollTo(position + 1);
    };
    controller.addChangeListener(onChange);
    return () => controller.removeChangeListener(onChange);
  }, [controller]);

  const questions = controller.questions;
  return (
    <Pager
      controller={pager.current}
      pageCount={questions.length + 1}
      watchDrag={false}
      lazy
      onScroll={() => controller.startQuestionClock()}
      buildPage={(index) =>
        index < questions.length ? (
          // A grid stretches the padding's box, so that the question page gets a definite height.
          <div style={{ display: 'grid', height: '100%' }}>
            <HorizontalPadding>
              <div style={{ height: '100%' }}>
                <QuizQuestionWidget question={questions[index]} isFirst={index === 0} />
              </div>
            </HorizontalPadding>
          </div>
        ) : (
          <QuizSummary />
        )
      }
    />
  );
}
