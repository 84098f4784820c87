import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import type { ViewContext } from '../ViewContext';
import { SimpleTextStyle } from './SimpleTextStyle';
import { measureTogether, TextMeasurer, withTextMeasurer } from './TextLayout';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The view whose surroundings the measurement takes: its theme for the roles, and its element, in
 * which the text is laid out for a moment so that it inherits the element's text style.
 */
export type TextCalculatorContext = Pick<ViewContext, 'element' | 'theme'>;

/** How a text is measured: its role merged with a style, its line limit (none: no limit), its width. */
export interface TextSizeOptions {
  readonly maxLines?: number | null;
  readonly maxWidth?: number;
  readonly simpleStyle?: SimpleTextStyle;
  readonly style?: CivitrelTextStyle;
}

function sizeOf(
  measurer: TextMeasurer,
  context: TextCalculatorContext,
  text: string,
  { maxLines, maxWidth, simpleStyle, style }: TextSizeOptions,
): TextSize {
  const resolved = SimpleTextStyle._doConvertSimpleTextStyle(context, style, simpleStyle);
  const laid = measurer.layout(text, resolved, { maxLines, width: maxWidth });
  return { width: laid.width, height: laid.height };
}

/**
 * Sizes of texts as the browser lays them out, for views that size themselves by their text.
 * Measure after the page's fonts have loaded (`document.fonts.ready`, or re-measure on
 * `useFontsLoaded`), or the sizes are those of the fallback font. Browser zoom and the user's text
 * size scale CSS pixels as a whole, so sizes need no further text-scaling factor.
 */
export class TextCalculator {
  private constructor() {}

  /**
   * Size of `text` laid out left to right in the role `simpleStyle` merged with `style`, with at most
   * `maxLines` lines (none: no limit), at `maxWidth` or without a width limit.
   */
  static calculate(context: TextCalculatorContext, text: string, options: TextSizeOptions = {}): TextSize {
    return withTextMeasurer(context.element, (measurer) => sizeOf(measurer, context, text, options));
  }

  /**
   * `calculate`, measured together with the other texts that views measure in the same task, so that
   * the page is laid out once for all of them; `done` gets the size. The result gives the
   * measurement up (before `done`, `done` is then never called).
   */
  static calculateTogether(
    context: TextCalculatorContext,
    text: string,
    options: TextSizeOptions,
    done: (size: TextSize) => void,
  ): () => void {
    const measurer = new TextMeasurer(context.element, { ownHost: true });
    const giveUp = measureTogether(
      () => sizeOf(measurer, context, text, options),
      (size) => {
        measurer.dispose();
        done(size);
      },
    );
    return () => {
      giveUp();
      measurer.dispose();
    };
  }

  /** The greatest natural width of `texts`, each in the role `heading6`; 0 for none. */
  static calculateWidest(context: TextCalculatorContext, texts: Iterable<string>): number {
    const resolved = SimpleTextStyle._doConvertSimpleTextStyle(context, undefined, SimpleTextStyle.heading6);
    return withTextMeasurer(context.element, (measurer) => {
      let widest = 0;
      for (const text of texts) widest = Math.max(widest, measurer.naturalWidth(text, resolved));
      return widest;
    });
  }
}
