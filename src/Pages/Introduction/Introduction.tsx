// The introduction: a few slides for the user's track, paged with CONTINUE or by swiping, each
// newly reached page reported to the backend, and the completion action on the last slide.

import { useCallback, useEffect, useRef, useState } from 'react';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { Debug } from '../../Utility/Debug';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { Pager } from '../../Widgets/Pager/Pager';
import { PagerController } from '../../Widgets/Pager/PagerController';
import { fractionalPage } from '../../Widgets/Task/taskViewsShared';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { IntroductionPageIndicator } from './IntroductionPageIndicator';
import {
  IntroductionPageReports,
  type IntroductionSlide,
  introductionPageActivity,
  introductionSlides,
} from './introductionSlides';

export const kContinue = 'CONTINUE';

export interface IntroductionProps {
  /**
   * Awaited by the button when it is pressed on the last slide and called nowhere else, so swiping
   * to the end does not complete the introduction.
   */
  readonly onComplete: () => Promise<void>;
  /**
   * Any string works: introductionSlides falls back to a default set for a name it does not know.
   * The number of slides follows from this value, from 1 to 6.
   */
  readonly track: string;
}

/**
 * The picture's box takes whatever height the texts leave, and its minHeight of 0 lets it shrink
 * below the picture's natural size instead of pushing the texts out of the slide.
 */
function Slide({ slide }: { readonly slide: IntroductionSlide }) {
  return (
    <div
      data-introduction-slide={slide.title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 4px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={`resources/${slide.picture}`}
          alt=""
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </div>
      <div style={{ height: 40, flex: 'none' }} />
      <FormattedTextWidget text={slide.title} style={{ fontSize: 40, fontWeight: 600 }} textAlign="left" />
      <div style={{ height: 10, flex: 'none' }} />
      <FormattedTextWidget text={slide.text} style={{ fontSize: 20, fontWeight: 300 }} textAlign="left" />
    </div>
  );
}

export function Introduction({ onComplete, track }: IntroductionProps) {
  // Made once: the track cannot change while the introduction is shown.
  const [slides] = useState(() => introductionSlides(track));
  // One controller serves the pager, the button and the indicator. Kept in state, it stays the
  // same object on a re-render; a new one each time would detach the indicator and run its effect
  // again.
  const [controller] = useState(() => new PagerController());
  // A ref rather than state, so that a listener coming or going does not render the slides again.
  const listeners = useRef(new Set<() => void>());
  // Must keep its identity between renders, because useRoundedPage lists it among its effect's
  // dependencies. The returned function removes the listener and serves as that effect's cleanup.
  const subscribe = useCallback((listener: () => void) => {
    listeners.current.add(listener);
    return () => listeners.current.delete(listener);
  }, []);
  // Kept for the component's whole life because it remembers the last page reported; a fresh one
  // would report the same page again.
  const [reports] = useState(
    () =>
      new IntroductionPageReports((page) => {
        // Paging does not wait for the backend, and a failure is only logged. The page counts as
        // reported before the call is made, so a failed report is not sent again while the user
        // stays on that page.
        void CivitrelFrontEndApi.instance
          .logActivity({ activity: introductionPageActivity(page) })
          .catch((error: unknown) => Debug.logDebugInfo(error));
      }),
  );
  // Rounding makes the page change halfway through a movement: position 1.4 still counts as page
  // 1, and 1.6 as page 2.
  const currentPage = () => Math.round(fractionalPage(controller, slides.length));
  // Handles both pager events, so it runs many times during one swipe. That is harmless: the
  // reports drop a repeated page number, and the listeners set a rounded page that is mostly
  // unchanged.
  const onPagerMoved = () => {
    reports.pageChanged(currentPage());
    for (const listener of listeners.current) listener();
  };
  // The first slide is reported as soon as the introduction shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when first shown
  useEffect(() => reports.pageChanged(0), []);

  return (
    <div
      data-introduction={track}
      style={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 600,
          height: '100%',
          maxHeight: 1000,
        }}
      >
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <Pager
            controller={controller}
            pageCount={slides.length}
            style={{ height: '100%' }}
            onScroll={onPagerMoved}
            onPageChanged={onPagerMoved}
            buildPage={(index) => <Slide slide={slides[index]!} />}
          />
        </div>
        <div style={{ display: 'flex', marginTop: 10 }}>
          <CivitrelButton
            text={kContinue}
            style={CivitrelButtonStyle.filled}
            expand
            showProgress
            onPressed={async () => {
              // Read at the press, not at the last render, so a press during a movement goes by
              // the nearest page. With 3 slides, pages 0 and 1 scroll on and page 2 completes.
              // Only the completion is awaited, which keeps the handler's promise pending until it
              // settles.
              const page = currentPage();
              if (page < slides.length - 1) controller.scrollTo(page + 1);
              else await onComplete();
            }}
          />
        </div>
        <IntroductionPageIndicator controller={controller} pageCount={slides.length} subscribe={subscribe} />
      </div>
    </div>
  );
}
