/*
 * Walks the parental control wizard in a browser, from signing in as a parent with no children to
 * the closing page. It signs in first, then seeds the account and restarts the app with parental
 * engine state, so the wizard opens on known data. From there each page is awaited by its own
 * heading, text or field before it is filled in and left. All steps share one browser page and
 * build on the step before, so an early failure ends the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { reachMainTabsAsParent, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { accountDevices, parentalCloud, parentalEngine, thisPhone } from './harness/parental_state';
import { seedPhoneAccount } from './harness/phone_account_cloud';
import { waitLimit } from './harness/wait_limit';

describe('parental wizard', () => {
  const journey = useJourney('parental-wizard');

  it('walks a parent without children from the PIN to the install link of the new profile', async () => {
    const page = await journey.open('parental-wizard');
    await page.goto(journey.baseUrl);
    await signInThroughAccountPage(page, { setupWizardDone: true });
    const services = await reachMainTabsAsParent(page);
    await settled(page);

    // The account has no child profile yet: the parental service opens on the wizard's start.
    const saved = await readHostState(page);
    // The device list is built from the host state just read, so the read has to come first. The
    // seeding in turn precedes the restart, so that the app comes up with this account already in
    // place.
    await seedPhoneAccount(journey, page, {
      parentalCloud: parentalCloud([]),
      cloud_router_vpn: accountDevices([thisPhone(saved)]),
    });
    await restartWithHostState(page, { parental: parentalEngine() });
    // isVisible answers at once instead of waiting, so the poll repeats it until it is true or the
    // limit runs out.
    await expect.poll(() => services.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await services.click();
    await page.getByRole('button', { name: 'Parental Control' }).first().click();
    const getStarted = page.getByRole('button', { name: 'Get started' });
    await expect.poll(() => getStarted.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('start');
    await getStarted.click();

    // A locator is looked up anew at each click, so this one serves every step with a Continue
    // button. The next page's own content is awaited between clicks; without that, a click could
    // land on the page being left.
    const continueButton = page.getByRole('button', { name: 'Continue' });
    const pin = page.getByRole('textbox').first();
    await expect.poll(() => pin.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await pin.fill('1234');
    await continueButton.click();
    const pinCreated = page.getByRole('heading', { name: 'Parental PIN created' });
    await expect.poll(() => pinCreated.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await continueButton.click();

    const agreement = page.getByRole('heading', { name: /Protecting your family’s/ });
    await expect.poll(() => agreement.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await page.getByRole('checkbox').first().click();
    await continueButton.click();

    const editor = page.getByRole('heading', { name: 'Create new child profile' });
    await expect.poll(() => editor.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('child-profile');
    await page.getByRole('textbox').first().fill('noa');
    // Eight times 366 is 2928 days, while eight calendar years have at most 2922, so the child
    // turned eight about a week ago on whatever day the test runs. The first ten characters of the
    // ISO string are the yyyy-mm-dd form a date input takes.
    const birthday = new Date(Date.now() - 8 * 366 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    await page.locator('input[type="date"]').fill(birthday);
    await continueButton.click();

    // Only the restrictions step has the wizard's back arrow, read as going back.
    const backArrow = page.getByRole('button', { name: 'Back', exact: true });
    // Text given as a string matches regardless of case, so this does not prove that the typed
    // "noa" is shown with a capital.
    const restrictions = page.getByText(
      "For Noa's age, the following suggested settings could be appropriate:",
    );
    await expect.poll(() => restrictions.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await expect.poll(() => backArrow.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('restrictions');
    await continueButton.click();

    // Creating the profile asks for its install link; the last step shows it, without a way back.
    const share = page.getByRole('button', { name: 'Share download link' });
    await expect.poll(() => share.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByText('Install Parental Control on Noa’s devices').isVisible()).toBe(true);
    await settled(page);
    // The count is read once, without waiting, so it follows the settled page. The same locator
    // matched on the restrictions step, which shows that zero here is not just a wrong name.
    expect(await backArrow.count()).toBe(0);
    await journey.screenshot('install-link');
    await page.getByRole('button', { name: 'Done' }).click();
    const congratulations = page.getByRole('heading', { name: 'Congratulations!' });
    await expect.poll(() => congratulations.isVisible(), { timeout: waitLimit(15_000) }).toBe(true);
    await settled(page);
    await journey.screenshot('congratulations');
  });
});
