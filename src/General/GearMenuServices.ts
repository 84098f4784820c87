// What the gear menu needs from parts of the application that are wired in at start-up: the
// session's sign-out and the address of the product's feedback page.

import { reportMissingService, ServiceSlot } from '../Utility/ServiceSlot';
import { settings } from '../Utility/Settings';
import type { ViewContext } from '../Widgets/ViewContext';

export interface GearMenuServiceSet {
  /** Signs the user out (the session's logout). */
  readonly logout: (context: ViewContext) => unknown;
  /** The host of the product web site whose "/feedback/" page the menu opens ("" for the settings'). */
  readonly feedbackHost: string;
}

export const kFeedbackPath = '/feedback/';

const kServiceName = 'gear menu';

// Signing out with nothing to sign out of would leave the user where they are, without a word.
const kStandIn: GearMenuServiceSet = {
  logout: () => reportMissingService(`${kServiceName}: sign-out`),
  feedbackHost: '',
};

const slot = new ServiceSlot<GearMenuServiceSet>(kServiceName, () => kStandIn);

export const GearMenuServices = {
  get current(): GearMenuServiceSet {
    return slot.current;
  },

  /** Installs some services; the others keep their values. Without an argument the stand-in returns. */
  install(services?: Partial<GearMenuServiceSet>): void {
    if (services === undefined) slot.uninstall();
    else slot.install({ ...(slot.installed ?? kStandIn), ...services });
  },

  /** The feedback page: always HTTPS, on the configured host or the application's own. */
  feedbackAddress(): string {
    const host =
      (slot.installed?.feedbackHost ?? '') || settings().feedbackHost || (globalThis.location?.host ?? '');
    return `https://${host}${kFeedbackPath}`;
  },
};
