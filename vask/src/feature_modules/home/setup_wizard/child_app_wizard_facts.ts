import type { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import type { ChildAppWizardFacts } from '../../../business_logic/cubits/dashboard_wizard/dashboard_wizard_cubit_delegate';

/** What the wizard's child steps read of child mode's state. */
export function childAppWizardFacts(state: ChildAppState): ChildAppWizardFacts {
  return {
    isDeviceAdminEnabled: state.deviceAdminStatus === 'enabled',
    isUnrestrictedBatteryOptimizationEnabled: state.unrestrictedBatteryOptimizationStatus === 'enabled',
    isLocationEnabled: state.locationPermissionStatus === 'given',
    isParentalVpnAccessEnabled: state.vpnPermissionStatus === 'given',
    isParentalAgreementCompleted: state.parentalAgreementStatus === 'completed',
    isActiveProfileSet: state.activeProfile !== null,
    hasChildProfiles: (state.profiles ?? []).length > 0,
    pendingPrerequisitesFetchingStatus: state.pendingPrerequisitesFetchingStatus,
  };
}
