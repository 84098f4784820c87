// Draws the introduction's slide pictures (images/startup/) as PNGs with a transparent background in
// the palette of the binder picture, in headless Chromium. Run: npx tsx tools/images/drawStartupImages.ts

import { palette, renderPictures, svg } from './svgPictures';

/**
 * These colours are written into the markup below as the module loads, so they have to be taken
 * from the palette first. Tones used for a single purpose, such as the dark slot of the boxes and
 * the tints of the matrix quarters, stand as literals in the shapes.
 */
const { deep, violet, pale, green, red, blue, grey } = palette;

/**
 * Each key is a path with its subfolder, and each value is finished SVG text. Within a picture the
 * order of the shapes matters, since later ones cover earlier ones: the ballots come after their
 * boxes and so lie in front of them, and the calendar's second header strip, from y 104 to 126,
 * squares off the rounded lower corners of the first. A mark that belongs to a tilted sheet has to
 * stay inside the same group, or it would not turn with it.
 */
const kPictures: Readonly<Record<string, string>> = {
  'startup/vote.png': svg(
    `<rect x="60" y="170" width="180" height="150" rx="14" fill="${violet}"/>` +
      `<rect x="60" y="170" width="180" height="30" rx="10" fill="${deep}"/>` +
      `<rect x="110" y="178" width="80" height="10" rx="5" fill="#2a2266"/>` +
      `<g transform="rotate(-12 150 110)"><rect x="100" y="50" width="100" height="130" rx="8" fill="#fff" stroke="${deep}" stroke-width="4"/>` +
      `<path d="M122 112 l18 18 l36 -40" fill="none" stroke="${green}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/></g>` +
      `<rect x="120" y="240" width="60" height="10" rx="5" fill="${pale}"/>`,
  ),
  'startup/calendar.png': svg(
    `<rect x="40" y="70" width="220" height="230" rx="18" fill="#fff" stroke="${deep}" stroke-width="6"/>` +
      `<rect x="40" y="70" width="220" height="56" rx="18" fill="${violet}"/><rect x="40" y="104" width="220" height="22" fill="${violet}"/>` +
      `<rect x="88" y="50" width="14" height="44" rx="7" fill="${deep}"/><rect x="198" y="50" width="14" height="44" rx="7" fill="${deep}"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // The twelve days fill four columns, 44 units apart. The column is the remainder of i by
        // 4, giving x 66, 110, 154 and 198; the last square ends at 226, inside the sheet's right
        // edge at 260.
        const x = 66 + (i % 4) * 44;
        // The row is the whole part of i / 4, giving y 146, 194 and 242. The last row ends at 270,
        // above the sheet's lower edge at 300, so a fourth row at 290 would run over it.
        const y = 146 + Math.floor(i / 4) * 48;
        // Day 6 is the chosen one, in the third column of the second row, at x 154 and y 194.
        // Adding 14, half a square, centres the circle at 168, 208. Its radius of 20 reaches 6
        // units past where the square would end, which still leaves 10 of the 16 units between
        // columns free, so it touches no neighbour.
        return i === 6
          ? `<circle cx="${x + 14}" cy="${y + 14}" r="20" fill="${green}"/><path d="M${x + 4} ${y + 14} l8 8 l14 -16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`
          : `<rect x="${x}" y="${y}" width="28" height="28" rx="6" fill="${pale}"/>`;
      }).join(''),
  ),
  'startup/ballotbox.png': svg(
    `<rect x="50" y="160" width="200" height="160" rx="16" fill="${deep}"/>` +
      `<rect x="50" y="160" width="200" height="40" rx="12" fill="${violet}"/><rect x="100" y="172" width="100" height="12" rx="6" fill="#2a2266"/>` +
      `<rect x="110" y="40" width="80" height="140" rx="8" fill="#fff" stroke="${deep}" stroke-width="4"/>` +
      `<text x="150" y="86" font-size="30" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="${deep}">1</text>` +
      `<text x="150" y="126" font-size="30" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="${violet}">2</text>` +
      `<text x="150" y="166" font-size="30" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="${grey}">3</text>` +
      `<rect x="115" y="250" width="70" height="12" rx="6" fill="${pale}"/>`,
  ),
  'startup/determine_position.png': svg(
    `<rect x="40" y="70" width="220" height="220" rx="12" fill="#fff" stroke="${deep}" stroke-width="5"/>` +
      `<path d="M150 70 V290 M40 180 H260" stroke="${grey}" stroke-width="3"/>` +
      `<circle cx="110" cy="130" r="16" fill="${blue}"/><circle cx="205" cy="225" r="16" fill="${red}"/>` +
      `<circle cx="175" cy="150" r="20" fill="${violet}" stroke="#fff" stroke-width="5"/>` +
      `<path d="M175 150 L110 130 M175 150 L205 225" stroke="${violet}" stroke-width="3" stroke-dasharray="6 6"/>`,
  ),
  'startup/location.png': svg(
    `<ellipse cx="150" cy="305" rx="80" ry="18" fill="${pale}"/>` +
      `<path d="M150 300 C110 240 70 200 70 140 A80 80 0 0 1 230 140 C230 200 190 240 150 300 Z" fill="${violet}"/>` +
      `<circle cx="150" cy="140" r="44" fill="#fff"/>` +
      `<path d="M120 168 V128 L150 106 L180 128 V168 Z" fill="${deep}"/><rect x="142" y="142" width="16" height="26" fill="#fff"/>`,
  ),
  'startup/matrix.png': svg(
    `<rect x="30" y="60" width="240" height="240" rx="14" fill="#fff" stroke="${deep}" stroke-width="5"/>` +
      `<rect x="30" y="60" width="120" height="120" rx="14" fill="#e3f0ff"/><rect x="150" y="60" width="120" height="120" rx="14" fill="#ffe9e7"/>` +
      `<rect x="30" y="180" width="120" height="120" rx="14" fill="#efe9ff"/><rect x="150" y="180" width="120" height="120" rx="14" fill="#fff7d6"/>` +
      `<path d="M150 60 V300 M30 180 H270" stroke="${grey}" stroke-width="3"/>` +
      `<circle cx="95" cy="120" r="14" fill="${blue}"/><circle cx="215" cy="110" r="14" fill="${red}"/><circle cx="120" cy="240" r="14" fill="${green}"/>` +
      `<circle cx="175" cy="200" r="18" fill="${violet}" stroke="#fff" stroke-width="5"/>`,
  ),
  'startup/checklist.png': svg(
    `<rect x="60" y="40" width="180" height="280" rx="16" fill="#fff" stroke="${deep}" stroke-width="6"/>` +
      `<rect x="110" y="26" width="80" height="30" rx="10" fill="${violet}"/>` +
      [90, 150, 210, 270]
        .map(
          (y, i) =>
            `<rect x="82" y="${y - 16}" width="32" height="32" rx="6" fill="none" stroke="${deep}" stroke-width="4"/>` +
            (i < 3
              ? `<path d="M88 ${y} l8 8 l16 -18" fill="none" stroke="${green}" stroke-width="6" stroke-linecap="round"/>`
              : '') +
            `<rect x="126" y="${y - 6}" width="92" height="12" rx="6" fill="${grey}"/>`,
        )
        .join(''),
  ),
  'startup/voice.png': svg(
    `<path d="M60 150 H110 L190 90 V270 L110 210 H60 Z" fill="${violet}" stroke="${deep}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M215 140 Q235 180 215 220" fill="none" stroke="${deep}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M240 115 Q275 180 240 245" fill="none" stroke="${violet}" stroke-width="10" stroke-linecap="round"/>` +
      `<rect x="80" y="210" width="30" height="80" rx="10" fill="${deep}"/>`,
  ),
};

// No folder or size is passed, so the defaults of renderPictures apply, and the keys carry the
// startup/ part of the path themselves. The top-level await keeps the script running until the
// work is done and lets a failure end it with an error.
await renderPictures(kPictures);
