/*
 * Renders a page with a period switch above two swipeable tabs, one listing categories and the
 * other apps and websites, with the time spent on each. The period, the sort order and both search
 * texts live in InternetUsageCubit: controls write them through its setters, and each list reads
 * them back, picks the period's rows and lets InternetUsageUtils filter and sort them. Scroll
 * offsets sit in a Map that the page creates and hands to both lists, so they outlive a list that
 * unmounts. Leaving the page asks the cubit to reset its list-related state.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TabController, TextEditingController } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  listItemSemanticsLabel,
  usePopCurrentPage,
  useContextExtensions,
  VaskContainerSelector,
  VaskCustomScaffold,
  VaskListItem,
  VaskSearchBoxTextField,
  VaskSegmentTabs,
  VaskSelectorTile,
  VaskTab,
  VaskTabBarView,
  VaskTextButton,
  automationKeyProps,
} from 'sarvio_ui';
import { InternetUsageCubit } from '../../../../business_logic/cubits/internet_usage/internet_usage_cubit';
import {
  internetUsageSortingTypes,
  type InternetUsageCriteria,
  type InternetUsageSortingType,
} from '../../../../business_logic/cubits/internet_usage/internet_usage_models';
import { InternetUsageUtils } from '../../../../business_logic/cubits/internet_usage/internet_usage_utils';
import { TavikInternetUsageTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import {
  TavikTrackingHelper,
  type TavikParams,
} from '../../../../business_logic/tracking/tavik_tracking_helper';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { othersCategoryIcon } from '../../../../models/internet_categories/internet_categories_utils';
import { AppRouter } from '../../../../router/app_router';
import { DurationUtils } from '../../../../utils/general/duration_utils';
import { accentColorByPriority } from './internet_usage_colors';

/**
 * Gives each sort order its translated label for the sorting sheet. The switch has no default, so
 * under strict type checks a new member of InternetUsageSortingType fails to compile until it gets
 * a label here.
 */
export const SortingTypeUtils = {
  resolveOptionLabelForType(texts: AppLocalizations, type: InternetUsageSortingType): string {
    switch (type) {
      case 'alphabeticallyDesc':
        return texts.alphabeticallyDescending;
      case 'alphabeticallyAsc':
        return texts.alphabeticallyAscending;
      case 'timeSpentDesc':
        return texts.sortingSelectorTimeDescendingOption;
      case 'timeSpentAsc':
        return texts.sortingSelectorTimeAscendingOption;
    }
  },
};

/**
 * The content of the sorting sheet. Applying closes the sheet with the chosen type as its result,
 * which is the value `sortBy` awaits in the page; this component never touches the cubit itself.
 */
function SortingSelector(props: { readonly current: InternetUsageSortingType }): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  // Tapping an option changes only this local copy, so the lists behind the sheet keep their order
  // until Apply is pressed.
  const [pending, setPending] = useState(props.current);
  return (
    <VaskContainerSelector
      title={texts.sorting}
      iconAsset="assets/icons/sort"
      iconSize={42}
      applyButtonText={texts.apply}
      isApplyLoading={false}
      options={internetUsageSortingTypes.map((type, index) => (
        <VaskSelectorTile
          key={type}
          title={SortingTypeUtils.resolveOptionLabelForType(texts, type)}
          isSelected={pending === type}
          onTap={() => setPending(type)}
          showDivider={index < internetUsageSortingTypes.length - 1}
          addVerticalSpacing
          titleMaxLines={1}
        />
      ))}
      onApply={() => close(pending)}
    />
  );
}

const track = (params: TavikParams) => TavikTrackingHelper.trackFeatureUsed(params);

/** A message in place of a list, with room above and below; named by its key only in automation mode. */
function InternetUsageEmptyListContent(props: {
  readonly message: string;
  readonly automationKey: string;
}): ReactNode {
  return (
    <p
      {...automationKeyProps(props.automationKey)}
      style={{ textAlign: 'center', margin: '120px 0', fontSize: 16 }}
    >
      {props.message}
    </p>
  );
}

/** Where each tab's list was scrolled to, by the list's storage key, for as long as the page is open. */
type ScrollPositions = Map<string, number>;

