import { Cubit, debugPrint } from 'platform';
import type { ProfileStatistics } from 'vexon';
import type { ReportsRepository } from '../../../../repository/parental/reports_repository';

export type ProfileReportsStatus = 'initial' | 'loading' | 'success' | 'error';

export interface ProfileReportsState {
  readonly profileStatisticsStatus: ProfileReportsStatus;
  readonly profileStatistics: ProfileStatistics | null;
  /** The profile the statistics are of; a late reply for another one is dropped. */
  readonly profileId: string | null;
}

const initial: ProfileReportsState = {
  profileStatisticsStatus: 'initial',
  profileStatistics: null,
  profileId: null,
};

/**
 * A child profile's statistics as the details screen's usage cards read them, for as long as the
 * time-limit holder does not provide them: it loads, keeps and forgets nothing else.
 */
export class ProfileReportsCubit extends Cubit<ProfileReportsState> {
  constructor(private readonly repository: Pick<ReportsRepository, 'getProfileStatistics'>) {
    super(initial);
  }

  async fetchStatistics(profileId: string): Promise<void> {
    this.emit({ ...this.state, profileStatisticsStatus: 'loading', profileId });
    try {
      const statistics = await this.repository.getProfileStatistics(profileId);
      if (this.state.profileId !== profileId) return;
      this.emit({ profileStatisticsStatus: 'success', profileStatistics: statistics, profileId });
    } catch (error) {
      debugPrint(`getProfileStatistics --> ${String(error)}`);
      if (this.state.profileId === profileId) this.emit({ ...this.state, profileStatisticsStatus: 'error' });
    }
  }

  resetStatus(): void {
    this.emit({ ...this.state, profileStatisticsStatus: 'initial' });
  }

  reset(): void {
    this.emit(initial);
  }
}
