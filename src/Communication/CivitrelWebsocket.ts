// The one websocket connection to the backend. Requests open it on demand (and reopen it after it
// closed); replies are told apart by "_requestID" and handed to their request, and unsolicited
// data tagged "_pushData" goes to the listeners of its "_dataType".

import { Broadcast } from '../Utility/Broadcast';
import { Debug } from '../Utility/Debug';
import type { JsonMap } from '../Utility/JSON';
import { SentryInterface } from '../Utility/SentryInterface';
import { settings } from '../Utility/Settings';
import { CivitrelBackend } from './CivitrelBackend';
import { CivitrelBackendEnvironment, civitrelBackendEnvironmentText } from './CivitrelBackendEnvironment';
import {
  CivitrelWebsocketRequest,
  type WebsocketDataCallback,
  type WebsocketErrorCallback,
} from './CivitrelWebsocketRequest';

/** The error text of requests whose connection ended before they completed. */
export const kConnectionLostText = 'The connection to the Civitrel backend was lost.';

export type PushListener = (data: JsonMap) => void;

const kPushDataID = '_pushData';

// The part of the WebSocket interface used here; the browser's WebSocket and the `ws` package
// both provide it.
interface SocketEvent {
  readonly data?: unknown;
  readonly message?: unknown;
  readonly error?: unknown;
}
interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(
    type: 'open' | 'message' | 'error' | 'close',
    listener: (event: SocketEvent) => void,
  ): void;
}
type WebSocketConstructor = new (url: string) => WebSocketLike;

const kOpen = 1;
const kClosing = 2;

// Browsers (and Node from version 22) have a global WebSocket. Elsewhere the `ws` package is loaded;
// the module name is not a literal so that bundlers leave it out of the browser build.
let socketClass: Promise<WebSocketConstructor> | undefined;
function webSocketClass(): Promise<WebSocketConstructor> {
  socketClass ??= (async () => {
    const native = (globalThis as { WebSocket?: unknown }).WebSocket;
    if (typeof native === 'function') return native as WebSocketConstructor;
    const moduleName = 'ws';
    const module = (await import(/* @vite-ignore */ moduleName)) as { default: WebSocketConstructor };
    return module.default;
  })();
  return socketClass;
}

function errorText(event: SocketEvent): string {
  if (typeof event.message === 'string' && event.message !== '') return event.message;
  if (event.error instanceof Error) return event.error.message;
  return 'websocket error';
}

function report(error: unknown): void {
  void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
}

function parseObject(text: string, what: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as JsonMap;
}

/** One opened (or opening) socket with the requests that were sent on it. */
class WebsocketConnection {
  socket: WebSocketLike | undefined;
  closed = false;
  readonly opened: Promise<void>;
  readonly requests = new Set<CivitrelWebsocketRequest>();
  private closeRequested = false;

  constructor(
    url: string,
    onMessage: (data: unknown) => void,
    onClosed: (connection: WebsocketConnection) => void,
  ) {
    this.opened = (async () => {
      const Socket = await webSocketClass();
      if (this.closeRequested) throw new Error(kConnectionLostText);
      const socket = new Socket(url);
      this.socket = socket;
      await new Promise<void>((resolve, reject) => {
        socket.addEventListener('open', () => resolve());
        socket.addEventListener('message', (event) => onMessage(event.data));
        socket.addEventListener('error', (event) =>
          Debug.logDebugInfo(`===================> ${errorText(event)}`),
        );
        socket.addEventListener('close', () => {
          reject(new Error(kConnectionLostText));
          onClosed(this);
        });
      });
    })();
    this.opened.catch((error: unknown) => {
      // A socket that could not even be made never sends "close"; end it here.
      if (this.socket === undefined && !this.closed) {
        Debug.logDebugInfo(`===================> ${error instanceof Error ? error.message : String(error)}`);
        onClosed(this);
      }
    });
  }

  /** Open and no close frame received. */
  get isOpen(): boolean {
    return !this.closed && this.socket?.readyState === kOpen;
  }

  /**
   * Opening or open, and no close frame received. An opening socket stays usable until a request
   * waiting on it runs out of time; that request then closes it.
   */
  get isUsable(): boolean {
    return (
      !this.closed && !this.closeRequested && (this.socket === undefined || this.socket.readyState < kClosing)
    );
  }

