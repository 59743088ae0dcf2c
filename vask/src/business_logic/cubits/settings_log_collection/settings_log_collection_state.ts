import { Equatable } from 'platform';

/** `pendingActivation`: hidden, taps are counted; `disabled`: unlocked, no session; `enabled`: a session runs. */
export type LoggingStatus = 'pendingActivation' | 'disabled' | 'enabled';

export class SettingsLogCollectionState extends Equatable {
  constructor(
    readonly tapCountOnTile: number,
    readonly loggingStatus: LoggingStatus,
    /** When the engine stops and submits the session by itself. */
    readonly automaticallySubmitLogsDateTime: Date | null,
  ) {
    super();
  }

  static initial(): SettingsLogCollectionState {
    return new SettingsLogCollectionState(0, 'pendingActivation', null);
  }

  /** A field left out keeps its value; only the initial state clears the date. */
  copyWith(fields: {
    tapCountOnTile?: number;
    loggingStatus?: LoggingStatus;
    automaticallySubmitLogsDateTime?: Date | null;
  }): SettingsLogCollectionState {
    return new SettingsLogCollectionState(
      fields.tapCountOnTile ?? this.tapCountOnTile,
      fields.loggingStatus ?? this.loggingStatus,
      fields.automaticallySubmitLogsDateTime ?? this.automaticallySubmitLogsDateTime,
    );
  }

  get props(): readonly unknown[] {
    return [this.tapCountOnTile, this.loggingStatus, this.automaticallySubmitLogsDateTime?.getTime() ?? null];
  }
}
