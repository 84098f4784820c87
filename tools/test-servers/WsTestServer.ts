// A loopback websocket server for tests and benchmarks. It listens on a free port of 127.0.0.1,
// records every request message it receives, answers with scripted replies per "_action", and can
// drop connections, push data, send blocks out of order or with pieces missing, and leave opening
// handshakes unanswered.

import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { deflateSync } from 'node:zlib';
import { type WebSocket, WebSocketServer } from 'ws';

export type WsMessage = Record<string, unknown>;

/** One client connection as the server sees it. */
export class WsTestConnection {
  /** The request path the client opened ("/prod" and so on). */
  readonly path: string;

  constructor(
    readonly socket: WebSocket,
    path: string,
  ) {
    this.path = path;
  }

  get isOpen(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  /** Sends one message as JSON text. */
  send(message: WsMessage): void {
    this.socket.send(JSON.stringify(message));
  }

  /** Sends raw text, e.g. something that is not JSON. */
  sendText(text: string): void {
    this.socket.send(text);
  }

  /**
   * Sends `messages` in the given order of their indexes; an index left out is a missing message,
   * a permutation sends them out of order. Without `order` all are sent as they are.
   */
  sendAll(messages: readonly WsMessage[], order?: readonly number[]): void {
    for (const index of order ?? messages.map((_, i) => i)) this.send(messages[index]);
  }

  /** Closes the connection with a close frame. */
  close(code = 1000, reason = ''): void {
    this.socket.close(code, reason);
  }

  /** Cuts the connection without a close frame, as a lost network would. */
  drop(): void {
    this.socket.terminate();
  }
}

/** A request as received, with the connection it came on. */
export interface WsReceived {
  readonly message: WsMessage;
  readonly connection: WsTestConnection;
}

export type WsScript = (message: WsMessage, connection: WsTestConnection) => void | Promise<void>;

/** base64 of zlib-compressed UTF-8 JSON, the encoding of websocket data blocks. */
export function encodePayload(value: unknown): string {
  return deflateSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64');
}

/** Splits `text` into `count` consecutive pieces of nearly equal length (none empty unless text is). */
export function splitText(text: string, count: number): string[] {
  const size = Math.ceil(text.length / count);
  const pieces: string[] = [];
  for (let i = 0; i < count; i++) pieces.push(text.slice(i * size, (i + 1) * size));
  return pieces;
}

/** One payload split over `count` partial blocks. */
export function partialBlocks(
  requestID: string,
  dataType: string,
  value: unknown,
  count: number,
): WsMessage[] {
  return splitText(encodePayload(value), count).map((data, block) => ({
    _requestID: requestID,
    _dataType: dataType,
    _block: block,
    _maxBlock: count,
    _isPartialBlock: true,
    data,
  }));
}

/** Each value as a whole payload of its own, numbered as one sequence. */
export function wholeBlocks(requestID: string, dataType: string, values: readonly unknown[]): WsMessage[] {
  return values.map((value, block) => ({
    _requestID: requestID,
    _dataType: dataType,
    _block: block,
    _maxBlock: values.length,
    data: encodePayload(value),
  }));
}

export function completedMessage(requestID: string): WsMessage {
  return { _requestID: requestID, _completed: true };
}

export function errorMessage(requestID: string, error: string, errorCode?: number): WsMessage {
  return errorCode === undefined
    ? { _requestID: requestID, _error: error }
    : { _requestID: requestID, _error: error, _errorCode: errorCode };
}

export function pushMessage(dataType: string, data: unknown): WsMessage {
  return { _requestID: '_pushData', _dataType: dataType, data: JSON.stringify(data) };
}

export class WsTestServer {
  /** Every request message received, oldest first. */
  readonly received: WsReceived[] = [];
  /** Every connection accepted, oldest first (also the closed ones). */
  readonly connections: WsTestConnection[] = [];
  /** The sockets whose opening handshake was left unanswered, oldest first. */
  readonly stalledSockets: Socket[] = [];
  /** How many of the next opening handshakes are left unanswered; the socket stays open. */
  stallHandshakes = 0;

  private readonly scripts = new Map<string, WsScript>();
  private readonly waiters: { predicate: (r: WsReceived) => boolean; resolve: (r: WsReceived) => void }[] =
    [];
  private readonly connectionWaiters: (() => void)[] = [];
  private readonly server = new WebSocketServer({ noServer: true });

