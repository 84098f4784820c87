// Draws the tutorial's matrix-building picture (images/startup/position_check.png): a small matrix
// with the user's dot and a check mark, in the palette of the start-up pictures, as a PNG with a
// transparent background, in headless Chromium. Run: npx tsx tools/images/drawTutorialImages.ts

import { palette, renderPictures } from './svgPictures';

const kSize = 280;
const { deep, violet, green, grey } = palette;

const picture =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 280" width="${kSize}" height="${kSize}">` +
  `<rect x="30" y="30" width="220" height="220" rx="18" fill="#fff" stroke="${deep}" stroke-width="6"/>` +
  `<path d="M140 30 V250 M30 140 H250" stroke="${grey}" stroke-width="4"/>` +
  `<circle cx="95" cy="95" r="14" fill="${grey}"/><circle cx="195" cy="190" r="14" fill="${grey}"/>` +
  `<circle cx="170" cy="110" r="24" fill="${violet}" stroke="#fff" stroke-width="6"/>` +
  `<circle cx="215" cy="225" r="40" fill="${green}"/>` +
  `<path d="M196 225 l13 13 l25 -27" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
  '</svg>';

await renderPictures({ 'startup/position_check.png': picture }, { width: kSize, height: kSize });
