/*
 * Shows one question and links it to the shared page controller. The measured box gives the
 * heights, and these place the text, countdown and cards in one scrolling column. On mounting, the
 * page makes its question the current one and starts listening for changes. When the controller
 * reports that an explanation is visible, the button appears and the column scrolls to its end.
 * Pressing the button only notifies the controller of gotoNextPage; the page does not move itself.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { QuizQuestion } from '../../Data/Quiz/QuizQuestion';
import { Curves } from '../../Utility/Curves';
import { Alignment } from '../../Widgets/Alignment';
import { FadeWidget } from '../../Widgets/Animation/FadeWidget';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { ScrollController } from '../../Widgets/Container/ScrollController';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { AnimatedRemainingTime } from './AnimatedRemainingTime';
import { QuizAnswerWidget } from './QuizAnswerWidget';
import { useQuizController } from './QuizControllerScope';
import { QuizPageControllerChange } from './QuizPageControllerChange';
import {
  kQuizFlipMs,
  kQuizSeconds,
  quizCountdownDelay,
  quizQuestionLayout,
  quizRevealDelay,
} from './QuizQuestionLayout';

export const kQuizUnboundedText = 'Cannot display the Quiz in an unbounded box';
export const kQuizContinueText = 'CONTINUE';

/**
 * With `on` false the children are rendered without a wrapper, so they are there at once.
 */
function Fade({
  on,
  delay,
  duration,
  children,
}: {
  on: boolean;
  delay: number;
  duration: number;
  children: ReactNode;
}) {
  if (!on) return <>{children}</>;
  return (
    <FadeWidget delay={delay} duration={duration} curve={Curves.easeInOut}>
      {children}
    </FadeWidget>
  );
}

/** The page of one question: the text, the countdown, the choice cards and "CONTINUE". */
export function QuizQuestionWidget({ question, isFirst }: { question: QuizQuestion; isFirst: boolean }) {
  const controller = useQuizController();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // A copy taken once, so that the order of the cards stays fixed on this page.
  const answers = useMemo(() => [...question.answers], [question]);
  const scroll = useRef<ScrollController | undefined>(undefined);
  // Created on the first render only, so the same scroll controller serves the page for as long as
  // it is mounted.
  scroll.current ??= new ScrollController();
  // Nothing here sets this back to false, so the button stays once it has appeared.
  const [showContinue, setShowContinue] = useState(false);

  useEffect(() => {
    // The microtask and the animation frame can both run after the cleanup; this flag turns them
    // into no-ops then.
    let mounted = true;
    const onChange = (change: QuizPageControllerChange) => {
      if (change !== QuizPageControllerChange.explanationVisible || !mounted) return;
      setShowContinue(true);
      // After the next frame, when the button is laid out: bring the explanation and it into view.
      requestAnimationFrame(() => {
        const scroller = scroll.current;
        if (mounted && scroller) void scroller.animateTo(scroller.maxScrollExtent, { duration: 1000 });
      });
    };
    // Setting currentQuestion notifies the controller's listeners synchronously, so it is put off
    // until the effect has finished. If the page is unmounted first, neither the question nor the
    // listener is set; otherwise a listener would be added after the cleanup that should remove
    // it.
    queueMicrotask(() => {
      if (!mounted) return;
      controller.currentQuestion = question;
      controller.addChangeListener(onChange);
    });
    return () => {
      mounted = false;
      controller.removeChangeListener(onChange);
    };
  }, [controller, question]);

  // Undefined has two causes: the box is not measured yet, which leaves the page blank, or its
  // height is not finite, which shows the text instead.
  const layout = box ? quizQuestionLayout(box.height, answers.length) : undefined;
  let content: ReactNode = null;
  if (box && layout === undefined) content = <p>{kQuizUnboundedText}</p>;
  else if (layout) {
    // The fixed spacers of 10 and 5 are the 15 that quizQuestionLayout sets aside, so change them
    // together. At 600 high with 4 cards: 178.2 + 10 + 60 + 5 + 4 × 86.7 = 600, so the button
    // lands below the visible part.
    const { countdown, question: questionHeight, choice, gap } = layout;
    // On the first page the last fade ends at 2000 + 500 = 2500, which matches
    // kQuizFirstPageDelayMs: the cards have faded in before the first one turns at 3160.
    content = (
      <ScrollableContainer controller={scroll.current} style={{ height: box?.height }}>
        <div style={{ height: questionHeight, display: 'flex', flexDirection: 'column' }}>
          <Fade on={isFirst} delay={500} duration={1000}>
            <div data-quiz-question="" style={{ height: questionHeight }}>
              <FormattedTextWidget
                text={question.question}
                style={{ fontSize: 48, fontWeight: 600 }}
                textAlign="center"
                scaleToFit
                alignment={Alignment.bottomCenter}
              />
            </div>
          </Fade>
        </div>
        <div style={{ height: 10 + gap }} />
        <Fade on={isFirst} delay={1250} duration={500}>
          <div style={{ height: countdown }}>
            <AnimatedRemainingTime
              question={question}
              seconds={kQuizSeconds}
              startDelay={quizCountdownDelay(isFirst)}
            />
          </div>
        </Fade>
        <div style={{ height: 5 + gap }} />
        <Fade on={isFirst} delay={2000} duration={500}>
          <div data-quiz-answers="">
            {answers.map((answer, i) => (
              <QuizAnswerWidget
                key={answer.index}
                answer={answer}
                appearDelay={quizRevealDelay(i, isFirst)}
                flipDuration={kQuizFlipMs}
                height={choice}
              />
            ))}
          </div>
        </Fade>
        {showContinue && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
            <CivitrelButton
              text={kQuizContinueText}
              style={CivitrelButtonStyle.filled}
              onPressed={() => controller.notify(QuizPageControllerChange.gotoNextPage)}
            />
          </div>
        )}
      </ScrollableContainer>
    );
  }
  return (
    <div ref={rootRef} data-quiz-question-page="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}>
      {probe}
      {content}
    </div>
  );
}
