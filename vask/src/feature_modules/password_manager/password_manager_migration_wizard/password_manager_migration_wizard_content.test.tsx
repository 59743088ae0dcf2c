/*
 * Drives the wizard's content as a user would, on the application navigator, with a scripted
 * launcher that records the addresses opened. The tests move through the steps by tapping the
 * buttons of the page on show, then check three things: what that page says, which route is
 * current and which step the wizard's cubit holds. The cubit can be handed from one rendering to
 * the next, which is how reopening the wizard is tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { valueProvider, type ScriptedUrlLauncher } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordManagerMigrationWizardCubit } from '../../../business_logic/bloc/password_manager/password_manager_migration_wizard_cubit';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { installTestFacilities } from '../../../services/platform/testing/test_facilities';
import { autofillSetupUrl, migrationGuideUrl, migrationWizardApp } from './migration_wizard_test_support';
import { PasswordManagerMigrationWizardContent } from './password_manager_migration_wizard_content';
import { passwordManagerMigrationWizardSuccessPageRoute } from './password_manager_migration_wizard_routes';

/**
 * Replaced by each rendering, so the clean-up after a test removes its latest view; the empty
 * default covers a test that fails before it renders.
 */
let unmount = () => {};
afterEach(() => unmount());

/**
 * Installs the test facilities before rendering, so the page's link taps reach the scripted
 * launcher. A given wizard cubit keeps its step from an earlier rendering; otherwise a new one
 * starts the walk.
 */
async function openWizard(
  options: { wizard?: PasswordManagerMigrationWizardCubit; migrationInstructionsUrl?: string | null } = {},
) {
  const { urlLauncher } = installTestFacilities().facilities;
  const app = await migrationWizardApp({ migrationInstructionsUrl: options.migrationInstructionsUrl });
  const wizard = options.wizard ?? new PasswordManagerMigrationWizardCubit();
  const view = await renderWithApp(
    <PasswordManagerMigrationWizardContent />,
    [
      valueProvider(AppConfigCubit, app.appConfigCubit),
      valueProvider(PasswordManagerMigrationWizardCubit, wizard),
    ],
    AppRouter.appNav,
  );
  unmount = () => view.unmount();
  // The launches are returned as a function because taps made after this point add to them.
  return { wizard, view, launches: () => (urlLauncher as ScriptedUrlLauncher).launches.map((l) => l.url) };
}

/** The step page on show: the only one not hidden from assistive technology. */
function shownStep(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[aria-hidden="false"]');
  // An element other than a step page may also carry aria-hidden="false", so the heading is what
  // marks the step.
  const shown = [...pages].find((page) => page.querySelector('h2') !== null);
  if (shown === undefined) throw new Error('no step page on show');
  return shown;
}

/**
 * These helpers look the page up anew on each call, since a step change puts another page on show.
 * Searching within that page also keeps them off equal texts on the hidden ones.
 */
const title = () => within(shownStep()).getByRole('heading').textContent;
const progress = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');
const currentRoute = () => AppRouter.appNav.currentState?.currentRoute?.settings.name;
const tap = (name: string) => act(() => fireEvent.click(within(shownStep()).getByText(name)));

describe('PasswordManagerMigrationWizardContent', () => {
  it('walks export, import and finish with the progress filling up, then opens the success page', async () => {
    const { wizard } = await openWizard();
    // The bar counts the step on show as reached: the first of three gives 1/3, rounded to 33, the
    // second 67 and the last 100.
    expect([title(), progress()]).toEqual(['Export your passwords from the previous Password Manager', '33']);
    expect(
      within(shownStep())
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      '1Open the previous Password Manager',
      '2Go to Settings.',
      '3Select Export data.',
      '4Choose CSV format.',
    ]);

    tap('Continue to import');
    expect([title(), progress()]).toEqual(['Import your passwords into Password Manager', '67']);
    expect(within(shownStep()).getByText('Vask Passwords').style.fontWeight).toBe('600');
    // Sought on the whole screen, because the button belongs to the frame around the step pages
    // and not to a page.
    expect(screen.getByText('Later')).toBeTruthy();

    tap('Continue to clean up');
    expect([title(), progress()]).toEqual(['Finish setting up', '100']);
    expect(screen.queryByText('Later')).toBeNull();

    tap('Finish setup');
    expect(currentRoute()).toBe(passwordManagerMigrationWizardSuccessPageRoute);
    // Finishing also puts the step back to the first, so a later visit does not open on the finish
    // step.
    expect(wizard.state.selectedWizardItemIndex).toBe(0);
  });

  it('"Later" on the import step closes the wizard, which opens on the export step next time', async () => {
    const first = await openWizard();
    tap('Continue to import');
    act(() => fireEvent.click(screen.getByText('Later')));
    expect(currentRoute()).toBe('/');
    expect(first.wizard.state.selectedWizardItemIndex).toBe(0);
    first.view.unmount();

    // The same cubit is used again, so the first step's title shows that leaving reset the kept
    // step; a new cubit would start there anyway.
    await openWizard({ wizard: first.wizard });
    expect(title()).toBe('Export your passwords from the previous Password Manager');
  });

  it('the back gesture on the finish step closes the wizard with its step reset', async () => {
    const { wizard } = await openWizard();
    tap('Continue to import');
    tap('Continue to clean up');
    // maybePop asks the route's pop scope first, as a system back gesture does. The scope refuses
    // the pop and leaves the wizard itself, which is why the reset can be checked below.
    await act(async () => {
      await AppRouter.appNav.currentState?.maybePop();
    });
    expect(currentRoute()).toBe('/');
    expect(wizard.state.selectedWizardItemIndex).toBe(0);
  });

  // Both rows tap the same box; they differ in the configured address and in the launches expected
  // from it.
  it.each([
    ['opens the migration guide', migrationGuideUrl, [migrationGuideUrl]],
    ['does nothing without a guide address', '', []],
  ])('the help box %s', async (_, migrationInstructionsUrl, opened) => {
    const { launches } = await openWizard({ migrationInstructionsUrl });
    expect(
      within(shownStep()).getByText('Follow this step-by-step guide in your Corvalis Central account.'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.click(within(shownStep()).getByText('Need help exporting your passwords?'));
    });
    expect(launches()).toEqual(opened);
  });

  it('the autofill link and icon of the finish step open the autofill set-up guide', async () => {
    const { launches } = await openWizard();
    tap('Continue to import');
    tap('Continue to clean up');
    // The link and the icon are tapped in one go and each launch is recorded, so the same address
    // is expected twice. The async act lets the launches finish before they are counted.
    await act(async () => {
      fireEvent.click(within(shownStep()).getByRole('link', { name: 'autofill your passwords' }));
      fireEvent.click(within(shownStep()).getByRole('button', { name: 'Learn more' }));
    });
    expect(launches()).toEqual([autofillSetupUrl, autofillSetupUrl]);
  });
});
