/*
 * Shows a child profile's content rules in two tabs, categories with switches and exceptions, and
 * guards against losing staged changes on the way out. Two cubits share the work: the settings
 * cubit holds the saved rules, the drafts and the staged actions, while the filtering cubit turns
 * the drafts into searched, sorted and grouped rows. A changed draft reaches the screen in a loop:
 * the settings cubit emits, the dashboard's listener passes the drafts to the filtering cubit, and
 * the tabs render its new state. The dashboard must be mounted for that loop to run, since the tab
 * contents only read the result.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TextEditingController } from 'nimbra';
import { PopScope, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  BottomSheetUtils,
  CommonContentPage,
  SnackBarHelper,
  useKeyboardInset,
  useContextExtensions,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  VaskTextButton,
  AppTestKeys,
  automationKeyProps,
  kitCss,
  ColorFilter,
} from 'sarvio_ui';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { isBlank } from '../../../../business_logic/cubits/content_filtering/content_filtering_helper';
import type { CategoriesGroupedByException } from '../../../../business_logic/cubits/content_filtering/content_filtering_state';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { TavikTrackingHelper } from '../../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { showAddSettingsExceptionBottomSheet } from './add_exception_sheets';
import { ContentFilteringComponentsTabs } from './content_filtering_components_tabs';
import { ContentFilteringOptionsCard } from './content_filtering_options_card';
import { draftRulesOf } from './content_filtering_rules';
import { ContentFilteringReviewChanges } from './content_filtering_review_changes';
import { CategoryWithTopicsListItem, ExceptionWithCategoriesListItem } from './content_filtering_widgets';

/** Asks before staged category changes are dropped by leaving. */
export function DiscardDraftCategoriesExceptionsConfirmationBottomSheet(): ReactNode {
  // The boolean given to `close` becomes the result of the sheet that `leave` awaits: true drops
  // the staged changes and false goes back to editing. `leave` acts on true alone, so a sheet
  // closed without an answer also keeps the changes.
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const ext = useContextExtensions();
  return (
    <div role="dialog" aria-label={texts.unsavedChanges}>
      <CommonContentPage
        title={texts.unsavedChanges}
        description={texts.youHaveMadeChangesToContentFiltering}
        iconAsset="assets/icons/actions_edit_b"
        iconColor={ext.primary.primary}
        primaryButtonText={texts.continueEditing}
        onPrimaryButtonPressed={() => close(false)}
        secondaryButtonText={texts.discardChanges}
        onSecondaryButtonPressed={() => close(true)}
        spaceBeforeButtons={24}
      />
    </div>
  );
}

