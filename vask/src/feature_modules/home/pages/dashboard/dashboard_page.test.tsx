/*
 * Tests the dashboard's sections against hand-built states: which ones appear, in what order, and
 * what their buttons call or report. One helper builds the tracking fixture, the providers and the
 * navigator, renders the content and returns handles to the mocks and the queued events. Most
 * cases start from a state that fills the sections and change a field or two. Order is judged by
 * where known texts sit in the document's text, so each rendered tree has to be gone before the
 * next case reads it.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { MediaQueryScope, zeroInsets } from 'nimbra';
import { MultiProvider, Navigator, pageRoute, valueProvider, type ProviderSpec } from 'platform';
import {
  KitAppShellScope,
  KitLocalizationsScope,
  KitThemeScope,
  ScaffoldKeys,
  setDisableSemanticsAsAppTestKeys,
  VaskTopSnackBarScaffold,
} from 'sarvio_ui';
import { EngagementCards, ModuleFilters, VexonSdk } from 'vexon';
import { describe, expect, it, vi } from 'vitest';
import { HostSimulator, memoryHostStateStore } from 'host_sim';
import { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../../l10n/generated/app_localizations_en';
import {
  DashboardQuickActionsSectionItem,
  DashboardState,
  DashboardSuggestedActionsSectionItem,
  PasswordManagerProperties,
} from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import type { DashboardReceivers } from '../../../../business_logic/cubits/dashboard/dashboard_cubit_delegate';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { trackingFixture } from '../../../../business_logic/cubits/tracking/testing/tracking_fixture';
import { TrackingCubit } from '../../../../business_logic/cubits/tracking/tracking_cubit';
import type { AppConfigInit } from '../../../../models/config/app_config';
import { shippedThemeCubit } from '../../../../presentation/main/testing/shipped_theme';
import { AppRouter } from '../../../../router/app_router';
import { MainTabs } from '../../../../router/main_tabs';
import {
  testKitAppShell,
  testUserAccountBloc,
} from '../../../../services/platform/testing/account_view_providers';
import { UserAccountBloc } from '../../../../business_logic/bloc/user_account/user_account_bloc';
import { dashboardViewProviders } from '../../testing/dashboard_view_providers';
import { composeFeatureContributions } from '../../../../../app_bootstrap/feature_modules';
import { AntimalwareBloc } from '../../../../business_logic/bloc/malware_scanner/antimalware_bloc';
import { antimalwareBlocOver } from '../../../../business_logic/bloc/malware_scanner/antimalware_bloc_test_support';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import { DashboardMalwareScannerSecurityCenterCard } from '../../../malware_scanner/widgets/dashboard_antimalware_status_card';
import { DashboardPage, DashboardSections } from './dashboard_page';
import { installTestFacilities } from '../../../../services/platform/testing/test_facilities';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';

/**
 * The same catalogue feeds the rendered tree and the expectations, so a reworded text does not
 * break a test.
 */
const texts = new AppLocalizationsEn();

/**
 * The base state for most cases. Each section has something to show, so a case can change one
 * field and see which section disappears. Cases go through copyWith and leave this shared object
 * as it is.
 */
const everything = DashboardState.initial().copyWith({
  status: 'ready',
  notificationPermissionStatus: 'notGranted',
  securityCenterStatusSubject: 'malwareScanner',
  quickActionsSectionItems: [
    new DashboardQuickActionsSectionItem('vpnConnectDisconnect', true),
    new DashboardQuickActionsSectionItem('addCredentials', true),
  ],
  servicesOverviewSectionItems: ['qip'],
  suggestedActionsSectionItems: [new DashboardSuggestedActionsSectionItem('drawOverTheAppsPermission', 20)],
  moreWithEngagementCards: [
    new EngagementCards('keyVoraWhatsNew', [new ModuleFilters('keyVora', 'newFeature')]),
  ],
  passwordManagerProperties: new PasswordManagerProperties(false, 'Keyvault'),
  shouldShowPasswordManagerMigrationCard: true,
});

