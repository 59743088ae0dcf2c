import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/generated/app_localizations_en';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { EventManagerImpl } from '../../event_manager/event_manager_impl';
import { PasswordManagerGlobalNavContextProvider } from '../../module/password_manager_global_nav_context_provider';
import { Token } from '../../model/token';
import { LockscreenRepositoryImpl } from '../../repository/lockscreen_repository';
import { VaultRepositoryImpl } from '../../repository/vault_repository';
import { fetchHttpClient } from '../../services/api/http_client';
import { LockscreenApiClientImpl } from '../../services/vault/lockscreen_api_client';
import { VaultApiClientImpl } from '../../services/vault/vault_api_client';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { VaultSplashScreen } from './vault_splash_screen';

const nowhere = 'http://127.0.0.1:9';

/** A vault holder without a stored session, on a phone whose app hands out `token`. */
function vaultWithHostToken(token: Token | null): VaultBloc {
  const { storage } = registerPmTestServices();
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
      loadCatalogue: () => Promise.resolve(null),
      storage,
    },
  );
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
    ]);
    const page = await screen.findByTestId('login_required_screen');
    expect(page.textContent).toContain('Sign in required');
    expect(page.textContent).toContain('please sign in to Vask.');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('vault')).toBeNull();
  });
});
