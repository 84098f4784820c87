// A flat, fully rounded bar that fills from the left in proportion to a value from 0 to 1.

import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';

export interface HorizontalProgressIndicatorProps {
  /** The filled share, 0 to 1; above 1 the bar is full, below 0 (or not a number) only the track shows. */
  readonly value: number;
  /** The filled part; the theme's primary colour when absent. */
  readonly color?: number;
  /** The track; the theme's pale primary colour when absent. */
  readonly backgroundColor?: number;
  /** The bar takes all the width it is given. */
  readonly height: number;
}

export function HorizontalProgressIndicator({
  value,
  color,
  backgroundColor,
  height,
}: HorizontalProgressIndicatorProps) {
  const theme = useCivitrelTheme();
  const filled = value >= 0 ? Math.min(1, value) : undefined;
  return (
    <div
      data-progress-bar={Number.isFinite(value) ? value : 0}
      style={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: height / 2,
        overflow: 'hidden',
        backgroundColor: value >= 1 ? 'transparent' : colorToCss(backgroundColor ?? theme.primaryTintColor),
      }}
    >
      {filled !== undefined && (
        <div
          data-progress-fill=""
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height: '100%',
            width: `${filled * 100}%`,
            borderRadius: 999,
            backgroundColor: colorToCss(color ?? theme.primaryColor),
          }}
        />
      )}
    </div>
  );
}
