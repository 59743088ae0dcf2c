/*
 * Shows the bottom sheet of actions for one child profile, and the confirmation sheet that its
 * delete action opens. Most actions close the sheet first and then go on from the app navigator's
 * context, since the sheet's own context is on its way out by then. Pages are pushed on the
 * parental service's navigator, while further sheets open on the app navigator. The confirmation
 * sends its deletion to `ParentalBloc`, stays open while it runs, and closes only on success or
 * cancel.
 */
import type { ReactNode } from 'react';
import {
  isFirstRoute,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  SnackBarHelper,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskSvgPicture,
  automationKeyProps,
  ColorFilter,
} from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import {
  DeleteProfileForParentMode,
  DeleteProfileInitialStateReset,
} from '../../../../business_logic/bloc/parental/parental_event';
import type { ParentalState } from '../../../../business_logic/bloc/parental/parental_state';
import { DevicesBloc } from '../../../../business_logic/bloc/devices/devices_bloc';
import { AppConfigCubit } from '../../../../business_logic/cubits/app_config/app_config_cubit';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import {
  TavikDailyTimeLimitTracking,
  TavikParentalTracking,
} from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { ContentFilteringStorageService } from '../../../../services/storage/content_filtering_storage_service';
import { parentalPinCode } from '../../parental_pin_code';
import {
  editTimeLimitPageRoute,
  routinesListPageRoute,
  routinesPageRoute,
} from '../../routines/parental_routines_routes';
import { ParentalHelper } from '../../../../utils/general/parental_helper';
import { ParentalUpgradedRoutinesAnnouncementModal } from '../../widgets/parental_upgraded_routines_announcement_modal';
import {
  contentFilteringOnboardingPageRoute,
  contentFilteringPageRoute,
} from '../child_profile_details_route_names';
import { internetIsStopped, routinesActionTarget } from './child_profile_action_rules';
import { followAssignShareLink } from './follow_assign_share_link';

/**
 * Looked up anew at each use and not kept, because the app navigator's context can be gone after a
 * close or an await. `null` tells the caller to drop the action or to fall back to a context of
 * its own.
 */
function mountedRoot(): BuildContext | null {
  const root = AppRouter.appNav.currentContext;
  return root !== null && root.mounted ? root : null;
}

/**
 * Goes to the parental service's own navigator, which is resolved from `root`. If that navigator
 * has no current state, the push is silently skipped. `args` reaches the page as its route
 * arguments; the content filtering pages are opened without any.
 */
function pushOnParental(root: BuildContext, route: string, args?: unknown): void {
  void RouterHelper.resolveNavigatorForService(root, 'parental').currentState?.pushNamed(route, {
    arguments: args,
  });
}

/**
 * `done` records the user's choice and not the outcome: `true` is sent when Delete is pressed,
 * before the request has ended, and `false` on cancel. A deletion that later fails has still been
 * tracked as `true`.
 */
function trackDeletion(done: boolean): void {
  TavikTrackingHelper.trackFeatureUsed(TavikParentalTracking.generateDeleteProfileSubFeatureParams(done));
}

/** One thing the deletion takes with it. */
function DeleteChildProfileConsequenceItem(props: {
  readonly semanticsKey: string;
  readonly text: string;
  readonly icon: string;
}): ReactNode {
  return (
    <div
      {...automationKeyProps(props.semanticsKey)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}
    >
      <VaskSvgPicture assetName={props.icon} width={24} height={24} />
      <span>{props.text}</span>
    </div>
  );
}

/**
 * A `null` `onTap` is what disables the tile: it removes the click handler, sets `aria-disabled`
 * and greys out the icon and the title.
 */
function ChildProfileActionItem(props: {
  readonly semanticsLabel: string;
  readonly title: string;
  readonly icon: string;
  readonly onTap: (() => void) | null;
  readonly color?: string;
}): ReactNode {
  // The disabled grey wins over a colour passed in, so even a tile with a danger colour would look
  // inactive without an `onTap`. The icon and the title share the result.
  const color =
    props.onTap === null ? kitCss.neutral('neutral_30') : (props.color ?? kitCss.neutral('neutral_90'));
  return (
    <div
      role="button"
      tabIndex={0}
      {...automationKeyProps(props.semanticsLabel)}
      aria-disabled={props.onTap === null}
      onClick={props.onTap ?? undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '12px 0',
        cursor: props.onTap === null ? 'default' : 'pointer',
      }}
    >
      <VaskSvgPicture
        assetName={props.icon}
        width={28}
        height={28}
        colorFilter={ColorFilter.mode(color, 'srcIn')}
      />
      <span style={{ fontSize: 15, color }}>{props.title}</span>
    </div>
  );
}

