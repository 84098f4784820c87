// The order in which Vitest starts the files of a project: the longest first, by the durations of a
// past run kept in tools/dev/testDurations.json (`npm run ci:time -- --save-durations` refreshes it),
// so that a long file does not start last and hold up the end of the run. A clean clone has no
// results of its own for Vitest to go by, and Vitest's fallback, the file's size, says little about
// how long an end-to-end flow takes. A file without a kept duration goes before those with one.

import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import type { RunTiming } from './timingReporter';

export const kDurationsFile = 'tools/dev/testDurations.json';

/** Seconds per file, keyed by "project:file" (the file relative to the project's root). */
export type FileDurations = Readonly<Record<string, number>>;

/** The durations of a timing report, in whole seconds, keyed as the sequencer looks them up. */
export function durationsOf(run: RunTiming): FileDurations {
  const durations: Record<string, number> = {};
  const files = [...run.files].sort((a, b) =>
    `${a.project}:${a.file}`.localeCompare(`${b.project}:${b.file}`),
  );
  for (const file of files)
    durations[`${file.project}:${file.file}`] = Math.max(
      1,
      Math.round((file.endedAt - file.startedAt) / 1000),
    );
  return durations;
}

/**
 * `files` in Vitest's order, except that within a project the files run longest first by
 * `durations`; those without one keep Vitest's order among themselves and go first.
 */
export function longestFirst<T>(
  files: readonly T[],
  keyOf: (file: T) => { group: string; key: string },
  durations: FileDurations,
): T[] {
  const ranked = files.map((file, index) => {
    const { group, key } = keyOf(file);
    return { file, index, group, duration: durations[key] ?? Number.POSITIVE_INFINITY };
  });
  // A project keeps its place: its files are reordered only among themselves.
  const firstOfGroup = new Map<string, number>();
  for (const entry of ranked) if (!firstOfGroup.has(entry.group)) firstOfGroup.set(entry.group, entry.index);
  ranked.sort(
    (a, b) =>
      firstOfGroup.get(a.group)! - firstOfGroup.get(b.group)! || b.duration - a.duration || a.index - b.index,
  );
  return ranked.map((entry) => entry.file);
}

function readDurations(root: string): FileDurations {
  try {
    return JSON.parse(readFileSync(`${root}/${kDurationsFile}`, 'utf8')) as FileDurations;
  } catch {
    return {};
  }
}

export class DurationSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const durations = readDurations(root);
    return longestFirst(
      await super.sort(files),
      (file) => ({
        group: `${file.project.config.sequence.groupOrder}:${file.project.name}`,
        key: `${file.project.name}:${relative(root, file.moduleId)}`,
      }),
      durations,
    );
  }
}
