/*
 * Forwards a child profile's rule reads and changes to the parental service that the injected
 * cloud facade supplies. A typical method gives loggedCloudCall a label and an async function;
 * that function waits for the service, then makes one call with the arguments in the order
 * received. Changes resolve to the service's reply without a look at its status, so a caller has
 * to read that itself. Nothing is cached or queued here, so two overlapping changes go out
 * independently.
 */
import type {
  BlockedWebsite,
  GenericResponse,
  ParentalPeriodType,
  RemoveRoutineScheduleSetEntryParams,
  RoutineScheduleSetEntryParams,
  RoutineSettings,
  RoutineType,
  TopBlockedAppAndWebsites,
  TopicSettings,
  UpdateExceptionsAction,
  UpdateReplacementsSettingsAction,
  UpdateReplacementsSettingsResponse,
  UpdateRoutineScheduleAction,
  UserSettings,
  UserSettingsType,
  VexonCloud,
} from 'vexon';
import { loggedCloudCall } from './parental_cloud_logging';

/** A child profile's rules on the parental management service: routines, exceptions, replacements, blocked sites. */
export class ParentalSettingsRepository {
  constructor(private readonly vexonCloud: VexonCloud) {}

  /**
   * Asks the facade for the service on every access and yields a promise, hence the await in each
   * method. The methods read it inside the function they give to loggedCloudCall, so a failure to
   * obtain the service surfaces there just like a failure of the request.
   */
  private get cloud() {
    return this.vexonCloud.parental();
  }

  getSettings(profileId: string, settings: readonly UserSettingsType[]): Promise<UserSettings> {
    return loggedCloudCall('getSettings', async () => (await this.cloud).getSettings(profileId, settings));
  }

  getRoutines(profileId: string): Promise<RoutineSettings[]> {
    return loggedCloudCall('getRoutines', async () => (await this.cloud).getRoutines(profileId));
  }

  updateRoutine(
    profileId: string,
    routine: RoutineType,
    actions: readonly UpdateRoutineScheduleAction[],
  ): Promise<GenericResponse> {
    // The label and the service method differ: the call is labelled updateRoutine but reaches
    // updateRoutineSchedule. All actions travel as one list in one request, in the caller's order.
    return loggedCloudCall('updateRoutine', async () =>
      (await this.cloud).updateRoutineSchedule(profileId, routine, actions),
    );
  }

  setRoutineStatus(enable: boolean, profileId: string, routine: RoutineType): Promise<GenericResponse> {
    return loggedCloudCall('setRoutineStatus', async () =>
      (await this.cloud).setRoutineStatus(enable, profileId, routine),
    );
  }

  addRoutineScheduleSetEntry(params: RoutineScheduleSetEntryParams): Promise<GenericResponse> {
    return loggedCloudCall('addRoutineScheduleSetEntry', async () =>
      (await this.cloud).addRoutineScheduleSetEntry(params),
    );
  }

  updateRoutineScheduleSetEntry(params: RoutineScheduleSetEntryParams): Promise<GenericResponse> {
    return loggedCloudCall('updateRoutineScheduleSetEntry', async () =>
      (await this.cloud).updateRoutineScheduleSetEntry(params),
    );
  }

  removeRoutineScheduleSetEntry(params: RemoveRoutineScheduleSetEntryParams): Promise<GenericResponse> {
    return loggedCloudCall('removeRoutineScheduleSetEntry', async () =>
      (await this.cloud).removeRoutineScheduleSetEntry(params),
    );
  }

  checkRoutineSchedulesetOverlap(
    excludeScheduleSetId: string | null,
    params: RoutineScheduleSetEntryParams,
  ): Promise<GenericResponse> {
    // This check is separate from adding and updating an entry: neither of those methods runs it,
    // so a caller that wants it must ask for it first. A null excludeScheduleSetId is passed on as
    // it is.
    return loggedCloudCall('checkRoutineSchedulesetOverlap', async () =>
      (await this.cloud).checkRoutineSchedulesetOverlap(excludeScheduleSetId, params),
    );
  }

  setRoutineBlockAllInternet(
    profileId: string,
    routine: RoutineType,
    block: boolean,
  ): Promise<GenericResponse> {
    return loggedCloudCall('setRoutineBlockAllInternet', async () =>
      (await this.cloud).setRoutineBlockAllInternet(profileId, routine, block),
    );
  }

  /**
   * Names no routine, unlike setRoutineBlockAllInternet; the two requests are independent and
   * neither method calls the other.
   */
  setBlockAllInternet(profileId: string, block: boolean): Promise<GenericResponse> {
    return loggedCloudCall('setBlockAllInternet', async () =>
      (await this.cloud).setBlockAllInternet(profileId, block),
    );
  }

  updateExceptionsSettings(
    profileId: string,
    actions: readonly UpdateExceptionsAction[],
  ): Promise<GenericResponse> {
    return loggedCloudCall('updateExceptionsSettings', async () =>
      (await this.cloud).updateExceptionsSettings(profileId, actions),
    );
  }

  updateRoutineExceptionsSettings(
    profileId: string,
    routine: RoutineType,
    actions: readonly UpdateExceptionsAction[],
  ): Promise<GenericResponse> {
    return loggedCloudCall('updateRoutineExceptionsSettings', async () =>
      (await this.cloud).updateRoutineExceptions(profileId, routine, actions),
    );
  }

  /** The profile's exceptions, or one routine's when a routine is given. */
  performExceptionsSettingsUpdate(
    actions: readonly UpdateExceptionsAction[],
    profileId: string,
    routine: RoutineType | null,
  ): Promise<GenericResponse> {
    // Only null selects the profile-wide call. The arguments are reordered on the way, since
    // actions come first here but after the profile in both targets. The chosen method does its
    // own loggedCloudCall, so wrapping this one too would run a single request through it twice.
    return routine === null
      ? this.updateExceptionsSettings(profileId, actions)
      : this.updateRoutineExceptionsSettings(profileId, routine, actions);
  }

  updateReplacementsSettings(
    profileId: string,
    actions: readonly UpdateReplacementsSettingsAction[],
  ): Promise<UpdateReplacementsSettingsResponse> {
    // The label has an extra Status at the end compared with the method name, so trace this call
    // by the label's text.
    return loggedCloudCall('updateReplacementsSettingsStatus', async () =>
      (await this.cloud).updateReplacementsSettings(profileId, actions),
    );
  }

  async getHostInfo(host: string): Promise<readonly TopicSettings[]> {
    // Callers receive just the defaultParam list; the reply's other fields, its status included,
    // stop here. The inner await must finish first, because the property belongs to the reply and
    // not to the promise.
    return (await loggedCloudCall('getHostInfo', async () => (await this.cloud).getHostInfo(host)))
      .defaultParam;
  }

  async getBlockedWebsites(
    page: number,
    period: ParentalPeriodType,
    profileId: string,
  ): Promise<readonly BlockedWebsite[]> {
    // Fetches the one page asked for; nothing here joins pages or tells whether another follows.
    const reply = await loggedCloudCall('getBlockedWebsites', async () =>
      (await this.cloud).getBlockedWebsites(page, period, profileId),
    );
    return reply.blockedWebsites;
  }

  getTopBlockedAppAndWebsites(
    period: ParentalPeriodType,
    profileId: string,
  ): Promise<TopBlockedAppAndWebsites> {
    return loggedCloudCall('getTopBlockedAppAndWebsites', async () =>
      (await this.cloud).getTopBlockedAppsAndWebsites(period, profileId),
    );
  }
}
