// What the gear menu needs from parts of the application that are wired in at start-up: the
// session's sign-out and the address of the product's feedback page.

import { Debug } from '../Utility/Debug';
import { settings } from '../Utility/Settings';
import type { ViewContext } from '../Widgets/ViewContext';

export interface GearMenuServiceSet {
  /** Signs the user out (the session's logout). */
  readonly logout: (context: ViewContext) => unknown;
  /** The host of the product web site whose "/feedback/" page the menu opens ("" for the app's own). */
  readonly feedbackHost: string;
}

export const kFeedbackPath = '/feedback/';

const defaults: GearMenuServiceSet = {
  logout: () => {
    Debug.logDebugInfo('Sign out asked for, but no session is installed to sign out of', { keepTrace: true });
  },
  feedbackHost: '',
};

let current: GearMenuServiceSet = defaults;

export const GearMenuServices = {
  get current(): GearMenuServiceSet {
    return current;
  },

  /** Installs some services; the others keep their values. Without an argument the defaults return. */
  install(services?: Partial<GearMenuServiceSet>): void {
    current = services === undefined ? defaults : { ...current, ...services };
  },

  /** The feedback page: always HTTPS, on the configured host or the application's own. */
  feedbackAddress(): string {
    const host = current.feedbackHost || settings().feedbackHost || (globalThis.location?.host ?? '');
    return `https://${host}${kFeedbackPath}`;
  },
};
