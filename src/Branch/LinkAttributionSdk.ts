// What the application uses of the link-attribution service: its start and its session stream.
// The milestone reports build on the same adapter. Without a link key the in-memory stand-in is
// used; it has no sessions unless a test sends them.

import { Broadcast, type Unsubscribe } from '../Utility/Broadcast';
import { settings } from '../Utility/Settings';

export type LinkSession = Readonly<Record<string, unknown>>;

export interface LinkAttributionSdk {
  initialize(): Promise<void>;
  /** Every session the service opens; returns the unsubscribe function. */
  listenSessions(listener: (session: LinkSession) => void): Unsubscribe;
}

export class MemoryLinkAttributionSdk implements LinkAttributionSdk {
  /** Tests send sessions here. */
  readonly sessions = new Broadcast<LinkSession>();

  async initialize(): Promise<void> {}

  listenSessions(listener: (session: LinkSession) => void): Unsubscribe {
    return this.sessions.subscribe(listener);
  }
}

let installed: LinkAttributionSdk | undefined;

/** The service in use: the installed one, else the stand-in when no link key is set. */
export function linkAttributionSdk(): LinkAttributionSdk {
  if (installed !== undefined) return installed;
  // The service's web SDK is not part of this build; with a key set the service is unavailable
  // rather than silently replaced.
  if (settings().linkKey !== '') throw new Error('The link-attribution SDK is not part of this build');
  installed = new MemoryLinkAttributionSdk();
  return installed;
}

/** Installs the service to use (tests, tools). */
export function installLinkAttributionSdk(sdk: LinkAttributionSdk | undefined): void {
  installed = sdk;
}
