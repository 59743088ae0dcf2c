import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { SessionData } from '../../../model/session_data';

export abstract class BlacklistEvent {}

export class LoadBlacklistedDomains extends BlacklistEvent {
  constructor(
    readonly session: SessionData,
    readonly texts: AppLocalizations,
  ) {
    super();
  }
}

export class BlacklistDomain extends BlacklistEvent {
  constructor(
    readonly domain: string,
    readonly texts: AppLocalizations,
  ) {
    super();
  }
}

export class RemoveBlacklistedDomains extends BlacklistEvent {
  constructor(
    readonly domains: readonly string[],
    readonly texts: AppLocalizations,
  ) {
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
