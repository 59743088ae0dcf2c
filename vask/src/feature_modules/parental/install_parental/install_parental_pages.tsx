import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  PopScope,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  kitCss,
  SnackBarHelper,
  TextFormat,
  useContextExtensions,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import { parentalShareLinkProduct, type AccountDevice, type ProfileInfo } from 'vexon';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetShareLinkForParentMode } from '../../../business_logic/bloc/devices/devices_event';
import type { DevicesState } from '../../../business_logic/bloc/devices/devices_state';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { ResetProfileLimitReached } from '../../../business_logic/bloc/parental/parental_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CelebrationPicture } from '../../../presentation/widgets/celebration_picture';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { ShareService } from '../../../services/platform/share_service';
import { ParentalHelper } from '../../../utils/general/parental_helper';
import { ReassignDeviceConfirmationModal } from '../../devices/assign/assign_device_sheets';
import { assignDeviceEvent, isPreviousStateInLoadingStatus } from '../../devices/utils/assign_device_helper';
import { popParentalToFirst, pushParental } from '../parental_children_list/parental_page_shell';
import { ParentalRoutes } from '../routes/parental_route_names';
import type { InstallParentalActionStartPoint } from './install_parental_action_start_point';
import { profilePictureBlob } from '../widgets/profile_picture_blob';

const centred = { textAlign: 'center', margin: '0 0 12px' } as const;

/**
 * Every install button starts here: the account's other devices to choose from, else a share link
 * for the parental app, which the share-link page shows when the request ends.
 */
export const InstallParentalHelper = {
  installParentalActionFlow(
    context: BuildContext,
    onHasEligibleDevices: () => void,
    { isDirectDeviceAssign = false }: { readonly isDirectDeviceAssign?: boolean } = {},
  ): void {
    const profile = context.read(ProfileInfoCubit).state.profileInfo;
    if (profile === null) {
      void SnackBarHelper.showSnackBar(
        context.read(AppLocalizations).oopsSomethingWentWrongErrorMessage,
        context,
        'error',
      );
      return;
    }
    const devices = context.read(DevicesBloc);
    if (devices.state.hasEligibleDevicesForParentalShareLink) {
      onHasEligibleDevices();
      return;
    }
    devices.add(
      new GetShareLinkForParentMode(
        profile.profileId,
        parentalShareLinkProduct,
        null,
        false,
        isDirectDeviceAssign,
      ),
    );
  },
};

/** Once an assignment or a share-link request has ended, the page after it. */
function useInstallReactions(startPoint: InstallParentalActionStartPoint): void {
  const context = useBuildContext();
  const devices = useRead(DevicesBloc);
  useStateListener(
    devices,
    (state) => {
      const link = state.getShareLinkStatus;
      if (link === 'loadedForNewDevice' || link === 'loadedForExistingDevice' || link === 'error') {
        void pushParental(context, ParentalRoutes.installShareLinkPage, [
          startPoint,
          link === 'loadedForNewDevice',
        ]);
      } else if (state.setProfileActiveStatus === 'loaded' || state.enableAppStatus === 'loaded') {
        void pushParental(context, ParentalRoutes.installSuccessPage);
      } else if (state.setProfileActiveStatus === 'error' || state.enableAppStatus === 'error') {
        void SnackBarHelper.showSnackBar(
          context.read(AppLocalizations).oopsSomethingWentWrongErrorMessage,
          context,
          'error',
        );
      }
    },
    (previous: DevicesState) => isPreviousStateInLoadingStatus(previous),
  );
}

function Avatar({ bytes, size }: { readonly bytes: Uint8Array; readonly size: number }): ReactNode {
  const url = useMemo(
    () => (bytes.length === 0 ? null : URL.createObjectURL(profilePictureBlob(bytes))),
    [bytes],
  );
  useEffect(() => () => (url === null ? undefined : URL.revokeObjectURL(url)), [url]);
  return url === null ? (
    <VaskSvgPicture assetName="assets/avatars/avatar_gameboy" width={size} height={size} />
  ) : (
    <img src={url} alt="" width={size} height={size} style={{ borderRadius: '50%', objectFit: 'cover' }} />
  );
}

