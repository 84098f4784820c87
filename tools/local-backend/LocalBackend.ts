// A local stand-in for the backend: the REST API under "/prod/" and the websocket on a port of its
// own, both answering from memory seeded with the sample world. Loopback admin routes switch on
// faults and restore the seed, so tests can drive every failure the client has to handle.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type WebSocket, WebSocketServer } from 'ws';
import { compressedReply } from '../test-servers/HttpTestServer';
import { encodePayload, splitText } from '../test-servers/WsTestServer';
import { kSampleAreas } from './areas';
import { isSampleVideoPath, serveSampleVideo } from './areas/video/SampleVideos';
import { BackendState, type UserRecord } from './BackendState';
import { type Fault, FaultTable, parseFault } from './Faults';
import type { Json } from './fixtures/sampleWorld';
import { isQuestionImagePath, serveQuestionImage } from './QuestionImages';
import {
  checkKeys,
  kBadRequestCode,
  kIncorrectUser,
  kIncorrectUserCode,
  kRestOperations,
  RequestError,
  type RestOperation,
} from './RestOperations';
import { isShortLinkPath, serveShortLink } from './ShortLinks';
import { kWebsocketActions, type StreamPart } from './WebsocketActions';

/** The areas' operations first: one of theirs replaces a common operation of the same path. */
const kOperations: readonly RestOperation[] = [
  ...kSampleAreas.flatMap((area) => area.operations ?? []),
  ...kRestOperations,
];

export interface LocalBackendOptions {
  /** Interface to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** 0 picks a free port. */
  restPort?: number;
  wsPort?: number;
  /** The value the client must send in "x-api-key"; without one every key is accepted. */
  apiKey?: string;
  /** The day the sample world is placed around; today unless given. */
  today?: Date;
  /** The sample world's seed variants (comma-separated names), kept by resets that name none. */
  variant?: string;
}

export interface LocalBackendHandle {
  /** http://host:port, without "/prod". */
  restUrl: string;
  /** ws://host:port, without "/prod". */
  wsUrl: string;
  restPort: number;
  wsPort: number;
  close(): Promise<void>;
}

const kProdPrefix = '/prod';
/** Replies larger than this go out compressed, as the real backend sends its large replies. */
const kCompressAbove = 2048;
const kCorsHeaders: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'x-api-key, Content-Type',
  'Access-Control-Max-Age': '600',
};

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function delay(ms: number | undefined): Promise<void> {
  return ms && ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function parseObject(text: string): Json {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestError('The request body is not JSON', kBadRequestCode);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new RequestError('The request body is not a JSON object', kBadRequestCode);
  return value as Json;
}

function send(response: ServerResponse, status: number, body: string): void {
  response.writeHead(status, { ...kCorsHeaders, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, JSON.stringify(value));
}

function listen(server: Server | WebSocketServer, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('listening', () => resolve((server.address() as AddressInfo).port));
    if ('listen' in server) server.listen(port, host);
  });
}

/** The caller of a request that needs a user: a known id with its token, else "Incorrect user". */
function authenticate(state: BackendState, body: Json): UserRecord {
  const id = body._userID;
  const token = body._userToken;
  const user = typeof id === 'string' ? state.find(id) : undefined;
  if (!user || typeof token !== 'string' || token !== user.token)
    throw new RequestError(kIncorrectUser, kIncorrectUserCode);
  return user;
}

/** Login and creation carry the token twice (call data and default data); both must agree. */
function loginToken(body: Json): string {
  const token = body.userToken ?? body._userToken;
  if (typeof token !== 'string' || token === '')
    throw new RequestError('"userToken" is required', kBadRequestCode);
  if (body._userToken !== undefined && body._userToken !== token)
    throw new RequestError(kIncorrectUser, kIncorrectUserCode);
  return token;
}

