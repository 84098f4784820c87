// `npm run ci:time`: from the last Vitest run's timing report, the wall time of each project (its
// first file's start to its last file's end) and the ten slowest files; with --save-durations it also
// keeps each file's duration for the order of later runs (tools/dev/durationSequencer.ts).

import { readFile, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { durationsOf, kDurationsFile } from './durationSequencer';
import { type FileTiming, kTimingReport, type RunTiming } from './timingReporter';

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The report's lines, as printed. */
export function timingSummary(run: RunTiming, slowest = 10): string[] {
  const projects = new Map<string, FileTiming[]>();
  for (const file of run.files) projects.set(file.project, [...(projects.get(file.project) ?? []), file]);
  const lines = [`Vitest: ${seconds(run.endedAt - run.startedAt)} in all`];
  const width = Math.max(0, ...run.files.map((file) => file.project.length));
  const rows = [...projects].map(([name, files]) => {
    const wall = Math.max(...files.map((f) => f.endedAt)) - Math.min(...files.map((f) => f.startedAt));
    return { name, wall, files: files.length };
  });
  for (const row of rows.sort((a, b) => b.wall - a.wall))
    lines.push(`  ${row.name.padEnd(width)} ${seconds(row.wall).padStart(9)}  (${row.files} files)`);
  lines.push(`The ${Math.min(slowest, run.files.length)} slowest files:`);
  const files = [...run.files].sort((a, b) => b.endedAt - b.startedAt - (a.endedAt - a.startedAt));
  for (const file of files.slice(0, slowest))
    lines.push(
      `  ${seconds(file.endedAt - file.startedAt).padStart(9)}  ${file.project.padEnd(width)} ${file.file}`,
    );
  return lines;
}

async function main(): Promise<void> {
  const save = process.argv.includes('--save-durations');
  const path = process.argv.slice(2).find((argument) => !argument.startsWith('--')) ?? kTimingReport;
  let run: RunTiming;
  try {
    run = JSON.parse(await readFile(path, 'utf8')) as RunTiming;
  } catch (error) {
    console.error(`No timing report at ${path} (run the tests first): ${String(error)}`);
    process.exit(1);
  }
  console.log(timingSummary(run).join('\n'));
  if (save) {
    await writeFile(kDurationsFile, `${JSON.stringify(durationsOf(run), null, 2)}\n`);
    console.log(`Kept the files' durations in ${kDurationsFile}, for the order of the next runs`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) void main();
