/*
 * Draws the rows of the vault's lists, one kind for items and one for folders. Both cells work out
 * a spoken label, a leading icon and their text lines, then hand them to a shared row that owns
 * the layout, the tap and keyboard handling and the trailing arrow or check box. The rows keep no
 * selection state: the owner passes it in and is told of the wanted change. The visible content is
 * hidden from assistive technology, so a screen reader gets only the label.
 */
import { useNimbra, useTheme } from 'nimbra';
import { useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type {
  DatastoreFolderViewAdapter,
  DatastoreItemViewAdapter,
} from '../../model/datastore_view_adapter';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { NimbraSearchText } from '../../nimbra/nimbra_search_text';
import { EntryIcon } from './entry_icon';
import { ModuleGlyphs } from './module_glyphs';
import { getShareIcon, sharedWithMe } from './share_utils';
import { NimbraMultipleSelectCheckbox } from './nimbra_multiple_select_checkbox';
import { UiUtils } from './ui_utils';
import { endedSpokenSentences } from '../../utils/spoken_sentences';

/**
 * In pixels and with the bottom border included, as the row is sized as a border box. Code that
 * places rows by index has to use the same height.
 */
export const vaultRowHeight = 64;

/** An item row's subtitle: none for a secure note, else its description, else its type name. */
export function itemSubtitle(
  texts: AppLocalizations,
  item: Item,
  type: ItemType,
  description: string = item.description ?? '',
): string {
  // Comes before the description, so a secure note stays without a subtitle even when the caller
  // passes a text of its own.
  if (item.secureNote === true) return '';
  // For an account, 'bob' gives 'bob' and an empty description gives 'Account'.
  return description !== '' ? description : UiUtils.mapTypeToLocalizedString(texts, type);
}

/** A row's first line: the highlighted name, then the share mark. */
function NameLine({
  name,
  searchText,
  node,
  getIconInVault,
}: {
  readonly name: string;
  readonly searchText: string;
  readonly node: Item | Folder;
  readonly getIconInVault: boolean;
}): ReactNode {
  const nimbra = useNimbra();
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <div style={{ minWidth: 0, overflow: 'hidden' }}>
        <NimbraSearchText
          text={name}
          query={searchText}
          style={{ ...theme.textTheme.bodyLarge, fontWeight: 700 }}
          color={nimbra.text.defaultColor.toCss()}
          maxLines={1}
        />
      </div>
      {getShareIcon(nimbra, node, getIconInVault)}
    </div>
  );
}

/**
 * Selection as the owner holds it. In selection mode a tap calls onSelected with the state the row
 * should get, and the row changes only when the owner passes a new selected value; without
 * onSelected such a tap does nothing.
 */
interface CellSelection {
  readonly selectionMode: boolean;
  readonly selected: boolean;
  readonly onSelected?: (selected: boolean) => void;
}

interface CellProps extends CellSelection {
  readonly semanticsKey: string;
  readonly searchText: string;
  /**
   * Called only outside selection mode.
   */
  readonly onTap: () => void;
  /** Which form of the share mark the row draws; the vault's lists take the in-vault one. */
  readonly shareIconInVault?: boolean;
}

/**
 * Speaks the current state first and then what a double tap would do, such as 'Not selected.
 * Double-tap to select.'
 */
function selectionHint(texts: AppLocalizations, selected: boolean): string {
  return selected
    ? `${texts.vaultItemSelectedSemanticsLabel} ${texts.vaultItemDoubleTapToDeselectSemanticsLabel}`
    : `${texts.vaultItemNotSelectedSemanticsLabel} ${texts.vaultItemDoubleTapToSelectSemanticsLabel}`;
}

/**
 * The frame both cells share. Its content sits in an aria-hidden wrapper, so anything a screen
 * reader user needs to know, such as the share mark or the selected state, must be put into the
 * label by the caller.
 */
