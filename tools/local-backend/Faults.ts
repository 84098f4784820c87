// Faults that tests switch on through the admin route: per REST path or websocket action, a status,
// a delay, no answer at all, a stream held back until released, a connection dropped mid-stream or
// a corrupt block.

export interface Fault {
  /** REST path as the client sends it ("/frontend/v5/user/login"); the "/prod" prefix is optional. */
  path?: string;
  /** Websocket "_action" ("retrieve.data"). */
  action?: string;
  /** REST: answer with this HTTP status; 500 carries `error` and `errorCode` as the backend does. */
  status?: number;
  /** REST status 500 and websocket: the error text. */
  error?: string;
  /** REST status 500 and websocket: the error code. */
  errorCode?: number;
  /** Wait this long before answering (or before the stream starts). */
  delayMs?: number;
  /** Read the request and never answer it. */
  noAnswer?: boolean;
  /** Websocket: hold the stream back until the admin route "release" lets it go. */
  hold?: boolean;
  /** REST: cut the connection without a reply. */
  drop?: boolean;
  /** Websocket: cut the connection (no close frame) after this many messages of the stream. */
  dropAfter?: number;
  /** Websocket: the data message with this index (0-based, in stream order) carries undecodable data. */
  corruptBlock?: number;
  /** REST: a 200 reply whose body is not JSON. */
  corrupt?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

const kFaultKeys = new Set([
  'path',
  'action',
  'status',
  'error',
  'errorCode',
  'delayMs',
  'noAnswer',
  'hold',
  'drop',
  'dropAfter',
  'corruptBlock',
  'corrupt',
  'times',
]);

const kRestOnly = ['status', 'drop', 'corrupt'];
const kWebsocketOnly = ['hold', 'dropAfter', 'corruptBlock'];

function normalisePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.startsWith('/prod/') ? withSlash.slice('/prod'.length) : withSlash;
}

/** Checks one fault from the admin route; throws with a readable text when it is malformed. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('A fault is an object');
  const fault = value as Record<string, unknown>;
  for (const key of Object.keys(fault))
    if (!kFaultKeys.has(key)) throw new Error(`Unknown fault key "${key}"`);
  const hasPath = typeof fault.path === 'string' && fault.path !== '';
  const hasAction = typeof fault.action === 'string' && fault.action !== '';
  if (hasPath === hasAction) throw new Error('A fault names either "path" or "action"');
  for (const key of ['status', 'errorCode', 'delayMs', 'dropAfter', 'corruptBlock', 'times']) {
    if (fault[key] !== undefined && !(typeof fault[key] === 'number' && Number.isInteger(fault[key])))
      throw new Error(`Fault key "${key}" must be an integer`);
  }
  for (const key of ['noAnswer', 'hold', 'drop', 'corrupt']) {
    if (fault[key] !== undefined && typeof fault[key] !== 'boolean')
      throw new Error(`Fault key "${key}" must be true or false`);
  }
  if (fault.error !== undefined && typeof fault.error !== 'string')
    throw new Error('Fault key "error" must be text');
  const misplaced = (hasPath ? kWebsocketOnly : kRestOnly).filter((key) => fault[key] !== undefined);
  if (misplaced.length > 0)
    throw new Error(
      `Fault key "${misplaced[0]}" does not apply to ${hasPath ? 'a REST path' : 'a websocket action'}`,
    );
  const parsed = { ...fault } as Fault;
  if (parsed.path !== undefined) parsed.path = normalisePath(parsed.path);
  return parsed;
}

export class FaultTable {
  private faults: Fault[] = [];

  replace(faults: readonly Fault[]): void {
    this.faults = faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  get list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this REST path, counted as used. */
  takeForPath(path: string): Fault | undefined {
    return this.take((fault) => fault.path === normalisePath(path));
  }

  /** The fault for this websocket action, counted as used. */
  takeForAction(action: string): Fault | undefined {
    return this.take((fault) => fault.action === action);
  }

  private take(matches: (fault: Fault) => boolean): Fault | undefined {
    const index = this.faults.findIndex(matches);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
