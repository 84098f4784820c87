import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { Alignment, alignmentFractions, alignmentToFlex, type TextAlign, textAlignFor } from '../Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, type AvailableBox, useAvailableBox } from '../AvailableBox';
import { fewestSteps } from './fewestSteps';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextFit } from './TextFit';
import {
  type LaidOutText,
  laidOutTextCss,
  MEASURE_HOST_STYLE,
  measureTogether,
  TextMeasurer,
  TextOverflow,
} from './TextLayout';

export interface FitTextProps {
  /** The label. */
  readonly text: string;
  /** A text whose natural width sets the width the label is fitted to. */
  readonly sizingText?: string;
  /** Line limit; null for none. */
  readonly maxLines?: number | null;
  readonly fit?: TextFit;
  /** Merged into the role's style. */
  readonly style?: CivitrelTextStyle;
  /** The theme role of the style. */
  readonly simpleStyle?: SimpleTextStyle;
  /** How text beyond the line limit ends. */
  readonly overflow?: TextOverflow;
  /** Where the text sits in its box. */
  readonly alignment?: Alignment;
  /** Draw the text at 0.33 opacity. */
  readonly drawFaded?: boolean;
  /** The smallest horizontal scale; beyond it the label is cut. */
  readonly minimumScale?: number;
  /**
   * Layout of the box. The label fits the box's width, and its height when that height is definite
   * (a height in this style, or a stretching flex or grid parent); an auto height never squeezes.
   */
  readonly boxStyle?: CSSProperties;
  readonly className?: string;
}

/** The ellipsis of a squeezed label that is cut. */
export const FIT_TEXT_ELLIPSIS = '...';

/** What one fit found: the text as laid out and the scales to draw it with (none: unscaled). */
interface Fit {
  readonly laid: LaidOutText;
  readonly horizontalScale: number | undefined;
  readonly verticalScale: number | undefined;
  /** Width the text was fitted to. */
  readonly width: number;
}

interface FitParameters {
  readonly text: string;
  readonly sizingText: string | undefined;
  readonly maxLines: number | undefined;
  readonly fit: TextFit;
  readonly overflow: TextOverflow;
  readonly minimumScale: number;
  readonly textAlign: TextAlign;
  readonly style: CivitrelTextStyle;
}

function computeFit(measurer: TextMeasurer, p: FitParameters, W: number, H: number): Fit {
  const ellipsis =
    p.maxLines !== undefined && p.overflow === TextOverflow.ellipsis ? FIT_TEXT_ELLIPSIS : undefined;
  const lay = (text: string, width?: number) =>
    measurer.layout(text, p.style, { maxLines: p.maxLines, ellipsis, textAlign: p.textAlign, width });

  const target = p.sizingText === undefined ? W : Math.min(W, measurer.naturalWidth(p.sizingText, p.style));

  let laid: LaidOutText;
  if (p.maxLines === undefined || p.maxLines <= 1) {
    laid = lay(p.text);
  } else if (!measurer.exceedsMaxLines(p.text, p.style, p.maxLines, target)) {
    laid = lay(p.text, target);
  } else {
    // Re-break at the first width, growing from an even share per line, at which the text takes no
    // more than its lines; it is squeezed back to the box afterwards. A text with more hard line
    // breaks than lines never fits: the search ends at its natural width. Lines only fall as the
    // width grows, so the widths are searched from the one that holds the text's own width.
    const { maxLines } = p;
    const natural = measurer.naturalWidth(p.text, p.style);
    const widths = [Math.min(natural, target) / maxLines];
    for (let t = widths[0]!; t < natural; widths.push(t)) t = Math.max(t + 10, t * 1.1);
    const guess = widths.findIndex((t) => t * maxLines >= natural);
    measurer.prepareLineLimits(p.text, p.style, maxLines, widths);
    const first = fewestSteps(
      0,
      widths.length - 1,
      guess,
      (step) =>
        widths[step]! >= natural || !measurer.exceedsMaxLines(p.text, p.style, maxLines, widths[step]),
    );
    laid = lay(p.text, widths[first]);
  }

  let horizontalScale: number | undefined;
  let verticalScale: number | undefined;
  let width: number;
  if (!Number.isFinite(target)) {
    width = laid.width;
  } else {
    width = target;
    if (target <= laid.width) {
      horizontalScale = target / laid.width;
      if (horizontalScale < p.minimumScale) {
        horizontalScale = p.minimumScale;
        laid = p.overflow === TextOverflow.ellipsis ? lay(p.text, target / p.minimumScale) : lay(p.text);
      }
    }
  }
  if (Number.isFinite(H) && laid.height >= H) verticalScale = H / laid.height;

  if (p.fit === TextFit.proportional) {
    if (horizontalScale !== undefined && verticalScale !== undefined) {
      horizontalScale = verticalScale = Math.min(horizontalScale, verticalScale);
    } else if (horizontalScale !== undefined) {
      verticalScale = horizontalScale;
    } else if (verticalScale !== undefined) {
      horizontalScale = verticalScale;
    }
  }
  // Laid out for the width it is fitted to: with a sizing text narrower than the box, the ellipsis
  // must fall at the fitted width, not at the wider box that the fitted box clips.
  if (p.sizingText !== undefined || horizontalScale !== undefined || verticalScale !== undefined) {
    laid = lay(p.text, Math.min(W, target) / (horizontalScale ?? 1));
  }
  return { laid, horizontalScale, verticalScale, width };
}

