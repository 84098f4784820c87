// What the GIF drawing scripts share: a palette of a few colours and their blends, canvas pixels
// reduced to it, and the writing of a looping GIF with the check that it decodes in Chromium to
// what was drawn.

import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { encodeGif } from './gifEncoder';

/** The colours and `steps - 1` blends between every two of them, for smooth edges (at most 256). */
export function blendedPalette(base: readonly number[], steps = 8): number[] {
  const blend = (a: number, b: number, t: number) => {
    const channel = (shift: number) =>
      Math.round(((a >> shift) & 0xff) * (1 - t) + ((b >> shift) & 0xff) * t) & 0xff;
    return (channel(16) << 16) | (channel(8) << 8) | channel(0);
  };
  const colors = new Set<number>(base);
  for (const from of base)
    for (const to of base) for (let step = 1; step < steps; step++) colors.add(blend(from, to, step / steps));
  return [...colors].slice(0, 256);
}

function nearest(palette: readonly number[], r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (let i = 0; i < palette.length; i++) {
    const color = palette[i]!;
    const dr = ((color >> 16) & 0xff) - r;
    const dg = ((color >> 8) & 0xff) - g;
    const db = (color & 0xff) - b;
    const distance = dr * dr + dg * dg + db * db;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = i;
    }
  }
  return best;
}

/** RGBA pixels as palette indices; a colour met once is looked up once. */
export function toPaletteIndices(palette: readonly number[], rgba: readonly number[]): Uint8Array {
  const indices = new Uint8Array(rgba.length / 4);
  const known = new Map<number, number>();
  for (let i = 0; i < indices.length; i++) {
    const r = rgba[i * 4]!;
    const g = rgba[i * 4 + 1]!;
    const b = rgba[i * 4 + 2]!;
    const key = (r << 16) | (g << 8) | b;
    let index = known.get(key);
    if (index === undefined) {
      index = nearest(palette, r, g, b);
      known.set(key, index);
    }
    indices[i] = index;
  }
  return indices;
}

export const hex = (color: number) => `#${color.toString(16).padStart(6, '0')}`;

/** Decodes the GIF in the page and returns the RGBA pixels of its first frame. */
const kDecodeFirstFrame = `async ({ url }) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  return { size: [image.width, image.height], pixels: Array.from(g.getImageData(0, 0, image.width, image.height).data) };
}`;

/** Throws unless `gif` decodes in the page to `width` × `height` pixels whose first frame is `first`. */
async function checkDecodes(
  page: Page,
  gif: Uint8Array,
  {
    width,
    height,
    palette,
    first,
    name,
  }: {
    width: number;
    height: number;
    palette: readonly number[];
    first: Uint8Array;
    name: string;
  },
): Promise<void> {
  const url = `data:image/gif;base64,${Buffer.from(gif).toString('base64')}`;
  const decoded: { size: number[]; pixels: number[] } = await page.evaluate(
    `(${kDecodeFirstFrame})(${JSON.stringify({ url })})`,
  );
  const same = [...first].every((index, i) => {
    const color = palette[index]!;
    return [16, 8, 0].every((shift, c) => decoded.pixels[i * 4 + c] === ((color >> shift) & 0xff));
  });
  if (decoded.size[0] !== width || decoded.size[1] !== height || !same)
    throw new Error(`${name} does not decode to what was drawn`);
}

/**
 * Draws `count` frames with `draw` (a function source run in the page with the arguments given
 * and the frame's `index` and `frames`, returning RGBA pixels), writes them to `file` as a
 * looping GIF of `palette` and checks that it decodes to what was drawn.
 */
export async function writeLoopingGif(
  page: Page,
  file: string,
  options: {
    width: number;
    height: number;
    palette: readonly number[];
    count: number;
    draw: string;
    args: Record<string, unknown>;
    delay: (index: number) => number;
  },
): Promise<void> {
  const { width, height, palette, count, draw, args, delay } = options;
  const frames = [];
  for (let index = 0; index < count; index++) {
    const rgba: number[] = await page.evaluate(
      `(${draw})(${JSON.stringify({ ...args, index, frames: count, width, height })})`,
    );
    frames.push({ indices: toPaletteIndices(palette, rgba), delay: delay(index) });
  }
  const gif = encodeGif(width, height, palette, frames);
  await writeFile(file, gif);
  await checkDecodes(page, gif, { width, height, palette, first: frames[0]!.indices, name: file });
  console.log(`${file}: ${gif.length} bytes`);
}
