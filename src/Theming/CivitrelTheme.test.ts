/*
 * Pins the two theme variants to exact values and checks the helpers that turn their numbers into
 * CSS. The palette tables fix the roles, and later groups check that the theme data, borders and
 * buttons built on those roles agree with them. The contrast group then combines the roles into
 * text and background pairs and measures each, so a palette change that keeps the tables in step
 * can still fail there. Both variants are shared singletons that the tests only read, so the order
 * of the tests does not matter.
 */
import { describe, expect, test } from 'vitest';
import { Brightness, resolveBrightness } from './Brightness';
import { borderSideToCss, borderToCss } from './CivitrelBorder';
import { CivitrelDarkTheme, CivitrelLightTheme, CivitrelTheme, foregroundOnColor } from './CivitrelTheme';
import { colorToCss, contrastRatio, lerpColor } from './colorToCss';

const light = CivitrelLightTheme.instance;
const dark = CivitrelDarkTheme.instance;

describe('palette', () => {
  // The dark value comes before the light one in each row, both as 0xAARRGGBB. `as const` keeps
  // the role names as literal types, which lets them index the themes below.
  test.each([
    ['primaryColor', 0xffb3a9f4, 0xff6642a1],
    ['secondaryColor', 0xffb6b0cc, 0xff5d46f4],
    ['primaryTintColor', 0xff5d4d6c, 0xffede0fb],
    ['backgroundColor', 0xff333333, 0xffe5e5e5],
    ['cardColor', 0xff444444, 0xffffffff],
    ['textColor', 0xffe0e0e0, 0xff333333],
    ['foregroundColor', 0xffffffff, 0xff000000],
    ['greenColor', 0xff49ca50, 0xff1d6320],
    ['taskImageColor', 0xff927ea5, 0xff8962b1],
    ['taskImageBackgroundColor', 0xff4e4755, 0xffeee3f9],
    ['linkColor', 0xff6ab8f7, 0xff0a68b4],
    ['errorColor', 0xffff9800, 0xffca180b],
  ] as const)('%s is %s dark and %s light', (role, darkValue, lightValue) => {
    expect(dark[role]).toBe(darkValue);
    expect(light[role]).toBe(lightValue);
  });

  // Roles and theme data can be read separately by views, so a colour changed in one place alone
  // would make neighbouring widgets differ.
  test('the roles agree with the theme data', () => {
    for (const theme of [light, dark]) {
      const data = theme.themeData;
      expect(data.primaryColor).toBe(theme.primaryColor);
      expect(data.colorScheme.background).toBe(theme.backgroundColor);
      expect(data.cardTheme.color).toBe(theme.cardColor);
      expect(data.textTheme.bodyMedium.color).toBe(theme.textColor);
    }
  });
});

describe('variant lookup', () => {
  // The match is exact and case-sensitive: "Dark" with a capital gets the light variant, just as
  // undefined does.
  test.each([
    ['dark', CivitrelDarkTheme.instance],
    ['light', CivitrelLightTheme.instance],
    ['Dark', CivitrelLightTheme.instance],
    [undefined, CivitrelLightTheme.instance],
  ] as const)('of(%s)', (brightness, expected) => {
    expect(CivitrelTheme.of(brightness)).toBe(expected);
  });

  // The platform's preference counts only when the override is absent. "sepia" with a platform
  // preferring dark still gives light, because an unknown override is settled before the
  // preference is looked at.
  test.each([
    [undefined, false, Brightness.light],
    [undefined, true, Brightness.dark],
    [Brightness.dark, false, Brightness.dark],
    [Brightness.light, true, Brightness.light],
    ['sepia', true, Brightness.light],
  ] as const)(
    'override %s with the platform preferring dark %s gives %s',
    (override, prefersDark, expected) => {
      expect(resolveBrightness(override, prefersDark)).toBe(expected);
    },
  );

  // With no `matchMedia` to call, systemBrightness takes the preference as not dark, so this
  // expectation depends on a test environment that lacks it.
  test('without a platform to ask the current variant is light', () => {
    expect(CivitrelTheme.current).toBe(light);
  });
});

