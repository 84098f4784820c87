import { useMemo } from 'react';
import type { CivitrelTextStyle } from '../../Theming/CivitrelTextStyle';
import { mergeTextStyles } from '../../Theming/CivitrelTextStyle';
import type { CivitrelTheme, TextThemeRole } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorWithOpacity } from '../../Theming/colorToCss';
import { enumeration } from '../../Utility/Enumeration';

const { members: ROLES, values: ROLE_VALUES } = enumeration('SimpleTextStyle', [
  'heading1',
  'heading2',
  'heading3',
  'heading4',
  'heading5',
  'heading6',
  'subheadingBold',
  'subheadingNormal',
  'body',
  'listitem',
  'caption',
  'overline',
  'debug',
]);

/** The named text roles that views use instead of text styles. */
export type SimpleTextStyle = (typeof ROLES)[keyof typeof ROLES];

/** What the role conversion reads from where the view stands. */
export interface TextStyleContext {
  readonly theme: CivitrelTheme;
}

/** Opacity of text drawn faded (disabled or secondary labels). */
export const FADED_TEXT_OPACITY = 0.33;

const THEME_ROLE: Readonly<Record<Exclude<SimpleTextStyle, 'debug'>, TextThemeRole>> = {
  heading1: 'displayLarge',
  heading2: 'displayMedium',
  heading3: 'displaySmall',
  heading4: 'headlineMedium',
  heading5: 'headlineSmall',
  heading6: 'titleLarge',
  subheadingBold: 'titleMedium',
  subheadingNormal: 'titleSmall',
  body: 'bodyMedium',
  listitem: 'bodyMedium',
  caption: 'bodySmall',
  overline: 'labelSmall',
};

// The surrounding default text style is what the page's CSS passes down where the text stands:
// members a style leaves out are inherited, so "the surrounding style" is the empty style here.
function doConvert(
  context: TextStyleContext,
  style: CivitrelTextStyle | undefined,
  simpleStyle: SimpleTextStyle | undefined,
): CivitrelTextStyle {
  if (simpleStyle === undefined) return { ...style };
  if (simpleStyle === ROLES.debug) return { fontSize: 8, fontWeight: 900 };
  const base = context.theme.themeData.textTheme[THEME_ROLE[simpleStyle]];
  const merged = mergeTextStyles(base, style);
  return simpleStyle === ROLES.listitem ? { ...merged, lineHeight: 1.1 } : merged;
}

function convert(
  context: TextStyleContext,
  simpleStyle: SimpleTextStyle | undefined,
  { mergeWith, drawFaded = false }: { mergeWith?: CivitrelTextStyle; drawFaded?: boolean } = {},
): CivitrelTextStyle {
  const style = doConvert(context, mergeWith, simpleStyle);
  if (!drawFaded || style.color === undefined) return style;
  return { ...style, color: colorWithOpacity(style.color, FADED_TEXT_OPACITY) };
}

/**
 * The roles, with the conversion of a role into a text style of the current theme:
 * `SimpleTextStyle.body`, `SimpleTextStyle.convertSimpleTextStyle(context, SimpleTextStyle.body)`.
 */
export const SimpleTextStyle = {
  ...ROLES,
  values: ROLE_VALUES,
  /** The role's style with `mergeWith` merged in; with `drawFaded` its colour at opacity 0.33 (a style without colour stays without). */
  convertSimpleTextStyle: convert,
  /** The role's style with `style` merged in, never faded. */
  _doConvertSimpleTextStyle: doConvert,
} as const;

/** The role conversion in a view, with the theme in effect where the view stands. */
export function useSimpleTextStyle(
  simpleStyle: SimpleTextStyle | undefined,
  options: { mergeWith?: CivitrelTextStyle; drawFaded?: boolean } = {},
): CivitrelTextStyle {
  const theme = useCivitrelTheme();
  const { mergeWith, drawFaded = false } = options;
  const key = JSON.stringify(mergeWith ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by value through `key`
  return useMemo(
    () => convert({ theme }, simpleStyle, { mergeWith, drawFaded }),
    [theme, simpleStyle, key, drawFaded],
  );
}
