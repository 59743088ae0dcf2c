import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import {
  pageMainThreadTasks,
  taskTraceCategories,
  type PageTask,
  type TraceEvent,
} from '../../scripts/main_thread_tasks';

const clockMark = 'bench_trace_clock';
/**
 * Where BENCH_TRACE_DIR names a folder, each trace is kept there with the script calls, a profile of
 * them and the garbage collector besides, to be opened in the browser's performance panel (these slow
 * the page: its figures then are not the bench's).
 */
const keptTraceDir = process.env.BENCH_TRACE_DIR;
const keptTraceCategories = [
  'devtools.timeline',
  'v8',
  'disabled-by-default-v8.gc',
  'disabled-by-default-v8.cpu_profiler',
];
let keptTraces = 0;

/**
 * Traces the browser from now until `stop`, which gives the page's main-thread tasks meanwhile on the
 * page's clock: every task, however the page's script yields.
 */
export async function traceTasks(
  page: Page,
  cdp: CDPSession,
  label: string,
): Promise<{ stop: () => Promise<PageTask[]> }> {
  const events: TraceEvent[] = [];
  // The protocol's typings give the events as string maps; they are the trace's events as Chromium wrote them.
  const collect = ({ value }: { value: readonly unknown[] }) => {
    for (const event of value) events.push(event as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [...taskTraceCategories, ...(keptTraceDir ? keptTraceCategories : [])],
      excludedCategories: ['*'],
    },
    transferMode: 'ReportEvents',
  });
  return {
    stop: async () => {
      // A mark made by the page's main thread names that thread in the trace and ties both clocks.
      await page.evaluate((name) => void performance.mark(name), clockMark);
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      if (keptTraceDir) {
        mkdirSync(keptTraceDir, { recursive: true });
        writeFileSync(
          join(keptTraceDir, `${label}_${++keptTraces}.json`),
          JSON.stringify({ traceEvents: events }),
        );
      }
      return pageMainThreadTasks(events, clockMark);
    },
  };
}
