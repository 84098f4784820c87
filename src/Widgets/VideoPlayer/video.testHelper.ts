// Shared by the video views' browser tests.

import { settle } from '../ViewTestHarness.testHelper';

export const q = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(selector);

/** Taps the touch target at `selector` (or the element itself). */
export function tap(selector: string): void {
  const element = q(`${selector} [role="button"]`) ?? q(selector);
  if (element === null) throw new Error(`nothing to tap at ${selector}`);
  element.click();
}

/**
 * Waits in real time until `check` passes. (`vi.waitFor` would move a fake clock on at each try,
 * while the video plays on the real one.)
 */
export async function until(check: () => void, timeoutMs = 8000): Promise<void> {
  const end = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
      await settle(1);
    }
  }
}
