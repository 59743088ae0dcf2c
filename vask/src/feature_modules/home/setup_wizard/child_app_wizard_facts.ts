/*
 * Reduces the child app's state and the account's profiles to the plain facts the setup wizard
 * works with, without reading or changing anything else.
 */
import type { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import type { ParentalState } from '../../../business_logic/bloc/parental/parental_state';
import type { ChildAppWizardFacts } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';

/** What the wizard's child steps read of child mode's state and of the account's profiles. */
export function childAppWizardFacts(
  state: ChildAppState,
  parental: ParentalState | null,
): ChildAppWizardFacts {
  // Each status is compared with its one finished value, so any other value, including one not yet
  // determined, counts as not done. With no parental state the profile list is taken as empty and
  // hasChildProfiles is false. The pending fetching status is passed on as it is.
  return {
    isDeviceAdminEnabled: state.deviceAdminStatus === 'enabled',
    isUnrestrictedBatteryOptimizationEnabled: state.unrestrictedBatteryOptimizationStatus === 'enabled',
    isLocationEnabled: state.locationPermissionStatus === 'given',
    isParentalVpnAccessEnabled: state.vpnPermissionStatus === 'given',
    isParentalAgreementCompleted: state.parentalAgreementStatus === 'completed',
    isActiveProfileSet: state.activeProfile !== null,
    hasChildProfiles: (parental?.profiles ?? []).length > 0,
    isRemoveMobileDeviceProfilesCompleted: state.removeMobileDeviceProfilesStatus === 'completed',
    isAppleFamilyControlCompleted: state.appleFamilyControlStatus === 'completed',
    isScreenTimeAccessGiven: state.screenTimeAccessStatus === 'given',
    pendingPrerequisitesFetchingStatus: state.pendingPrerequisitesFetchingStatus,
  };
}
