/*
 * Draws a round badge from two half-width bands laid side by side, clipped to a circle by the
 * shared badge style. The bands take their colours from the loaded polling groups whose name
 * starts with "Gender": the first in list order colours the left, the last the right.
 */
import type { CSSProperties } from 'react';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { colorToCss } from '../Theming/colorToCss';
import { MaterialColors } from '../Utility/MaterialColors';
import { opaque, pollingGroupBadgeStyle, pollingGroupsStartingWith } from './PollingGroupColor';

export interface MaleFemaleBadgeProps {
  readonly size: number;
}

/** A circle split in two halves in the gender groups' colours, with "♀" left and "♂" right. */
export function MaleFemaleBadge({ size }: MaleFemaleBadgeProps) {
  const theme = useCivitrelTheme();
  const groups = pollingGroupsStartingWith('Gender');
  // A single group colours both halves. With none, as before the data cache has loaded, both are
  // undefined and pink and blue stand in.
  const first = groups[0];
  const last = groups[groups.length - 1];
  const left = first ? opaque(first.color) : MaterialColors.pink500;
  const right = last ? opaque(last.color) : MaterialColors.blue500;
  // At size 40 each half is 20px wide, the right one starts at 20px, and the symbol's font size is
  // 12px.
  const half = (background: number, offset: number): CSSProperties => ({
    position: 'absolute',
    top: 0,
    left: `${offset}px`,
    width: `${size / 2}px`,
    height: `${size}px`,
    background: colorToCss(background),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: `${0.3 * size}px`,
    lineHeight: 1,
    color: colorToCss(theme.textColor),
  });
  return (
    <div data-badge="male-female" style={pollingGroupBadgeStyle(size)}>
      <div style={half(left, 0)}>{'\u2640'}</div>
      <div style={half(right, size / 2)}>{'\u2642'}</div>
    </div>
  );
}
