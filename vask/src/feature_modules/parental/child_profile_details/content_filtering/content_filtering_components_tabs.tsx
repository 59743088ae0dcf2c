/*
 * Draws the tab bar that switches between categories and exceptions, and lets the user choose the
 * sort order in a bottom sheet. The tab and the order both live in ContentFilteringCubit: taps
 * write to it, and the bar is moved to match its state. The sheet keeps its selection to itself
 * and hands it back on closing, and the tabs component then stores it in the cubit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TabController } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskActionDropDown,
  VaskGeneralButton,
  VaskTab,
} from 'sarvio_ui';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import {
  contentFilteringSortingTypes,
  type ContentFilteringSortingType,
} from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { SelectableRow } from './add_exception_sheets';

export const ContentFilteringSortingTypeUtils = {
  // The switch has no default, so with strict null checks a new sorting type without a label here
  // fails to compile rather than showing an empty option.
  resolveOptionLabelForType(texts: AppLocalizations, type: ContentFilteringSortingType): string {
    switch (type) {
      case 'alphabeticallyDesc':
        return texts.alphabeticallyDescending;
      case 'alphabeticallyAsc':
        return texts.alphabeticallyAscending;
      case 'blockedFirst':
        return texts.contentFilteringSortingSelectorBlockedFirstOption;
      case 'allowedFirst':
        return texts.contentFilteringSortingSelectorAllowedFirstOption;
    }
  },
};

/** The order of the categories and exceptions lists; the choice counts only once applied. */
export function ContentFilteringSortingSelector(props: {
  readonly current: ContentFilteringSortingType;
  /**
   * Drawn as rows in the order given; each type also serves as the row's key, so the list must not
   * hold duplicates.
   */
  readonly options: readonly ContentFilteringSortingType[];
}): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  // A draft that starts from the current order. Tapping a row changes this copy alone, so closing
  // the sheet leaves the stored order as it was.
  const [selected, setSelected] = useState(props.current);
  // The two ways out differ in their result: the top bar closes without a value, while Apply
  // closes with the selected type, even if it equals the current one.
  return (
    <div
      role="dialog"
      aria-label={texts.contentFilteringSortingSelectorTitle}
      style={{
        padding: '0 16px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        flex: 1,
        boxSizing: 'border-box',
      }}
    >
      <VASKModalTopBar
        title={texts.contentFilteringSortingSelectorTitle}
        iconAsset="assets/icons/sort_ascending"
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {props.options.map((type) => (
          <SelectableRow
            key={type}
            label={ContentFilteringSortingTypeUtils.resolveOptionLabelForType(texts, type)}
            selected={selected === type}
            onTap={() => setSelected(type)}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <VaskGeneralButton text={texts.apply} onPressed={() => close(selected)} />
    </div>
  );
}

/**
 * The position in this array is the tab index: 'categories' is 0 and 'exceptions' is 1. The state
 * is turned into an index and a tapped index back into a type through it, so the bar's labels must
 * keep the same order.
 */
const listingTabs = ['categories', 'exceptions'] as const;

/** The categories and exceptions tabs, with the sort order at the bar's end. */
export function ContentFilteringComponentsTabs(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const filteringCubit = useRead(ContentFilteringCubit);
  const filtering = useBlocState(filteringCubit);
  const tabIndex = listingTabs.indexOf(filtering.listingComponentType);
  // Starts at the tab the cubit already holds, so a bar mounted while exceptions are shown begins
  // at index 1 instead of moving there from 0.
  const [controller] = useState(() => new TabController(listingTabs.length, tabIndex));
  // The list shown can change without a tap (a reset): the bar follows it.
  useEffect(() => controller.animateTo(tabIndex), [controller, tabIndex]);
  // Opens the sheet with the order in force at that moment and waits until it closes. The router's
  // current context is preferred for showing it, with this component's own as the fallback.
  const chooseOrder = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<ContentFilteringSortingType>(
      () => (
        <ContentFilteringSortingSelector
          current={filtering.sortingType}
          options={contentFilteringSortingTypes}
        />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.75 },
    );
    // Undefined means the sheet was closed without Apply, so the order stays. The mounted check is
    // needed because the component may have gone while the sheet was open.
    if (chosen !== undefined && context.mounted) filteringCubit.setSortingType(chosen);
  };
  // The order's drop-down lies over the bar's right end; the tabs keep the bar's whole width.
  return (
    <div style={{ position: 'relative' }}>
      <VaskTab
        controller={controller}
        onTap={(index) => filteringCubit.setListingComponentType(listingTabs[index] ?? 'categories')}
        tabs={[texts.categories, texts.exceptions]}
      />
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <VaskActionDropDown value={texts.sortBy} fontSize={16} onTap={() => void chooseOrder()} />
      </div>
    </div>
  );
}