/**
 * The rows of one tab, scrolling on their own. Once the other tab has slid into view this list is
 * dropped; coming back puts it where it was left.
 */
function RememberedScrollList(props: {
  /**
   * Must differ between the lists, because they share one Map; with equal keys one tab would open
   * at the other's offset.
   */
  readonly storageKey: string;
  /**
   * Changed in place by the scroll handler, so scrolling causes no render.
   */
  readonly positions: ScrollPositions;
  readonly children: ReactNode;
}): ReactNode {
  const { storageKey, positions } = props;
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a returning list doesn't flash at its top
  // first. A list left at 340 gets 340 back, and one never scrolled has no entry and starts at 0.
  // The dependencies leave out the children, so new rows from a search or sort don't move a list
  // that stays mounted.
  useLayoutEffect(() => {
    if (list.current !== null) list.current.scrollTop = positions.get(storageKey) ?? 0;
  }, [positions, storageKey]);
  return (
    <div
      ref={list}
      onScroll={(event) => positions.set(storageKey, event.currentTarget.scrollTop)}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
    >
      {props.children}
    </div>
  );
}

/**
 * One tab's list: no rows gives only the period's message; otherwise its own search box, which starts
 * with the search the state holds for this tab, above the rows it finds or the criteria's message.
 */
function SearchedInternetUsageList(props: {
  readonly storageKey: string;
  readonly positions: ScrollPositions;
  /**
   * Tells whether the period has rows before any search, while `rows` holds what is left after it.
   * With 12 rows and a search that matches none, this is true and `rows` is empty: the search box
   * stays, above the `noneFound` message, and the search can still be changed.
   */
  readonly hasRows: boolean;
  /**
   * Read only when the component mounts, to fill the search box; later changes of this prop don't
   * reach the text field.
   */
  readonly query: string | null;
  readonly onQuery: (query: string) => void;
  readonly rows: readonly ReactNode[];
  readonly noData: { readonly message: string; readonly automationKey: string };
  readonly noneFound: { readonly message: string; readonly automationKey: string };
}): ReactNode {
  const texts = useAppLocalizations();
  // Created once per mount, so typing isn't overwritten by the renders it causes. After a tab
  // switch has dropped the list, the next mount starts from the query held in the cubit, which
  // keeps the field and the filtered rows in step.
  const [controller] = useState(() => new TextEditingController(props.query ?? ''));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The controller also survives a switch to a period without rows and back, because
  // the component itself stays mounted.
  if (!props.hasRows) return <InternetUsageEmptyListContent {...props.noData} />;
  return (
    <>
      <div style={{ height: 16, flex: 'none' }} />
      <VaskSearchBoxTextField
        controller={controller}
        hintText={texts.search}
        onChanged={props.onQuery}
        onClear={() => props.onQuery('')}
      />
      {props.rows.length === 0 ? (
        <InternetUsageEmptyListContent {...props.noneFound} />
      ) : (
        <RememberedScrollList storageKey={props.storageKey} positions={props.positions}>
          {props.rows}
        </RememberedScrollList>
      )}
    </>
  );
}

/**
 * The category tab: takes the rows of the listing period, narrows them by the category search and
 * hands both the full count and the result to the shared list. A row without an icon gets
 * `othersCategoryIcon`, and one without a name gets an empty label.
 */
