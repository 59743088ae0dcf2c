/*
 * Walks one signed-in phone through its devices tab, a device's details and the sheet that shares
 * an install link, checking the page along the way. The steps share one page and one account, so
 * they depend on their order: the search and the filter are undone before the next step counts on
 * the full list of seven, and the rename changes the name by which the laptop is found afterwards.
 * The rename is checked in the account cloud's own state as well as on the page. The two helpers
 * turn that state and a control's position into plain values, a name and a distance in pixels,
 * that the journey can compare.
 */
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import type { Locator, Page } from 'playwright-core';
import { useJourney, type Journey } from './harness/browser';
import { answerSystemScreen, settled, systemScreen } from './harness/page_moments';
import { expectEveryPictureDrawn } from './harness/pictures';
import { phoneAccountCloud } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

/** The name the account's cloud keeps for one of the account's devices. */
async function cloudDeviceName(journey: Journey, page: Page, deviceId: string): Promise<unknown> {
  const cloud = (await phoneAccountCloud(journey, page))['cloud_router_vpn'];
  // Kept by id, each device on its own.
  const devices: unknown = typeof cloud === 'object' && cloud !== null ? Reflect.get(cloud, 'devices') : null;
  // A missing slice or device list gives null instead of an error, so a caller that polls simply
  // asks again until its time runs out.
  if (typeof devices !== 'object' || devices === null) return null;
  // The match is on the deviceId field inside the entry, not on the key it is stored under.
  const device: unknown = Object.values(devices).find(
    (candidate: unknown) =>
      typeof candidate === 'object' && candidate !== null && Reflect.get(candidate, 'deviceId') === deviceId,
  );
  return typeof device === 'object' && device !== null ? Reflect.get(device, 'friendlyName') : null;
}

/** How far above the bottom of the screen a control ends. */
async function distanceToFoot(page: Page, control: Locator): Promise<number> {
  // Playwright measures the box from the top left of the viewport and gives null for an element
  // that isn't visible.
  const box = await control.boundingBox();
  const viewport = page.viewportSize();
  if (box === null || viewport === null) throw new Error('The control is not on screen');
  // On a viewport 932 high, a control at y 850 that is 50 high ends at 900, which leaves 32.
  const distance = viewport.height - (box.y + box.height);
  // A negative distance would pass the callers' "less than 48" checks, so a control that runs past
  // the bottom has to fail here.
  if (distance < 0) throw new Error(`The control runs ${-distance} below the screen`);
  return distance;
}

