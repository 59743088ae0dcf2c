import { useMediaQuery } from 'nimbra';
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, type BuildContext } from 'platform';
import {
  AppTestKeys,
  CardFormat,
  ColorFilter,
  kitCss,
  TextFormat,
  VaskInfoPills,
  VaskSvgPicture,
  automationKeyProps,
} from 'sarvio_ui';
import type { AccountDevice, DeviceStatus } from 'vexon';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import { MarkProfileDetailsUpdates } from '../../../../business_logic/bloc/parental/parental_event';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { ChildProfileUtils } from '../../../../utils/general/child_profile_utils';
import { ParentalHelper } from '../../../../utils/general/parental_helper';
import { DeviceStatusUtils } from '../../../../utils/features/parental/device_status_utils';
import { childAgeGroupText } from '../../widgets/child_age_group_text';
import { childProfileDevicesListPageRoute } from '../child_profile_details_route_names';

/** The profile editor's route; its page belongs with the profile pages. */
const parentalTabEditProfilePageRoute = '/parental/parentalTabEditProfilePage';

const cardPadding = { left: 16, top: 16, right: 16, bottom: 16 };
const cardMargin = { left: 16, top: 16, right: 16, bottom: 0 };

/** A device with a status counts as faulty when parental control or location does not work there. */
export function deviceHasError(status: DeviceStatus | undefined): boolean {
  if (status === undefined) return false;
  if (!status.permissions.vpn) return true;
  return (
    DeviceStatusUtils.isExistingSoftwareParentalLoggedOutOrUninstalled(status) ||
    DeviceStatusUtils.isLocationOffOrNotPermitted(status)
  );
}

export type DeviceErrorLabel = 'parentalDisabled' | 'locationDisabled' | null;

/** The second line of a profile's single device. */
export function singleDeviceErrorLabel(
  device: AccountDevice,
  devicesStatus: ReadonlyMap<string, DeviceStatus> | null,
): DeviceErrorLabel {
  if (devicesStatus === null) return null;
  const status = devicesStatus.get(device.deviceId);
  if (DeviceStatusUtils.areParentalControlsDisabled(status, device.deviceType ?? ''))
    return 'parentalDisabled';
  if (DeviceStatusUtils.isLocationOffOrNotPermitted(status)) return 'locationDisabled';
  return null;
}

function openDevices(context: BuildContext): void {
  void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
    childProfileDevicesListPageRoute,
  );
}

export function ProfileInfoDevicesText(props: {
  readonly devices: readonly AccountDevice[];
  readonly devicesStatus: ReadonlyMap<string, DeviceStatus> | null;
  readonly childName: string;
}): ReactNode {
  const screen = useMediaQuery();
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const { devices, devicesStatus } = props;
  if (devices.length === 0) return null;
  const chevron = <VaskSvgPicture assetName="assets/icons/chevron_right" width={17} height={17} />;
  if (devices.length >= 2) {
    const anyError = devices.some((device) => deviceHasError(devicesStatus?.get(device.deviceId)));
    return (
      <button
        type="button"
        {...automationKeyProps(AppTestKeys.profileInfoPageArrowForwardIconButton)}
        onClick={() => openDevices(context)}
        style={rowButton}
      >
        <span
          {...automationKeyProps(AppTestKeys.profileCardInfoDevicesNumberText)}
          style={{
            fontSize: 17,
            fontWeight: 500,
            color: anyError ? kitCss.danger('danger') : kitCss.primary('primary'),
          }}
        >
          {texts.devicesNumber(devices.length)}
        </span>
        {chevron}
      </button>
    );
  }
  const [device] = devices;
  if (device === undefined) return null;
  const label = singleDeviceErrorLabel(device, devicesStatus);
  return (
    <button
      type="button"
      {...automationKeyProps(AppTestKeys.profileInfoPageArrowForwardIconButton)}
      onClick={() => openDevices(context)}
      style={rowButton}
    >
      <VaskSvgPicture
        assetName="assets/icons/devices"
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, textAlign: 'start', marginLeft: 8 }}>
        <span
          {...automationKeyProps(AppTestKeys.profileCardInfoDeviceNameText)}
          style={{
            fontSize: 15,
            fontWeight: 600,
            maxWidth: screen.width * 0.65,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {texts.deviceOwnerAndDeviceName(TextFormat.firstToUppercase(props.childName), device.displayName)}
        </span>
        {label !== null && (
          <span
            {...automationKeyProps(AppTestKeys.profileCardInfoDeviceErrorText)}
            style={{ fontSize: 13, fontWeight: 700, color: kitCss.danger('danger') }}
          >
            {texts[label]}
          </span>
        )}
      </span>
      {chevron}
    </button>
  );
}

const rowButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;

/** The profile's picture, name, age group and devices line. */
export function ProfileInfoCard(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const state = useBlocState(useRead(ProfileInfoCubit));
  const profile = state.profileInfo;
  if (profile === null) return null;
  const devices = profile.devices ?? [];
  const name = ParentalHelper.resolveFirstToUppercaseChildNameFormat(profile.firstName);
  const ageGroup = childAgeGroupText(texts, ChildProfileUtils.getChildType(profile.birthday, new Date()));
  const image = profile.imageUrl !== null && profile.imageUrl !== '' ? profile.imageUrl : null;
  return (
    <section aria-label={name}>
      <CardFormat padding={cardPadding} margin={cardMargin}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {image === null ? (
            <VaskSvgPicture assetName="assets/avatars/avatar_gameboy" width={64} height={64} />
          ) : (
            <img
              src={image}
              alt=""
              width={64}
              height={64}
              style={{ borderRadius: '50%', objectFit: 'cover' }}
            />
          )}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              alignItems: 'flex-start',
            }}
          >
            <h1
              {...automationKeyProps(AppTestKeys.profileCardInfoName)}
              style={{
                fontSize: 24,
                fontWeight: 600,
                margin: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                maxWidth: '100%',
              }}
            >
              {name}
            </h1>
            {profile.birthday !== null && ageGroup !== '' && (
              <VaskInfoPills.note
                text={TextFormat.firstToUppercase(ageGroup)}
                semanticsLabel={AppTestKeys.profileCardInfoType}
              />
            )}
          </div>
          <button
            type="button"
            {...automationKeyProps(AppTestKeys.profileCardInfoEditButton)}
            onClick={() => {
              if (!context.mounted) return;
              // The editor starts without changes, whatever an earlier visit left marked.
              AppRouter.appNav.currentContext
                ?.maybeRead(ParentalBloc)
                ?.add(new MarkProfileDetailsUpdates(false));
              void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
                parentalTabEditProfilePageRoute,
                { arguments: [profile] },
              );
            }}
            style={{ border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <VaskSvgPicture
              assetName="assets/icons/edit"
              width={24}
              height={24}
              colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
            />
          </button>
        </div>
        <div style={{ height: devices.length > 0 ? 15 : 30 }} />
        {devices.length > 0 && (
          <>
            <hr
              style={{ border: 'none', borderTop: `1px solid ${kitCss.neutral('neutral_10')}`, margin: 0 }}
            />
            <div style={{ height: 25 }} />
            <ProfileInfoDevicesText
              devices={devices}
              devicesStatus={state.devicesStatus}
              childName={profile.firstName}
            />
            <div style={{ height: 25 }} />
          </>
        )}
      </CardFormat>
    </section>
  );
}
