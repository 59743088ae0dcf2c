import type { SessionData } from '../../../model/session_data';

export abstract class GeneratorHistoryEvent {}

export class LoadPasswordGeneratorHistory extends GeneratorHistoryEvent {
  constructor(readonly session: SessionData) {
    super();
  }
}

export class AddGeneratedPasswordEntry extends GeneratorHistoryEvent {
  constructor(
    readonly password: string,
    /** UTC ISO-8601 text of the moment the password was made. */
    readonly timestamp: string,
    /** The site label the password was made for; empty from the generator itself. */
    readonly site: string,
    readonly session: SessionData,
  ) {
    super();
  }
}

export class ResetGeneratorHistoryBloc extends GeneratorHistoryEvent {}
