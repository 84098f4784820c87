import type { CSSProperties } from 'react';
import type { CivitrelBorder } from '../Theming/CivitrelBorder';
import { borderToCss } from '../Theming/CivitrelBorder';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { colorToCss } from '../Theming/colorToCss';
import { Glyph } from './Glyph';

export const DEFAULT_GLYPH_SIZE = 32;

export interface CivitrelGlyphIconProps {
  readonly codePoint: number;
  /** Logical pixels, 32 when not given; 0 or less draws nothing. */
  readonly size?: number;
  /** 0xAARRGGBB; the theme's text colour where the icon stands when not given. */
  readonly color?: number;
  /** Draw the glyph inside a circle of diameter `size`. */
  readonly container?: boolean;
  /** Fill of the circle; transparent when not given. */
  readonly backgroundColor?: number;
  /** Frame of the circle; none when not given. */
  readonly border?: CivitrelBorder;
}

/** The builder behind every glyph icon; it reads the theme where it is placed. */
export function CivitrelGlyphIcon({
  codePoint,
  size = DEFAULT_GLYPH_SIZE,
  color,
  container = false,
  backgroundColor,
  border,
}: CivitrelGlyphIconProps) {
  const theme = useCivitrelTheme();
  if (!(size > 0)) return null;
  const glyphColor = color ?? theme.textColor;
  if (!container) return <Glyph codePoint={codePoint} size={size} color={glyphColor} />;
  const circle: CSSProperties = {
    boxSizing: 'border-box',
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: `${size / 2}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    overflow: 'hidden',
    background: backgroundColor === undefined ? 'transparent' : colorToCss(backgroundColor),
    ...(border ? borderToCss(border) : { border: 'none' }),
  };
  // The glyph fits the circle's inscribed square with a small margin.
  const inner = Math.max(0, size / Math.SQRT2 - 2);
  return (
    <div style={circle} data-glyph-container="">
      <Glyph codePoint={codePoint} size={inner} color={glyphColor} />
    </div>
  );
}
