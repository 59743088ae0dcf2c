import type { BlockedAllTraffic, ProfileInfo } from 'vexon';
import type { ChildGrantedTimeEventPayload } from './child_granted_time_event_payload';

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

/** The events of today's report, the request for more time and the engine's word: handled in a chunk of their own. */
export abstract class ChildAppTimeEvent extends ChildAppEvent {}

export class GetActiveProfile extends ChildAppTimeEvent {}

/** The engine says the device's profile changed; null when it has none any more. */
export class UpdateActiveProfile extends ChildAppTimeEvent {
  constructor(readonly newProfileInfo: ProfileInfo | null) {
    super();
  }
}

export class GetProfileDailyReport extends ChildAppTimeEvent {
  /** `isForPrefetch`: the first load of the run, whose failure shows as a full-page error. */
  constructor(readonly isForPrefetch: boolean) {
    super();
  }
}

export class StartReporting extends ChildAppTimeEvent {}
export class SubscribeToChildParentalEvents extends ChildAppEvent {}
export class DisposeChildParentalEventsStream extends ChildAppEvent {}
export class RequestMoreTime extends ChildAppTimeEvent {}
export class CheckForActiveRequestMoreTimeCooldown extends ChildAppTimeEvent {}
export class ResetRequestMoreTimeCooldown extends ChildAppTimeEvent {}

/** Stores the parent's answer; null clears it once its sheet is closed. */
export class TriggerUpdateGrantedTimeEvent extends ChildAppTimeEvent {
  constructor(readonly payload: ChildGrantedTimeEventPayload | null) {
    super();
  }
}

export class TriggerRoutineEndedUpdate extends ChildAppTimeEvent {}

export class TriggerInternetTrafficBlockedUpdate extends ChildAppTimeEvent {
  constructor(readonly eventType: BlockedAllTraffic) {
    super();
  }
}

/** The iPhone's set-up steps and Screen Time; on any other phone they finish without changing anything. */
export abstract class ChildAppIosEvent extends ChildAppEvent {}

export class RequestLocationPermissioniOS extends ChildAppIosEvent {}

export class RequestScreenTimeAccess extends ChildAppIosEvent {
  /** `isFromWizard`: the set-up's Screen Time step asks, rather than the child's page after a refusal. */
  constructor(readonly isFromWizard: boolean) {
    super();
  }
}

export class CheckScreenTimeAccessStatus extends ChildAppIosEvent {}
export class SaveIsRemoveMobileDevicesCompleted extends ChildAppIosEvent {}
export class GetIsRemoveMobileDevicesCompleted extends ChildAppIosEvent {}
export class SaveIsAppleFamilyControlSetupCompleted extends ChildAppIosEvent {}
export class GetIsAppleFamilyControlSetupCompleted extends ChildAppIosEvent {}
export class MarkIsScreenTimeErrorInfoBoxShown extends ChildAppIosEvent {}
export class GetIsScreenTimeErrorInfoBoxShown extends ChildAppIosEvent {}
