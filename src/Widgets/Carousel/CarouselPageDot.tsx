/*
 * Draws one dot of the page indicator as a coloured square inside a larger slot. The dot's type
 * decides its colour, how far the square is inset and whether it reacts to taps, while the caller
 * supplies the position and slot size.
 */
import type { CSSProperties } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { TouchTarget } from '../Interaction/TouchTarget';
import { CarouselPageDotType } from './CarouselPageDotType';

const kDotColor = 0xff8380b7;

/** How far the square sits inside its slot, as a fraction of the slot. */
export const kPageDotInset: Record<CarouselPageDotType, number> = {
  disabled: 0.4,
  inactive: 0.3,
  active: 0.15,
};

export interface CarouselPageDotProps {
  readonly left: number;
  readonly type: CarouselPageDotType;
  readonly onTap?: () => void;
  readonly size: number;
  readonly 'aria-label'?: string;
}

/** One page dot: a rounded square in a slot of side `size`, centred over the full height at `left`. */
export function CarouselPageDot({ left, type, onTap, size, 'aria-label': label }: CarouselPageDotProps) {
  const theme = useCivitrelTheme();
  // The disabled type falls through to the last branch: the inactive colour at half opacity.
  const color =
    type === CarouselPageDotType.active
      ? theme.themeData.primaryColor
      : type === CarouselPageDotType.inactive
        ? kDotColor
        : colorWithOpacity(kDotColor, 0.5);
  // For a slot of 20 the active inset is 3, leaving a square of 14; inactive leaves 8 and disabled
  // 4.
  const inset = kPageDotInset[type] * size;
  // The active dot lies over the other dots, so it lets pointer events through to the dot beneath
  // it.
  const slot: CSSProperties = {
    position: 'absolute',
    left,
    top: 0,
    bottom: 0,
    width: size,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: type === CarouselPageDotType.active ? 'none' : undefined,
  };
  const side = Math.max(0, size - 2 * inset);
  const square = (
    <span
      style={{ display: 'flex', width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ width: side, height: side, borderRadius: 10, backgroundColor: colorToCss(color) }} />
    </span>
  );
  // The indicator passes a handler to disabled dots too, so the type has to be tested here as
  // well.
  const tappable = onTap !== undefined && type !== CarouselPageDotType.disabled;
  return (
    <span data-page-dot={type} style={slot}>
      {tappable ? (
        <TouchTarget
          onTap={() => onTap()}
          aria-label={label}
          radius={size / 2}
          style={{ width: size, height: size }}
        >
          {square}
        </TouchTarget>
      ) : (
        square
      )}
    </span>
  );
}
