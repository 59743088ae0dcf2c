/*
 * Plants two faults through the developer panel, a failing logout and a full database of large
 * values, and checks that each reaches the place the simulator keeps it. The logout fault is then
 * used up by a real sign-out in the app, while the database fault is only switched on and off. The
 * order matters, as the sign-out needs the planted count still at one.
 */
import { describe, expect, it } from 'vitest';
import { ownAddress, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { members } from './harness/parental_state';
import { openSignOutConfirmation } from './harness/shared_phone';
import { waitLimit } from './harness/wait_limit';

// The developer panel is part of the development build only.
const devServer = useDevServer();

describe("the developer panel's fault switches", () => {
  const journey = useJourney('dev_panel_fault_switches');

  it('make the next logout fail and the database of large values full, as the host state would', async () => {
    const page = await journey.open('faults');
    await page.setViewportSize({ width: 1280, height: 2400 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, {
      setupWizardDone: true,
      timeout: waitLimit(60_000),
      email: ownAddress('panel.faults'),
    });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    await page.getByRole('button', { name: /Host simulator/ }).click();
    // Later lookups go through this group, so controls of the same name in the app's own view are
    // not matched.
    const faults = page.getByRole('group', { name: 'Faults' });
    await faults.getByRole('combobox', { name: 'Method whose calls fail' }).selectOption('logout');
    await faults.getByRole('spinbutton', { name: 'Calls to fail' }).fill('1');
    await faults.getByRole('button', { name: 'Fail them' }).click();
    await expect
      .poll(() => faults.getByText('Planted: logout × 1').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await faults.getByRole('checkbox', { name: 'Database of large values full' }).check();
    // `getItem` answers null for a missing key, so the switch counts as on when the key exists,
    // whatever its value.
    expect(await page.evaluate(() => localStorage.getItem('hostSimFullDatabase'))).not.toBeNull();
    // The fault is a count of calls still to fail, kept by method name. `toEqual` also requires
    // that no other method has one planted.
    await expect
      .poll(async () => members((await readHostState(page))['common'])['failingCalls'], {
        timeout: waitLimit(10_000),
      })
      .toEqual({ logout: 1 });
    await faults.scrollIntoViewIfNeeded();
    await settled(page);
    await journey.screenshot('faults-planted');

    // The app's sign-out meets the failing logout: the phone still holds the session, and the fault is spent.
    const confirm = await openSignOutConfirmation(page, /Panel Faults/);
    await confirm.click();
    const agreement = page.getByRole('checkbox').first();
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    const common = members((await readHostState(page))['common']);
    // The one failing call took the count from 1 to 0, and the entry stays at zero instead of
    // being removed.
    expect(common['failingCalls']).toEqual({ logout: 0 });
    // The credentials remain because the logout call failed, even though the app has moved on.
    expect(common['credentials']).not.toBeNull();

    // Switching the fault off must remove the key entirely; a stored "false" would not pass the
    // next check.
    await faults.getByRole('checkbox', { name: 'Database of large values full' }).uncheck();
    expect(await page.evaluate(() => localStorage.getItem('hostSimFullDatabase'))).toBeNull();
  });
});
