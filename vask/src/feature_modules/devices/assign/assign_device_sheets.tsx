/*
 * Holds the sheets of the device assignment flow and the code that moves between them. A confirm
 * or retry tap queues an event on DevicesBloc; when the state leaves loading, the open sheet's
 * listener passes it to a shared reaction, which asks assignDeviceReaction for a list of steps and
 * carries them out as closing, opening or pushing. Sheets open from the root navigator's context,
 * pages are pushed on the parental navigator. The success and enable-app error sheets also use
 * their own visibility to reset the request and reload data.
 */
import type { ReactNode } from 'react';
import {
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  VisibilityDetector,
  type BuildContext,
  type VisibilityInfo,
} from 'platform';
import {
  BottomSheetUtils,
  DevicesIcons,
  usePopCurrentPage,
  useContextExtensions,
  VaskInfoBoxes,
} from 'sarvio_ui';
import type { AccountDevice, ProfileInfo } from 'vexon';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { ResetDevicesBloc } from '../../../business_logic/bloc/devices/devices_event';
import type { DevicesState } from '../../../business_logic/bloc/devices/devices_state';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { DevicesRefreshCubit } from '../../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import {
  TavikParentalTracking,
  type InstallParentalActionStartPoint,
} from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from '../../../presentation/widgets/modals/action_feedback_modal_base';
import { ConfirmationModalBase } from '../../../presentation/widgets/modals/confirmation_modal_base';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { ShareLinkPageShell } from '../pages/share_link_page_shell';
import {
  assignDeviceEvent,
  assignDeviceReaction,
  capitalised,
  isAssignActionBusy,
  isPreviousStateInLoadingStatus,
} from '../utils/assign_device_helper';

/** The parental pages the assign flow hands over to, on the navigator that serves parental control. */
export const parentalShareLinkPageRoute = '/parental/parentalTabInstallParentalControlShareLinkPage';
export const parentalInstallSuccessPageRoute = '/parental/parentalTabInstallParentalControlSuccessPage';
export const parentalAssignDevicePageRoute = '/parental/parentalTabInstallControlParentalAssignDevicePage';

/**
 * A device without a known type gets the phone icon.
 */
export const deviceIconOf = (device: AccountDevice) =>
  DevicesIcons.getDeviceIcon(device.deviceType ?? 'phone');

/** The root navigator's context while it is mounted: sheets outlive the view that opened them. */
function rootContext(fallback: BuildContext): BuildContext | null {
  // The fallback is used only when the root navigator has no context. Whichever is picked is
  // checked for being mounted, and null tells the caller not to open anything.
  const context = AppRouter.appNav.currentContext ?? fallback;
  return context.mounted ? context : null;
}

/**
 * Opens a sheet above the whole app. Without a mounted context it quietly does nothing, so callers
 * can't tell from the call whether a sheet appeared.
 */
export function openSheet(
  fallback: BuildContext,
  builder: () => ReactNode,
  { locked = false }: { readonly locked?: boolean } = {},
): void {
  const context = rootContext(fallback);
  if (context === null) return;
  // The two flags are passed only for a locked sheet, which can then be left only through its own
  // controls; other sheets keep the utility's defaults.
  void BottomSheetUtils.showRoundedModalBottomSheet(builder, context, {
    heightFractionFactor: null,
    ...(locked ? { enableDrag: false, isDismissible: false } : {}),
  });
}

/**
 * The state is missing while that navigator isn't mounted, which is why callers use optional
 * chaining and skip the navigation in that case.
 */
export function parentalNavigator(context: BuildContext) {
  return RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
}

/** Sends the one request that puts `device` under `profile`. */
function performAssignDevice(
  context: BuildContext,
  profile: ProfileInfo,
  device: AccountDevice,
  flags: { readonly isAssignRequest?: boolean; readonly isDirectDeviceAssign?: boolean } = {},
): void {
  // This only queues the event. The outcome comes back as a later DevicesBloc state, which the
  // open sheet's listener picks up; the partner id is read at the moment of sending.
  const { partnerId } = context.read(AppConfigCubit).state.appConfig;
  context.read(DevicesBloc).add(assignDeviceEvent(profile, device, partnerId, flags));
}

export function trackAssignExistingDevice(startPoint: InstallParentalActionStartPoint): void {
  TavikTrackingHelper.trackFeatureUsed(
    TavikParentalTracking.generateInstallParentalAssignDeviceFeatureUsedParams(true, startPoint),
  );
}

export interface AssignReactionContext {
  /**
   * Null when the reacting view has no device to name; the success and assign-error sheets are
   * then skipped, while closing and page steps still run.
   */
  readonly device: AccountDevice | null;
  readonly startPoint: InstallParentalActionStartPoint;
  readonly state: DevicesState;
  /**
   * Left out, this counts as true, so a page has to pass false explicitly.
   */
  readonly isBottomModal?: boolean;
  /**
   * Left out, this counts as false; the error sheet passes true because it is itself the result of
   * an earlier failure.
   */
  readonly isRetrying?: boolean;
  /** Closes the sheet or page route the reacting view sits in. */
  readonly closeCurrent: () => void;
}

