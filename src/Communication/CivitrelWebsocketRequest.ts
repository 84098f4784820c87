// One streamed request on the websocket. The backend answers with data blocks per data type,
// progress reports and finally a completion or an error message; this object joins the pieces of a
// split payload, decodes each payload and hands it to the handler of its data type. Payloads decode
// off the page's thread and may take a while, so every message is handled in arrival order: a
// payload reaches its handler, and the end its callback, only after everything that came before.

import { Debug } from '../Utility/Debug';
import { decodeCompressedJsonAsync, yieldToPage } from '../Utility/Inflate';
import type { JsonMap } from '../Utility/JSON';
import { SentryInterface } from '../Utility/SentryInterface';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { CivitrelBackendEnvironment } from './CivitrelBackendEnvironment';
import { CivitrelWebsocket } from './CivitrelWebsocket';

/** How long a request waits for its first message; later messages have no limit. */
export const kFirstReplyTimeoutMs = 40_000;

/** The error text of a request that got no first message in time. */
export const kTimeoutText = 'Timeout';

/** What `onData` receives. */
export interface WebsocketData {
  readonly dataType: string;
  readonly isComplete: boolean;
  readonly data: JsonMap[];
}

export type WebsocketDataCallback = (data: WebsocketData) => void;
export type WebsocketErrorCallback = (message: string, options: { errorCode?: number }) => void;

/** A handler registered with `on`; `value` is the one given at registration. */
export type WebsocketBlockHandler<T> = (list: JsonMap[], isComplete: boolean, value: T) => void;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function intOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

function report(error: unknown): void {
  void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
}

export class CivitrelWebsocketRequest {
  readonly requestMap: JsonMap;
  readonly requestID: string;
  readonly onData: WebsocketDataCallback;
  readonly onError: WebsocketErrorCallback;

  private readonly completer: { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };
  // Pieces of the payload being assembled; joined once when its last piece is in.
  private blocks: string[] = [];
  private readonly handlers = new Map<string, (list: JsonMap[], isComplete: boolean) => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  // The handling of messages that waits for a decode ahead of it; undefined while nothing waits.
  private queue: Promise<void> | undefined;
  private queued = 0;

  /**
   * The data types of which a payload could not be decoded or handled. What arrived of such a type
   * is incomplete: its owner treats it as not received.
   */
  readonly undeliveredDataTypes = new Set<string>();

  /** Epoch milliseconds, for the trace lines. */
  sentAt: number | undefined;
  firstReplyAt: number | undefined;
  endedAt: number | undefined;

  private ended = false;
  private endError: Error | undefined;
  private readonly endWaiters: (() => void)[] = [];

  constructor(onData: WebsocketDataCallback, onError: WebsocketErrorCallback, map: JsonMap, id: string) {
    this.requestMap = map;
    this.requestID = id;
    this.onData = onData;
    this.onError = onError;
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.completer = { promise, resolve, reject };
    this.timer = setTimeout(() => this._onTimeout(), kFirstReplyTimeoutMs);
  }

  /**
   * Completes when the request has ended normally (completion or error message) and fails when it
   * timed out or lost its connection.
   */
  get future(): Promise<void> {
    return this.completer.promise;
  }

  /** True once the request has ended in any way; later messages are ignored. */
  get hasEnded(): boolean {
    return this.ended;
  }

  /** Routes every batch of `dataType` to `handler`, together with `value`, instead of `onData`. */
  on<T>(dataType: string, value: T, handler: WebsocketBlockHandler<T>): void {
    this.handlers.set(dataType, (list, isComplete) => handler(list, isComplete, value));
  }

  /** Makes the websocket forget this request; it does not end it. */
  cancel(): void {
    CivitrelWebsocket.instance.cancelRequest(this);
  }

  /** Handles one incoming message of this request. */
  addBlock(message: JsonMap): void {
    this.stopTimer();
    if (this.ended) return;
    if (this.firstReplyAt === undefined) {
      this.firstReplyAt = Date.now();
      Debug.logDebugInfo(
        `RECEIVED WS ${this.label} ${this.firstReplyAt - (this.sentAt ?? this.firstReplyAt)}ms`,
      );
    }
    const block = intOr(message._block, 0);
    const maxBlock = intOr(message._maxBlock, 1);
    const isPartialBlock = message._isPartialBlock === true;

    const error = message._error;
    if (typeof error === 'string' && error !== '') {
      const errorCode = Number.isInteger(message._errorCode) ? (message._errorCode as number) : undefined;
      this.inOrder(() => {
        if (CivitrelWebsocket.instance.environment === CivitrelBackendEnvironment.local) {
          UserFeedbackCenter.instance.showError(error);
        }
        this.end('ERROR', () => this.onError(error, { errorCode }));
        this.completer.resolve();
      });
      return;
    }

    if (message._completed === true) {
      this.inOrder(() => {
        this.end('COMPLETED', () => this.onData({ dataType: '_finalize', isComplete: true, data: [] }));
        this.completer.resolve();
      });
      return;
    }

    this.blocks.push(typeof message.data === 'string' ? message.data : '');
    if (isPartialBlock && block + 1 < maxBlock) return;

    // The pieces are taken out before anything can fail, so a bad payload never leaks into the next.
    const joined = this.blocks.length === 1 ? this.blocks[0] : this.blocks.join('');
    this.blocks = [];
    const dataType = message._dataType;
    if (typeof dataType !== 'string') throw new Error('Websocket data block without "_dataType"');

    // Decoding starts at once, so that payloads decode while earlier ones are still handled.
    const decoding = decodeCompressedJsonAsync(joined);
    this.afterQueue(decoding, (decoded) => this.deliver(dataType, decoded, block, maxBlock), dataType);
  }