function callerFor(operation: RestOperation, state: BackendState, body: Json): UserRecord | undefined {
  switch (operation.caller) {
    case 'user':
      return authenticate(state, body);
    case 'none':
      return body._userID === undefined || body._userID === '' ? undefined : authenticate(state, body);
    case 'login': {
      const token = loginToken(body);
      const id = typeof body.userID === 'string' ? body.userID : '';
      const known = id === '' ? undefined : state.find(id);
      if (known) {
        if (known.token !== token) throw new RequestError(kIncorrectUser, kIncorrectUserCode);
        return known;
      }
      // Signing in with an account on another device: the reply hands that device the user's id
      // and token. The account itself is the authentication service's business, not checked here.
      const firebaseID = typeof body.firebaseID === 'string' ? body.firebaseID : '';
      const owner = firebaseID === '' ? undefined : state.findByFirebaseID(firebaseID);
      if (owner) return owner;
      // An id this memory never saw (the double restarted, or a first login): the user gets a copy.
      const record = state.addUser(token, id === '' ? undefined : id, { firebaseEmail: body.email ?? '' });
      if (firebaseID !== '') record.firebaseID = firebaseID;
      return record;
    }
    case 'create': {
      const token = loginToken(body);
      const record = state.addUser(token);
      const contact = record.world.user.contact as Json;
      for (const key of ['firstName', 'lastName', 'state'])
        if (typeof body[key] === 'string' && body[key] !== '') contact[key] = body[key];
      return record;
    }
  }
}

/** The blocks of a stream, numbered per part, as the client reassembles them. */
function streamMessages(requestID: string, parts: readonly StreamPart[]): Json[] {
  const messages: Json[] = [];
  for (const part of parts) {
    if ('pauseMs' in part) {
      messages.push({ _pauseMs: part.pauseMs });
    } else if ('split' in part) {
      const pieces = splitText(encodePayload(part.split.value), part.pieces);
      for (const [block, data] of pieces.entries())
        messages.push({
          _requestID: requestID,
          _dataType: part.split.dataType,
          _block: block,
          _maxBlock: pieces.length,
          _isPartialBlock: true,
          data,
        });
    } else {
      for (const [block, payload] of part.sequence.entries())
        messages.push({
          _requestID: requestID,
          _dataType: payload.dataType,
          _block: block,
          _maxBlock: part.sequence.length,
          data: encodePayload(payload.value),
        });
    }
  }
  messages.push({ _requestID: requestID, _completed: true });
  return messages;
}

class LocalBackend {
  readonly state: BackendState;
  readonly faults = new FaultTable();
  private readonly sockets = new Set<WebSocket>();
  /** Announced in every REST reply while set. */
  private maintenance: Json | undefined;
  /** The streams a "hold" fault keeps back, each let go by the admin route "release". */
  private held: (() => void)[] = [];

  constructor(
    private readonly apiKey: string | undefined,
    today: Date,
    variant?: string,
  ) {
    this.state = new BackendState(today, variant);
  }

