import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { afterNextPaint } from '../../Utility/afterNextPaint';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { useDynamicAreaData } from '../Layout/DynamicAreaData';
import type { ViewContext } from '../ViewContext';
import { AlwaysVisibleScrollbar, kScrollbarThickness } from './AlwaysVisibleScrollbar';
import { ScrollController } from './ScrollController';

/** Narrowest right-hand gap for the scroll bar when the container is not told one. */
export const kMinScrollbarGap = 8;
/** A replaced content scrolls back to the top in this time. */
export const kScrollResetMs = 250;

export const kNoScrollContainerMessage = 'You can only scroll when a child is part of a scrollable container';
export const kNoTargetBoxMessage = 'Cannot find the render object or the render object is not a render box';
export const kNoContainerBoxMessage =
  "The container's render object cannot be found or the render object is not a render box";

/** The view to scroll into place: an element, or a ref to one. */
export type ScrollTarget = Element | RefObject<Element | null> | null | undefined;

/**
 * Style for the scroll view that a `builder` makes: it fills the container, scrolls vertically and
 * leaves the scroll bar to the container.
 */
export const SCROLL_VIEW_STYLE: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
};

/** What the views inside a `ScrollableContainer` may ask of it. */
export interface ScrollableContainerHandle {
  /** The controller in use. */
  readonly controller: ScrollController;
  /** The container's outermost element, while it is on the page. */
  readonly element: HTMLElement | null;
  /**
   * Re-measures after the content changed size, so that the scroll bar shows the new size. With
   * `afterBuild`, it waits until the current frame has been drawn.
   */
  recalculate(options?: { afterBuild?: boolean }): void;
  /**
   * Scrolls so that the target's top comes to the container's top, moved by `offset`, within the
   * scroll range; completes when the scrolling ends.
   */
  scrollTo(target: ScrollTarget, offset?: number): Promise<void>;
}

