/*
 * Covers the way from base64 text to a parsed value, step by step and as a whole, with Node's zlib
 * making the compressed samples. Where a native and a portable version of a step exist, both run
 * through the same cases, since they must accept and reject the same input. The last group covers
 * cutting a list's JSON text into slices, which must neither change the value nor hide a syntax
 * error.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import {
  _decodeBase64Table,
  decodeBase64,
  decodeCompressedJson,
  decodeCompressedJsonAsync,
  inflateZlib,
  inflateZlibPortable,
  sliceJsonList,
} from './Inflate';

const payload = { name: 'Zoë', items: [1, 2.5, 'drei'], nested: { ok: true } };
/**
 * `deflateSync` writes the zlib format: two header bytes, the deflate data, then a four-byte
 * Adler-32. The offsets used below rely on that layout.
 */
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
      // A copy, because `compressed` is shared by the other tests.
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
    // The rows fail at different points: cutting six bytes removes the checksum and two bytes of
    // data, 0x12 0x34 is no zlib header, and two bytes are below the minimum of six that is
    // checked before inflating.
    expect(() => inflateZlib(bytes)).toThrow(/Invalid zlib data/);
  });

  test('malformed UTF-8 inside the stream is rejected', () => {
    // A quoted string in which 0xc3 announces a continuation byte but 0x28 is none. Inflating
    // succeeds, so only the strict UTF-8 step can fail.
    const bad = deflateSync(Uint8Array.from([0x22, 0xc3, 0x28, 0x22]));
    expect(() => decodeCompressedJson(bad.toString('base64'))).toThrow(TypeError);
  });
});

describe('base64', () => {
  const bytes = Uint8Array.from({ length: 40 }, (_, i) => (i * 37 + 11) & 0xff);
  // With a Buffer present `decodeBase64` never reaches its table fallback, so the table decoder is
  // listed on its own.
  const decoders = [
    ['decodeBase64', decodeBase64],
    ['the table decoder', _decodeBase64Table],
  ] as const;

  test.each(decoders)('%s decodes every length in both alphabets, padded or not', (_, decode) => {
    // Lengths from 0 to 40 cover the empty text and each remainder modulo 3, which is what decides
    // the padding and the short last group.
    for (let n = 0; n <= bytes.length; n++) {
      const part = Buffer.from(bytes.subarray(0, n));
      for (const text of [
        part.toString('base64'),
        part.toString('base64url'),
        part.toString('base64').replace(/=+$/, ''),
      ]) {
        expect([...decode(text)], text).toEqual([...part]);
      }
    }
  });

  test.each(decoders)('%s takes both alphabets mixed in one text', (_, decode) => {
    // "-" and "_" share the sextets 62 and 63 with "+" and "/", so both spellings give the bytes
    // fb ff bf.
    expect([...decode('+/-_')]).toEqual([...Buffer.from('+/+/', 'base64')]);
  });

  // Every character outside the alphabets, and some beyond Latin-1, at each place of a quantum and
  // in the middle of the padding.
  const outside = [
    ...Array.from({ length: 128 }, (_, code) => String.fromCharCode(code)).filter(
      (c) => !/[A-Za-z0-9+/_=-]/.test(c),
    ),
    '\u00c1',
    '\u0141',
    '\u0100',
    '\u{1f600}',
  ];
  // U+0141 has the low byte 0x41, the letter "A", so its table lookup succeeds; the table decoder
  // rejects it only because the character codes themselves are OR-ed in.
  test.each(decoders)('%s rejects any character outside the alphabets, wherever it stands', (_, decode) => {
    for (const c of outside) {
      for (const text of [`${c}AAA`, `A${c}AA`, `AA${c}A`, `AAA${c}`, `AAAAAA${c}A`, `AA=${c}`, `AA${c}=`]) {
        expect(() => decode(text), JSON.stringify(text)).toThrow('Invalid base64 data');
      }
    }
  });

  test.each(decoders)('%s rejects padding in the middle and impossible lengths', (_, decode) => {
    // At most two "=" are stripped from the end. "A===" thus leaves "A=", where "=" counts as data
    // and is refused, while "A==" leaves one character, a length no byte sequence gives.
    for (const text of ['AA==AAAA', 'A===', 'A', 'A==', 'AAAAA', 'AAAA=A']) {
      expect(() => decode(text), text).toThrow('Invalid base64 data');
    }
  });
});

