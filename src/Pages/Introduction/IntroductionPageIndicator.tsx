/*
 * Draws the strip below the slides that shows how far the user has paged. The pager's movements
 * arrive through a subscribe function handed in by the parent; a hook turns each one into a whole
 * page number, and only a change of that number renders the strip anew. The positions follow from
 * the measured width divided by the number of pages, while CSS transitions animate the colours and
 * the highlight, so no position between two pages is ever drawn from the pager itself.
 */
import { useEffect, useState } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import type { PagerController } from '../../Widgets/Pager/PagerController';
import { fractionalPage } from '../../Widgets/Task/taskViewsShared';
import { segmentLeft } from './introductionSlides';

/**
 * Both kinds of pill are centred in this height: the segments leave 5 above and below (15 - 10 = 5
 * high), the highlight leaves 2 (11 high).
 */
const kHeight = 15;
const kMoveMs = 350;

/** The page reached, as a whole page number, following the pager while it moves. */
export function useRoundedPage(
  controller: PagerController,
  pageCount: number,
  subscribe: (listener: () => void) => () => void,
): number {
  const [page, setPage] = useState(() => Math.round(fractionalPage(controller, pageCount)));
  useEffect(() => {
    const update = () => setPage(Math.round(fractionalPage(controller, pageCount)));
    // Catches up with a movement made between the first render and this effect, which no listener
    // would have heard.
    update();
    // The unsubscribe function becomes the effect's cleanup, so no update arrives after unmounting
    // or after a change of controller.
    return subscribe(update);
  }, [controller, pageCount, subscribe]);
  return page;
}

export interface IntroductionPageIndicatorProps {
  readonly controller: PagerController;
  readonly pageCount: number;
  /** Tells the indicator of every movement of the pager. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** A strip of one pill per page: green up to the current page, pale after it, and a highlight on it. */
export function IntroductionPageIndicator({
  controller,
  pageCount,
  subscribe,
}: IntroductionPageIndicatorProps) {
  const theme = useCivitrelTheme();
  const page = useRoundedPage(controller, pageCount, subscribe);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // Zero until the box has been measured; the pill widths below are clamped because 0 - 6 would be
  // negative.
  const width = box?.width ?? 0;
  // A width of 300 with 3 pages gives segments of 100: pills 94 wide starting 3 in, and a
  // highlight 96 wide starting 2 in. The check avoids dividing by zero pages.
  const segment = pageCount > 0 ? width / pageCount : 0;
  const accent = theme.isDark ? 0xff9a8df1 : 0xff6642a1;
  const pill = { position: 'absolute', borderRadius: 999 } as const;
  return (
    <div
      ref={rootRef}
      data-introduction-indicator=""
      data-page={page}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: kHeight }}
    >
      {probe}
      {Array.from({ length: pageCount }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position
          key={index}
          data-indicator-segment={index}
          data-done={index <= page}
          style={{
            ...pill,
            left: segmentLeft(index, pageCount, width) + 3,
            top: 5,
            width: Math.max(0, segment - 6),
            height: kHeight - 10,
            backgroundColor: colorToCss(
              index <= page ? MaterialColors.green500 : colorWithOpacity(accent, 1 / 3),
            ),
            transition: `background-color ${kMoveMs}ms ease-in-out`,
          }}
        />
      ))}
      {pageCount > 0 && (
        <div
          data-indicator-highlight=""
          style={{
            ...pill,
            left: segmentLeft(page, pageCount, width) + 2,
            top: 2,
            width: Math.max(0, segment - 4),
            height: kHeight - 4,
            backgroundColor: colorToCss(accent),
            transition: `left ${kMoveMs}ms ease-in-out`,
          }}
        />
      )}
    </div>
  );
}
