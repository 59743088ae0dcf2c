import type { AnswerContext } from 'platform';
import type { ProfileInfo, VexonMainEventsRepository } from 'vexon';
import type { ParentalRepository } from '../../../repository/parental/parental_repository';
import type { DateTimeProvider } from '../../../utils/general/date_time_provider';
import type { ChildAppBlocDelegate } from './child_app_bloc_delegate';
import type { ChildAppEvent } from './child_app_event';
import type { ChildAppTriggers } from './child_app_triggers';
import type { ChildAppState, GetActiveProfileStatus } from './child_app_state';

/** What child mode's lazily loaded handlers reach of their holder. */
export interface ChildAppHandlerHost {
  readonly state: ChildAppState;
  readonly repository: ParentalRepository;
  readonly delegate: ChildAppBlocDelegate;
  readonly events: Pick<VexonMainEventsRepository, 'getParentalEventStream'>;
  readonly clock: DateTimeProvider;
  /** The signed-in child's session: the sign-out's reset ends it and drops the answers still out. */
  readonly session: AnswerContext;
  readonly triggers: ChildAppTriggers;
  add(event: ChildAppEvent): void;
  readActiveProfile(): Promise<[ProfileInfo | null, GetActiveProfileStatus]>;
}
