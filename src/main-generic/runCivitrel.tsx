// The generic start-up: everything between the start of the page and the first frame of the root
// view, whatever that root view is. It guards against uncaught errors first, then has the
// application install its services (the device functions first among them), starts Firebase, crash
// reporting and link attribution side by side, and shows the root once all three are done. A
// service that fails to start is left out, and the log says so: the application starts without it
// rather than not at all.

import { type ReactNode, StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SentryInterface } from '../Utility/SentryInterface';
import { declareService } from '../Utility/ServiceSlot';
import { LocalStorage } from '../Utility/Storage/LocalStorage';
import { installCrashGuard, kRootErrorOptions, reportUncaughtError } from './CrashGuard';

// Reports raised before crash reporting started wait in memory; a start-up that never started it
// would keep them there.
declareService('crash reporting', () => SentryInterface.isInitialized);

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
  // The services' start-up code loads beside the installation; it is not part of the first screen.
  const services = import('./startServices');
  services.catch(() => undefined);
  LocalStorage.instance.prefix = '';
  await install?.();
  await (await services).startServices();
  const root = createRoot(container, kRootErrorOptions);
  // A transition, so that the first render yields to the browser between its parts instead of taking
  // one long task; the page's static first frame stays on screen until the commit replaces it.
  startTransition(() => root.render(<StrictMode>{builder()}</StrictMode>));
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
