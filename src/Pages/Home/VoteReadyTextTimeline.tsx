// The one-line timeline of an election more than 60 days away: "IN 12 WEEKS" and the short date.

import { AppClock } from '../../Data/Clock/AppClock';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, lerpColor } from '../../Theming/colorToCss';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';

export function VoteReadyTextTimeline({ electionDate }: { readonly electionDate: DateTime }) {
  const theme = useCivitrelTheme();
  // The phrase is worked out from the clock during rendering, and nothing here schedules another
  // render, so it stays as it was until the component renders again.
  const relative = AppClock.instance.timeFromToday(electionDate).toUpperCase();
  const date = DateTimeFormatter.toShortDateString(electionDate, { excludeYear: true }).toUpperCase();
  // Both spans share this style and differ only in colour: the relative phrase is mixed halfway
  // towards the card colour, the date keeps the full primary colour.
  const text = { fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' } as const;
  return (
    <div data-vote-ready-text-timeline={`${relative} ${date}`} style={{ display: 'flex', gap: 5 }}>
      <span style={{ ...text, color: colorToCss(lerpColor(theme.primaryColor, theme.cardColor, 0.5)) }}>
        {relative}
      </span>
      <span style={{ ...text, color: colorToCss(theme.primaryColor) }}>{date}</span>
    </div>
  );
}
