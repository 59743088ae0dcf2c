import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { AppTestKeys } from 'sarvio_ui';
import { describe, expect, it, vi } from 'vitest';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { appLockPhoneFixture } from '../testing/app_lock_phone_fixture';
import { AppLockComponentsStatusCard } from './app_lock_dashboard_page';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe("app lock dashboard's components card", () => {
  it('shows the intruder-photo switch as a protection row with its icon and keys', async () => {
    const { appLock } = appLockPhoneFixture();
    await renderWithApp(<AppLockComponentsStatusCard />, [valueProvider(AppLockBloc, appLock)]);
    const title = await screen.findByTestId(AppTestKeys.dashboardSnapPhotoCardTitleLabel!);
    expect(title.textContent).toBe('Snap Photo on Failed Unlock');
    expect(screen.getByTestId(AppTestKeys.dashboardSnapPhotoCardSubtitleLabel!).textContent).toBe(
      'Snap a photo after 3 failed attempts to unlock your protected apps.',
    );
    const wrapper = screen.getByTestId(AppTestKeys.appLockDashboardSnapPhotoSwitchLabel!);
    expect(wrapper.querySelector('[role="switch"]')?.getAttribute('aria-label')).toBe(
      'Snap Photo on Failed Unlock',
    );
    expect(document.querySelector('[data-asset^="assets/icons/snap_photo."]')).not.toBeNull();
  });

  it("draws the lock mode's lock icon in the same round badge as the intruder-photo icon", async () => {
    const { appLock } = appLockPhoneFixture();
    await renderWithApp(<AppLockComponentsStatusCard />, [valueProvider(AppLockBloc, appLock)]);
    await screen.findByText('Snap Photo on Failed Unlock');
    const badgeOf = (asset: string) => document.querySelector(`[data-asset^="${asset}."]`)?.parentElement;
    const lock = badgeOf('assets/icons/applock-lock');
    const photo = badgeOf('assets/icons/snap_photo');
    expect(photo?.style.borderRadius).toBe('20px');
    expect(lock?.getAttribute('style')).toBe(photo?.getAttribute('style'));
  });

  it("ends with the shared way to the feature's settings", async () => {
    const { appLock } = appLockPhoneFixture();
    await renderWithApp(<AppLockComponentsStatusCard />, [valueProvider(AppLockBloc, appLock)]);
    const goToSettings = await screen.findByTestId(AppTestKeys.dashboardComponentsCardGoToSettingsArea!);
    expect(goToSettings.textContent).toContain('Go to Settings');
  });
});
