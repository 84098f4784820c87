// The keys that scroll a page while no control has the focus. The browser scrolls only the
// document itself then, and a page here scrolls inside its area, so the area takes those keys
// over: it scrolls the scroll view the user last pressed in, as the browser would, or else the one
// in the middle of the page (a page that fills its area and scrolls inside itself), or the page.

import { useEffect } from 'react';
import type { ScrollController } from '../Container/ScrollController';

/** One press of an arrow key moves this far. */
export const kArrowScrollStep = 40;
/** Page up and down move by this share of the visible height. */
export const kPageScrollShare = 0.875;

/** Keys that also scroll while a control of the menu bars has the focus: they do nothing there. */
const kPageKeys: ReadonlySet<string> = new Set(['PageDown', 'PageUp', 'Home', 'End']);

export interface ScrollMetrics {
  readonly offset: number;
  /** The visible height. */
  readonly viewport: number;
  /** The largest offset. */
  readonly max: number;
}

/** Where `key` (with Shift held or not) moves a scroll view; undefined for a key that does not scroll. */
export function keyScrollOffset(key: string, shift: boolean, metrics: ScrollMetrics): number | undefined {
  const { offset, viewport, max } = metrics;
  const page = viewport * kPageScrollShare;
  let target: number;
  switch (key) {
    case 'ArrowDown':
      target = offset + kArrowScrollStep;
      break;
    case 'ArrowUp':
      target = offset - kArrowScrollStep;
      break;
    case 'PageDown':
      target = offset + page;
      break;
    case 'PageUp':
      target = offset - page;
      break;
    case ' ':
      target = shift ? offset - page : offset + page;
      break;
    case 'Home':
      target = 0;
      break;
    case 'End':
      target = max;
      break;
    default:
      return undefined;
  }
  return Math.min(max, Math.max(0, target));
}

function scrollsVertically(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
}

function metricsOf(element: Element): ScrollMetrics {
  return {
    offset: element.scrollTop,
    viewport: element.clientHeight,
    max: Math.max(0, element.scrollHeight - element.clientHeight),
  };
}

/**
 * The scroll view that `key` moves, starting at `start` and going out to `page` (the page's own
 * scroll view): the innermost one that the key would move at all. Undefined when none would.
 */
export function scrollTargetForKey(
  start: Element,
  page: Element,
  key: string,
  shift: boolean,
): { element: Element; offset: number } | undefined {
  for (let element: Element | null = start; element !== null; element = element.parentElement) {
    if (element === page || scrollsVertically(element)) {
      const metrics = metricsOf(element);
      const offset = keyScrollOffset(key, shift, metrics);
      if (offset === undefined) return undefined;
      if (Math.abs(offset - metrics.offset) >= 1) return { element, offset };
    }
    if (element === page) return undefined;
  }
  return undefined;
}

/** The element in the middle of the page's area, when it belongs to the page; else the page. */
function middleOf(page: Element): Element {
  const box = page.getBoundingClientRect();
  const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return middle !== null && page.contains(middle) ? middle : page;
}

function pressedInFrame(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-menu-frame]') !== null;
}

function nothingFocused(target: EventTarget | null): boolean {
  return target === null || target === document.body || target === document.documentElement;
}

/**
 * Lets the scroll keys move the page whose scroll view `controller` drives: while no control has
 * the focus (all of them), or while one of the menu bars has it (the page keys only). A page covered
 * by another one (inert) leaves the keys to that one.
 */
export function usePageKeyScrolling(controller: ScrollController): void {
  useEffect(() => {
    let lastPressed: Element | undefined;
    const onPointerDown = (event: PointerEvent) => {
      const page = controller.scrollElement;
      const target = event.target;
      lastPressed = page !== null && target instanceof Element && page.contains(target) ? target : undefined;
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const page = controller.scrollElement;
      if (page === null || !page.isConnected || page.closest('[inert]') !== null) return;
      const target = event.target;
      if (!nothingFocused(target) && !(pressedInFrame(target) && kPageKeys.has(event.key))) return;
      const start = lastPressed?.isConnected && page.contains(lastPressed) ? lastPressed : middleOf(page);
      const found = scrollTargetForKey(start, page, event.key, event.shiftKey);
      if (found === undefined) return;
      event.preventDefault();
      found.element.scrollTo({ top: found.offset, behavior: 'smooth' });
    };
    window.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true });
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('pointerdown', onPointerDown, { capture: true });
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [controller]);
}
