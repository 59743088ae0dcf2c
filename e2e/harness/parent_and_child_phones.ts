import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { freshStartPage, signInThroughAccountPage } from './account_sign_in';
import type { Journey } from './browser';
import { answerSystemScreen, settled } from './page_moments';
import { acceptFamilyDataAgreement, setUpParentalControl, tapWhenShown } from './parental_setup';
import { setSharedServiceClock, sharedServiceNow } from './phone_clock';
import { waitLimit } from './wait_limit';

/** The date input's value for the day `years` back on the phones' clock. */
const yearsAgo = (years: number) => {
  const date = new Date(sharedServiceNow());
  date.setFullYear(date.getFullYear() - years);
  return date.toISOString().slice(0, 10);
};

/** Opens the app on `url` as a phone whose clock is the account cloud's. */
async function openSharedPhone(page: Page, url: string) {
  await setSharedServiceClock(page.context());
  await page.goto(url);
  await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

export interface ParentAndChildPhones {
  /** The parent's phone, on the journey's own address, back on its dashboard. */
  readonly parent: Page;
  /** Mia's phone, on localhost, linked to her profile and showing her page. */
  readonly child: Page;
}

/**
 * The parent's phone of the account `accountEmail`, through its own pages: it signs in and sets up
 * parental control (the parental PIN `pin` and Mia's profile), then is back on its dashboard.
 * `shoot` pictures its steps under the journey's own names.
 */
export async function setUpParentPhone(
  journey: Journey,
  {
    testName,
    accountEmail,
    pin,
    shoot,
    expectedMessages,
  }: {
    readonly testName: string;
    readonly accountEmail: string;
    readonly pin: string;
    readonly shoot: (page: Page, name: string) => Promise<unknown>;
    /** What either phone's browser may say in the journey, as `Journey.open` takes it. */
    readonly expectedMessages?: readonly RegExp[];
  },
): Promise<Page> {
  const parent = await journey.open(testName, { accountCloudNow: sharedServiceNow, expectedMessages });

  // The parent's phone, on 127.0.0.1; the child's, in a browser context of its own, is on localhost.
  await openSharedPhone(parent, journey.baseUrl);
  await signInThroughAccountPage(parent, {
    setupWizardDone: true,
    timeout: waitLimit(60_000),
    email: accountEmail,
  });
  const services = parent.getByRole('tab', { name: /Services/ });
  await expect.poll(() => services.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  await settled(parent);
  // The parent's set-up: the parental PIN, the family-data agreement and Mia's profile.
  await setUpParentalControl(parent, pin, { name: 'Mia', birthday: yearsAgo(10) }, (name) =>
    shoot(parent, name),
  );
  return parent;
}

/**
 * Mia's phone, on localhost, through its own pages once the parent's phone has set up parental
 * control: it signs in to the account `accountEmail`, takes the PIN that is the account's already, is
 * given to Mia and allows everything her set-up asks, and shows her page.
 */
export async function linkChildPhone(
  journey: Journey,
  {
    accountEmail,
    shoot,
  }: {
    readonly accountEmail: string;
    readonly shoot: (page: Page, name: string) => Promise<unknown>;
  },
): Promise<Page> {
  // The child's phone signs in to the same account and is given to Mia, whose profile it lists.
  const child = await journey.openOtherPhone();
  const childUrl = new URL(journey.baseUrl);
  childUrl.hostname = 'localhost';
  await openSharedPhone(child, childUrl.href);
  await signInThroughAccountPage(child, { user: 'Child', email: accountEmail, timeout: waitLimit(60_000) });
  await tapWhenShown(child.getByRole('button', { name: 'Get started' }));
  // The parental PIN the parent set on the other phone is the account's already.
  const pinSet = child.getByRole('heading', { name: 'Your application PIN is already set' });
  await expect.poll(() => pinSet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await settled(child);
  await shoot(child, 'child-pin-already-set');
  await child.getByRole('button', { name: 'Continue' }).click();
  await acceptFamilyDataAgreement(child);
  const selection = child.getByRole('heading', { name: 'Select child profile' });
  await expect.poll(() => selection.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await settled(child);
  await shoot(child, 'child-selects-profile');
  await child.getByRole('button', { name: /Mia/ }).click();

  // The phone's permissions, each through its own screen.
  await tapWhenShown(child.getByRole('button', { name: 'Enable Notifications' }));
  await answerSystemScreen(child, 'Allow this app to send you notifications?', 'Allow');
  await tapWhenShown(child.getByRole('button', { name: 'Allow VPN' }));
  await answerSystemScreen(child, 'Connection request', 'OK');
  await tapWhenShown(child.getByRole('button', { name: 'Allow location access' }));
  await answerSystemScreen(child, "Allow this app to access this device's location?", 'Allow');
  await tapWhenShown(child.getByRole('button', { name: 'Allow', exact: true }));
  await answerSystemScreen(child, "Allow this app to access this device's location all the time?", 'Allow');
  const battery = child.getByRole('heading', { name: 'Allow unrestricted battery optimization' });
  await expect.poll(() => battery.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await child.getByRole('button', { name: 'Allow', exact: true }).click();
  await answerSystemScreen(child, 'Let app always run in background?', 'Allow');
  await tapWhenShown(child.getByRole('button', { name: 'Open device administrator' }));
  await answerSystemScreen(child, 'Activate device admin app?', 'Activate this device admin app');
  await tapWhenShown(child.getByRole('button', { name: 'Done' }));
  await expect
    .poll(() => child.getByRole('heading', { name: 'Mia' }).isVisible(), { timeout: waitLimit(20_000) })
    .toBe(true);
  return child;
}

/** The two phones of `setUpParentPhone` and `linkChildPhone`, one after the other. */
export async function setUpParentAndChildPhones(
  journey: Journey,
  options: Parameters<typeof setUpParentPhone>[1],
): Promise<ParentAndChildPhones> {
  const parent = await setUpParentPhone(journey, options);
  const child = await linkChildPhone(journey, options);
  return { parent, child };
}
