// Delivery to argument-less listeners of the session objects: a listener that throws is reported
// and the others still run.

import { Debug } from './Debug';
import { SentryInterface } from './SentryInterface';

/** Calls every listener of a snapshot of `listeners`, so that a listener may add or remove one. */
export function callListeners(listeners: readonly (() => void)[]): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      void SentryInterface.captureException(error, stack);
      Debug.logDebugInfo(`Listener failed: ${stack ?? String(error)}`, { keepTrace: true });
    }
  }
}
