/*
 * Shows one content category, lets the user allow or block it, and lists its topics without
 * exception or the exceptions tied to it. The route page takes the category id from its arguments;
 * the page creates a category cubit, and the content fills that cubit from the groupings in
 * ContentFilteringCubit. The header, tabs and lists all draw from the category cubit, while the
 * tabs and the search box write their choice and query back to it. Changes to the rules take
 * another way: the switch calls ProfileSettingsCubit, and a topic's action opens a sheet. The
 * display follows once new groupings arrive in ContentFilteringCubit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TabController, TextEditingController, useMediaQuery } from 'nimbra';
import {
  blocProvider,
  MultiProvider,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import {
  kitCss,
  useContextExtensions,
  VaskCustomScaffold,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  VaskSwitch,
  VaskTab,
  VaskTextButton,
  AppTestKeys,
  ColorFilter,
} from 'sarvio_ui';
import { ContentFilteringCategoryCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_category_cubit';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import type { ContentFilteringTopic } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikContentFilteringTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { showAddTopicExceptionBottomSheet } from './add_exception_sheets';
import {
  ContentFilteringEmptyListContent,
  ContentFilteringExceptionsListTabContent,
} from './content_filtering_dashboard_page';
import { ContentFilteringExceptionStatePill } from './content_filtering_widgets';

/** One category of the content rules: its state switch, its topics and the exceptions that involve it. */
export function CategoryDashboardPage(props: { readonly categoryId: string }): ReactNode {
  const texts = useAppLocalizations();
  // The initializer function makes the controller once, on the first render, and state keeps the
  // same one afterwards. Its length of 2 must match the number of tabs given to the bar, and index
  // 0 is the topics tab.
  const [tabs] = useState(() => new TabController(2, 0));
  return (
    // One holder per visit, made on first read and closed with the page.
    <MultiProvider
      providers={[blocProvider(ContentFilteringCategoryCubit, () => new ContentFilteringCategoryCubit())]}
    >
      <VaskCustomScaffold
        title={texts.contentFilteringCategoryDashboardTitle}
        titleSemanticsLabel={AppTestKeys.contentFilteringCategoryDashboardTitle}
        backButtonSemanticsLabel={AppTestKeys.contentFilteringCategoryDashboardPageBackButton}
        body={<CategoryDashboardPageContent categoryId={props.categoryId} tabs={tabs} />}
      />
    </MultiProvider>
  );
}

/** Resolves the category's data from the content rules, again whenever their groupings change. */
function CategoryDashboardPageContent(props: {
  /**
   * The id is looked up in the groupings on each load; a different id on a mounted page reruns the
   * effect below and loads the other category into the same cubit.
   */
  readonly categoryId: string;
  readonly tabs: TabController;
}): ReactNode {
  const cubit = useRead(ContentFilteringCategoryCubit);
  const filteringCubit = useRead(ContentFilteringCubit);
  const { categoryId } = props;
  // Does the first load, and another when the id changes. The listener below reacts to later state
  // changes, so without this effect the page would stay empty until the rules next changed.
  useEffect(() => {
    const current = filteringCubit.state;
    cubit.loadCategoryData(current.categoriesGroupedByException, categoryId, current.topicsGroupedByCategory);
  }, [categoryId, cubit, filteringCubit]);
  // Reloads the category when either grouping is replaced. The comparison is by reference: a new
  // state that keeps both grouping objects, for example after a change of another field alone,
  // causes no reload, and a grouping changed in place would go unnoticed.
  useStateListener(
    filteringCubit,
    (next) =>
      cubit.loadCategoryData(next.categoriesGroupedByException, categoryId, next.topicsGroupedByCategory),
    (previous, next) =>
      previous.categoriesGroupedByException !== next.categoriesGroupedByException ||
      previous.topicsGroupedByCategory !== next.topicsGroupedByCategory,
  );
  // Short screens keep the header compact: a smaller icon and half the spacing.
  const isShortScreen = useMediaQuery().height < 800;
  // The limit is strict: a height of 799 gives a gap of 6 and a 48 px icon, while 800 gives a gap
  // of 12 and a 64 px icon.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: isShortScreen ? 6 : 12 }}>
      <CategoryDashboardHeader categoryId={categoryId} isShortScreen={isShortScreen} />
      <CategoryDashboardTopicsListing tabs={props.tabs} />
    </div>
  );
}

