// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { firstFrameColoursOf, firstFramePlugin } from './first_frame_plugin';

/**
 * Differs from the shipped configuration's 255 white, so finding it in the page shows that the
 * colour came from the argument.
 */
const colours = { background: 'rgba(250, 250, 250, 1)' };

function transform(html: string): string {
  // Vite allows this hook to be a function or an object with a handler; the helper supports only
  // the function form and says so otherwise.
  const hook = firstFramePlugin(colours).transformIndexHtml;
  if (typeof hook !== 'function') throw new Error('the plugin transforms no page');
  // The hook is called with no this and an empty context, which works only while it needs nothing
  // from either.
  const result: unknown = Reflect.apply(hook, undefined, [html, {}]);
  if (typeof result !== 'string') throw new Error('the page transform is not a plain text');
  return result;
}

describe('the first frame in the page', () => {
  it("draws the splash's loading animation on the theme's background inside the phone frame, before any script", () => {
    const html = transform(
      readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../index.html'), 'utf8'),
    );
    // DOMParser runs no scripts, so whatever is found below stands in the markup itself.
    const document = new DOMParser().parseFromString(html, 'text/html');
    // Each class must be an ancestor of the next, so a splash placed outside the phone frame
    // yields null and the expectations fail.
    const splash = document.querySelector(
      '#root .phone-frame .phone-bezel .phone-screen [role="progressbar"]',
    );
    expect(splash?.getAttribute('aria-label')).toBe('Loading');
    expect(splash?.getAttribute('data-animation')).toBe('assets/animations/loading_light');
    const animation = splash?.querySelector('svg');
    expect([animation?.getAttribute('width'), animation?.getAttribute('height')]).toEqual(['150', '150']);
    expect(animation?.querySelectorAll('circle')).toHaveLength(3);
    const style = [...document.head.querySelectorAll('style')]
      .map((element) => element.textContent)
      .join('\n');
    expect(style).toContain(`background:${colours.background}`);
    expect(style).toContain('@keyframes vask-anim-fade');
    expect(style).toMatch(/\.phone-screen\{[^}]*width:390px;height:844px/);
    expect(style).toContain('@media (max-width: 500px)');
  });

  it('refuses a page with nowhere to put it', () => {
    // The error has to mention the id, so an unrelated exception does not pass.
    expect(() => transform('<html><head></head><body><main></main></body></html>')).toThrow(/id="root"/);
  });

  it.each([
    ['no theme', {}],
    [
      'a theme without the background colour',
      { theme: { Light: { Neutral: {}, Primary: { Primary: '#00f' } } } },
    ],
    ['a colour that is not a text', { theme: { Light: { Neutral: { 'Neutral-0': 0 } } } }],
  ])('names the missing colour of a configuration with %s', (_, config) => {
    // The pattern stops after 'Light.', so it accepts whichever colour key is reported first.
    expect(() => firstFrameColoursOf(config)).toThrow(/config\.json has no colour text at theme\.Light\./);
  });

  it('reads the light theme of the shipped configuration', () => {
    // Uses the real file, so changing its light background means changing the expected colour here
    // too.
    const config: unknown = JSON.parse(
      readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../assets/config.json'), 'utf8'),
    );
    expect(firstFrameColoursOf(config)).toEqual({
      background: 'rgba(255, 255, 255, 1)',
    });
  });
});
