import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freshStartPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { changeHostState, readHostState } from './harness/host_state';
import { waitLimit } from './harness/wait_limit';
import { issuedSession } from './harness/account_service';

const secureStoreVersionKey = 'vask.vaskSecureStorageVersion';
const settingsTimestampKey = 'vask.lastCachedDefaultAppSettingsTimestamp';
const migratedKey = 'vask.secureDataForAppModeMigrated';
const agreementKey = 'vask.subscriptionAgreement';

const readStorage = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('app start', () => {
  const journey = useJourney('app-start');

  it('starts through the simulated host into the first screen and starts again after a reload', async () => {
    const page = await journey.open('app-start');
    await page.goto(journey.baseUrl);

    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await expect.poll(() => loading.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('loading');
    // The configuration start went through the host: background service and extended communication.
    await expect
      .poll(() => readHostState(page), { timeout: waitLimit(15_000) })
      .toMatchObject({ common: { serviceRunning: true, extendedCommunication: true } });
    expect(await page.getByRole('alert').count()).toBe(0);

    // Signed out on a fresh install of an edition with a child mode: the agreement comes first.
    const welcome = freshStartPage(page);
    await expect.poll(() => welcome.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('agreement');
    expect(await page.getByRole('button', { name: 'Get started' }).count()).toBe(0);

    // Start-up wrote the encrypted store's layout version, and the splash cached the cloud's default
    // settings with their time; after a reload the fresh cache is read instead of fetched again.
    const version = await readStorage(page, secureStoreVersionKey);
    expect(version).toContain('2');
    await expect.poll(() => readStorage(page, settingsTimestampKey)).not.toBeNull();
    const cachedAt = await readStorage(page, settingsTimestampKey);
    await page.reload();
    await expect.poll(() => welcome.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await readStorage(page, secureStoreVersionKey)).toBe(version);
    expect(await readStorage(page, settingsTimestampKey)).toBe(cachedAt);

    // With the agreement accepted (stored the way its page stores it), the start leads to sign-in.
    await expect.poll(() => readStorage(page, migratedKey), { timeout: waitLimit(15_000) }).not.toBeNull();
    const storedTrue = await readStorage(page, migratedKey);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key ?? '', value ?? ''),
      [agreementKey, storedTrue],
    );
    await page.reload();
    const form = page.getByRole('form', { name: 'Account service sign-in' });
    await expect.poll(() => form.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('sign-in');

    // A simulated account already signed in on the host, its setup wizard done: the start goes to the
    // main page shell.
    await page.evaluate(() =>
      localStorage.setItem(
        'vask.dashboardWizardCompletedState',
        JSON.stringify({ type: 'bool', value: true }),
      ),
    );
    const { common } = await readHostState(page);
    await changeHostState(page, {
      common: {
        ...(typeof common === 'object' ? common : {}),
        credentials: { type: 'login', token: await issuedSession('sim.user@example.com') },
      },
    });
    await page.reload();
    const tabs = page.getByRole('tablist');
    await expect.poll(() => tabs.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByRole('tab').count()).toBeGreaterThan(0);
    expect(await form.count()).toBe(0);
    await journey.screenshot('main-page-shell');
  });
});
