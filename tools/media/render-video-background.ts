// Renders the background of the intro videos' title card (480 × 800, the card's design size): a
// pale field with the matrix's grid motif, drawn as SVG and saved as PNG by headless Chromium.
//
//   npx tsx tools/media/render-video-background.ts
//
// Writes public/resources/images/background/video_explainer.png (committed).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { withChromium } from './chromium';

const root = path.resolve(import.meta.dirname, '../..');
export const kVideoBackgroundFile = path.join(root, 'public/resources/images/background/video_explainer.png');

const kWidth = 480;
const kHeight = 800;

function backgroundSvg(): string {
  const lines: string[] = [];
  // 40 divides both 480 and 800, so the loops include the far edges and the grid closes on all
  // four sides.
  for (let x = 0; x <= kWidth; x += 40) lines.push(`<line x1="${x}" y1="0" x2="${x}" y2="${kHeight}"/>`);
  for (let y = 0; y <= kHeight; y += 40) lines.push(`<line x1="0" y1="${y}" x2="${kWidth}" y2="${y}"/>`);
  const squares: string[] = [];
  // Four squares with sides from 80 to 320 around the centre. The first starts at x = 200 and y =
  // 360; as these are multiples of 40, like the others' corners, the outlines lie on grid lines.
  for (let i = 1; i <= 4; i++) {
    const side = 80 * i;
    squares.push(
      `<rect x="${(kWidth - side) / 2}" y="${(kHeight - side) / 2}" width="${side}" height="${side}"/>`,
    );
  }
  // Later shapes cover earlier ones, so the diagonals come last. They run from (0, 160) to (480,
  // 640) and back up, crossing at the centre (240, 400) and passing through the squares' corners.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${kWidth}" height="${kHeight}" viewBox="0 0 ${kWidth} ${kHeight}">
  <rect width="${kWidth}" height="${kHeight}" fill="#f3f1f8"/>
  <g stroke="#ffffff" stroke-width="2">${lines.join('')}</g>
  <g stroke="#e3dff0" stroke-width="3" fill="none">${squares.join('')}</g>
  <g stroke="#d9d4ea" stroke-width="2">
    <line x1="0" y1="${(kHeight - kWidth) / 2}" x2="${kWidth}" y2="${(kHeight + kWidth) / 2}"/>
    <line x1="0" y1="${(kHeight + kWidth) / 2}" x2="${kWidth}" y2="${(kHeight - kWidth) / 2}"/>
  </g>
</svg>`;
}

async function main(): Promise<void> {
  const png = await withChromium(async (browser) => {
    // At scale 1 a page pixel is one picture pixel, which makes the PNG exactly 480 × 800.
    const page = await browser.newPage({
      viewport: { width: kWidth, height: kHeight },
      deviceScaleFactor: 1,
    });
    await page.setContent(`<!doctype html><html><body style="margin:0">${backgroundSvg()}</body></html>`);
    return page.screenshot({ clip: { x: 0, y: 0, width: kWidth, height: kHeight } });
  });
  await mkdir(path.dirname(kVideoBackgroundFile), { recursive: true });
  await writeFile(kVideoBackgroundFile, png);
  console.log(`${path.relative(root, kVideoBackgroundFile)}: ${png.length} bytes`);
}

await main();
