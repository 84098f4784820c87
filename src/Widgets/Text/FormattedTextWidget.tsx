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
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { useFontsLoaded } from '../../Utility/FontsLoaded';
import { Alignment, alignmentFractions, type TextAlign } from '../Alignment';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import {
  AVAILABLE_BOX_ROOT_STYLE,
  type AvailableBox,
  followContentSizes,
  useAvailableBox,
} from '../AvailableBox';
import { ViewErrorBoundary } from '../Error/ViewErrorBoundary';
import { TouchTarget, TouchTargetPosition } from '../Interaction/TouchTarget';
import { useViewContextFactory } from '../ViewContext';
import type { _RootElement } from './BaseElement';
import { FitText } from './FitText';
import { TextBlock, type TextOptions } from './FormattedTextBlock';
import { formattedRootCss } from './FormattedTextCss';
import { defaultOnTapLink, type FormattedTextLinkHandler } from './FormattedTextLinks';
import { formattedSpanToReact } from './FormattedTextRenderer';
import { type FormattedSpan, formattedTextBaseStyle, renderFormattedText } from './FormattedTextRendering';
import { FormattedTextWidgetParser } from './FormattedTextWidgetParser';
import { fewestSteps } from './fewestSteps';
import { SimpleTextStyle } from './SimpleTextStyle';
import { TextFit } from './TextFit';
import { TextFormat } from './TextFormat';
import { measureBlock, measureTogether, TextOverflow } from './TextLayout';

/** The two forms of a collapsible text. */
export const FormattedTextWidgetState = { collapsed: 'collapsed', expanded: 'expanded' } as const;
export type FormattedTextWidgetState =
  (typeof FormattedTextWidgetState)[keyof typeof FormattedTextWidgetState];

export const FORMATTED_TEXT_MORE_LABEL = 'MORE...';
export const FORMATTED_TEXT_LESS_LABEL = 'LESS...';

const kDefaultCollapsedLines = 4;
// A text only a little longer than its collapsed form is shown whole, without a toggle.
const kToggleRatio = 1.33;
const kScaleGrowth = 1.1;
// A text is scaled down to 1 / 1.1^30 (about a seventeenth) at the most: smaller, it could not be
// read, and what still does not fit is cut at the bottom of the box.
const kMaxScaleSteps = 30;
// A hundredth of a pixel more than measured keeps a text that just fits from wrapping on a rounding
// difference.
const kWidthSlack = 0.01;

export interface FormattedTextWidgetProps {
  /** The mark-up or markdown text. */
  readonly text: string;
  /** Called when a link (or an image) is tapped; none: links do nothing. */
  readonly onTapLink?: FormattedTextLinkHandler;
  /** Merged into the base style. */
  readonly style?: CivitrelTextStyle;
  /** The theme role of the base style. */
  readonly simpleStyle?: SimpleTextStyle;
  /** Which reader reads the text. */
  readonly format?: TextFormat;
  /** Line limit of the text; none for no limit. */
  readonly maxLines?: number | null;
  /** Line limit of the collapsed form. */
  readonly collapsedLines?: number;
  /** The form in which a collapsible text starts. */
  readonly initialState?: FormattedTextWidgetState;
  /** Offer the collapsed form and its "MORE..." / "LESS..." toggle. */
  readonly collapsible?: boolean;
  readonly textAlign?: TextAlign;
  /** How text beyond the line limit ends; clipped when not given. */
  readonly overflow?: TextOverflow;
  /** Scale the whole text down to fit its box (the box needs a definite width and height). */
  readonly scaleToFit?: boolean;
  /** Where the scaled text sits in its box. */
  readonly alignment?: Alignment;
}

function parseRoot(text: string, format: TextFormat): _RootElement {
  const parser = FormattedTextWidgetParser.createParser(text, format);
  parser.parse(text);
  return parser.root;
}

/**
 * Shows a text written in the application's mark-up or in markdown: styled text with links that
 * call `onTapLink`, optionally collapsed to `collapsedLines` lines behind a "MORE..." / "LESS..."
 * toggle, or scaled down to fit its box.
 *
 * The text is parsed when `text`, `onTapLink`, `simpleStyle` or `style` change, and rendered again
 * only when it was parsed anew or the surrounding text size or theme changed; other changes reuse
 * the rendering. A text that cannot be shown leaves one neutral line (see `ViewErrorBoundary`) and
 * is tried again when it changes.
 */
export function FormattedTextWidget(props: FormattedTextWidgetProps) {
  return (
    <ViewErrorBoundary name="FormattedTextWidget" resetKeys={[props.text]}>
      <FormattedTextView {...props} />
    </ViewErrorBoundary>
  );
}

