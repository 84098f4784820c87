/*
 * Measures the words of a sample text, flows their sizes into rows and uses the resulting
 * rectangles as the clip path of an svg, so that a base colour and a moving gradient show only in
 * the shape of words. The word sizes need the mounted root element, so the first render has no
 * blocks and a later one fills them in. Sizes are kept in state under a key of what they depend
 * on, while the flow is computed again on each render from the current width.
 */
import { type CSSProperties, useId, useLayoutEffect, useRef, useState } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { MaterialColors } from '../../Utility/MaterialColors';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextCalculator, type TextSize } from './TextCalculator';

export const PLACEHOLDER_TEXT =
  'Qui ullamco magna reprehenderit fugiat ullamco aute aliqua elit mollit esse excepteur laboris qui ullamco.';

export interface PlaceholderTextProps {
  /** Colour of the word blocks and base colour of the shimmer, 0xAARRGGBB. */
  readonly color: number;
  /** Show at most this many rows. */
  readonly lines?: number;
  /** Style the words are measured in; the role `body` when none. */
  readonly style?: CivitrelTextStyle;
  /**
   * Its words give the block sizes but are not rendered; it is split at each single space.
   */
  readonly text?: string;
  /** Layout of the root element, whose width the blocks flow in. */
  readonly boxStyle?: CSSProperties;
  readonly className?: string;
}

const BLOCK_GAP = 10;
const BLOCK_BOTTOM_SPACE = 2;
const SHIMMER_MS = 1500;
const SHIMMER_HIGHLIGHT_DARK = 0xff444444;

export interface PlaceholderBlock {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Blocks of the words' sizes flowing left to right in rows `width` wide, 10 apart on a row and
 * with no space between rows; each block is 2 lower than its word, with the 2 left free below it.
 */
export function placeholderBlocks(
  words: readonly TextSize[],
  width: number,
): { blocks: PlaceholderBlock[]; height: number } {
  const blocks: PlaceholderBlock[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const word of words) {
    // At x = 0 a word is placed even if it is wider than the row, which avoids an empty row before
    // it. The tolerance keeps rounding in the summed widths from wrapping a word that fits
    // exactly.
    if (x > 0 && x + word.width > width + 1e-6) {
      y += rowHeight;
      x = 0;
      rowHeight = 0;
    }
    // A word lower than 2 gets height 0, since a rectangle must not have a negative one.
    blocks.push({ x, y, width: word.width, height: Math.max(0, word.height - BLOCK_BOTTOM_SPACE) });
    x += word.width + BLOCK_GAP;
    rowHeight = Math.max(rowHeight, word.height);
  }
  return { blocks, height: y + rowHeight };
}

/** A shimmering skeleton of word blocks where a text is still loading. */
export function PlaceholderText({
  color,
  lines,
  style,
  text = PLACEHOLDER_TEXT,
  boxStyle,
  className,
}: PlaceholderTextProps) {
  const theme = useCivitrelTheme();
  const fontsLoaded = useFontsLoaded();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const [words, setWords] = useState<{ key: string; sizes: TextSize[] }>();
  // Compares the style by content, so a new but equal object from the parent does not cause
  // another measurement.
  const styleKey = JSON.stringify(style ?? null);

  useLayoutEffect(() => {
    const element = rootRef.current;
    if (!element) return;
    const key = JSON.stringify([text, styleKey, theme.brightness, fontsLoaded]);
    // The effect has no dependency list and runs after each render, including the one setWords
    // causes; this check ends that cycle. Loaded fonts are part of the key because they can change
    // the widths.
    if (words?.key === key) return;
    const options = style ? { style } : { simpleStyle: SimpleTextStyle.body };
    const sizes = text.split(' ').map((word) => TextCalculator.calculate({ element, theme }, word, options));
    setWords({ key, sizes });
  });

  const width = box?.width ?? 0;
  const { blocks, height: fullHeight } = placeholderBlocks(words?.sizes ?? [], width);
  const firstHeight = words?.sizes[0]?.height ?? 0;
  // The limit counts rows of the first word's height, as all words share one style. With words 20
  // high in five rows, lines = 2 gives min(100, 40) = 40; a limit below 1 is ignored.
  const height = lines !== undefined && lines >= 1 ? Math.min(fullHeight, lines * firstHeight) : fullHeight;

  // Each instance needs its own id, or one placeholder could be clipped by another's blocks. Other
  // characters are removed so that the id can stand unquoted in url(#...).
  const id = `placeholder-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const highlight = theme.isDark ? SHIMMER_HIGHLIGHT_DARK : MaterialColors.white;
  const base = colorToCss(color);

  const bandRef = useRef<SVGRectElement>(null);
  useLayoutEffect(() => {
    const band = bandRef.current;
    if (!band || width <= 0) return;
    // The band travels from one full width left of the blocks to one full width right of them. It
    // is out of sight at both ends, so the jump back on repeat does not show, and the base
    // rectangle fills what it leaves uncovered.
    const animation = band.animate(
      [{ transform: `translateX(${-width}px)` }, { transform: `translateX(${width}px)` }],
      { duration: SHIMMER_MS, iterations: Number.POSITIVE_INFINITY },
    );
    // The animation never ends by itself; without this the old one would go on beside the new one
    // after a change of width.
    return () => animation.cancel();
  }, [width]);

  // The clip path sits on the group and not on the band, so the blocks stand still while the
  // gradient passes. At width 0 the root and probe are still rendered.
  return (
    <div
      ref={rootRef}
      className={className}
      aria-hidden="true"
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, ...boxStyle }}
    >
      {probe}
      {width > 0 && (
        <svg
          aria-hidden="true"
          width={width}
          height={height}
          style={{ display: 'block', overflow: 'hidden' }}
        >
          <defs>
            <clipPath id={`${id}-blocks`}>
              {blocks.map((block) => (
                <rect
                  key={`${block.x},${block.y}`}
                  x={block.x}
                  y={block.y}
                  width={block.width}
                  height={block.height}
                />
              ))}
            </clipPath>
            <linearGradient
              id={`${id}-shimmer`}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={width}
              y2={0}
            >
              <stop offset={0} stopColor={base} />
              <stop offset={0.35} stopColor={base} />
              <stop offset={0.5} stopColor={colorToCss(highlight)} />
              <stop offset={0.65} stopColor={base} />
              <stop offset={1} stopColor={base} />
            </linearGradient>
          </defs>
          <g clipPath={`url(#${id}-blocks)`}>
            <rect data-placeholder-base="" width={width} height={height} fill={base} />
            <rect ref={bandRef} width={width} height={height} fill={`url(#${id}-shimmer)`} />
          </g>
        </svg>
      )}
    </div>
  );
}
