// The one decoder for compressed payloads (REST replies marked "_compressed" and websocket data
// blocks): base64 text of zlib-compressed UTF-8 JSON. It is synchronous because both callers decode
// inside synchronous reply handling. fflate was chosen by measurement: pako inflates no faster, and
// DecompressionStream is asynchronous and no faster either. bench/inflate.bench.ts compares the
// whole decode with Node's native zlib.

import { unzlibSync } from 'fflate';

const kStrictUtf8 = new TextDecoder('utf-8', { fatal: true });

// Both alphabets are accepted; padding is optional, anything else (also white space) is rejected.
const kBase64Pattern = /^[A-Za-z0-9+/_-]*={0,2}$/;

type NodeBuffer = { from(text: string, encoding: 'base64'): Uint8Array };
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;

type FromBase64 = (text: string, options?: { alphabet?: 'base64' | 'base64url' }) => Uint8Array;
const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;

/** Fails unless `text` is base64 of either alphabet, padding optional, nothing else in it. */
export function checkBase64(text: string): void {
  if (text.length % 4 === 1 || !kBase64Pattern.test(text)) throw new Error('Invalid base64 data');
}

/** Decodes standard or URL-safe base64; fails on any character outside the alphabet. */
export function decodeBase64(text: string): Uint8Array {
  checkBase64(text);
  // Buffer is by far the fastest where it exists (Node tools and tests); it accepts both alphabets.
  if (nodeBuffer) return nodeBuffer.from(text, 'base64');
  const urlSafe = text.includes('-') || text.includes('_');
  const standard = urlSafe ? text.replace(/-/g, '+').replace(/_/g, '/') : text;
  if (fromBase64) return fromBase64(standard, { alphabet: 'base64' });
  const binary = atob(standard);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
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

/** base64 → zlib inflate → strict UTF-8 → JSON. */
export function decodeCompressedJson(base64: string): unknown {
  return JSON.parse(decodeUtf8(inflateZlib(decodeBase64(base64))));
}
