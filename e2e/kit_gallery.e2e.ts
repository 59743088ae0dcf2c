import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { useJourney } from './harness/browser';
import { waitLimit } from './harness/wait_limit';

// The gallery is a development page, so this journey runs the development server rather than the build.
describe('kit gallery', () => {
  const journey = useJourney('kit-gallery');
  let server: ViteDevServer;
  let galleryUrl = '';

  beforeAll(async () => {
    server = await createServer({
      configFile: 'vask/vite.config.ts',
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    await server.listen();
    galleryUrl = new URL('kit_gallery.html', server.resolvedUrls?.local[0]).href;
  });
  afterAll(async () => {
    await server?.close();
  });

  it('draws every component section', async () => {
    const page = await journey.open('kit-gallery');
    await page.goto(galleryUrl);
    await expect
      .poll(() => page.getByRole('heading').count(), { timeout: waitLimit(30_000) })
      .toBeGreaterThan(5);
    await page.waitForLoadState('networkidle');
    await journey.screenshot('gallery-top');
    // The gallery scrolls inside the phone-sized view: grow the view to its content for one whole picture.
    const contentHeight = await page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('*'), (element) => element.scrollHeight)),
    );
    await page.setViewportSize({ width: 390, height: Math.min(contentHeight, 30_000) });
    await journey.screenshot('gallery-whole');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
