/*
 * Lets a parent switch internet access on or off for one routine and, while it is on, edit that
 * routine's categories and exceptions. ProfileSettingsCubit holds the saved settings, the draft
 * and the pending actions, and ContentFilteringCubit holds the lists shown in the tabs. On mount
 * the saved rules are loaded into the filtering cubit, and each later change of the draft is
 * loaded on top. Leaving with pending changes asks first, and unmounting clears the page's traces
 * from both shared cubits.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PopScope, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  BottomSheetUtils,
  SnackBarHelper,
  VaskCustomScaffold,
  VaskSvgPicture,
  VaskTextButton,
  AppTestKeys,
} from 'sarvio_ui';
import type { RoutineType } from 'vexon';
import {
  ContentFilteringCubit,
  type ContentFilteringRules,
} from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { RouterHelper } from '../../../../router/router_helper';
import { RoutineTypeUtils } from '../../routines/routine_texts';
import { showAddSettingsExceptionBottomSheet } from './add_exception_sheets';
import { ContentFilteringComponentsTabs } from './content_filtering_components_tabs';
import {
  ContentFilteringCategoriesListTabContent,
  DiscardDraftCategoriesExceptionsConfirmationBottomSheet,
  ContentFilteringExceptionsListTabContent,
} from './content_filtering_dashboard_page';
import { ContentFilteringTile } from './content_filtering_widgets';

/** The saved rules decide whether the routine blocks all internet, not the draft. */
export function isInternetAccessBlockedForRoutine(
  settings: ProfileSettingsState,
  routine: RoutineType,
): boolean {
  // A routine without settings counts as not blocked.
  return settings.getSettingsForRoutine(routine)?.blockAllInternet ?? false;
}

/**
 * Only categories, topics and websites come from the entry, which may be the saved or the draft
 * one. Pending actions and topic settings are taken from the settings state itself. Without an
 * entry the three lists are null, not empty.
 */
function routineRules(
  settings: ProfileSettingsState,
  entry: ReturnType<ProfileSettingsState['getSettingsForRoutine']>,
): ContentFilteringRules {
  return {
    categories: entry?.categories ?? null,
    pendingActions: settings.pendingUpdateCategoryExceptionsActions,
    topicSettings: settings.topicSettings,
    topics: entry?.topics ?? null,
    websites: entry?.websites ?? null,
  };
}

