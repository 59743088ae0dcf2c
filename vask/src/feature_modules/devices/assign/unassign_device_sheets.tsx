/*
 * Takes a device out of a child profile once the parent confirms, then shows the outcome.
 * Confirming sends an event to the shared DevicesBloc, and the sheet stays open until
 * profileSetInactiveStatus leaves 'loading'. It then closes and makes way for a success sheet or
 * an error sheet. The error sheet can send the same event again and gives way to the success sheet
 * once that works. Neither sheet gets a result from the call itself; both react to the bloc's
 * state changes.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  DevicesIcons,
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VaskInfoBoxes,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { ProfileSetInactiveForParentMode } from '../../../business_logic/bloc/devices/devices_event';
import type { DevicesState } from '../../../business_logic/bloc/devices/devices_state';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { TavikParentalTracking } from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from '../../../presentation/widgets/modals/action_feedback_modal_base';
import { ConfirmationModalBase } from '../../../presentation/widgets/modals/confirmation_modal_base';
import { capitalised, isAssignActionBusy } from '../utils/assign_device_helper';
import { DeviceActionFeedbackModalSuccess, openSheet } from './assign_device_sheets';

/**
 * Both states are checked so that one request gives one reaction. 'loading' to 'loaded' passes;
 * 'loaded' to 'loaded', when some other field of the state changes, does not. A result left over
 * from an earlier device is ignored for the same reason.
 */
const unassignEnded = (previous: DevicesState, current: DevicesState) =>
  previous.profileSetInactiveStatus === 'loading' &&
  (current.profileSetInactiveStatus === 'loaded' || current.profileSetInactiveStatus === 'error');

/**
 * Shared by the confirmation and the error sheet, so a first success and a successful retry end
 * the same way. The context type is taken from openSheet's own first parameter and follows it if
 * it changes.
 */
function openUnassignSuccess(
  context: Parameters<typeof openSheet>[0],
  deviceName: string,
  profile: ProfileInfo,
) {
  openSheet(context, () => (
    <DeviceActionFeedbackModalSuccess
      deviceName={deviceName}
      isAssign={false}
      profileName={profile.firstName}
    />
  ));
}

/** Taking a device out of a child profile: the parent confirms, then sees how it went. */
export function UnassignDeviceConfirmationModal(props: {
  readonly deviceName: string;
  readonly profile: ProfileInfo;
  readonly deviceType: string;
  readonly deviceId: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  // Follows the unassign request alone, not the other actions that run through the same bloc.
  const busy = useBlocState(devices).profileSetInactiveStatus === 'loading';
  const { deviceName, profile, deviceId } = props;
  // Only for the texts below, where 'mia' reads 'Mia'. The sheets opened next receive the profile
  // itself, with its name as stored.
  const name = capitalised(profile.firstName);
  useStateListener(
    devices,
    (state) => {
      // The confirmation closes before the outcome opens, so the new sheet replaces it instead of
      // covering it.
      close();
      // unassignEnded lets only 'loaded' and 'error' through, so the other branch is the failure.
      if (state.profileSetInactiveStatus === 'loaded') {
        openUnassignSuccess(context, deviceName, profile);
      } else {
        // The device id and the profile go along because the error sheet builds the retry event
        // from them.
        openSheet(
          context,
          () => (
            <UnassignDeviceActionFeedbackModalError
              deviceName={deviceName}
              deviceId={deviceId}
              profile={profile}
            />
          ),
          { locked: true },
        );
      }
    },
    unassignEnded,
  );
  // While the request runs, the wrapper blocks touches on the whole sheet, cancel included, and
  // onConfirm is undefined as well. Together they keep a second tap from sending the event twice.
  return (
    <div style={{ height: '100%', pointerEvents: busy ? 'none' : undefined }}>
      <ConfirmationModalBase
        title={l10n.unassignDevice}
        iconAsset={DevicesIcons.getDeviceIcon(props.deviceType)}
        showTopBar
        isLoading={busy}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            <VaskInfoBoxes.warning
              message={l10n.unassignDeviceConfirmationWarningInfoBoxText(deviceName, name)}
            />
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <VaskSvgPicture
                assetName="assets/icons/circle_x"
                width={24}
                height={24}
                colorFilter={ColorFilter.mode(kitCss.danger('danger'), 'srcIn')}
              />
              <span style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 })}>
                {l10n.unassignDeviceConfirmationListTileText(deviceName, name)}
              </span>
            </div>
          </div>
        }
        onConfirm={
          busy
            ? undefined
            : () => {
                // Records the parent's decision, true for confirming and false for cancelling, not
                // whether the device was really taken out.
                TavikTrackingHelper.trackFeatureUsed(
                  TavikParentalTracking.generateUnassignDeviceSubFeatureParams(true),
                );
                // The sheet is not closed here. It shows the loading state until the listener
                // above sees the answer.
                devices.add(new ProfileSetInactiveForParentMode(deviceId, profile.profileId));
              }
        }
        onCancel={() => {
          TavikTrackingHelper.trackFeatureUsed(
            TavikParentalTracking.generateUnassignDeviceSubFeatureParams(false),
          );
          // Cancelling closes the sheet without sending anything to the bloc, so the device stays
          // in the profile.
          close();
        }}
      />
    </div>
  );
}

/** Taking the device out failed; a retry that fails again leaves this open. */
export function UnassignDeviceActionFeedbackModalError(props: {
  readonly deviceName: string;
  readonly deviceId: string;
  readonly profile: ProfileInfo;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  const busy = isAssignActionBusy(useBlocState(devices));
  useStateListener(
    devices,
    () => {
      // Reached only by a change from 'loading' to 'loaded'. The sheet opens while the status is
      // 'error'; a retry moves it to 'loading', and if it returns to 'error' the condition does
      // not match and nothing closes.
      close();
      openUnassignSuccess(context, props.deviceName, props.profile);
    },
    (previous, current) =>
      previous.profileSetInactiveStatus === 'loading' && current.profileSetInactiveStatus === 'loaded',
  );
  // Retry sends the same event as the confirmation, with the same device and profile ids, but does
  // not track the decision a second time.
  return (
    <ActionFeedbackModalBase
      title={l10n.error}
      iconAsset="assets/icons/feedback_error_icon"
      iconColor={ext.danger.danger}
      description={l10n.unassignDeviceErrorMessage}
      buttonLabel={l10n.retry}
      onButtonTap={() =>
        devices.add(new ProfileSetInactiveForParentMode(props.deviceId, props.profile.profileId))
      }
      isLoading={busy}
    />
  );
}
