import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseWhoUsesThePhone, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { restartWithHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

const first = 'sim.user@first-account.example.com';
const second = 'sim.user@second-account.example.com';

/** The settings home, reached from the main page's avatar, with the account it shows. */
async function openMyAccount(page: Page): Promise<void> {
  const avatar = page.getByRole('button', { name: 'My account' });
  await expect.poll(() => avatar.isVisible(), { timeout: waitLimit(40_000) }).toBe(true);
  await avatar.click();
}

describe('signing out while the host still owes replies', () => {
  const journey = useJourney('sign-out-replies-out');

  it("ends a start whose account never comes on its Retry page, signs out there and shows only the next user's account", async () => {
    const page = await journey.open('sign-out-replies-out');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000), email: first });
    await openMyAccount(page);
    await expect.poll(() => page.getByText(first).isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('first-account');

    // The next start finds the host silent on both reads of the account: the replies stay out.
    await restartWithHostState(page, ({ common }) => ({
      common: { ...(typeof common === 'object' ? common : {}), unansweredCalls: { getAccountInfo: 2 } },
    }));
    const failed = page.getByText('There was an error fetching the account info');
    // Two reads, each given ten seconds, with a short pause between them.
    await expect.poll(() => failed.isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
    await journey.screenshot('account-not-read');

    await page.getByRole('button', { name: 'Sign Out' }).click();
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Sign Out' });
    await expect.poll(() => confirm.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The dialog's heading sits in the middle of the dialog.
    const [heading, dialog] = await Promise.all([
      page.getByRole('dialog').getByTestId('sign_out_dialog_title').boundingBox(),
      page.getByRole('dialog').boundingBox(),
    ]);
    expect(Math.abs(heading!.x + heading!.width / 2 - (dialog!.x + dialog!.width / 2))).toBeLessThan(2);
    await journey.screenshot('sign-out-dialog');
    await confirm.click();

    // The sign-out starts the app over at its agreement; the next user signs in from there.
    const agreement = page.getByRole('checkbox').first();
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByText(first).count()).toBe(0);
    // The next user would be walked through the setup wizard; as for the first, it counts as done.
    await page.evaluate(() =>
      localStorage.setItem(
        'vask.dashboardWizardCompletedState',
        JSON.stringify({ type: 'bool', value: true }),
      ),
    );
    await page.reload();
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await agreement.click();
    await page.getByRole('button', { name: 'Continue' }).click();
    const form = page.getByRole('form', { name: 'Account service sign-in' });
    await expect.poll(() => form.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await page.getByLabel('E-mail').fill(second);
    await page.getByLabel('Password').fill('secret');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await chooseWhoUsesThePhone(page, 'Parent');
    await openMyAccount(page);
    await expect.poll(() => page.getByText(second).isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText(first).count()).toBe(0);
    expect(await failed.count()).toBe(0);
    await journey.screenshot('second-account');
  });
});
