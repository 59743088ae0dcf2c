/*
 * Checks how notification texts get a child's name through DevicesBlocProfileNames, with the real
 * devices bloc running against a simulated host. Each test sets up a parent's phone whose profiles
 * have been fetched once, then asks for texts and counts how many further profile fetches that
 * caused.
 */
import { parentalControlChannel } from 'host_sim';
import { hostInstalledApps, setDefaultHostMessenger } from 'platform';
import { NotificationPayload } from 'vexon';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { FetchDevices } from '../../business_logic/bloc/devices/devices_event';
import { InAppNotificationsBlocDelegate } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc_delegate';
import { DeviceAppsService } from '../../services/platform/device_apps_service';
import { testBuildContext } from '../../services/platform/testing/test_build_context';
import { DevicesBlocProfileNames } from './devices_providers';
import { devicesFixture, settled } from './testing/devices_fixture';

// The default messenger is shared by the whole module, so it is cleared to keep one test's host
// out of the next.
afterEach(() => setDefaultHostMessenger(null));

/** The parent's phone after the start's fetch of the devices and profiles, with Noa's profile. */
async function parentPhone() {
  const fixture = await devicesFixture();
  // Adds the profile directly on the host, behind the bloc's back; the bloc learns of it at its
  // next fetch.
  const addChild = async (firstName: string) =>
    String(
      await fixture.host.invokeMethod(parentalControlChannel, 'addChildProfile', {
        firstName,
        birthday: 1_500_000_000,
      }),
    );
  const noa = await addChild('Noa');
  fixture.devices.add(new FetchDevices());
  // Noa was added before this fetch, so she is in the bloc's list once it has loaded.
  await settled(fixture.devices, fixture, (s) => s.devicesStatus === 'loaded');
  const context = testBuildContext([fixture.appConfig, new DevicesBlocProfileNames(fixture.devices)]);
  const delegate = new InAppNotificationsBlocDelegate(
    () => context,
    new DeviceAppsService(hostInstalledApps()),
    new AppLocalizationsEn(),
  );
  // Builds the payload the way a notification carries it, with the profile id inside a JSON
  // string, and returns just the description text.
  const description = async (inAppNotificationId: string, profileId: string) =>
    (
      await delegate.getInAppNotificationTexts(
        new NotificationPayload(
          9,
          inAppNotificationId,
          JSON.stringify({ profileId }),
          String(fixture.clock.now()),
        ),
      )
    ).description;
  // The start-up fetch is already in this count, which is why the tests compare against a value
  // taken beforehand.
  const profileFetches = () => fixture.host.callCount('vexon', 'getProfilesForManagement');
  return { addChild, noa, description, profileFetches };
}

describe("the parent's notifications about a child", () => {
  it.each([
    ['1000', 'Noa has requested an extension of their daily Internet time limit.'],
    ['1032', /removed from Noa's device/],
  ])('name the child of the payload\'s profile in "%s"', async (inAppNotificationId, expected) => {
    const phone = await parentPhone();
    const fetches = phone.profileFetches();
    expect(await phone.description(inAppNotificationId, phone.noa)).toMatch(expected);
    // A listed profile is answered from the bloc's state, without going to the host.
    expect(phone.profileFetches()).toBe(fetches);
  });

  it('name a child added since the profiles were fetched, asking for them once more', async () => {
    const phone = await parentPhone();
    // Mia is on the host but not in the bloc's list, so the first ask for her has to fetch.
    const mia = await phone.addChild('Mia');
    const fetches = phone.profileFetches();
    expect(await phone.description('1000', mia)).toMatch(/^Mia has requested/);
    expect(phone.profileFetches()).toBe(fetches + 1);
  });

  it('ask once for a profile the account no longer has, however many of its notifications are read', async () => {
    const phone = await parentPhone();
    const fetches = phone.profileFetches();
    // Three asks at once for the same unknown id, then a fourth after they finish, with another
    // notification type: four asks, one fetch.
    const read = await Promise.all([1, 2, 3].map(() => phone.description('1000', 'profile-gone')));
    read.push(await phone.description('1032', 'profile-gone'));
    // An unknown child's name is the empty string, so the sentence begins with the space that
    // followed the name.
    expect(read[0]).toBe(' has requested an extension of their daily Internet time limit.');
    expect(phone.profileFetches()).toBe(fetches + 1);
  });
});
