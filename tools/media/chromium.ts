// Headless Chromium for the media scripts: CHROMIUM_PATH, else `chromium` (or `chromium-browser`)
// on PATH.

import { execFileSync } from 'node:child_process';
import { type Browser, chromium } from 'playwright-core';

function chromiumPath(): string {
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

export async function withChromium<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  // Chromium refuses to start its sandbox as root; anyone else keeps it.
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}