describe('border', () => {
  test('defaults to 0.5 pixels in 0xFF8380B7 on all four sides', () => {
    const border = light.border();
    for (const side of [border.top, border.right, border.bottom, border.left]) {
      expect(side).toEqual({ color: 0xff8380b7, width: 0.5 });
    }
    // The bytes after the alpha become decimals: 0x83 is 131, 0x80 is 128 and 0xb7 is 183, while
    // alpha 0xff becomes 1.
    expect(borderToCss(border).borderTop).toBe('0.5px solid rgba(131, 128, 183, 1)');
    expect(dark.border()).toEqual(border);
  });

  test('a width alone keeps the colour', () => {
    expect(dark.border({ width: 2 }).left).toEqual({ color: 0xff8380b7, width: 2 });
  });

  test('borderSide is one default side', () => {
    expect(light.borderSide()).toEqual({ color: 0xff8380b7, width: 0.5 });
    // Zero fails the `width > 0` test, so the side becomes `none` and not a `0px solid` line.
    expect(borderSideToCss({ color: 0xff000000, width: 0 })).toBe('none');
  });
});

describe('theme data', () => {
  test('a fresh object on every read', () => {
    // Two reads are equal in content but never the same object, so code that compares by identity
    // has to hold on to one result.
    expect(light.themeData).not.toBe(light.themeData);
    expect(light.themeData).toEqual(light.themeData);
  });

  test.each([
    ['light', light, 0xffffffff],
    ['dark', dark, 0xff000000],
  ] as const)(
    'filled and elevated buttons of the %s variant are primary with %s labels',
    (_name, theme, label) => {
      const data = theme.themeData;
      expect(data.textButtonStyle.foregroundColor).toBe(label);
      expect(data.elevatedButtonStyle.foregroundColor).toBe(label);
      expect(data.textButtonStyle.backgroundColor).toBe(theme.primaryColor);
      expect(data.elevatedButtonStyle.elevation).toBe(0);
    },
  );

  test('outlined buttons', () => {
    // In the light variant the label is the primary colour and the outline the secondary one; in
    // the dark variant both are the secondary colour.
    expect(light.themeData.outlinedButtonStyle).toMatchObject({
      foregroundColor: 0xff6642a1,
      outlineColor: 0xff5d46f4,
    });
    expect(dark.themeData.outlinedButtonStyle).toMatchObject({
      foregroundColor: 0xffb6b0cc,
      outlineColor: 0xffb6b0cc,
    });
  });

  test.each([
    ['light', light],
    ['dark', dark],
  ] as const)(
    'a disabled switch of the %s variant keeps the page-background track and loses its outline',
    (_n, theme) => {
      const s = theme.themeData.switchTheme;
      expect(s.disabledTrackColor).toBe(theme.backgroundColor);
      expect(s.trackColor).toBe(theme.backgroundColor);
      expect(s.trackOutlineColor).toBe(0xff8380b7);
      // The unsigned shift leaves the alpha byte alone: 0xff8380b7 gives 255, where `>>` would
      // give -1. Zero means fully transparent, whatever the other three bytes hold.
      expect(s.disabledTrackOutlineColor >>> 24).toBe(0);
      // The expected thumb is itself computed with lerpColor, so this fixes the two colours and
      // the 0.7 but not the blending arithmetic.
      expect(s.disabledThumbColor).toBe(lerpColor(theme.primaryColor, theme.backgroundColor, 0.7));
    },
  );

  test('error colours and card style', () => {
    expect(light.themeData.colorScheme.error).toBe(0xffca180b);
    expect(dark.themeData.colorScheme.error).toBe(0xffff9800);
    expect(light.themeData.cardTheme).toEqual({ color: 0xffffffff, elevation: 0, borderRadius: 8 });
    expect(light.themeData.dialogBackgroundColor).toBe(0xffffffff);
  });

  test('the type scale is on Roboto', () => {
    const scale = light.themeData.textTheme;
    expect(scale.displayLarge).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 98,
      fontWeight: 200,
      letterSpacing: -1.5,
      lineHeight: 1.1,
    });
    expect(scale.labelLarge).toMatchObject({ fontSize: 16, fontWeight: 600, letterSpacing: 1.25 });
    // An absent line height is left out of the CSS by textStyleToCss, so these two styles inherit
    // it from their surroundings.
    expect(scale.labelLarge.lineHeight).toBeUndefined();
    expect(scale.titleLarge.lineHeight).toBeUndefined();
    expect(dark.themeData.textTheme.bodySmall.color).toBe(0xffe0e0e0);
  });
});