/** Navigation and sheets once an assign request has ended. */
function reactToAssignDeviceAction(context: BuildContext, reaction: AssignReactionContext): void {
  // Read when the request has ended, so the sheets opened below get the profile held at that
  // moment, which may be none.
  const profile = context.read(ProfileInfoCubit).state.profileInfo;
  const { device, startPoint, state } = reaction;
  const isBottomModal = reaction.isBottomModal ?? true;
  // The choice of steps is made from plain values in assignDeviceReaction, and the loop below only
  // executes them. They run in the given order, so a close that comes before an open removes the
  // old view first.
  const steps = assignDeviceReaction(state, {
    hasDevice: device !== null,
    startPoint,
    isBottomModal,
    isRetrying: reaction.isRetrying ?? false,
  });
  for (const step of steps) {
    switch (step.kind) {
      case 'closeCurrent':
        // Steps after this one can still open sheets although the reacting view is going, because
        // openSheet prefers the root navigator's context to the one passed in.
        reaction.closeCurrent();
        break;
      case 'openShareLinkModal':
        openSheet(
          context,
          () => (
            <ShareLinkPageShell isModal isParental isNewDevice={step.isNewDevice} startPoint={startPoint} />
          ),
          {
            locked: true,
          },
        );
        break;
      case 'pushShareLinkPage':
        // The arguments are positional, start point first and then the new-device flag, so the
        // receiving route has to read them in this order.
        void parentalNavigator(context)?.pushNamed(parentalShareLinkPageRoute, {
          arguments: [startPoint, step.isNewDevice],
        });
        break;
      case 'pushSuccessPage':
        void parentalNavigator(context)?.pushNamed(parentalInstallSuccessPageRoute);
        break;
      case 'openSuccess':
        // Without a profile held the sheet still tells of the device, naming nobody.
        if (device !== null) {
          openSheet(context, () => (
            <DeviceActionFeedbackModalSuccess
              deviceName={device.displayName}
              isAssign
              profileName={profile?.firstName ?? ''}
            />
          ));
        }
        break;
      case 'openAssignError':
        // The error sheet needs the device for its retry, so without one nothing opens. The
        // profile may be null here, and Retry then does nothing.
        if (device !== null) {
          openSheet(
            context,
            () => (
              <AssignDeviceFeedbackModalError
                device={device}
                profile={profile}
                isBottomModal={isBottomModal}
                startPoint={startPoint}
              />
            ),
            { locked: true },
          );
        }
        break;
      case 'openEnableAppError':
        // Locked, so the parent leaves through the sheet's own controls and can't drag it away.
        openSheet(context, () => <EnableAppFeedbackModalError />, { locked: true });
        break;
    }
  }
}

/**
 * Once the sheet is fully on screen the devices lists refresh when it goes; once it is going the
 * finished request's statuses are reset and the managed profile is read again.
 */
function useRefreshOnVisibility(): (info: VisibilityInfo) => void {
  const devices = useRead(DevicesBloc);
  const refresh = useRead(DevicesRefreshCubit);
  const profiles = useRead(ProfileInfoCubit);
  // Runs on visibility reports. 1 marks the lists for refresh; 0 or 0.1 resets the request and
  // reloads the profile; a value such as 0.5 does neither.
  return ({ visibleFraction }) => {
    if (visibleFraction === 1) refresh.setShouldRefresh();
    if (visibleFraction === 0 || visibleFraction === 0.1) {
      // Clears the ended request's status, so the next assignment doesn't begin from the old
      // result.
      devices.add(new ResetDevicesBloc());
      // With no profile held there is nothing to reload, but the reset above has still been made.
      const profileId = profiles.state.profileInfo?.profileId;
      if (profileId !== undefined)
        void profiles.getProfileDataForParentMode(profileId, { isRefreshData: true });
    }
  };
}

