/*
 * Runs VaskThemeCubit against a simulated host and an in-memory preferences store, and checks that
 * both requested modes end in light. One changeThemeMode call is followed to its three outlets:
 * the emitted state, the stored preference and the message to the host. The themes come from
 * shippedThemeCubit, so the state can be compared with known objects.
 */
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { memoryPreferencesStore, setDefaultHostMessenger } from 'platform';
import { VexonSdk } from 'vexon';
import { describe, expect, it } from 'vitest';
import { ConfigRepository } from '../../../repository/config/config_repository';
import { PhoneStorageService } from '../../../services/storage/phone_storage_service';
import { shippedThemeCubit } from '../../../presentation/main/testing/shipped_theme';
import { VaskThemeCubit } from './vask_theme_cubit';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

describe('VaskThemeCubit.changeThemeMode', () => {
  it.each(['light', 'dark'] as const)('asked for %s, applies, stores and reports light', async (mode) => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    setDefaultHostMessenger(host);
    const preferences = memoryPreferencesStore();
    const shipped = await shippedThemeCubit();
    const cubit = new VaskThemeCubit(
      new ConfigRepository(VexonSdk.init()),
      {
        lightTheme: shipped.state.lightTheme,
        darkTheme: shipped.state.darkTheme,
        themeMode: 'light',
        availableAssets: [],
      },
      new PhoneStorageService(preferences),
    );
    await cubit.changeThemeMode(mode);
    expect(cubit.state.themeMode).toBe('light');
    // toBe compares identity: the cubit has to hand on the same theme object, not a copy.
    expect(cubit.state.lightTheme).toBe(shipped.state.lightTheme);
    expect(await preferences.getString('themeMode')).toBe('ThemeMode.light');
    // changeThemeMode does not wait for this message, so the test also needs it to be recorded by
    // the time the call returns.
    expect(
      host.calls('vexon_primary_channel', 'updateThemeModeSettingAndroid').map((c) => c.arguments),
    ).toEqual([{ themeMode: 'light' }]);
  });
});