describe('contrast', () => {
  // What each variant draws text in, on what: every pair must reach 4.5:1 (normal-size text).
  const pairs = (theme: CivitrelTheme): [string, number, number][] => {
    const data = theme.themeData;
    const fills: [string, number][] = [
      ['the accent', theme.primaryColor],
      ['the green', theme.greenColor],
      ['the error colour', theme.errorColor],
    ];
    const surfaces: [string, number][] = [
      ['the page', theme.backgroundColor],
      ['a card', theme.cardColor],
      ['a dialog', data.dialogBackgroundColor],
    ];
    const texts: [string, number][] = [
      ['body text', theme.textColor],
      ['accent text', theme.primaryColor],
      ['secondary text', theme.secondaryColor],
      ['green text', theme.greenColor],
      ['a link', theme.linkColor],
      ['an error', theme.errorColor],
      ['an outlined button label', data.outlinedButtonStyle.foregroundColor],
    ];
    // Seven texts on three surfaces make 21 pairs; two button labels and three fills bring it to
    // 26 for each variant. A new text or surface added to the lists above is crossed with the
    // others by itself.
    return [
      ...texts.flatMap(([text, color]) =>
        surfaces.map(([surface, background]): [string, number, number] => [
          `${text} on ${surface}`,
          color,
          background,
        ]),
      ),
      ['a filled button label', data.textButtonStyle.foregroundColor, data.textButtonStyle.backgroundColor],
      [
        'an elevated button label',
        data.elevatedButtonStyle.foregroundColor,
        data.elevatedButtonStyle.backgroundColor,
      ],
      ...fills.map(([fill, color]): [string, number, number] => [
        `a label on ${fill}`,
        foregroundOnColor(color),
        color,
      ]),
    ];
  };

  // The pairs are built while the tests are being collected, so an exception in `pairs` stops the
  // collection instead of failing a single row.
  test.each([
    ...pairs(light).map(([name, fg, bg]) => ['light', name, fg, bg] as const),
    ...pairs(dark).map(([name, fg, bg]) => ['dark', name, fg, bg] as const),
  ])('%s: %s reaches 4.5:1', (_variant, _name, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });

  // The grey row sits close to the switch from white to black: 0xff707070 has a luminance of about
  // 0.162, which gives white about 4.95:1 and black about 4.24:1.
  test.each([
    ['the light accent takes white', 0xff6642a1, 0xffffffff],
    ['the dark accent takes black: white would give 2.2:1', 0xffb3a9f4, 0xff000000],
    ['a lavender of luminance 0.31 takes black, not white at 2.8:1', 0xff9a8df1, 0xff000000],
    ['a grey just dark enough takes white', 0xff707070, 0xffffffff],
    ['teal takes black', 0xff3bb9ac, 0xff000000],
  ])('the label on a fill: %s', (_why, fill, label) => {
    expect(foregroundOnColor(fill)).toBe(label);
  });

  // The ratio is (lighter + 0.05) / (darker + 0.05) on relative luminance, so black and white give
  // 1.05 / 0.05 = 21. The first two rows swap the arguments to show that their order does not
  // matter.
  test.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['a grey on itself', 0xff777777, 0xff777777, 1],
    ['the palette blue on white', 0xff2196f3, 0xffffffff, 3.12],
  ])('contrastRatio of %s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

// Alpha is divided by 255 and rounded to three decimals: 0x80 is 128 / 255, written 0.502. Zero is
// a valid colour, fully transparent black, and must not be taken for a missing one.
test.each([
  [0xff6642a1, 'rgba(102, 66, 161, 1)'],
  [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('colorToCss(%s) is %s', (color, css) => {
  expect(colorToCss(color)).toBe(css);
});
