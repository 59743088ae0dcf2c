/*
 * Checks which image addresses are accepted and how packaged and remote images behave while
 * loading, after a failure and when their props change. Load, error and transition events are
 * fired by hand, so the outcomes do not hang on a real download. Tests that change props rerender
 * the same tree inside the theme wrapper, which keeps component state alive between the two
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inNimbraTheme, renderInNimbraTheme } from '../testing/render_in_nimbra_theme';
import { HttpImageUrlUtils } from '../utils/http_image_url_utils';
import type { NetworkImageCache } from 'platform';
import { invalidImageUrlMessage, NimbraCachedNetworkImage, NimbraImage } from './nimbra_images';

describe('isValidHttpImageUrl', () => {
  // Outer spaces and an upper-case scheme are accepted, but a host is required. The triple-slash
  // case matters because the standard URL parser skips the extra slash and reads icon.png as the
  // host, so parsing alone would let it through.
  it.each([
    ['  https://cdn.example/icon.png  ', true],
    ['HTTP://cdn.example/icon.png', true],
    ['https://', false],
    ['https:///icon.png', false],
    ['ftp://cdn.example/icon.png', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    ['   ', false],
    ['not a url', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(HttpImageUrlUtils.isValidHttpImageUrl(text)).toBe(valid);
  });
});

describe('NimbraImage', () => {
  it('takes no space once its asset fails to load', () => {
    const { container } = renderInNimbraTheme(
      <NimbraImage path="assets/missing.png" width={40} height={40} />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect((container.querySelector('[data-theme-scope] span') as HTMLElement).style.width).toBe('0px');
  });

  it('draws a new asset given after one that failed', () => {
    const { container, rerender } = renderInNimbraTheme(
      <NimbraImage path="assets/missing.png" width={40} height={40} />,
    );
    fireEvent.error(container.querySelector('img')!);
    // The component stays mounted and still remembers the failed path; the new path differs from
    // it, so the image is drawn.
    rerender(inNimbraTheme(<NimbraImage path="assets/present.png" width={40} height={40} />));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/present.png');
  });
});

describe('NimbraCachedNetworkImage', () => {
  const base = {
    cacheVersion: 0,
    width: 32,
    height: 32,
    fit: 'fill' as const,
    placeholder: () => <i>loading</i>,
    // An invalid address arrives as an Error with a message, while a failed load passes the
    // browser's event, shown here as 'failed'.
    errorWidget: (_: string, e: unknown) => <b>{e instanceof Error ? e.message : 'failed'}</b>,
  };

  it('never loads an invalid address and reports why', () => {
    const { container } = renderInNimbraTheme(
      <NimbraCachedNetworkImage {...base} imageUrl="ftp://x/y.png" />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText(invalidImageUrlMessage)).toBeDefined();
  });

  it('fades the image in and the placeholder out once the image has loaded', () => {
    const { container } = renderInNimbraTheme(
      <NimbraCachedNetworkImage {...base} imageUrl="https://a.example/i.png" />,
    );
    // The image is there right after the first render because the cache gave its source as a
    // string; for a promise it would appear later.
    const img = container.querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.transition).toBe('opacity 500ms ease-in');
    expect(img.style.opacity).toBe('1');
    const placeholder = screen.getByText('loading').parentElement!;
    expect(placeholder.style.opacity).toBe('0');
    expect(placeholder.style.transition).toBe('opacity 1000ms ease-out');
    // The end of the fade is what removes the placeholder, and it counts only once the image has
    // loaded.
    fireEvent.transitionEnd(placeholder);
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('evicts the old address when the address changes, and not for a new cache version', async () => {
    // The source comes back at once as the address itself, so images are drawn without waiting.
    const cache: NetworkImageCache = { source: (url) => url, evict: vi.fn(() => Promise.resolve()) };
    const view = renderInNimbraTheme(
      <NimbraCachedNetworkImage {...base} cache={cache} imageUrl="https://a.example/i.png" />,
    );
    const first = view.container.querySelector('img');
    view.rerender(
      inNimbraTheme(
        <NimbraCachedNetworkImage
          {...base}
          cache={cache}
          imageUrl="https://a.example/i.png"
          cacheVersion={1}
        />,
      ),
    );
    expect(cache.evict).not.toHaveBeenCalled();
    // The version is part of the React key, so going from 0 to 1 mounts a new img element although
    // the address is unchanged.
    expect(view.container.querySelector('img')).not.toBe(first);
    // Eviction settles in a promise that then sets state; the async act lets that update finish
    // before the checks.
    await act(async () => {
      view.rerender(
        inNimbraTheme(
          <NimbraCachedNetworkImage
            {...base}
            cache={cache}
            imageUrl="https://b.example/i.png"
            cacheVersion={1}
          />,
        ),
      );
    });
    expect(cache.evict).toHaveBeenCalledWith('https://a.example/i.png');
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('https://b.example/i.png');
  });
});
