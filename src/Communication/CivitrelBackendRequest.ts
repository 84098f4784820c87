// One call of the REST client: it builds the body at each attempt, has the client send the attempts,
// decides from each outcome whether to try again, fail or complete, and runs the reply
// post-processing and the caller's error callback before the caller's future completes.

import type { JsonMap } from '../Utility/JSON';
import {
  type ApiErrorCallback,
  ApiReply,
  kErrorCodeTimeout,
  kErrorCodeUnspecified,
  kTimeoutText,
} from './ApiReply';
import type { DefaultDataBuilder } from './BackendCallbacks';
import type { CivitrelBackend } from './CivitrelBackend';

/** Attempts in all for a request that keeps timing out or getting 408/504. */
export const kMaxAttempts = 3;

/** A promise with its resolve and reject at hand. */
export class Completer<T> {
  readonly future: Promise<T>;
  private _resolve!: (value: T) => void;
  private _reject!: (error: unknown) => void;
  private _completed = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  complete(value: T): void {
    this._completed = true;
    this._resolve(value);
  }

  completeError(error: unknown): void {
    this._completed = true;
    this._reject(error);
  }
}

export class CivitrelBackendRequest {
  readonly completer = new Completer<ApiReply>();
  /** Error text recorded by an attempt; kept until a later attempt records another. */
  error: string | undefined;
  /** Error code recorded by an attempt; kept likewise. */
  errorCode: number | undefined;
  /** True when `error` is the backend's own text (from its error reply), not one of the client's. */
  errorFromBackend = false;
  /** HTTP status (or substitute status) of the current attempt. */
  statusCode: number | undefined;
  /** Attempts already repeated; shown in the trace lines. */
  attempt = 0;
  /** Set when the first attempt starts; a started request stays in its queue. */
  started = false;

  constructor(
    readonly path: string,
    readonly backend: CivitrelBackend,
    readonly callData: JsonMap | undefined,
    readonly onError: ApiErrorCallback | undefined,
    readonly queue: string | undefined,
    readonly defaultData: DefaultDataBuilder | undefined,
    /** Lets the request outlive a page that is going away (the browser keeps it running). */
    readonly keepalive = false,
  ) {}

  /** Starts the request (at once, or at the end of its queue) and returns the caller's future. */
  post(): Promise<ApiReply> {
    if (this.queue === undefined) void this.execute();
    else this.backend.addToQueue(this.queue, this);
    return this.completer.future;
  }

  /**
   * Runs the attempts until the request has completed or failed. It never rejects itself: a failure
   * goes to the caller's future, so that a request without a queue leaves no stray rejection.
   */
  async execute(): Promise<void> {
    try {
      await this._run();
    } catch (error) {
      this.completer.completeError(error);
    }
  }

  /** The body of the next attempt: call data, then default data, then at most one simulation flag. */
  get data(): Promise<JsonMap> {
    return this._assembleData();
  }

  _emptyData(): JsonMap {
    return {};
  }

  /**
   * Ends a request that was taken from its queue before it was sent. Its caller gets a reply it can
   * tell apart from real data, so that a superseded fetch never passes for an empty result.
   */
  _drop(): void {
    if (!this.completer.isCompleted) this.completer.complete(ApiReply.supersededReply(this.path));
  }

  private async _assembleData(): Promise<JsonMap> {
    const body = this.callData ?? this._emptyData();
    if (this.defaultData) Object.assign(body, await this.defaultData());
    const backend = this.backend;
    const flag = backend.simulateError
      ? '_simulateError'
      : backend.simulateException
        ? '_simulateException'
        : backend.simulateTimeout
          ? '_simulateTimeout'
          : undefined;
    if (flag !== undefined && Math.random() < backend.simulationFrequency) body[flag] = true;
    return body;
  }

  private async _run(): Promise<void> {
    for (;;) {
      this._beginAttempt();
      const map = await this.backend.executeRequest(this);
      if (map !== undefined) return this._completeWithData(map);
      switch (this.statusCode) {
        case 403:
        case 404:
          throw new Error(this.error ?? `Invalid call ${this.path}`);
        case 413:
          throw new Error(`Payload too large ${this.path}`);
        case 408:
        case 504:
          this.attempt++;
          if (this.attempt < kMaxAttempts) continue;
          // Giving up must not look like success: an empty data reply would read as "nothing there".
          return this._completeWithError(this.error ?? kTimeoutText, kErrorCodeTimeout);
        case 500:
        case 503:
          // As recorded. A missing code is "unspecified", so that no empty message is shown for it.
          return this._completeWithError(this.error ?? '', this.errorCode ?? kErrorCodeUnspecified);
        default:
          // Any other status is just as much a failure, whatever an earlier attempt recorded.
          return this._completeWithError(this.error ?? '', kErrorCodeUnspecified);
      }
    }
  }

  private _beginAttempt(): void {
    this.statusCode = undefined;
    this.started = true;
  }

  private _completeWithData(map: JsonMap): void {
    const reply = ApiReply.dataReply(map, this.path);
    this.completer.complete(this.backend.postProcessing?.(reply) ?? reply);
  }

  private _completeWithError(error: string, errorCode: number): void {
    let reply = ApiReply.errorReply(error, errorCode, this.path, { onError: this.onError });
    reply = this.backend.postProcessing?.(reply) ?? reply;
    if (reply.isError && reply.onError) reply.onError(reply, this);
    this.completer.complete(reply);
  }
}
