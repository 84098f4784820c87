import {
  type CSSProperties,
  type ReactElement,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

/**
 * The room a view is given, in CSS pixels: the content width of its root element, and the content
 * height when that height is definite (set by the view's style, or by a flex or grid parent that
 * stretches it). An auto height counts as unbounded (`Infinity`): the view may be as tall as it likes.
 */
export interface AvailableBox {
  readonly width: number;
  readonly height: number;
}

/** The content box of an element as laid out, in CSS pixels. */
export interface ContentSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Root style that the probe needs: a block formatting context keeps the probe's float inside the
 * root, and the relative position anchors the view's absolutely placed parts.
 */
export const AVAILABLE_BOX_ROOT_STYLE: CSSProperties = {
  display: 'flow-root',
  position: 'relative',
  minWidth: 0,
};

// A percentage height resolves only against a definite height; otherwise it computes to 0. The extra
// pixel tells a definite zero height from an indefinite one, and the zero scale keeps the probe out
// of the scrollable overflow.
const PROBE_STYLE: CSSProperties = {
  float: 'left',
  width: 0,
  height: 'calc(100% + 1px)',
  transform: 'scale(0)',
  visibility: 'hidden',
  pointerEvents: 'none',
};

/**
 * Pixels of a computed CSS length as laid out; 0 for none. Layout works in 1/64 px and serialised
 * lengths are rounded to six digits, so the nearest 1/64 px gives back the laid-out length exactly
 * (below 10,000 px), as a ResizeObserver reports it.
 */
export function laidOutPixels(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? Math.round(n * 64) / 64 : 0;
}

/** Content size from the layout (not the screen), so that transformed ancestors do not distort it. */
export function contentSizeOf(element: Element): ContentSize {
  const style = getComputedStyle(element);
  let width = laidOutPixels(style.width);
  let height = laidOutPixels(style.height);
  if (style.boxSizing === 'border-box') {
    width -=
      laidOutPixels(style.paddingLeft) +
      laidOutPixels(style.paddingRight) +
      laidOutPixels(style.borderLeftWidth) +
      laidOutPixels(style.borderRightWidth);
    height -=
      laidOutPixels(style.paddingTop) +
      laidOutPixels(style.paddingBottom) +
      laidOutPixels(style.borderTopWidth) +
      laidOutPixels(style.borderBottomWidth);
  }
  return { width: Math.max(0, width), height: Math.max(0, height) };
}

function entrySize(entry: ResizeObserverEntry): ContentSize {
  const box = entry.contentBoxSize?.[0];
  return box
    ? { width: box.inlineSize, height: box.blockSize }
    : { width: entry.contentRect.width, height: entry.contentRect.height };
}

/** Elements whose sizes one listener follows. */
class Follower {
  sizes: ContentSize[];
  active = true;

  constructor(
    readonly elements: readonly Element[],
    readonly listener: (sizes: readonly ContentSize[]) => void,
  ) {
    this.sizes = elements.map(() => ({ width: 0, height: 0 }));
  }

  /** Takes `size` for `element`; whether it changed. */
  take(element: Element, size: ContentSize): boolean {
    let changed = false;
    this.elements.forEach((own, index) => {
      const known = this.sizes[index]!;
      if (own !== element || (known.width === size.width && known.height === size.height)) return;
      this.sizes[index] = size;
      changed = true;
    });
    return changed;
  }
}

const followers = new Map<Element, Set<Follower>>();
let firstReads = new Set<Follower>();
let firstReadScheduled = false;
let observer: ResizeObserver | undefined;

// After the page's own layout: only the elements that changed size, read from the entries. Their
// views follow in the next render, as for any other change, rather than within the observer's
// delivery, where a change could move an element already reported in this frame.
function resized(entries: readonly ResizeObserverEntry[]): void {
  const changed = new Set<Follower>();
  for (const entry of entries) {
    const size = entrySize(entry);
    for (const follower of followers.get(entry.target) ?? []) {
      if (!firstReads.has(follower) && follower.take(entry.target, size)) changed.add(follower);
    }
  }
  for (const follower of changed) follower.listener(follower.sizes);
}

// The elements that the commits of one task showed, read together: all writes of those commits are
// done, so the page is laid out once for all of them.
function readFirstSizes(): void {
  firstReadScheduled = false;
  const reading = [...firstReads].filter((follower) => follower.active);
  firstReads = new Set();
  for (const follower of reading) follower.sizes = follower.elements.map(contentSizeOf);
  // In one synchronous render, before the frame is painted.
  if (reading.length > 0) {
    flushSync(() => {
      for (const follower of reading) follower.listener(follower.sizes);
    });
  }
}

/**
 * Follows the content sizes of `elements`: `listener` gets them in a synchronous render before the
 * elements are first painted, and again whenever one changes. Returns the function that stops
 * following.
 */
export function followContentSizes(
  elements: readonly Element[],
  listener: (sizes: readonly ContentSize[]) => void,
): () => void {
  const follower = new Follower(elements, listener);
  observer ??= new ResizeObserver(resized);
  for (const element of elements) {
    let set = followers.get(element);
    if (!set) {
      set = new Set();
      followers.set(element, set);
      observer.observe(element);
    }
    set.add(follower);
  }
  firstReads.add(follower);
  if (!firstReadScheduled) {
    firstReadScheduled = true;
    queueMicrotask(readFirstSizes);
  }
  return () => {
    follower.active = false;
    firstReads.delete(follower);
    for (const element of elements) {
      const set = followers.get(element);
      set?.delete(follower);
      if (set?.size === 0) {
        followers.delete(element);
        observer?.unobserve(element);
      }
    }
  };
}

/**
 * Follows the room of a view. Give `rootRef` to the view's root element (styled with at least
 * `AVAILABLE_BOX_ROOT_STYLE`) and render `probe` as its first child. `box` is undefined until the
 * first measurement, which happens before the first paint.
 */
export function useAvailableBox<T extends HTMLElement>(): {
  rootRef: RefObject<T | null>;
  probe: ReactElement;
  box: AvailableBox | undefined;
} {
  const rootRef = useRef<T>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<AvailableBox>();

  useLayoutEffect(() => {
    const root = rootRef.current;
    const probe = probeRef.current;
    if (!root || !probe) return;
    return followContentSizes([root, probe], ([rootSize, probeSize]) => {
      const next: AvailableBox = {
        width: rootSize!.width,
        height: probeSize!.height > 0 ? probeSize!.height - 1 : Number.POSITIVE_INFINITY,
      };
      setBox((previous) =>
        previous && previous.width === next.width && previous.height === next.height ? previous : next,
      );
    });
  }, []);

  return { rootRef, probe: <div ref={probeRef} aria-hidden="true" style={PROBE_STYLE} />, box };
}
