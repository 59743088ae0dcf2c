/*
 * Fills the shared full-page notice with the connection texts, the picture and a retry button. The
 * page keeps no state of its own: retry passes the vault's session to the content holder, which
 * does the loading.
 */
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { ModuleGlyphs } from '../components/module_glyphs';
import { ConnectionIssuesPictogram } from './connectivity_issue_screen';
import { FullPageNotice } from './full_page_notice';

/** The vault's content failed to load: the connection notice, whose retry loads it again. */
export function VaultErrorScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const content = useRead(VaultContentBloc);
  const vault = useRead(VaultBloc);
  return (
    <FullPageNotice
      testId="vault_error_screen"
      illustration={<ConnectionIssuesPictogram />}
      title={texts.connectionIssuesDetected}
      description={texts.connectionIssuesDetectedDescription}
      descriptionMaxLines={3}
      primary={{
        text: texts.retryConnection,
        testId: 'vault_error_retry_button',
        leadingIcon: ModuleGlyphs.refresh,
        // The session is read from the vault at the press and not while drawing, so a session that
        // changed since then is the one used.
        onPressed: () => content.retryFetchVaultContent(vault.state.sessionData),
      }}
    />
  );
}