/** The category's icon, name, state pill and the switch that stages a change of its state. */
function CategoryDashboardHeader(props: {
  readonly categoryId: string;
  readonly isShortScreen: boolean;
}): ReactNode {
  const ext = useContextExtensions();
  const { category } = useBlocState(useRead(ContentFilteringCategoryCubit));
  // Read as live state, because the switch passes it along with each change; a stale value would
  // direct the update at the wrong rules.
  const { forSpecificRoutine } = useBlocState(useRead(ContentFilteringCubit));
  const settingsCubit = useRead(ProfileSettingsCubit);
  // The category is null until the first load has run. This return has to stay below the hooks
  // above, since React needs the same hooks in the same order on each render.
  if (category === null) return null;
  // Receives the switch's new position, where true means allow. Nothing is written to the category
  // cubit here: the switch and the pill both draw from category.exceptionState, so they change
  // when that state does.
  const handleExceptionUpdate = (allow: boolean) => {
    settingsCubit.updateCategoryExceptionsSettings(allow, props.categoryId, forSpecificRoutine);
    // Reported after the update call, so an update that throws straight away is not counted as
    // use. The same id and the same new value go to both calls.
    TavikTrackingHelper.trackFeatureUsed(
      TavikContentFilteringTracking.generateCategoriesFeatureUsedParams(props.categoryId, allow),
    );
  };
  const iconSize = props.isShortScreen ? 48 : 64;
  // A blank icon name, spaces included, leaves the picture out, and the name moves up. The pill
  // and the switch both derive from exceptionState: 'blacklisted' gives the blocked key with the
  // switch off, 'whitelisted' the allowed key with the switch on.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: props.isShortScreen ? 4 : 8,
      }}
    >
      {category.topicSettings.icon.trim() !== '' && (
        <VaskSvgPicture
          assetName={category.topicSettings.icon}
          width={iconSize}
          height={iconSize}
          colorFilter={ColorFilter.mode(ext.neutral.neutral_70, 'srcIn')}
        />
      )}
      <span
        data-testid={AppTestKeys.contentFilteringCategoryDashboardCategoryName}
        style={{ fontSize: 20, fontWeight: 500 }}
      >
        {category.displayName}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ContentFilteringExceptionStatePill
          state={category.exceptionState}
          semanticsLabel={
            category.exceptionState === 'blacklisted'
              ? AppTestKeys.contentFilteringCategoryDashboardBlockedLabel
              : AppTestKeys.contentFilteringCategoryDashboardAllowedLabel
          }
        />
        <span
          data-testid={AppTestKeys.contentFilteringCategoryDashboardToggle}
          style={{ display: 'inline-flex' }}
        >
          <VaskSwitch
            value={category.exceptionState === 'whitelisted'}
            alignment="center"
            activeTrackColor={ext.success.success}
            inactiveTrackColor={ext.danger.danger}
            semanticsLabel={category.displayName}
            onChanged={handleExceptionUpdate}
          />
        </span>
      </div>
    </div>
  );
}

/** The tabs, and under them the topics without exception or the exceptions of the category. */
function CategoryDashboardTopicsListing({ tabs }: { readonly tabs: TabController }): ReactNode {
  // Before the first load the topic lists can be null; they are passed on as empty arrays, so the
  // list component needs no null case.
  const state = useBlocState(useRead(ContentFilteringCategoryCubit));
  // One of the two lists is mounted at a time. Changing tabs therefore discards the other list's
  // local state, including the text controller of the search, and what must survive belongs in the
  // category cubit. The exceptions list is reused from the main dashboard with its add action
  // turned off.
  return (
    <>
      <CategoryDashboardComponentsTabs tabs={tabs} />
      {state.listingComponentType === 'topics' ? (
        <NonExceptionTopicListContent
          filteredNonExceptionTopics={state.filteredNonExceptionTopics ?? []}
          allNonExceptionTopics={state.allNonExceptionTopics ?? []}
        />
      ) : (
        <ContentFilteringExceptionsListTabContent
          exceptions={state.associatedExceptionsAndTheirCategories}
          isAddExceptionShown={false}
        />
      )}
    </>
  );
}

/**
 * A tap does not pick the list directly: it stores the type in the cubit, and both the list and
 * the bar's position follow from there. Index 0 stands for topics and 1 for exceptions, here, in
 * the tap handler and in the order of the tab labels; all three must change together.
 */
