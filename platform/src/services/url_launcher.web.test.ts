// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './url_launcher.web';

// Puts the real `window.open` back, so that each row counts calls on a fresh spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('webUrlLauncher', () => {
  it.each([
    ['https://example.com/a', true],
    ['mailto:help@example.com', true],
    ['geo://ul?q=1%2C2%28Home%29', false],
    ['myapp://open', false],
  ])('%s opens: %s', async (url, opens) => {
    // Null is what browsers return under "noopener", so the launcher must not take it for a
    // failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webUrlLauncher().launch(url, 'externalApplication')).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it('fails on a text that is no link', async () => {
    // `new URL` throws inside the async function, so the caller sees a rejected promise.
    await expect(webUrlLauncher().launch('not a link', 'platformDefault')).rejects.toThrow();
  });
});
