// Builds public/resources/data/zipcodes.txt, the table behind the address forms' city and state
// fill-in: one line per United States zip code, "zip,city,state", sorted by zip code.
//
//   npm install --no-save zipcodes@8.0.0
//   node tools/zipcodes/generate-zipcodes.mjs
//
// The data comes from the npm package "zipcodes" (BSD licence), which is not a dependency of the
// application: install it without saving, run this script and commit its output.

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
// The package's United States table only; its Canadian postal codes are no zip codes.
const { codes } = require('zipcodes/lib/codes.js');

const here = dirname(fileURLToPath(import.meta.url));
const OUTPUT = resolve(here, '../../public/resources/data/zipcodes.txt');

// A field may hold neither the separator nor a line break, or the line would not read back.
function field(text) {
  return String(text)
    .replace(/[,\r\n]+/g, ' ')
    .trim();
}

const lines = [];
for (const entry of Object.values(codes)) {
  const zip = field(entry.zip);
  const city = field(entry.city);
  const state = field(entry.state);
  if (entry.country !== 'US' || !/^\d{5}$/.test(zip) || city === '' || state === '') continue;
  lines.push(`${zip},${city},${state}`);
}
lines.sort();

// No line break after the last line: the file holds exactly one entry per line.
writeFileSync(OUTPUT, lines.join('\n'));
console.log(`${lines.length} zip codes written to ${OUTPUT}`);
