// The REST client: every request/reply exchange with the backend goes through its one instance. It
// sends JSON POSTs with the API-key header and the default data merged into the body, limits each
// attempt to 40 seconds, and turns every outcome into a recorded status for the request to act on.

import { Debug } from '../Utility/Debug';
import { decodeCompressedJsonAsync, decodeUtf8 } from '../Utility/Inflate';
import { JSON as Json, type JsonMap, jsonStringToMap } from '../Utility/JSON';
import { isJsonMap } from '../Utility/JsonMap';
import { settings } from '../Utility/Settings';
import {
  type ApiErrorCallback,
  type ApiReply,
  kErrorCodeNoConnection,
  kErrorCodeTimeout,
  kErrorCodeUnspecified,
  kNoConnectionText,
  kTimeoutText,
} from './ApiReply';
import type { DefaultDataBuilder, PostProcessing } from './BackendCallbacks';
import { CivitrelBackendEnvironment, connectedBackendEnvironment } from './CivitrelBackendEnvironment';
import { CivitrelBackendQueue } from './CivitrelBackendQueue';
import { CivitrelBackendRequest } from './CivitrelBackendRequest';

/** How long one attempt waits for its reply. */
export const kAttemptTimeLimitMs = 40_000;

/** The path under which the production backend serves the REST API. */
const kProductionPath = '/prod/';

/** The queue whose waiting requests `removeFromQueue` may drop. */
const kTasksQueue = 'tasks';

const kIgnoreError: ApiErrorCallback = () => {};

/** No connection could be made (refused, unreachable, dropped, blocked). */
class NoConnectionError extends Error {}

/** The attempt's time limit ran out. */
class AttemptTimeoutError extends Error {}

/** The reply arrived but its body could not be decoded (a corrupt compressed body). */
class UndecodableReplyError extends Error {}

// The error codes of Node's zlib and brotli decoders, which its fetch gives as the cause of a body
// it could not decode. A browser reports such a body like a lost connection and cannot be told apart.
const kDecoderErrorCode = /^(Z_|ERR__ERROR_|ERR_ZSTD)/;

function isDecodingFailure(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; current instanceof Error && depth < 8; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && kDecoderErrorCode.test(code)) return true;
    current = current.cause;
  }
  return false;
}

/**
 * Redirects are not followed: the backend never sends one, and following would send the API key
 * and body elsewhere (or re-send the POST as a GET) and pass another server's answer off as ours.
 * Node's fetch hands back the 3xx itself, a browser an opaque response of status 0; both then count
 * as an unexpected status.
 */
function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local time of day as in an ISO-8601 local date-time from its twelfth character on. */
function localTimeOfDay(): string {
  const now = new Date();
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

function productionBaseUrl(address: string): string | undefined {
  const host = address.trim().replace(/\/+$/, '');
  return host === '' ? undefined : host + kProductionPath;
}

/** ISO-8859-1 maps each byte to the code point of the same value (unlike the "latin1" decoder label). */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  for (const byte of bytes) if (byte > 0x7f) throw new Error('Invalid US-ASCII data');
  return decodeLatin1(bytes);
}

/**
 * The body as text, by the character set the Content-Type names. JSON without a named character set
 * is UTF-8; a character set we do not know falls back to ISO-8859-1.
 */
function decodeReplyBody(bytes: Uint8Array, contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  if (!match) return decodeUtf8(bytes);
  switch (match[1].toLowerCase()) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(bytes);
    default:
      return decodeLatin1(bytes);
  }
}

/**
 * The map of a 200 reply body, as `jsonStringToMap` reads it, but a compressed body (the large
 * replies) decodes without blocking the page.
 */
async function replyBodyToMap(text: string): Promise<JsonMap> {
  const body: unknown = globalThis.JSON.parse(text);
  if (!isJsonMap(body)) throw new Error('Reply body is not a JSON object');
  if (Json.getBool(body, '_compressed') !== true) return body;
  const data = Json.getString(body, '_data');
  if (data === undefined) throw new Error('Compressed reply without _data');
  const inner = await decodeCompressedJsonAsync(data);
  if (!isJsonMap(inner)) throw new Error('Compressed reply data is not a JSON object');
  return inner;
}

function integerValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function textValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : globalThis.JSON.stringify(value);
}

export class CivitrelBackend {
  private static _singleton: CivitrelBackend | undefined;

  static get instance(): CivitrelBackend {
    CivitrelBackend._singleton ??= new CivitrelBackend();
    return CivitrelBackend._singleton;
  }

  /** The named serial queues; created on first use, never removed. */
  readonly queues = new Map<string, CivitrelBackendQueue>();
  /** REST base address, ending in "/prod/"; set by `connect`. */
  baseUrl: string | undefined;
  /** Sent in the header "x-api-key"; set by `connect`. */
  apiKey = '';
  get environment(): CivitrelBackendEnvironment {
    return connectedBackendEnvironment.current;
  }
  set environment(environment: CivitrelBackendEnvironment) {
    connectedBackendEnvironment.current = environment;
  }
  defaultData: DefaultDataBuilder | undefined;
  postProcessing: PostProcessing | undefined;
  // Debug flags, set from the debug page: ask the backend to fail on purpose.
  simulateException = false;
  simulateError = false;
  simulateTimeout = false;
  /** Probability with which the enabled simulation flag is sent. */
  simulationFrequency = 1.0;
  /** Completes with the client at the first `connect`. */
  readonly connected: Promise<CivitrelBackend>;
  /** Time limit of one attempt; only tests shorten it. */
  attemptTimeLimitMs = kAttemptTimeLimitMs;

  private _completeConnected!: (backend: CivitrelBackend) => void;

  private constructor() {
    this.connected = new Promise((resolve) => {
      this._completeConnected = resolve;
    });
  }

  /** An error callback that does nothing: passing it only keeps the error from being shown. */
  get ignoreError(): ApiErrorCallback {
    return kIgnoreError;
  }

  /** Selects the production backend and stores the application's two callbacks. */
  connect(postProcessing: PostProcessing, defaultData: DefaultDataBuilder): void {
    if (this.environment === CivitrelBackendEnvironment.production && this.defaultData === defaultData)
      return;
    this.environment = CivitrelBackendEnvironment.production;
    this.postProcessing = postProcessing;
    this.defaultData = defaultData;
    this.baseUrl = productionBaseUrl(settings().backendUrl);
    this.apiKey = settings().apiKey;
    // A promise completes once only; later calls have no effect.
    this._completeConnected(this);
  }

  /**
   * Posts `data` (merged with the default data; the map itself becomes the body and is changed) to
   * `path`, at once or at the end of the named queue.
   */
  post(
    path: string,
    data?: JsonMap,
    options: { onError?: ApiErrorCallback; queue?: string; keepalive?: boolean } = {},
  ): Promise<ApiReply> {
    return new CivitrelBackendRequest(
      path,
      this,
      data,
      options.onError,
      options.queue,
      this.defaultData,
      options.keepalive ?? false,
    ).post();
  }

  addToQueue(queue: string, request: CivitrelBackendRequest): void {
    let line = this.queues.get(queue);
    if (!line) {
      line = new CivitrelBackendQueue();
      this.queues.set(queue, line);
    }
    line.add(request);
  }

  /**
   * Drops the waiting requests of the "tasks" queue that match `predicate`; the running one stays.
   * A dropped request is never sent, and its caller's future completes with the empty reply.
   */
  removeFromQueue(predicate: (request: CivitrelBackendRequest) => boolean): CivitrelBackendRequest[] {
    let line = this.queues.get(kTasksQueue);
    if (!line) {
      line = new CivitrelBackendQueue();
      this.queues.set(kTasksQueue, line);
    }
    const removed = line.removeWhere((request) => !request.started && predicate(request));
    for (const request of removed) request._drop();
    return removed;
  }

