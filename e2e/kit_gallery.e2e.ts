import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { screenshotDir, useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The gallery is a development page, served by the run's development server. A second server of the
// same app would share its dependency cache and could rebuild it under the pages that server serves.
describe('kit gallery', () => {
  const journey = useJourney('kit-gallery');
  const devServer = useDevServer();
  const galleryUrl = () => new URL('kit_gallery.html', devServer.url()).href;

  async function openGallery(name: string) {
    const page = await journey.open(name);
    await page.goto(galleryUrl());
    await expect
      .poll(() => page.getByRole('heading').count(), { timeout: waitLimit(30_000) })
      .toBeGreaterThan(5);
    return page;
  }

  it('draws every component section', async () => {
    const page = await openGallery('kit-gallery');
    await page.waitForLoadState('networkidle');
    await journey.screenshot('gallery-top');
    // The gallery scrolls inside the phone-sized view: grow the view to its content for one whole picture.
    const contentHeight = await page.evaluate(() =>
      Math.max(...Array.from(document.querySelectorAll('*'), (element) => element.scrollHeight)),
    );
    await page.setViewportSize({ width: 390, height: Math.min(contentHeight, 30_000) });
    await journey.screenshot('gallery-whole');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    // Texts inside buttons (pills, segments, a drop-down's field, an expanding row) are in the theme's font,
    // not the one the browser gives its buttons.
    const themeFont = await page
      .getByRole('heading', { name: 'List rows' })
      .evaluate((h) => getComputedStyle(h).fontFamily);
    for (const text of ['Vault', 'CSV', 'Lock after 5 minutes', 'Billing and subscription']) {
      expect(
        await page
          .getByText(text, { exact: true })
          .first()
          .evaluate((e) => getComputedStyle(e).fontFamily),
      ).toBe(themeFont);
    }
    // Icon-only controls are named for a screen reader by what they do, not left blank.
    expect(await page.getByRole('button', { name: 'My account', exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Clear', exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBeGreaterThan(0);
  });

  it('draws the quick-action chevron, the snack bar close icon and the root page title at their sizes', async () => {
    const page = await openGallery('small-parts');
    // The innermost block holding both the section's heading and the part looked at.
    const section = (title: string, part: string) =>
      page
        .locator('div')
        .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
        .filter({ has: page.locator(part) })
        .last();

    const rows = section('List rows', '[data-trailing]');
    const chevron = rows
      .locator('[data-trailing] [data-asset="assets/icons/chevron_right.svg"] > svg')
      .first();
    const drawn = (await chevron.boundingBox())!;
    expect(drawn.width).toBeCloseTo(9, 0);
    expect(drawn.height).toBeGreaterThan(15);
    await rows.scrollIntoViewIfNeeded();
    await rows.screenshot({ path: join(screenshotDir, 'kit-gallery-quick-actions.png') });

    const closes = section('Snack bars', '[data-testid="snack_bar_close_button"]').getByTestId(
      'snack_bar_close_button',
    );
    expect(await closes.count()).toBeGreaterThan(0);
    expect(await closes.getByRole('button', { name: 'Close', exact: true }).count()).toBe(
      await closes.count(),
    );

    // The PIN boxes' hints and the revealed code, drawn in their own colours and letter spacing.
    const masked = section('Masked inputs', 'input');
    await masked.getByRole('button', { name: 'Show PIN' }).first().scrollIntoViewIfNeeded();
    await masked.screenshot({ path: join(screenshotDir, 'kit-gallery-masked-inputs.png') });

    // The root page has no leading box: its title keeps the bar's own spacing from the edge.
    const rootBar = page.locator('header').filter({ has: page.getByRole('button', { name: 'My account' }) });
    const bar = (await rootBar.boundingBox())!;
    const title = (await rootBar.getByText('Security Suite', { exact: true }).boundingBox())!;
    expect(title.x - bar.x).toBeGreaterThanOrEqual(16);
    await rootBar.scrollIntoViewIfNeeded();
    await rootBar.screenshot({ path: join(screenshotDir, 'kit-gallery-root-page-bar.png') });

    // A centred title stays in the middle of the bar when only one side holds a control.
    const actionBar = page.locator('header').filter({ has: page.getByRole('button', { name: 'Actions' }) });
    const wide = (await actionBar.boundingBox())!;
    const centred = (await actionBar.getByText('Notifications', { exact: true }).boundingBox())!;
    expect(Math.abs(centred.x + centred.width / 2 - (wide.x + wide.width / 2))).toBeLessThan(1.5);
    await actionBar.scrollIntoViewIfNeeded();
    await actionBar.screenshot({ path: join(screenshotDir, 'kit-gallery-centred-title-bar.png') });

    // A ticked box draws its tick inside itself, clear of its padding.
    const ticks = section('Tick boxes and selector tiles', '[data-box]');
    const tickedBox = ticks
      .locator('[data-box]')
      .filter({ has: page.locator('[data-asset]') })
      .first();
    const box = (await tickedBox.boundingBox())!;
    const tick = (await tickedBox.locator('[data-asset]').boundingBox())!;
    expect(tick.x - box.x).toBeGreaterThanOrEqual(4);
    expect(tick.y - box.y).toBeGreaterThanOrEqual(7);
    expect(box.x + box.width - (tick.x + tick.width)).toBeGreaterThanOrEqual(4);
    expect(box.y + box.height - (tick.y + tick.height)).toBeGreaterThanOrEqual(7);
    await ticks.scrollIntoViewIfNeeded();
    await ticks.screenshot({ path: join(screenshotDir, 'kit-gallery-tick-boxes.png') });

    // A selected filter chip holds its tick beside its label and stays inside its 36-point row.
    const filters = section('Filters', '[data-testid="filter_row"]');
    const selectedChip = filters.getByRole('button', { name: 'High' });
    const chip = (await selectedChip.boundingBox())!;
    const mark = (await selectedChip.locator('[data-asset="assets/icons/actions_mark.svg"]').boundingBox())!;
    expect(chip.height).toBeLessThanOrEqual(36);
    expect(mark.y).toBeGreaterThan(chip.y);
    expect(mark.y + mark.height).toBeLessThan(chip.y + chip.height);
    await filters.scrollIntoViewIfNeeded();
    await filters.screenshot({ path: join(screenshotDir, 'kit-gallery-filters.png') });

    // An expanding row keeps an empty line under its title, as tall as the title's own.
    const expanding = page.locator('button[aria-expanded]').filter({ hasText: 'Billing and subscription' });
    const titleLine = (await expanding.getByText('Billing and subscription', { exact: true }).boundingBox())!;
    const second = (await expanding.getByTestId('expanded_tile_subtitle').boundingBox())!;
    expect(second.height).toBeCloseTo(titleLine.height, 0);
    await expanding.scrollIntoViewIfNeeded();
    await expanding.screenshot({ path: join(screenshotDir, 'kit-gallery-expanding-row.png') });
  });

  it('grows a notes box with its wrapped lines, from its least to its most lines', async () => {
    const page = await openGallery('notes-box');
    const notes = page.getByTestId('gallery_notes_field').locator('textarea');
    await notes.scrollIntoViewIfNeeded();
    const heightOf = async () => (await notes.boundingBox())!.height;
    // Two short lines sit in the three lines the box always has; 22 is its padding above and below.
    const threeLines = await heightOf();
    const line = (threeLines - 22) / 3;
    expect(line).toBeGreaterThan(10);
    // One long line that wraps onto a fourth line, with no line break in it, makes the box taller.
    await notes.fill('A note long enough to wrap over several lines of this box. '.repeat(5));
    await expect.poll(heightOf, { timeout: waitLimit(5_000) }).toBeGreaterThan(threeLines + line / 2);
    await journey.screenshot('notes-box-grown');
    // Past five lines it stops growing and scrolls instead.
    await notes.fill('Line\n'.repeat(12));
    await expect.poll(heightOf, { timeout: waitLimit(5_000) }).toBeCloseTo(5 * line + 22, 0);
  });

  it('opens the duration and time-of-day wheels on their chosen items, framed by their lines', async () => {
    const page = await openGallery('wheels');
    for (const [opener, sheet] of [
      ['1 hour, 30 minutes', 'duration-sheet'],
      ['Pick a time (not picked)', 'time-of-day-sheet'],
    ] as const) {
      await page.getByText(opener, { exact: true }).first().click();
      const dialog = page.getByRole('dialog').last();
      const wheels = dialog.getByRole('listbox');
      await expect.poll(() => wheels.count(), { timeout: waitLimit(15_000) }).toBeGreaterThan(1);
      await settled(page);
      for (const wheel of await wheels.all()) {
        const box = (await wheel.boundingBox())!;
        const chosen = wheel.getByRole('option', { selected: true });
        const item = (await chosen.boundingBox())!;
        // The chosen item rests in the wheel's middle, where the user reads the choice.
        expect(Math.abs(item.y + item.height / 2 - (box.y + box.height / 2))).toBeLessThan(3);
        const lines = await chosen.evaluate(
          (option) =>
            Array.from(option.querySelectorAll('span > span'), (span) => span.getBoundingClientRect()).filter(
              // Drawn lines, magnified with their item.
              (r) => r.height >= 3 && r.height < 4 && r.width >= 80 && r.width < 90,
            ).length,
        );
        expect(lines).toBe(2);
      }
      await journey.screenshot(sheet);
      // A tap above the sheet closes it without a choice.
      await page.mouse.click(195, 20);
      await expect.poll(() => page.getByRole('dialog').count(), { timeout: waitLimit(15_000) }).toBe(0);
    }
  });

  it("draws each feature's pictures, none as the placeholder", async () => {
    const page = await journey.open('feature-pictures');
    await page.setViewportSize({ width: 1200, height: 900 });
    await page.goto(galleryUrl());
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
