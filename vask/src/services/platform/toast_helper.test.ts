import { PlatformException, setDebugPrintHook } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsUtils } from './settings_utils';
import { installTestFacilities, type TestFacilities } from './testing/test_facilities';
import { ToastHelper } from './toast_helper';

afterEach(() => setDebugPrintHook(() => {}));

describe('ToastHelper and SettingsUtils over the host channel', () => {
  it('sends the toast with a short duration unless asked for a long one', async () => {
    const { state } = installTestFacilities();
    expect(await ToastHelper.showToast('Saved')).toBe(true);
    expect(await ToastHelper.showToast('Turn it on', { withLongDuration: true })).toBe(true);
    expect(state().toasts).toEqual([
      { message: 'Saved', long: false, number: 1 },
      { message: 'Turn it on', long: true, number: 2 },
    ]);
  });

  it.each([
    [
      'a platform error',
      (host: TestFacilities['host']) =>
        host.fail('permissions_and_settings', 'showToast', new PlatformException({ code: 'error' })),
    ],
    [
      'a null answer',
      (host: TestFacilities['host']) => host.answer('permissions_and_settings', 'showToast', null),
    ],
  ])('reads %s as false', async (_case, script) => {
    const { host } = installTestFacilities();
    script(host);
    expect(await ToastHelper.showToast('x')).toBe(false);
  });

  it('says why a toast failed on the host', async () => {
    const { host } = installTestFacilities();
    host.fail(
      'permissions_and_settings',
      'showToast',
      new PlatformException({ code: 'error', message: 'no window' }),
    );
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    await ToastHelper.showToast('x');
    expect(lines).toEqual(['showToast --> PlatformException(error, no window, null)']);
  });

  it('opens the lock-screen settings and swallows a platform error', async () => {
    const { host, state } = installTestFacilities();
    await SettingsUtils.openLockScreenSettings();
    expect(state().openedPages).toEqual(['lockScreen']);
    host.fail(
      'permissions_and_settings',
      'openLockScreenSettings',
      new PlatformException({ code: 'denied' }),
    );
    await expect(SettingsUtils.openLockScreenSettings()).resolves.toBeUndefined();
  });
});
