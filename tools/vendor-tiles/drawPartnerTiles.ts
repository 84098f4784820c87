// Draws the partner page's logo tiles: the organisation's name on a plain tile, so that the page
// shows no organisation's own artwork. Run once after the partner list changes:
//   npx tsx tools/vendor-tiles/drawPartnerTiles.ts
// Chromium comes from CHROMIUM_PATH, else /usr/bin/chromium.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { kPartners } from '../../src/Pages/Vendors/partners';

const root = resolve(import.meta.dirname, '../..');
const kWidth = 400;
const kHeight = 100;

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function tileHtml(name: string): string {
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div id="tile" style="width:${kWidth}px;height:${kHeight}px;box-sizing:border-box;border:2px solid #8a8f98;
border-radius:14px;background:#eef0f3;display:flex;align-items:center;justify-content:center;
font:600 30px/1.1 'Helvetica Neue',Arial,sans-serif;color:#3b4048;text-align:center;padding:0 16px">
${escapeHtml(name)}</div></body></html>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ viewport: { width: kWidth, height: kHeight }, deviceScaleFactor: 2 });
  for (const partner of kPartners) {
    if (partner.logo === '') continue;
    await page.setContent(tileHtml(partner.name));
    const file = resolve(root, 'public/resources', partner.logo);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await page.locator('#tile').screenshot({ omitBackground: true }));
    console.log(`wrote ${partner.logo}`);
  }
} finally {
  await browser.close();
}
