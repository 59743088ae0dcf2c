import type { ReactNode } from 'react';
import {
  isFirstRoute,
  PopScope,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
  type BuildContext,
} from 'platform';
import { AppTestKeys, BottomSheetUtils, WizardPageView } from 'sarvio_ui';
import { DashboardWizardCubit } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit';
import { DashboardWizardHelper } from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_helper';
import type {
  DashboardWizardItem,
  DashboardWizardItemType,
} from '../../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_item';
import { GlobalAppCubit } from '../../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { childAppWizardCongratulationsPageRoute } from '../../../../presentation/setting_up/setting_up_target';
import { ChildWizardNavBackWarningModal } from '../../../../presentation/widgets/modals/child_wizard_nav_back_warning_modal';
import { AppleFamilyControlConsentScreen, AppleFamilyControlPage } from './apple_family_control_page';
import { BatteryOptimizationPage } from './battery_optimization_page';
import { ChildProfileSelectionPage } from './child_profile_selection_page';
import { GrantDrawOverTheAppsPage } from './grant_draw_over_the_apps_page';
import { GrantLocationAccessPage } from './grant_location_access_page';
import { GrantNotificationsPage } from './grant_notifications_page';
import { GrantParentalAdminPrivilegesPage } from './grant_parental_admin_privileges_page';
import { GrantVpnAccessPage } from './grant_vpn_access_page';
import { RemoveMobileDeviceManagementProfilesPage } from './remove_mobile_device_management_profiles_page';
import { ScanPage } from './scan_page';
import { ScreenTimePage } from './screen_time_page';
import { ParentalBloc } from '../../../../business_logic/bloc/parental/parental_bloc';
import { ProfilePreviewInfo } from '../../../../models/parental/profile_preview_info';
import { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import { AddEditProfilePage } from '../../../parental/pages/add_edit_profile_page';
import { ProfileRestrictionsPage } from '../../../parental/pages/profile_restrictions_page';

/** A child's setup ends on its congratulations page, a parent's on the main page. */
function leaveWizard(isChild: boolean): void {
  const navigator = AppRouter.appNav.currentState;
  if (isChild) void navigator?.pushReplacementNamed(childAppWizardCongratulationsPageRoute);
  else navigator?.popUntil(isFirstRoute);
}

function finishWizard(wizard: DashboardWizardCubit, isChild: boolean): void {
  void wizard.onExitWizard();
  leaveWizard(isChild);
}

/** A page's completion, or "Later": the next unresolved step, or the end of the wizard. */
async function handleOnContinuation(
  context: BuildContext,
  wizard: DashboardWizardCubit,
  isChild: boolean,
  step: DashboardWizardItemType,
): Promise<void> {
  // A refresh that found nothing left ended the wizard already: its list is empty, only the way out remains.
  if (wizard.hasWizardExitStateConditions()) {
    if (context.mounted) leaveWizard(isChild);
    return;
  }
  const state = wizard.state;
  if (state.continuationCta === 'disabledNext' || state.continuationCta === 'disabledFinish') return;
  if (step === 'notifications' && !isChild) await wizard.markDashboardWizardAsCompleted();
  if (!context.mounted) return;
  if (state.continuationCta === 'next') {
    DashboardWizardHelper.conditionallyMoveToNextPage(
      state.items,
      (index) => wizard.changeItem(index),
      () => finishWizard(wizard, isChild),
      state.selectedItemIndex,
    );
  } else {
    finishWizard(wizard, isChild);
  }
}

/** The system back action: a child's setup cannot be left; a parent leaves, passing the notifications step for good. */
async function handleBack(
  context: BuildContext,
  wizard: DashboardWizardCubit,
  isChild: boolean,
): Promise<void> {
  if (isChild) {
    await BottomSheetUtils.showRoundedModalBottomSheet(() => <ChildWizardNavBackWarningModal />, context);
    return;
  }
  if (wizard.state.selectedItem?.type === 'notifications') {
    await wizard.markDashboardWizardAsCompleted();
    if (context.mounted) finishWizard(wizard, false);
    return;
  }
  finishWizard(wizard, false);
}

/** The restrictions of the draft that the create-profile step saves just after moving on; an empty one until then. */
function ChildProfileRestrictionsStep({ onContinue }: { readonly onContinue: () => void }): ReactNode {
  const clock = useRead(DateTimeProvider);
  const draft = useBlocState(useRead(ParentalBloc)).profilePreviewInfo;
  return (
    <ProfileRestrictionsPage
      profilePreviewInfo={draft ?? ProfilePreviewInfo.empty(clock.getCurrentDateTime())}
      onContinue={onContinue}
    />
  );
}

/** The setup wizard's steps, one page at a time, with progress and "Later". */
export function DashboardWizardPageView(): ReactNode {
  const context = useBuildContext();
  const texts = useAppLocalizations();
  const wizard = useRead(DashboardWizardCubit);
  const globalApp = useRead(GlobalAppCubit);
  const state = useBlocState(wizard);
  const isChild = globalApp.state.appMode === 'child';

  // Every step but the scan gets an enabled continuation as soon as it is selected.
  useStateListener(
    wizard,
    () => wizard.updateContinuationCta(true),
    (previous, current) =>
      previous.selectedItem?.type !== current.selectedItem?.type && current.selectedItem?.type !== 'scan',
  );

  const onContinue = (step: DashboardWizardItemType) => () =>
    void handleOnContinuation(context, wizard, isChild, step);

  // Only the selected step is built: a step page acts on its first frame and on each return.
  const stepPage = (item: DashboardWizardItem): ReactNode => {
    if (item !== wizard.state.selectedItem) return null;
    switch (item.type) {
      case 'notifications':
        return <GrantNotificationsPage isChildMode={isChild} onContinue={onContinue(item.type)} />;
      case 'vpnAccess':
        return <GrantVpnAccessPage isChildVariant={false} onContinue={onContinue(item.type)} />;
      case 'parentalVpnAccess':
        return <GrantVpnAccessPage isChildVariant onContinue={onContinue(item.type)} />;
      case 'selectChildProfile':
        return <ChildProfileSelectionPage onContinue={onContinue(item.type)} />;
      case 'createChildProfile':
        return <AddEditProfilePage onContinue={onContinue(item.type)} />;
      case 'childProfileRestrictions':
        return <ChildProfileRestrictionsStep onContinue={onContinue(item.type)} />;
      case 'locationAccess':
        return <GrantLocationAccessPage onContinue={onContinue(item.type)} />;
      case 'batteryOptimization':
        return <BatteryOptimizationPage onContinue={onContinue(item.type)} />;
      case 'grantAdminPrivileges':
        return <GrantParentalAdminPrivilegesPage onContinue={onContinue(item.type)} />;
      case 'removeMobileDeviceManagementProfiles':
        return <RemoveMobileDeviceManagementProfilesPage onContinue={onContinue(item.type)} />;
      case 'setUpAppleFamilyControl':
        return <AppleFamilyControlPage onContinue={onContinue(item.type)} />;
      case 'isAppleFamilyControlSetUp':
        return <AppleFamilyControlConsentScreen onContinue={onContinue(item.type)} />;
      case 'screenTimeAccess':
        return <ScreenTimePage onContinue={onContinue(item.type)} />;
      case 'drawOverOtherApps':
        return <GrantDrawOverTheAppsPage onContinue={onContinue(item.type)} />;
      case 'scan':
        return <ScanPage />;
      default:
        // The agreement has a page of its own.
        return null;
    }
  };

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) void handleBack(context, wizard, isChild);
      }}
    >
      <WizardPageView
        cubitType={DashboardWizardCubit}
        stepBuilder={stepPage}
        onInit={() => {}}
        onAppResumed={() => {}}
        // Each step carries its own buttons; the frame's bottom bar stays hidden.
        onContinuationCtaPressed={() => {}}
        onCancelCtaPressed={async () => {
          const selected = wizard.state.selectedItem;
          if (selected !== null) await handleOnContinuation(context, wizard, isChild, selected.type);
        }}
        cancelCtaLabel={texts.later}
        cancelCtaSemanticsLabel={AppTestKeys.dashboardWizardLaterTopCtaLabel}
        cancelCtaTopPadding={state.items.length > 1 ? 40 : 14}
        isProgressBarShown
      />
    </PopScope>
  );
}
