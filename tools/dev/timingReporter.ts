// A Vitest reporter that keeps, for each test file, its project and when it ran (environment, setup
// files, import and its tests and hooks), in reports/vitest-timing.json, for `npm run ci:time`.
// Vitest's own JSON report times a file from its first test only, without its hooks and imports.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

export interface FileTiming {
  readonly project: string;
  /** Relative to the working directory. */
  readonly file: string;
  /** Epoch milliseconds. */
  readonly startedAt: number;
  readonly endedAt: number;
}

export interface RunTiming {
  readonly startedAt: number;
  readonly endedAt: number;
  readonly files: readonly FileTiming[];
}

export const kTimingReport = 'reports/vitest-timing.json';

export class TimingReporter implements Reporter {
  private startedAt = Date.now();
  private readonly files: FileTiming[] = [];

  constructor(private readonly outputFile: string = kTimingReport) {}

  onTestRunStart(): void {
    this.startedAt = Date.now();
    this.files.length = 0;
  }

  onTestModuleEnd(testModule: TestModule): void {
    const d = testModule.diagnostic();
    // Without the harness's preparation, which for a browser file also counts its wait for a free tab.
    const before = d.environmentSetupDuration + d.setupDuration + d.collectDuration;
    // The end of the file's last test by the runner's own clock: a browser run may report its files
    // only at its end, so the time of this call says little about them.
    let lastEnd = Number.NEGATIVE_INFINITY;
    for (const test of testModule.children.allTests()) {
      const ran = test.diagnostic();
      if (ran !== undefined) lastEnd = Math.max(lastEnd, ran.startTime + ran.duration);
    }
    const endedAt = Number.isFinite(lastEnd) ? lastEnd : Date.now();
    this.files.push({
      project: testModule.project.name,
      file: relative(process.cwd(), testModule.moduleId),
      startedAt: Math.round(endedAt - d.duration - before),
      endedAt: Math.round(endedAt),
    });
  }

  async onTestRunEnd(): Promise<void> {
    const run: RunTiming = { startedAt: this.startedAt, endedAt: Date.now(), files: this.files };
    await mkdir(dirname(this.outputFile), { recursive: true });
    await writeFile(this.outputFile, `${JSON.stringify(run, null, 1)}\n`);
  }
}
