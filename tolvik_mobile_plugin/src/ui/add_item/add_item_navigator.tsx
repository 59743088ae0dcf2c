import { NimbraScaffold, NimbraText, useIsTablet, useNimbra, useMediaQuery } from 'nimbra';
import {
  Navigator,
  NavigatorKey,
  navigatorOf,
  pageRoute,
  useBuildContext,
  useRead,
  type Route,
  type RouteSettings,
} from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomNavigatorObserver } from '../navigation/custom_navigator_observer';
import { framedSheetHeightFraction } from '../components/framed_sheet_height';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AddItemCubit } from '../../business_logic/cubits/add_item/add_item_cubit';
import type { Folder } from '../../model/datastore/folder';
import { AssetSVG } from '../components/asset_svg';
import { ModuleGlyphs } from '../components/module_glyphs';
import { LockScope } from '../components/lock_scope';
import { AddAccountBottomSheet } from './add_account_bottom_sheet';
import { AddCreditCardBottomSheet } from './add_credit_card_bottom_sheet';
import { AddFolderBottomSheet } from './add_folder_bottom_sheet';
import { AddIdentityBottomSheet } from './add_identity_bottom_sheet';
import { AddNoteBottomSheet } from './add_note_bottom_sheet';
import { GeneratorHistoryBottomSheet } from '../generator/generator_history_bottom_sheet';
import { generatorRoute } from '../generator/generator_routes';

interface ActionTileViewModel {
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly semanticsLabel: string;
  readonly tileKey: string;
  readonly route: string;
}

function tilesFor(texts: AppLocalizations, inFolder: boolean): ActionTileViewModel[] {
  const tiles: ActionTileViewModel[] = [
    {
      picture: 'pictofill143.svg',
      title: texts.account,
      subtitle: texts.loginDetailsDescription,
      semanticsLabel: texts.addAccountSemanticsLabel,
      tileKey: 'add_account_tile',
      route: '/add-account',
    },
    {
      picture: 'pictofill144.svg',
      title: texts.card,
      subtitle: texts.cardDetailsDescription,
      semanticsLabel: texts.addCardSemanticsLabel,
      tileKey: 'add_card_tile',
      route: '/add-card',
    },
    {
      picture: 'pictofill145.svg',
      title: texts.identity,
      subtitle: texts.identityDetailsDescription,
      semanticsLabel: texts.addIdentitySemanticsLabel,
      tileKey: 'add_identity_tile',
      route: '/add-identity',
    },
    {
      picture: 'pictofill146.svg',
      title: texts.note,
      subtitle: texts.noteDetailsDescription,
      semanticsLabel: texts.addNoteSemanticsLabel,
      tileKey: 'add_note_tile',
      route: '/add-note',
    },
  ];
  // Folders sit at the vault's top level only.
  if (inFolder) return tiles;
  return [
    ...tiles,
    {
      picture: 'pictofill147.svg',
      title: texts.folder,
      subtitle: texts.folderDetailsDescription,
      semanticsLabel: texts.addFolderSemanticsLabel,
      tileKey: 'add_folder_tile',
      route: '/add-folder',
    },
  ];
}