  send(text: string): void {
    if (!this.isOpen || this.socket === undefined) throw new Error(kConnectionLostText);
    this.socket.send(text);
  }

  close(): void {
    this.closeRequested = true;
    this.socket?.close();
  }
}

export class CivitrelWebsocket {
  private static _singleton: CivitrelWebsocket | undefined;

  /** The connection in use; undefined while closed. */
  channel: WebsocketConnection | undefined;
  /** The environment whose endpoint is used; fixed by the first connection. */
  environment: CivitrelBackendEnvironment | undefined;
  /** The requests sent and not yet ended or cancelled. */
  readonly pendingRequests = new Map<string, CivitrelWebsocketRequest>();
  readonly pushListeners = new Map<string, PushListener[]>();
  /** Each time a connection has opened: the backend can be reached (again). */
  readonly connectionOpened = new Broadcast<void>();

  // Ids made in the current millisecond. Ids carry their millisecond, so this is all that is needed
  // to keep them unique for the whole run although ended requests leave `pendingRequests`.
  private idMillis = -1;
  private readonly idsThisMillis = new Set<string>();
  private readonly sentOn = new WeakMap<CivitrelWebsocketRequest, WebsocketConnection>();

  private constructor() {}

  static get instance(): CivitrelWebsocket {
    CivitrelWebsocket._singleton ??= new CivitrelWebsocket();
    return CivitrelWebsocket._singleton;
  }

  /** True when there is a connection and it has not received a close frame. */
  get isConnected(): boolean {
    return this.channel?.isUsable === true;
  }

  /**
   * Sends a request and resolves with it once sent. `map` holds "_action", "_version" and the
   * parameters; it gets "_requestID" and the default data and is sent as it then stands.
   */
  async request(
    onData: WebsocketDataCallback,
    onError: WebsocketErrorCallback,
    map: JsonMap,
  ): Promise<CivitrelWebsocketRequest> {
    const channel = await this.prepareChannel(this.environment);
    const id = this.newRequestID();
    const request = new CivitrelWebsocketRequest(onData, onError, map, id);
    map._requestID = id;
    try {
      const defaultData = CivitrelBackend.instance.defaultData;
      if (defaultData) Object.assign(map, await defaultData());
      // A send on a socket that is still opening waits for it; the request's own timer still runs.
      await Promise.race([channel.opened, request._whenEnded()]);
      if (request.hasEnded) {
        // A handshake that has not finished within a request's whole time limit has stalled; the
        // socket is given up so that the next request opens a new one instead of waiting on it.
        if (!channel.isOpen) this.dropChannel(channel);
        throw request._endError ?? new Error(kConnectionLostText);
      }
      this.pendingRequests.set(id, request);
      this.sentOn.set(request, channel);
      channel.requests.add(request);
      request.sentAt = Date.now();
      Debug.logDebugInfo(`SENDING WS v${String(map._version)}.${String(map._action)}`);
      channel.send(JSON.stringify(map));
    } catch (error) {
      this.cancelRequest(request);
      request.sentAt = undefined;
      request._fail(error instanceof Error ? error.message : String(error));
      throw error;
    }
    return request;
  }

  /** Adds `listener` for pushed data of `dataType`. Listeners stay for the run. */
  listen(dataType: string, listener: PushListener): void {
    const listeners = this.pushListeners.get(dataType);
    if (listeners) listeners.push(listener);
    else this.pushListeners.set(dataType, [listener]);
  }

  /** Opens the connection when there is none; resolves once it is open. */
  async connect(environment?: CivitrelBackendEnvironment): Promise<void> {
    const channel = await this.prepareChannel(environment);
    await channel.opened;
  }

  /** Closes the connection, if any, and forgets it. Its pending requests end when it has closed. */
  disconnect(): void {
    if (this.channel) this.dropChannel(this.channel);
  }

  /** Forgets `request`: later messages with its id are dropped. */
  cancelRequest(request: CivitrelWebsocketRequest): void {
    if (this.pendingRequests.get(request.requestID) === request)
      this.pendingRequests.delete(request.requestID);
    this.sentOn.get(request)?.requests.delete(request);
    this.sentOn.delete(request);
  }

