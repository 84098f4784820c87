// One rating question of the election-day report: five stars to tap, and everybody's average.

import type { StarRating } from '../../Data/StarRating/StarRating';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { ModifyStarRating } from '../StarRating/ModifyStarRating';
import { StarRatingScope } from '../StarRating/StarRatingScope';
import { kHiddenAverage } from '../StarRating/StarRatingWidget';
import { AnimatedCounter } from '../Text/AnimatedCounter';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';

/**
 * The owner hands in the record itself, not a number: taps are written into it and the average is
 * read back from it, so the view holds no copy that could drift from the report.
 */
export interface VotingExperienceStarRatingWidgetProps {
  readonly question: string;
  readonly rating: StarRating;
  readonly onChanged: () => Promise<void>;
}

/** Everybody's average: 0 until the user has rated. */
function averageOf(rating: StarRating): number {
  // Until the user's own stars are set, an average already loaded stays hidden: averageRating 4.2
  // without a "rating" field gives 0, which then shows as the placeholder.
  return rating.hasField('rating') ? (rating.averageRating ?? 0) : 0;
}

function AverageRating({ rating }: { readonly rating: StarRating }) {
  // Both fields are watched because the average comes from "starRatings" while "rating" decides
  // whether it shows. After a reply the report notifies "starRatings", which brings the new
  // average here.
  useDataObjectField(rating, 'starRatings');
  useDataObjectField(rating, 'rating');
  return (
    <AnimatedCounter
      value={averageOf(rating)}
      builder={(value) => {
        // The same placeholder as every other star rating until there is an average to show.
        const text = value > 0 ? value.toFixed(1) : kHiddenAverage;
        return (
          <span data-average-rating={text} style={{ whiteSpace: 'nowrap' }}>
            <FitText text={text} sizingText="0.0" simpleStyle={SimpleTextStyle.heading6} />
          </span>
        );
      }}
    />
  );
}

export function VotingExperienceStarRatingWidget({
  question,
  rating,
  onChanged,
}: VotingExperienceStarRatingWidgetProps) {
  const onRate = async (stars: number) => {
    // The stars must be in the record before onChanged runs. A callback such as the report's
    // report() compares the current values with the last reported ones, so with the old stars it
    // would find nothing to send.
    rating.rating = stars;
    await onChanged();
  };
  return (
    <div data-rating-question={question} style={{ display: 'flex', flexDirection: 'column' }}>
      <FitText text={question} simpleStyle={SimpleTextStyle.subheadingBold} maxLines={2} />
      <div style={{ height: 5 }} />
      <StarRatingScope rating={rating} onRate={onRate}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ModifyStarRating rating={rating} />
          <div style={{ flex: 1 }} />
          <AverageRating rating={rating} />
        </div>
      </StarRatingScope>
    </div>
  );
}
