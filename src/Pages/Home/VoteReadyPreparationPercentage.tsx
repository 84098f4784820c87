// The readiness donut of an election date: how much of the ballot the user has decided, with the
// percentage in its middle. It follows rankings, measure votes and the vote-ready plan while its
// page is in front, catches up when the page comes back, and toasts once the user is fully ready.

import { useEffect, useMemo, useRef, useState } from 'react';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import type { DateTime } from '../../Utility/DateTime';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { PieChartPiece } from '../../Widgets/Charts/PieChartPiece';
import { PieChartWidget } from '../../Widgets/Charts/PieChartWidget';
import { useChannelListener } from '../../Widgets/DynamicData/useChannel';
import { type PageAwareness, usePageAwareness } from '../../Widgets/Navigation/usePageActive';
import { AnimatedCounter } from '../../Widgets/Text/AnimatedCounter';
import { FitText } from '../../Widgets/Text/FitText';
import { TextFit } from '../../Widgets/Text/TextFit';
import { PreparationReadiness } from './VoteReadyReadiness';

export interface VoteReadyPreparationPercentageProps {
  readonly electionDate: DateTime;
}

/**
 * Runs `onChange` at the readiness events of `date` while the page is active: every vote-ready
 * change, and rankings and measure votes (only those of `date` unless `anyDate`).
 */
export function useReadinessEvents(
  date: DateTime,
  awareness: PageAwareness,
  onChange: () => void,
  { anyDate = false, measures = true }: { anyDate?: boolean; measures?: boolean } = {},
): void {
  const listeners = DataListeners.instance;
  const ofDate = (other: DateTime) => anyDate || other.isAtSameMomentAs(date);
  useChannelListener(listeners.electionRanking, (election) => {
    if (awareness.isPageActive && ofDate(election.date)) onChange();
  });
  useChannelListener(measures ? listeners.ballotMeasure : undefined, (measure) => {
    if (awareness.isPageActive && ofDate(measure.electionDate)) onChange();
  });
  useChannelListener(listeners.voteReady, () => {
    if (awareness.isPageActive) onChange();
  });
}

export function VoteReadyPreparationPercentage({ electionDate }: VoteReadyPreparationPercentageProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const [readiness] = useState(() => new PreparationReadiness());
  const [value, setValue] = useState(0);
  const mounted = useRef(true);
  const dateRef = useRef(electionDate);
  dateRef.current = electionDate;

  const calculate = (showCompletion = true) => {
    void readiness.calculate(dateRef.current, {
      showCompletion,
      isPageActive: () => awareness.isPageActive,
      onValue: (next) => {
        if (mounted.current) setValue(next);
      },
    });
  };
  const awareness = usePageAwareness({ onPageActivation: () => calculate() });
  useReadinessEvents(electionDate, awareness, () => calculate());

  const firstDate = useRef<DateTime | undefined>(undefined);
  const dateKey = electionDate.toIso();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new date (by value) recomputes
  useEffect(() => {
    mounted.current = true;
    // The first value never toasts: a page opened when the user is ready already says nothing.
    calculate(firstDate.current !== undefined);
    firstDate.current = dateRef.current;
    return () => {
      mounted.current = false;
    };
  }, [dateKey]);

  // Without a definite height the donut is as wide as its box.
  const size = box === undefined ? 0 : Math.min(box.width, box.height);
  return (
    <div
      ref={rootRef}
      data-vote-ready-percentage={value}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%' }}
    >
      {probe}
      {size > 0 && <ReadinessDonut value={value} size={size} />}
    </div>
  );
}

/** The donut of a readiness `value` (0 to 1), its percentage counting up in the middle. */
export function ReadinessDonut({ value, size }: { readonly value: number; readonly size: number }) {
  const theme = useCivitrelTheme();
  const pieces = useMemo(
    () => [
      new PieChartPiece(theme.primaryColor, value),
      new PieChartPiece(theme.primaryTintColor, 1 - value),
    ],
    [theme, value],
  );
  return (
    <PieChartWidget
      pieces={pieces}
      strokeWidth={5}
      size={size}
      labelBuilder={() => (
        <AnimatedCounter
          value={value * 100}
          builder={(shown) => (
            // Sized by the widest figure, so that "100%" shrinks to fit a small donut, never cut.
            <FitText
              text={`${Math.round(shown)}%`}
              sizingText="100%"
              style={{ fontSize: 24, fontWeight: 600, color: theme.primaryColor }}
              fit={TextFit.proportional}
              minimumScale={0.2}
              alignment="center"
              boxStyle={{ width: '100%', height: '100%' }}
            />
          )}
        />
      )}
    />
  );
}
