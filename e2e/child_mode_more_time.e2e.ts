import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage } from './harness/account_sign_in';
import { useJourney, type Journey } from './harness/browser';
import { childPhoneAccount, restartAsChildPhone } from './harness/child_phone';
import { useDevServer } from './harness/dev_server';
import { answerSystemScreen, settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

/** The child's waiting requests for more time, as the account's parental service keeps them. */
async function waitingRequests(journey: Journey): Promise<number | null> {
  const cloud = (await journey.accountCloudOf(childPhoneAccount))['parentalCloud'];
  const asks = typeof cloud === 'object' && cloud !== null ? Reflect.get(cloud, 'moreTimeRequests') : null;
  if (typeof asks !== 'object' || asks === null) return null;
  return Object.values(asks).filter((ask) => Reflect.get(Object(ask), 'profileId') === 'profile-1').length;
}

/** Presses one of the parental service's buttons on the developer panel, which stays closed after. */
async function parentalService(page: Page, button: string) {
  await page.getByRole('button', { name: /Host simulator/ }).click();
  const service = page.getByRole('group', { name: 'Parental service' });
  await expect.poll(() => service.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
  await service.getByRole('button', { name: button }).click();
  await page.getByRole('button', { name: /Host simulator/ }).click();
  await expect.poll(() => service.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
}

describe('child mode: more time', () => {
  const journey = useJourney('child-mode-more-time');
  // The parent's answers come from the developer panel, which is on the dev server.
  const devServer = useDevServer();

  it("asks the parents for more time once today's limit is used up, not while offline; the refusal and then the grant reach the child's page", async () => {
    const page = await journey.open('child-mode-more-time');
    await page.goto(devServer.url());
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(20_000) }).toBe(true);

    // A child's phone, set up before: linked to Mia's profile, every requirement but location and the
    // VPN met.
    await restartAsChildPhone(journey, page, { activeProfileId: 'profile-1', vpnPermissionAllowed: false });

    // Without the VPN parental control cannot work: the page says so and offers only the VPN.
    const notWorking = page.getByText('Parental Control is not working properly');
    await expect.poll(() => notWorking.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // Drawn by the parental pictures, not the kit's placeholder (which names the file it stands for).
    await expect
      .poll(() => page.locator('[data-asset="assets/illustrations/ill_no_permissions"]').count())
      .toBe(1);
    await settled(page);
    await journey.screenshot('vpn-missing');
    await page.getByRole('button', { name: 'Allow VPN' }).click();
    await answerSystemScreen(page, 'Connection request', 'OK');

    const childName = page.getByRole('heading', { name: 'Mia' });
    await expect.poll(() => childName.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect.poll(() => notWorking.count(), { timeout: waitLimit(15_000) }).toBe(0);
    // Location is the one requirement missing: its box is the only one.
    const locationBox = page.getByText('Allow location access so you can keep track of this device.');
    await expect.poll(() => locationBox.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText(/Setup isn't fully complete/).count()).toBe(0);

    // The parent's limit for today is used up; the next start shows the request card.
    await parentalService(page, "Use up today's time (routines off)");
    await page.reload();
    const askButton = page.getByRole('button', { name: 'I need more time' });
    await expect.poll(() => askButton.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('limit-used-up');

    // Offline, the request cannot leave: the page says so and offers it again.
    await page.context().setOffline(true);
    await askButton.click();
    const offline = page.getByText(
      'No internet connection. Check your internet connection or try again later.',
    );
    await expect.poll(() => offline.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await askButton.isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('request-offline');
    await page.context().setOffline(false);

    await askButton.click();
    const sent = page.getByText(/^Request sent \(Retry in 0[45]:\d\d mins\)$/);
    await expect.poll(() => sent.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => waitingRequests(journey), { timeout: waitLimit(10_000) }).toBe(1);
    await settled(page);
    await journey.screenshot('request-sent');

    // The parent refuses: the denied sheet, and the cooldown keeps running.
    await parentalService(page, 'Parent refuses more time');
    const denied = page.getByText('Your time extension request has been denied');
    await expect.poll(() => denied.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText('You may ask again.').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('request-denied');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => denied.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    expect(await sent.isVisible()).toBe(true);

    // The parent then grants 30 minutes: the accepted sheet; closing it reloads today's report,
    // whose new limit leaves more than five minutes, so the card is gone.
    await parentalService(page, 'Parent grants these minutes');
    const accepted = page.getByText('Your time extension request was accepted');
    await expect.poll(() => accepted.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText('You have another 30 minutes.').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('request-accepted');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => accepted.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await expect
      .poll(() => page.getByText('Get more minutes').count(), { timeout: waitLimit(15_000) })
      .toBe(0);
    await settled(page);
    await journey.screenshot('after-grant');
  });
});
