/*
 * Edits a draft of a list's sorting: the field, the direction and, when the caller asks for it,
 * whether folders stay on top. Each tap replaces the draft with a changed copy, and the chips and
 * the switch are drawn from it. The Sort button hands the draft to the caller and then closes the
 * sheet, while the close icon and a lock reported by LockScope run onClose alone.
 */
import { NimbraScaffold, useNimbra, NimbraDivider, NimbraSwitch, NimbraText } from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { SortingOptions, SortingOrder, SortingValue } from '../../model/sorting';
import { ChipSection, FilterTile } from '../components/filter_tile';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { LockScope } from '../components/lock_scope';

/** One chip of the sort sheet. */
interface SortingTileData {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A sort chip, drawn as the filter chips are. */
function SortingTile({ data }: { readonly data: SortingTileData }): ReactNode {
  return <FilterTile label={data.label} isSelected={data.isSelected} onTap={data.onTap} />;
}

/** The sheet that chooses a list's order; only Sort hands the choice back. */
export function SortVaultBottomSheet({
  sortingValue,
  showKeepFoldersOnTop,
  onSortingValueChanged,
  onClose,
}: {
  readonly sortingValue: SortingValue;
  /**
   * False leaves out the switch, yet the draft still carries the keepFoldersOnTop it came with,
   * and Sort hands that back.
   */
  readonly showKeepFoldersOnTop: boolean;
  /**
   * Gets the whole draft on every press of Sort, even when nothing was changed.
   */
  readonly onSortingValueChanged: (value: SortingValue) => void;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // The initializer runs on the first render alone, so a new sortingValue from the parent does not
  // reach a sheet that is already open.
  const [value, setValue] = useState(() => sortingValue.copyWith());
  // Tapping changes one property and keeps the others: a draft of name and ascending becomes
  // dateModified and ascending. Tapping the selected chip sets the same option again, so a choice
  // cannot be cleared.
  const option = (label: string, option: SortingOptions) => (
    <SortingTile
      key={option}
      data={{ label, isSelected: value.option === option, onTap: () => setValue(value.copyWith({ option })) }}
    />
  );
  const order = (label: string, order: SortingOrder) => (
    <SortingTile
      key={order}
      data={{ label, isSelected: value.order === order, onTap: () => setValue(value.copyWith({ order })) }}
    />
  );
  const keepFoldersOnTopSection = showKeepFoldersOnTop && (
    <div
      data-testid="keep_folders_on_top_section"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <NimbraText
          text={texts.keepFoldersOnTop}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
        <NimbraSwitch
          value={value.keepFoldersOnTop}
          semanticsLabel={texts.keepFoldersOnTop}
          onChanged={(keepFoldersOnTop) => setValue(value.copyWith({ keepFoldersOnTop }))}
        />
      </div>
      <NimbraDivider />
    </div>
  );
  const body = (
    <LockScope testId="sort_vault_bottom_sheet_lock_scope" onLocked={onClose}>
      <div
        data-testid="sort_vault_bottom_sheet"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      >
        <ChipSection label={texts.sortBy}>
          {option(texts.name, 'name')}
          {option(texts.dateCreated, 'dateAdded')}
          {option(texts.lastModified, 'dateModified')}
        </ChipSection>
        <ChipSection label={texts.sortOrder}>
          {order(texts.ascending, 'ascending')}
          {order(texts.descending, 'descending')}
        </ChipSection>
        {keepFoldersOnTopSection}
        <WideButton
          text={texts.sort}
          buttonType="buttonBrandFill"
          onPressed={() => {
            // The choice goes out before the sheet closes, so the caller has it by the time
            // onClose runs.
            onSortingValueChanged(value);
            onClose();
          }}
        />
      </div>
    </LockScope>
  );
  // The close icon drops the edits.
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: texts.sortItems,
    leadingIcon: ModuleGlyphs.close,
    leadingSemanticsLabel: texts.closeButtonSemanticsLabel,
    onLeadingPressed: onClose,
    backgroundColor: nimbra.background.defaultColor,
    resizeToAvoidBottomInset: true,
  });
}
