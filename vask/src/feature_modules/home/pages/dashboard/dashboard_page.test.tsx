import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MultiProvider, Navigator, pageRoute, valueProvider } from 'platform';
import { KitAppShellScope, KitThemeScope } from 'sarvio_ui';
import { EngagementCards, ModuleFilters } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import {
  DashboardQuickActionsSectionItem,
  DashboardState,
  DashboardSuggestedActionsSectionItem,
  PasswordManagerProperties,
} from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { globalAppFixture } from '../../../../business_logic/cubits/global_app/testing/global_app_fixture';
import type { AppConfigInit } from '../../../../models/config/app_config';
import { shippedThemeCubit } from '../../../../presentation/main/testing/shipped_theme';
import { AppRouter } from '../../../../router/app_router';
import { testKitAppShell } from '../../../../services/platform/testing/account_view_providers';
import { dashboardViewProviders } from '../../testing/dashboard_view_providers';
import { DashboardSections } from './dashboard_page';

const texts = new AppLocalizationsEn();

const everything = DashboardState.initial().copyWith({
  status: 'ready',
  notificationPermissionStatus: 'notGranted',
  securityCenterStatusSubject: 'malwareScanner',
  quickActionsSectionItems: [
    new DashboardQuickActionsSectionItem('vpnConnectDisconnect', true),
    new DashboardQuickActionsSectionItem('addCredentials', true),
  ],
  servicesOverviewSectionItems: ['qip', 'malwareScanner'],
  suggestedActionsSectionItems: [new DashboardSuggestedActionsSectionItem('drawOverTheAppsPermission', 20)],
  moreWithEngagementCards: [
    new EngagementCards('keyVoraWhatsNew', [new ModuleFilters('keyVora', 'newFeature')]),
  ],
  passwordManagerProperties: new PasswordManagerProperties(false, 'Keyvault'),
  shouldShowPasswordManagerMigrationCard: true,
});

const markers = {
  securityCentre: texts.configurationIssue,
  newPasswordManager: texts.newPasswordManagerCardDescription('Keyvault'),
  migration: texts.passwordManagerMigrationCardTitle,
  quickActions: texts.quickActions,
  suggested: texts.suggestedActionsHeader,
  moreWith: texts.dashboardMoreWithSectionHeader('Corvalis Guard'),
  learnMore: texts.learnMoreAboutApp('Corvalis Guard'),
};

async function renderSections(state: DashboardState, config: Partial<AppConfigInit> = {}) {
  const global = await globalAppFixture({
    config: {
      appName: 'Corvalis Guard',
      learnMoreAboutUrl: 'https://corvalis.example/learn',
      shareLinkEnabled: true,
      ...config,
    },
  });
  const receivers = { showDrawOverOtherAppsPermissionRequestModal: vi.fn() };
  const dashboard = dashboardViewProviders(global.sdk, global.appConfigCubit, receivers);
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(AppLocalizations, texts),
        valueProvider(GlobalAppCubit, global.cubit),
        ...dashboard.providers,
        valueProvider(AppConfigCubit, global.appConfigCubit),
      ]}
    >
      <KitThemeScope cubit={await shippedThemeCubit()}>
        <KitAppShellScope shell={testKitAppShell}>
          <Navigator
            navigatorKey={AppRouter.appNav}
            onGenerateRoute={(settings) => pageRoute(<DashboardSections state={state} />, settings)}
          />
        </KitAppShellScope>
      </KitThemeScope>
    </MultiProvider>,
  );
  await act(async () => {});
  return { view, receivers, dashboard };
}

function shownInOrder(): string[] {
  const text = document.body.textContent ?? '';
  return Object.entries(markers)
    .map(([name, marker]) => [name, text.indexOf(marker)] as const)
    .filter(([, at]) => at >= 0)
    .sort((a, b) => a[1] - b[1])
    .map(([name]) => name);
}

describe('DashboardSections', () => {
  it('draws the sections in their fixed order', async () => {
    const { view } = await renderSections(everything);
    expect(shownInOrder()).toEqual([
      'securityCentre',
      'newPasswordManager',
      'migration',
      'quickActions',
      'suggested',
      'moreWith',
      'learnMore',
    ]);
    // A quick action whose feature is not in the app yet draws no tile; the shown one does.
    expect(screen.getByText(texts.quickActionsDashboardAddCredentialsTile)).toBeTruthy();
    expect(screen.queryByText(texts.quickActionsDashboardVpnTileConnect)).toBeNull();
    // No services-overview card can be drawn yet, so not even its header shows.
    expect(screen.queryByText(texts.servicesOverview)).toBeNull();
    view.unmount();
  });

  it.each<
    [
      string,
      Partial<ConstructorParameters<typeof DashboardState>[0]>,
      Partial<AppConfigInit>,
      readonly string[],
    ]
  >([
    [
      'permission not yet known: no security-centre card',
      { notificationPermissionStatus: 'undetermined' },
      {},
      ['securityCentre'],
    ],
    [
      'permission granted: no configuration-issue card',
      { notificationPermissionStatus: 'granted' },
      {},
      ['securityCentre'],
    ],
    ['no suggested card: no header', { suggestedActionsSectionItems: [] }, {}, ['suggested']],
    [
      'no engagement card: neither password-manager card nor more-with',
      { moreWithEngagementCards: [] },
      {},
      ['newPasswordManager', 'moreWith'],
    ],
    [
      'share links off: no more-with, the password-manager card stays',
      {},
      { shareLinkEnabled: false },
      ['moreWith'],
    ],
    ['no learn-more address: no tile', {}, { learnMoreAboutUrl: null }, ['learnMore']],
    [
      'no migration asked: no migration card',
      { shouldShowPasswordManagerMigrationCard: false },
      {},
      ['migration'],
    ],
    ['no quick actions: no header', { quickActionsSectionItems: [] }, {}, ['quickActions']],
  ])('%s', async (_name, changes, config, hidden) => {
    const { view } = await renderSections(everything.copyWith(changes), config);
    const expected = Object.keys(markers).filter((name) => !hidden.includes(name));
    expect(shownInOrder()).toEqual(expected);
    view.unmount();
  });

  it('a suggested card opens its permission sheet', async () => {
    const { view, receivers } = await renderSections(everything);
    await act(() =>
      userEvent.click(screen.getByRole('button', { name: texts.allowDrawOverAppsDrawCamelCase })),
    );
    expect(receivers.showDrawOverOtherAppsPermissionRequestModal).toHaveBeenCalledOnce();
    view.unmount();
  });
});
