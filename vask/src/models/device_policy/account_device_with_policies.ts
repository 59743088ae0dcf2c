import { Equatable } from 'platform';
import type { AccountDeviceV2 } from 'vexon';

/** An account device as the device-policy screen shows it. */
export class AccountDeviceWithPolicies extends Equatable {
  constructor(
    readonly accountDevice: AccountDeviceV2,
    /** No assignment record names the device: it follows the global policy. */
    readonly hasDefaultPolicy: boolean,
    /** The device belongs to a child profile; parental control governs it. */
    readonly isManagedByParental: boolean,
  ) {
    super();
  }

  static of(device: AccountDeviceV2, hasDefaultPolicy: boolean): AccountDeviceWithPolicies {
    return new AccountDeviceWithPolicies(device, hasDefaultPolicy, device.profileId.trim() !== '');
  }

  copyWith({ hasDefaultPolicy }: { readonly hasDefaultPolicy: boolean }): AccountDeviceWithPolicies {
    return new AccountDeviceWithPolicies(this.accountDevice, hasDefaultPolicy, this.isManagedByParental);
  }

  get props(): readonly unknown[] {
    return [this.accountDevice, this.hasDefaultPolicy, this.isManagedByParental];
  }
}
