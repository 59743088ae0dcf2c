import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { initialVpnEngineState, installedAppsHostFeature, simulatedApp } from 'host_sim';
import { signInThroughAccountPage } from './account_sign_in';
import { restartWithHostState } from './host_state';
import { waitLimit } from './wait_limit';

/** An app to put on the simulated phone besides the ones it comes with. */
export interface PhoneApp {
  readonly packageName: string;
  readonly appName: string;
  readonly systemApp: boolean;
}

const member = (state: Record<string, unknown>, name: string): Record<string, unknown> => {
  const value = state[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value))
    : {};
};

function phoneApps(added: readonly PhoneApp[]) {
  return [
    ...installedAppsHostFeature.initialState.apps,
    ...added.map(({ packageName, appName, systemApp }) =>
      simulatedApp(packageName, appName, systemApp, true),
    ),
  ];
}

/**
 * Signs in past the setup wizard, then starts the app again on a phone where the OS VPN permission
 * is granted or not (the prompt answering `consentAnswer`) and the given apps are installed. With
 * `automationMode` the app starts again in automation mode, its elements labelled with their
 * automation keys as the automated interface tests find them.
 */
export async function startVpnJourney(
  page: Page,
  baseUrl: string,
  phone: {
    readonly profileInstalled: boolean;
    readonly consentAnswer?: 'allow' | 'deny';
    readonly installedApps?: readonly PhoneApp[];
    readonly automationMode?: boolean;
  },
): Promise<void> {
  await page.goto(baseUrl);
  await signInThroughAccountPage(page, { setupWizardDone: true, timeout: waitLimit(30_000) });
  const servicesTab = page.getByRole('tab', { name: /Services/ });
  await expect.poll(() => servicesTab.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
  if (phone.automationMode === true) {
    await page.evaluate(() =>
      localStorage.setItem('vask.isAutomationModeEnabled', JSON.stringify({ type: 'bool', value: true })),
    );
  }
  await restartWithHostState(page, (state) => ({
    vpn: {
      ...initialVpnEngineState,
      ...member(state, 'vpn'),
      profileInstalled: phone.profileInstalled,
      consentAnswer: phone.consentAnswer ?? 'allow',
    },
    ...(phone.installedApps === undefined
      ? {}
      : {
          installedApps: {
            ...installedAppsHostFeature.initialState,
            ...member(state, 'installedApps'),
            apps: phoneApps(phone.installedApps),
          },
        }),
  }));
  await expect.poll(() => servicesTab.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
}

/** The VPN screen of the services tab, once it shows the VPN as not connected. */
export async function openVpnScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Services/ }).click();
  // In automation mode the VPN category is named by its key, as the automated interface tests find it.
  await page
    .getByRole('button', { name: 'VPN', exact: true })
    .or(page.getByTestId('serviceCategoriesItem Vpn'))
    .click();
  await expect
    .poll(() => page.getByText('Not connected').filter({ visible: true }).isVisible(), {
      timeout: waitLimit(20_000),
    })
    .toBe(true);
}
