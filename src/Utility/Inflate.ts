// The one decoder for compressed payloads (REST replies marked "_compressed" and websocket data
// blocks): base64 text of zlib-compressed UTF-8 JSON. The clients use `decodeCompressedJsonAsync`:
// a large load must not block the page, so in a browser everything up to the JSON text runs in a
// worker (DecodeWorker.ts) that inflates with the native DecompressionStream. Each step uses the
// platform's native code where it has some (Node: Buffer and zlib; browsers: Uint8Array.fromBase64
// and DecompressionStream); the table decoder and fflate are the portable fallbacks.
// bench/inflate.bench.ts and `npm run bench:browser` compare the decoder with native decoding.

import { unzlibSync } from 'fflate';

const kStrictUtf8 = new TextDecoder('utf-8', { fatal: true });

const kInvalidBase64 = 'Invalid base64 data';

// Sextet of each character code below 256; both alphabets map, everything else is flagged with a
// bit that no sextet has, so one OR over all lookups tells whether any character was outside.
const kBad = 0x100;
const kSextets = (() => {
  const table = new Uint16Array(256).fill(kBad);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  table[0x2b] = 62; // +
  table[0x2d] = 62; // -
  table[0x2f] = 63; // /
  table[0x5f] = 63; // _
  return table;
})();

interface NodeBuffer {
  from(text: string, encoding: 'base64'): Uint8Array;
  byteLength(text: string, encoding: 'utf8'): number;
}
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;

interface NodeZlib {
  inflateSync(bytes: Uint8Array): Uint8Array;
}
// Node's own zlib, without a static import that bundlers would have to leave out.
const nodeZlib = (
  globalThis as { process?: { getBuiltinModule?: (name: string) => unknown } }
).process?.getBuiltinModule?.('node:zlib') as NodeZlib | undefined;

type FromBase64 = (text: string, options?: { alphabet?: 'base64' | 'base64url' }) => Uint8Array;
const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;

/** The bytes that `end` data characters stand for. */
function byteCount(end: number): number {
  return (end >> 2) * 3 + (end % 4 === 0 ? 0 : (end % 4) - 1);
}

/** The length of the data part: the text without its padding (at most two "="). */
function base64DataLength(text: string): number {
  let end = text.length;
  if (end > 0 && text.charCodeAt(end - 1) === 0x3d) end--;
  if (end > 0 && text.charCodeAt(end - 1) === 0x3d) end--;
  if (end % 4 === 1) throw new Error(kInvalidBase64);
  return end;
}

/** The table decoder: checks every character while it decodes. */
function decodeBase64Table(text: string, end: number): Uint8Array {
  const table = kSextets;
  const full = end & ~3;
  const rest = end - full;
  const bytes = new Uint8Array(byteCount(end));
  // Codes above 255 would index past the table; they are caught by OR-ing the codes themselves.
  let seen = 0;
  let j = 0;
  for (let i = 0; i < full; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    const s0 = table[c0 & 0xff];
    const s1 = table[c1 & 0xff];
    const s2 = table[c2 & 0xff];
    const s3 = table[c3 & 0xff];
    seen |= c0 | c1 | c2 | c3 | s0 | s1 | s2 | s3;
    const n = (s0 << 18) | (s1 << 12) | (s2 << 6) | s3;
    bytes[j] = n >> 16;
    bytes[j + 1] = n >> 8;
    bytes[j + 2] = n;
    j += 3;
  }
  if (rest > 0) {
    let n = 0;
    for (let i = full; i < end; i++) {
      const c = text.charCodeAt(i);
      const s = table[c & 0xff];
      seen |= c | s;
      n = (n << 6) | s;
    }
    if (rest === 2) bytes[j] = n >> 4;
    else {
      bytes[j] = n >> 10;
      bytes[j + 1] = n >> 2;
    }
  }
  if (seen > 0xff) throw new Error(kInvalidBase64);
  return bytes;
}

/**
 * Decodes base64 of either alphabet (also mixed), padding optional; any other character, white
 * space included, fails.
 */
export function decodeBase64(text: string): Uint8Array {
  const end = base64DataLength(text);
  // The native decoders are far faster but lenient: Buffer skips characters outside the alphabet
  // (and reads those above 255 by their low byte), fromBase64 skips white space. Whatever is
  // skipped shows as fewer bytes than the length promises.
  if (nodeBuffer !== undefined) {
    if (nodeBuffer.byteLength(text, 'utf8') !== text.length) throw new Error(kInvalidBase64);
    const bytes = nodeBuffer.from(text, 'base64');
    if (bytes.length !== byteCount(end)) throw new Error(kInvalidBase64);
    return bytes;
  }
  if (fromBase64 !== undefined) {
    try {
      const urlSafe = text.includes('-') || text.includes('_');
      const bytes = fromBase64(text, { alphabet: urlSafe ? 'base64url' : 'base64' });
      if (bytes.length === byteCount(end)) return bytes;
    } catch {
      // A text it refuses (mixed alphabets, say) gets the table's verdict.
    }
  }
  return decodeBase64Table(text, end);
}

