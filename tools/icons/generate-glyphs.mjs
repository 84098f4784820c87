// Builds the application's glyph set keyed by code point, in three files: the code points drawn
// (src/Icons/glyphCodePoints.generated.ts), the symbols (src/Icons/glyphs.generated.ts) and the
// state, DC and national outlines (src/Icons/glyphOutlines.generated.ts). The drawings load apart
// from the first screen, which draws none of them; the outlines, three times the size of all the
// symbols, only when one is drawn.
//
//   node tools/icons/generate-glyphs.mjs
//
// Rerun it after changing a table below and commit its output. It reads only devDependencies:
// symbols from @mdi/js (Pictogrammers Material Design Icons, Apache-2.0) and the state, DC and
// national outlines from us-atlas (US Census Bureau cartographic boundaries, public domain;
// package ISC), projected with d3-geo.

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as mdi from '@mdi/js';
import { geoArea, geoBounds, geoConicEqualArea, geoPath } from 'd3-geo';
import { feature, merge } from 'topojson-client';

const require = createRequire(import.meta.url);
const states10m = require('us-atlas/states-10m.json');

const here = dirname(fileURLToPath(import.meta.url));
const SYMBOLS_OUTPUT = resolve(here, '../../src/Icons/glyphs.generated.ts');
const OUTLINES_OUTPUT = resolve(here, '../../src/Icons/glyphOutlines.generated.ts');
const CODE_POINTS_OUTPUT = resolve(here, '../../src/Icons/glyphCodePoints.generated.ts');

// Every glyph is drawn in a 24 × 24 box; maps are fitted into it with a margin of 1.
const BOX = 24;
const MAP_MARGIN = 1;

// Symbols: code point, what it stands for, the source icon (an @mdi/js export).
const SYMBOLS = [
  [0xe900, 'arrow left', 'mdiArrowLeft'],
  [0xe901, 'add', 'mdiPlus'],
  [0xe903, 'arrow right', 'mdiArrowRight'],
  [0xe904, 'authentication', 'mdiAccountKey'],
  [0xe905, 'contact search', 'mdiAccountSearch'],
  [0xe906, 'education history', 'mdiSchool'],
  [0xe909, 'home', 'mdiHome'],
  [0xe90a, 'political matrix', 'mdiAxisArrow'],
  [0xe90b, 'pause', 'mdiPause'],
  [0xe90c, 'play', 'mdiPlay'],
  [0xe90d, 'policy priorities', 'mdiTuneVertical'],
  [0xe912, 'trash', 'mdiDelete'],
  [0xe914, 'work history', 'mdiBriefcaseClock'],
  [0xe915, 'contact', 'mdiAccount'],
  [0xe916, 'check', 'mdiCheck'],
  [0xe917, 'clock', 'mdiClockOutline'],
  [0xe918, 'comment', 'mdiCommentTextOutline'],
  [0xe919, 'contacts and officials', 'mdiContacts'],
  [0xe91a, 'elections', 'mdiVote'],
  [0xe91b, 'friends', 'mdiAccountMultiple'],
  [0xe91c, 'settings cog', 'mdiCog'],
  [0xe91e, 'questions', 'mdiCommentQuestion'],
  [0xe91f, 'poll', 'mdiPoll'],
  [0xe920, 'Instagram', 'mdiInstagram'],
  [0xe922, 'local level', 'mdiCity'],
  [0xe924, 'election ballot', 'mdiBallot'],
  [0xe925, 'federal level', 'mdiBank'],
  [0xe926, 'district level', 'mdiHomeGroup'],
  [0xe927, 'federal level, presidential year', 'mdiFlag'],
  [0xe929, 'e-mail', 'mdiEmail'],
  [0xe92a, 'Facebook', 'mdiFacebook'],
  [0xe92b, 'Twitter', 'mdiTwitter'],
  [0xe92c, 'website', 'mdiWeb'],
  [0xe92d, 'Democratic party', 'mdiDonkey'],
  [0xe92e, 'Republican party', 'mdiElephant'],
  [0xe930, 'ballot', 'mdiBallotOutline'],
  [0xe931, 'envelope', 'mdiEmailOutline'],
  [0xe932, 'star, empty', 'mdiStarOutline'],
  [0xe936, 'star, full', 'mdiStar'],
  [0xe938, 'share', 'mdiShareVariant'],
  [0xe939, 'bills', 'mdiScriptText'],
  [0xe93a, 'category: democracy', 'mdiVoteOutline'],
  [0xe93b, 'category: domestic policy', 'mdiHomeCity'],
  [0xe93c, 'category: education', 'mdiBookOpenPageVariant'],
  [0xe93d, 'category: environment', 'mdiLeaf'],
  [0xe93e, 'category: foreign policy', 'mdiEarth'],
  [0xe93f, 'category: healthcare', 'mdiHospitalBox'],
  [0xe940, 'category: housing', 'mdiHomeAccount'],
  [0xe941, 'category: immigration', 'mdiPassport'],
  [0xe942, 'category: individual rights', 'mdiHumanHandsup'],
  [0xe943, 'category: infrastructure', 'mdiBridge'],
  [0xe944, 'category: justice reform', 'mdiScaleBalance'],
  [0xe945, 'category: military', 'mdiTank'],
  [0xe946, 'category: national security', 'mdiShieldLock'],
  [0xe947, 'category: opportunity', 'mdiStairsUp'],
  [0xe948, 'category: social equality', 'mdiEqualBox'],
  [0xe949, 'category: taxes', 'mdiCash'],
  [0xe94a, 'category: trade', 'mdiHandshake'],
  [0xe94b, 'category: veterans', 'mdiMedal'],
  [0xe94c, 'Independent party', 'mdiBird'],
  [0xe94e, 'category: other', 'mdiShapeOutline'],
  [0xe94f, 'lock', 'mdiLock'],
  [0xe950, 'move up', 'mdiChevronUp'],
  [0xe951, 'move down', 'mdiChevronDown'],
  [0xe952, 'cross', 'mdiClose'],
  [0xe953, 'political matrix (new)', 'mdiChartScatterPlot'],
  [0xe957, 'Green party', 'mdiFlower'],
  [0xe958, 'Libertarian party', 'mdiTorch'],
  [0xe95a, 'video', 'mdiVideo'],
];

