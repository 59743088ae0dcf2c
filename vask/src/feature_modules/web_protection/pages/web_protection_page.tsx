/*
 * Shows the web-protection dashboard from the bloc's state and turns taps, pulls, app resumes and
 * visibility changes into bloc events. New states come back through useBlocState for rendering,
 * while state listeners handle one-off effects such as the snack bar, tracking and the
 * blocked-page sheet. A ref records whether the page is fully visible: status tracking and
 * notification payloads are handled at once while it is set, and otherwise wait for the page to
 * become fully visible. Events that may have to outlast the page go through the root navigator's
 * context instead of the page's own.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  PopScope,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
} from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  SnackBarHelper,
  useAppResumed,
  VaskCustomScaffold,
} from 'sarvio_ui';
import { BlockedConnectionResult, type WebProtectionDomainBlockedNotificationPayload } from 'vexon';
import { WebProtectionBloc } from '../../../business_logic/bloc/security/web_protection/web_protection_bloc';
import {
  CheckAndProcessPendingWebProtectionEnabling,
  FetchDataEvent,
  FilterStatisticsForSpecificDateEvent,
  MarkNotificationPayloadToBeProcessed,
  SetWebProtectionRedirectSource,
  StartWebProtectionEvent,
  StopWebProtectionEvent,
  TrackPotentialWebProtectionSettingChangeEvent,
  UpdateMostRecentSeenBlockedConnectionTimestamp,
  type WebProtectionEvent,
} from '../../../business_logic/bloc/security/web_protection/web_protection_event';
import type { WebProtectionState } from '../../../business_logic/bloc/security/web_protection/web_protection_state';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { RateAppCubit } from '../../../business_logic/cubits/rate_app/rate_app_cubit';
import { TavikWebProtectionTracking } from '../../../business_logic/tracking/features/tavik_web_protection_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { RouterExtrasService } from '../../../router/router_extras_service';
import { RouterHelper } from '../../../router/router_helper';
import { openFeatureDashboard } from '../../home/utils/feature_dashboard_redirect';
import { PullToRefresh } from 'sarvio_ui';
import { PageBlockedModal } from '../modals/page_blocked_modal';
import { WhitelistApplicationsModalContent } from '../modals/whitelist_applications_modal_content';
import { WebProtectionHelper } from '../utils/web_protection_helper';
import { AppExclusionsCard } from '../widgets/app_exclusions_card';
import { webProtectionDescriptionRoute } from '../web_protection_routes';
import { useRunningInVpn } from '../use_running_in_vpn';
import { BlockedConnectionsCard, NoBlockedConnectionsCard } from '../widgets/blocked_connections_card';
import { EnableWebProtectionTile } from '../widgets/enable_web_protection_tile';
import { ScannedConnectionsCard } from '../widgets/scanned_connections_card';
import { TrafficCategoriesCard } from '../widgets/traffic_categories_card';
import { WebProtectionCard, WebProtectionCardVariants } from '../widgets/web_protection_card';

/** Sends `event` to the holder through `context` while that context is still mounted. */
function sendThrough(context: BuildContext | null, event: WebProtectionEvent): void {
  // The context may have been captured long before the event is sent, for example by an effect's
  // cleanup, so a null or unmounted one drops the event silently.
  if (context !== null && context.mounted) context.read(WebProtectionBloc).add(event);
}

/** Explains a blocked page; closing it without its action may ask for a rating. */
async function handleBlockedPageAction(
  connection: BlockedConnectionResult,
  context: BuildContext,
): Promise<void> {
  if (!context.mounted) return;
  const { appName } = context.read(AppConfigCubit).state.appConfig;
  const result = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
    () => <PageBlockedModal productName={appName} blockedConnection={connection} />,
    context,
  );
  // Mounted is asked again because the page may have gone away while the sheet was open.
  // Dismissing the sheet without a result on a connection that is not whitelisted leads to the
  // rating request; a result of true, or a connection already whitelisted, does not.
  if (result !== true && context.mounted && connection.whitelisted !== true) {
    await context.read(RateAppCubit).requestUserToRateAppIfEligible('webProtection');
  }
}

/**
 * Picks the card in a fixed order: protection inside the VPN wins over the bloc's status, then
 * 'safe', then 'loading', and any other status gets the risk card. With status 'safe' while the
 * VPN carries the protection, the VPN card is shown and its tap opens the VPN dashboard instead of
 * stopping protection. A tap while activating does nothing.
 */
