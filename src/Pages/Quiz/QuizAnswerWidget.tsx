/*
 * Shows one choice of a quiz question as a card that turns over, takes a tap, and then reveals the
 * result. `QuizAnswerWidget` handles the turning, the tap and the explanation below the card;
 * `QuizAnswerContentWidget` handles the colouring of the face. Neither stores the chosen answer: a
 * tap goes to the controller, whose notifications bring both back to read the choice and the
 * completion from it. Timers in both spread the steps out, and each is cancelled in its effect's
 * cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import type { QuizAnswer } from '../../Data/Quiz/QuizAnswer';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment } from '../../Widgets/Alignment';
import { ScaledWidget } from '../../Widgets/Animation/ScaledWidget';
import { ChildSwitcher, ChildSwitcherType } from '../../Widgets/Container/ChildSwitcher';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { TextFit } from '../../Widgets/Text/TextFit';
import { kQuizGreen, kQuizRed } from './QuizColors';
import { useQuizController, useQuizRebuild } from './QuizControllerScope';
import { QuizPageControllerChange } from './QuizPageControllerChange';
import { kQuizExplanationNoticeMs } from './QuizQuestionLayout';

/** The face of a choice card: its text, coloured right or wrong once the question is answered. */
export function QuizAnswerContentWidget({ answer }: { answer: QuizAnswer }) {
  const controller = useQuizController();
  const theme = useCivitrelTheme();
  const question = answer.question;
  // Read once at mount, so a face created for an already completed question starts in its final
  // colours instead of waiting for a notification.
  const [shownComplete, setShownComplete] = useState(
    () => question !== undefined && controller.isComplete(question),
  );

  useEffect(() => {
    if (question === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChange = (change: QuizPageControllerChange) => {
      if (change !== QuizPageControllerChange.answerChanged && change !== QuizPageControllerChange.timeout)
        return;
      // Until the controller calls the question complete, a change of answer reveals no result.
      if (!controller.isComplete(question)) return;
      const chosen = controller.getAnswer(question);
      // The chosen card (or, after a time-out, every card) shows at once; the others follow.
      if (chosen === answer || chosen === undefined) setShownComplete(true);
      else timer = setTimeout(() => setShownComplete(true), DEFAULT_ANIMATION_MS);
    };
    controller.addChangeListener(onChange);
    return () => {
      clearTimeout(timer);
      controller.removeChangeListener(onChange);
    };
  }, [controller, question, answer]);

  const chosen = question === undefined ? undefined : controller.getAnswer(question);
  // The correct card turns green whether chosen or not; red goes only to a wrong card that was
  // chosen. If B is chosen and C is correct, C is green, B is red and A stays plain. After a
  // time-out nothing is chosen, so there is no red.
  const fill = !shownComplete
    ? undefined
    : answer.correct
      ? kQuizGreen
      : chosen === answer
        ? kQuizRed
        : undefined;
  // The chosen card's text changes colour without waiting for `shownComplete`; a correct card that
  // was not chosen waits with its fill.
  const marked = chosen === answer || (shownComplete && answer.correct);
  const textColor = marked ? (theme.isDark ? 0xff444444 : MaterialColors.white) : undefined;
  return (
    <div
      data-quiz-answer-face={fill === kQuizGreen ? 'correct' : fill === kQuizRed ? 'wrong' : 'plain'}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        padding: '5px 10px',
        backgroundColor: fill === undefined ? 'transparent' : colorToCss(fill),
        transition: `background-color ${DEFAULT_ANIMATION_MS}ms ${Curves.easeInOut.css}`,
      }}
    >
      <FitText
        text={answer.answer}
        maxLines={2}
        fit={TextFit.proportional}
        minimumScale={0.6}
        simpleStyle="heading6"
        style={textColor === undefined ? undefined : { color: textColor }}
        alignment={Alignment.center}
        boxStyle={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

export interface QuizAnswerWidgetProps {
  readonly answer: QuizAnswer;
  /** Milliseconds after the view starts before the card turns over. */
  readonly appearDelay: number;
  readonly flipDuration: number;
  /**
   * Height of the card with its margins of 5 above and below, so 60 leaves 50 for the face. The
   * explanation comes below and adds to it.
   */
  readonly height: number;
}

/** One choice card: hidden until it flips over, then tappable, then coloured with its explanation. */
export function QuizAnswerWidget({ answer, appearDelay, flipDuration, height }: QuizAnswerWidgetProps) {
  // Subscribes to the controller's notifications, since completion and the chosen answer are read
  // during rendering and not kept in state.
  const controller = useQuizRebuild();
  const theme = useCivitrelTheme();
  const [visible, setVisible] = useState(appearDelay < 0.001);
  // The explanation state last announced, so that a first render without an explanation sends no
  // notice.
  const explanationShown = useRef(false);
  const question = answer.question;

  useEffect(() => {
    if (appearDelay < 0.001) return;
    const timer = setTimeout(() => {
      setVisible(true);
      // Every reveal restarts the question clock: the time counts from the last card shown.
      controller.startQuestionClock();
    }, appearDelay);
    return () => clearTimeout(timer);
  }, [appearDelay, controller]);

  const complete = question !== undefined && controller.isComplete(question);
  const chosen = question === undefined ? undefined : controller.getAnswer(question);
  // The chosen card explains itself, right or wrong; after a time-out the correct card does.
  const explanation = chosen === answer || (complete && chosen === undefined && answer.correct);

  useEffect(() => {
    if (explanation === explanationShown.current) return;
    explanationShown.current = explanation;
    // Sent for hiding as well as showing; a further change within the wait replaces the pending
    // notice.
    const timer = setTimeout(
      () => controller.notify(QuizPageControllerChange.explanationVisible),
      kQuizExplanationNoticeMs,
    );
    return () => clearTimeout(timer);
  }, [explanation, controller]);

  // Completion turns over cards whose delay is still running, so the correct answer cannot stay
  // face down.
  const shown = visible || complete;
  const card = new CivitrelCardData({
    margin: EdgeInsets.only({ top: 5, bottom: 5 }),
    padding: EdgeInsets.all(0),
    color: shown ? MaterialColors.transparent : theme.primaryColor,
    // Without a fill, the outline shows where a face-up card can be tapped.
    showBorder: shown,
    // A card face down is no control yet: nothing on it to name or to choose.
    onTap: shown
      ? () => {
          // A card turned over by completion alone has this handler too, and after completion taps
          // change nothing.
          if (!visible || complete) return;
          controller.selectAnswer(answer);
        }
      : undefined,
  });
  // The inner key changes from `back` to `face` when the card is shown, which gives the switcher a
  // new child to flip to.
  return (
    <div data-quiz-answer={answer.index} data-revealed={shown}>
      <div style={{ height }}>
        <ChildSwitcher
          type={ChildSwitcherType.flip}
          curve={Curves.easeInOut}
          duration={flipDuration}
          style={{ height: '100%' }}
        >
          <div key={shown ? 'face' : 'back'} style={{ height: '100%' }}>
            <CivitrelCard data={card}>
              <div style={{ height: Math.max(0, height - 10) }}>
                {shown && <QuizAnswerContentWidget answer={answer} />}
              </div>
            </CivitrelCard>
          </div>
        </ChildSwitcher>
      </div>
      <ScaledWidget visible={explanation} duration={DEFAULT_ANIMATION_MS} curve={Curves.easeInOut}>
        {explanation && (
          <div data-quiz-explanation="" style={{ padding: '5px 10px 10px 10px' }}>
            <FormattedTextWidget text={answer.explanation} textAlign="left" />
          </div>
        )}
      </ScaledWidget>
    </div>
  );
}
