/*
 * Fills a temporary folder with one file for each case, compresses it, and reads back which copies
 * stand beside the originals. Unpacking the copies shows that they hold the same text.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress_plugin';

describe('precompressDirectory', () => {
  it('writes brotli and gzip copies of the text files worth it, in every folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets'));
    // Fifteen characters repeated 500 times make 7500, well over the 1024-byte minimum and
    // repetitive enough for brotli to get below a tenth.
    const script = 'export const texts = ' + JSON.stringify('catalogue text '.repeat(500)) + ';\n';
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<p>page</p>'.repeat(200));
    writeFileSync(join(dir, 'assets', 'index-abc.js'), script);
    // Ten bytes: the name matches, the size does not.
    writeFileSync(join(dir, 'assets', 'tiny-def.js'), 'export {};');
    // 4096 bytes pass the size check, so it is the name's ending that leaves this one out.
    writeFileSync(join(dir, 'assets', 'photo.png'), Buffer.alloc(4096, 7));

    await precompressDirectory(dir);

    const path = join(dir, 'assets', 'index-abc.js');
    expect(brotliDecompressSync(readFileSync(`${path}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${path}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${path}.br`).length).toBeLessThan(script.length / 10);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    for (const skipped of ['tiny-def.js', 'photo.png'])
      expect([
        existsSync(join(dir, 'assets', `${skipped}.br`)),
        existsSync(join(dir, 'assets', `${skipped}.gz`)),
      ]).toEqual([false, false]);
  });
});
