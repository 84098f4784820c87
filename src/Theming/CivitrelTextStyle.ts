import type { CSSProperties } from 'react';
import { colorToCss } from './colorToCss';

/**
 * A text style as the theme describes it. Every member is optional so that a style can be merged
 * into another (`mergeTextStyles`); sizes and letter spacing are in logical (CSS) pixels, the line
 * height is a multiple of the font size.
 */
export interface CivitrelTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  /** 0xAARRGGBB */
  readonly color?: number;
  readonly decoration?: 'none' | 'underline' | 'line-through';
}

/** The family every theme style names. */
export const ROBOTO = 'Roboto';

// The bundled variable Roboto registers itself under this family name; the platform's own Roboto
// and the generic family stand behind it.
const FAMILY_STACKS: Readonly<Record<string, string>> = {
  [ROBOTO]: "'Roboto Variable', Roboto, system-ui, sans-serif",
};

export function cssFontFamily(family: string): string {
  return FAMILY_STACKS[family] ?? `'${family.replace(/'/g, '')}', ${FAMILY_STACKS[ROBOTO]}`;
}

/** `over`'s members replace `base`'s; absent members of `over` keep `base`'s. */
export function mergeTextStyles(
  base: CivitrelTextStyle | undefined,
  over: CivitrelTextStyle | undefined,
): CivitrelTextStyle {
  if (!over) return { ...base };
  if (!base) return { ...over };
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as CivitrelTextStyle;
}

/** The style as inline CSS; members the style does not set are left out, so they inherit. */
export function textStyleToCss(style: CivitrelTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}

/** A CSS `font` shorthand (canvas `measureText` needs one); the line height is not part of it. */
export function textStyleToCanvasFont(style: CivitrelTextStyle, fallbackSize = 14): string {
  const italic = style.fontStyle === 'italic' ? 'italic ' : '';
  const weight = style.fontWeight ?? 400;
  const size = style.fontSize ?? fallbackSize;
  return `${italic}${weight} ${size}px ${cssFontFamily(style.fontFamily ?? ROBOTO)}`;
}