describe('devices', () => {
  const journey = useJourney('devices');

  it('lists the devices in their tab, renames one from its details, and shares an install link', async () => {
    const page = await journey.open('devices');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true });

    await page.getByRole('tab', { name: /Devices/ }).click();
    const laptop = page.getByRole('button', { name: /Work laptop/ });
    await expect.poll(() => laptop.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect
      .poll(() => page.getByText(/^\d+ devices$/).textContent(), { timeout: waitLimit(10_000) })
      .toBe('7 devices');
    await settled(page);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('list');

    // Searching narrows the list; closing the field leaves the whole list again.
    await page.getByRole('button', { name: 'Search' }).click();
    // One device matches, so the count below reads in the singular.
    await page.getByRole('textbox', { name: 'Search' }).fill('tv');
    await expect
      .poll(() => page.getByText('1 device').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await journey.screenshot('search');
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    await expect
      .poll(() => page.getByText('7 devices').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    // With the field empty its close control closes the search bar, and the title comes back.
    await page.getByTestId('search_clear').click();
    // Counting to 0 asks for the field to be gone from the page, not merely hidden.
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Search' }).count(), { timeout: waitLimit(10_000) })
      .toBe(0);
    await expect.poll(() => page.getByRole('button', { name: 'Search' }).isVisible()).toBe(true);

    // A filter chip applies at once; the sheet closed by its close control leaves it applied.
    await page.getByRole('button', { name: /All devices/ }).click();
    const sheetTitle = page.getByText('Filter devices');
    await expect.poll(() => sheetTitle.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    // Before a filter is chosen the button carries no count; the exact name would not match "View
    // results (2)", which is the form awaited after the chip is clicked.
    expect(await page.getByRole('button', { name: 'View results', exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Laptop', exact: true }).click();
    const viewResults = page.getByRole('button', { name: /^View results \(\d+\)$/ });
    await expect.poll(() => viewResults.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    expect(await page.getByRole('button', { name: 'Clear filters' }).isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('filters');
    // The count has to be read while the sheet is open, because the button goes with it. "View
    // results (2)" gives "2", to be compared with the list's own heading.
    const shown = (await viewResults.textContent())?.match(/\d+/)?.[0];
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => sheetTitle.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    // Leaving off the plural ending lets the same check accept "1 device" and "2 devices".
    await expect.poll(() => page.getByText(/^\d+ devices?$/).textContent()).toContain(`${shown} device`);
    expect(await page.getByTestId('filters_badge').isVisible()).toBe(true);
    await page.getByRole('button', { name: /All devices/ }).click();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await expect
      .poll(() => page.getByText('7 devices').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    expect(await page.getByTestId('filters_badge').count()).toBe(0);

    // The details of a device, and its rename through the actions sheet.
    await laptop.click();
    await expect
      .poll(() => page.getByText('Device details').first().isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await expect.poll(() => page.getByText('Windows').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('details');
    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByText('Edit device name').click();
    const field = page.getByRole('textbox');
    // The field opens filled with the current name; waiting for it keeps that value from arriving
    // after the test has typed its own.
    await expect.poll(() => field.inputValue(), { timeout: waitLimit(10_000) }).toBe('Work laptop');
    const save = page.getByRole('button', { name: 'Save' });
    // The exclamation mark makes the name unacceptable, which shows as a disabled Save button; the
    // next fill replaces the whole text.
    await field.fill('Work laptop!');
    expect(await save.isDisabled()).toBe(true);
    await field.fill('Studio laptop');
    await settled(page);
    await journey.screenshot('rename');
    await save.click();
    // Polled because the click returns before the new name has reached the cloud.
    await expect
      .poll(() => cloudDeviceName(journey, page, 'dev-laptop'), { timeout: waitLimit(10_000) })
      .toBe('Studio laptop');
    await page.getByRole('button', { name: /Back/ }).first().click();
    // A new locator is needed here: the laptop one looks for "Work laptop" afresh on every use and
    // no longer finds the row.
    await expect
      .poll(() => page.getByRole('button', { name: /Studio laptop/ }).isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('renamed');

    // An install link of the app, from the settings home, with its QR code, handed to the share sheet.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'My account' }).click();
    // The cloud fails the first request: the error sheet, its Retry at its foot, asks again.
    const cloudCall = (url: URL) => url.pathname.endsWith('/call');
    await page.route(cloudCall, async (route) => {
      // Only the share-link call is answered with an error, carried in the JSON body of an
      // otherwise successful response. Other calls fall back to the handlers registered before
      // this one, so the rest of the app keeps working. A request without a body counts as empty
      // text.
      if ((route.request().postData() ?? '').includes('get_share_link'))
        await route.fulfill({ json: { error: { code: 'serviceUnavailable', message: 'Try later' } } });
      else await route.fallback();
    });
    await page.getByRole('button', { name: /Install on other devices/ }).click();
    const failed = page.getByText('Oops! Something went wrong with your request. Try again later.');
    await expect.poll(() => failed.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('share-link-error');
    const retry = page.getByRole('button', { name: 'Retry' });
    expect(await distanceToFoot(page, retry)).toBeLessThan(48);
    // Unrouting needs the very function the route was registered with, hence the shared constant.
    // It must come before Retry, or the second request would get the same error.
    await page.unroute(cloudCall);
    await retry.click();
    const qr = page.getByRole('img', { name: 'QR code' });
    await expect.poll(() => qr.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('share-link');
    // The information box and the share button sit at the foot of the sheet, not under the steps.
    const shareButton = page.getByRole('button', { name: 'Share download link' });
    expect(await distanceToFoot(page, shareButton)).toBeLessThan(48);
    await shareButton.click();
    // The phone's share sheet over the app, with the link; sent on, the page closes.
    const sheet = await systemScreen(page, 'Share with');
    // Only a part of the link's path is checked, so the test does not depend on the rest of it.
    expect(await sheet.textContent()).toContain('/production/protection/');
    await settled(page);
    await journey.screenshot('share-sheet');
    await answerSystemScreen(page, 'Share with', 'Messages');
    await expect.poll(() => qr.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
  });
});
