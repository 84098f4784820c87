/*
 * Calls single start-up steps directly, with no page or root view: link attribution against
 * in-memory or failing SDKs, and crash reporting for the labels on its reports.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { installLinkAttributionSdk, MemoryLinkAttributionSdk } from '../Branch/LinkAttributionSdk';
import { Debug } from '../Utility/Debug';
import { SentryInterface } from '../Utility/SentryInterface';
import { initializeBranch, initializeSentry } from './startServices';

afterEach(() => {
  installLinkAttributionSdk(undefined);
  vi.restoreAllMocks();
});

test('sessions are subscribed after the start and logged without keeping them', async () => {
  const sdk = new MemoryLinkAttributionSdk();
  installLinkAttributionSdk(sdk);
  // The spy still calls the real method; it only records the arguments.
  const log = vi.spyOn(Debug, 'logDebugInfo');
  await initializeBranch();
  sdk.sessions.send({ '+clicked_branch_link': false });
  // The match covers the full argument list, so a second argument such as { keepTrace: true }
  // would fail here. That is how "without keeping them" is checked.
  expect(log).toHaveBeenCalledWith({ '+clicked_branch_link': false });
  expect(sdk.sessions.hasListeners).toBe(true);
});

// The first SDK rejects before listenSessions is reached; the second starts, then throws
// synchronously while subscribing. One try block in initializeBranch has to cover both.
test.each([
  [
    'the start',
    { initialize: () => Promise.reject(new Error('init failed')), listenSessions: () => () => {} },
  ],
  [
    'the subscription',
    {
      initialize: async () => {},
      listenSessions: () => {
        throw new Error('no stream');
      },
    },
  ],
])('a failure of %s is logged and never ends the start-up', async (_, sdk) => {
  installLinkAttributionSdk(sdk);
  const log = vi.spyOn(Debug, 'logDebugInfo');
  await expect(initializeBranch()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(expect.any(Error));
});

test('crash reports carry the release 6.2.1.88906 and the environment "production"', async () => {
  await initializeSentry();
  // Clearing after the start leaves just the report made below, so the list must hold exactly one
  // entry.
  SentryInterface.clearCaptured();
  await SentryInterface.captureException(new Error('after start-up'));
  expect(SentryInterface.captured.map((r) => [r.release, r.environment])).toEqual([
    ['6.2.1.88906', 'production'],
  ]);
});