  /** Hands a decoded payload to its handler. */
  private deliver(dataType: string, decoded: unknown, block: number, maxBlock: number): void {
    let list: JsonMap[];
    let isComplete: boolean;
    if (Array.isArray(decoded)) {
      if (!decoded.every(isJsonMap)) throw new Error(`Websocket payload of "${dataType}" holds a non-object`);
      list = decoded;
      isComplete = block + 1 === maxBlock;
    } else if (isJsonMap(decoded)) {
      list = [decoded];
      isComplete = true;
      if (dataType === '_status' && typeof decoded.progress === 'string') {
        Debug.logDebugInfo(`${String(this.requestMap._action)}: ${decoded.progress}`);
      }
    } else {
      throw new Error(`Websocket payload of "${dataType}" is neither a list nor an object`);
    }
    this._process(dataType, list, isComplete);
  }

  /** Runs `step` once everything queued before it is done; at once when nothing waits. */
  private inOrder(step: () => void): void {
    if (this.queue === undefined) step();
    else this.afterQueue(Promise.resolve(undefined), step);
  }

  /**
   * Queues the handling of a decode: `step` runs with its value after everything queued before it,
   * unless the request has ended by then. A failing decode or step costs this payload only; it is
   * reported (with the payload's data type), the type is marked undelivered, and the request goes on.
   */
  private afterQueue<T>(decoding: Promise<T>, step: (value: T) => void, dataType?: string): void {
    // A failure of the decode is caught here too, so it never counts as unhandled while it waits.
    const settled = decoding.then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    this.queued++;
    this.queue = (this.queue ?? Promise.resolve()).then(async () => {
      const outcome: { value?: T; failure?: unknown } = await settled;
      // Each step in a task of its own: handlers of payloads that are ready together must not add up
      // to one long task.
      await yieldToPage();
      try {
        if ('failure' in outcome) throw outcome.failure;
        if (!this.ended) step(outcome.value as T);
      } catch (failure) {
        if (dataType === undefined) report(failure);
        else this.undelivered(dataType, failure);
      } finally {
        if (--this.queued === 0) this.queue = undefined;
      }
    });
  }

  /**
   * Ends a request whose connection went away (or could not be used) before it completed.
   * `onError` gets `message` and the future fails with it.
   */
  _fail(message: string, trace = 'FAILED'): void {
    if (this.ended) return;
    const error = new Error(message);
    // A request that was never sent has not been handed to its caller: the caller learns of the
    // failure through the sending future, so this one must not count as unhandled.
    if (this.sentAt === undefined) this.completer.promise.catch(() => {});
    // What arrived before the connection went is still handed on first.
    this.inOrder(() => {
      if (this.ended) return;
      this.end(trace, () => this.onError(message, {}), error);
      this.completer.reject(error);
    });
  }

  private undelivered(dataType: string, failure: unknown): void {
    this.undeliveredDataTypes.add(dataType);
    const reason = failure instanceof Error ? failure.message : String(failure);
    const error = new Error(`Websocket data "${dataType}" of ${this.label} not delivered: ${reason}`, {
      cause: failure,
    });
    void SentryInterface.captureException(error, failure instanceof Error ? failure.stack : undefined);
    Debug.logDebugInfo(error.message);
  }

  /** Resolves when the request has ended; never fails. */
  _whenEnded(): Promise<void> {
    if (this.ended) return Promise.resolve();
    return new Promise((resolve) => this.endWaiters.push(resolve));
  }

  /** Why the request ended, when it ended with a failure. */
  get _endError(): Error | undefined {
    return this.endError;
  }

  private _process(dataType: string, list: JsonMap[], isComplete: boolean): void {
    Debug.logDebugInfo(`Received ${dataType} (${list.length})`);
    const handler = this.handlers.get(dataType);
    if (handler) handler(list, isComplete);
    else this.onData({ dataType, isComplete, data: list });
  }

  private _onTimeout(): void {
    this.timer = undefined;
    this._fail(kTimeoutText, 'TIMEOUT');
  }

  /** Marks the end, runs the final callback (its failure is reported, never blocks the end). */
  private end(trace: string, callback: () => void, error?: Error): void {
    this.ended = true;
    this.endError = error;
    this.stopTimer();
    this.blocks = [];
    this.endedAt = Date.now();
    CivitrelWebsocket.instance.cancelRequest(this);
    try {
      callback();
    } catch (failure) {
      report(failure);
    }
    Debug.logDebugInfo(
      `${trace} WS ${this.label} ${this.sentAt === undefined ? 0 : this.endedAt - this.sentAt}ms`,
    );
    for (const wake of this.endWaiters.splice(0)) wake();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private get label(): string {
    return `v${String(this.requestMap._version)}.${String(this.requestMap._action)}`;
  }
}
