// The main-thread tasks of the page's renderer in a Chromium trace, as the DevTools protocol's
// tracing gives it with the category "disabled-by-default-devtools.timeline", and the figures made
// of them.

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** What a task counts as long from, and each long task's blocking share: the time over it. */
const kLongTaskMs = 50;

/** The events of a trace, in either of the two forms Chromium writes. */
export function traceEvents(trace: Buffer): readonly TraceEvent[] {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The trace time (µs) of the user-timing mark `name`, NaN when it is missing. */
export function markTime(events: readonly TraceEvent[], name: string): number {
  return events.find((event) => event.name === name)?.ts ?? Number.NaN;
}

/**
 * The durations (ms) of the outermost tasks that renderer main threads ran between the trace times
 * `start` and `end` (µs), a task that overlaps either bound included. A nested run of the loop
 * belongs to the task that holds it.
 */
export function mainThreadTasks(events: readonly TraceEvent[], start: number, end: number): number[] {
  const mainThreads = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        mainThreads.has(`${event.pid}:${event.tid}`) &&
        event.ts + (event.dur ?? 0) >= start &&
        event.ts <= end,
    )
    .sort((a, b) => a.ts - b.ts);
  const outermost: number[] = [];
  const busyUntil = new Map<string, number>();
  for (const task of tasks) {
    const thread = `${task.pid}:${task.tid}`;
    const taskEnd = task.ts + (task.dur ?? 0);
    if (task.ts < (busyUntil.get(thread) ?? Number.NEGATIVE_INFINITY)) continue;
    busyUntil.set(thread, taskEnd);
    outermost.push((task.dur ?? 0) / 1000);
  }
  return outermost;
}

/** The longest task (ms), 0 without any. */
export function longestTask(tasks: readonly number[]): number {
  return Math.max(0, ...tasks);
}

/** Total blocking time (ms): each task's time beyond 50 ms, summed. */
export function totalBlockingTime(tasks: readonly number[]): number {
  return tasks.reduce((sum, ms) => sum + Math.max(0, ms - kLongTaskMs), 0);
}
