import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  ShimmerContainer,
  TextFormat,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskErrorPage,
  VaskGeneralButton,
  VaskInfoPills,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import type { AccountDevice, DeviceStatus } from 'vexon';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { UrlLauncherService } from '../../../../services/platform/url_launcher_service';
import { parentalControlSetupUrl } from '../../../../utils/features/parental/parental_control_utils';
import { PullToRefresh } from '../../../home/notifications/pages/pull_to_refresh';
import { LocationFunctionalityErrorModal } from '../location_info/location_modals';
import { resolveDeviceCardStatus, type DeviceChip, type DeviceProblemSheet } from './device_card_status';

/** A problem sheet's help link, for the OS of the device whose chip opened it. */
function DevicesErrorModal(props: { readonly sheet: DeviceProblemSheet }): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const config = useBlocState(useRead(AppConfigCubit)).appConfig;
  const { sheet } = props;
  const parental = sheet.kind === 'parentalDisabled';
  const location = sheet.kind === 'locationPermission';
  const title = parental ? texts.parentalDisabled : location ? texts.locationDisabled : texts.vpnDisabled;
  const headline = parental
    ? texts.devicesErrorModalParentalTitle
    : location
      ? texts.locationAccessIsDisabledError
      : texts.devicesErrorModalVpnTitle;
  const button = parental
    ? texts.devicesErrorModalParentalButtonText
    : location
      ? texts.devicesErrorModalLocationButtonText
      : texts.devicesErrorModalVpnButtonText;
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <h2 aria-label="devicesErrorModalTitle" style={{ margin: 0, textAlign: 'center' }}>
        {title}
      </h2>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <h3 aria-label="devicesErrorTitle">{headline}</h3>
        {parental && <p>{texts.devicesErrorModalParentalDescription}</p>}
        {!location && <p>{texts.devicesErrorModalDescription}</p>}
        {!location && (
          <p style={{ color: kitCss.danger('danger') }}>
            {texts.devicesErrorModalParentalCriticalInfoBox(config.partnerName)}
          </p>
        )}
        {(parental || location) && <p>{texts.devicesErrorModalLocationCommonInfoBox}</p>}
      </div>
      <VaskGeneralButton
        text={button}
        onPressed={() => {
          close();
          void UrlLauncherService.openUrl(parentalControlSetupUrl(config, sheet.deviceOs));
        }}
      />
    </div>
  );
}

function Chip(props: { readonly chip: DeviceChip; readonly onTap?: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const { chip } = props;
  if (chip === 'none') return null;
  const pill = (() => {
    switch (chip) {
      case 'pendingInstallation':
        return (
          <VaskInfoPills.info text={texts.pendingInstallation} semanticsLabel="associatedDeviceStatus" />
        );
      case 'pendingUninstall':
        return (
          <VaskInfoPills.warning text={texts.pendingUninstall} semanticsLabel="associatedDeviceStatus" />
        );
      case 'parentalDisabled':
        return (
          <VaskInfoPills.critical text={texts.parentalDisabled} semanticsLabel="associatedDeviceStatus" />
        );
      case 'locationDisabled':
        return (
          <VaskInfoPills.warning text={texts.locationDisabled} semanticsLabel="associatedDeviceStatus" />
        );
      case 'noIssues':
        return <VaskInfoPills.success text={texts.noIssues} semanticsLabel="associatedDeviceStatus" />;
    }
  })();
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

function DeviceCard(props: {
  readonly device: AccountDevice;
  readonly status: DeviceStatus | undefined;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const partnerId = useBlocState(useRead(AppConfigCubit)).appConfig.partnerId;
  const { device } = props;
  const card = resolveDeviceCardStatus(device, props.status, partnerId);
  const { sheet } = card;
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
          <VaskSvgPicture assetName={`assets/icons/devices/${device.deviceOs}`} width={24} height={24} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <VaskSvgPicture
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
              maxWidth: '60vw',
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
                      () =>
                        sheet.kind === 'locationPermission' ? (
                          <LocationFunctionalityErrorModal
                            isLocationPermissionError
                            deviceOs={sheet.deviceOs}
                          />
                        ) : (
                          <DevicesErrorModal sheet={sheet} />
                        ),
                      context,
                    )
            }
          />
        </div>
      </div>
      <hr style={{ border: 'none', borderTop: `1px solid ${kitCss.neutral('neutral_10')}` }} />
      <VaskTextButton
        text={card.action === 'installParentalControl' ? texts.installParentalControl : texts.unassignDevice}
        semanticsLabel="associatedDeviceButtons"
      />
    </section>
  );
}

/** The devices of the open child profile, each with how parental control stands on it. */
export function ProfileDevicesPageShell(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ProfileInfoCubit);
  const state = useBlocState(cubit);
  const profile = state.profileInfo;
  const reload = () => {
    if (profile !== null) void cubit.getProfileDataForParentMode(profile.profileId, { isRefreshData: true });
  };
  let body: ReactNode = null;
  if (state.refreshProfileInfoStatus === 'loading' || state.status === 'loading') {
    body = [0, 1, 2].map((index) => (
      <div key={index} style={{ margin: '16px 16px 0' }}>
        <ShimmerContainer height={140} width={Infinity} radius={12} />
      </div>
    ));
  } else if (state.refreshProfileInfoStatus === 'success' || state.refreshProfileInfoStatus === 'initial') {
    body = (
      <PullToRefresh onRefresh={reload}>
        {(profile?.devices ?? []).map((device) => (
          <DeviceCard
            key={device.deviceId}
            device={device}
            status={state.devicesStatus?.get(device.deviceId)}
          />
        ))}
      </PullToRefresh>
    );
  } else if (state.refreshProfileInfoStatus === 'error') {
    body = (
      <VaskErrorPage
        message={texts.oopsSomethingWentWrongErrorMessage}
        buttonText={texts.retry}
        onRetry={reload}
      />
    );
  }
  return (
    <VaskCustomScaffold
      title={texts.userDevices(TextFormat.firstToUppercase(profile?.firstName ?? ''))}
      titleSemanticsLabel="childDevicesListTitle"
      backButtonSemanticsLabel="childeProfileDevicesPageAppBarBackButton"
      body={body}
    />
  );
}
