import type { CSSProperties } from 'react';
import { colorToCss } from '../Theming/colorToCss';
import '../Theming/fonts';

export const MaterialIconStyle = { filled: 'filled', outlined: 'outlined', round: 'round' } as const;
export type MaterialIconStyle = (typeof MaterialIconStyle)[keyof typeof MaterialIconStyle];

// Font families registered by the bundled Material icon fonts.
const FAMILY: Readonly<Record<MaterialIconStyle, string>> = {
  filled: 'Material Icons',
  outlined: 'Material Icons Outlined',
  round: 'Material Icons Round',
};

export interface MaterialIconProps {
  /** The icon's ligature name in the Material icon font, e.g. "check_circle". */
  readonly name: string;
  readonly iconStyle?: MaterialIconStyle;
  /** Logical pixels; without it the icon is 1em of the surrounding font size. */
  readonly size?: number;
  /** 0xAARRGGBB; without it the surrounding text colour. */
  readonly color?: number;
  /** Clockwise turn about the icon's centre, in radians. */
  readonly rotation?: number;
  readonly style?: CSSProperties;
}

/** One icon of the Material icon font, drawn by its ligature. */
export function MaterialIcon({
  name,
  iconStyle = 'filled',
  size,
  color,
  rotation,
  style,
}: MaterialIconProps) {
  const css: CSSProperties = {
    fontFamily: `'${FAMILY[iconStyle]}'`,
    fontWeight: 'normal',
    fontStyle: 'normal',
    fontSize: size !== undefined ? `${size}px` : '1em',
    lineHeight: 1,
    letterSpacing: 'normal',
    textTransform: 'none',
    display: 'inline-block',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
    direction: 'ltr',
    fontFeatureSettings: "'liga'",
    WebkitFontSmoothing: 'antialiased',
    width: '1em',
    height: '1em',
    overflow: 'hidden',
    flex: 'none',
    userSelect: 'none',
    ...style,
  };
  if (color !== undefined) css.color = colorToCss(color);
  if (rotation) css.transform = `rotate(${rotation}rad)`;
  return (
    <span style={css} data-material-icon={name} aria-hidden>
      {name}
    </span>
  );
}

/**
 * Icons that texts and tables name by their code point in the toolkit's Material icon font: the
 * ligature name and style for each code point in use. The bundled fonts number their glyphs
 * differently (none of them has a glyph at 0xF665 or 0xF05F0, and 0xE503 is another symbol there),
 * so a code point is drawn through its ligature, never as that character of the bundled font.
 */
export const MATERIAL_ICON_CODE_POINTS: ReadonlyMap<
  number,
  { readonly name: string; readonly style: MaterialIconStyle }
> = new Map([
  [0xe503, { name: 'radio_button_checked', style: MaterialIconStyle.filled }],
  [0xe504, { name: 'radio_button_unchecked', style: MaterialIconStyle.filled }],
  // The maintenance notice's icon.
  [0xf665, { name: 'construction', style: MaterialIconStyle.round }],
  // The write-in marker in a candidate's race line (984560).
  [0xf05f0, { name: 'edit_note', style: MaterialIconStyle.outlined }],
]);
