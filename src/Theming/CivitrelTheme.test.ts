import { describe, expect, test } from 'vitest';
import { Brightness, resolveBrightness } from './Brightness';
import { borderSideToCss, borderToCss } from './CivitrelBorder';
import { CivitrelDarkTheme, CivitrelLightTheme, CivitrelTheme } from './CivitrelTheme';
import { colorToCss, lerpColor } from './colorToCss';

const light = CivitrelLightTheme.instance;
const dark = CivitrelDarkTheme.instance;

describe('palette', () => {
  test.each([
    ['primaryColor', 0xff9a8df1, 0xff6642a1],
    ['secondaryColor', 0xffb6b0cc, 0xff8574f7],
    ['primaryTintColor', 0xff5d4d6c, 0xffede0fb],
    ['backgroundColor', 0xff333333, 0xffe5e5e5],
    ['cardColor', 0xff444444, 0xffffffff],
    ['textColor', 0xffe0e0e0, 0xff333333],
    ['foregroundColor', 0xffffffff, 0xff000000],
    ['greenColor', 0xff32aa38, 0xff1d6320],
    ['taskImageColor', 0xff927ea5, 0xff8962b1],
    ['taskImageBackgroundColor', 0xff4e4755, 0xffeee3f9],
  ] as const)('%s is %s dark and %s light', (role, darkValue, lightValue) => {
    expect(dark[role]).toBe(darkValue);
    expect(light[role]).toBe(lightValue);
  });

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
  test.each([
    ['dark', CivitrelDarkTheme.instance],
    ['light', CivitrelLightTheme.instance],
    ['Dark', CivitrelLightTheme.instance],
    [undefined, CivitrelLightTheme.instance],
  ] as const)('of(%s)', (brightness, expected) => {
    expect(CivitrelTheme.of(brightness)).toBe(expected);
  });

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
    expect(borderToCss(border).borderTop).toBe('0.5px solid rgba(131, 128, 183, 1)');
    expect(dark.border()).toEqual(border);
  });

  test('a width alone keeps the colour', () => {
    expect(dark.border({ width: 2 }).left).toEqual({ color: 0xff8380b7, width: 2 });
  });

  test('borderSide is one default side', () => {
    expect(light.borderSide()).toEqual({ color: 0xff8380b7, width: 0.5 });
    expect(borderSideToCss({ color: 0xff000000, width: 0 })).toBe('none');
  });
});

describe('theme data', () => {
  test('a fresh object on every read', () => {
    expect(light.themeData).not.toBe(light.themeData);
    expect(light.themeData).toEqual(light.themeData);
  });

  test.each([
    ['light', light],
    ['dark', dark],
  ] as const)('filled and elevated buttons of the %s variant have white labels', (_name, theme) => {
    const data = theme.themeData;
    expect(data.textButtonStyle.foregroundColor).toBe(0xffffffff);
    expect(data.elevatedButtonStyle.foregroundColor).toBe(0xffffffff);
    expect(data.textButtonStyle.backgroundColor).toBe(theme.primaryColor);
    expect(data.elevatedButtonStyle.elevation).toBe(0);
  });

  test('outlined buttons', () => {
    expect(light.themeData.outlinedButtonStyle).toMatchObject({
      foregroundColor: 0xff6642a1,
      outlineColor: 0xff8574f7,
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
      expect(s.disabledTrackOutlineColor >>> 24).toBe(0);
      expect(s.disabledThumbColor).toBe(lerpColor(theme.primaryColor, theme.backgroundColor, 0.7));
    },
  );

  test('error colours and card style', () => {
    expect(light.themeData.colorScheme.error).toBe(0xfff44336);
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
    expect(scale.labelLarge.lineHeight).toBeUndefined();
    expect(scale.titleLarge.lineHeight).toBeUndefined();
    expect(dark.themeData.textTheme.bodySmall.color).toBe(0xffe0e0e0);
  });
});

test.each([
  [0xff6642a1, 'rgba(102, 66, 161, 1)'],
  [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('colorToCss(%s) is %s', (color, css) => {
  expect(colorToCss(color)).toBe(css);
});