describe('inflating', () => {
  // zlib in Node, fflate (with its own checksum test) where there is no native inflater.
  test.each([
    ['inflateZlib', inflateZlib],
    ['inflateZlibPortable', inflateZlibPortable],
  ])('%s rejects a flipped byte anywhere in the deflate data', (_, inflate) => {
    // Starts after the header and stops before the checksum, so each flip hits deflate data.
    for (let offset = 2; offset < compressed.length - 4; offset++) {
      const corrupt = Uint8Array.from(compressed);
      corrupt[offset] ^= 0x01;
      expect(() => inflate(corrupt), `offset ${offset}`).toThrow(/Invalid zlib data/);
    }
  });
});

describe('decodeCompressedJsonAsync', () => {
  test('decodes what decodeCompressedJson decodes', async () => {
    await expect(decodeCompressedJsonAsync(compressed.toString('base64url'))).resolves.toEqual(payload);
  });

  test.each([
    ['bad base64', '@@@@', 'Invalid base64 data'],
    ['a truncated stream', compressed.subarray(0, -6).toString('base64'), /Invalid zlib data/],
    ['malformed UTF-8', deflateSync(Uint8Array.from([0x22, 0xc3, 0x28, 0x22])).toString('base64'), TypeError],
    ['text that is not JSON', deflateSync('{"a":').toString('base64'), SyntaxError],
  ])('fails on %s as the synchronous decoder does', async (_, text, failure) => {
    // Both decoders get the same text and the same expected failure, so a change to the error of
    // one path alone shows up here.
    expect(() => decodeCompressedJson(text)).toThrow(failure);
    await expect(decodeCompressedJsonAsync(text)).rejects.toThrow(failure);
  });

  test('a large list decodes whole, parsed slice by slice', async () => {
    // Each element takes at least 44 characters with its comma, over 880,000 in all, well above
    // the slice size of 262,144; the text is therefore cut and joined again.
    const list = Array.from({ length: 20_000 }, (_, i) => ({ id: i, text: `item ${i}, "quoted" [x] {y}` }));
    const text = deflateSync(JSON.stringify(list)).toString('base64');
    await expect(decodeCompressedJsonAsync(text)).resolves.toEqual(list);
  });
});

describe('sliceJsonList', () => {
  const tricky = [
    { s: 'a,b],[{c}' },
    'say \\"hi\\", [ok]',
    [1, [2, [3]], { d: [4, 5] }],
    null,
    -1.5e3,
    '\u00e4\u{1f600}',
  ];
  // Repeats the six elements 50 times, so cuts fall next to brackets, commas and escaped quotes
  // inside strings, which the scan must not take for structure.
  const list = Array.from({ length: 300 }, (_, i) => tricky[i % tricky.length]);

  test.each([1, 10, 100, 1000])('slices of about %i characters join to the list', (size) => {
    // Indenting by 1 puts line breaks between elements, and the blanks around the list must not
    // keep it from being cut.
    const text = ` \n${JSON.stringify(list, null, 1)}\t `;
    const slices = sliceJsonList(text, size);
    expect(slices.length).toBeGreaterThan(1);
    // Each slice is a list itself; flattening one level removes only that wrapper and leaves the
    // nested lists intact.
    expect(slices.flatMap((slice) => JSON.parse(slice) as unknown[])).toEqual(list);
  });

  test.each([
    ['an object', JSON.stringify({ a: list })],
    ['trailing text', `${JSON.stringify(list)} x`],
    ['an open list', JSON.stringify(list).slice(0, -1)],
    ['a list closed by a brace', `${JSON.stringify(list).slice(0, -1)}}`],
  ])('%s stays whole', (_, text) => {
    // The limit of 10 is far below the text's length, so it is the outline that keeps it whole.
    // Slices already cut are discarded when the end turns out wrong.
    expect(sliceJsonList(text, 10)).toEqual([text]);
  });

  test.each([
    ['an empty element', '[1,2,,3,4]'],
    ['a trailing comma', '[1,2,3,4,]'],
    ['a blank element', '[1, ,2]'],
    ['a trailing comma before blanks', '[1,2, \n]'],
    ['a bad element', '[1,2,{x},4]'],
  ])('a list with %s still fails to parse', (_, text) => {
    // With a limit of 1, "[1,2,,3,4]" gives "[1]", "[2]" and then "[,3]", which does not parse.
    // Blank elements and trailing commas would give a valid "[]" instead, so those texts come back
    // whole and fail as a whole.
    const slices = sliceJsonList(text, 1);
    expect(() => slices.map((slice) => JSON.parse(slice))).toThrow(SyntaxError);
  });
});