// Partly filled stars for ratings: the empty star with the full star laid over it, cut at a
// fraction of the star's width (the star spans x = 2 .. 22).
const PARTIAL_STARS = [
  [0xe933, 'star, a quarter', 0.25],
  [0xe934, 'star, a half', 0.5],
  [0xe935, 'star, three quarters', 0.75],
];

// The 50 states and DC by FIPS code, in postal-code order from 0xEA00; the nation follows.
const STATES = [
  ['AK', '02'],
  ['AL', '01'],
  ['AR', '05'],
  ['AZ', '04'],
  ['CA', '06'],
  ['CO', '08'],
  ['CT', '09'],
  ['DC', '11'],
  ['DE', '10'],
  ['FL', '12'],
  ['GA', '13'],
  ['HI', '15'],
  ['IA', '19'],
  ['ID', '16'],
  ['IL', '17'],
  ['IN', '18'],
  ['KS', '20'],
  ['KY', '21'],
  ['LA', '22'],
  ['MA', '25'],
  ['MD', '24'],
  ['ME', '23'],
  ['MI', '26'],
  ['MN', '27'],
  ['MO', '29'],
  ['MS', '28'],
  ['MT', '30'],
  ['NC', '37'],
  ['ND', '38'],
  ['NE', '31'],
  ['NH', '33'],
  ['NJ', '34'],
  ['NM', '35'],
  ['NV', '32'],
  ['NY', '36'],
  ['OH', '39'],
  ['OK', '40'],
  ['OR', '41'],
  ['PA', '42'],
  ['RI', '44'],
  ['SC', '45'],
  ['SD', '46'],
  ['TN', '47'],
  ['TX', '48'],
  ['UT', '49'],
  ['VA', '51'],
  ['VT', '50'],
  ['WA', '53'],
  ['WI', '55'],
  ['WV', '54'],
  ['WY', '56'],
];
const FIRST_STATE = 0xea00;
const US = 0xea33;
// The national silhouette is the contiguous states; Alaska and Hawaii have glyphs of their own.
const NOT_CONTIGUOUS = new Set(['02', '15', '60', '66', '69', '72', '78']);

// Points closer than this (in box units) to the last kept one are dropped, and islands smaller
// than MIN_RING_AREA (box units squared) are left out: neither shows at icon sizes.
const MIN_POINT_DISTANCE = 0.2;
const MIN_RING_AREA = 0.05;

