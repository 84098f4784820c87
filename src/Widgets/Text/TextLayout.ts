// Text layout as the browser does it, without a layout of the page for every text. A text is measured
// in the font that its style resolves to where it will be shown (the surrounding style of a hidden
// host there). One-line widths come from canvas `measureText`, which shapes text exactly as the
// page does; each font's line height comes from one layout of a probe text, which also checks that
// canvas and page agree on that font. Only a text that wraps at a width, or that canvas does not lay
// out as the page does (right-to-left text, controls, a transformed or feature-set font), is laid
// out in a hidden element in the host, and what that gives is kept by font, width and text; the views
// that measure while they are shown ask together (`measureTogether`), so that the page is laid out
// once for all their questions rather than once per text. The same CSS (`laidOutTextCss`) then draws
// the text, so what is measured is what is shown.

import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { cssFontFamily, textStyleToCss } from '../../Theming/CivitrelTextStyle';
import type { TextAlign } from '../Alignment';
import { contentSizeOf } from '../AvailableBox';
import { fewestSteps } from './fewestSteps';
import { TextOverflow } from './TextOverflow';

export { TextOverflow };

export interface TextLayoutOptions {
  /** Line limit; none for no limit. */
  readonly maxLines?: number | null;
  /** Text that replaces what does not fit within `maxLines` (for example "..."); none clips instead. */
  readonly ellipsis?: string;
  readonly textAlign?: TextAlign;
  /** Width to lay out at; none (or infinite) for no width limit. */
  readonly width?: number;
}

export interface LaidOutText {
  /** The text as shown: the whole text, or its beginning followed by the ellipsis. */
  readonly text: string;
  /** The narrower of the text's natural (unwrapped) width and the layout width. */
  readonly width: number;
  /** Height of the lines shown (at most `maxLines`). */
  readonly height: number;
  readonly didExceedMaxLines: boolean;
  readonly style: CivitrelTextStyle;
  readonly textAlign: TextAlign;
  readonly maxLines: number | undefined;
}

// Widths travel through serialised CSS pixels; a hundredth of a pixel more than measured keeps a
// text that just fits from wrapping on a rounding difference.
const WIDTH_SLACK = 0.01;
// An empty text still has the height of one line.
const EMPTY_TEXT = '\u200b';

/** Style of a zero-size, hidden host in which texts are measured; it inherits the surrounding style. */
export const MEASURE_HOST_STYLE: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};

function shownText(text: string): string {
  return text === '' ? EMPTY_TEXT : text;
}

function boundedWidth(width: number | undefined): number | undefined {
  return width !== undefined && Number.isFinite(width) ? Math.max(0, width) : undefined;
}

/**
 * Whether a line of width `lineWidth` fits in the room that the drawing CSS gives a layout width:
 * that width with its slack, as a CSS length (single precision), rounded up to layout units.
 */
function fitsWithin(lineWidth: number, width: number): boolean {
  return lineWidth <= Math.ceil(Math.fround(width + WIDTH_SLACK) * 64) / 64;
}

/**
 * CSS of one laid-out text block: wrapping at `width` (anywhere inside a word when a word alone is
 * too long), hard line breaks and spaces kept, and at most `clipLines` lines tall when given.
 */
export function textBlockCss(
  style: CivitrelTextStyle,
  {
    width,
    textAlign = 'left',
    clipLines,
    exactWidth = false,
  }: { width?: number; textAlign?: TextAlign; clipLines?: number; exactWidth?: boolean },
): CSSProperties {
  const bounded = boundedWidth(width);
  const css: CSSProperties = {
    ...textStyleToCss(style),
    display: 'block',
    boxSizing: 'content-box',
    margin: 0,
    padding: 0,
    border: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    wordBreak: 'normal',
    textIndent: 0,
    textAlign,
    direction: 'ltr',
  };
  if (exactWidth && bounded !== undefined) {
    css.width = `${bounded + WIDTH_SLACK}px`;
  } else {
    css.width = 'max-content';
    css.maxWidth = bounded !== undefined ? `${bounded + WIDTH_SLACK}px` : 'none';
  }
  if (clipLines !== undefined) {
    css.maxHeight = `calc(${clipLines} * 1lh)`;
    css.overflow = 'hidden';
  }
  return css;
}

/** CSS that draws a laid-out text exactly as it was measured. */
export function laidOutTextCss(laid: LaidOutText): CSSProperties {
  return textBlockCss(laid.style, {
    width: laid.width,
    textAlign: laid.textAlign,
    clipLines: laid.didExceedMaxLines ? laid.maxLines : undefined,
    exactWidth: true,
  });
}

