import { NimbraText } from 'nimbra';
import { navigatorOf, showModalBottomSheet, useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { TitleButtonBar } from '../components/title_button_bar';
import {
  FetchPasswordHistory,
  PasswordHistoryBloc,
} from '../../business_logic/bloc/password_history/password_history_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { AccountViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { PasswordHistoryItem } from './password_history_item';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  padding: 24,
} as const;

/** Asks for the account's history, when the account has a secret to ask about and the vault is open. */
function useFetchHistory(account: AccountViewAdapter): void {
  const bloc = useRead(PasswordHistoryBloc);
  const vault = useRead(VaultBloc);
  const { secretId, secretKey } = account.item;
  const { password } = account;
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session === null || secretId === null || secretKey === null) return;
    bloc.add(new FetchPasswordHistory(secretId, secretKey, session, password));
  }, [bloc, vault, secretId, secretKey, password]);
}

/** The account's earlier passwords, newest first, each with when it was set and by whom. */
export function PasswordHistoryBottomSheet({
  account,
  onClose,
}: {
  readonly account: AccountViewAdapter;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const state = useBlocState(useRead(PasswordHistoryBloc));
  useCloseWhenLocked(onClose);
  useFetchHistory(account);
  const body = (): ReactNode => {
    if (state.status === 'initial' || state.status === 'loading')
      return <div style={centred} role="progressbar" aria-busy />;
    if (state.status === 'failure')
      return (
        <div style={centred}>
          <NimbraText
            text={texts.passwordHistoryFailedToLoad}
            textType="textBodyMedium"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
          <NimbraText
            text={state.errorMessage ?? texts.passwordHistoryUnknownError}
            textType="textBodySmall"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
      );
    if (state.history.length === 0)
      return (
        <div style={centred}>
          <NimbraText
            text={texts.passwordHistoryNoEntries}
            textType="textBodyMedium"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        </div>
      );
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto' }}>
        {state.history.map((entry, index) => (
          <PasswordHistoryItem
            key={`${entry.time}-${index}`}
            testId="password_history_item"
            password={entry.password}
            time={entry.time}
            secondaryText={entry.userEmail === '' ? '' : texts.passwordHistoryModifiedByUser(entry.userEmail)}
          />
        ))}
      </div>
    );
  };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      data-testid="password_history_sheet"
    >
      <TitleButtonBar
        title={texts.passwordHistoryTitle}
        buttonText={texts.back}
        buttonLabel={texts.closeButtonSemanticsLabel}
        onPressed={onClose}
      />
      {body()}
    </div>
  );
}

/** Under the account's password: the way into its history, shown only when there is one. */
export function PasswordHistoryLink({ account }: { readonly account: AccountViewAdapter }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const state = useBlocState(useRead(PasswordHistoryBloc));
  useFetchHistory(account);
  if (account.item.secretKey === null || account.item.id === null) return null;
  if (state.status !== 'success' || state.history.length === 0) return null;
  const open = () => {
    void TavikTracker.trackFeatureUsed('password_history_opened');
    if (vault.state.sessionData === null) return;
    void showModalBottomSheet<void>(
      context,
      (sheet) => <PasswordHistoryBottomSheet account={account} onClose={() => navigatorOf(sheet).pop()} />,
      { useRootNavigator: true, enableDrag: false, isDismissible: false },
    );
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="passwordHistory"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', marginTop: 8 }}
    >
      <NimbraText
        text={`${texts.passwordHistoryTitle} ›`}
        textType="textBodyMedium"
        textAlign="start"
        fontWeight="semiBold"
        overflow="visible"
      />
    </div>
  );
}
