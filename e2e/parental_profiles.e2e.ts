import { describe, expect, it } from 'vitest';
import { signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import {
  accountDevice,
  accountDevices,
  childProfile,
  miasTablet,
  parentalCloud,
  parentalEngine,
  thisPhone,
} from './harness/parental_state';
import { phoneAccountCloud, seedPhoneAccount } from './harness/phone_account_cloud';
import { expectCelebrationDrawn, expectEveryPictureDrawn } from './harness/pictures';
import { waitLimit } from './harness/wait_limit';

/** A one-pixel photo in a strong red, so that it shows wherever the picture is drawn. */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

describe('parental profiles', () => {
  const journey = useJourney('parental-profiles');

  it('creates a child profile with a photo in the parental service, then sets the parental PIN from the settings', async () => {
    const page = await journey.open('parental-profiles');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true });

    // This edition offers a child mode: the phone asks who will use it.
    const parent = page.getByRole('button', { name: 'Parent', exact: true });
    const services = page.getByRole('tab', { name: /Services/ });
    await expect
      .poll(async () => (await parent.isVisible()) || (await services.isVisible()), {
        timeout: waitLimit(20_000),
      })
      .toBe(true);
    await journey.screenshot('after-sign-in');
    if (await parent.isVisible()) await parent.click();
    // The choice is kept once the main page follows it; a restart before that would ask again.
    await expect.poll(() => services.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);

    // The account has a child profile already, so the parental service lists its children; Mia has
    // a tablet, and a laptop of the account belongs to no profile.
    const saved = await readHostState(page);
    await seedPhoneAccount(journey, page, {
      parentalCloud: parentalCloud([childProfile('Mia')]),
      cloud_router_vpn: accountDevices([
        thisPhone(saved),
        miasTablet(),
        accountDevice('dev-laptop', 'Study laptop', 'windows'),
      ]),
    });
    await restartWithHostState(page, { parental: parentalEngine() });
    await expect.poll(() => services.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await services.click();
    await page.getByRole('button', { name: 'Parental Control' }).first().click();
    const family = page.getByText('MY FAMILY');
    await expect.poll(() => family.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    // The heading shows while the children still load.
    await expect
      .poll(() => page.getByText('Mia', { exact: true }).first().isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    await journey.screenshot('children-list');

    // The agreement comes first; Continue waits for the box.
    await page.getByText('Add a child').click();
    const agreement = page.getByRole('heading', { name: /Protecting your family’s/ });
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    const continueButton = page.getByRole('button', { name: 'Continue' });
    expect(await continueButton.isDisabled()).toBe(true);
    await page.getByRole('checkbox').first().click();
    await journey.screenshot('agreement');
    await continueButton.click();

    // Name, birthday and a photo from the library as the picture.
    const editor = page.getByRole('heading', { name: 'Create a child profile' });
    await expect.poll(() => editor.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('textbox').first().fill('noa');
    const birthday = new Date(Date.now() - 8 * 366 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    await page.locator('input[type="date"]').fill(birthday);
    await page.locator('button[aria-pressed]').last().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /View photo library/ }).click();
    await (await chooser).setFiles({ name: 'noa.png', mimeType: 'image/png', buffer: onePixelPng });
    await expect
      .poll(() => page.locator('button[aria-pressed="true"] img').count(), { timeout: waitLimit(10_000) })
      .toBe(1);
    await expectEveryPictureDrawn(page);
    await journey.screenshot('profile-editor');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The restrictions of the age group; the button creates the profile on the engine.
    const restrictions = page.getByText(
      "For Noa's age, the following suggested settings could be appropriate:",
    );
    await expect.poll(() => restrictions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.getByText(/File sharing and shopping online/).isVisible()).toBe(true);
    await journey.screenshot('restrictions');
    await page.getByRole('button', { name: 'Continue' }).click();

    const congratulations = page.getByRole('heading', { name: 'Congratulations!' });
    await expect.poll(() => congratulations.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(
      await page.getByText('profile is set up and ready to be associated with a device.').isVisible(),
    ).toBe(true);
    await settled(page);
    await expectCelebrationDrawn(page);
    await journey.screenshot('profile-created');
    const created = await phoneAccountCloud(journey, page);
    expect(created.parentalCloud).toMatchObject({
      accountProfiles: [
        { firstName: 'Mia' },
        {
          profileId: expect.stringMatching(/^profile-/),
          firstName: 'noa',
          imageUrl: expect.stringMatching(/^data:image\/png;base64,/),
        },
      ],
    });

    // Continue installs parental control: the account has other devices, so the parent picks one.
    await page.getByRole('button', { name: 'Continue' }).click();
    const tablet = page.getByRole('radio', { name: /^Kids tablet/ });
    await expect.poll(() => tablet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await tablet.textContent()).toContain('Mia');
    expect(await page.getByRole('radio', { name: /^Pixel 8/ }).count()).toBe(0);
    const assign = page.getByRole('button', { name: 'Assign device' });
    expect(await assign.isDisabled()).toBe(true);
    await tablet.click();
    expect(await tablet.getAttribute('aria-checked')).toBe('true');
    await settled(page);
    await journey.screenshot('install-devices');

    // Mia's tablet is moved only once the parent confirms.
    await assign.click();
    const warning = page.getByText('This Kids tablet is already assigned to Mia.');
    await expect.poll(() => warning.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('install-reassign');
    await page.getByRole('button', { name: 'Back' }).last().click();

    // A device not in the account yet: a link for it. When the cloud fails the first request, the
    // error page says so, and going back leads to the devices again.
    const installNew = page.getByRole('button', { name: 'Install on a new device' });
    const cloudCall = (url: URL) => url.pathname.endsWith('/call');
    await page.route(cloudCall, async (route) => {
      if ((route.request().postData() ?? '').includes('get_share_link'))
        await route.fulfill({ json: { error: { code: 'serviceUnavailable', message: 'Try later' } } });
      else await route.fallback();
    });
    await installNew.click();
    const backToFamily = page.getByRole('button', { name: 'Back to My family' });
    await expect.poll(() => backToFamily.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
    expect(await page.getByText(/It looks like we can’t give you the download link/).isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('share-link-error');
    await page.unroute(cloudCall);
    await page.keyboard.press('Escape');
    await expect.poll(() => installNew.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await installNew.click();
    const shareLinkTitle = page.getByRole('button', { name: 'Share download link' });
    await expect.poll(() => shareLinkTitle.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByText('Install parental control app').isVisible()).toBe(true);
    await settled(page);
    await journey.screenshot('share-link');
    await page.getByRole('button', { name: 'Done' }).click();
    const installed = page.getByText('You have successfully completed the installation process');
    await expect.poll(() => installed.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await expectCelebrationDrawn(page);
    await journey.screenshot('installation-success');

    // Back on the list the new child shows, with its picture.
    await page.getByRole('button', { name: 'Return to Dashboard' }).click();
    await expect
      .poll(() => page.getByText('Noa', { exact: true }).isVisible(), { timeout: waitLimit(15_000) })
      .toBe(true);
    // The picture may be drawn a moment after the name.
    await expect.poll(() => page.locator('img[src^="data:image/png"]').count()).toBe(1);
    await settled(page);
    await journey.screenshot('children-list-after');

    // The parental PIN from the general settings: none yet, so the sheet sets one.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByRole('button', { name: 'My account' }).click();
    await page.getByRole('button', { name: /General/ }).click();
    const pinRow = page.getByRole('button', { name: /Parental PIN code/ });
    await expect.poll(() => pinRow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await pinRow.click();
    const setPin = page.getByRole('button', { name: 'Set PIN' });
    await expect.poll(() => setPin.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await setPin.isDisabled()).toBe(true);
    await page.locator('input').last().fill('2468');
    await journey.screenshot('set-parental-pin');
    await setPin.click();
    await expect
      .poll(async () => JSON.stringify((await phoneAccountCloud(journey, page))['cloud_settings']), {
        timeout: waitLimit(15_000),
      })
      .toContain('2468');

    // The children list below follows the PIN: the stored PIN shows in its sheet, masked.
    const heldPin = page.getByText('Your Parental PIN is:');
    await expect.poll(() => heldPin.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    expect(await page.locator('[data-masked]').textContent()).toBe('2468');
    await settled(page);
    await journey.screenshot('parental-pin-set');
    expect(errors).toEqual([]);
  });
});