function FormattedTextView({
  text,
  onTapLink,
  style,
  simpleStyle,
  format = TextFormat.inferred,
  maxLines,
  collapsedLines = kDefaultCollapsedLines,
  initialState = FormattedTextWidgetState.collapsed,
  collapsible = false,
  textAlign = 'left',
  overflow,
  scaleToFit = false,
  alignment = Alignment.topLeft,
}: FormattedTextWidgetProps) {
  const theme = useCivitrelTheme();
  const makeContext = useViewContextFactory();
  const rootRef = useRef<HTMLDivElement>(null);
  const makeContextRef = useRef(makeContext);
  useLayoutEffect(() => {
    makeContextRef.current = makeContext;
  });

  const styleKey = JSON.stringify(style ?? null);
  // A change of `format` alone does not parse again; a new handler does, so that links tap the new one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: parsed again exactly when text, handler, role or style (by value) change
  const root = useMemo(() => parseRoot(text, format), [text, onTapLink, simpleStyle, styleKey]);

  // The surrounding text size stands in where the role and style give none. Only then is it read:
  // each read makes the browser bring its styles up to date in the middle of the commit.
  const ownStyle = formattedTextBaseStyle(theme, style, simpleStyle, undefined);
  const [surroundingFontSize, setSurroundingFontSize] = useState<number>();
  useLayoutEffect(() => {
    const element = rootRef.current;
    if (!element || ownStyle !== undefined) return;
    const size = Number.parseFloat(getComputedStyle(element).fontSize);
    if (Number.isFinite(size) && size !== surroundingFontSize) setSurroundingFontSize(size);
  });

  const baseStyle = ownStyle ?? formattedTextBaseStyle(theme, style, simpleStyle, surroundingFontSize);
  const baseKey = JSON.stringify(baseStyle ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the base style is compared by value through `baseKey`; the handler came with `root`
  const rendering = useMemo(
    () =>
      baseStyle === undefined
        ? undefined
        : renderFormattedText(root, {
            context: () => {
              const element = rootRef.current;
              if (!element) throw new Error('The formatted text is not on the page');
              return makeContextRef.current(element);
            },
            style: baseStyle,
            onTapLink,
            linkColor: theme.linkColor,
          }),
    [root, baseKey, theme],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new base style always comes with a new rendering
  const nodes = useMemo(
    () =>
      rendering === undefined || baseStyle === undefined ? null : formattedSpanToReact(rendering, baseStyle),
    [rendering],
  );
  const lines = maxLines ?? undefined;

  let content: ReactNode = null;
  if (baseStyle !== undefined) {
    const options: TextOptions = { style: baseStyle, textAlign, overflow };
    if (collapsible) {
      content = (
        <CollapsibleText
          nodes={nodes}
          rendering={rendering}
          options={options}
          maxLines={lines}
          collapsedLines={collapsedLines}
          initialState={initialState}
          scaleToFit={scaleToFit}
          alignment={alignment}
        />
      );
    } else {
      content = (
        <ShownText
          nodes={nodes}
          rendering={rendering}
          options={options}
          maxLines={lines}
          scaleToFit={scaleToFit}
          alignment={alignment}
        />
      );
    }
  }

  const rootStyle: CSSProperties = scaleToFit
    ? { ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }
    : formattedRootCss;
  return (
    <div ref={rootRef} data-formatted-text="" style={rootStyle}>
      {content}
    </div>
  );
}

/** The shared handler of web links: opens "url" outside the application (see `defaultOnTapLink`). */
FormattedTextWidget.defaultOnTapLink = defaultOnTapLink;

interface ShownTextProps {
  readonly nodes: ReactNode;
  readonly rendering: FormattedSpan | undefined;
  readonly options: TextOptions;
  readonly maxLines: number | undefined;
  readonly scaleToFit: boolean;
  readonly alignment: Alignment;
}

/** The text itself: plain, or scaled to fit its box. */
function ShownText(props: ShownTextProps) {
  if (props.scaleToFit) return <ScaledText {...props} />;
  return <TextBlock nodes={props.nodes} options={props.options} maxLines={props.maxLines} />;
}

const HIDDEN_MEASURE_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

interface ScaledFit {
  readonly scale: number;
  /** Size of the text as last laid out. */
  readonly width: number;
  readonly height: number;
  readonly box: AvailableBox;
}

// The growth after each number of steps, multiplied out step by step.
const kGrowthAfter: readonly number[] = (() => {
  const growth = [1];
  for (let step = 1; step <= kMaxScaleSteps; step++) growth.push(growth[step - 1]! * kScaleGrowth);
  return growth;
})();

/**
 * The fewest 10 % steps by which the width and the height allowed must grow for the text, laid out
 * at the grown width, to be no higher than the grown height; the text is then scaled by that growth.
 * Laid-out heights only fall as the width grows, so the steps are searched, starting from the guess
 * that the text keeps its area; each question lays the whole text out once.
 */
function fitToBox(measure: HTMLElement, box: AvailableBox): ScaledFit {
  const laidAt = new Map<number, { width: number; height: number }>();
  const lay = (step: number) => {
    let laid = laidAt.get(step);
    if (laid === undefined) {
      laid = measureBlock(measure, {
        width: 'max-content',
        maxWidth: `${box.width * kGrowthAfter[step]!}px`,
      });
      laidAt.set(step, laid);
    }
    return laid;
  };
  const fitsAfter = (step: number, laidStep = step) =>
    lay(laidStep).height <= box.height * kGrowthAfter[step]!;

  let steps = 0;
  if (!fitsAfter(0)) {
    const guess = Math.ceil(Math.log(Math.sqrt(lay(0).height / box.height)) / Math.log(kScaleGrowth));
    steps = fewestSteps(1, kMaxScaleSteps, guess, (step) => fitsAfter(step));
  }
  // The text laid out one step narrower may already fit the grown height; it is the one shown then.
  const laid = steps > 0 && fitsAfter(steps, steps - 1) ? lay(steps - 1) : lay(steps);
  return { scale: 1 / kGrowthAfter[steps]!, ...laid, box };
}

function boundedBox(box: AvailableBox | undefined): box is AvailableBox {
  return box !== undefined && Number.isFinite(box.width) && Number.isFinite(box.height);
}

function ScaledText({ nodes, rendering, options, maxLines, alignment }: ShownTextProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const measureRef = useRef<HTMLDivElement>(null);
  const fontsLoaded = useFontsLoaded();
  const [fit, setFit] = useState<ScaledFit>();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the fit is measured again when the text, the box or the fonts change
  useLayoutEffect(() => {
    const measure = measureRef.current;
    if (!measure || !boundedBox(box) || box.width <= 0 || box.height <= 0) {
      setFit(undefined);
      return;
    }
    return measureTogether(
      () => fitToBox(measure, box),
      (next) =>
        setFit((previous) =>
          previous &&
          previous.scale === next.scale &&
          previous.width === next.width &&
          previous.height === next.height &&
          previous.box === next.box
            ? previous
            : next,
        ),
    );
  }, [rendering, box, fontsLoaded]);

  let shown: ReactNode = null;
  if (box && !boundedBox(box)) {
    // Without a bounded box there is nothing to fit to: the text is shown at its own size.
    shown = <TextBlock nodes={nodes} options={options} maxLines={maxLines} />;
  } else if (fit && fit.box === box) {
    const { x, y } = alignmentFractions(alignment);
    const left = (box.width - fit.width) * x;
    const top = (box.height - fit.height) * y;
    shown = (
      <div
        data-formatted-text-scaled=""
        style={{
          position: 'absolute',
          left,
          top,
          width: fit.width,
          // Only a text that needs more than the smallest scale is higher than the box: it is cut.
          height: Math.min(fit.height, box.height / fit.scale),
          overflow: fit.height > box.height / fit.scale ? 'hidden' : undefined,
          transformOrigin: `${box.width * x - left}px ${box.height * y - top}px`,
          transform: `scale(${fit.scale})`,
        }}
      >
        <TextBlock
          nodes={nodes}
          options={options}
          maxLines={maxLines}
          css={{ width: fit.width + kWidthSlack }}
        />
      </div>
    );
  }

  return (
    <div ref={rootRef} style={{ ...AVAILABLE_BOX_ROOT_STYLE, height: '100%' }}>
      {probe}
      <div aria-hidden="true" style={{ ...HIDDEN_MEASURE_STYLE, width: 0, height: 0, overflow: 'hidden' }}>
        {/* Only laid out once the box is known, and at its width from the start: without a width a
            long text would be laid out as one line, which costs seconds for a long one. */}
        {boundedBox(box) && (
          <TextBlock
            nodes={nodes}
            options={{ ...options, textAlign: 'left' }}
            maxLines={undefined}
            blockRef={measureRef}
            css={{ ...HIDDEN_MEASURE_STYLE, width: 'max-content', maxWidth: Math.max(0, box.width) }}
          />
        )}
      </div>
      {shown}
    </div>
  );
}

// Two copies of the text, as wide as the view, that take no room: their heights are the collapsed
// and the expanded height.
const COPIES_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

interface Heights {
  readonly collapsed: number;
  readonly expanded: number;
}

interface HeightAnimation {
  from: number;
  to: number;
  stop?: () => void;
}

function CollapsibleText({
  nodes,
  rendering,
  options,
  maxLines,
  collapsedLines,
  initialState,
  scaleToFit,
  alignment,
}: ShownTextProps & { collapsedLines: number; initialState: FormattedTextWidgetState }) {
  const theme = useCivitrelTheme();
  const [state, setState] = useState<FormattedTextWidgetState>(initialState);
  const [toggleNeeded, setToggleNeeded] = useState(false);
  const [heights, setHeights] = useState<Heights>();
  const [animatedHeight, setAnimatedHeight] = useState(0);
  const animatedHeightRef = useRef(0);
  const animation = useRef<HeightAnimation>({ from: 0, to: 0 });
  const stateRef = useRef(state);
  const limitedRef = useRef<HTMLDivElement>(null);
  const fullRef = useRef<HTMLDivElement>(null);

  const showHeight = (height: number) => {
    animatedHeightRef.current = height;
    setAnimatedHeight(height);
  };

  useLayoutEffect(() => {
    stateRef.current = state;
  });

  useEffect(() => () => animation.current.stop?.(), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured anew for a new rendering or line limits, and whenever a copy changes size
  useLayoutEffect(() => {
    const limited = limitedRef.current;
    const full = fullRef.current;
    if (!limited || !full) return;
    // A new rendering forgets the heights of the one before.
    let stored: Heights | undefined;
    return followContentSizes([limited, full], ([collapsedSize, expandedSize]) => {
      const next: Heights = { collapsed: collapsedSize!.height, expanded: expandedSize!.height };
      if (stored && stored.collapsed === next.collapsed && stored.expanded === next.expanded) return;
      stored = next;
      setHeights(next);
      // The box takes the height of the form shown, without moving.
      const height = stateRef.current === FormattedTextWidgetState.collapsed ? next.collapsed : next.expanded;
      animation.current.from = height;
      animation.current.to = height;
      showHeight(height);
      setToggleNeeded(next.expanded > kToggleRatio * next.collapsed);
    });
  }, [rendering, collapsedLines, maxLines]);

  const toggle = () => {
    const current = state;
    const next =
      current === FormattedTextWidgetState.collapsed
        ? FormattedTextWidgetState.expanded
        : FormattedTextWidgetState.collapsed;
    const from = animatedHeightRef.current;
    let to: number;
    if (current === FormattedTextWidgetState.collapsed) {
      to = heights?.expanded ?? 0;
      // The full text shows while the box grows.
      setState(FormattedTextWidgetState.expanded);
    } else {
      to = heights?.collapsed ?? 0;
    }
    animation.current.stop?.();
    const run: HeightAnimation = { from, to };
    animation.current = run;
    run.stop = runFrameAnimation(DEFAULT_ANIMATION_MS, (progress) => {
      showHeight(run.from + (run.to - run.from) * Curves.easeInOut.transform(progress));
      if (progress >= 1) {
        run.stop = undefined;
        setState(next);
      }
    });
  };

  const shownLines = state === FormattedTextWidgetState.collapsed && toggleNeeded ? collapsedLines : maxLines;
  // Drawn once the copies are measured (before the first paint), so that a long text is not laid
  // out in full first and clamped right after.
  const shown =
    heights === undefined ? null : (
      <ShownText
        nodes={nodes}
        rendering={rendering}
        options={options}
        maxLines={shownLines}
        scaleToFit={scaleToFit}
        alignment={alignment}
      />
    );
  const animated = toggleNeeded ? (
    <div
      data-formatted-text-animated=""
      style={{ height: animatedHeight === 0 ? undefined : animatedHeight, overflow: 'hidden' }}
    >
      {shown}
    </div>
  ) : (
    shown
  );

  return (
    <div style={{ position: 'relative' }}>
      {/* Tappable only while there is something to toggle: then the column is a button named by its
          text and the label; a text that shows whole is no button, and an empty one no nameless one. */}
      <TouchTarget
        position={TouchTargetPosition.below}
        showSplash={false}
        onTap={toggleNeeded ? toggle : undefined}
      >
        <div data-formatted-text-column="">
          {animated}
          {toggleNeeded && (
            <FitText
              text={
                state === FormattedTextWidgetState.collapsed
                  ? FORMATTED_TEXT_MORE_LABEL
                  : FORMATTED_TEXT_LESS_LABEL
              }
              maxLines={1}
              fit={TextFit.horizontal}
              simpleStyle={SimpleTextStyle.caption}
              overflow={TextOverflow.ellipsis}
              minimumScale={0.6}
              style={{ fontWeight: 900, color: theme.primaryColor }}
              alignment={Alignment.centerRight}
            />
          )}
        </div>
      </TouchTarget>
      <div aria-hidden="true" style={COPIES_STYLE}>
        <TextBlock nodes={nodes} options={options} maxLines={collapsedLines} blockRef={limitedRef} />
        <TextBlock nodes={nodes} options={options} maxLines={maxLines} blockRef={fullRef} />
      </div>
    </div>
  );
}
