import { useIsTablet } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { SharedByMeBloc } from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { SharedWithMeBloc } from '../../business_logic/bloc/shared_with_me/shared_with_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { ConnectivityIssueScreen } from '../vault/connectivity_issue_screen';
import { LoadingScreen } from '../vault/loading_screen';
import { LinkShareBloc } from '../../business_logic/bloc/link_share/link_share_bloc';
import { FullScreenPage } from '../../module/full_screen_page';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { SharingNavigator } from './sharing_router';
import { GroupsNavigator } from './groups_router';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { TrustedContactsScreen } from './trusted_contacts_screen';
import { SharingHubCards } from './sharing_hub_cards';
import { showModuleSnackBar } from '../components/module_snack_bar';

/**
 * The module's sharing tab: the guide, then the ways into what is shared, the trusted contacts and
 * the groups, each opening over the tab. Contacts and groups are optional features. The cards
 * wait for the sharing overview, which waits for the vault.
 */
export function SharingScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const withMe = useRead(SharedWithMeBloc);
  const byMe = useRead(SharedByMeBloc);
  const linkShares = useRead(LinkShareBloc);
  const share = useRead(ShareBloc);
  const shareState = useBlocState(share);
  const contentState = useBlocState(content);
  const fullScreen = useRead(NavigateFullScreenCallback);
  const isTablet = useIsTablet();

  const session = () => vault.state.sessionData;
  // The overview counts against the vault: without it read yet, the vault comes first and its
  // listener below asks for the overview.
  const start = () => {
    const current = session();
    if (current === null) return;
    if (content.state.datastore === null) content.add(new FetchVaultContent(current));
    else share.add(new GetSharingStats(current, content.state.datastore));
  };
  useEffect(start, []);
  const toast = (text: string | null) => void showModuleSnackBar(context, text ?? texts.errorOccurred);
  useStateListener(withMe, (next) => {
    if (next.status === 'error') toast(next.error);
  });
  useStateListener(byMe, (next) => {
    if (next.status === 'error') toast(next.error);
  });
  useStateListener(linkShares, (next) => {
    if (next.status === 'error') toast(next.error);
  });
  // The overview follows every reload of the vault.
  useStateListener(content, (next) => {
    const current = session();
    if (next.status === 'loaded' && current !== null) share.add(new GetSharingStats(current, next.datastore));
  });

  const openSharedItems = () =>
    void fullScreen
      .callback({ fullScreenPage: <FullScreenPage page={(close) => <SharingNavigator onClose={close} />} /> })
      .then(() => {
        // What was accepted or removed inside shows in the vault, and through it in the overview.
        const current = session();
        if (context.mounted && current !== null) content.add(new FetchVaultContent(current));
      });
  const openGroups = () =>
    void fullScreen.callback({
      fullScreenPage: <FullScreenPage page={(close) => <GroupsNavigator onClose={close} />} />,
    });
  const openTrustedContacts = () =>
    void fullScreen.callback({
      fullScreenPage: <FullScreenPage page={(close) => <TrustedContactsScreen onClose={close} />} />,
    });

  if (shareState.status === 'initial' || shareState.status === 'loading') {
    // The overview waits for the vault: when that cannot be read, its retry rather than a spinner.
    if (contentState.status === 'error')
      return (
        <ConnectivityIssueScreen
          isServerError={false}
          onRetry={() => {
            const current = session();
            if (current !== null) content.add(new FetchVaultContent(current));
          }}
        />
      );
    return <LoadingScreen />;
  }

  return (
    <div
      data-testid="sharing_hub_screen"
      style={{ height: '100%', overflowY: 'auto', padding: '0 16px 24px' }}
    >
      <div style={isTablet ? { maxWidth: 600, margin: '0 auto' } : undefined}>
        <SharingHubCards
          onSharedItems={openSharedItems}
          onTrustedContacts={openTrustedContacts}
          onGroups={openGroups}
        />
      </div>
    </div>
  );
}
