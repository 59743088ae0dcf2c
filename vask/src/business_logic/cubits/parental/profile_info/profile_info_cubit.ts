import { AnswerContext, Cubit, debugPrint } from 'platform';
import type { Subscription } from 'rxjs';
import {
  OnProfileDevicesChangedEvent,
  unnamedProfileMarker,
  type AccountDevice,
  type DeviceStatus,
  type VexonMainEventsRepository,
} from 'vexon';
import type { DevicesRepository } from '../../../../repository/devices/devices_repository';
import type { ManagementRepository } from '../../../../repository/parental/management_repository';
import type { ParentalRepository } from '../../../../repository/parental/parental_repository';
import type { ParentalProfileAccess } from '../../../bloc/devices/devices_bloc_delegate';
import type { ProfileInfoCubitDelegate } from './profile_info_cubit_delegate';
import { ProfileInfoState } from './profile_info_state';

/** The child profile the parent opened, with its devices and their status. */
export class ProfileInfoCubit extends Cubit<ProfileInfoState> implements ParentalProfileAccess {
  /** The profile being shown; a load of another profile, or from before a reset, is dropped. */
  readonly #profile = new AnswerContext<string | null>(null);
  /** The engine's word of a phone linked to a profile, heard while a profile is open. */
  #links: Subscription | null = null;

  constructor(
    private readonly delegate: ProfileInfoCubitDelegate,
    private readonly devicesRepository: Pick<DevicesRepository, 'getProfileDevicesInfoForParentMode'>,
    private readonly managementRepository: ManagementRepository,
    private readonly parentalRepository: ParentalRepository,
    private readonly events: Pick<VexonMainEventsRepository, 'getParentalEventStream'>,
  ) {
    super(new ProfileInfoState());
  }

  get profileInfo() {
    return this.state.profileInfo;
  }

  /** A first load shows its own progress; a refresh keeps the shown profile while it runs. */
  async getProfileDataForParentMode(
    profileId: string,
    { isRefreshData = false }: { readonly isRefreshData?: boolean } = {},
  ): Promise<void> {
    this.#profile.switchTo(profileId);
    this.#followLinks();
    const noted = this.#profile.note();
    this.emit(
      isRefreshData
        ? this.state.copyWith({ status: this.state.status, refreshProfileInfoStatus: 'loading' })
        : this.state.copyWith({ status: 'loading' }),
    );
    try {
      // The profile and the account's devices need nothing of each other: both are asked at once.
      const accountDevices = this.devicesRepository.getProfileDevicesInfoForParentMode();
      const earlyStatus = this.#statusOnceListed(profileId, accountDevices);
      const [read, devices] = await Promise.all([
        this.managementRepository.getProfileInfoForParentMode(profileId),
        accountDevices,
      ]);
      let profile = read;
      if (profile.firstName === unnamedProfileMarker) {
        const text = this.delegate.unnamedProfileText();
        if (text === null) throw new Error('no screen to name the unnamed profile');
        profile = profile.copyWith({ firstName: text });
      }
      profile = this.parentalRepository.resolveChildProfileInfoWithDevicesForParentMode(profile, devices);
      const devicesStatus =
        (profile.devices ?? []).length === 0
          ? new Map()
          : ((profile.profileId === profileId ? await earlyStatus : null) ??
            (await this.parentalRepository.getDevicesStatus(profile.profileId)));
      if (noted.ended) return;
      this.delegate.triggerResolveLocationFunctionalityInfoForProfileDevices(devicesStatus, profile);
      this.emit(
        this.state.copyWith({
          status: 'success',
          refreshProfileInfoStatus: 'success',
          profileInfo: profile,
          devicesStatus,
        }),
      );
    } catch (error) {
      debugPrint(`getProfileInfo --> ${String(error)}`);
      if (noted.ended) return;
      this.emit(
        isRefreshData
          ? this.state.copyWith({ status: this.state.status, refreshProfileInfoStatus: 'error' })
          : this.state.copyWith({ status: 'error' }),
      );
    }
  }

  /**
   * The statuses of the profile's devices, asked as soon as the account's list shows the profile has
   * devices (the profile then takes those), beside the profile's own read rather than after it; null
   * when the list leaves that to the profile. A failure reaches only the load that uses the answer.
   */
  #statusOnceListed(
    profileId: string,
    accountDevices: Promise<readonly AccountDevice[]>,
  ): Promise<ReadonlyMap<string, DeviceStatus> | null> {
    const status = accountDevices.then((devices) =>
      devices.some((device) => device.profileId === profileId)
        ? this.parentalRepository.getDevicesStatus(profileId)
        : null,
    );
    void status.catch(() => undefined);
    return status;
  }

  resetProfileInfoState(): void {
    this.#profile.end(null);
    this.#stopFollowingLinks();
    this.emit(new ProfileInfoState());
  }

  override async close(): Promise<void> {
    this.#stopFollowingLinks();
    await super.close();
  }

  /**
   * A child's phone that links to the open profile is listed as it links, the page kept on show
   * meanwhile: a parent who waits on the page for it need not open it again.
   */
  #followLinks(): void {
    if (this.#links !== null) return;
    try {
      this.#links = this.events.getParentalEventStream().subscribe((item) => {
        if (item.kind !== 'event' || !(item.value.event instanceof OnProfileDevicesChangedEvent)) return;
        const open = this.#profile.key;
        if (open === null || item.value.event.profileId !== open) return;
        void this.getProfileDataForParentMode(open, { isRefreshData: true });
      });
    } catch (error) {
      debugPrint(`ProfileInfoCubit - parental events subscription failed: ${String(error)}`);
    }
  }

  #stopFollowingLinks(): void {
    this.#links?.unsubscribe();
    this.#links = null;
  }
}
