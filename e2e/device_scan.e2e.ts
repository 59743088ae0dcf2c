import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

// The developer panel, whose notification tray posts the check's reminder, is part of the development build only.
const devServer = useDevServer();

describe('device scan', () => {
  const journey = useJourney('device_scan');

  it('runs the device check from its reminder to the report and opens an issue page', async () => {
    const page = await journey.open('check-to-report');
    await page.setViewportSize({ width: 1280, height: 1000 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    // The engine posts the check's reminder; tapping it opens the check, which starts by itself.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByRole('button', { name: 'Post notification' }).click();
    const reminder = page.getByRole('button', { name: 'Tap notification 41: Run a device check' });
    await expect.poll(() => reminder.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await reminder.click();

    // Items appear one by one: each is checked for 2.5 s, then shows its verdict.
    await expect
      .poll(() => page.getByText('Scan in progress...').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await expect
      .poll(() => page.getByText('Checking your Wi-Fi Security...').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    expect(await page.getByText('Android version', { exact: true }).isVisible()).toBe(true);
    await journey.screenshot('scanning');

    // The simulated phone runs an old system on an open network, and web protection is off.
    const checkReport = page.getByRole('button', { name: 'Check scan report' });
    await expect.poll(() => checkReport.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect.poll(() => page.getByText('Your device is at risk').isVisible()).toBe(true);
    expect(await page.getByText('Browsing protection', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText('iOS version').count()).toBe(0);
    await journey.screenshot('completed-at-risk');
    await expect
      .poll(async () => (await readHostState(page)).deviceScanner, { timeout: waitLimit(10_000) })
      .toMatchObject({
        scansRun: 1,
        // The first finished check trades the 1-day reminder for the 4- and 10-day ones.
        scheduledReminderDays: [4, 10],
      });

    // Several issues lead to the report, in its fixed order.
    await checkReport.click();
    await expect
      .poll(() => page.getByText('Scan report issues').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await expect
      .poll(() => page.getByText('Device is using an old Android version').isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await journey.screenshot('report');

    // An issue's page states the problem and its remedy in the platform's words.
    await page.getByText('Device is using an old Android version').click();
    await expect
      .poll(
        () =>
          page
            .getByText(
              'Your device isn’t protected by the security improvements included in the latest Android (16)',
            )
            .isVisible(),
        { timeout: waitLimit(15_000) },
      )
      .toBe(true);
    await journey.screenshot('old-system-issue');

    // Back in the report, the Wi-Fi issue offers a VPN as its second remedy.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect
      .poll(() => page.getByText('Your connections isn’t secure').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await page.getByText('Your connections isn’t secure').click();
    await expect
      .poll(() => page.getByText('Vulnerable Wi-Fi connection').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await journey.screenshot('wifi-issue');
  });
});
