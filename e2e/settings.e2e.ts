import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { waitLimit } from './harness/wait_limit';

/** Whether the element is what the page draws at its centre, not clipped away or covered. */
function drawnAtItsCentre(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (node === hit || node.contains(hit));
  });
}

describe('settings', () => {
  const journey = useJourney('settings');

  it('opens the settings home from the main page avatar, then support with its search', async () => {
    const page = await journey.open('settings');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);

    await signInThroughAccountPage(page, { setupWizardDone: true });

    const avatar = page.getByRole('button', { name: 'My account' });
    await expect.poll(() => avatar.textContent(), { timeout: waitLimit(15_000) }).toBe('SU');
    await avatar.click();
    const accountCard = page.getByRole('button', { name: /General/ });
    await expect.poll(() => accountCard.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText('Settings', { exact: true }).isVisible()).toBe(true);
    await journey.screenshot('settings-home');

    await page.getByRole('button', { name: /Support/ }).click();
    const question = page.getByText(/require an Internet connection\?/);
    await expect.poll(() => question.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    // The account questions are searched but never drawn.
    expect(await page.getByText('What happens when my subscription expires?').count()).toBe(0);
    await journey.screenshot('support');

    await page.getByRole('button', { name: 'Search in Support' }).click();
    // Only account questions match: none is drawn, and neither is "No results".
    await page.getByRole('textbox').fill('subscription');
    await expect.poll(() => question.isVisible()).toBe(false);
    expect(await page.getByText('How do I buy or renew my', { exact: false }).count()).toBe(0);
    expect(await page.getByText('No results', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Do you need more help?').isVisible()).toBe(true);
    await journey.screenshot('support-search');
    // The close icon empties the box, then, with the box empty, leaves the search for the title bar.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect.poll(() => question.isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => page.getByRole('textbox').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Search in Support' }).isVisible()).toBe(true);
    await journey.screenshot('support-search-closed');

    // The VPN agreement's statement, from the general page: its title and text are drawn above its
    // one choice, not folded away in a sheet only as tall as the button.
    await page.goBack();
    await accountCard.click();
    await page.getByText('Product Agreements', { exact: true }).click();
    await page.getByText('VPN Agreement', { exact: true }).click();
    const sheet = page.getByRole('dialog');
    const choice = sheet.getByRole('button', { name: "I don't agree anymore" });
    await expect.poll(() => choice.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    for (const shown of [
      sheet.getByText('VPN Agreement', { exact: true }),
      sheet.getByText(/^Stop worrying about privacy/),
    ]) {
      await expect.poll(() => drawnAtItsCentre(shown), { timeout: waitLimit(10_000) }).toBe(true);
    }
    await journey.screenshot('vpn-agreement');

    expect(errors).toEqual([]);
  });
});
