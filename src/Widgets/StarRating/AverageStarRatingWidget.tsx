// Everyone's average rating as five stars filled to the nearest quarter.

import { StarRating } from '../../Data/StarRating/StarRating';
import { CivitrelGlyphIcon } from '../../Icons/CivitrelGlyphIcon';
import { GlyphID } from '../Icons/CivitrelIcons';

/**
 * The glyph of the star at `index` (0 to 4) for an average: the empty star plus the number of
 * quarters by which the average reaches into that star, rounded to the nearest quarter.
 */
export function averageStarGlyph(average: number, index: number): number {
  const d = average - index;
  let quarters = 0;
  if (d >= 0.875) quarters = 4;
  else if (d >= 0.625) quarters = 3;
  else if (d >= 0.375) quarters = 2;
  else if (d >= 0.125) quarters = 1;
  return GlyphID.star + quarters;
}

export interface AverageStarRatingWidgetProps {
  readonly average: number;
  readonly size?: number;
}

export function AverageStarRatingWidget({ average, size = 12 }: AverageStarRatingWidgetProps) {
  const stars = Array.from({ length: StarRating.kMaxStars }, (_, index) => averageStarGlyph(average, index));
  return (
    <div data-average-stars={average} style={{ display: 'flex', flex: 'none' }}>
      {stars.map((codePoint, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars never move
        <span key={index} data-star-glyph={codePoint} style={{ display: 'flex' }}>
          <CivitrelGlyphIcon codePoint={codePoint} size={size} />
        </span>
      ))}
    </div>
  );
}
