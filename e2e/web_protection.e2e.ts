import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState } from './harness/host_state';
import { answerSystemScreen } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which opens pages on the simulated device, is part of the development build only.
const devServer = useDevServer();

describe('web protection', () => {
  const journey = useJourney('web_protection');

  it('is turned on through its VPN permission, and a blocked domain is counted and explained', async () => {
    const page = await journey.open('turn-on-and-block');
    // Room for the phone frame and, beside it, the developer panel with all its controls.
    await page.setViewportSize({ width: 1280, height: 2000 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });

    // The home dashboard's services overview has web protection's card, not running yet.
    const card = page.getByRole('button', { name: /^Web Protection Not running/ });
    await expect.poll(() => card.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    await journey.screenshot('dashboard-not-running');
    await card.click();

    // The services tab shows the page at risk.
    const turnOn = page.getByRole('button', { name: 'Turn on', exact: true });
    await expect.poll(() => turnOn.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => page.getByText('Your online activity').first().isVisible()).toBe(true);
    await journey.screenshot('at-risk');

    // Never turned on before, it offers its explanation, opened over the dashboard in the services tab.
    await page.getByText('Enable Web Protection', { exact: true }).click();
    const explanation = page.getByText(/^How does Web Protection\s+keep you safe\?$/);
    await expect.poll(() => explanation.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => page.getByText(/No route with this name/).count()).toBe(0);
    await journey.screenshot('web-protection-explained');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => turnOn.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    // Without the VPN permission the explanation comes first, then the system consent.
    await turnOn.click();
    const agree = page.getByRole('button', { name: 'I Agree' });
    await expect.poll(() => agree.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('vpn-permission-sheet');
    await agree.click();
    await answerSystemScreen(page, 'Connection request', 'OK');
    await expect
      .poll(async () => (await readHostState(page)).webProtection, { timeout: waitLimit(10_000) })
      .toMatchObject({
        profileInstalled: true,
        consentRequests: 1,
      });

    // The tunnel reports STARTING, then ON.
    await expect
      .poll(() => page.getByText('You are protected').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await journey.screenshot('protected');

    // A bad domain opened on the device is blocked, counted and listed.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByRole('button', { name: 'Visit a safe page' }).click();
    await page.getByRole('button', { name: 'Visit a bad domain' }).click();
    await expect
      .poll(() => page.getByText('phishing.example blocked').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await expect
      .poll(() => page.getByTestId('blocked-connections-total').textContent(), { timeout: waitLimit(15_000) })
      .toBe('1 blocked');
    await expect.poll(() => page.getByTestId('scanned-connections-total').textContent()).toBe('2');
    await expect.poll(() => page.getByText('Blocked Connections').isVisible()).toBe(true);
    await journey.screenshot('blocked-domain-counted');
    // Today's bar, picked, carries its figures over it; a second tap clears the pick.
    const today = page.getByRole('button', { name: 'Today 2 1', exact: true });
    await today.click();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Scanned: 2Blocked: 1');
    await journey.screenshot('scanned-connections-tooltip');
    await today.click();
    await expect.poll(() => page.getByRole('tooltip').count()).toBe(0);

    // Tapping it explains why it was blocked.
    await page.getByText('phishing.example').first().click();
    await expect
      .poll(() => page.getByText(/^Page blocked by /).isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await journey.screenshot('page-blocked');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect
      .poll(() => page.getByText(/^Page blocked by /).isVisible(), { timeout: waitLimit(10_000) })
      .toBe(false);
    // Closed without its action on a page that stays blocked: the app asks for a rating.
    const rating = page.getByText(/^Enjoying /);
    await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('rate-app');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect.poll(() => rating.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);

    // An app is excluded from protection in the allowed-apps sheet; browsers are never offered.
    const exclusions = page.getByRole('button', { name: /Add app exclusions that bypass Web Protection\./ });
    await exclusions.scrollIntoViewIfNeeded();
    await expect.poll(() => exclusions.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('no-app-excluded');
    await exclusions.click();
    const sheetTitle = page.getByText('Select applications to be excluded from Web Protection');
    await expect.poll(() => sheetTitle.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await expect.poll(() => page.getByRole('heading', { name: 'Filtered apps (3)' }).isVisible()).toBe(true);
    expect(await page.getByRole('checkbox', { name: 'Chrome' }).count()).toBe(0);
    await journey.screenshot('allowed-apps-sheet');
    await page.getByPlaceholder('Search for app').fill('  MESS ');
    await expect.poll(() => page.getByRole('heading', { name: 'Filtered apps (1)' }).isVisible()).toBe(true);
    await page.getByRole('checkbox', { name: 'Messenger' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Excluded apps (1)' }).isVisible()).toBe(true);
    await expect
      .poll(async () => (await readHostState(page)).webProtection)
      .toMatchObject({ excludedApps: ['org.example.messenger'] });
    await journey.screenshot('app-excluded');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => sheetTitle.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    const excludedCard = page.getByRole('button', { name: /apps excluded Manage app exclusions\./ });
    await expect
      .poll(() => excludedCard.textContent(), { timeout: waitLimit(10_000) })
      .toMatch(/^1apps excluded/);
    await journey.screenshot('one-app-excluded');

    // A bad domain opened in the excluded app is let through.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await page.getByRole('textbox', { name: /From app/ }).fill('org.example.messenger');
    await page.getByRole('button', { name: 'Visit a bad domain' }).click();
    await expect
      .poll(
        () => page.getByText('phishing.example not blocked (org.example.messenger excluded)').isVisible(),
        {
          timeout: waitLimit(10_000),
        },
      )
      .toBe(true);
    await page.getByRole('button', { name: /Host simulator/ }).click();

    // The home dashboard's card now says it runs, with the week's scanned connections.
    await page.getByRole('tab', { name: 'Home' }).click();
    const running = page.getByRole('button', { name: /^Web Protection Running 2 Connections scanned/ });
    await expect.poll(() => running.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await running.scrollIntoViewIfNeeded();
    await journey.screenshot('dashboard-running');

    // Chosen among the quick actions, its tile offers to turn protection off and opens the page.
    await page.getByRole('button', { name: 'Edit' }).click();
    const editSheet = page.getByText(
      'Select at least one action that you would like to view in the Quick Actions section:',
    );
    await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await page.getByRole('dialog').getByText('Turn on Web Protection').click();
    await page.keyboard.press('Escape');
    await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    const quickAction = page.getByRole('button', { name: /Turn off Web Protection/ });
    await expect.poll(() => quickAction.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('quick-action');
    await quickAction.click();
    await expect
      .poll(() => page.getByText('You are protected').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
  });
});
