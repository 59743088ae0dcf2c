/*
 * Renders the app lock entry page over fixture blocs and checks how it answers states that are
 * pushed straight into them. Each test emits a state or unmounts the page, lets the bloc's
 * handlers end where that matters, then reads a spy on the snack bar helper or on a bloc's add.
 * The first two tests share openDashboard, which starts with app lock already on its feet; the
 * last builds the same tree by hand, so that its spy and its half-known state are in place before
 * the first render.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { SnackBarHelper } from 'sarvio_ui';
import { valueProvider } from 'platform';
import { handlersEnded } from 'platform/testing/node';
import { describe, expect, it, vi } from 'vitest';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { SetEnableAppLockFlowStep } from '../../../business_logic/bloc/app_lock/app_lock_event';
import type { AppLockState } from '../../../business_logic/bloc/app_lock/app_lock_state';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { ResetRefineCriteriaAndTemporaryStatuses } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_event';
import type { AppLockInstalledAppsState } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_state';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../business_logic/cubits/global_app/testing/global_app_fixture';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { appLockPhoneFixture } from '../testing/app_lock_phone_fixture';
import { AppLockEntryPointPage } from './app_lock_dashboard_page';

/**
 * A bloc is cast to this shape through unknown, which lets a test set a state directly instead of
 * sending an event and relying on its handler.
 */
type Emitting<S> = { emit(state: S): void };

/** App lock started, over the given phone's holders, on the app's root navigator. */
async function openDashboard(page: ReactNode = <AppLockEntryPointPage />) {
  const global = await globalAppFixture();
  const fixture = appLockPhoneFixture();
  // Running the emit inside act lets React apply the resulting render before the awaiting test
  // goes on to its expectations.
  const emitAppLock = (state: AppLockState) =>
    act(() => (fixture.appLock as unknown as Emitting<AppLockState>).emit(state));
  // Emitted before rendering, so the page's first render already sees app lock started; copyWith
  // keeps the rest of the fixture's state.
  await emitAppLock(fixture.appLock.state.copyWith({ isAppLockStarted: true }));
  await renderWithApp(
    page,
    [
      valueProvider(AppLockBloc, fixture.appLock),
      valueProvider(AppLockInstalledAppsBloc, fixture.installed),
      valueProvider(GlobalAppCubit, global.cubit),
    ],
    AppRouter.appNav,
  );
  return { ...fixture, emitAppLock };
}

describe("app lock dashboard's frame", () => {
  it('shows the error toast for every new state that holds a failure', async () => {
    // The mock replaces the real toast and records each call; it stays in place until mockRestore
    // at the end of the test.
    const shown = vi.spyOn(SnackBarHelper, 'showSnackBar').mockResolvedValue(undefined as never);
    const { appLock, emitAppLock } = await openDashboard();
    // Matching on the message text keeps other snack bars out of the count.
    const errors = () =>
      shown.mock.calls.filter(([text]) => text === 'Something went wrong. Please try again').length;
    const failedPhoto = appLock.state.copyWith({ snapPhotoStatus: 'error' });
    await emitAppLock(failedPhoto);
    await handlersEnded(appLock);
    // The first failure only has to give at least one toast, and later checks are relative to that
    // number: if it is 1, the next change must make it 2, and clearing the failure must leave it
    // at 2.
    const afterFailure = errors();
    expect(afterFailure).toBeGreaterThan(0);
    // Another change while the failure still shows is told again.
    await emitAppLock(appLock.state.copyWith({ shouldAutoEnable: true }));
    await handlersEnded(appLock);
    expect(errors()).toBe(afterFailure + 1);
    await emitAppLock(appLock.state.copyWith({ snapPhotoStatus: 'initial' }));
    await handlersEnded(appLock);
    expect(errors()).toBe(afterFailure + 1);
    shown.mockRestore();
  });

  it("resets the installed apps' search and filters when it goes while the apps still load", async () => {
    // Only the page is unmounted by the button; the providers around Host stay, so the bloc can
    // still receive what the page sends as it goes.
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            Leave
          </button>
          {shown && <AppLockEntryPointPage />}
        </>
      );
    }
    const { installed } = await openDashboard(<Host />);
    // Placed after the page has mounted, so events sent on opening are not counted and the single
    // reset expected below belongs to leaving.
    const sent = vi.spyOn(installed, 'add');
    const resets = () =>
      sent.mock.calls.filter(([event]) => event instanceof ResetRefineCriteriaAndTemporaryStatuses);
    // Proves the page is still loading at the moment it is left; without this the test could pass
    // on an already loaded page.
    expect(document.querySelector('[aria-busy]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(resets()).toHaveLength(1);
  });
});

describe("app lock dashboard's status card", () => {
  it('starts an asked-for enable flow only once app lock is known to be on or off', async () => {
    const global = await globalAppFixture();
    const { appLock, installed } = appLockPhoneFixture();
    // Set before rendering, so a step sent during the page's very first effects would be caught
    // too.
    const sent = vi.spyOn(appLock, 'add');
    const steps = () => sent.mock.calls.filter(([event]) => event instanceof SetEnableAppLockFlowStep);
    // Started, the apps listed, the status not read yet, and an enable flow asked for from elsewhere.
    (installed as unknown as Emitting<AppLockInstalledAppsState>).emit(
      installed.state.copyWith({ loadInstalledAppsStatus: 'success' }),
    );
    const emitAppLock = (state: AppLockState) =>
      act(() => (appLock as unknown as Emitting<AppLockState>).emit(state));
    await emitAppLock(appLock.state.copyWith({ isAppLockStarted: true, shouldAutoEnable: true }));
    await renderWithApp(
      <AppLockEntryPointPage />,
      [
        valueProvider(AppLockBloc, appLock),
        valueProvider(AppLockInstalledAppsBloc, installed),
        valueProvider(GlobalAppCubit, global.cubit),
      ],
      AppRouter.appNav,
    );
    // Waiting for this text shows that the page's content is up, so the zero below is not just the
    // result of looking too early.
    await screen.findByText('Snap Photo on Failed Unlock');
    await handlersEnded(appLock);
    expect(steps()).toHaveLength(0);

    // The only change is that the status becomes known, so the step that follows is caused by it.
    await emitAppLock(appLock.state.copyWith({ appLockFeatureStatus: 'disabled' }));
    await screen.findByText('App Lock is off');
    expect(steps().map(([event]) => (event as SetEnableAppLockFlowStep).step)).toEqual(['usageDataAccess']);
    // The request is used up when the flow starts: the flag is false again in the bloc's state.
    expect(appLock.state.shouldAutoEnable).toBe(false);
  });
});
