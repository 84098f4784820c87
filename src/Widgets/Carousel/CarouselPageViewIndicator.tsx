// The page dots under a pager: one dot per page, the active one sliding along as the pages scroll,
// and a tap on an open page's dot turning the pager there. Past 16 pages, "3 of 20" instead.

import { useEffect, useState } from 'react';
import { Alignment } from '../Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import type { CarouselPageController } from './CarouselPageController';
import { CarouselPageDot } from './CarouselPageDot';
import { carouselPageDotLayout } from './CarouselPageDotLayout';
import { CarouselPageDotType } from './CarouselPageDotType';

export interface CarouselPageViewIndicatorProps {
  readonly count: number;
  /** The pages before this one can be gone to; the rest are drawn disabled. All by default. */
  readonly enabledCount?: number;
  readonly controller: CarouselPageController;
}

export function CarouselPageViewIndicator({
  count,
  enabledCount,
  controller,
}: CarouselPageViewIndicatorProps) {
  const [page, setPage] = useState(() => controller.initialPage);
  useEffect(() => {
    const follow = () => setPage(controller.currentPage ?? 0);
    follow();
    return controller.subscribe(follow);
  }, [controller]);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  const layout = carouselPageDotLayout({ width: box?.width ?? 0, count, enabledCount, page });
  return (
    <div
      ref={rootRef}
      data-page-view-indicator=""
      data-page={page.toFixed(2)}
      style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%', height: '100%' }}
    >
      {probe}
      {layout.kind === 'text' ? (
        <FitText
          text={layout.text}
          maxLines={1}
          fit={TextFit.horizontal}
          minimumScale={0.6}
          alignment={Alignment.center}
          boxStyle={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        <>
          {layout.dots.map((dot) => (
            <CarouselPageDot
              key={dot.page}
              left={dot.left}
              type={dot.type}
              size={layout.size}
              aria-label={`Page ${dot.page + 1} of ${count}`}
              onTap={() => controller.scrollTo(dot.page)}
            />
          ))}
          {count > 0 && (
            <CarouselPageDot left={layout.activeLeft} type={CarouselPageDotType.active} size={layout.size} />
          )}
        </>
      )}
    </div>
  );
}
