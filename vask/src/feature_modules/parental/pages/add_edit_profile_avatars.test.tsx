/*
 * Opens the profile editor over a real ParentalBloc and checks what a screen reader is told about
 * the avatar buttons: eight numbered names in order, and one that says what the custom button
 * does. The clock is fixed at 1 June 2026, so the result does not depend on the day of the run.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { ProfileInfo, VexonCloud } from 'vexon';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { ParentalBlocDelegate } from '../../../business_logic/bloc/parental/parental_bloc_delegate';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { AppRouter } from '../../../router/app_router';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { DateTimeProvider } from '../../../utils/general/date_time_provider';
import { AddEditProfilePage } from './add_edit_profile_page';

describe("AddEditProfilePage's avatar picker for a screen reader", () => {
  it('names each built-in avatar by its place and the custom one by what it does', async () => {
    const global = await globalAppFixture();
    // Without a mounted context and with empty callbacks, since the test reads names and saves
    // nothing.
    const bloc = new ParentalBloc(
      new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
      new ParentalBlocDelegate(
        { mountedContext: () => null },
        {
          onFetchChildrenProfilesEnded: vi.fn(),
          setNewProfileActive: vi.fn(),
          showCreateProfileError: vi.fn(),
        },
      ),
    );
    await renderWithApp(
      <AddEditProfilePage isEditMode profile={new ProfileInfo('profile-1', 'noa', 'child', 1_400_000_000)} />,
      [
        valueProvider(ParentalBloc, bloc),
        valueProvider(MainTabs, global.cubit),
        valueProvider(DateTimeProvider, new DateTimeProvider(new FakeClock(Date.UTC(2026, 5, 1)))),
      ],
      AppRouter.appNav,
    );
    // The pattern is anchored and takes one digit, so the custom button is left out of this list.
    const avatars = await screen.findAllByRole('button', { name: /^Avatar \d$/ });
    // Compares count and order together: index 0 gives 'Avatar 1' and index 7 gives 'Avatar 8', so
    // a missing, extra or swapped button fails.
    expect(avatars.map((avatar) => avatar.getAttribute('aria-label'))).toEqual(
      Array.from({ length: 8 }, (_, index) => `Avatar ${index + 1}`),
    );
    // getByRole throws when there is no such button, and that is the real check.
    expect(screen.getByRole('button', { name: 'Set custom avatar' })).toBeDefined();
  });
});
