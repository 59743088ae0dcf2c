import {
  AnswerContext,
  Bloc,
  debugPrint,
  droppable,
  PlatformException,
  sequential,
  type Clock,
  type Emitter,
  type NotedContext,
} from 'platform';
import {
  QipEmailData,
  type QipActionableIssue,
  type QipBreachIssue,
  QipNamesIdentityInfo,
  QipOtherIdentityInfo,
  type QipIdentity,
  type VexonMainEventsRepository,
} from 'vexon';
import type { Subscription } from 'rxjs';
import { resolveIsBreachWithSolvedStatus } from '../../../models/qip/qip_breach_rules';
import { resolveExposedDataItems } from '../../../models/qip/qip_exposed_data';
import { QipExposedPrivateInfoItem } from '../../../models/qip/qip_exposed_private_info_item';
import { resolvePiiItemsInfo, type QipPiiItem } from '../../../models/qip/qip_pii';
import { identityNotFoundErrorCode } from '../../../models/qip/qip_error_type';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import {
  breachesWithQueryAndFilters,
  byQuery,
  bySort,
  type QipBreachFilter,
} from './qip_breach_list_pipeline';
import type { QipBlocDelegate } from './qip_bloc_delegate';
import { describeQipFailure } from './qip_failure';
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
/** How long the checking-your-data screen may show after the e-mail wizard finished. */
export const qipCheckingDataScreenMs = 6 * 60 * 60 * 1000;

export { describeQipFailure };

/** The identity's full name, none unless both first and last name hold more than blanks. */
export function qipFullNameOf(identity: QipIdentity | null): QipNamesIdentityInfo | null {
  const first = identity?.firstName?.value.join(' ') ?? '';
  const last = identity?.lastName?.value.join(' ') ?? '';
  if (first.trim() === '' || last.trim() === '') return null;
  return new QipNamesIdentityInfo(first, last, identity?.middleName ?? null);
}

/** Same first, middle and last name; an empty middle name is none. */
export function sameFullName(a: QipNamesIdentityInfo, b: QipNamesIdentityInfo): boolean {
  return (
    a.firstName === b.firstName && a.lastName === b.lastName && (a.middleName ?? '') === (b.middleName ?? '')
  );
}

/** The key of one action of one breach, as the details page marks the one being changed. */
export function qipActionKey(issueId: string | null, type: string): string {
  return `${issueId ?? ''}+${type}`;
}

/**
 * Identity protection's state holder: the identity, the privacy score and the breaches with their
 * actions, the breach list's search, filters and sort, and the account-privacy addresses it takes over.
 */
export class QipBloc extends Bloc<QipEvent, QipState> {
  /** When the last identity fetch that succeeded ended; a failed one does not hold back the next. */
  #lastFetchTime: number | null = null;
  #eventsSubscription: Subscription | null = null;
  /** The signed-in user's session; the sign-out's reset ends it and drops the answers still out. */
  readonly #session = new AnswerContext();

