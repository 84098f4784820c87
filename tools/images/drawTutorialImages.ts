// Draws the tutorial's matrix-building picture (images/startup/position_check.png): a small matrix
// with the user's dot and a check mark, in the palette of the start-up pictures, as a PNG with a
// transparent background, in headless Chromium. Run: npx tsx tools/images/drawTutorialImages.ts

import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const target = resolve(import.meta.dirname, '../../public/resources/images/startup/position_check.png');
const kSize = 280;

const deep = '#5b4bc4';
const violet = '#8574f7';
const green = '#2e9e48';
const grey = '#c9c3e6';

const picture =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 280" width="${kSize}" height="${kSize}">` +
  `<rect x="30" y="30" width="220" height="220" rx="18" fill="#fff" stroke="${deep}" stroke-width="6"/>` +
  `<path d="M140 30 V250 M30 140 H250" stroke="${grey}" stroke-width="4"/>` +
  `<circle cx="95" cy="95" r="14" fill="${grey}"/><circle cx="195" cy="190" r="14" fill="${grey}"/>` +
  `<circle cx="170" cy="110" r="24" fill="${violet}" stroke="#fff" stroke-width="6"/>` +
  `<circle cx="215" cy="225" r="40" fill="${green}"/>` +
  `<path d="M196 225 l13 13 l25 -27" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
  '</svg>';

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: kSize, height: kSize } });
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  await page.screenshot({
    path: target,
    omitBackground: true,
    clip: { x: 0, y: 0, width: kSize, height: kSize },
  });
} finally {
  await browser.close();
}
