// The welcome step's picture: a ballot going into a ballot box, drawn in the theme's colours.

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';

/**
 * Draws on a fixed 200 by 200 grid that the viewBox scales, so size only caps the width and
 * height, and the picture still shrinks in a narrower parent. Shapes paint in source order: the
 * box's front starts at y 96 and hides the ballot's end, which reaches y 114, so moving it up
 * would undo the effect.
 */
export function BallotBoxPicture({ size }: { size: number }) {
  const theme = useCivitrelTheme();
  const primary = colorToCss(theme.primaryColor);
  const secondary = colorToCss(theme.secondaryColor);
  return (
    <svg
      role="img"
      aria-label="Ballot box"
      viewBox="0 0 200 200"
      style={{ width: '100%', maxWidth: size, maxHeight: size, flex: '0 1 auto' }}
    >
      <rect x="62" y="22" width="76" height="92" rx="6" fill="#fff" stroke={secondary} strokeWidth="4" />
      <path d="M76 48 l10 10 l20 -22" fill="none" stroke={primary} strokeWidth="8" strokeLinecap="round" />
      <rect x="78" y="72" width="44" height="6" rx="3" fill={secondary} />
      <rect x="78" y="86" width="32" height="6" rx="3" fill={secondary} />
      <rect x="30" y="96" width="140" height="84" rx="10" fill={primary} />
      <rect x="56" y="92" width="88" height="10" rx="5" fill={secondary} />
      <rect x="70" y="132" width="60" height="8" rx="4" fill="#fff" opacity="0.8" />
    </svg>
  );
}
