import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

/** The security centre's card, by its title. */
const cardTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function shows(page: Page, title: string, timeout = 20_000): Promise<void> {
  await expect.poll(() => cardTitle(page, title).isVisible(), { timeout: waitLimit(timeout) }).toBe(true);
}

/**
 * Starts the app again with the phone's scans paced so: a step of `stepMs`, or failing at an item.
 * The phone's pace, 0.4 s an item, ran a scan to its end before a busy machine's page had shown it
 * running: a scan the journey watches running takes its steps at the pace of the machine's load.
 */
async function restartWithScans(page: Page, pacing: { failAtIndex: number | null }): Promise<void> {
  await restartWithHostState(page, (state) => ({
    malware_scanner: {
      ...(state.malware_scanner as Record<string, unknown>),
      pacing: { stepMs: waitLimit(400), silentFromIndex: null, ...pacing },
    },
  }));
}

describe('security centre', () => {
  const journey = useJourney('security_centre');

  it(
    'follows notifications, the malware scans and web protection, and shows a failed scan at the top',
    async () => {
      const page = await journey.open('security-centre');
      await page.goto(journey.baseUrl);
      await signInThroughAccountPage(page, { setupWizardDone: true });

      // Notifications not allowed: the one configuration issue, whatever the scanner says.
      await shows(page, '1 issue found');
      await expect
        .poll(() => page.getByText('Configuration issue: Notifications not allowed').isVisible(), {
          timeout: waitLimit(15_000),
        })
        .toBe(true);
      await settled(page);
      await journey.screenshot('configuration-issue');

      // Allowed from the card: the card and the banner give way to the scanner's card, never scanned.
      await page.getByRole('button', { name: 'Fix issue', exact: true }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: 'Enable Notifications' }).click();
      await answerSystemScreen(page, 'Allow this app to send you notifications?', 'Allow');
      const scanDevice = page.getByRole('button', { name: 'Scan device', exact: true });
      await expect.poll(() => scanDevice.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await expect
        .poll(() => page.getByText('Complete a full scan to be secure').isVisible(), {
          timeout: waitLimit(15_000),
        })
        .toBe(true);
      await expect
        .poll(() => page.locator('[data-top-snack-bar]').count(), { timeout: waitLimit(15_000) })
        .toBe(0);
      await settled(page);
      await journey.screenshot('never-scanned');

      // The card's scan opens the scanner with the scan running; back home the card follows it.
      await restartWithScans(page, { failAtIndex: null });
      await expect.poll(() => scanDevice.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await scanDevice.click();
      await expect
        .poll(() => page.getByText(/Scanned items: \d+ out of \d+/).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await page.getByRole('tab', { name: 'Home' }).click();
      await shows(page, 'Scan in progress...');
      const viewProgress = page.getByRole('button', { name: 'View progress', exact: true });
      expect(await viewProgress.isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('scan-in-progress');

      // A clean phone, but web protection is off: that is the one issue the card shows.
      await shows(page, 'Web protection is turned off', 60_000);
      expect(await page.getByRole('button', { name: 'Enable now', exact: true }).isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('web-protection-off');

      // The next scan fails on the phone: the card keeps the last completed scan's, and the failure shows at the top.
      await restartWithScans(page, { failAtIndex: 1 });
      // After the restart, as at the first start, web protection's state comes with its code and the
      // account's cloud's answers, which a loaded machine delays alike.
      await shows(page, 'Web protection is turned off', 60_000);
      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Start scanning' }).click();
      // The scanner's own start asks for storage access first, as its first scan would.
      const permissionSheet = page.getByRole('dialog');
      await expect
        .poll(() => permissionSheet.getByText('Storage access').isVisible(), { timeout: waitLimit(15_000) })
        .toBe(true);
      await permissionSheet.getByRole('button', { name: 'Allow' }).click();
      await answerSystemScreen(page, 'All files access', 'Turn on');
      await page.getByRole('tab', { name: 'Home' }).click();
      const topBar = page.locator('[data-top-snack-bar]');
      await expect
        .poll(() => topBar.getByText('Scan not performed').isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);
      await shows(page, 'You are safe');
      expect(await page.getByRole('button', { name: 'Scan again', exact: true }).isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('scan-not-performed');

      // Resolve starts a new scan from the dashboard and puts the failure away.
      await topBar.getByRole('button', { name: 'Resolve' }).click();
      await expect.poll(() => topBar.count(), { timeout: waitLimit(15_000) }).toBe(0);
      await expect
        .poll(() => page.getByText(/Scanned items: \d+ out of \d+/).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await journey.screenshot('resolve-scans-again');
      // That scan fails on the same item, and its failure shows again.
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect
        .poll(() => topBar.getByText('Scan not performed').isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // With the phone's engine well again, a scan of the storage too finds the harmful file there.
      await restartWithScans(page, { failAtIndex: null });
      // The last completed scan was clean and web protection is still off.
      await shows(page, 'Web protection is turned off', 30_000);
      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Start scanning' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
      await shows(page, 'Scan in progress...');
      await shows(page, '1 issue found', 60_000);
      expect(await page.getByRole('button', { name: 'Fix issues', exact: true }).isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: 'Scan again', exact: true }).isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('issues-found');

      // Further down, the services overview has account privacy's card among the others.
      const accountPrivacy = page.getByRole('button', { name: /^Account Privacy/ });
      await expect.poll(() => accountPrivacy.count(), { timeout: waitLimit(15_000) }).toBe(1);
      await accountPrivacy.scrollIntoViewIfNeeded();
      expect(await accountPrivacy.textContent()).toContain('Accounts verified');
      await settled(page);
      await journey.screenshot('account-privacy-card');
    },
    waitLimit(240_000),
  );
});
