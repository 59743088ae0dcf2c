/*
 * Tests the review sheet for staged category changes and the error sheet that follows a failed
 * apply. A small cubit stands in for the profile settings and records the applies it is asked for,
 * so Retry can be checked without a request. Both sheets are rendered with the app's root
 * navigator key, because they look up their context and providers through it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit, valueProvider } from 'platform';
import type { RoutineType } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { AppRouter } from '../../../../router/app_router';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ContentFilteringState } from '../../../../business_logic/cubits/content_filtering/content_filtering_state';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import {
  ContentFilteringReviewChanges,
  UpdateCategoriesExceptionsActionErrorBottomSheet,
} from './content_filtering_review_changes';

// vi.hoisted runs this ahead of the static imports, so test keys are on before the sheets' modules
// load. The lookups by 'bottomModalCloseIcon' below depend on it.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

/** The settings holder as the sheet uses it: the applies it was asked for. */
class PendingSettings extends Cubit<ProfileSettingsState> {
  readonly applied: [string, RoutineType | null][] = [];
  constructor() {
    super(ProfileSettingsState.initial());
  }
  /**
   * Records the call and emits no state. The pending list and the status stay as they were, so
   * nothing but the code under test can close a sheet.
   */
  async applyCategoryExceptionsSettingsPendingActions(profileId: string, routine: RoutineType | null) {
    this.applied.push([profileId, routine]);
  }
}

describe('UpdateCategoriesExceptionsActionErrorBottomSheet', () => {
  it('is the feedback sheet with its top bar; Retry sends the changes again and closes it', async () => {
    const settings = new PendingSettings();
    // Retry reads the settings cubit from AppRouter.appNav's context rather than from the widget's
    // own. Without the key passed here that context would be missing and no apply would be
    // recorded.
    await renderWithApp(
      <UpdateCategoriesExceptionsActionErrorBottomSheet profileId="p1" routine={null} />,
      [valueProvider(ProfileSettingsCubit, settings as unknown as ProfileSettingsCubit)],
      AppRouter.appNav,
    );
    expect(await screen.findByText('Unable to change categories state. Please try again.')).toBeTruthy();
    expect(within(screen.getByTestId('bottomModalCloseIcon')).getByRole('button')).toBeTruthy();
    await userEvent.click(screen.getByText('Retry'));
    // Can be checked right after the click because the tap handler calls apply synchronously. The
    // exact list also proves that Retry sent one request, not two.
    expect(settings.applied).toEqual([['p1', null]]);
    // The sheet leaves the tree after the tap, possibly a few renders later, so its absence is
    // polled for.
    await waitFor(() => expect(screen.queryByText('Retry')).toBeNull());
  });
});

describe('ContentFilteringReviewChanges', () => {
  it("opens under the kit's modal top bar, its title and a named close cross", async () => {
    // Bare cubits that only hold a state are enough, since the sheet reads these two and calls
    // nothing on them while it opens.
    const filtering = new (class extends Cubit<ContentFilteringState> {})(ContentFilteringState.initial());
    const profiles = new (class extends Cubit<{ readonly profileInfo: null }> {})({ profileInfo: null });
    await renderWithApp(
      <ContentFilteringReviewChanges />,
      [
        valueProvider(ProfileSettingsCubit, new PendingSettings() as unknown as ProfileSettingsCubit),
        valueProvider(ContentFilteringCubit, filtering as unknown as ContentFilteringCubit),
        valueProvider(ProfileInfoCubit, profiles as unknown as ProfileInfoCubit),
      ],
      AppRouter.appNav,
    );
    const sheet = await screen.findByRole('dialog', { name: 'Review changes' });
    // The dialog's aria-label carries the same words but is not text content, so a second match
    // would mean that the title is drawn twice.
    expect(within(sheet).getAllByText('Review changes')).toHaveLength(1);
    const cross = within(screen.getByTestId('bottomModalCloseIcon')).getByRole('button', { name: 'Close' });
    expect(cross).toBeTruthy();
  });
});
