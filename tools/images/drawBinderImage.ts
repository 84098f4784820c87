// Draws the quiz card's picture, a ring binder of quiz sheets, as a PNG with a transparent
// background, in headless Chromium. Run: npx tsx tools/images/drawBinderImage.ts

import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's location, not from the working directory.
 */
const folder = resolve(import.meta.dirname, '../../public/resources/images/startup');
/**
 * Width and height must keep the 5 to 6 ratio of the 150 × 180 viewBox, or the drawing no longer
 * fills the PNG.
 */
const kWidth = 300;
const kHeight = 360;

// Drawn in a 150 × 180 box at twice its size: the cover, a sheet of questions with ticked boxes, the rings.
const kPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 180" width="${kWidth}" height="${kHeight}">
<rect x="14" y="8" width="128" height="166" rx="10" fill="#5b4bc4"/>
<rect x="20" y="14" width="116" height="154" rx="6" fill="#8574f7"/>
<rect x="34" y="22" width="96" height="138" rx="4" fill="#ffffff" stroke="#d9d2f7" stroke-width="1.5"/>
<rect x="46" y="32" width="72" height="9" rx="4.5" fill="#ede0fb"/>
<g fill="none" stroke-linecap="round" stroke-linejoin="round">
  <rect x="46" y="56" width="14" height="14" rx="3" stroke="#8380b7" stroke-width="2"/>
  <path d="M49 63 l3.5 3.5 l6.5 -8" stroke="#2e9e3f" stroke-width="3"/>
  <rect x="46" y="84" width="14" height="14" rx="3" stroke="#8380b7" stroke-width="2"/>
  <path d="M49 91 l3.5 3.5 l6.5 -8" stroke="#2e9e3f" stroke-width="3"/>
  <rect x="46" y="112" width="14" height="14" rx="3" stroke="#8380b7" stroke-width="2"/>
</g>
<g fill="#c9c2ef">
  <rect x="66" y="59" width="52" height="4" rx="2"/><rect x="66" y="66" width="36" height="4" rx="2"/>
  <rect x="66" y="87" width="48" height="4" rx="2"/><rect x="66" y="94" width="30" height="4" rx="2"/>
  <rect x="66" y="115" width="52" height="4" rx="2"/><rect x="66" y="122" width="40" height="4" rx="2"/>
</g>
<g fill="none" stroke="#b9bccb" stroke-width="5" stroke-linecap="round">
  <path d="M22 44 h18"/><path d="M22 90 h18"/><path d="M22 136 h18"/>
</g>
<g fill="#ffffff" stroke="#8380b7" stroke-width="1.5">
  <circle cx="40" cy="44" r="4"/><circle cx="40" cy="90" r="4"/><circle cx="40" cy="136" r="4"/>
</g>
</svg>`;

// With recursive set, missing parent folders are created and an existing folder is not an error,
// so the script can be rerun.
mkdirSync(folder, { recursive: true });
/**
 * CHROMIUM_PATH overrides the browser's location; the default applies only when the variable is
 * unset, not when it is empty.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  // The viewport matches the picture, so the whole binder is laid out inside the area that is
  // captured.
  const page = await browser.newPage({ viewport: { width: kWidth, height: kHeight } });
  // Without the zero margin the browser's default body margin would shift the binder and the clip
  // would cut off its right and bottom edges.
  await page.setContent(`<body style="margin:0;background:transparent">${kPicture}</body>`);
  // omitBackground removes the page's default white, so the area around the cover's rounded
  // corners stays transparent. That needs a format with an alpha channel, which PNG has and JPEG
  // lacks.
  await page.screenshot({
    path: resolve(folder, 'binder.png'),
    type: 'png',
    omitBackground: true,
    clip: { x: 0, y: 0, width: kWidth, height: kHeight },
  });
} finally {
  // Closes the browser even when the screenshot fails, and lets the error through.
  await browser.close();
}
