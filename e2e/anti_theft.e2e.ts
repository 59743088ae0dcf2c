import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled, showApp } from './harness/page_moments';
import { initialPermissionsAndSettingsState } from '../host_sim/src/features/permissions_and_settings';
import { expectEveryPictureDrawn } from './harness/pictures';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which sends the owner's remote alarm, is part of the development build only.
const devServer = useDevServer();

/** The simulated engine's anti-theft member of the stored host state. */
async function antiTheftHost(page: Page): Promise<Record<string, unknown>> {
  const engine = (await readHostState(page)).antiTheft;
  return typeof engine === 'object' && engine !== null ? Object.fromEntries(Object.entries(engine)) : {};
}

const granted = { status: 'granted', refusals: 0, nextAnswer: 'allow' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The phone's permissions with the location allowed all the time, as the user set it in the settings. */
function withLocationAllowedAllTheTime(state: Record<string, unknown>): Record<string, unknown> {
  const stored = state.permissionsAndSettings;
  const permissions = isRecord(stored) ? stored : { ...initialPermissionsAndSettingsState };
  const runtime = isRecord(permissions.runtime)
    ? permissions.runtime
    : initialPermissionsAndSettingsState.runtime;
  return {
    permissionsAndSettings: {
      ...permissions,
      runtime: { ...runtime, location: granted, locationAlways: granted },
    },
  };
}

describe('anti-theft', () => {
  const journey = useJourney('anti_theft');

  it(
    'is set up through its wizard, then shows an alarm sent from afar until Stop is pressed',
    async () => {
      const page = await journey.open('wizard-and-alarm');
      // A phone's width for the setup, whose pages size themselves by the window.
      await page.setViewportSize({ width: 430, height: 932 });
      await page.goto(devServer.url());
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
      await expect
        .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // The location "all the time" was allowed in the phone's settings before; the rest the wizard asks for.
      await restartWithHostState(page, withLocationAllowedAllTheTime);
      await expect
        .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // The services tab shows anti-theft's wizard entry while it has not been started.
      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Privacy' }).click();
      const getStarted = page.getByRole('button', { name: 'Get started' });
      await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('entry');
      await getStarted.click();

      // Step 1: the device-administrator rights, granted on the system's page; the wizard moves on.
      const openAdmin = page.getByRole('button', { name: 'Open device administrator' });
      await expect.poll(() => openAdmin.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('step-admin');
      await openAdmin.click();
      await answerSystemScreen(page, 'Activate device admin app?', 'Activate this device admin app');

      // Step 2: the security PIN; once set, the step says so and the continue bar shows.
      const pinField = page.getByLabel('Enter PIN');
      await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await pinField.fill('2468');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect
        .poll(() => page.getByRole('heading', { name: 'Security PIN successfully set' }).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await settled(page);
      await journey.screenshot('step-pin-set');
      await page.getByRole('button', { name: 'Continue' }).click();

      // Step 3: a screen lock is set already; continuing takes it for remote lock.
      await expect
        .poll(() => page.getByRole('heading', { name: 'Set a device lock method' }).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await page.getByRole('button', { name: 'Continue' }).click();

      // Step 4: the camera for snap photos, allowed in the system dialog; the wizard finishes by itself.
      const allowCamera = page.getByRole('button', { name: 'Allow pictures and videos' });
      await expect.poll(() => allowCamera.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await allowCamera.click();
      await answerSystemScreen(page, 'Allow this app to take pictures and record video?', 'Allow');
      await expect
        .poll(() => page.getByRole('heading', { name: 'Setup complete' }).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await settled(page);
      await journey.screenshot('complete');
      expect(await antiTheftHost(page)).toMatchObject({
        deviceAdmin: true,
        wipeEnabled: true,
        locateEnabled: true,
        lockEnabled: true,
        snapPhoto: true,
        uploadPhotos: true,
      });

      // The dashboard agrees with the last page: everything is on.
      await page.getByRole('button', { name: 'Done' }).click();
      const remoteLock = page.getByRole('switch', { name: 'Remote Lock' });
      await expect.poll(() => remoteLock.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      expect(await remoteLock.getAttribute('aria-checked')).toBe('true');
      await expect
        .poll(() => page.getByRole('heading', { name: 'Anti-Theft is enabled' }).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await settled(page);
      await expectEveryPictureDrawn(page);
      await journey.screenshot('dashboard');

      // The owner sends the alarm from afar with a message; it sounds over the app. The developer
      // panel needs room beside the phone frame.
      await page.setViewportSize({ width: 1280, height: 2000 });
      await page.getByRole('button', { name: /Host simulator/ }).click();
      await page.getByRole('textbox', { name: 'Alarm message' }).fill('Found this phone? Call 555 0100');
      await page.getByRole('button', { name: 'Send remote alarm' }).click();
      const dialog = page.getByRole('dialog');
      await expect
        .poll(() => dialog.getByText('Found this phone? Call 555 0100').first().isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await expect
        .poll(async () => (await antiTheftHost(page)).alarmSoundPlaying, { timeout: waitLimit(10_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('alarm');

      // Whoever holds the phone presses Home and comes back: the alarm still shows and sounds.
      await showApp(page, false);
      await showApp(page, true);
      await expect
        .poll(() => dialog.getByText('Found this phone? Call 555 0100').first().isVisible())
        .toBe(true);
      expect((await antiTheftHost(page)).alarmSoundPlaying).toBe(true);

      // Only Stop silences it.
      await dialog.getByRole('button', { name: 'Stop' }).click();
      await expect.poll(() => dialog.count(), { timeout: waitLimit(10_000) }).toBe(0);
      await expect
        .poll(async () => (await antiTheftHost(page)).alarmSoundPlaying, { timeout: waitLimit(10_000) })
        .toBe(false);
      await settled(page);
      await journey.screenshot('alarm-stopped');
    },
    waitLimit(240_000),
  );
});