/** A device was put under a profile, or taken out of one. */
export function DeviceActionFeedbackModalSuccess(props: {
  readonly deviceName: string;
  readonly isAssign: boolean;
  readonly profileName: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const context = useBuildContext();
  // Shows the sheet as loading while the bloc is still working on an assignment.
  const busy = isAssignActionBusy(useBlocState(useRead(DevicesBloc)));
  const onVisibilityChanged = useRefreshOnVisibility();
  const name = capitalised(props.profileName);
  // Used for both the button and the close control, so either way out also takes care of the page
  // underneath. The sheet is closed first, and only then is the parental navigator popped.
  const redirect = () => {
    close();
    // The profile's first device: the page that waited for it goes too.
    const profileDevices = context.read(ProfileInfoCubit).state.profileInfo?.devices ?? [];
    // A missing profile counts as an empty list and pops the page as well; a profile with one
    // device or more leaves it in place.
    if (profileDevices.length === 0) parentalNavigator(context)?.pop();
  };
  return (
    <VisibilityDetector key="devices_action_feedback_modal_success" onVisibilityChanged={onVisibilityChanged}>
      <ActionFeedbackModalBase
        title={l10n.success}
        iconAsset="assets/icons/feedback_success_icon"
        iconColor={ext.success.success}
        description={
          props.isAssign
            ? l10n.reassignDeviceSuccessMessage(props.deviceName, name)
            : l10n.unassignDeviceSuccessMessage(props.deviceName, name)
        }
        buttonLabel={l10n.close}
        onButtonTap={redirect}
        onClose={redirect}
        isLoading={busy}
      />
    </VisibilityDetector>
  );
}

/** Putting a device under the profile failed; Retry asks again and a new failure leaves this open. */
export function AssignDeviceFeedbackModalError(props: {
  readonly device: AccountDevice;
  /** None when no profile was held: there is nothing to retry for then. */
  readonly profile: ProfileInfo | null;
  readonly isBottomModal: boolean;
  readonly startPoint: InstallParentalActionStartPoint;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  const busy = isAssignActionBusy(useBlocState(devices));
  // The filter looks at the previous state only: once that was loading, success and failure alike
  // reach the reaction, which tells them apart.
  useStateListener(
    devices,
    (state) => {
      // When the error was raised from the page form, this sheet doesn't navigate on a retry's
      // outcome.
      if (!props.isBottomModal) return;
      // isRetrying lets the step list take into account that this error sheet is already open, so
      // a repeated failure doesn't stack a second one on top.
      reactToAssignDeviceAction(context, {
        device: props.device,
        startPoint: props.startPoint,
        state,
        isRetrying: true,
        closeCurrent: close,
      });
    },
    (previous) => isPreviousStateInLoadingStatus(previous),
  );
  return (
    <ActionFeedbackModalBase
      title={l10n.error}
      iconAsset="assets/icons/feedback_error_icon"
      iconColor={ext.danger.danger}
      description={l10n.reassignDeviceError}
      buttonLabel={l10n.retry}
      onButtonTap={() => {
        // Resends the same device and profile without flags. No usage is tracked here, unlike the
        // confirmation below.
        if (props.profile !== null) performAssignDevice(context, props.profile, props.device);
      }}
      isLoading={busy}
    />
  );
}

/** Enabling the parental app on a computer failed. */
export function EnableAppFeedbackModalError(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // The sheet offers no retry; its button only closes it, and the visibility callback does the
  // resetting as the sheet goes.
  const close = usePopCurrentPage();
  const onVisibilityChanged = useRefreshOnVisibility();
  return (
    <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>
      <ActionFeedbackModalBase
        title={l10n.error}
        iconAsset="assets/icons/feedback_error_icon"
        iconColor={ext.danger.danger}
        description={l10n.reassignDeviceError}
        buttonLabel={l10n.close}
        onButtonTap={() => close()}
      />
    </VisibilityDetector>
  );
}

/** Moving a device that another profile holds: the parent confirms first. */
export function ReassignDeviceConfirmationModal(props: {
  /**
   * The profile that holds the device now, named in the warning; the profile below is the one the
   * device moves to, named in the question.
   */
  readonly currentProfileName: string;
  readonly profile: ProfileInfo;
  readonly device: AccountDevice;
  readonly isBottomModal: boolean;
  readonly startPoint: InstallParentalActionStartPoint;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  // While a request runs this also turns off pointer events for the whole modal, so a second tap
  // on confirm can't send the move twice.
  const busy = isAssignActionBusy(useBlocState(devices));
  const { device, profile, startPoint } = props;
  useStateListener(
    devices,
    (state) => {
      // In its page form the picker's page below reacts.
      if (!props.isBottomModal) return;
      // isRetrying is left out and counts as false, so a failure here is treated as a first one.
      reactToAssignDeviceAction(context, { device, startPoint, state, closeCurrent: close });
    },
    (previous) => isPreviousStateInLoadingStatus(previous),
  );
  return (
    <div style={{ height: '100%', pointerEvents: busy ? 'none' : undefined }}>
      <ConfirmationModalBase
        title={l10n.reassignDevice}
        iconAsset={deviceIconOf(device)}
        showTopBar={props.isBottomModal}
        isLoading={busy}
        content={
          <VaskInfoBoxes.warning
            message={l10n.reassignDeviceConfirmationWarningInfoBoxText(
              device.displayName,
              capitalised(props.currentProfileName),
            )}
          />
        }
        message={l10n.reassignDeviceConfirmationMessage(capitalised(profile.firstName))}
        onConfirm={() => {
          // Counted when the parent confirms and before the request goes out, so the figure covers
          // attempts, including those that later fail.
          trackAssignExistingDevice(startPoint);
          performAssignDevice(context, profile, device);
        }}
      />
    </div>
  );
}

/** Chooses the cloud action an assignment needs, and how the screens react once it has ended. */
export const AssignDeviceHelper = {
  performAssignDevice,
  reactToAssignDeviceAction,
  isPreviousStateInLoadingStatus,
};
