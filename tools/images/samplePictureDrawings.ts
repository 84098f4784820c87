// The drawings of the backend double's sample pictures: an illustrated portrait for each sample
// person with a picture, a mark for each logo, and a small scene for each other picture the sample
// data names. The names come from the sample data itself (every seed variant), so that a picture
// named there without a drawing is found.

import { readdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BackendState } from '../local-backend/BackendState';
import type { Json } from '../local-backend/fixtures/sampleWorld';
import { kSamplePicturePath } from '../local-backend/SamplePictures';
import { palette } from './svgPictures';

const kAreasFolder = resolve(import.meta.dirname, '../local-backend/areas');

/** Every seed variant an area of the double offers (its exported `k…Variant` names). */
async function seedVariants(): Promise<string[]> {
  const files = (await readdir(kAreasFolder, { recursive: true })).filter(
    (file) => /^[\w/]+\.ts$/.test(file) && !file.endsWith('.test.ts') && !file.endsWith('.testHelper.ts'),
  );
  const names = new Set<string>();
  for (const file of files) {
    const module = (await import(pathToFileURL(resolve(kAreasFolder, file)).href)) as Record<string, unknown>;
    for (const [key, value] of Object.entries(module))
      if (/^k\w*Variant$/.test(key) && typeof value === 'string') names.add(value);
  }
  return [...names];
}

/** What a drawing needs to know of the record that names the picture. */
export interface PictureSubject {
  readonly name: string;
  /** The record that names it: a person (names, party) or a pollster (colour). */
  readonly record: Json;
}

/** Each picture the sample data names under the double's picture path, with a record that names it. */
export async function namedSamplePictures(): Promise<PictureSubject[]> {
  const found = new Map<string, Json>();
  const visit = (value: unknown, owner: Json | undefined): void => {
    if (typeof value === 'string') {
      // A person's own record (with a name) is preferred to a record that only holds the picture.
      if (!value.startsWith(kSamplePicturePath) || owner === undefined) return;
      const known = found.get(value);
      if (known === undefined || (known.firstName === undefined && owner.firstName !== undefined))
        found.set(value, owner);
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item, owner);
    } else if (typeof value === 'object' && value !== null) {
      for (const item of Object.values(value)) visit(item, value as Json);
    }
  };
  const today = new Date();
  for (const variant of ['', ...(await seedVariants())])
    visit(BackendState.buildSeed(today, variant), undefined);
  return [...found].map(([address, record]) => ({ name: address.slice(kSamplePicturePath.length), record }));
}

/** A small number from `text`, the same for the same text. */
function hash(text: string): number {
  let value = 2166136261;
  for (const character of text) value = Math.imul(value ^ character.charCodeAt(0), 16777619) >>> 0;
  return value;
}

function pick<T>(choices: readonly T[], seed: number): T {
  return choices[seed % choices.length]!;
}

const kSkins = ['#f2d0b1', '#e0ac83', '#c68a5e', '#9c6644', '#6f4a33'] as const;
const kHair = ['#2b1d14', '#5b3a29', '#8a5a2b', '#c9a15a', '#9b9b9b', '#1f1f1f'] as const;
const kBackgrounds = ['#ede0fb', '#dfeaf7', '#e3f1e4', '#f7e6d9', '#e9e4f5'] as const;

function partyColour(party: string): string {
  const lower = party.toLowerCase();
  if (lower.startsWith('democrat')) return palette.blue;
  if (lower.startsWith('republican')) return palette.red;
  if (lower.startsWith('green')) return palette.green;
  return palette.violet;
}

