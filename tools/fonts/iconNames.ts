// The icon names the app's source uses, shared by the subsetting tool and the test that keeps the
// shipped subset complete: every quoted word in a non-test source file that mentions MaterialIcon
// and that is the name of a Material icon. A word that only looks like one costs a few bytes.

import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The icons' code points by name, from the icon package. */
export function readCodePoints(root: string): Map<string, number> {
  const text = readFileSync(resolve(root, 'node_modules/material-icons/css/_codepoints.scss'), 'utf8');
  const map = new Map<string, number>();
  for (const match of text.matchAll(/"([a-z0-9_]+)": ([0-9a-f]+)/g))
    map.set(match[1]!, Number.parseInt(match[2]!, 16));
  return map;
}

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** The sorted icon names quoted in the source under src/. */
export function iconNamesInSource(root: string, codePoints: ReadonlyMap<string, number>): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(resolve(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('MaterialIcon')) continue;
    for (const match of text.matchAll(/['"`]([a-z0-9_]+)['"`]/g)) {
      if (codePoints.has(match[1]!)) names.add(match[1]!);
    }
  }
  return [...names].sort();
}
