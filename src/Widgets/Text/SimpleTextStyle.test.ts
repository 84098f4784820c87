/*
 * Checks how a text role, a given style and the surrounding style combine into one style. Most
 * roles are a theme style with the given fields laid over it and share one table; listitem, debug
 * and a missing role follow rules of their own and are tested apart. Fading is checked last, as a
 * step that changes only the colour.
 */
import { describe, expect, test } from 'vitest';
import { CivitrelDarkTheme, CivitrelLightTheme, type TextThemeRole } from '../../Theming/CivitrelTheme';
import { SimpleTextStyle } from './SimpleTextStyle';

/**
 * Holds a theme but no surrounding style, so results that build on the surrounding style contain
 * just the fields added to it.
 */
const light = { theme: CivitrelLightTheme.instance };
const textTheme = CivitrelLightTheme.instance.themeData.textTheme;

describe('convertSimpleTextStyle', () => {
  test.each<[SimpleTextStyle, TextThemeRole]>([
    [SimpleTextStyle.heading1, 'displayLarge'],
    [SimpleTextStyle.heading2, 'displayMedium'],
    [SimpleTextStyle.heading3, 'displaySmall'],
    [SimpleTextStyle.heading4, 'headlineMedium'],
    [SimpleTextStyle.heading5, 'headlineSmall'],
    [SimpleTextStyle.heading6, 'titleLarge'],
    [SimpleTextStyle.subheadingBold, 'titleMedium'],
    [SimpleTextStyle.subheadingNormal, 'titleSmall'],
    [SimpleTextStyle.body, 'bodyMedium'],
    [SimpleTextStyle.caption, 'bodySmall'],
    [SimpleTextStyle.overline, 'labelSmall'],
  ])('%s is the theme style %s with the given style merged in', (role, themeRole) => {
    expect(SimpleTextStyle.convertSimpleTextStyle(light, role)).toEqual(textTheme[themeRole]);
    expect(
      SimpleTextStyle.convertSimpleTextStyle(light, role, { mergeWith: { fontSize: 11, color: 0xff112233 } }),
    ).toEqual({
      ...textTheme[themeRole],
      fontSize: 11,
      color: 0xff112233,
    });
  });

  // The eleven roles of the table above plus listitem and debug; a new role breaks this count and
  // needs a case of its own.
  test('there are thirteen roles', () => {
    expect(SimpleTextStyle.values).toHaveLength(13);
  });

  test('listitem keeps a line height of 1.1 whatever the given style says', () => {
    const style = SimpleTextStyle.convertSimpleTextStyle(light, SimpleTextStyle.listitem, {
      mergeWith: { lineHeight: 2, fontWeight: 700 },
    });
    // The weight of 700 comes through, while the line height of 2 gives way to 1.1.
    expect(style).toEqual({ ...textTheme.bodyMedium, fontWeight: 700, lineHeight: 1.1 });
  });

  test('debug is the surrounding style at size 8 and weight 900 and ignores the given style', () => {
    const style = SimpleTextStyle.convertSimpleTextStyle(light, SimpleTextStyle.debug, {
      mergeWith: { color: 0xffff0000, fontSize: 30 },
    });
    expect(style).toEqual({ fontSize: 8, fontWeight: 900 });
  });

  test('without a role the given style stands on the surrounding style', () => {
    expect(SimpleTextStyle.convertSimpleTextStyle(light, undefined, { mergeWith: { fontSize: 12 } })).toEqual(
      {
        fontSize: 12,
      },
    );
  });

  // Opacity 0.33 of 255 is 84.15, which becomes 84 or 0x54 in the top byte; red, green and blue
  // stay as they are in each theme.
  test.each([
    { theme: CivitrelLightTheme.instance, color: 0x54333333 },
    { theme: CivitrelDarkTheme.instance, color: 0x54e0e0e0 },
  ])('drawFaded draws the role colour at opacity 0.33', ({ theme, color }) => {
    const style = SimpleTextStyle.convertSimpleTextStyle({ theme }, SimpleTextStyle.body, {
      drawFaded: true,
    });
    expect(style.color).toBe(color);
  });

  // There is no colour to take the opacity, and none may be made up for it.
  test('a faded style without a colour stays without', () => {
    expect(SimpleTextStyle.convertSimpleTextStyle(light, undefined, { drawFaded: true })).toEqual({});
  });

  test('_doConvertSimpleTextStyle never fades', () => {
    expect(SimpleTextStyle._doConvertSimpleTextStyle(light, undefined, SimpleTextStyle.caption)).toEqual(
      textTheme.bodySmall,
    );
  });
});