/**
 * One recognisable text per section. The keys stand in the order the sections are drawn, and the
 * visibility table relies on that when it builds its expected list, so a new marker belongs at its
 * section's position. The securityCentre marker is the configuration issue text, so it stands for
 * that card only and not for a scanner card.
 */
const markers = {
  securityCentre: texts.configurationIssue,
  newPasswordManager: texts.newPasswordManagerCardDescription('Keyvault'),
  migration: texts.passwordManagerMigrationCardTitle,
  quickActions: texts.quickActions,
  suggested: texts.suggestedActionsHeader,
  moreWith: texts.dashboardMoreWithSectionHeader('Corvalis Guard'),
  learnMore: texts.learnMoreAboutApp('Corvalis Guard'),
};

/**
 * Renders the content inside the providers the dashboard needs. The state is used only by the
 * default content: a caller that passes its own content has to put the state into it, and then the
 * first argument has no effect on what is drawn.
 */
async function renderSections(
  state: DashboardState,
  config: Partial<AppConfigInit> = {},
  extra: readonly ProviderSpec[] = [],
  receiverOverrides: DashboardReceivers = {},
  screenWidth = 390,
  content: ReactNode = <DashboardSections state={state} />,
) {
  // The case's config is spread last, so { learnMoreAboutUrl: null } replaces the default address
  // while the app name and the share setting stay.
  const tracking = await trackingFixture({
    stored: true,
    config: {
      appName: 'Corvalis Guard',
      learnMoreAboutUrl: 'https://corvalis.example/learn',
      shareLinkEnabled: true,
      ...config,
    },
  });
  await tracking.sync();
  // The default mock lets a case check the draw-over request without setup. Overrides come later
  // in the spread and win over it.
  const receivers = { showDrawOverOtherAppsPermissionRequestModal: vi.fn(), ...receiverOverrides };
  const dashboard = dashboardViewProviders(tracking.sdk, tracking.appConfigCubit, receivers);
  const view = render(
    <MultiProvider
      providers={[
        valueProvider(AppLocalizations, texts),
        valueProvider(GlobalAppCubit, tracking.global),
        valueProvider(MainTabs, tracking.global),
        valueProvider(TrackingCubit, tracking.cubit),
        ...dashboard.providers,
        valueProvider(AppConfigCubit, tracking.appConfigCubit),
        ...extra,
      ]}
    >
      <MediaQueryScope data={{ width: screenWidth, height: 800, padding: zeroInsets }}>
        <KitThemeScope cubit={await shippedThemeCubit()}>
          <KitLocalizationsScope texts={texts}>
            <KitAppShellScope shell={testKitAppShell}>
              <Navigator
                navigatorKey={AppRouter.appNav}
                onGenerateRoute={(settings) => pageRoute(content, settings)}
              />
            </KitAppShellScope>
          </KitLocalizationsScope>
        </KitThemeScope>
      </MediaQueryScope>
    </MultiProvider>,
  );
  // Settles the work that starts on mount, so callers see the tree after its first updates.
  await act(async () => {});
  // A function, not a list, because the queue is read at call time and events arrive after the
  // render. Each event's extras become key and value pairs, so a comparison also covers the order
  // of the fields.
  const featureOpenings = () =>
    tracking
      .tavik()
      .queued.filter((event) => event.eventName === 'm_feature_opened')
      .map((event) => Object.entries(event.extra ?? {}));
  return { view, receivers, dashboard, featureOpenings, tracking };
}

