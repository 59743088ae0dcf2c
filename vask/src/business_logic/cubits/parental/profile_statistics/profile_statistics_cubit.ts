import { Cubit, debugPrint } from 'platform';
import { isParentalReplySuccess, type ProfileStatistics } from 'vexon';
import type { DtlRepository } from '../../../../repository/parental/dtl_repository';
import type { ReportsRepository } from '../../../../repository/parental/reports_repository';
import { ProfileStatisticsState } from './profile_statistics_state';

/** Topics the service uses for itself; they never show among a child's topics. */
const isFunctionalityTopic = (topic: string) => topic === 'functionality' || topic === 'wwwfunc';

function withoutFunctionalityTopics(statistics: ProfileStatistics): ProfileStatistics {
  return statistics.copyWith({
    last7dByTopic: statistics.last7dByTopic.filter((entry) => !isFunctionalityTopic(entry.topic)),
    last30dByTopic: statistics.last30dByTopic.filter((entry) => !isFunctionalityTopic(entry.topic)),
  });
}

/**
 * The open child's screen time today, its daily limit and its requests for more time. It serves the
 * profile last asked for: a reply for another profile (the parent moved on) is dropped.
 */
export class ProfileStatisticsCubit extends Cubit<ProfileStatisticsState> {
  private profileId: string | null = null;

  constructor(
    private readonly reportsRepository: ReportsRepository,
    private readonly dtlRepository: DtlRepository,
  ) {
    super(ProfileStatisticsState.initial());
  }

  private update(profileId: string, changes: Parameters<ProfileStatisticsState['copyWith']>[0]): void {
    if (!this.isClosed && this.profileId === profileId) this.emit(this.state.copyWith(changes));
  }

  /** Loads today's statistics and the requests; a silent refresh shows no loading and throws its failure. */
  async fetchTimeLimitData(
    profileId: string,
    {
      shouldAutoHandleTimeRequest = false,
      silentRefresh = false,
    }: { readonly shouldAutoHandleTimeRequest?: boolean; readonly silentRefresh?: boolean } = {},
  ): Promise<void> {
    if (this.profileId !== profileId) {
      // A silent refresh follows the child on screen; it never brings in another one.
      if (silentRefresh && this.profileId !== null) return;
      // Another child: nothing of the last one may show while this one loads.
      if (this.profileId !== null) this.emit(ProfileStatisticsState.initial());
    }
    this.profileId = profileId;
    if (!silentRefresh) {
      this.emit(
        this.state.copyWith({
          profileStatisticsStatus: 'loading',
          ...(shouldAutoHandleTimeRequest ? { autoHandleTimeRequestStatus: 'pendingEvaluation' } : {}),
        }),
      );
    }
    try {
      const statistics = await this.reportsRepository.getProfileStatistics(profileId);
      const requests = await this.reportsRepository.getMoreTimeRequests(profileId);
      // A refused read is not "no requests".
      if (requests.status !== null && !isParentalReplySuccess(requests.status))
        throw new Error(`the service refused: ${requests.status}`);
      this.update(profileId, {
        profileStatistics: withoutFunctionalityTopics(statistics),
        moreTimeRequests: requests,
        profileStatisticsStatus: 'success',
      });
    } catch (error) {
      debugPrint(`fetchTimeLimitData --> ${String(error)}`);
      if (silentRefresh) throw error;
      this.update(profileId, { profileStatisticsStatus: 'error' });
    }
  }

  /** Switches the daily limit on or pauses it; a refused switch ends in error. */
  async setTimeLimitStatus(enable: boolean, profileId: string): Promise<void> {
    this.profileId ??= profileId;
    this.update(profileId, { updateTimeLimitStatusStatus: 'loading' });
    try {
      const reply = await this.dtlRepository.setDtlStatus(enable, profileId);
      if (!isParentalReplySuccess(reply.status))
        throw new Error(`the service refused: ${String(reply.status)}`);
      const statistics = await this.reportsRepository.getProfileStatistics(profileId);
      this.update(profileId, { updateTimeLimitStatusStatus: 'success', profileStatistics: statistics });
    } catch (error) {
      debugPrint(`updateDtlStatus --> ${String(error)}`);
      this.update(profileId, { updateTimeLimitStatusStatus: 'error' });
    }
  }

  /** Grants extra seconds for today; 0 seconds refuses the request. A refused grant ends in error. */
  async grantMoreTime(
    profileId: string,
    seconds: number,
    { isRefuseGrantCase = false }: { readonly isRefuseGrantCase?: boolean } = {},
  ): Promise<void> {
    this.profileId ??= profileId;
    this.update(profileId, {
      grantMoreTimeStatus: isRefuseGrantCase ? 'loadingNotGranting' : 'loadingGranting',
    });
    try {
      const reply = await this.reportsRepository.grantMoreTime(Math.trunc(seconds), profileId);
      if (!isParentalReplySuccess(reply.status))
        throw new Error(`the service refused: ${String(reply.status)}`);
      this.update(profileId, { grantMoreTimeStatus: 'success' });
    } catch (error) {
      debugPrint(`grantMoreTime --> ${String(error)}`);
      this.update(profileId, { grantMoreTimeStatus: 'error' });
    }
  }

  refuseGrantMoreTime(profileId: string): Promise<void> {
    return this.grantMoreTime(profileId, 0, { isRefuseGrantCase: true });
  }

  /** Turns an armed request into `triggered` for one state change when the grant sheet may open. */
  attemptAutoHandleTimeRequestIfNeeded(): void {
    if (this.state.autoHandleTimeRequestStatus !== 'pendingEvaluation') return;
    const today = this.state.profileStatistics?.timeSpentToday;
    if (
      this.state.mostRecentActiveTimeRequest !== null &&
      today !== undefined &&
      today.activeRoutine === null &&
      today.dailyTimeLimitEnabled
    ) {
      this.emit(this.state.copyWith({ autoHandleTimeRequestStatus: 'triggered' }));
    }
    this.emit(this.state.copyWith({ autoHandleTimeRequestStatus: 'none' }));
  }

  resetGrantMoreTimeStatusStatus(): void {
    this.emit(this.state.copyWith({ grantMoreTimeStatus: 'initial' }));
  }

  resetUpdateTimeLimitStatusStatus(): void {
    this.emit(this.state.copyWith({ updateTimeLimitStatusStatus: 'initial' }));
  }

  resetProfileReportsStatus(): void {
    this.emit(this.state.copyWith({ profileStatisticsStatus: 'initial' }));
  }

  resetTimeLimitState(): void {
    this.profileId = null;
    this.emit(ProfileStatisticsState.initial());
  }
}
