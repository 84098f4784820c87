// Draws the animated pictures of the elections page's lookup invitation (light and dark theme):
// a pin that drops onto a street map, whose ballot then gets its check mark. The frames are drawn
// in headless Chromium, reduced to one palette and written as looping GIFs; each file is decoded
// again there to check it. Run: npx tsx tools/images/drawLookupGifs.ts

import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { blendedPalette, hex, writeLoopingGif } from './gifFrames';

const folder = resolve(import.meta.dirname, '../../public/resources/images/voter_lookup');
const kWidth = 320;
const kHeight = 180;
const kFrames = 16;

interface Scheme {
  readonly name: 'light' | 'dark';
  readonly background: number;
  readonly street: number;
  readonly block: number;
  readonly pin: number;
  readonly ballot: number;
  readonly check: number;
}

const kSchemes: readonly Scheme[] = [
  {
    name: 'light',
    background: 0xede0fb,
    street: 0xffffff,
    block: 0xd9c8f2,
    pin: 0x6642a1,
    ballot: 0xffffff,
    check: 0x3bb9ac,
  },
  {
    name: 'dark',
    background: 0x4e4755,
    street: 0x333333,
    block: 0x5d4d6c,
    pin: 0x9a8df1,
    ballot: 0x444444,
    check: 0x3bb9ac,
  },
];

/** The scheme's colours and seven blends between every two of them, for smooth edges. */
function paletteOf(scheme: Scheme): number[] {
  return blendedPalette([
    scheme.background,
    scheme.street,
    scheme.block,
    scheme.pin,
    scheme.ballot,
    scheme.check,
  ]);
}

/** Draws frame `index` of `frames` on a canvas in the page and returns its RGBA pixels. */
const kDrawFrame = `(args) => {
  const { index, frames, width, height, colors } = args;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  g.fillStyle = colors.background;
  g.fillRect(0, 0, width, height);
  // Blocks between the streets.
  g.fillStyle = colors.block;
  for (let x = 12; x < width; x += 64) for (let y = 12; y < height; y += 52) g.fillRect(x, y, 48, 36);
  g.strokeStyle = colors.street;
  g.lineWidth = 6;
  for (let x = 6; x < width; x += 64) { g.beginPath(); g.moveTo(x, 0); g.lineTo(x, height); g.stroke(); }
  for (let y = 6; y < height; y += 52) { g.beginPath(); g.moveTo(0, y); g.lineTo(width, y); g.stroke(); }
  const t = index / (frames - 1);
  // The pin drops during the first half and stays.
  const drop = Math.min(1, t * 2);
  const eased = 1 - Math.pow(1 - drop, 3);
  const pinX = 134;
  const pinY = -30 + eased * 110;
  g.fillStyle = colors.pin;
  g.beginPath();
  g.arc(pinX, pinY, 18, Math.PI, 0);
  g.lineTo(pinX, pinY + 36);
  g.closePath();
  g.fill();
  g.fillStyle = colors.street;
  g.beginPath();
  g.arc(pinX, pinY, 7, 0, Math.PI * 2);
  g.fill();
  // The ballot beside it, checked in the second half.
  g.fillStyle = colors.ballot;
  g.strokeStyle = colors.pin;
  g.lineWidth = 3;
  g.beginPath();
  g.roundRect(190, 50, 90, 80, 8);
  g.fill();
  g.stroke();
  g.strokeStyle = colors.block;
  g.lineWidth = 4;
  for (let row = 0; row < 3; row++) { g.beginPath(); g.moveTo(228, 72 + row * 20); g.lineTo(268, 72 + row * 20); g.stroke(); }
  g.strokeStyle = colors.pin;
  g.lineWidth = 2;
  for (let row = 0; row < 3; row++) { g.strokeRect(202, 65 + row * 20, 14, 14); }
  const check = Math.max(0, Math.min(1, (t - 0.5) * 2));
  if (check > 0) {
    g.strokeStyle = colors.check;
    g.lineWidth = 4;
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(204, 72);
    const mid = [208, 77];
    const endPoint = [216, 64];
    if (check < 0.5) {
      const s = check / 0.5;
      g.lineTo(204 + (mid[0] - 204) * s, 72 + (mid[1] - 72) * s);
    } else {
      const s = (check - 0.5) / 0.5;
      g.lineTo(mid[0], mid[1]);
      g.lineTo(mid[0] + (endPoint[0] - mid[0]) * s, mid[1] + (endPoint[1] - mid[1]) * s);
    }
    g.stroke();
  }
  return Array.from(g.getImageData(0, 0, width, height).data);
}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await mkdir(folder, { recursive: true });
  for (const scheme of kSchemes) {
    const palette = paletteOf(scheme);
    const colors = {
      background: hex(scheme.background),
      street: hex(scheme.street),
      block: hex(scheme.block),
      pin: hex(scheme.pin),
      ballot: hex(scheme.ballot),
      check: hex(scheme.check),
    };
    await writeLoopingGif(page, resolve(folder, `elections_${scheme.name}.gif`), {
      width: kWidth,
      height: kHeight,
      palette,
      count: kFrames,
      draw: kDrawFrame,
      args: { colors },
      // The last frame stays longer before the loop starts again.
      delay: (index) => (index === kFrames - 1 ? 150 : 8),
    });
  }
} finally {
  await browser.close();
}
