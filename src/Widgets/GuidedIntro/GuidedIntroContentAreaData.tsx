import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import type { ViewContext } from '../ViewContext';
import type { Bounds } from './GuidedIntroGeometry';

export interface GuidedIntroContentAreaDataProps {
  /** The rectangle (screen coordinates) in which the content below lies; absent for none. */
  readonly rect?: Bounds | null;
  readonly children?: ReactNode;
}

interface AreaValue {
  readonly rect: Bounds | undefined;
}

const AreaContext = createContext<AreaValue | undefined>(undefined);

// Intros are started from handlers that hold a view's context, not from rendering, so the nearest
// area is found through the page's elements as well.
const areaOfElement = new WeakMap<Element, AreaValue>();

const WRAPPER_STYLE = { display: 'contents' } as const;

function intersectionSize(a: Bounds | undefined, b: Bounds | undefined): { width: number; height: number } {
  const x = a ?? { left: 0, top: 0, width: 0, height: 0 };
  const y = b ?? { left: 0, top: 0, width: 0, height: 0 };
  return {
    width: Math.min(x.left + x.width, y.left + y.width) - Math.max(x.left, y.left),
    height: Math.min(x.top + x.height, y.top + y.height) - Math.max(x.top, y.top),
  };
}

function sizeOf(rect: Bounds | undefined): { width: number; height: number } {
  return rect ? { width: rect.width, height: rect.height } : { width: 0, height: 0 };
}

function sameSize(a: { width: number; height: number }, b: { width: number; height: number }): boolean {
  return a.width === b.width && a.height === b.height;
}

/**
 * Whether views below have to hear of a new rectangle: when their common part differs in size from
 * either of them, that is, when the area did not just stay or grow within itself.
 */
export function guidedIntroContentAreaChanged(
  oldRect: Bounds | undefined,
  newRect: Bounds | undefined,
): boolean {
  const common = intersectionSize(oldRect, newRect);
  return !sameSize(common, sizeOf(oldRect)) || !sameSize(common, sizeOf(newRect));
}

/** Announces the rectangle in which a page's content lies, so that intros started below clip to it. */
export function GuidedIntroContentAreaData({ rect, children }: GuidedIntroContentAreaDataProps) {
  const published = useRef<AreaValue>({ rect: rect ?? undefined });
  if (guidedIntroContentAreaChanged(published.current.rect, rect ?? undefined)) {
    published.current = { rect: rect ?? undefined };
  }
  const value = published.current;
  const wrapper = useRef<HTMLDivElement>(null);
  // The latest rectangle always, whether or not the views below were told.
  const latest = useRef<AreaValue>({ rect: undefined });
  latest.current = { rect: rect ?? undefined };
  useLayoutEffect(() => {
    const element = wrapper.current;
    if (element) areaOfElement.set(element, latest.current);
  });
  return (
    <AreaContext.Provider value={value}>
      <div ref={wrapper} data-guided-intro-content-area="" style={WRAPPER_STYLE}>
        {children}
      </div>
    </AreaContext.Provider>
  );
}

/** The nearest enclosing area around the view of `context`, or undefined. */
GuidedIntroContentAreaData.of = (context: ViewContext): AreaValue | undefined => {
  let element: Element | null = context.element;
  while (element) {
    const area: Element | null = element.closest('[data-guided-intro-content-area]');
    if (!area) return undefined;
    const value = areaOfElement.get(area);
    if (value) return value;
    element = area.parentElement;
  }
  return undefined;
};

/** For views below an area: its rectangle; they render again when it changes noticeably. */
export function useGuidedIntroContentArea(): Bounds | undefined {
  return useContext(AreaContext)?.rect;
}
