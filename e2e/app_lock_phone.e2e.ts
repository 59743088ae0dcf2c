import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { grantedPermission, isRecord, withPermissions } from './harness/phone_permissions';
import { initialAppLockState } from '../host_sim/src/features/app_lock';
import { waitLimit } from './harness/wait_limit';

// The developer panel, from which the phone's user opens another app, is part of the development build only.
const devServer = useDevServer();

/** A member of the simulated app-lock engine's state. */
async function engine(page: Page, member: string): Promise<unknown> {
  const appLock = (await readHostState(page)).appLock;
  return isRecord(appLock) ? Reflect.get(appLock, member) : undefined;
}

/** App lock set up on the phone: the bank app locked behind 2468, photos on, its accesses and the camera allowed. */
function withBankLocked(state: Record<string, unknown>): Record<string, unknown> {
  const appLock = isRecord(state.appLock) ? state.appLock : { ...initialAppLockState };
  return {
    appLock: {
      ...appLock,
      lockedPackages: ['org.example.bank'],
      pinSet: true,
      pinDigest: createHash('sha256').update('2468').digest('hex'),
      snapPhoto: true,
    },
    ...withPermissions(state, {
      runtime: { camera: grantedPermission },
      special: { usageAccess: true, overlay: true },
    }),
  };
}

describe('app lock on the simulated phone', () => {
  const journey = useJourney('app_lock_phone');

  it(
    'shows the lock over a locked app opened on the phone, refuses a wrong PIN and opens on the right one',
    async () => {
      const page = await journey.open('locked-app');
      await page.setViewportSize({ width: 1280, height: 2000 });
      await page.goto(devServer.url());
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
      const home = page.getByRole('tab', { name: 'Home' });
      await expect.poll(() => home.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await restartWithHostState(page, withBankLocked);
      await expect.poll(() => home.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

      // The phone's user opens the bank app: the engine's lock covers it.
      await page.getByRole('button', { name: /Host simulator/ }).click();
      await page
        .getByRole('group', { name: 'App lock' })
        .getByRole('textbox', { name: 'App', exact: true })
        .fill('org.example.bank');
      await page.getByRole('button', { name: 'Open the app on the phone' }).click();
      const lock = page.locator('[data-phone-screen]').getByRole('dialog', { name: 'My Bank is locked' });
      await expect.poll(() => lock.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      // With another app in front, this one is in the background.
      expect(await page.evaluate(() => document.visibilityState)).toBe('hidden');
      await settled(page);
      await journey.screenshot('lock-shown');

      // Wrong PINs: refused and counted, and at the third the intruder's photo taken.
      for (const [attempt, counted] of ['1 attempt', '2 attempts', '3 attempts'].entries()) {
        if (attempt === 1) expect(await engine(page, 'photos')).toEqual([]);
        await lock.getByLabel('PIN').fill('1111');
        await lock.getByRole('button', { name: 'Unlock' }).click();
        await expect
          .poll(() => lock.getByRole('status').textContent(), { timeout: waitLimit(10_000) })
          .toBe(`Wrong PIN or finger (${counted})`);
      }
      await expect
        .poll(async () => (await engine(page, 'photos')) as unknown[], { timeout: waitLimit(10_000) })
        .toHaveLength(1);
      await settled(page);
      await journey.screenshot('wrong-pin');

      // The right PIN opens the app.
      await lock.getByLabel('PIN').fill('2468');
      await lock.getByRole('button', { name: 'Unlock' }).click();
      const bank = page.locator('[data-phone-screen]').getByRole('region', { name: 'org.example.bank' });
      await expect.poll(() => bank.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      expect(await lock.count()).toBe(0);
      await settled(page);
      await journey.screenshot('app-open');

      // Home: back to this app; opening the bank again shows its lock again, every time.
      await bank.getByRole('button', { name: 'Home' }).click();
      await expect.poll(() => bank.count(), { timeout: waitLimit(10_000) }).toBe(0);
      await expect.poll(() => home.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
      await page.getByRole('button', { name: 'Open the app on the phone' }).click();
      await expect.poll(() => lock.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      expect(await engine(page, 'lockScreen')).toEqual({
        packageName: 'org.example.bank',
        appName: 'My Bank',
        wrongAttempts: 0,
      });
    },
    waitLimit(240_000),
  );
});
