/*
 * Holds three asset bundles to the same contract: a known name gives its text, and an unknown one
 * rejects with AssetNotFoundError. The folder bundle reads a real temporary folder, the served one
 * goes through a fake fetch that records the addresses it is asked for, and the in-memory one
 * holds a plain object.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError, memoryAssetBundle } from './asset_bundle';
import { nodeAssetBundle } from './asset_bundle.node';
import { webAssetBundle } from './asset_bundle.web';

describe('asset bundles', () => {
  it('reads a packaged file from a folder and refuses names that leave it', async () => {
    const directory = await mkdtemp(join(tmpdir(), 'assets-'));
    await writeFile(join(directory, 'config.json'), '{"a":1}');
    const bundle = nodeAssetBundle(directory);
    expect(await bundle.loadString('config.json')).toBe('{"a":1}');
    // The first name is well formed but has no file; the other three are refused before the disk
    // is touched.
    for (const name of ['missing.json', '../config.json', 'sub/config.json', '']) {
      await expect(bundle.loadString(name)).rejects.toBeInstanceOf(AssetNotFoundError);
    }
  });

  it('fetches from the served folder and treats a failed response as missing', async () => {
    const requested: string[] = [];
    const fetchAsset: typeof fetch = async (input) => {
      requested.push(String(input));
      return String(input).endsWith('config.json') ? new Response('{}') : new Response('', { status: 404 });
    };
    // The trailing slash matters: without it, URL resolution would replace "assets" with the file
    // name.
    const bundle = webAssetBundle('https://app.example/assets/', fetchAsset);
    expect(await bundle.loadString('config.json')).toBe('{}');
    await expect(bundle.loadString('theme.json')).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(requested).toEqual([
      'https://app.example/assets/config.json',
      'https://app.example/assets/theme.json',
    ]);
  });

  it('serves in-memory assets and nothing else', async () => {
    const bundle = memoryAssetBundle({ 'a.txt': 'A' });
    expect(await bundle.loadString('a.txt')).toBe('A');
    // Plain objects inherit toString, so a lookup that did not check for own properties would find
    // a function here instead of rejecting.
    await expect(bundle.loadString('toString')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
