/*
 * Feeds hand-made trace events to pageMainThreadTasks, and plain tasks to tasksStartedWithin. The
 * events share one clock mark, which settles both the thread whose tasks count and the offset
 * between trace microseconds and page milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { pageMainThreadTasks, tasksStartedWithin, type TraceEvent } from './main_thread_tasks';

const page = { pid: 7, tid: 7 };
// The mark made at 100 ms of the page's clock, at 5,100,000 µs of the trace's: the page's origin is at 5 s.
const clock: TraceEvent = {
  name: 'clock',
  ph: 'I',
  ...page,
  ts: 5_100_000,
  args: { data: { startTime: 100 } },
};
const run = (ts: number, dur: number, where: { pid: number; tid: number } = page): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ...where,
  ts,
  dur,
});

describe('page main-thread tasks from a trace', () => {
  it("places the marking thread's tasks on the page's clock, leaving other threads and processes out", () => {
    const tasks = pageMainThreadTasks(
      [
        { name: 'thread_name', ph: 'M', ...page, ts: 0 },
        run(5_200_000, 93_500),
        run(5_200_000, 93_500, { pid: 7, tid: 9 }),
        run(5_200_000, 93_500, { pid: 8, tid: 8 }),
        { name: 'UpdateLayer', ph: 'X', ...page, ts: 5_400_000, dur: 70_000 },
        run(5_500_000, 2_000),
        clock,
      ],
      'clock',
    );
    // With the origin at 5,000,000 µs, the task at 5,200,000 starts at 200,000 / 1000 = 200 ms.
    expect(tasks).toEqual([
      { start: 200, duration: 93.5 },
      { start: 500, duration: 2 },
    ]);
  });

  it('counts a task run within another (a nested run loop) once, as the outer one', () => {
    // Given out of order, as the function sorts by start itself. The task at 5,000,000 reaches
    // 5,080,000, so those at 5,010,000 and 5,050,000 fall inside it; the one starting exactly at
    // 5,080,000 is a task of its own.
    const tasks = pageMainThreadTasks(
      [run(5_010_000, 30_000), run(5_000_000, 80_000), run(5_050_000, 10_000), run(5_080_000, 1_000), clock],
      'clock',
    );
    expect(tasks).toEqual([
      { start: 0, duration: 80 },
      { start: 80, duration: 1 },
    ]);
  });

  // A mark without a numeric startTime is dropped before the count, so the last case fails as zero
  // marks.
  it.each([
    ['no', [run(5_000_000, 60_000)]],
    ['two', [clock, { ...clock, ts: 6_000_000 }]],
    ['only a timeless', [{ ...clock, args: {} }]],
  ])('refuses a trace with %s clock mark', (_, events) => {
    expect(() => pageMainThreadTasks(events, 'clock')).toThrow(/marks clock/);
  });

  it('takes the tasks that started in a window, its end left out', () => {
    const tasks = [
      { start: 9.9, duration: 70 },
      { start: 10, duration: 60 },
      { start: 19.9, duration: 55 },
      { start: 20, duration: 90 },
    ];
    // Only the start decides: the task at 9.9 is left out though it runs on into the window, and
    // the one at 19.9 keeps its full 55 though it ends far past 20.
    expect(tasksStartedWithin(tasks, 10, 20)).toEqual([60, 55]);
  });
});
