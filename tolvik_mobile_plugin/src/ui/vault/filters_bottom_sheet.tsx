import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { FilterValues, type ShareFilterValues, type TypeFilterValues } from '../../model/filter_values';
import { ChipSection, FilterTile, SheetHeader } from '../components/filter_tile';
import { WideButton } from '../components/wide_button';
import { LockScope } from '../components/lock_scope';

export interface FiltersSheetOptions {
  /** A folder's list: the Folders filter is left out. */
  readonly isInFolder: boolean;
  readonly hasItemsInReview: boolean;
  readonly showInReviewFilter: boolean;
  readonly sharingEnabled: boolean;
}

/**
 * The values with one type switch set; turning off the only type switch still on is ignored
 * (Folders counts only where its chip is shown).
 */
export function switchTypeFilter(
  values: FilterValues,
  name: keyof TypeFilterValues,
  on: boolean,
  isInFolder: boolean,
): FilterValues {
  if (!on) {
    const counted = (Object.keys(values.typeFilters) as (keyof TypeFilterValues)[]).filter(
      (type) => type !== 'folders' || !isInFolder,
    );
    const othersOn = counted.filter((type) => type !== name && values.typeFilters[type]);
    if (othersOn.length === 0) return values;
  }
  return values.copyWith({ [name]: on });
}

/** The sheet that switches the type and share filters, then applies or resets them. */
export function FiltersBottomSheet({
  filterValues,
  options,
  onFilterValuesChanged,
  onClose,
}: {
  readonly filterValues: FilterValues;
  readonly options: FiltersSheetOptions;
  readonly onFilterValuesChanged: (values: FilterValues) => void;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const [values, setValues] = useState(filterValues);
  const type = (label: string, name: keyof TypeFilterValues) => (
    <FilterTile
      key={name}
      label={label}
      isSelected={values.typeFilters[name]}
      onTap={() => setValues(switchTypeFilter(values, name, !values.typeFilters[name], options.isInFolder))}
    />
  );
  const share = (label: string, name: keyof ShareFilterValues) => (
    <FilterTile
      key={name}
      label={label}
      isSelected={values.shareFilters[name]}
      onTap={() =>
        setValues(values.withShareFilters({ ...values.shareFilters, [name]: !values.shareFilters[name] }))
      }
    />
  );
  const inReviewShown = options.isInFolder && options.showInReviewFilter;
  return (
    <div
      data-testid="filters_bottom_sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
    >
      <LockScope testId="filters_bottom_sheet_lock_scope" onLocked={onClose} />
      <SheetHeader title={texts.filterItems} onClose={onClose} />
      <ChipSection label={texts.type}>
        {inReviewShown && (
          <FilterTile
            label={texts.inReview}
            isSelected={values.inReview && options.hasItemsInReview}
            onTap={() => {
              if (options.hasItemsInReview) setValues(values.copyWith({ inReview: !values.inReview }));
            }}
          />
        )}
        {!options.isInFolder && type(texts.folders, 'folders')}
        {type(texts.accounts, 'accounts')}
        {type(texts.cards, 'creditCards')}
        {type(texts.identities, 'identities')}
        {type(texts.notes, 'notes')}
      </ChipSection>
      <ChipSection label={texts.sharing}>
        {options.sharingEnabled && share(texts.sharedWithMe, 'sharedWithMe')}
        {share(texts.sharedWithLink, 'sharedWithLink')}
        {options.sharingEnabled && share(texts.sharedWithTrustedUsers, 'sharedWithTrustedUsers')}
        {options.sharingEnabled && share(texts.sharedInGroups, 'sharedInGroups')}
      </ChipSection>
      <WideButton
        text={texts.resetFilters}
        buttonType="buttonBrandCompact"
        onPressed={() => {
          onFilterValuesChanged(FilterValues.withValues());
          onClose();
        }}
      />
      <WideButton
        text={texts.filter}
        buttonType="buttonBrandFill"
        onPressed={() => {
          onFilterValuesChanged(values);
          onClose();
        }}
      />
    </div>
  );
}
