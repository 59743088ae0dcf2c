import { act, waitFor } from '@testing-library/react';
import { MemoryCacheStorage } from 'platform/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNimbraTheme, renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { NimbraCachedNetworkImage } from './nimbra_images';

// The page's own cache is made at the first image of this file, over the cache storage set here.
const storage = new MemoryCacheStorage();
vi.stubGlobal('caches', storage);
const fetched: string[] = [];
vi.stubGlobal('fetch', async (url: string) => {
  fetched.push(url);
  return new Response('png');
});
let made = 0;
URL.createObjectURL = () => `blob:image-${++made}`;
URL.revokeObjectURL = () => undefined;

afterEach(() => vi.unstubAllGlobals());

const a = 'https://a.example/i.png';
const b = 'https://b.example/i.png';

describe('NimbraCachedNetworkImage without a cache of its caller', () => {
  it('keeps images in the page cache and drops the old one when the address changes', async () => {
    const image = (imageUrl: string) => (
      <NimbraCachedNetworkImage
        imageUrl={imageUrl}
        cacheVersion={0}
        width={32}
        height={32}
        fit="fill"
        placeholder={() => <i>loading</i>}
        errorWidget={() => <b>failed</b>}
      />
    );
    const drawn = () => view.container.querySelector('img')?.getAttribute('src');
    const view = renderInNimbraTheme(image(a));
    await waitFor(() => expect(drawn()).toBe('blob:image-1'));
    expect(storage.keys('network-images')).toEqual([a]);

    await act(async () => view.rerender(inNimbraTheme(image(b))));
    await waitFor(() => expect(drawn()).toBe('blob:image-2'));
    await waitFor(() => expect(storage.keys('network-images')).toEqual([b]));

    // Back to the first address: its copies are gone, so it comes from the network again, and the
    // second address's copies go in turn.
    await act(async () => view.rerender(inNimbraTheme(image(a))));
    await waitFor(() => expect(drawn()).toBe('blob:image-3'));
    expect(fetched).toEqual([a, b, a]);
    await waitFor(() => expect(storage.keys('network-images')).toEqual([a]));
  });
});
