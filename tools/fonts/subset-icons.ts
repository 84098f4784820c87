// Makes the Material icon fonts the app ships: each style the app draws with (filled, outlined,
// round), cut down to the icons its source names, as WOFF2 under public/fonts/, and the list of
// those names (src/Theming/fonts/materialIconNames.json, checked by a test against the source).
// Run after using a new icon: `npx tsx tools/fonts/subset-icons.ts`.
//
// A glyph is drawn by its ligature (the name typed as text), so a subset keeps the letters of the
// names and each icon's own glyph, found by its code point; the ligatures among those glyphs stay.

import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import subsetFont from 'subset-font';
import { iconNamesInSource, readCodePoints } from './iconNames';

const root = resolve(import.meta.dirname, '../..');
const fontDir = resolve(root, 'node_modules/material-icons/iconfont');

const kStyles = {
  filled: 'material-icons.woff2',
  outlined: 'material-icons-outlined.woff2',
  round: 'material-icons-round.woff2',
} as const;

const codePoints = readCodePoints(root);
const names = iconNamesInSource(root, codePoints);
const letters = [...new Set(names.join(''))].join('');
const glyphs = names.map((name) => String.fromCodePoint(codePoints.get(name)!)).join('');

for (const [style, file] of Object.entries(kStyles)) {
  const font = readFileSync(resolve(fontDir, file));
  const subset = await subsetFont(font, letters + glyphs, { targetFormat: 'woff2', noLayoutClosure: true });
  const out = resolve(root, `public/fonts/material-icons-${style}.woff2`);
  writeFileSync(out, subset);
  console.log(`${style}: ${font.length} → ${subset.length} bytes`);
}
writeFileSync(
  resolve(root, 'src/Theming/fonts/materialIconNames.json'),
  `${JSON.stringify(names, null, 2)}\n`,
);
console.log(`${names.length} icons: ${names.join(', ')}`);
