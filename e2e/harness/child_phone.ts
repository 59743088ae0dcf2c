import type { Page } from 'playwright-core';
import { restartWithHostState } from './host_state';
import { childProfile, members, parentalCloud } from './parental_state';

/** The session of the account a child's phone of `restartAsChildPhone` is signed in to, unless given. */
export const childPhoneSession = 'sim-session:sim.user@example.com';

/**
 * Restarts the page as a child's phone set up before: the agreement taken, child mode chosen, signed
 * in, Mia's profile on it (active or not) and every permission but the VPN's as given allowed.
 */
export async function restartAsChildPhone(
  page: Page,
  {
    activeProfileId,
    vpnPermissionAllowed,
    session = childPhoneSession,
  }: { activeProfileId: string | null; vpnPermissionAllowed: boolean; session?: string },
): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('vask.subscriptionAgreement', JSON.stringify({ type: 'bool', value: true }));
    localStorage.setItem('vask.selectedAppMode', JSON.stringify({ type: 'string', value: 'child' }));
    localStorage.setItem('vask.dashboardWizardCompletedState', JSON.stringify({ type: 'bool', value: true }));
  });
  await restartWithHostState(page, (state) => ({
    common: {
      ...members(state.common),
      credentials: { type: 'login', token: session },
    },
    parentalCloud: {
      ...parentalCloud([]),
      ...members(state.parentalCloud),
      accountProfiles: [childProfile('Mia')],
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
