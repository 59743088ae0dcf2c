/**
 * A page's main-thread tasks, read from a Chromium trace (its `RunTask` events) rather than from the
 * page's `longtask` observer: Chromium reports no long task for the continuation of a
 * `scheduler.yield()`, so work that yields that way stays out of the observer's reach however long it
 * blocks the thread.
 */

/** The fields of a trace event read here (the Trace Event Format's names). */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly data?: { readonly startTime?: number } };
}

/** One task of the page's main thread, in the page's own clock (`performance.now()`), in milliseconds. */
export interface PageTask {
  readonly start: number;
  readonly duration: number;
}

/** The categories that hold the renderer's tasks and the page's own performance marks. */
export const taskTraceCategories = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * The tasks of the thread that made the performance mark `clockMark`, placed on the page's clock by that
 * mark (the trace gives its time on both). A task run inside another one (a nested run loop) is part of
 * the outer one and is not counted again.
 */
export function pageMainThreadTasks(events: readonly TraceEvent[], clockMark: string): PageTask[] {
  const marks = events.filter(
    (event) => event.name === clockMark && typeof event.args?.data?.startTime === 'number',
  );
  if (marks.length !== 1) throw new Error(`The trace holds ${marks.length} marks ${clockMark}, not one`);
  const mark = marks[0]!;
  // Trace times are in microseconds of the same monotonic clock the page's own is counted on.
  const originUs = mark.ts - mark.args!.data!.startTime! * 1000;
  const runs = events
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        typeof event.dur === 'number',
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks: PageTask[] = [];
  let reachedUs = -Infinity;
  for (const run of runs) {
    if (run.ts < reachedUs) continue;
    reachedUs = run.ts + run.dur!;
    tasks.push({ start: (run.ts - originUs) / 1000, duration: run.dur! / 1000 });
  }
  return tasks;
}

/** The durations of the tasks that started within [from, to) of the page's clock. */
export const tasksStartedWithin = (tasks: readonly PageTask[], from: number, to: number): number[] =>
  tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration);
