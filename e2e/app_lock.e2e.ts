import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';

/** A member of the simulated app-lock engine's state. */
async function engine(page: Page, member: string): Promise<unknown> {
  const appLock = (await readHostState(page)).appLock;
  return typeof appLock === 'object' && appLock !== null ? Reflect.get(appLock, member) : undefined;
}

describe('app lock', () => {
  const journey = useJourney('app_lock');

  it('is set up through its wizard with its accesses and a PIN, and locks an app behind the PIN', async () => {
    const page = await journey.open('app-lock');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true, timeout: 30_000 });

    // The home dashboard's card leads to app lock's own page: its wizard, since it was never started.
    const card = page.getByRole('button', { name: /^App Lock Not running/ });
    await expect.poll(() => card.isVisible(), { timeout: 30_000 }).toBe(true);
    await card.click();
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => getStarted.isVisible(), { timeout: 15_000 }).toBe(true);
    await settled(page);
    await journey.screenshot('wizard-entry');
    await getStarted.click();

    // Usage access, then draw over other apps, each granted in the phone's settings; the wizard
    // moves on by itself when the app comes back.
    const usage = page.getByRole('button', { name: 'Go to usage data access' });
    await expect.poll(() => usage.isVisible(), { timeout: 15_000 }).toBe(true);
    await journey.screenshot('usage-access-step');
    await usage.click();
    await answerSystemScreen(page, 'Usage access', 'Turn on');
    const drawOver = page.getByRole('button', { name: 'Go to draw over apps permission' });
    await expect.poll(() => drawOver.isVisible(), { timeout: 15_000 }).toBe(true);
    await drawOver.click();
    await answerSystemScreen(page, 'Display over other apps', 'Turn on');

    // The PIN step, with its own continue button.
    const pinField = page.getByLabel('Enter PIN').first();
    await expect.poll(() => pinField.isVisible(), { timeout: 15_000 }).toBe(true);
    await pinField.fill('2468');
    await settled(page);
    await journey.screenshot('pin-step');
    await page
      .getByRole('button', { name: /^(Continue|Finish|Set PIN)$/ })
      .last()
      .click();
    await expect.poll(() => engine(page, 'pinSet'), { timeout: 15_000 }).toBe(true);

    // The optional steps are left with the wizard's continue bar until it finishes.
    const complete = page.getByRole('heading', { name: 'App Lock is on' }).first();
    for (let step = 0; step < 5 && !(await complete.isVisible()); step += 1) {
      const next = page.getByRole('button', { name: /^(Continue|Finish)$/ }).last();
      await expect
        .poll(async () => (await next.isVisible()) || (await complete.isVisible()), { timeout: 15_000 })
        .toBe(true);
      if (await complete.isVisible()) break;
      await next.click();
      await settled(page);
    }
    await expect.poll(() => complete.isVisible(), { timeout: 15_000 }).toBe(true);
    await journey.screenshot('wizard-complete');
    await page.getByRole('button', { name: 'Done' }).click();

    // The dashboard: enabled, with the installed apps to lock.
    const bank = page.getByRole('button', { name: 'My Bank' });
    await expect.poll(() => bank.isVisible(), { timeout: 30_000 }).toBe(true);
    await settled(page);
    await journey.screenshot('dashboard');

    // The first lock asks for the lock mode, then for the PIN.
    await bank.click();
    const apply = page.getByRole('button', { name: 'Apply' });
    await expect.poll(() => apply.isVisible(), { timeout: 15_000 }).toBe(true);
    await journey.screenshot('lock-mode');
    await apply.click();
    const confirmField = page.getByLabel('Enter PIN').last();
    await expect.poll(() => confirmField.isVisible(), { timeout: 15_000 }).toBe(true);
    await confirmField.fill('2468');
    await journey.screenshot('confirm-pin');
    await page.getByRole('button', { name: 'Confirm PIN' }).click();
    await expect
      .poll(() => engine(page, 'lockedPackages'), { timeout: 15_000 })
      .toEqual(['org.example.bank']);
    await settled(page);
    await journey.screenshot('app-locked');

    expect(errors).toEqual([]);
  }, 240_000);
});
