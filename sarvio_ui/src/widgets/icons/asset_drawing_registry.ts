import { useSyncExternalStore } from 'react';
import { assetDrawings } from './asset_drawings';
import type { AssetDrawing } from './drawing_shapes';

export type AssetDrawingTable = Readonly<Record<string, AssetDrawing>>;

// A feature's pictures come with the feature's code, so the start carries only the kit's own table.
const added = new Map<string, AssetDrawing>();
const listeners = new Set<() => void>();

/**
 * Makes a feature's pictures drawable. The kit's own drawing of a name stays, and so does the first
 * table's: a name means one picture. Pictures already on screen that waited for a name redraw.
 */
export function addAssetDrawings(table: AssetDrawingTable): void {
  let grown = false;
  for (const [name, drawing] of Object.entries(table)) {
    if (Object.hasOwn(assetDrawings, name) || added.has(name)) continue;
    added.set(name, drawing);
    grown = true;
  }
  if (grown) listeners.forEach((listener) => listener());
}

/** The drawing of a name, the kit's or an added one; undefined while no table has it. */
export function assetDrawingOf(name: string): AssetDrawing | undefined {
  return Object.hasOwn(assetDrawings, name) ? assetDrawings[name] : added.get(name);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The drawing of a name, followed as tables are added. */
export function useAssetDrawing(name: string): AssetDrawing | undefined {
  return useSyncExternalStore(
    subscribe,
    () => assetDrawingOf(name),
    () => assetDrawingOf(name),
  );
}
