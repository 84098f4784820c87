import { MaterialColors } from '../Utility/MaterialColors';
import { Brightness, systemBrightness } from './Brightness';
import { borderAll, type CivitrelBorder, type CivitrelBorderSide } from './CivitrelBorder';
import { type CivitrelTextStyle, ROBOTO } from './CivitrelTextStyle';
import { contrastRatio, lerpColor } from './colorToCss';

export { Brightness } from './Brightness';

/** The thin frame of cards, dialogs and badges; the same in both variants. */
export const THEME_BORDER_COLOR = 0xff8380b7;
export const THEME_BORDER_WIDTH = 0.5;
/** Corner radius of rounded components that do not name their own. */
export const THEME_CORNER_RADIUS = 8;
/** A change between light and dark fades over this time. */
export const THEME_CHANGE_DURATION_MS = 200;

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type CivitrelTextTheme = Readonly<Record<TextThemeRole, CivitrelTextStyle>>;

export interface CivitrelColorScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly background: number;
  readonly onBackground: number;
  readonly error: number;
  readonly onError: number;
}

export interface CivitrelCardStyle {
  readonly color: number;
  readonly elevation: number;
  readonly borderRadius: number;
}

export interface CivitrelButtonStyle {
  readonly backgroundColor: number;
  readonly foregroundColor: number;
  /** Only outlined buttons draw an outline. */
  readonly outlineColor?: number;
  readonly elevation: number;
  readonly borderRadius: number;
}

export interface CivitrelSwitchStyle {
  readonly thumbColor: number;
  readonly disabledThumbColor: number;
  readonly trackColor: number;
  readonly disabledTrackColor: number;
  readonly trackOutlineColor: number;
  readonly disabledTrackOutlineColor: number;
}

/** What a variant hands the stock components: a fresh object on every `themeData` read. */
export interface CivitrelThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly colorScheme: CivitrelColorScheme;
  readonly cardTheme: CivitrelCardStyle;
  readonly dialogBackgroundColor: number;
  readonly textTheme: CivitrelTextTheme;
  readonly textButtonStyle: CivitrelButtonStyle;
  readonly outlinedButtonStyle: CivitrelButtonStyle;
  readonly elevatedButtonStyle: CivitrelButtonStyle;
  readonly switchTheme: CivitrelSwitchStyle;
}

interface Palette {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly secondary: number;
  readonly primaryTint: number;
  readonly background: number;
  readonly card: number;
  readonly text: number;
  readonly foreground: number;
  readonly green: number;
  readonly taskImage: number;
  readonly taskImageBackground: number;
  readonly link: number;
  readonly error: number;
  readonly dialogBackground: number;
  readonly outlinedForeground: number;
  readonly outlinedOutline: number;
}

// The few fills of the palettes come back on every theme-data build of every themed view; a caller
// with fills of its own cannot grow the table past a bound.
const labelOnFill = new Map<number, number>();
const kLabelOnFillLimit = 256;

/**
 * Label colour on a fill (a filled button, a selected entry): white or black, whichever stands out
 * more, so that a label on a light accent (the dark variant's) stays readable.
 */
export function foregroundOnColor(fill: number): number {
  let label = labelOnFill.get(fill);
  if (label === undefined) {
    label =
      contrastRatio(MaterialColors.white, fill) >= contrastRatio(MaterialColors.black, fill)
        ? MaterialColors.white
        : MaterialColors.black;
    if (labelOnFill.size >= kLabelOnFillLimit) labelOnFill.clear();
    labelOnFill.set(fill, label);
  }
  return label;
}

function style(
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  lineHeight?: number,
  color?: number,
): CivitrelTextStyle {
  const s: { -readonly [K in keyof CivitrelTextStyle]: CivitrelTextStyle[K] } = {
    fontFamily: ROBOTO,
    fontSize,
    fontWeight,
    letterSpacing,
  };
  if (lineHeight !== undefined) s.lineHeight = lineHeight;
  if (color !== undefined) s.color = color;
  return s;
}