/** Writes `css` (React's form: camel case, numbers in px) as the element's whole inline style. */
export function applyCss(element: HTMLElement, css: CSSProperties): void {
  element.removeAttribute('style');
  const target = element.style as unknown as Record<string, string>;
  for (const [key, value] of Object.entries(css)) {
    if (value === undefined) continue;
    target[key] =
      typeof value === 'number' && key !== 'fontWeight' && key !== 'lineHeight' ? `${value}px` : `${value}`;
  }
}

// Characters that canvas does not lay out as the page does: controls and tabs, right-to-left
// scripts and the bidirectional controls (the page shapes each direction's run on its own), CJK
// punctuation (whose spacing the page trims), two or more spaces opening a line, and a combining
// mark opening a line.
const CANVAS_UNSAFE =
  /(?!\n)\p{Cc}|[\u0590-\u08ff\u200e\u200f\u2028-\u202e\u2066-\u2069\u3000-\u303f\ufb1d-\ufdff\ufe70-\ufefe\uff00-\uffef\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]|(?:^|\n) {2}|(?:^|\n)\p{M}/u;
// With `line-height: normal` a line grows for a fallback font's taller metrics; the letters and
// punctuation that every text font has keep lines of the font's own height.
const OWN_FONT_ONLY = /^[\n\u0020-\u007e\u00a0-\u017f\u2010-\u2027\u2030-\u205e\u20a0-\u20c0]*$/;
// Laid out once per font: its width checks canvas against the page, its height is the line height.
const PROBE_TEXT = 'Wi AV To fi ffl 0123 Ag';
// Texts longer than this are measured every time rather than kept.
const MAX_KEPT_TEXT = 4096;
const MAX_KEPT_ENTRIES = 20_000;

/** A text style resolved in the place where it is shown. */
interface ResolvedFont {
  /** Everything of the place and the style that the layout of a text depends on. */
  readonly key: string;
  /** Canvas settings that lay the font out as the page does; none when canvas cannot. */
  readonly canvas: CanvasFont | undefined;
  readonly normalLineHeight: boolean;
  /** The style as given, for the CSS of a hidden element in the host. */
  readonly style: CivitrelTextStyle;
}

interface CanvasFont {
  readonly font: string;
  readonly letterSpacing: string;
  readonly wordSpacing: string;
  readonly kerning: CanvasFontKerning;
}

interface FontMetrics {
  /** Height of one line, in layout units. */
  readonly lineHeight: number;
  /** Canvas gave the page's width for the probe text. */
  readonly canvasAgrees: boolean;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** A text without a width limit. */
interface Unwrapped extends Size {
  /** Hard lines. */
  readonly lines: number;
  /** Width of each hard line, when canvas measured them. */
  readonly lineWidths: readonly number[] | undefined;
}

/** What this document's texts have given so far; forgotten whenever fonts finish loading. */
class Measurements {
  readonly metrics = new Map<string, FontMetrics>();
  readonly clipHeights = new Map<string, number>();
  readonly widths = new Map<string, number>();
  readonly blocks = new Map<string, Size>();
  /** Results of other measurements built on these (see `TextMeasurer.keep`). */
  readonly results = new Map<string, unknown>();
  private _context: CanvasRenderingContext2D | null | undefined;
  private _font: CanvasFont | undefined;

  constructor(private readonly _document: Document) {
    const fonts = _document.fonts;
    if (fonts) {
      // A text measured before its web font arrived was measured in the fallback font.
      fonts.addEventListener('loadingdone', () => this.forget());
      void fonts.ready.then(() => this.forget());
    }
  }

  forget(): void {
    this.metrics.clear();
    this.clipHeights.clear();
    this.widths.clear();
    this.blocks.clear();
    this.results.clear();
    // A new canvas resolves its fonts anew.
    this._context = undefined;
    this._font = undefined;
  }

  /** Width of one line of text, in layout units, as the page lays it out; undefined without canvas. */
  lineWidth(text: string, font: CanvasFont): number | undefined {
    if (this._context === undefined) {
      this._context = this._document.createElement('canvas').getContext('2d');
    }
    const context = this._context;
    if (!context) return undefined;
    if (this._font !== font) {
      context.font = font.font;
      context.letterSpacing = font.letterSpacing;
      context.wordSpacing = font.wordSpacing;
      context.fontKerning = font.kerning;
      this._font = font;
    }
    // Layout rounds a text's width up to layout units.
    return Math.ceil(context.measureText(text).width * 64) / 64;
  }

