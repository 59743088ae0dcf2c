import { useStateListener } from 'platform';
import type { Observable } from 'rxjs';
import type { GeneratorHistoryEvent } from '../../business_logic/bloc/generator_history/generator_history_event';
import { LoadPasswordGeneratorHistory } from '../../business_logic/bloc/generator_history/generator_history_event';
import type { VaultState, VaultStatus } from '../../business_logic/bloc/vault/vault_state';

/** The vault states in which the vault has just been opened, or given a new master password. */
const openStatuses: readonly VaultStatus[] = ['unlocked', 'masterPasswordSet', 'masterPasswordReset'];

/**
 * Reads the generator history as soon as the vault opens, so that the generators' way into it shows
 * at once rather than after their own read. Once per opening (or new session): the vault's further
 * states while it stays open ask the server nothing.
 */
export function useGeneratorHistoryAfterUnlock(
  vault: { readonly state: VaultState; readonly stream: Observable<VaultState> },
  history: { add(event: GeneratorHistoryEvent): void } | null,
): void {
  useStateListener(
    vault,
    (next) => {
      if (history !== null && next.sessionData !== null)
        history.add(new LoadPasswordGeneratorHistory(next.sessionData));
    },
    (previous, next) =>
      openStatuses.includes(next.status) &&
      (previous.status !== next.status || previous.sessionData !== next.sessionData),
  );
}
