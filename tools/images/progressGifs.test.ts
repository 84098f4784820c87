/*
 * Checks the four finished waiting pictures on disk by walking through their GIF blocks, without
 * decoding any pixels. The walk hops from block to block by the stored lengths, counting images
 * and noting the looping extension, until it meets the trailer byte. The tests then compare the
 * result with the expected size, frame count and looping, and limit the file size.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';

const folder = resolve(import.meta.dirname, '../../public/resources/images/progress');

/** The size and the number of frames of a GIF, from its blocks. */
function frames(gif: Buffer): { width: number; height: number; count: number; loops: boolean } {
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  const flags = gif[10]!;
  // The header and screen descriptor take 13 bytes. A global colour table follows if the top flag
  // bit is set, with 3 bytes per colour: a size field of 7 means 256 colours, so the blocks start
  // at 781.
  let at = 13 + (flags & 0x80 ? 3 * (2 << (flags & 7)) : 0);
  let count = 0;
  let loops = false;
  const skipSubBlocks = () => {
    while (gif[at] !== 0) at += gif[at]! + 1;
    at++;
  };
  for (;;) {
    const kind = gif[at];
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      if (gif[at + 1] === 0xff && gif.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0') loops = true;
      // After the introducer and label, an extension's fixed part is itself a length-prefixed
      // block, so the same skip passes over it and the data behind it.
      at += 2;
      skipSubBlocks();
    } else if (kind === 0x2c) {
      count++;
      const local = gif[at + 9]!;
      // Passes the 10 bytes of the image descriptor, a local colour table if there is one, and the
      // byte with the minimum code size, to land on the first data block.
      at += 10 + (local & 0x80 ? 3 * (2 << (local & 7)) : 0) + 1;
      skipSubBlocks();
    } else {
      throw new Error(`unknown block ${kind} at ${at}`);
    }
  }
  return { width, height, count, loops };
}

test.each([1, 2, 3, 4])('the waiting picture %i is a small looping GIF of many frames', (picture) => {
  const gif = readFileSync(resolve(folder, `progress_${picture}.gif`));
  expect(gif.toString('latin1', 0, 6)).toBe('GIF89a');
  expect(gif.length).toBeLessThan(100 * 1024);
  expect(frames(gif)).toEqual({ width: 320, height: 240, count: 24, loops: true });
});
