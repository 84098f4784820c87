// Draws the six pictures of the referral chart (what a number of referrals unlocks) as PNGs with a
// transparent background, in headless Chromium. Each is a tall card (1 : 2), as the chart's slots are.
// Run: npx tsx tools/images/drawReferralImages.ts

import { resolve } from 'node:path';
import { renderPictures } from './svgPictures';

/**
 * Resolved from the script's own directory, so the output folder does not depend on where the
 * command is run.
 */
const folder = resolve(import.meta.dirname, '../../public/resources/images/referrals');
/**
 * Twice the 100 by 200 view box in card, so one drawing unit becomes two pixels. Change both sizes
 * together to keep that ratio.
 */
const kWidth = 200;
const kHeight = 400;

const blue = '#2196f3';
const red = '#f44336';
const purple = '#8380b7';
const teal = '#3bb9ac';
const grey = '#9e9e9e';
const ink = '#444';

/**
 * The content comes after the white panel because SVG paints in document order, and the panel
 * would otherwise cover it. Coordinates in the content are view box units, with the panel reaching
 * from 2 to 98 across and from 2 to 198 down.
 */
function card(content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 200" width="${kWidth}" height="${kHeight}">
<rect x="2" y="2" width="96" height="196" rx="10" fill="#fff" stroke="${purple}" stroke-width="1.5"/>
${content}
</svg>`;
}

function bars(values: readonly number[], colors: readonly string[], top: number, height: number): string {
  // The bars share the 80 units from x 10 to 90: four values give slots of 20, each with a bar of
  // 16 and 2 units free on either side.
  const width = 80 / values.length;
  return values
    .map((value, index) => {
      // Values are shares of the height, from 0 to 1. SVG's y grows downwards, so y is set back
      // from the common foot line: 0.8 with top 80 and height 70 gives h 56 and y 94, ending at
      // 150.
      const h = value * height;
      return `<rect x="${10 + index * width + 2}" y="${top + height - h}" width="${width - 4}" height="${h}" rx="2" fill="${colors[index % colors.length]}"/>`;
    })
    .join('');
}

function lines(top: number, count: number, widths: readonly number[]): string {
  return Array.from({ length: count }, (_, index) => {
    // Widths start over when the rows outnumber them: six rows with four widths give the last two
    // rows the first two widths again.
    const w = widths[index % widths.length]!;
    return `<rect x="12" y="${top + index * 10}" width="${w}" height="4" rx="2" fill="#ccc"/>`;
  }).join('');
}

/**
 * The markup is built while the module loads, so the colours and sizes that card and the shapes
 * read must be declared above this point.
 */
const kPictures: Readonly<Record<string, string>> = {
  'party.png': card(
    `<circle cx="50" cy="40" r="22" fill="${red}"/><path d="M50 18 A22 22 0 1 0 50 62 Z" fill="${blue}"/>` +
      bars([0.8, 0.45, 0.6, 0.3], [blue, red], 80, 70) +
      lines(165, 3, [76, 60, 68]),
  ),
  'gender.png': card(
    `<circle cx="50" cy="40" r="22" fill="${teal}"/><path d="M50 18 A22 22 0 0 0 31 51 L50 40 Z" fill="${purple}"/>` +
      `<circle cx="50" cy="40" r="11" fill="#fff"/>` +
      bars([0.5, 0.7, 0.65, 0.4], [purple, teal], 80, 70) +
      lines(165, 3, [70, 76, 58]),
  ),
  'age.png': card(
    bars([0.35, 0.6, 0.85, 0.7, 0.45], ['#ffcc80', '#ffb74d', '#ff9800', '#f57c00', '#e65100'], 20, 90) +
      `<rect x="10" y="115" width="80" height="1" fill="${grey}"/>` +
      lines(130, 6, [76, 62, 70, 54]),
  ),
  'blurb.png': card(
    `<circle cx="50" cy="36" r="18" fill="${purple}"/><circle cx="50" cy="30" r="7" fill="#fff"/>` +
      `<path d="M38 48 Q50 36 62 48 Z" fill="#fff"/>` +
      `<rect x="12" y="66" width="76" height="6" rx="3" fill="${ink}"/>` +
      lines(84, 10, [76, 70, 74, 60]),
  ),
  'links.png': card(
    [30, 75, 120, 165]
      .map(
        (y) =>
          `<circle cx="24" cy="${y}" r="11" fill="none" stroke="${blue}" stroke-width="3"/>` +
          `<path d="M13 ${y} H35 M24 ${y - 11} Q17 ${y} 24 ${y + 11} M24 ${y - 11} Q31 ${y} 24 ${y + 11}" stroke="${blue}" stroke-width="1.5" fill="none"/>` +
          `<rect x="42" y="${y - 5}" width="46" height="4" rx="2" fill="${ink}"/><rect x="42" y="${y + 3}" width="32" height="3" rx="1.5" fill="#ccc"/>`,
      )
      .join(''),
  ),
  'video.png': card(
    `<rect x="10" y="20" width="80" height="60" rx="6" fill="${ink}"/>` +
      `<circle cx="50" cy="50" r="16" fill="${red}"/><path d="M45 41 L59 50 L45 59 Z" fill="#fff"/>` +
      `<rect x="10" y="86" width="80" height="3" rx="1.5" fill="#ddd"/><rect x="10" y="86" width="34" height="3" rx="1.5" fill="${red}"/>` +
      lines(104, 8, [76, 66, 72, 50]),
  ),
};

await renderPictures(kPictures, { folder, width: kWidth, height: kHeight });
