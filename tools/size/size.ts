// The start-up budget: builds the application and prints the gzip size of the JavaScript that the
// first screen loads: the entry chunk, the start-up page that the entry opens at once, and every
// chunk these import statically. Fails above the budget. It also names the largest parts of that
// JavaScript, so that an overrun says where the bytes come from.
//
//   npm run size

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { charactersBySource, largestGroups } from './attribution';

export const kBudgetBytes = 150 * 1024;

/** Pages that load lazily but before anything shows: the route the application opens with. */
export const kFirstScreenPages: readonly string[] = ['src/Pages/Initialization/InitializationPage.tsx'];

const kLargestShown = 15;

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The manifest keys of the entry chunks, of the `pages` named, and of every chunk these reach by
 * static imports. A page that the manifest does not know is an error: the list would be stale.
 */
export function firstScreenChunks(manifest: Manifest, pages: readonly string[] = []): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const page of pages) {
    if (manifest[page] === undefined) throw new Error(`The build has no chunk for the page ${page}`);
    visit(page);
  }
  return [...seen];
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'civitrel-size-'));
  try {
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true, sourcemap: true },
    });
    const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    let total = 0;
    const lines: string[] = [];
    // Each chunk's gzip size, shared out among its sources in proportion to the characters they made.
    const parts = new Map<string, number>();
    for (const key of firstScreenChunks(manifest, kFirstScreenPages)) {
      const file = manifest[key]?.file;
      if (file === undefined || !file.endsWith('.js')) continue;
      const code = await readFile(join(outDir, file), 'utf8');
      const size = gzipSync(code, { level: 9 }).length;
      total += size;
      lines.push(`${kilobytes(size)}  ${file}`);
      const map = JSON.parse(await readFile(join(outDir, `${file}.map`), 'utf8'));
      for (const [source, characters] of charactersBySource(code, map)) {
        parts.set(source, (parts.get(source) ?? 0) + (size * characters) / code.length);
      }
    }
    console.log('First screen JavaScript (gzip):');
    for (const line of lines) console.log(line);
    console.log(`Largest parts of it (gzip, estimated):`);
    for (const [group, size] of largestGroups(parts).slice(0, kLargestShown)) {
      console.log(`${kilobytes(size)}  ${group}`);
    }
    console.log(`first screen: ${(total / 1024).toFixed(1)} KB (goal ${kBudgetBytes / 1024} KB)`);
    if (total > kBudgetBytes) {
      console.error(
        `The first screen's JavaScript is over its budget by ${((total - kBudgetBytes) / 1024).toFixed(1)} KB`,
      );
      process.exitCode = 1;
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
