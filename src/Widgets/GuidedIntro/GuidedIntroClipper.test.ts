/*
 * Pins the exact path strings and the number of clips that getClip yields for a 400 by 800 screen,
 * including holes with unusable coordinates.
 */
import { describe, expect, test } from 'vitest';
import { GuidedIntroClipper } from './GuidedIntroClipper';
import { roundedRect } from './GuidedIntroGeometry';

const screen = { width: 400, height: 800 };

describe('dimming shape', () => {
  test('one clip per hole, each the screen with that hole', () => {
    const paths = new GuidedIntroClipper([
      roundedRect(10, 10, 50, 30),
      roundedRect(100, 100, 200, 150, 8),
    ]).getClip(screen);
    expect(paths).toHaveLength(2);
    // The arguments are edges, not sizes: right is 50, and zero-radius corners shrink to
    // zero-length lines.
    expect(paths?.[0]).toBe('M0 0H400V800H0ZM10 10H50L50 10V30L50 30H10L10 30V10L10 10Z');
    // Radius 8 insets the top edge to 108 (100 + 8) and 192 (200 - 8).
    expect(paths?.[1]?.startsWith('M0 0H400V800H0ZM108 100H192A8 8 0 0 1 200 108')).toBe(true);
  });

  test('holes with a missing value are left out', () => {
    const broken = { ...roundedRect(10, 10, 50, 30), left: Number.NaN };
    expect(new GuidedIntroClipper([broken, roundedRect(10, 10, 50, 30)]).getClip(screen)).toHaveLength(1);
  });

  test('a hole that cannot be drawn dims the whole screen', () => {
    // Unlike NaN, an infinite edge abandons the other holes too.
    expect(
      new GuidedIntroClipper([roundedRect(0, 0, Number.POSITIVE_INFINITY, 30)]).getClip(screen),
    ).toBeUndefined();
  });
});
