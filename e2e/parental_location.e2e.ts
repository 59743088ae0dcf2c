/*
 * Walks one browser page through the location card of a child's profile: a known position, a fresh
 * one, a device without permission and a refused request. Sign-in comes first, then the seeded
 * account and rules, then a restart that opens the app on them. The steps form one chain, each
 * starting from what the one before left on the page and in the simulated cloud. Playwright
 * locators look their element up at each use, so services, miaTile, card and marker still work
 * after the reload near the end.
 */
import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled, systemScreen } from './harness/page_moments';
import {
  accountDevice,
  accountDevices,
  miasTablet,
  thisPhone,
  childProfile,
  childRules,
  members,
  parentalCloud,
  parentalEngine,
} from './harness/parental_state';
import { phoneAccountCloud, seedPhoneAccount } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

/**
 * Mia's rules: her tablet reports its location; her phone was never allowed to, so it has none, and
 * its parental app has since been removed.
 */
const miaRules = () => {
  // The id dev-phone must equal the one given to accountDevice below, which ties these rules to
  // "School phone". The map copies that entry with three fields replaced and passes dev-tablet
  // through as childRules built it.
  const rules = childRules({ devices: ['dev-tablet', 'dev-phone'] });
  return {
    ...rules,
    devices: rules.devices.map((device) =>
      device.deviceId === 'dev-phone'
        ? { ...device, locationPermission: false, locatedAt: null, parental: 'uninstalled' }
        : device,
    ),
  };
};

