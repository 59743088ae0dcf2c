import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { knownLeakCount } from 'account_cloud_sim';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The developer panel, whose mailbox shows the validation codes, is part of the development build only.
const devServer = useDevServer();

/**
 * From the main page: the feature sits among the privacy services, and a first visit shows its
 * introduction, whose "Get started" button is answered.
 */
async function openIntroduction(page: Page): Promise<Locator> {
  await expect
    .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
    .toBe(true);
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Privacy' }).click();
  await page.getByRole('button', { name: 'Account Privacy' }).click();
  const getStarted = page
    .getByRole('button', { name: 'accountPrivacyWizardPageGetStartedButton' })
    .or(page.getByRole('button', { name: 'Get started' }));
  await expect.poll(() => getStarted.first().isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  return getStarted;
}

describe('account privacy', () => {
  const journey = useJourney('account_privacy');

  it('adds an address, validates it with the mailed code, and lists its leaks', async () => {
    const page = await journey.open('account-privacy');
    await page.setViewportSize({ width: 1280, height: 2000 });
    await page.goto(devServer.url());
    // An address of its own that the simulated engine knows in no breach: its one leak is the panel's.
    const stamp = Date.now().toString(36);
    const email = Array.from({ length: 30 }, (_, i) => `privacy.user${i}@${stamp}.example.com`).find(
      (address) => knownLeakCount(address) === 0,
    );
    if (email === undefined) throw new Error('No address without known leaks');
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
    const getStarted = await openIntroduction(page);
    await settled(page);
    await journey.screenshot('introduction');

    // "Get started" watches the signed-in address: the engine mails a code, which the panel shows.
    await getStarted.first().click();
    await expect
      .poll(() => page.getByText('Validate your account').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    const mailbox = page.getByRole('list', { name: 'Validation codes' });
    await expect.poll(() => mailbox.getByText(email).isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    const code = (await mailbox.locator('code').first().textContent()) ?? '';
    expect(code).toMatch(/^[A-Z0-9]+$/);
    // The phone shows the same mail over the app; the user puts it away.
    const mail = page.getByRole('list', { name: 'Phone notifications' }).getByRole('listitem');
    expect(await mail.first().textContent()).toContain(code);
    await mail.first().getByRole('button', { name: 'Dismiss' }).click();
    // A leak the engine's next check finds for the address.
    await page.getByRole('button', { name: `Add a leak for ${email}` }).click();
    await expect.poll(() => page.getByText(`Leak added for ${email}`).isVisible()).toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await settled(page);
    await journey.screenshot('validate-page');

    // The code validates the address; the check that follows brings the dashboard with the leak.
    await page.getByRole('textbox').first().fill(code.toLowerCase());
    await page.getByRole('button', { name: 'Validate', exact: true }).click();
    const tile = page.getByRole('button', { name: `Account details ${email}` });
    await expect.poll(() => tile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect
      .poll(() => page.getByText('LEAKS FOUND').first().isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await expect
      .poll(() => page.getByText('Sensitive data has been exposed').first().isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await settled(page);
    await journey.screenshot('dashboard-with-leaks');

    // The account's details list its breaches; one is marked solved.
    await tile.click();
    await expect
      .poll(() => page.getByText('Data breaches', { exact: true }).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    const breaches = page.getByText(/^Breach \d$|^ShopLine$|^ForumHub$|^TravelDesk$/);
    await expect.poll(() => breaches.count(), { timeout: waitLimit(10_000) }).toBeGreaterThan(0);
    await settled(page);
    await journey.screenshot('breach-list');

    await page.getByRole('button', { name: 'Mark as' }).first().click();
    const sheet = page.getByRole('dialog');
    await expect
      .poll(() => sheet.getByText('Marking an account as solved').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await sheet.getByRole('button', { name: 'Mark as solved' }).click();
    // A solved leak is a moment to ask for a rating.
    const rating = page.getByText(/^Enjoying /);
    await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => rating.count(), { timeout: waitLimit(10_000) }).toBe(0);
    // With no unsolved leak left the account reads as safe, and the breach list gives way.
    await expect
      .poll(() => page.getByText('Good news! This account wasn’t found in any data breaches.').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await expect
      .poll(() => page.getByText('Data breaches', { exact: true }).count(), { timeout: waitLimit(10_000) })
      .toBe(0);
    await settled(page);
    await journey.screenshot('leak-solved');

    // Back on the dashboard, safe now; a scan steps through the validated account and stays safe.
    await page.getByRole('button', { name: 'Back' }).last().click();
    const safe = page.getByText('Your accounts weren’t found in data breaches');
    await expect.poll(() => safe.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('button', { name: 'Scan accounts', exact: true }).click();
    await expect
      .poll(() => page.getByText('Scanning for leaks...').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await expect
      .poll(() => page.getByText('Scanning your accounts for privacy breaches...').isVisible())
      .toBe(true);
    expect(await page.getByRole('button', { name: 'Scanning accounts...' }).isDisabled()).toBe(true);
    await journey.screenshot('scanning');
    await expect.poll(() => safe.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await expect.poll(() => page.getByText('NO LEAKS FOUND').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('scanned-safe');

    // Removing the only account from its details leaves the dashboard with nothing to watch.
    await tile.click();
    await page.getByRole('button', { name: 'Remove', exact: true }).first().click();
    const removeSheet = page.getByRole('dialog');
    await expect
      .poll(() => removeSheet.getByText('Remove account?').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('remove-account');
    await removeSheet.getByRole('button', { name: 'Remove', exact: true }).click();
    const noAccounts = page.getByRole('heading', { name: 'No accounts added' });
    await expect.poll(() => noAccounts.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('no-accounts');
    // Its add button opens the add-account sheet, whose field starts empty with its hint.
    await page.getByRole('button', { name: 'Add account' }).first().click();
    const addSheet = page.getByRole('dialog');
    await expect
      .poll(() => addSheet.getByPlaceholder('E-mail address').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('add-account-sheet');
  });

  it('validates the signed-in address with the code the phone shows as a mail, as served by npm start', async () => {
    const page = await journey.open('account-privacy-served');
    await page.goto(journey.baseUrl);
    const email = `privacy.served.${Date.now().toString(36)}@example.com`;
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000), email });
    const getStarted = await openIntroduction(page);
    await getStarted.first().click();

    // The engine mails the code to the address: the phone shows the mail over the app.
    const mail = page.getByRole('list', { name: 'Phone notifications' }).getByRole('listitem');
    await expect
      .poll(() => mail.first().textContent(), { timeout: waitLimit(20_000) })
      .toContain(`to ${email}`);
    await expect
      .poll(() => page.getByText('Validate your account').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('served-code-notification');
    const sentCode = await mail
      .first()
      .getByText(/^Your validation code is /)
      .textContent();
    const code = /validation code is (\S+)$/.exec(sentCode ?? '')?.[1] ?? '';
    expect(code).toMatch(/^[A-Z0-9]+$/);
    await mail.first().getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => mail.count()).toBe(0);

    await page.getByRole('textbox').first().fill(code);
    await page.getByRole('button', { name: 'Validate', exact: true }).click();
    const tile = page.getByRole('button', { name: `Account details ${email}` });
    await expect.poll(() => tile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('served-validated');
  });
});
