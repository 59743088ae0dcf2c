/*
 * Maps identity-protection events to handlers, some here and the rest in three helper objects that
 * share the repository, the delegate and one session with this class. A full fetch reads the
 * identity, starts the issue load, reads the privacy score and then emits the combined result.
 * Handlers send follow-up events back through the delegate, so a missing identity leads to a reset
 * and a successful provision leads to another fetch. After an await, the fetches check the session
 * note they took at the start and stop if a sign-out ended it meanwhile.
 */
import {
  AnswerContext,
  Bloc,
  debugPrint,
  droppable,
  PlatformException,
  sequential,
  type Emitter,
} from 'platform';
import type { QipIdentity, VexonMainEventsRepository } from 'vexon';
import type { Subscription } from 'rxjs';
import { resolvePiiItemsInfo, type QipPiiItem } from '../../../models/qip/qip_pii';
import { identityNotFoundErrorCode } from '../../../models/qip/qip_error_type';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { QipBlocDelegate } from './qip_bloc_delegate';
import { QipBreachHandlers } from './qip_breach_handlers';
import { QipCheckingDataHandlers } from './qip_checking_data_handlers';
import { describeQipFailure } from './qip_failure';
import { QipIdentityHandlers, resolveFullNameInfo } from './qip_identity_handlers';
import {
  AddPIIInfo,
  UpdateIdentity,
  SetFullNamePreviewInfo,
  ResetFullNamePreviewInfo,
  DeleteInfo,
  DisposeQipEventsStream,
  GetExposedPrivateInfoArticles,
  RemoveAccountPrivacyEmail,
  ResetSelectedExposedDataItem,
  SetSelectedExposedDataItem,
  DraftFilterQipBreachIssueList,
  EvaluateShouldShowCheckingDataScreen,
  EvaluateAppSideEmailSentConditionsMet,
  FetchQipData,
  FetchQipIssues,
  FilterQipBreachIssueList,
  GetIdentity,
  ProcessAccountPrivacyEmailsData,
  QueryQipBreachIssueList,
  RefreshIssuesRelatedData,
  ResetFilterQipBreachIssueList,
  ResetQipStateAndDependencies,
  SetActionStatus,
  SetCurrentQipBreach,
  SubmitFeedbackForBreachIssue,
  SubscribeToQipEvents,
  type QipEvent,
} from './qip_event';
import { QipState } from './qip_state';

type QipEmitter = Emitter<QipState>;

/** The identity is re-read at most this often when the app returns to the foreground. */
export const qipPeriodicRefreshMs = 15 * 60 * 1000;

export { describeQipFailure };
export { qipCheckingDataScreenMs } from './qip_checking_data_handlers';
export { qipActionKey } from './qip_breach_handlers';
export { resolveFullNameInfo, sameFullName } from './qip_identity_handlers';

/**
 * Identity protection's state holder: the identity, the privacy score and the breaches with their
 * actions, the breach list's search, filters and sort, and the account-privacy addresses it takes over.
 */
export class QipBloc extends Bloc<QipEvent, QipState> {
  /** When the last identity fetch that passed its guards ended, also a failed one. */
  #lastFetchTime: number | null = null;
  /**
   * Non-null exactly while the event stream is being listened to; subscribing checks it and
   * disposing clears it.
   */
  #eventsSubscription: Subscription | null = null;
  /** The signed-in user's session; the sign-out's reset ends it and drops the answers still out. */
  readonly #session = new AnswerContext();
  /**
   * The three helpers receive the same session object, so ending it once in the reset is visible
   * to the notes taken from it elsewhere.
   */
  readonly #identityHandlers: QipIdentityHandlers;
  readonly #breachHandlers: QipBreachHandlers;
  readonly #checkingDataHandlers: QipCheckingDataHandlers;

