// Renders the logo's SVG sources into the PNG sizes that the favicon, the home-screen icons and the
// web-app manifest need, with headless Chromium so that the PNGs show exactly what browsers draw.
//
//   node tools/logo/export-logo.mjs
//
// Chromium: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. The PNGs are committed;
// run this again after changing an SVG.

import { execFileSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const logoDir = path.join(root, 'public/resources/images/logo');

/** Every PNG: its source, its side in pixels, and its file. */
const kLogoExports = [
  { source: 'civitrel-mark.svg', size: 32, file: 'favicon-32.png' },
  { source: 'civitrel-mark.svg', size: 48, file: 'favicon-48.png' },
  // Home screens round the corners themselves and want no transparency: the full-bleed square.
  { source: 'civitrel-mark-maskable.svg', size: 180, file: 'apple-touch-icon.png' },
  { source: 'civitrel-mark.svg', size: 192, file: 'icon-192.png' },
  { source: 'civitrel-mark.svg', size: 512, file: 'icon-512.png' },
  { source: 'civitrel-mark-maskable.svg', size: 512, file: 'icon-maskable-512.png' },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
}

async function main() {
  // Chromium refuses to start its sandbox as root; anyone else keeps it.
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { source, size, file } of kLogoExports) {
      const svg = await readFile(path.join(logoDir, source));
      const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<img src="${src}" width="${size}" height="${size}" style="display:block"></body></html>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
      await writeFile(path.join(logoDir, file), png);
      console.log(`${file}: ${size}x${size}`);
    }
  } finally {
    await browser.close();
  }
}

await main();
