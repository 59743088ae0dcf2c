import type { SessionData } from '../../../model/session_data';

export abstract class BlacklistEvent {}

export class LoadBlacklistedDomains extends BlacklistEvent {
  constructor(readonly session: SessionData) {
    super();
  }
}

export class BlacklistDomain extends BlacklistEvent {
  constructor(readonly domain: string) {
    super();
  }
}

export class RemoveBlacklistedDomains extends BlacklistEvent {
  constructor(readonly domains: readonly string[]) {
    super();
  }
}

export class SyncBlacklist extends BlacklistEvent {
  constructor(
    readonly session: SessionData,
    /** Runs when the queued write ends, whether it succeeded or not. */
    readonly onDone: () => void = () => undefined,
  ) {
    super();
  }
}

export class ResetBlacklistBloc extends BlacklistEvent {}