const kHairStyles: readonly ((colour: string) => string)[] = [
  // short
  (c) => `<path d="M37 50c0-18 10-29 23-29s23 11 23 29c-5-9-13-13-23-13s-18 4-23 13z" fill="${c}"/>`,
  // long
  (c) =>
    `<path d="M35 52c0-19 11-31 25-31s25 12 25 31v28c-5-6-7-15-7-24-6-7-12-10-18-10s-12 3-18 10c0 9-2 18-7 24z" fill="${c}"/>`,
  // bun
  (c) =>
    `<circle cx="60" cy="19" r="9" fill="${c}"/><path d="M37 50c0-18 10-29 23-29s23 11 23 29c-5-9-13-13-23-13s-18 4-23 13z" fill="${c}"/>`,
  // receding
  (c) => `<path d="M39 44c3-12 11-18 21-18s18 6 21 18c-6-5-13-7-21-7s-15 2-21 7z" fill="${c}"/>`,
];

/** An illustrated head and shoulders, 120 × 120, in the colours the person's key picks. */
export function portraitDrawing(key: string, record: Json): string {
  const seed = hash(key);
  const skin = pick(kSkins, seed);
  const hair = pick(kHair, seed >>> 3);
  const background = pick(kBackgrounds, seed >>> 6);
  const style = pick(kHairStyles, seed >>> 9);
  const name = `${String(record.firstName ?? '')} ${String(record.lastName ?? '')}`.trim() || key;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">',
    `<title>${name}</title>`,
    `<rect width="120" height="120" fill="${background}"/>`,
    `<path d="M14 120c3-26 22-40 46-40s43 14 46 40z" fill="${partyColour(String(record.party ?? ''))}"/>`,
    `<path d="M50 80l10 12 10-12z" fill="#ffffff"/>`,
    `<rect x="52" y="64" width="16" height="18" rx="6" fill="${skin}"/>`,
    `<ellipse cx="60" cy="50" rx="21" ry="24" fill="${skin}"/>`,
    style(hair),
    '<circle cx="52" cy="52" r="2.3" fill="#2b2b2b"/><circle cx="68" cy="52" r="2.3" fill="#2b2b2b"/>',
    '<path d="M53 62q7 6 14 0" stroke="#7a3b2e" stroke-width="2.4" fill="none" stroke-linecap="round"/>',
    '</svg>',
  ].join('');
}

function cssColour(value: unknown): string {
  return typeof value === 'number' ? `#${(value & 0xffffff).toString(16).padStart(6, '0')}` : palette.deep;
}

/** A pollster's mark: a rounded square in its colour with a pulse line. */
export function logoDrawing(key: string, record: Json): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">',
    `<title>${String(record.name ?? key)}</title>`,
    `<rect width="120" height="120" rx="26" fill="${cssColour(record.color)}"/>`,
    '<polyline points="14,64 38,64 48,40 60,86 72,28 82,64 106,64" fill="none" stroke="#ffffff"',
    ' stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/>',
    '</svg>',
  ].join('');
}

function scene(title: string, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180" width="320" height="180"><title>${title}</title>${content}</svg>`;
}

const kWaves =
  '<path d="M0 130q20-10 40 0t40 0 40 0 40 0 40 0 40 0 40 0 40 0v50H0z" fill="#1f7eff" opacity="0.85"/>' +
  '<path d="M0 150q20-10 40 0t40 0 40 0 40 0 40 0 40 0 40 0 40 0v30H0z" fill="#5b4bc4"/>';

function ballotCards(count: number): string {
  const cards = Array.from({ length: count }, (_, index) => {
    const x = (320 - (count * 80 - 10)) / 2 + index * 80;
    const lines = [0, 1, 2, 3]
      .map(
        (line) =>
          `<circle cx="${x + 14}" cy="${58 + line * 22}" r="5" fill="none" stroke="${palette.deep}" stroke-width="2"/>` +
          `<rect x="${x + 26}" y="${55 + line * 22}" width="36" height="6" rx="3" fill="${palette.grey}"/>`,
      )
      .join('');
    return `<rect x="${x}" y="30" width="70" height="120" rx="6" fill="#ffffff" stroke="${palette.violet}" stroke-width="3"/>${lines}`;
  });
  return scene(
    `${count} ballot cards`,
    `<rect width="320" height="180" fill="${palette.pale}"/>${cards.join('')}`,
  );
}

