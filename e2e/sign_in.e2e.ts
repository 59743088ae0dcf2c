import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';
import { switchTrackOverflows } from './harness/layout';
import { readHostState, storedHostStateText } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';

describe('sign-in', () => {
  const journey = useJourney('sign-in');

  it('from a fresh start, after the agreement and a retry without a network, signs in through the account service page, reaches the main page, and signs out from the general settings', async () => {
    const page = await journey.open('sign-in');
    await page.goto(journey.baseUrl);

    // The packaged edition offers a child mode: a fresh start opens on the agreement.
    const acceptAgreement = async (name: string, beforeContinue = async () => {}) => {
      const agreement = page.getByRole('checkbox').first();
      await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await journey.screenshot(name);
      await agreement.click();
      await beforeContinue();
      await page.getByRole('button', { name: 'Continue' }).click();
    };
    // Without a network the sign-in page offers a retry instead of the sign-in site.
    await acceptAgreement('agreement', () => page.context().setOffline(true));
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect.poll(() => tryAgain.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText('Page could not be loaded').isVisible()).toBe(true);
    await journey.screenshot('sign-in-offline');
    await page.context().setOffline(false);
    await tryAgain.click();

    const form = page.getByRole('form', { name: 'Account service sign-in' });
    await expect.poll(() => form.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByLabel('E-mail').fill('sim.user@example.com');
    await page.getByLabel('Password').fill('secret');
    await journey.screenshot('sign-in-form');
    await page.getByRole('button', { name: 'Sign in' }).click();

    const hostState = () => readHostState(page);
    await expect.poll(hostState, { timeout: waitLimit(15_000) }).toMatchObject({
      common: {
        // The sign-in's session is its own: its token names the account and a mark of the sign-in.
        credentials: {
          type: 'login',
          token: expect.stringMatching(/^sim-session:sim\.user@example\.com#[0-9a-f]{32}$/),
        },
      },
    });
    // The page's storage holds the state sealed: no script of the origin reads the token from it.
    expect(await storedHostStateText(page)).not.toContain('sim-session');
    await expect.poll(() => form.isVisible()).toBe(false);
    // Who uses this phone: the parent, whose app this becomes.
    const parent = page.getByRole('button', { name: 'Parent', exact: true });
    await expect.poll(() => parent.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByRole('button', { name: 'Child', exact: true }).isVisible()).toBe(true);
    await journey.screenshot('parent-or-child');
    await parent.click();
    // The setting-up page leads into the setup wizard.
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('setting-up');
    await getStarted.click();
    // The setup wizard comes first: each permission step is put off, then the first scan ends it.
    const later = page.getByRole('button', { name: 'Later' });
    for (const step of ['Enable Notifications', 'Allow VPN', 'Allow Draw over other apps']) {
      const action = page.getByRole('button', { name: step });
      await expect.poll(() => action.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await later.click();
    }
    const startScan = page.getByRole('button', { name: 'Start Scan' });
    await expect.poll(() => startScan.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await startScan.click();
    // The main page shell with its tabs replaces the sign-in page.
    await expect.poll(() => page.getByText('Home').isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The account avatar shows the signed-in user's initials once the account information is in.
    const avatar = page.getByRole('button', { name: 'My account' });
    await expect.poll(() => avatar.textContent(), { timeout: waitLimit(15_000) }).toBe('SU');
    await journey.screenshot('after-sign-in');

    // The avatar opens the settings home, whose account card leads to the general settings.
    await avatar.click();
    const accountCard = page.getByRole('button', { name: /General/ });
    await expect.poll(() => accountCard.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await accountCard.click();
    const productAgreements = page.getByText('Product Agreements');
    await expect.poll(() => productAgreements.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText('Appearance and Functionality').isVisible()).toBe(true);
    await journey.screenshot('general-settings');
    // Each switch is drawn inside its own box, clear of the screen's edge.
    const switchOverflows = await switchTrackOverflows(page);
    expect(switchOverflows.length).toBeGreaterThan(0);
    expect(switchOverflows.filter((px) => px > 0)).toEqual([]);
    await productAgreements.click();
    await expect
      .poll(() => page.getByText('Product Agreements').last().isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await journey.screenshot('product-agreements');
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The account row opens the account website in the browser; the app stays on this page.
    const accountRow = page.getByRole('button', { name: /Sim User/ });
    await expect.poll(() => accountRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await accountRow.getByText('sim.user@example.com').isVisible()).toBe(true);
    await page
      .context()
      .route('https://account.corvalis.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Account</title>' }),
      );
    const [accountTab] = await Promise.all([page.context().waitForEvent('page'), accountRow.click()]);
    await accountTab.waitForURL('https://account.corvalis.example/');
    await accountTab.close();
    await page.bringToFront();
    expect(await productAgreements.isVisible()).toBe(true);

    // The device's name: Save stays off until the name is another valid one.
    await page.getByRole('button', { name: 'Change device name', exact: true }).click();
    const nameField = page.getByRole('textbox');
    await expect.poll(() => nameField.inputValue(), { timeout: waitLimit(15_000) }).toBe('Pixel 8');
    const save = page.getByRole('button', { name: 'Save' });
    expect(await save.isDisabled()).toBe(true);
    // A refused name greys Save out; the form tells no reason while the name is typed.
    await nameField.fill('Pixel 8.');
    await expect.poll(() => nameField.inputValue(), { timeout: waitLimit(15_000) }).toBe('Pixel 8.');
    expect(await save.isDisabled()).toBe(true);
    expect(await page.getByText('Device name has invalid characters').isVisible()).toBe(false);
    await journey.screenshot('device-name-invalid');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => nameField.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);

    // Deleting the account is finished on the account website; the sheet says what it takes.
    await page.getByRole('button', { name: 'Delete account' }).click();
    const keepInMind = page.getByText('Keep in mind that:');
    await expect.poll(() => keepInMind.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText('All settings saved in your Vask Account will be deleted.').isVisible()).toBe(
      true,
    );
    await journey.screenshot('delete-account');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => keepInMind.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);

    // The sign-out is the general settings' log-out.
    await page.getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('sign-out-dialog');
    await dialog.getByRole('button', { name: 'Sign Out' }).click();

    // The host session ends and the agreement is asked again before the sign-in page.
    await expect
      .poll(hostState, { timeout: waitLimit(15_000) })
      .toMatchObject({ common: { credentials: null } });
    await acceptAgreement('agreement-after-sign-out');
    await expect.poll(() => form.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByLabel('E-mail').inputValue()).toBe('');
    await journey.screenshot('sign-in-after-sign-out');
  });
});
