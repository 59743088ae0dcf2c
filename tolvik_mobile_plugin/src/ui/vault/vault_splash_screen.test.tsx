import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { TimeTrackingBloc } from '../../business_logic/bloc/time_tracking/time_tracking_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { EventManagerImpl } from '../../event_manager/event_manager_impl';
import { LocalPlatformService } from '../../module/local_platform_service';
import type { PluginMethodChannel } from '../../module/method_channel_tolvik_mobile_plugin';
import { PasswordManagerGlobalNavContextProvider } from '../../module/password_manager_global_nav_context_provider';
import { Token } from '../../model/token';
import { LockscreenRepositoryImpl } from '../../repository/lockscreen_repository';
import { VaultRepositoryImpl } from '../../repository/vault_repository';
import { fetchHttpClient } from '../../services/api/http_client';
import { LockscreenApiClientImpl } from '../../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../../services/vault/vault_api_client';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { UnlockVaultPage } from './unlock_vault_page';
import { VaultSplashScreen } from './vault_splash_screen';

const nowhere = 'http://127.0.0.1:9';

/** A vault holder without a stored session, on a phone whose app hands out `token`. */
function vaultWithHostToken(token: Token | null, channel?: PluginMethodChannel): VaultBloc {
  const { storage } = registerPmTestServices({ channel });
  const lockscreenApi = new LockscreenApiClientImpl(nowhere, fetchHttpClient);
  const texts = new AppLocalizationsEn();
  return new VaultBloc(
    new EventManagerImpl(
      { onConnectivityChanged: new BehaviorSubject(['wifi'] as const) },
      new PasswordManagerGlobalNavContextProvider(() => null),
    ),
    new LockscreenRepositoryImpl(lockscreenApi),
    new VaultRepositoryImpl(new VaultApiClientImpl(nowhere, fetchHttpClient), lockscreenApi, {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve(''),
      getDeviceDescription: () => Promise.resolve(''),
    }),
    {
      context: () => ({ texts, unlockScreen: () => undefined }),
      lockDatastore: () => Promise.resolve(),
      finishPendingLock: () => Promise.resolve(),
      loadCatalogue: () => Promise.resolve(null),
      storage,
    },
  );
}

/** The module's browser opener, recording the addresses it was asked to open. */
function recordingBrowser(): { platform: LocalPlatformService; opened: unknown[] } {
  const opened: unknown[] = [];
  const platform = new LocalPlatformService({
    invokeMethod: (method, args) => {
      opened.push({ method, args });
      return Promise.resolve(true);
    },
  });
  return { platform, opened };
}

describe('VaultSplashScreen without a signed-in app', () => {
  it.each<[string, Token | null]>([
    ['no token', null],
    ['an empty token', new Token('accessToken', '')],
  ])('with %s asks to sign in, naming the app, and offers nothing to press', async (_case, token) => {
    const pmData = new PmDataCubit();
    pmData.initPmData(new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), appName: 'Vask' }));
    await renderModuleScreen(<VaultSplashScreen vault={() => <p>vault</p>} />, [
      valueProvider(VaultBloc, vaultWithHostToken(token)),
      valueProvider(PmDataCubit, pmData),
      valueProvider(LocalPlatformService, recordingBrowser().platform),
    ]);
    const page = await screen.findByTestId('login_required_screen');
    expect(page.textContent).toContain('Sign in required');
    expect(page.textContent).toContain('please sign in to Vask.');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('vault')).toBeNull();
  });
});

describe('VaultSplashScreen when the service cannot tell the account', () => {
  it('offers a new try and the support page, opened in the language of the texts', async () => {
    const pmData = new PmDataCubit();
    pmData.initPmData(
      new PasswordManagerConfig({
        ...PasswordManagerConfig.initial(),
        supportUrl: 'https://support.example.${languageSuffix}/help?on=${languageSuffix}',
      }),
    );
    const { platform, opened } = recordingBrowser();
    await renderModuleScreen(<VaultSplashScreen vault={() => <p>vault</p>} />, [
      // Signed in, but the service is out of reach: nothing is known of the account.
      valueProvider(VaultBloc, vaultWithHostToken(new Token('accessToken', 'host-token'))),
      valueProvider(PmDataCubit, pmData),
      valueProvider(LocalPlatformService, platform),
    ]);
    const support = await screen.findByTestId('contact_support_button');
    expect(screen.getByText('Refresh page')).toBeTruthy();
    fireEvent.click(within(support).getByRole('button'));
    await waitFor(() =>
      expect(opened).toEqual([
        { method: 'openBrowser', args: { url: 'https://support.example.com/help?on=com' } },
      ]),
    );
  });
});

describe('the unlock form as it shows', () => {
  it('starts the unlock measure on a press with an empty field, and sends no unlock', async () => {
    const tracking = new TimeTrackingBloc({ now: () => 1_000 });
    const vault = vaultWithHostToken(new Token('accessToken', 'host-token'), {
      invokeMethod: () => Promise.resolve(null),
    });
    const sent = vi.spyOn(vault, 'add');
    await renderModuleScreen(<UnlockVaultPage initialError={null} connectSource="com.corvalis.pm.app" />, [
      valueProvider(VaultBloc, vault),
      valueProvider(TimeTrackingBloc, tracking),
    ]);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Unlock Vault' })));
    expect(screen.getByText('Field should not be empty')).toBeDefined();
    expect(sent).not.toHaveBeenCalled();
    expect(tracking.state.status).toBe('started');
    expect(tracking.state.parameters).toMatchObject({ action: 'unlock_with_mp' });
  });

  it.each([
    ['readied', null],
    ['not known', new Error('No such method')],
  ])(
    "has the host's derivation readied, once, and shows the same when that is %s",
    async (_case, failure) => {
      const asked: string[] = [];
      const channel: PluginMethodChannel = {
        invokeMethod: (method) => {
          asked.push(method);
          return failure === null ? Promise.resolve(null) : Promise.reject(failure);
        },
      };
      await renderModuleScreen(<UnlockVaultPage initialError={null} connectSource="com.corvalis.pm.app" />, [
        valueProvider(VaultBloc, vaultWithHostToken(new Token('accessToken', 'host-token'), channel)),
      ]);
      expect(await screen.findByRole('button', { name: 'Unlock Vault' })).toBeDefined();
      expect(asked).toEqual(['preparePasswordScrypt']);
    },
  );
});
