/*
 * Draws the scam alert dashboard from bloc state and turns what the user does on it into bloc
 * events and tracking calls. The feature status splits the page in two: while running it shows
 * chat, permission, statistics and links cards, otherwise a card with protection details. A ref
 * remembers whether the page is fully visible, and both setting tracking and the seen-link
 * timestamp depend on it. Mounting registers the auto refresh listeners and unmounting takes them
 * back. State changes flow one way: handlers add events, and the page redraws from the state that
 * follows.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
} from 'platform';
import { BottomSheetUtils, kitCss, VaskCustomScaffold } from 'sarvio_ui';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import {
  EnableChatProtection,
  FetchScamAlertData,
  FilterStatisticsData,
  SetFirstChatProtectionUserInteraction,
  SetPermissionRequestType,
  StopChatProtection,
  TrackPotentialChatProtectionSettingChange,
  TrackPotentialScamAlertSettingChange,
  UpdateMostRecentSeenDangerousLinkTimestamp,
  UpdateRegisteredScamAlertAutoRefreshDataListeners,
} from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { AdvancedProtectionModeTracking } from '../../../business_logic/tracking/features/advanced_protection_mode_tracking';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TavikScamAlertAndroidTracking } from '../../../business_logic/tracking/features/tavik_scam_alert_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AdvancedProtectionModeModal } from '../../../presentation/widgets/modals/advanced_protection_mode_modal';
import { AdvancedProtectionModeInfoBox } from '../../../presentation/widgets/security/advanced_protection_mode_notice';
import { DrawOverOtherAppsPermissionCard } from '../../../presentation/widgets/security/draw_over_other_apps_permission';
import { AppRouter } from '../../../router/app_router';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { InstallOnOtherDeviceTileCard } from '../../devices/widgets/install_on_other_device_tile_card';
import {
  ChatProtectionAccessibilityDisabledCard,
  ChatProtectionStatusCard,
  EnableChatProtectionCard,
} from '../widgets/chat_protection_cards';
import {
  LearnMoreAboutScamsInfoCard,
  ScamAlertDismissibleInfoBox,
  ScamAlertProtectionDetailsCard,
} from '../widgets/scam_alert_dashboard_cards';
import { ScamAlertDangerousLinksCard } from '../widgets/scam_alert_dangerous_links_card';
import { ScamAlertStatisticsCard } from '../widgets/scam_alert_statistics_card';
import { ScamAlertDashboardStatusCardShell } from '../widgets/scam_alert_status_card_shell';

/** Scam protection on Android: its status and enable flow, and while it runs its chat, statistics and links cards. */
export function ScamAlertDashboardPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(ScamAlertBloc);
  const state = useBlocState(bloc);
  const global = useBlocState(useRead(GlobalAppCubit));
  const { shareLinkEnabled } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // A ref rather than state: the visibility callback writes it and the status listener reads it,
  // and neither needs a redraw. It starts false, so the first report of full visibility counts as
  // an opening.
  const fullyVisible = useRef(false);
  // Holds the navigator context as it was on the first render; later renders leave the ref alone.
  // The unmount cleanup uses it to tell whether the app around the page still stands.
  const appNavContext = useRef(AppRouter.appNav.currentContext);

  useEffect(() => {
    bloc.add(new UpdateRegisteredScamAlertAutoRefreshDataListeners(true));
    // Reads `bloc.state` directly instead of the rendered `state`, so the effect depends on the
    // bloc alone and does not register and unregister again at each state change.
    if (bloc.state.markRefreshAsNeeded) bloc.add(new FetchScamAlertData(false));
    return () => {
      // With the whole app being torn down the context is no longer mounted and no events are
      // sent. If there was no context on the first render, `?? true` lets the cleanup go ahead.
      if (appNavContext.current?.mounted ?? true) {
        // The bloc is provided from above and outlives the page, so the period filter is put back
        // to all time; otherwise the next visit would open with the period chosen last.
        bloc.add(new FilterStatisticsData('allTime'));
        bloc.add(new UpdateRegisteredScamAlertAutoRefreshDataListeners(false));
      }
    };
  }, [bloc]);

  useAppLifecycleListener((lifecycle) => {
    // Covers the case where the page stays mounted while the app is in the background, when the
    // mount effect does not run again. Without the refresh mark, resuming fetches nothing from
    // here.
    if (lifecycle === 'resumed' && bloc.state.markRefreshAsNeeded) bloc.add(new FetchScamAlertData(false));
  });

  // Sends both events together, even if only one of the two settings changed. It runs on a status
  // change while the page is fully visible and on each report of full visibility.
  const trackSettings = () => {
    bloc.add(new TrackPotentialScamAlertSettingChange());
    bloc.add(new TrackPotentialChatProtectionSettingChange());
  };
  useStateListener(
    bloc,
    trackSettings,
    (previous, current) =>
      fullyVisible.current &&
      (previous.scamAlertFeatureStatus !== current.scamAlertFeatureStatus ||
        previous.chatProtectionStatus !== current.chatProtectionStatus),
  );

  // Compares the new fraction with the remembered one. Going from 0.4 to 1 counts as an opening
  // and tracks the settings; 1 to 0.9 updates the seen timestamp; 0.9 to 0.4 does neither. A
  // repeated 1 tracks the settings again but is not a second opening.
  const onVisibilityChanged = (fraction: number) => {
    // Leaving full visibility is what marks the links as seen, not arriving, so the timestamp
    // moves only after the page has been shown in full.
    if (fraction !== 1 && fullyVisible.current) bloc.add(new UpdateMostRecentSeenDangerousLinkTimestamp());
    if (fraction === 1 && !fullyVisible.current) {
      // The source is left by whoever navigated here. Without the service or the extra the value
      // is null, and the opening goes untracked.
      const source =
        context.maybeRead(RouterExtrasService)?.retrieveAndDeleteExtra('scamAlertSource') ?? null;
      if (source !== null)
        TavikTrackingHelper.trackFeatureOpened(
          TavikScamAlertAndroidTracking.generateFeatureOpenedParams(source),
        );
    }
    // Must come after both checks above, since they need the previous value to recognise a
    // transition.
    fullyVisible.current = fraction === 1;
    if (fullyVisible.current) trackSettings();
  };

  // Shared by the switched-off card near the top and the switched-on card further down; `value` is
  // the position the user asks for, not the current one.
  const onChatSwitch = (value: boolean) => {
    TavikTrackingHelper.trackFeatureUsed(
      TavikScamAlertAndroidTracking.generateChatProtectionTurnOnFeatureUsedParams({ isEnableAction: value }),
    );
    bloc.add(value ? new EnableChatProtection() : new StopChatProtection());
  };

  // Explains why chat protection can't be enabled now and records how the sheet ended. Only an
  // answer of exactly true counts as interacted; false, or closing the sheet without an answer,
  // counts as dismissed.
  const openAdvancedProtectionModal = async () => {
    TavikTrackingHelper.trackVisualTracked(
      AdvancedProtectionModeTracking.generateAdvancedProtectionModeDialog('shown', 'chatProtectionSetting'),
    );
    // Prefers the app navigator's context, so the sheet opens above the page's own surroundings;
    // the page context serves when there is none.
    const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <AdvancedProtectionModeModal />,
      AppRouter.appNav.currentContext ?? context,
    );
    TavikTrackingHelper.trackVisualTracked(
      AdvancedProtectionModeTracking.generateAdvancedProtectionModeDialog(
        answer === true ? 'interacted' : 'dismissed',
        'chatProtectionSetting',
      ),
    );
  };

  const running = state.scamAlertFeatureStatus === 'running';
  const chatActive = state.isChatProtectionFeatureActive;
  // Picks at most one chat card for the place above the statistics. The order of checks matters:
  // feature active, then whether the user has dealt with chat protection before, then
  // accessibility permission, then running status.
  const chatCardAbove = (): ReactNode => {
    if (!chatActive) return null;
    // True means the first interaction has already taken place, so the status cards apply; while
    // it is false the introductory enable card below is shown instead.
    if (state.isFirstChatProtectionUserInteraction) {
      if (state.accessibilityPermissionStatus === 'notGranted') {
        return (
          <ChatProtectionAccessibilityDisabledCard
            onTap={() => {
              // Under advanced protection mode the tap ends in the explanation sheet: nothing is
              // enabled and no feature use is tracked.
              if (state.isLimitedByAdvancedProtectionMode) {
                void openAdvancedProtectionModal();
                return;
              }
              TavikTrackingHelper.trackFeatureUsed(
                TavikScamAlertAndroidTracking.generateChatProtectionTurnOnFeatureUsedParams(),
              );
              bloc.add(new EnableChatProtection());
            }}
          />
        );
      }
      // Returns null while chat protection runs, because the body draws the switched-on card in a
      // lower place. A card here as well would show the switch twice.
      return state.chatProtectionStatus === 'notRunning' ? (
        <ChatProtectionStatusCard isOn={false} onSwitch={onChatSwitch} />
      ) : null;
    }
    return (
      <EnableChatProtectionCard
        onEnable={() => {
          // The check comes before the first interaction is recorded, so a limited user still
          // finds this enable card afterwards.
          if (state.isLimitedByAdvancedProtectionMode) {
            void openAdvancedProtectionModal();
            return;
          }
          bloc.add(new SetFirstChatProtectionUserInteraction());
          bloc.add(new EnableChatProtection());
        }}
      />
    );
  };

  // As a services tab entry the dashboard is a main destination with nothing to go back to;
  // without that tab it is a pushed page and needs the back button.
  const hasServicesTab = global.mainDestinationTypes.includes('services');
  const body = (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => onVisibilityChanged(visibleFraction)}
      scrollsContent
    >
      <div
        data-testid="scam-alert-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: '8px 8px 32px',
          background: kitCss.neutral('neutral_05'),
        }}
      >
        <ScamAlertDashboardStatusCardShell />
        {running && (
          <>
            {chatActive && state.isLimitedByAdvancedProtectionMode && (
              <AdvancedProtectionModeInfoBox.feature
                onShown={() =>
                  TavikTrackingHelper.trackVisualTracked(
                    AdvancedProtectionModeTracking.generateAdvancedProtectionModeBanner('shown', 'scamAlert'),
                  )
                }
                onInteracted={() =>
                  TavikTrackingHelper.trackVisualTracked(
                    AdvancedProtectionModeTracking.generateAdvancedProtectionModeBanner(
                      'interacted',
                      'scamAlert',
                    ),
                  )
                }
              />
            )}
            {chatCardAbove()}
            {!state.hasDrawOverOtherAppsPermission && (
              <DrawOverOtherAppsPermissionCard
                cardDescription={l10n.scamAlertDrawOverOtherAppsCardDescription}
                modalDescription={l10n.scamAlertDrawOverOtherAppsModalPermissionDescription}
                trackingSourceType="scamAlert"
                onRequested={() => bloc.add(new SetPermissionRequestType('drawOverOtherApps'))}
              />
            )}
          </>
        )}
        {!state.hasPreviouslyDismissedFeatureInfoBox && <ScamAlertDismissibleInfoBox />}
        {running ? (
          <>
            {chatActive &&
              state.isFirstChatProtectionUserInteraction &&
              state.chatProtectionStatus === 'running' && (
                <ChatProtectionStatusCard isOn onSwitch={onChatSwitch} />
              )}
            <ScamAlertStatisticsCard data={state.periodSelectedStatisticsCountData} />
            {state.threatUrls.length > 0 && <ScamAlertDangerousLinksCard links={state.threatUrls} />}
            {shareLinkEnabled && (
              <InstallOnOtherDeviceTileCard
                onTap={() =>
                  TavikTrackingHelper.trackFeatureUsed(
                    TavikScamAlertAndroidTracking.generateInstallOnOtherDeviceFeatureParams(),
                  )
                }
              />
            )}
            <LearnMoreAboutScamsInfoCard />
          </>
        ) : (
          <ScamAlertProtectionDetailsCard hasInfoBoxAbove={!state.hasPreviouslyDismissedFeatureInfoBox} />
        )}
      </div>
    </VisibilityDetector>
  );
  return (
    <VaskCustomScaffold
      title={l10n.scamAlert}
      titleSemanticsLabel={l10n.scamAlert}
      hasBackButton={!hasServicesTab}
      body={body}
    />
  );
}
