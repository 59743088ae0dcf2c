export abstract class ChildAppEvent {}

/** The setup wizard asks what is still unknown of the device before it lists its steps. */
export class TriggerSyncWizardPrerequisites extends ChildAppEvent {}

/** A children-profiles fetch of the parental holder ended, well or not. */
export class OnParentalFetchChildrenProfileEnded extends ChildAppEvent {}

export class SetActiveProfile extends ChildAppEvent {
  constructor(
    readonly profileId: string,
    readonly isRetry: boolean,
    readonly isNewlyCreatedProfile: boolean,
  ) {
    super();
  }
}

export class SyncProfileAndMainPermissionsState extends ChildAppEvent {
  constructor(
    readonly forceProfileRefresh: boolean,
    readonly skipWhenDataAvailable: boolean,
  ) {
    super();
  }
}

export class RequestParentalVpnPermission extends ChildAppEvent {}
export class CheckVpnPermissionStatus extends ChildAppEvent {}
export class CheckLocationPermissionStatus extends ChildAppEvent {}
export class RequestIgnoreBatteryOptimization extends ChildAppEvent {}
export class CheckIgnoreBatteryOptimizationStatus extends ChildAppEvent {}
export class RequestDeviceAdmin extends ChildAppEvent {}
export class GetDeviceAdminState extends ChildAppEvent {}
export class SaveIsParentalAgreementCompleted extends ChildAppEvent {}
export class ResetChildAppState extends ChildAppEvent {}
