// What the application uses of the link-attribution service: its start, its session stream, the
// identity and the standard events. The start-up installs it: with a link key the service's web SDK,
// loaded on first use; without one the in-memory service, which records what was sent (tests, the
// local setup).

import { Broadcast, type Unsubscribe } from '../Utility/Broadcast';
import { Debug } from '../Utility/Debug';
import { ServiceSlot } from '../Utility/ServiceSlot';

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

const slot = new ServiceSlot<LinkAttributionSdk>('link attribution', () => new MemoryLinkAttributionSdk());

/** The service in use (installed at start-up). */
export function linkAttributionSdk(): LinkAttributionSdk {
  return slot.current;
}

/** The service for a link key: the web SDK with one, the in-memory service without. */
export function linkAttributionSdkFor(key: string): LinkAttributionSdk {
  if (key !== '') return new LazyLinkAttributionSdk(key);
  Debug.logDebugInfo('No link key is set: link attribution stays in memory', { keepTrace: true });
  return new MemoryLinkAttributionSdk();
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

/** Installs the service to use; undefined returns to the stand-in (tests). */
export function installLinkAttributionSdk(sdk: LinkAttributionSdk | undefined): void {
  if (sdk === undefined) slot.uninstall();
  else slot.install(sdk);
}

/** The web SDK, loaded when first used so that it stays out of the first screen's JavaScript. */
export class LazyLinkAttributionSdk implements LinkAttributionSdk, LinkAttributionReporter {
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