  /** The endpoint of `environment`; throws for the environments that have none. */
  endpoint(environment: CivitrelBackendEnvironment): string {
    const s = settings();
    const gateway = (address: string, path: string): string => {
      if (address === '')
        throw new Error(`No websocket address is set for ${civitrelBackendEnvironmentText(environment)}`);
      return address.replace(/\/+$/, '') + path;
    };
    switch (environment) {
      case CivitrelBackendEnvironment.production:
        return gateway(s.websocketUrl, '/prod');
      case CivitrelBackendEnvironment.demo:
        return gateway(s.demoWebsocketUrl, '/demo');
      case CivitrelBackendEnvironment.test:
        return gateway(s.testWebsocketUrl, '/test');
      case CivitrelBackendEnvironment.local:
        return gateway(s.localWebsocketUrl, '');
      default:
        throw new Error(
          `Not implemented: no websocket endpoint for ${civitrelBackendEnvironmentText(environment)}`,
        );
    }
  }

  private async prepareChannel(
    environment: CivitrelBackendEnvironment | undefined,
  ): Promise<WebsocketConnection> {
    // Until the REST client is connected its environment is `none`; wait rather than fix that.
    if (environment === undefined && this.environment === undefined) await CivitrelBackend.instance.connected;
    if (!this.isConnected) this.disconnect();
    const chosen = environment ?? this.environment ?? CivitrelBackend.instance.environment;
    this.environment = chosen;
    if (this.channel === undefined) {
      const url = this.endpoint(chosen);
      const channel = new WebsocketConnection(
        url,
        (data) => this.dispatch(data),
        (connection) => this.onClosed(connection),
      );
      this.channel = channel;
      channel.opened.then(
        () => {
          if (channel.closed) return;
          try {
            this.connectionOpened.send();
          } catch (error) {
            report(error);
          }
        },
        // A connection that could not open has ended already; its requests hear of it.
        () => {},
      );
    }
    return this.channel;
  }

  /** Closes `channel` and, when it is the one in use, forgets it. */
  private dropChannel(channel: WebsocketConnection): void {
    if (this.channel === channel) this.channel = undefined;
    channel.close();
  }

  private onClosed(connection: WebsocketConnection): void {
    if (connection.closed) return;
    connection.closed = true;
    if (this.channel === connection) this.channel = undefined;
    // Nothing more will arrive for the requests sent on it; end them so callers can retry.
    for (const request of [...connection.requests]) request._fail(kConnectionLostText, 'CONNECTION LOST');
  }

  private dispatch(data: unknown): void {
    try {
      if (typeof data !== 'string') throw new Error('Websocket message is not text');
      const message = parseObject(data, 'Websocket message');
      const rawID = message._requestID;
      const id = rawID === undefined || rawID === null ? '' : String(rawID);
      const request = this.pendingRequests.get(id);
      if (request) {
        request.addBlock(message);
        return;
      }
      if (id === kPushDataID) this.deliverPush(message);
    } catch (error) {
      // Reported here rather than thrown into the socket's event handling, so the connection stays.
      report(error);
    }
  }

  private deliverPush(message: JsonMap): void {
    const listeners = this.pushListeners.get(String(message._dataType));
    if (listeners === undefined || listeners.length === 0) return;
    const text = message.data;
    if (text === undefined || text === null) return;
    if (typeof text !== 'string') throw new Error('Pushed "data" is not JSON text');
    const data = parseObject(text, 'Pushed "data"');
    // Listeners added by a listener wait for the next message.
    for (const listener of [...listeners]) {
      try {
        listener(data);
      } catch (error) {
        report(error);
      }
    }
  }

  private newRequestID(): string {
    const now = Date.now();
    if (now !== this.idMillis) {
      this.idMillis = now;
      this.idsThisMillis.clear();
    }
    const idOf = (part: number) => `${now.toString(16)}-${part.toString(16)}`;
    const taken = (id: string) => this.idsThisMillis.has(id) || this.pendingRequests.has(id);
    let part = Math.floor(Math.random() * 65535);
    // A taken part is drawn again once; after that the next free part is counted up to, so that a
    // random source that repeats itself (one pinned by a test) cannot hold the page in this loop.
    for (let retries = 0; taken(idOf(part)); retries++) {
      part = retries === 0 ? Math.floor(Math.random() * 65535) : (part + 1) % 65535;
    }
    const id = idOf(part);
    this.idsThisMillis.add(id);
    return id;
  }
}
