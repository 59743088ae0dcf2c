/*
 * Describes one moment of a child's screen time data together with the progress of the actions on
 * it. States start from `initial` and are then derived with `copyWith`, so a change means a new
 * object and an earlier one can be kept for comparison. The data and the statuses are independent:
 * a failed action can set its own status to `error` while the last loaded data stays beside it.
 */
import { Equatable } from 'platform';
import type { ActiveTimeRequest, MoreTimeRequests, ProfileStatistics } from 'vexon';

export type ProfileStatisticsStatus = 'initial' | 'loading' | 'success' | 'error';
/**
 * `success` arrives together with the statistics read after the switch, not on the reply to the
 * switch alone.
 */
export type UpdateTimeLimitStatusStatus = 'initial' | 'loading' | 'success' | 'error';
/**
 * Two loading values let a listener tell a running grant from a running refusal; both end in the
 * same `success` or `error`.
 */
export type GrantMoreTimeStatus = 'initial' | 'loadingGranting' | 'loadingNotGranting' | 'success' | 'error';
/**
 * `triggered` lasts for one emitted state, between `pendingEvaluation` and `none`; it is skipped
 * when the conditions for it do not hold.
 */
export type AutoHandleTimeRequestStatus = 'none' | 'pendingEvaluation' | 'triggered';

interface Fields {
  readonly profileStatistics: ProfileStatistics | null;
  /**
   * Null means that no requests were loaded yet, which is not the same as a loaded list with
   * nothing in it.
   */
  readonly moreTimeRequests: MoreTimeRequests | null;
  readonly updateTimeLimitStatusStatus: UpdateTimeLimitStatusStatus;
  readonly grantMoreTimeStatus: GrantMoreTimeStatus;
  readonly profileStatisticsStatus: ProfileStatisticsStatus;
  readonly autoHandleTimeRequestStatus: AutoHandleTimeRequestStatus;
}

/** A child's screen time today, its daily limit and its requests for more time, with one status per action. */
export class ProfileStatisticsState extends Equatable implements Fields {
  /**
   * The arguments go by position, and two of the status types allow the same values, so swapping
   * those two would still compile. Keep the order in step with `initial` and `copyWith`.
   */
  private constructor(
    readonly profileStatistics: ProfileStatistics | null,
    readonly moreTimeRequests: MoreTimeRequests | null,
    readonly updateTimeLimitStatusStatus: UpdateTimeLimitStatusStatus,
    readonly grantMoreTimeStatus: GrantMoreTimeStatus,
    readonly profileStatisticsStatus: ProfileStatisticsStatus,
    readonly autoHandleTimeRequestStatus: AutoHandleTimeRequestStatus,
  ) {
    super();
  }

  static initial(): ProfileStatisticsState {
    return new ProfileStatisticsState(null, null, 'initial', 'initial', 'initial', 'none');
  }

  /**
   * A new field must be added here too, or two states that differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.profileStatistics,
      this.moreTimeRequests,
      this.updateTimeLimitStatusStatus,
      this.grantMoreTimeStatus,
      this.profileStatisticsStatus,
      this.autoHandleTimeRequestStatus,
    ];
  }

  /** A member not given keeps its value, so data is only cleared by the initial state. */
  copyWith(changes: Partial<Fields>): ProfileStatisticsState {
    // `??` treats an explicit null like a member left out: passing `moreTimeRequests: null` keeps
    // the old requests.
    return new ProfileStatisticsState(
      changes.profileStatistics ?? this.profileStatistics,
      changes.moreTimeRequests ?? this.moreTimeRequests,
      changes.updateTimeLimitStatusStatus ?? this.updateTimeLimitStatusStatus,
      changes.grantMoreTimeStatus ?? this.grantMoreTimeStatus,
      changes.profileStatisticsStatus ?? this.profileStatisticsStatus,
      changes.autoHandleTimeRequestStatus ?? this.autoHandleTimeRequestStatus,
    );
  }

  /**
   * The pending request the parent answers first: the one asking for the least time. The stored
   * list keeps its order.
   */
  get mostRecentActiveTimeRequest(): ActiveTimeRequest | null {
    const requests = this.moreTimeRequests?.activeRequests;
    if (requests === null || requests === undefined) return null;
    // Sorts a copy, because sorting works in place and the list belongs to the state. From 7200,
    // 3600 and 900 it returns the request for 900; of two equal amounts the one earlier in the
    // list wins, and an empty list gives null.
    return [...requests].sort((a, b) => a.requestedTime - b.requestedTime)[0] ?? null;
  }

  override toString(): string {
    return (
      `ProfileStatisticsState{profileStatisticsStatus: ProfileStatisticsStatus.${this.profileStatisticsStatus}` +
      `,moreTimeRequests: ${String(this.moreTimeRequests)}` +
      `,updateTimeLimitStatusStatus: ${this.updateTimeLimitStatusStatus}` +
      `,grantMoreTimeStatus: GrantMoreTimeStatus.${this.grantMoreTimeStatus}` +
      `,profileStatistics: ${String(this.profileStatistics)}` +
      `,autoHandleTimeRequestStatus: ${this.autoHandleTimeRequestStatus}}`
    );
  }
}
