/*
 * Shows the devices of the open child profile as cards, along with the sheets a card can open.
 * Profile and statuses come from ProfileInfoCubit; each card runs its device through
 * resolveDeviceCardStatus, and the result picks the pill, the sheet behind it and the bottom
 * button. An install goes out through AssignDeviceHelper and its end returns through a listener on
 * DevicesBloc, matched by the id of the tapped device. Unassigning opens a confirmation sheet
 * instead. The two VPN-related problem sheets share one layout and one hook for their common box
 * and link.
 */
import { useMediaQuery } from 'nimbra';
import { useRef, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  BottomSheetUtils,
  kitCss,
  TextFormat,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskErrorPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskInfoPills,
  VaskTextButton,
} from 'sarvio_ui';
import type { AccountDevice, DeviceStatus, ProfileInfo } from 'vexon';
import { DevicesBloc } from '../../../../business_logic/bloc/devices/devices_bloc';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { TavikParentalTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import { parentalControlSetupUrl } from '../../../../utils/features/parental/parental_control_utils';
import { PullToRefresh } from 'sarvio_ui';
import { openSheet, AssignDeviceHelper } from '../../../devices/assign/assign_device_sheets';
import { UnassignDeviceConfirmationModal } from '../../../devices/assign/unassign_device_sheets';
import { LocationFunctionalityErrorModal } from '../location_info/location_modals';
import { resolveDeviceCardStatus, type DeviceChip, type DeviceProblemSheet } from './device_card_status';
import { ExtendedAddDeviceModalPage } from './extended_add_device_modal_page';
import { directAssignReactionDevice, isDirectAssignEnded } from './profile_devices_reactions';
import { LoadingDevicesProfileCard } from '../../widgets/loading_devices_profile_card';
import { ParentalPicture } from '../../widgets/parental_pictures';

/** The common layout of the problem sheets: a scrolling explanation above a button pinned to the bottom. */
function DevicesErrorModalBase(props: {
  readonly title: string;
  /**
   * Both keys are undefined outside automation mode, and React then leaves the attribute out.
   */
  readonly titleKey: string | undefined;
  readonly headlineKey: string | undefined;
  readonly illustration: string;
  readonly headline: string;
  readonly description: string;
  /**
   * Left out by the VPN sheet, which has a single paragraph; no empty one is drawn then.
   */
  readonly secondDescription?: string;
  /**
   * The information boxes, stacked below the text inside the scrolling part.
   */
  readonly extras: ReactNode;
  readonly buttonText: string;
  readonly onButton: () => void;
}): ReactNode {
  return (
    <div
      role="dialog"
      aria-label={props.title}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ padding: '0 16px' }}>
        <VASKModalTopBar
          title={props.title}
          titleSemanticsLabel={props.titleKey}
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
          <ParentalPicture assetName={props.illustration} width={200} height={160} />
        </div>
        <h3 data-testid={props.headlineKey} style={{ fontWeight: 600, margin: '16px 0 8px' }}>
          {props.headline}
        </h3>
        <p style={{ fontSize: 17, margin: '0 0 8px' }}>{props.description}</p>
        {props.secondDescription !== undefined && (
          <p style={{ fontSize: 17, margin: '0 0 8px' }}>{props.secondDescription}</p>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
          {props.extras}
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <VaskGeneralButton text={props.buttonText} onPressed={props.onButton} />
      </div>
    </div>
  );
}

/** The critical box both problem sheets carry, and their button's way to the setup for the device's OS. */
function useProblemSheetParts(deviceOs: string | null) {
  // These are hooks, so a sheet has to call this function at its top level on every render.
  // Reading the config as bloc state also redraws an open sheet when the partner name or a link
  // changes.
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const config = useBlocState(useRead(AppConfigCubit)).appConfig;
  return {
    texts,
    // The key is a parameter because both sheets show this same box under different automation
    // keys.
    critical: (label: string | undefined) => (
      <VaskInfoBoxes.critical
        isBolded
        messageSemanticsKey={label}
        message={texts.devicesErrorModalParentalCriticalInfoBox(config.partnerName)}
      />
    ),
    // The sheet goes first, so the parent comes back to the devices page and not to an old
    // problem. The launch isn't awaited and its result is dropped.
    openSetup: () => {
      close();
      void UrlLauncherService.openUrl(parentalControlSetupUrl(config, deviceOs));
    },
  };
}

/** Parental control is off on a device: its app was removed or signed out, or both permissions are missing. */
export function ParentalDisabledDeviceError(props: { readonly deviceOs: string | null }): ReactNode {
  // This sheet also stands for VPN and location being off together, which is why it adds the
  // location box that the VPN sheet lacks.
  const { texts, critical, openSetup } = useProblemSheetParts(props.deviceOs);
  return (
    <DevicesErrorModalBase
      title={texts.parentalDisabled}
      titleKey={AppTestKeys.devicesErrorModalTitle}
      headlineKey={AppTestKeys.devicesErrorTitle}
      illustration="assets/illustrations/parental_off"
      headline={texts.devicesErrorModalParentalTitle}
      description={texts.devicesErrorModalParentalDescription}
      secondDescription={texts.devicesErrorModalDescription}
      extras={
        <>
          {critical(AppTestKeys.devicesErrorParentalDisabledCriticalInfoBox)}
          <VaskInfoBoxes.information
            messageSemanticsKey={AppTestKeys.devicesErrorParentalDisabledNeutralInfoBox}
            message={texts.devicesErrorModalLocationCommonInfoBox}
          />
        </>
      }
      buttonText={texts.devicesErrorModalParentalButtonText}
      onButton={openSetup}
    />
  );
}

/** Only the VPN permission is missing on a device. */
export function VpnDisabledDeviceError(props: { readonly deviceOs: string | null }): ReactNode {
  // The description used here is the second paragraph of the parental sheet, so a change to that
  // text shows in both.
  const { texts, critical, openSetup } = useProblemSheetParts(props.deviceOs);
  return (
    <DevicesErrorModalBase
      title={texts.vpnDisabled}
      titleKey={AppTestKeys.devicesErrorModalTitle}
      headlineKey={AppTestKeys.devicesErrorTitle}
      illustration="assets/illustrations/vpnOFF"
      headline={texts.devicesErrorModalVpnTitle}
      description={texts.devicesErrorModalDescription}
      extras={critical(AppTestKeys.devicesErrorVPNDisabledInfoBox)}
      buttonText={texts.devicesErrorModalVpnButtonText}
      onButton={openSetup}
    />
  );
}

/** The sheet a chip's tap opens. */
export function ProblemSheet(props: { readonly sheet: DeviceProblemSheet }): ReactNode {
  const { sheet } = props;
  // The cases cover the whole union. A new kind needs its own case here, or its chip would open a
  // sheet with nothing in it.
  switch (sheet.kind) {
    case 'parentalDisabled':
      return <ParentalDisabledDeviceError deviceOs={sheet.deviceOs} />;
    case 'vpnDisabled':
      return <VpnDisabledDeviceError deviceOs={sheet.deviceOs} />;
    case 'locationPermission':
      return <LocationFunctionalityErrorModal isLocationPermissionError deviceOs={sheet.deviceOs} />;
  }
}

/**
 * Turns a chip value into its coloured pill and wraps it in a button only when there is something
 * to open. The caller passes onTap just for cards with a sheet, so 'noIssues' and the pending
 * chips stay plain.
 */
function Chip(props: { readonly chip: DeviceChip; readonly onTap?: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const { chip } = props;
  // Returning here also narrows the type, which leaves the switch with the five chips that have a
  // pill.
  if (chip === 'none') return null;
  const pill = (() => {
    switch (chip) {
      case 'pendingInstallation':
        return (
          <VaskInfoPills.info
            text={texts.pendingInstallation}
            semanticsLabel={AppTestKeys.associatedDeviceStatus}
          />
        );
      case 'pendingUninstall':
        return (
          // The warning pill takes only its text: the status key sits on a wrapper.
          <span {...automationKeyProps(AppTestKeys.associatedDeviceStatus)}>
            <VaskInfoPills.warning text={texts.pendingUninstall} />
          </span>
        );
      case 'parentalDisabled':
        return (
          <VaskInfoPills.critical
            text={texts.parentalDisabled}
            semanticsLabel={AppTestKeys.associatedDeviceStatus}
          />
        );
      case 'locationDisabled':
        return (
          // The warning pill takes only its text: the status key sits on a wrapper.
          <span {...automationKeyProps(AppTestKeys.associatedDeviceStatus)}>
            <VaskInfoPills.warning text={texts.locationDisabled} />
          </span>
        );
      case 'noIssues':
        return (
          <VaskInfoPills.success text={texts.noIssues} semanticsLabel={AppTestKeys.associatedDeviceStatus} />
        );
    }
  })();
  // Without a handler the bare pill is returned, so keyboard and screen reader users don't land on
  // a button that does nothing.
  return props.onTap === undefined ? (
    pill
  ) : (
    <button
      type="button"
      onClick={props.onTap}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {pill}
    </button>
  );
}

/** Taking a device out of the profile: a sheet the parent can leave only by its buttons. */
function openUnassignSheet(
  context: ReturnType<typeof useBuildContext>,
  device: AccountDevice,
  profile: ProfileInfo,
) {
  // Dragging and tapping outside are two separate ways to dismiss a sheet, so both are switched
  // off. A device without a type is passed on as 'Unknown', while the card's picture falls back to
  // 'phone' for the same null.
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => (
      <UnassignDeviceConfirmationModal
        deviceName={device.displayName}
        profile={profile}
        deviceType={device.deviceType ?? 'Unknown'}
        deviceId={device.deviceId}
      />
    ),
    context,
    { heightFractionFactor: 0.7, enableDrag: false, isDismissible: false },
  );
}

/**
 * Draws one device and wires its controls. It keeps no state of its own: chip, sheet and action
 * are worked out again on each render, so a new status shows as soon as the page passes it in.
 */
function DeviceCard(props: {
  readonly device: AccountDevice;
  /**
   * Undefined while the page holds no status for this device; the card is drawn all the same, and
   * the VPN check then reports no problem.
   */
  readonly status: DeviceStatus | undefined;
  readonly profile: ProfileInfo;
  /**
   * The install is left to the page, which has to remember the tapped device for its listener.
   */
  readonly onInstall: (device: AccountDevice) => void;
}): ReactNode {
  // Needed for the name's width limit of 0.6 of the screen: at 400 pixels a name longer than 240
  // is cut with an ellipsis and can't push the card wider.
  const screen = useMediaQuery();
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // The partner id decides which app entry counts as the parental app, so it is read as state and
  // a changed config updates the card.
  const partnerId = useBlocState(useRead(AppConfigCubit)).appConfig.partnerId;
  const { device } = props;
  // For example, an Android phone with the app signed in, VPN off and location on gets the
  // 'parentalDisabled' chip, the 'vpnDisabled' sheet and the unassign action.
  const card = resolveDeviceCardStatus(device, props.status, partnerId);
  // As a constant it keeps its non-null type inside the tap handler below, which runs later than
  // the null check.
  const { sheet } = card;
  // Shared by two controls. When the bottom button installs, the dots menu unassigns; otherwise
  // the bottom button does, so a card offers the unassigning either way.
  const unassign = () => openUnassignSheet(context, device, props.profile);
  return (
    <section
      aria-label={device.displayName}
      style={{
        background: kitCss.neutral('neutral_0'),
        borderRadius: 12,
        padding: 16,
        margin: '16px 16px 0',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {device.deviceOs !== null && (
          <ParentalPicture assetName={`assets/icons/devices/${device.deviceOs}`} width={24} height={24} />
        )}
        {card.action === 'installParentalControl' && (
          <button
            type="button"
            data-testid={AppTestKeys.moreOptionButtonDeviceCard}
            aria-label={AppTestKeys.moreOptionButtonDeviceCard ?? texts.unassignDevice}
            onClick={unassign}
            style={{
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
              display: 'inline-flex',
            }}
          >
            <ParentalPicture assetName="assets/icons/dots_menu" width={24} height={24} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ParentalPicture
          assetName={`assets/icons/devices/${device.deviceType ?? 'phone'}`}
          width={43}
          height={28}
        />
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start', minWidth: 0 }}
        >
          <span
            style={{
              fontSize: 18,
              fontWeight: 600,
              maxWidth: screen.width * 0.6,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {device.displayName}
          </span>
          <Chip
            chip={card.chip}
            onTap={
              sheet === null
                ? undefined
                : () =>
                    void BottomSheetUtils.showRoundedModalBottomSheet(
                      () => <ProblemSheet sheet={sheet} />,
                      context,
                    )
            }
          />
        </div>
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${kitCss.neutral('neutral_10')}` }} />
      <VaskTextButton
        text={card.action === 'installParentalControl' ? texts.installParentalControl : texts.unassignDevice}
        semanticsLabel={AppTestKeys.associatedDeviceButtons}
        onPressed={card.action === 'installParentalControl' ? () => props.onInstall(device) : unassign}
      />
    </section>
  );
}

/** The devices of the open child profile, each with how parental control stands on it. */
export function ProfileDevicesPageShell(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ProfileInfoCubit);
  // Subscribes the page to the cubit: a reload, its end or a new status map each redraw the cards
  // from here.
  const state = useBlocState(cubit);
  const profile = state.profileInfo;
  // Used by both the pull and the retry button. It hands back the cubit's result, so the pull view
  // can wait for the reload to end; with no profile there is no id to load and it returns
  // undefined.
  const reload = () =>
    profile === null
      ? undefined
      : cubit.getProfileDataForParentMode(profile.profileId, { isRefreshData: true });
  const context = useBuildContext();
  const devices = useRead(DevicesBloc);
  // Bridges the time between an install tap and its answer. A ref suits this because the change
  // needs no redraw and the listener reads the current value when the state arrives.
  const tapped = useRef<string | null>(null);
  // A card's install request ends in the devices subsystem's sheets, over this page.
  useStateListener(
    devices,
    (current) =>
      AssignDeviceHelper.reactToAssignDeviceAction(context, {
        device: directAssignReactionDevice(tapped.current, current),
        startPoint: 'childDeviceList',
        state: current,
        // The request came from a card on the page itself, so there is no sheet to close first.
        // The add sheet passes its real close here instead.
        closeCurrent: () => undefined,
      }),
    isDirectAssignEnded,
  );
  const install = (device: AccountDevice) => {
    // Cards are drawn only with a profile, but the type still allows null and the request needs
    // one.
    if (profile === null) return;
    // Has to be set before the request goes out, because the listener picks the device for its
    // reaction by this id. A later tap on another card overwrites it.
    tapped.current = device.deviceId;
    // Counted at the tap, so an install that later fails is counted too.
    TavikTrackingHelper.trackFeatureUsed(TavikParentalTracking.generateInstallParentalSubFeatureParams());
    // The direct flag marks a request for one known device. The add sheet's request for a new
    // device leaves it false and carries no id.
    AssignDeviceHelper.performAssignDevice(context, profile, device, {
      isDirectDeviceAssign: true,
      isAssignRequest: false,
    });
  };
  // Stays null for any state that none of the branches below covers; the page then shows its title
  // bar alone.
  let body: ReactNode = null;
  // The cubit reports a refresh and its general status separately, and either one loading is
  // enough to show the placeholders. Since this is tested first, loading also wins over an earlier
  // refresh error.
  const isLoading = state.refreshProfileInfoStatus === 'loading' || state.status === 'loading';
  // 'initial' counts as showable because the profile may have been loaded before this page ever
  // refreshed it. If there is none yet, the pull view is simply empty.
  if (
    isLoading ||
    state.refreshProfileInfoStatus === 'success' ||
    state.refreshProfileInfoStatus === 'initial'
  ) {
    // The placeholders take the list's place inside the same pull view, so a pulled reload keeps its
    // indicator until it ends.
    body = (
      <PullToRefresh onRefresh={reload}>
        {isLoading
          ? [0, 1, 2].map((index) => <LoadingDevicesProfileCard key={index} />)
          : profile === null
            ? null
            : (profile.devices ?? []).map((device) => (
                <DeviceCard
                  key={device.deviceId}
                  device={device}
                  status={state.devicesStatus?.get(device.deviceId)}
                  profile={profile}
                  onInstall={install}
                />
              ))}
      </PullToRefresh>
    );
  } else if (state.refreshProfileInfoStatus === 'error') {
    // Replaces the pull view as well, so the retry button takes over as the way to reload. It
    // calls the same reload, and the cards return once the refresh status leaves 'error'.
    body = (
      <VaskErrorPage
        message={texts.oopsSomethingWentWrongErrorMessage}
        buttonText={texts.retry}
        onRetry={reload}
      />
    );
  }
  // The title bar and its plus button are drawn in every state, also while loading or after an
  // error. The stored name 'mia' is shown as 'Mia', and without a profile the title is built from
  // an empty name. The plus button opens the add sheet, which runs its own listener for the
  // requests it sends.
  return (
    <VaskCustomScaffold
      title={texts.userDevices(TextFormat.firstToUppercase(profile?.firstName ?? ''))}
      titleSemanticsLabel={AppTestKeys.childDevicesListTitle}
      backButtonSemanticsLabel={AppTestKeys.childeProfileDevicesPageAppBarBackButton}
      action={
        <button
          type="button"
          data-testid={AppTestKeys.childeProfileDevicesPageAppBarAddDeviceButton}
          aria-label={AppTestKeys.childeProfileDevicesPageAppBarAddDeviceButton ?? texts.assignDevice}
          onClick={() => openSheet(context, () => <ExtendedAddDeviceModalPage />)}
          style={{
            border: 'none',
            background: 'none',
            padding: 8,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <ParentalPicture assetName="assets/icons/plus" width={24} height={24} />
        </button>
      }
      body={body}
    />
  );
}
