// A wheel picker that loops: the items stand three times in a row in a scroll-snapping column, and
// whenever the wheel comes to rest outside the middle copy it jumps by one copy, unseen, so that it
// can be turned for ever in both directions. Items tilt away and fade with their distance from
// the centre; the mouse can drag the wheel as a finger does; the arrow keys move it by one item.

import { useDrag } from '@use-gesture/react';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

export interface LoopingWheelProps<T> {
  readonly items: readonly T[];
  /** The height of one item. */
  readonly itemExtent: number;
  /** The item at the centre at the start. */
  readonly initialIndex?: number;
  /** How many items the wheel shows at once (odd, so that one stands at the centre). */
  readonly visibleItems?: number;
  /** Fill the height of the parent, but never less than `visibleItems` items. */
  readonly fill?: boolean;
  /** The wheel's curvature: the diameter as a multiple of the wheel's height. */
  readonly diameterRatio?: number;
  /** Opacity of the items off the centre. */
  readonly offCentreOpacity?: number;
  /** How much the item passing the centre is enlarged, as through a lens over the centre. */
  readonly magnification?: number;
  /** Told the index of the item at the centre, at the start and whenever it changes. */
  readonly onSelectedItemChanged: (index: number) => void;
  readonly itemBuilder: (item: T, selected: boolean) => ReactNode;
  readonly 'aria-label'?: string;
}

const kCopies = 3;
/** How long the wheel must be still before it counts as at rest. */
const kSettleMs = 120;

function modulo(value: number, n: number): number {
  return ((value % n) + n) % n;
}

export function LoopingWheel<T>({
  items,
  itemExtent,
  initialIndex = 0,
  visibleItems = 5,
  fill = false,
  diameterRatio = 2,
  offCentreOpacity = 0.5,
  magnification = 1,
  onSelectedItemChanged,
  itemBuilder,
  'aria-label': ariaLabel,
}: LoopingWheelProps<T>) {
  const count = items.length;
  const minimumHeight = visibleItems * itemExtent;
  const [filledHeight, setFilledHeight] = useState<number | undefined>(undefined);
  const height = fill ? Math.max(filledHeight ?? 0, minimumHeight) : minimumHeight;
  const padding = (height - itemExtent) / 2;
  const rootRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const start = modulo(initialIndex, Math.max(count, 1));
  const [selected, setSelected] = useState(start);
  const selectedRef = useRef(start);
  const report = useRef(onSelectedItemChanged);
  report.current = onSelectedItemChanged;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Tilts and fades every item by its distance from the centre, as the wheel stands now.
  const place = useCallback(() => {
    const root = rootRef.current;
    if (root === null) return;
    const radius = (height * diameterRatio) / 2;
    const position = root.scrollTop / itemExtent;
    itemRefs.current.forEach((element, index) => {
      if (element === null) return;
      const distance = index - position;
      const angle = Math.max(-90, Math.min(90, ((distance * itemExtent) / radius) * (180 / Math.PI)));
      const scale = 1 + (magnification - 1) * Math.max(0, 1 - Math.abs(distance));
      element.style.transform = `perspective(400px) rotateX(${-angle}deg) scale(${scale})`;
      element.style.opacity = Math.abs(distance) < 0.5 ? '1' : String(offCentreOpacity);
    });
  }, [height, diameterRatio, itemExtent, offCentreOpacity, magnification]);

  // Keeps the wheel in its middle copy once it has come to rest.
  const recentre = useCallback(() => {
    const root = rootRef.current;
    if (root === null || count === 0) return;
    const index = Math.round(root.scrollTop / itemExtent);
    if (index < count || index >= 2 * count) {
      root.scrollTop = (count + modulo(index, count)) * itemExtent;
      place();
    }
  }, [count, itemExtent, place]);

  // Only the starting position: later changes of the start do not turn a wheel in use.
  const startRef = useRef({ start, count, itemExtent, place });
  useLayoutEffect(() => {
    const { start, count, itemExtent, place } = startRef.current;
    const root = rootRef.current;
    if (root !== null) root.scrollTop = (count + start) * itemExtent;
    place();
    report.current(start);
    return () => clearTimeout(settleTimer.current);
  }, []);

  // A filling wheel follows its room: the centre, and with it the curvature, move as it resizes.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!fill || root === null) return;
    const measure = () => setFilledHeight(root.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, [fill]);
  // The padding changed with the height: the item at the centre stays there.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!fill || root === null || filledHeight === undefined) return;
    root.scrollTop = (count + selectedRef.current) * itemExtent;
    place();
  }, [fill, filledHeight, count, itemExtent, place]);

  const onScroll = () => {
    const root = rootRef.current;
    if (root === null || count === 0) return;
    place();
    const index = modulo(Math.round(root.scrollTop / itemExtent), count);
    if (index !== selectedRef.current) {
      selectedRef.current = index;
      setSelected(index);
      report.current(index);
    }
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(recentre, kSettleMs);
  };

  // The mouse drags the wheel; touch and wheel scrolling are the browser's own. The gesture's
  // listeners are passive, so the drag scrolls the column itself and cancels nothing.
  const dragStart = useRef(0);
  const bindDrag = useDrag(
    ({ first, last, movement: [, dy], event }) => {
      const root = rootRef.current;
      const pointerType = 'pointerType' in event ? event.pointerType : undefined;
      if (root === null || pointerType !== 'mouse') return;
      if (first) {
        dragStart.current = root.scrollTop;
        root.style.scrollSnapType = 'none';
      }
      root.scrollTop = dragStart.current - dy;
      if (last) {
        root.style.scrollSnapType = 'y mandatory';
        const index = Math.round(root.scrollTop / itemExtent);
        root.scrollTo({ top: index * itemExtent, behavior: 'smooth' });
      }
    },
    { filterTaps: true },
  );

  const onKeyDown = (event: React.KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    rootRef.current?.scrollBy({ top: step * itemExtent });
  };

  const copies: ReactNode[] = [];
  for (let copy = 0; copy < kCopies; copy++) {
    items.forEach((item, index) => {
      const position = copy * count + index;
      copies.push(
        <div
          key={position}
          ref={(element) => {
            itemRefs.current[position] = element;
          }}
          data-wheel-item={index}
          style={{
            height: itemExtent,
            scrollSnapAlign: 'center',
            boxSizing: 'border-box',
            display: 'flex',
            // Inset so that the item under the lens, enlarged, still fits the wheel's width.
            paddingInline: magnification > 1 ? `${(1 - 1 / magnification) * 50}%` : undefined,
          }}
        >
          {itemBuilder(item, index === selected)}
        </div>,
      );
    });
  }

  const wheel = (
    <div
      {...bindDrag()}
      ref={rootRef}
      role="listbox"
      aria-label={ariaLabel}
      tabIndex={0}
      data-looping-wheel
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        ...(fill ? { position: 'absolute', inset: 0 } : { height }),
        overflowY: 'scroll',
        // The items keep their scroll positions when the padding changes; no anchoring shifts them.
        overflowAnchor: 'none',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        paddingTop: padding,
        paddingBottom: padding,
        boxSizing: 'border-box',
        touchAction: 'pan-y',
        userSelect: 'none',
        outline: 'none',
      }}
    >
      {copies}
    </div>
  );
  if (!fill) return wheel;
  // The wheel stands absolutely in a box that takes its parent's height, so that a parent of no
  // definite height gets the least height instead of one as tall as every item together.
  return (
    <div
      data-looping-wheel-box=""
      style={{ position: 'relative', height: '100%', minHeight: minimumHeight, flex: '1 1 auto' }}
    >
      {wheel}
    </div>
  );
}
