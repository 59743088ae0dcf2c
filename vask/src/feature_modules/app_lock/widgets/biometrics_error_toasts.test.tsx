/*
 * Checks that a failed switch of biometrics is told in one toast with the right text, and that a
 * successful one stays silent. An AppLockBloc runs over the host simulator, so a failure travels
 * from the host through the bloc's useBiometricsStatus to the listening component. The component
 * is rendered before a test adds its event, because it reacts to changes of the status and not to
 * the status it starts with.
 */
import { act, screen } from '@testing-library/react';
import { HostSimulator, localAuthenticationControlChannel, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, PlatformException, setDefaultHostMessenger, valueProvider } from 'platform';
import { VexonMainEventsRepository, VexonSdk } from 'vexon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import { AppLockBlocDelegate } from '../../../business_logic/bloc/app_lock/app_lock_bloc_delegate';
import { SetUseBiometrics } from '../../../business_logic/bloc/app_lock/app_lock_event';
import { AppLockRepository } from '../../../repository/app_lock/app_lock_repository';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { AppLockTrackedSettingsStorageService } from '../../../services/storage/app_lock_tracked_settings_storage_service';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { BiometricsErrorToasts } from './biometrics_error_toasts';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

const texts = new AppLocalizationsEn();

afterEach(() => setDefaultHostMessenger(null));

async function listening(supported: boolean) {
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  setDefaultHostMessenger(host);
  // The prompt is set to be confirmed, so a failure in these tests comes from the missing hardware
  // or from the engine, not from the user's answer.
  await host.invokeMethod(localAuthenticationControlChannel, 'setBiometrics', {
    supported,
    nextAnswer: 'confirm',
  });
  const preferences = memoryPreferencesStore();
  const sdk = VexonSdk.init();
  const appLock = new AppLockBloc(
    new AppLockRepository(sdk),
    new VexonMainEventsRepository(sdk),
    new AppLockTrackedSettingsStorageService(preferences),
    new AppLockBlocDelegate({ mountedContext: () => null }, new PhoneStorageService(preferences)),
  );
  await renderWithApp(<BiometricsErrorToasts />, [valueProvider(AppLockBloc, appLock)]);
  return { host, appLock };
}

describe('BiometricsErrorToasts', () => {
  // The columns are whether the phone supports biometrics, the setting asked for, whether the
  // engine fails, and the expected text. Missing hardware has a message of its own; both refusals
  // by the engine share the general one.
  it.each([
    ['enabling on a phone without biometrics', false, true, false, texts.hardwareNotAvailableErrorMessage],
    ['an enabling the engine refuses', true, true, true, texts.somethingWentWrongPleaseTryAgainError],
    ['a disabling the engine refuses', true, false, true, texts.somethingWentWrongPleaseTryAgainError],
  ])('tells of %s', async (_case, supported, enabled, engineFails, message) => {
    const { host, appLock } = await listening(supported);
    // Set before the event is added, so that the switch itself meets the refusal.
    if (engineFails)
      host.fail('vexon', 'setUseBiometrics', new PlatformException({ code: 'error', message: 'refused' }));
    act(() => appLock.add(new SetUseBiometrics(enabled)));
    expect(await screen.findByText(message)).toBeTruthy();
    // The status goes back to what it was: the failure is told once.
    await vi.waitFor(() => expect(appLock.state.useBiometricsStatus).not.toMatch(/error/i));
    // Counted after the status has left its error value, so a second toast on the way back would
    // be caught.
    expect(screen.getAllByText(message)).toHaveLength(1);
  });

  it('stays quiet when biometrics are switched', async () => {
    const { appLock } = await listening(true);
    act(() => appLock.add(new SetUseBiometrics(true)));
    // The checks below mean something only once the switch is through: right after the event no
    // toast could be there yet.
    await vi.waitFor(() => expect(appLock.state.useBiometricsStatus).toBe('enabled'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText(texts.somethingWentWrongPleaseTryAgainError)).toBeNull();
  });
});
