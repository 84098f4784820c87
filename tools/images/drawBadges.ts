// Draws the badge pictures and the congratulation banners as PNGs, in headless Chromium, from the
// designs below: one medal per sample badge and level ("<name> - <Level>.png"), and one banner per
// level. Run: npx tsx tools/images/drawBadges.ts

import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { kSampleBadgeDesigns } from '../local-backend/areas/badges';

/**
 * The path is resolved from the script's own directory, so the PNGs land in the same place
 * whatever directory the command is run from.
 */
const folder = resolve(import.meta.dirname, '../../public/resources/images/badges');
/**
 * The medal's coordinates are fixed in a 700 × 700 viewBox, so another value here scales the
 * picture without moving its parts.
 */
const kBadgeSide = 700;
/**
 * Keep width and height in the ratio 700 to 180 of the banner's viewBox; otherwise the SVG is
 * centred with empty strips along two sides.
 */
const kBannerWidth = 700;
const kBannerHeight = 180;

/**
 * The name becomes part of each medal's file name, while banner is a whole file name with its
 * extension.
 */
interface LevelStyle {
  readonly name: string;
  /** Light and dark shades of the medal's metal. */
  readonly light: string;
  readonly dark: string;
  readonly ribbon: string;
  readonly banner: string;
  readonly bannerText: string;
}

/**
 * The order counts: a level's index plus one is the number of stars on its medal, so Bronze gets
 * one and Diamond four.
 */
const kLevels: readonly LevelStyle[] = [
  {
    name: 'Bronze',
    light: '#e3a36a',
    dark: '#8c5228',
    ribbon: '#8574f7',
    banner: 'Congrats.png',
    bannerText: 'Congrats!',
  },
  {
    name: 'Silver',
    light: '#f1f3f5',
    dark: '#8d97a3',
    ribbon: '#3f7fd9',
    banner: 'Well done.png',
    bannerText: 'Well done!',
  },
  {
    name: 'Gold',
    light: '#ffe37a',
    dark: '#c48a00',
    ribbon: '#d9463f',
    banner: 'Awesome.png',
    bannerText: 'Awesome!',
  },
  {
    name: 'Diamond',
    light: '#e4fbff',
    dark: '#57b8d6',
    ribbon: '#5b3fb8',
    banner: "You're amazing.png",
    bannerText: "You're amazing!",
  },
];

/** A five-pointed star around (cx, cy). */
function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Starts straight up and turns 36 degrees a step, with outer and inner radii alternating. For
    // star(350, 505, 22, 9) the first point is 350.0,483.0 and the second 355.3,497.7.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return points.join(' ');
}

/** The medal: ribbon tails, the metal disc with its rim, the family's symbol, and one star per level. */
function medal(symbol: string, levelIndex: number): string {
  // The index must be a position in kLevels, 0 to 3; the assertion only silences the compiler.
  const level = kLevels[levelIndex]!;
  const stars = Array.from({ length: levelIndex + 1 }, (_, i) => {
    // Centres the row on x = 350 with 52 between stars: index 1 gives 324 and 376, index 3 gives
    // 272, 324, 376 and 428.
    const x = 350 + (i - levelIndex / 2) * 52;
    return `<polygon points="${star(x, 505, 22, 9)}" fill="${level.dark}" stroke="#fff" stroke-width="4"/>`;
  }).join('');
  // Later elements paint over earlier ones, so the disc hides the tops of the ribbon tails and the
  // stars lie on the disc. The symbol is inserted as markup, so a character such as & or < would
  // have to arrive escaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 700" width="${kBadgeSide}" height="${kBadgeSide}">
<defs>
  <radialGradient id="metal" cx="38%" cy="32%" r="75%">
    <stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/>
    <stop offset="0.25" stop-color="${level.light}"/>
    <stop offset="1" stop-color="${level.dark}"/>
  </radialGradient>
</defs>
<polygon points="220,430 300,430 270,680 220,620 160,650" fill="${level.ribbon}"/>
<polygon points="400,430 480,430 540,650 480,620 430,680" fill="${level.ribbon}" opacity="0.85"/>
<circle cx="350" cy="330" r="250" fill="${level.dark}"/>
<circle cx="350" cy="330" r="228" fill="url(#metal)"/>
<circle cx="350" cy="330" r="190" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="8" stroke-dasharray="4 14"/>
<text x="350" y="385" font-family="sans-serif" font-weight="700" font-size="190" text-anchor="middle" fill="#ffffff" stroke="${level.dark}" stroke-width="6">${symbol}</text>
${stars}
</svg>`;
}

/** The banner: a ribbon with folded ends and the level's word on it. */
function banner(level: LevelStyle): string {
  // The main band is drawn last of the shapes and covers the tails' inner ends, from x = 60 to 90
  // on the left, which makes them look folded behind it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 180" width="${kBannerWidth}" height="${kBannerHeight}">
<polygon points="0,50 90,50 90,170 45,140 0,170" fill="${level.ribbon}" opacity="0.7"/>
<polygon points="700,50 610,50 610,170 655,140 700,170" fill="${level.ribbon}" opacity="0.7"/>
<rect x="60" y="20" width="580" height="130" rx="22" fill="${level.ribbon}"/>
<text x="350" y="112" font-family="sans-serif" font-weight="800" font-size="72" text-anchor="middle" fill="#ffffff">${level.bannerText.replace("'", '&#39;')}</text>
</svg>`;
}

/**
 * Chromium refuses to start as root with its sandbox on, hence the extra flag for user id 0.
 * process.getuid does not exist on Windows, so the call is optional.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  // At scale factor 1 a CSS pixel is one image pixel, so a medal comes out at exactly 700 × 700.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Every picture reuses the one page: setContent replaces the previous drawing, so calls must be
  // awaited one at a time. Zero margin keeps the SVG at the clip's corner, and omitBackground
  // leaves the uncovered area transparent.
  const draw = async (svg: string, width: number, height: number, file: string) => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    await page.screenshot({
      path: resolve(folder, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    console.log(file);
  };
  // The index passed to medal selects both the colours and the star count, so each design yields
  // four files.
  for (const { name, symbol } of kSampleBadgeDesigns) {
    for (const [index, level] of kLevels.entries())
      await draw(medal(symbol, index), kBadgeSide, kBadgeSide, `${name} - ${level.name}.png`);
  }
  // Banners do not depend on a design, so one pass over the levels is enough.
  for (const level of kLevels) await draw(banner(level), kBannerWidth, kBannerHeight, level.banner);
} finally {
  // Runs after a failed drawing too, so no browser process is left behind; the error still ends
  // the script.
  await browser.close();
}
