/*
 * Shows the outcome once the questions are done, with the share and close buttons. The quiz and
 * the chosen answers come from the page controller, quizSummaryFigures turns them into totals and
 * histogram counts, and the components here only draw those figures. Mounting also clears the
 * controller's current question. The share button builds its text from the same quiz and answer
 * lookup, so the squares that are shared and the figures on screen have one source.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { foregroundOnColor } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { settings } from '../../Utility/Settings';
import { Alignment } from '../../Widgets/Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { GlobalKeyExtension } from '../../Widgets/ScreenControl/GlobalKeyExtension';
import { AnimatedCounter } from '../../Widgets/Text/AnimatedCounter';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { TextFit } from '../../Widgets/Text/TextFit';
import { kQuizGreen } from './QuizColors';
import { useQuizController } from './QuizControllerScope';
import { quizShareContent, quizSummaryFigures } from './QuizSummaryFigures';

export const kQuizSummaryTitle = 'SUMMARY';
export const kQuizStatisticsTitle = 'STATISTICS';
export const kQuizShareText = 'SHARE';
export const kQuizCloseText = 'CLOSE';
// The content of the two buttons: 40 high with the button's own inset.
const kButtonContent: CSSProperties = {
  height: 30,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Rows of the histogram: 0 to 4 correct answers, whatever the number of questions. */
const kHistogramRows = 5;

function Heading({ text }: { text: string }) {
  const theme = useCivitrelTheme();
  return (
    <div style={{ padding: 10, opacity: 0.5 }}>
      <FitText
        text={text}
        simpleStyle="subheadingBold"
        style={{ color: theme.textColor }}
        minimumScale={0.6}
        alignment={Alignment.centerLeft}
      />
    </div>
  );
}

/**
 * The number and label are put into one formatted text, so markup in them takes effect; the labels
 * use this for their line breaks.
 */
function Total({ number, label }: { number: string; label: string }) {
  return (
    <div data-quiz-total="" style={{ flex: 2 }}>
      <FormattedTextWidget text={`<h1>${number}</h1>${label}`} textAlign="center" />
    </div>
  );
}

/**
 * Draws one bar, growing from zero to its count. Its width is a base of 20 plus the count's share
 * of the rest: with 220 available, a count of 2 and a top of 5 give 20 + 2/5 × 200 = 100, and a
 * count equal to top fills the width. At zero nothing is drawn, which also avoids dividing by a
 * top of zero. The label shows the final count throughout, not the animated value.
 */
function HistogramBar({ count, top, today }: { count: number; top: number; today: boolean }) {
  const theme = useCivitrelTheme();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const fill = today ? kQuizGreen : theme.primaryColor;
  const textColor = foregroundOnColor(fill);
  // Until the box is measured the width counts as 0, and Math.max in the bar's formula keeps the
  // bar at 20 instead of letting it shrink as it grows.
  const width = box?.width ?? 0;
  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, flex: 1, height: 15 }}>
      {probe}
      <AnimatedCounter
        value={count}
        animateFromZero
        duration={500}
        builder={(v) =>
          v === 0 ? null : (
            <div
              data-quiz-bar={today ? 'today' : 'other'}
              data-count={count}
              style={{
                position: 'relative',
                height: 15,
                width: 20 + (v / top) * Math.max(0, width - 20),
                borderRadius: 99,
                backgroundColor: colorToCss(fill),
              }}
            >
              <div style={{ position: 'absolute', right: 8, top: 0, bottom: 0, left: 8 }}>
                <FitText
                  text={String(count)}
                  fit={TextFit.proportional}
                  style={{ fontSize: 12, fontWeight: 900, color: textColor }}
                  alignment={Alignment.centerRight}
                  boxStyle={{ width: '100%', height: '100%' }}
                />
              </div>
            </div>
          )
        }
      />
    </div>
  );
}

