// The fill behind one ballot line; it turns to the outline colour while the line is picked.

import type { CSSProperties } from 'react';
import { THEME_BORDER_COLOR } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { BALLOT_CHECKBOX_ANIMATION_MS } from './BallotCheckbox';

export const BALLOT_SELECTED_COLOR = THEME_BORDER_COLOR;

export interface BallotElementBackgroundProps {
  readonly selected: boolean;
  /** CSS corner radii, e.g. "0 0 8px 8px"; square when unset. */
  readonly borderRadius?: string;
}

/** Fills its positioned parent. */
export function BallotElementBackground({ selected, borderRadius }: BallotElementBackgroundProps) {
  const theme = useCivitrelTheme();
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius,
    background: colorToCss(selected ? BALLOT_SELECTED_COLOR : theme.backgroundColor),
    transition: `background-color ${BALLOT_CHECKBOX_ANIMATION_MS}ms ease-in-out`,
    pointerEvents: 'none',
  };
  return <div data-ballot-background={selected ? 'selected' : 'plain'} style={style} />;
}
