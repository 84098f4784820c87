import { deflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { decodeBase64, decodeCompressedJson, inflateZlib } from './Inflate';

const payload = { name: 'Zoë', items: [1, 2.5, 'drei'], nested: { ok: true } };
const compressed = deflateSync(Buffer.from(JSON.stringify(payload), 'utf8'));

describe('decodeCompressedJson', () => {
  test('base64 of zlib-compressed UTF-8 JSON decodes to the value', () => {
    expect(decodeCompressedJson(compressed.toString('base64'))).toEqual(payload);
  });

  test('URL-safe base64 without padding is accepted', () => {
    expect(decodeCompressedJson(compressed.toString('base64url'))).toEqual(payload);
  });

  test.each([
    ['a character outside the alphabet', `${compressed.toString('base64').slice(0, 8)}*AAAA`],
    ['white space', `${compressed.toString('base64').slice(0, 8)} AAAA`],
    ['an impossible length', 'AAAAA'],
  ])('base64 with %s is rejected', (_, text) => {
    expect(() => decodeBase64(text)).toThrow('Invalid base64 data');
  });

  test('a flipped byte in the deflate data is rejected, never returned as other bytes', () => {
    // Corrupt a literal in the middle: structurally often still valid deflate, so only the
    // checksum can tell.
    for (let offset = 2; offset < compressed.length - 4; offset++) {
      const corrupt = Uint8Array.from(compressed);
      corrupt[offset] ^= 0x01;
      expect(() => inflateZlib(corrupt), `offset ${offset}`).toThrow(/Invalid zlib data/);
    }
  });

  test.each([
    ['a truncated stream', compressed.subarray(0, compressed.length - 6)],
    ['a bad header', Uint8Array.from([0x12, 0x34, ...compressed.subarray(2)])],
    ['too few bytes', Uint8Array.from([0x78, 0x9c])],
  ])('%s is rejected', (_, bytes) => {
    expect(() => inflateZlib(bytes)).toThrow(/Invalid zlib data/);
  });

  test('malformed UTF-8 inside the stream is rejected', () => {
    const bad = deflateSync(Uint8Array.from([0x22, 0xc3, 0x28, 0x22]));
    expect(() => decodeCompressedJson(bad.toString('base64'))).toThrow(TypeError);
  });
});
