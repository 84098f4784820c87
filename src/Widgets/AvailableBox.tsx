import {
  type CSSProperties,
  type ReactElement,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/**
 * The room a view is given, in CSS pixels: the content width of its root element, and the content
 * height when that height is definite (set by the view's style, or by a flex or grid parent that
 * stretches it). An auto height counts as unbounded (`Infinity`): the view may be as tall as it likes.
 */
export interface AvailableBox {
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

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** Content width from the layout (not the screen), so that transformed ancestors do not distort it. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  let width = px(style.width);
  if (style.boxSizing === 'border-box') {
    width -=
      px(style.paddingLeft) + px(style.paddingRight) + px(style.borderLeftWidth) + px(style.borderRightWidth);
  }
  return Math.max(0, width);
}

function measure(root: HTMLElement, probe: HTMLElement): AvailableBox {
  const probeHeight = px(getComputedStyle(probe).height);
  return { width: contentWidth(root), height: probeHeight > 0 ? probeHeight - 1 : Number.POSITIVE_INFINITY };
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
    const update = () => {
      const next = measure(root, probe);
      setBox((previous) =>
        previous && previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(root);
    observer.observe(probe);
    return () => observer.disconnect();
  }, []);

  return { rootRef, probe: <div ref={probeRef} aria-hidden="true" style={PROBE_STYLE} />, box };
}
