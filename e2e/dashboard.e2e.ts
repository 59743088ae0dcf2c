import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { overflowPastRightEdge } from './harness/layout';
import { waitLimit } from './harness/wait_limit';

describe('home dashboard and services tab', () => {
  const journey = useJourney('dashboard');

  it('after sign-in the home tab shows the dashboard, its quick actions can be chosen, and the services tab shows its page', async () => {
    const page = await journey.open('dashboard');
    // The page the app is opened from, which leaving the app returns to.
    await page.goto('about:blank');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true });

    // The home tab: the dashboard's sections, no longer an empty frame.
    const quickActions = page.getByRole('heading', { name: 'Quick Actions' });
    await expect.poll(() => quickActions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect
      .poll(() => page.getByText(/^Learn more about /).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    // The notifications banner floats at the top of the home, clear of the status heading under it.
    const banner = page.locator('[data-top-snack-bar]');
    await expect.poll(() => banner.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    const bannerBox = await banner.boundingBox();
    const headingBox = await page.getByRole('heading', { name: '1 issue found' }).boundingBox();
    expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(headingBox!.y);
    await journey.screenshot('home');
    // The app's name in the bar starts where the dashboard's sections do.
    const nameBox = await page.locator('header').getByText('Vask', { exact: true }).boundingBox();
    expect(Math.abs(nameBox!.x - (await quickActions.boundingBox())!.x)).toBeLessThan(1);

    // The notifications card fits the column, its button within the card.
    const enableNotifications = page.getByRole('button', { name: 'Enable Notifications', exact: true });
    await enableNotifications.scrollIntoViewIfNeeded();
    await journey.screenshot('suggested-actions');
    expect(await overflowPastRightEdge(page, enableNotifications)).toBe(0);
    const cardText = page.getByText(/needs notification permission to ensure services are always running\.$/);
    expect(await overflowPastRightEdge(page, cardText)).toBe(0);

    // The edit sheet lists every offered action; the last shown one cannot be switched off.
    await page.getByRole('button', { name: 'Edit' }).click();
    const description = page.getByText(
      'Select at least one action that you would like to view in the Quick Actions section:',
    );
    await expect.poll(() => description.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('quick-actions-edit');
    const checks = () =>
      page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked')));
    expect(await checks()).toEqual(['true', 'false', 'false', 'false', 'false', 'true']);
    // The sheet's row; the home tab's own VPN tile lies behind the sheet.
    await page.getByRole('button', { name: 'Connect to VPN', exact: true }).click();
    await expect
      .poll(checks, { timeout: waitLimit(10_000) })
      .toEqual(['false', 'false', 'false', 'false', 'false', 'true']);
    // The sheet's row again: the home tab's own install tile lies behind the sheet too.
    await page.getByRole('dialog').getByText('Install on another device').click();
    await expect
      .poll(() => page.getByText('There must be at least one quick action selected.').isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    expect(await checks()).toEqual(['false', 'false', 'false', 'false', 'false', 'true']);
    await page.getByText('Add credentials').click();
    await journey.screenshot('quick-actions-edit-toggled');
    await page.keyboard.press('Escape');
    await expect.poll(() => description.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    // The chosen action shows on the home tab at once.
    await expect
      .poll(() => page.getByText('Add credentials').isVisible(), { timeout: waitLimit(10_000) })
      .toBe(true);
    await journey.screenshot('home-with-add-credentials');

    // Further down, the more-with section offers the app for another device; its link opens in a sheet.
    const moreWith = page.getByRole('heading', { name: /^More with / });
    await expect.poll(() => moreWith.count(), { timeout: waitLimit(10_000) }).toBe(1);
    await moreWith.evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    const viewportHeight = page.viewportSize()?.height ?? 0;
    await expect
      .poll(
        async () => {
          const box = await moreWith.boundingBox();
          return box !== null && box.y >= 0 && box.y + box.height <= viewportHeight;
        },
        { timeout: waitLimit(10_000) },
      )
      .toBe(true);
    const installCard = page.getByRole('button', { name: /Install on another device$/ }).last();
    await journey.screenshot('more-with');
    await installCard.click();
    await expect
      .poll(() => page.getByText(/^Install .* on all your other devices$/).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await journey.screenshot('more-with-install-link');
    await page.keyboard.press('Escape');

    // The services tab: its page with the categories of the active services, not the error page.
    await page.getByRole('tab', { name: /Services/ }).click();
    await expect
      .poll(() => page.getByRole('group').first().isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    // The other tabs stay in the page, hidden; none of what shows is an error page.
    const errorPages = await page.getByText(/No route with this name/).all();
    for (const errorPage of errorPages) expect(await errorPage.isVisible()).toBe(false);
    await journey.screenshot('services');
    await page.getByRole('button', { name: 'Privacy' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Anti-Theft', pressed: true }).isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await journey.screenshot('services-privacy');

    // Back on a tab with nothing to pop selects the first tab; there back asks for a second press,
    // and a second press within three seconds leaves the app.
    await page.keyboard.press('Escape');
    await expect
      .poll(() => page.getByRole('tab', { name: /Home/, selected: true }).isVisible(), {
        timeout: waitLimit(10_000),
      })
      .toBe(true);
    await page.keyboard.press('Escape');
    const leaveHint = page.getByText('Tap back again to leave app');
    await expect.poll(() => leaveHint.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
    await journey.screenshot('leave-hint');
    // Once the hint has gone its three seconds are over: the next press asks again, and one right
    // after it leaves.
    await expect.poll(() => leaveHint.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.url(), { timeout: waitLimit(10_000) }).toBe('about:blank');
  });
});