function CellRow({
  semanticsKey,
  label,
  selection,
  onTap,
  leading,
  children,
}: {
  readonly semanticsKey: string;
  readonly label: string;
  readonly selection: CellSelection;
  readonly onTap: () => void;
  readonly leading: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  // Selection mode decides at the time of the tap; the owner receives the opposite of the current
  // state, so a selected row sends false.
  const tap = () => (selection.selectionMode ? selection.onSelected?.(!selection.selected) : onTap());
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={semanticsKey}
      aria-label={label}
      onClick={tap}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // turned into a tap here.
        if (event.key === 'Enter' || event.key === ' ') tap();
      }}
      style={{
        boxSizing: 'border-box',
        height: vaultRowHeight,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '0 16px',
        cursor: 'pointer',
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <span aria-hidden="true" style={{ display: 'contents' }}>
        {leading}
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
        {selection.selectionMode ? (
          // The row takes the tap; the box only shows it.
          <NimbraMultipleSelectCheckbox
            checkType={selection.selected ? 'full' : 'none'}
            size={20}
            semanticsLabel=""
            testId="Multiple select checkbox"
          />
        ) : (
          <ModuleGlyphs.arrow size={16} color={nimbra.icon.label.toCss()} />
        )}
      </span>
    </div>
  );
}

/** The row of one vault item: its icon, highlighted name and subtitle, and the arrow or check box. */
export function AccountItemCell({
  model,
  autofill = false,
  siteIconBase,
  description,
  shareIconInVault = true,
  ...props
}: CellProps & {
  readonly model: DatastoreItemViewAdapter;
  /**
   * Changes only the spoken hint, and only outside selection mode; the tap still goes to onTap.
   */
  readonly autofill?: boolean;
  readonly siteIconBase: string;
  /** Shown in place of the item's own description, which stays as it is. */
  readonly description?: string;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const theme = useTheme();
  const { item, type } = model;
  // An empty description from the caller is kept, since ?? passes over only null and undefined;
  // the subtitle then becomes the type name instead of the stored description.
  const shownDescription = description ?? item.description ?? '';
  // The label below speaks the type on its own only when there is a description. With 'bob' it
  // says 'Account.  bob.'; without one the subtitle is already 'Account', and a separate type
  // sentence would repeat it.
  const subtitle = itemSubtitle(texts, item, type, shownDescription);
  // Needed for the label alone: the visible mark is decided by the same test inside getShareIcon.
  const shared = sharedWithMe(item);
  // Each part brings its own stop, so an empty subtitle is still heard as a pause of its own.
  const label = [
    `${model.name}.`,
    shownDescription !== '' ? ` ${UiUtils.mapTypeToLocalizedString(texts, type)}.` : '',
    `  ${subtitle}.`,
    shared ? ` ${texts.vaultItemSharedWithMeSemanticsLabel}` : '',
    ' ',
    props.selectionMode
      ? selectionHint(texts, props.selected)
      : autofill
        ? texts.vaultItemDoubleTapToAutofillSemanticsLabel
        : texts.vaultItemDoubleTapToOpenSemanticsLabel,
  ].join('');
  // The remaining props serve as the selection too, as they include its three fields.
  return (
    <CellRow
      semanticsKey={props.semanticsKey}
      label={label}
      selection={props}
      onTap={props.onTap}
      leading={
        <EntryIcon
          item={item}
          type={type}
          color={UiUtils.mapItemToColor(nimbra, item, type)}
          siteIconBase={siteIconBase}
        />
      }
    >
      <NameLine
        name={model.name}
        searchText={props.searchText}
        node={item}
        getIconInVault={shareIconInVault}
      />
      <NimbraSearchText
        text={subtitle}
        query={props.searchText}
        style={theme.textTheme.bodyMedium}
        color={nimbra.text.subtle.toCss()}
        maxLines={1}
      />
    </CellRow>
  );
}

/** The row of one folder: the folder glyph and its highlighted name. */
export function FolderItemCell({
  model,
  shareIconInVault = true,
  ...props
}: CellProps & { readonly model: DatastoreFolderViewAdapter }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // Missing items count as zero. An empty string stands for a sentence that does not apply: the
  // share sentence for a folder not shared with the user, and the opening hint in selection mode,
  // where a tap does not open.
  const label = endedSpokenSentences(
    texts.folder,
    texts.nItems((model.folder.items ?? []).length),
    sharedWithMe(model.folder) ? texts.vaultItemSharedWithMeSemanticsLabel : '',
    props.selectionMode ? '' : texts.vaultItemDoubleTapToOpenSemanticsLabel,
  );
  return (
    <CellRow
      semanticsKey={props.semanticsKey}
      label={label}
      selection={props}
      onTap={props.onTap}
      leading={<ModuleGlyphs.folder size={32} color={UiUtils.mapTypeToColor(nimbra, ItemType.folder)} />}
    >
      <NameLine
        name={model.name}
        searchText={props.searchText}
        node={model.folder}
        getIconInVault={shareIconInVault}
      />
    </CellRow>
  );
}
