import { fireEvent, screen } from '@testing-library/react';
import { setDefaultHostMessenger, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockInstalledAppsBloc } from '../../../business_logic/bloc/app_lock_installed_apps/app_lock_installed_apps_bloc';
import { RouterHelper } from '../../../router/router_helper';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { appLockPhoneFixture } from '../testing/app_lock_phone_fixture';
import { AppLockDashboardQuickActionComponent } from './app_lock_dashboard_tiles';

afterEach(() => {
  vi.restoreAllMocks();
  setDefaultHostMessenger(null);
});

describe('AppLockDashboardQuickActionComponent', () => {
  it('opens app lock with no router extras', async () => {
    const redirect = vi.spyOn(RouterHelper, 'handleRedirectToFeatureDashboard').mockResolvedValue();
    const { appLock, installed } = appLockPhoneFixture();
    await renderWithApp(<AppLockDashboardQuickActionComponent />, [
      valueProvider(AppLockBloc, appLock),
      valueProvider(AppLockInstalledAppsBloc, installed),
    ]);

    fireEvent.click(screen.getByText('Lock apps'));

    expect(redirect.mock.calls).toEqual([['applock', { extras: undefined }]]);
  });
});
