/*
 * Checks what the dashboard page's hook starts and ends: following the scanner's refreshes while
 * the page is shown, and watching the connection until the app is detached. Both tests mount a
 * bare page that does nothing but use the hook. They pass AppRouter.appNav to renderWithApp
 * because the hook cleans up only while that navigator's context is mounted. One test takes the
 * page away, the other keeps it and detaches the app.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { valueProvider } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { OnDisposeInternetConnectionStatusRegistration } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { AppLockThreatsSource } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc_delegate';
import { AppRouter } from '../../../router/app_router';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { appLockPhoneFixture } from '../testing/app_lock_phone_fixture';
import { useAppLockDashboardPageLifecycle } from './dashboard_page_lifecycle';

/**
 * Notes the on and off calls in their order; its other methods report no scan data and no removal.
 */
class RecordingThreatsSource extends AppLockThreatsSource {
  readonly followed: boolean[] = [];
  latestAntimalwareData() {
    return null;
  }
  updateRegistration(): void {}
  followAutoRefresh(_context: unknown, shown: boolean): void {
    this.followed.push(shown);
  }
  offerThreatRemoval(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

function Page() {
  useAppLockDashboardPageLifecycle();
  return <p>Dashboard page</p>;
}

/**
 * The button removes the page while the app around it stays mounted, which is the condition for
 * the hook's clean-up to run.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        Leave
      </button>
      {shown && <Page />}
    </>
  );
}

describe("the app-lock dashboard page's life", () => {
  it('has the scanner follow its scans while the page lists the apps, and stop when it goes', async () => {
    const { appLock, installed } = appLockPhoneFixture();
    const threats = new RecordingThreatsSource();
    await renderWithApp(
      <Host />,
      [
        valueProvider(AppLockBloc, appLock),
        valueProvider(AppLockInstalledAppsBloc, installed),
        valueProvider(AppLockThreatsSource, threats),
      ],
      AppRouter.appNav,
    );
    await screen.findByText('Dashboard page');
    expect(threats.followed).toEqual([true]);
    await userEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(threats.followed).toEqual([true, false]));
  });

  it('stops watching the connection when the app is detached', async () => {
    const { appLock, installed } = appLockPhoneFixture();
    // The spy records the events and still passes them on to the bloc. It is set before the
    // rendering, so what the hook sends on mounting is seen too.
    const sent = vi.spyOn(appLock, 'add');
    const app = await renderWithApp(
      <Page />,
      [
        valueProvider(AppLockBloc, appLock),
        valueProvider(AppLockInstalledAppsBloc, installed),
        valueProvider(AppLockThreatsSource, new RecordingThreatsSource()),
      ],
      AppRouter.appNav,
    );
    await screen.findByText('Dashboard page');
    const stops = () =>
      sent.mock.calls.filter(([event]) => event instanceof OnDisposeInternetConnectionStatusRegistration);
    // With none before the detach, the one counted afterwards comes from the lifecycle listener:
    // the page is still mounted, so the effect's clean-up has not run.
    expect(stops()).toHaveLength(0);
    act(() => app.lifecycle.detach());
    expect(stops()).toHaveLength(1);
  });
});
