// A card-sized action button of the election-day page: an outlined icon in the accent colour and a
// short bold label beside it.

import { MaterialIcon } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Alignment } from '../../Widgets/Alignment';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import type { TouchTargetHandler } from '../../Widgets/Interaction/TouchTarget';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { useTextSize } from '../Home/useTextSize';

/** The outlined Material icons of the two buttons. */
export const VoteActionIcon = { pollingPlace: 'location_on', idRules: 'badge' } as const;
export type VoteActionIcon = (typeof VoteActionIcon)[keyof typeof VoteActionIcon];

export interface VoteActionButtonProps {
  readonly icon: VoteActionIcon;
  readonly label: string;
  readonly onTap: TouchTargetHandler;
}

export function VoteActionButton({ icon, label, onTap }: VoteActionButtonProps) {
  const theme = useCivitrelTheme();
  // Room for two lines of the label: 2.2 times the height of a "W" in the default text style.
  const { ref: rowRef, size } = useTextSize<HTMLDivElement>('W');
  const labelHeight = 2.2 * (size?.height ?? 0);
  return (
    <CivitrelCard data={new CivitrelCardData({ onTap, margin: { left: 0, top: 0, right: 0, bottom: 7 } })}>
      <div ref={rowRef} data-vote-action={label} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <MaterialIcon name={icon} iconStyle="outlined" size={48} color={theme.primaryColor} />
        <div style={{ flex: 1, minWidth: 0, height: labelHeight, display: 'flex', alignItems: 'center' }}>
          <FitText
            text={label}
            simpleStyle={SimpleTextStyle.subheadingBold}
            maxLines={2}
            alignment={Alignment.centerLeft}
            boxStyle={{ width: '100%', height: '100%' }}
          />
        </div>
      </div>
    </CivitrelCard>
  );
}
