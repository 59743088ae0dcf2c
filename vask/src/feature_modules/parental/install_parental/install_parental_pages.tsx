/*
 * Takes a parent from a freshly created child profile to parental control on a device. The shared
 * decision reads the current profile and the devices state: with eligible devices the caller's
 * callback opens the device list, otherwise a share-link request goes to DevicesBloc, and a
 * listener on the profile-created page reacts when its loading ends. The list, link and reassign
 * pages put a titled scaffold around content built elsewhere and hand the start point through
 * unchanged. Exit on either success page pops the parental navigation to its first page before the
 * profile's devices page is pushed.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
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
  automationKeyProps,
  kitCss,
  SnackBarHelper,
  TextFormat,
  useContextExtensions,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  VaskTextButton,
} from 'sarvio_ui';
import { parentalShareLinkProduct, type AccountDevice, type ProfileInfo } from 'vexon';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetShareLinkForParentMode } from '../../../business_logic/bloc/devices/devices_event';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import { ResetProfileLimitReached } from '../../../business_logic/bloc/parental/parental_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CelebrationPicture } from '../../../presentation/widgets/celebration_picture';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import {
  AssignDeviceHelper,
  ReassignDeviceConfirmationModal,
} from '../../devices/assign/assign_device_sheets';
import { DevicesListModalPageShell } from '../../devices/assign/devices_list_modal_page';
import { ShareLinkPageShell } from '../../devices/pages/share_link_page_shell';
import { popParentalToFirst, pushParental } from '../parental_children_list/parental_page_shell';
import { ParentalRoutes } from '../routes/parental_route_names';
import type { InstallParentalActionStartPoint } from './install_parental_action_start_point';
import { profilePictureBlob } from '../widgets/profile_picture_blob';

/**
 * Spread after textStyleCss, so its margin and alignment win over the same keys there. Without `as
 * const`, textAlign would widen to string, which a style prop does not accept.
 */
const centred = { textAlign: 'center', margin: '0 0 12px' } as const;

/**
 * Every install button starts here: the account's other devices to choose from, else a share link
 * for the parental app, which the share-link page shows when the request ends.
 */