/** The last page of the quiz: today's totals, the results of every quiz, sharing and closing. */
export function QuizSummary() {
  const controller = useQuizController();
  const area = useDynamicAreaData();
  const shareButton = useRef<HTMLDivElement>(null);

  // The setter notifies listeners synchronously, so the change waits for a microtask, after the
  // effect has finished. The flag drops it if the summary is unmounted before then.
  useEffect(() => {
    let mounted = true;
    // No square of the progress row is enlarged on the summary.
    queueMicrotask(() => {
      if (mounted) controller.currentQuestion = undefined;
    });
    return () => {
      mounted = false;
    };
  }, [controller]);

  const quiz = controller.quiz;
  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (quiz === undefined) return null;
  // The arrow function keeps the call bound to the controller; getAnswer reads `this` and would
  // fail if passed on as a bare method.
  const chosen = (question: Parameters<typeof controller.getAnswer>[0]) => controller.getAnswer(question);
  const figures = quizSummaryFigures(quiz, chosen);
  // Rows take 80% of the area, up to 400: an area 375 wide gives 300, one 600 wide gives 400
  // rather than 480. An unbounded area also gives 400.
  const rowWidth = Number.isFinite(area.width) ? Math.min(400, 0.8 * area.width) : 400;
  const rows: ReactNode[] = [];
  // The row number is the number of correct answers, so i serves as label, as index into the
  // histogram and as the test for today's row. Missing entries count as 0, so a shorter histogram
  // still gives all five rows. The label and spacer take 21 of the width, leaving 279 of 300 for
  // the bar.
  for (let i = 0; i < kHistogramRows; i++) {
    rows.push(
      <div
        key={i}
        data-quiz-row={i}
        style={{ width: rowWidth, margin: '1px 0', display: 'flex', alignItems: 'center' }}
      >
        <div style={{ width: 16 }}>
          <FitText text={String(i)} alignment={Alignment.centerLeft} />
        </div>
        <div style={{ width: 5 }} />
        <HistogramBar count={figures.histogram[i] ?? 0} top={figures.top} today={i === figures.today} />
      </div>,
    );
  }
  // One element can be placed several times because React elements are immutable. The four gaps
  // have flex 1 and the three totals flex 2, so a row 300 wide splits into gaps of 30 and totals
  // of 60.
  const gap = <div style={{ flex: 1 }} />;
  // Only the upper part scrolls; the buttons sit outside it and stay in view. Its minHeight of 0
  // lets it shrink below its content's height, without which a long summary would push the buttons
  // down.
  return (
    <div data-quiz-summary="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScrollableContainer style={{ height: '100%' }}>
          <Heading text={kQuizSummaryTitle} />
          <div style={{ display: 'flex' }}>
            {gap}
            <Total number={String(figures.totalQuizzes)} label="Total<br>Quizzes" />
            {gap}
            <Total number={String(figures.totalCorrect)} label="Total<br>correct" />
            {gap}
            <Total number={figures.average} label="Average<br>correct" />
            {gap}
          </div>
          <div style={{ height: 20 }} />
          <Heading text={kQuizStatisticsTitle} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{rows}</div>
        </ScrollableContainer>
      </div>
      <div style={{ height: 10 }} />
      <div
        style={{
          alignSelf: 'center',
          width: '100%',
          maxWidth: 250,
          boxSizing: 'content-box',
          padding: `${area.verticalSpacing}px ${area.pagePadding}px`,
        }}
      >
        <div ref={shareButton}>
          <CivitrelButton
            style={CivitrelButtonStyle.filled}
            expand
            showProgress
            onPressed={async () => {
              // The text is put together at the press, so the link host is the one in the settings
              // at that moment.
              const { subject, text } = quizShareContent(quiz, chosen, settings().shortLinkHost);
              // Measured at the press too, because the button's place on screen can change with
              // the layout. The rectangle is that of the div around the button, which holds the
              // ref.
              const rect = GlobalKeyExtension.getScreenRect(shareButton);
              await MobileDeviceFunctions.installed.share(rect, subject, text);
            }}
            child={
              <div style={{ ...kButtonContent, gap: 10 }}>
                {CivitrelIcons.share(20)}
                <span style={{ color: 'white', fontSize: 20 }}>{kQuizShareText}</span>
              </div>
            }
          />
        </div>
        <div style={{ height: 10 }} />
        <CivitrelButton
          style={CivitrelButtonStyle.outlined}
          expand
          onPressed={(context) => RouteGenerator.instance.goBack(context)}
          child={<div style={{ ...kButtonContent, fontSize: 20 }}>{kQuizCloseText}</div>}
        />
      </div>
    </div>
  );
}