  constructor(
    private readonly repository: QipRepository,
    private readonly mainEvents: VexonMainEventsRepository,
    private readonly delegate: QipBlocDelegate,
    /** The holder's own clock: the periodic refresh and the provision's finish time read it. */
    private readonly dateTimeProvider: DateTimeProvider,
  ) {
    super(QipState.initial());
    // The delegate discards triggered events until a function is attached, so this comes before a
    // handler can run.
    delegate.attach((event) => this.add(event));
    // The identity helper borrows the identity read as a closure, so its reads also write the
    // upgrade preference and trigger the reset when no identity exists.
    this.#identityHandlers = new QipIdentityHandlers(this, repository, delegate, this.#session, () =>
      this.#resolveIdentity(),
    );
    this.#breachHandlers = new QipBreachHandlers(this, repository, delegate, this.#session);
    this.#checkingDataHandlers = new QipCheckingDataHandlers(
      this,
      repository,
      delegate,
      dateTimeProvider.clock,
      this.#session,
    );
    const identity = this.#identityHandlers;
    const breaches = this.#breachHandlers;
    const checkingData = this.#checkingDataHandlers;
    this.on(FetchQipData, (e, emit) => this.#onFetchQipData(e, emit));
    this.on(GetIdentity, (e, emit) => this.#onGetIdentity(e, emit));
    // With droppable, a repeated request is ignored while the first is still running, so a double
    // tap does not send the change twice.
    this.on(DeleteInfo, (e) => identity.onDeleteInfo(e), droppable());
    this.on(AddPIIInfo, (e, emit) => identity.onAddPIIInfo(e, emit), droppable());
    this.on(UpdateIdentity, (e, emit) => identity.onUpdateIdentity(e, emit), droppable());
    this.on(SetFullNamePreviewInfo, (e, emit) => identity.onSetFullNamePreviewInfo(e, emit));
    this.on(ResetFullNamePreviewInfo, (_, emit) => identity.onResetFullNamePreviewInfo(emit));
    this.on(RemoveAccountPrivacyEmail, (e, emit) => identity.onRemoveAccountPrivacyEmail(e, emit));
    this.on(GetExposedPrivateInfoArticles, (e, emit) => breaches.onGetExposedPrivateInfoArticles(e, emit));
    this.on(SetSelectedExposedDataItem, (e, emit) => breaches.onSetSelectedExposedDataItem(e, emit));
    this.on(ResetSelectedExposedDataItem, (_, emit) => breaches.onResetSelectedExposedDataItem(emit));
    this.on(FetchQipIssues, (_, emit) => breaches.onFetchQipIssues(emit));
    this.on(RefreshIssuesRelatedData, (_, emit) => breaches.onRefreshIssuesRelatedData(emit));
    this.on(SetActionStatus, (e) => breaches.onSetActionStatus(e));
    this.on(
      SubmitFeedbackForBreachIssue,
      (e, emit) => breaches.onSubmitFeedbackForBreachIssue(e, emit),
      droppable(),
    );
    this.on(SetCurrentQipBreach, (e, emit) => breaches.onSetCurrentQipBreach(e, emit));
    this.on(QueryQipBreachIssueList, (e, emit) => breaches.onQueryQipBreachIssueList(e, emit));
    this.on(DraftFilterQipBreachIssueList, (e, emit) => breaches.onDraftFilterQipBreachIssueList(e, emit));
    this.on(FilterQipBreachIssueList, (e, emit) => breaches.onFilterQipBreachIssueList(e, emit));
    this.on(ResetFilterQipBreachIssueList, (_, emit) => breaches.onResetQipBreachIssueList(emit));
    this.on(ResetQipStateAndDependencies, (e, emit) => this.#onResetQipStateAndDependencies(e, emit));
    this.on(ProcessAccountPrivacyEmailsData, (_, emit) => identity.onProcessAccountPrivacyEmailsData(emit));
    this.on(SubscribeToQipEvents, () => this.#onSubscribeToQipEvents());
    this.on(DisposeQipEventsStream, () => this.#onDisposeQipEventsStream());
    this.on(
      EvaluateShouldShowCheckingDataScreen,
      (e, emit) => checkingData.onEvaluateShouldShowCheckingDataScreen(e, emit),
      sequential(),
    );
    // One at a time, so that a burst of fetches tells the engine once.
    this.on(
      EvaluateAppSideEmailSentConditionsMet,
      () => checkingData.onEvaluateAppSideEmailSentConditionsMet(),
      sequential(),
    );
  }

  #now(): number {
    return this.dateTimeProvider.getCurrentDateTime().getTime();
  }

  #doesQipDataRequirePeriodicRefresh(): boolean {
    // Null means no fetch has been stamped yet, so a refresh is due. Otherwise the limit is
    // inclusive: after 899,999 ms the answer is still false, at 900,000 ms it is true.
    return this.#lastFetchTime === null || this.#now() - this.#lastFetchTime >= qipPeriodicRefreshMs;
  }

  async #onFetchQipData(event: FetchQipData, emit: QipEmitter): Promise<void> {
    // The status doubles as the lock. No await lies between this check and the emit of 'loading',
    // so two fetch events cannot both get through. A fetch that arrives while GetIdentity is
    // loading is dropped as well.
    if (this.state.fetchDataStatus === 'loading') return;
    // Both early returns stand outside the try, so a skipped fetch does not reach the finally and
    // cannot push the next refresh back.
    if (event.isPeriodicRefresh && !this.#doesQipDataRequirePeriodicRefresh()) return;
    // Taken before the first await, so a sign-out during a later wait shows up as ended.
    const noted = this.#session.note();
    emit(this.state.copyWith({ fetchDataStatus: 'loading' }));
    try {
      const identity = await this.#resolveIdentity();
      if (noted.ended) return;
      // Stored before the checking-data evaluation is triggered. A failure in here is logged and
      // swallowed, so it does not turn a good identity read into a failed fetch.
      if (event.markQipIdentityCreationTimestampPostProvision)
        await this.#markIdentityCreationTimestampAfterProvision();
      if (noted.ended) return;
      // Both events go out before the score is requested, so the issue load does not wait for it
      // and has been asked for even if the score then fails.
      this.delegate.trigger(new EvaluateShouldShowCheckingDataScreen());
      this.delegate.trigger(new FetchQipIssues());
      // A failing score fails the whole fetch: control goes to the catch, and the success emit
      // that carries the identity is not reached.
      const privacyScore = await this.repository.getPrivacyScore();
      if (noted.ended) return;
      const dataMonitoringFullNameInfo = resolveFullNameInfo(identity);
      const piiItems = this.#piiItemsOf(identity);
      await this.#identityHandlers.resolveAndEmitAccountPrivacyEmailsAndProcessingStatus(
        identity,
        emit,
        noted,
      );
      if (noted.ended) return;
      // Copies from the state as it is now, after the awaits, so changes that other handlers
      // emitted in the meantime are kept.
      emit(
        this.state.copyWith({
          fetchDataStatus: 'success',
          identity,
          privacyScore,
          dataMonitoringFullNameInfo,
          piiItems,
        }),
      );
      // Triggered after the emit, so its handler starts from a state that already holds the
      // fetched identity.
      this.delegate.trigger(new EvaluateAppSideEmailSentConditionsMet());
    } catch (error) {
      // A late failure from an ended session stays silent, since an error emitted here would land
      // in the state of whoever signs in next.
      if (noted.ended) return;
      // Any failure ends the loading, or every later fetch would drop itself.
      debugPrint(`QipBloc _onFetchQipData ERROR: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ fetchDataStatus: 'error' }));
      // Limited to the feature start, so an ordinary or periodic fetch does not begin a provision.
      // The fetch that follows a provision passes false for this flag and cannot loop back here.
      if (
        event.isFeatureStart &&
        error instanceof PlatformException &&
        error.code === identityNotFoundErrorCode
      ) {
        // The status is already 'error' at this point, not 'loading', which is why the fetch
        // triggered after a provision gets past the loading check.
        await this.#checkAccountPrivacyUpgradeToQip();
      }
    } finally {
      // A failed fetch counts too: the periodic refresh does not ask a failing engine again before its
      // time. A fetch the sign-out ended leaves the next user's first refresh free.
      if (!noted.ended) this.#lastFetchTime = this.#now();
    }
  }

  /**
   * No identity at the feature start while identity protection stands in for account privacy: the
   * cloud is asked, once, to make it from the addresses account privacy has proved.
   */
  async #checkAccountPrivacyUpgradeToQip(): Promise<void> {
    const effects = this.delegate.provision;
    try {
      if (!this.delegate.neighbours.isAccountPrivacyFeatureHiddenForQip()) return;
      // Only a stored false stops the move; null, meaning nothing stored, lets it go on. The next
      // check is the mirror image: only a stored true stops it.
      if ((await effects.getShouldShowAccountPrivacyUpgradeToQipModal()) === false) return;
      if ((await effects.getHasPreviouslyRequestedQipProvision()) === true) return;
      const ok = await this.#attemptQipProvision();
      // Written whatever the outcome, so a refused or failed attempt is not repeated at the next
      // feature start. If this write throws, the catch also skips the tracking, the fetch and the
      // notice.
      await effects.setHasPreviouslyRequestedQipProvision();
      effects.trackAccountPrivacyToDwmAutoMigration(ok);
      if (ok) {
        await effects.setQipSuccessfulProvision();
        this.delegate.trigger(new FetchQipData(false, false, true));
      }
      // Shown after either outcome: true after a provision that counts as done, false after a
      // failed one.
      effects.showAccountPrivacyUpgradeToQipModal(ok);
    } catch (error) {
      debugPrint(`QipBloc checkAccountPrivacyUpgradeToQip error: ${describeQipFailure(error)}`);
    }
  }

  /** A reply that finds no proved address counts as done: there is nothing to carry over. */
  async #attemptQipProvision(): Promise<boolean> {
    try {
      const reply = await this.repository.provision();
      // The reason is compared as an exact string. A reply without success status but with that
      // text gives true, while the same status with another reason gives false.
      return reply.getStatusType() === 'success' || reply.reason === 'No validated emails found';
    } catch (error) {
      debugPrint(`QipBloc attemptQipProvision error ${describeQipFailure(error)}`);
      // A thrown error becomes an ordinary false, so the caller still stores the request and shows
      // the notice.
      return false;
    }
  }

  async #markIdentityCreationTimestampAfterProvision(): Promise<void> {
    try {
      // The local timestamp comes first; if saving it throws, the native side is not told either.
      await this.delegate.provision.saveQipWizardFinishTimestamp(this.#now());
      await this.repository.markIdentityCreationAfterProvisionInNative();
    } catch (error) {
      debugPrint(`QipBloc markIdentityCreationAfterProvision error: ${describeQipFailure(error)}`);
    }
  }

  /**
   * The shared identity read for the full fetch, GetIdentity and the identity helper. It rethrows
   * its failures, leaving each caller to set its own status.
   */
  async #resolveIdentity(): Promise<QipIdentity> {
    try {
      const identity = await this.repository.getIdentity();
      // The inner try keeps a failed preference write from discarding an identity that was read
      // successfully.
      try {
        await this.delegate.preferences.saveShouldShowAccountPrivacyUpgradeToQipModal();
      } catch (error) {
        debugPrint(`QipBloc _resolveIdentity preference error: ${describeQipFailure(error)}`);
      }
      return identity;
    } catch (error) {
      if (error instanceof PlatformException && error.code === identityNotFoundErrorCode) {
        // False keeps the session and the last fetch time, so the fetch in progress is not treated
        // as ended and can still handle the rethrown error. Other error codes leave state and
        // preferences alone.
        this.delegate.trigger(new ResetQipStateAndDependencies(false));
      }
      throw error;
    }
  }

  #piiItemsOf(identity: QipIdentity): QipPiiItem[] {
    // The metadata lookup is optional; a neighbour without it yields null, the same as one that
    // sets no restriction.
    return resolvePiiItemsInfo(identity, this.delegate.neighbours.dataMonitoringMetadataTypes?.() ?? null);
  }

  /**
   * A lighter read than the full fetch: no score, no issues, and no stamp on the last fetch time,
   * so it does not postpone the periodic refresh.
   */
  async #onGetIdentity(event: GetIdentity, emit: QipEmitter): Promise<void> {
    const noted = this.#session.note();
    emit(this.state.copyWith({ fetchDataStatus: 'loading' }));
    try {
      const identity = await this.#resolveIdentity();
      if (noted.ended) return;
      const piiItems = this.#piiItemsOf(identity);
      await this.#identityHandlers.resolveAndEmitAccountPrivacyEmailsAndProcessingStatus(
        identity,
        emit,
        noted,
      );
      if (noted.ended) return;
      emit(this.state.copyWith({ fetchDataStatus: 'success', identity, piiItems }));
      // Reached only on success and after the emit, so the first route already has the new items;
      // a failure leaves the open sheets in place.
      if (event.popToFirstRoute) this.delegate.screens.popToFirstRoute();
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`QipBloc _onGetIdentity error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ fetchDataStatus: 'error' }));
    }
  }

  async #onResetQipStateAndDependencies(
    event: ResetQipStateAndDependencies,
    emit: QipEmitter,
  ): Promise<void> {
    // The sign-out's reset ends the user's session; the one a fetch sends for a missing identity
    // leaves that fetch to report it.
    if (event.clearLastFetchTime) this.#session.end();
    try {
      await this.delegate.preferences.clearQipPreferences();
    } catch (error) {
      // A failed clearing is only logged, because the state must return to its initial value
      // regardless.
      debugPrint(`QipBloc _onResetQipStateAndDependencies error: ${describeQipFailure(error)}`);
    }
    // Null makes the next periodic refresh due at once instead of up to 15 minutes later.
    if (event.clearLastFetchTime) this.#lastFetchTime = null;
    emit(QipState.initial());
  }

  #onSubscribeToQipEvents(): void {
    // A repeated subscribe does nothing; a second listener would handle each engine event twice.
    if (this.#eventsSubscription !== null) return;
    try {
      this.#eventsSubscription = this.mainEvents.getQipEventStream().subscribe((item) => {
        if (item.kind !== 'event') return;
        const type = item.value.event.type;
        if (type === 'onEmailSent' || type === 'onAppEmailSentConditionsMet') {
          this.delegate.trigger(new EvaluateShouldShowCheckingDataScreen(true));
        } else if (type === 'onIssueAdded') {
          // Not awaited, because the listener is synchronous; the method catches its own errors,
          // so no rejection goes unhandled.
          void this.#onIssueAdded();
        }
      });
    } catch (error) {
      debugPrint(`QipBloc _onSubscribeToQipEvents error: ${describeQipFailure(error)}`);
    }
  }

  async #onIssueAdded(): Promise<void> {
    try {
      // Once the flag is stored, further added issues do not cause a fetch. Null counts as not yet
      // detected.
      if ((await this.delegate.preferences.getHasDetectedIssuesForIdentity()) === true) return;
      await this.delegate.preferences.saveHasDetectedIssuesForIdentity();
      this.delegate.trigger(new FetchQipData());
    } catch (error) {
      debugPrint(`QipBloc issue added error: ${describeQipFailure(error)}`);
    }
  }

  #onDisposeQipEventsStream(): void {
    try {
      // Does nothing when there is no subscription.
      this.#eventsSubscription?.unsubscribe();
    } catch (error) {
      debugPrint(`QipBloc _onDisposeQipEventsStream error: ${describeQipFailure(error)}`);
    }
    // Cleared even if unsubscribing threw, so that a later subscribe is not blocked by the old
    // value.
    this.#eventsSubscription = null;
  }
}
