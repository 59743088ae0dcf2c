import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { ContentFilteringException } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { RemoveSettingsExceptionActionErrorBottomSheet } from './remove_settings_exception_bottom_sheet';

await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** The settings holder as the sheet uses it: its website status, the removals it was asked for. */
class WebsiteSettings extends Cubit<ProfileSettingsState> {
  readonly removals: string[] = [];
  constructor() {
    super(ProfileSettingsState.initial().copyWith({ updateWebsiteExceptionsSettingsStatus: 'error' }));
  }
  async updateWebsiteExceptionsSettings(_profileId: string, _routine: unknown, website: string) {
    this.removals.push(website);
  }
  resetUpdateWebsiteExceptionsSettingsStatus() {
    this.emit(this.state.copyWith({ updateWebsiteExceptionsSettingsStatus: 'initial' }));
  }
}

describe('RemoveSettingsExceptionActionErrorBottomSheet', () => {
  it('is the feedback sheet with its top bar: the close icon resets the status and closes it', async () => {
    const settings = new WebsiteSettings();
    await renderWithApp(
      <RemoveSettingsExceptionActionErrorBottomSheet
        removal={{
          exception: new ContentFilteringException('games.example', null, 'blacklisted'),
          profileId: 'p1',
          routine: null,
        }}
      />,
      [valueProvider(ProfileSettingsCubit, settings as unknown as ProfileSettingsCubit)],
      AppRouter.appNav,
    );
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByTestId('vaskModalTopBarIcon')).toBeTruthy();
    await userEvent.click(screen.getByTestId('contentFilteringRemoveExceptionActionFeedbackButton'));
    expect(settings.removals).toEqual(['games.example']);
    await act(async () =>
      userEvent.click(within(screen.getByTestId('bottomModalCloseIcon')).getByRole('button')),
    );
    await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
    expect(settings.state.updateWebsiteExceptionsSettingsStatus).toBe('initial');
  });
});
