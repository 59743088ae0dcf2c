/*
 * Connects the password history state to the sheet that shows it and to the link that opens it.
 * The sheet sends a fetch event to PasswordHistoryBloc when it mounts, then redraws from the
 * bloc's state as the answer comes in. The link reads the same bloc but never fetches, so
 * something else must have loaded the history before it can appear. Both need an open vault
 * session: the sheet closes without one and the link does not open.
 */
import { navigatorOf, useBlocState, useBuildContext, useRead } from 'platform';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  FetchPasswordHistory,
  PasswordHistoryBloc,
  type PasswordHistoryStatus,
} from '../../business_logic/bloc/password_history/password_history_bloc';
import { UserBloc } from '../../business_logic/bloc/user/user_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultRepositoryImpl } from '../../repository/vault_repository';
import type { AccountViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { HistoryLinkRow, HistorySheet, type HistorySheetStatus } from './history_sheet';
import { PasswordHistoryItem } from './password_history_item';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';

/**
 * 'initial' counts as loading because the fetch is sent from an effect, after the first render;
 * otherwise the sheet would briefly claim to have no entries.
 */
function sheetStatus(status: PasswordHistoryStatus): HistorySheetStatus {
  if (status === 'initial' || status === 'loading') return 'loading';
  return status === 'failure' ? 'failure' : 'loaded';
}

/** Asks for the account's history, when the account has a secret to ask about and the vault is open. */
function useFetchHistory(account: AccountViewAdapter): void {
  const bloc = useRead(PasswordHistoryBloc);
  const vault = useRead(VaultBloc);
  const user = useRead(UserBloc);
  const vaultRepository = useRead(VaultRepositoryImpl);
  const { secretId, secretKey } = account.item;
  const { password } = account;
  // The session is read when the effect runs and is not a dependency, so a new session alone does
  // not fetch again. A changed secret, key or current password does.
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session === null || secretId === null || secretKey === null) return;
    bloc.add(new FetchPasswordHistory(secretId, secretKey, session, password, user, vaultRepository));
  }, [bloc, vault, user, vaultRepository, secretId, secretKey, password]);
}

/**
 * The account's earlier passwords, newest first, each with when it was set and by whom; closes itself
 * without a session or when the module locks.
 */
export function PasswordHistoryBottomSheet({
  account,
  onClose,
}: {
  readonly account: AccountViewAdapter;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const state = useBlocState(useRead(PasswordHistoryBloc));
  // Holds the latest onClose for the effect below. The link passes a new closure on each render,
  // and as a dependency it would rerun the effect every time.
  const close = useRef(onClose);
  close.current = onClose;
  useCloseWhenLocked(onClose);
  // Covers a sheet opened without a session; a lock that comes later is left to
  // useCloseWhenLocked.
  useEffect(() => {
    if (vault.state.sessionData === null) close.current();
  }, [vault]);
  useFetchHistory(account);
  return (
    <HistorySheet
      testId="password_history_sheet"
      title={texts.passwordHistoryTitle}
      closeLabel={texts.closeButtonSemanticsLabel}
      onClose={onClose}
      status={sheetStatus(state.status)}
      errorMessage={state.errorMessage}
      entries={state.history.map((entry, index) => (
        <PasswordHistoryItem
          key={`${entry.time}-${index}`}
          password={entry.password}
          dateLabel={entry.time}
          modifiedBy={entry.userEmail}
        />
      ))}
    />
  );
}

/** Under the account's password: the way into its history, shown only when there is one. */
export function PasswordHistoryLink({ account }: { readonly account: AccountViewAdapter }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  // The item's page has read the history before showing the account.
  const state = useBlocState(useRead(PasswordHistoryBloc));
  // These returns must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (account.item.secretKey === null || account.item.id === null) return null;
  if (state.status !== 'success' || state.history.length === 0) return null;
  // The use is tracked before the session is checked, so a press that opens nothing is counted
  // too.
  const open = () => {
    void TavikTracker.trackFeatureUsed('password_history_opened');
    if (vault.state.sessionData === null) return;
    // onClose pops the navigator found from the sheet's own context. The sheet lies on the root
    // navigator, which may not be the one around this link.
    void BottomSheetUtils.showRoundedModalBottomSheet<void>(
      (sheet) => <PasswordHistoryBottomSheet account={account} onClose={() => navigatorOf(sheet).pop()} />,
      context,
      framedSheetHeightFraction,
      { useRootNavigator: true, useSafeArea: true, enableDrag: false, isDismissible: false },
    );
  };
  return (
    <HistoryLinkRow testId="passwordHistory" title={texts.passwordHistoryTitle} marginTop={8} onOpen={open} />
  );
}
