// Draws the pictures of the start choice (images/wheredoyouwanttostart/): for each track the
// picture of the chosen tile, in colour with a green check, and of the other tile, in pale tones.
// Run: npx tsx tools/images/drawWhereToStartImages.ts

import { palette, renderPictures, svg } from './svgPictures';

const { deep, violet, pale, green, grey } = palette;
const kPaleDeep = '#a9a2cf';

function check(): string {
  return (
    `<circle cx="235" cy="255" r="36" fill="${green}"/>` +
    `<path d="M218 255 l12 12 l22 -24" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`
  );
}

/** A speech bubble with a question mark. */
function questions(selected: boolean): string {
  const fill = selected ? violet : grey;
  return svg(
    `<rect x="40" y="60" width="220" height="170" rx="24" fill="${fill}"/>` +
      `<path d="M90 230 L80 290 L140 230 Z" fill="${fill}"/>` +
      `<text x="150" y="180" font-size="120" font-family="sans-serif" font-weight="700" text-anchor="middle" fill="#fff">?</text>` +
      (selected ? check() : ''),
  );
}

/** A ballot with a marked box going into a ballot box. */
function elections(selected: boolean): string {
  const box = selected ? deep : kPaleDeep;
  const lid = selected ? violet : grey;
  const mark = selected ? green : grey;
  return svg(
    `<g transform="rotate(-8 135 110)"><rect x="90" y="40" width="90" height="140" rx="8" fill="#fff" stroke="${box}" stroke-width="4"/>` +
      `<rect x="104" y="62" width="20" height="20" rx="4" fill="none" stroke="${box}" stroke-width="4"/>` +
      `<path d="M107 72 l6 6 l10 -12" fill="none" stroke="${mark}" stroke-width="5" stroke-linecap="round"/>` +
      `<rect x="132" y="67" width="36" height="10" rx="5" fill="${pale}"/>` +
      `<rect x="104" y="96" width="20" height="20" rx="4" fill="none" stroke="${box}" stroke-width="4"/>` +
      `<rect x="132" y="101" width="36" height="10" rx="5" fill="${pale}"/></g>` +
      // The box goes over the ballot's lower end, which is in the slot.
      `<rect x="40" y="170" width="190" height="140" rx="16" fill="${box}"/>` +
      `<rect x="40" y="170" width="190" height="36" rx="12" fill="${lid}"/>` +
      `<rect x="85" y="182" width="100" height="12" rx="6" fill="#2a2266" opacity="${selected ? 1 : 0.35}"/>` +
      `<rect x="95" y="255" width="80" height="12" rx="6" fill="${pale}" opacity="0.8"/>` +
      (selected ? check() : ''),
  );
}

await renderPictures({
  'wheredoyouwanttostart/questions_selected.png': questions(true),
  'wheredoyouwanttostart/questions_unselected.png': questions(false),
  'wheredoyouwanttostart/elections_selected.png': elections(true),
  'wheredoyouwanttostart/elections_unselected.png': elections(false),
});