  static keep<V>(map: Map<string, V>, key: string, value: V): V {
    if (map.size >= MAX_KEPT_ENTRIES) map.clear();
    map.set(key, value);
    return value;
  }
}

const measurementsOf = new WeakMap<Document, Measurements>();

function measurementsFor(document: Document): Measurements {
  let measurements = measurementsOf.get(document);
  if (!measurements) {
    measurements = new Measurements(document);
    measurementsOf.set(document, measurements);
  }
  return measurements;
}

function isLeadSurrogateBeforeTrail(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code < 0xd800 || code > 0xdbff) return false;
  const next = text.charCodeAt(index + 1);
  return next >= 0xdc00 && next <= 0xdfff;
}

/** The first `count` code points of `text`. */
function firstCodePoints(text: string, count: number): string {
  let end = 0;
  for (let taken = 0; taken < count && end < text.length; taken++)
    end += isLeadSurrogateBeforeTrail(text, end) ? 2 : 1;
  return text.slice(0, end);
}

function hardLines(text: string): string[] {
  const lines = text.split('\n');
  // A final line break ends the last line; it does not open another.
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  return lines;
}

function blockKey(
  font: ResolvedFont,
  text: string,
  width: number | undefined,
  clipLines: number | undefined,
): string {
  return `${font.key}\u0000${width}\u0000${clipLines}\u0000${text}`;
}

/** The block CSS of a hidden element that lays a text out, placed at the host's corner. */
function blockCss(
  font: ResolvedFont,
  width: number | undefined,
  clipLines: number | undefined,
): CSSProperties {
  return { ...textBlockCss(font.style, { width, clipLines }), position: 'absolute', left: 0, top: 0 };
}

let nextPlaceID = 0;
const placeIDs = new WeakMap<Element, number>();

/** The surrounding style of a place, as far as the layout of text depends on it. */
class Surroundings {
  readonly computed: CSSStyleDeclaration;
  /** Resolved line height: "normal", a factor ("×1.2"), a length ("20px") or one that only this place knows. */
  readonly lineHeight: string;
  readonly key: string;
  /** Canvas cannot draw text as the page does here, whatever the style. */
  readonly canvasUnfit: boolean;

  constructor(place: HTMLElement) {
    const computed = getComputedStyle(place);
    this.computed = computed;
    this.lineHeight = Surroundings.lineHeightOf(place, computed);
    this.canvasUnfit =
      computed.fontSize === '' ||
      computed.textTransform !== 'none' ||
      computed.fontVariant !== 'normal' ||
      computed.fontFeatureSettings !== 'normal' ||
      computed.fontVariationSettings !== 'normal' ||
      computed.fontKerning === 'none' ||
      (computed.textRendering !== 'auto' && computed.textRendering !== '') ||
      (computed.fontStretch !== '100%' && computed.fontStretch !== 'normal') ||
      (computed.fontSizeAdjust !== 'none' && computed.fontSizeAdjust !== '') ||
      computed.writingMode !== 'horizontal-tb';
    this.key = [
      computed.textTransform,
      computed.fontVariant,
      computed.fontFeatureSettings,
      computed.fontVariationSettings,
      computed.fontKerning,
      computed.textRendering,
      computed.fontStretch,
      computed.fontSizeAdjust,
      computed.fontOpticalSizing,
      computed.writingMode,
      computed.wordSpacing,
      computed.hyphens,
      computed.lineBreak,
      computed.tabSize,
      place.closest('[lang]')?.getAttribute('lang') ?? '',
    ].join('|');
  }

  private static lineHeightOf(place: HTMLElement, computed: CSSStyleDeclaration): string {
    // The computed style gives the line height in pixels of the place's own font size, but a factor
    // is inherited as a factor: a text in another size needs the factor itself.
    const typed =
      typeof place.computedStyleMap === 'function' ? place.computedStyleMap().get('line-height') : undefined;
    if (typed !== undefined) {
      if (typed instanceof CSSKeywordValue) return typed.value;
      if (typed instanceof CSSUnitValue) return typed.unit === 'number' ? `×${typed.value}` : `${typed}`;
    }
    // Without the factor, the line height is known for this place alone.
    let id = placeIDs.get(place);
    if (id === undefined) {
      id = nextPlaceID++;
      placeIDs.set(place, id);
    }
    return `${computed.lineHeight}@${computed.fontSize}#${id}`;
  }

