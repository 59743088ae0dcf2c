import { describe, expect, it } from 'vitest';
import { AppConfigCubit } from './app_config_cubit';
import { AppConfigState } from './app_config_state';
import { PasswordManagerConfig } from './password_manager_config';

function configWith(changes: Partial<PasswordManagerConfig>): PasswordManagerConfig {
  return new PasswordManagerConfig({ ...PasswordManagerConfig.initial(), ...changes });
}

describe('PasswordManagerConfig', () => {
  it.each([
    { optionalFeatures: null, sharing: true, groups: true },
    { optionalFeatures: [], sharing: false, groups: false },
    { optionalFeatures: ['sharing'], sharing: true, groups: false },
    { optionalFeatures: ['Sharing', 'groups'], sharing: false, groups: true },
  ])(
    'features $optionalFeatures: sharing $sharing, groups $groups',
    ({ optionalFeatures, sharing, groups }) => {
      const config = configWith({ optionalFeatures });
      expect(config.isSharingEnabled()).toBe(sharing);
      expect(config.isGroupsEnabled()).toBe(groups);
    },
  );

  it.each([
    ['com.corvalis', false],
    ['', true],
    ['com.corvalis.partner', true],
  ])('partner id %j is a partner build: %s', (partnerId, partner) => {
    expect(configWith({ partnerId }).isPartnerBuild()).toBe(partner);
  });

  it('starts with empty texts, the superapp source and no feature list', () => {
    const config = PasswordManagerConfig.initial();
    expect(config.source).toBe('superapp');
    expect(config.optionalFeatures).toBeNull();
    expect(config.keyVoraAuthUrl).toBe('');
    expect(config.toString()).toMatch(/^AppConfig\{appName: "", /);
  });
});

describe('AppConfigCubit', () => {
  it('takes the handed-over configuration with status success', async () => {
    const cubit = new AppConfigCubit(AppConfigState.initial());
    expect(cubit.state.status).toBe('initial');
    const config = configWith({ displayName: 'Vault' });
    const done = cubit.initAppConfig(config);
    // Screens drawn right after the holder is made already see the configuration.
    expect(cubit.state.status).toBe('success');
    await done;
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.appConfig).toBe(config);
    expect(cubit.state.errorMessage).toBeNull();
    expect(cubit.state.toString()).toMatch(
      /^AppConfigState\{appConfig: AppConfig\{.*status: success, errorMessage: null\}$/,
    );
  });
});