/** Asks before a child profile and everything that hangs on it are deleted. */
export function DeleteChildProfileConfirmation(props: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const bloc = useRead(ParentalBloc);
  // The button's busy state comes from the bloc and not from local state, so it ends with the
  // request itself, whether that succeeds or fails.
  const loading = useBlocState(bloc).deleteChildProfileStatus === 'loading';
  // Reacts to the end of the deletion. The condition passed last lets through only a change into
  // `success` or `error`; a change into `loading` or back to the initial status is ignored, so the
  // reset sent from inside this listener does not trigger it again.
  useStateListener(
    bloc,
    (state: ParentalState) => {
      if (state.deleteChildProfileStatus === 'success') {
        // The message is requested before the sheet is popped, while this context still belongs to
        // an open sheet.
        void SnackBarHelper.showSnackBar(texts.deleteChildProfileSuccessMessage, context, 'success');
        // `true` becomes the sheet's result and marks a finished deletion; the cancel button
        // closes without a value.
        close(true);
      } else {
        // There is no close on this path: the sheet stays, and Delete can be pressed again.
        void SnackBarHelper.showSnackBar(texts.oopsSomethingWentWrongErrorMessage, context, 'error');
      }
      // Sent after both outcomes, so that the finished status does not linger in the shared bloc,
      // where the next confirmation would start from it.
      bloc.add(new DeleteProfileInitialStateReset());
    },
    (previous, next) =>
      previous.deleteChildProfileStatus !== next.deleteChildProfileStatus &&
      (next.deleteChildProfileStatus === 'success' || next.deleteChildProfileStatus === 'error'),
  );
  // Each entry holds a key, a text and an icon. The key serves both as the React key and as the
  // automation key, so it has to stay unique within the list.
  const consequences = [
    [
      'deleteChildProfileConsequenceAssociatedDevices',
      texts.deleteChildProfileConsequenceAssociatedDevices,
      'assets/icons/log',
    ],
    [
      'deleteChildProfileConsequenceDashboardRules',
      texts.deleteChildProfileConsequenceDashboardRules,
      'assets/icons/circle_x',
    ],
    [
      'deleteChildProfileConsequenceProfileAlerts',
      texts.deleteChildProfileConsequenceProfileAlerts,
      'assets/icons/issues',
    ],
  ] as const;
  return (
    <VaskCustomScaffold
      title={texts.deleteChildProfileConfirmationTitle}
      titleSemanticsLabel="deleteChildProfileConfirmationAppBarTitle"
      hasBackButton={false}
      // The sheet's own fill: a page's grey would stop under the button, halfway down the sheet.
      backgroundColor={ext.neutral.neutral_0}
      action={
        <span data-testid="childProfileActionsAppBarCancelButton">
          <button
            type="button"
            aria-label={texts.close}
            onClick={() => {
              trackDeletion(false);
              close();
            }}
            style={{ border: 'none', background: 'none', cursor: 'pointer' }}
          >
            <VaskSvgPicture assetName="assets/icons/close" width={24} height={24} />
          </button>
        </span>
      }
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: '0 16px 16px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <div style={{ height: 24 }} />
            <VaskInfoBoxes.critical
              message={texts.deleteChildProfileInfoDangerMessage}
              messageSemanticsKey="deleteChildProfileProfileCriticalInfo"
            />
            <div style={{ height: 16 }} />
            <span style={{ fontWeight: 600 }}>{texts.deleteChildProfileConsequencesSectionHeading}</span>
            <div style={{ height: 16 }} />
            {consequences.map(([key, text, icon]) => (
              <DeleteChildProfileConsequenceItem key={key} semanticsKey={key} text={text} icon={icon} />
            ))}
            <div style={{ height: 16 }} />
            <p style={{ textAlign: 'center' }}>
              {texts.deleteChildProfileConsequenceConfirmationQuestion(
                ParentalHelper.resolveFirstToUppercaseChildNameFormat(props.profile.firstName),
              )}
            </p>
          </div>
          <VaskGeneralButton
            text={texts.delete}
            semanticsLabel="deleteChildProfileModalButtonLabel"
            backgroundColor={ext.danger.danger}
            isLoading={loading}
            onPressed={() => {
              trackDeletion(true);
              if (!context.mounted) return;
              // The app navigator's context is preferred because the parental pages are about to
              // be popped; the sheet's own context stands in when there is none.
              const root = mountedRoot() ?? context;
              // Only the profile's id travels with the event. The outcome comes back through the
              // bloc's status, which the listener above is already watching when the request
              // starts.
              root.read(ParentalBloc).add(new DeleteProfileForParentMode(props.profile.profileId));
              // The details screen closes; this sheet lives on the app navigator and stays for the outcome.
              RouterHelper.resolveNavigatorForService(root, 'parental').currentState?.popUntil(isFirstRoute);
            }}
          />
        </div>
      }
    />
  );
}

