// The start-up budget: builds the application and prints the gzip size of the JavaScript that the
// first screen loads: the entry chunk, the chunk of the start-up page that the entry opens at once
// (when that page is not part of the entry itself), and every chunk these import statically. Fails
// above the budget. It also names the largest parts of that JavaScript, so that an overrun says
// where the bytes come from.
//
//   npm run size

import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { charactersBySource, largestGroups } from './attribution';

export const kBudgetBytes = 110 * 1024;

/** Modules that show before anything else: the route the application opens with. */
export const kFirstScreenModules: readonly string[] = ['src/Pages/Initialization/InitializationPage.tsx'];

const kLargestShown = 15;

/** What the size report needs of one built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** The files of the chunks it imports statically. */
  readonly imports: readonly string[];
  /** Its modules, relative to the project. */
  readonly modules: readonly string[];
}

/**
 * The files of the entry chunks, of the chunks holding `modules`, and of every chunk these reach by
 * static imports. A module that no chunk holds is an error: the list would be stale.
 */
export function firstScreenChunks(chunks: readonly BuiltChunk[], modules: readonly string[] = []): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  for (const module of modules) {
    const holder = chunks.find((chunk) => chunk.modules.includes(module));
    if (holder === undefined) throw new Error(`No chunk of the build holds ${module}`);
    visit(holder.fileName);
  }
  return [...seen];
}

/** Collects the chunks of the build as the bundler made them. */
function chunkCollector(root: string, into: BuiltChunk[]): Plugin {
  return {
    name: 'civitrel-size-chunks',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        into.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          imports: output.imports,
          modules: output.moduleIds.map((id) => relative(root, id)),
        });
      }
    },
  };
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1).padStart(7)} KB`;
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'civitrel-size-'));
  try {
    const chunks: BuiltChunk[] = [];
    await build({
      logLevel: 'warn',
      plugins: [chunkCollector(process.cwd(), chunks)],
      build: { outDir, emptyOutDir: true, sourcemap: true },
    });
    let total = 0;
    const lines: string[] = [];
    // Each chunk's gzip size, shared out among its sources in proportion to the characters they made.
    const parts = new Map<string, number>();
    for (const file of firstScreenChunks(chunks, kFirstScreenModules)) {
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
