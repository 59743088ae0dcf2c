/*
 * Exercises the sheet config, the generic permission page and the camera page built on it.
 * ScriptedPage plays the platform lifecycle, so a test can replay a return to the foreground at a
 * chosen moment. The camera tests go through setup(), which fakes the permission calls, records
 * results and watches the route, while fake timers control the delay after an in-app request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { renderWithKit, ScriptedPage } from '../../testing/render_with_kit';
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
  // A semantics label must not bring the button back: only negativeActionLabel sets
  // hasNegativeAction.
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
    const lifecycle = new ScriptedPage();
    const onAppResumed = vi.fn();
    const onPositive = vi.fn();
    renderWithKit(
      <PermissionDependentStepPage.forModal
        config={PermissionDependentStepConfig.forModal({ ...baseModal, negativeActionLabel: 'Not now' })}
        onPositiveActionPressed={onPositive}
        onAppResumed={onAppResumed}
      />,
      config,
      { page: lifecycle },
    );
    fireEvent.click(screen.getByTestId('allowCta'));
    expect(onPositive).toHaveBeenCalledTimes(1);
    expect((screen.getByRole('button', { name: 'Not now' }) as HTMLButtonElement).disabled).toBe(true);
    act(() => lifecycle.resume());
    expect(onAppResumed).toHaveBeenCalledTimes(1);
  });

  // Both rows use a forModal config, so the alignment can only come from the isModal prop and not
  // from the config's isCompact.
  it.each([
    ['a page hugs its text, centred', false, 'center'],
    ['a sheet spans the width', true, 'stretch'],
  ])('the positive button of %s', (_, isModal, alignSelf) => {
    renderWithKit(
      <PermissionDependentStepPage
        config={PermissionDependentStepConfig.forModal(baseModal)}
        onPositiveActionPressed={vi.fn()}
        onAppResumed={vi.fn()}
        hasCancelButton={false}
        isModal={isModal}
      />,
      config,
    );
    expect(screen.getByTestId('allowCta').parentElement!.style.alignSelf).toBe(alignSelf);
  });

  it('calls nothing on a resume after it has been removed', () => {
    const lifecycle = new ScriptedPage();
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
      { page: lifecycle },
    );
    // Unmounting must drop the subscription made by useAppResumed; otherwise the resume below
    // would call into a page that is gone.
    view.unmount();
    act(() => lifecycle.resume());
    expect(onAppResumed).not.toHaveBeenCalled();
  });
});

describe('PicturesVideosPermissionDependentStepPage', () => {
  // Must be installed before the press, so that the page's 500 ms wait runs on the fake clock and
  // no test really waits.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The defaults describe a permission that can be requested and is then granted, while the later
  // check still says false; camera overrides single calls.
  function setup(camera: Partial<CameraPermissionAccess>, isModal: boolean, hasCancelButton = false) {
    const access: CameraPermissionAccess = {
      canRequestCameraPermissionInApp: async () => true,
      requestCameraPermissionInApp: async () => true,
      isCameraPermissionGranted: async () => false,
      openAppSettings: async () => undefined,
      ...camera,
    };
    const lifecycle = new ScriptedPage();
    const onPermissionResult = vi.fn(async () => undefined);
    const view = renderWithKit(
      <PicturesVideosPermissionDependentStepPage
        camera={access}
        onPermissionResult={onPermissionResult}
        hasCancelButton={hasCancelButton}
        isModal={isModal}
        isCompact
      />,
      config,
      { page: lifecycle },
    );
    const route = view.navigator.currentState!.currentRoute!;
    // Wrapped in an object so that a close without a value, { value: undefined }, differs from a
    // route that is still open, undefined.
    let popped: { value: unknown } | undefined;
    void route.popped.then((value) => (popped = { value }));
    return { lifecycle, onPermissionResult, access, closed: () => popped };
  }

  it('ignores the resume caused by its own system dialog, then counts resumes again after 500 ms', async () => {
    // The promise is resolved by hand to keep the request open while the resume arrives, as it
    // does behind a system dialog.
    let grant!: (granted: boolean) => void;
    const { lifecycle, onPermissionResult, closed } = setup(
      { requestCameraPermissionInApp: () => new Promise<boolean>((resolve) => (grant = resolve)) },
      false,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow pictures and videos' })));
    // requestingInApp is set by now, so this resume returns early and reports nothing.
    act(() => lifecycle.resume());
    await act(async () => grant(true));
    expect(onPermissionResult).toHaveBeenCalledTimes(1);
    expect(onPermissionResult).toHaveBeenLastCalledWith({ permissionValue: true });
    // The answer is in but the settle time has just begun, so this resume is ignored as well. The
    // count is still 1 after 499 ms, and one more millisecond clears the flag.
    act(() => lifecycle.resume());
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(onPermissionResult).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(async () => lifecycle.resume());
    expect(onPermissionResult).toHaveBeenCalledTimes(2);
    expect(closed()).toBeUndefined();
  });

  it('in a sheet closes with the answer of the in-app request', async () => {
    const { closed } = setup({ requestCameraPermissionInApp: async () => false }, true);
    // No timer is advanced: a sheet pops with the answer before the settle wait starts, so false
    // arrives at once.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow pictures and videos' })));
    expect(closed()).toEqual({ value: false });
  });

  it('opens the system settings when the permission was refused for good, and reports on the next resume', async () => {
    const openAppSettings = vi.fn(async () => undefined);
    const { lifecycle, onPermissionResult, closed } = setup(
      {
        canRequestCameraPermissionInApp: async () => false,
        isCameraPermissionGranted: async () => true,
        openAppSettings,
      },
      false,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow pictures and videos' })));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(onPermissionResult).not.toHaveBeenCalled();
    // Going to the settings does not set requestingInApp, so this first resume is counted and
    // reads isCameraPermissionGranted.
    await act(async () => lifecycle.resume());
    expect(onPermissionResult).toHaveBeenLastCalledWith({ permissionValue: true });
    expect(closed()).toBeUndefined();
  });

  it('opened as a page with a cancel button closes once its request is done', async () => {
    const { closed } = setup({}, false, true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Allow pictures and videos' })));
    // The close comes only after the settle time, and without a value: the result is { value:
    // undefined }, not the granted answer.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(closed()).toEqual({ value: undefined });
  });

  // Neither a sheet nor a page with a cancel button, the step has no closing condition on resume;
  // it only reports.
  it('as a wizard step stays open on a resume that finds no permission', async () => {
    const { lifecycle, onPermissionResult, closed } = setup({}, false, false);
    await act(async () => lifecycle.resume());
    expect(onPermissionResult).toHaveBeenLastCalledWith({ permissionValue: false });
    expect(closed()).toBeUndefined();
  });
});
