import type { BlockedAllTraffic, ProfileInfo } from 'vexon';
import type { ChildGrantedTimeEventPayload } from './child_app_state';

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

export class GetActiveProfile extends ChildAppEvent {}

/** The engine says the device's profile changed; null when it has none any more. */
export class UpdateActiveProfile extends ChildAppEvent {
  constructor(readonly newProfileInfo: ProfileInfo | null) {
    super();
  }
}

export class GetProfileDailyReport extends ChildAppEvent {
  /** `isForPrefetch`: the first load of the run, whose failure shows as a full-page error. */
  constructor(readonly isForPrefetch: boolean) {
    super();
  }
}

export class StartReporting extends ChildAppEvent {}
export class SubscribeToChildParentalEvents extends ChildAppEvent {}
export class DisposeChildParentalEventsStream extends ChildAppEvent {}
export class RequestMoreTime extends ChildAppEvent {}
export class CheckForActiveRequestMoreTimeCooldown extends ChildAppEvent {}
export class ResetRequestMoreTimeCooldown extends ChildAppEvent {}

/** Stores the parent's answer; null clears it once its sheet is closed. */
export class TriggerUpdateGrantedTimeEvent extends ChildAppEvent {
  constructor(readonly payload: ChildGrantedTimeEventPayload | null) {
    super();
  }
}

export class TriggerRoutineEndedUpdate extends ChildAppEvent {}

export class TriggerInternetTrafficBlockedUpdate extends ChildAppEvent {
  constructor(readonly eventType: BlockedAllTraffic) {
    super();
  }
}