function mdiPath(name) {
  // biome-ignore lint/performance/noDynamicNamespaceImportAccess: a build script, looked up by name from the tables
  const d = mdi[name];
  if (typeof d !== 'string') throw new Error(`@mdi/js has no icon ${name}`);
  return d;
}

function round(v) {
  return Math.round(v * 100) / 100;
}

// Outline coordinates keep one decimal: a tenth of a box unit is well below a pixel at icon sizes.
function roundCoarse(v) {
  return Math.round(v * 10) / 10;
}

/** A d3 path context that keeps the rings as point lists. */
function ringRecorder() {
  const rings = [];
  let ring = null;
  return {
    rings,
    moveTo(x, y) {
      ring = [[x, y]];
      rings.push(ring);
    },
    lineTo(x, y) {
      ring?.push([x, y]);
    },
    closePath() {
      ring = null;
    },
    arc() {
      throw new Error('outlines have no arcs');
    },
  };
}

function ringArea(ring) {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i];
    const [x2, y2] = ring[(i + 1) % ring.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

function thin(ring) {
  const kept = [ring[0]];
  for (const p of ring.slice(1)) {
    const last = kept[kept.length - 1];
    if (Math.hypot(p[0] - last[0], p[1] - last[1]) >= MIN_POINT_DISTANCE) kept.push(p);
  }
  return kept;
}

function ringsToPath(rings) {
  return rings
    .map((ring) => {
      const [first, ...rest] = ring.map(([x, y]) => [roundCoarse(x), roundCoarse(y)]);
      return `M${first[0]},${first[1]}` + rest.map(([x, y]) => `L${x},${y}`).join('') + 'Z';
    })
    .join('');
}

// Islands smaller than this share of the largest land mass do not widen the fitted view, so that
// a long island chain (the Aleutians) does not shrink the state to a speck; what falls outside the
// box is cut off.
const MIN_FIT_SHARE = 0.01;

/** The polygons that the view is fitted to. */
function mainLand(geo) {
  const geometry = geo.type === 'Feature' ? geo.geometry : geo;
  if (geometry.type !== 'MultiPolygon') return geo;
  const areas = geometry.coordinates.map((polygon) => geoArea({ type: 'Polygon', coordinates: polygon }));
  const largest = Math.max(...areas);
  return {
    type: 'MultiPolygon',
    coordinates: geometry.coordinates.filter((_, i) => areas[i] >= largest * MIN_FIT_SHARE),
  };
}

/** The outline of a GeoJSON object, in an equal-area conic centred on it, fitted to the box. */
function outlinePath(geo) {
  const land = mainLand(geo);
  const [[west, south], [east, north]] = geoBounds(land);
  // Bounds across the antimeridian (Alaska's Aleutians) come back with west > east.
  const spanEast = east >= west ? east : east + 360;
  const centreLon = (west + spanEast) / 2;
  const projection = geoConicEqualArea()
    .rotate([-centreLon, 0])
    .parallels([south + (north - south) / 6, north - (north - south) / 6])
    .center([0, (south + north) / 2])
    .fitExtent(
      [
        [MAP_MARGIN, MAP_MARGIN],
        [BOX - MAP_MARGIN, BOX - MAP_MARGIN],
      ],
      land,
    )
    .clipExtent([
      [0, 0],
      [BOX, BOX],
    ]);
  const recorder = ringRecorder();
  geoPath(projection, recorder)(geo);
  const rings = recorder.rings.map(thin).filter((r) => r.length >= 3);
  const largest = Math.max(...rings.map((r) => Math.abs(ringArea(r))));
  const kept = rings.filter((r) => Math.abs(ringArea(r)) >= Math.min(MIN_RING_AREA, largest));
  return ringsToPath(kept);
}

function buildGlyphs() {
  const glyphs = [];
  for (const [codePoint, meaning, source] of SYMBOLS) {
    glyphs.push({ codePoint, meaning, source: `@mdi/js ${source}`, paths: [{ d: mdiPath(source) }] });
  }
  for (const [codePoint, meaning, fraction] of PARTIAL_STARS) {
    glyphs.push({
      codePoint,
      meaning,
      source: '@mdi/js mdiStarOutline + mdiStar',
      paths: [
        { d: mdiPath('mdiStarOutline') },
        { d: mdiPath('mdiStar'), clip: [0, 0, round(2 + 20 * fraction), BOX] },
      ],
    });
  }
  const geometries = states10m.objects.states.geometries;
  STATES.forEach(([code, fips], index) => {
    const geometry = geometries.find((g) => g.id === fips);
    if (!geometry) throw new Error(`us-atlas has no state ${fips} (${code})`);
    glyphs.push({
      codePoint: FIRST_STATE + index,
      meaning: `state ${code}, ${geometry.properties.name}`,
      source: 'us-atlas states-10m',
      evenOdd: true,
      outline: true,
      paths: [{ d: outlinePath(feature(states10m, geometry)) }],
    });
  });
  const contiguous = merge(
    states10m,
    geometries.filter((g) => !NOT_CONTIGUOUS.has(g.id)),
  );
  glyphs.push({
    codePoint: US,
    meaning: 'United States (contiguous states)',
    source: 'us-atlas states-10m',
    evenOdd: true,
    outline: true,
    paths: [{ d: outlinePath(contiguous) }],
  });
  glyphs.sort((a, b) => a.codePoint - b.codePoint);
  for (let i = 1; i < glyphs.length; i++) {
    if (glyphs[i].codePoint === glyphs[i - 1].codePoint) {
      throw new Error(`code point 0x${glyphs[i].codePoint.toString(16)} is defined twice`);
    }
  }
  return glyphs;
}

function hex(codePoint) {
  return `0x${codePoint.toString(16).toUpperCase()}`;
}

function renderEntries(glyphs) {
  const lines = [];
  for (const g of glyphs) {
    const paths = g.paths
      .map((p) => (p.clip ? `{ d: '${p.d}', clip: [${p.clip.join(', ')}] }` : `{ d: '${p.d}' }`))
      .join(', ');
    const fill = g.evenOdd ? ", fillRule: 'evenodd'" : '';
    lines.push(`  // ${g.meaning} (${g.source})`);
    lines.push(`  [${hex(g.codePoint)}, { paths: [${paths}]${fill} }],`);
  }
  return lines;
}

function renderSymbols(symbols) {
  return [
    '// Generated by tools/icons/generate-glyphs.mjs; do not edit by hand, rerun the script.',
    '// Symbols: @mdi/js (Pictogrammers Material Design Icons, Apache-2.0).',
    '',
    "import type { GlyphShape } from './GlyphShape';",
    '',
    'export const GLYPHS: ReadonlyMap<number, GlyphShape> = new Map<number, GlyphShape>([',
    ...renderEntries(symbols),
    ']);',
    '',
  ].join('\n');
}

function renderCodePoints(name, glyphs) {
  return [
    `export const ${name}: ReadonlySet<number> = new Set<number>([`,
    ...glyphs.map((g) => `  ${hex(g.codePoint)},`),
    ']);',
  ];
}

function renderCodePointSets(symbols, outlines) {
  return [
    '// Generated by tools/icons/generate-glyphs.mjs; do not edit by hand, rerun the script.',
    '',
    '// The code points drawn by glyphs.generated.ts.',
    ...renderCodePoints('SYMBOL_CODE_POINTS', symbols),
    '',
    '// The code points drawn by glyphOutlines.generated.ts.',
    ...renderCodePoints('OUTLINE_CODE_POINTS', outlines),
    '',
  ].join('\n');
}

function renderOutlines(outlines) {
  return [
    '// Generated by tools/icons/generate-glyphs.mjs; do not edit by hand, rerun the script.',
    '// State, DC and national outlines: us-atlas (US Census Bureau cartographic boundaries, public domain).',
    '',
    "import type { GlyphShape } from './GlyphShape';",
    '',
    'export const GLYPH_OUTLINES: ReadonlyMap<number, GlyphShape> = new Map<number, GlyphShape>([',
    ...renderEntries(outlines),
    ']);',
    '',
  ].join('\n');
}

const glyphs = buildGlyphs();
const symbols = glyphs.filter((g) => !g.outline);
const outlines = glyphs.filter((g) => g.outline);
writeFileSync(SYMBOLS_OUTPUT, renderSymbols(symbols));
writeFileSync(CODE_POINTS_OUTPUT, renderCodePointSets(symbols, outlines));
writeFileSync(OUTLINES_OUTPUT, renderOutlines(outlines));
console.log(
  `wrote ${symbols.length} symbols to ${SYMBOLS_OUTPUT} and ${outlines.length} outlines to ${OUTLINES_OUTPUT}`,
);
