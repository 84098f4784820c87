import { type CSSProperties, useId } from 'react';
import { colorToCss } from '../Theming/colorToCss';
import { GLYPH_BOX } from './GlyphShape';
import { GLYPHS } from './glyphs.generated';

export interface GlyphProps {
  /** Code point in the application's glyph set; one without a drawing (0, unknown) draws nothing. */
  readonly codePoint: number;
  /** Side in logical pixels; without it the glyph is 1em of the surrounding font size. */
  readonly size?: number;
  /** 0xAARRGGBB; without it the glyph takes the surrounding text colour (currentColor). */
  readonly color?: number;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** True when the glyph set has a drawing at the code point. */
export function hasGlyph(codePoint: number): boolean {
  return GLYPHS.has(codePoint);
}

/** One glyph as inline SVG: square, sized by the font size, filled with currentColor; decorative. */
export function Glyph({ codePoint, size, color, style, className }: GlyphProps) {
  // useId's text may hold characters that are awkward inside url(#…); keep a plain identifier.
  const clipBase = `glyph-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const shape = GLYPHS.get(codePoint);
  const css: CSSProperties = { display: 'block', flex: 'none', ...style };
  if (size !== undefined) css.fontSize = `${size}px`;
  if (color !== undefined) css.color = colorToCss(color);
  return (
    <svg
      width="1em"
      height="1em"
      viewBox={`0 0 ${GLYPH_BOX} ${GLYPH_BOX}`}
      fill="currentColor"
      fillRule={shape?.fillRule}
      style={css}
      className={className}
      data-code-point={codePoint}
      aria-hidden
      focusable="false"
    >
      {shape?.paths.map((path, index) => {
        if (!path.clip) return <path key={path.d} d={path.d} />;
        const id = `${clipBase}-${index}`;
        const [x, y, width, height] = path.clip;
        return (
          <g key={path.d}>
            <clipPath id={id}>
              <rect x={x} y={y} width={width} height={height} />
            </clipPath>
            <path d={path.d} clipPath={`url(#${id})`} />
          </g>
        );
      })}
    </svg>
  );
}
