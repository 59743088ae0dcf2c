import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, valueProvider } from 'platform';
import type { RoutineType } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { UpdateCategoriesExceptionsActionErrorBottomSheet } from './content_filtering_review_changes';

await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** The settings holder as the sheet uses it: the applies it was asked for. */
class PendingSettings extends Cubit<ProfileSettingsState> {
  readonly applied: [string, RoutineType | null][] = [];
  constructor() {
    super(ProfileSettingsState.initial());
  }
  async applyCategoryExceptionsSettingsPendingActions(profileId: string, routine: RoutineType | null) {
    this.applied.push([profileId, routine]);
  }
}

describe('UpdateCategoriesExceptionsActionErrorBottomSheet', () => {
  it('is the feedback sheet with its top bar; Retry sends the changes again and closes it', async () => {
    const settings = new PendingSettings();
    await renderWithApp(
      <UpdateCategoriesExceptionsActionErrorBottomSheet profileId="p1" routine={null} />,
      [valueProvider(ProfileSettingsCubit, settings as unknown as ProfileSettingsCubit)],
      AppRouter.appNav,
    );
    expect(await screen.findByText('Unable to change categories state. Please try again.')).toBeTruthy();
    expect(within(screen.getByTestId('bottomModalCloseIcon')).getByRole('button')).toBeTruthy();
    await userEvent.click(screen.getByText('Retry'));
    expect(settings.applied).toEqual([['p1', null]]);
    await waitFor(() => expect(screen.queryByText('Retry')).toBeNull());
  });
});
