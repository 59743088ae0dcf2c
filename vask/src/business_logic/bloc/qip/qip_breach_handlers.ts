/*
 * Serves breach events for a shared state holder: handlers read the host's current state, call the
 * repository or delegate, and hand changed copies of the state to the emitter they are given.
 * Asynchronous handlers take a session note before their first await and drop their result once
 * that note has ended. The full breach list stays in the state, while the visible list is derived
 * from it by search, filters and sort. A successful action change does not patch the state itself
 * but triggers a refresh, which reads score, breaches and issues again.
 */
import { debugPrint, type AnswerContext, type Emitter } from 'platform';
import type { QipActionableIssue, QipBreachIssue } from 'vexon';
import { resolveIsBreachWithSolvedStatus } from '../../../models/qip/qip_breach_rules';
import { resolveExposedDataItems } from '../../../models/qip/qip_exposed_data';
import { QipExposedPrivateInfoItem } from '../../../models/qip/qip_exposed_private_info_item';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import {
  resolveBreachesWithQueryAndFilters,
  resolveBreachesByQuery,
  type QipBreachFilter,
} from './qip_breach_list_pipeline';
import type { QipBlocDelegate } from './qip_bloc_delegate';
import { describeQipFailure } from './qip_failure';
import {
  EvaluateAppSideEmailSentConditionsMet,
  RefreshIssuesRelatedData,
  type DraftFilterQipBreachIssueList,
  type FilterQipBreachIssueList,
  type GetExposedPrivateInfoArticles,
  type QueryQipBreachIssueList,
  type SetActionStatus,
  type SetCurrentQipBreach,
  type SetSelectedExposedDataItem,
  type SubmitFeedbackForBreachIssue,
} from './qip_event';
import type { QipState } from './qip_state';

type QipEmitter = Emitter<QipState>;

/** What the handlers need of the state holder they serve. */
export interface QipHandlersHost {
  readonly state: QipState;
}

/** The key of one action of one breach, as the details page marks the one being changed. */
export function qipActionKey(issueId: string | null, type: string): string {
  // A null id and an empty one give the same key, which then starts with the plus sign; 'b7' with
  // 'changePassword' gives 'b7+changePassword'. Submitted feedback is remembered under these keys,
  // so a lookup must build its key here too.
  return `${issueId ?? ''}+${type}`;
}

/**
 * The breaches inside identity protection's state holder: the breach list with its actionable
 * issues, marking an action and the feedback on one, the open breach's articles, and the list's
 * search, filters and sort.
 */
export class QipBreachHandlers {
  constructor(
    private readonly host: QipHandlersHost,
    private readonly repository: QipRepository,
    private readonly delegate: QipBlocDelegate,
    private readonly session: AnswerContext,
  ) {}

  /**
   * Goes to the host on every access, so code after an await sees what other events changed
   * meanwhile. Keeping a copy across an await would overwrite their changes.
   */
  private get state(): QipState {
    return this.host.state;
  }

