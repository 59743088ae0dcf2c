/*
 * Lets the user edit a draft of the vault's filters in a sheet and hands the result back in one
 * go. Chips are described as small adapters built from the draft on each render, then drawn as
 * tiles whose taps replace the draft. Type switches pass through `switchTypeFilter`, which refuses
 * to turn the last one off. Filter reports the draft and Reset the defaults, each followed by a
 * close; the close icon and a module lock only close.
 */
import { NimbraScaffold, useNimbra } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { FilterValues, type ShareFilterValues, type TypeFilterValues } from '../../model/filter_values';
import { ChipSection, FilterTile } from '../components/filter_tile';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { LockScope } from '../components/lock_scope';

export interface FiltersSheetOptions {
  /** A folder's list: the Folders filter is left out. */
  readonly isInFolder: boolean;
  /**
   * While false, the In review chip is drawn off and a tap on it does nothing.
   */
  readonly hasItemsInReview: boolean;
  /**
   * Takes effect only together with `isInFolder`; outside a folder the chip is left out whatever
   * this says.
   */
  readonly showInReviewFilter: boolean;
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
  // Only turning off can leave no type on, so turning on skips the check.
  if (!on) {
    const counted = (Object.keys(values.typeFilters) as (keyof TypeFilterValues)[]).filter(
      (type) => type !== 'folders' || !isInFolder,
    );
    // Example: with Cards and Folders on, turning Cards off in a folder leaves this list empty,
    // since Folders was dropped above; outside a folder it holds `folders` and the change goes
    // through.
    const othersOn = counted.filter((type) => type !== name && values.typeFilters[type]);
    // The same object is returned, so React sees no new state and the chip stays on.
    if (othersOn.length === 0) return values;
  }
  return values.copyWith({ [name]: on });
}

/** One chip of the filters sheet: its label, whether it is on, and what switching it does. */
export interface FilterValueViewAdapter {
  /**
   * Also serves as the React key, so labels must differ within a section.
   */
  readonly label: string;
  readonly isSelected: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** The sheet that switches the type and share filters, then applies or resets them. */
export function FiltersBottomSheet({
  filterValues,
  onFilterValuesChanged,
  onClose,
  ...options
}: FiltersSheetOptions & {
  /**
   * Only the starting point of the draft: a later change of this prop does not reach an open
   * sheet.
   */
  readonly filterValues: FilterValues;
  readonly onFilterValuesChanged: (values: FilterValues) => void;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  // Read through the cubit's state, so the chips follow a configuration that changes while the
  // sheet is open.
  const sharingEnabled = useBlocState(useRead(PmDataCubit)).config.isSharingEnabled();
  const [values, setValues] = useState(filterValues);
  const typeChip = (label: string, name: keyof TypeFilterValues): FilterValueViewAdapter => ({
    label,
    isSelected: values.typeFilters[name],
    // A refused switch gives back the current draft, so the tap has no visible effect.
    onChanged: (on) => setValues(switchTypeFilter(values, name, on, options.isInFolder)),
  });
  const shareChip = (label: string, name: keyof ShareFilterValues): FilterValueViewAdapter => ({
    label,
    isSelected: values.shareFilters[name],
    // Spreads the current share filters first, so the other switches keep their values. No
    // last-one rule applies here: all share filters may be off.
    onChanged: (on) => setValues(values.withShareFilters({ ...values.shareFilters, [name]: on })),
  });
  // In a folder the In review chip can take the first place and Folders is left out, matching what
  // `switchTypeFilter` counts.
  const buildTypeFiltersViewAdapters = (): FilterValueViewAdapter[] => [
    ...(options.isInFolder && options.showInReviewFilter
      ? [
          {
            label: texts.inReview,
            isSelected: values.inReview && options.hasItemsInReview,
            // Ignores the value passed in and flips the draft's own, and only while there are
            // items to review.
            onChanged: () => {
              if (options.hasItemsInReview) setValues(values.copyWith({ inReview: !values.inReview }));
            },
          },
        ]
      : []),
    ...(options.isInFolder ? [] : [typeChip(texts.folders, 'folders')]),
    typeChip(texts.accounts, 'accounts'),
    typeChip(texts.cards, 'creditCards'),
    typeChip(texts.identities, 'identities'),
    typeChip(texts.notes, 'notes'),
  ];
  // Shared with Link does not depend on the sharing feature, so it remains as the only chip when
  // that is off.
  const buildShareFiltersViewAdapters = (): FilterValueViewAdapter[] => [
    ...(sharingEnabled ? [shareChip(texts.sharedWithMe, 'sharedWithMe')] : []),
    shareChip(texts.sharedWithLink, 'sharedWithLink'),
    ...(sharingEnabled
      ? [
          shareChip(texts.sharedWithTrustedUsers, 'sharedWithTrustedUsers'),
          shareChip(texts.sharedInGroups, 'sharedInGroups'),
        ]
      : []),
  ];
  // A tap asks for the opposite of what the chip shows; the adapter decides whether that happens.
  const chips = (adapters: readonly FilterValueViewAdapter[]) =>
    adapters.map((chip) => (
      <FilterTile
        key={chip.label}
        label={chip.label}
        isSelected={chip.isSelected}
        onTap={() => chip.onChanged(!chip.isSelected)}
      />
    ));
  const typeFilters = <ChipSection label={texts.type}>{chips(buildTypeFiltersViewAdapters())}</ChipSection>;
  const sharingFilters = (
    <ChipSection label={texts.sharing}>{chips(buildShareFiltersViewAdapters())}</ChipSection>
  );
  // A lock calls `onClose` alone, so the draft is lost and the list keeps its filters.
  const body = (
    <LockScope testId="filters_bottom_sheet_lock_scope" onLocked={onClose}>
      <div
        data-testid="filters_bottom_sheet"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      >
        {typeFilters}
        {sharingFilters}
        <WideButton
          text={texts.resetFilters}
          buttonType="buttonBrandCompact"
          onPressed={() => {
            // Passes fresh defaults and ignores the draft, so edits made before the reset are not
            // applied.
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
    </LockScope>
  );
  // The close icon drops the edits.
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: texts.filterItems,
    leadingIcon: ModuleGlyphs.close,
    leadingSemanticsLabel: texts.closeButtonSemanticsLabel,
    onLeadingPressed: onClose,
    backgroundColor: nimbra.background.defaultColor,
    resizeToAvoidBottomInset: true,
  });
}
