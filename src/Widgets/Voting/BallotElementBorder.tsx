// The thin outline drawn over one ballot line; taps pass through to the line below.

import { THEME_BORDER_COLOR, THEME_BORDER_WIDTH, THEME_CORNER_RADIUS } from '../../Theming/CivitrelTheme';
import { colorToCss } from '../../Theming/colorToCss';

export function BallotElementBorder({ rounded = false }: { readonly rounded?: boolean }) {
  const r = rounded ? THEME_CORNER_RADIUS : 0;
  return (
    <div
      data-ballot-border={rounded ? 'rounded' : 'square'}
      style={{
        position: 'absolute',
        inset: 0,
        border: `${THEME_BORDER_WIDTH}px solid ${colorToCss(THEME_BORDER_COLOR)}`,
        borderRadius: `0 0 ${r}px ${r}px`,
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * The outline around a whole ballot row, drawn over its content so that it takes no room: the
 * rows' size functions count their content only (browsers round a half-pixel border up).
 */
export function BallotRowOutline({ color = THEME_BORDER_COLOR }: { readonly color?: number }) {
  return (
    <div
      data-ballot-outline=""
      style={{
        position: 'absolute',
        inset: 0,
        border: `${THEME_BORDER_WIDTH}px solid ${colorToCss(color)}`,
        borderRadius: 'inherit',
        pointerEvents: 'none',
      }}
    />
  );
}