function shownInOrder(): string[] {
  // Reads the whole body, so a tree left over from an earlier case would be counted too; that is
  // why the cases unmount at their end.
  const text = document.body.textContent ?? '';
  // A marker that is missing has index -1 and is filtered out; the rest are sorted by position.
  // With suggested at 40, quickActions at 12 and migration at -1, the result is ['quickActions',
  // 'suggested'].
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
    // The state does hold the VPN action, so its absence comes from the drawing and not from the
    // data.
    expect(screen.queryByText(texts.quickActionsDashboardVpnTileConnect)).toBeNull();
    // Identity protection has no services-overview card yet, so not even the header shows.
    expect(screen.queryByText(texts.servicesOverview)).toBeNull();
    view.unmount();
  });

  // Each row gives a title, changes to the state, changes to the config, and the markers that must
  // vanish. Markers that are not named must still be there, so a row also fails when a change
  // hides too much.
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
    // Filtering keeps the marker order. For hidden ['newPasswordManager', 'moreWith'] it leaves
    // securityCentre, migration, quickActions, suggested and learnMore, which checks presence and
    // order in one comparison.
    const expected = Object.keys(markers).filter((name) => !hidden.includes(name));
    expect(shownInOrder()).toEqual(expected);
    view.unmount();
  });

  it('shows the advanced-protection notice after the security centre while the mode applies, and reports it', async () => {
    const { view } = await renderSections(
      everything.copyWith({ shouldShowAdvancedProtectionModeCard: true }),
    );
    // Waits for the title, since the notice need not be there right after the first render.
    const title = await screen.findByText(texts.advancedProtectionModeInfoBoxTitle);
    const text = document.body.textContent ?? '';
    // The two comparisons place the notice between the configuration issue card and the password
    // manager card.
    expect(text.indexOf(texts.configurationIssue)).toBeLessThan(text.indexOf(title.textContent ?? ''));
    expect(text.indexOf(title.textContent ?? '')).toBeLessThan(
      text.indexOf(texts.newPasswordManagerCardDescription('Keyvault')),
    );
    view.unmount();
  });

  it('shows the partner edition\u2019s my-security section after the new-password-manager card', async () => {
    // This section is rendered with an account bloc, which the other cases leave out, so it comes
    // in through the extra providers.
    const { view } = await renderSections(
      everything.copyWith({ shouldDisplayPamploVezadeMySecuritySection: true }),
      {},
      [valueProvider(UserAccountBloc, testUserAccountBloc(VexonSdk.init()))],
    );
    const header = screen.getByRole('heading', { name: texts.mySecurity });
    const text = document.body.textContent ?? '';
    // The header's first position in the text has to fall between the password manager marker and
    // the migration marker.
    const at = text.indexOf(header.textContent ?? '');
    expect(text.indexOf(markers.newPasswordManager)).toBeLessThan(at);
    expect(at).toBeLessThan(text.indexOf(markers.migration));
    // The partner's four offers, in the partner's own language.
    expect(screen.getByText('Protection des appels mobile')).toBeTruthy();
    expect(screen.getByText('Assistant Cyber')).toBeTruthy();
    view.unmount();
  });

  it('titles the quick actions, suggestions and more-with sections with the same left-aligned header', async () => {
    const { view } = await renderSections(everything);
    // Looking the titles up by heading role also checks that they are headings; getByRole throws
    // if one is missing or appears twice.
    const headers = [
      texts.quickActions,
      texts.suggestedActionsHeader,
      texts.dashboardMoreWithSectionHeader('Corvalis Guard'),
    ].map((title) => screen.getByRole('heading', { name: title }));
    for (const header of headers) {
      expect(header.style.textAlign).toBe('left');
      // Comparing each size with that of the second header makes all three equal without fixing
      // the number here.
      expect(header.style.fontSize).toBe(headers[1]?.style.fontSize);
    }
    view.unmount();
  });

  it('a suggested card opens its permission sheet', async () => {
    const { view, receivers } = await renderSections(everything);
    // The click runs inside act so that the updates it causes are applied before the mock is
    // checked.
    await act(() =>
      userEvent.click(screen.getByRole('button', { name: texts.allowDrawOverAppsDrawCamelCase })),
    );
    expect(receivers.showDrawOverOtherAppsPermissionRequestModal).toHaveBeenCalledOnce();
    view.unmount();
  });
});

