/*
 * Holds the rows that the content-filtering lists are built from: a plain switch row, a category
 * row, an exception row and the pill that shows blocked or allowed. The rows take their data as
 * props and keep no state of their own, so a switch moves only when the parent passes a changed
 * category or value. A category change is staged through the profile settings cubit for the
 * routine held by the filtering cubit, and a usage event goes with it. Removing an exception is
 * left to a confirmation sheet, and pages and sheets are opened through the app's root navigator
 * where its context exists.
 */
import type { ReactNode } from 'react';
import { lineClampCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  TextFormat,
  useContextExtensions,
  VaskInfoPills,
  VaskSvgPicture,
  VaskSwitch,
} from 'sarvio_ui';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import type {
  ContentFilteringCategory,
  ContentFilteringException,
  ContentFilteringExceptionState,
  ContentFilteringTopic,
} from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikContentFilteringTracking } from '../../../../business_logic/tracking/features/tavik_parental_tracking';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { contentFilteringCategoryDashboardPageRoute } from '../child_profile_details_route_names';
import { topicsSummary } from './content_filtering_rules';
import { RemoveSettingsExceptionBottomSheet } from './remove_settings_exception_bottom_sheet';
import { SwipeActionPane } from '../../widgets/swipe_action_pane';

/**
 * Only 'blacklisted' gives the critical pill; any other state reads as allowed.
 */
export function ContentFilteringExceptionStatePill(props: {
  readonly state: ContentFilteringExceptionState;
  readonly semanticsLabel?: string;
}): ReactNode {
  const texts = useAppLocalizations();
  return props.state === 'blacklisted' ? (
    <VaskInfoPills.critical
      text={TextFormat.firstToUppercase(texts.blocked)}
      semanticsLabel={props.semanticsLabel}
    />
  ) : (
    <VaskInfoPills.success
      text={TextFormat.firstToUppercase(texts.allowed)}
      semanticsLabel={props.semanticsLabel}
    />
  );
}

/**
 * 'toggle' gives a category row its switch. 'delete' is for the review sheet: the row gets an undo
 * button instead, and opening the category's page first pops the sheet.
 */
export type ActionType = 'toggle' | 'delete';

/** A switch row: the title and its switch on one line, the subtitle below when given. */
export function ContentFilteringTile(props: {
  /**
   * Also serves as the switch's spoken label, so it has to make sense without the subtitle.
   */
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  readonly showDivider: boolean;
  /** Without it the switch does not react. */
  readonly onChanged?: (value: boolean) => void;
}): ReactNode {
  return (
    <div
      style={{
        padding: '8px 0',
        borderBottom: props.showDivider ? `1px solid ${kitCss.neutral('neutral_10')}` : undefined,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontWeight: 600 }}>{props.title}</span>
        <VaskSwitch
          value={props.value}
          alignment="centerRight"
          semanticsLabel={props.title}
          onChanged={props.onChanged}
        />
      </div>
      {props.subtitle !== undefined && <span style={{ fontSize: 13 }}>{props.subtitle}</span>}
    </div>
  );
}

/** A category with topics opens its page; from the review sheet the sheet closes first. */
function openCategory(topicCount: number, closeFirst: boolean, categoryId: string): void {
  const root = AppRouter.appNav.currentContext;
  // Checked before anything is popped, so a tap on a category without topics leaves the review
  // sheet open.
  if (topicCount === 0 || root === null) return;
  // The order matters: if both calls end up at the same navigator, popping after the push would
  // remove the new page and leave the sheet. The root context was read earlier, so it is still at
  // hand for the push.
  if (closeFirst) AppRouter.appNav.currentState?.pop();
  void RouterHelper.resolveNavigatorForService(root, 'parental').currentState?.pushNamed(
    contentFilteringCategoryDashboardPageRoute,
    { arguments: [categoryId] },
  );
}

