import type { AnswerContext, Emitter } from 'platform';
import type { Subscription } from 'rxjs';
import type { VexonScamAlertEventsRepository } from 'vexon';
import type { ConfigRepository } from '../../../../repository/config/config_repository';
import type { ChatProtectionRepository } from '../../../../repository/scam_alert/chat_protection_repository';
import type { ScamAlertDataRepository } from '../../../../repository/scam_alert/scam_alert_data_repository';
import type { ScamAlertRepository } from '../../../../repository/scam_alert/scam_alert_repository';
import type { ScamAlertStorageService } from '../../../../services/storage/scam_alert_storage_service';
import type { ScamAlertTrackedSettingsStorageService } from '../../../../services/storage/scam_alert_tracked_settings_storage_service';
import type { DateTimeProvider } from '../../../../utils/general/date_time_provider';
import type { ScamAlertBlocDelegate } from './scam_alert_bloc_delegate';
import type { ScamAlertState } from './scam_alert_state';

export type ScamAlertEmit = Emitter<ScamAlertState>;

export interface ScamAlertBlocDependencies {
  readonly repository: ScamAlertRepository;
  readonly chatProtectionRepository: ChatProtectionRepository;
  readonly dataRepository: ScamAlertDataRepository;
  readonly eventsRepository: Pick<VexonScamAlertEventsRepository, 'getSpecificScamAlertEventStream'>;
  readonly configRepository: Pick<ConfigRepository, 'checkIsAdvancedProtectionEnabledAndApplicable'>;
  readonly delegate: ScamAlertBlocDelegate;
  readonly dateTimeProvider: DateTimeProvider;
  readonly storage: ScamAlertStorageService;
  readonly trackedSettingsStorage: ScamAlertTrackedSettingsStorageService;
  /** The zone the day statistics are counted in; the device's when none. */
  readonly timeZone?: string;
}

/** The reminders of chat protection: after the features start, and right after scam alert is switched on. */
export const chatProtectionReminderDays = { afterStart: 4, afterScamAlertOn: 2 } as const;

/** What the handler files see of the holder. */
export interface ScamAlertHandlerHost {
  readonly state: ScamAlertState;
  readonly deps: ScamAlertBlocDependencies;
  /** The signed-in user's session: the sign-out's reset ends it, and what was read for it is dropped. */
  readonly session: AnswerContext;
  subscription: Subscription | null;
}
