import { describe, expect, it } from 'vitest';
import { freshStartPage, passChildSetupOpening, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { answerSystemScreen, settled } from './harness/page_moments';
import { firstProfileId, phoneAccountCloud } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

/** The date input's value for the day `years` back. */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date.toISOString().slice(0, 10);
};

describe('child setup wizard on an account without child profiles', () => {
  const journey = useJourney('child-setup-new-profile');

  it("creates the child's profile in the wizard, links the device to it and ends on the child's main page", async () => {
    const page = await journey.open('child-device');
    await page.goto(journey.baseUrl);
    await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(15_000) }).toBe(true);

    // A phone whose parental engine holds its permissions already; the account has no child profile yet.
    await restartWithHostState(page, {
      parental: {
        activeProfileId: null,
        vpnPermissionAllowed: true,
        ignoreBatteryOptimizationsAllowed: true,
        deviceAdminPermissionAllowed: true,
        answers: { vpn: 'allow', batteryOptimization: 'allow', deviceAdmin: 'allow' },
      },
    });
    // It signs in to the account from the app as shipped, and is given to the child.
    await signInThroughAccountPage(page, { user: 'Child' });
    await passChildSetupOpening(page);

    // With no profile to choose, the wizard asks for a new one; "Later" is not offered.
    const create = page.getByRole('heading', { name: 'Create new child profile' });
    await expect.poll(() => create.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    expect(await page.getByRole('button', { name: 'Later' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    const nameError = page.getByText('Please provide the correct name');
    await expect.poll(() => nameError.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('create-profile-errors');

    await page.getByLabel('Name').fill('Noa');
    await page.getByLabel('Date of birth').fill(yearsAgo(9));
    await page.locator('button[aria-pressed]').nth(5).click();
    await journey.screenshot('create-profile');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The draft's restrictions; Continue creates the profile on the engine and links the device.
    const summary = page.getByText('The following profile will be created:');
    await expect.poll(() => summary.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    expect(
      await page
        .getByText("For Noa's age, the following suggested settings could be appropriate:")
        .isVisible(),
    ).toBe(true);
    expect(await page.getByText(/File sharing and shopping online/).isVisible()).toBe(true);
    await journey.screenshot('profile-restrictions');
    await page.getByRole('button', { name: 'Continue' }).click();
    // The phone is linked to the profile it made.
    await expect
      .poll(async () => (await readHostState(page)).parental, { timeout: waitLimit(15_000) })
      .toMatchObject({ activeProfileId: expect.stringMatching(/^profile-/) });
    const noa = await firstProfileId(journey, page);
    expect((await readHostState(page)).parental).toMatchObject({ activeProfileId: noa });
    // The avatar chosen, the duckling, is the picture the profile keeps at the parental service.
    await expect
      .poll(async () => (await phoneAccountCloud(journey, page)).parentalCloud, {
        timeout: waitLimit(10_000),
      })
      .toMatchObject({
        accountProfiles: [
          {
            profileId: noa,
            firstName: 'Noa',
            imageUrl: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
          },
        ],
      });

    const notifications = page.getByRole('heading', { name: 'Enable Notifications and never miss a thing!' });
    await expect.poll(() => notifications.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('button', { name: 'Enable Notifications' }).click();
    await answerSystemScreen(page, 'Allow this app to send you notifications?', 'Allow');
    await expect
      .poll(async () => (await readHostState(page)).permissionsAndSettings, { timeout: waitLimit(10_000) })
      .toMatchObject({
        runtime: { notification: { status: 'granted' } },
      });

    // Location while in use is granted in the dialog; at all times needs the sheet's second ask.
    const location = page.getByRole('heading', { name: 'Location Access' });
    await expect.poll(() => location.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('button', { name: 'Allow location access' }).click();
    await answerSystemScreen(page, "Allow this app to access this device's location?", 'Allow');
    const sheetAllow = page.getByRole('button', { name: 'Allow', exact: true });
    await expect.poll(() => sheetAllow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await sheetAllow.click();
    await answerSystemScreen(page, "Allow this app to access this device's location all the time?", 'Allow');
    await expect
      .poll(async () => (await readHostState(page)).permissionsAndSettings, { timeout: waitLimit(10_000) })
      .toMatchObject({
        runtime: { locationAlways: { status: 'granted' } },
      });

    const congratulations = page.getByText('Congratulations!');
    await expect.poll(() => congratulations.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText(/To manage and oversee Noa’s activities/).isVisible()).toBe(true);
    await journey.screenshot('congratulations');

    await page.getByRole('button', { name: 'Done' }).click();
    const childName = page.getByRole('heading', { name: 'Noa' });
    await expect.poll(() => childName.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await journey.screenshot('child-main-page');
  });
});
