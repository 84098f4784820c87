// The generic start-up: everything between the start of the page and the first frame of the root
// view, whatever that root view is. It guards against uncaught errors first, then has the
// application install its services (the device functions first among them), starts Firebase, crash
// reporting and link attribution side by side, and shows the root once all three are done. A
// service that fails to start is left out, and the log says so: the application starts without it
// rather than not at all.

import { type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { linkAttributionSdk } from '../Branch/LinkAttributionSdk';
import { Version } from '../Data/Version/Version';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { Debug } from '../Utility/Debug';
import { SentryInterface } from '../Utility/SentryInterface';
import { declareService } from '../Utility/ServiceSlot';
import { LocalStorage } from '../Utility/Storage/LocalStorage';
import { failureText } from '../Utility/UserFeedbackCenter';
import { installCrashGuard, kRootErrorOptions, reportUncaughtError } from './CrashGuard';

/** Starts Firebase and reads the link that opened the application, before the root exists. */
export async function initializeFirebase(): Promise<void> {
  const connection = FirebaseConnection.instance;
  await connection.initialize();
  await connection.checkDynamicLink();
}

export async function initializeSentry(): Promise<void> {
  await SentryInterface.initialize(Version.instance.toString());
}

// Reports raised before crash reporting started wait in memory; a start-up that never started it
// would keep them there.
declareService('crash reporting', () => SentryInterface.isInitialized);

/** Starts link attribution; its failure never ends the start-up. */
export async function initializeBranch(): Promise<void> {
  try {
    const sdk = linkAttributionSdk();
    await sdk.initialize();
    sdk.listenSessions((session) => Debug.logDebugInfo(session));
  } catch (error) {
    Debug.logDebugInfo(error);
  }
}

/** A service that does not start is left out; the start-up goes on. */
async function withoutOnFailure(service: string, start: () => Promise<void>): Promise<void> {
  try {
    await start();
  } catch (error) {
    Debug.logDebugInfo(`Starting without ${service}: ${failureText(error)}`, { keepTrace: true });
    void reportUncaughtError(error);
  }
}

export interface CivitrelRun {
  /** Completes when the root view has been handed to React. */
  readonly started: Promise<void>;
  /** Unmounts the root and stops the guard (tests; the page itself runs until it is closed). */
  stop(): void;
}

export interface CivitrelRunOptions {
  /** Where the root view goes; the page's "root" element by default. */
  readonly container?: Element;
  /**
   * Installs the application's services, the device functions first, before anything starts
   * them. Without it every service answers with its stand-in, which reports itself.
   */
  readonly install?: () => Promise<void> | void;
}

async function startUp(
  builder: () => ReactNode,
  container: Element,
  install: CivitrelRunOptions['install'],
): Promise<Root> {
  LocalStorage.instance.prefix = '';
  await install?.();
  await Promise.all([
    withoutOnFailure('Firebase', initializeFirebase),
    withoutOnFailure('crash reporting', initializeSentry),
    initializeBranch(),
  ]);
  const root = createRoot(container, kRootErrorOptions);
  root.render(<StrictMode>{builder()}</StrictMode>);
  return root;
}

/** Runs the start-up with `builder` making the root view; returns at once. */
export function runCivitrel(builder: () => ReactNode, options: CivitrelRunOptions = {}): CivitrelRun {
  const stopGuard = installCrashGuard();
  let root: Root | undefined;
  let stopped = false;
  const started = (async () => {
    const container = options.container ?? document.getElementById('root');
    if (container === null) throw new Error('The page has no element for the application');
    root = await startUp(builder, container, options.install);
    if (stopped) root.unmount();
  })();
  // A failure of the start-up itself is an uncaught error like any other.
  started.catch((error: unknown) => void reportUncaughtError(error));
  return {
    started,
    stop() {
      stopped = true;
      root?.unmount();
      stopGuard();
    },
  };
}
