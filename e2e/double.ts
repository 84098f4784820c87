// What the end-to-end files share: the backend double's admin routes and stepping through the
// guided intros that a page starts.

import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Posts to one of the double's loopback admin routes ("reset", "faults", …) at `restUrl`. */
export async function controlDouble(restUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${restUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

/** Steps through any guided intro that a view of the page started (each shows once per user). */
export async function dismissGuidedIntros(page: Page): Promise<void> {
  const dimming = page.locator('[data-guided-intro-dimming]');
  for (let step = 0; step < 10 && (await dimming.count()) > 0; step++) {
    await page.mouse.click(5, 300);
    await page.waitForTimeout(600);
  }
}
