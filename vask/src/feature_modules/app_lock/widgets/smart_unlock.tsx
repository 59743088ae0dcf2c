/*
 * Shows smart unlock's status as a card, opens the sheet where networks are trusted or removed,
 * and walks the user through the location permission and service it needs. Taps add events to
 * AppLockBloc, and the widgets redraw from its state. The activation flow loops through that bloc:
 * a tap asks for an evaluation, a changed step makes the card's listener open a sheet, and a newly
 * given permission or enabled service asks for the next evaluation. The listeners that drive this
 * loop act only while the card is fully on screen.
 */
import { useRef, type ReactNode } from 'react';
import {
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
} from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  PageInfoArea,
  VASKModalTopBar,
  VaskInfoBoxes,
  VaskListTile,
  VaskSvgPicture,
  VaskSwitch,
  useContextExtensions,
  usePopCurrentPage,
  ColorFilter,
} from 'sarvio_ui';
import { useMediaQuery } from 'nimbra';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLockBloc } from '../../../business_logic/bloc/app_lock/app_lock_bloc';
import {
  AddCurrentWifiTrusted,
  EvaluateSmartUnlockActivationFlowStep,
  GetSmartWifiStatus,
  GetWifisInfo,
  RemoveCurrentWifiTrusted,
  RemoveTrustedWifi,
  ResetSmartUnlockActivationFlow,
  SetSmartWifiStatus,
} from '../../../business_logic/bloc/app_lock/app_lock_event';
import type { AppLockState, AppLockWifi } from '../../../business_logic/bloc/app_lock/app_lock_state';
import { TavikSmartUnlockTracking } from '../../../business_logic/tracking/features/tavik_app_lock_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { AppLockLocationAccessPage, AppLockLocationServicePage } from '../pages/app_lock_setup_pages';
import { showGenericError } from './installed_apps_list';

const activationStepDelayMs = 200;

export const SmartUnlockUtils = {
  // Second line of the card's pending form. The connection is checked first, so without one the
  // text asks to connect even when `others` holds trusted networks; `others` only decides between
  // the two connected texts.
  getSmartUnlockPendingNetworkStatus(
    l10n: AppLocalizations,
    connected: boolean,
    others: readonly AppLockWifi[],
  ) {
    if (!connected) return l10n.connectToWifiNetwork;
    return others.length > 0 ? l10n.currentNetworkNotTrusted : l10n.noNetworkSetAsTrusted;
  },
  // Covers the four combinations of the two flags. A network that is neither connected nor trusted
  // has no wording and gets an empty string.
  getWifiStatus(l10n: AppLocalizations, connected: boolean, trusted: boolean): string {
    if (connected && trusted) return l10n.connectedTrusted;
    if (connected) return l10n.connectedNotTrusted;
    return trusted ? l10n.notConnectedTrusted : '';
  },
};

/** The sheets of smart unlock's activation flow, for the dashboard and the settings. */
export const AppLockHelper = {
  // Only queues the evaluation and returns; no sheet opens from here. The resulting step reaches
  // the user through the listener in SmartUnlockStatusCardShell, which calls this with the default
  // `false`.
  resolveTriggerNextSmartUnlockStepEvaluation(context: BuildContext, isSettingsSection = false): void {
    context.read(AppLockBloc).add(new EvaluateSmartUnlockActivationFlowStep(isSettingsSection));
  },

  // Acts on one step of the flow: waits briefly, shows that step's sheet and resets the flow
  // unless the sheet answered true. A completed step adds nothing here, because the card's
  // listener on permission and service changes asks for the next evaluation.
  async resolveNextSmartUnlockActivationComponent(context: BuildContext, state: AppLockState): Promise<void> {
    const step = state.smartUnlockActivationFlowStep;
    const appLock = context.read(AppLockBloc);
    // Reaching the last step switches smart unlock on before its sheet opens, so the sheet is
    // there to pick networks and not to confirm the switch.
    if (step === 'smartUnlock') appLock.add(new SetSmartWifiStatus(true));
    if (step === 'none') return;
    await new Promise((resolve) => setTimeout(resolve, activationStepDelayMs));
    // The card may have been unmounted during the delay, and a sheet cannot be opened from a
    // context that is gone.
    if (!context.mounted) return;
    const done = await AppLockHelper.showSmartUnlockStepSheet(context, step);
    // The card's listener fires only when the step changes. If an abandoned step stayed in the
    // state, evaluating to that same step again would open no sheet.
    if (!done) appLock.add(new ResetSmartUnlockActivationFlow());
  },

  /** The sheet of one activation step, at the kit's default height; true when the step was completed. */
  async showSmartUnlockStepSheet(
    context: BuildContext,
    step: Exclude<AppLockState['smartUnlockActivationFlowStep'], 'none'>,
  ): Promise<boolean> {
    // The answer is whatever value the sheet was popped with. SmartUnlockBottomModal calls its own
    // pop without a value, so closing that way counts as not completed and leads to the reset in
    // the caller.
    const answer = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () =>
        step === 'locationPermission' ? (
          <AppLockLocationAccessPage isModal isCompactHeader />
        ) : step === 'locationService' ? (
          <AppLockLocationServicePage />
        ) : (
          <SmartUnlockBottomModal />
        ),
      context,
    );
    // Comparing with true turns a sheet dismissed without an answer into false.
    return answer === true;
  },
};

