import { describe, expect, it } from 'vitest';
import { useJourney } from './harness/browser';

const hostStateKey = 'host_sim.state';
const secureStoreVersionKey = 'vask.vaskSecureStorageVersion';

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

    // Start-up wrote the encrypted store's layout version into the preferences; a reload reads it back.
    const written = await page.evaluate((key) => localStorage.getItem(key), secureStoreVersionKey);
    expect(written).toContain('2');
    await page.reload();
    await expect.poll(() => loading.isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), secureStoreVersionKey)).toBe(written);
    expect(errors).toEqual([]);
    await journey.screenshot('after-reload');
  });
});
