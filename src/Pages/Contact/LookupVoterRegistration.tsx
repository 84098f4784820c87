// The card other pages show to send the user to their own profile: a text, a picture and
// "GET STARTED".

import { User } from '../../Data/User/User';
import { THEME_BORDER_COLOR, THEME_BORDER_WIDTH, THEME_CORNER_RADIUS } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { NetworkImage } from '../../Widgets/Image/NetworkImage';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import type { ViewContext } from '../../Widgets/ViewContext';

export interface LookupVoterRegistrationProps {
  /** An asset path, or a web address ("https…") loaded as a cached network image. */
  readonly image: string;
  /** Mark-up. */
  readonly text: string;
}

/**
 * The user is read at the tap, not at drawing, so a contact that arrives after the card was drawn
 * is still found. Without a user or a contact the button does nothing.
 */
function openOwnProfile(context: ViewContext): void {
  const contact = User.currentUser?.contact;
  if (contact !== undefined) UserAppRouteGenerator.current.gotoContactDetail(context, contact);
}

export function LookupVoterRegistration({ image, text }: LookupVoterRegistrationProps) {
  const { pagePadding } = useDynamicAreaData();
  // Shared by both kinds of picture. Hiding the overflow clips the picture to the rounded corners,
  // and "as const" keeps values such as 'hidden' as literal types, which the style property
  // requires.
  const frame = {
    border: `${THEME_BORDER_WIDTH}px solid ${colorToCss(THEME_BORDER_COLOR)}`,
    borderRadius: THEME_CORNER_RADIUS,
    overflow: 'hidden',
    minHeight: 0,
    flex: '0 1 auto',
  } as const;
  // The prefix test decides how the picture loads: "https…" goes to the network image, and
  // anything else, a plain "http" address included, to an ordinary img element. The network image
  // gets a fixed 16:9 box, so its height is settled before it has loaded; an asset keeps its own
  // proportions.
  return (
    <div data-lookup-voter-registration style={{ paddingLeft: pagePadding, paddingRight: pagePadding }}>
      <CivitrelCard>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <FormattedTextWidget text={text} simpleStyle="subheadingNormal" />
          <div style={{ height: 10 }} />
          <div style={frame}>
            {image.startsWith('https') ? (
              <NetworkImage
                url={image}
                style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}
              />
            ) : (
              <img src={image} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
            )}
          </div>
          <div style={{ height: 10 }} />
          <CivitrelButton text="GET STARTED" onPressed={openOwnProfile} />
        </div>
      </CivitrelCard>
    </div>
  );
}
