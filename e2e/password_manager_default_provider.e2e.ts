import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { answerSystemScreen, settled, systemScreen } from './harness/page_moments';
import {
  allowNotificationsOnPhone,
  createMasterPassword,
  providerPromptOpenSettings,
} from './harness/password_manager_start';
import { waitLimit } from './harness/wait_limit';

describe('password manager as the default provider', () => {
  const journey = useJourney('password_manager_default_provider');

  it(
    'becomes the phone autofill service through the system page, then opens an account website in a browser tab, without logo errors',
    async () => {
      const page = await journey.open('default-provider');
      await page.goto(journey.baseUrl);
      await signInThroughAccountPage(page, { setupWizardDone: true, email: 'default.provider@example.com' });
      await allowNotificationsOnPhone(page);

      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Password Manager' }).click();
      const openSettings = providerPromptOpenSettings(page);
      await expect.poll(() => openSettings.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('provider-prompt');

      // The phone's choice of autofill service comes up over the app; picking the app there brings the
      // user back, and the prompt moves on by itself.
      await openSettings.click();
      const choice = await systemScreen(page, 'Autofill service');
      expect(await choice.locator('button:focus').textContent()).toBe('Use this app');
      await journey.screenshot('autofill-service-page');
      await answerSystemScreen(page, 'Autofill service', 'Use this app');
      await expect
        .poll(async () => (await readHostState(page)).passwordManagerAutofill, { timeout: waitLimit(10_000) })
        .toMatchObject({ serviceEnabled: true });
      const addFirst = await createMasterPassword(page);

      // An account of a site the logo service has no logo of: its glyph shows, and no request fails.
      const field = (id: string) => page.getByTestId(id).getByRole('textbox');
      await addFirst.click();
      await page.getByTestId('add_account_tile').click();
      await field('account_title').fill('Harbour');
      await field('account_username').fill('alice');
      await field('account_password').fill('Rarely seen phrase 78');
      await field('account_website').fill('https://harbour.example/login');
      await page.getByTestId('save_account_button').click();
      const row = page.getByTestId('item_cellHarbour');
      await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await expect
        .poll(() => row.getByTestId('entry_icon_glyph').isVisible(), { timeout: waitLimit(10_000) })
        .toBe(true);
      // The glyph is the logo service's answer; the network never idles while the phone listens to
      // its account's cloud.
      await settled(page);
      await journey.screenshot('vault-without-logo');

      // "Open url" on its page opens the address in a new browser tab, as the app's other links do.
      await page
        .context()
        .route('https://harbour.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Harbour</title>' }),
        );
      await row.click();
      const open = page.getByRole('button', { name: 'Open url. Button.' });
      await expect.poll(() => open.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('account-page');
      const [tab] = await Promise.all([page.context().waitForEvent('page'), open.click()]);
      await tab.waitForURL('https://harbour.example/login');
      expect(await tab.title()).toBe('Harbour');
      await expect
        .poll(async () => (await readHostState(page)).passwordManagerAutofill, { timeout: waitLimit(10_000) })
        .toMatchObject({
          openedAddresses: ['https://harbour.example/login'],
        });
    },
    waitLimit(180_000),
  );
});
