import type { ReactNode } from 'react';
import { useBlocState, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import { ProfileSettingsCubit } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_cubit';
import type { ProfileSettingsState } from '../../../../business_logic/cubits/parental/profile_settings/profile_settings_state';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AppRouter } from '../../../../router/app_router';
import { runExceptionRemoval, type ExceptionRemoval } from './exception_removal';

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
  const loading =
    settings.updateWebsiteExceptionsSettingsStatus === 'loading' ||
    settings.updateTopicExceptionsSettingsStatus === 'loading';
  return (
    <div
      role="alertdialog"
      aria-label={texts.error}
      style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}
    >
      <VaskSvgPicture assetName="assets/icons/feedback_error_icon" width={64} height={64} />
      <h2 style={{ margin: 0, color: kitCss.danger('danger') }}>{texts.error}</h2>
      <p style={{ textAlign: 'center', margin: 0 }}>
        {texts.contentFilteringRemoveExceptionModalErrorMessage}
      </p>
      <VaskGeneralButton
        text={texts.retry}
        isLoading={loading}
        onPressed={() => void runExceptionRemoval(settingsCubit, props.removal)}
      />
    </div>
  );
}

/** Confirms and removes one website or topic exception. */
export function RemoveSettingsExceptionBottomSheet(props: { readonly removal: ExceptionRemoval }): ReactNode {
  const texts = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const settingsCubit = useRead(ProfileSettingsCubit);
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
      style={{ padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}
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
      <p data-testid="contentFilteringRemoveExceptionModalInfoLabel" style={{ textAlign: 'center' }}>
        <b>{removal.exception.displayName}</b> {texts.contentFilteringRemoveExceptionModalInfo}
      </p>
      <VaskGeneralButton
        text={texts.confirm}
        onPressed={() => void runExceptionRemoval(settingsCubit, removal)}
      />
      <VaskOutlinedButton text={texts.cancel} onPressed={cancel} />
    </div>
  );
}
