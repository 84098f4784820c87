import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import type { ViewContext } from '../ViewContext';
import { SimpleTextStyle } from './SimpleTextStyle';
import { withTextMeasurer } from './TextLayout';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The view whose surroundings the measurement takes: its theme for the roles, and its element, in
 * which the text is laid out for a moment so that it inherits the element's text style.
 */
export type TextCalculatorContext = Pick<ViewContext, 'element' | 'theme'>;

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
  static calculate(
    context: TextCalculatorContext,
    text: string,
    {
      maxLines,
      maxWidth,
      simpleStyle,
      style,
    }: {
      maxLines?: number | null;
      maxWidth?: number;
      simpleStyle?: SimpleTextStyle;
      style?: CivitrelTextStyle;
    } = {},
  ): TextSize {
    const resolved = SimpleTextStyle._doConvertSimpleTextStyle(context, style, simpleStyle);
    return withTextMeasurer(context.element, (measurer) => {
      const laid = measurer.layout(text, resolved, { maxLines, width: maxWidth });
      return { width: laid.width, height: laid.height };
    });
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
