import { type CSSProperties, useEffect, useId, useSyncExternalStore } from 'react';
import { colorToCss } from '../Theming/colorToCss';
import { Debug } from '../Utility/Debug';
import { GLYPH_BOX, type GlyphShape } from './GlyphShape';
import { OUTLINE_CODE_POINTS, SYMBOL_CODE_POINTS } from './glyphCodePoints.generated';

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
  return SYMBOL_CODE_POINTS.has(codePoint) || OUTLINE_CODE_POINTS.has(codePoint);
}

type GlyphTable = ReadonlyMap<number, GlyphShape>;

/** A table of drawings that loads once; a failed load is logged and tried again by the next call. */
class LazyGlyphTable {
  table: GlyphTable | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly importTable: () => Promise<GlyphTable>) {}

  load(): Promise<void> {
    this.loading ??= this.importTable().then(
      (table) => {
        this.table = table;
        for (const listener of [...tableListeners]) listener();
      },
      (error: unknown) => {
        this.loading = undefined;
        Debug.logDebugInfo(error);
      },
    );
    return this.loading;
  }
}

const tableListeners = new Set<() => void>();

function subscribeTables(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => tableListeners.delete(listener);
}

// The first screen draws no glyph: the symbols load beside it, from the start, so that the screens
// after it find them. The state and national outlines are three times the size of all the symbols
// together and few screens draw them, so they load when the first one is drawn.
const symbols = new LazyGlyphTable(async () => (await import('./glyphs.generated')).GLYPHS);
const outlines = new LazyGlyphTable(async () => (await import('./glyphOutlines.generated')).GLYPH_OUTLINES);
void symbols.load();

/** Loads every drawing of the glyph set; every glyph waiting for one redraws. */
export async function loadGlyphs(): Promise<void> {
  await Promise.all([symbols.load(), outlines.load()]);
}

/** The drawing at the code point once its table has loaded, starting the load when needed. */
function useGlyphShape(codePoint: number): GlyphShape | undefined {
  const source = OUTLINE_CODE_POINTS.has(codePoint) ? outlines : symbols;
  const table = useSyncExternalStore(
    subscribeTables,
    () => source.table,
    () => source.table,
  );
  useEffect(() => {
    if (table === undefined) void source.load();
  }, [source, table]);
  return table?.get(codePoint);
}

/**
 * One glyph as inline SVG: square, sized by the font size, filled with currentColor; decorative. It
 * keeps its empty box until its drawing has loaded.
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