  constructor(
    private readonly repository: QipRepository,
    private readonly mainEvents: VexonMainEventsRepository,
    private readonly delegate: QipBlocDelegate,
    private readonly clock: Clock,
  ) {
    super(QipState.initial());
    delegate.attach((event) => this.add(event));
    this.on(FetchQipData, (e, emit) => this.#onFetchQipData(e, emit));
    this.on(GetIdentity, (e, emit) => this.#onGetIdentity(e, emit));
    this.on(DeleteInfo, (e, emit) => this.#onDeleteInfo(e, emit), droppable());
    this.on(AddPIIInfo, (e, emit) => this.#onAddPIIInfo(e, emit), droppable());
    this.on(UpdateIdentity, (e, emit) => this.#onUpdateIdentity(e, emit), droppable());
    this.on(SetFullNamePreviewInfo, (e, emit) => {
      const stored = this.state.dataMonitoringFullNamePreviewInfo;
      if (stored !== null && sameFullName(stored, e.info)) return;
      emit(this.state.copyWith({ dataMonitoringFullNamePreviewInfo: e.info }));
    });
    this.on(ResetFullNamePreviewInfo, (_, emit) =>
      emit(this.state.clearing('dataMonitoringFullNamePreviewInfo')),
    );
    this.on(RemoveAccountPrivacyEmail, (e, emit) => {
      emit(
        this.state.copyWith({
          accountPrivacyEmails: (this.state.accountPrivacyEmails ?? []).filter((m) => m.value !== e.email),
        }),
      );
      this.delegate.neighbours.removeAccountPrivacyEmail(e.email, true);
    });
    this.on(GetExposedPrivateInfoArticles, (e, emit) => this.#onGetExposedPrivateInfoArticles(e, emit));
    this.on(SetSelectedExposedDataItem, (e, emit) =>
      emit(this.state.copyWith({ selectedExposedPrivateInfoItem: e.item })),
    );
    this.on(ResetSelectedExposedDataItem, (_, emit) =>
      emit(this.state.clearing('selectedExposedPrivateInfoItem')),
    );
    this.on(FetchQipIssues, (_, emit) => this.#onFetchQipIssues(emit));
    this.on(RefreshIssuesRelatedData, (_, emit) => this.#onRefreshIssuesRelatedData(emit));
    this.on(SetActionStatus, (e, emit) => this.#onSetActionStatus(e, emit));
    this.on(SubmitFeedbackForBreachIssue, (e, emit) => this.#onSubmitFeedback(e, emit), droppable());
    this.on(SetCurrentQipBreach, (e, emit) =>
      emit(
        e.breachId === null
          ? this.state.clearing('currentBreachId')
          : this.state.copyWith({ currentBreachId: e.breachId }),
      ),
    );
    this.on(QueryQipBreachIssueList, (e, emit) =>
      emit(
        this.state.copyWith({
          currentBreachQuery: e.query,
          filteredBreaches: this.#pipeline(
            this.state.currentBreachFilters,
            this.state.currentBreachSort,
            e.query,
          ),
        }),
      ),
    );
    this.on(DraftFilterQipBreachIssueList, (e, emit) =>
      emit(this.state.copyWith({ draftFilteredBreaches: this.#pipeline(e.filters, e.sort) })),
    );
    // The list is computed from the filters applied, not taken from a draft that may be older.
    this.on(FilterQipBreachIssueList, (e, emit) =>
      emit(
        this.state.copyWith({
          currentBreachFilters: e.filters,
          currentBreachSort: e.sort,
          filteredBreaches: this.#pipeline(e.filters, e.sort),
        }),
      ),
    );
    this.on(ResetFilterQipBreachIssueList, (_, emit) =>
      emit(
        this.state.copyWith({
          currentBreachFilters: [],
          currentBreachSort: 'newest',
          draftFilteredBreaches: [],
          // Cleared filters still show the list in the default sort.
          filteredBreaches: bySort(byQuery(this.state.breaches, this.state.currentBreachQuery), 'newest'),
        }),
      ),
    );
    this.on(ResetQipStateAndDependencies, (e, emit) => this.#onReset(e, emit));
    this.on(ProcessAccountPrivacyEmailsData, (_, emit) => this.#onProcessAccountPrivacyEmailsData(emit));
    this.on(SubscribeToQipEvents, () => this.#onSubscribe());
    this.on(DisposeQipEventsStream, () => this.#onDispose());
    this.on(
      EvaluateShouldShowCheckingDataScreen,
      (e, emit) => this.#onEvaluateCheckingScreen(e, emit),
      sequential(),
    );
    // One at a time, so that a burst of fetches tells the engine once.
    this.on(
      EvaluateAppSideEmailSentConditionsMet,
      () => this.#onEvaluateAppSideEmailSentConditionsMet(),
      sequential(),
    );
  }

  #pipeline(filters: readonly QipBreachFilter[], sort: QipState['currentBreachSort'], query?: string) {
    return breachesWithQueryAndFilters(this.state.breaches, {
      filters,
      sort,
      query: query ?? this.state.currentBreachQuery,
      isSolved: resolveIsBreachWithSolvedStatus,
    });
  }

  #doesQipDataRequirePeriodicRefresh(): boolean {
    return this.#lastFetchTime === null || this.clock.now() - this.#lastFetchTime >= qipPeriodicRefreshMs;
  }

  async #onFetchQipData(event: FetchQipData, emit: QipEmitter): Promise<void> {
    if (this.state.fetchDataStatus === 'loading') return;
    if (event.isPeriodicRefresh && !this.#doesQipDataRequirePeriodicRefresh()) return;
    const noted = this.#session.note();
    emit(this.state.copyWith({ fetchDataStatus: 'loading' }));
    try {
      const identity = await this.#resolveIdentity();
      if (noted.ended) return;
      if (event.markQipIdentityCreationTimestampPostProvision)
        await this.#markIdentityCreationAfterProvision();
      if (noted.ended) return;
      this.delegate.trigger(new EvaluateShouldShowCheckingDataScreen());
      this.delegate.trigger(new FetchQipIssues());
      const privacyScore = await this.repository.getPrivacyScore();
      if (noted.ended) return;
      const dataMonitoringFullNameInfo = qipFullNameOf(identity);
      const piiItems = this.#piiItemsOf(identity);
      await this.#resolveAndEmitAccountPrivacyEmails(identity, emit, noted);
      if (noted.ended) return;
      emit(
        this.state.copyWith({
          fetchDataStatus: 'success',
          identity,
          privacyScore,
          dataMonitoringFullNameInfo,
          piiItems,
        }),
      );
      this.#lastFetchTime = this.clock.now();
      this.delegate.trigger(new EvaluateAppSideEmailSentConditionsMet());
    } catch (error) {
      if (noted.ended) return;
      // Any failure ends the loading, or every later fetch would drop itself.
      debugPrint(`QipBloc _onFetchQipData ERROR: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ fetchDataStatus: 'error' }));
      if (
        event.isFeatureStart &&
        error instanceof PlatformException &&
        error.code === identityNotFoundErrorCode
      ) {
        await this.#checkAccountPrivacyUpgradeToQip();
      }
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
      if ((await effects.getShouldShowAccountPrivacyUpgradeToQipModal()) === false) return;
      if ((await effects.getHasPreviouslyRequestedQipProvision()) === true) return;
      const ok = await this.#attemptQipProvision();
      await effects.setHasPreviouslyRequestedQipProvision();
      effects.trackAutoMigration(ok);
      if (ok) {
        await effects.setQipSuccessfulProvision();
        this.delegate.trigger(new FetchQipData(false, false, true));
      }
      effects.showAccountPrivacyUpgradeToQipModal(ok);
    } catch (error) {
      debugPrint(`QipBloc checkAccountPrivacyUpgradeToQip error: ${describeQipFailure(error)}`);
    }
  }

  /** A reply that finds no proved address counts as done: there is nothing to carry over. */
  async #attemptQipProvision(): Promise<boolean> {
    try {
      const reply = await this.repository.provision();
      return reply.getStatusType() === 'success' || reply.reason === 'No validated emails found';
    } catch (error) {
      debugPrint(`QipBloc attemptQipProvision error ${describeQipFailure(error)}`);
      return false;
    }
  }

  async #markIdentityCreationAfterProvision(): Promise<void> {
    try {
      await this.delegate.provision.saveQipWizardFinishTimestamp(this.clock.now());
      await this.repository.markIdentityCreationAfterProvisionInNative();
    } catch (error) {
      debugPrint(`QipBloc markIdentityCreationAfterProvision error: ${describeQipFailure(error)}`);
    }
  }

  async #resolveIdentity(): Promise<QipIdentity> {
    try {
      const identity = await this.repository.getIdentity();
      try {
        await this.delegate.preferences.saveShouldShowAccountPrivacyUpgradeToQipModal();
      } catch (error) {
        debugPrint(`QipBloc _resolveIdentity preference error: ${describeQipFailure(error)}`);
      }
      return identity;
    } catch (error) {
      if (error instanceof PlatformException && error.code === identityNotFoundErrorCode) {
        this.delegate.trigger(new ResetQipStateAndDependencies(false));
      }
      throw error;
    }
  }

  #piiItemsOf(identity: QipIdentity): QipPiiItem[] {
    return resolvePiiItemsInfo(identity, this.delegate.neighbours.dataMonitoringMetadataTypes?.() ?? null);
  }

  async #onGetIdentity(event: GetIdentity, emit: QipEmitter): Promise<void> {
    const noted = this.#session.note();
    emit(this.state.copyWith({ fetchDataStatus: 'loading' }));
    try {
      const identity = await this.#resolveIdentity();
      if (noted.ended) return;
      const piiItems = this.#piiItemsOf(identity);
      await this.#resolveAndEmitAccountPrivacyEmails(identity, emit, noted);
      if (noted.ended) return;
      emit(this.state.copyWith({ fetchDataStatus: 'success', identity, piiItems }));
      if (event.popToFirstRoute) this.delegate.screens.popToFirstRoute();
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`QipBloc _onGetIdentity error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ fetchDataStatus: 'error' }));
    }
  }

  async #readBreaches() {
    const list = await this.repository.getAllBreaches();
    if (list.skipped > 0) {
      this.delegate.recordNonFatal(`QipBloc: ${list.skipped} unreadable breach issue(s) left out`);
    }
    return list.breaches;
  }

  async #onFetchQipIssues(emit: QipEmitter): Promise<void> {
    const noted = this.#session.note();
    emit(this.state.copyWith({ fetchIssuesStatus: 'loading' }));
    try {
      const breaches = await this.#readBreaches();
      if (noted.ended) return;
      if (breaches.length > 0) await this.delegate.preferences.saveHasDetectedIssuesForIdentity();
      // Completed from the breaches just read, so that a new breach's issue has its kind at once.
      const actionableIssues = await this.#resolveActionableIssuesForBreaches(breaches);
      if (noted.ended) return;
      const withBreaches = this.state.copyWith({ breaches, actionableIssues });
      emit(
        withBreaches.copyWith({
          filteredBreaches: breachesWithQueryAndFilters(breaches, {
            filters: withBreaches.currentBreachFilters,
            sort: withBreaches.currentBreachSort,
            query: withBreaches.currentBreachQuery,
            isSolved: resolveIsBreachWithSolvedStatus,
          }),
          fetchIssuesStatus: 'success',
        }),
      );
      this.delegate.trigger(new EvaluateAppSideEmailSentConditionsMet());
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`QipBloc _onFetchQipIssues error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ fetchIssuesStatus: 'error' }));
    }
  }

  async #onRefreshIssuesRelatedData(emit: QipEmitter): Promise<void> {
    const noted = this.#session.note();
    emit(this.state.copyWith({ refreshIssuesRelatedDataStatus: 'loading' }));
    try {
      await this.delegate.triggerDelayBeforeRefreshIssueDetailsData();
      const privacyScore = await this.repository.getPrivacyScore();
      const breaches = await this.#readBreaches();
      const actionableIssues = await this.#resolveActionableIssuesForBreaches(breaches);
      if (noted.ended) return;
      const next = this.state.copyWith({ privacyScore, breaches, actionableIssues });
      emit(
        next
          .copyWith({
            filteredBreaches: breachesWithQueryAndFilters(breaches, {
              filters: next.currentBreachFilters,
              sort: next.currentBreachSort,
              query: next.currentBreachQuery,
              isSolved: resolveIsBreachWithSolvedStatus,
            }),
            refreshIssuesRelatedDataStatus: 'success',
          })
          .clearing('pendingActionKey'),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`RefreshIssueDetailsData error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ refreshIssuesRelatedDataStatus: 'error' }).clearing('pendingActionKey'));
    }
  }

  /** The summary's actionable issues, each with the kind of its breach; none when the summary has none. */
  async #resolveActionableIssuesForBreaches(
    breaches: readonly QipBreachIssue[],
  ): Promise<readonly QipActionableIssue[] | null> {
    const issues = (await this.repository.getSummary()).actionableIssues;
    if (issues === null || issues.length === 0 || breaches.length === 0) return issues;
    return issues.map((issue) => {
      const breach = breaches.find((b) => b.id === issue.issueId);
      return issue.copyWith({ breachType: breach?.breachType ?? null });
    });
  }

  async #onSubmitFeedback(event: SubmitFeedbackForBreachIssue, emit: QipEmitter): Promise<void> {
    const noted = this.#session.note();
    emit(this.state.copyWith({ submitFeedbackStatus: 'loading' }));
    try {
      const breach = this.state.breaches.find((b) => b.id === event.issueId);
      if (breach === undefined) throw new Error('no breach with this id');
      const accepted = await this.repository.submitFeedback({
        problem: 'other',
        description: event.feedback,
        issueType: breach.type,
        actionType: event.actionType,
        serviceName: breach.serviceInfo?.domain ?? null,
      });
      if (noted.ended) return;
      if (accepted) {
        emit(
          this.state.copyWith({
            issuesActionsIdsWithFeedbackSubmitted: [
              ...this.state.issuesActionsIdsWithFeedbackSubmitted,
              qipActionKey(event.issueId, event.actionType),
            ],
            submitFeedbackStatus: 'success',
          }),
        );
        this.delegate.screens.popTopRoute();
        this.delegate.screens.showFeedbackSuccessSheet();
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onSubmitFeedbackForBreachIssue error: ${describeQipFailure(error)}`);
    }
    if (noted.ended) return;
    this.delegate.screens.popTopRoute();
    this.delegate.screens.showGeneralErrorToast();
    emit(this.state.copyWith({ submitFeedbackStatus: 'error' }));
  }

  async #onSetActionStatus(event: SetActionStatus, emit: QipEmitter): Promise<void> {
    const key = qipActionKey(event.action.issueId, event.action.type);
    const noted = this.#session.note();
    emit(this.state.copyWith({ pendingActionKey: key }));
    try {
      const changed = await this.repository.setActionStatus(event.action);
      if (noted.ended) return;
      if (changed) {
        this.delegate.trigger(new RefreshIssuesRelatedData());
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onSetActionStatus error: ${describeQipFailure(error)}`);
    }
    if (noted.ended) return;
    emit(this.state.clearing('pendingActionKey'));
  }

  async #onProcessAccountPrivacyEmailsData(emit: QipEmitter): Promise<void> {
    if (this.state.fetchDataStatus === 'loading') return;
    if (this.state.processAccountPrivacyEmailsDataStatus === 'success') return;
    try {
      await this.#resolveAndEmitAccountPrivacyEmails(this.state.identity, emit, this.#session.note());
    } catch (error) {
      debugPrint(`QipBloc _onProcessAccountPrivacyEmailsData error: ${describeQipFailure(error)}`);
    }
  }

  /**
   * When identity protection stands in for account privacy, the confirmed account-privacy addresses
   * the identity lacks are offered, and those it already holds stop being watched by account privacy.
   */
  async #resolveAndEmitAccountPrivacyEmails(
    identity: QipIdentity | null,
    emit: QipEmitter,
    noted: NotedContext<undefined>,
  ): Promise<void> {
    const provisioned = (await this.delegate.preferences.getQipSuccessfulProvision()) === true;
    if (noted.ended) return;
    const own = identity?.emails?.value ?? [];
    if (identity === null || !own.some((e) => e.validated)) {
      debugPrint('Skip _resolveAccountPrivacyEmailsData: no validated identity address');
      return;
    }
    const neighbours = this.delegate.neighbours;
    if (neighbours.accountPrivacyDataStatus() !== 'success') {
      debugPrint('Skip _resolveAccountPrivacyEmailsData: not completed AccountPrivacyData');
      return;
    }
    const held = new Set(own.map((e) => e.value));
    const offered: QipEmailData[] = [];
    const accounts = neighbours.isAccountPrivacyFeatureHiddenForQip()
      ? (neighbours.accountPrivacyAccounts() ?? [])
      : [];
    for (const account of accounts) {
      if (!account.confirmed) continue;
      const value = account.email ?? '';
      if (held.has(value)) neighbours.removeAccountPrivacyEmail(value, false);
      else offered.push(new QipEmailData(0, false, value, 'ACCOUNT_PRIVACY', ''));
    }
    emit(
      this.state.copyWith({
        accountPrivacyEmails: provisioned ? [] : offered,
        processAccountPrivacyEmailsDataStatus: 'success',
      }),
    );
  }

  /** A personal-data item; a value of blanks only is nothing to monitor and is never sent. */
  async #onAddPIIInfo(event: AddPIIInfo, emit: QipEmitter): Promise<void> {
    if (event.value.trim() === '') {
      emit(this.state.copyWith({ addPIIInfoStatus: 'error' }));
      return;
    }
    this.delegate.trackAddPiiInfo(event.type);
    const noted = this.#session.note();
    emit(this.state.copyWith({ addPIIInfoStatus: 'loading' }));
    try {
      const id = await this.repository.addInfo(new QipOtherIdentityInfo(event.value, event.type));
      if (noted.ended) return;
      if (id !== null && id.trim() !== '') {
        emit(this.state.copyWith({ addPIIInfoStatus: 'success' }));
        this.delegate.trigger(new GetIdentity(true));
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onAddPIIInfo error: ${describeQipFailure(error)}`);
    }
    if (noted.ended) return;
    emit(this.state.copyWith({ addPIIInfoStatus: 'error' }));
    this.delegate.screens.popToFirstRoute();
    this.delegate.screens.showGeneralErrorToast();
  }

  /** The monitored full name; the same name again is no change and closes the sheet without a call. */
  async #onUpdateIdentity(event: UpdateIdentity, emit: QipEmitter): Promise<void> {
    const current = this.state.dataMonitoringFullNameInfo;
    const next = event.names;
    if (current !== null && sameFullName(current, next)) {
      this.delegate.screens.popTopRoute();
      return;
    }
    this.delegate.trackUpdateIdentity(current !== null);
    const noted = this.#session.note();
    emit(this.state.copyWith({ updatedIdentityStatus: 'loading' }));
    try {
      if (!(await this.repository.updateIdentity(next))) throw new Error('the name was not changed');
      const identity = await this.#resolveIdentity();
      if (noted.ended) return;
      emit(
        this.state
          .copyWith({
            identity,
            dataMonitoringFullNameInfo: qipFullNameOf(identity),
            updatedIdentityStatus: 'success',
          })
          .clearing('dataMonitoringFullNamePreviewInfo'),
      );
      // Only the name sheet closes: My Details stays open under it.
      this.delegate.screens.popTopRoute();
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`QipBloc _onUpdateIdentity error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ updatedIdentityStatus: 'error' }));
    }
  }

