// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { preloadInSlices, preloadLinksPerTask } from './preload_in_slices';

describe('preloadInSlices', () => {
  it('adds one modulepreload link per script, a slice per task, in order', () => {
    // With 16 links per task this makes 35 urls: slices of 16, 16 and 3, so the last one is
    // partial.
    const urls = Array.from({ length: preloadLinksPerTask * 2 + 3 }, (_, n) => `/assets/chunk-${n}.js`);
    const tasks: (() => void)[] = [];
    const links = () =>
      Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'));

    // Queued steps run only when the test shifts them, so the first slice, added synchronously,
    // can be counted alone.
    preloadInSlices(document, urls, (step) => void tasks.push(step));
    expect(links()).toHaveLength(preloadLinksPerTask);
    while (tasks.length > 0) tasks.shift()?.();

    expect(links().map((link) => new URL(link.href).pathname)).toEqual(urls);
    expect(links().every((link) => link.crossOrigin === '')).toBe(true);
  });
});