  private constructor(
    private readonly http: Server,
    readonly port: number,
  ) {
    http.on('upgrade', (incoming, socket: Socket, head) => {
      if (this.stallHandshakes > 0) {
        this.stallHandshakes--;
        this.stalledSockets.push(socket);
        // Read on (and discard), so that the client's giving up is seen and ends the socket.
        socket.on('error', () => {});
        socket.on('end', () => socket.destroy());
        socket.resume();
        for (const wake of this.connectionWaiters.splice(0)) wake();
        return;
      }
      this.server.handleUpgrade(incoming, socket, head, (client) =>
        this.server.emit('connection', client, incoming),
      );
    });
    this.server.on('connection', (socket, incoming) => {
      const connection = new WsTestConnection(socket, incoming.url ?? '/');
      this.connections.push(connection);
      for (const wake of this.connectionWaiters.splice(0)) wake();
      socket.on('message', (data, isBinary) => {
        if (isBinary) return;
        const message = JSON.parse(data.toString()) as WsMessage;
        this.onMessage({ message, connection });
      });
    });
  }

  /** Starts a server on a free port of 127.0.0.1. */
  static start(): Promise<WsTestServer> {
    return new Promise((resolve, reject) => {
      const http = createServer((_, response) => response.writeHead(426).end());
      http.once('error', reject);
      http.listen(0, '127.0.0.1', () => {
        const address = http.address();
        const port = typeof address === 'object' && address !== null ? address.port : 0;
        resolve(new WsTestServer(http, port));
      });
    });
  }

  /** The address to connect to (without a path). */
  get url(): string {
    return `ws://127.0.0.1:${this.port}`;
  }

  /** The connections still open. */
  get openConnections(): WsTestConnection[] {
    return this.connections.filter((c) => c.isOpen);
  }

  /** Answers every request whose "_action" is `action` with `script`; replaces an earlier script. */
  on(action: string, script: WsScript): void {
    this.scripts.set(action, script);
  }

  /** Forgets all scripts and recorded messages (connections stay). */
  clear(): void {
    this.scripts.clear();
    this.received.length = 0;
  }

  /** The next request matching `predicate` (an already received one counts). */
  nextRequest(predicate: (r: WsReceived) => boolean = () => true): Promise<WsReceived> {
    const found = this.received.find(predicate);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ predicate, resolve }));
  }

  /** Resolves once `count` connections have been accepted in all. */
  async connectionCount(count: number): Promise<void> {
    while (this.connections.length < count)
      await new Promise<void>((wake) => this.connectionWaiters.push(wake));
  }

  /** Resolves once `count` handshakes have been left unanswered in all. */
  async stalledCount(count: number): Promise<void> {
    while (this.stalledSockets.length < count)
      await new Promise<void>((wake) => this.connectionWaiters.push(wake));
  }

  /** Sends `message` on every open connection. */
  broadcast(message: WsMessage): void {
    for (const connection of this.openConnections) connection.send(message);
  }

  /** Pushes unsolicited data to every open connection. */
  push(dataType: string, data: unknown): void {
    this.broadcast(pushMessage(dataType, data));
  }

  /** Closes every open connection with a close frame. */
  closeConnections(): void {
    for (const connection of this.openConnections) connection.close();
  }

  /** Cuts every open connection without a close frame. */
  dropConnections(): void {
    for (const connection of this.openConnections) connection.drop();
  }

  /** Stops the server and cuts its connections, also those still waiting for their handshake. */
  close(): Promise<void> {
    for (const connection of this.connections) connection.drop();
    for (const socket of this.stalledSockets) socket.destroy();
    this.server.close();
    return new Promise((resolve) => {
      this.http.close(() => resolve());
      this.http.closeAllConnections();
    });
  }

  private onMessage(received: WsReceived): void {
    this.received.push(received);
    for (let i = 0; i < this.waiters.length; i++) {
      if (this.waiters[i].predicate(received)) {
        this.waiters[i].resolve(received);
        this.waiters.splice(i--, 1);
      }
    }
    const action = received.message._action;
    const script = typeof action === 'string' ? this.scripts.get(action) : undefined;
    if (script) void Promise.resolve(script(received.message, received.connection));
  }
}
