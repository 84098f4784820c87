// Link attribution on the service's official web SDK. Only loaded when a link key is set.

import branch from 'branch-sdk';
import { Broadcast, type Unsubscribe } from '../Utility/Broadcast';
import type {
  LinkAttributionReporter,
  LinkAttributionSdk,
  LinkContentItem,
  LinkEventData,
  LinkSession,
} from './LinkAttributionSdk';

/** The SDK's callbacks give an error (or none) first. */
function settle<T>(resolve: (value: T) => void, reject: (error: unknown) => void) {
  // Null and undefined both count as no error. Anything else rejects, wrapped in an Error unless
  // it is one already, so a callback error of 'offline' arrives as an Error with that message and
  // callers can rely on the type.
  return (error: unknown, value: T) => {
    if (error !== null && error !== undefined)
      reject(error instanceof Error ? error : new Error(String(error)));
    else resolve(value);
  };
}

export class WebLinkAttributionSdk implements LinkAttributionSdk, LinkAttributionReporter {
  private readonly _sessions = new Broadcast<LinkSession>();

  constructor(private readonly _key: string) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      branch.init(
        this._key,
        {},
        settle<unknown>((session) => {
          // A session that is not an object is not passed on, yet the start still counts as done:
          // the promise resolves either way. The send comes before the resolve.
          if (typeof session === 'object' && session !== null) this._sessions.send(session as LinkSession);
          resolve();
        }, reject),
      );
    });
  }

  listenSessions(listener: (session: LinkSession) => void): Unsubscribe {
    return this._sessions.subscribe(listener);
  }

  setIdentity(identity: string): Promise<void> {
    return new Promise((resolve, reject) =>
      branch.setIdentity(
        identity,
        settle(() => resolve(), reject),
      ),
    );
  }

  logEvent(
    event: string,
    contentItems: readonly LinkContentItem[],
    eventData: LinkEventData = {},
  ): Promise<void> {
    const data: Record<string, unknown> = {};
    if (eventData.description !== undefined) data.description = eventData.description;
    // The entries go into a fresh object under the SDK's own key custom_data, and a part the
    // caller left out adds no key at all.
    if (eventData.customData !== undefined) data.custom_data = { ...eventData.customData };
    return new Promise((resolve, reject) =>
      branch.logEvent(
        event,
        data,
        [...contentItems],
        '',
        settle(() => resolve(), reject),
      ),
    );
  }
}
