// The outcome of one backend call. Backend failures are values of this type, not exceptions: an
// error reply carries a text and a numeric code instead of data.

import type { JsonMap } from '../Utility/JSON';
import type { CivitrelBackendRequest } from './CivitrelBackendRequest';

/** Unspecified: a 500 reply without a code, an unexpected status, or an exception while sending or reading. */
export const kErrorCodeUnspecified = 100000;
/** No connection to the backend. */
export const kErrorCodeNoConnection = 300001;
/** The attempts timed out (or got 408/504). */
export const kErrorCodeTimeout = 999999;

/** The codes that are never shown to the user. */
export const kHiddenErrorCodes: readonly number[] = [
  kErrorCodeUnspecified,
  kErrorCodeNoConnection,
  kErrorCodeTimeout,
];

// Mark-up fragments meant for the floating error display; their codes keep them from being shown.
export const kNoConnectionText =
  '<p>Unfortunately the connection to the Civitrel backend is not available right now.</p>' +
  '<p>Please close your app and try again later.</p>';
export const kTimeoutText =
  '<p>The connection to the Civitrel backend took too long to respond.</p><p>Please try again later.</p>';

/** A caller's handler of error replies; passing one also keeps the error from being shown generically. */
export type ApiErrorCallback = (reply: ApiReply, request: CivitrelBackendRequest) => void;

/** The error text of a superseded reply. */
export const kSupersededText = 'Superseded by a newer request';

// Marks the superseded replies without adding a member to every reply.
const supersededReplies = new WeakSet<ApiReply>();

export class ApiReply {
  private constructor(
    /** The request path ("" for the empty reply). */
    readonly url: string,
    private readonly _data: JsonMap | undefined,
    readonly error: string | undefined,
    readonly errorCode: number | undefined,
    /** The caller's error callback; error replies only. */
    readonly onError: ApiErrorCallback | undefined,
  ) {
    Object.freeze(this);
  }

  /** A success reply. */
  static dataReply(data: JsonMap | undefined, url: string): ApiReply {
    return new ApiReply(url, data, undefined, undefined, undefined);
  }

  /** An error reply; it holds no data. */
  static errorReply(
    error: string | undefined,
    errorCode: number | undefined,
    url: string,
    options: { onError?: ApiErrorCallback } = {},
  ): ApiReply {
    return new ApiReply(url, undefined, error, errorCode, options.onError);
  }

  /** The reply of a request that was never sent. */
  static emptyReply(): ApiReply {
    return new ApiReply('', undefined, undefined, undefined, undefined);
  }

  /** The reply object; a new empty map when the reply holds none. */
  get data(): JsonMap {
    return this._data ?? {};
  }

  /** True when the reply carries an error text or an error code. */
  get isError(): boolean {
    return this.error !== undefined || this.errorCode !== undefined;
  }

  /**
   * The reply of a request that a newer one of the same kind replaced before it was sent. It is an
   * error reply with a code that is never shown, so that callers applying data skip it instead of
   * taking its missing data for "nothing there".
   */
  static supersededReply(url: string): ApiReply {
    const reply = ApiReply.errorReply(kSupersededText, kErrorCodeUnspecified, url);
    supersededReplies.add(reply);
    return reply;
  }

  /** True for a reply made by `supersededReply`. */
  get isSuperseded(): boolean {
    return supersededReplies.has(this);
  }
}