function CategoriesInternetUsageList(props: { readonly positions: ScrollPositions }): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const cubit = useRead(InternetUsageCubit);
  const state = useBlocState(cubit);
  const thirty = state.selectedPeriodTypeForListing === 'thirtyDays';
  // A null list counts as an empty one, so it leads to the no-data message.
  const rows = (thirty ? state.last30DaysByCategory : state.last7DaysByCategory) ?? [];
  const shown = InternetUsageUtils.filterAndSortPerCategory(
    rows,
    state.categoryQuery ?? '',
    state.selectedSortingType,
  );
  return (
    <SearchedInternetUsageList
      storageKey="categories_tab_listing"
      positions={props.positions}
      hasRows={rows.length > 0}
      query={state.categoryQuery}
      onQuery={(query) => cubit.setCategoryQuery(query)}
      noData={{
        message: texts.internetUsageListCategoriesNoDataMessage,
        automationKey: 'internetUsageListCategoriesNoDataMessage',
      }}
      noneFound={{
        message: texts.internetUsageListCategoriesCurrentCriteriaNoDataMessage,
        automationKey: 'internetUsageListCategoriesCurrentCriteriaNoDataMessage',
      }}
      rows={shown.map((row) => (
        <VaskListItem
          key={row.id}
          iconName={row.icon ?? othersCategoryIcon}
          iconColor={accentColorByPriority(ext, row.priorityByTimeSpent)}
          iconSemanticsLabel={listItemSemanticsLabel(
            AppTestKeys.childProfileInternetUsageCardCategoryIcon,
            row.id,
          )}
          label={row.name ?? ''}
          labelSemanticsLabel={listItemSemanticsLabel(
            AppTestKeys.childProfileInternetUsageCardCategoryName,
            row.id,
          )}
          value={DurationUtils.formatDuration(texts, row.timeSpentMillis)}
          valueSemanticsLabel={listItemSemanticsLabel(
            AppTestKeys.childProfileInternetUsageCardCategoryTimeSpent,
            row.id,
          )}
          showDivider
        />
      ))}
    />
  );
}

/**
 * The app and website tab, built like the category tab but with a search text of its own. Its rows
 * pass the priority colour as a background instead of an icon, and their test keys end in the
 * row's name rather than its id.
 */
function AppsWebsitesInternetUsageList(props: { readonly positions: ScrollPositions }): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const cubit = useRead(InternetUsageCubit);
  const state = useBlocState(cubit);
  const thirty = state.selectedPeriodTypeForListing === 'thirtyDays';
  const rows = (thirty ? state.last30DaysByTopic : state.last7DaysByTopic) ?? [];
  // The query belongs to this tab alone, but `selectedSortingType` is shared, so a new sort order
  // changes both lists.
  const shown = InternetUsageUtils.filterAndSortPerTopic(
    rows,
    state.topicQuery ?? '',
    state.selectedSortingType,
  );
  return (
    <SearchedInternetUsageList
      storageKey="apps_tab_listing"
      positions={props.positions}
      hasRows={rows.length > 0}
      query={state.topicQuery}
      onQuery={(query) => cubit.setTopicQuery(query)}
      noData={{
        message: texts.internetUsageListAppsWebsitesNoDataMessage,
        automationKey: 'internetUsageListAppsWebsitesNoDataMessage',
      }}
      noneFound={{
        message: texts.internetUsageListAppsWebsitesCurrentCriteriaNoDataMessage,
        automationKey: 'internetUsageListAppsWebsitesCurrentCriteriaNoDataMessage',
      }}
      rows={shown.map((row) => (
        <VaskListItem
          key={row.id}
          iconBackgroundColor={accentColorByPriority(ext, row.priorityByTimeSpent)}
          label={row.name}
          labelSemanticsLabel={listItemSemanticsLabel(AppTestKeys.internetUsageListCardTopicName, row.name)}
          value={DurationUtils.formatDuration(texts, row.timeSpentMillis)}
          valueSemanticsLabel={listItemSemanticsLabel(
            AppTestKeys.internetUsageListCardTopicTimeSpent,
            row.name,
          )}
          showDivider
        />
      ))}
    />
  );
}

