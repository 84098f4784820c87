// The parts of the screen that the platform's own bars and notches cover. Browsers expose them only
// as CSS environment values, so a hidden probe element turns them into numbers.

export interface SystemInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** CSS for each inset, for styles that should follow the platform live. */
export const SYSTEM_INSET_CSS = {
  left: 'env(safe-area-inset-left, 0px)',
  top: 'env(safe-area-inset-top, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
} as const;

const ZERO: SystemInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

export function readSystemInsets(): SystemInsets {
  if (typeof document === 'undefined' || !document.body) return ZERO;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    `padding:${SYSTEM_INSET_CSS.top} ${SYSTEM_INSET_CSS.right} ${SYSTEM_INSET_CSS.bottom} ${SYSTEM_INSET_CSS.left}`;
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
  probe.remove();
  return insets;
}

/** The screen in CSS pixels: the viewport less any page scrollbar, as fixed layers see it. */
export function screenSize(): { width: number; height: number } {
  if (typeof document === 'undefined') return { width: 0, height: 0 };
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight };
}
