import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';

const hostStateKey = 'host_sim.state';
const migratedKey = 'vask.secureDataForAppModeMigrated';
const agreementKey = 'vask.subscriptionAgreement';

describe('sign-in', () => {
  const journey = useJourney('sign-in');

  it('after the agreement, signs in through the account service page and reaches the main page', async () => {
    const page = await journey.open('sign-in');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);

    // Without a child mode the splash leads to the agreement through the setting-up page, which is
    // not part of the app yet: the journey records the agreement the way the agreement page stores it.
    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await expect.poll(() => loading.isVisible(), { timeout: 15_000 }).toBe(true);
    const read = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
    await expect.poll(() => read(migratedKey), { timeout: 15_000 }).not.toBeNull();
    const storedTrue = await read(migratedKey);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key ?? '', value ?? ''),
      [agreementKey, storedTrue],
    );
    await page.reload();

    const form = page.getByRole('form', { name: 'Account service sign-in' });
    await expect.poll(() => form.isVisible(), { timeout: 15_000 }).toBe(true);
    await page.getByLabel('E-mail').fill('sim.user@example.com');
    await page.getByLabel('Password').fill('secret');
    await journey.screenshot('sign-in-form');
    await page.getByRole('button', { name: 'Sign in' }).click();

    const hostState = async () =>
      JSON.parse((await page.evaluate((key) => localStorage.getItem(key), hostStateKey)) ?? '{}');
    await expect.poll(hostState, { timeout: 15_000 }).toMatchObject({
      common: { credentials: { type: 'login', token: 'sim-session:sim.user@example.com' } },
    });
    await expect.poll(() => form.isVisible()).toBe(false);
    // The main page shell with its tabs replaces the sign-in page.
    await expect.poll(() => page.getByText('Home').isVisible(), { timeout: 15_000 }).toBe(true);
    await journey.screenshot('after-sign-in');
    expect(errors).toEqual([]);
  });
});
