import type { Page } from 'playwright-core';
import { issuedSession } from './account_service';
import type { Journey } from './browser';
import { restartWithHostState } from './host_state';
import { childProfile, members, parentalCloud } from './parental_state';

/** The address of the account a child's phone of `restartAsChildPhone` is signed in to, unless given. */
export const childPhoneAccount = 'sim.user@example.com';

/**
 * Restarts the page as a child's phone set up before: the agreement taken, child mode chosen, signed
 * in, Mia's profile in the account's cloud (active on the phone or not) and every permission but the
 * VPN's as given allowed.
 */
export async function restartAsChildPhone(
  journey: Journey,
  page: Page,
  {
    activeProfileId,
    vpnPermissionAllowed,
    account = childPhoneAccount,
  }: { activeProfileId: string | null; vpnPermissionAllowed: boolean; account?: string },
): Promise<void> {
  const kept = members((await journey.accountCloudOf(account))['parentalCloud']);
  await journey.seedAccountCloud(account, {
    parentalCloud: { ...parentalCloud([]), ...kept, accountProfiles: [childProfile('Mia')] },
  });
  await page.evaluate(() => {
    localStorage.setItem('vask.subscriptionAgreement', JSON.stringify({ type: 'bool', value: true }));
    localStorage.setItem('vask.selectedAppMode', JSON.stringify({ type: 'string', value: 'child' }));
    localStorage.setItem('vask.dashboardWizardCompletedState', JSON.stringify({ type: 'bool', value: true }));
  });
  const token = await issuedSession(account);
  await restartWithHostState(page, (state) => ({
    common: {
      ...members(state.common),
      credentials: { type: 'login', token },
    },
    parental: {
      activeProfileId,
      vpnPermissionAllowed,
      ignoreBatteryOptimizationsAllowed: true,
      deviceAdminPermissionAllowed: true,
      answers: { vpn: 'allow', batteryOptimization: 'allow', deviceAdmin: 'allow' },
    },
  }));
}
