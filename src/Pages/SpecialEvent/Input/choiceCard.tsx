// The tappable full-width card of one answer or check box: its mark, a gap and its mark-up text.

import type { ReactNode } from 'react';
import { CivitrelCard } from '../../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../../Widgets/Container/EdgeInsets';
import { defaultOnTapLink } from '../../../Widgets/Text/FormattedTextLinks';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';

export function ChoiceCard({
  mark,
  text,
  onTap,
  innerSpacing,
}: {
  mark: ReactNode;
  text: string;
  onTap: () => void;
  /** False for a card whose content touches its edges. */
  innerSpacing: boolean;
}) {
  const data = new CivitrelCardData({
    margin: EdgeInsets.zero,
    padding: innerSpacing ? undefined : EdgeInsets.zero,
    onTap,
  });
  return (
    <div style={{ width: '100%' }}>
      <CivitrelCard data={data}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%' }}>
          {mark}
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>
            <FormattedTextWidget text={text} textAlign="left" onTapLink={defaultOnTapLink} />
          </div>
        </div>
      </CivitrelCard>
    </div>
  );
}
