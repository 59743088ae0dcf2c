import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { join } from 'node:path';
import { screenshotDir, useJourney } from './harness/browser';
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

  it("draws each feature's pictures, none as the placeholder", async () => {
    const page = await journey.open('feature-pictures');
    await page.setViewportSize({ width: 1200, height: 900 });
    await page.goto(galleryUrl);
    const titles = page.getByText(/^Pictures: /);
    await expect.poll(() => titles.count(), { timeout: waitLimit(30_000) }).toBeGreaterThan(5);
    for (const title of await titles.allTextContents()) {
      const section = page
        .locator('div')
        .filter({ has: page.getByText(title, { exact: true }) })
        .filter({ has: page.locator('[data-asset]') })
        .last();
      await section.scrollIntoViewIfNeeded();
      expect(await section.locator('[data-asset]').count(), title).toBeGreaterThan(0);
      expect(await section.locator('[data-placeholder]').count(), title).toBe(0);
      await section.screenshot({
        path: join(screenshotDir, `kit-gallery-${title.replace(/\W+/g, '-')}.png`),
      });
    }
  });
});