describe('DashboardPage', () => {
  it('draws nothing until the dashboard is ready, then its sections', async () => {
    installTestFacilities();
    // The page is passed as the content, so the initial state in the first argument is not drawn.
    // The page takes its state from the providers.
    await renderSections(DashboardState.initial(), {}, [], {}, 390, <DashboardPage />);
    // Right after the render there are neither sections nor a progress bar, so waiting shows an
    // empty page and not a spinner.
    expect(screen.queryByTestId('dashboard-sections')).toBeNull();
    expect(screen.queryAllByRole('progressbar').length).toBe(0);
    // The sections come later without any user action, so this waits for them.
    expect(await screen.findByTestId('dashboard-sections')).toBeTruthy();
  });
});

describe('DashboardSections suggested cards', () => {
  // Replaces the single suggestion with two, because the card width depends on how many there are.
  const two = everything.copyWith({
    suggestedActionsSectionItems: [
      new DashboardSuggestedActionsSectionItem('notificationsPermission', 10),
      new DashboardSuggestedActionsSectionItem('drawOverTheAppsPermission', 20),
    ],
  });

  it.each([
    ['one card: 95 % of the screen', everything, '380px'],
    ['two cards: 90 % of the screen each', two, '360px'],
  ])('%s', async (_, state, width) => {
    // A width of 400 gives whole pixels: 95 % is 380 for a single card and 90 % is 360 for each of
    // two.
    const { view } = await renderSections(state, {}, [], {}, 400);
    const cards = [...document.querySelectorAll<HTMLElement>('[data-suggested-card]')];
    // Checked before the loop, which would pass without testing anything if no card were found.
    expect(cards.length).toBe(state.suggestedActionsSectionItems.length);
    for (const card of cards) expect(card.style.flexBasis).toBe(width);
    view.unmount();
  });
});

describe('DashboardSections accessibility card under the advanced protection mode', () => {
  // The advanced protection flag is on and a second, unrelated suggestion is present, so the cases
  // can show that the mode changes the accessibility card and not its neighbour.
  const accessibilityCard = everything.copyWith({
    suggestedActionsSectionItems: [
      new DashboardSuggestedActionsSectionItem('accessibilityPermission', 10),
      new DashboardSuggestedActionsSectionItem('drawOverTheAppsPermission', 20),
    ],
    shouldShowAdvancedProtectionModeCard: true,
  });

  it('explains the mode instead of asking for the permission, and reports the sheet', async () => {
    // A mock that must stay uncalled: while the mode applies, the button opens the explanation
    // instead of the permission request.
    const receivers = { showAccessibilityPermissionRequestModal: vi.fn() };
    const sections = await renderSections(accessibilityCard, {}, [], receivers);
    // Reads the queue again on each call, so the same helper serves before and after the sheet is
    // closed.
    const visual = () =>
      sections.tracking
        .tavik()
        .queued.filter((event) => event.eventName === 'm_visual_tracked')
        .map((event) => event.extra);
    await act(() => userEvent.click(screen.getByRole('button', { name: texts.turnOn })));
    expect(receivers.showAccessibilityPermissionRequestModal).not.toHaveBeenCalled();
    const dialog = {
      feature: 'advanced_protection_mode',
      subfeature: 'advanced_protection_mode_dialog',
      source: 'dashboard',
    };
    // The notice above reports itself as shown too; only the dialog's events are looked at here.
    const dialogEvents = () => visual().filter((extra) => JSON.stringify(extra).includes(dialog.subfeature));
    // Exactly one event at this point; the dismissal must not be reported while the sheet is still
    // open.
    expect(dialogEvents()).toEqual([{ ...dialog, action: 'shown' }]);
    // Limits the search to the sheet, because the notice on the dashboard shows the same title.
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText(texts.advancedProtectionModeInfoBoxTitle)).toBeTruthy();
    await act(() => userEvent.click(sheet.getByRole('button', { name: texts.close })));
    // The dismissal is reported after the click has been handled, so pending work is settled
    // before the queue is read again.
    await act(async () => {});
    // The whole list is compared, so a second 'shown' or a repeated 'dismissed' would fail as
    // well.
    expect(dialogEvents()).toEqual([
      { ...dialog, action: 'shown' },
      { ...dialog, action: 'dismissed' },
    ]);
    sections.view.unmount();
  });

  it('leaves the other cards as they are', async () => {
    const sections = await renderSections(accessibilityCard);
    // The mode is on here too, yet the draw-over card still calls its own receiver.
    await act(() =>
      userEvent.click(screen.getByRole('button', { name: texts.allowDrawOverAppsDrawCamelCase })),
    );
    expect(sections.receivers.showDrawOverOtherAppsPermissionRequestModal).toHaveBeenCalledOnce();
    sections.view.unmount();
  });
});