describe('parental location', () => {
  const journey = useJourney('parental-location');

  // Each poll below has its own limit, and the test as a whole gets 180 seconds as its last
  // argument, because the waits for starts, locating and sheets add up.
  it(
    "shows a child's device on the map, locates it again after the device's wait, and explains a device that cannot be located",
    async () => {
      const page = await journey.open('parent-device');
      await page.goto(journey.baseUrl);
      await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(60_000) });
      await expect
        .poll(() => page.getByRole('tab', { name: 'Home' }).isVisible(), { timeout: waitLimit(30_000) })
        .toBe(true);

      // Read after sign-in, because thisPhone builds this phone's entry in the account from the
      // saved state.
      const saved = await readHostState(page);
      await seedPhoneAccount(journey, page, {
        parentalCloud: parentalCloud([childProfile('mia')], { 'profile-1': miaRules() }),
        cloud_router_vpn: accountDevices([
          thisPhone(saved),
          miasTablet(),
          accountDevice('dev-phone', 'School phone', 'android', {
            profileId: 'profile-1',
            parentalApp: { state: 1, enable: 1 },
          }),
        ]),
      });
      // The restart follows the seeding, so the app's next start finds the account's devices and
      // rules together with the parental engine's state.
      await restartWithHostState(page, () => ({ parental: parentalEngine() }));
      const services = page.getByRole('tab', { name: /Services/ });
      await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await services.click();
      await page.getByRole('button', { name: 'Parental Control' }).first().click();
      const miaTile = page.getByRole('listitem').filter({ hasText: 'Mia' }).getByRole('button').first();
      await expect.poll(() => miaTile.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await miaTile.click();

      // The tablet was located an hour ago: its position is on the map, with when and where.
      const card = page.getByRole('region', { name: 'Location', exact: true });
      await expect.poll(() => card.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // The marker count stands for "a position is known": 1 with a position on the map, 0 while a
      // locate is running.
      const marker = card.locator('[data-marker]');
      await expect.poll(() => marker.count(), { timeout: waitLimit(20_000) }).toBe(1);
      await card.scrollIntoViewIfNeeded();
      const lastSeen = card.getByTestId('parentalLocationCardLastSeen');
      // The time depends on when the test runs, so only the shape is checked: "Last seen: 05 Mar
      // at 14:07" would pass, a one-digit day would not.
      await expect
        .poll(() => lastSeen.textContent(), { timeout: waitLimit(10_000) })
        .toMatch(/^Last seen: \d\d \S+ at \d\d:\d\d$/);
      // Kept to prove later that the position is new. The text goes down to the minute, so a
      // position from an hour ago and one from now read differently.
      const seenBefore = await lastSeen.textContent();
      expect(await card.getByTestId('parentalLocationCardAddress').textContent()).toBe('Location: Near home');
      await settled(page);
      await journey.screenshot('location-on-map');

      // The address opens the place in the phone's maps app, which leads back to this page.
      await card.getByTestId('parentalLocationCardAddress').click();
      const maps = await systemScreen(page, 'Maps');
      expect(await maps.textContent()).toContain('Near home · ');
      await journey.screenshot('address-in-maps');
      await answerSystemScreen(page, 'Maps', 'Back');
      await expect.poll(() => card.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

      // Locating again asks the device, which answers within its 30 s; meanwhile the card says so.
      await card.getByRole('button', { name: 'Locate again' }).click();
      const locating = card.getByRole('status');
      // This text exists only until the device answers, so it is awaited with a short limit right
      // after the tap. The marker is then read once, without polling, to show that the old
      // position is gone during the wait.
      await expect
        .poll(() => locating.textContent(), { timeout: waitLimit(10_000) })
        .toBe("Locating Mia's Kids tablet.\nThis can take several minutes.");
      expect(await marker.count()).toBe(0);
      await settled(page);
      await journey.screenshot('locating');
      // The limit of 60 seconds leaves room for the device's own 30. Once the marker is back the
      // status must already be gone, which is why that is read without a poll.
      await expect.poll(() => marker.count(), { timeout: waitLimit(60_000) }).toBe(1);
      expect(await locating.count()).toBe(0);
      await expect.poll(() => lastSeen.textContent(), { timeout: waitLimit(10_000) }).not.toBe(seenBefore);
      await settled(page);
      await journey.screenshot('located-again');

      // The chooser lists both devices; the phone without the permission shows why it is not located.
      await card.getByTestId('parentalLocationCardSelectedDevice').click();
      const chooser = page.getByRole('dialog', { name: 'Locate device' });
      await expect.poll(() => chooser.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('device-chooser');
      await chooser.getByRole('button', { name: 'School phone' }).click();
      // Picking a device closes the chooser by itself; there is no button to confirm the choice.
      await expect.poll(() => chooser.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
      const errorBox = card.getByRole('button', { name: 'Location access disabled' });
      await expect.poll(() => errorBox.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // No locate action may be offered for this phone. The pattern matches names such as "Locate
      // again" but not the error box, whose name starts with "Location".
      expect(await card.getByRole('button', { name: /^Locate/ }).count()).toBe(0);
      await settled(page);
      await journey.screenshot('permission-missing');
      await errorBox.click();
      const explanation = page.getByRole('dialog', { name: 'Location access is disabled' });
      await expect.poll(() => explanation.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      expect(await page.getByRole('button', { name: 'How to set up location permissions' }).isVisible()).toBe(
        true,
      );
      await settled(page);
      await journey.screenshot('permission-sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone from the page before the next click, which goes to a button on
      // the profile page itself.
      await expect.poll(() => explanation.count(), { timeout: waitLimit(15_000) }).toBe(0);

      // On the devices page the phone without its parental app is "Parental disabled"; its sheet explains.
      await page.getByRole('button').filter({ hasText: '2 devices' }).click();
      // The button's "2 devices" are the two in Mia's rules; the account holds a third, this
      // phone, which is not hers.
      const phoneCard = page.getByRole('region', { name: 'School phone' });
      await expect.poll(() => phoneCard.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await phoneCard.getByText('Parental disabled').click();
      const parentalSheet = page.getByRole('dialog', { name: 'Parental disabled' });
      await expect.poll(() => parentalSheet.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      expect(await parentalSheet.getByRole('heading', { name: 'Parental is disabled' }).isVisible()).toBe(
        true,
      );
      expect(await parentalSheet.getByRole('button', { name: 'How to set-up permissions' }).isVisible()).toBe(
        true,
      );
      await settled(page);
      await journey.screenshot('parental-disabled-sheet');

      // The service now refuses to ask devices: a locate keeps the last position and says it failed.
      await seedPhoneAccount(journey, page, {
        parentalCloud: {
          ...members((await phoneAccountCloud(journey, page)).parentalCloud),
          refusedMethods: ['request_device_location'],
        },
      });
      // The cloud's current content was read back and spread before refusedMethods was added, so
      // Mia's profile and last position survive. The reload then starts the app again, and the way
      // to her profile is walked once more.
      await page.reload();
      await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await services.click();
      await page.getByRole('button', { name: 'Parental Control' }).first().click();
      await expect.poll(() => miaTile.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await miaTile.click();
      await expect.poll(() => marker.count(), { timeout: waitLimit(30_000) }).toBe(1);
      await card.scrollIntoViewIfNeeded();
      await card.getByRole('button', { name: 'Locate again' }).click();
      const toast = page.getByText('Couldn’t locate the device right now.');
      await expect.poll(() => toast.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
      // A refusal must not clear the map: the marker stays, and "Locate again" is offered for
      // another try.
      expect(await marker.count()).toBe(1);
      expect(await card.getByRole('button', { name: 'Locate again' }).isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('locate-refused');
    },
    waitLimit(180_000),
  );
});