/** The new profile is created; Continue installs parental control on the child's device, Exit opens the profile. */
export function AddProfileSuccessPage(props: {
  readonly profile: ProfileInfo;
  readonly avatar: Uint8Array;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  useInstallReactions('createProfile');
  const handleInstallParentalControlAction = () =>
    InstallParentalHelper.installParentalActionFlow(
      context,
      () => void pushParental(context, ParentalRoutes.installDevicesPage, 'createProfile'),
    );
  const handleOnExit = () => {
    popParentalToFirst(context);
    void pushParental(context, ParentalRoutes.childProfileDevices, [props.profile.profileId, props.profile]);
  };
  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : handleOnExit())}>
      <VaskCustomScaffold
        title={l10n.newProfile}
        titleSemanticsLabel={AppTestKeys.addChildProfileSuccessScreenAppBarTitle}
        hasBackButton={false}
        action={
          <VaskTextButton
            text={l10n.exit}
            semanticsLabel={AppTestKeys.addProfileSuccessPageAppBarActionButton}
            onPressed={handleOnExit}
          />
        }
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              padding: '0 16px',
              textAlign: 'center',
            }}
          >
            <h1
              aria-label={AppTestKeys.addProfileSuccessPageTitle}
              style={textStyleCss(
                { ...ext.text.headlineSmall, fontWeight: 600 },
                kitCss.neutral('neutral_90'),
              )}
            >
              {l10n.congratulations}
            </h1>
            <p
              aria-label={AppTestKeys.addProfileSuccessPageSubtitle}
              style={{ ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_70')), ...centred }}
            >
              {l10n.installParentalControlOnDevice}
            </p>
            <CelebrationPicture semanticsLabel={AppTestKeys.addProfileSuccessPageProfileImage}>
              <Avatar bytes={props.avatar} size={82} />
            </CelebrationPicture>
            <strong
              aria-label={AppTestKeys.addProfileSuccessPageProfileName}
              style={textStyleCss({ ...ext.text.titleMedium, fontWeight: 700 }, kitCss.neutral('neutral_90'))}
            >
              {props.profile.firstName}
            </strong>
            <p
              aria-label={AppTestKeys.addProfileSuccessPageProfileSetupText}
              style={{ ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70')), ...centred }}
            >
              {l10n.profileAssociation}
            </p>
            <div style={{ flex: 1 }} />
            <div style={{ padding: '16px 0' }}>
              <VaskGeneralButton
                text={l10n.continueLabel}
                semanticsLabel={AppTestKeys.addProfileSuccessPageContinueButtonLabel}
                onPressed={handleInstallParentalControlAction}
              />
            </div>
          </div>
        }
      />
    </PopScope>
  );
}

/** The account's devices other than this phone; one of another profile or none is assigned to the new profile. */
export function DevicesListPageShell({
  startPoint,
}: {
  readonly startPoint: InstallParentalActionStartPoint;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const devicesBloc = useRead(DevicesBloc);
  const state = useBlocState(devicesBloc);
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  const { partnerId } = useRead(AppConfigCubit).state.appConfig;
  useInstallReactions(startPoint);
  const devices = state.devicesForParentMode.filter(
    (device) => device.deviceId !== state.currentDevice?.deviceId,
  );
  const assign = (device: AccountDevice) => {
    if (profile === null) return;
    devicesBloc.add(assignDeviceEvent(profile, device, partnerId, { isAssignRequest: true }));
  };
  const isLoading = isPreviousStateInLoadingStatus(state);
  return (
    <VaskCustomScaffold
      title={l10n.devices}
      titleSemanticsLabel={AppTestKeys.installParentalControlDevicesListPageTitle}
      body={
        <div role="list" style={{ padding: 16, pointerEvents: isLoading ? 'none' : undefined }}>
          {devices.map((device) => (
            <button
              key={device.deviceId}
              role="listitem"
              type="button"
              onClick={() => assign(device)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: 16,
                marginBottom: 8,
                background: kitCss.neutral('neutral_0'),
                border: `1px solid ${kitCss.neutral('neutral_20')}`,
                borderRadius: 4,
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <VaskSvgPicture
                assetName="assets/icons/devices"
                width={24}
                height={24}
                tint={kitCss.neutral('neutral_70')}
              />
              <span style={{ flex: 1, ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_90')) }}>
                {device.displayName}
              </span>
            </button>
          ))}
        </div>
      }
    />
  );
}

/** The share-link page's heading: the install title between its gaps. */
function ShareLinkPageInstallParentalHeader(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <>
      <div style={{ height: 16 }} />
      <h2
        aria-label={AppTestKeys.installParentalControlDevicesListPageTitle}
        style={{
          ...textStyleCss(
            { ...ext.text.titleLarge, fontSize: 19, fontWeight: 600 },
            kitCss.neutral('neutral_90'),
          ),
          margin: 0,
        }}
      >
        {l10n.installParentalControlShareLinkPageTitle}
      </h2>
      <div style={{ height: 10 }} />
    </>
  );
}

/** The parental app's install link for the profile: its QR code, the link to share, or the failure with a retry. */
export function InstallParentalShareLinkPageShell(props: {
  readonly startPoint: InstallParentalActionStartPoint;
  readonly isNewDevice: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const devices = useRead(DevicesBloc);
  const state = useBlocState(devices);
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  const { partnerCentralName } = useRead(AppConfigCubit).state.appConfig;
  const shareButton = useRef<HTMLDivElement>(null);
  const link = state.shareLink;
  const loaded =
    state.getShareLinkStatus === 'loadedForNewDevice' ||
    state.getShareLinkStatus === 'loadedForExistingDevice';
  // Only a new profile's flow ends on the installation-success page; the others return to their start.
  const done = () =>
    props.startPoint === 'createProfile'
      ? void pushParental(context, ParentalRoutes.installSuccessPage)
      : popParentalToFirst(context);
  const body =
    loaded && link !== null ? (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          padding: '0 16px',
          textAlign: 'center',
        }}
      >
        <ShareLinkPageInstallParentalHeader />
        <img
          alt="QR code"
          src={`data:image/png;base64,${link.qrCodeBase64}`}
          width={150}
          height={150}
          style={{ alignSelf: 'center' }}
        />
        <p style={{ ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_70')), ...centred }}>
          {l10n.childNameDevice(
            ParentalHelper.resolveFirstToUppercaseChildNameFormat(profile?.firstName ?? ''),
          )}
        </p>
        <p style={{ ...textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_90')), textAlign: 'left' }}>
          1. {l10n.generalShareLinkPageStep1}
        </p>
        <p style={{ ...textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_90')), textAlign: 'left' }}>
          2. {l10n.generalShareLinkPageStep2}
        </p>
        <VaskInfoBoxes.information
          message={l10n.generalShareLinkPageInfoBox(Math.trunc(link.validity / 3600), partnerCentralName)}
        />
        <div style={{ flex: 1, minHeight: 24 }} />
        <div ref={shareButton}>
          <VaskOutlinedButton
            text={l10n.shareDownloadLink}
            onPressed={() =>
              ShareService.share(
                shareButton.current,
                l10n.installParentalControlAppShareLinkSubject,
                link.link,
                (result) => {
                  if (result.status !== 'unavailable') done();
                },
              )
            }
          />
        </div>
        <div style={{ height: 8 }} />
        <VaskGeneralButton text={l10n.done} onPressed={done} />
        <div style={{ height: 16 }} />
      </div>
    ) : (
      <div style={{ padding: 16, textAlign: 'center' }}>
        <VaskSvgPicture assetName="assets/illustrations/ill_error_general" width={180} height={250} />
        <h3>{l10n.oopsSomethingWentWrongErrorMessage}</h3>
        <p>{l10n.generalShareLinkErrorPageDescription}</p>
        <VaskGeneralButton
          text={l10n.retry}
          isLoading={state.getShareLinkStatus === 'loading'}
          onPressed={() => {
            if (profile !== null)
              devices.add(
                new GetShareLinkForParentMode(
                  profile.profileId,
                  parentalShareLinkProduct,
                  null,
                  false,
                  false,
                ),
              );
          }}
        />
      </div>
    );
  return (
    <VaskCustomScaffold
      title={l10n.installation}
      titleSemanticsLabel={AppTestKeys.installParentalControlShareLinkPageAppBarTitle}
      hasBackButton={false}
      body={body}
    />
  );
}

/** Parental control is installed for the profile just created: back to the list or another profile. */
export function InstallParentalSuccessPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  const { partnerCentralName } = useRead(AppConfigCubit).state.appConfig;
  const exit = () => {
    popParentalToFirst(context);
    if (profile !== null)
      void pushParental(context, ParentalRoutes.childProfileDevices, [profile.profileId, profile]);
  };
  const text = (value: string, key: string | undefined) => (
    <p
      aria-label={key}
      style={{ ...textStyleCss(ext.text.bodyLarge, kitCss.neutral('neutral_70')), ...centred }}
    >
      {value}
    </p>
  );
  return (
    <VaskCustomScaffold
      title={l10n.installation}
      titleSemanticsLabel={AppTestKeys.installParentalControlSuccessPageAppBarTitle}
      hasBackButton={false}
      action={
        <VaskTextButton
          text={l10n.exit}
          semanticsLabel={AppTestKeys.installParentalControlSuccessPageExitButtonLabel}
          onPressed={exit}
        />
      }
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: '0 16px',
            textAlign: 'center',
          }}
        >
          <h1
            aria-label={AppTestKeys.installParentalControlSuccessPageTitle}
            style={textStyleCss({ ...ext.text.headlineSmall, fontWeight: 600 }, kitCss.neutral('neutral_90'))}
          >
            {l10n.congratulations}
          </h1>
          {text(
            l10n.installParentalControlSuccessPageSubtitle,
            AppTestKeys.installParentalControlSuccessPageSubtitle,
          )}
          <CelebrationPicture>
            <VaskSvgPicture
              assetName="assets/illustrations/install_parental_success"
              width={72}
              height={72}
            />
          </CelebrationPicture>
          <strong
            aria-label={AppTestKeys.installParentalControlSuccessPageProfileName}
            style={textStyleCss({ ...ext.text.titleMedium, fontWeight: 700 }, kitCss.neutral('neutral_90'))}
          >
            {`${TextFormat.firstToUppercase(profile?.firstName ?? '')}'s`}
          </strong>
          {text(
            l10n.profileSetupSuccessMessage,
            AppTestKeys.installParentalControlSuccessPageSecureInfoLabel,
          )}
          {text(
            l10n.installParentalControlSuccessPageDashboardProfileAppearanceInfoLabel(
              partnerCentralName.toLowerCase(),
            ),
            AppTestKeys.installParentalControlSuccessPageDashboardProfileAppearanceInfoLabel,
          )}
          <div style={{ flex: 1 }} />
          <VaskGeneralButton
            text={l10n.returnToDashboard}
            semanticsLabel={AppTestKeys.parentalWizardCongratulationsPageReturnToDashboardButtonLabel}
            onPressed={() => popParentalToFirst(context)}
          />
          <div style={{ height: 8 }} />
          <VaskOutlinedButton
            text={l10n.createAnotherProfile}
            semanticsLabel={AppTestKeys.parentalWizardCongratulationsPageCreateProfileButtonLabel}
            onPressed={() => {
              context.read(ParentalBloc).add(new ResetProfileLimitReached());
              void pushParental(context, ParentalRoutes.agreementPage);
            }}
          />
          <div style={{ height: 16 }} />
        </div>
      }
    />
  );
}

/** Moving a device another profile holds, in page form: the confirmation under a back arrow. */
export function InstallParentalAssignDevicePage(props: {
  readonly currentProfileName: string;
  readonly profile: ProfileInfo;
  readonly device: AccountDevice;
  readonly startPoint: InstallParentalActionStartPoint;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <VaskCustomScaffold
      title={l10n.reassignDevice}
      hasBackButton
      body={
        <ReassignDeviceConfirmationModal
          currentProfileName={props.currentProfileName}
          profile={props.profile}
          device={props.device}
          isBottomModal={false}
          startPoint={props.startPoint}
        />
      }
    />
  );
}
