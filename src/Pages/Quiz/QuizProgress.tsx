/*
 * Draws the quiz's progress row by mapping the controller's questions, in order, to squares. Each
 * square asks the same controller whether its question is on screen, answered, and answered
 * correctly. No state is kept here: size, border and fill are worked out again at each render, and
 * a CSS transition carries a square from its old look to the new one. Without a quiz the
 * controller's question list is empty, so the row has no squares but keeps its height.
 */
import type { QuizQuestion } from '../../Data/Quiz/QuizQuestion';
import { THEME_BORDER_COLOR } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { kQuizGreen, kQuizGrey } from './QuizColors';
import { useQuizRebuild } from './QuizControllerScope';

const kTransition = `${DEFAULT_ANIMATION_MS}ms ${Curves.easeInOut.css}`;

/** One square per question: larger for the question on screen, coloured once answered. */
export function QuizProgressElement({ question, size = 30 }: { question: QuizQuestion; size?: number }) {
  const controller = useQuizRebuild();
  const side = controller.currentQuestion === question ? size : 24;
  const complete = controller.isComplete(question);
  // A time-out counts as complete but has no chosen answer, so getAnswer gives undefined and the
  // square turns grey, just as for a wrong choice.
  const fill = !complete
    ? undefined
    : controller.getAnswer(question)?.correct === true
      ? kQuizGreen
      : kQuizGrey;
  return (
    <div
      data-quiz-progress-element={complete ? (fill === kQuizGreen ? 'correct' : 'other') : 'open'}
      style={{
        boxSizing: 'border-box',
        width: side,
        height: side,
        margin: '0 1.5px',
        borderRadius: 8,
        border: `1px solid ${complete ? 'transparent' : colorToCss(THEME_BORDER_COLOR)}`,
        backgroundColor: fill === undefined ? 'transparent' : colorToCss(fill),
        transition: `width ${kTransition}, height ${kTransition}, background-color ${kTransition}, border-color ${kTransition}`,
        flexShrink: 0,
      }}
    />
  );
}

/** The row of squares above the quiz pages, centred. */
export function QuizProgress({ height = 30 }: { height?: number }) {
  const controller = useQuizRebuild();
  return (
    <div
      data-quiz-progress=""
      style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {controller.questions.map((question, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a square stands for the question at its position
        <QuizProgressElement key={i} question={question} />
      ))}
    </div>
  );
}
