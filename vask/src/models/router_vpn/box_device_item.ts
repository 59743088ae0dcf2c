import { Equatable } from 'platform';
import type { RouterVpnProfile } from 'vexon';

/** A home router with the devices behind it and its router VPN profile, if it has one. */
export class BoxDeviceItem<D> extends Equatable {
  constructor(
    /** The router's device id. */
    readonly id: string,
    readonly name: string,
    /** Sorted by display name. */
    readonly associatedDevices: readonly D[],
    readonly profile: RouterVpnProfile | null,
  ) {
    super();
  }

  /** A missing member keeps its value. */
  copyWith(changes: {
    readonly associatedDevices?: readonly D[];
    readonly profile?: RouterVpnProfile | null;
  }): BoxDeviceItem<D> {
    return new BoxDeviceItem(
      this.id,
      this.name,
      changes.associatedDevices ?? this.associatedDevices,
      changes.profile ?? this.profile,
    );
  }

  copyWithAndResetProfile(): BoxDeviceItem<D> {
    return new BoxDeviceItem(this.id, this.name, this.associatedDevices, null);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.associatedDevices, this.profile];
  }
}