  /**
   * Works on the breaches already in the state, so a handler holding a newly read list must call
   * the resolver itself. The query falls back only on undefined: an empty string passed in counts
   * as a query and clears the search.
   */
  #pipeline(filters: readonly QipBreachFilter[], sort: QipState['currentBreachSort'], query?: string) {
    return resolveBreachesWithQueryAndFilters(this.state.breaches, {
      filters,
      sort,
      query: query ?? this.state.currentBreachQuery,
      isSolved: resolveIsBreachWithSolvedStatus,
    });
  }

  async #readBreaches() {
    const list = await this.repository.getAllBreaches();
    // Unreadable entries don't fail the read; their number is reported and the readable breaches
    // are still returned.
    if (list.skipped > 0) {
      this.delegate.recordNonFatal(`QipBloc: ${list.skipped} unreadable breach issue(s) left out`);
    }
    return list.breaches;
  }

  async onFetchQipIssues(emit: QipEmitter): Promise<void> {
    const noted = this.session.note();
    emit(this.state.copyWith({ fetchIssuesStatus: 'loading' }));
    try {
      const breaches = await this.#readBreaches();
      // The session may have ended during the read; stopping here also keeps the detected-issues
      // preference from being saved for it.
      if (noted.ended) return;
      if (breaches.length > 0) await this.delegate.preferences.saveHasDetectedIssuesForIdentity();
      // Completed from the breaches held before this read; the refresh after an action completes them from its own.
      const actionableIssues = await this.#resolveActionableIssuesForBreaches(this.state.breaches);
      if (noted.ended) return;
      // Built from the state as it is after the awaits, so a search, filter or sort chosen while
      // loading is applied to the new breaches. The list is passed explicitly below because the
      // host still holds the old one until the emit.
      const withBreaches = this.state.copyWith({ breaches, actionableIssues });
      emit(
        withBreaches.copyWith({
          filteredBreaches: resolveBreachesWithQueryAndFilters(breaches, {
            filters: withBreaches.currentBreachFilters,
            sort: withBreaches.currentBreachSort,
            query: withBreaches.currentBreachQuery,
            isSolved: resolveIsBreachWithSolvedStatus,
          }),
          fetchIssuesStatus: 'success',
        }),
      );
      // Must follow the emit: the evaluation gives up unless the issue status is 'success' and the
      // state holds breaches.
      this.delegate.trigger(new EvaluateAppSideEmailSentConditionsMet());
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`QipBloc _onFetchQipIssues error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ fetchIssuesStatus: 'error' }));
    }
  }

  async onRefreshIssuesRelatedData(emit: QipEmitter): Promise<void> {
    const noted = this.session.note();
    emit(this.state.copyWith({ refreshIssuesRelatedDataStatus: 'loading' }));
    try {
      // The reads wait for this delay and then run one after another. If one throws, the score,
      // breaches and issues in the state stay as they were and only the status turns to 'error'.
      await this.delegate.triggerDelayBeforeRefreshIssueDetailsData();
      const privacyScore = await this.repository.getPrivacyScore();
      const breaches = await this.#readBreaches();
      const actionableIssues = await this.#resolveActionableIssuesForBreaches(breaches);
      // One check after all the reads is enough, since the state is not emitted between them.
      if (noted.ended) return;
      const next = this.state.copyWith({ privacyScore, breaches, actionableIssues });
      emit(
        next.copyWith({
          filteredBreaches: resolveBreachesWithQueryAndFilters(breaches, {
            filters: next.currentBreachFilters,
            sort: next.currentBreachSort,
            query: next.currentBreachQuery,
            isSolved: resolveIsBreachWithSolvedStatus,
          }),
          refreshIssuesRelatedDataStatus: 'success',
        }),
      );
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`RefreshIssueDetailsData error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ refreshIssuesRelatedDataStatus: 'error' }));
    }
  }

  /** The summary's actionable issues, each with the kind of its breach; none when the summary has none. */
  async #resolveActionableIssuesForBreaches(
    breaches: readonly QipBreachIssue[],
  ): Promise<readonly QipActionableIssue[] | null> {
    const issues = (await this.repository.getSummary()).actionableIssues;
    // Null and an empty list are handed on unchanged. Without breaches there is nothing to match,
    // so the issues keep the kind they came with.
    if (issues === null || issues.length === 0 || breaches.length === 0) return issues;
    return issues.map((issue) => {
      // Matched by id; an issue whose breach is not in the list is given null as its kind.
      const breach = breaches.find((b) => b.id === issue.issueId);
      return issue.copyWith({ breachType: breach?.breachType ?? null });
    });
  }

  async onSubmitFeedbackForBreachIssue(event: SubmitFeedbackForBreachIssue, emit: QipEmitter): Promise<void> {
    const noted = this.session.note();
    emit(this.state.copyWith({ submitFeedbackStatus: 'loading' }));
    try {
      const breach = this.state.breaches.find((b) => b.id === event.issueId);
      // Thrown into the catch below, so an unknown id ends like a failed request, without the
      // repository being asked.
      if (breach === undefined) throw new Error('no breach with this id');
      const accepted = await this.repository.submitFeedback({
        problem: 'other',
        description: event.feedback,
        issueType: breach.type,
        actionType: event.actionType,
        serviceName: breach.serviceInfo?.domain ?? null,
      });
      if (noted.ended) return;
      // Only an accepted submission returns early. A refusal falls out of the try block and meets
      // the exceptions at the shared error path below.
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
        // Popped before the success modal is triggered, because popping removes whatever route is
        // on top and could otherwise take the modal away.
        this.delegate.screens.popTopRoute();
        this.delegate.screens.triggerSubmitFeedbackSuccessModal();
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onSubmitFeedbackForBreachIssue error: ${describeQipFailure(error)}`);
    }
    if (noted.ended) return;
    this.#resolveOnSubmitFeedbackError(emit);
  }

  #resolveOnSubmitFeedbackError(emit: QipEmitter): void {
    this.delegate.screens.popTopRoute();
    this.delegate.screens.showGeneralErrorToast();
    emit(this.state.copyWith({ submitFeedbackStatus: 'error' }));
  }

  async onSetActionStatus(event: SetActionStatus): Promise<void> {
    const noted = this.session.note();
    try {
      const changed = await this.repository.setActionStatus(event.action);
      if (noted.ended) return;
      // No state is emitted here: the refresh brings in the effect of the change. A refusal leaves
      // everything as it was, and an exception is only logged.
      if (changed) {
        this.delegate.trigger(new RefreshIssuesRelatedData());
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onSetActionStatus error: ${describeQipFailure(error)}`);
    }
  }

  onSetCurrentQipBreach(event: SetCurrentQipBreach, emit: QipEmitter): void {
    emit(
      event.breachId === null
        ? this.state.resetCurrentBreachId()
        : this.state.copyWith({ currentBreachId: event.breachId }),
    );
  }

  /** The open breach's exposed kinds, each with its article in the app's language. */
  async onGetExposedPrivateInfoArticles(
    event: GetExposedPrivateInfoArticles,
    emit: QipEmitter,
  ): Promise<void> {
    const noted = this.session.note();
    if (event.showLoading) emit(this.state.copyWith({ fetchDataStatus: 'loading' }));
    // Taken before the reads: only a fetch that began with an item selected has to find that kind
    // again.
    const wasSelected = this.state.selectedExposedPrivateInfoItem !== null;
    try {
      const items = await this.#resolveExposedPrivateInfoItems();
      if (noted.ended) return;
      // The length test is needed because `every` is true for an empty list. One article without
      // content drops the whole kind, even if its other articles have some.
      const kept = items.filter((i) => i.articles.length > 0 && i.articles.every((a) => a.content !== null));
      let reselected: QipExposedPrivateInfoItem | null = null;
      if (wasSelected) {
        // Compared by type, since the items were built anew and the old object is not among them.
        const type = this.state.selectedExposedPrivateInfoItem?.type;
        reselected = kept.find((i) => i.type === type) ?? null;
        // Leaves through the catch, so the new items are not stored either. A missing language
        // leads here too when an item was selected, because the list is then empty.
        if (reselected === null) throw new Error('the selected kind has no article any more');
      }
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

  /** The open breach's exposed kinds with their articles; none without a language to read them in. */
  async #resolveExposedPrivateInfoItems(): Promise<QipExposedPrivateInfoItem[]> {
    const locale = this.delegate.screens.getCurrentAppLanguage();
    const items: QipExposedPrivateInfoItem[] = [];
    if (locale === null) return items;
    try {
      // The open breach is read once, when the loop starts, so opening another one during the
      // requests does not mix the kinds of two breaches.
      for (const row of resolveExposedDataItems(this.state.currentBreach?.exposedData ?? null)) {
        const id = this.delegate.screens.articleIdFor(row.key);
        // A kind without an article id costs no request and is still added with no articles; the
        // caller then filters it out.
        const articles = id === null ? [] : await this.repository.getArticles([id], locale);
        items.push(new QipExposedPrivateInfoItem(row.key, articles));
      }
    } catch (error) {
      debugPrint(`There was an error fetching exposed data articles: ${describeQipFailure(error)}`);
      // Rethrown so that one failed request fails the whole fetch instead of returning a list that
      // is silently short.
      throw error;
    }
    return items;
  }

  onSetSelectedExposedDataItem(event: SetSelectedExposedDataItem, emit: QipEmitter): void {
    emit(this.state.copyWith({ selectedExposedPrivateInfoItem: event.item }));
  }

  onResetSelectedExposedDataItem(emit: QipEmitter): void {
    emit(this.state.resetSelectedExposedDataItem());
  }

  onQueryQipBreachIssueList(event: QueryQipBreachIssueList, emit: QipEmitter): void {
    // The new query goes to the pipeline as an argument, because the state still holds the
    // previous one until this emit.
    emit(
      this.state.copyWith({
        currentBreachQuery: event.query,
        filteredBreaches: this.#pipeline(
          this.state.currentBreachFilters,
          this.state.currentBreachSort,
          event.query,
        ),
      }),
    );
  }

  onDraftFilterQipBreachIssueList(event: DraftFilterQipBreachIssueList, emit: QipEmitter): void {
    // Only the preview list changes; the filters and sort in force stay as they are. The current
    // search applies to the preview as well.
    emit(this.state.copyWith({ draftFilteredBreaches: this.#pipeline(event.filters, event.sort) }));
  }

  /** The list is computed from the filters applied, not taken from a draft that may be older. */
  onFilterQipBreachIssueList(event: FilterQipBreachIssueList, emit: QipEmitter): void {
    // Filters, sort and the resulting list go out in one emit, so listeners don't see new filters
    // beside an old list.
    emit(
      this.state.copyWith({
        currentBreachFilters: event.filters,
        currentBreachSort: event.sort,
        filteredBreaches: this.#pipeline(event.filters, event.sort),
      }),
    );
  }

  onResetQipBreachIssueList(emit: QipEmitter): void {
    emit(
      this.state.copyWith({
        currentBreachFilters: [],
        currentBreachSort: 'newest',
        draftFilteredBreaches: [],
        // The search alone, in the engine's order: the next fetch, search or filter sorts again.
        filteredBreaches: resolveBreachesByQuery(this.state.breaches, this.state.currentBreachQuery),
      }),
    );
  }
}