function AddItemTile({
  tile,
  onTap,
}: {
  readonly tile: ActionTileViewModel;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <button
      type="button"
      data-testid={tile.tileKey}
      aria-label={`${tile.semanticsLabel} ${tile.subtitle}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 16,
        borderRadius: 12,
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <AssetSVG assetPath={tile.picture} width={48} height={48} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={tile.title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
        />
        <NimbraText
          text={tile.subtitle}
          textType="textBodySmall"
          textAlign="start"
          fontWeight="regular"
          overflow="ellipsis"
          color={nimbra.text.subtle}
        />
      </span>
      <ModuleGlyphs.arrow size={20} color={nimbra.icon.defaultColor.toCss()} />
    </button>
  );
}

/**
 * The chooser: one tile per kind of entry. Leaving it closes the whole sheet; a saved entry closes the
 * sheet with its result, from which the opener knows to reload the list it shows.
 */
export function AddItemBottomSheet({
  inFolder,
  onClose,
}: {
  readonly inFolder: boolean;
  readonly onClose: (result: unknown) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const isTablet = useIsTablet();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const open = async (route: string) => {
    const result = await navigatorOf(context).pushNamed(route);
    if (result == null || !mounted.current) return;
    // The folder page hands back the new folder; the sheet itself only reports that one was made.
    onClose(route === '/add-folder' ? true : result);
  };
  const body = (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        data-testid="add_item_tiles"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: 16,
          boxSizing: 'border-box',
          ...(isTablet ? { width: 600, maxWidth: '100%', margin: '0 auto' } : {}),
        }}
      >
        {tilesFor(texts, inFolder).map((tile) => (
          <AddItemTile key={tile.tileKey} tile={tile} onTap={() => void open(tile.route)} />
        ))}
      </div>
    </div>
  );
  // The close glyph pops the chooser, the navigator's last page, which closes the whole sheet.
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: texts.addAnItem,
    leadingIcon: ModuleGlyphs.close,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'add_item_close_button',
    onLeadingPressed: () => navigatorOf(context).pop(),
    resizeToAvoidBottomInset: true,
  });
}

/** A page of the add sheet's navigator; a save pops it with its result, cancelling without one. */
function AddPage({ route, parent }: { readonly route: string; readonly parent: Folder | null }): ReactNode {
  const context = useBuildContext();
  const pop = (result?: unknown) => navigatorOf(context).pop(result);
  const closed = (saved: boolean) => pop(saved ? true : undefined);
  switch (route) {
    case '/add-account':
      return <AddAccountBottomSheet parent={parent} onClose={closed} />;
    case '/add-card':
      return <AddCreditCardBottomSheet parent={parent} onClose={closed} />;
    case '/add-identity':
      return <AddIdentityBottomSheet parent={parent} onClose={closed} />;
    case '/add-note':
      return <AddNoteBottomSheet parent={parent} onClose={closed} />;
    default:
      return <AddFolderBottomSheet onDone={(folder) => pop(folder ?? true)} onCancel={() => pop()} />;
  }
}

export const AddItemsRouter = {
  /** The add sheet's navigator; one add sheet is open at a time. */
  addItemsNav: new NavigatorKey(),

  /** The chooser at "/", and the sheet of the chosen kind under its route. */
  generateSettingsMenuNavigatorRoutes(
    settings: RouteSettings,
    parent: Folder | null,
    onClose: (result: unknown) => void,
  ): Route {
    const pop = (result?: unknown) => void AddItemsRouter.addItemsNav.currentState?.pop(result);
    const generator = generatorRoute(settings, pop);
    if (generator !== null) return generator;
    if (settings.name === '/generator-history') return pageRoute(<GeneratorHistoryBottomSheet />, settings);
    return pageRoute(
      settings.name === '/' ? (
        <AddItemBottomSheet inFolder={parent !== null} onClose={onClose} />
      ) : (
        <AddPage route={settings.name ?? ''} parent={parent} />
      ),
      settings,
    );
  },
};

/**
 * The add sheet's own navigator: the chooser, then the sheet of the chosen kind. New entries go into
 * the parent the opener gave `AddItemCubit`, the vault's top level when none. Closes when the module locks.
 */
export function AddItemNavigator({ onClose }: { readonly onClose: (result: unknown) => void }): ReactNode {
  const media = useMediaQuery();
  const context = useBuildContext();
  // Where the entries go is read as the sheet opens; it stays with the sheet until it closes.
  const [{ parent }] = useState(() => context.read(AddItemCubit).state);
  const close = useRef(onClose);
  close.current = onClose;
  // Once its last page is popped, the sheet goes too, without a result.
  const [observers] = useState(() => [
    new CustomNavigatorObserver({ exit: (value) => close.current(value) }),
  ]);
  // The sheet's pages fill the navigator, which needs a height of its own inside the sheet.
  return (
    <div style={{ height: media.height * framedSheetHeightFraction }} data-testid="add_item_sheet">
      <LockScope
        testId="add_item_navigator_lock_scope"
        onLocked={() => onClose(null)}
        style={{ height: '100%' }}
      >
        <Navigator
          navigatorKey={AddItemsRouter.addItemsNav}
          onGenerateRoute={(settings) =>
            AddItemsRouter.generateSettingsMenuNavigatorRoutes(settings, parent, onClose)
          }
          observers={observers}
          popsFirstRoute
        />
      </LockScope>
    </div>
  );
}