  /**
   * Sends one attempt. Yields the decoded reply object of a 200, else none; either way the outcome
   * is recorded on the request (`statusCode`, and for failures `error` and `errorCode`).
   */
  async executeRequest(request: CivitrelBackendRequest): Promise<JsonMap | undefined> {
    const path = request.path;
    const address = `${this.baseUrl}${path.startsWith('/') ? path.slice(1) : path}`;
    const start = Date.now();
    Debug.logDebugInfo(`[${localTimeOfDay()} #${request.attempt}] SENDING ${path}`);
    try {
      const body = globalThis.JSON.stringify(await request.data);
      if (this.baseUrl === undefined) throw new Error(`No backend address for ${path}`);
      const url = new URL(address);
      if (url.protocol !== 'https:' && url.protocol !== 'http:')
        throw new Error(`Invalid backend address ${address}`);
      const { status, contentType, bytes } = await this._send(url, body, request.keepalive);
      Debug.logDebugInfo(
        `[${localTimeOfDay()} #${request.attempt}] REPLY ${path} => ${status}, ${Date.now() - start}ms, ${bytes.length} bytes`,
      );
      request.statusCode = status;
      if (status === 200) return await replyBodyToMap(decodeReplyBody(bytes, contentType));
      if (status === 500) {
        this._recordErrorBody(request, bytes, contentType);
        return undefined;
      }
      Debug.logDebugInfo(`Error in reply ${status}`);
      return undefined;
    } catch (error) {
      // The stack trace starts with the exception's own text.
      Debug.logDebugInfo(error instanceof Error ? (error.stack ?? String(error)) : String(error), {
        keepTrace: true,
      });
      request.errorFromBackend = false;
      if (error instanceof NoConnectionError) {
        request.statusCode = 503;
        request.errorCode = kErrorCodeNoConnection;
        request.error = kNoConnectionText;
      } else if (error instanceof AttemptTimeoutError) {
        request.statusCode = 504;
        request.errorCode = kErrorCodeTimeout;
        request.error = kTimeoutText;
      } else {
        request.statusCode = 500;
        request.errorCode = kErrorCodeUnspecified;
        request.error = String(error);
      }
      return undefined;
    }
  }

  /**
   * One HTTP POST within the time limit, redirects not followed. Transport failures become the two
   * error classes above; a body that cannot be decoded is an undecodable reply, not a lost connection.
   */
  private async _send(
    url: URL,
    body: string,
    keepalive = false,
  ): Promise<{ status: number; contentType: string | null; bytes: Uint8Array }> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.attemptTimeLimitMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'x-api-key': this.apiKey, 'Content-Type': 'application/json' },
        body,
        redirect: 'manual',
        keepalive,
        signal: controller.signal,
      });
      if (isRedirect(response)) {
        Debug.logDebugInfo(
          `Redirect not followed: ${response.status} ${response.headers.get('Location') ?? ''}`,
        );
        await response.body?.cancel();
        return { status: response.status, contentType: null, bytes: new Uint8Array(0) };
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('Content-Type'), bytes };
    } catch (error) {
      if (timedOut) throw new AttemptTimeoutError('The request timed out', { cause: error });
      if (isDecodingFailure(error)) {
        throw new UndecodableReplyError('The reply body could not be decoded', { cause: error });
      }
      throw new NoConnectionError(error instanceof Error ? error.message : String(error), { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }

  /** A decodable 500 body gives the error text and code; an undecodable one leaves both as they were. */
  private _recordErrorBody(
    request: CivitrelBackendRequest,
    bytes: Uint8Array,
    contentType: string | null,
  ): void {
    let map: JsonMap;
    try {
      map = jsonStringToMap(decodeReplyBody(bytes, contentType));
    } catch {
      return;
    }
    request.error = textValue(map.error);
    request.errorFromBackend = request.error !== undefined;
    request.errorCode = integerValue(map.errorCode) ?? kErrorCodeUnspecified;
  }
}
