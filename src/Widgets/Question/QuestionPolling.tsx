// The comparison of the application's overall results with a partner pollster's, answer by answer,
// with a legend; the pollster button shares it as a picture.

import type { PollingOrganization } from '../../Data/PollingOrganization/PollingOrganization';
import type { Question } from '../../Data/Questions/Question';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { HorizontalProgressIndicator } from '../Charts/HorizontalProgressIndicator';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { AnswerRadio } from './AnswerRadio';
import { type PollingComparisonRow, pollingComparison } from './pollingComparison';

export const kOverallLegend = 'Overall';

/**
 * Draws one percentage as a bar with its figure beside it. `value` and `max` are percentages from
 * 0 to 100, not fractions, so the figure is only rounded, while the bar is `v / max`. With a value
 * of 30 and a `max` of 50 the bar ends at 0.6 of the track and the text reads 30%. Both are built
 * from the same counter value, so they grow together.
 */
function PollingBar({
  value,
  max,
  color,
  trackColor,
  textColor,
}: {
  value: number;
  max: number;
  /**
   * Left out for the overall bar, which then takes the indicator's own colours. The legend's dot
   * for that bar is `theme.primaryColor`, so the two have to agree.
   */
  color?: number;
  trackColor?: number;
  textColor: number;
}) {
  // A `max` of 0, when no share is above zero, gives an empty bar; the division would otherwise
  // yield NaN for 0 / 0.
  return (
    <AnimatedCounter
      value={value}
      animateFromZero
      builder={(v) => (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <HorizontalProgressIndicator
              value={max > 0 ? v / max : 0}
              color={color}
              backgroundColor={trackColor}
              height={15}
            />
          </div>
          <div style={{ width: 30, flex: 'none' }}>
            <FitText
              text={`${Math.round(v)}%`}
              maxLines={1}
              fit={TextFit.horizontal}
              minimumScale={0.6}
              alignment="centerRight"
              simpleStyle={SimpleTextStyle.caption}
              style={{ fontWeight: 900, color: textColor }}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * One answer's pair of bars, the overall result above the partner's, with the answer's label below
 * them. Both bars, and those of the other rows, get the same `max`, so lengths can be compared
 * across the whole dialog. A `max` per row would make each row's longer bar look full.
 */
function ComparisonRow({
  row,
  max,
  partnerColor,
}: {
  row: PollingComparisonRow;
  max: number;
  partnerColor: number;
}) {
  const theme = useCivitrelTheme();
  return (
    <div data-polling-row={row.label}>
      <div style={{ height: 15, display: 'flex', alignItems: 'center' }}>
        <div
          style={{ height: 1, width: '100%', backgroundColor: colorToCss(theme.textColor), opacity: 0.2 }}
        />
      </div>
      <PollingBar value={row.general} max={max} textColor={theme.textColor} />
      <div style={{ height: 5 }} />
      <PollingBar
        value={row.partner}
        max={max}
        color={partnerColor}
        trackColor={colorWithOpacity(partnerColor, 0.3)}
        textColor={partnerColor}
      />
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <AnswerRadio selected={row.marked} size={20} />
        <div style={{ width: 5, flex: 'none' }} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {row.label}
        </span>
      </div>
    </div>
  );
}

function LegendEntry({ color, label }: { color: number; label: string }) {
  return (
    <div data-polling-legend={label} style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: colorToCss(color), flex: 'none' }}
      />
      <div style={{ width: 10 }} />
      <span>{label}</span>
    </div>
  );
}

/** Nothing when the question lacks the partner's polling group. */
export function QuestionPolling({
  question,
  organization,
}: {
  question: Question;
  organization: PollingOrganization;
}) {
  // The theme is read before the early return below, because React needs the same hooks in the
  // same order on each render, whether there is a comparison or not.
  const theme = useCivitrelTheme();
  const comparison = pollingComparison(question, organization);
  if (comparison === undefined) return null;
  const partnerColor = organization.color;
  // Rows are keyed by their label, so the labels within one question have to differ; React would
  // mix up rows that share a key. The legend keeps the order of the bars, overall first and then
  // the partner.
  return (
    <div data-question-polling="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FormattedTextWidget text={question.title} simpleStyle={SimpleTextStyle.heading6} />
      {comparison.rows.map((row) => (
        <ComparisonRow key={row.label} row={row} max={comparison.maxPercentage} partnerColor={partnerColor} />
      ))}
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        <LegendEntry color={theme.primaryColor} label={kOverallLegend} />
        <LegendEntry color={partnerColor} label={organization.legend} />
      </div>
    </div>
  );
}
