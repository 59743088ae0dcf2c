import { Equatable } from 'platform';
import type { DeviceStatus, ProfileInfo } from 'vexon';

export type GetProfileInfoStatus = 'initial' | 'loading' | 'success' | 'error';
export type RefreshProfileInfoStatus = 'initial' | 'loading' | 'success' | 'error';

/**
 * The child profile the parent opened. A copy keeps the profile and the refresh status when not
 * given, while the devices status goes with every copy that does not give it: a new load starts
 * without it.
 */
export class ProfileInfoState extends Equatable {
  constructor(
    readonly status: GetProfileInfoStatus = 'initial',
    readonly refreshProfileInfoStatus: RefreshProfileInfoStatus = 'initial',
    readonly profileInfo: ProfileInfo | null = null,
    readonly devicesStatus: ReadonlyMap<string, DeviceStatus> | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.profileInfo, this.status, this.devicesStatus, this.refreshProfileInfoStatus];
  }

  copyWith(parts: {
    readonly status: GetProfileInfoStatus;
    readonly refreshProfileInfoStatus?: RefreshProfileInfoStatus;
    readonly profileInfo?: ProfileInfo;
    readonly devicesStatus?: ReadonlyMap<string, DeviceStatus>;
  }): ProfileInfoState {
    return new ProfileInfoState(
      parts.status,
      parts.refreshProfileInfoStatus ?? this.refreshProfileInfoStatus,
      parts.profileInfo ?? this.profileInfo,
      parts.devicesStatus ?? null,
    );
  }
}
