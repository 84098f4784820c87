// The round check box of ballot lines, quiz cards and vote choices. It only shows a state: the
// line around it owns the tap target, so the box itself lets every pointer event through.

import { THEME_BORDER_COLOR } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';

/** Outer size: 5 around a disc, 3 inside it, and the 32-pixel box. */
export const BALLOT_CHECKBOX_SIZE = 48;
const kBoxSize = 32;
const kDiscInset = 5;
const kBoxInset = 3;
/** How long the tick takes to draw itself or to wipe away. */
export const BALLOT_CHECKBOX_ANIMATION_MS = 350;
/** The tick in the light theme, and the lighter accent green that reads on the dark card. */
export const BALLOT_TICK_GREEN_LIGHT = 0xff2e9e3f;
export const BALLOT_TICK_GREEN_DARK = 0xff69f0ae;

// The tick runs through a 24-unit box; its length lets the dash offset hide or show all of it.
const kTickPath = 'M 6.5 12.5 L 10.5 16.5 L 17.5 8.5';
const kTickLength = Math.hypot(4, 4) + Math.hypot(7, 8);

export interface BallotCheckboxProps {
  readonly isChecked: boolean;
  /** Outline of the empty box; the theme's outline colour when unset. */
  readonly uncheckedColor?: number;
  /** The disc behind the box; the card colour when unset. */
  readonly backgroundColor?: number;
}

export function BallotCheckbox({ isChecked, uncheckedColor, backgroundColor }: BallotCheckboxProps) {
  const theme = useCivitrelTheme();
  const tick = theme.isDark ? BALLOT_TICK_GREEN_DARK : BALLOT_TICK_GREEN_LIGHT;
  const outline = uncheckedColor ?? THEME_BORDER_COLOR;
  const disc = backgroundColor ?? theme.cardColor;
  const transition = `${BALLOT_CHECKBOX_ANIMATION_MS}ms ease-in-out`;
  return (
    <div
      data-ballot-checkbox={isChecked ? 'checked' : 'unchecked'}
      aria-hidden="true"
      style={{
        width: `${BALLOT_CHECKBOX_SIZE}px`,
        height: `${BALLOT_CHECKBOX_SIZE}px`,
        flex: 'none',
        boxSizing: 'border-box',
        padding: `${kDiscInset}px`,
        pointerEvents: 'none',
      }}
    >
      <div
        data-part="disc"
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${kBoxInset}px`,
          borderRadius: '50%',
          background: colorToCss(disc),
        }}
      >
        <svg
          width={kBoxSize}
          height={kBoxSize}
          viewBox="0 0 24 24"
          style={{ display: 'block', overflow: 'visible' }}
          role="presentation"
        >
          <circle
            data-part="outline"
            cx={12}
            cy={12}
            r={11}
            fill="none"
            strokeWidth={1.5}
            style={{
              stroke: isChecked ? 'transparent' : colorToCss(outline),
              transition: `stroke ${transition}`,
            }}
          />
          <path
            data-part="tick"
            d={kTickPath}
            fill="none"
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
            strokeDasharray={kTickLength}
            style={{
              stroke: colorToCss(tick),
              strokeDashoffset: isChecked ? 0 : kTickLength,
              transition: `stroke-dashoffset ${transition}`,
            }}
          />
        </svg>
      </div>
    </div>
  );
}
