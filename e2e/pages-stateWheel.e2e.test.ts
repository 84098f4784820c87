// The tutorial's state wheel under the mouse and under a finger: a mouse drag turns it, a swipe
// scrolls it as the browser does, and neither leaves an error in the console.

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium } from './browser';
import { controlDouble, pinTrackDraw } from './double';
import { centreStateOf, openTutorialStateWheel } from './pagesSteps';

/**
 * Both tests get a fresh page from openWheel, with the wheel at rest and the coordinates of its
 * centre, move it from there and read which state ends up in the middle. The backend double is put
 * into its tutorial variant before the browser starts, and set to another one afterwards.
 */
const servers = inject('e2e');

let browser: Browser;

beforeAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: 'tutorial' });
  browser = await launchChromium();
});

afterAll(async () => {
  await controlDouble(servers.restUrl, 'reset', { variant: '' });
  await browser?.close();
});

async function openWheel(hasTouch: boolean) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 400, height: 844 },
    hasTouch,
  });
  await pinTrackDraw(context);
  const page: Page = await context.newPage();
  const errors: string[] = [];
  // Listens before the app is opened, so start-up errors count as well. The URL is added to show
  // which resource or script a message came from.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} ${message.location().url}`);
  });
  const wheel = await openTutorialStateWheel(page, servers.appUrl);
  // The strip comes to rest before the wheel is touched.
  let lastX: number | undefined;
  await expect
    .poll(
      async () => {
        const x = (await wheel.boundingBox())?.x;
        // The first reading is compared with undefined, so a visible wheel needs two equal
        // readings: 120, 40, 0, 0 ends at the fourth.
        const still = x === lastX;
        lastX = x;
        return still;
      },
      { timeout: 5_000, interval: 200 },
    )
    .toBe(true);
  // Measured only after the strip has stopped; an earlier box would put the pointer beside the
  // wheel.
  const box = (await wheel.boundingBox())!;
  return { context, page, wheel, errors, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a mouse drag of two items turns the wheel by two states without a console error', async () => {
  const { context, page, wheel, errors, x, y } = await openWheel(false);
  try {
    expect(await centreStateOf(wheel)).toBe('AL');
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 15 pixels upwards, 150 in all for two items: from AL past AK to AZ.
    await page.mouse.move(x, y - 150, { steps: 10 });
    await page.mouse.up();
    await expect.poll(() => centreStateOf(wheel)).toBe('AZ');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 90_000);

test('a swipe scrolls the wheel without a console error', async () => {
  const { context, page, wheel, errors, x, y } = await openWheel(true);
  try {
    const session = await context.newCDPSession(page);
    // Without a y the list of touch points is empty, as the protocol requires for touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY?: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: atY === undefined ? [] : [{ x, y: atY }],
      });
    await touch('touchStart', y);
    for (let step = 1; step <= 10; step++) await touch('touchMove', y - step * 15);
    await touch('touchEnd');
    // Only a change is asked for, not a certain state, since the browser's own scrolling decides
    // where a swipe comes to rest.
    await expect.poll(() => centreStateOf(wheel)).not.toBe('AL');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}, 90_000);