/**
 * One network row. The whole row is the tap target, and the trailing "remove" or "trust" text only
 * tells what `onTap` is expected to do; the parent supplies the matching event.
 */
function SmartUnlockNetworkItem({
  wifi,
  onTap,
}: {
  readonly wifi: AppLockWifi;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Being disconnected wins over trust: a trusted network out of reach gets the not-connected
  // icon, and its trust shows only in the subtitle and the trailing text.
  const icon = !wifi.isConnected
    ? 'assets/icons/app_lock_smart_unlock_not_connected'
    : wifi.isTrusted
      ? 'assets/icons/app_lock_smart_unlock_trusted'
      : 'assets/icons/app_lock_smart_unlock_not_trusted';
  return (
    <VaskListTile
      showDivider={false}
      showLeadingIcon={false}
      hasLeadingPicture
      hasLeadingImage={false}
      leadingPicture={<VaskSvgPicture assetName={icon} width={24} height={24} />}
      leadingGap={12}
      title={wifi.ssid}
      showSubtitle
      subtitle={SmartUnlockUtils.getWifiStatus(l10n, wifi.isConnected, wifi.isTrusted)}
      useStyledSubtitle={false}
      trailing={
        <span style={{ color: kitCss.primary('primary') }}>{wifi.isTrusted ? l10n.remove : l10n.trust}</span>
      }
      padding={{ left: 0, top: 10, right: 0, bottom: 10 }}
      onTap={onTap}
      expandCenter
    />
  );
}

/** The current network and the trusted ones, each with its trust or remove action. */
function SmartUnlockAvailableNetworks({
  current,
  others,
}: {
  /**
   * Gets a row only when it is non-null and connected.
   */
  readonly current: AppLockWifi | null;
  /**
   * Tapping any of these rows removes the network, so the list is meant to hold networks that are
   * already trusted.
   */
  readonly others: readonly AppLockWifi[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  // Caps the scrolling list at 35% of the screen height, for example 280 pixels on a screen 800
  // high, so that a long list does not push the switch above it away.
  const screenHeight = useMediaQuery().height;
  // Called right after the event is added, so it counts the user's tap and not the outcome the
  // bloc later reports.
  const track = (added: boolean) =>
    TavikTrackingHelper.trackFeatureUsed(
      added
        ? TavikSmartUnlockTracking.generateAddTrustedWifiFeatureUsedParams()
        : TavikSmartUnlockTracking.generateDeleteTrustedWifiFeatureUsedParams(),
    );
  return (
    <div>
      <h4 style={{ margin: '12px 0 4px' }}>{l10n.availableNetworks}</h4>
      <div style={{ maxHeight: screenHeight * 0.35, overflowY: 'auto' }}>
        {current !== null && current.isConnected && (
          <SmartUnlockNetworkItem
            wifi={current}
            onTap={() => {
              // Both the event and the tracking call read the trust flag of this render. For a
              // trusted network that means a remove event and `track(false)`; for an untrusted
              // one, an add event and `track(true)`.
              appLock.add(current.isTrusted ? new RemoveCurrentWifiTrusted() : new AddCurrentWifiTrusted());
              track(!current.isTrusted);
            }}
          />
        )}
        {others.map((wifi) => (
          <SmartUnlockNetworkItem
            key={`${wifi.ssid}/${wifi.bssid ?? ''}`}
            wifi={wifi}
            onTap={() => {
              // The event takes a string for the bssid, so a network without one is passed with an
              // empty string, the same fallback its row key uses.
              appLock.add(new RemoveTrustedWifi(wifi.ssid, wifi.bssid ?? ''));
              track(false);
            }}
          />
        ))}
        {others.length < 3 && <div style={{ height: 32 }} />}
      </div>
    </div>
  );
}

function SmartUnlockNoAvailableNetworksSection(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div style={{ textAlign: 'center' }}>
      <h4>{l10n.noAvailableNetworks}</h4>
      <p>{l10n.noAvailableNetworksMessage}</p>
    </div>
  );
}

/** The smart-unlock sheet: its switch and, while on, the networks to trust or untrust. */
export function SmartUnlockBottomModal(): ReactNode {
  const l10n = useAppLocalizations();
  const appLock = useRead(AppLockBloc);
  const state = useBlocState(appLock);
  const pop = usePopCurrentPage();
  const opened = useRef(false);
  // The ref lets only the first render of a mounted sheet report the opening; the sheet renders
  // again whenever the bloc's state changes, and each of those would otherwise count as another
  // opening.
  if (!opened.current) {
    opened.current = true;
    TavikTrackingHelper.trackFeatureOpened(
      TavikTrackingHelper.generateFeatureParams('app_lock', { subFeature: 'smart_unlock' }),
    );
  }
  // Closes the sheet when switching or changing trust fails. Only the move into 'error' counts, so
  // an error left in the state from earlier does not close a newly opened sheet, and later state
  // changes during the same error do not pop a second page.
  useStateListener(
    appLock,
    () => {
      pop();
      // The sheet's own context goes away with the pop, so the error is shown on the app
      // navigator's context, and skipped if there is none.
      const root = AppRouter.appNav.currentContext;
      if (root !== null) showGenericError(root, l10n);
    },
    (previous, current) =>
      (previous.smartUnlockStatus !== 'error' && current.smartUnlockStatus === 'error') ||
      (previous.addRemoveTrustedWifiStatus !== 'error' && current.addRemoveTrustedWifiStatus === 'error'),
  );
  // Anything other than 'enabled' shows the switch as off and the information box in place of the
  // networks. The switch follows this value, so a toggle shows once the bloc's status has changed.
  const on = state.smartUnlockStatus === 'enabled';
  const current = state.currentWiFi;
  const others = state.trustedWiFisWithoutCurrentWiFi;
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <VASKModalTopBar />
      <PageInfoArea
        illustration="assets/illustrations/app_lock/ill_app_lock_smart_unlock"
        hasCustomIllustration={false}
        customIllustration={null}
        title={l10n.smartUnlock}
        description={l10n.smartUnlockDescription}
        isCompact
        hidesTopSpacing
        fillsHeight={false}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
        <span style={{ flex: 1 }}>{l10n.smartUnlock}</span>
        <VaskSwitch
          value={on}
          alignment="centerRight"
          semanticsLabel={l10n.smartUnlock}
          onChanged={(value) => appLock.add(new SetSmartWifiStatus(value))}
        />
      </div>
      {!on && <VaskInfoBoxes.information message={l10n.smartUnlockToastMessage} />}
      {on && (others.length > 0 || current !== null) && (
        <SmartUnlockAvailableNetworks current={current} others={others} />
      )}
      {on && others.length === 0 && current === null && <SmartUnlockNoAvailableNetworksSection />}
    </div>
  );
}

type CardForm = 'off' | 'on' | 'pending' | 'locationDisabled';

/**
 * Picks the card's form, or null to draw no card. The order matters: missing permission gives
 * 'locationDisabled' even when the network information has not loaded, while with permission given
 * the card stays hidden until it has.
 */
function resolveCardForm(state: AppLockState): CardForm | null {
  if (state.getWiFisInfoStatus !== 'loaded' && state.locationPermissionStatus === 'given') return null;
  if (state.locationPermissionStatus !== 'given' || state.locationServiceStatus !== 'enabled')
    return 'locationDisabled';
  // Needs a current network that is trusted for 'on'. With no current network the optional chain
  // gives undefined, which is not true, so the card is 'pending'.
  if (state.smartUnlockStatus === 'enabled') return state.currentWiFi?.isTrusted === true ? 'on' : 'pending';
  // A status that is neither 'enabled' nor 'disabled', such as 'error', hides the card.
  return state.smartUnlockStatus === 'disabled' ? 'off' : null;
}

/** Smart unlock's status at the top of the installed-apps card, and the activation flow it drives. */
export function SmartUnlockStatusCardShell(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const appLock = useRead(AppLockBloc);
  const state = useBlocState(appLock);
  // A ref and not state, because only the listeners read it and a change in visibility needs no
  // new render.
  const fullyVisible = useRef(false);
  // Opens the sheet for a new step. The visibility check keeps a card that is covered or scrolled
  // partly away from opening sheets, and 'none' means there is no step to show.
  useStateListener(
    appLock,
    (current) => void AppLockHelper.resolveNextSmartUnlockActivationComponent(context, current),
    (previous, current) =>
      fullyVisible.current &&
      previous.smartUnlockActivationFlowStep !== current.smartUnlockActivationFlowStep &&
      current.smartUnlockActivationFlowStep !== 'none',
  );
  // Once permission is given, resolveCardForm hides the card until the network information is
  // 'loaded', so it is requested here. This one does not depend on visibility or on a running
  // flow.
  useStateListener(
    appLock,
    () => appLock.add(new GetWifisInfo()),
    (previous, current) =>
      previous.locationPermissionStatus !== current.locationPermissionStatus &&
      current.locationPermissionStatus === 'given',
  );
  // Moves a running flow on when the permission or the location service changes to granted or
  // enabled. Outside a flow the same change must not start one, hence the check for 'none'.
  useStateListener(
    appLock,
    () => AppLockHelper.resolveTriggerNextSmartUnlockStepEvaluation(context),
    (previous, current) =>
      fullyVisible.current &&
      current.smartUnlockActivationFlowStep !== 'none' &&
      ((previous.locationPermissionStatus !== 'given' && current.locationPermissionStatus === 'given') ||
        (previous.locationServiceStatus !== 'enabled' && current.locationServiceStatus === 'enabled')),
  );
  const form = resolveCardForm(state);
  // Must stay below the hooks: React needs the same hooks in every render, and the listeners have
  // to keep running while no card is drawn.
  if (form === null) return null;
  // All four entries are built on each render before one is picked, so even the 'on' entry must
  // cope with a null current network.
  const look = {
    off: {
      background: kitCss.danger('danger_10'),
      text: kitCss.danger('danger'),
      icon: 'assets/icons/app_lock_smart_unlock_not_trusted_danger',
      label: l10n.off,
      subtitle: null,
    },
    on: {
      background: kitCss.success('success_10'),
      text: kitCss.success('success'),
      icon: 'assets/icons/app_lock_smart_unlock_trusted',
      label: l10n.on,
      subtitle: l10n.smartUnlockOnStatus(state.currentWiFi?.ssid ?? ''),
    },
    pending: {
      background: ext.additional.a7_10.toCss(),
      text: ext.additional.a7.toCss(),
      icon: 'assets/icons/app_lock_smart_unlock_not_trusted_pending',
      label: l10n.pending,
      subtitle: SmartUnlockUtils.getSmartUnlockPendingNetworkStatus(
        l10n,
        state.currentWiFi?.isConnected ?? false,
        state.trustedWiFisWithoutCurrentWiFi,
      ),
    },
    locationDisabled: {
      background: kitCss.warning('warning_10'),
      text: kitCss.warning('warning'),
      icon: 'assets/icons/app_lock_smart_unlock_not_trusted_warning',
      label: l10n.off,
      subtitle: l10n.deviceLocationIsDisabled,
    },
  }[form];
  // With location missing, the tap starts or continues the activation flow and leaves the sheet to
  // the listener. Otherwise it asks for fresh status and networks and opens the sheet at once; the
  // answers arrive through the bloc's state.
  const onTap = () => {
    if (form === 'locationDisabled') {
      AppLockHelper.resolveTriggerNextSmartUnlockStepEvaluation(context);
      return;
    }
    appLock.add(new GetSmartWifiStatus());
    appLock.add(new GetWifisInfo());
    void BottomSheetUtils.showRoundedModalBottomSheet(() => <SmartUnlockBottomModal />, context);
  };
  return (
    <VisibilityDetector
      onVisibilityChanged={({ visibleFraction }) => (fullyVisible.current = visibleFraction >= 1)}
    >
      <AppLockSmartUnlockCard
        backgroundColor={look.background}
        leadingIcon={look.icon}
        subtitle={look.subtitle}
        statusLabel={look.label}
        statusColor={look.text}
        onTap={onTap}
      />
    </VisibilityDetector>
  );
}

/** Smart unlock's status: its icon, title, optional subtitle and status label; one tap target. */
function AppLockSmartUnlockCard({
  backgroundColor,
  leadingIcon,
  subtitle,
  statusLabel,
  statusColor,
  onTap,
}: {
  readonly backgroundColor: string;
  readonly leadingIcon: string;
  /**
   * Null leaves the second line out; an empty string would still draw its element.
   */
  readonly subtitle: string | null;
  readonly statusLabel: string;
  /**
   * Colours both the status label and the subtitle.
   */
  readonly statusColor: string;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={l10n.smartUnlock}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 8,
        marginBottom: 16,
        cursor: 'pointer',
        background: backgroundColor,
      }}
    >
      <VaskSvgPicture assetName={leadingIcon} width={24} height={24} />
      <div style={{ flex: 1 }}>
        <div style={{ fontWeight: 600 }}>{l10n.smartUnlock}</div>
        {subtitle !== null && <div style={{ fontSize: 13, color: statusColor }}>{subtitle}</div>}
      </div>
      <span style={{ color: statusColor }}>{statusLabel}</span>
      <VaskSvgPicture
        assetName="assets/icons/chevron_right"
        width={17}
        height={9}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </div>
  );
}
