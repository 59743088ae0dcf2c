/*
 * Shows the add sheet of the devices page, with two ways on: requesting a share link for a device
 * not yet in the account, or opening the list of existing devices. The link request is only sent
 * from here; its outcome comes back as a DevicesBloc state, which the listener hands to
 * AssignDeviceHelper together with the means to close this sheet. The other button goes through
 * the install flow first and swaps this sheet for the list when that flow calls back.
 */
import { useRef, type ReactNode } from 'react';
import { useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
} from 'sarvio_ui';
import { textStyleCss } from 'nimbra';
import { parentalShareLinkProduct, type AccountDevice } from 'vexon';
import { DevicesBloc } from '../../../../business_logic/bloc/devices/devices_bloc';
import { GetShareLinkForParentMode } from '../../../../business_logic/bloc/devices/devices_event';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { DevicesListModalPageShell } from '../../../devices/assign/devices_list_modal_page';
import { openSheet, AssignDeviceHelper } from '../../../devices/assign/assign_device_sheets';
import { InstallParentalHelper } from '../../install_parental/install_parental_pages';
import { ParentalPicture } from '../../widgets/parental_pictures';
import { isPreviousStateInLoadingStatus } from '../../../devices/utils/assign_device_helper';
import { addDeviceReactionDevice } from './profile_devices_reactions';

/** The devices page's add button: a new device through a share link, or one of the account's others. */
export function ExtendedAddDeviceModalPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  // One listener for both ends, so a share link asked with no other device opens one sheet only.
  const reported = useRef<AccountDevice | null>(null);
  // The filter passed last sees both states and leaves its device in the ref; the reaction, which
  // gets only the new state, then reads it from there. The two therefore have to stay paired.
  useStateListener(
    devices,
    (state) => {
      AssignDeviceHelper.reactToAssignDeviceAction(context, {
        device: reported.current,
        startPoint: 'childDeviceList',
        state,
        closeCurrent: close,
      });
    },
    (previous, current) => {
      // Only a state that follows a loading one can end a request. Other changes are dropped and
      // leave the ref as it was.
      if (!isPreviousStateInLoadingStatus(previous)) return false;
      // May be null, and the reaction still runs then: the helper gets the state without a device.
      reported.current = addDeviceReactionDevice(previous, current);
      return true;
    },
  );
  // The null in the event stands where a card's install names its device, since a new device has
  // no id yet.
  const requestNewDeviceLink = () => {
    // The root navigator's context reads the profile the details screen loaded.
    const root = AppRouter.appNav.currentContext ?? context;
    const profile = root.read(ProfileInfoCubit).state.profileInfo;
    // Without a loaded profile there is no id to ask a link for, so the tap does nothing.
    if (profile === null) return;
    devices.add(
      new GetShareLinkForParentMode(profile.profileId, parentalShareLinkProduct, null, false, false),
    );
  };
  // Only the middle block grows and scrolls, which keeps the top bar and both buttons in view on a
  // short sheet.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={l10n.assignDevice}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 24,
          paddingTop: 16,
        }}
      >
        <p
          style={{
            ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_70')),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {l10n.chooseWhatYouWouldLikeToDoNext}
        </p>
        <ParentalPicture assetName="assets/illustrations/mobile_welcome" width={200} height={160} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <VaskGeneralButton
          text={l10n.installNewDevice}
          semanticsLabel={AppTestKeys.devicesModalInstallOnNewDeviceButtonLabel}
          onPressed={requestNewDeviceLink}
        />
        <VaskOutlinedButton
          text={l10n.assignDevice}
          semanticsLabel={AppTestKeys.childDevicesAssignDeviceButtonLabel}
          onPressed={() =>
            InstallParentalHelper.installParentalActionFlow(context, () => {
              // Closing comes first, so the list takes this sheet's place and isn't stacked on top
              // of it.
              close();
              openSheet(context, () => (
                <DevicesListModalPageShell isBottomModal startPoint="childDeviceList" />
              ));
            })
          }
        />
      </div>
    </div>
  );
}