function StatusCard({ state }: { readonly state: WebProtectionState }): ReactNode {
  const l10n = useAppLocalizations();
  const runningInVpn = useRunningInVpn();
  // A function, so the root context is looked up at the tap and not at the render that built the
  // callback.
  const root = () => AppRouter.appNav.currentContext;
  const props = runningInVpn
    ? WebProtectionCardVariants.runningInVpn(l10n, () => void openFeatureDashboard('vpn'))
    : state.webProtectionStatus === 'safe'
      ? WebProtectionCardVariants.safe(l10n, () => sendThrough(root(), new StopWebProtectionEvent()))
      : state.webProtectionStatus === 'loading'
        ? WebProtectionCardVariants.activating(l10n, () => {})
        : WebProtectionCardVariants.risk(l10n, () => sendThrough(root(), new StartWebProtectionEvent()));
  return (
    <>
      <WebProtectionCard {...props} />
      {state.shouldShowEnableWebProtectionCta && !runningInVpn ? (
        <EnableWebProtectionTile
          onTap={(context) =>
            void RouterHelper.resolveNavigatorForService(context, 'webProtection').currentState?.pushNamed(
              webProtectionDescriptionRoute,
            )
          }
        />
      ) : null}
    </>
  );
}

/**
 * Web protection's dashboard: its status and switch, the week's scanned and blocked connections,
 * the blocked pages and the traffic categories.
 */
