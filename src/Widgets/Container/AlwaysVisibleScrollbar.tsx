import {
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';
import type { ScrollController } from './ScrollController';

/** Free room between the track and the top and bottom ends of the scroll view. */
export const kScrollbarTrackInset = 2;
/** Widest the bar gets; a narrower gap gives a narrower bar. */
export const kScrollbarThickness = 8;
/** Shortest the thumb gets, however long the content. */
export const kScrollbarMinThumbLength = 18;
// A tap on the track moves the content by this share of the viewport.
const TRACK_PAGE = 0.8;
const TRACK_PAGE_MS = 100;

interface Metrics {
  readonly offset: number;
  readonly max: number;
  readonly viewport: number;
  readonly track: number;
}

const NO_METRICS: Metrics = { offset: 0, max: 0, viewport: 0, track: 0 };

function thumbGeometry(m: Metrics): { length: number; top: number } {
  if (m.track <= 0) return { length: 0, top: 0 };
  const content = m.viewport + m.max;
  const ratio = content > 0 ? m.viewport / content : 1;
  const length = Math.min(m.track, Math.max(kScrollbarMinThumbLength, m.track * ratio));
  const top = m.max > 0 ? ((m.track - length) * Math.min(m.max, Math.max(0, m.offset))) / m.max : 0;
  return { length, top };
}

/**
 * A vertical scroll bar whose track and thumb stay visible (while there is anything to scroll), drawn
 * for a controller's scroll view.
 * It follows scrolling, the size of the viewport and of the content, and lets the thumb be dragged
 * and the track be tapped.
 */
export function AlwaysVisibleScrollbar({
  controller,
  width,
}: {
  controller: ScrollController;
  width: number;
}) {
  const theme = useCivitrelTheme();
  const trackRef = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState<Metrics>(NO_METRICS);
  const drag = useRef<{ pointerId: number; startY: number; startOffset: number } | undefined>(undefined);

  const measure = useCallback(() => {
    const next: Metrics = {
      offset: controller.offset,
      max: controller.maxScrollExtent,
      viewport: controller.viewportDimension,
      track: trackRef.current?.clientHeight ?? 0,
    };
    setMetrics((previous) =>
      previous.offset === next.offset &&
      previous.max === next.max &&
      previous.viewport === next.viewport &&
      previous.track === next.track
        ? previous
        : next,
    );
  }, [controller]);

  useLayoutEffect(() => {
    // The content's size changes without a scroll: watch the scroll view and each of its children.
    const resize = new ResizeObserver(measure);
    const mutation = new MutationObserver(() => {
      const element = controller.scrollElement;
      if (element) for (const child of element.children) resize.observe(child);
      measure();
    });
    let observed: HTMLElement | null = null;
    // A newly observed element is reported once laid out, when reading it costs no extra layout.
    const observeScrollView = (): boolean => {
      const element = controller.scrollElement;
      if (element === observed) return false;
      resize.disconnect();
      mutation.disconnect();
      observed = element;
      if (trackRef.current) resize.observe(trackRef.current);
      if (!element) return true;
      resize.observe(element);
      for (const child of element.children) resize.observe(child);
      mutation.observe(element, { childList: true });
      return true;
    };
    observeScrollView();
    const removeListener = controller.addListener(() => {
      if (!observeScrollView()) measure();
    });
    return () => {
      removeListener();
      resize.disconnect();
      mutation.disconnect();
    };
  }, [controller, measure]);

  const { length, top } = thumbGeometry(metrics);
  const scrollable = metrics.max > 0;

  const onThumbPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || !scrollable) return;
    event.preventDefault();
    event.stopPropagation();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startOffset: controller.offset };
  };

  const onThumbPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const free = metrics.track - length;
    if (free <= 0) return;
    controller.jumpTo(current.startOffset + ((event.clientY - current.startY) * metrics.max) / free);
  };

  const onThumbPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = undefined;
  };

  const onTrackPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || !scrollable || event.target !== event.currentTarget) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const direction = event.clientY - rect.top < top ? -1 : 1;
    void controller.animateTo(controller.offset + direction * TRACK_PAGE * metrics.viewport, {
      duration: TRACK_PAGE_MS,
    });
  };

  // The wheel over the bar scrolls the content, as it does over the content itself.
  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    controller.scrollElement?.scrollBy({ top: event.deltaY, left: 0 });
  };

  const onSurface = theme.themeData.colorScheme.onSurface;
  return (
    <div
      ref={trackRef}
      data-scrollbar-track=""
      aria-hidden="true"
      onPointerDown={onTrackPointerDown}
      onWheel={onWheel}
      style={{
        position: 'absolute',
        top: kScrollbarTrackInset,
        bottom: kScrollbarTrackInset,
        right: 0,
        width,
        borderRadius: width / 2,
        backgroundColor: colorToCss(colorWithOpacity(onSurface, 0.05)),
        boxShadow: `inset 1px 0 0 ${colorToCss(colorWithOpacity(onSurface, 0.1))}`,
        touchAction: 'none',
        // Content that fits leaves nothing to show; else the bar is as visible as what it scrolls
        // (a hidden copy kept for measuring shows none).
        visibility: scrollable ? 'inherit' : 'hidden',
      }}
    >
      <div
        data-scrollbar-thumb=""
        onPointerDown={onThumbPointerDown}
        onPointerMove={onThumbPointerMove}
        onPointerUp={onThumbPointerUp}
        onPointerCancel={onThumbPointerUp}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top,
          height: length,
          borderRadius: width / 2,
          backgroundColor: colorToCss(colorWithOpacity(onSurface, 0.4)),
        }}
      />
    </div>
  );
}