/**
 * Opens the content filtering page directly, or its onboarding first. Just a stored `true` skips
 * the onboarding; with any other value the onboarding is shown.
 */
async function openContentFiltering(root: BuildContext): Promise<void> {
  const skip = (await root.read(ContentFilteringStorageService).getShouldSkipOnboarding()) === true;
  // Reading the storage is asynchronous, and the app navigator's context may have been unmounted
  // in the meantime; pushing from it would then be invalid.
  if (!root.mounted) return;
  pushOnParental(root, skip ? contentFilteringPageRoute : contentFilteringOnboardingPageRoute);
}

/**
 * Starts the assignment of a device to the profile. Two things can follow: the user picks one of
 * the eligible devices in a sheet, or, when there is none, a share link is requested and its end
 * is followed here.
 */
async function assignDevice(root: BuildContext): Promise<void> {
  // These modules are loaded when the action is first used, and in parallel. The names are taken
  // by position, so the pattern on the left and the list of imports must keep the same order.
  const [{ InstallParentalHelper }, { DevicesListModalPageShell }, { AssignDeviceHelper }] =
    await Promise.all([
      import('../../install_parental/install_parental_pages'),
      import('../../../devices/assign/devices_list_modal_page'),
      import('../../../devices/assign/assign_device_sheets'),
    ]);
  // The imports may take a while on first use, so the context is checked again before anything is
  // read from it.
  if (!root.mounted) return;
  // This bloc and `ProfileInfoCubit` are read from the app navigator's context, so both have to be
  // provided above that navigator and not just on the details page.
  const devices = root.read(DevicesBloc);
  const profile = root.read(ProfileInfoCubit).state.profileInfo;
  // Without a device to pick the flow asks for a share link; its page opens when the request ends.
  if (profile !== null && !devices.state.hasEligibleDevicesForParentalShareLink) {
    // Watching starts before the flow below, so that the request's change out of `loading` cannot
    // be missed. Without a loaded profile nothing is followed, but the flow still runs.
    followAssignShareLink(devices, profile, (state) => {
      // The request can end long after the tap, so the context is looked up again instead of
      // reusing `root`. If the app navigator has none by then, the result is dropped.
      const current = mountedRoot();
      if (current === null) return;
      AssignDeviceHelper.reactToAssignDeviceAction(current, {
        device: null,
        startPoint: 'profileActions',
        state,
        // The actions sheet was closed before this flow began, so there is nothing left to close;
        // popping here would take away some other page.
        closeCurrent: () => undefined,
      });
    });
  }
  // The device list is handed over as a callback: the flow decides whether and when the sheet is
  // opened.
  InstallParentalHelper.installParentalActionFlow(
    root,
    () =>
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => <DevicesListModalPageShell isBottomModal startPoint="profileActions" />,
        root,
      ),
    { isDirectDeviceAssign: true },
  );
}

