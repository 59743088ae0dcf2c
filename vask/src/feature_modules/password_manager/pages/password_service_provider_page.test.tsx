/*
 * Checks the provider page's look and its two buttons over a shell cubit whose native calls the
 * test answers itself. A shared helper sets the screen size through a MediaQueryScope, notes the
 * name of each native call, and hands back the cubit and the app name for comparison with what is
 * drawn. The step list needs care throughout, because the page fills it one animation frame after
 * its first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { PasswordManagerShellCubit } from '../../../business_logic/bloc/password_manager/password_manager_shell_cubit';
import { shellCubitOver } from '../../../business_logic/bloc/password_manager/testing/shell_cubit_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { migrationWizardApp } from '../password_manager_migration_wizard/migration_wizard_test_support';
import { PasswordServiceProviderPage } from './password_service_provider_page';

/** The page on a screen `height` high, over a phone whose autofill service the test answers for. */
async function renderPage(height: number) {
  const calls: string[] = [];
  // Only 'enable' is answered with true, and any other method gets false. The name is noted before
  // the answer, so the list also shows calls still waiting for their result.
  const shell = shellCubitOver((method) => {
    calls.push(method);
    return Promise.resolve(method === 'enable');
  });
  const app = await migrationWizardApp();
  const view = await renderWithApp(
    <MediaQueryScope data={{ width: 390, height, padding: zeroInsets }}>
      <PasswordServiceProviderPage />
    </MediaQueryScope>,
    [valueProvider(AppConfigCubit, app.appConfigCubit), valueProvider(PasswordManagerShellCubit, shell)],
  );
  return { view, shell, calls, appName: app.appConfigCubit.state.appConfig.appName };
}

/** The drawn picture whose asset name ends in `asset`. */
const picture = (asset: string) => {
  // The selector matches the fragment anywhere in the asset name and takes the first hit, so the
  // fragment must be long enough to tell the page's two pictures apart.
  const found = document.querySelector<HTMLElement>(`span[data-asset*="${asset}"]`);
  if (found === null) throw new Error(`no picture ${asset}`);
  return found;
};

describe('PasswordServiceProviderPage', () => {
  // The heights lie on both sides of the page's `height < 800` test: 799 is short and gives 90,
  // while 800 no longer is and gives 180.
  it.each([
    { height: 799, drawn: '90px' },
    { height: 800, drawn: '180px' },
  ])('on a screen $height high draws its picture $drawn high', async ({ height, drawn }) => {
    const { view } = await renderPage(height);
    expect(picture('password_manager/password_manager_wizard').style.height).toBe(drawn);
    view.unmount();
  });

  it('asks to be made the default with a warning mark, the two steps and both buttons', async () => {
    const { view, shell, calls, appName } = await renderPage(844);
    expect(screen.getByText('Set as default')).toBeTruthy();
    // The warning mark stands beside its text.
    expect(picture('password_manager/password_service_provider_icon_left').parentElement?.textContent).toBe(
      'Manual setup required',
    );
    // Waits for the items, since they are added in a frame callback after the render. The texts
    // are compared without any bold tags, which the page turns into elements.
    expect((await screen.findAllByRole('listitem')).map((step) => step.textContent)).toEqual([
      'Open Preferred Service on your device.',
      `Select ${appName}.`,
    ]);

    // The async act lets the promises started by the press settle before the recorded calls are
    // read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    });
    // Checks only that the call is among those made, as the cubit may ask the phone other things
    // too.
    expect(calls).toContain('enable');

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    });
    expect(shell.state.serviceProviderStatus).toBe('later');
    view.unmount();
  });

  it('sets its title at 24 in medium weight, its warning at 17, and both buttons 46 high', async () => {
    const { view } = await renderPage(844);
    const title = getComputedStyle(screen.getByText('Set as default'));
    expect([title.fontSize, title.fontWeight]).toEqual(['24px', '500']);
    expect(getComputedStyle(screen.getByText('Manual setup required')).fontSize).toBe('17px');
    // The height is read from the inline style, where the page's shared button height of 46 ends
    // up as 46px.
    for (const name of ['Open Settings', 'Later'])
      expect(screen.getByRole('button', { name }).style.height).toBe('46px');
    view.unmount();
  });

  it('carries no automation keys outside automation mode', async () => {
    const { view } = await renderPage(844);
    // Automation mode is never turned on in this file, so the key props the page spreads on its
    // parts must add no test id.
    expect(view.container.querySelectorAll('[data-testid]')).toHaveLength(0);
    view.unmount();
  });

  it('draws its first frame without the steps and lists them from the next frame on', async () => {
    // Only the two frame functions are faked. Promises and timeouts run as usual, so the awaited
    // set-up in renderPage still finishes while the steps stay held back.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { view } = await renderPage(844);
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);
      // Runs the one waiting frame inside act, so the state it sets is drawn before the items are
      // counted.
      await act(() => vi.advanceTimersToNextFrame());
      expect(screen.getAllByRole('listitem')).toHaveLength(2);
      view.unmount();
    } finally {
      // Restored even when an expectation fails, or later tests would wait for frames that never
      // come.
      vi.useRealTimers();
    }
  });
});
