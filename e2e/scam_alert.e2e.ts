import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { expectEveryPictureDrawn } from './harness/pictures';
import { watchedPageFractions } from './harness/layout';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which sends messages to the simulated device, is part of the development build only.
const devServer = useDevServer();

describe('scam alert', () => {
  const journey = useJourney('scam_alert');

  it('is switched on through notification access and the SMS permission, and a dangerous text message is announced', async () => {
    const page = await journey.open('enable-and-alert');
    // Room for the phone frame and, beside it, the developer panel with all its controls.
    await page.setViewportSize({ width: 1280, height: 2000 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });

    // The home dashboard's services overview has scam alert's card, not running yet.
    const card = page.getByRole('button', { name: /^Scam Alert Not running/ });
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => card.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await card.click();

    // Opened from the home tile while off, the dashboard starts the enable flow by itself: the
    // notification-access sheet comes first.
    const goToAccess = page.getByRole('button', { name: 'Go to notification access' });
    await expect.poll(() => goToAccess.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await journey.screenshot('notification-access-sheet');
    await goToAccess.click();
    await answerSystemScreen(page, 'Notification access', 'Turn on');

    // Back in the app the access shows as granted and the SMS sheet follows.
    const allow = page.getByRole('button', { name: 'Allow', exact: true });
    await expect.poll(() => allow.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect.poll(() => goToAccess.count()).toBe(0);
    await journey.screenshot('sms-permission-sheet');
    await allow.click();
    await answerSystemScreen(page, 'Allow this app to send and view SMS messages?', 'Allow');

    await expect
      .poll(() => page.getByRole('heading', { name: 'You are protected' }).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await expect.poll(() => page.getByText('Scanned texts and notifications').isVisible()).toBe(true);
    expect(await watchedPageFractions(page)).toEqual([1]);
    const engine = (await readHostState(page))['scam_alert'];
    expect(engine).toMatchObject({ smsScanOn: true, notificationScanOn: true });
    await expectEveryPictureDrawn(page);
    // Inside the services tab the dashboard keeps its own top bar and title, with no way back.
    const title = page.getByTestId('Scam Alert');
    await expect.poll(() => title.isVisible()).toBe(true);
    expect(await title.textContent()).toBe('Scam Alert');
    await journey.screenshot('protected');

    // A text message with a dangerous link arrives; the app may not draw over other apps, so it
    // announces the link in its own dialog.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByRole('button', { name: 'Send a dangerous SMS' }).click();
    await expect
      .poll(() => page.getByText('Dangerous text message sent').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect
      .poll(() => dialog.getByText('http://bank-login-verify.example/secure').isVisible())
      .toBe(true);
    await journey.screenshot('new-link-dialog');

    // The details explain the link; the dashboard lists and counts it.
    await dialog.getByRole('button', { name: 'View' }).click();
    await expect
      .poll(() => page.getByText('More details about this scam').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await journey.screenshot('link-details');
    await page.getByRole('button', { name: /back/i }).first().click();
    // Having left the details, the app may ask for a rating.
    const rating = page.getByText(/^Enjoying /);
    await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    // The dashboard lists the link under the dangerous links, with its kind.
    const listed = page.getByText('http://bank-login-verify.example/secure');
    await expect.poll(() => listed.count(), { timeout: waitLimit(15_000) }).toBe(1);
    await listed.scrollIntoViewIfNeeded();
    await expect.poll(() => listed.isVisible()).toBe(true);
    await expect.poll(() => page.getByText('Phishing', { exact: true }).first().isVisible()).toBe(true);
    await expect.poll(() => dialog.count()).toBe(0);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('dashboard-with-link');

    // The statistics card's period pill is a control a reader names by its period; the seven days
    // chosen in its sheet still hold today's text message.
    const periodPill = page.getByRole('button', { name: 'All time', exact: true });
    await periodPill.scrollIntoViewIfNeeded();
    await periodPill.click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Choose time span' });
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await sheet.getByText('Last 7 days', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => sheet.count(), { timeout: waitLimit(10_000) }).toBe(0);
    const sevenDays = page.getByRole('button', { name: 'Last 7 days', exact: true });
    await expect.poll(() => sevenDays.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    const textsRow = page.getByText('Scanned texts', { exact: true }).locator('..');
    expect(await textsRow.textContent()).toBe('Scanned texts1');

    // Below the links: the app's install link for another device, then what scams look like.
    const install = page.getByText('Install on another device').last();
    await install.scrollIntoViewIfNeeded();
    await expect.poll(() => install.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('install-and-learn-more-cards');
    await page.getByText(/Here is how to spot them\.$/).click();
    const chatExample = page.getByText('Type a message');
    await expect.poll(() => chatExample.count(), { timeout: waitLimit(10_000) }).toBe(1);
    await chatExample.scrollIntoViewIfNeeded();
    await settled(page);
    await journey.screenshot('learn-more-chat-example');
  });
});
