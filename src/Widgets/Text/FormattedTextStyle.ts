// The base style of a formatted text and the constants of its drawing, apart from the readers and
// the rendering, so that a plain text can be drawn alike without them.

import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { SimpleTextStyle } from './SimpleTextStyle';

/** The colour of link text where no theme gives one: the standard palette blue. */
export const LINK_COLOR = 0xff2196f3;
/** Text size assumed where a style has none (icons; headers and dots of styles built by hand). */
export const DEFAULT_TEXT_SIZE = 16;
/** The application's icon font; an icon's "fontfamily" selects it in any letter case. */
export const GLYPHS_FAMILY = 'Glyphs';
/** The family of an icon that names none. */
export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';

/** The base style of the rendering: the role and style, then the surrounding size and the body colour where they say nothing. */
export function formattedTextBaseStyle(
  theme: CivitrelTheme,
  style: CivitrelTextStyle | undefined,
  simpleStyle: SimpleTextStyle | undefined,
  surroundingFontSize: number | undefined,
): CivitrelTextStyle | undefined {
  const converted = SimpleTextStyle._doConvertSimpleTextStyle({ theme }, style, simpleStyle);
  const fontSize = converted.fontSize ?? surroundingFontSize;
  if (fontSize === undefined) return undefined;
  return { ...converted, fontSize, color: converted.color ?? theme.textColor };
}
