// The celebration's card: the earned badge as a shareable picture with its share button.

import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { settings } from '../../Utility/Settings';
import { ShareButton } from '../Share/ShareButton';
import { earnedBadgeShareText } from './badgeAssets';
import { EarnedBadgeWidget } from './EarnedBadgeWidget';

export interface EarnedBadgeWidgetContainerProps {
  readonly badge: CivitrelBadge;
  /** Called after the user shared the badge. */
  readonly onShared: () => void;
  /** The short-link host of the shared text; the configured one unless given. */
  readonly shortLinkHost?: string;
}

/** Material elevation 8, as the other raised cards draw it. */
const kElevation8Shadow = '0 5px 10px rgba(0, 0, 0, 0.24), 0 2px 5px rgba(0, 0, 0, 0.12)';

export function EarnedBadgeWidgetContainer({
  badge,
  onShared,
  shortLinkHost = settings().shortLinkHost,
}: EarnedBadgeWidgetContainerProps) {
  const theme = useCivitrelTheme();
  return (
    <div
      data-earned-badge-card=""
      style={{
        backgroundColor: colorToCss(theme.cardColor),
        borderRadius: 10,
        boxShadow: kElevation8Shadow,
        padding: 10,
        boxSizing: 'border-box',
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ShareButton
        subject=""
        text={earnedBadgeShareText(badge, shortLinkHost)}
        onShare={() => onShared()}
        child={
          <div style={{ maxWidth: 600, maxHeight: 800 }}>
            <EarnedBadgeWidget badge={badge} />
          </div>
        }
      />
    </div>
  );
}
