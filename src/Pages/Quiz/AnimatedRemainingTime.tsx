/*
 * Runs a question's countdown and draws it as a figure that shortens while the seconds drop.
 * `AnimatedRemainingTime` starts a frame animation after the delay, keeps the elapsed share in
 * state, and tells the controller when the time runs out; `TestPainter` turns the remaining share
 * into SVG paths. The controller's change notices flow the other way and stop the animation once
 * the question has an answer. Nothing is drawn until the available box has been measured.
 */
import { useEffect, useRef, useState } from 'react';
import type { QuizQuestion } from '../../Data/Quiz/QuizQuestion';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment } from '../../Widgets/Alignment';
import { runFrameAnimation } from '../../Widgets/Animation/FrameAnimation';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { FitText } from '../../Widgets/Text/FitText';
import { TextFit } from '../../Widgets/Text/TextFit';
import { useQuizController } from './QuizControllerScope';
import { QuizPageControllerChange } from './QuizPageControllerChange';
import { getPath, type PainterSize } from './TestPainter';

export interface TestPainterProps {
  readonly size: PainterSize;
  /** The share of time left, 0 to 1. */
  readonly progress: number;
  readonly color: number;
  readonly backgroundColor: number;
  /**
   * Width of the track and of the remaining part; the outline below them is 2 wider, which leaves
   * a rim of 1 on either side.
   */
  readonly strokeWidth: number;
}

/** The countdown figure: its outline, its track, and the part of the time left. */
export function TestPainter({ size, progress, color, backgroundColor, strokeWidth }: TestPainterProps) {
  // The same full path serves outline and track. SVG paints later paths on top, so the order must
  // stay outline, track, remaining time.
  const full = getPath(size, 1);
  const stroke = { fill: 'none', strokeLinecap: 'round' as const };
  return (
    <svg
      data-test-painter=""
      aria-hidden="true"
      width={size.width}
      height={size.height}
      overflow="visible"
      style={{ display: 'block', position: 'absolute', inset: 0 }}
    >
      <path d={full} stroke={colorToCss(color)} strokeWidth={strokeWidth + 2} {...stroke} />
      <path d={full} stroke={colorToCss(backgroundColor)} strokeWidth={strokeWidth} {...stroke} />
      <path
        data-remaining=""
        d={getPath(size, progress)}
        stroke={colorToCss(color)}
        strokeWidth={strokeWidth}
        {...stroke}
      />
    </svg>
  );
}

export interface AnimatedRemainingTimeProps {
  readonly question: QuizQuestion;
  readonly seconds?: number;
  /** Milliseconds after the view starts before the clock runs. */
  readonly startDelay: number;
}

/** The question's countdown: a shrinking figure with the seconds left in its middle. */
export function AnimatedRemainingTime({ question, seconds = 30, startDelay }: AnimatedRemainingTimeProps) {
  const controller = useQuizController();
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const [value, setValue] = useState(0);
  // Holds the running animation's stop function; it is emptied on finish, answer or cleanup, so
  // none is stopped twice.
  const stop = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const startClock = () => {
      // An answer may arrive during the delay, when there is no animation to stop yet; this check
      // keeps the clock from starting afterwards.
      if (controller.getAnswer(question) !== undefined) return;
      stop.current = runFrameAnimation(seconds * 1000, (progress) => {
        setValue(progress);
        // Frames before progress 1 only redraw; the time-out is reported when the full time has
        // passed.
        if (progress < 1) return;
        stop.current = undefined;
        controller.timeout(question);
      });
    };
    const onChange = (change: QuizPageControllerChange) => {
      // A choice stops the clock where it is: the figure keeps the time that was left.
      if (change === QuizPageControllerChange.answerChanged && controller.getAnswer(question) !== undefined) {
        stop.current?.();
        stop.current = undefined;
      }
    };
    controller.addChangeListener(onChange);
    const timer = startDelay > 0 ? setTimeout(startClock, startDelay) : undefined;
    // Runs on unmount and whenever the question, delay or length changes; without it an old
    // animation could still time out a question no longer shown.
    return () => {
      clearTimeout(timer);
      stop.current?.();
      stop.current = undefined;
      controller.removeChangeListener(onChange);
    };
  }, [controller, question, seconds, startDelay]);

  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  // 15 percent of the height, held between 5 and 10: height 20 gives 5, 50 gives 7.5 and 100 gives
  // 10.
  const strokeWidth = Math.min(10, Math.max(5, 0.15 * height));
  // Rounded up, so 0 appears only when the time is over: with 30 seconds, a value of 0.5 shows 15
  // and 0.99 shows 1.
  const left = Math.ceil(seconds - seconds * value);
  return (
    <div
      ref={rootRef}
      data-remaining-time={left}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%' }}
    >
      {probe}
      {box && Number.isFinite(height) && (
        <>
          <div
            style={{ position: 'absolute', left: 5, right: 5, top: strokeWidth / 2, bottom: strokeWidth / 2 }}
          >
            <TestPainter
              size={{ width: Math.max(0, width - 10), height: Math.max(0, height - strokeWidth) }}
              progress={1 - value}
              color={theme.primaryColor}
              backgroundColor={theme.isDark ? 0xff444444 : MaterialColors.white}
              strokeWidth={strokeWidth}
            />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 12, bottom: 12 }}>
            <FitText
              text={String(left)}
              fit={TextFit.proportional}
              minimumScale={0.1}
              alignment={Alignment.center}
              style={{ fontSize: 50, fontWeight: 900 }}
              boxStyle={{ width: '100%', height: '100%' }}
            />
          </div>
        </>
      )}
    </div>
  );
}
