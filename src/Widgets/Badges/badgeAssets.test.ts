/*
 * Pins the file names, addresses, share text and side length that badges are drawn and shared
 * with, by calling the helpers directly without rendering anything. The picture and share-text
 * cases build their badge from JSON through one local helper, so that nothing but the level
 * differs between them.
 */
import { describe, expect, test } from 'vitest';
import { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { badgeSide } from './BadgeWidget';
import { badgeAssetUrl, badgeBannerFile, badgeImageFile, earnedBadgeShareText } from './badgeAssets';

const badge = (level: string) =>
  CivitrelBadge.createFromJSON({ name: 'Curious citizen', type: 'answeredQuestions', level });

describe('badge pictures', () => {
  test.each([
    ['bronze', 'Curious citizen - Bronze.png', 'Congrats.png'],
    ['silver', 'Curious citizen - Silver.png', 'Well done.png'],
    ['gold', 'Curious citizen - Gold.png', 'Awesome.png'],
    ['diamond', 'Curious citizen - Diamond.png', "You're amazing.png"],
  ])('%s: %s with the banner %s', (level, image, banner) => {
    expect(badgeImageFile(badge(level))).toBe(image);
    expect(badgeBannerFile(badge(level))).toBe(banner);
  });

  test('addresses are URL-encoded below the badge folder', () => {
    // encodeURIComponent turns a blank into %20 but leaves an apostrophe as it is, so the two
    // names cover both cases.
    expect(badgeAssetUrl("You're amazing.png")).toBe("/resources/images/badges/You're%20amazing.png");
    expect(badgeAssetUrl('Curious citizen - Gold.png')).toBe(
      '/resources/images/badges/Curious%20citizen%20-%20Gold.png',
    );
  });
});

describe('earnedBadgeShareText', () => {
  // With an empty host the text ends at "Join me!" without a trailing blank, because the blank is
  // added together with the link.
  test.each([
    [
      'go.civitrel.example',
      'I just earned the Silver Curious citizen badge on @CivitrelUS. Join me! https://go.civitrel.example/share',
    ],
    ['', 'I just earned the Silver Curious citizen badge on @CivitrelUS. Join me!'],
  ])('host "%s"', (host, text) => {
    expect(earnedBadgeShareText(badge('silver'), host)).toBe(text);
  });
});

describe('badgeSide', () => {
  // The smallest of the three limits wins; with no finite limit at all the side is 350.
  test.each([
    // size, width, height, side
    [150, 100, Number.POSITIVE_INFINITY, 100],
    [150, 400, Number.POSITIVE_INFINITY, 150],
    [Number.POSITIVE_INFINITY, 320, 280, 280],
    [Number.POSITIVE_INFINITY, 320, Number.POSITIVE_INFINITY, 320],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, 350],
  ])('size %d in %d × %d: %d', (size, width, height, side) => {
    expect(badgeSide(size, width, height)).toBe(side);
  });
});