function buildTextTheme(bodyColor: number, defaultColor: number): CivitrelTextTheme {
  return {
    // The display roles keep the stock text colour; every other role takes the variant's text colour.
    displayLarge: style(98, 200, -1.5, 1.1, defaultColor),
    displayMedium: style(62, 200, -0.5, 1.15, defaultColor),
    displaySmall: style(50, 400, 0.0, 1.2, defaultColor),
    // Not part of the application's scale: the stock values.
    headlineLarge: style(32, 400, 0.0, 1.25, bodyColor),
    headlineMedium: style(36, 400, 0.25, 1.25, bodyColor),
    headlineSmall: style(26, 400, 0.0, undefined, bodyColor),
    titleLarge: style(22, 700, 0.15, undefined, bodyColor),
    titleMedium: style(18, 700, 0.15, 1.0, bodyColor),
    titleSmall: style(18, 400, 0.1, 1.0, bodyColor),
    bodyLarge: style(16, 700, 0.5, 1.2, bodyColor),
    bodyMedium: style(16, 400, 0.25, 1.2, bodyColor),
    bodySmall: style(14, 400, 0.4, 1.25, bodyColor),
    labelLarge: style(16, 600, 1.25, undefined, bodyColor),
    // Not part of the application's scale: the stock values.
    labelMedium: style(12, 500, 0.5, 1.33, bodyColor),
    labelSmall: style(12, 400, 0.4, 1.25, bodyColor),
  };
}

function buildThemeData(p: Palette): CivitrelThemeData {
  const dark = p.brightness === Brightness.dark;
  const swatch = MaterialColors.purple;
  const onSurface = dark ? MaterialColors.white : MaterialColors.black;
  const secondary = dark ? MaterialColors.tealAccent200 : swatch[500];
  const filledForeground = foregroundOnColor(p.primary);
  return {
    brightness: p.brightness,
    primaryColor: p.primary,
    // Derived from the purple swatch, as the stock components expect a full scheme.
    colorScheme: {
      brightness: p.brightness,
      primary: swatch[500],
      onPrimary: foregroundOnColor(swatch[500]),
      primaryContainer: swatch[700],
      secondary,
      onSecondary: foregroundOnColor(secondary),
      surface: dark ? MaterialColors.grey800 : MaterialColors.white,
      onSurface,
      background: p.background,
      onBackground: foregroundOnColor(p.background),
      error: p.error,
      onError: dark ? MaterialColors.black : MaterialColors.white,
    },
    cardTheme: { color: p.card, elevation: 0, borderRadius: THEME_CORNER_RADIUS },
    dialogBackgroundColor: p.dialogBackground,
    textTheme: buildTextTheme(p.text, onSurface),
    textButtonStyle: {
      backgroundColor: p.primary,
      foregroundColor: filledForeground,
      elevation: 0,
      borderRadius: THEME_CORNER_RADIUS,
    },
    outlinedButtonStyle: {
      backgroundColor: MaterialColors.transparent,
      foregroundColor: p.outlinedForeground,
      outlineColor: p.outlinedOutline,
      elevation: 0,
      borderRadius: THEME_CORNER_RADIUS,
    },
    elevatedButtonStyle: {
      backgroundColor: p.primary,
      foregroundColor: filledForeground,
      elevation: 0,
      borderRadius: THEME_CORNER_RADIUS,
    },
    switchTheme: {
      thumbColor: p.primary,
      disabledThumbColor: lerpColor(p.primary, p.background, 0.7),
      trackColor: p.background,
      disabledTrackColor: p.background,
      trackOutlineColor: THEME_BORDER_COLOR,
      disabledTrackOutlineColor: MaterialColors.transparent,
    },
  };
}

/**
 * The application's colours, text styles and component styling. Views never pick a colour by
 * variant: they ask the variant in effect where they stand (`useCivitrelTheme()` in views,
 * `CivitrelTheme.current` elsewhere) for a role.
 */
export abstract class CivitrelTheme {
  protected abstract get palette(): Palette;

  /** The variant for a brightness: dark for "dark", light for anything else. */
  static of(brightness: Brightness | string | null | undefined): CivitrelTheme {
    return brightness === Brightness.dark ? CivitrelDarkTheme.instance : CivitrelLightTheme.instance;
  }

  /** The variant that follows the platform's light/dark preference, for code outside the view tree. */
  static get current(): CivitrelTheme {
    return CivitrelTheme.of(systemBrightness());
  }

  get brightness(): Brightness {
    return this.palette.brightness;
  }

  get isDark(): boolean {
    return this.palette.brightness === Brightness.dark;
  }

  /** A fresh theme-data object on every read. */
  get themeData(): CivitrelThemeData {
    return buildThemeData(this.palette);
  }

