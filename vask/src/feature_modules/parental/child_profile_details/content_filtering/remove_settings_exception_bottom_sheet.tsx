/*
 * Asks for confirmation before an exception is removed and shows a second sheet with a retry when
 * the removal fails. Both sheets send the removal through runExceptionRemoval and then follow the
 * outcome in the update statuses of the shared ProfileSettingsCubit, not in the returned promise.
 * Success closes the sheet that is open and resets the status. An error closes the confirmation
 * and opens the error sheet on the app's root navigator, and the status stays at 'error' until
 * that sheet is left or a retry changes it.
 */
import type { ReactNode } from 'react';
import { PopScope, useBlocState, useRead, useStateListener } from 'platform';
import { AppTestKeys, BottomSheetUtils, useContextExtensions, usePopCurrentPage } from 'sarvio_ui';
import { ContentFilteringCubit } from '../../../../business_logic/cubits/content_filtering/content_filtering_cubit';
import type { ContentFilteringException } from '../../../../business_logic/cubits/content_filtering/content_filtering_models';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from '../../../../presentation/widgets/modals/action_feedback_modal_base';
import { ConfirmationModalBase } from '../../../../presentation/widgets/modals/confirmation_modal_base';
import { AppRouter } from '../../../../router/app_router';
import { runExceptionRemoval, type ExceptionRemoval } from './exception_removal';

/**
 * Looks at both statuses, since a sheet may be handling either kind of exception.
 */
const isRemoving = (state: ProfileSettingsState) =>
  state.updateWebsiteExceptionsSettingsStatus === 'loading' ||
  state.updateTopicExceptionsSettingsStatus === 'loading';

/**
 * Limits the listeners to real changes of the two statuses. Without it, any other settings change
 * that arrives while a status is still 'error' or 'success' would make a sheet act on the same
 * outcome again.
 */
const statusChanged = (previous: ProfileSettingsState, next: ProfileSettingsState) =>
  previous.updateWebsiteExceptionsSettingsStatus !== next.updateWebsiteExceptionsSettingsStatus ||
  previous.updateTopicExceptionsSettingsStatus !== next.updateTopicExceptionsSettingsStatus;

/**
 * Must choose by the same test as runExceptionRemoval, so that the status being reset is the one
 * the removal has set.
 */
function resetByKind(settings: ProfileSettingsCubit, exception: ContentFilteringException): void {
  if (exception.website !== null) settings.resetUpdateWebsiteExceptionsSettingsStatus();
  else settings.resetUpdateTopicExceptionsSettingsStatus();
}

/** A failed removal; Retry sends it again for the rules the content filtering shows. */
export function RemoveSettingsExceptionActionErrorBottomSheet(props: {
  readonly exception: ContentFilteringException;
  readonly profileId: string;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  const filtering = useRead(ContentFilteringCubit);
  const { exception } = props;
  useStateListener(
    settingsCubit,
    (state) => {
      // Only success ends this sheet. After another failure it stays open with its button usable
      // again, so the user can retry as often as needed.
      if (
        state.updateWebsiteExceptionsSettingsStatus !== 'success' &&
        state.updateTopicExceptionsSettingsStatus !== 'success'
      )
        return;
      close();
      // The reset changes the status once more, but 'initial' is not 'success', so the listener
      // would return early and not close twice.
      resetByKind(settingsCubit, exception);
    },
    statusChanged,
  );
  const loading = isRemoving(settings);
  // Closing resets the status first, so the next removal starts afresh.
  const leave = () => {
    resetByKind(settingsCubit, exception);
    close();
  };
  // Popping is blocked so that a back gesture also runs leave and the status is reset. When didPop
  // is true the sheet has already gone, and a second close could take away the page beneath it.
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) leave();
      }}
    >
      <ActionFeedbackModalBase
        title={texts.error}
        iconAsset="assets/icons/feedback_error_icon"
        iconSemanticsKey={AppTestKeys.vaskModalTopBarIcon}
        iconColor={ext.danger.danger}
        description={texts.contentFilteringRemoveExceptionModalErrorMessage}
        descriptionSemanticsKey={AppTestKeys.contentFilteringRemoveExceptionActionFeedbackMessage}
        buttonLabel={texts.retry}
        buttonSemanticsKey={AppTestKeys.contentFilteringRemoveExceptionActionFeedbackButton}
        isLoading={loading}
        onButtonTap={() =>
          void runExceptionRemoval(settingsCubit, {
            exception,
            profileId: props.profileId,
            routine: filtering.state.forSpecificRoutine,
          })
        }
        onClose={leave}
      />
    </PopScope>
  );
}

