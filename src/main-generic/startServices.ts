// The services that the start-up starts once the application has installed them: Firebase, crash
// reporting and link attribution, side by side. `runCivitrel` loads this module beside the
// installation, so that none of them is in the first screen's code.

import { linkAttributionSdk } from '../Branch/LinkAttributionSdk';
import { Version } from '../Data/Version/Version';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { Debug } from '../Utility/Debug';
import { SentryInterface } from '../Utility/SentryInterface';
import { failureText } from '../Utility/UserFeedbackCenter';
import { reportUncaughtError } from './CrashGuard';

/** Starts Firebase and reads the link that opened the application, before the root exists. */
export async function initializeFirebase(): Promise<void> {
  const connection = FirebaseConnection.instance;
  await connection.initialize();
  await connection.checkDynamicLink();
}

export async function initializeSentry(): Promise<void> {
  await SentryInterface.initialize(Version.instance.toString());
}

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

/** Starts Firebase, crash reporting and link attribution; completes when all three are done. */
export async function startServices(): Promise<void> {
  await Promise.all([
    withoutOnFailure('Firebase', initializeFirebase),
    withoutOnFailure('crash reporting', initializeSentry),
    initializeBranch(),
  ]);
}
