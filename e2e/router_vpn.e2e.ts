/*
 * Drives the router VPN page as one journey: sign in, pick another router, choose a location,
 * switch on a device and the kill switch, then open the explanation. Each step starts from the
 * page the step before it left, so the order matters. Changes on the page are awaited by polling.
 * Near the end cloudProfiles reads the account's cloud, which shows that the choices were stored
 * there and not merely drawn.
 */
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import type { Page } from 'playwright-core';
import { useJourney, type Journey } from './harness/browser';
import { settled } from './harness/page_moments';
import { expectEveryPictureDrawn } from './harness/pictures';
import { phoneAccountCloud } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

/** The router VPN profiles the account's cloud keeps, as [router, country, city, kill switch]. */
async function cloudProfiles(journey: Journey, page: Page): Promise<unknown[]> {
  const state = await phoneAccountCloud(journey, page);
  const cloud = state['cloud_router_vpn'];
  // An absent or differently shaped entry gives an empty list instead of an exception, so a poll
  // that expects a filled list simply tries again until the profile is there.
  if (typeof cloud !== 'object' || cloud === null || !('profiles' in cloud) || !Array.isArray(cloud.profiles))
    return [];
  // The order of the four values matters, because the test compares whole rows by position. A
  // field the profile lacks stays in its place as undefined.
  return cloud.profiles.map((profile: Record<string, unknown>) => [
    profile['boxDeviceId'],
    profile['country'],
    profile['city'],
    profile['internetKillswitch'],
  ]);
}

describe('router VPN', () => {
  const journey = useJourney('router_vpn');

  it('opens the router VPN page, picks a router, sets its location and devices, and shows them', async () => {
    const page = await journey.open('router-vpn');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true });

    // The services tab's IoT management category holds the router VPN.
    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'IoT management' }).click();
    const notConnected = page.getByText('Router VPN not connected');
    // isVisible answers at once without waiting, so it has to be polled while the page is still
    // loading its state.
    await expect.poll(() => notConnected.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect
      .poll(() => page.getByText('Home router').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('page');

    // Another router from the selector sheet; the sheet closes once the page has taken it over.
    await page.getByText('All routers').click();
    // This sentence stands for the sheet itself: visible means open, gone means closed.
    const description = page.getByText(
      'Selecting a router will allow you to view and manage the devices connected to it.',
    );
    await expect.poll(() => description.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('router-selector');
    await page.getByRole('button', { name: 'Cabin router' }).click();
    // The sheet has to be gone before the next check, since its own button also reads "Cabin
    // router" and could be matched in place of the page's text.
    await expect.poll(() => description.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await expect
      .poll(() => page.getByText('Cabin router').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);

    // Switching it on without a location asks for one; a country with several cities lists them.
    await page.getByRole('switch', { name: 'Router VPN' }).first().click();
    const germany = page.getByRole('button', { name: 'Germany' });
    await expect.poll(() => germany.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('locations');
    // "uni" is part of "United Kingdom" but not of "Germany", so one typed text shows both sides
    // of the filter: one country leaves and another stays.
    await page.getByRole('textbox').fill('uni');
    await expect.poll(() => germany.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await expect.poll(() => page.getByRole('button', { name: 'United Kingdom' }).isVisible()).toBe(true);
    // Emptying the box brings Germany back into the list; the click that follows waits for it to
    // appear.
    await page.getByRole('textbox').fill('');
    await germany.click();
    const berlin = page.getByRole('button', { name: 'Berlin' });
    await expect.poll(() => berlin.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('cities');
    // Back, over the cities sheet's bar, returns to the countries; the country opens its cities again.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect.poll(() => berlin.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await germany.click();
    await expect.poll(() => berlin.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await berlin.click();

    // The page shows the router VPN on, at the picked place, with the router's devices.
    await expect
      .poll(() => page.getByText('Router VPN connected').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await expect.poll(() => page.getByText('Germany').isVisible()).toBe(true);
    await expect.poll(() => page.getByRole('switch', { name: 'Game console' }).isVisible()).toBe(true);
    await page.getByRole('switch', { name: 'Game console' }).click();
    // The attribute is text, hence 'true' in quotes. Waiting here lets the first switch take
    // effect before the next is clicked.
    await expect
      .poll(() => page.getByRole('switch', { name: 'Game console' }).getAttribute('aria-checked'), {
        timeout: waitLimit(10_000),
      })
      .toBe('true');
    await page.getByRole('switch', { name: 'Internet Kill-Switch' }).click();
    await expect
      .poll(() => page.getByRole('switch', { name: 'Internet Kill-Switch' }).getAttribute('aria-checked'), {
        timeout: waitLimit(10_000),
      })
      .toBe('true');
    // Let the switches finish sliding before the picture.
    await settled(page);
    await journey.screenshot('connected');
    // Exactly one row may exist: Germany is kept as DE, the city by its name and the kill switch
    // as a boolean. A second profile would fail the comparison.
    await expect
      .poll(() => cloudProfiles(journey, page), { timeout: waitLimit(10_000) })
      .toEqual([['box-cabin', 'DE', 'Berlin', true]]);

    // The explanation sheet.
    await page.getByRole('link', { name: 'Learn more' }).click();
    await expect
      .poll(() => page.getByText('Browse securely with Router VPN').isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await journey.screenshot('learn-more');
  });
});
