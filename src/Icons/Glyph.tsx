import { type CSSProperties, useEffect, useId, useSyncExternalStore } from 'react';
import { colorToCss } from '../Theming/colorToCss';
import { Debug } from '../Utility/Debug';
import { GLYPH_BOX, type GlyphShape } from './GlyphShape';
import { GLYPHS, OUTLINE_CODE_POINTS } from './glyphs.generated';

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
  return GLYPHS.has(codePoint) || OUTLINE_CODE_POINTS.has(codePoint);
}

// The state and national outlines are three times the size of all the symbols together and few
// screens draw them, so they load when the first one is drawn.
let outlines: ReadonlyMap<number, GlyphShape> | undefined;
let outlinesLoading: Promise<void> | undefined;
const outlineListeners = new Set<() => void>();

/**
 * Loads the outline glyphs; every glyph waiting for one redraws. A failed load is logged and tried
 * again by the next call, so that a glyph drawn later still gets its shape.
 */
export function loadGlyphOutlines(): Promise<void> {
  outlinesLoading ??= import('./glyphOutlines.generated').then(
    (module) => {
      outlines = module.GLYPH_OUTLINES;
      for (const listener of [...outlineListeners]) listener();
    },
    (error: unknown) => {
      outlinesLoading = undefined;
      Debug.logDebugInfo(error);
    },
  );
  return outlinesLoading;
}

function subscribeOutlines(listener: () => void): () => void {
  outlineListeners.add(listener);
  return () => outlineListeners.delete(listener);
}

const outlinesLoaded = () => outlines !== undefined;

/** The drawing at the code point; an outline once it has loaded, starting its load when needed. */
function useGlyphShape(codePoint: number): GlyphShape | undefined {
  const isOutline = OUTLINE_CODE_POINTS.has(codePoint);
  const loaded = useSyncExternalStore(subscribeOutlines, outlinesLoaded, outlinesLoaded);
  useEffect(() => {
    if (isOutline && !loaded) void loadGlyphOutlines();
  }, [isOutline, loaded]);
  return isOutline ? outlines?.get(codePoint) : GLYPHS.get(codePoint);
}

/**
 * One glyph as inline SVG: square, sized by the font size, filled with currentColor; decorative. An
 * outline glyph keeps its empty box until the outlines have loaded.
 */
export function Glyph({ codePoint, size, color, style, className }: GlyphProps) {
  // useId's text may hold characters that are awkward inside url(#…); keep a plain identifier.
  const clipBase = `glyph-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const shape = useGlyphShape(codePoint);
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
