/*
 * Draws the page of a vault with nothing in it: a picture and two texts centred in a scrolling
 * block, with two wide buttons beneath. Each button opens a bottom sheet from the page's build
 * context, and neither handler waits for the sheet or uses what it returns. The import sheet is
 * built here and closed through the navigator found from its own context, while the add sheet is
 * left to the helper shared with the rest of the vault.
 */
import { NimbraText, useNimbra } from 'nimbra';
import { WideButton } from '../components/wide_button';
import { navigatorOf, useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { ImportSecretBottomSheet } from '../import_export/import_secret_bottom_sheet';
import { AssetSVG } from '../components/asset_svg';
import { openVaultAddItemSheet, vaultSheetOptions } from './vault_sheets';

/**
 * Share of the height below the status bar: on a phone it gives calc(0.9 * (100% -
 * env(safe-area-inset-top))).
 */
const importSheetHeight = 0.9;

/** The greeting of an empty vault, with the ways to add a first item and to import items. */
export function VaultEmptyStateScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  const openImport = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      (sheet) => {
        // The navigator is looked up from the sheet's context rather than the page's, so the pop
        // goes to the navigator that holds the sheet.
        const close = () => navigatorOf(sheet).pop();
        // The one close serves both the sheet's own closing and the moment before a folder is
        // opened, so the sheet does not stay over the folder.
        return <ImportSecretBottomSheet showBackIcon={false} onClose={close} beforeOpenFolder={close} />;
      },
      context,
      // The import page lays its form out in the height it is given.
      importSheetHeight,
      vaultSheetOptions,
    );
  // The vault screen reloads once an item is saved; the sheet is not waited for.
  const openAdd = () => void openVaultAddItemSheet(context, null);
  // Placed after the scrolling block and not inside it: a long text scrolls in the space left, and
  // the buttons stay in view.
  const actionButtons = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div data-testid="add_an_item_button_empty_vault">
        <WideButton text={texts.addAnItem} onPressed={openAdd} buttonType="buttonBrandFill" />
      </div>
      <div data-testid="import_items_button_empty_vault">
        <WideButton text={texts.importItems} onPressed={openImport} buttonType="buttonBrandShade" />
      </div>
    </div>
  );
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <AssetSVG assetPath="pictofill94.svg" width={120} height={120} />
        <div data-testid="welcome_to_your_vault_title">
          <NimbraText
            text={texts.welcomeToYourVault}
            textType="textHeadingSmall"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        <div style={{ whiteSpace: 'pre-line' }}>
          <NimbraText
            text={texts.welcomeToYourVaultDescription}
            textType="textBodyMedium"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
            color={nimbra.text.subtle}
          />
        </div>
      </div>
      {actionButtons}
    </div>
  );
}
