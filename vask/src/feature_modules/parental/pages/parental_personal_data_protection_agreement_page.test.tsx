import { fireEvent, screen } from '@testing-library/react';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { childDeviceHolders } from '../../../business_logic/bloc/parental/testing/child_device_holders';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DashboardWizardCubit } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardCubitDelegate } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { WebProtectionRepository } from '../../../repository/web_protection/web_protection_repository';
import { NotificationPermissionHelper } from '../../../services/platform/permissions/notification_permission_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { PermissionsStorageService } from '../../../services/storage/permissions_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { hostRuntimePermissions } from 'platform';
import { UrlLauncherService } from '../../../services/platform/url_launcher_service';
import { ParentalPersonalDataProtectionAgreementPage } from './parental_personal_data_protection_agreement_page';

async function openAgreement(privacyPolicyAndroid?: string) {
  const global = await globalAppFixture({ config: { privacyPolicyAndroid } });
  const preferences = memoryPreferencesStore();
  const { childApp } = childDeviceHolders(global.sdk, { mountedContext: () => null }, preferences);
  const wizard = new DashboardWizardCubit(
    new DashboardWizardCubitDelegate(
      { mountedContext: () => null },
      new PhoneStorageService(preferences),
      {},
    ),
    new WebProtectionRepository(global.sdk),
    new NotificationPermissionHelper(
      hostRuntimePermissions(global.host),
      new PermissionsStorageService(preferences),
      { recordError: () => {} },
      () => 34,
    ),
  );
  await renderWithApp(<ParentalPersonalDataProtectionAgreementPage isParentalTabFlow />, [
    valueProvider(AppConfigCubit, global.appConfigCubit),
    valueProvider(ChildAppBloc, childApp),
    valueProvider(DashboardWizardCubit, wizard),
  ]);
  const box = () => screen.getByRole('checkbox');
  const proceed = () => screen.getByRole('button', { name: 'Continue' });
  return { box, proceed };
}

describe('ParentalPersonalDataProtectionAgreementPage', () => {
  it('flips its box by the box alone; a tap on the consent text leaves it as it is', async () => {
    const { box, proceed } = await openAgreement();
    expect(box().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText(/will not sell or rent it/));
    expect(box().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box());
    expect([box().getAttribute('aria-checked'), proceed().hasAttribute('disabled')]).toEqual(['true', false]);
    fireEvent.click(screen.getByText(/I confirm that I am the parent/));
    expect(box().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('opens the configured privacy policy from the link of the processing conditions', async () => {
    const opened = vi.spyOn(UrlLauncherService, 'openUrl').mockResolvedValue(true);
    await openAgreement('https://www.corvalis.example/legal/privacy');
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(opened).toHaveBeenCalledExactlyOnceWith('https://www.corvalis.example/legal/privacy');
    opened.mockRestore();
  });
});
