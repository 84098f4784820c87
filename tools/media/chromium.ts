// Headless Chromium for the media scripts: CHROMIUM_PATH, else `chromium` (or `chromium-browser`)
// on PATH.

import { type Browser, chromium } from 'playwright-core';
import { findChromium } from './chromiumPath';

function chromiumPath(): string {
  const found = findChromium();
  if (found === undefined) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  return found;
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
