/*
 * Turns child-mode events into new ChildAppState values by asking the parental repository for the
 * linked profile and the phone's permissions, and the delegate for stored answers and the wizard.
 * Time and iPhone events go to handlers loaded on demand, which receive this bloc as their host;
 * the rest are handled here. The wizard sync and the parental holder's fetch-ended event share one
 * list of pending prerequisites, and the step that empties it, or fails, notifies the wizard. The
 * wizard sync, the profile link and the profile sync note the session before their first await and
 * drop their answer if a reset has ended it meanwhile.
 */
import { AnswerContext, Bloc, debugPrint, PlatformException, type Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import type { AndroidParentalRequirementsStatus, ProfileInfo, VexonMainEventsRepository } from 'vexon';
import type { ParentalRepository } from '../../../repository/parental/parental_repository';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { ChildAppBlocDelegate } from './child_app_bloc_delegate';
import type { ChildAppHandlerHost } from './child_app_handler_host';
import { ChildAppTriggers } from './child_app_triggers';
import {
  ChildAppIosEvent,
  ChildAppTimeEvent,
  DisposeChildParentalEventsStream,
  SubscribeToChildParentalEvents,
  CheckIgnoreBatteryOptimizationStatus,
  CheckLocationPermissionStatus,
  CheckVpnPermissionStatus,
  GetDeviceAdminState,
  OnParentalFetchChildrenProfileEnded,
  RequestDeviceAdmin,
  RequestIgnoreBatteryOptimization,
  RequestParentalVpnPermission,
  ResetChildAppState,
  SaveIsParentalAgreementCompleted,
  SetActiveProfile,
  SyncProfileAndMainPermissionsState,
  TriggerSyncWizardPrerequisites,
  type ChildAppEvent,
} from './child_app_event';
import {
  ChildAppState,
  type GetActiveProfileStatus,
  type PendingPrerequisitesFetchingStatus,
} from './child_app_state';

type Emit = Emitter<ChildAppState>;

/** The four requirements child mode follows, as state values. */
function requirementFields(status: AndroidParentalRequirementsStatus | null) {
  // Only an explicit true counts as met: a null status, or a field that is false or missing, gives
  // the unmet value. A null status therefore yields 'disabled', 'notGiven', 'disabled',
  // 'notGiven', which is how callers turn a failed read into state.
  return {
    deviceAdminStatus: status?.deviceAdminPermissionAllowed === true ? 'enabled' : 'disabled',
    locationPermissionStatus: status?.locationPermissionAllowed === true ? 'given' : 'notGiven',
    unrestrictedBatteryOptimizationStatus:
      status?.ignoreBatteryOptimizationsAllowed === true ? 'enabled' : 'disabled',
    vpnPermissionStatus: status?.vpnPermissionAllowed === true ? 'given' : 'notGiven',
  } as const;
}

/**
 * Null marks an error that did not come from the platform side, so callers can tell it from a
 * coded failure.
 */
const platformCode = (error: unknown) => (error instanceof PlatformException ? error.code : null);

/** The report, more-time and engine-event handlers: a chunk of their own, out of the app's start. */
const timeHandlers = async () => (await import('./child_app_time_handlers')).childAppTimeHandlers;

/** The iPhone's set-up and Screen Time handlers: no other phone needs them. */
const iosHandlers = async () => (await import('./child_app_ios_handlers')).childAppIosHandlers;

/**
 * Child mode's state holder: the profile this device is linked to and what parental control needs of
 * the phone. The setup wizard of a child's device waits for its prerequisites and reads its statuses.
 */
export class ChildAppBloc extends Bloc<ChildAppEvent, ChildAppState> implements ChildAppHandlerHost {
  /** The engine's parental events while subscribed. */
  private subscription: Subscription | null = null;
  /** Counts cancellations, so that a subscription still loading when cancelled does not start. */
  private subscriptionGeneration = 0;
  /**
   * Handlers take a note from it before they wait and check `ended` afterwards; ResetChildAppState
   * ends it.
   */
  readonly session = new AnswerContext();
  /**
   * The triggers feed events back into this same bloc, so what they start runs as an event of its
   * own and not inside the calling handler.
   */
  readonly triggers = new ChildAppTriggers((event) => this.add(event));

  constructor(
    readonly repository: ParentalRepository,
    readonly delegate: ChildAppBlocDelegate,
    readonly events: Pick<VexonMainEventsRepository, 'getParentalEventStream'>,
    readonly clock: DateTimeProvider,
  ) {
    super(ChildAppState.initial());
    // Registered under the abstract base, so one registration covers its subclasses,
    // StartReporting for example. The subscribe and dispose events extend ChildAppEvent directly,
    // because this class holds the subscription and handles them itself.
    this.on(ChildAppTimeEvent, async (event, emit) => (await timeHandlers()).handle(this, event, emit));
    this.on(ChildAppIosEvent, async (event, emit) => (await iosHandlers()).handle(this, event, emit));
    this.on(SubscribeToChildParentalEvents, async () => {
      if (this.subscription !== null) return;
      // Noted before the import is awaited. If it is 0 here and a dispose raises it to 1 during
      // the load, the two no longer match and no subscription starts.
      const generation = this.subscriptionGeneration;
      const handlers = await timeHandlers();
      // While the handlers loaded, another subscribe may have won, or a cancellation come first.
      if (this.subscription === null && generation === this.subscriptionGeneration)
        this.subscription = handlers.subscribe(this);
    });
    this.on(DisposeChildParentalEventsStream, () => {
      // Raised even when nothing is subscribed yet, since a subscribe may still be loading its
      // handlers.
      this.subscriptionGeneration += 1;
      try {
        this.subscription?.unsubscribe();
      } catch (error) {
        debugPrint(`ChildAppBloc - parental events cancellation failed: ${String(error)}`);
      }
      // Cleared also after a failed unsubscribe; a leftover value would make every later subscribe
      // return at its first check.
      this.subscription = null;
    });
    this.on(TriggerSyncWizardPrerequisites, (_event, emit) => this.syncWizardPrerequisites(emit));
    this.on(OnParentalFetchChildrenProfileEnded, (_event, emit) => this.onChildrenProfilesFetched(emit));
    this.on(SetActiveProfile, (event, emit) => this.setActiveProfile(event, emit));
    this.on(SyncProfileAndMainPermissionsState, (event, emit) => this.syncProfileAndPermissions(event, emit));
    // A request that goes through changes no state here; the granted status is read by
    // CheckVpnPermissionStatus.
    this.on(RequestParentalVpnPermission, async (_event, emit) => {
      try {
        await this.repository.requestVpnPermission();
      } catch (error) {
        // This one code arrives as an error but means the permission is already there; any other
        // failure counts as not given.
        const given = platformCode(error) === 'alreadyInstalled';
        emit(this.state.copyWith({ vpnPermissionStatus: given ? 'given' : 'notGiven' }));
      }
    });
    this.on(CheckVpnPermissionStatus, (_event, emit) => this.readRequirement(emit, 'vpnPermissionStatus'));
    this.on(CheckLocationPermissionStatus, (_event, emit) =>
      this.readRequirement(emit, 'locationPermissionStatus'),
    );
    // Only a failed request writes state. After one that goes through,
    // CheckIgnoreBatteryOptimizationStatus reads the actual setting.
    this.on(RequestIgnoreBatteryOptimization, async (_event, emit) => {
      try {
        await this.repository.requestIgnoreBatteryOptimizationsAndroid();
      } catch {
        emit(this.state.copyWith({ unrestrictedBatteryOptimizationStatus: 'disabled' }));
      }
    });
    this.on(CheckIgnoreBatteryOptimizationStatus, (_event, emit) =>
      this.readRequirement(emit, 'unrestrictedBatteryOptimizationStatus'),
    );
    this.on(RequestDeviceAdmin, async (_event, emit) => {
      try {
        await this.repository.requestDeviceAdminAndroid();
      } catch {
        emit(this.state.copyWith({ deviceAdminStatus: 'disabled' }));
      }
    });
    // Asks for the device admin state by a call of its own, while the two syncs take the same
    // field from the full requirements status.
    this.on(GetDeviceAdminState, async (_event, emit) => {
      let enabled = false;
      try {
        enabled = await this.repository.getDeviceAdminStateAndroid();
      } catch {
        // A state that cannot be read counts as not granted.
      }
      emit(this.state.copyWith({ deviceAdminStatus: enabled ? 'enabled' : 'disabled' }));
    });
    this.on(SaveIsParentalAgreementCompleted, async (_event, emit) => {
      // Saved first, so that the state says 'completed' only once the storage call has succeeded.
      await this.delegate.saveIsParentalAgreementCompleted();
      emit(this.state.copyWith({ parentalAgreementStatus: 'completed' }));
    });
    this.on(ResetChildAppState, (_event, emit) => {
      // Ended before the initial state goes out, so that syncs and profile links still waiting
      // cannot write old answers over it. The parental events subscription is left as it is.
      this.session.end();
      emit(ChildAppState.initial());
    });
  }

  /**
   * "noActiveProfile" is a device linked to no profile; other failures, an unreadable reply among
   * them, keep the profile held and end in the error with its retry.
   */
  async readActiveProfile(): Promise<[ProfileInfo | null, GetActiveProfileStatus]> {
    // Repository failures come back as a status instead of being thrown, so callers carry on with
    // their other reads. 'noInternet' gives the held profile with 'noInternetConnection';
    // 'noActiveProfile' gives null, which clears it.
    try {
      return [await this.repository.getActiveProfileForChildMode(), 'successWithProfile'];
    } catch (error) {
      const code = platformCode(error);
      if (code === null) {
        debugPrint(`ChildAppBloc - unreadable active profile: ${String(error)}`);
        return [this.state.activeProfile, 'error'];
      }
      if (code === 'noActiveProfile') return [null, 'successWithoutProfile'];
      return [this.state.activeProfile, code === 'noInternet' ? 'noInternetConnection' : 'error'];
    }
  }

  private async syncWizardPrerequisites(emit: Emit): Promise<void> {
    // The status also stays 'loading' while the children profiles are being fetched, so a repeated
    // trigger is dropped during that time too.
    if (this.state.pendingPrerequisitesFetchingStatus === 'loading') return;
    const noted = this.session.note();
    emit(this.state.copyWith({ pendingPrerequisitesFetchingStatus: 'loading' }));
    // A copy to strike items from; the list in the state changes only through the emit below.
    const pending = new Set(this.state.pendingPrerequisitesList);
    try {
      emit(this.state.copyWith({ getActiveProfileStatus: 'loading' }));
      const [profile, profileStatus] = await this.readActiveProfile();
      if (noted.ended) return;
      emit(this.state.withActiveProfile(profile, profileStatus));
      this.triggers.triggerGetChildProfileDailyReport();
      // Struck off whatever the read gave: a failure is carried by getActiveProfileStatus and does
      // not hold the wizard back here.
      pending.delete('activeProfile');
      // A device linked to its profile needs no choice among the account's profiles.
      if (profileStatus === 'successWithProfile') pending.delete('profiles');
      const requirements = await this.repository.getRequirementsStatusAndroid();
      const agreed = await this.delegate.getIsParentalAgreementCompleted();
      // One check covers both awaits above, as nothing is emitted between them.
      if (noted.ended) return;
      pending.delete('permissions');
      // The parental holder's fetch ends in `OnParentalFetchChildrenProfileEnded`.
      if (pending.has('profiles')) {
        if (this.delegate.getParentalStatus() === 'loaded') pending.delete('profiles');
        else this.delegate.triggerGetChildrenProfiles();
      }
      // With activeProfile, profiles and permissions pending, a linked device strikes all three
      // and ends in 'success'. An unlinked one whose profiles are not loaded keeps 'profiles' and
      // stays 'loading' until their fetch ends.
      const status = pending.size === 0 ? 'success' : 'loading';
      emit(
        this.state.copyWith({
          ...requirementFields(requirements),
          parentalAgreementStatus: agreed ? 'completed' : 'notCompleted',
          // An iPhone's own set-up steps are asked again whenever the set-up is.
          removeMobileDeviceProfilesStatus: 'notCompleted',
          appleFamilyControlStatus: 'notCompleted',
          pendingPrerequisitesList: [...pending],
          pendingPrerequisitesFetchingStatus: status,
          isDataAlreadyAvailable: true,
        }),
      );
      // With 'loading' as the outcome this does nothing, and the notice comes later from
      // onChildrenProfilesFetched.
      await this.notifyWhenSettled('loading', status);
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`ChildAppBloc - prerequisites sync failed: ${String(error)}`);
      emit(this.state.copyWith({ pendingPrerequisitesFetchingStatus: 'error' }));
      await this.notifyWhenSettled('loading', 'error');
    }
  }

  private async onChildrenProfilesFetched(emit: Emit): Promise<void> {
    // Also false when no navigator context is mounted, in which case the event is ignored.
    if (!this.delegate.isChildAppMode()) return;
    // Read before the emit below replaces it, because notifyWhenSettled compares the old status
    // with the new one.
    const previous = this.state.pendingPrerequisitesFetchingStatus;
    const parentalStatus = this.delegate.getParentalStatus();
    let pending = this.state.pendingPrerequisitesList;
    let status: PendingPrerequisitesFetchingStatus | null = null;
    if (parentalStatus === 'error') {
      status = 'error';
    } else if (parentalStatus === 'loaded') {
      // ['profiles'] becomes empty and settles as 'success'; ['permissions', 'profiles'] leaves
      // one item, so status stays null and the wizard is not notified.
      pending = pending.filter((item) => item !== 'profiles');
      if (pending.length === 0) status = 'success';
    } else {
      return;
    }
    // Emitted before the notice, so that the wizard finds the settled state when it evaluates its
    // steps.
    emit(
      this.state.copyWith({ pendingPrerequisitesList: pending, pendingPrerequisitesFetchingStatus: status }),
    );
    if (status !== null) await this.notifyWhenSettled(previous, status);
  }

  /** The wizard evaluates its steps once the prerequisites are known or failed. */
  private async notifyWhenSettled(
    previous: PendingPrerequisitesFetchingStatus,
    current: PendingPrerequisitesFetchingStatus,
  ): Promise<void> {
    // Moving from 'loading' to 'success' notifies once; a second 'success' after it is silent, so
    // the wizard does not evaluate again for an unchanged outcome.
    if (current !== previous && (current === 'success' || current === 'error'))
      await this.delegate.notifyObserversOfPrerequisitesReady();
  }

  private async setActiveProfile(event: SetActiveProfile, emit: Emit): Promise<void> {
    const noted = this.session.note();
    emit(this.state.copyWith({ setActiveProfileStatus: 'loading' }));
    try {
      // A refusal is a failure too, so that the wizard waiting for the link hears of it.
      if (!(await this.repository.setActiveProfileForChildMode(event.profileId)))
        throw new Error('The engine did not link the device to the profile');
      // Read back so that the state holds the profile as the repository reports it. Here any
      // failure of the read, 'noActiveProfile' included, counts as a failed link.
      const profile = await this.repository.getActiveProfileForChildMode();
      if (noted.ended) return;
      emit(
        this.state.copyWith({
          activeProfile: profile,
          setActiveProfileStatus: 'success',
          getActiveProfileStatus: 'successWithProfile',
        }),
      );
      this.triggers.triggerGetChildProfileDailyReport();
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`ChildAppBloc - SetActiveProfile failed: ${String(error)}`);
      // The first failure offers a retry that adds the same event with isRetry true. If that fails
      // as well, no second sheet opens: a newly created profile sends the wizard back through its
      // steps, and an existing one only ends in the error status.
      if (!event.isRetry) {
        this.delegate.triggerSetProfileActiveErrorModal(() =>
          this.add(new SetActiveProfile(event.profileId, true, event.isNewlyCreatedProfile)),
        );
      } else if (event.isNewlyCreatedProfile) {
        await this.delegate.triggerReevaluateWizardSteps();
        await this.delegate.triggerResetProfileCreationWizardSteps();
      }
      emit(this.state.copyWith({ setActiveProfileStatus: 'error' }));
    }
  }

  private async syncProfileAndPermissions(
    event: SyncProfileAndMainPermissionsState,
    emit: Emit,
  ): Promise<void> {
    if (event.skipWhenDataAvailable && this.state.isDataAlreadyAvailable) return;
    // Both successful answers are final unless a refresh is forced, so a device known to have no
    // profile is not asked again. After 'error' or 'noInternetConnection' the profile is read
    // anew.
    const known = this.state.getActiveProfileStatus;
    const readProfile =
      event.forceProfileRefresh || (known !== 'successWithProfile' && known !== 'successWithoutProfile');
    const noted = this.session.note();
    // Stays null when the profile is not read, which later leaves the held profile and its status
    // untouched and requests no report.
    let read: [ProfileInfo | null, GetActiveProfileStatus] | null = null;
    if (readProfile) {
      emit(this.state.copyWith({ getActiveProfileStatus: 'loading' }));
      read = await this.readActiveProfile();
    }
    let requirements: AndroidParentalRequirementsStatus | null = null;
    try {
      requirements = await this.repository.getRequirementsStatusAndroid();
    } catch {
      // Requirements that cannot be read all count as not met.
    }
    if (noted.ended) return;
    // Must be taken before the emit, which sets isDataAlreadyAvailable to true; read later, it
    // would never mark a first load.
    const firstSync = !this.state.isDataAlreadyAvailable;
    // Built on the state as it is after the awaits, so changes other handlers emitted meanwhile
    // are kept.
    const next = this.state.copyWith({ ...requirementFields(requirements), isDataAlreadyAvailable: true });
    emit(read === null ? next : next.withActiveProfile(...read));
    if (read !== null) this.triggers.triggerGetChildProfileDailyReport({ isForPrefetch: firstSync });
    this.triggers.triggerStartReporting();
  }

  override async close(): Promise<void> {
    // Unsubscribed before the bloc closes, so that parental events stop arriving first.
    this.subscription?.unsubscribe();
    this.subscription = null;
    await super.close();
  }

  /**
   * Reads the whole requirements status but writes only the named field, leaving the other three
   * as they were. If the read fails for 'vpnPermissionStatus', that field becomes 'notGiven' and
   * nothing else changes.
   */
  private async readRequirement(
    emit: Emit,
    field: keyof ReturnType<typeof requirementFields>,
  ): Promise<void> {
    let requirements: AndroidParentalRequirementsStatus | null = null;
    try {
      requirements = await this.repository.getRequirementsStatusAndroid();
    } catch {
      // A failed read counts as not granted.
    }
    emit(this.state.copyWith({ [field]: requirementFields(requirements)[field] }));
  }
}
