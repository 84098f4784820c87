// A horizontal strip of full-width pages on embla-carousel: one page shows at a time, the user may
// swipe between them (`watchDrag`), the strip may wrap around (`loop`), and a `PagerController`
// or the `page` property moves it.

import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { kOnPage, PagerController, stripPosition } from './PagerController';

/** Embla's own unit of animation length; about half a second for a one-page move. */
export const kPagerAnimationDuration = 30;
/** The length in embla's unit that makes a one-page move take about 350 ms (measured in Chromium). */
export const kPagerDuration350ms = 16;

export interface PagerProps {
  readonly pageCount: number;
  readonly buildPage: (index: number) => ReactNode;
  /** Controlled page index: when it changes, the pager animates there. */
  readonly page?: number;
  /** The page shown first when neither `page` nor a controller says otherwise. */
  readonly initialPage?: number;
  readonly controller?: PagerController;
  /** Whether the user can swipe between pages. */
  readonly watchDrag?: boolean;
  readonly loop?: boolean;
  /** Embla's animation length (not milliseconds). */
  readonly duration?: number;
  /** Every movement of the strip, each frame of a page animation included. */
  readonly onScroll?: () => void;
  /** The page selected, when it changes. */
  readonly onPageChanged?: (page: number) => void;
  readonly style?: CSSProperties;
  /**
   * Build only the pages in view (and the one selected), leaving the others empty, so that a page
   * starts its timers when it comes into view and stops them when it leaves.
   */
  readonly lazy?: boolean;
  /** Build a page when it first comes into view and keep it built from then on. */
  readonly keepReached?: boolean;
}

/** The pages at least partly in view: the two around the strip's position, and the selected one. */
export function pagesInView(progress: number, pageCount: number, selected: number): ReadonlySet<number> {
  const position = stripPosition(progress, pageCount);
  // A strip at rest a little off its page counts as on it, so that a settled strip shows one page
  // and the next one is not built before it is reached.
  const low = Math.floor(position + kOnPage);
  const high = Math.ceil(position - kOnPage);
  return new Set([low, high, selected]);
}

const kViewportStyle: CSSProperties = { overflow: 'hidden', width: '100%', height: '100%' };
const kStripStyle: CSSProperties = { display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' };
const kPageStyle: CSSProperties = { flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative' };

export function Pager({
  pageCount,
  buildPage,
  page,
  initialPage,
  controller,
  watchDrag = true,
  loop = false,
  duration = kPagerAnimationDuration,
  onScroll,
  onPageChanged,
  style,
  lazy = false,
  keepReached = false,
}: PagerProps) {
  // Made once: the first page comes from the first render's properties.
  const own = useRef<PagerController | undefined>(undefined);
  own.current ??= new PagerController({ initialPage: page ?? initialPage ?? 0 });
  const pager = controller ?? own.current;
  // The start page is read once: later changes go through `page` or the controller.
  const startIndex = useRef(page ?? pager.initialPage).current;
  // Embla's own focus handling follows only a focus that comes within 10 ms of a Tab key; a busy
  // device takes longer, and a focus the app moves is missed. The pager follows the focus itself.
  const [viewportRef, carousel] = useEmblaCarousel({
    startIndex,
    watchDrag,
    loop,
    duration,
    watchFocus: false,
  });
  const callbacks = useRef({ onScroll, onPageChanged });
  callbacks.current = { onScroll, onPageChanged };
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([startIndex]));
  // The pages reached so far, those in view included, for `keepReached`: they stay built.
  const reached = useRef(new Set<number>());
  for (const index of inView) reached.current.add(index);

  useEffect(() => {
    pager._attach(carousel);
    if (carousel === undefined) return;
    const track = () => {
      const next = pagesInView(
        carousel.scrollProgress(),
        carousel.scrollSnapList().length,
        carousel.selectedScrollSnap(),
      );
      setInView((current) =>
        current.size === next.size && [...next].every((page) => current.has(page)) ? current : next,
      );
    };
    const scrolled = () => {
      track();
      callbacks.current.onScroll?.();
      pager._notify();
    };
    const selected = () => {
      track();
      callbacks.current.onPageChanged?.(carousel.selectedScrollSnap());
      pager._notify();
    };
    // The strip moves by transform only. The browser still scrolls the clipped viewport on its own
    // to show a field that takes the focus beside it (one that focuses itself as its page comes into
    // view), which would leave every page shifted sideways: such a scroll is undone at once.
    const viewport = carousel.rootNode();
    const keepViewportInPlace = () => {
      if (viewport.scrollLeft !== 0) viewport.scrollLeft = 0;
      if (viewport.scrollTop !== 0) viewport.scrollTop = 0;
    };
    viewport.addEventListener('scroll', keepViewportInPlace, { passive: true });
    // A page whose element gets a visible focus (the keyboard's, or one moved after it) comes into
    // view at once, so that the ring is never on a page beside the viewport. A pointer's focus needs
    // no move: what it pressed is on view already.
    const showFocusedPage = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.matches(':focus-visible')) return;
      const page = target.closest('[data-pager-page]');
      if (page === null || page.closest('[data-pager]') !== viewport) return;
      const index = Number(page.getAttribute('data-pager-page'));
      if (index !== carousel.selectedScrollSnap()) carousel.scrollTo(index, true);
    };
    viewport.addEventListener('focusin', showFocusedPage);
    track();
    pager._notify();
    carousel.on('scroll', scrolled);
    carousel.on('select', selected);
    // At rest, the page left behind is out of view.
    carousel.on('settle', track);
    return () => {
      viewport.removeEventListener('scroll', keepViewportInPlace);
      viewport.removeEventListener('focusin', showFocusedPage);
      carousel.off('settle', track);
      carousel.off('scroll', scrolled);
      carousel.off('select', selected);
      pager._attach(undefined);
    };
  }, [carousel, pager]);

  useEffect(() => {
    if (page !== undefined && carousel !== undefined && carousel.selectedScrollSnap() !== page)
      pager.scrollTo(page);
  }, [page, carousel, pager]);

  return (
    <div ref={viewportRef} data-pager="" style={{ ...kViewportStyle, ...style }}>
      <div style={kStripStyle}>
        {Array.from({ length: pageCount }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position
          <div key={index} data-pager-page={index} style={kPageStyle}>
            {(keepReached ? reached.current.has(index) : !lazy || inView.has(index))
              ? buildPage(index)
              : null}
          </div>
        ))}
      </div>
    </div>
  );
}
