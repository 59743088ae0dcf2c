import { fireEvent, screen } from '@testing-library/react';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentFilteringException } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  parentalCloudFixture,
  profileSettingsCubitFor,
} from '../../../../business_logic/cubits/parental/testing/parental_cloud_fixture';
import { ParentalSettingsRepository } from '../../../../repository/parental/parental_settings_repository';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../../services/platform/testing/test_build_context';
import { RemoveSettingsExceptionBottomSheet } from './remove_settings_exception_bottom_sheet';

afterEach(() => {
  setDefaultHostMessenger(null);
  vi.restoreAllMocks();
});

describe('RemoveSettingsExceptionBottomSheet', () => {
  it('shows the removal running and sends it once however often Confirm is tapped', async () => {
    const { cloud } = parentalCloudFixture();
    const context = testBuildContext([]);
    const settings = profileSettingsCubitFor(cloud, () => context);
    await settings.fetchSettings('child-1');
    // The service has not answered yet while the parent taps again.
    const sent = vi
      .spyOn(ParentalSettingsRepository.prototype, 'performExceptionsSettingsUpdate')
      .mockImplementation(() => new Promise(() => {}));
    await renderWithApp(
      <RemoveSettingsExceptionBottomSheet
        removal={{
          exception: new ContentFilteringException('games.example', null, 'blacklisted'),
          profileId: 'child-1',
          routine: null,
        }}
      />,
      [valueProvider(ProfileSettingsCubit, settings)],
      AppRouter.appNav,
    );
    fireEvent.click(screen.getByText('Confirm'));
    await screen.findByRole('progressbar');
    fireEvent.click(screen.getByTestId('contentFilteringRemoveExceptionModalConfirmButtonLabel'));
    fireEvent.click(screen.getByTestId('contentFilteringRemoveExceptionModalConfirmButtonLabel'));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Remove exception' }).style.pointerEvents).toBe('none');
  });
});