/** Every category, or app and website, of the listing period, sorted and searched. */
export function InternetUsageListPage(props: { readonly criteria: InternetUsageCriteria }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useRead(InternetUsageCubit);
  const state = useBlocState(cubit);
  // Captured once at mount, so that the cleanup on leaving can check whether the app's navigator
  // from that moment is still there.
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);
  // Remembers per tab whether a search has been reported. A ref fits because changing it must not
  // cause a render, and it starts afresh each time the page is opened.
  const reported = useRef({ categories: false, appsWebsites: false });
  // The initializer function makes one Map for the page's lifetime; a Map created directly in the
  // body would be new on each render and lose the offsets.
  const [scrollPositions] = useState<ScrollPositions>(() => new Map());

  // The effect does nothing on mount and only returns a cleanup. Its dependencies must stay
  // stable: a change in either would run the reset while the page is still open.
  useEffect(
    () => () => {
      // Skipped when the navigator's context was null at mount or has been unmounted since.
      if (rootContext !== null && rootContext.mounted) void cubit.resetListRelatedState();
    },
    [cubit, rootContext],
  );
  // Reports a category search at most once per visit. Typing three letters may change the query
  // three times, but the first change sets the flag and the later ones return early.
  useStateListener(
    cubit,
    () => {
      if (reported.current.categories) return;
      reported.current.categories = true;
      track(TavikInternetUsageTracking.generateSearchCategoriesFeatureUsedParams());
    },
    (previous, next) => previous.categoryQuery !== next.categoryQuery,
  );
  // The same rule for the other tab with its own flag, so searching in both tabs reports two
  // events.
  useStateListener(
    cubit,
    () => {
      if (reported.current.appsWebsites) return;
      reported.current.appsWebsites = true;
      track(TavikInternetUsageTracking.generateSearchAppWebsitesFeatureUsedParams());
    },
    (previous, next) => previous.topicQuery !== next.topicQuery,
  );

  // Index 0 means seven days and 1 means thirty. The controller's start value, the effect that
  // moves it, the `onTap` handler and the order of the tab labels all rely on this pairing and
  // have to change together.
  const thirty = state.selectedPeriodTypeForListing === 'thirtyDays';
  // Starts on the period already selected, so the page doesn't open on one tab and then slide to
  // the other.
  const [periodTabs] = useState(() => new TabController(2, thirty ? 1 : 0));
  // The listing period can change elsewhere (the card's sheet): the tabs follow it.
  useEffect(() => periodTabs.animateTo(thirty ? 1 : 0), [periodTabs, thirty]);
  // The criteria decide only which tab is open first; after that the controller moves by taps and
  // swipes, and a changed prop has no effect.
  const [listTabs] = useState(() => new TabController(2, props.criteria === 'categories' ? 0 : 1));
  const sortBy = async () => {
    // With no order chosen yet, the sheet preselects `timeSpentDesc`; pressing Apply without
    // another tap then stores that order in the cubit.
    const chosen = await BottomSheetUtils.showRoundedModalBottomSheet<InternetUsageSortingType>(
      () => <SortingSelector current={state.selectedSortingType ?? 'timeSpentDesc'} />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.65 },
    );
    // A sheet that closes without a result leaves the order as it was. The mounted check is needed
    // because the page may have gone while the sheet was awaited.
    if (chosen !== undefined && chosen !== null && context.mounted) cubit.setSelectedSortingType(chosen);
  };

  return (
    <VaskCustomScaffold
      title={texts.internetUsage}
      action={<VaskTextButton text={texts.sorting} onPressed={() => void sortBy()} />}
      body={
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            padding: '0 16px 16px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: 18, flex: 'none' }} />
          <VaskSegmentTabs
            controller={periodTabs}
            onTap={(index) => cubit.setSelectedPeriodListing(index === 0 ? 'sevenDays' : 'thirtyDays')}
            tabs={[texts.internetUsageListScreenPeriod7DaysTab, texts.internetUsageListScreenPeriod30DaysTab]}
          />
          <div style={{ height: 32, flex: 'none' }} />
          {/* The lists follow the tab bar, and a swipe between them moves it. */}
          <VaskTab controller={listTabs} tabs={[texts.categories, texts.appsWebsites]} />
          <VaskTabBarView controller={listTabs}>
            <CategoriesInternetUsageList positions={scrollPositions} />
            <AppsWebsitesInternetUsageList positions={scrollPositions} />
          </VaskTabBarView>
        </div>
      }
    />
  );
}

/** The route's page: [period (read from the state instead), criteria]. */
export function InternetUsageListRoutePage(props: { readonly args: unknown }): ReactNode {
  // Route arguments arrive untyped, so anything but an array is treated as an empty list. For
  // `['sevenDays', 'appsWebsites']` the second item opens the apps tab; a missing or different
  // second item falls back to categories.
  const items: readonly unknown[] = Array.isArray(props.args) ? props.args : [];
  const criteria = items[1] === 'appsWebsites' ? 'appsWebsites' : 'categories';
  return <InternetUsageListPage criteria={criteria} />;
}
