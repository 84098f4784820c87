// The Chromium the end-to-end tests drive: the browser project's binary and flags, handed over by
// the test configuration.

import { type Browser, chromium } from 'playwright-core';
import { inject } from 'vitest';

export async function launchChromium(): Promise<Browser> {
  const { executablePath, args } = inject('chromiumLaunch');
  if (!executablePath) {
    throw new Error(
      'No Chromium: set CHROMIUM_PATH or put `chromium` on the PATH (apt-get install chromium)',
    );
  }
  return chromium.launch({ executablePath, headless: true, args });
}
