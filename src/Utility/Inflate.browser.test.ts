/*
 * Runs the synchronous decoder against a payload compressed with fflate, whose output has the zlib
 * header and checksum the decoder expects.
 */
import { strToU8, zlibSync } from 'fflate';
import { expect, test } from 'vitest';
import { decodeBase64, decodeCompressedJson } from './Inflate';

// In the browser there is no Buffer: base64 goes through Uint8Array.fromBase64 or atob.
const payload = { name: 'Zoë', list: [1, 2.5, 'drei'] };
const compressed = zlibSync(strToU8(JSON.stringify(payload)));
/**
 * `btoa` wants one character per byte, hence the detour through character codes.
 */
const base64 = btoa(String.fromCharCode(...compressed));

test.each([
  ['standard base64', base64],
  ['URL-safe base64 without padding', base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')],
])('%s decodes to the compressed value', (_, text) => {
  expect(decodeCompressedJson(text)).toEqual(payload);
});

test('the bytes are exact', () => {
  // Six data characters stand for 3 + 1 = 4 bytes.
  expect([...decodeBase64('AP8QgA==')]).toEqual([0x00, 0xff, 0x10, 0x80]);
});

test('a character outside the alphabet is rejected', () => {
  expect(() => decodeBase64('AP8Q*A==')).toThrow('Invalid base64 data');
});
