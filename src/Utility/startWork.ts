import { SentryInterface } from './SentryInterface';

/** Work that is started and not waited for: a failure goes to crash reporting. */
export function start(work: () => Promise<unknown>): void {
  work().catch((error: unknown) => void SentryInterface.captureException(error));
}