export function WebProtectionPage(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(WebProtectionBloc);
  const state = useBlocState(bloc);
  const global = useBlocState(useRead(GlobalAppCubit));
  const { enableWpAppWhitelist } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // A ref and not state: listeners read the latest value, and a visibility change alone causes no
  // re-render.
  const isPageVisible = useRef(false);
  // Survives re-renders but not a remount, so showing more is tracked at most once per mounted
  // page.
  const hasTrackedShowMore = useRef(false);
  // Captured once, so the effect depending on it keeps a stable value and its cleanup can still
  // send an event after this page's own context is unmounted.
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);

  const trackFeatureOpenedFromNotification = () =>
    TavikTrackingHelper.trackFeatureOpened(
      TavikWebProtectionTracking.generateNotificationFeatureOpenedParams(),
    );
  // Reads bloc.state at the call instead of the rendered state, which could be older.
  const trackPotentialWebProtectionSettingChange = () =>
    bloc.add(new TrackPotentialWebProtectionSettingChangeEvent(bloc.state.webProtectionRedirectSource));
  // The data arrive through the state holder; the pull itself ends at once.
  const handleRefresh = () => bloc.add(new FetchDataEvent(true, false));

  // Asks for the pending payload to be cleared before the sheet opens, so that regaining full
  // visibility does not find it and open the sheet a second time. The argument still holds the
  // payload for the sheet, which opens on the page's context.
  const handleDomainBlockedNotificationPayload = async (
    payload: WebProtectionDomainBlockedNotificationPayload,
  ) => {
    trackFeatureOpenedFromNotification();
    sendThrough(rootContext, new MarkNotificationPayloadToBeProcessed(null));
    sendThrough(rootContext, new FetchDataEvent(true, false));
    await handleBlockedPageAction(
      BlockedConnectionResult.fromWebProtectionDomainBlockedNotificationPayload(payload),
      context,
    );
  };

  // Covers a redirect source that is already 'scanDevice' when the page mounts; a later change to
  // it is caught by the last listener below. The cleanup puts the source back, so that the next
  // mount does not start protection again by itself.
  useEffect(() => {
    if (bloc.state.webProtectionRedirectSource === 'scanDevice') bloc.add(new StartWebProtectionEvent());
    return () => sendThrough(rootContext, new SetWebProtectionRedirectSource('featureScreen'));
  }, [bloc, rootContext]);

  useAppResumed(() => bloc.add(new CheckAndProcessPendingWebProtectionEnabling()));

  // The previous state is ignored, so while one fetch stays failed, an unrelated change such as a
  // new counter value shows the snack bar again.
  useStateListener(
    bloc,
    () => void SnackBarHelper.showSnackBar(l10n.webProtectionError, context, 'error'),
    (_previous, current) => current.fetchDataFinishWithAtLeastOneError,
  );
  // A status change while the page is not fully visible is skipped here; onVisibilityChanged sends
  // the same event once the page is fully in view.
  useStateListener(
    bloc,
    (current) =>
      bloc.add(new TrackPotentialWebProtectionSettingChangeEvent(current.webProtectionRedirectSource)),
    (previous, current) =>
      previous.webProtectionStatus !== current.webProtectionStatus && isPageVisible.current,
  );
  // Handles a payload that arrives while the page is fully visible. A change from null to a
  // payload, or from one payload to a different one, passes; later states that merely carry an
  // equal payload along do not, so the sheet opens once.
  useStateListener(
    bloc,
    (current) => {
      // The null check in the condition below does not narrow the type in this callback, so it is
      // repeated.
      if (current.notificationPayloadToBeProcessed !== null)
        void handleDomainBlockedNotificationPayload(current.notificationPayloadToBeProcessed);
    },
    (previous, current) =>
      current.notificationPayloadToBeProcessed !== null &&
      isPageVisible.current &&
      !(previous.notificationPayloadToBeProcessed?.equals(current.notificationPayloadToBeProcessed) ?? false),
  );
  // Reacts to the change into 'scanDevice', not to the value itself: further states with the same
  // source start nothing. The source therefore has to leave 'scanDevice' before another redirect
  // can count.
  useStateListener(
    bloc,
    () => bloc.add(new StartWebProtectionEvent()),
    (previous, current) =>
      previous.webProtectionRedirectSource !== current.webProtectionRedirectSource &&
      current.webProtectionRedirectSource === 'scanDevice',
  );

  // Only a fraction of exactly 1 counts as visible. For the fractions 0.5, 1, 0.6, 0 the first
  // does nothing, 1 tracks the opening and handles a waiting payload, 0.6 marks the blocked
  // connections as seen and resets the source, and 0 does nothing because the ref is already
  // false.
  const onVisibilityChanged = (fraction: number) => {
    const fully = fraction === 1;
    if (fully) {
      trackPotentialWebProtectionSettingChange();
      // The extra is deleted as it is read, so a source is credited to one opening only; without
      // the extras service it is null.
      const source =
        context.maybeRead(RouterExtrasService)?.retrieveAndDeleteExtra('webProtectionSource') ?? null;
      TavikTrackingHelper.trackFeatureOpened(TavikWebProtectionTracking.generateFeatureOpenedParams(source));
      const payload = bloc.state.notificationPayloadToBeProcessed;
      if (payload !== null) void handleDomainBlockedNotificationPayload(payload);
    }
    // An unmounted page sends nothing here; the source is then reset by the mount effect's
    // cleanup.
    if (isPageVisible.current && !fully && context.mounted) {
      bloc.add(new UpdateMostRecentSeenBlockedConnectionTimestamp());
      bloc.add(new SetWebProtectionRedirectSource('featureScreen'));
    }
    // Written last, because the branch above needs the value from the previous report to notice
    // that the page was left.
    isPageVisible.current = fully;
  };

  const hasServicesTab = global.mainDestinationTypes.includes('services');
  // Only asks the tab's navigator to pop; the redirect source is reset when the page loses full
  // visibility or unmounts.
  const handleStateResetOnClose = () => void RouterHelper.attemptPop(AppRouter.servicesTabNav);
  const body = (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => onVisibilityChanged(visibleFraction)}
      scrollsContent
    >
      <PullToRefresh onRefresh={handleRefresh}>
        <div
          data-testid="web-protection-page"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            padding: '8px 8px 32px',
            background: kitCss.neutral('neutral_05'),
          }}
        >
          <StatusCard state={state} />
          <ScannedConnectionsCard
            days={state.scanReportStatus.data ?? []}
            dateFilter={state.statisticsForSpecificDateFilter}
            fetchDate={state.statisticsFetchDate}
            onDateSelected={(date) => bloc.add(new FilterStatisticsForSpecificDateEvent(date))}
          />
          {state.filteredBlockedConnections.length > 0 ? (
            <BlockedConnectionsCard
              blockedConnections={state.filteredBlockedConnections}
              dateFilter={state.statisticsForSpecificDateFilter}
              fetchDate={state.statisticsFetchDate}
              onBlockedConnectionTap={(connection) => {
                // Not awaited, so the use is tracked at the tap and not when the sheet closes.
                void handleBlockedPageAction(connection, context);
                TavikTrackingHelper.trackFeatureUsed(
                  TavikWebProtectionTracking.generateViewBlockedConnectionFeatureUsedParams(),
                );
              }}
              onShowMore={() => {
                if (hasTrackedShowMore.current) return;
                hasTrackedShowMore.current = true;
                TavikTrackingHelper.trackFeatureUsed(
                  TavikWebProtectionTracking.generateViewAllFeatureUsedParams(),
                );
              }}
            />
          ) : (
            <NoBlockedConnectionsCard
              dateFilter={state.statisticsForSpecificDateFilter}
              fetchDate={state.statisticsFetchDate}
            />
          )}
          {enableWpAppWhitelist ? (
            <AppExclusionsCard
              excludedCount={WebProtectionHelper.resolveAppsSectionList(state.installedApps).length}
              onTap={() =>
                void BottomSheetUtils.showRoundedModalBottomSheet(
                  () => <WhitelistApplicationsModalContent />,
                  context,
                  { heightFractionFactor: null },
                )
              }
            />
          ) : null}
          <TrafficCategoriesCard />
        </div>
      </PullToRefresh>
    </VisibilityDetector>
  );
  // The page is the services tab's content, not a page of its own: back leaves it to that tab.
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // With canPop false a system back arrives here with didPop false; a pop that did happen
        // must not set off a second one.
        if (!didPop) handleStateResetOnClose();
      }}
    >
      <VaskCustomScaffold
        title={l10n.webProtection}
        titleSemanticsLabel={AppTestKeys.webProtectionPageAppBarTitle}
        hasAppBar={!hasServicesTab}
        hasBackButton={!hasServicesTab}
        backButtonSemanticsLabel={AppTestKeys.webProtectionPageBackButton}
        onBackPressed={handleStateResetOnClose}
        body={body}
      />
    </PopScope>
  );
}
