// How far a contact's registration match has come, as a 20-pixel mark at the start of its row.

import type { Contact } from '../../Data/Contact/Contact';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { ContactStatusKind, contactStatusKind } from './contactRows';

const kSize = 20;

export function ContactStatus({ contact }: { contact: Contact }) {
  const theme = useCivitrelTheme();
  const kind = contactStatusKind(contact);
  const green = colorToCss(MaterialColors.green500);
  // With border-box the 4-pixel ring is drawn inside the 20 pixels, leaving a 12-pixel centre, so
  // each mark takes the same room in the row.
  const base = { width: kSize, height: kSize, flex: 'none', boxSizing: 'border-box' } as const;
  // A friend's mark is told apart by shape alone: a square with rounded corners in the same green
  // as the voter's filled circle.
  if (kind === ContactStatusKind.friend) {
    return <div data-contact-status={kind} style={{ ...base, borderRadius: 4, background: green }} />;
  }
  if (kind === ContactStatusKind.voter) {
    return <div data-contact-status={kind} style={{ ...base, borderRadius: '50%', background: green }} />;
  }
  // Possible voters and a complete entry both get the green ring; red is left for an entry that
  // lacks a first name, last name or state.
  const ring = kind === ContactStatusKind.incomplete ? colorToCss(MaterialColors.red500) : green;
  return (
    <div
      data-contact-status={kind}
      style={{
        ...base,
        borderRadius: '50%',
        border: `4px solid ${ring}`,
        background: colorToCss(theme.cardColor),
      }}
    />
  );
}