function CategoryDashboardComponentsTabs({ tabs }: { readonly tabs: TabController }): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ContentFilteringCategoryCubit);
  const { listingComponentType } = useBlocState(cubit);
  // The list shown can change without a tap: the bar follows it.
  const tabIndex = listingComponentType === 'topics' ? 0 : 1;
  // Runs after the first render and whenever the index changes. After a tap it asks the controller
  // for the tab just chosen, which keeps bar and list in agreement.
  useEffect(() => tabs.animateTo(tabIndex), [tabs, tabIndex]);
  return (
    <div data-testid={AppTestKeys.contentFilteringCategoriesTabs}>
      <VaskTab
        controller={tabs}
        onTap={(index) => cubit.setListingComponentType(index === 0 ? 'topics' : 'exceptions')}
        tabs={[
          <span key="topics" data-testid={AppTestKeys.contentFilteringCategoryDashboardTopicsTabLabel}>
            {texts.contentFilteringCategoryDashboardTopicsTabLabel}
          </span>,
          <span
            key="exceptions"
            data-testid={AppTestKeys.contentFilteringCategoryDashboardExceptionsTabLabel}
          >
            {texts.exceptions}
          </span>,
        ]}
      />
    </div>
  );
}

/** The search over the topics without exception, and the topics found or why there are none. */
function NonExceptionTopicListContent(props: {
  /**
   * The filtered list decides what is drawn; the full list decides whether there is anything to
   * search at all.
   */
  readonly filteredNonExceptionTopics: readonly ContentFilteringTopic[];
  readonly allNonExceptionTopics: readonly ContentFilteringTopic[];
}): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useRead(ContentFilteringCategoryCubit);
  // Starts with the holder's query, so that the search is still in its box when the topics tab comes back.
  const [topicsSearch] = useState(() => new TextEditingController(cubit.state.topicsSearchQuery ?? ''));
  // The two lengths separate the empty cases. With one topic and a query that misses it, all has 1
  // entry and shown 0: the box stays, so that the query can be changed, and the message says
  // nothing matched. With all at 0 the box goes, and the other message appears with an icon.
  const all = props.allNonExceptionTopics;
  const shown = props.filteredNonExceptionTopics;
  return (
    <>
      {all.length > 0 && (
        <div data-testid={AppTestKeys.contentFilteringCategoryDashboardTopicsSearchField}>
          <VaskSearchBoxTextField
            controller={topicsSearch}
            hintText={texts.search}
            semanticsLabel={texts.search}
            onChanged={(text) => cubit.setQuery(text)}
            onClear={() => cubit.setQuery('')}
          />
        </div>
      )}
      {all.length === 0 || shown.length === 0 ? (
        <ContentFilteringEmptyListContent
          semanticsLabel={AppTestKeys.contentFilteringCategoryDashboardNoResultsMessage}
          {...(all.length === 0
            ? {
                icon: 'assets/icons/no_exceptions',
                message: texts.contentFilteringNoNonExceptionTopicsForCategory,
              }
            : { message: texts.contentFilteringNoTopicsFound })}
        />
      ) : (
        <div role="list">
          {shown.map((topic) => (
            <NonExceptionTopicItem key={topic.topicSettings.id} topic={topic} />
          ))}
        </div>
      )}
    </>
  );
}

/** A topic's name and its "Add exception" action, which opens the add-exception sheet. */
function NonExceptionTopicItem({ topic }: { readonly topic: ContentFilteringTopic }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  // The routine choice and the profile id are read here for the sheet, which gets them as
  // arguments when the button is pressed.
  const { forSpecificRoutine } = useBlocState(useRead(ContentFilteringCubit));
  // The profile info can still be null; the fallback keeps the id a string for the sheet's
  // arguments.
  const profileId = useBlocState(useRead(ProfileInfoCubit)).profileInfo?.profileId ?? '';
  // The name takes the free width and is cut with an ellipsis. Its minWidth of 0 is needed for
  // that: a flex item otherwise does not shrink below its content, and a long name would push the
  // button out of the row.
  return (
    <div
      role="listitem"
      aria-label={topic.topicSettings.name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 0',
        borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {topic.topicSettings.name}
      </span>
      <VaskTextButton
        text={texts.addException}
        semanticsLabel={AppTestKeys.contentFilteringCategoryDashboardAddExceptionCta}
        onPressed={() => {
          // Takes the focus from the search box or button before the sheet opens. The instanceof
          // check covers a null activeElement and elements that are not HTML elements.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // The current state is null because the topics listed here have no exception yet.
          showAddTopicExceptionBottomSheet(
            context,
            { routine: forSpecificRoutine, profileId, topic, currentState: null },
            0.5,
          );
        }}
      />
    </div>
  );
}

/** The route's page: [category id]. */
export function CategoryDashboardRoutePage(props: { readonly args: unknown }): ReactNode {
  // The arguments arrive untyped, so both the array and its first entry are checked. ['games', 1]
  // opens 'games' and ignores the rest; a bare 'games' or [7] ends in the fallback id instead of
  // throwing.
  const items: readonly unknown[] = Array.isArray(props.args) ? props.args : [];
  const [categoryId] = items;
  return <CategoryDashboardPage categoryId={typeof categoryId === 'string' ? categoryId : ''} />;
}