  /** Four equal sides; colour 0xFF8380B7 and width 0.5 unless given. */
  border({
    color = THEME_BORDER_COLOR,
    width = THEME_BORDER_WIDTH,
  }: {
    color?: number;
    width?: number;
  } = {}): CivitrelBorder {
    return borderAll({ color, width });
  }

  borderSide(): CivitrelBorderSide {
    return { color: THEME_BORDER_COLOR, width: THEME_BORDER_WIDTH };
  }

  /** Accent: active controls, indicators, highlighted values, links. */
  get primaryColor(): number {
    return this.palette.primary;
  }
  /** Outlines, focused-input border, section headers, outlined buttons. */
  get secondaryColor(): number {
    return this.palette.secondary;
  }
  /** Pale primary for progress tracks and chart backgrounds. */
  get primaryTintColor(): number {
    return this.palette.primaryTint;
  }
  /** Page background and system bars; also the splash of touch targets. */
  get backgroundColor(): number {
    return this.palette.background;
  }
  /** Card and panel backgrounds. */
  get cardColor(): number {
    return this.palette.card;
  }
  /** Body text; also the default colour of glyph icons. */
  get textColor(): number {
    return this.palette.text;
  }
  /** Strongest contrast against the page. */
  get foregroundColor(): number {
    return this.palette.foreground;
  }
  /** Two main-menu sections and the legislative views. */
  get greenColor(): number {
    return this.palette.green;
  }
  /** Link text, in a blue that reads on both the page and a card of the variant. */
  get linkColor(): number {
    return this.palette.link;
  }
  /** Error texts and marks; the colour scheme's error colour. */
  get errorColor(): number {
    return this.palette.error;
  }
  /** Default tint of daily-task images. */
  get taskImageColor(): number {
    return this.palette.taskImage;
  }
  /** Background behind daily-task images. */
  get taskImageBackgroundColor(): number {
    return this.palette.taskImageBackground;
  }
}

// Every colour that text takes (and every label on a fill) keeps a contrast of at least 4.5 to the
// page and the card of its variant: the secondary violet, the link blue, the error red and the dark
// variant's accent and green are the nearest shades of their hues that do.
const LIGHT_PALETTE: Palette = {
  brightness: Brightness.light,
  primary: 0xff6642a1,
  secondary: 0xff5d46f4,
  primaryTint: 0xffede0fb,
  background: 0xffe5e5e5,
  card: 0xffffffff,
  text: 0xff333333,
  foreground: 0xff000000,
  green: 0xff1d6320,
  taskImage: 0xff8962b1,
  taskImageBackground: 0xffeee3f9,
  link: 0xff0a68b4,
  error: 0xffca180b,
  dialogBackground: MaterialColors.white,
  outlinedForeground: 0xff6642a1,
  outlinedOutline: 0xff5d46f4,
};

const DARK_PALETTE: Palette = {
  brightness: Brightness.dark,
  primary: 0xffb3a9f4,
  secondary: 0xffb6b0cc,
  primaryTint: 0xff5d4d6c,
  background: 0xff333333,
  card: 0xff444444,
  text: 0xffe0e0e0,
  foreground: 0xffffffff,
  green: 0xff49ca50,
  taskImage: 0xff927ea5,
  taskImageBackground: 0xff4e4755,
  link: 0xff6ab8f7,
  error: MaterialColors.orange500,
  // Dialogs sit on the card surface so that they read as raised panels of the same palette.
  dialogBackground: 0xff444444,
  outlinedForeground: 0xffb6b0cc,
  outlinedOutline: 0xffb6b0cc,
};

export class CivitrelLightTheme extends CivitrelTheme {
  private static _instance: CivitrelLightTheme | undefined;
  private constructor() {
    super();
  }
  static get instance(): CivitrelLightTheme {
    CivitrelLightTheme._instance ??= new CivitrelLightTheme();
    return CivitrelLightTheme._instance;
  }
  protected get palette(): Palette {
    return LIGHT_PALETTE;
  }
}

export class CivitrelDarkTheme extends CivitrelTheme {
  private static _instance: CivitrelDarkTheme | undefined;
  private constructor() {
    super();
  }
  static get instance(): CivitrelDarkTheme {
    CivitrelDarkTheme._instance ??= new CivitrelDarkTheme();
    return CivitrelDarkTheme._instance;
  }
  protected get palette(): Palette {
    return DARK_PALETTE;
  }
}
