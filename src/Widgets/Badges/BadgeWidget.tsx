// A badge's picture, composed on a 350 × 350 canvas and scaled to the side it gets: the badge image,
// and for the celebration a congratulation banner across the bottom. A badge not yet earned is
// drawn greyed out.

import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { EnabledWidget } from '../Interaction/EnabledWidget';
import { TouchTarget } from '../Interaction/TouchTarget';
import { badgeAssetUrl, badgeBannerFile, badgeImageFile } from './badgeAssets';

const kCanvas = 350;
const kImageHeightWithBanner = 280;
const kBannerHeight = 90;

/** The side of the square: the smallest finite one of the requested size and the room given. */
export function badgeSide(size: number, width: number, height: number): number {
  const finite = [size, width, height].filter((value) => Number.isFinite(value));
  return finite.length === 0 ? kCanvas : Math.max(0, Math.min(...finite));
}

export interface BadgeWidgetProps {
  readonly badge: CivitrelBadge;
  /** The side asked for; may be infinite, to fill the room given. */
  readonly size: number;
  readonly banner?: boolean;
}

export function BadgeWidget({ badge, size, banner = false }: BadgeWidgetProps) {
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const side = box === undefined ? 0 : badgeSide(size, box.width, box.height);
  return (
    <div
      ref={rootRef}
      data-badge={badge.name}
      data-badge-level={badge.levelString}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%' }}
    >
      {probe}
      <TouchTarget style={{ width: side, height: side }}>
        <EnabledWidget
          enabled={badge.earnedOn !== undefined}
          style={{ width: side, height: side, overflow: 'hidden' }}
        >
          <div
            style={{
              position: 'relative',
              width: kCanvas,
              height: kCanvas,
              transform: `scale(${side / kCanvas})`,
              transformOrigin: 'top left',
            }}
          >
            <img
              src={badgeAssetUrl(badgeImageFile(badge))}
              alt={`${badge.name} (${badge.levelString})`}
              draggable={false}
              style={{
                objectFit: 'contain',
                position: 'absolute',
                left: 0,
                top: 0,
                width: kCanvas,
                height: banner ? kImageHeightWithBanner : kCanvas,
              }}
            />
            {banner && (
              <img
                src={badgeAssetUrl(badgeBannerFile(badge))}
                alt=""
                draggable={false}
                style={{
                  objectFit: 'contain',
                  position: 'absolute',
                  left: 0,
                  bottom: 0,
                  width: kCanvas,
                  height: kBannerHeight,
                }}
              />
            )}
          </div>
        </EnabledWidget>
      </TouchTarget>
    </div>
  );
}
