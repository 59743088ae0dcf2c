import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedInOnPhone } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { useDevServer } from './harness/dev_server';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled, showApp } from './harness/page_moments';
import { grantedPermission, withPermissions } from './harness/phone_permissions';
import { expectEveryPictureDrawn } from './harness/pictures';
import { watchedPageFractions } from './harness/layout';
import { waitLimit } from './harness/wait_limit';

// The developer panel, which sends the owner's remote alarm, is part of the development build only.
const devServer = useDevServer();

/** The simulated engine's anti-theft member of the stored host state. */
async function antiTheftHost(page: Page): Promise<Record<string, unknown>> {
  const engine = (await readHostState(page)).antiTheft;
  return typeof engine === 'object' && engine !== null ? Object.fromEntries(Object.entries(engine)) : {};
}

/** The phone's permissions with the location allowed all the time, as the user set it in the settings. */
function withLocationAllowedAllTheTime(state: Record<string, unknown>): Record<string, unknown> {
  return withPermissions(state, {
    runtime: { location: grantedPermission, locationAlways: grantedPermission },
  });
}

const openAdminButton = (page: Page) => page.getByRole('button', { name: 'Open device administrator' });

/** The wizard's first two steps: the rights granted on the system's page, then the PIN set. */
async function grantAdminAndSetPin(page: Page): Promise<void> {
  await openAdminButton(page).click();
  await answerSystemScreen(page, 'Activate device admin app?', 'Activate this device admin app');
  const pinField = page.getByLabel('Enter PIN');
  await expect.poll(() => pinField.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await pinField.fill('2468');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect
    .poll(() => page.getByRole('heading', { name: 'Security PIN successfully set' }).isVisible(), {
      timeout: waitLimit(20_000),
    })
    .toBe(true);
}

describe('anti-theft', () => {
  const journey = useJourney('anti_theft');

  it(
    'is set up through its wizard, then shows an alarm sent from afar until the app is left or Stop is pressed',
    async () => {
      const page = await journey.open('wizard-and-alarm');
      await signedInOnPhone(page, devServer.url());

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
      // Step 2: the security PIN; once set, the step says so and the continue bar shows.
      await expect.poll(() => openAdminButton(page).isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('step-admin');
      await grantAdminAndSetPin(page);
      // The app's name comes with the configuration that start-up publishes after the first screen.
      expect(await page.getByText(/any changes to Vask settings and features/).isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('step-pin-set');
      await page.getByRole('button', { name: 'Continue' }).click();

      // Step 3: a screen lock is set already; continue.
      await expect
        .poll(() => page.getByRole('heading', { name: 'Set a device lock method' }).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await page.getByRole('button', { name: 'Continue' }).click();

      // Step 4: the camera for snap photos, allowed in the system dialog; the wizard finishes by itself.
      const allowCamera = page.getByRole('button', { name: 'Allow pictures and videos' });
      await expect.poll(() => allowCamera.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      expect(await page.getByText(/^Allow Vask to take pictures/).isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('step-camera');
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
        lockEnabled: false,
        snapPhoto: true,
        uploadPhotos: true,
      });

      // The dashboard: remote lock is still off until switched on, which completes the protection.
      await page.getByRole('button', { name: 'Done' }).click();
      const remoteLock = page.getByRole('switch', { name: 'Remote Lock' });
      await expect.poll(() => remoteLock.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      expect(await remoteLock.getAttribute('aria-checked')).toBe('false');
      await remoteLock.click();
      await expect
        .poll(() => page.getByRole('heading', { name: 'Anti-Theft is enabled' }).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await settled(page);
      await expectEveryPictureDrawn(page);
      // Longer than the screen, the page still comes fully into view: it scrolls inside the box it watches.
      expect(await watchedPageFractions(page)).toEqual([1]);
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

      // Leaving the app closes the alarm and silences it.
      await showApp(page, false);
      await showApp(page, true);
      await expect.poll(() => dialog.count(), { timeout: waitLimit(10_000) }).toBe(0);
      await expect
        .poll(async () => (await antiTheftHost(page)).alarmSoundPlaying, { timeout: waitLimit(10_000) })
        .toBe(false);

      // A later alarm shows again, and Stop silences it too.
      await page.getByRole('button', { name: 'Send remote alarm' }).click();
      await expect
        .poll(() => dialog.getByText('Found this phone? Call 555 0100').first().isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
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

  it(
    'leaves the location for the last page, whose row asks for it all the time and then drops it',
    async () => {
      const page = await journey.open('incomplete-location');
      await signedInOnPhone(page, devServer.url());
      await page.getByRole('tab', { name: /Services/ }).click();
      await page.getByRole('button', { name: 'Privacy' }).click();
      await page.getByRole('button', { name: 'Get started' }).click();
      await expect.poll(() => openAdminButton(page).isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await grantAdminAndSetPin(page);
      await page.getByRole('button', { name: 'Continue' }).click();

      // Past the screen lock, the location and the camera without granting either.
      for (const heading of ['Set a device lock method', 'Location Access']) {
        await expect
          .poll(() => page.getByRole('heading', { name: heading }).isVisible(), {
            timeout: waitLimit(20_000),
          })
          .toBe(true);
        await page.getByRole('button', { name: 'Continue' }).click();
      }
      await expect
        .poll(() => page.getByRole('button', { name: 'Allow pictures and videos' }).isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      await page.getByRole('button', { name: /Continue|Finish/ }).click();
      const incomplete = page.getByRole('heading', { name: 'Setup incomplete' });
      await expect.poll(() => incomplete.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      const locationRow = page.getByText('Allow location access so you can locate your device.');
      await expect.poll(() => locationRow.isVisible()).toBe(true);

      // Allowed while in use, the page gives way to the note on "all the time", which asks for it.
      await locationRow.click();
      const openLocation = page.getByRole('button', { name: 'Open location permission' });
      await openLocation.click();
      await answerSystemScreen(page, "Allow this app to access this device's location?", 'Allow');
      const note = page.getByRole('dialog').getByText('Permission needed', { exact: true });
      await expect.poll(() => note.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await expect.poll(() => openLocation.count(), { timeout: waitLimit(10_000) }).toBe(0);
      await settled(page);
      await journey.screenshot('location-note');
      await page.getByRole('button', { name: 'Allow', exact: true }).click();
      await answerSystemScreen(
        page,
        "Allow this app to access this device's location all the time?",
        'Allow',
      );
      await expect.poll(() => locationRow.count(), { timeout: waitLimit(20_000) }).toBe(0);
      await expect.poll(() => incomplete.isVisible()).toBe(true);
      await expect
        .poll(async () => (await antiTheftHost(page)).locateEnabled, { timeout: waitLimit(10_000) })
        .toBe(true);
      await settled(page);
      await journey.screenshot('incomplete-after-location');
    },
    waitLimit(180_000),
  );
});
