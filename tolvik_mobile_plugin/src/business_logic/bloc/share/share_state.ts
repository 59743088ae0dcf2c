/*
 * Holds the immutable state the share bloc emits: the outcome of the last action, next to the
 * sharing tab's overview and counters. Each change makes a new object through `copyWith`, and the
 * values in `props` decide whether two states are equal.
 */
import { Equatable } from 'platform';
import type { SharingData, SharingStats } from '../../../model/share/sharing_overview';
import type { ShareRights } from '../../../model/share_rights';

export type ShareStatus =
  'initial' | 'loading' | 'error' | 'itemShared' | 'shareListRead' | 'shareRightsRead' | 'sharesRemoved';

/** The last sharing outcome; `copyWith` keeps every field that is not given or given as null. */
export class ShareState extends Equatable {
  constructor(
    readonly status: ShareStatus,
    readonly error: string | null,
    readonly shareId: string | null,
    readonly shareRights: ShareRights | null,
    /** The sharing tab's overview, and its counters. */
    readonly sharingData: SharingData | null = null,
    readonly sharingStats: SharingStats | null = null,
  ) {
    super();
  }

  /**
   * Leaves the overview and counters at their null defaults, so a reset also drops what the tab
   * had read.
   */
  static initial(): ShareState {
    return new ShareState('initial', null, null, null);
  }

  /**
   * An error text therefore outlives the failure it belongs to: read `error` only while `status`
   * is 'error'.
   */
  copyWith(fields: {
    status?: ShareStatus | null;
    error?: string | null;
    shareId?: string | null;
    shareRights?: ShareRights | null;
    sharingData?: SharingData | null;
    sharingStats?: SharingStats | null;
  }): ShareState {
    return new ShareState(
      fields.status ?? this.status,
      fields.error ?? this.error,
      fields.shareId ?? this.shareId,
      fields.shareRights ?? this.shareRights,
      fields.sharingData ?? this.sharingData,
      fields.sharingStats ?? this.sharingStats,
    );
  }

  /**
   * A new field has to be added here too, or states differing only in it compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.status, this.error, this.shareId, this.shareRights, this.sharingData, this.sharingStats];
  }
}
