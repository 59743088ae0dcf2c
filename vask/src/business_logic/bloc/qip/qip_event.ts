import type { QipIssueAction } from 'vexon';
import type { QipBreachFilter, QipBreachSortType } from './qip_breach_list_pipeline';

export abstract class QipEvent {}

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
  constructor(readonly action: QipIssueAction) {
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
export class ProcessAccountPrivacyEmailsData extends QipEvent {}
export class SubscribeToQipEvents extends QipEvent {}
export class DisposeQipEventsStream extends QipEvent {}
export class EvaluateShouldShowCheckingDataScreen extends QipEvent {
  constructor(readonly isEmailSentEvent = false) {
    super();
  }
}
