// Draws the four animated pictures of the start-up's logging-in step, in the theme's purples and
// teal: a ballot that drops into its box, dots that circle on a matrix, a checklist that ticks
// itself off, and bars that rise and fall. Each loops without a seam. The frames are drawn in
// headless Chromium, reduced to one palette and written as GIFs; each file is decoded again there
// to check it. Run: npx tsx tools/images/drawProgressGifs.ts

import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { blendedPalette, hex, writeLoopingGif } from './gifFrames';

/**
 * Anchored to the script's directory, so the working directory does not matter.
 */
const folder = resolve(import.meta.dirname, '../../public/resources/images/progress');
/**
 * Most coordinates in kDrawFrame are absolute and suit 320 × 240. Only the matrix of picture 2 is
 * centred from width and height, so another size would leave the ballot box, checklist and bars
 * where they are.
 */
const kWidth = 320;
const kHeight = 240;
/**
 * Sets smoothness and loop length together. Progress is index / 24, so the last frame is at 23/24
 * and the step back to frame 0 is as large as the others. In picture 1 the ballot has fully
 * dropped by frame 17 (17/24 = 0.708, past 0.7). In picture 3 the last row is ticked at 0.55 + 0.2
 * = 0.75, and from 0.9 the marks shrink: frame 22 draws 0.83 of each, frame 23 0.42, frame 0 none.
 */
const kFrames = 24;
/** Hundredths of a second per frame: a loop of about two seconds. */
const kDelay = 8;

/** The pictures' background; the logging-in step shows the same colour around them. */
const kProgressBackground = 0xede0fb;

/**
 * Feeds both the palette and the drawing. kDrawFrame is a string, so the compiler does not check
 * the names it reads: after renaming a key here, the canvas would ignore the undefined colour and
 * go on with the one set before. A GIF colour table holds at most 256 entries, which limits how
 * many colours can be added along with their blends.
 */
const kColors = {
  background: kProgressBackground,
  paper: 0xffffff,
  primary: 0x6642a1,
  primaryLight: 0x9a8df1,
  outline: 0x8380b7,
  teal: 0x3bb9ac,
  magenta: 0x9c0189,
};

