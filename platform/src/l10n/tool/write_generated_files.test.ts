/*
 * Runs the writer against real temporary folders and reads the results back from disk: once for a
 * folder that holds older files and once for a folder that does not exist yet.
 */
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { writeGeneratedFiles } from './write_generated_files';

describe('writeGeneratedFiles', () => {
  it('writes every source, replaces an old text and removes a file no source names', () => {
    // The writer logs a summary line on each call; the empty mock keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = mkdtempSync(join(tmpdir(), 'l10n-out-'));
    writeFileSync(join(dir, 'app_localizations_ko.ts'), 'old');
    writeFileSync(join(dir, 'index.ts'), 'old');
    writeGeneratedFiles(
      dir,
      new Map([
        ['index.ts', 'new index'],
        ['app_localizations_de.ts', 'German'],
      ]),
    );
    // The Korean file has no entry in the map, so it is gone. Sorting keeps the check independent
    // of the order in which the folder is listed.
    expect(readdirSync(dir).sort()).toEqual(['app_localizations_de.ts', 'index.ts']);
    expect(readFileSync(join(dir, 'index.ts'), 'utf8')).toBe('new index');
  });

  it('makes the folder when it is missing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const dir = join(mkdtempSync(join(tmpdir(), 'l10n-out-')), 'generated');
    writeGeneratedFiles(dir, new Map([['index.ts', 'x']]));
    expect(readdirSync(dir)).toEqual(['index.ts']);
  });
});