/** One child profile's actions; each closes the sheet and then opens its page or flow. */
export function ChildProfileActions(props: { readonly profile: ProfileInfo }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  const { profile } = props;
  // While the settings are not loaded the value is undefined and counts as not stopped, so the
  // tile reads as the stop action until a block is known.
  const stopped = internetIsStopped(settings.exceptionSettings?.blockAllInternet);
  // Wraps an action so that the sheet closes first and the action then gets the app navigator's
  // context, which outlives the sheet. If no such context is mounted, the sheet still closes and
  // the action is dropped.
  const afterClosing = (action: (root: BuildContext) => void) => () => {
    close();
    const root = mountedRoot();
    if (root !== null) action(root);
  };
  // Written out instead of using `afterClosing`, because one of its two flags is read from the
  // sheet's own context and that has to happen before the close.
  const routines = () => {
    // A setting that is missing or not loaded counts as no upgrade required, so the user is not
    // sent to the update notice by mistake.
    const upgradeRequired =
      context.read(GlobalAppCubit).state.defaultAppSettings?.routinesUpgradeRequired === true;
    close();
    const root = mountedRoot();
    // The optional read covers a missing root, for which the fallback value is never used: the
    // next line returns.
    const scheduleSets = root?.read(AppConfigCubit).state.appConfig.enableRoutineScheduleSets ?? false;
    if (root === null) return;
    // With an upgrade required and schedule sets off, the announcement opens as a sheet on the app
    // navigator. With both on, the result is `routinesPage`, which is pushed on the parental
    // navigator with the profile as its argument.
    const target = routinesActionTarget(upgradeRequired, scheduleSets);
    if (target === 'upgradeAnnouncement')
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => <ParentalUpgradedRoutinesAnnouncementModal />,
        root,
      );
    else pushOnParental(root, target === 'routinesPage' ? routinesPageRoute : routinesListPageRoute, profile);
  };
  return (
    <div role="dialog" aria-label={texts.actions} style={{ padding: '0 16px' }}>
      <VASKModalTopBar
        title={texts.actions}
        iconAsset="assets/icons/menu_settings"
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
      />
      <div style={{ height: 16 }} />
      <ChildProfileActionItem
        semanticsLabel="childProfileActionsStopInternetTile"
        title={stopped ? texts.childProfileResumeInternetAction : texts.childProfileStopInternetAction}
        icon="assets/icons/laptop"
        onTap={
          settings.blockAllInternetStatus === 'loading'
            ? null
            : () => {
                // Sends the opposite of what is shown: a stopped profile sends `false` and
                // resumes, while one that is running or unknown sends `true`. The sheet closes
                // without waiting for the result. While an earlier change is still loading the
                // tile is disabled, so two opposite requests cannot overlap from here.
                void settingsCubit.setBlockAllInternet(profile.profileId, !stopped);
                close();
              }
        }
      />
      <ChildProfileActionItem
        semanticsLabel="childProfileActionsContentFilteringTile"
        title={texts.contentFiltering}
        icon="assets/icons/secure_me"
        onTap={afterClosing((root) => void openContentFiltering(root))}
      />
      <ChildProfileActionItem
        semanticsLabel="childProfileActionsRoutinesTile"
        title={texts.routines}
        icon="assets/icons/calendar"
        onTap={routines}
      />
      <ChildProfileActionItem
        semanticsLabel="childProfileActionsDailyTimeLimitsTile"
        title={texts.dailyTimeLimit}
        icon="assets/icons/boot_options"
        onTap={afterClosing((root) => {
          // The profile is passed as the route argument, so the page opens for the same child this
          // sheet was showing.
          pushOnParental(root, editTimeLimitPageRoute, profile);
          TavikTrackingHelper.trackFeatureUsed(
            TavikDailyTimeLimitTracking.generateEditDailyTimeLimitFeatureUsedParams(true),
          );
        })}
      />
      <ChildProfileActionItem
        semanticsLabel="childProfileActionsPinCodeTile"
        title={texts.pinCODE}
        icon="assets/icons/pin"
        onTap={() => {
          // The children list's PIN listener opens the PIN modal once the load ends; the sheet is gone by then.
          const root = mountedRoot() ?? context;
          // The load is started before the close, unlike in the actions built with `afterClosing`,
          // and it gets the app navigator's context because the sheet's own goes away with the
          // next line.
          void parentalPinCode.run((code) => code.loadParentalPin(root));
          close();
        }}
      />
      <ChildProfileActionItem
        semanticsLabel="childProfileActionsAddDeviceTile"
        title={texts.assignDevice}
        icon="assets/icons/devices"
        onTap={afterClosing((root) => void assignDevice(root))}
      />
      <ChildProfileActionItem
        semanticsLabel="childProfileActionsDeleteProfileTile"
        title={texts.childProfileDeleteProfileAction}
        icon="assets/icons/delete"
        color={kitCss.danger('danger')}
        onTap={afterClosing(
          (root) =>
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => <DeleteChildProfileConfirmation profile={profile} />,
              root,
            ),
        )}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * Opens the actions on the app navigator when it has a context, and from the caller's context
 * otherwise. The caller is not told when the sheet closes or which action was chosen.
 */
export function showChildProfileActions(context: BuildContext, profile: ProfileInfo): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    () => <ChildProfileActions profile={profile} />,
    AppRouter.appNav.currentContext ?? context,
    { heightFractionFactor: null },
  );
}
