// What the rating views below an official's profile share: the rating record they show and the
// action that records the user's stars.

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StarRating } from '../../Data/StarRating/StarRating';

/** Records the user's stars (1 to 5); the view stays busy until the promise settles. */
export type RateAction = (stars: number) => Promise<void>;

export interface StarRatingScopeValue {
  /** The scope's record, or an empty one when the scope has none. */
  readonly rating: StarRating;
  readonly onRate: RateAction;
}

const Context = createContext<StarRatingScopeValue | undefined>(undefined);

export const kNoStarRatingScope = 'A star rating view is used outside a StarRatingScope';

export interface StarRatingScopeProps {
  /** Absent while the user rates anew: the views then start empty. */
  readonly rating?: StarRating;
  readonly onRate: RateAction;
  readonly children?: ReactNode;
}

/**
 * Dependants rebuild when the record is another object or the action another function; a scope
 * without a record hands down a fresh empty record, and so rebuilds them, on every render.
 */
export function StarRatingScope({ rating, onRate, children }: StarRatingScopeProps) {
  const kept = useMemo(() => (rating === undefined ? undefined : { rating, onRate }), [rating, onRate]);
  const value = kept ?? { rating: StarRating.createFromJSON({}), onRate };
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The nearest scope above the view; there must be one. */
export function useStarRatingScope(): StarRatingScopeValue {
  const value = useContext(Context);
  if (value === undefined) throw new Error(kNoStarRatingScope);
  return value;
}
