// One region's party split: its kind as the title, a ring of the four groups with the region's name
// in the middle (the voter's own party drawn wider), and a legend of the four percentages.

import { useMemo } from 'react';
import {
  kRegionalStatisticCounts,
  type RegionalStatistic,
  type RegionalStatisticCount,
} from '../../Data/RegionalStatistics/RegionalStatistic';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import type { Party } from '../../Utility/Party';
import { PieChartWidget } from '../Charts/PieChartWidget';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import {
  regionalStatisticCentreText,
  regionalStatisticLabel,
  regionalStatisticPercent,
  regionalStatisticPieces,
} from './regionalStatisticsLayout';

/**
 * The two stroke widths are read back from the drawn arcs in the browser test as 22 and 30, so
 * changing them here means changing them there.
 */
const kRingSize = 150;
const kStrokeWidth = 22;
const kEmphasizedStrokeWidth = 30;
/**
 * A row takes the width the ring leaves over but stops growing at this limit, which keeps each
 * percentage near its label on a wide card.
 */
const kLegendRowMaxWidth = 250;

/** The legend's swatches: Material blue, red, yellow and grey 500, not the ring's party colours. */
export const kRegionalStatisticSwatches: Record<RegionalStatisticCount, number> = {
  democrats: MaterialColors.blue500,
  republicans: MaterialColors.red500,
  independents: 0xffffeb3b,
  other: 0xff9e9e9e,
};

export interface RegionalStatisticWidgetProps {
  /**
   * The ring's pieces are rebuilt only when this object or the party is replaced. A record changed
   * in place would leave the old ring standing, so pass a new one.
   */
  readonly statistic: RegionalStatistic;
  /** The party to emphasise, usually the voter's own. */
  readonly party?: Party;
}

/**
 * Labels and percentages both go through here, so a legend row stays one line high and an overlong
 * label ends in an ellipsis.
 */
function OneLine({ text }: { text: string }) {
  return <FitText text={text} maxLines={1} overflow="ellipsis" />;
}

/**
 * Ring and legend draw on the same shares and list the groups in the same order. Counts of 50, 30,
 * 15 and 5 give pieces of 0.5, 0.3, 0.15 and 0.05 and rows of 50.0%, 30.0%, 15.0% and 5.0%. With
 * four zero counts the ring has no arcs and the rows read 0.0%.
 */
export function RegionalStatisticWidget({ statistic, party }: RegionalStatisticWidgetProps) {
  // Memoised so that a redraw with the same statistic and party hands the chart the same array.
  const pieces = useMemo(() => regionalStatisticPieces(statistic, party), [statistic, party]);
  // Shares are fractions from 0 to 1, while the legend's formatter expects percentages, hence the
  // factor of 100 in the rows below.
  const shares = statistic.shares;
  return (
    <div
      data-regional-statistic={statistic.type}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <div style={{ width: '100%' }}>
        <FitText text={statistic.type} simpleStyle="heading6" maxLines={1} overflow="ellipsis" />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <PieChartWidget
          pieces={pieces}
          size={kRingSize}
          strokeWidth={kStrokeWidth}
          emphasizedStrokeWidth={kEmphasizedStrokeWidth}
          text={regionalStatisticCentreText(statistic.name)}
        />
        <div style={{ width: 20, flex: 'none' }} />
        <div data-regional-legend="" style={{ flex: '1 1 0', minWidth: 0 }}>
          {kRegionalStatisticCounts.map((key) => (
            <div
              key={key}
              data-legend-row={key}
              style={{ display: 'flex', alignItems: 'center', maxWidth: kLegendRowMaxWidth, margin: '5px 0' }}
            >
              <span
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  flex: 'none',
                  backgroundColor: colorToCss(kRegionalStatisticSwatches[key]),
                }}
              />
              <div style={{ width: 10, flex: 'none' }} />
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <OneLine text={regionalStatisticLabel(key)} />
              </div>
              <div style={{ width: 10, flex: 'none' }} />
              <div data-legend-percent="" style={{ flex: 'none', minWidth: 0 }}>
                <AnimatedCounter
                  value={shares[key] * 100}
                  animateFromZero
                  builder={(percent) => <OneLine text={regionalStatisticPercent(percent)} />}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
