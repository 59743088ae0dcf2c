/*
 * Lets a parent choose one of the account's devices and put it under the managed child profile.
 * The shell fetches the list and turns its status into placeholders, an error with a retry, or the
 * page with the rows. The page remembers the chosen device; its main button sends the request at
 * once, or asks for confirmation first when a profile already holds the device. Results do not
 * come back from those calls but through the state of DevicesBloc, which both components watch. A
 * listener in the page passes that state to AssignDeviceHelper together with the means to close
 * the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  kitCss,
  ShimmerContainer,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskErrorPage,
  VaskGeneralButton,
  VaskSvgPicture,
  VaskTextButton,
  automationLabel,
  ColorFilter,
} from 'sarvio_ui';
import { parentalShareLinkProduct, type AccountDevice, type ProfileInfo } from 'vexon';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { FetchDevices, GetShareLinkForParentMode } from '../../../business_logic/bloc/devices/devices_event';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import type { InstallParentalActionStartPoint } from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import {
  belongsToAProfile,
  capitalised,
  isAssignActionBusy,
  isPreviousStateInLoadingStatus,
  owningProfileName,
  pickableDevices,
} from '../utils/assign_device_helper';
import {
  deviceIconOf,
  openSheet,
  parentalAssignDevicePageRoute,
  parentalNavigator,
  AssignDeviceHelper,
  ReassignDeviceConfirmationModal,
  trackAssignExistingDevice,
} from './assign_device_sheets';

/**
 * Uses the gap, corner radius and border of DeviceRow, so the layout shifts little when the real
 * rows take its place.
 */
function PlaceholderCard(): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
      }}
    >
      <ShimmerContainer height={24} width={24} />
      <ShimmerContainer height={17} width={140} />
    </div>
  );
}

/**
 * The account's devices to put under the managed child profile: in a sheet or inside a page. It
 * reads the first device list afresh and ignores touches while an assign request runs.
 */
export function DevicesListModalPageShell(props: {
  readonly isBottomModal: boolean;
  readonly startPoint: InstallParentalActionStartPoint;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  const state = useBlocState(devices);
  // Runs on mount, and again only if another bloc instance is provided. State changes do not
  // trigger it, so the fetch cannot loop on its own result.
  useEffect(() => {
    devices.add(new FetchDevices());
  }, [devices]);
  let body: ReactNode;
  switch (state.devicesStatus) {
    case 'loading':
      body = (
        <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <PlaceholderCard />
          <PlaceholderCard />
          <PlaceholderCard />
        </div>
      );
      break;
    case 'error':
      body = (
        <VaskErrorPage
          message={state.errorMessage}
          buttonText={l10n.retry}
          onRetry={() => devices.add(new FetchDevices())}
        />
      );
      break;
    case 'loaded':
      // The page is mounted only in this case. When the status goes back to 'loading' or 'error',
      // its selection and its listener go with it.
      body = <DevicesListModalPage isBottomModal={props.isBottomModal} startPoint={props.startPoint} />;
      break;
    default:
      // Any other status leaves the body empty, while the sheet form keeps its top bar.
      body = null;
  }
  // The wrapper also holds the top bar, so while a request runs its close button takes no touches
  // either. `|| undefined` removes aria-busy when idle instead of writing it as false.
  return (
    <div
      aria-busy={isAssignActionBusy(state) || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: props.isBottomModal ? '0 16px 16px' : 16,
        boxSizing: 'border-box',
        pointerEvents: isAssignActionBusy(state) ? 'none' : undefined,
      }}
    >
      {props.isBottomModal && (
        <VASKModalTopBar
          title={l10n.devices}
          iconAsset="assets/icons/devices"
          iconColor={ext.primary.primary}
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={() => close()}
        />
      )}
      {body}
    </div>
  );
}

/**
 * A row keeps no state. The page tells it whether it is selected and learns of a tap through
 * onTap, so choosing one row clears the mark on the one chosen before.
 */
function DeviceRow(props: {
  readonly device: AccountDevice;
  readonly profileName: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const ext = useContextExtensions();
  const { displayName } = props.device;
  const accent = ext.primary.primary.toCss();
  // Enter on the focused row does the same as a click. Outside automation mode automationLabel
  // gives no name, and the radio is then announced by its text: the display name, followed by the
  // owner's name if there is one.
  return (
    <div
      role="radio"
      aria-checked={props.isSelected}
      aria-label={automationLabel(`${displayName}Container`)}
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(event) => event.key === 'Enter' && props.onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 16px',
        borderRadius: 8,
        cursor: 'pointer',
        border: `1px solid ${props.isSelected ? accent : kitCss.neutral('neutral_20')}`,
        background: props.isSelected ? kitCss.primary('primary_05') : kitCss.neutral('neutral_0'),
      }}
    >
      <VaskSvgPicture
        assetName={deviceIconOf(props.device)}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_90'), 'srcIn')}
      />
      <span
        aria-label={automationLabel(`${displayName}Label`)}
        style={{ flex: 1, minWidth: 0, ...textStyleCss({ ...ext.text.bodyLarge, fontSize: 16 }) }}
      >
        {displayName}
      </span>
      <span
        style={{
          maxWidth: '40%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_70')),
        }}
      >
        {capitalised(props.profileName)}
      </span>
    </div>
  );
}