  async handleHttp(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith('/__control/')) return this.handleControl(url.pathname, request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, kCorsHeaders);
      response.end();
      return;
    }
    if (request.method === 'GET' && isQuestionImagePath(url.pathname))
      return serveQuestionImage(url.pathname, response);
    if ((request.method === 'GET' || request.method === 'HEAD') && isSampleVideoPath(url.pathname))
      return serveSampleVideo(request, response, url.pathname);
    if (request.method === 'GET' && isShortLinkPath(url.pathname)) return serveShortLink(response);
    if (request.method !== 'POST') return sendJson(response, 405, { message: 'Method not allowed' });
    if (!url.pathname.startsWith(`${kProdPrefix}/`)) return sendJson(response, 404, { message: 'Not found' });
    const path = url.pathname.slice(kProdPrefix.length);
    const operation = kOperations.find((candidate) => candidate.path === path);
    if (!operation) return sendJson(response, 404, { message: `No operation ${path}` });
    if (this.apiKey !== undefined && request.headers['x-api-key'] !== this.apiKey)
      return sendJson(response, 403, { message: 'Forbidden' });

    const text = await readBody(request);
    const fault = this.faults.takeForPath(path);
    if (fault && (await this.applyRestFault(fault, response))) return;
    try {
      const body = parseObject(text);
      this.simulate(body);
      checkKeys(body, operation.keys, operation.optionalKeys);
      const user = callerFor(operation, this.state, body);
      if (body._simulateTimeout === true) return;
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      const reply = operation.handle({ body, origin, state: this.state, user });
      const data: Json = { ...reply };
      if (user) {
        // Login and creation answer for the user they make; the client checks "_userID" only
        // against a user who is already logged in, which would reject a switch of users.
        if (operation.caller === 'user' || operation.caller === 'none') data._userID = user.id;
        data._badgeInfo = user.world.badges;
      }
      if (this.maintenance) data._maintenance = this.maintenance;
      const json = JSON.stringify(data);
      sendJson(response, 200, json.length > kCompressAbove ? compressedReply(data) : data);
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      sendJson(response, 500, { error: error.message, errorCode: error.errorCode });
    }
  }

  /** The client's debug flags ask for failures on purpose; they get them. */
  private simulate(body: Json): void {
    if (body._simulateError === true) throw new RequestError('Simulated error', 1);
    if (body._simulateException === true) throw new RequestError('Simulated exception', 2);
  }

  /** True when the fault answered (or swallowed) the request. */
  private async applyRestFault(fault: Fault, response: ServerResponse): Promise<boolean> {
    await delay(fault.delayMs);
    if (fault.noAnswer) return true;
    if (fault.drop) {
      response.socket?.destroy();
      return true;
    }
    if (fault.corrupt) {
      send(response, 200, '{"_compressed": true, "_data": "not base64!"');
      return true;
    }
    if (fault.status !== undefined) {
      const body =
        fault.status === 500 ? { error: fault.error ?? 'Injected failure', errorCode: fault.errorCode } : {};
      sendJson(response, fault.status, body);
      return true;
    }
    return false;
  }

  private async handleControl(
    path: string,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<void> {
    // Loopback callers only, and no web page: the admin routes answer no preflight and take JSON
    // bodies only, so a page in the developer's browser cannot post to them across origins.
    const answer = (status: number, value: unknown) => {
      response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(value));
    };
    if (!isLoopback(request.socket.remoteAddress)) return answer(403, { message: 'Loopback only' });
    if (request.method !== 'POST') return answer(405, { message: 'Method not allowed' });
    if (!String(request.headers['content-type']).startsWith('application/json'))
      return answer(415, { message: 'JSON bodies only' });
    const text = await readBody(request);
    try {
      const body = text.trim() === '' ? {} : parseObject(text);
      if (path === '/__control/reset') {
        const variant = body.variant;
        if (variant !== undefined && typeof variant !== 'string')
          return answer(400, { message: '"variant" must be a string' });
        const settings = body.userSettings;
        if (
          settings !== undefined &&
          (typeof settings !== 'object' || settings === null || Array.isArray(settings))
        )
          return answer(400, { message: '"userSettings" must be an object' });
        this.state.reset(variant, settings as Json | undefined);
        this.faults.clear();
        this.releaseHeld();
        this.maintenance = undefined;
        return answer(200, { reset: true });
      }
      if (path === '/__control/maintenance') {
        const window = body.maintenance;
        if (window !== null && (typeof window !== 'object' || Array.isArray(window)))
          throw new RequestError('"maintenance" must be an object or null', kBadRequestCode);
        this.maintenance = window === null ? undefined : (window as Json);
        return answer(200, { maintenance: this.maintenance ?? null });
      }
      if (path === '/__control/push') {
        if (typeof body.dataType !== 'string' || body.dataType === '')
          throw new RequestError('"dataType" is required', kBadRequestCode);
        const message = JSON.stringify({
          _requestID: '_pushData',
          _dataType: body.dataType,
          data: JSON.stringify(body.data ?? {}),
        });
        const open = [...this.sockets].filter((socket) => socket.readyState === socket.OPEN);
        for (const socket of open) socket.send(message);
        return answer(200, { sent: open.length });
      }
      if (path === '/__control/faults') {
        const faults = body.faults ?? [];
        if (!Array.isArray(faults)) throw new RequestError('"faults" must be a list', kBadRequestCode);
        this.faults.replace(faults.map(parseFault));
        return answer(200, { faults: this.faults.list });
      }
      if (path === '/__control/release') return answer(200, { released: this.releaseHeld() });
      return answer(404, { message: 'Not found' });
    } catch (error) {
      answer(400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  handleSocket(socket: WebSocket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
    socket.on('message', (data) => {
      void this.handleMessage(socket, String(data));
    });
  }

  private async handleMessage(socket: WebSocket, text: string): Promise<void> {
    let message: Json;
    try {
      message = JSON.parse(text) as Json;
    } catch {
      return;
    }
    const requestID = typeof message._requestID === 'string' ? message._requestID : '';
    const sendOne = (value: Json) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(value));
    };
    const action = kWebsocketActions.find((candidate) => candidate.action === message._action);
    let messages: Json[];
    try {
      if (!action) throw new RequestError(`Unknown action ${String(message._action)}`, kBadRequestCode);
      if (message._version !== 1) throw new RequestError('Unsupported "_version"', kBadRequestCode);
      const { _action, _version, _requestID, ...body } = message;
      checkKeys(body, action.keys, undefined);
      const user = authenticate(this.state, body);
      messages = streamMessages(requestID, action.stream(body, user));
    } catch (error) {
      // A fault of the double itself still ends the request, as the real backend's errors do.
      if (!(error instanceof RequestError)) console.error(error);
      const failure = error instanceof RequestError ? error : new RequestError(String(error), 100000);
      messages = [{ _requestID: requestID, _error: failure.message, _errorCode: failure.errorCode }];
    }
    const fault = action ? this.faults.takeForAction(action.action) : undefined;
    await delay(fault?.delayMs);
    if (fault?.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (fault?.noAnswer) return;
    if (fault?.error !== undefined) {
      sendOne({ _requestID: requestID, _error: fault.error, _errorCode: fault.errorCode ?? null });
      return;
    }
    let dataIndex = 0;
    const sent = messages.filter((value) => value._pauseMs === undefined);
    for (const value of messages) {
      if (typeof value._pauseMs === 'number') {
        await delay(value._pauseMs);
        continue;
      }
      const index = sent.indexOf(value);
      if (fault?.dropAfter !== undefined && index >= fault.dropAfter) {
        socket.terminate();
        return;
      }
      const isData = typeof value.data === 'string';
      if (isData && fault?.corruptBlock === dataIndex) sendOne({ ...value, data: 'eJz=corrupt' });
      else sendOne(value);
      if (isData) dataIndex += 1;
      // Blocks reach the client as separate socket events, as they do from the real backend.
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /** Lets every held stream go on; returns how many there were. */
  releaseHeld(): number {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
    return held.length;
  }

  closeSockets(): void {
    for (const socket of this.sockets) socket.terminate();
  }
}

/** Starts both servers; resolves once they listen. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackendHandle> {
  const host = options.host ?? '127.0.0.1';
  const backend = new LocalBackend(options.apiKey, options.today ?? new Date(), options.variant);
  const http = createServer((request, response) => {
    backend.handleHttp(request, response).catch((error: unknown) => {
      console.error(error);
      if (!response.headersSent) sendJson(response, 500, { error: String(error), errorCode: 100000 });
    });
  });
  const restPort = await listen(http, host, options.restPort ?? 0);
  const wss = new WebSocketServer({ host, port: options.wsPort ?? 0 });
  const wsPort = await listen(wss, host, options.wsPort ?? 0).catch(async (error: unknown) => {
    await new Promise((resolve) => http.close(resolve));
    throw error;
  });
  wss.on('connection', (socket) => backend.handleSocket(socket));
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    restUrl: `http://${shownHost}:${restPort}`,
    wsUrl: `ws://${shownHost}:${wsPort}`,
    restPort,
    wsPort,
    close: async () => {
      backend.releaseHeld();
      backend.closeSockets();
      http.closeAllConnections();
      await Promise.all([
        new Promise((resolve) => http.close(resolve)),
        new Promise((resolve) => wss.close(resolve)),
      ]);
    },
  };
}
