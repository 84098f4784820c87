// One deadline of the ballot request and submission views: its glyph, its label, and the text with
// the day in bold.

import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { escapeMarkup } from '../Text/escapeMarkup';
import { defaultOnTapLink } from '../Text/FormattedTextLinks';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { TextFormat } from '../Text/TextFormat';
import { RulesSubHeading } from './VotingRulesParts';

export interface DeadlineRowProps {
  readonly codePoint: number;
  readonly label: string;
  readonly text: string;
  readonly date: DateTime | undefined;
}

/** Nothing without a date or a text. */
export function DeadlineRow({ codePoint, label, text, date }: DeadlineRowProps) {
  if (date === undefined || text === '') return null;
  const day = escapeMarkup(DateTimeFormatter.toShortDayString(date));
  return (
    <div
      data-deadline={label}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}
    >
      {CivitrelIcons.icon(codePoint)}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <RulesSubHeading text={label} />
        <FormattedTextWidget
          text={`${text} (<b>${day}</b>)`}
          format={TextFormat.inferred}
          textAlign="left"
          onTapLink={defaultOnTapLink}
        />
      </div>
    </div>
  );
}
