// What the application uses of the link-attribution service: its start, its session stream, the
// identity and the standard events. With a link key the service's web SDK is loaded on first use;
// without one the in-memory stand-in records what was sent (tests, the local setup).

import { Broadcast, type Unsubscribe } from '../Utility/Broadcast';
import { Debug } from '../Utility/Debug';
import { settings } from '../Utility/Settings';

export type LinkSession = Readonly<Record<string, unknown>>;

/** The service's universal content object, in its own keys. */
export type LinkContentItem = Readonly<Record<string, unknown>>;

/** The service's start, at start-up. */
export interface LinkAttributionSdk {
  initialize(): Promise<void>;
  /** Every session the service opens; returns the unsubscribe function. */
  listenSessions(listener: (session: LinkSession) => void): Unsubscribe;
}

/** What an event says of itself besides its name: a description and the app's own entries. */
export interface LinkEventData {
  readonly description?: string;
  readonly customData?: Readonly<Record<string, string>>;
}

/** The milestone reports. */
export interface LinkAttributionReporter {
  setIdentity(identity: string): Promise<void>;
  /** Sends one of the service's standard events ("START_TRIAL", …) with its content and event data. */
  logEvent(event: string, contentItems: readonly LinkContentItem[], eventData?: LinkEventData): Promise<void>;
}

/** One event as the stand-in recorded it. */
export interface RecordedLinkEvent {
  readonly event: string;
  readonly identity: string | undefined;
  readonly contentItems: readonly LinkContentItem[];
  readonly eventData: LinkEventData;
}

export class MemoryLinkAttributionSdk implements LinkAttributionSdk, LinkAttributionReporter {
  /** Tests send sessions here. */
  readonly sessions = new Broadcast<LinkSession>();
  /** Every event sent, oldest first. */
  readonly events: RecordedLinkEvent[] = [];
  /** Every identity set, oldest first. */
  readonly identities: string[] = [];

  async initialize(): Promise<void> {}

  listenSessions(listener: (session: LinkSession) => void): Unsubscribe {
    return this.sessions.subscribe(listener);
  }

  async setIdentity(identity: string): Promise<void> {
    this.identities.push(identity);
  }

  async logEvent(
    event: string,
    contentItems: readonly LinkContentItem[],
    eventData: LinkEventData = {},
  ): Promise<void> {
    this.events.push({ event, identity: this.identities.at(-1), contentItems, eventData });
  }
}

let installed: LinkAttributionSdk | undefined;

/** The service in use: the installed one, else the web SDK with a link key, else the stand-in. */
export function linkAttributionSdk(): LinkAttributionSdk {
  if (installed !== undefined) return installed;
  const key = settings().linkKey;
  if (key !== '') {
    installed = new LazyLinkAttributionSdk(key);
  } else {
    Debug.logDebugInfo('No link key is set: link attribution stays in memory', { keepTrace: true });
    installed = new MemoryLinkAttributionSdk();
  }
  return installed;
}

function isReporter(sdk: LinkAttributionSdk): sdk is LinkAttributionSdk & LinkAttributionReporter {
  const candidate = sdk as Partial<LinkAttributionReporter>;
  return typeof candidate.setIdentity === 'function' && typeof candidate.logEvent === 'function';
}

const kNoReports: LinkAttributionReporter = {
  setIdentity: async () => {},
  logEvent: async () => {},
};

/** Where the milestone reports go: the service in use, or nowhere when it cannot take reports. */
export function linkAttributionReporter(): LinkAttributionReporter {
  const sdk = linkAttributionSdk();
  return isReporter(sdk) ? sdk : kNoReports;
}

/** Installs the service to use (tests, tools). */
export function installLinkAttributionSdk(sdk: LinkAttributionSdk | undefined): void {
  installed = sdk;
}

/** The web SDK, loaded when first used so that it stays out of the first screen's JavaScript. */
class LazyLinkAttributionSdk implements LinkAttributionSdk, LinkAttributionReporter {
  private _sdk: Promise<LinkAttributionSdk & LinkAttributionReporter> | undefined;
  private readonly _sessions = new Broadcast<LinkSession>();

  constructor(private readonly _key: string) {}

  private sdk(): Promise<LinkAttributionSdk & LinkAttributionReporter> {
    this._sdk ??= import('./WebLinkAttributionSdk').then(
      ({ WebLinkAttributionSdk }) => new WebLinkAttributionSdk(this._key),
    );
    return this._sdk;
  }

  async initialize(): Promise<void> {
    const sdk = await this.sdk();
    await sdk.initialize();
    sdk.listenSessions((session) => this._sessions.send(session));
  }

  listenSessions(listener: (session: LinkSession) => void): Unsubscribe {
    return this._sessions.subscribe(listener);
  }

  async setIdentity(identity: string): Promise<void> {
    await (await this.sdk()).setIdentity(identity);
  }

  async logEvent(event: string, contentItems: readonly LinkContentItem[]): Promise<void> {
    await (await this.sdk()).logEvent(event, contentItems);
  }
}
