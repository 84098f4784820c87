/*
 * Runs the zip-code lookups in a real browser page, where assets, animation frames and idle time
 * exist. One test reads the application's own table through the shared instance; the other counts
 * the calls of a substitute loader to follow when a background load starts.
 */
import { expect, test, vi } from 'vitest';
import { ZipCode } from './ZipCode';
import { ZipCodes } from './ZipCodes';

test("the application's table loads from its assets and answers lookups", async () => {
  ZipCodes.initialize();
  // The first screen has not been reported yet, so this lookup must start the load itself.
  expect(await ZipCodes.find('10001')).toEqual(new ZipCode('10001', 'New York', 'NY'));
  expect(await ZipCodes.find('00501')).toEqual(new ZipCode('00501', 'Holtsville', 'NY'));
  expect(await ZipCodes.find('1000')).toBeUndefined();
});

test('initialize reads the table only once the first screen is up, a frame has been painted and the page is idle', async () => {
  const loader = vi.fn(async () => '10001,New York,NY\n');
  const zipCodes = ZipCodes._withLoader(loader);
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  zipCodes.initialize();
  await frame();
  await frame();
  // Two frames have passed, but painting alone is not enough while the first screen is unreported.
  expect(loader).not.toHaveBeenCalled();
  ZipCodes.firstScreenShown();
  await frame();
  // An animation frame callback runs before its frame is painted, so the load must still be
  // waiting.
  expect(loader).not.toHaveBeenCalled();
  // Idle time comes at no fixed moment, hence the polling.
  await expect.poll(() => loader.mock.calls.length).toBe(1);
  expect(await zipCodes.find('10001')).toEqual(new ZipCode('10001', 'New York', 'NY'));
});
