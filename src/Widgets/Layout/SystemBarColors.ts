// The browser's status-bar colour is the document's `<meta name="theme-color">`. Page areas ask for
// a colour while they are shown; the latest request that is still alive wins, so that a full-screen
// page returning to a framed one gives the bar back its colour.

import { useLayoutEffect } from 'react';
import { colorToCss } from '../../Theming/colorToCss';

interface Request {
  color: number;
}

const requests: Request[] = [];
// The colours the page shipped with, restored once no area asks any more.
let shipped: Map<HTMLMetaElement, string> | undefined;

function themeColorMetas(): HTMLMetaElement[] {
  const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  if (metas.length > 0) return metas;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.append(meta);
  return [meta];
}

/** The CSS colour the status bar should show now, or undefined when no area asks for one. */
export function requestedStatusBarColor(): string | undefined {
  const latest = requests[requests.length - 1];
  return latest && colorToCss(latest.color);
}

function apply(): void {
  if (typeof document === 'undefined') return;
  const metas = themeColorMetas();
  const css = requestedStatusBarColor();
  if (css === undefined) {
    for (const [meta, content] of shipped ?? []) meta.content = content;
    shipped = undefined;
    return;
  }
  shipped ??= new Map(metas.map((meta) => [meta, meta.content]));
  // Every variant's meta takes the colour: the page itself decides between light and dark.
  for (const meta of metas) meta.content = css;
}

/** Asks for `color` (0xAARRGGBB) as the status-bar colour while the caller is shown. */
export function useStatusBarColor(color: number): void {
  useLayoutEffect(() => {
    const request: Request = { color };
    requests.push(request);
    apply();
    return () => {
      const index = requests.indexOf(request);
      if (index >= 0) requests.splice(index, 1);
      apply();
    };
  }, [color]);
}
