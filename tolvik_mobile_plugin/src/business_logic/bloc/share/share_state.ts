import { Equatable } from 'platform';
import type { ShareRights } from '../../../model/share_rights';

export type ShareStatus = 'initial' | 'loading' | 'error' | 'itemShared' | 'shareRightsRead';

/** The last sharing outcome; `copyWith` keeps every field that is not given or given as null. */
export class ShareState extends Equatable {
  constructor(
    readonly status: ShareStatus,
    readonly error: string | null,
    readonly shareId: string | null,
    readonly shareRights: ShareRights | null,
    /** Link shares removed since the statistics were last read. */
    readonly removedSharingLinkIds: readonly string[] = [],
  ) {
    super();
  }

  static initial(): ShareState {
    return new ShareState('initial', null, null, null);
  }

  copyWith(fields: {
    status?: ShareStatus | null;
    error?: string | null;
    shareId?: string | null;
    shareRights?: ShareRights | null;
    removedSharingLinkIds?: readonly string[] | null;
  }): ShareState {
    return new ShareState(
      fields.status ?? this.status,
      fields.error ?? this.error,
      fields.shareId ?? this.shareId,
      fields.shareRights ?? this.shareRights,
      fields.removedSharingLinkIds ?? this.removedSharingLinkIds,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.error, this.shareId, this.shareRights, this.removedSharingLinkIds];
  }
}
