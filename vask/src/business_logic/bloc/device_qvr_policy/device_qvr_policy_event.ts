/**
 * Defines the requests the policy holder handles: two loads that carry a prefetch flag, two
 * registrations of a listener, and one that drops both registrations.
 */
export abstract class DeviceQvrPolicyEvent {}

/** Lists the devices assigned to a non-default policy, page by page. */
export class GetDeviceQvrPoliciesDataEvent extends DeviceQvrPolicyEvent {
  constructor(readonly isPrefetch: boolean) {
    super();
  }
}

export class GetDevicePoliciesDataEvent extends DeviceQvrPolicyEvent {
  constructor(readonly isPrefetch: boolean) {
    super();
  }
}

/**
 * Shares its shape with the device-management event below, so only the class decides which flag is
 * set.
 */
export class DevicePolicyExternalListenerStateForDeviceQvrPolicyBlocEvent extends DeviceQvrPolicyEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

export class DeviceManagementExternalListenerStateForDeviceQvrPolicyBlocEvent extends DeviceQvrPolicyEvent {
  constructor(readonly isRegistered: boolean) {
    super();
  }
}

export class UnregisterExternalListenersForDeviceQvrPolicyBlocEvent extends DeviceQvrPolicyEvent {}
