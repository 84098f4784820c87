/*
 * Draws a round avatar for the current user and lays a transparent touch target over it that leads
 * to the profile. Data runs from the current user to their contact record and on to its initials,
 * and a change along that path redraws the circle. The size comes from the bar's height alone, so
 * the same component serves bars of different heights.
 */
import type { Contact } from '../Data/Contact/Contact';
import { Glyph } from '../Icons/Glyph';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { colorToCss } from '../Theming/colorToCss';
import { Alignment } from '../Widgets/Alignment';
import { useCurrentUser } from '../Widgets/DataObject/useCurrentUser';
import { useDataObjectChanges, useDataObjectField } from '../Widgets/DataObject/useDataObjectField';
import { GlyphID } from '../Widgets/Icons/CivitrelIcons';
import { TouchTarget } from '../Widgets/Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../Widgets/Text/FitText';
import { TextFit } from '../Widgets/Text/TextFit';

/**
 * The user's avatar in the top bars: their initials (or the contact glyph) in a circle as tall as
 * the bar less 15. A tap opens the profile page.
 */
export function ProfileAvatar() {
  // With a bar 50 high the circle is 50 - 15 = 35 across, and its padding of 6 on each side leaves
  // 23 for the initials or glyph; a bar 55 high gives 40 and 28.
  const theme = useCivitrelTheme();
  // Follows the user's contact record, and any field of it.
  const contact = useDataObjectField<Contact>(useCurrentUser(), 'contact').data;
  // Called even while there is no contact, since hooks must run in the same order on every render.
  useDataObjectChanges(contact, '*');
  // A missing contact and a contact with empty initials both end as '', which selects the glyph
  // below.
  const initials = contact?.initials ?? '';
  const textColor = theme.primaryColor;
  return (
    <div
      data-profile-avatar=""
      style={{ height: '100%', display: 'flex', alignItems: 'center', flex: 'none', aspectRatio: '1' }}
    >
      <div
        style={{
          position: 'relative',
          height: 'calc(100% - 15px)',
          aspectRatio: '1',
          borderRadius: '50%',
          backgroundColor: colorToCss(theme.primaryTintColor),
          boxSizing: 'border-box',
          padding: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {initials !== '' ? (
          <FitText
            text={initials}
            maxLines={1}
            fit={TextFit.proportional}
            alignment={Alignment.center}
            style={{ fontWeight: 700, color: textColor, fontSize: 20 }}
            boxStyle={{ width: '100%', height: '100%' }}
          />
        ) : (
          <div data-avatar-glyph="" style={{ width: '100%', height: '100%', containerType: 'size' }}>
            <Glyph
              codePoint={GlyphID.contact}
              color={textColor}
              style={{ fontSize: '100cqmin', margin: 'auto' }}
            />
          </div>
        )}
        <TouchTarget
          aria-label="Profile"
          radius={999}
          onTap={(context) => UserAppRouteGenerator.current.gotoSocial(context)}
          style={{ position: 'absolute', inset: 0 }}
        />
      </div>
    </div>
  );
}