export interface ScrollableContainerProps {
  /** The content, scrolled by a plain scroll view. */
  readonly children?: ReactNode;
  /**
   * Builds a scroll view itself (a lazily built list, say) instead of `children`: it puts
   * `controller.attach` on its scrolling element as the `ref`, and may use `SCROLL_VIEW_STYLE`.
   * Pass the same function on every render (`useCallback`): another function counts as new content
   * and scrolls back to the top.
   */
  readonly builder?: (controller: ScrollController) => ReactNode;
  /** An outside controller; without one the container makes and owns its own. */
  readonly controller?: ScrollController;
  /** Starting offset of the container's own controller. */
  readonly initialScrollOffset?: number;
  /** When it is replaced by another object, the content scrolls back to the top. */
  readonly scrollResetKey?: unknown;
  /** Called on every scroll update and scroll end inside the container. */
  readonly onScroll?: () => void;
  /** Receives the controller whenever one is taken into use. */
  readonly onControllerCreated?: (controller: ScrollController) => void;
  /** Right-hand room kept free of content for the scroll bar; the page padding, at least 8, by default. */
  readonly scrollbarGap?: number;
  /** Layout of the outermost box. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

const ScrollableContainerContext = createContext<ScrollableContainerHandle | undefined>(undefined);

// The handles of the containers on the page, found from any element inside one.
const handles = new WeakMap<Element, ScrollableContainerHandle>();
const CONTAINER_SELECTOR = '[data-scrollable-container]';

function targetElement(target: ScrollTarget): Element | null {
  if (!target) return null;
  if (target instanceof Element) return target;
  return target.current;
}

// A view that draws no box of its own (not on the page, hidden, or `display: contents`) has nothing
// to scroll to.
function hasBox(element: Element | null): element is Element {
  return element?.isConnected === true && element.getClientRects().length > 0;
}

function createHandle(
  controller: ScrollController,
  root: RefObject<HTMLDivElement | null>,
): ScrollableContainerHandle {
  const handle: ScrollableContainerHandle = {
    controller,
    get element() {
      return root.current;
    },
    recalculate({ afterBuild = false } = {}) {
      if (afterBuild) {
        afterNextPaint(() => handle.recalculate());
        return;
      }
      if (!controller.hasClients) return;
      // Nudging the position makes the scroll view measure its content again.
      const offset = controller.offset;
      controller.jumpTo(offset + 1);
      controller.jumpTo(offset);
      controller.notifyMetricsChanged();
    },
    async scrollTo(target, offset = 0) {
      const element = targetElement(target);
      if (!hasBox(element)) throw new Error(kNoTargetBoxMessage);
      const own = root.current;
      if (!hasBox(own)) throw new Error(kNoContainerBoxMessage);
      const wanted =
        element.getBoundingClientRect().top - own.getBoundingClientRect().top + controller.offset + offset;
      const destination = Math.min(controller.maxScrollExtent, Math.max(0, wanted));
      await controller.animateTo(destination, { duration: DEFAULT_ANIMATION_MS, curve: Curves.easeInOut });
    },
  };
  return handle;
}

function enclosingHandle(context: Pick<ViewContext, 'element'>): ScrollableContainerHandle | undefined {
  const root = context.element.parentElement?.closest(CONTAINER_SELECTOR);
  return root ? handles.get(root) : undefined;
}

/** The nearest `ScrollableContainer` around the calling view, or undefined outside any. */
export function useScrollableContainer(): ScrollableContainerHandle | undefined {
  return useContext(ScrollableContainerContext);
}

/**
 * The vertical scroll view of pages and dialogs. Its scroll bar stays visible at the right edge, in
 * a gap kept free of content; the content is inset on the left by the page padding. It reports
 * scrolling to its owner, scrolls back to the top when its content is replaced (another `builder`
 * or `scrollResetKey`), and lets the views inside scroll a view into place or re-measure
 * (`useScrollableContainer()`, or `ScrollableContainer.scrollTo` / `.recalculate` from a view
 * context).
 */
export function ScrollableContainer({
  children,
  builder,
  controller: outsideController,
  initialScrollOffset = 0,
  scrollResetKey,
  onScroll,
  onControllerCreated,
  scrollbarGap,
  style,
  className,
}: ScrollableContainerProps) {
  const area = useDynamicAreaData();
  const rootRef = useRef<HTMLDivElement>(null);

  // The controller in use: the outside one, or one of our own made for the lack of it.
  const initialOffset = useRef(initialScrollOffset);
  const current = useRef<{
    source: ScrollController | undefined;
    controller: ScrollController;
    owned: boolean;
  }>(undefined);
  if (!current.current || current.current.source !== outsideController) {
    current.current = {
      source: outsideController,
      controller: outsideController ?? new ScrollController({ initialScrollOffset: initialOffset.current }),
      owned: outsideController === undefined,
    };
  }
  const { controller, owned } = current.current;

  const handle = useMemo(() => createHandle(controller, rootRef), [controller]);

  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  const onControllerCreatedRef = useRef(onControllerCreated);
  onControllerCreatedRef.current = onControllerCreated;

  useLayoutEffect(() => {
    onControllerCreatedRef.current?.(controller);
    return () => {
      if (owned) controller.dispose();
    };
  }, [controller, owned]);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    handles.set(root, handle);
    return () => {
      handles.delete(root);
    };
  }, [handle]);

  // Another builder or reset key with the same controller means new content: back to the top.
  const previous = useRef({ controller, builder, scrollResetKey });
  useEffect(() => {
    const before = previous.current;
    previous.current = { controller, builder, scrollResetKey };
    if (before.controller !== controller) return;
    if (before.builder === builder && Object.is(before.scrollResetKey, scrollResetKey)) return;
    void controller.animateTo(0, { duration: kScrollResetMs, curve: Curves.easeInOut });
  }, [controller, builder, scrollResetKey]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // Scroll events do not bubble: listen on the way down to hear every scroll view inside.
    const report = () => onScrollRef.current?.();
    root.addEventListener('scroll', report, { capture: true, passive: true });
    root.addEventListener('scrollend', report, { capture: true, passive: true });
    return () => {
      root.removeEventListener('scroll', report, { capture: true });
      root.removeEventListener('scrollend', report, { capture: true });
    };
  }, []);

  const pagePadding = area.pagePadding;
  const gap = scrollbarGap ?? Math.max(pagePadding, kMinScrollbarGap);
  const content = builder ? (
    builder(controller)
  ) : (
    <div ref={controller.attach} data-scroll-view="" style={SCROLL_VIEW_STYLE}>
      <div data-scroll-content="">{children}</div>
    </div>
  );

  return (
    <div
      ref={rootRef}
      data-scrollable-container=""
      className={className}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        maxHeight: '100%',
        paddingLeft: pagePadding,
        ...style,
      }}
    >
      <div
        data-scroll-frame=""
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
          paddingRight: gap,
        }}
      >
        <ScrollableContainerContext.Provider value={handle}>{content}</ScrollableContainerContext.Provider>
        <AlwaysVisibleScrollbar controller={controller} width={Math.min(gap, kScrollbarThickness)} />
      </div>
    </div>
  );
}

/**
 * Re-measures the nearest container around the view after its content changed size; nothing
 * happens outside any container.
 */
ScrollableContainer.recalculate = (
  context: Pick<ViewContext, 'element'>,
  { afterBuild = false }: { afterBuild?: boolean } = {},
): void => {
  enclosingHandle(context)?.recalculate({ afterBuild });
};

/**
 * Scrolls the nearest container around the view so that `target` comes to its top, moved by
 * `offset`; fails outside any container, or when the target or the container has no box.
 */
ScrollableContainer.scrollTo = async (
  context: Pick<ViewContext, 'element'>,
  target: ScrollTarget,
  offset = 0,
): Promise<void> => {
  const handle = enclosingHandle(context);
  if (!handle) throw new Error(kNoScrollContainerMessage);
  await handle.scrollTo(target, offset);
};

/** The nearest container around the view, or undefined. */
ScrollableContainer.of = (context: Pick<ViewContext, 'element'>): ScrollableContainerHandle | undefined =>
  enclosingHandle(context);
