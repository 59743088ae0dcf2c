import type { ReactNode } from 'react';
import { PopScope, useBlocState, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
} from 'sarvio_ui';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from '../../../../presentation/widgets/modals/action_feedback_modal_base';
import { AppRouter } from '../../../../router/app_router';
import { runExceptionRemoval, type ExceptionRemoval } from './exception_removal';

const isRemoving = (state: ProfileSettingsState) =>
  state.updateWebsiteExceptionsSettingsStatus === 'loading' ||
  state.updateTopicExceptionsSettingsStatus === 'loading';

const statusChanged = (previous: ProfileSettingsState, next: ProfileSettingsState) =>
  previous.updateWebsiteExceptionsSettingsStatus !== next.updateWebsiteExceptionsSettingsStatus ||
  previous.updateTopicExceptionsSettingsStatus !== next.updateTopicExceptionsSettingsStatus;

function resetByKind(settings: ProfileSettingsCubit, removal: ExceptionRemoval): void {
  if (removal.exception.website !== null) settings.resetUpdateWebsiteExceptionsSettingsStatus();
  else settings.resetUpdateTopicExceptionsSettingsStatus();
}

/** A failed removal; Retry sends the same removal again. */
export function RemoveSettingsExceptionActionErrorBottomSheet(props: {
  readonly removal: ExceptionRemoval;
}): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
  const settings = useBlocState(settingsCubit);
  useStateListener(
    settingsCubit,
    (state) => {
      if (
        state.updateWebsiteExceptionsSettingsStatus !== 'success' &&
        state.updateTopicExceptionsSettingsStatus !== 'success'
      )
        return;
      close();
      resetByKind(settingsCubit, props.removal);
    },
    statusChanged,
  );
  const loading = isRemoving(settings);
  // Closing resets the status first, so the next removal starts afresh.
  const leave = () => {
    resetByKind(settingsCubit, props.removal);
    close();
  };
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
        onButtonTap={() => void runExceptionRemoval(settingsCubit, props.removal)}
        onClose={leave}
      />
    </PopScope>
  );
}

/** Confirms and removes one website or topic exception. */
export function RemoveSettingsExceptionBottomSheet(props: { readonly removal: ExceptionRemoval }): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
  // A second tap while the removal runs would send it twice.
  const loading = isRemoving(useBlocState(settingsCubit));
  const { removal } = props;
  useStateListener(
    settingsCubit,
    (state) => {
      const website = state.updateWebsiteExceptionsSettingsStatus;
      const topic = state.updateTopicExceptionsSettingsStatus;
      if (website === 'success' || topic === 'success') {
        close();
        resetByKind(settingsCubit, removal);
      } else if (website === 'error' || topic === 'error') {
        close();
        const root = AppRouter.appNav.currentContext;
        if (root !== null)
          void BottomSheetUtils.showRoundedModalBottomSheet(
            () => <RemoveSettingsExceptionActionErrorBottomSheet removal={removal} />,
            root,
            { heightFractionFactor: null, isDismissible: false, enableDrag: false },
          );
      }
    },
    statusChanged,
  );
  const cancel = () => {
    close();
    resetByKind(settingsCubit, removal);
  };
  return (
    <div
      role="dialog"
      aria-label={texts.contentFilteringRemoveExceptionModalTitle}
      style={{
        padding: '0 24px 24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        pointerEvents: loading ? 'none' : undefined,
      }}
    >
      <VASKModalTopBar
        title={texts.contentFilteringRemoveExceptionModalTitle}
        iconAsset="assets/icons/circle_x"
        iconWidth={42}
        iconHeight={42}
        iconColor={ext.danger.danger}
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={cancel}
      />
      <p
        data-testid={AppTestKeys.contentFilteringRemoveExceptionConfirmationMessage}
        style={{ textAlign: 'center' }}
      >
        <b data-testid={AppTestKeys.contentFilteringRemoveExceptionModalInfoLabel}>
          {removal.exception.displayName}
        </b>{' '}
        {texts.contentFilteringRemoveExceptionModalInfo}
      </p>
      <VaskGeneralButton
        text={texts.confirm}
        semanticsLabel={AppTestKeys.contentFilteringRemoveExceptionModalConfirmButtonLabel}
        isLoading={loading}
        onPressed={() => void runExceptionRemoval(settingsCubit, removal)}
      />
      <VaskOutlinedButton
        text={texts.cancel}
        semanticsLabel={AppTestKeys.contentFilteringRemoveExceptionModalCancelButtonLabel}
        onPressed={cancel}
      />
    </div>
  );
}