/** One category: its name, its topics, its state and its switch (or, in the review, its undo). */
export function CategoryWithTopicsListItem(props: {
  readonly category: ContentFilteringCategory;
  /**
   * Decides more than the summary: with an empty list the area is no button, shows no second line,
   * and a tap does nothing.
   */
  readonly topics: readonly ContentFilteringTopic[];
  readonly actionType: ActionType;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  // Used only to send changes. The row does not subscribe to the settings, so what it shows
  // depends on the category in its props.
  const settings = useRead(ProfileSettingsCubit);
  const routine = useBlocState(useRead(ContentFilteringCubit)).forSpecificRoutine;
  const { category } = props;
  // Matches 'whitelisted' while the pill matches 'blacklisted'. Switch and pill agree as long as
  // the state has just these two values; a third one would show an "allowed" pill beside a switch
  // that is off.
  const allowed = category.exceptionState === 'whitelisted';
  // Shared by the switch, which passes its new value, and the undo button, which passes the
  // opposite of the current state. For a category now blocked, allowed is false, so undo calls
  // update(true). The change is staged for the current routine, and nothing is sent to the server
  // from here.
  const update = (allow: boolean) => {
    settings.updateCategoryExceptionsSettings(allow, category.topicSettings.id, routine);
    TavikTrackingHelper.trackFeatureUsed(
      TavikContentFilteringTracking.generateCategoriesFeatureUsedParams(category.topicSettings.id, allow),
    );
  };
  // With three topics the line reads like "A, B, C"; with a fourth it switches to the localised
  // count. An empty list gives an empty text, which is why the line is rendered only when there
  // are topics.
  const summary = topicsSummary(
    props.topics.map((topic) => topic.topicSettings.name),
    (count) => texts.contentFilteringTopicsPerCategory(count),
  );
  return (
    <div
      role="listitem"
      aria-label={category.displayName}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
      }}
    >
      {/* The icon, the name and the topics are one area to tap. */}
      <div
        role={props.topics.length > 0 ? 'button' : undefined}
        onClick={() =>
          openCategory(props.topics.length, props.actionType === 'delete', category.topicSettings.id)
        }
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer' }}
      >
        {category.topicSettings.icon !== '' && (
          <VaskSvgPicture assetName={category.topicSettings.icon} width={24} height={24} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontWeight: 600, ...lineClampCss(3, 'ellipsis') }}>{category.displayName}</span>
          {props.topics.length > 0 && (
            <span
              style={{ fontSize: 13, color: kitCss.neutral('neutral_50'), ...lineClampCss(2, 'ellipsis') }}
            >
              {summary}
            </span>
          )}
        </div>
      </div>
      <ContentFilteringExceptionStatePill state={category.exceptionState} />
      {props.actionType === 'toggle' ? (
        <VaskSwitch
          value={allowed}
          alignment="centerRight"
          activeTrackColor={ext.success.success}
          inactiveTrackColor={ext.danger.danger}
          semanticsLabel={`${category.displayName} ${texts.allowed}`}
          onChanged={update}
        />
      ) : (
        <button
          type="button"
          aria-label={`${texts.undoChanges} ${category.displayName}`}
          onClick={() => update(!allowed)}
          style={{ border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <VaskSvgPicture assetName="assets/icons/delete" width={24} height={24} />
        </button>
      )}
    </div>
  );
}

/**
 * One exception with the categories it falls under. The row has no tap action of its own; its
 * action sits behind it in the swipe pane. The leading icon appears only for exceptions that carry
 * a website.
 */
export function ExceptionWithCategoriesListItem(props: {
  readonly exception: ContentFilteringException;
  readonly categories: readonly ContentFilteringCategory[];
}): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const routine = useBlocState(useRead(ContentFilteringCubit)).forSpecificRoutine;
  const profileId = useBlocState(useRead(ProfileInfoCubit)).profileInfo?.profileId ?? '';
  // Does not remove anything itself: it opens the sheet with the exception, the profile and the
  // routine as they were at this render. Tapping outside or dragging will not close that sheet, so
  // leaving it is up to its own controls. The row's own context is the fallback when the root
  // navigator has none.
  const remove = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <RemoveSettingsExceptionBottomSheet removal={{ exception: props.exception, profileId, routine }} />
      ),
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.7, isDismissible: false, enableDrag: false },
    );
  const names = props.categories.map((category) => category.displayName);
  // Same limit as for a category's topics, but with its own text for the count: three categories
  // are named, four become a number. The result is shown only when there is at least one category.
  const summary =
    names.length < 4 ? names.join(', ') : texts.contentFilteringCategoriesPerException(names.length);
  // The row slides towards its start to uncover the remove action behind it.
  return (
    <div role="listitem" style={{ borderBottom: `1px solid ${kitCss.neutral('neutral_10')}` }}>
      <SwipeActionPane
        actionLabel={`${texts.contentFilteringRemoveExceptionModalTitle} ${props.exception.displayName}`}
        onAction={remove}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
          {props.exception.website !== null && (
            <VaskSvgPicture assetName="assets/icons/content_filtering/portals" width={24} height={24} />
          )}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={lineClampCss(1, 'ellipsis')}>{props.exception.displayName}</span>
            {names.length > 0 && (
              <span style={{ fontSize: 13, ...lineClampCss(2, 'ellipsis') }}>{summary}</span>
            )}
          </div>
          <ContentFilteringExceptionStatePill state={props.exception.exceptionState} />
        </div>
      </SwipeActionPane>
    </div>
  );
}
