import { NimbraScaffold, useIsTablet } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { UserBloc } from '../../business_logic/bloc/user/user_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { DeleteSessionData } from '../../business_logic/bloc/vault/vault_event';
import { FetchItem, ViewItemBloc } from '../../business_logic/bloc/view_item/view_item_bloc';
import { AccountViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import {
  FetchPasswordHistory,
  PasswordHistoryBloc,
} from '../../business_logic/bloc/password_history/password_history_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import type { Folder } from '../../model/datastore/folder';
import type { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { VaultRepositoryImpl } from '../../repository/vault_repository';
import { ModuleGlyphs } from '../components/module_glyphs';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { LoadingScreen } from '../vault/loading_screen';
import { LockScope } from '../components/lock_scope';
import { VaultUtils } from '../../utils/vault_utils';
import { useViewItemActions } from './view_item_actions';
import { ItemHeader } from './view_item_header';
import { trackItemOpened } from './view_item_tracking';
import { ViewItemPage } from './view_item_page';

/** One item's page, above the module's navigation; closes itself when the vault locks. */
export function ViewItemPageShell({
  model,
  parent: openedIn = null,
  onClose,
  onItemRemoved,
}: {
  readonly model: DatastoreItemViewAdapter;
  /** The folder the item is shown in; null at the vault's root. */
  readonly parent?: Folder | null;
  readonly onClose: () => void;
  /** Runs after the item was deleted or removed from the vault. */
  readonly onItemRemoved?: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const isTablet = useIsTablet();
  const bloc = useRead(ViewItemBloc);
  const vault = useRead(VaultBloc);
  const state = useBlocState(bloc);
  // The item is read when the page opens, and again only when it is given another item.
  useEffect(
    function initStateInternal() {
      const session = vault.state.sessionData;
      // A page open without a session means the session is gone: the vault is closed, not read.
      if (session === null) {
        vault.add(new DeleteSessionData());
        return;
      }
      trackItemOpened(model.item.type);
      bloc.add(new FetchItem(model.item.secretId, model.item.secretKey, session, model.item));
    },
    [bloc, vault, model.item],
  );
  useStateListener(vault, (next) => {
    if (next.status !== 'unlocked' && next.status !== 'loading') onClose();
  });
  const { item, type } = model;
  // The item may be moved while its page is open: the page follows the vault to the folder that holds it now.
  const { datastore } = useBlocState(
    useRead(VaultContentBloc),
    (previous, current) => previous.datastore !== current.datastore,
  );
  const holding = item.id === null ? undefined : VaultUtils.getHoldingFolder(datastore, item.id);
  const parent = holding === undefined ? openedIn : holding;
  // Until its own reading arrives, a newly opened item shows nothing of the previous one.
  const shown = state.item === item && state.status !== 'loading' ? state : null;
  // A secret that could not be read shows the fields of an empty record, and is not offered for editing:
  // saving those empty fields would overwrite the stored secret.
  const failed = shown?.status === 'error';
  const secret = failed ? null : (shown?.secret ?? null);
  const viewAdapter = shown?.viewAdapter ?? null;
  const parentId = parent?.id ?? null;
  useStateListener(
    bloc,
    () => void showModuleSnackBar(context, texts.failedToGetSecret, { leftIcon: ModuleGlyphs.error }),
    (previous, next) => previous.status !== next.status && next.status === 'error' && next.item === item,
  );
  // An account's page waits for its earlier passwords, so that the way into them is there with the fields.
  const history = useRead(PasswordHistoryBloc);
  const user = useRead(UserBloc);
  const vaultRepository = useRead(VaultRepositoryImpl);
  const historyStatus = useBlocState(history).status;
  const [historyAskedFor, setHistoryAskedFor] = useState<AccountViewAdapter | null>(null);
  const historyToAsk =
    !failed &&
    viewAdapter instanceof AccountViewAdapter &&
    viewAdapter.item.secretId !== null &&
    viewAdapter.item.secretKey !== null &&
    vault.state.sessionData !== null
      ? viewAdapter
      : null;
  useEffect(() => {
    const session = vault.state.sessionData;
    if (historyToAsk === null || session === null) return;
    const { secretId, secretKey } = historyToAsk.item;
    if (secretId === null || secretKey === null) return;
    history.add(
      new FetchPasswordHistory(secretId, secretKey, session, historyToAsk.password, user, vaultRepository),
    );
    setHistoryAskedFor(historyToAsk);
  }, [history, vault, user, vaultRepository, historyToAsk]);
  const waitingForHistory =
    historyToAsk !== null &&
    (historyAskedFor !== historyToAsk || historyStatus === 'initial' || historyStatus === 'loading');
  const actions = useViewItemActions(
    item,
    type,
    secret,
    parent,
    model.datastore,
    onClose,
    viewAdapter?.title ?? '',
    onItemRemoved,
  );
  // The actions are the shown item's: none before it is read.
  const openActions = viewAdapter === null ? null : actions;
  // The header comes with the item's fields: while they load the page shows the loading page alone.
  const loaded = viewAdapter !== null && !waitingForHistory;
  const width = isTablet ? { width: 600, alignSelf: 'center' as const } : { alignSelf: 'stretch' as const };
  const body = (
    <LockScope
      testId="view_item_page_shell_lock_scope"
      onLocked={onClose}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {loaded && (
        <div style={{ padding: '0 16px 16px' }}>
          <ItemHeader
            // For a record without a title, the tree item's name.
            title={viewAdapter?.title ?? ''}
            itemType={type}
            item={item}
            location={parentId === null ? null : (parent?.name ?? null)}
          />
        </div>
      )}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            ...width,
            boxSizing: 'border-box',
            maxWidth: '100%',
            padding: '0 16px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {!loaded ? (
            <LoadingScreen />
          ) : (
            <ViewItemPage viewAdapter={viewAdapter} itemType={type} parent={parent} />
          )}
        </div>
      </div>
    </LockScope>
  );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'view_item_back_button',
    onLeadingPressed: onClose,
    ...(openActions === null
      ? {}
      : {
          trailingIcon: ModuleGlyphs.more,
          trailingSemanticsLabel: openActions.label,
          secondaryButtonKey: 'item_overflow_menu_button',
          onTrailingPressed: openActions.open,
        }),
  });
}
