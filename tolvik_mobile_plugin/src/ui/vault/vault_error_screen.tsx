import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { ConnectivityIssueScreen } from './connectivity_issue_screen';

/** The vault's content failed to load: the connection notice, whose retry loads it again. */
export function VaultErrorScreen(): ReactNode {
  const content = useRead(VaultContentBloc);
  const vault = useRead(VaultBloc);
  return (
    <ConnectivityIssueScreen
      isServerError={false}
      onRetry={() => content.retryFetchVaultContent(vault.state.sessionData)}
    />
  );
}
