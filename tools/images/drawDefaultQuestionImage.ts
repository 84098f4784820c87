// Draws the default question picture, shown while a question's picture loads and where it cannot be
// shown, as a JPEG in headless Chromium. Run: npx tsx tools/images/drawDefaultQuestionImage.ts

import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const folder = resolve(import.meta.dirname, '../../public/resources/images/questions');
const kWidth = 640;
const kHeight = 360;

// Drawn at 320 × 180 and taken at twice that size.
const kPicture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="${kWidth}" height="${kHeight}">
<rect width="320" height="180" fill="#ede0fb"/>
<circle cx="160" cy="90" r="50" fill="#8574f7"/>
<text x="160" y="112" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">?</text>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: kWidth, height: kHeight } });
  await page.setContent(`<body style="margin:0">${kPicture}</body>`);
  await page.screenshot({
    path: resolve(folder, 'default_question_image.jpg'),
    type: 'jpeg',
    quality: 85,
    clip: { x: 0, y: 0, width: kWidth, height: kHeight },
  });
} finally {
  await browser.close();
}