/** The portable table decoder alone; exported for its tests. */
export function _decodeBase64Table(text: string): Uint8Array {
  return decodeBase64Table(text, base64DataLength(text));
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  const length = bytes.length;
  let i = 0;
  // Eight bytes per step with the sum of `a` folded in by weights; blocks of 2048 keep both sums
  // small integers until the modulo.
  while (i < length) {
    const end = Math.min(i + 2048, length);
    const end8 = i + ((end - i) & ~7);
    for (; i < end8; i += 8) {
      const x0 = bytes[i];
      const x1 = bytes[i + 1];
      const x2 = bytes[i + 2];
      const x3 = bytes[i + 3];
      const x4 = bytes[i + 4];
      const x5 = bytes[i + 5];
      const x6 = bytes[i + 6];
      const x7 = bytes[i + 7];
      b += 8 * a + 8 * x0 + 7 * x1 + 6 * x2 + 5 * x3 + 4 * x4 + 3 * x5 + 2 * x6 + x7;
      a += x0 + x1 + x2 + x3 + x4 + x5 + x6 + x7;
    }
    for (; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** Inflates a zlib stream (header, deflate data, Adler-32 trailer), verifying the checksum. */
export function inflateZlib(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 6) throw new Error('Invalid zlib data: too short');
  if (nodeZlib === undefined) return inflateZlibPortable(bytes);
  try {
    return nodeZlib.inflateSync(bytes);
  } catch (error) {
    throw new Error(`Invalid zlib data: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** `inflateZlib` in plain JavaScript (fflate), for platforms without a synchronous native inflater. */
export function inflateZlibPortable(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 6) throw new Error('Invalid zlib data: too short');
  let output: Uint8Array;
  try {
    output = unzlibSync(bytes);
  } catch (error) {
    throw new Error(`Invalid zlib data: ${error instanceof Error ? error.message : String(error)}`);
  }
  // fflate does not check the trailer; a corrupt stream may otherwise inflate to wrong bytes.
  const n = bytes.length;
  const expected = ((bytes[n - 4] << 24) | (bytes[n - 3] << 16) | (bytes[n - 2] << 8) | bytes[n - 1]) >>> 0;
  if (adler32(output) !== expected) throw new Error('Invalid zlib data: checksum mismatch');
  return output;
}

/** Strict UTF-8: malformed sequences fail instead of becoming replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string {
  return kStrictUtf8.decode(bytes);
}

/** base64 → zlib inflate → strict UTF-8 → JSON, synchronously. */
export function decodeCompressedJson(base64: string): unknown {
  return JSON.parse(decodeUtf8(inflateZlib(decodeBase64(base64))));
}

/**
 * Inflates a zlib stream with the platform's native inflater where there is one; it checks the
 * trailer itself. Fails the same way as `inflateZlib`.
 */
export async function inflateZlibNative(bytes: Uint8Array): Promise<Uint8Array> {
  // Node's synchronous zlib is faster than its streams.
  if (nodeZlib !== undefined || typeof DecompressionStream !== 'function') return inflateZlib(bytes);
  if (bytes.length < 6) throw new Error('Invalid zlib data: too short');
  try {
    const stream = new DecompressionStream('deflate');
    const writer = stream.writable.getWriter();
    // Failures surface on the readable side; the writer's own rejections would only repeat them.
    writer.write(bytes as Uint8Array<ArrayBuffer>).catch(() => {});
    writer.close().catch(() => {});
    return new Uint8Array(await new Response(stream.readable).arrayBuffer());
  } catch (error) {
    throw new Error(`Invalid zlib data: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** base64 → native inflate → strict UTF-8: the JSON text of a payload. */
export async function inflateCompressedText(base64: string): Promise<string> {
  return decodeUtf8(await inflateZlibNative(decodeBase64(base64)));
}

/** `inflateCompressedText` cut by `sliceJsonList`. What the worker runs. */
export async function inflateCompressedSlices(base64: string): Promise<string[]> {
  return sliceJsonList(await inflateCompressedText(base64));
}

/** Above this many characters the JSON text of a list is parsed in slices, one per task. */
export const kJsonSliceChars = 256 * 1024;

function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function isBlank(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (!isJsonSpace(text.charCodeAt(i))) return false;
  return true;
}

/**
 * Cuts the JSON text of a list into texts of lists of about `sliceChars` characters whose elements,
 * joined, are the list's: each slice is "[" + elements with their commas + "]", so a slice parses
 * exactly when its elements do. A text that is no list, is short, or whose outline does not close
 * (unbalanced, trailing text) stays whole, for JSON.parse to judge.
 */
export function sliceJsonList(text: string, sliceChars = kJsonSliceChars): string[] {
  const length = text.length;
  if (length <= sliceChars) return [text];
  let open = 0;
  while (open < length && isJsonSpace(text.charCodeAt(open))) open++;
  if (text.charCodeAt(open) !== 0x5b) return [text];
  const slices: string[] = [];
  let start = open + 1;
  let depth = 1;
  let inString = false;
  let i = start;
  for (; i < length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c) i++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) inString = true;
    else if (code === 0x5b || code === 0x7b) depth++;
    else if (code === 0x5d || code === 0x7d) {
      if (--depth === 0) break;
    } else if (code === 0x2c && depth === 1 && i - start >= sliceChars) {
      // A blank element would make an empty list of its own, which parses: the text stays whole.
      if (isBlank(text, start, i)) return [text];
      slices.push(`[${text.slice(start, i)}]`);
      start = i + 1;
    }
  }
  if (depth !== 0 || text.charCodeAt(i) !== 0x5d) return [text];
  if (!isBlank(text, i + 1, length)) return [text];
  if (slices.length > 0 && isBlank(text, start, i)) return [text];
  slices.push(`[${text.slice(start, i)}]`);
  return slices;
}

/** Gives the page a turn: other tasks (input, drawing) run before this resolves. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

/** Parses what `sliceJsonList` made: one slice per task, so no task parses more than a slice. */
async function parseSlices(slices: readonly string[]): Promise<unknown> {
  if (slices.length === 1) return JSON.parse(slices[0]);
  const list: unknown[] = [];
  for (const [index, slice] of slices.entries()) {
    if (index > 0) await yieldToPage();
    const part = JSON.parse(slice) as unknown[];
    for (const element of part) list.push(element);
  }
  return list;
}

/** What the worker answers: the JSON text in slices, or the failure's class name and message. */
export type DecodeReply =
  | { readonly id: number; readonly slices: string[] }
  | { readonly id: number; readonly errorName: string; readonly message: string };

interface PendingDecode {
  readonly base64: string;
  readonly resolve: (slices: string[]) => void;
  readonly reject: (error: Error) => void;
}

function rebuildError(name: string, message: string): Error {
  if (name === 'TypeError') return new TypeError(message);
  if (name === 'SyntaxError') return new SyntaxError(message);
  return new Error(message);
}

/**
 * The one decoding worker, made on first use. Requests are answered in the order they were posted.
 * A worker that fails (it could not load, say) is given up and its open requests decode here, so
 * nothing is lost.
 */
class DecodeWorkerClient {
  private worker: Worker | undefined;
  private broken = typeof Worker !== 'function';
  private nextID = 0;
  private readonly pending = new Map<number, PendingDecode>();

  inflate(base64: string): Promise<string[]> {
    const worker = this.broken ? undefined : this.start();
    if (worker === undefined) return inflateCompressedSlices(base64);
    const id = this.nextID++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { base64, resolve, reject });
      worker.postMessage({ id, base64 });
    });
  }

  private start(): Worker | undefined {
    if (this.worker) return this.worker;
    try {
      const worker = new Worker(new URL('./DecodeWorker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent<DecodeReply>) => this.onReply(event.data));
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        this.giveUp();
      });
      worker.addEventListener('messageerror', () => this.giveUp());
      this.worker = worker;
      return worker;
    } catch {
      this.broken = true;
      return undefined;
    }
  }

  private onReply(reply: DecodeReply): void {
    const waiting = this.pending.get(reply.id);
    if (waiting === undefined) return;
    this.pending.delete(reply.id);
    if ('slices' in reply) waiting.resolve(reply.slices);
    else waiting.reject(rebuildError(reply.errorName, reply.message));
  }

  private giveUp(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = undefined;
    const open = [...this.pending.values()];
    this.pending.clear();
    for (const { base64, resolve, reject } of open) inflateCompressedSlices(base64).then(resolve, reject);
  }
}

const decodeWorker = new DecodeWorkerClient();

/**
 * base64 → zlib inflate → strict UTF-8 → JSON, with the same checks as `decodeCompressedJson`, but
 * without blocking the page: in a browser everything up to the JSON text runs in a worker, and the
 * page only parses, a large list in slices between which other tasks run.
 */
export async function decodeCompressedJsonAsync(base64: string): Promise<unknown> {
  return parseSlices(await decodeWorker.inflate(base64));
}
