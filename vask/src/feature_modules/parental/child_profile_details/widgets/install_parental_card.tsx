import type { ReactNode } from 'react';
import { useBuildContext, useRead, useStateListener } from 'platform';
import { AppTestKeys, CardFormat, VaskGeneralButton, automationKeyProps } from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { DevicesBloc } from '../../../../business_logic/bloc/devices/devices_bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ParentalHelper } from '../../../../utils/general/parental_helper';
import { DevicesListModalPageShell } from '../../../devices/assign/devices_list_modal_page';
import { openSheet, AssignDeviceHelper } from '../../../devices/assign/assign_device_sheets';
import { InstallParentalHelper } from '../../install_parental/install_parental_pages';
import { installCardLinkEnded } from './install_parental_card_rules';
import { ParentalPicture } from '../../widgets/parental_pictures';

/** The invitation to install parental control on a profile that has no device yet. */
export function InstallParentalCard(props: { readonly profileInfo: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const devices = useRead(DevicesBloc);
  // A share link asked here, for a profile that still has no device, opens the share-link sheet.
  useStateListener(
    devices,
    (state) =>
      AssignDeviceHelper.reactToAssignDeviceAction(context, {
        device: null,
        startPoint: 'childDeviceList',
        state,
        closeCurrent: () => undefined,
      }),
    (previous, current) => installCardLinkEnded(previous, current, props.profileInfo),
  );
  const install = () =>
    InstallParentalHelper.installParentalActionFlow(
      context,
      () => openSheet(context, () => <DevicesListModalPageShell isBottomModal startPoint="childDashboard" />),
      { isDirectDeviceAssign: true },
    );
  const name = ParentalHelper.resolveFirstToUppercaseChildNameFormat(props.profileInfo.firstName);
  return (
    <CardFormat
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      margin={{ left: 16, top: 16, right: 16, bottom: 0 }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <ParentalPicture assetName="assets/illustrations/mobile_setup" width={120} height={180} />
        <span
          {...automationKeyProps(AppTestKeys.profileInfoPageTitle)}
          style={{ fontSize: 17, fontWeight: 600 }}
        >
          {texts.childNameDevice(name)}
        </span>
        <span {...automationKeyProps(AppTestKeys.profileInfoPageSubtitle)} style={{ fontSize: 15 }}>
          {texts.childNameParentalActivity(name)}
        </span>
        <VaskGeneralButton
          text={texts.installParentalControl}
          semanticsLabel={AppTestKeys.profileInfoPageInstallParentalControlCardButtonLabel}
          onPressed={install}
        />
      </div>
    </CardFormat>
  );
}
