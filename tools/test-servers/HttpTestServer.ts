// A loopback HTTP server for tests. It listens on a free port of 127.0.0.1, records every request it
// receives (headers and parsed JSON body), answers with scripted replies per path or from a handler,
// can delay a reply, never answer or cut it short, and answers the browser's CORS preflight.

import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { setTimeout as realSetTimeout } from 'node:timers';
import { deflateSync } from 'node:zlib';

/** A request as received. */
export interface HttpReceived {
  readonly method: string;
  /** The path without the query string, e.g. "/prod/frontend/v1/event/get". */
  readonly path: string;
  /** Header names are lower case. */
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** The body parsed as JSON; undefined when it is not JSON. */
  readonly body: unknown;
}

/** A scripted reply. */
export interface HttpReply {
  /** Default 200. */
  readonly status?: number;
  /**
   * A string or bytes are sent as they are; anything else is sent as JSON text. Default: no body.
   */
  readonly body?: unknown;
  /**
   * The Content-Type header. Default "application/json; charset=utf-8" when there is a body;
   * null sends none.
   */
  readonly contentType?: string | null;
  readonly headers?: Readonly<Record<string, string>>;
  /** Real milliseconds to wait before answering (keep it short; fake timers do not move it). */
  readonly delayMs?: number;
  /** Never answer; the connection stays open until the client gives up or the server closes. */
  readonly never?: boolean;
  /**
   * Send the headers (with the whole body's length) and this many bytes of the body, then cut the
   * connection, as a network lost in mid-reply would.
   */
  readonly cutAfter?: number;
}

export type HttpHandler = (request: HttpReceived) => HttpReply | Promise<HttpReply>;

/** What `on` accepts: one reply for every request, a list used in turn (the last repeats), or a handler. */
export type HttpScript = HttpReply | readonly HttpReply[] | HttpHandler;

const kCorsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'x-api-key, Content-Type',
  'Access-Control-Max-Age': '600',
};

/** base64 of zlib-compressed UTF-8 JSON, as the backend sends large replies. */
export function compressedReply(value: unknown): { _compressed: true; _data: string } {
  return {
    _compressed: true,
    _data: deflateSync(Buffer.from(JSON.stringify(value), 'utf8')).toString('base64'),
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class HttpTestServer {
  /** Every request received except preflights, oldest first. */
  readonly received: HttpReceived[] = [];
  /** The CORS preflight requests received. */
  readonly preflights: HttpReceived[] = [];
  /** Answers paths without a script; default 404 with no body. */
  fallback: HttpHandler = () => ({ status: 404 });

  private readonly scripts = new Map<string, HttpHandler>();
  private readonly waiters: {
    predicate: (r: HttpReceived) => boolean;
    resolve: (r: HttpReceived) => void;
  }[] = [];

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {
    server.on('request', (incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const bodyText = Buffer.concat(chunks).toString('utf8');
        const received: HttpReceived = {
          method: incoming.method ?? '',
          path: (incoming.url ?? '/').split('?')[0],
          headers: incoming.headers,
          bodyText,
          body: parseJson(bodyText),
        };
        if (received.method === 'OPTIONS') {
          this.preflights.push(received);
          response.writeHead(204, kCorsHeaders).end();
          return;
        }
        this.record(received);
        void this.answer(received, response);
      });
    });
  }

  /** Starts a server on a free port of 127.0.0.1. */
  static start(): Promise<HttpTestServer> {
    return new Promise((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const port = typeof address === 'object' && address !== null ? address.port : 0;
        resolve(new HttpTestServer(server, port));
      });
    });
  }

  /** An address on 127.0.0.1 where nothing listens (a server is started and closed at once). */
  static async closedUrl(): Promise<string> {
    const server = await HttpTestServer.start();
    await server.close();
    return server.url;
  }

  /** "http://127.0.0.1:<port>", without a trailing slash. */
  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Answers requests for `path` (exact, without query) with `script`; replaces an earlier script. */
  on(path: string, script: HttpScript): void {
    this.scripts.set(path, HttpTestServer.handlerOf(script));
  }

  /** Forgets all scripts and recorded requests; the fallback returns to 404. */
  clear(): void {
    this.scripts.clear();
    this.received.length = 0;
    this.preflights.length = 0;
    this.fallback = () => ({ status: 404 });
  }

  /** The requests received for `path`. */
  receivedFor(path: string): HttpReceived[] {
    return this.received.filter((r) => r.path === path);
  }

  /** The next request matching `predicate`; one already received counts. */
  nextRequest(predicate: (r: HttpReceived) => boolean = () => true): Promise<HttpReceived> {
    const found = this.received.find(predicate);
    if (found) return Promise.resolve(found);
    return new Promise((resolve) => this.waiters.push({ predicate, resolve }));
  }

  /** Resolves once `count` requests (preflights not counted) have arrived in all. */
  requestCount(count: number): Promise<HttpReceived> {
    return this.nextRequest(() => this.received.length >= count);
  }

  /** Stops the server and cuts every open connection, also those waiting for a reply. */
  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private static handlerOf(script: HttpScript): HttpHandler {
    if (typeof script === 'function') return script as HttpHandler;
    if (!Array.isArray(script)) {
      const reply = script as HttpReply;
      return () => reply;
    }
    const replies = script as readonly HttpReply[];
    let next = 0;
    return () => replies[Math.min(next++, replies.length - 1)];
  }

  private record(received: HttpReceived): void {
    this.received.push(received);
    for (let i = 0; i < this.waiters.length; i++) {
      if (this.waiters[i].predicate(received)) {
        this.waiters[i].resolve(received);
        this.waiters.splice(i--, 1);
      }
    }
  }

  private async answer(received: HttpReceived, response: ServerResponse): Promise<void> {
    let reply: HttpReply;
    try {
      reply = await (this.scripts.get(received.path) ?? this.fallback)(received);
    } catch (error) {
      // 599 is a status no backend sends, so a broken script shows up as such in the test.
      reply = { status: 599, body: String(error), contentType: 'text/plain; charset=utf-8' };
    }
    if (reply.never) return;
    if (reply.delayMs !== undefined && reply.delayMs > 0) {
      await new Promise((resolve) => realSetTimeout(resolve, reply.delayMs));
    }
    if (response.destroyed) return;
    const body = reply.body;
    const bytes =
      body === undefined
        ? undefined
        : body instanceof Uint8Array
          ? body
          : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
    const headers: Record<string, string> = { ...kCorsHeaders, ...reply.headers };
    const contentType =
      reply.contentType === undefined && bytes ? 'application/json; charset=utf-8' : reply.contentType;
    if (contentType) headers['Content-Type'] = contentType;
    if (bytes) headers['Content-Length'] = String(bytes.length);
    response.writeHead(reply.status ?? 200, headers);
    if (reply.cutAfter !== undefined) {
      response.write(bytes?.subarray(0, reply.cutAfter) ?? new Uint8Array(0), () => response.destroy());
      return;
    }
    response.end(bytes);
  }
}