/** A centred message, with an icon and the "Add exception" action when given. */
export function ContentFilteringEmptyListContent(props: {
  readonly message: string;
  /**
   * Put on the outer element as its automation key; the button takes its own label from `action`.
   */
  readonly semanticsLabel?: string;
  readonly icon?: string;
  /**
   * Leaving this out removes the button altogether instead of disabling it.
   */
  readonly action?: { readonly semanticsLabel: string; readonly onTap: () => void };
}): ReactNode {
  const texts = useAppLocalizations();
  const { action } = props;
  return (
    <div
      {...automationKeyProps(props.semanticsLabel)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      {props.icon !== undefined && (
        <VaskSvgPicture
          assetName={props.icon}
          width={120}
          height={120}
          colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
        />
      )}
      <p style={{ textAlign: 'center', margin: 0 }}>{props.message}</p>
      {action !== undefined && (
        <VaskTextButton
          text={texts.addException}
          semanticsLabel={action.semanticsLabel}
          onPressed={action.onTap}
        />
      )}
    </div>
  );
}

/**
 * Takes null for "adding is not offered here" and turns it into an undefined `action`, which is
 * what makes the empty-list content leave out its button.
 */
function ContentFilteringNoExceptionsCard(props: {
  readonly onAddException: (() => void) | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const { onAddException } = props;
  return (
    <ContentFilteringEmptyListContent
      message={texts.contentFilteringExceptionsCardInfoMessage}
      semanticsLabel="contentFilteringNoExceptionsCard"
      icon="assets/icons/no_exceptions"
      action={
        onAddException === null
          ? undefined
          : {
              semanticsLabel: 'contentFilteringNoExceptionsAddExceptionButton',
              onTap: onAddException,
            }
      }
    />
  );
}

/**
 * The rows arrive already filtered, sorted and grouped from the filtering cubit, so this component
 * does no matching itself. Typing calls `setSearchQuery`, and the narrowed
 * `topicsGroupedByCategory` comes back through the state.
 */
export function ContentFilteringCategoriesListTabContent(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const filteringCubit = useRead(ContentFilteringCubit);
  const filtering = useBlocState(filteringCubit);
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  // Created once, by the lazy initializer, and seeded with the query the cubit still holds, so the
  // field agrees with the rows when this tab is mounted again during a search. After that the
  // controller is not rebuilt on render, which is why a query cleared from elsewhere has to be
  // copied over by the listener below.
  const [controller] = useState(() => new TextEditingController(filtering.searchQuery ?? ''));
  // A new sort order clears the search: the field follows.
  useStateListener(
    filteringCubit,
    () => controller.clear(),
    (previous, next) => !isBlank(previous.searchQuery) && isBlank(next.searchQuery),
  );
  // A new order or search starts the list from its top.
  const list = useRef<HTMLDivElement>(null);
  // Only these two fields count. Toggling a category also changes the state, and resetting then
  // would throw the parent back to the top after every switch.
  useStateListener(
    filteringCubit,
    () => {
      // The ref is null while the "no categories found" message stands in place of the list.
      if (list.current !== null) list.current.scrollTop = 0;
    },
    (previous, next) =>
      previous.sortingType !== next.sortingType || previous.searchQuery !== next.searchQuery,
  );
  // Null, before anything has been grouped, is treated like an empty map. Each entry is a pair of
  // a category and its topics, in the map's own insertion order.
  const entries = [...(filtering.topicsGroupedByCategory ?? new Map())];
  // A null list of actions counts as nothing staged. The flag shows or hides the buttons for
  // reviewing and undoing the changes.
  const pending = (settings.pendingUpdateCategoryExceptionsActions ?? []).length > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1, minHeight: 0 }}>
      <VaskSearchBoxTextField
        controller={controller}
        hintText={texts.search}
        onChanged={(text) => filteringCubit.setSearchQuery(text)}
        onClear={() => filteringCubit.setSearchQuery('')}
      />
      {entries.length === 0 ? (
        <ContentFilteringEmptyListContent message={texts.contentFilteringNoCategoriesFound} />
      ) : (
        <>
          <div ref={list} role="list" style={{ flex: 1, overflowY: 'auto' }}>
            {entries.map(([category, topics]) => (
              <CategoryWithTopicsListItem
                key={category.topicSettings.id}
                category={category}
                topics={topics}
                actionType="toggle"
              />
            ))}
          </div>
          {pending && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <VaskGeneralButton
                text={texts.viewChanges}
                onPressed={() =>
                  void BottomSheetUtils.showRoundedModalBottomSheet(
                    () => <ContentFilteringReviewChanges />,
                    AppRouter.appNav.currentContext ?? context,
                  )
                }
              />
              <VaskOutlinedButton
                text={texts.undoChanges}
                onPressed={() => settingsCubit.undoCategoryExceptionsSettingsPendingActions()}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** The exceptions given, each with its categories; without any, the card that explains them. */
export function ContentFilteringExceptionsListTabContent(props: {
  /**
   * Null and an empty map both lead to the explaining card.
   */
  readonly exceptions: CategoriesGroupedByException | null;
  /**
   * Matters only when there are no exceptions: it decides whether the card carries its "Add
   * exception" button.
   */
  readonly isAddExceptionShown: boolean;
}): ReactNode {
  const context = useBuildContext();
  const entries = [...(props.exceptions ?? new Map())];
  if (entries.length === 0)
    return (
      <ContentFilteringNoExceptionsCard
        onAddException={props.isAddExceptionShown ? () => showAddSettingsExceptionBottomSheet(context) : null}
      />
    );
  // The index is part of the key because display names may repeat: two exceptions both called
  // Games become `Games-0` and `Games-1`, where the name alone would give React duplicate keys.
  return (
    <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
      {entries.map(([exception, categories], index) => (
        <ExceptionWithCategoriesListItem
          key={`${exception.displayName}-${index}`}
          exception={exception}
          categories={categories}
        />
      ))}
    </div>
  );
}

/** A child profile's content rules: categories switched as staged changes, and the exceptions. */
export function ContentFilteringDashboardPage(): ReactNode {
  // Mounting loads the drafts into the filtering cubit, a listener keeps them in step, and every
  // exit wired up here, the scaffold's back button and the system's back gesture, goes through
  // `leave`. The cubits come from providers and outlive the page, so the mount effect has to clean
  // them up on unmount.
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const filteringCubit = useRead(ContentFilteringCubit);
  const filtering = useBlocState(filteringCubit);
  const settingsCubit = useRead(ProfileSettingsCubit);
  // Kept from the first render so that the cleanup can ask whether the app around the page still
  // exists, at a time when the navigator may no longer give a context.
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);
  // An inset above zero is taken as an open keyboard; it fades the options card and stops it from
  // taking taps.
  const keyboardOpen = useKeyboardInset() > 0;

  // The dependencies are the two cubits and the context held in state, so ordinary re-renders
  // neither reload the rules nor report the feature as opened again.
  useEffect(() => {
    void filteringCubit.initializeState(null, draftRulesOf(settingsCubit.state));
    TavikTrackingHelper.trackFeatureOpened({ feature: 'parental', subfeature: 'content_filtering' });
    return () => {
      // When the app itself is being torn down, or had no context to begin with, the cubits are
      // left alone; the reset is meant for leaving the page while the app lives on.
      if (rootContext === null || !rootContext.mounted) return;
      void filteringCubit.resetState();
      // Repeats what `leave` does on discard, so that staged changes are also dropped when the
      // page is removed by some other route.
      settingsCubit.undoCategoryExceptionsSettingsPendingActions();
      settingsCubit.resetUpdateExceptionsStatuses();
    };
  }, [filteringCubit, rootContext, settingsCubit]);

  // Compares the drafts by value, since the settings cubit also emits for other reasons, such as a
  // status change. From null to a first set of rules reloads, null to null does not, and a new
  // object with equal rules does not either. A switched category changes the draft and so gets its
  // row regrouped.
  useStateListener(
    settingsCubit,
    (state) => void filteringCubit.loadForData(draftRulesOf(state)),
    (previous, next) =>
      previous.draftExceptionSettings === null
        ? next.draftExceptionSettings !== null
        : !previous.draftExceptionSettings.equals(next.draftExceptionSettings),
  );

  // One snack bar per failed safe-search or restricted-video change; the switch keeps the saved value.
  useStateListener(
    settingsCubit,
    (state) => {
      // The status names the direction that failed, and that picks the text: `errorOnDisable` for
      // switching off, otherwise the message for switching on.
      void SnackBarHelper.showSnackBar(
        state.updateReplacementsSettingsStatus === 'errorOnDisable'
          ? texts.anErrorOccurredWhenAttemptingToDisableTheFlagErrorMessage
          : texts.anErrorOccurredWhenAttemptingToEnableTheFlagErrorMessage,
        context,
        'error',
      );
      // The condition below matches only a step from `initial` or `success` into an error. A
      // status left on its error would therefore keep the same failure, happening again, from
      // being announced.
      settingsCubit.resetUpdateReplacementSettingsStatus();
    },
    (previous, next) =>
      (previous.updateReplacementsSettingsStatus === 'initial' ||
        previous.updateReplacementsSettingsStatus === 'success') &&
      (next.updateReplacementsSettingsStatus === 'errorOnDisable' ||
        next.updateReplacementsSettingsStatus === 'errorOnEnable'),
  );

  // With nothing staged the page pops at once. Otherwise the parent is asked first, and the page
  // stays unless the answer is to discard.
  const leave = async () => {
    // Resolved before the sheet is awaited, because this page's context may be gone by the time
    // the answer arrives.
    const nav = RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
    if ((settingsCubit.state.pendingUpdateCategoryExceptionsActions ?? []).length === 0) {
      nav?.pop();
      return;
    }
    // Opened from the app-wide navigator's context when there is one, with the page's own context
    // as the fallback.
    const discard = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <DiscardDraftCategoriesExceptionsConfirmationBottomSheet />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.5 },
    );
    // The page can be unmounted while the sheet is open; popping then would remove whichever page
    // is on top instead.
    if (discard === true && context.mounted) {
      settingsCubit.undoCategoryExceptionsSettingsPendingActions();
      nav?.pop();
    }
  };

  // Chooses the tab body and also the header action. With exceptions present the "Add exception"
  // button sits in the header; with none it is absent there, because the empty card in the body
  // offers it.
  const tab = filtering.listingComponentType;
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // `canPop` is false, so a system back arrives here with `didPop` false and is handed to
        // `leave`. The pop that `leave` makes itself reports true and must be ignored, or the
        // questions would start over.
        if (!didPop) void leave();
      }}
    >
      <VaskCustomScaffold
        title={texts.contentFiltering}
        onBackPressed={() => void leave()}
        action={
          tab === 'exceptions' && (filtering.categoriesGroupedByException?.size ?? 0) > 0 ? (
            <VaskTextButton
              text={texts.addException}
              semanticsLabel={AppTestKeys.contentFilteringDashboardExceptionsActionItemLabel}
              onPressed={() => showAddSettingsExceptionBottomSheet(context)}
            />
          ) : undefined
        }
        body={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              padding: 16,
              boxSizing: 'border-box',
              gap: 12,
            }}
          >
            {/* The keyboard of the category search needs the room: the card fades and leaves its space. */}
            <div
              data-testid="contentFilteringOptionsCardArea"
              aria-hidden={keyboardOpen}
              style={{
                opacity: keyboardOpen ? 0 : 1,
                transition: 'opacity 300ms',
                pointerEvents: keyboardOpen ? 'none' : undefined,
              }}
            >
              <ContentFilteringOptionsCard shouldExpand={filtering.replacementsSettingsCardShouldExpand} />
            </div>
            <ContentFilteringComponentsTabs />
            {tab === 'categories' ? (
              <ContentFilteringCategoriesListTabContent />
            ) : (
              <ContentFilteringExceptionsListTabContent
                exceptions={filtering.categoriesGroupedByException}
                isAddExceptionShown
              />
            )}
          </div>
        }
      />
    </PopScope>
  );
}