/** Confirms and removes one website or topic exception. */
export function RemoveSettingsExceptionBottomSheet(props: { readonly removal: ExceptionRemoval }): ReactNode {
  const texts = useAppLocalizations();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
  // A second tap while the removal runs would send it twice.
  const loading = isRemoving(useBlocState(settingsCubit));
  const { removal } = props;
  const { exception } = removal;
  // Follows a removal to its end: 'loading' matches neither branch and only locks the sheet
  // through isRemoving, 'success' closes and resets, 'error' hands over to the error sheet.
  useStateListener(
    settingsCubit,
    (state) => {
      const website = state.updateWebsiteExceptionsSettingsStatus;
      const topic = state.updateTopicExceptionsSettingsStatus;
      if (website === 'success' || topic === 'success') {
        close();
        resetByKind(settingsCubit, exception);
      } else if (website === 'error' || topic === 'error') {
        // The confirmation goes first, so the error sheet replaces it and does not lie on top of
        // it. The status is not reset here, as the error sheet does that when it is left.
        close();
        // This sheet's own context is on its way out, so the new sheet is opened from the app's
        // navigator. It is neither dismissible nor draggable, which leaves its own controls and
        // the back gesture as ways out, and these reset the status.
        const root = AppRouter.appNav.currentContext;
        if (root !== null)
          void BottomSheetUtils.showRoundedModalBottomSheet(
            // The sheet is drawn on the root navigator, whose scope holds both state holders.
            () => (
              <RemoveSettingsExceptionActionErrorBottomSheet
                exception={exception}
                profileId={removal.profileId}
              />
            ),
            root,
            { heightFractionFactor: null, isDismissible: false, enableDrag: false },
          );
      }
    },
    statusChanged,
  );
  // While a removal runs, pointer events are off for the whole sheet, so Cancel cannot be tapped
  // either and the sheet waits for the outcome.
  return (
    <div
      role="dialog"
      aria-label={texts.contentFilteringRemoveExceptionModalTitle}
      style={{ height: '100%' }}
    >
      <div style={{ height: '100%', pointerEvents: loading ? 'none' : undefined }}>
        <ConfirmationModalBase
          title={texts.contentFilteringRemoveExceptionModalTitle}
          iconAsset="assets/icons/circle_x"
          iconSemanticsKey={AppTestKeys.vaskModalTopBarIcon}
          showTopBar
          content={
            <p
              data-testid={AppTestKeys.contentFilteringRemoveExceptionConfirmationMessage}
              style={{ textAlign: 'center', margin: 0 }}
            >
              <b data-testid={AppTestKeys.contentFilteringRemoveExceptionModalInfoLabel}>
                {exception.displayName}
              </b>{' '}
              {texts.contentFilteringRemoveExceptionModalInfo}
            </p>
          }
          isLoading={loading}
          onConfirm={() => void runExceptionRemoval(settingsCubit, removal)}
          onCancel={() => {
            // Cancel sends no removal. The status change from the reset that follows is 'initial',
            // which the listener above ignores.
            close();
            resetByKind(settingsCubit, exception);
          }}
          confirmSemanticsKey={AppTestKeys.contentFilteringRemoveExceptionModalConfirmButtonLabel}
          cancelSemanticsKey={AppTestKeys.contentFilteringRemoveExceptionModalCancelButtonLabel}
        />
      </div>
    </div>
  );
}
