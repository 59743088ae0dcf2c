import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { waitLimit } from './harness/wait_limit';
import { issuedSession } from './harness/account_service';

// Links opened on the phone while the app runs come from the developer panel, in the development build.
const devServer = useDevServer();

describe('app links', () => {
  const journey = useJourney('app-links');

  it("opens a feature's dashboard from a link the phone opens while the app runs, and from the link that starts it", async () => {
    const page = await journey.open('app-links');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Wide enough for the phone frame and the developer panel beside it.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(devServer.url());
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
    const selectedTab = page.getByRole('tab', { selected: true });
    await expect.poll(() => selectedTab.textContent(), { timeout: waitLimit(30_000) }).toBe('Home');
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect.poll(() => selectedTab.textContent(), { timeout: waitLimit(10_000) }).toBe('Notifications');

    await page.getByRole('button', { name: /Host simulator/ }).click();
    const field = page.getByRole('textbox', { name: 'App link' });
    const openLink = async (link: string) => {
      await field.fill(link);
      await page.getByRole('button', { name: 'Open link' }).click();
    };

    // A feature link brings the feature's dashboard to the front: web protection in the services tab.
    await openLink('https://vask.example/vask/web-protection');
    await expect.poll(() => selectedTab.textContent(), { timeout: waitLimit(15_000) }).toBe('Services');
    await expect
      .poll(() => page.getByRole('button', { name: 'Web Protection', pressed: true }).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await journey.screenshot('web-protection-from-link');

    // A feature the app does not know, or another app's path, changes nothing; the dashboard link
    // returns to the home tab.
    await openLink('https://vask.example/vask/unknown-feature');
    await openLink('https://vask.example/other/dashboard');
    await openLink('https://vask.example/vask/dashboard');
    await expect.poll(() => selectedTab.textContent(), { timeout: waitLimit(15_000) }).toBe('Home');
    expect(await page.getByRole('alert').filter({ visible: true }).count()).toBe(0);

    // The scanner link with its scan action opens the malware scanner and starts a scan, which first
    // asks for the storage permission.
    await openLink('https://vask.example/vask/scanner/scan');
    await expect.poll(() => selectedTab.textContent(), { timeout: waitLimit(15_000) }).toBe('Services');
    await expect
      .poll(() => page.getByText('Storage access').isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    await journey.screenshot('scan-from-link');

    // A link that starts the app is held until the main page shows, then opens its feature.
    await page.goto(`${devServer.url()}vask/anti-theft`);
    await expect.poll(() => selectedTab.textContent(), { timeout: waitLimit(30_000) }).toBe('Services');
    await expect
      .poll(() => page.getByRole('button', { name: 'Anti-Theft', pressed: true }).isVisible(), {
        timeout: waitLimit(15_000),
      })
      .toBe(true);
    await journey.screenshot('anti-theft-from-starting-link');

    // A sign-in link of the app's own address first asks to sign the current user out.
    await page.getByRole('button', { name: /Host simulator/ }).click();
    await openLink(
      `https://vask/login?token=${encodeURIComponent(await issuedSession('link.user@example.com'))}`,
    );
    const signOut = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to sign out' });
    await expect.poll(() => signOut.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('sign-in-link-asks-to-sign-out');
    await signOut.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => signOut.count(), { timeout: waitLimit(10_000) }).toBe(0);
    // Nothing under the question was drawn anew: the feature the link opened is still the one shown.
    expect(await selectedTab.textContent()).toBe('Services');
    expect(await page.getByRole('button', { name: 'Anti-Theft', pressed: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
