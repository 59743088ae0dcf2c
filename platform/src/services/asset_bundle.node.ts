/*
 * Reads assets as UTF-8 text from one folder on disk. Unsuitable names and absent files become the
 * shared not-found error, while other read failures pass through unchanged.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AssetNotFoundError, type AssetBundle } from './asset_bundle';

/**
 * A name that turns out to be a folder fails with EISDIR and counts as missing too.
 */
function isMissingFile(error: unknown): boolean {
  return error instanceof Error && 'code' in error && (error.code === 'ENOENT' || error.code === 'EISDIR');
}

/** Assets in one folder; names are single file names, never paths out of it. */
export function nodeAssetBundle(directory: string): AssetBundle {
  return {
    async loadString(name) {
      if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name))
        throw new AssetNotFoundError(name);
      try {
        // The await must stay: returning the bare promise would let a rejection skip the catch
        // below.
        return await readFile(join(directory, name), 'utf8');
      } catch (error) {
        if (isMissingFile(error)) throw new AssetNotFoundError(name);
        throw error;
      }
    },
  };
}
