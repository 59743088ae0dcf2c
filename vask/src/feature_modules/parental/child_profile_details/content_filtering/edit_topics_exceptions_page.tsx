/*
 * Shows the topics that can get a content filtering exception, each with its categories, and
 * narrows them by a search text. The outer component creates a topics cubit for the visit, and the
 * inner one fills it from the shared ContentFilteringCubit on mount and again when the topic list
 * there changes. The search box writes its query to the topics cubit, whose grouped result comes
 * back through its state and is drawn as rows. Tapping a row opens the exception sheet with the
 * topic, the profile and the routine that the shared cubit holds at that moment.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  kitCss,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  AppTestKeys,
} from 'sarvio_ui';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import type {
  ContentFilteringCategory,
  ContentFilteringTopic,
} from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ContentFilteringTopicsExceptionsCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_topics_exceptions_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { showAddTopicExceptionBottomSheet } from './add_exception_sheets';
import { ContentFilteringEmptyListContent } from './content_filtering_dashboard_page';
import { ContentFilteringExceptionStatePill } from './content_filtering_widgets';

/**
 * One tappable row that keeps no state of its own. The topic's name and exception state come from
 * the topic object, so a changed pill needs a new topic passed in by the parent.
 */
export function TopicWithCategoriesItem(props: {
  readonly topic: ContentFilteringTopic;
  readonly categories: readonly ContentFilteringCategory[];
  readonly onTap: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const names = props.categories.map((category) => category.displayName);
  // Up to three category names are written out, so "Games" and "Chat" give "Games, Chat". From
  // four on, the localized text receives only the count, for example 4, which keeps the line
  // short.
  const summary =
    names.length <= 3 ? names.join(', ') : texts.contentFilteringCategoriesPerException(names.length);
  // A topic whose exceptionState is null has no exception yet, so its row is drawn without a pill.
  return (
    <div
      role="listitem"
      tabIndex={0}
      aria-label={props.topic.topicSettings.name}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        cursor: 'pointer',
        borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid={AppTestKeys.contentFilteringTopicsExceptionsItemTopicName}
          style={{ fontWeight: 600 }}
        >
          {props.topic.topicSettings.name}
        </span>
        <span
          data-testid={AppTestKeys.contentFilteringTopicsExceptionsItemCategoriesName}
          style={{ fontSize: 13, color: kitCss.neutral('neutral_50') }}
        >
          {summary}
        </span>
      </div>
      {props.topic.exceptionState !== null && (
        <ContentFilteringExceptionStatePill
          state={props.topic.exceptionState}
          semanticsLabel={AppTestKeys.contentFilteringTopicsExceptionsItemState}
        />
      )}
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={24} height={24} />
    </div>
  );
}

/**
 * Takes the cubit as a prop so that its lifetime stays with the parent. This component only loads
 * it, searches in it and renders its state.
 */
function EditTopicsExceptionsPageContent(props: {
  readonly cubit: ContentFilteringTopicsExceptionsCubit;
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const { cubit } = props;
  const state = useBlocState(cubit);
  const filteringCubit = useRead(ContentFilteringCubit);
  // Subscribes to the profile, so the id is filled in by a new render if the profile info arrives
  // after the page has opened.
  const profileId = useBlocState(useRead(ProfileInfoCubit)).profileInfo?.profileId ?? '';

  // Covers the data that the shared cubit already holds when the page opens. The listener below
  // covers later changes, so both are needed for a list that is filled at once and stays current.
  useEffect(() => {
    const current = filteringCubit.state;
    cubit.loadTopicsExceptionsData(current.allContentFilteringCategories, current.allContentFilteringTopics);
  }, [cubit, filteringCubit]);
  // The exception states change while the page is open: the pills follow them.
  useStateListener(
    filteringCubit,
    (next) =>
      cubit.loadTopicsExceptionsData(next.allContentFilteringCategories, next.allContentFilteringTopics),
    (previous, next) => previous.allContentFilteringTopics !== next.allContentFilteringTopics,
  );

  // The grouping is a map from topic to its categories. Spreading it gives an array of [topic,
  // categories] pairs, which can be counted and mapped to rows. A grouping that is still null
  // counts as empty and leads to the no-results message.
  const entries = [...(state.filteredCategoriesGroupedByTopic ?? new Map())];
  const open = (topic: ContentFilteringTopic) => {
    // Takes the focus off the search box before the sheet opens, so that an on-screen keyboard
    // does not stay up over it. The instanceof check is needed because activeElement can be null
    // or an element without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The routine is read from the cubit at the time of the tap, because this component does not
    // subscribe to filteringCubit and a value taken during render could be out of date.
    showAddTopicExceptionBottomSheet(
      context,
      {
        routine: filteringCubit.state.forSpecificRoutine,
        profileId,
        topic,
        currentState: topic.exceptionState,
      },
      0.6,
    );
  };
  // The list is the only part that scrolls: it takes the height left under the heading, search box
  // and hint, so these stay in view.
  return (
    <VaskCustomScaffold
      title={texts.addException}
      titleSemanticsLabel={AppTestKeys.contentFilteringTopicsExceptionsPageTitle}
      backButtonSemanticsLabel={AppTestKeys.contentFilteringTopicsExceptionsBackButton}
      onBackPressed={() => close()}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: 16,
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <span style={{ fontWeight: 600 }}>{texts.contentFilteringAddTopicExceptionPageSectionName}</span>
          <div data-testid={AppTestKeys.contentFilteringTopicsExceptionsSearchBox}>
            <VaskSearchBoxTextField
              hintText={texts.search}
              semanticsLabel={texts.search}
              onChanged={(text) => cubit.setSearchQuery(text)}
              onClear={() => cubit.setSearchQuery('')}
            />
          </div>
          <span>{texts.addAppsWebsitesExceptions}</span>
          {entries.length === 0 ? (
            <ContentFilteringEmptyListContent
              message={texts.contentFilteringTopicsExceptionsPageNoResultsFound}
              semanticsLabel={AppTestKeys.contentFilteringTopicsExceptionsNoResultsMessage}
            />
          ) : (
            <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
              {entries.map(([topic, categories]) => (
                <TopicWithCategoriesItem
                  key={topic.topicSettings.id}
                  topic={topic}
                  categories={categories}
                  onTap={() => open(topic)}
                />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}

/** Every topic with its categories, searchable; a tap opens the topic's exception sheet. */
export function EditTopicsExceptionsPage(): ReactNode {
  // One holder per visit, dropped with the page.
  const [cubit] = useState(() => new ContentFilteringTopicsExceptionsCubit());
  // The effect does nothing on mount and returns the cleanup that closes the cubit on unmount. The
  // void drops the result of close, since an effect's cleanup should return nothing.
  useEffect(() => () => void cubit.close(), [cubit]);
  return <EditTopicsExceptionsPageContent cubit={cubit} />;
}