  resolve(style: CivitrelTextStyle): ResolvedFont {
    const c = this.computed;
    const family = style.fontFamily !== undefined ? cssFontFamily(style.fontFamily) : c.fontFamily;
    const size = style.fontSize ?? Number.parseFloat(c.fontSize);
    const weight = style.fontWeight ?? c.fontWeight;
    const fontStyle = style.fontStyle ?? c.fontStyle;
    const letterSpacing =
      style.letterSpacing !== undefined
        ? `${style.letterSpacing}px`
        : c.letterSpacing === 'normal'
          ? '0px'
          : c.letterSpacing;
    const lineHeight = style.lineHeight !== undefined ? `×${style.lineHeight}` : this.lineHeight;
    const font = `${fontStyle} ${weight} ${size}px ${family}`;
    const canvas: CanvasFont | undefined =
      this.canvasUnfit || !Number.isFinite(size)
        ? undefined
        : {
            font,
            letterSpacing,
            wordSpacing: c.wordSpacing === 'normal' ? '0px' : c.wordSpacing,
            kerning: 'normal',
          };
    return {
      key: `${font}|${letterSpacing}|${lineHeight}|${this.key}`,
      canvas,
      normalLineHeight: lineHeight === 'normal',
      style,
    };
  }
}

/** A question for the page's layout: a text with the block CSS, in a hidden element of a measurer's host. */
interface Question {
  readonly measurer: TextMeasurer;
  readonly css: CSSProperties;
  readonly text: string;
  readonly kept: boolean;
}

// Thrown out of a measurement that runs in a batch when it needs a layout that the batch has not
// done yet: the batch lays out its questions together and runs the measurement again.
const kLayoutNeeded = Symbol('layout needed');

/** The questions that the measurements waiting in this task have asked, and the answers so far. */
class Batch {
  questions = new Map<string, Question>();
  /** Answers to texts too long to keep, for the rest of the batch. */
  readonly answers = new Map<string, Size>();
  /** One question per rendered block and round (its own style takes the CSS): the CSS by block. */
  blockQuestions = new Map<HTMLElement, { key: string; css: CSSProperties }>();
  /** Answers for rendered blocks, by block and CSS, for the rest of the batch. */
  readonly blockAnswers = new Map<HTMLElement, Map<string, Size>>();

  ask(key: string, question: Question): void {
    this.questions.set(key, question);
  }

  askBlock(block: HTMLElement, key: string, css: CSSProperties): void {
    if (!this.blockQuestions.has(block)) this.blockQuestions.set(block, { key, css });
  }

  /** Writes every question into the page, then reads them all: one layout for the round. */
  answerRound(): void {
    const written: [string, Question, HTMLElement][] = [];
    for (const [key, question] of this.questions) {
      const element = question.measurer.questionElement();
      applyCss(element, question.css);
      element.textContent = shownText(question.text);
      written.push([key, question, element]);
    }
    const blocks = [...this.blockQuestions].map(([block, { key, css }]) => ({
      block,
      key,
      read: layBlock(block, css),
    }));
    this.questions = new Map();
    this.blockQuestions = new Map();
    for (const [key, question, element] of written) {
      const size = contentSizeOf(element);
      // A host that left the page measures nothing; that is no answer for anyone else.
      if (question.kept && element.isConnected)
        Measurements.keep(question.measurer.measurements.blocks, key, size);
      else this.answers.set(key, size);
    }
    for (const { block, key, read } of blocks) {
      let answers = this.blockAnswers.get(block);
      if (!answers) {
        answers = new Map();
        this.blockAnswers.set(block, answers);
      }
      answers.set(key, read());
    }
    for (const [, question, element] of written) question.measurer.releaseQuestionElement(element);
  }
}

