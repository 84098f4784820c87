// Keyboard focus inside a dialog: which elements take it, in which order, and which one lies next
// in a direction.

const kFocusable =
  'a[href],area[href],button:not([disabled]),input:not([disabled]):not([type="hidden"]),select:not([disabled]),' +
  'textarea:not([disabled]),[tabindex]:not([tabindex="-1"]),[contenteditable]:not([contenteditable="false"])';

/** The elements inside `scope` that take the keyboard focus, in document order. */
export function focusableElements(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(kFocusable)].filter(
    (element) =>
      element !== scope && element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
}

/** A text input keeps its own keys: typing, the caret keys and Escape. */
export function isTextInput(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(
      element.type,
    )
  );
}

export type FocusDirection = 'left' | 'right' | 'up' | 'down';

export const kArrowDirections: Readonly<Record<string, FocusDirection>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

interface Box {
  readonly element: HTMLElement;
  readonly rect: DOMRect;
  readonly cx: number;
  readonly cy: number;
}

function box(element: HTMLElement): Box {
  const rect = element.getBoundingClientRect();
  return { element, rect, cx: rect.left + rect.width / 2, cy: rect.top + rect.height / 2 };
}

/**
 * The candidate nearest to `from` in `direction`: among those that share a band with it (overlap
 * it across the direction) the closest along the direction, otherwise the closest of all that lie
 * that way. Undefined when none lies that way.
 */
export function nearestInDirection(
  from: HTMLElement,
  candidates: readonly HTMLElement[],
  direction: FocusDirection,
): HTMLElement | undefined {
  const origin = box(from);
  const horizontal = direction === 'left' || direction === 'right';
  const sign = direction === 'right' || direction === 'down' ? 1 : -1;
  const ahead = candidates
    .filter((element) => element !== from)
    .map(box)
    .filter((c) => sign * (horizontal ? c.cx - origin.cx : c.cy - origin.cy) > 0.5);
  if (ahead.length === 0) return undefined;
  const inBand = ahead.filter((c) =>
    horizontal
      ? c.rect.top < origin.rect.bottom && c.rect.bottom > origin.rect.top
      : c.rect.left < origin.rect.right && c.rect.right > origin.rect.left,
  );
  const along = (c: Box) => Math.abs(horizontal ? c.cx - origin.cx : c.cy - origin.cy);
  const distance = (c: Box) => Math.hypot(c.cx - origin.cx, c.cy - origin.cy);
  const pool = inBand.length > 0 ? inBand : ahead;
  const score = inBand.length > 0 ? along : distance;
  let best = pool[0]!;
  for (const c of pool) if (score(c) < score(best)) best = c;
  return best.element;
}
