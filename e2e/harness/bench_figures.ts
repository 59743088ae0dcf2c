import type { Page } from 'playwright-core';
import { besideBusyLoops } from '../../scripts/busy_loops';

/** The page's used heap in bytes, once garbage is collected. */
export async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * The machine a figure is taken on: as it is, and with four other processes spinning beside the bench,
 * so that a figure that only holds on a quiet machine shows as such.
 */
export const conditions = ['quiet', 'with four busy loops'] as const;
export type Condition = (typeof conditions)[number];
const busyLoopCount = 4;

/** Runs `work` on the machine of `condition`; the loops are stopped however it ends. */
export const underCondition = <T>(condition: Condition, work: () => Promise<T>): Promise<T> =>
  condition === 'quiet' ? work() : besideBusyLoops(busyLoopCount, () => work());

/** A figure over the runs: their median and their range. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

/**
 * Each figure the runs hold a number for, over the runs that have it (a run may have none for a
 * figure that did not happen in it): figures of any other kind are left out.
 */
export function spreads(runs: readonly object[]): Record<string, Spread> {
  const byFigure = new Map<string, number[]>();
  for (const run of runs)
    for (const [figure, value] of Object.entries(run))
      if (typeof value === 'number') byFigure.set(figure, [...(byFigure.get(figure) ?? []), value]);
  return Object.fromEntries(
    [...byFigure].map(([figure, values]) => [
      figure,
      { median: median(values), min: Math.min(...values), max: Math.max(...values) },
    ]),
  );
}

/** Each figure of the columns (a build on one machine condition, say) side by side: for a results file. */
export function sideBySide(columns: Readonly<Record<string, Readonly<Record<string, Spread>>>>) {
  const figures = [...new Set(Object.values(columns).flatMap((column) => Object.keys(column)))];
  return Object.fromEntries(
    figures.map((figure) => [
      figure,
      Object.fromEntries(
        Object.entries(columns).flatMap(([label, column]): [string, number | number[] | null][] => {
          const spread = column[figure];
          return spread === undefined
            ? [[label, null]]
            : [
                [label, spread.median],
                [`${label} range`, [spread.min, spread.max]],
              ];
        }),
      ),
    ]),
  );
}

/** The same as a Markdown table: the median of each figure and its range in brackets. */
export function figureTable(columns: Readonly<Record<string, Readonly<Record<string, Spread>>>>): string {
  const labels = Object.keys(columns);
  const figures = [...new Set(Object.values(columns).flatMap((column) => Object.keys(column)))];
  const cell = (spread: Spread | undefined) =>
    spread === undefined ? '' : `${spread.median} (${spread.min}–${spread.max})`;
  return [
    `| figure | ${labels.join(' | ')} |`,
    `|---|${labels.map(() => '---:|').join('')}`,
    ...figures.map(
      (figure) => `| ${figure} | ${labels.map((label) => cell(columns[label]?.[figure])).join(' | ')} |`,
    ),
  ].join('\n');
}
