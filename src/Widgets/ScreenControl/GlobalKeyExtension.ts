import type { RefObject } from 'react';

/** What `getScreenRect` accepts: an element, or a ref that may hold one. */
export type ScreenRectTarget = Element | RefObject<Element | null> | null | undefined;

function resolve(target: ScreenRectTarget): Element | null {
  if (!target) return null;
  if (target instanceof Element) return target;
  return target.current;
}

/**
 * The rectangle of a view on the screen (viewport coordinates, CSS pixels): the position of its
 * top-left corner and its size. Undefined when the target holds no element, the element is not on
 * the page, or it draws no box (`display: none` or `display: contents`).
 */
export function getScreenRect(target: ScreenRectTarget): DOMRect | undefined {
  const element = resolve(target);
  if (!element?.isConnected || element.getClientRects().length === 0) return undefined;
  return element.getBoundingClientRect();
}

/** Geometry helpers on view handles. */
export const GlobalKeyExtension = { getScreenRect } as const;
