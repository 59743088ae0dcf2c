import { NimbraScaffold, NimbraText, useNimbra, useTheme, type NimbraIconGlyph, useMediaQuery } from 'nimbra';
import { navigatorOf, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BulkActionsBloc } from '../../business_logic/bloc/bulk_actions/bulk_actions_bloc';
import { BulkMove } from '../../business_logic/bloc/bulk_actions/bulk_actions_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Folder } from '../../model/datastore/folder';
import { DatastoreFolderViewAdapter } from '../../model/datastore_view_adapter';
import { ItemType } from '../../model/item_type';
import { formatBoldRichText } from '../../utils/text_utils';
import { MoveItemCubit } from '../../business_logic/cubits/move_item/move_item_cubit';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { UiUtils } from '../components/ui_utils';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { ModulePageNavigator } from '../../module/module_page_navigator';

/** Where the move counts as coming from, for the analytics. */
export function moveSource(parent: Folder | null, target: Folder): string {
  if (parent !== null && parent.datastoreId !== null) return 'vault_to_folder';
  return target.datastoreId !== null ? 'folder_to_vault' : 'folder_to_folder';
}

function MoveToTile({
  iconData,
  iconColor,
  title,
  onTap,
}: {
  readonly iconData: NimbraIconGlyph;
  readonly iconColor: string;
  readonly title: string;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  const Glyph = iconData;
  return (
    <button
      type="button"
      data-testid="move_to_tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 0',
        border: 'none',
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <Glyph size={24} color={iconColor} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="regular"
          overflow="ellipsis"
          maxLines={1}
        />
      </span>
      <ModuleGlyphs.arrow size={20} color={nimbra.icon.defaultColor.toCss()} />
    </button>
  );
}

/**
 * Picks the folder the items go into: the vault's root or a writable top-level folder, or one made
 * on the way. The list changes at once; "moved" is said only once the service has the move.
 */
export function MoveItemBottomSheet({ onClose }: { readonly onClose: () => void }): ReactNode {
  const media = useMediaQuery();
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const theme = useTheme();
  const context = useBuildContext();
  const bulk = useRead(BulkActionsBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const state = useBlocState(bulk);
  // The move is the one asked for as the sheet opened, whatever the holder says later.
  const [moveItemState] = useState(() => context.read(MoveItemCubit).state);
  const { parent } = moveItemState;
  const items = moveItemState.items ?? [];
  const [folders, setFolders] = useState(() => moveItemState.folders ?? []);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A ref: the bloc may answer before the next render.
  const sent = useRef(false);
  useCloseWhenLocked(onClose);
  // Popping the sheet's first page closes the whole sheet.
  const popSheet = () => navigatorOf(context).pop();
  useStateListener(bulk, (next) => {
    if (!sent.current) return;
    if (next.status === 'moved') popSheet();
    else if (next.status === 'failure')
      void showModuleSnackBar(context, texts.errorMovingItems, { leftIcon: ModuleGlyphs.error });
  });

  const moveTo = (target: Folder) => {
    const session = vault.state.sessionData;
    // The vault locked meanwhile: nothing is moved, and the unlock form is all there is to go to.
    if (session === null) {
      context.maybeRead(ModulePageNavigator)?.showUnlockVault();
      onClose();
      return;
    }
    // The sheet is gone by the time the service answers; the root navigator outlives it.
    const lasting = navigatorOf(context, { root: true }).context;
    sent.current = true;
    bulk.add(
      new BulkMove(session, moveSource(parent, target), items, content.state.datastore, target.id, {
        onSucceeded: () => void showModuleSnackBar(lasting, texts.itemMovedSuccessfully),
        onDone: () => content.add(new FetchVaultContent(session)),
      }),
    );
  };

  // A folder made on the way is offered at the end of the targets.
  const createFolder = async () => {
    const folder = await navigatorOf(context).pushNamed<Folder>('/add-folder');
    if (folder instanceof Folder && mounted.current)
      setFolders((shown) => [
        ...shown,
        DatastoreFolderViewAdapter.fromFolder(folder, content.state.datastore),
      ]);
  };

  const [only] = items;
  // The design system's frame lays its body out in the height it is given: the sheet takes a fixed
  // share of the screen, and the targets scroll under the bar.
  const body =
    state.status === 'loading' ? (
      <BottomSheetLoading />
    ) : (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 16,
          height: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
        }}
      >
        {items.length === 1 &&
          formatBoldRichText(
            theme,
            texts.chooseWhereToMove(only?.name ?? ''),
            nimbra.text.defaultColor.toCss(),
          )}
        <div data-testid="move_targets">
          {folders.map((target) =>
            target.folder.name === null || target.folder.name === '' ? (
              <MoveToTile
                key="root"
                iconData={ModuleGlyphs.vault}
                iconColor={nimbra.icon.brand.toCss()}
                title={texts.myVault}
                onTap={() => moveTo(target.folder)}
              />
            ) : (
              <MoveToTile
                key={target.id}
                iconData={ModuleGlyphs.folder}
                iconColor={UiUtils.mapTypeToColor(nimbra, ItemType.folder)}
                title={target.name}
                onTap={() => moveTo(target.folder)}
              />
            ),
          )}
        </div>
        <div data-testid="move_create_folder_button">
          <WideButton
            text={texts.createANewFolder}
            onPressed={() => void createFolder()}
            buttonType="buttonBrandFill"
          />
        </div>
      </div>
    );
  return (
    <div style={{ height: media.height * framedSheetHeightFraction }}>
      {NimbraScaffold.withSecondaryNavigationBar(body, {
        title: texts.moveTo,
        leadingIcon: ModuleGlyphs.close,
        leadingSemanticsLabel: texts.closeButtonSemanticsLabel,
        buttonKey: 'move_item_close_button',
        onLeadingPressed: popSheet,
      })}
    </div>
  );
}
