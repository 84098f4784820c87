// The statistics row of one answer row: a bar scaled to the most chosen answer, split by the
// selected breakdown, and the answer's share in percent. Both count up from nothing when the figures
// first show, and hide while the question is unanswered or asked again.

import { useEffect, useState } from 'react';
import type { Answer } from '../../Data/Questions/Answer';
import type { Question } from '../../Data/Questions/Question';
import {
  kOverallGroup,
  kQuestionStatisticsGroups,
  type PercentageEntry,
  QuestionStatistics,
} from '../../Data/Questions/QuestionStatistics';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { Curves } from '../../Utility/Curves';
import { ChildSwitcher, ChildSwitcherType } from '../Container/ChildSwitcher';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import { useQuestionScope } from './QuestionScope';
import { useQuestionChanges } from './useQuestionChanges';

const kStatisticsMs = 500;
const kBarHeight = 15;

/** The figures are hidden while the question is asked again or not answered. */
function figuresHidden(question: Question, reask: boolean): boolean {
  return reask || !question.isAnswered;
}

function overallShare(question: Question, primaryColor: number, answer: Answer | null): number {
  return question.getAnswerPercentages(primaryColor, [kOverallGroup], answer)[0]?.percentage ?? 0;
}

export interface BarSegment {
  readonly color: number;
  /** Where the segment ends, as a fraction of the bar's width. */
  readonly end: number;
}

/**
 * The width of an answer's bar as a fraction of the track and its segments, left to right. A
 * largest share of 0 draws an empty bar, and a total of 0 no segments, rather than widths that are
 * not numbers.
 */
export function answerBarLayout(
  value: number,
  max: number,
  entries: readonly PercentageEntry[],
  segmentColor: (entry: PercentageEntry) => number,
): { width: number; segments: BarSegment[] } {
  const width = max > 0 && Number.isFinite(value / max) ? Math.max(0, value / max) : 0;
  const total = entries.reduce((sum, entry) => sum + entry.percentage, 0);
  if (!(total > 0)) return { width, segments: [] };
  let running = 0;
  const segments = entries.map((entry) => {
    running += entry.percentage;
    return { color: segmentColor(entry), end: running / total };
  });
  return { width, segments };
}

export function QuestionAnswerStatisticsBarChart({ answer }: { answer: Answer | null }) {
  const { question, reask, statistics } = useQuestionScope();
  const theme = useCivitrelTheme();
  useQuestionChanges();
  const [setup, setSetup] = useState<{ groups: readonly string[]; animate: boolean } | undefined>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the groups and the start are fixed once
  useEffect(() => {
    setSetup({ groups: kQuestionStatisticsGroups[statistics], animate: figuresHidden(question, reask) });
  }, []);

  let fill = null;
  if (setup !== undefined && !reask && question.isAnswered) {
    const max = question.maxAnswerPercentage;
    const entries = question.getAnswerPercentages(theme.primaryColor, setup.groups, answer);
    fill = (
      <AnimatedCounter
        value={overallShare(question, theme.primaryColor, answer)}
        animateFromZero={setup.animate}
        duration={kStatisticsMs}
        builder={(v) => {
          const layout = answerBarLayout(v, max, entries, (entry) =>
            statistics === QuestionStatistics.none ? theme.primaryColor : entry.color,
          );
          return (
            <div
              data-answer-bar={layout.width}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                height: '100%',
                width: `${Math.min(1, layout.width) * 100}%`,
                borderRadius: 100,
                overflow: 'hidden',
                backgroundColor: colorToCss(theme.primaryColor),
              }}
            >
              {[...layout.segments].reverse().map((segment, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
                  key={index}
                  data-answer-segment={colorToCss(segment.color)}
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    height: '100%',
                    width: `${segment.end * 100}%`,
                    backgroundColor: colorToCss(segment.color),
                  }}
                />
              ))}
            </div>
          );
        }}
      />
    );
  }
  return (
    <div
      data-answer-track=""
      style={{
        position: 'relative',
        width: '100%',
        height: kBarHeight,
        borderRadius: kBarHeight / 2,
        overflow: 'hidden',
        backgroundColor: colorToCss(theme.primaryTintColor),
      }}
    >
      {fill}
    </div>
  );
}

export function QuestionAnswerStatistics({ answer }: { answer: Answer | null }) {
  const { question, reask, statistics } = useQuestionScope();
  const theme = useCivitrelTheme();
  useQuestionChanges();
  const hidden = figuresHidden(question, reask);
  const [animateFromZero] = useState(hidden);
  const value = hidden ? 0 : overallShare(question, theme.primaryColor, answer);
  return (
    <AnimatedCounter
      value={value}
      animateFromZero={animateFromZero}
      duration={kStatisticsMs}
      builder={(v) => {
        // Nothing until the figures come: a bare "%" would read as a broken number. The box keeps
        // the width of "100%", so that the bars do not move when the numbers appear.
        const text = hidden ? '' : `${Math.round(v * 100)}%`;
        return (
          <div data-answer-statistics="" style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <ChildSwitcher
                type={ChildSwitcherType.opacity}
                curve={Curves.easeInOut}
                duration={kStatisticsMs}
              >
                <QuestionAnswerStatisticsBarChart key={statistics} answer={answer} />
              </ChildSwitcher>
            </div>
            <div style={{ width: 10, flex: 'none' }} />
            <div data-answer-percentage={text} style={{ flex: 'none' }}>
              <FitText
                text={text}
                sizingText="100%"
                maxLines={1}
                fit={TextFit.horizontal}
                minimumScale={0.6}
                alignment="centerRight"
                style={{ fontWeight: 900, color: theme.textColor }}
              />
            </div>
          </div>
        );
      }}
    />
  );
}