/** One routine's internet access and its own content rules. */
export function RoutineInternetAccessDashboardPage(props: { readonly routine: RoutineType }): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const { routine } = props;
  const filteringCubit = useRead(ContentFilteringCubit);
  const filtering = useBlocState(filteringCubit);
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  const profile = useBlocState(useRead(ProfileInfoCubit)).profileInfo;
  // Taken once on mount and kept, so the cleanup below can ask whether the app's navigator is
  // still there when the page goes.
  const [rootContext] = useState(() => AppRouter.appNav.currentContext);

  // Reads settingsCubit.state directly and not the rendered settings. With settings as a
  // dependency, every change would run the cleanup and throw away the draft that the user is
  // editing.
  useEffect(() => {
    const entry = settingsCubit.state.getSettingsForRoutine(routine);
    // Without saved settings for the routine there is nothing to start from, and the filtering
    // cubit is left as it is.
    if (entry !== null)
      void filteringCubit.initializeState(routine, routineRules(settingsCubit.state, entry));
    return () => {
      // If the navigator is gone, more than this page is being taken down, and the shared cubits
      // are not touched.
      if (rootContext === null || !rootContext.mounted) return;
      // Both cubits outlive the page, so the lists, the update statuses and the unsaved category
      // changes have to be cleared here, or they would show up on the next page that uses them.
      // The same happens when the routine prop changes.
      void filteringCubit.resetState();
      settingsCubit.resetUpdateExceptionsStatuses();
      settingsCubit.undoCategoryExceptionsSettingsPendingActions();
    };
  }, [filteringCubit, rootContext, routine, settingsCubit]);

  // An edit changes the draft in the settings cubit, and this listener carries it over to the
  // tabs. The comparison is by reference, so a changed draft has to be a new object.
  useStateListener(
    settingsCubit,
    (state) =>
      void filteringCubit.loadForData(routineRules(state, state.getDraftSettingsForRoutine(routine))),
    (previous, next) => previous.draftRoutineSettings !== next.draftRoutineSettings,
  );
  // Reports the outcome of the internet switch. An error passes only straight after 'loading', so
  // it is shown once. With 'success' every new state passes, so that branch has to bear being run
  // repeatedly.
  useStateListener(
    settingsCubit,
    (state) => {
      const status = state.routineBlockAllInternetStatus;
      if (status === 'success') {
        // Once the saved rule blocks all internet the tabs are hidden, and clearing the criteria
        // means they come back unfiltered when access is turned on again.
        if (isInternetAccessBlockedForRoutine(state, routine))
          void filteringCubit.resetFilteringSortingCriteria();
        return;
      }
      // The filter below lets only 'success' and the two errors through, so a status that is not
      // 'errorOnDisable' here is 'errorOnEnable'.
      void SnackBarHelper.showSnackBar(
        status === 'errorOnDisable'
          ? texts.anErrorOccurredWhenAttemptingToDisableTheFlagErrorMessage
          : texts.anErrorOccurredWhenAttemptingToEnableTheFlagErrorMessage,
        context,
        'error',
      );
      // Going back from the error does not call this listener again, because the previous status
      // is then no longer 'loading'.
      settingsCubit.resetUpdateRoutineBlockAllInternetStatus();
    },
    (previous, next) =>
      (previous.routineBlockAllInternetStatus === 'loading' &&
        (next.routineBlockAllInternetStatus === 'errorOnDisable' ||
          next.routineBlockAllInternetStatus === 'errorOnEnable')) ||
      (next.routineBlockAllInternetStatus === 'success' && previous !== next),
  );

  // Shared by the back button and the back gesture. The navigator is looked up before the wait for
  // the sheet, while the page's context is still in place.
  const leave = async () => {
    const nav = RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
    // Pending actions may be null, which counts as none, and the page then closes without a
    // question.
    if ((settingsCubit.state.pendingUpdateCategoryExceptionsActions ?? []).length === 0) {
      nav?.pop();
      return;
    }
    const discard = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <DiscardDraftCategoriesExceptionsConfirmationBottomSheet />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.5 },
    );
    // Only an explicit true discards. A sheet dismissed without an answer keeps both page and
    // draft. The mounted check is needed because the page can disappear while the sheet is open,
    // and pop would then close another one.
    if (discard === true && context.mounted) {
      settingsCubit.undoCategoryExceptionsSettingsPendingActions();
      nav?.pop();
    }
  };

  // Uses the saved value, so the switch moves only after the change has been stored.
  const blocked = isInternetAccessBlockedForRoutine(settings, routine);
  // One text with two places: the tile's subtitle while access is on, and the middle of the page
  // while it is off.
  const description = texts.routineInternetAccessOffDescription(
    profile?.firstName ?? '',
    RoutineTypeUtils.resolveNameForType(texts, routine),
  );
  // With canPop false a back gesture does not leave the page by itself but runs leave, which
  // protects unsaved changes. The add button appears only on the exceptions tab and once there is
  // at least one exception. While the switch is being saved the tile gets no handler, so a second
  // change cannot be sent.
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) void leave();
      }}
    >
      <VaskCustomScaffold
        title={texts.internetAccessAndFiltering}
        titleSemanticsLabel={AppTestKeys.internetAccessPageAppBarTitle}
        backButtonSemanticsLabel={AppTestKeys.internetAccessPageAppBarBackButton}
        onBackPressed={() => void leave()}
        action={
          filtering.listingComponentType === 'exceptions' &&
          (filtering.categoriesGroupedByException?.size ?? 0) > 0 ? (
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
            <ContentFilteringTile
              title={texts.routineInternetAccessCardTitle}
              subtitle={blocked ? undefined : description}
              value={!blocked}
              showDivider
              onChanged={
                settings.routineBlockAllInternetStatus === 'loading'
                  ? undefined
                  : (value) => {
                      // The tile shows access while the setting stores blocking, so the value is
                      // inverted both ways: turning the tile off gives value false and sends true.
                      // Without a profile there is no id to send, and the tap has no effect.
                      if (profile !== null)
                        void settingsCubit.setBlockAllInternet(profile.profileId, !value, { routine });
                    }
              }
            />
            {blocked ? (
              // The rest of the page, with the picture and its text in its middle.
              <div
                data-testid="routineInternetAccessOffContent"
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 12,
                  textAlign: 'center',
                }}
              >
                <VaskSvgPicture assetName="assets/illustrations/content_filtering" height={148} />
                <span style={{ fontSize: 14 }}>{description}</span>
              </div>
            ) : (
              <>
                <ContentFilteringComponentsTabs />
                {filtering.listingComponentType === 'categories' ? (
                  <ContentFilteringCategoriesListTabContent />
                ) : (
                  <ContentFilteringExceptionsListTabContent
                    exceptions={filtering.categoriesGroupedByException}
                    isAddExceptionShown
                  />
                )}
              </>
            )}
          </div>
        }
      />
    </PopScope>
  );
}
