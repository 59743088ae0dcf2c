import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit, ScriptedLifecycle } from '../../testing/render_with_kit';
import { PermissionDependentStepConfig } from './permission_dependent_step_config';
import { PermissionDependentStepPage } from './permission_dependent_step_page';
import {
  PicturesVideosPermissionDependentStepPage,
  type CameraPermissionAccess,
} from './pictures_videos_permission_dependent_step_page';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

const baseModal = {
  illustration: 'assets/illustrations/device_permission',
  title: 'Allow notifications',
  positiveActionLabel: 'Allow',
  positiveActionSemanticsLabel: 'allowCta',
};

describe('PermissionDependentStepConfig.forModal', () => {
  it.each([
    ['with a negative label', { negativeActionLabel: 'Not now' }, true],
    ['without one, even with its semantics label', { negativeActionSemanticsLabel: 'notNowCta' }, false],
  ])('%s', (_, extra, hasNegative) => {
    const c = PermissionDependentStepConfig.forModal({ ...baseModal, ...extra });
    expect(c.hasNegativeAction).toBe(hasNegative);
    expect(c.isCompact).toBe(true);
    expect(c.subtitle).toBe('');
  });
});

describe('PermissionDependentStepPage', () => {
  it('calls back on each return to the foreground and shows a disabled negative button without its action', () => {
    const lifecycle = new ScriptedLifecycle();
    const onAppResumed = vi.fn();
    const onPositive = vi.fn();
    renderWithKit(
      <PermissionDependentStepPage
        config={PermissionDependentStepConfig.forModal({ ...baseModal, negativeActionLabel: 'Not now' })}
        onPositiveActionPressed={onPositive}
        onAppResumed={onAppResumed}
        hasCancelButton={false}
        isModal
      />,
      config,
      { lifecycle },
    );
    fireEvent.click(screen.getByRole('button', { name: 'allowCta' }));
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: 'Not now' }) as HTMLButtonElement).disabled).toBe(true);
    lifecycle.resume();
    expect(onAppResumed).toHaveBeenCalledTimes(1);
  });

  it('calls nothing on a resume after it has been removed', () => {
    const lifecycle = new ScriptedLifecycle();
    const onAppResumed = vi.fn();
    const view = renderWithKit(
      <PermissionDependentStepPage
        config={PermissionDependentStepConfig.forModal(baseModal)}
        onPositiveActionPressed={() => undefined}
        onAppResumed={onAppResumed}
        hasCancelButton
        isModal={false}
      />,
      config,
      { lifecycle },
    );
    view.unmount();
    lifecycle.resume();
    expect(onAppResumed).not.toHaveBeenCalled();
  });
});

describe('PicturesVideosPermissionDependentStepPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(camera: Partial<CameraPermissionAccess>, isModal: boolean, hasCancelButton = false) {
    const access: CameraPermissionAccess = {
      canRequestCameraPermissionInApp: async () => true,
      requestCameraPermissionInApp: async () => true,
      isCameraPermissionGranted: async () => false,
      openAppSettings: async () => undefined,
      ...camera,
    };
    const lifecycle = new ScriptedLifecycle();
    const navigator = { canPop: () => true, pop: vi.fn() };
    const onPermissionResult = vi.fn(async () => undefined);
    renderWithKit(
      <PicturesVideosPermissionDependentStepPage
        camera={access}
        onPermissionResult={onPermissionResult}
        hasCancelButton={hasCancelButton}
        isModal={isModal}
        isCompact
      />,
      config,
      { lifecycle, navigator },
    );
    return { lifecycle, navigator, onPermissionResult, access };
  }

  it('ignores the resume caused by its own system dialog, then counts resumes again after 500 ms', async () => {
    let grant!: (granted: boolean) => void;
    const { lifecycle, onPermissionResult, navigator } = setup(
      { requestCameraPermissionInApp: () => new Promise<boolean>((resolve) => (grant = resolve)) },
      true,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow access' })));
    lifecycle.resume();
    await act(async () => grant(true));
    expect(onPermissionResult).toHaveBeenCalledTimes(1);
    expect(onPermissionResult).toHaveBeenLastCalledWith({ permissionValue: true });
    expect(navigator.pop).toHaveBeenCalledWith(true);
    lifecycle.resume();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(onPermissionResult).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(async () => lifecycle.resume());
    expect(onPermissionResult).toHaveBeenCalledTimes(2);
  });

  it('opens the system settings when the permission was refused for good, and reports on the next resume', async () => {
    const openAppSettings = vi.fn(async () => undefined);
    const { lifecycle, onPermissionResult, navigator } = setup(
      {
        canRequestCameraPermissionInApp: async () => false,
        isCameraPermissionGranted: async () => true,
        openAppSettings,
      },
      false,
      true,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow access' })));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    navigator.pop.mockClear();
    await act(async () => lifecycle.resume());
    expect(onPermissionResult).toHaveBeenLastCalledWith({ permissionValue: true });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('as a wizard step stays open on a resume that finds no permission', async () => {
    const { lifecycle, onPermissionResult, navigator } = setup({}, false, false);
    await act(async () => lifecycle.resume());
    expect(onPermissionResult).toHaveBeenLastCalledWith({ permissionValue: false });
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
