import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import type { Datastore } from '../model/datastore/datastore';
import type { SessionData } from '../model/session_data';

/** The keys of the unlocked session that the session-bound crypto operations read. */
export interface SessionKeys {
  readonly secretKey?: Uint8Array | null;
  readonly privateKey?: Uint8Array | null;
}

/** What the core needs of the module's current navigator context and the vault state holder behind it. */
export interface PmNavContext {
  readonly mounted: boolean;
  /** The vault state holder's current session; null when locked or logged out. */
  readonly sessionData: SessionKeys | null;
  /** The vault as the vault content state holder last loaded it; null before. */
  readonly vaultDatastore: Datastore | null;
  /** The module's texts in the language it is shown in; null where none are provided. */
  readonly texts: AppLocalizations | null;
  /** Sends the vault state holder `DeleteSessionData`. */
  deleteSessionData(): void;
  /** Sends the vault content state holder `FetchVaultContent` with the session. */
  fetchVaultContent(sessionData: SessionData): void;
  /** Shows the module's error snack bar with the message; null shows its unexpected-error text. */
  showErrorToast(message: string | null): void;
}

export class PasswordManagerGlobalNavContextProvider {
  constructor(private readonly currentContext: () => PmNavContext | null) {}

  /** The current context while it is mounted, else null. */
  get mountedContext(): PmNavContext | null {
    const context = this.currentContext();
    return context?.mounted ? context : null;
  }
}
