/*
 * Renders the child's setup steps one at a time with a real child app bloc and a stubbed wizard,
 * and checks which automation keys each page carries and how much space it leaves at the top.
 * Every test goes through the same helper, which builds its holders afresh, so no state passes
 * from one page to the next through them. Moving on to a next step is not covered, as the continue
 * callback does nothing.
 */
import { screen } from '@testing-library/react';
import { memoryPreferencesStore, valueProvider } from 'platform';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChildAppBloc } from '../../../../business_logic/bloc/child_app/child_app_bloc';
import { childDeviceHolders } from '../../../../business_logic/bloc/parental/testing/child_device_holders';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { AppleFamilyControlConsentScreen, AppleFamilyControlPage } from './apple_family_control_page';
import { BatteryOptimizationPage } from './battery_optimization_page';
import { GrantLocationAccessPage } from './grant_location_access_page';
import { GrantParentalAdminPrivilegesPage } from './grant_parental_admin_privileges_page';
import { RemoveMobileDeviceManagementProfilesPage } from './remove_mobile_device_management_profiles_page';
import { ScanPage } from './scan_page';
import { ScreenTimePage } from './screen_time_page';

// These pages are driven here as the automated interface tests drive them: by their automation keys.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/**
 * The holders are built in order of need: the global fixture supplies the SDK and the cubits, the
 * shell context is made from those cubits, and the child app's bloc takes both the SDK and the
 * shell.
 */
async function open(page: ReactNode) {
  const global = await globalAppFixture();
  installTestFacilities();
  const shell = testBuildContext([global.cubit, global.appConfigCubit]);
  const { childApp } = childDeviceHolders(
    global.sdk,
    { mountedContext: () => shell },
    memoryPreferencesStore(),
  );
  // Holds just the two methods the pages are expected to call. The cast hides the rest from the
  // type checker, so a page that starts calling another wizard method fails here at run time until
  // the method is added.
  const wizard = {
    updateCancelCta: () => {},
    updateContinuationCta: () => {},
  } as unknown as DashboardWizardCubit;
  return renderWithApp(page, [
    valueProvider(DashboardWizardCubit, wizard),
    valueProvider(DashboardWizardCubitDelegate, {} as unknown as DashboardWizardCubitDelegate),
    valueProvider(ChildAppBloc, childApp),
    valueProvider(AppConfigCubit, global.appConfigCubit),
  ]);
}

const onContinue = () => {};

describe("the child's permission steps", () => {
  it.each([
    ['parentalWizardGrantLocationAccessPage', <GrantLocationAccessPage onContinue={onContinue} />],
    ['parentalWizardGrantAdminPrivilegesPage', <GrantParentalAdminPrivilegesPage onContinue={onContinue} />],
    ['parentalWizardScreenTimePage', <ScreenTimePage onContinue={onContinue} />],
    ['parentalWizardAppleFamilyControlPage', <AppleFamilyControlPage onContinue={onContinue} />],
    [
      'parentalWizardAppleFamilyControlConsentScreenPage',
      <AppleFamilyControlConsentScreen onContinue={onContinue} />,
    ],
    [
      'parentalWizardRemoveMobileDevicesManagementProfilesPage',
      <RemoveMobileDeviceManagementProfilesPage onContinue={onContinue} />,
    ],
  ])('%s carries the key of its button, and none the shared list does not name', async (prefix, page) => {
    // The button is awaited first, so the checks for absent keys run on a drawn page; on an empty
    // one they would pass without proving anything. Each name is made of prefix and part, such as
    // parentalWizardScreenTimePage and Title, and is looked for both as a label and as a test id.
    await open(page);
    expect(await screen.findByTestId(`${prefix}PositiveCta`)).toBeDefined();
    for (const part of ['Illustration', 'Title', 'Description'])
      expect(
        document.querySelector(`[aria-label="${prefix}${part}"], [data-testid="${prefix}${part}"]`),
      ).toBeNull();
  });

  it('the first-scan step carries the key of its button', async () => {
    await open(<ScanPage />);
    expect((await screen.findByTestId('wizardStartScanPageButtonLabel')).textContent).toBe('Start Scan');
  });

  it('the battery step carries the keys of its title and button, its picture none', async () => {
    await open(<BatteryOptimizationPage onContinue={onContinue} />);
    expect(await screen.findByTestId('batteryOptimizationPagePositiveCta')).toBeDefined();
    // Accepts several matches, since only the presence of the title's key matters here and not how
    // many elements carry it.
    expect(screen.getAllByLabelText('batteryOptimizationPageTitle')).not.toHaveLength(0);
    expect(screen.queryByLabelText('batteryOptimizationPageIllustration')).toBeNull();
  });

  it.each([
    ['screen time', <ScreenTimePage onContinue={onContinue} />, 0.1],
    ['location', <GrantLocationAccessPage onContinue={onContinue} />, 0.15],
  ])('the %s step leaves its share of the screen above the picture', async (_step, page, share) => {
    await open(page);
    await screen.findByTestId(/PositiveCta$/);
    // The spacer is found by its exact inline height in pixels. In a window 800 high, a share of
    // 0.1 looks for 80px and 0.15 for 120px. A page that set its spacing in another unit would
    // fail even if it looked the same.
    const spacer = [...document.querySelectorAll<HTMLElement>('div')].find(
      (div) => div.style.height === `${window.innerHeight * share}px`,
    );
    expect(spacer).toBeDefined();
  });
});
