// The screen's unsafe edges as a phone with a notch and a home bar has them, set through the
// DevTools protocol so that `env(safe-area-inset-*)` reports them to the page under test, and what a
// user then sees at those edges.

import { cdp } from 'vitest/browser';
import { settle } from '../ViewTestHarness.testHelper';
import { readSystemInsets, type SystemInsets } from './SystemInsets';

/** A notch of 40 at the top and a home bar of 30 at the bottom. */
export const kPhoneInsets: SystemInsets = { left: 0, top: 40, right: 0, bottom: 30 };

/** Makes the browser report `insets` as the screen's unsafe edges, and waits until the page sees them. */
export async function overrideSafeAreaInsets(insets: SystemInsets = kPhoneInsets): Promise<void> {
  await cdp().send('Emulation.setSafeAreaInsetsOverride', { insets });
  await settle();
  const seen = readSystemInsets();
  if (seen.top !== insets.top || seen.bottom !== insets.bottom)
    throw new Error(`the page sees the insets ${JSON.stringify(seen)}, not ${JSON.stringify(insets)}`);
}

/** The browser's own insets again (none on a desktop screen); call it after each test that set some. */
export async function clearSafeAreaInsets(): Promise<void> {
  await cdp().send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
  await settle();
}

function isTransparent(color: string): boolean {
  return color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);
}

/** The colour that shows at a screen point: the background of the topmost element there that has one. */
export function colorAt(x: number, y: number): string {
  let element = document.elementFromPoint(x, y);
  if (element === null) throw new Error(`nothing on screen at ${x}, ${y}`);
  for (; element !== null; element = element.parentElement) {
    const color = getComputedStyle(element).backgroundColor;
    if (!isTransparent(color)) return color;
  }
  return 'transparent';
}

/** The colours in the middle of the notch and of the home bar of `kPhoneInsets`. */
export function edgeColors(): { notch: string; homeBar: string } {
  const x = window.innerWidth / 2;
  return {
    notch: colorAt(x, kPhoneInsets.top / 2),
    homeBar: colorAt(x, window.innerHeight - kPhoneInsets.bottom / 2),
  };
}

/** The room between the notch and the home bar, where content may stand. */
export function safeArea(): { top: number; bottom: number } {
  return { top: kPhoneInsets.top, bottom: window.innerHeight - kPhoneInsets.bottom };
}