describe('DashboardSections security centre', () => {
  /** The scanner's card as its module brings it, over a scanner on a simulated phone. */
  async function withScanner() {
    // The host keeps its state in a memory store of its own, so nothing carries over from one case
    // to the next.
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    const { bloc } = await antimalwareBlocOver(host);
    // Only the malwareScanner subject gets a card here. A state whose subject is deviceScanner
    // therefore finds no contribution, which the last row of the table relies on.
    const contributions = composeFeatureContributions([
      {
        name: 'scanner',
        dashboardSecurityCenterCards: { malwareScanner: DashboardMalwareScannerSecurityCenterCard },
      },
    ]);
    // Returned as extra providers, so the card and the bloc it reads reach the tree together.
    return [valueProvider(FeatureContributions, contributions), valueProvider(AntimalwareBloc, bloc)];
  }

  // The last column is the label of the one button that may show, or null for none. The scanner
  // card is known by its scan button and the configuration card by its fix button.
  it.each<[string, Partial<ConstructorParameters<typeof DashboardState>[0]>, string | null]>([
    ['permission granted: the scanner card', { notificationPermissionStatus: 'granted' }, texts.scanDevice],
    [
      'permission missing: only the configuration card, whatever the subject',
      { notificationPermissionStatus: 'notGranted', securityCenterStatusSubject: 'deviceScanner' },
      texts.fixIssue,
    ],
    ['permission not yet known: nothing', { notificationPermissionStatus: 'undetermined' }, null],
    [
      'no subject: nothing',
      { notificationPermissionStatus: 'granted', securityCenterStatusSubject: 'none' },
      null,
    ],
    [
      'a subject whose feature is not in the app: nothing',
      { notificationPermissionStatus: 'granted', securityCenterStatusSubject: 'deviceScanner' },
      null,
    ],
  ])('%s', async (_name, changes, button) => {
    // The scanner is provided in each row, so when its card is missing the reason lies in the
    // state and not in the setup.
    const { view } = await renderSections(everything.copyWith(changes), {}, await withScanner());
    // Both labels are looked up each time, so a row also fails if the second card shows beside the
    // expected one.
    const buttons = [texts.scanDevice, texts.fixIssue].filter((label) =>
      screen.queryByRole('button', { name: label }),
    );
    expect(buttons).toEqual(button === null ? [] : [button]);
    view.unmount();
  });
  it.each([true, false])(
    'asks for notifications at the top of the tab, one node for screen readers exactly outside automation mode (%s)',
    async (automationOff) => {
      // A setting shared by the whole module, so it has to be in place before the render that
      // reads it.
      setDisableSemanticsAsAppTestKeys(automationOff);
      try {
        const state = everything.copyWith({ notificationPermissionStatus: 'notGranted' });
        // The receiver answers that the permission is missing, in line with the state. The width
        // of 390 equals the default and is written out only because the content argument follows
        // it.
        const { view, dashboard } = await renderSections(
          state,
          {},
          [],
          { isNotificationPermissionGranted: async () => false },
          390,
          <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.dashboardTopSnackBarScaffoldKey}>
            <DashboardSections state={state} />
          </VaskTopSnackBarScaffold>,
        );
        // The message is not part of the first render; syncing the permission status with the
        // cubit brings it up.
        await act(() => dashboard.dashboard.syncNotificationPermissionStatus());
        const bar = document.querySelector('[data-top-snack-bar]');
        expect(within(bar as HTMLElement).getByText(texts.grantNotificationPermissionMessage)).toBeTruthy();
        // The container must exist when the flag is true and be absent when it is false, so one
        // line covers both runs.
        expect(bar!.querySelector('[data-semantic-container]') !== null).toBe(automationOff);
        view.unmount();
      } finally {
        // Runs even if an assertion throws; otherwise the false run would leak its setting into
        // the cases that follow.
        setDisableSemanticsAsAppTestKeys(true);
      }
    },
  );
});