/** Draws frame `index` of `frames` of picture `picture` (1 to 4) and returns its RGBA pixels. */
const kDrawFrame = `(args) => {
  const { picture, index, frames, width, height, colors: c } = args;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  g.fillStyle = c.background;
  g.fillRect(0, 0, width, height);
  // Progress round the loop, 0 to 1; the last frame leads back into the first.
  const t = index / frames;
  const ease = (x) => (x < 0.5 ? 4 * x * x * x : 1 - Math.pow(-2 * x + 2, 3) / 2);
  const check = (x, y, size, amount, color) => {
    if (amount <= 0) return;
    g.strokeStyle = color;
    g.lineWidth = size / 5;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    const a = [x, y + size * 0.5];
    const b = [x + size * 0.35, y + size * 0.85];
    const d = [x + size, y + size * 0.1];
    g.moveTo(a[0], a[1]);
    if (amount < 0.4) {
      const s = amount / 0.4;
      g.lineTo(a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s);
    } else {
      const s = Math.min(1, (amount - 0.4) / 0.6);
      g.lineTo(b[0], b[1]);
      g.lineTo(b[0] + (d[0] - b[0]) * s, b[1] + (d[1] - b[1]) * s);
    }
    g.stroke();
  };
  if (picture === 1) {
    // A ballot drops through the slot of the box, then the next one comes.
    const drop = ease(Math.min(1, t / 0.7));
    const paperY = 20 + drop * 120;
    g.save();
    g.beginPath();
    g.rect(0, 0, width, 118);
    g.clip();
    g.fillStyle = c.paper;
    g.strokeStyle = c.outline;
    g.lineWidth = 2;
    g.beginPath();
    g.roundRect(125, paperY, 70, 84, 6);
    g.fill();
    g.stroke();
    g.fillStyle = c.primaryLight;
    for (let row = 0; row < 3; row++) g.fillRect(150, paperY + 18 + row * 20, 34, 5);
    g.strokeStyle = c.outline;
    for (let row = 0; row < 3; row++) g.strokeRect(135, paperY + 13 + row * 20, 10, 10);
    check(135, paperY + 13, 10, 1, c.teal);
    g.restore();
    // The box, with its slot and a check mark on the front.
    g.fillStyle = c.primary;
    g.beginPath();
    g.roundRect(80, 118, 160, 100, 10);
    g.fill();
    g.fillStyle = c.primaryLight;
    g.fillRect(80, 118, 160, 14);
    g.fillStyle = c.background;
    g.beginPath();
    g.roundRect(115, 112, 90, 10, 5);
    g.fill();
    const pulse = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    check(140, 150 - pulse * 4, 40, 1, c.teal);
  } else if (picture === 2) {
    // Three people circle on the political matrix.
    const side = 200;
    const left = (width - side) / 2;
    const top = (height - side) / 2;
    g.fillStyle = c.paper;
    g.fillRect(left, top, side, side);
    g.strokeStyle = c.primaryLight;
    g.lineWidth = 1;
    for (let i = 1; i < 10; i++) {
      g.beginPath();
      g.moveTo(left + (side / 10) * i, top);
      g.lineTo(left + (side / 10) * i, top + side);
      g.moveTo(left, top + (side / 10) * i);
      g.lineTo(left + side, top + (side / 10) * i);
      g.stroke();
    }
    g.strokeStyle = c.primary;
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(left, top + side / 2);
    g.lineTo(left + side, top + side / 2);
    g.stroke();
    g.strokeStyle = c.outline;
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(left, top);
    g.lineTo(left + side, top + side);
    g.moveTo(left, top + side);
    g.lineTo(left + side, top);
    g.stroke();
    const dots = [
      { color: c.teal, radius: 55, phase: 0, size: 16 },
      { color: c.magenta, radius: 38, phase: 2.1, size: 12 },
      { color: c.primary, radius: 70, phase: 4.2, size: 12 },
    ];
    for (const dot of dots) {
      const angle = dot.phase + t * Math.PI * 2;
      const x = left + side / 2 + Math.cos(angle) * dot.radius;
      const y = top + side / 2 + Math.sin(angle) * dot.radius * 0.8;
      g.fillStyle = dot.color;
      g.beginPath();
      g.arc(x, y, dot.size, 0, Math.PI * 2);
      g.fill();
      g.strokeStyle = c.paper;
      g.lineWidth = 2;
      g.stroke();
    }
  } else if (picture === 3) {
    // A checklist ticks itself off, one row after the other, and starts again.
    g.fillStyle = c.paper;
    g.strokeStyle = c.outline;
    g.lineWidth = 2;
    g.beginPath();
    g.roundRect(70, 30, 180, 180, 10);
    g.fill();
    g.stroke();
    for (let row = 0; row < 3; row++) {
      const y = 55 + row * 50;
      g.strokeStyle = c.primary;
      g.lineWidth = 3;
      g.beginPath();
      g.roundRect(90, y, 30, 30, 6);
      g.stroke();
      g.fillStyle = c.primaryLight;
      g.beginPath();
      g.roundRect(135, y + 9, 95, 12, 6);
      g.fill();
      const start = 0.05 + row * 0.25;
      const amount = t < 0.9 ? Math.max(0, Math.min(1, (t - start) / 0.2)) : 1 - (t - 0.9) / 0.1;
      check(94, y + 4, 22, amount, c.teal);
    }
  } else {
    // Bars rise and fall one after the other.
    g.strokeStyle = c.outline;
    g.lineWidth = 2;
    g.beginPath();
    g.moveTo(60, 200);
    g.lineTo(260, 200);
    g.stroke();
    const colors = [c.primary, c.teal, c.magenta, c.primaryLight];
    for (let bar = 0; bar < 4; bar++) {
      const wave = 0.5 + 0.5 * Math.sin((t - bar * 0.15) * Math.PI * 2);
      const barHeight = 40 + wave * 120;
      g.fillStyle = colors[bar];
      g.beginPath();
      g.roundRect(75 + bar * 45, 198 - barHeight, 30, barHeight, [8, 8, 0, 0]);
      g.fill();
    }
  }
  return Array.from(g.getImageData(0, 0, width, height).data);
}`;

/**
 * The browser serves as the canvas: kDrawFrame uses document and getImageData, which Node does not
 * have.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // No viewport is set, because the pixels are read from a canvas that kDrawFrame creates at its
  // own size, not from a screenshot of the page.
  const page = await browser.newPage();
  // Creates missing parent folders as well and accepts an existing one, so a rerun overwrites the
  // pictures in place.
  await mkdir(folder, { recursive: true });
  // One palette, built once, serves all four files. A GIF pixel can only be a palette entry, so a
  // colour used in a drawing but absent from kColors would be replaced by another.
  const palette = blendedPalette(Object.values(kColors));
  // Keeps the keys and converts only the values, since the palette takes numbers while canvas
  // styles take strings.
  const colors = Object.fromEntries(Object.entries(kColors).map(([name, color]) => [name, hex(color)]));
  // The number selects the branch in kDrawFrame and names the file. The bars are its final else,
  // so raising the limit without adding a branch would draw them again as progress_5.gif.
  for (let picture = 1; picture <= 4; picture++) {
    // Awaited in turn, as all four pictures share the page. The args hold only picture and colors;
    // kDrawFrame also reads index, frames, width and height from the same object, so
    // writeLoopingGif has to add those.
    await writeLoopingGif(page, resolve(folder, `progress_${picture}.gif`), {
      width: kWidth,
      height: kHeight,
      palette,
      count: kFrames,
      draw: kDrawFrame,
      args: { picture, colors },
      // The same delay for every frame, the last included, keeps the motion even across the seam:
      // 24 frames of 8 hundredths make 1.92 seconds.
      delay: () => kDelay,
    });
  }
} finally {
  // Reached on success and on failure, so an error in one picture does not leave Chromium running.
  await browser.close();
}
