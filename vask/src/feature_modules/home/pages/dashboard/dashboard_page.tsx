/*
 * Draws the home tab's scrolling column of sections from the state of DashboardCubit and decides
 * when parts of that state are brought up to date. The page starts the cubit once, then hands the
 * state down to the sections, which are built only while the status is 'ready'. Later syncs come
 * from three places: the app resuming, the default app settings status turning 'done', and the
 * page becoming fully visible. Their results come back through the cubit's state, so the sections
 * themselves hold none.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener, VisibilityDetector } from 'platform';
import { kitCss, ScaffoldKeys, useAppResumed, VaskTopSnackBarScaffold } from 'sarvio_ui';
import { DashboardCubit } from '../../../../business_logic/cubits/dashboard/dashboard_cubit';
import type { DashboardState } from '../../../../business_logic/cubits/dashboard/dashboard_state';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { mainPageViews } from '../../../../router/lazy_pages';
import { DashboardVisibility } from '../../../../presentation/main/dashboard_visibility';
import { FeatureContributions } from '../../../../presentation/main/feature_contributions';
import { DashboardLearnMoreAboutSection } from '../../widgets/dashboard_learn_more_about_section';
import { DashboardPartnerAwareMySecuritySection } from '../../widgets/dashboard_partner_aware_my_security_section';
import { DashboardSuggestedActionsSection } from '../../widgets/dashboard_suggested_actions_section';
import { DashboardMoreWithSection } from '../../widgets/more_with/dashboard_more_with_section';
import { DashboardPasswordManagerCard } from '../../widgets/more_with/dashboard_password_manager_card';
import { DashboardQuickActionsSection } from '../../widgets/quick_actions/dashboard_quick_actions_section';
import { DashboardSecurityCenterSection } from '../../widgets/security_center/dashboard_security_center_section';
import { DashboardServicesOverviewSection } from '../../widgets/services_overview/dashboard_services_overview_section';

// The notice shows only on phones whose advanced protection mode applies: its code waits until then.
const advancedProtectionNotice = mainPageViews(
  () => import('../../widgets/dashboard_advanced_protection_mode_notice'),
);

/** The sections in their order. */
export function DashboardSections({ state }: { readonly state: DashboardState }): ReactNode {
  // Null here removes the new password manager card, and the more-with section then gets null as
  // the display name.
  const pm = state.passwordManagerProperties;
  // One matching card is enough, but the password manager card also needs the properties: with a
  // 'keyVoraWhatsNew' card and null properties, nothing is drawn in that place.
  const hasWhatsNew = state.moreWithEngagementCards.some((card) => card.cardType === 'keyVoraWhatsNew');
  return (
    <>
      <DashboardSecurityCenterSection state={state} />
      {state.shouldShowAdvancedProtectionModeCard
        ? advancedProtectionNotice.view(({ DashboardAdvancedProtectionModeNotice }) => (
            <DashboardAdvancedProtectionModeNotice />
          ))
        : null}
      {hasWhatsNew && pm !== null ? (
        <DashboardPasswordManagerCard
          form={{
            kind: 'newPasswordManager',
            migratePasswordManager: pm.migratePasswordManager,
            displayName: pm.displayName,
          }}
        />
      ) : null}
      {state.shouldDisplayPamploVezadeMySecuritySection ? <DashboardPartnerAwareMySecuritySection /> : null}
      {state.shouldShowPasswordManagerMigrationCard ? (
        <DashboardPasswordManagerCard form={{ kind: 'forMigration' }} />
      ) : null}
      <DashboardQuickActionsSection items={state.quickActionsSectionItems} />
      <DashboardServicesOverviewSection items={state.servicesOverviewSectionItems} />
      <DashboardSuggestedActionsSection
        items={state.suggestedActionsSectionItems}
        advancedProtection={state.shouldShowAdvancedProtectionModeCard}
      />
      <DashboardMoreWithSection
        cards={state.moreWithEngagementCards}
        passwordManagerDisplayName={pm?.displayName ?? null}
      />
      <DashboardLearnMoreAboutSection />
    </>
  );
}

/** The home tab's column of sections, drawn once the dashboard is ready. */
export function DashboardPage(): ReactNode {
  const dashboard = useRead(DashboardCubit);
  const globalApp = useRead(GlobalAppCubit);
  const state = useBlocState(dashboard);

  // Runs after the first render and again only if another cubit instance is read. Nothing waits
  // for the call; the page stays empty until the state reports 'ready'.
  useEffect(() => {
    void dashboard.initDashboardState();
  }, [dashboard]);
  // Needed by the initializer below, which reads the receivers only once; without any
  // FeatureContributions above the page it falls back to an empty list.
  const context = useBuildContext();
  // One for the page's life: a second one would register the features' listeners again.
  const [visibility] = useState(
    () =>
      new DashboardVisibility(
        context.maybeRead(FeatureContributions)?.dashboardVisibilityReceivers ?? [],
        context,
      ),
  );
  // The effect does nothing on mount; it only returns the cleanup, which disposes the visibility
  // object when the page leaves the tree.
  useEffect(() => () => visibility.dispose(), [visibility]);
  // The five syncs start one after another without waiting, so none may rely on another having
  // finished.
  useAppResumed(() => {
    void dashboard.syncNotificationPermissionStatus();
    void dashboard.syncSuggestedActionsSectionItems();
    void dashboard.syncQuickActionsSectionItems();
    void dashboard.syncShouldShowPasswordManagerMigrationCard();
    void dashboard.syncShouldShowAdvancedProtectionModeCardOnAndroid();
  });
  // Acts only on the change into 'done': another status followed by 'done' syncs the cards once,
  // while a state change that leaves the status at 'done' does nothing.
  useStateListener(
    globalApp,
    () => void dashboard.syncMoreWithEngagementCards(),
    (previous, current) =>
      previous.defaultAppSettingsStatus !== current.defaultAppSettingsStatus &&
      current.defaultAppSettingsStatus === 'done',
  );

  // The detector sits outside the ready check, so it stays mounted while the sections appear or
  // disappear inside it.
  return (
    <VaskTopSnackBarScaffold snackBarKey={ScaffoldKeys.dashboardTopSnackBarScaffoldKey}>
      <VisibilityDetector
        onVisibilityChanged={({ visibleFraction }) => {
          // Every reported fraction is passed on, partial ones included.
          visibility.report(visibleFraction);
          // Only full visibility syncs the cards: 0.99 is reported above but starts no sync here.
          if (visibleFraction === 1) void dashboard.syncMoreWithEngagementCards();
        }}
      >
        {state.status === 'ready' ? (
          <div
            data-testid="dashboard-sections"
            style={{
              height: '100%',
              overflowY: 'auto',
              boxSizing: 'border-box',
              padding: '8px 16px 32px',
              display: 'flex',
              flexDirection: 'column',
              gap: 24,
              background: kitCss.neutral('neutral_05'),
            }}
          >
            <DashboardSections state={state} />
          </div>
        ) : null}
      </VisibilityDetector>
    </VaskTopSnackBarScaffold>
  );
}
