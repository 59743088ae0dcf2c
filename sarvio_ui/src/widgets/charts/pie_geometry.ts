import type { Arc } from './arc_geometry';

export interface PieSlice<C> {
  readonly label: string;
  readonly arc: Arc;
  readonly color: C;
}

/**
 * The ring's slices over a full turn from the top, in the map's order. Entries
 * beyond the colour list reuse the list from its start. No slices when the
 * total is not positive: the caller then draws the empty ring.
 */
export function pieSlices<C>(dataMap: ReadonlyMap<string, number>, colorList: readonly C[]): PieSlice<C>[] {
  const entries = [...dataMap.entries()].filter(([, v]) => v > 0);
  const total = entries.reduce((sum, [, v]) => sum + v, 0);
  if (total <= 0 || colorList.length === 0) return [];
  let start = 0;
  const slices: PieSlice<C>[] = [];
  [...dataMap.entries()].forEach(([label, value], index) => {
    if (value <= 0) return;
    const sweep = (value / total) * 360;
    slices.push({
      label,
      arc: { startDegrees: start, sweepDegrees: sweep },
      color: colorList[index % colorList.length]!,
    });
    start += sweep;
  });
  return slices;
}
