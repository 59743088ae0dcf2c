/*
 * Renders the two removal sheets inside the app's test shell and drives them as a user would. A
 * fake settings cubit records the removals requested and starts with a failed website status, so a
 * reset to 'initial' can be seen. The first test covers the error sheet with its retry and close
 * icon, the second the confirmation sheet with Confirm and Cancel.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ContentFilteringException } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ContentFilteringState } from '../../../../business_logic/cubits/content_filtering/content_filtering_state';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import {
  RemoveSettingsExceptionActionErrorBottomSheet,
  RemoveSettingsExceptionBottomSheet,
} from './remove_settings_exception_bottom_sheet';

// vi.hoisted runs before the static imports of this module are evaluated, so the test keys are
// switched on before the sheets' modules load.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** The settings holder as the sheet uses it: its website status, the removals it was asked for. */
class WebsiteSettings extends Cubit<ProfileSettingsState> {
  /**
   * Each entry is [website, routine]. The profile id is not recorded.
   */
  readonly removals: [string, unknown][] = [];
  constructor() {
    // Starts at 'error' because a status that was 'initial' from the beginning would let the reset
    // checks pass without any reset.
    super(ProfileSettingsState.initial().copyWith({ updateWebsiteExceptionsSettingsStatus: 'error' }));
  }
  /**
   * Records the request but emits no status, so the sheet neither goes into loading nor closes by
   * itself. That lets a test go on to press the close icon or Cancel on the same sheet.
   */
  async updateWebsiteExceptionsSettings(_profileId: string, routine: unknown, website: string) {
    this.removals.push([website, routine]);
  }
  resetUpdateWebsiteExceptionsSettingsStatus() {
    this.emit(this.state.copyWith({ updateWebsiteExceptionsSettingsStatus: 'initial' }));
  }
}

describe('RemoveSettingsExceptionActionErrorBottomSheet', () => {
  it('is the feedback sheet with its top bar: Retry removes from the rules shown, the close icon resets and closes', async () => {
    const settings = new WebsiteSettings();
    // A bare cubit with a fixed state is enough here, since the error sheet only reads
    // forSpecificRoutine from it.
    const filtering = new (class extends Cubit<ContentFilteringState> {})(
      ContentFilteringState.initial('bedTime'),
    );
    await renderWithApp(
      <RemoveSettingsExceptionActionErrorBottomSheet
        exception={new ContentFilteringException('games.example', null, 'blacklisted')}
        profileId="p1"
      />,
      [
        valueProvider(ProfileSettingsCubit, settings as unknown as ProfileSettingsCubit),
        valueProvider(ContentFilteringCubit, filtering as unknown as ContentFilteringCubit),
      ],
      AppRouter.appNav,
    );
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByTestId('vaskModalTopBarIcon')).toBeTruthy();
    await userEvent.click(screen.getByTestId('contentFilteringRemoveExceptionActionFeedbackButton'));
    // The sheet was given no routine, so 'bedTime' can only have come from the content filtering
    // state.
    expect(settings.removals).toEqual([['games.example', 'bedTime']]);
    await act(async () =>
      userEvent.click(within(screen.getByTestId('bottomModalCloseIcon')).getByRole('button')),
    );
    // Waits for the sheet to go, as it may leave the page some time after the click.
    await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
    expect(settings.state.updateWebsiteExceptionsSettingsStatus).toBe('initial');
  });
});

describe('RemoveSettingsExceptionBottomSheet', () => {
  it("is the app's confirmation sheet: its icon in the primary colour, Confirm removes, Cancel resets", async () => {
    const settings = new WebsiteSettings();
    // No ContentFilteringCubit is provided: this sheet takes the routine from the removal it is
    // given.
    await renderWithApp(
      <RemoveSettingsExceptionBottomSheet
        removal={{
          exception: new ContentFilteringException('games.example', null, 'blacklisted'),
          profileId: 'p1',
          routine: 'bedTime',
        }}
      />,
      [valueProvider(ProfileSettingsCubit, settings as unknown as ProfileSettingsCubit)],
      AppRouter.appNav,
    );
    const sheet = await screen.findByRole('dialog', { name: 'Remove exception' });
    // The shipped theme's primary blue, where the sheet drew its own cross in the danger red.
    expect(screen.getByTestId('vaskModalTopBarIcon').querySelector('svg')?.getAttribute('stroke')).toBe(
      'rgba(0, 109, 255, 1)',
    );
    expect(within(sheet).getByTestId('contentFilteringRemoveExceptionModalInfoLabel').textContent).toBe(
      'games.example',
    );
    await userEvent.click(within(sheet).getByText('Confirm'));
    // Checked before Cancel is pressed, so the recorded removal belongs to Confirm.
    expect(settings.removals).toEqual([['games.example', 'bedTime']]);
    await userEvent.click(within(sheet).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove exception' })).toBeNull());
    // The status went from 'error' to 'initial', which shows that Cancel resets the website status
    // for a website exception.
    expect(settings.state.updateWebsiteExceptionsSettingsStatus).toBe('initial');
  });
});
