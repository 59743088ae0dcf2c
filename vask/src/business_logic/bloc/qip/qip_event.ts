/*
 * Defines the requests that identity protection's state holder acts on, each as a class of its own
 * under one abstract base. They carry only read-only input; results show up in the state or in a
 * follow-up event. Adding or deleting an item, for example, triggers GetIdentity once the
 * repository reports success.
 */
import type { QipIssueAction, QipIssueActionType, QipIssueType, QipNamesIdentityInfo } from 'vexon';
import type { QipExposedPrivateInfoItem } from '../../../models/qip/qip_exposed_private_info_item';
import type { QipBreachFilter, QipBreachSortType } from './qip_breach_list_pipeline';

/**
 * Without members, this base and its empty subclasses look alike to the type checker; only the
 * class at run time tells them apart.
 */
export abstract class QipEvent {}

/**
 * The flags are positional and off by default: new FetchQipData(false, true) marks a feature start
 * only.
 */
export class FetchQipData extends QipEvent {
  constructor(
    readonly isPeriodicRefresh = false,
    readonly isFeatureStart = false,
    readonly markQipIdentityCreationTimestampPostProvision = false,
  ) {
    super();
  }
}
export class GetIdentity extends QipEvent {
  /** After the identity is read, the app navigator returns to its first route, closing every sheet. */
  constructor(readonly popToFirstRoute = false) {
    super();
  }
}
export class FetchQipIssues extends QipEvent {}
export class RefreshIssuesRelatedData extends QipEvent {}
export class SetActionStatus extends QipEvent {
  constructor(
    readonly action: QipIssueAction,
    /** The kind of issue the action belongs to: the details page marks breaches only. */
    readonly issueType: QipIssueType,
  ) {
    super();
  }
}
export class SetCurrentQipBreach extends QipEvent {
  constructor(readonly breachId: string | null) {
    super();
  }
}
export class QueryQipBreachIssueList extends QipEvent {
  constructor(readonly query: string) {
    super();
  }
}
export class DraftFilterQipBreachIssueList extends QipEvent {
  constructor(
    readonly filters: readonly QipBreachFilter[],
    readonly sort: QipBreachSortType,
  ) {
    super();
  }
}
/**
 * Has the same fields as the draft event, so the compiler accepts one in place of the other.
 */
export class FilterQipBreachIssueList extends QipEvent {
  constructor(
    readonly filters: readonly QipBreachFilter[],
    readonly sort: QipBreachSortType,
  ) {
    super();
  }
}
export class ResetFilterQipBreachIssueList extends QipEvent {}
export class ResetQipStateAndDependencies extends QipEvent {
  constructor(readonly clearLastFetchTime: boolean) {
    super();
  }
}
/**
 * Ignored while the data fetch is loading, and once the processing status is success.
 */
export class ProcessAccountPrivacyEmailsData extends QipEvent {}
export class SubscribeToQipEvents extends QipEvent {}
export class DisposeQipEventsStream extends QipEvent {}
export class EvaluateShouldShowCheckingDataScreen extends QipEvent {
  constructor(readonly isEmailSentEvent = false) {
    super();
  }
}
/**
 * After a successful deletion the same id also unregisters the item's resend cooldown.
 */
export class DeleteInfo extends QipEvent {
  /** The item's id. */
  constructor(readonly id: string) {
    super();
  }
}
/**
 * The address must equal an offered one exactly, letter case included, to leave the offered list;
 * while that list is null the event does nothing.
 */
export class RemoveAccountPrivacyEmail extends QipEvent {
  constructor(readonly email: string) {
    super();
  }
}
export class GetExposedPrivateInfoArticles extends QipEvent {
  constructor(readonly showLoading = false) {
    super();
  }
}
export class SetSelectedExposedDataItem extends QipEvent {
  constructor(readonly item: QipExposedPrivateInfoItem) {
    super();
  }
}
export class ResetSelectedExposedDataItem extends QipEvent {}
/**
 * The add counts as done only when the repository returns an id that is not blank; otherwise the
 * status becomes error and a toast is shown.
 */
export class AddPIIInfo extends QipEvent {
  constructor(
    /** "address", "city", "nid_6" or "ssn_4". */
    readonly type: string,
    readonly value: string,
  ) {
    super();
  }
}
export class UpdateIdentity extends QipEvent {
  constructor(readonly info: QipNamesIdentityInfo) {
    super();
  }
}
/** The name sheet keeps the name being typed. */
export class SetFullNamePreviewInfo extends QipEvent {
  constructor(readonly info: QipNamesIdentityInfo) {
    super();
  }
}
/**
 * A saved name resets the preview as part of UpdateIdentity, without this event.
 */
export class ResetFullNamePreviewInfo extends QipEvent {}
/** After a fetch: whether the app itself can tell that the check's results are in. */
export class EvaluateAppSideEmailSentConditionsMet extends QipEvent {}
export class SubmitFeedbackForBreachIssue extends QipEvent {
  constructor(
    readonly issueId: string,
    readonly actionType: QipIssueActionType,
    /** As typed, not trimmed. */
    readonly feedback: string,
  ) {
    super();
  }
}
