/*
 * Lists the category changes that are staged but not yet sent, and applies them together. The
 * lists come from the content-filtering cubit, while the pending actions, the request and its
 * status belong to the profile settings cubit. The sheet never closes itself on Apply: one
 * listener closes it once the pending list becomes empty, and another opens the error sheet when
 * the status turns to error. Retry on that error sheet calls the same apply method with the
 * profile and routine it was given.
 */
import type { ReactNode } from 'react';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  BottomSheetUtils,
  useContextExtensions,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskOutlinedButton,
  VASKModalTopBar,
  AppTestKeys,
} from 'sarvio_ui';
import type { RoutineType } from 'vexon';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import { ProfileInfoCubit } from '../../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from '../../../../presentation/widgets/modals/action_feedback_modal_base';
import { AppRouter } from '../../../../router/app_router';
import { CategoryWithTopicsListItem } from './content_filtering_widgets';

/** A failed apply: Retry sends the same staged changes again. */
export function UpdateCategoriesExceptionsActionErrorBottomSheet(props: {
  /**
   * Both values are fixed when the error sheet opens, so Retry targets the same profile and
   * routine even if the filtering state has moved on since.
   */
  readonly profileId: string;
  readonly routine: RoutineType | null;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  return (
    <ActionFeedbackModalBase
      title={texts.error}
      iconAsset="assets/icons/feedback_error_icon"
      iconColor={ext.danger.danger}
      description={texts.contentFilteringCategoriesStatusChangeError}
      buttonLabel={texts.retry}
      onButtonTap={() => {
        // Looked up at tap time through the root navigator, because this sheet is opened on that
        // navigator and may not sit below the review sheet's providers.
        const root = AppRouter.appNav.currentContext;
        if (root !== null)
          void root
            .read(ProfileSettingsCubit)
            .applyCategoryExceptionsSettingsPendingActions(props.profileId, props.routine);
        // Closes without waiting for the retried request. If that one fails too, the review
        // sheet's error listener opens a new error sheet, provided the review sheet is still
        // mounted.
        close();
      }}
    />
  );
}

/** The staged category changes, each undoable, applied together in one request. */
export function ContentFilteringReviewChanges(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  const filtering = useBlocState(useRead(ContentFilteringCubit));
  const profileId = useBlocState(useRead(ProfileInfoCubit)).profileInfo?.profileId ?? '';
  // While a request runs, the whole dialog ignores the pointer, including the undo buttons, Cancel
  // and the close cross. This keeps the staged list from being changed by a tap halfway through an
  // apply.
  const loading = settings.updateCategoryExceptionsSettingsStatus === 'loading';

  // Closes the sheet when the pending list is replaced by an empty or null one, no matter what
  // emptied it. Going from one pending action to [] closes it; a state change that keeps the same
  // list object does not, so opening the sheet with nothing staged does not shut it at once.
  useStateListener(
    settingsCubit,
    () => {
      // The listener can fire when the sheet is already on its way out, and a pop at that point
      // could take away another page.
      if (context.mounted) close();
    },
    (previous, next) =>
      previous.pendingUpdateCategoryExceptionsActions !== next.pendingUpdateCategoryExceptionsActions &&
      (next.pendingUpdateCategoryExceptionsActions ?? []).length === 0,
  );
  // Reacts to the step into 'error', not to the status being 'error', so further state changes
  // during the same failure do not stack up more sheets.
  useStateListener(
    settingsCubit,
    () => {
      // Has to happen for each failure: the condition below needs a status other than 'error'
      // first, so without the reset a second failure in a row might go unnoticed.
      settingsCubit.resetUpdateCategoryExceptionsSettingsStatus();
      // Read once, outside the builder, so that rebuilding the error sheet cannot pick up a
      // different routine.
      const routine = filtering.forSpecificRoutine;
      void BottomSheetUtils.showRoundedModalBottomSheet(
        () => <UpdateCategoriesExceptionsActionErrorBottomSheet profileId={profileId} routine={routine} />,
        AppRouter.appNav.currentContext ?? context,
        { heightFractionFactor: null },
      );
    },
    (previous, next) =>
      previous.updateCategoryExceptionsSettingsStatus !== 'error' &&
      next.updateCategoryExceptionsSettingsStatus === 'error',
  );

  // Spreading a Map gives [category, topics] pairs, which allow both a length check and a map
  // call. A missing delta becomes an empty array, so its heading is left out, and the rule between
  // the groups appears only when both have entries.
  const blocked = [...(filtering.deltaDraftBlockedTopicsGroupedByCategory ?? new Map())];
  const allowed = [...(filtering.deltaDraftAllowedTopicsGroupedByCategory ?? new Map())];
  return (
    <div
      role="dialog"
      aria-label={texts.reviewChanges}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
        pointerEvents: loading ? 'none' : undefined,
      }}
    >
      <VASKModalTopBar
        title={texts.reviewChanges}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <p style={{ textAlign: 'center', marginTop: 0 }}>{texts.reviewUpdatedCategories}</p>
      <div role="list" style={{ flex: 1, overflowY: 'auto' }}>
        {blocked.length > 0 && <h3>{texts.changedToBlocked}</h3>}
        {blocked.map(([category, topics]) => (
          <CategoryWithTopicsListItem
            key={category.topicSettings.id}
            category={category}
            topics={topics}
            actionType="delete"
          />
        ))}
        {blocked.length > 0 && allowed.length > 0 && <hr />}
        {allowed.length > 0 && <h3>{texts.changedToAllowed}</h3>}
        {allowed.map(([category, topics]) => (
          <CategoryWithTopicsListItem
            key={category.topicSettings.id}
            category={category}
            topics={topics}
            actionType="delete"
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <VaskGeneralButton
          text={texts.applyChanges}
          isLoading={loading}
          onPressed={() =>
            void settingsCubit.applyCategoryExceptionsSettingsPendingActions(
              profileId,
              filtering.forSpecificRoutine,
            )
          }
        />
        <VaskOutlinedButton text={texts.cancel} onPressed={() => close()} />
      </div>
    </div>
  );
}