  async #onDeleteInfo(event: DeleteInfo, emit: QipEmitter): Promise<void> {
    const noted = this.#session.note();
    emit(this.state.copyWith({ deleteInfoStatus: 'loading' }));
    try {
      const deleted = await this.repository.deleteInfo(event.infoId);
      if (noted.ended) return;
      if (deleted) {
        emit(this.state.copyWith({ deleteInfoStatus: 'success' }));
        this.delegate.screens.unregisterCooldown(event.infoId);
        this.delegate.trigger(new GetIdentity(true));
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onDeleteInfo error: ${describeQipFailure(error)}`);
    }
    if (noted.ended) return;
    this.delegate.screens.showGeneralErrorToast();
    emit(this.state.copyWith({ deleteInfoStatus: 'error' }));
  }

  /** The open breach's exposed kinds, each with its article in the app's language. */
  async #onGetExposedPrivateInfoArticles(
    event: GetExposedPrivateInfoArticles,
    emit: QipEmitter,
  ): Promise<void> {
    const noted = this.#session.note();
    if (event.showLoading) emit(this.state.copyWith({ fetchDataStatus: 'loading' }));
    const selected = this.state.selectedExposedPrivateInfoItem;
    try {
      const locale = this.delegate.screens.getCurrentAppLanguage();
      const items: QipExposedPrivateInfoItem[] = [];
      if (locale !== null) {
        for (const row of resolveExposedDataItems(this.state.currentBreach?.exposedData ?? null)) {
          const id = this.delegate.screens.articleIdFor(row.key);
          const articles = id === null ? [] : await this.repository.getArticles([id], locale);
          items.push(new QipExposedPrivateInfoItem(row.key, articles));
        }
      }
      if (noted.ended) return;
      const kept = items.filter((i) => i.articles.length > 0 && i.articles.every((a) => a.content !== null));
      const reselected = selected === null ? null : (kept.find((i) => i.type === selected.type) ?? null);
      emit(
        this.state.copyWith({
          exposedPrivateInfoItems: kept,
          selectedExposedPrivateInfoItem: reselected,
          fetchDataStatus: event.showLoading ? 'success' : null,
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`QipBloc _onGetArticles error: ${describeQipFailure(error)}`);
      // A loading left behind would make every later fetch drop itself.
      if (event.showLoading) emit(this.state.copyWith({ fetchDataStatus: 'error' }));
    }
  }

  async #onReset(event: ResetQipStateAndDependencies, emit: QipEmitter): Promise<void> {
    // The sign-out's reset ends the user's session; the one a fetch sends for a missing identity
    // leaves that fetch to report it.
    if (event.clearLastFetchTime) this.#session.end();
    try {
      await this.delegate.preferences.clearQipPreferences();
    } catch (error) {
      debugPrint(`QipBloc _onResetQipStateAndDependencies error: ${describeQipFailure(error)}`);
    }
    if (event.clearLastFetchTime) this.#lastFetchTime = null;
    emit(QipState.initial());
  }

  #onSubscribe(): void {
    if (this.#eventsSubscription !== null) return;
    try {
      this.#eventsSubscription = this.mainEvents.getQipEventStream().subscribe((item) => {
        if (item.kind !== 'event') return;
        const type = item.value.event.type;
        if (type === 'emailSent' || type === 'emailSentConditionsMet') {
          this.delegate.trigger(new EvaluateShouldShowCheckingDataScreen(true));
        } else if (type === 'issueAdded') {
          void this.#onIssueAdded();
        }
      });
    } catch (error) {
      debugPrint(`QipBloc _onSubscribeToQipEvents error: ${describeQipFailure(error)}`);
    }
  }

  async #onIssueAdded(): Promise<void> {
    try {
      if ((await this.delegate.preferences.getHasDetectedIssuesForIdentity()) === true) return;
      await this.delegate.preferences.saveHasDetectedIssuesForIdentity();
      this.delegate.trigger(new FetchQipData());
    } catch (error) {
      debugPrint(`QipBloc issue added error: ${describeQipFailure(error)}`);
    }
  }

  #onDispose(): void {
    try {
      this.#eventsSubscription?.unsubscribe();
    } catch (error) {
      debugPrint(`QipBloc _onDisposeQipEventsStream error: ${describeQipFailure(error)}`);
    }
    this.#eventsSubscription = null;
  }

  /**
   * While the checking screen may still show, breaches and a score below 100 mean the check's results
   * are in even before the engine's e-mail: the engine is told and the screen gives way.
   */
  async #onEvaluateAppSideEmailSentConditionsMet(): Promise<void> {
    const noted = this.#session.note();
    try {
      if (!(await this.#shouldEvaluateAppSideEmailSentConditionsMet())) return;
      if (noted.ended) return;
      const { fetchDataStatus, fetchIssuesStatus, privacyScore, breaches } = this.state;
      if (fetchDataStatus !== 'success' || fetchIssuesStatus !== 'success') return;
      if ((privacyScore?.score ?? 0) >= 100 || breaches.length === 0) return;
      await this.repository.notifyEmailSentConditionsMet();
      this.delegate.trigger(new EvaluateShouldShowCheckingDataScreen(true));
    } catch (error) {
      debugPrint(`QipBloc _onEvaluateAppSideEmailSentConditionsMet error: ${describeQipFailure(error)}`);
    }
  }

  async #shouldEvaluateAppSideEmailSentConditionsMet(): Promise<boolean> {
    if (this.state.shouldShowCheckingDataScreen === false) return false;
    const finished = await this.delegate.preferences.getQipWizardFinishTimestamp();
    if (finished === null || this.clock.now() - finished > qipCheckingDataScreenMs) return false;
    return (await this.delegate.preferences.getIsQipEmailSentEvent()) !== true;
  }

  async #onEvaluateCheckingScreen(
    event: EvaluateShouldShowCheckingDataScreen,
    emit: QipEmitter,
  ): Promise<void> {
    const noted = this.#session.note();
    try {
      const finished = await this.delegate.preferences.getQipWizardFinishTimestamp();
      if (finished === null) return;
      const emailSent = await this.delegate.preferences.getIsQipEmailSentEvent();
      if (noted.ended) return;
      if (emailSent !== null) {
        emit(this.state.copyWith({ shouldShowCheckingDataScreen: false }));
        return;
      }
      if (event.isEmailSentEvent) {
        void this.delegate.preferences.saveIsQipEmailSentEvent();
        emit(this.state.copyWith({ shouldShowCheckingDataScreen: false }));
        return;
      }
      const elapsed = this.clock.now() - finished > qipCheckingDataScreenMs;
      emit(this.state.copyWith({ shouldShowCheckingDataScreen: !elapsed }));
    } catch (error) {
      debugPrint(`QipBloc _onEvaluateShouldShowCheckingDataScreen error: ${describeQipFailure(error)}`);
    }
  }
}
