// A looping pager over records that opens on a given one: the swiping detail pages of bills and
// officials. Only the page shown and its two neighbours hold a body, so a body (and any load it
// starts) exists only for what the user can reach with one swipe.

import { type ReactNode, useEffect, useState } from 'react';
import { cyclicDistance, cyclicIndex, cyclicPageCount } from './cyclicPages';
import { Pager } from './Pager';

export interface CyclicPagerProps<T> {
  readonly items: readonly T[];
  /** The position of the record shown first. */
  readonly start: number;
  readonly buildItem: (item: T) => ReactNode;
  /** Runs with the record shown, at the start and after every page change. */
  readonly onShown?: (item: T) => void;
}

export function CyclicPager<T>({ items, start, buildItem, onShown }: CyclicPagerProps<T>) {
  const count = items.length;
  const pageCount = cyclicPageCount(count);
  const [selected, setSelected] = useState(0);
  const itemAt = (page: number): T | undefined => items[cyclicIndex(start, page, count)];
  const shown = itemAt(selected);
  useEffect(() => {
    if (shown !== undefined) onShown?.(shown);
  }, [shown, onShown]);
  return (
    <Pager
      pageCount={pageCount}
      loop={count > 1}
      initialPage={0}
      onPageChanged={setSelected}
      buildPage={(page) => {
        if (cyclicDistance(page, selected, pageCount) > 1) return null;
        const item = itemAt(page);
        return item === undefined ? null : buildItem(item);
      }}
    />
  );
}
