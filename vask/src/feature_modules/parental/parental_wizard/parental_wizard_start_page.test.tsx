/*
 * Tests the page that opens the parental wizard, in the parent's form and in the child's device's
 * form. A shared helper builds a PIN cubit with a PIN already loaded, a parental bloc and a wizard
 * cubit moved to a chosen step, then renders the page on the app's navigator. One test follows the
 * start button to the wizard's route and checks the step reset; the other compares the two top
 * bars.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { memoryPreferencesStore, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VexonCloud } from 'vexon';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { ParentalBlocDelegate } from '../../../business_logic/bloc/parental/parental_bloc_delegate';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { ParentalPinCubit } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit';
import type { ParentalPinCubitDelegate } from '../../../business_logic/cubits/parental_pin/parental_pin_cubit_delegate';
import { ParentalRepository } from '../../../repository/parental/parental_repository';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { testBuildContext } from '../../../services/platform/testing/test_build_context';
import { ParentalStorageService } from '../../../services/storage/parental_storage_service';
import { ParentalWizardCubit } from './parental_wizard_cubit';
import { ParentalWizardStartPage } from './parental_wizard_start_page';

/** The start page over a loaded parental PIN, with a wizard left at `step`. */
async function renderStartPage(page: ReactNode, step = 0): Promise<ParentalWizardCubit> {
  const global = await globalAppFixture();
  // The repository is replaced by two functions, so the load finds 2468 at once. The delegate is
  // cast from an object with two members; if the cubit comes to call another one, it has to be
  // added here.
  const pin = new ParentalPinCubit(
    { getParentalPin: async () => '2468', setParentalPin: async () => true },
    new ParentalStorageService(memoryPreferencesStore()),
    {
      isGlobalContextMounted: () => true,
      resolvePartnerId: () => 'corvalis',
    } as unknown as ParentalPinCubitDelegate,
    new FakeClock(0),
  );
  // Awaited before rendering, so the page meets a loaded PIN from its first frame.
  await pin.loadParentalPin();
  const context = testBuildContext([new AppLocalizationsEn()]);
  const parental = new ParentalBloc(
    new ParentalRepository(global.sdk, new VexonCloud(global.sdk, 'https://cloud.example')),
    new ParentalBlocDelegate(
      { mountedContext: () => context },
      {
        onFetchChildrenProfilesEnded: vi.fn(),
        setNewProfileActive: vi.fn(),
        showCreateProfileError: vi.fn(),
      },
    ),
  );
  const wizard = new ParentalWizardCubit();
  // A step of 0 leaves the fresh cubit where it is; 2 puts it on the child's details, as if an
  // earlier run had stopped there.
  wizard.changePage({ topUpIndexValue: step });
  await renderWithApp(
    page,
    [
      valueProvider(ParentalPinCubit, pin),
      valueProvider(ParentalBloc, parental),
      valueProvider(ParentalWizardCubit, wizard),
    ],
    AppRouter.appNav,
  );
  // The same instance the page works on, so a test can read the index after a click.
  return wizard;
}

describe('ParentalWizardStartPage', () => {
  it('starts the wizard again at its first step after an earlier run was left half-way', async () => {
    const wizard = await renderStartPage(<ParentalWizardStartPage isParentWizard />, 2);
    fireEvent.click(await screen.findByRole('button', { name: 'Get started' }));
    // The route is polled because the click may lead to it only after asynchronous work.
    await waitFor(() =>
      expect(AppRouter.appNav.currentState?.currentRoute?.settings.name).toBe('/parentalWizardContent'),
    );
    // Had the start page not reset it, the index would still be 2 and the wizard would open on the
    // child's details.
    expect(wizard.state.selectedItemIndex).toBe(0);
  });

  // Each row holds the wording for the test's name, the flag, the expected title and the number of
  // buttons in the bar.
  it.each([
    ["the parent's", true, '', 0],
    ["a child's device's", false, 'Parental Setup', 1],
  ])(
    'draws a top bar on %s start page: its title and back button',
    async (_case, isParentWizard, title, backs) => {
      await renderStartPage(<ParentalWizardStartPage isParentWizard={isParentWizard} />);
      await screen.findByRole('button', { name: 'Get started' });
      // Both forms must have a header, even where it is blank: without one, the text would be
      // undefined and match neither title.
      const bar = document.querySelector('header');
      expect(bar?.textContent).toBe(title);
      // Counts only buttons inside the header, so the start button, found above on both forms,
      // does not disturb the parent's expected 0.
      expect(bar?.querySelectorAll('button')).toHaveLength(backs);
    },
  );
});
