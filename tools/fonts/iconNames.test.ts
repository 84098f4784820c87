/*
 * Compares the icon names found in the source with the committed list of shipped ones.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { iconNamesInSource, readCodePoints } from './iconNames';

const root = resolve(import.meta.dirname, '../..');

test('the shipped icon subset holds every icon the source names (run tools/fonts/subset-icons.ts)', () => {
  const shipped: string[] = JSON.parse(
    readFileSync(resolve(root, 'src/Theming/fonts/materialIconNames.json'), 'utf8'),
  );
  const used = iconNamesInSource(root, readCodePoints(root));
  // One direction only: a shipped name the source no longer uses passes.
  expect(used.filter((name) => !shipped.includes(name))).toEqual([]);
});