// Fading a style that leaves its colour to the surroundings fades the inherited colour.
const FADED_INHERITED_COLOR: CSSProperties = { color: 'color-mix(in srgb, currentColor 33%, transparent)' };

/** CSS of a text shown by the page's own line breaking, as a text view with these options shows it. */
function plainTextCss(
  style: CivitrelTextStyle,
  maxLines: number | undefined,
  overflow: TextOverflow | undefined,
  textAlign: TextAlign,
): CSSProperties {
  const css: CSSProperties = {
    ...textStyleToCss(style),
    textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    minWidth: 0,
    maxWidth: '100%',
  };
  if (maxLines === undefined) return css;
  if (overflow === TextOverflow.ellipsis) {
    if (maxLines === 1) return { ...css, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
    return {
      ...css,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  return {
    ...css,
    maxHeight: `calc(${maxLines} * 1lh)`,
    overflow: overflow === TextOverflow.clip ? 'hidden' : 'visible',
  };
}

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

function surroundingStyleKey(element: HTMLElement): string {
  const s = getComputedStyle(element);
  return [s.font, s.letterSpacing, s.wordSpacing, s.textTransform, s.color].join('|');
}

/**
 * A label that fits its box: when it is too wide it is squeezed horizontally down to
 * `minimumScale` and cut with "..." beyond that, and when it is too tall it is squeezed vertically,
 * instead of wrapping or overflowing. The fit is measured with the browser's own text layout and
 * computed again only when the box, the surrounding text style, the fonts or the label's parameters
 * change (a change of `alignment` alone only moves the text).
 */
export function FitText({
  text,
  sizingText,
  maxLines = 1,
  fit = TextFit.horizontal,
  style,
  simpleStyle,
  overflow = TextOverflow.ellipsis,
  alignment,
  drawFaded = false,
  minimumScale = 0.6,
  boxStyle,
  className,
}: FitTextProps) {
  const theme = useCivitrelTheme();
  const fontsLoaded = useFontsLoaded();
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const hostRef = useRef<HTMLDivElement>(null);
  const lines = maxLines ?? undefined;

  const styleKey = JSON.stringify(style ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by value through `styleKey`
  const resolved = useMemo(
    () => SimpleTextStyle.convertSimpleTextStyle({ theme }, simpleStyle, { mergeWith: style, drawFaded }),
    [theme, simpleStyle, styleKey, drawFaded],
  );
  const fadedCss = drawFaded && resolved.color === undefined ? FADED_INHERITED_COLOR : undefined;
  const fitTextAlign = textAlignFor(alignment);

  const [fitted, setFitted] = useState<{ key: string; fit: Fit } | undefined>();
  // A fit that waits for the layouts of the other texts measured with it.
  const waiting = useRef<{ key: string; cancel: () => void }>(undefined);
  const configuration = JSON.stringify([text, sizingText, lines, fit, overflow, minimumScale, resolved]);

  // Runs after every render, but measures only when something the fit depends on has changed.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const host = hostRef.current;
    if (fit === TextFit.none || !box || !root || !host) return;
    if (box.width <= 0 || box.height <= 0) return;
    const key = JSON.stringify([
      configuration,
      box.width,
      box.height,
      surroundingStyleKey(root),
      fontsLoaded,
    ]);
    if (fitted?.key === key || waiting.current?.key === key) return;
    waiting.current?.cancel();
    const measurer = new TextMeasurer(host);
    const parameters: FitParameters = {
      text,
      sizingText,
      maxLines: lines,
      fit,
      overflow,
      minimumScale,
      textAlign: fitTextAlign,
      style: resolved,
    };
    const entry = { key, cancel: () => measurer.dispose() };
    waiting.current = entry;
    const giveUp = measureTogether(
      () => computeFit(measurer, parameters, box.width, box.height),
      (found) => {
        measurer.dispose();
        if (waiting.current === entry) waiting.current = undefined;
        setFitted({ key, fit: found });
      },
    );
    entry.cancel = () => {
      giveUp();
      measurer.dispose();
      if (waiting.current === entry) waiting.current = undefined;
    };
  });
  useEffect(() => () => waiting.current?.cancel(), []);

  let content: ReactNode;
  if (fit !== TextFit.none && box && (box.width <= 0 || box.height <= 0)) {
    content = null;
  } else if (
    fit !== TextFit.none &&
    fitted &&
    (fitted.fit.horizontalScale ?? fitted.fit.verticalScale) !== undefined
  ) {
    content = (
      <FittedText
        fit={fitted.fit}
        box={box}
        alignment={alignment}
        fadedCss={fadedCss}
        fullText={text}
        sizingText={sizingText}
        style={resolved}
      />
    );
  } else {
    content = (
      <PlainText
        text={text}
        sizingText={sizingText}
        maxLines={lines}
        overflow={overflow}
        alignment={alignment ?? Alignment.centerLeft}
        style={resolved}
        fadedCss={fadedCss}
      />
    );
  }

  return (
    <div ref={rootRef} className={className} style={{ ...AVAILABLE_BOX_ROOT_STYLE, ...boxStyle }}>
      {probe}
      <div ref={hostRef} aria-hidden="true" style={MEASURE_HOST_STYLE} />
      {content}
    </div>
  );
}

function PlainText({
  text,
  sizingText,
  maxLines,
  overflow,
  alignment,
  style,
  fadedCss,
}: {
  text: string;
  sizingText: string | undefined;
  maxLines: number | undefined;
  overflow: TextOverflow;
  alignment: Alignment;
  style: CivitrelTextStyle;
  fadedCss: CSSProperties | undefined;
}) {
  const textAlign = textAlignFor(alignment);
  const place: CSSProperties = { ...alignmentToFlex(alignment), height: '100%', minWidth: 0 };
  if (sizingText === undefined) {
    return (
      <div style={place}>
        <div data-fit-text="" style={{ ...plainTextCss(style, maxLines, overflow, textAlign), ...fadedCss }}>
          {text}
        </div>
      </div>
    );
  }
  // The sizing text, drawn transparent, gives the size; the label fills that size by the alignment.
  const css = plainTextCss(style, maxLines, overflow, textAlign);
  return (
    <div style={place}>
      <div style={{ display: 'grid', minWidth: 0, maxWidth: '100%' }}>
        <div aria-hidden="true" style={{ ...css, gridArea: '1 / 1', color: 'transparent' }}>
          {sizingText}
        </div>
        <div
          style={{
            ...alignmentToFlex(alignment),
            gridArea: '1 / 1',
            width: 0,
            minWidth: '100%',
            height: 0,
            minHeight: '100%',
            overflow: 'hidden',
          }}
        >
          <div data-fit-text="" style={{ ...css, ...fadedCss }}>
            {text}
          </div>
        </div>
      </div>
    </div>
  );
}

function FittedText({
  fit,
  box,
  alignment,
  fadedCss,
  fullText,
  sizingText,
  style,
}: {
  fit: Fit;
  box: AvailableBox | undefined;
  alignment: Alignment | undefined;
  fadedCss: CSSProperties | undefined;
  fullText: string;
  sizingText: string | undefined;
  style: CivitrelTextStyle;
}) {
  const { laid } = fit;
  const sx = fit.horizontalScale ?? 1;
  const sy = fit.verticalScale ?? 1;
  // The box is as wide as the fitted width and as high as the text, within the room given.
  const width = Math.min(fit.width, box?.width ?? Number.POSITIVE_INFINITY);
  const height = Math.min(laid.height, box?.height ?? Number.POSITIVE_INFINITY);
  const { x, y } = alignmentFractions(alignment);
  const dx = (width - laid.width * sx) * x;
  const dy = (height - laid.height * sy) * y;
  const cut = laid.text !== fullText;
  return (
    <>
      <div data-fit-box="" style={{ position: 'relative', overflow: 'hidden', width, height }}>
        <div
          data-fit-text=""
          aria-hidden={cut ? 'true' : undefined}
          style={{
            ...laidOutTextCss(laid),
            ...fadedCss,
            position: 'absolute',
            left: 0,
            top: 0,
            transformOrigin: '0 0',
            transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`,
          }}
        >
          {laid.text}
        </div>
        {cut && <span style={VISUALLY_HIDDEN}>{fullText}</span>}
      </div>
      {/* Keeps the box's intrinsic width at the label's natural width, so that a flex row that
          squeezed it can widen it again. */}
      <div
        aria-hidden="true"
        style={{
          ...textStyleToCss(style),
          height: 0,
          overflow: 'hidden',
          visibility: 'hidden',
          maxWidth: '100%',
          whiteSpace: 'pre',
        }}
      >
        {sizingText ?? fullText}
      </div>
    </>
  );
}