/** The drawings of the pictures that are neither portraits nor logos, by file name. */
const kScenes: Readonly<Record<string, () => string>> = {
  'harbor-days.svg': () =>
    scene(
      'Harbor Days',
      `<rect width="320" height="180" fill="#ffe9c7"/><circle cx="250" cy="50" r="26" fill="#ffb03a"/>` +
        '<path d="M120 120V40l50 80z" fill="#ffffff"/><path d="M112 120V52l-36 68z" fill="#f2473c"/>' +
        '<rect x="80" y="118" width="100" height="12" rx="6" fill="#5b3a29"/>' +
        kWaves,
    ),
  'harbor-days-welcome.svg': () =>
    scene(
      'Welcome to Harbor Days',
      `<rect width="320" height="180" fill="#dfeaf7"/>` +
        '<path d="M60 36h200l-14 26 14 26H60l14-26z" fill="#f2473c"/>' +
        '<text x="160" y="70" font-family="sans-serif" font-size="24" font-weight="700" fill="#ffffff" text-anchor="middle">WELCOME</text>' +
        kWaves,
    ),
  'harbor-map.svg': () =>
    scene(
      'Map of the harbor',
      `<rect width="320" height="180" fill="#e3f1e4"/><path d="M0 110q80-30 160 0t160 0v70H0z" fill="#9fc7f5"/>` +
        '<rect x="140" y="70" width="16" height="70" fill="#8a5a2b"/><rect x="200" y="60" width="16" height="80" fill="#8a5a2b"/>' +
        '<path d="M90 40c-12 0-20 9-20 20 0 15 20 34 20 34s20-19 20-34c0-11-8-20-20-20z" fill="#f2473c"/>' +
        '<circle cx="90" cy="60" r="7" fill="#ffffff"/>',
    ),
  'riverside-start.svg': () =>
    scene(
      'Riverside Cleanup',
      `<rect width="320" height="180" fill="#e3f1e4"/><path d="M0 120c80-40 160 40 320 0v60H0z" fill="#1f7eff" opacity="0.8"/>` +
        '<circle cx="70" cy="70" r="26" fill="#2e9e48"/><rect x="66" y="90" width="8" height="26" fill="#5b3a29"/>' +
        '<circle cx="240" cy="60" r="30" fill="#2e9e48"/><rect x="236" y="84" width="8" height="30" fill="#5b3a29"/>',
    ),
  'riverside-done.svg': () =>
    scene(
      'Riverside Cleanup done',
      `<rect width="320" height="180" fill="#e3f1e4"/><path d="M0 120c80-40 160 40 320 0v60H0z" fill="#1f7eff" opacity="0.8"/>` +
        '<circle cx="160" cy="70" r="40" fill="#2e9e48"/>' +
        '<path d="M140 70l14 14 28-28" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  'reservoir.svg': () =>
    scene(
      'A reservoir',
      `<rect width="320" height="180" fill="#dfeaf7"/><path d="M0 100l70-50 60 40 70-60 120 80v70H0z" fill="#8fb58f"/>` +
        '<path d="M30 130q130-40 260 0v50H30z" fill="#1f7eff"/><rect x="150" y="96" width="20" height="60" fill="#9b9b9b"/>',
    ),
  'two-cards.svg': () => ballotCards(2),
  'three-cards.svg': () => ballotCards(3),
};

/** The SVG text of the sample picture `name`; an error for a name without a drawing. */
export function samplePictureDrawing({ name, record }: PictureSubject): string {
  const portrait = /^portrait-(.+)\.svg$/.exec(name);
  if (portrait) return portraitDrawing(portrait[1]!, record);
  const logo = /^logo-(.+)\.svg$/.exec(name);
  if (logo) return logoDrawing(logo[1]!, record);
  const drawScene = kScenes[name];
  if (drawScene === undefined) throw new Error(`No drawing for the sample picture "${name}"`);
  return drawScene();
}
