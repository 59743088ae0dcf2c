import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage, signOutFromSettings } from './harness/account_sign_in';
import { screenshotDir, useJourney } from './harness/browser';
import { dismissPhoneNotifications, settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

/** The packaged edition has account privacy; the other has identity protection in its place. */
type Edition = 'packaged' | 'identityProtection';

/** Opens the app on `url` at its fresh start. */
async function openPhone(page: Page, url: string): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 2000 });
  await page.goto(url);
  await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

/** From the fresh start: the app in `edition`, signed in to `email`'s account, on its main page. */
async function signIn(page: Page, edition: Edition, email: string): Promise<void> {
  await page.evaluate(
    (chosen) =>
      chosen === 'packaged'
        ? localStorage.removeItem('hostSimEdition')
        : localStorage.setItem('hostSimEdition', chosen),
    edition,
  );
  await page.reload();
  await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
  const services = page.getByRole('tab', { name: /Services/ });
  await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

/** Account privacy, from the services tab. */
async function openAccountPrivacy(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Privacy' }).click();
  await page.getByRole('button', { name: 'Account Privacy' }).click();
}

/** Identity protection's My Details, from the services tab; answers its card of the monitored city, shown once there is one. */
async function openCityCard(page: Page) {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Identity Protection' }).click();
  await page.getByRole('button', { name: 'My Details' }).first().click();
  const dashboard = page.getByTestId('qipDataMonitoring');
  await expect.poll(() => dashboard.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  return page.getByTestId('qipDataMonitoringCard City');
}

/** Account privacy's dashboard shows the watched address as it was found. */
async function expectWatched(page: Page, email: string): Promise<void> {
  await openAccountPrivacy(page);
  const tile = page.getByRole('button', { name: `Account details ${email}` });
  await expect.poll(() => tile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await settled(page);
}

/** My Details shows the city among the identity's records. */
async function expectCity(page: Page): Promise<void> {
  const card = await openCityCard(page);
  await expect.poll(() => card.textContent(), { timeout: waitLimit(20_000) }).toContain('1 of 1 used');
  await card.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection').click();
  await expect.poll(() => card.getByText('Lisbon').isVisible()).toBe(true);
  await settled(page);
}

describe("the account's privacy data, kept by its cloud", () => {
  const journey = useJourney('account_kept_across_sign_out');

  it(
    'shows the watched address and the identity record after a sign-out and on a second phone',
    async () => {
      // The account, and so its cloud, of this attempt alone.
      const email = `kept.${Date.now().toString(36)}@example.com`;
      const page = await journey.open('account-kept');
      await openPhone(page, journey.baseUrl);

      // Account privacy watches the signed-in address, proved with the code mailed to it.
      await signIn(page, 'packaged', email);
      await openAccountPrivacy(page);
      const getStarted = page.getByRole('button', { name: 'Get started' });
      await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await getStarted.click();
      const mail = page.getByRole('list', { name: 'Phone notifications' }).getByRole('listitem');
      await expect
        .poll(() => mail.first().textContent(), { timeout: waitLimit(20_000) })
        .toContain(`to ${email}`);
      const sent = await mail
        .first()
        .getByText(/^Your validation code is /)
        .textContent();
      const code = /validation code is (\S+)$/.exec(sent ?? '')?.[1] ?? '';
      await dismissPhoneNotifications(page);
      await page.getByRole('textbox').first().fill(code);
      await page.getByRole('button', { name: 'Validate', exact: true }).click();
      const tile = page.getByRole('button', { name: `Account details ${email}` });
      await expect.poll(() => tile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('watched');
      await signOutFromSettings(page);

      // Identity protection, in its edition, monitors a city the user adds in My Details.
      await signIn(page, 'identityProtection', email);
      const card = await openCityCard(page);
      await page.getByTestId('vaskGeneralButtonText').filter({ hasText: 'Add data to monitor' }).click();
      await page.getByTestId('qipDataMonitoringAddDateItemCardFormat City').click();
      const citySheet = page.getByTestId('qipDataMonitoringAdd city');
      await expect.poll(() => citySheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await citySheet.getByTestId('qipDataMonitoringAddCityModalInputField').fill('Lisbon');
      await citySheet.getByTestId('qipDataMonitoringAddCitySaveButton').click();
      await expect.poll(() => card.textContent(), { timeout: waitLimit(20_000) }).toContain('1 of 1 used');
      await settled(page);
      await journey.screenshot('city-added');
      await signOutFromSettings(page);
      await journey.screenshot('signed-out');

      // Signed in again with the same address, in either edition: both are there as they were.
      await signIn(page, 'packaged', email);
      await expectWatched(page, email);
      await journey.screenshot('signed-in-again-watched');
      await signOutFromSettings(page);
      await signIn(page, 'identityProtection', email);
      await expectCity(page);
      await journey.screenshot('signed-in-again-city');

      // A second phone of the account, on another origin, shows them too.
      const other = await journey.openOtherPhone();
      const shootOther = (name: string) =>
        other.screenshot({
          path: join(screenshotDir, `account_kept_across_sign_out-second-phone-${name}.png`),
          fullPage: true,
          animations: 'disabled',
        });
      const otherUrl = new URL(journey.baseUrl);
      otherUrl.hostname = 'localhost';
      await openPhone(other, otherUrl.href);
      await signIn(other, 'packaged', email);
      await expectWatched(other, email);
      await shootOther('watched');
      await signOutFromSettings(other);
      await signIn(other, 'identityProtection', email);
      await expectCity(other);
      await shootOther('city');
    },
    waitLimit(600_000),
  );
});
