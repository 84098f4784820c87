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