export const InstallParentalHelper = {
  // Ends in one of three ways: an error message, the caller's callback, or an event for
  // DevicesBloc. It returns nothing and does not wait for the link, so a page that calls it needs
  // its own listener for the answer, as useShareLinkReaction gives. isDirectDeviceAssign travels
  // with the event and has no effect when the callback runs.
  installParentalActionFlow(
    context: BuildContext,
    onHasEligibleDevices: () => void,
    { isDirectDeviceAssign = false }: { readonly isDirectDeviceAssign?: boolean } = {},
  ): void {
    // Read at the moment of the tap, not subscribed to. The link request needs a profile id, so
    // without a profile the flow stops at the message, before the devices are looked at.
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
    // The return keeps the two ways apart: once the callback has run, no link is requested.
    // useShareLinkReaction tests the same flag, so the listener stays quiet for an account that
    // goes through the device list.
    if (devices.state.hasEligibleDevicesForParentalShareLink) {
      onHasEligibleDevices();
      return;
    }
    // The answer comes back through the bloc's state, where getShareLinkStatus leaves 'loading',
    // and not through this call.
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

/**
 * With no other device to pick, Continue asked for a link for a new device: once it is there (or
 * has failed) the share-link page follows.
 */
function useShareLinkReaction(): void {
  // Context and close are taken while rendering, because the listener below runs outside render,
  // where hooks cannot be called.
  const context = useBuildContext();
  const close = usePopCurrentPage();
  // The last function decides which state changes reach the listener. The step into 'loading' does
  // not pass, as the state before it was not loading; the step out of it does, provided there are
  // still no eligible devices. It does not look at the new status, so telling a link from a
  // failure is left to reactToAssignDeviceAction, which gets the whole state.
  useStateListener(
    useRead(DevicesBloc),
    (state) =>
      AssignDeviceHelper.reactToAssignDeviceAction(context, {
        device: null,
        startPoint: 'createProfile',
        state,
        isBottomModal: false,
        closeCurrent: close,
      }),
    (previous, current) =>
      previous.getShareLinkStatus === 'loading' && !current.hasEligibleDevicesForParentalShareLink,
  );
}

/**
 * Shows the picture bytes through an object URL, or a built-in avatar when the array is empty.
 */
function Avatar({ bytes, size }: { readonly bytes: Uint8Array; readonly size: number }): ReactNode {
  // The memo depends on the array's identity, not its contents: a new Uint8Array with equal bytes
  // makes a new URL. Without the memo, each render would create another one.
  const url = useMemo(
    () => (bytes.length === 0 ? null : URL.createObjectURL(profilePictureBlob(bytes))),
    [bytes],
  );
  // The cleanup closes over the URL of its own render, so a change of picture revokes the old URL
  // and unmounting revokes the last. An object URL that is not revoked keeps its blob in memory
  // for as long as the document lives.
  useEffect(() => () => (url === null ? undefined : URL.revokeObjectURL(url)), [url]);
  return url === null ? (
    <VaskSvgPicture assetName="assets/avatars/avatar_gameboy" width={size} height={size} />
  ) : (
    <img src={url} alt="" width={size} height={size} style={{ borderRadius: '50%', objectFit: 'cover' }} />
  );
}

/** The new profile is created; Continue installs parental control on the child's device, Exit opens the profile. */
export function AddProfileSuccessPage(props: {
  /**
   * The name shown and Exit use this prop, while Continue takes its profile from ProfileInfoCubit.
   * That cubit must therefore hold a profile too, or Continue ends in the error message.
   */
  readonly profile: ProfileInfo;
  /**
   * May be empty, in which case Avatar falls back to the built-in picture.
   */
  readonly avatar: Uint8Array;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // Needed because Continue may do no more than add an event and return; this listener then
  // carries the flow on when the request ends.
  useShareLinkReaction();
  // Passes the same 'createProfile' start point to the device list as the listener above gives to
  // the link's way, so both routes report the same origin.
  const handleInstallParentalControlAction = () =>
    InstallParentalHelper.installParentalActionFlow(
      context,
      () => void pushParental(context, ParentalRoutes.installDevicesPage, 'createProfile'),
    );
  // The pop has to come first: pushed before it, the devices page would be taken away with the
  // others. In this order, going back from that page does not lead to the congratulations again.
  const handleOnExit = () => {
    popParentalToFirst(context);
    void pushParental(context, ParentalRoutes.childProfileDevices, [props.profile.profileId, props.profile]);
  };
  // canPop={false} holds back the system's back gesture, and onPopInvoked then gets didPop false
  // and does what Exit does. When a pop has really happened, didPop is true and nothing more runs,
  // so popParentalToFirst does not start a second exit.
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

/** The picker of the account's devices in page form, under a back arrow. */
export function DevicesListPageShell({
  startPoint,
}: {
  readonly startPoint: InstallParentalActionStartPoint;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The same list also serves as a bottom sheet; isBottomModal={false} picks the page form, and
  // the title comes from this scaffold.
  return (
    <VaskCustomScaffold
      title={l10n.devices}
      titleSemanticsLabel={AppTestKeys.installParentalControlDevicesListPageTitle}
      body={<DevicesListModalPageShell isBottomModal={false} startPoint={startPoint} />}
    />
  );
}

/** The parental app's install link for the profile in page form: the link's page, or its error page. */
export function InstallParentalShareLinkPageShell(props: {
  readonly startPoint: InstallParentalActionStartPoint;
  readonly isNewDevice: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The bar has neither a back arrow nor an action, so any button for moving on has to come from
  // ShareLinkPageShell.
  return (
    <VaskCustomScaffold
      title={l10n.installation}
      titleSemanticsLabel={AppTestKeys.installParentalControlShareLinkPageAppBarTitle}
      hasBackButton={false}
      body={
        <ShareLinkPageShell
          isModal={false}
          isParental
          isNewDevice={props.isNewDevice}
          startPoint={props.startPoint}
        />
      }
    />
  );
}

/** Parental control is installed for the profile just created: back to the list or another profile. */
export function InstallParentalSuccessPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  // Subscribed, so the name and the target of Exit follow the cubit when its profile changes or
  // arrives late.
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  // Taken from the state as it is at render, without a subscription: a change of the config alone
  // does not redraw this page. The name is lowercased before it goes into the dashboard sentence.
  const { partnerCentralName } = useRead(AppConfigCubit).state.appConfig;
  // Pops in any case, but opens the devices page only with a profile at hand; without one the user
  // stays on the first parental page.
  const exit = () => {
    popParentalToFirst(context);
    if (profile !== null)
      void pushParental(context, ParentalRoutes.childProfileDevices, [profile.profileId, profile]);
  };
  // Gives the page's three paragraphs one look. The key becomes the aria-label, and when it is
  // undefined React leaves the attribute out.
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
          {/* The buttons are shared with the parental wizard's last page; the wrappers name them here. */}
          <div
            {...automationKeyProps(AppTestKeys.installParentalControlSuccessPageReturnToDashboardButtonLabel)}
          >
            <VaskGeneralButton
              text={l10n.returnToDashboard}
              semanticsLabel={AppTestKeys.parentalWizardCongratulationsPageReturnToDashboardButtonLabel}
              onPressed={() => popParentalToFirst(context)}
            />
          </div>
          <div style={{ height: 8 }} />
          <div
            {...automationKeyProps(
              AppTestKeys.installParentalControlSuccessPageCreateAnotherProfileButtonLabel,
            )}
          >
            <VaskOutlinedButton
              text={l10n.createAnotherProfile}
              semanticsLabel={AppTestKeys.parentalWizardCongratulationsPageCreateProfileButtonLabel}
              onPressed={() => {
                // Sent before the push, so that a limit reported in an earlier round does not
                // carry over into the creation that starts now.
                context.read(ParentalBloc).add(new ResetProfileLimitReached(false));
                // Unlike Exit, this pushes without popping first, so the success page stays
                // beneath the agreement page.
                void pushParental(context, ParentalRoutes.agreementPage);
              }}
            />
          </div>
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
  // The confirmation can also be shown as a bottom sheet. In page form the title and the arrow are
  // the scaffold's, so isBottomModal must stay false here.
  return (
    <VaskCustomScaffold
      title={l10n.reassignDevice}
      titleSemanticsLabel={AppTestKeys.installParentalControlAssignDevicePageAppBarTitle}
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
