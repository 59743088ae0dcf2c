/*
 * Wraps a BuildContext as the navigation context the module works with. The getters use maybeRead
 * and answer null where a holder is not provided, while the two commands use read and so count on
 * their holder being in the tree.
 */
import type { BuildContext } from 'platform';
import {
  AppLocalizations as ModuleAppLocalizations,
  DeleteSessionData,
  FetchVaultContent,
  showModuleErrorToast,
  VaultBloc,
  VaultContentBloc,
  type PmNavContext,
} from 'tolvik_mobile_plugin';

/** The module's view of the host's root navigator context, while that is mounted. */
export function pmNavContext(context: BuildContext | null): PmNavContext | null {
  if (context === null) return null;
  return {
    // Getters, not copied values: a view that is kept for a while still tells the current mounted
    // flag, session and datastore.
    get mounted() {
      return context.mounted;
    },
    get sessionData() {
      return context.maybeRead(VaultBloc)?.state.sessionData ?? null;
    },
    get vaultDatastore() {
      return context.maybeRead(VaultContentBloc)?.state.datastore ?? null;
    },
    get texts() {
      return context.maybeRead(ModuleAppLocalizations) ?? null;
    },
    deleteSessionData: () => context.read(VaultBloc).add(new DeleteSessionData()),
    fetchVaultContent: (sessionData) =>
      context.read(VaultContentBloc).add(new FetchVaultContent(sessionData)),
    showErrorToast: (message) => showModuleErrorToast(context, message),
  };
}
