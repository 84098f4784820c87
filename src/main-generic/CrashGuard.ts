// Every error nobody caught goes to crash reporting, with the id of the user logged in at the time:
// errors thrown in event handlers and timers, rejected promises nobody handled, and the errors React
// reports from rendering.

import type { RootOptions } from 'react-dom/client';
import { CurrentUser } from '../Data/User/CurrentUser';
import { SentryInterface } from '../Utility/SentryInterface';

let reportedUserID: string | undefined;

/** Reports one uncaught error; never throws. */
export async function reportUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  const userID = CurrentUser.user?.id;
  if (userID !== undefined && userID !== reportedUserID) {
    reportedUserID = userID;
    await SentryInterface.setUserID(userID);
  }
  await SentryInterface.captureException(error, stackTrace);
}

/** Listens for the window's uncaught errors and unhandled rejections; returns the function that stops it. */
export function installCrashGuard(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // An ErrorEvent without an error object (a script error of another origin) still has a message.
    void reportUncaughtError(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void reportUncaughtError(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** React's own error hooks: errors of rendering, caught by an error boundary or not. */
export const kRootErrorOptions: RootOptions = {
  onUncaughtError: (error, info) => void reportUncaughtError(error, info.componentStack),
  onCaughtError: (error, info) => void reportUncaughtError(error, info.componentStack),
  onRecoverableError: (error, info) => void reportUncaughtError(error, info.componentStack),
};
