// Where a badge's pictures are and what is said when it is shared.

import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { shortLinkAddress } from '../../Utility/Settings';

/** The folder of the badge pictures, under the application's base address. */
export const kBadgeFolder = 'resources/images/badges/';

/** The congratulation banner of each level, bronze first. */
export const kBadgeBanners = ['Congrats.png', 'Well done.png', 'Awesome.png', "You're amazing.png"] as const;

/** The picture's file: the badge's name, " - ", and its level with a capital first letter. */
export function badgeImageFile(badge: CivitrelBadge): string {
  return `${badge.name} - ${badge.levelString}.png`;
}

/** The banner's file for the badge's level. */
export function badgeBannerFile(badge: CivitrelBadge): string {
  return kBadgeBanners[badge.levelIndex]!;
}

/** The address of a file in the badge folder; names hold blanks and apostrophes, so they are encoded. */
export function badgeAssetUrl(file: string): string {
  return import.meta.env.BASE_URL + kBadgeFolder + encodeURIComponent(file);
}

/** The text shared with an earned badge; without a short-link host it ends without a link. */
export function earnedBadgeShareText(badge: CivitrelBadge, shortLinkHost: string): string {
  const text = `I just earned the ${badge.levelString} ${badge.name} badge on @CivitrelUS. Join me!`;
  const link = shortLinkAddress('/share', shortLinkHost);
  return link === '' ? text : `${text} ${link}`;
}
