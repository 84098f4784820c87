// Which question or bill is "featured today": the one whose "featuredOn" day is today by the
// application clock, so that a shifted clock features another day's items.

import type { DateTime } from '../../Utility/DateTime';
import { AppClock } from './AppClock';

/** Anything with a "featuredOn" day (questions, bills). */
export interface Featurable {
  readonly featuredOn: DateTime | undefined;
}

/** Whether `item` is featured on today's date of `clock`. */
export function isFeaturedToday(
  item: Featurable,
  clock: Pick<AppClock, 'isToday'> = AppClock.instance,
): boolean {
  return clock.isToday(item.featuredOn);
}

/** The first of `items`, in their order, that is featured today; none when no item is. */
export function firstFeaturedToday<T extends Featurable>(
  items: Iterable<T>,
  clock: Pick<AppClock, 'isToday'> = AppClock.instance,
): T | undefined {
  for (const item of items) if (isFeaturedToday(item, clock)) return item;
  return undefined;
}
