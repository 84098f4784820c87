// The start-up budget: builds the application and prints the gzip size of the JavaScript that the
// first screen loads (the entry chunk and everything it imports statically). Fails above the budget.
//
//   npm run size

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const kBudgetBytes = 150 * 1024;

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestChunk>>;

/** The manifest keys of the entry chunks and of every chunk they reach by static imports. */
export function firstScreenChunks(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen];
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'civitrel-size-'));
  try {
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
    });
    const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    let total = 0;
    const lines: string[] = [];
    for (const key of firstScreenChunks(manifest)) {
      const file = manifest[key]?.file;
      if (file === undefined || !file.endsWith('.js')) continue;
      const size = gzipSync(await readFile(join(outDir, file)), { level: 9 }).length;
      total += size;
      lines.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
    }
    console.log('First screen JavaScript (gzip):');
    for (const line of lines) console.log(line);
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