/** The picker's rows and its two actions: assign the chosen device, or install on a new one. */
export function DevicesListModalPage(props: {
  readonly isBottomModal: boolean;
  readonly startPoint: InstallParentalActionStartPoint;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  const state = useBlocState(devices);
  // Can become null while the page is open, for instance when the profile is reset during a
  // request.
  const profile: ProfileInfo | null = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  // Holds the device object as it was when tapped. The rows compare by deviceId, so the mark stays
  // on the right row even if the bloc delivers a new list with new objects.
  const [selectedDevice, setSelectedDevice] = useState<AccountDevice | null>(null);
  const { isBottomModal, startPoint } = props;
  // The condition looks at the previous state only, so the helper hears of changes that follow a
  // loading status and not of unrelated ones. It gets the current state to tell how the request
  // went, and the selected device to name in its message.
  useStateListener(
    devices,
    (current) =>
      AssignDeviceHelper.reactToAssignDeviceAction(context, {
        device: selectedDevice,
        startPoint,
        state: current,
        isBottomModal,
        closeCurrent: close,
      }),
    (previous) => isPreviousStateInLoadingStatus(previous),
  );
  // Must stay below the hooks, since React needs the same hooks on every render. It also keeps the
  // listener registered when the profile disappears during a request, so the outcome is still
  // reported.
  if (profile === null) return null;
  const busy = isAssignActionBusy(state);
  // Worked out from the bloc state on each render. The current device's id is passed along so that
  // the phone in use is not offered.
  const rows = pickableDevices(state.devicesForParentMode, profile.profileId, state.currentDeviceId);
  const assign = () => {
    // The constant lets the null check below hold inside the sheet's builder function, and ties
    // that sheet to the device chosen at the moment of the press.
    const device = selectedDevice;
    if (device === null) return;
    // A device with an owner is neither tracked nor assigned here; that is left to the
    // confirmation. If the owner is not among profilesForParentMode the name is empty, as with a
    // laptop held by an unlisted profile.
    if (belongsToAProfile(device)) {
      const currentProfileName = owningProfileName(device, state.profilesForParentMode);
      if (isBottomModal) {
        // The picker closes first, so the confirmation takes its place instead of lying on top of
        // it.
        close();
        openSheet(
          context,
          () => (
            <ReassignDeviceConfirmationModal
              currentProfileName={currentProfileName}
              profile={profile}
              device={device}
              isBottomModal
              startPoint={startPoint}
            />
          ),
          { locked: true },
        );
      } else {
        // The arguments are matched by position: owner's name, target profile, device, start
        // point. A change of order here has to be made where the route reads them too. Without a
        // navigator nothing is pushed.
        void parentalNavigator(context)?.pushNamed(parentalAssignDevicePageRoute, {
          arguments: [currentProfileName, profile, device, startPoint],
        });
      }
      return;
    }
    // Counted when the request is made, before its outcome is known, so an assignment that fails
    // later is included.
    trackAssignExistingDevice(startPoint);
    AssignDeviceHelper.performAssignDevice(context, profile, device);
  };
  // Needs no selection and ignores an existing one: the event carries the profile's id but no
  // device. The reply arrives through the bloc's state.
  const installNew = () =>
    devices.add(
      new GetShareLinkForParentMode(profile.profileId, parentalShareLinkProduct, null, false, false),
    );
  // minHeight 0 lets this column shrink inside the sheet, so a long list scrolls in the radiogroup
  // and the buttons stay in view. Passing undefined for onPressed is what disables the assign
  // button until a row is chosen.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <div
        role="radiogroup"
        style={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {rows.map((device) => (
          <DeviceRow
            key={device.deviceId}
            device={device}
            profileName={owningProfileName(device, state.profilesForParentMode)}
            isSelected={selectedDevice?.deviceId === device.deviceId}
            onTap={() => setSelectedDevice(device)}
          />
        ))}
      </div>
      <div style={{ flex: 'none', paddingTop: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <VaskGeneralButton
          text={l10n.assignDevice}
          onPressed={selectedDevice === null ? undefined : assign}
          isLoading={busy}
        />
        <VaskTextButton text={l10n.installNewDevice} onPressed={installNew} isLoading={busy} isCentered />
      </div>
    </div>
  );
}
