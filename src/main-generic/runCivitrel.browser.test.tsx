/*
 * Runs the real start-up in a browser page with a root view that throws, then leaves a promise
 * rejected, and checks what crash reporting captured. The two errors take different routes,
 * React's root error hooks and the window listeners of the crash guard, and meet in
 * reportUncaughtError, which adds the user's id.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { User } from '../Data/User/User';
import { SentryInterface } from '../Utility/SentryInterface';
import { resetSettings } from '../Utility/Settings';
import { installLocalServices } from './localServices.testHelper';
import { type CivitrelRun, runCivitrel } from './runCivitrel';

let run: CivitrelRun | undefined;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  // The captured list outlives a test, and a leftover report would end the waits below too early.
  SentryInterface.clearCaptured();
});
afterEach(() => {
  run?.stop();
  run = undefined;
  container.remove();
  User.currentUser = undefined;
  resetSettings();
  vi.restoreAllMocks();
});

function Failing(): never {
  throw new Error('view failed');
}

test('an error thrown in a view and an unhandled rejection each reach crash reporting once, with the user', async () => {
  User.currentUser = User.createFromJSON({ _id: 'u9' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The test page's own address carries query parameters, which the start-up logs as a link.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The in-memory services: this start is about the crash guard, not about them.
  run = runCivitrel(() => <Failing />, { container, install: installLocalServices });
  await run.started;
  await vi.waitUntil(() => SentryInterface.captured.length > 0);

  // No handler is attached, so the browser raises unhandledrejection on the window, where the
  // guard listens.
  void Promise.reject(new Error('nobody waited'));
  await vi.waitUntil(() => SentryInterface.captured.length > 1);
  // Anything else would have arrived by now.
  await new Promise((resolve) => setTimeout(resolve, 100));

  // Comparing the whole list also rules out duplicates, such as the view's error arriving through
  // both React's hook and the window's error event.
  expect(SentryInterface.captured.map((report) => (report.error as Error).message)).toEqual([
    'view failed',
    'nobody waited',
  ]);
  expect(SentryInterface.captured.map((report) => [report.userId, report.tags.platform])).toEqual([
    ['u9', 'android'],
    ['u9', 'android'],
  ]);
  // React's component stack names the failing component; kRootErrorOptions passes it on as the
  // stack trace.
  expect(SentryInterface.captured[0]!.stackTrace).toContain('Failing');
});