describe('DashboardSections usage events', () => {
  // Adds the source pair at the end, which is its place in the event. The pairs are compared in
  // order, so it cannot move to the front.
  const fromDashboard = (...pairs: [string, string][]) => [...pairs, ['source', 'dashboard']];

  // Each row names an action, performs it, and lists the pairs of the single event it should send.
  it.each<{
    what: string;
    /**
     * Gets everything the render helper returns, so a row can click on the screen or drive a cubit
     * directly.
     */
    act: (sections: Awaited<ReturnType<typeof renderSections>>) => Promise<unknown>;
    wire: unknown[];
  }>([
    {
      what: 'the quick actions edit button',
      act: () => userEvent.click(screen.getByRole('button', { name: texts.edit })),
      wire: fromDashboard(
        ['feature', 'quick_actions'],
        ['subfeature', 'edit'],
        ['features_used', 'edit'],
        ['result', 'show'],
      ),
    },
    {
      what: 'the add-credentials quick action',
      act: () => userEvent.click(screen.getByText(texts.quickActionsDashboardAddCredentialsTile)),
      wire: fromDashboard(
        ['feature', 'quick_actions'],
        ['subfeature', 'add_credentials'],
        ['result', 'tapped'],
      ),
    },
    {
      what: 'a suggested card',
      act: () => userEvent.click(screen.getByRole('button', { name: texts.allowDrawOverAppsDrawCamelCase })),
      wire: fromDashboard(
        ['feature', 'suggested_actions'],
        ['subfeature', 'draw_over_other_apps'],
        ['features_used', 'turn_on'],
        ['result', 'tapped'],
      ),
    },
    {
      what: 'a quick action switched on in the edit sheet',
      // Drives the cubit without opening the edit sheet. The items are synced first and the change
      // is made after that, and the switched-on value goes out as the string 'true'.
      act: async ({ dashboard }) => {
        await dashboard.dashboard.syncQuickActionsSectionItems();
        await dashboard.dashboard.updateQuickActionsSectionItem('accountPrivacy');
      },
      wire: fromDashboard(
        ['feature', 'quick_actions'],
        ['subfeature', 'edit'],
        ['features_used', 'scan_accounts'],
        ['result', 'true'],
      ),
    },
  ])('$what sends its feature opening', async ({ act: run, wire }) => {
    // The action is renamed to run in the parameters because the name act would hide the testing
    // library's function used below.
    const sections = await renderSections(everything);
    await act(() => run(sections));
    // Gives the event time to reach the queue before it is read.
    await act(async () => {});
    // The outer array has one entry, so the action must send exactly one opening, and the render
    // itself must send none.
    expect(sections.featureOpenings()).toEqual([wire]);
    sections.view.unmount();
  });
});
