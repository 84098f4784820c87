// The user's bills and officials, as two cards on the profile's output page; nothing for anyone
// else. A tap opens the list, a long press looks the user's government up afresh.

import type { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { CivitrelCardTitle } from '../../Widgets/Container/CivitrelCardTitle';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { HorizontalSpacer } from '../../Widgets/Layout/HorizontalSpacer';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../../Widgets/Text/FitText';
import type { ViewContext } from '../../Widgets/ViewContext';
import { useContactScope } from './ContactScope';

export const kLookingUpGovernment = 'Looking up your government...';
const kBillsGlyph = 0xe939;
const kOfficialsGlyph = 0xe919;
const kGreen = 0xff4caf50;
const kLightGreen = 0xff81c784;

/**
 * The call goes to the signed-in user's contact, not to one passed in; the widget below draws
 * these cards only when the profile shown is that user's. With no user or no contact, the optional
 * chain ends before the catch and nothing happens. Nothing waits for the result.
 */
function refreshOwnLegislative(): void {
  // A failed load reports itself; the held data stays.
  User.currentUser?.contact?.refreshLegislativeInfo({ force: true }).catch(() => {});
}

function LegislativeCard({
  title,
  glyph,
  height,
  onTap,
}: {
  title: string;
  glyph: number;
  height: number | undefined;
  onTap: ((context: ViewContext) => void) | undefined;
}) {
  const theme = useCivitrelTheme();
  // One green serves both the ring and the glyph, the lighter one on a dark theme.
  const green = theme.isDark ? kLightGreen : kGreen;
  // An undefined onTap also removes the long press, so a profile that forbids navigation offers no
  // refresh gesture either.
  const data = new CivitrelCardData({
    onTap,
    onLongPress: onTap === undefined ? undefined : refreshOwnLegislative,
    // Given a height, the card fills it.
    constraints: height === undefined ? undefined : { minHeight: Number.POSITIVE_INFINITY },
  });
  // A zero flex basis with no minimum width gives both cards the same width, whatever their
  // titles. The glyph is 29 / √2, about 20.5 px, and the ring is 32 - 2 * 2 = 28 px wide inside
  // its border, which leaves nearly 4 px on each side.
  return (
    <div data-legislative-card={title} style={{ flex: '1 1 0', minWidth: 0, height }}>
      <CivitrelCard data={data}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div
            style={{
              width: 32,
              height: 32,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${colorToCss(green)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {CivitrelIcons.icon(glyph, { size: 29 / Math.SQRT2, color: green })}
          </div>
          <CivitrelCardTitle title={title} padding={EdgeInsets.zero} />
        </div>
      </CivitrelCard>
    </div>
  );
}

export function ContactLegislativeInfoWidget({ height }: { height?: number }) {
  const { contact, allowNavigation } = useContactScope();
  const own = contact.isCurrentUser;
  // Hooks must run on every render, so another person's profile passes undefined here and returns
  // only afterwards.
  const { data, isLoading } = useDataObjectField<ContactLegislativeData>(
    own ? contact : undefined,
    'legislativeData',
  );
  if (!own) return null;
  // The progress card stands in only while there is nothing to show yet. During a refresh the held
  // data keeps the two cards in place, and they also appear when there is no data and no load
  // running, so a long press can still start one.
  if (data === undefined && isLoading) {
    return (
      <CivitrelCard>
        <div
          data-legislative-loading
          style={{ display: 'flex', alignItems: 'center', gap: 20, minHeight: 32 }}
        >
          <LoadingProgressIndicator
            size={32}
            strokeWidth={4}
            style={{ flex: 'none', width: 32, height: 32 }}
          />
          <FitText text={kLookingUpGovernment} simpleStyle="subheadingBold" maxLines={2} />
        </div>
      </CivitrelCard>
    );
  }
  // A function, so that the route generator is looked up when a card is tapped and not when it is
  // drawn.
  const router = () => UserAppRouteGenerator.current;
  return (
    <div data-legislative-info style={{ display: 'flex' }}>
      <LegislativeCard
        title="Bills"
        glyph={kBillsGlyph}
        height={height}
        onTap={allowNavigation ? (context) => router().gotoLegislative(context) : undefined}
      />
      <HorizontalSpacer />
      <LegislativeCard
        title="Officials"
        glyph={kOfficialsGlyph}
        height={height}
        onTap={allowNavigation ? (context) => router().gotoRepresentatives(context) : undefined}
      />
    </div>
  );
}
