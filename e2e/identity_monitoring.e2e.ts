import { describe, expect, it } from 'vitest';
import { initialPrivacyCloudState } from 'account_cloud_sim';
import { initialQipCloudState } from '../host_sim/src/features/qip';
import { ownAddress, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { dismissPhoneNotifications, settled } from './harness/page_moments';
import { pullToRefresh } from './harness/pull_to_refresh';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which shows the codes the engine sent, is part of the development build only.
const devServer = useDevServer();

describe('identity monitoring', () => {
  const journey = useJourney('identity_monitoring');

  it('adds an address to monitoring, validates it with the sent code, and reads a risk article', async () => {
    const page = await journey.open('identity-monitoring');
    await page.setViewportSize({ width: 1280, height: 2000 });
    // This edition also offers dark-web monitoring: the packaged configuration names it.
    await page.route(
      (url) => url.pathname.endsWith('/assets/config.json'),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(/"acc_privacy"/g, '"acc_privacy", "dwm"');
        await route.fulfill({ response, body });
      },
    );
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);

    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'Identity Protection' }).click();
    await page.getByRole('button', { name: 'My Details' }).first().click();
    const dashboard = page.getByTestId('qipDataMonitoring');
    await expect.poll(() => dashboard.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    const emailCard = page.getByTestId('qipDataMonitoringCard Email address');
    await expect.poll(() => emailCard.textContent()).toContain('1 of 10 used');
    await settled(page);
    await journey.screenshot('my-details');

    // A second address, typed with capitals: the engine gets it in lower case and sends it a code.
    const address = `Second.Address.${Date.now().toString(36)}@Example.com`;
    await page.getByTestId('vaskGeneralButtonText').filter({ hasText: 'Add data to monitor' }).click();
    await page.getByTestId('qipDataMonitoringAddDateItemCardFormat Email Address').click();
    const field = page.getByRole('textbox', { name: 'E-mail address' });
    await expect.poll(() => field.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await field.fill(address);
    await settled(page);
    await journey.screenshot('email-page');
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    await expect
      .poll(() => page.getByText('Validate your account').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);

    await page.getByRole('button', { name: /Host simulator/ }).click();
    const codes = page.getByRole('list', { name: 'Identity validation codes' });
    const sent = codes.getByRole('listitem').filter({ hasText: address.toLowerCase() });
    await expect.poll(() => sent.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    const code = (await sent.locator('code').textContent()) ?? '';
    expect(code).toMatch(/^[0-9]{6}$/);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    // The phone shows the same code as a notification over the app; the user puts it away.
    await dismissPhoneNotifications(page);
    await settled(page);
    await journey.screenshot('code-page');

    // A wrong code is refused under the field; the sent one validates the address.
    const codeField = page.getByRole('textbox', { name: 'Security code' });
    await codeField.fill('000000');
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    await expect
      .poll(() => page.getByRole('alert').filter({ hasText: 'Invalid code' }).isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await codeField.fill(code);
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    await expect
      .poll(() => page.getByText('Email confirmed').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('email-confirmed');
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').filter({ hasText: 'Done' }).click();

    // The address is monitored: listed in the card, validated, and removable now that two are.
    await expect
      .poll(() => emailCard.textContent(), { timeout: waitLimit(20_000) })
      .toContain('2 of 10 used');
    await emailCard.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection').click();
    await expect.poll(() => emailCard.getByText(address.toLowerCase()).isVisible()).toBe(true);
    expect(await emailCard.getByTestId('qipDataMonitoringItemTextButton').count()).toBe(0);
    await settled(page);
    await journey.screenshot('address-monitored');

    // A mobile number, proved with the code the panel shows for it.
    await page.getByTestId('vaskGeneralButtonText').filter({ hasText: 'Add data to monitor' }).click();
    const addData = page.getByTestId(/^qipDataMonitoringAddDateItemCardFormat /);
    await expect
      .poll(() => addData.evaluateAll((items) => items.map((i) => i.getAttribute('data-testid'))))
      .toEqual(
        ['Email Address', 'Phone Number', 'Address', 'City', 'National ID', 'Social Security Number'].map(
          (title) => `qipDataMonitoringAddDateItemCardFormat ${title}`,
        ),
      );
    await settled(page);
    await journey.screenshot('add-data');
    await page.getByTestId('qipDataMonitoringAddDateItemCardFormat Phone Number').click();
    await page.getByTestId('qipDataMonitoringAddPhoneWizardChoosePhoneMobile').click();
    // The country list opens from the flag and calling code inside the number field.
    const countryTile = page.getByRole('button', { name: /^\(\+\d+\)$/ });
    await expect.poll(() => countryTile.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await countryTile.click();
    const countries = page.getByRole('listbox');
    await countries.getByRole('option', { name: 'Germany (+49)' }).scrollIntoViewIfNeeded();
    await settled(page);
    await journey.screenshot('phone-country-list');
    await countries.getByRole('option', { name: 'Germany (+49)' }).click();
    await expect.poll(() => countries.count()).toBe(0);
    const numberField = page.getByTestId('phonePickerField').getByRole('textbox');
    // Only digits are taken as they are typed.
    await numberField.pressSequentially('151-1234 5678');
    await expect.poll(() => numberField.inputValue()).toBe('15112345678');
    await expect.poll(() => page.getByRole('button', { name: '(+49)' }).isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('phone-number-page');
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    await expect
      .poll(() => page.getByText('Check your phone').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    const phoneCode = codes.getByRole('listitem').filter({ hasText: '(+49) 15112345678' });
    await expect.poll(() => phoneCode.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    const smsCode = (await phoneCode.locator('code').textContent()) ?? '';
    await page.getByRole('button', { name: /Host simulator/ }).click();
    // The phone shows the same code as a notification over the app; the user puts it away.
    await dismissPhoneNotifications(page);
    await page.getByRole('textbox', { name: 'Security code' }).fill(smsCode);
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    await expect
      .poll(() => page.getByText('Phone number confirmed').first().isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    // The add-data sheet stayed under the phone wizard; it is closed by hand.
    await page.getByTestId('bottomModalCloseIcon').getByRole('button', { name: 'Close' }).click();
    const phoneCard = page.getByTestId('qipDataMonitoringCard Phone number');
    await expect.poll(() => phoneCard.textContent(), { timeout: waitLimit(20_000) }).toContain('1 of 2 used');
    await phoneCard.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection').click();
    await expect.poll(() => phoneCard.getByText('(+49) 151 123 456 78').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('phone-monitored');

    // The full name is changed after a last look at it.
    const nameCard = page.getByTestId('qipDataMonitoringCard Full name');
    await nameCard.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection').click();
    await nameCard.getByTestId('qipDataMonitoringItemButton Ana Silva').click();
    // The three fields share one key: first, middle and last name in this order.
    const lastName = page.getByTestId('qipDataMonitoringAddEditNameModalInputField').nth(2);
    await lastName.fill('   ');
    await page.getByTestId('qipDataMonitoringAddEditNameModalButtonLabel').click();
    await expect
      .poll(() => page.getByRole('alert').filter({ hasText: 'is required' }).isVisible())
      .toBe(true);
    await lastName.fill('Souza');
    await page.getByTestId('qipDataMonitoringAddEditNameModalButtonLabel').click();
    // The preview shows the new name read-only, each field with its Edit link, and warns of the change.
    await expect
      .poll(() => page.getByText('The name you enter below is the one we').isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await expect.poll(() => lastName.inputValue()).toBe('Souza');
    expect(await lastName.isDisabled()).toBe(true);
    expect(await page.getByTestId('qipDataMonitoringAddEditNameModalInputFieldEditSection').count()).toBe(3);
    await expect
      .poll(() => page.getByText("You'll no longer receive updates for your previous identity.").isVisible())
      .toBe(true);
    await settled(page);
    await journey.screenshot('name-preview');
    await page.getByTestId('qipDataMonitoringAddEditNameModalButtonLabel').click();
    await expect
      .poll(() => nameCard.getByText('Ana Souza').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);

    // A city: its sheet opens over the add-data sheet, Save waits for more than blanks, and the
    // confirmation removes it again.
    await page.getByTestId('vaskGeneralButtonText').filter({ hasText: 'Add data to monitor' }).click();
    await page.getByTestId('qipDataMonitoringAddDateItemCardFormat City').click();
    const citySheet = page.getByTestId('qipDataMonitoringAdd city');
    await expect.poll(() => citySheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await expect
      .poll(() => citySheet.getByText('Add your city to complete your address details').isVisible())
      .toBe(true);
    const city = citySheet.getByTestId('qipDataMonitoringAddCityModalInputField');
    const save = citySheet.getByTestId('qipDataMonitoringAddCitySaveButton');
    expect(await save.isDisabled()).toBe(true);
    await city.fill('   ');
    expect(await save.isDisabled()).toBe(false);
    await city.fill('Lyon');
    await settled(page);
    await journey.screenshot('add-city');
    await save.click();
    const cityCard = page.getByTestId('qipDataMonitoringCard City');
    await expect.poll(() => cityCard.textContent(), { timeout: waitLimit(20_000) }).toContain('1 of 1 used');
    await expect.poll(() => citySheet.count()).toBe(0);
    await cityCard.getByTestId('qipDataMonitoringCardFormatGeneralInfoSection').click();
    await cityCard.getByTestId('qipDataMonitoringItemButton Lyon').click();
    const confirm = page.getByTestId('qipRemoveData');
    await expect
      .poll(() => confirm.getByTestId('qipRemoveDataTitle').textContent(), { timeout: waitLimit(10_000) })
      .toBe('Do you want to remove Lyon?');
    await settled(page);
    await journey.screenshot('remove-city');
    await confirm.getByTestId('qipRemoveDataConfirm').click();
    await expect.poll(() => cityCard.count(), { timeout: waitLimit(20_000) }).toBe(0);

    // The header's info control explains My Details.
    await page.getByTestId('qipDashboardHeaderInfo').click();
    await expect
      .poll(() => page.getByText('You can easily manage what data you want to monitor.').isVisible())
      .toBe(true);
    await settled(page);
    await journey.screenshot('about-my-details');
    await page.getByTestId('qipAboutModalGotIt').click();

    // The engine found the new address in a breach; its details explain the risk in an article.
    await page.getByRole('button', { name: 'Dark Web Monitoring' }).first().click();
    const pullable = page
      .getByLabel('Pull to refresh')
      .filter({ has: page.getByTestId('qipPrivacyScoreCard') });
    await expect.poll(() => pullable.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await pullToRefresh(page, pullable);
    const tile = page.getByTestId(/qipBreachTile Combo list collection/);
    await expect.poll(() => tile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

    // Filters: either risk of one section may match; a further section must match as well.
    const count = page.getByText(/^\d+ data breaches$/);
    await expect.poll(() => count.textContent()).toBe('3 data breaches');
    await page.getByTestId('qipBreachesListHeader').getByRole('button').click();
    const filters = page.getByTestId('qipBreachFiltersModal');
    await filters.getByRole('button', { name: 'High risk' }).click();
    await filters.getByRole('button', { name: 'Medium risk' }).click();
    await expect.poll(() => filters.getByText('View results (2)').isVisible()).toBe(true);
    await filters.getByRole('button', { name: 'Solved' }).click();
    await expect.poll(() => filters.getByText('View results (0)').isVisible()).toBe(true);
    await filters.getByRole('button', { name: 'Solved' }).click();
    await filters.getByRole('button', { name: 'Oldest' }).click();
    await settled(page);
    await journey.screenshot('filters');
    await page.getByTestId('qipBreachFiltersApply').click();
    await expect.poll(() => count.textContent()).toBe('2 data breaches');
    const titles = () =>
      page
        .getByTestId(/^qipBreachTile /)
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
    await expect.poll(titles).toEqual(['qipBreachTile ForumHub leak', 'qipBreachTile ShopLine data breach']);
    await page.getByTestId('qipBreachesListHeader').getByRole('button').click();
    await page.getByTestId('qipBreachFiltersClear').click();
    await expect.poll(() => count.textContent()).toBe('3 data breaches');
    await tile.getByTestId('qipBreachTileTakeAction').click();
    const learnMore = page.getByTestId('qipLearnMoreAboutRisks');
    await expect.poll(() => learnMore.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await learnMore.click();
    const item = page.getByTestId('learnMoreAboutRisksModalItem').first();
    await expect.poll(() => item.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('risks');
    await item.click();
    const article = page.getByTestId('qipArticleContent');
    await expect.poll(() => article.textContent(), { timeout: waitLimit(20_000) }).toContain('phishing');
    await settled(page);
    await journey.screenshot('article');
  });
});

describe('identity monitoring onboarding', () => {
  const journey = useJourney('identity_onboarding');

  it('starts dark-web monitoring for a user without an identity from the signed-in address', async () => {
    const page = await journey.open('identity-onboarding');
    await page.setViewportSize({ width: 1280, height: 2000 });
    await page.route(
      (url) => url.pathname.endsWith('/assets/config.json'),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(/"acc_privacy"/g, '"acc_privacy", "dwm"');
        await route.fulfill({ response, body });
      },
    );
    // The identity is the account's, kept by its cloud: this account has none there yet.
    const email = ownAddress('sim.user');
    await journey.seedAccountCloud(email, {
      privacyCloud: {
        accountPrivacy: initialPrivacyCloudState.accountPrivacy,
        qip: { ...initialQipCloudState, identityId: null, emails: [], breaches: [] },
      },
    });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { email, setupWizardDone: true, timeout: waitLimit(60_000) });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
      .toBe(true);
    // Without an identity the move from account privacy is announced first; it has nothing to carry over.
    const notice = page.getByText('New: Dark Web Monitoring');
    await expect.poll(() => notice.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // The sheet's button, over the dashboard's own entry page.
    await page.getByTestId('qipWizardEntryPageButtonLabel').last().click();
    await expect.poll(() => notice.isVisible()).toBe(false);

    await page.getByRole('tab', { name: /Services/ }).click();
    await page.getByRole('button', { name: 'Identity Protection' }).click();
    // My Details has nothing to show yet: it sends the user to the set-up first.
    await page.getByRole('button', { name: 'My Details' }).first().click();
    const notReady = page.getByTestId('qipDataMonitoringNoIdentityPageGeneralSectionInfo');
    await expect.poll(() => notReady.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect.poll(() => notReady.getByText('You’re almost ready').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('my-details-not-ready');
    await page.getByRole('button', { name: 'Dark Web Monitoring' }).first().click();
    const getStarted = page.getByTestId('qipWizardEntryPageButtonLabel');
    await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    // Both features are in this edition, so account privacy has given way to dark-web monitoring.
    await expect.poll(() => page.getByText('Upgrade to Dark Web Monitoring').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('entry-page');

    // The wizard opens on the e-mail page with the signed-in address; the engine creates the identity.
    await getStarted.click();
    const field = page.getByRole('textbox', { name: 'E-mail address' });
    await expect.poll(() => field.inputValue(), { timeout: waitLimit(20_000) }).toContain('@');
    const address = (await field.inputValue()).toLowerCase();
    await settled(page);
    await journey.screenshot('full-page-email');
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    await expect
      .poll(() => page.getByText('Validate your account').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    const sent = page
      .getByRole('list', { name: 'Identity validation codes' })
      .getByRole('listitem')
      .filter({ hasText: address });
    await expect.poll(() => sent.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    const code = (await sent.locator('code').textContent()) ?? '';
    await page.getByRole('button', { name: /Host simulator/ }).click();
    // The phone shows the same code as a notification over the app; the user puts it away.
    await dismissPhoneNotifications(page);
    await page.getByRole('textbox', { name: 'Security code' }).fill(code);
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').click();
    await expect
      .poll(() => page.getByText('Email confirmed').first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    // The code page slides away under the confirmation: its button is there for a moment too.
    await page.getByTestId('qipWizardPageBaseContentFirstButtonLabel').filter({ hasText: 'Done' }).click();

    // Back on the dashboard the address is being checked: the engine has found nothing yet.
    const checking = page.getByTestId('qipCheckingYourData');
    await expect.poll(() => checking.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await expect.poll(() => checking.getByText('We’re checking your data').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('checking-your-data');
    // The engine finds a breach before its results e-mail: the app sees it, says so, and stops checking.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByRole('button', { name: 'Find a new breach' }).click();
    await expect
      .poll(() => page.getByText('told by the app that the results are in').isVisible(), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await expect.poll(() => checking.isVisible(), { timeout: waitLimit(20_000) }).toBe(false);

    // The breach the engine found for the address is listed.
    const tile = page.getByTestId(/^qipBreachTile /).first();
    await expect.poll(() => tile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('monitoring-started');
  });
});