function kebab(property: string): string {
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * Writes `css` over the block's own style; the returned function reads the block's size as laid out
 * and puts its own style back.
 */
function layBlock(block: HTMLElement, css: CSSProperties): () => Size {
  const saved = block.getAttribute('style');
  for (const [property, value] of Object.entries(css)) {
    if (value !== undefined && value !== null) block.style.setProperty(kebab(property), String(value));
  }
  return () => {
    const size = contentSizeOf(block);
    if (saved === null) block.removeAttribute('style');
    else block.setAttribute('style', saved);
    return size;
  };
}

/**
 * Size of `block`, a rendered text in the page, laid out with `css` written over its own style for
 * the moment (a width limit, a line clamp). In a batch (see `measureTogether`) the question waits
 * for the round, in which every question is written before any is read; otherwise the page is laid
 * out for it at once.
 */
export function measureBlock(block: HTMLElement, css: CSSProperties): Size {
  const key = JSON.stringify(css);
  const batch = runningBatch;
  if (!batch) return layBlock(block, css)();
  const known = batch.blockAnswers.get(block)?.get(key);
  if (known) return known;
  batch.askBlock(block, key, css);
  throw kLayoutNeeded;
}

interface Job {
  /** Whether the measurement ran to its end. */
  attempt(): boolean;
  finish(): void;
  cancelled: boolean;
}

// Measurements run in a batch while this is set; a question they ask then waits for the batch.
let runningBatch: Batch | undefined;
let waitingBatch = new Batch();
let waitingJobs: Job[] = [];
let batchScheduled = false;
// A search asks about one question per round; beyond this many rounds the rest lay out one by one.
const kMaxRounds = 40;

function runIn<T>(batch: Batch | undefined, measure: () => T): { done: true; value: T } | { done: false } {
  runningBatch = batch;
  try {
    return { done: true, value: measure() };
  } catch (error) {
    if (error === kLayoutNeeded) return { done: false };
    throw error;
  } finally {
    runningBatch = undefined;
  }
}

function answerWaitingJobs(): void {
  batchScheduled = false;
  const batch = waitingBatch;
  let jobs = waitingJobs;
  waitingBatch = new Batch();
  waitingJobs = [];
  const finished: Job[] = [];
  for (let round = 0; jobs.length > 0; round++) {
    // The rest, if any, each on its own, laying the page out as it goes.
    const inBatch = round < kMaxRounds;
    if (inBatch) batch.answerRound();
    const next: Job[] = [];
    for (const job of jobs) {
      if (job.cancelled) continue;
      runningBatch = inBatch ? batch : undefined;
      (job.attempt() ? finished : next).push(job);
    }
    jobs = next;
  }
  const live = finished.filter((job) => !job.cancelled);
  if (live.length > 0) {
    flushSync(() => {
      for (const job of live) job.finish();
    });
  }
}

/**
 * Runs `measure`, which measures texts with measurers of the page, and hands its result to `done`.
 * A measurement that needs no layout of the page (one-line texts in known fonts) runs at once.
 * Those that need one wait for the end of the task, when all of them ask their questions together:
 * their hidden elements are written first and read after, so that the page is laid out once per
 * round of questions rather than once per text, and `done` gets each result in one synchronous
 * render before the frame is painted. Returns a function that gives the measurement up.
 */
export function measureTogether<T>(measure: () => T, done: (result: T) => void): () => void {
  const first = runIn(waitingBatch, measure);
  if (first.done) {
    done(first.value);
    return () => {};
  }
  let value: T;
  const job: Job = {
    cancelled: false,
    attempt() {
      const result = runIn(runningBatch, measure);
      if (result.done) value = result.value;
      return result.done;
    },
    finish: () => done(value),
  };
  waitingJobs.push(job);
  if (!batchScheduled) {
    batchScheduled = true;
    queueMicrotask(answerWaitingJobs);
  }
  return () => {
    job.cancelled = true;
  };
}

/**
 * Lays out texts as they will be shown in `place`. By default `place` is a hidden element where the
 * texts will be shown (see `MEASURE_HOST_STYLE`), in which any text that needs the page's layout is
 * measured; with `ownHost` the measurer puts a hidden host of its own into `place` when it first
 * needs one, and `dispose` takes it out again.
 */
export class TextMeasurer {
  private readonly _place: HTMLElement;
  private readonly _ownHost: boolean;
  private readonly _measurements: Measurements;
  private _host: HTMLElement | undefined;
  private readonly _questionElements = new Set<HTMLElement>();
  private _element: HTMLDivElement | undefined;
  private _elementCss = '';
  private _surroundings: Surroundings | undefined;
  private readonly _fonts = new Map<string, ResolvedFont>();
  private readonly _longTexts = new Map<string, Map<string, Unwrapped>>();

  constructor(place: HTMLElement, { ownHost = false }: { ownHost?: boolean } = {}) {
    this._place = place;
    this._ownHost = ownHost;
    this._measurements = measurementsFor(place.ownerDocument);
  }

  /** What this measurer's document has measured so far. */
  get measurements(): Measurements {
    return this._measurements;
  }

  /** Removes what the measurer put into the page. */
  dispose(): void {
    this._element?.remove();
    for (const element of this._questionElements) element.remove();
    this._questionElements.clear();
    if (this._ownHost) this._host?.remove();
    this._element = undefined;
    this._host = undefined;
  }

  /** Height of one line of a text in `style` here. */
  lineHeight(style: CivitrelTextStyle): number {
    return this.metrics(this.font(style)).lineHeight;
  }

  /**
   * Whether every line of `text` in `style` here is as high as `lineHeight` gives: always with a
   * set line height, and with `line-height: normal` for texts that need no fallback font.
   */
  hasLinesOfOneHeight(text: string, style: CivitrelTextStyle): boolean {
    return !this.font(style).normalLineHeight || OWN_FONT_ONLY.test(text);
  }

  /** What of the surrounding style the layout of a text here depends on. */
  surroundingsKey(): string {
    this._surroundings ??= new Surroundings(this._place);
    return `${this._surroundings.key}|${this._surroundings.lineHeight}|${this._surroundings.computed.font}`;
  }

  /**
   * The result of `measure` for `key`, kept with this document's other measurements until fonts
   * change. `key` must tell apart every result that `measure` could give (name the kind of result in it).
   */
  keep<V>(key: string, measure: () => V): V {
    const results = this._measurements.results;
    if (results.has(key)) return results.get(key) as V;
    const value = measure();
    Measurements.keep(results, key, value);
    return value;
  }

  /** The hidden element in which this measurer lays texts out (made at the first call with `ownHost`). */
  host(): HTMLElement {
    return this.hostElement();
  }

  /** Width of the text without a width limit (its longest hard line). */
  naturalWidth(text: string, style: CivitrelTextStyle): number {
    return this.unwrapped(text, this.font(style)).width;
  }

  /** Lays out `text` in `style` with the options' line limit, ellipsis, alignment and width. */
  layout(text: string, style: CivitrelTextStyle, options: TextLayoutOptions = {}): LaidOutText {
    const font = this.font(style);
    const maxLines = options.maxLines ?? undefined;
    const textAlign = options.textAlign ?? 'left';
    const whole = this.unwrapped(text, font);
    let width = boundedWidth(options.width);
    // A limit at least as wide as the text does not wrap it.
    if (width !== undefined && width >= whole.width) width = undefined;
    const wrapAt = width !== undefined && !fitsWithin(whole.width, width) ? width : undefined;

    let didExceedMaxLines: boolean;
    let lines: Size | undefined;
    if (wrapAt === undefined) {
      didExceedMaxLines = maxLines !== undefined && whole.lines > maxLines;
    } else if (maxLines !== undefined && this.fewestLines(whole, wrapAt) > maxLines) {
      didExceedMaxLines = true;
    } else {
      lines = this.wrapped(text, font, wrapAt);
      didExceedMaxLines = maxLines !== undefined && this.lineCount(lines, font) > maxLines;
    }

    let shown = text;
    let height: number;
    let laidWidth = width === undefined ? whole.width : Math.min(whole.width, width);
    if (!didExceedMaxLines) {
      height = (lines ?? whole).height;
    } else if (options.ellipsis !== undefined) {
      shown = this.cutToFit(text, whole, options.ellipsis, font, wrapAt, maxLines!);
      height = this.shownHeight(shown, font, wrapAt);
      // Unwrapped, the ellipsis can make the last line shown the widest: drawn narrower, it would
      // wrap below the lines shown.
      if (wrapAt === undefined) laidWidth = Math.max(laidWidth, this.unwrapped(shown, font).width);
    } else {
      height = this.clippedHeight(text, whole, font, wrapAt, maxLines!, lines);
    }
    return {
      text: shown,
      width: laidWidth,
      height,
      didExceedMaxLines,
      style,
      textAlign,
      maxLines,
    };
  }

  /** Whether `text` needs more than `maxLines` lines at `width` (none: without a width limit). */
  exceedsMaxLines(text: string, style: CivitrelTextStyle, maxLines: number, width?: number): boolean {
    const font = this.font(style);
    const whole = this.unwrapped(text, font);
    const bounded = boundedWidth(width);
    if (bounded === undefined || fitsWithin(whole.width, bounded)) return whole.lines > maxLines;
    if (this.fewestLines(whole, bounded) > maxLines) return true;
    return this.lineCount(this.wrapped(text, font, bounded), font) > maxLines;
  }

  private font(style: CivitrelTextStyle): ResolvedFont {
    const styleKey = JSON.stringify(style);
    let font = this._fonts.get(styleKey);
    if (!font) {
      this._surroundings ??= new Surroundings(this._place);
      font = this._surroundings.resolve(style);
      this._fonts.set(styleKey, font);
    }
    return font;
  }

  private metrics(font: ResolvedFont): FontMetrics {
    let metrics = this._measurements.metrics.get(font.key);
    if (!metrics) {
      const probe = this.inPage(PROBE_TEXT, font, {});
      const canvasWidth = font.canvas && this._measurements.lineWidth(PROBE_TEXT, font.canvas);
      metrics = Measurements.keep(this._measurements.metrics, font.key, {
        lineHeight: probe.height,
        canvasAgrees: canvasWidth === probe.width,
      });
    }
    return metrics;
  }

  /** Canvas settings for `text` in `font`, when canvas lays it out as the page does. */
  private canvasFor(text: string, font: ResolvedFont): CanvasFont | undefined {
    if (!font.canvas || CANVAS_UNSAFE.test(text) || !this.metrics(font).canvasAgrees) return undefined;
    return font.canvas;
  }

  private unwrapped(text: string, font: ResolvedFont): Unwrapped {
    // A long text, which is not kept with the page's measurements, is measured once per measurer.
    const long = text.length > MAX_KEPT_TEXT;
    let own = long ? this._longTexts.get(font.key) : undefined;
    const known = own?.get(text);
    if (known) return known;
    const lines = hardLines(text);
    const canvas = this.canvasFor(text, font);
    let unwrapped: Unwrapped;
    if (canvas && (!font.normalLineHeight || OWN_FONT_ONLY.test(text))) {
      const lineWidths = lines.map((line) => this.lineWidth(line, font, canvas));
      unwrapped = {
        width: lineWidths.reduce((widest, lineWidth) => Math.max(widest, lineWidth), 0),
        height: lines.length * this.metrics(font).lineHeight,
        lines: lines.length,
        lineWidths,
      };
    } else {
      unwrapped = { ...this.inPage(text, font, {}), lines: lines.length, lineWidths: undefined };
    }
    if (long) {
      if (!own) {
        own = new Map();
        this._longTexts.set(font.key, own);
      }
      own.set(text, unwrapped);
    }
    return unwrapped;
  }

  private lineWidth(line: string, font: ResolvedFont, canvas: CanvasFont): number {
    if (line === '') return 0;
    const kept = line.length <= MAX_KEPT_TEXT;
    const key = `${font.key}\u0000${line}`;
    const known = kept ? this._measurements.widths.get(key) : undefined;
    if (known !== undefined) return known;
    const width = this._measurements.lineWidth(line, canvas) ?? 0;
    return kept ? Measurements.keep(this._measurements.widths, key, width) : width;
  }

  /** The fewest lines the text can take at `width`: a hard line wider than the width takes two or more. */
  private fewestLines(whole: Unwrapped, width: number): number {
    if (whole.lineWidths === undefined) return whole.lines;
    let lines = 0;
    for (const lineWidth of whole.lineWidths) lines += fitsWithin(lineWidth, width) ? 1 : 2;
    return lines;
  }

  private wrapped(text: string, font: ResolvedFont, width: number): Size {
    return this.inPage(text, font, { width });
  }

  private lineCount(size: Size, font: ResolvedFont): number {
    const lineHeight = this.metrics(font).lineHeight;
    return lineHeight > 0 ? Math.max(1, Math.round(size.height / lineHeight)) : 1;
  }

  /** Height of a text that fits its lines: laid out at `width`, or unwrapped without one. */
  private shownHeight(text: string, font: ResolvedFont, width: number | undefined): number {
    const whole = this.unwrapped(text, font);
    if (width === undefined || fitsWithin(whole.width, width)) return whole.height;
    return this.wrapped(text, font, width).height;
  }

  /**
   * Height of a text that exceeds `maxLines`, clipped to them: the clip, unless the lines (`known`, or
   * at least one more than the limit) are lower.
   */
  private clippedHeight(
    text: string,
    whole: Unwrapped,
    font: ResolvedFont,
    width: number | undefined,
    maxLines: number,
    known: Size | undefined,
  ): number {
    if (whole.lineWidths === undefined) return this.inPage(text, font, { width, clipLines: maxLines }).height;
    const key = `${font.key}\u0000${maxLines}`;
    let clip = this._measurements.clipHeights.get(key);
    if (clip === undefined) {
      const lines = Array.from({ length: 2 * maxLines + 2 }, () => EMPTY_TEXT).join('\n');
      clip = Measurements.keep(
        this._measurements.clipHeights,
        key,
        this.inPage(lines, font, { clipLines: maxLines }).height,
      );
    }
    let height =
      known?.height ?? (width === undefined ? whole.height : (maxLines + 1) * this.metrics(font).lineHeight);
    if (height < clip && known === undefined && width !== undefined)
      height = this.wrapped(text, font, width).height;
    return Math.min(height, clip);
  }

  /** The longest beginning of `text` that, followed by `ellipsis`, fits in `maxLines` lines. */
  private cutToFit(
    text: string,
    whole: Unwrapped,
    ellipsis: string,
    font: ResolvedFont,
    width: number | undefined,
    maxLines: number,
  ): string {
    // Counted in code points, as the text is cut; only the beginnings tried are ever put together.
    let length = text.length;
    for (let i = 0; i < text.length; i++) if (isLeadSurrogateBeforeTrail(text, i)) length--;
    const beginning = (count: number) => firstCodePoints(text, count) + ellipsis;
    let fitting: number;
    if (width === undefined) {
      // Unwrapped, each beginning has one line more than its line breaks.
      let breaks = 0;
      let count = 0;
      fitting = length - 1;
      for (let i = 0; i < text.length && count < length - 1; i++, count++) {
        if (text[i] === '\n' && ++breaks === maxLines) {
          fitting = count;
          break;
        }
        if (isLeadSurrogateBeforeTrail(text, i)) i++;
      }
    } else {
      // Lines only grow with the text: the first beginning that does not fit is searched for,
      // starting from the share of the text that the lines' room holds.
      const total =
        whole.lineWidths?.reduce((sum, lineWidth) => sum + lineWidth, 0) ?? whole.width * whole.lines;
      const guess = Math.round((length * maxLines * width) / Math.max(1, total));
      const first = fewestSteps(
        1,
        length,
        guess,
        (count) => count >= length || this.exceedsMaxLines(beginning(count), font.style, maxLines, width),
      );
      fitting = first - 1;
    }
    return beginning(Math.max(0, fitting));
  }

  /**
   * `text` laid out in the page in a hidden element of the host, with the block CSS at `width` and
   * `clipLines`; kept by font, width, clip and text. In a batch the question waits for the batch.
   */
  private inPage(
    text: string,
    font: ResolvedFont,
    { width, clipLines }: { width?: number; clipLines?: number },
  ): Size {
    const key = blockKey(font, text, width, clipLines);
    const known = this.known(key, text);
    if (known) return known;
    if (runningBatch) {
      this.ask(runningBatch, key, text, font, width, clipLines);
      throw kLayoutNeeded;
    }
    const element = this.element();
    const css = blockCss(font, width, clipLines);
    const cssKey = JSON.stringify(css);
    if (cssKey !== this._elementCss) {
      applyCss(element, css);
      this._elementCss = cssKey;
    }
    element.textContent = shownText(text);
    const size = contentSizeOf(element);
    return text.length <= MAX_KEPT_TEXT ? Measurements.keep(this._measurements.blocks, key, size) : size;
  }

  private known(key: string, text: string): Size | undefined {
    const kept = text.length <= MAX_KEPT_TEXT ? this._measurements.blocks.get(key) : undefined;
    return kept ?? runningBatch?.answers.get(key);
  }

  private ask(
    batch: Batch,
    key: string,
    text: string,
    font: ResolvedFont,
    width: number | undefined,
    clipLines: number | undefined,
  ): void {
    const css = blockCss(font, width, clipLines);
    batch.ask(key, { measurer: this, css, text, kept: text.length <= MAX_KEPT_TEXT });
  }

  /**
   * In a batch (see `measureTogether`), asks at once for the layouts of `text` at each of `widths`
   * that tell whether it exceeds `maxLines` there, so that a search over the widths takes one round
   * rather than one per step. Outside a batch it does nothing.
   */
  prepareLineLimits(
    text: string,
    style: CivitrelTextStyle,
    maxLines: number,
    widths: readonly number[],
  ): void {
    const batch = runningBatch;
    if (!batch) return;
    const font = this.font(style);
    const whole = this.unwrapped(text, font);
    let asked = false;
    for (const width of widths) {
      const bounded = boundedWidth(width);
      if (bounded === undefined || fitsWithin(whole.width, bounded)) continue;
      if (this.fewestLines(whole, bounded) > maxLines) continue;
      const key = blockKey(font, text, bounded, undefined);
      if (this.known(key, text)) continue;
      this.ask(batch, key, text, font, bounded, undefined);
      asked = true;
    }
    if (asked) throw kLayoutNeeded;
  }

  /** A new hidden element in the host for one question of a batch. */
  questionElement(): HTMLElement {
    const host = this.hostElement();
    const element = host.ownerDocument.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    host.appendChild(element);
    this._questionElements.add(element);
    return element;
  }

  releaseQuestionElement(element: HTMLElement): void {
    element.remove();
    this._questionElements.delete(element);
  }

  private hostElement(): HTMLElement {
    if (!this._ownHost) return this._place;
    if (!this._host) {
      const host = this._place.ownerDocument.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      applyCss(host, MEASURE_HOST_STYLE);
      this._place.appendChild(host);
      this._host = host;
    }
    return this._host;
  }

  private element(): HTMLDivElement {
    if (this._element) return this._element;
    const element = this._place.ownerDocument.createElement('div');
    element.setAttribute('aria-hidden', 'true');
    this.hostElement().appendChild(element);
    this._element = element;
    return element;
  }
}

/** Runs `work` with a measurer for texts shown in `container`; what it put into the page goes afterwards. */
export function withTextMeasurer<T>(container: HTMLElement, work: (measurer: TextMeasurer) => T): T {
  const measurer = new TextMeasurer(container, { ownHost: true });
  try {
    return work(measurer);
  } finally {
    measurer.dispose();
  }
}
