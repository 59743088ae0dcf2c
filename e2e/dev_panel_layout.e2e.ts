import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freshStartPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { waitLimit } from './harness/wait_limit';

// The developer panel is part of the development build only.
const devServer = useDevServer();

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  return box;
}

/**
 * Whether what is drawn at the middle of the phone screen's bottom edge (where the tab bar and the
 * bottom buttons are), scrolled into view, belongs to the app.
 */
const bottomOfPhoneIsTheApp = (page: Page) =>
  page.evaluate(() => {
    const screen = () => document.querySelector('[data-phone-screen]')!.getBoundingClientRect();
    window.scrollBy(0, screen().bottom - window.innerHeight + 16);
    const phone = screen();
    const hit = document.elementFromPoint(phone.x + phone.width / 2, phone.bottom - 8);
    return hit !== null && hit.closest('[data-phone-screen]') !== null;
  });

describe('developer panel layout', () => {
  const journey = useJourney('dev_panel_layout');

  it('sits beside the phone-sized view on a desktop, below it in a narrow window, never over it', async () => {
    const page = await journey.open('layout');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(devServer.url());
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
    const panel = 'section[aria-label="Host simulator"]';
    const phone = '[data-phone-screen]';

    for (const opened of [false, true]) {
      if (opened) await page.getByRole('button', { name: /Host simulator/ }).click();
      const [panelBox, phoneBox] = [await boxOf(page, panel), await boxOf(page, phone)];
      expect(panelBox.x).toBeGreaterThanOrEqual(phoneBox.x + phoneBox.width);
      expect(panelBox.x + panelBox.width).toBeLessThanOrEqual(1280);
      expect(await bottomOfPhoneIsTheApp(page)).toBe(true);
      await journey.screenshot(opened ? 'desktop-open' : 'desktop-collapsed');
    }

    // Too narrow for both side by side (a small window, or a phone showing the app full screen). The
    // phone's view is drawn anew when the window becomes phone-sized, so the layout is read until it
    // has settled.
    const gapBelowPhone = async () => {
      const [panelBox, phoneBox] = [
        await page.locator(panel).boundingBox(),
        await page.locator(phone).boundingBox(),
      ];
      return panelBox === null || phoneBox === null ? -1 : panelBox.y - (phoneBox.y + phoneBox.height);
    };
    for (const width of [700, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await expect.poll(gapBelowPhone, { timeout: waitLimit(5_000) }).toBeGreaterThanOrEqual(0);
      expect(await bottomOfPhoneIsTheApp(page)).toBe(true);
      await journey.screenshot(`narrow-${width}`);
    }
  });

  it('hands /pm_service/ on to the simulated password-manager service, as the served build does', async () => {
    const page = await journey.open('pm-service');
    await page.goto(devServer.url());
    const reply = await page.evaluate(async () => {
      const response = await fetch('/pm_service/info/');
      return { status: response.status, type: response.headers.get('content-type') };
    });
    expect(reply).toEqual({ status: 200, type: 'application/json' });
  });
});
