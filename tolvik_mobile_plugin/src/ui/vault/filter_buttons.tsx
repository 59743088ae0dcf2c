import { NimbraButton, useNimbra } from 'nimbra';
import { navigatorOf, useBuildContext, useRead, type BuildContext } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { FilterValues } from '../../model/filter_values';
import type { SortingValue } from '../../model/sorting';
import { BottomSheetUtils } from '../components/bottom_sheet_utils';
import { ModuleGlyphs } from '../components/module_glyphs';
import { FiltersBottomSheet, type FiltersSheetOptions } from './filters_bottom_sheet';
import { SortVaultBottomSheet } from './sort_vault_bottom_sheet';

/** The options of every sheet of the vault's lists: on the root navigator, below the status bar, closed only by its buttons. */
const sheetOptions = {
  useRootNavigator: true,
  isDismissible: false,
  enableDrag: false,
  useSafeArea: true,
} as const;

function openSheet(context: BuildContext, build: (close: () => void) => ReactNode): void {
  void BottomSheetUtils.showRoundedModalBottomSheet(
    (sheet) => build(() => navigatorOf(sheet).pop()),
    context,
    null,
    sheetOptions,
  );
}

/** The Filters button, with a dot while any filter is on; it opens the filters sheet. */
export function FiltersButton({
  filterValues,
  semanticsLabel,
  onFilterValuesChanged,
  ...options
}: FiltersSheetOptions & {
  readonly filterValues: FilterValues;
  readonly semanticsLabel?: string;
  readonly onFilterValuesChanged: (values: FilterValues) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const context = useBuildContext();
  // The dot over the button's corner while any filter holds.
  const filtersMarker = filterValues.needsFiltering && (
    <span
      data-testid="filters_marker"
      style={{
        position: 'absolute',
        top: 6,
        right: 2,
        width: 8,
        height: 8,
        borderRadius: 4,
        background: nimbra.accentRed.defaultColor.toCss(),
      }}
    />
  );
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }} data-testid="filters_button">
      <NimbraButton
        text={texts.filters}
        semanticsLabel={semanticsLabel}
        leadingIcon={ModuleGlyphs.filters}
        buttonType="buttonBrandCompact"
        buttonSize="xlarge"
        fitContent
        onPressed={() =>
          openSheet(context, (close) => (
            <FiltersBottomSheet
              filterValues={filterValues}
              {...options}
              onFilterValuesChanged={onFilterValuesChanged}
              onClose={close}
            />
          ))
        }
      />
      {filtersMarker}
    </span>
  );
}

/** The Sort button; it opens the sort sheet on the order in force. */
export function SortButton({
  sortingValue,
  semanticsLabel,
  onSortingValueChanged,
  showKeepFoldersOnTop = true,
}: {
  readonly sortingValue: SortingValue;
  readonly semanticsLabel?: string;
  readonly onSortingValueChanged: (value: SortingValue) => void;
  /** A folder's list holds no folders to keep on top. */
  readonly showKeepFoldersOnTop?: boolean;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  return (
    <NimbraButton
      text={texts.sort}
      semanticsLabel={semanticsLabel}
      leadingIcon={ModuleGlyphs.sort}
      buttonType="buttonBrandCompact"
      buttonSize="xlarge"
      fitContent
      onPressed={() =>
        openSheet(context, (close) => (
          <SortVaultBottomSheet
            sortingValue={sortingValue}
            showKeepFoldersOnTop={showKeepFoldersOnTop}
            onSortingValueChanged={onSortingValueChanged}
            onClose={close}
          />
        ))
      }
    />
  );
}

/** The Select button: turns selection mode on and off. */
export function SelectButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <span data-testid="select_button" style={{ display: 'inline-flex' }}>
      <NimbraButton
        text={texts.select}
        semanticsLabel={texts.selectMultipleItemsButtonSemanticsLabel}
        leadingIcon={ModuleGlyphs.select}
        buttonType="buttonBrandCompact"
        buttonSize="xlarge"
        fitContent
        onPressed={onPressed}
      />
    </span>
  );
}
