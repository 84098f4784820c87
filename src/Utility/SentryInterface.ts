// Crash reporting. Every uncaught error and every error a listener loop catches goes through
// `SentryInterface.captureException`. Without a crash-report DSN the reports stay in memory (tests,
// local runs); with one, the service's browser SDK is loaded on demand so that it stays out of the
// start-up bundle, and the reports raised before it was ready are sent once it is.

import { kPlatform } from './Platform';
import { settings } from './Settings';

/** One report as the in-memory reporter keeps it. */
export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly userId: string | undefined;
  readonly tags: Readonly<Record<string, string>>;
  readonly release: string | undefined;
  readonly environment: string;
}

/** What the application needs of a crash-report backend. */
export interface CrashReporter {
  captureException(error: unknown, stackTrace: string | undefined): void | Promise<void>;
  setUser(id: string, tags: Readonly<Record<string, string>>): void | Promise<void>;
}

export const kCrashEnvironment = 'production';

/** Keeps the reports in a list; used until (or instead of) the SDK. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  release: string | undefined;
  private userId: string | undefined;
  private tags: Record<string, string> = {};

  captureException(error: unknown, stackTrace: string | undefined): void {
    this.reports.push({
      error,
      stackTrace,
      userId: this.userId,
      tags: { ...this.tags },
      release: this.release,
      environment: kCrashEnvironment,
    });
  }

  setUser(id: string, tags: Readonly<Record<string, string>>): void {
    this.userId = id;
    this.tags = { ...this.tags, ...tags };
  }
}

type SentrySdk = typeof import('@sentry/browser');

/** Forwards to the crash-report service's browser SDK. */
class SdkCrashReporter implements CrashReporter {
  constructor(private readonly sdk: SentrySdk) {}

  captureException(error: unknown, stackTrace: string | undefined): void {
    // An Error carries its own stack; a separately given trace (or one for a thrown non-Error)
    // travels as extra data so it is not lost.
    const ownStack = error instanceof Error ? error.stack : undefined;
    const extra = stackTrace !== undefined && stackTrace !== ownStack ? { stackTrace } : undefined;
    this.sdk.captureException(error, extra ? { extra } : undefined);
  }

  setUser(id: string, tags: Readonly<Record<string, string>>): void {
    this.sdk.setUser({ id });
    this.sdk.setTags({ ...tags });
  }
}

function stackText(error: unknown, stackTrace: unknown): string | undefined {
  if (typeof stackTrace === 'string') return stackTrace;
  if (stackTrace instanceof Error) return stackTrace.stack;
  if (stackTrace !== undefined && stackTrace !== null) return String(stackTrace);
  return error instanceof Error ? error.stack : undefined;
}

export class SentryInterface {
  // The in-memory reporter exists from the first moment, so that errors raised before
  // `initialize` (or in tests that never call it) are kept rather than lost.
  private static readonly _memory = new MemoryCrashReporter();
  private static _reporter: Promise<CrashReporter> = Promise.resolve(SentryInterface._memory);
  private static _initialized: Promise<void> | undefined;

  private constructor() {}

  /**
   * Starts crash reporting with `release` as the release text. With a DSN setting, loads and starts
   * the SDK; a failure to load it keeps reports in memory rather than stopping the start-up.
   */
  static initialize(release: string): Promise<void> {
    if (SentryInterface._initialized) return SentryInterface._initialized;
    const memory = SentryInterface._memory;
    memory.release = release;
    const dsn = settings().crashDsn;
    if (dsn === '') {
      SentryInterface._initialized = Promise.resolve();
      return SentryInterface._initialized;
    }
    const reporter = SentryInterface.loadSdk(dsn, release);
    SentryInterface._reporter = reporter;
    SentryInterface._initialized = reporter.then(() => undefined);
    return SentryInterface._initialized;
  }

  private static async loadSdk(dsn: string, release: string): Promise<CrashReporter> {
    try {
      const sdk = await import('@sentry/browser');
      sdk.init({ dsn, environment: kCrashEnvironment, release });
      const reporter = new SdkCrashReporter(sdk);
      // What was raised before the service was ready has waited in memory; it goes out now.
      for (const report of SentryInterface._memory.reports.splice(0)) {
        reporter.captureException(report.error, report.stackTrace);
      }
      return reporter;
    } catch (error) {
      const { Debug } = await import('./Debug');
      Debug.logDebugInfo(['Crash reporting unavailable:', String(error)], { keepTrace: true });
      return SentryInterface._memory;
    }
  }

  /** Whether the start-up has started crash reporting (before, reports wait in memory). */
  static get isInitialized(): boolean {
    return SentryInterface._initialized !== undefined;
  }

  /** Reports `error` with its stack trace. Never throws; callers usually do not await it. */
  static async captureException(error: unknown, stackTrace?: unknown): Promise<void> {
    try {
      const reporter = await SentryInterface._reporter;
      await reporter.captureException(error, stackText(error, stackTrace));
    } catch {
      // Crash reporting must never become a source of errors itself.
    }
  }

  /** Every later report carries this user id and the platform tag. */
  static async setUserID(id: string): Promise<void> {
    try {
      const reporter = await SentryInterface._reporter;
      await reporter.setUser(id, { platform: kPlatform });
    } catch {
      // as captureException
    }
  }

  /** The reports kept in memory (all of them when no DSN is set). */
  static get captured(): readonly CrashReport[] {
    return SentryInterface._memory.reports;
  }

  /** Empties the in-memory report list; for tests and the debug page. */
  static clearCaptured(): void {
    SentryInterface._memory.reports.length = 0;
  }
}
