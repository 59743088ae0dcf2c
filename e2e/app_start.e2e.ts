import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';

const hostStateKey = 'host_sim.state';
const secureStoreVersionKey = 'vask.vaskSecureStorageVersion';
const settingsTimestampKey = 'vask.lastCachedDefaultAppSettingsTimestamp';

describe('app start', () => {
  const journey = useJourney('app-start');

  it('starts through the simulated host into the first screen and starts again after a reload', async () => {
    const page = await journey.open('app-start');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);

    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await expect.poll(() => loading.isVisible(), { timeout: 15_000 }).toBe(true);
    // The configuration start went through the host: background service and extended communication.
    await expect
      .poll(async () =>
        JSON.parse((await page.evaluate((key) => localStorage.getItem(key), hostStateKey)) ?? '{}'),
      )
      .toMatchObject({ common: { serviceRunning: true, extendedCommunication: true } });
    expect(await page.getByRole('alert').count()).toBe(0);
    await journey.screenshot('first-screen');

    // Start-up wrote the encrypted store's layout version, and the splash cached the cloud's default
    // settings with their time; after a reload the fresh cache is read instead of fetched again.
    const read = (key: string) => page.evaluate((name) => localStorage.getItem(name), key);
    const version = await read(secureStoreVersionKey);
    expect(version).toContain('2');
    await expect.poll(() => read(settingsTimestampKey)).not.toBeNull();
    const cachedAt = await read(settingsTimestampKey);
    await page.reload();
    await expect.poll(() => loading.isVisible(), { timeout: 15_000 }).toBe(true);
    await page.waitForTimeout(2_000);
    expect(await read(secureStoreVersionKey)).toBe(version);
    expect(await read(settingsTimestampKey)).toBe(cachedAt);
    expect(errors).toEqual([]);
    await journey.screenshot('after-reload');
  });
});
