// One line of the rating distribution: n grey stars, right-aligned with the other lines, and a bar
// scaled so that the most frequent rating fills its bar.

import { StarRating } from '../../Data/StarRating/StarRating';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { HorizontalProgressIndicator } from '../Charts/HorizontalProgressIndicator';
import { GlyphID } from '../Icons/CivitrelIcons';
import { AnimatedCounter } from '../Text/AnimatedCounter';

const kGrey500 = 0xff9e9e9e;
const kBarHeight = 12;

/** How far the bar of a share fills, against the largest share of the distribution. */
export function distributionBarFill(share: number, largestShare: number): number {
  const fill = share / (largestShare === 0 ? 1 : largestShare);
  return Number.isFinite(fill) ? Math.min(1, Math.max(0, fill)) : 0;
}

export interface AverageStarRatingLineWidgetProps {
  /** 1 to 5. */
  readonly stars: number;
  readonly share: number;
  readonly largestShare: number;
  readonly size?: number;
}

export function AverageStarRatingLineWidget({
  stars,
  share,
  largestShare,
  size = 12,
}: AverageStarRatingLineWidgetProps) {
  const count = Math.max(0, Math.min(StarRating.kMaxStars, stars));
  return (
    <div data-distribution-line={stars} style={{ display: 'flex', alignItems: 'center', padding: '2px 0' }}>
      <div style={{ width: size * (StarRating.kMaxStars - count), flex: 'none' }} />
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stars of a line never move
        <span key={index} style={{ display: 'flex', flex: 'none' }}>
          <CivitrelGlyphIcon codePoint={GlyphID.starFilled} size={size} color={kGrey500} />
        </span>
      ))}
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <AnimatedCounter
          value={distributionBarFill(share, largestShare)}
          animateFromZero
          builder={(value) => <HorizontalProgressIndicator value={value} height={kBarHeight} />}
        />
      </div>
    </div>
  );
}
