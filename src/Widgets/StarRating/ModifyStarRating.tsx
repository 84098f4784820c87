// The five stars with which the user gives or changes their own rating.

import { StarRating } from '../../Data/StarRating/StarRating';
import { CivitrelGlyphIcon, DEFAULT_GLYPH_SIZE } from '../../Icons/CivitrelGlyphIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { GlyphID } from '../Icons/CivitrelIcons';
import { TouchTarget, TouchTargetPosition } from '../Interaction/TouchTarget';
import { useStarRatingScope } from './StarRatingScope';

/**
 * The record whose stars are drawn. A tap does not write to it here; that is left to the scope's
 * action.
 */
export interface ModifyStarRatingProps {
  readonly rating: StarRating;
}

/** A tap on a star hands its number to the nearest scope's `onRate`. */
export function ModifyStarRating({ rating }: ModifyStarRatingProps) {
  const theme = useCivitrelTheme();
  const { onRate } = useStarRatingScope();
  // Subscribes to the record's own field, so a new rating redraws the stars even though the
  // `rating` prop is still the same object.
  const { data } = useDataObjectField<number>(rating, 'rating');
  // A missing rating counts as 0. No index lies below 0, so every star stays empty.
  const given = data ?? 0;
  const color = theme.primaryColor;
  // Each filled star lies exactly over an empty one, its inset of 4 matching the padding of 4.
  // Both are always rendered and only the opacity changes, which lets the filling fade in and out.
  return (
    <div data-modify-stars={given} style={{ display: 'flex' }}>
      {Array.from({ length: StarRating.kMaxStars }, (_, index) => {
        // Indexes start at 0 and ratings at 1: the star at index 2 reports 3, and a rating of 3
        // fills the indexes 0, 1 and 2.
        const stars = index + 1;
        return (
          <TouchTarget
            // biome-ignore lint/suspicious/noArrayIndexKey: the five stars never move
            key={index}
            radius={999}
            position={TouchTargetPosition.below}
            aria-label={stars === 1 ? '1 star' : `${stars} stars`}
            onTap={() => onRate(stars)}
          >
            <div style={{ position: 'relative', padding: 4, display: 'flex' }}>
              <CivitrelGlyphIcon codePoint={GlyphID.star} size={DEFAULT_GLYPH_SIZE} color={color} />
              <div
                data-star-filled={index < given}
                style={{
                  position: 'absolute',
                  inset: 4,
                  display: 'flex',
                  opacity: index < given ? 1 : 0,
                  transition: `opacity ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
                }}
              >
                <CivitrelGlyphIcon codePoint={GlyphID.starFilled} size={DEFAULT_GLYPH_SIZE} color={color} />
              </div>
            </div>
          </TouchTarget>
        );
      })}
    </div>
  );
}
