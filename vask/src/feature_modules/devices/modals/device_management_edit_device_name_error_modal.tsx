/*
 * Reports a failed rename and offers a retry. Retrying closes this sheet and opens the rename
 * sheet for the same item, preferring the root navigator's context and falling back to the one
 * captured here. The rename sheet starts again from the item's name, so the text typed before the
 * failure is not carried over.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform';
import { AppTestKeys, BottomSheetUtils, usePopCurrentPage, useContextExtensions } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { DeviceManagementItem } from '../../../models/device_management/device_management_item';
import { AppRouter } from '../../../router/app_router';
import { ActionFeedbackModalBase } from '../../../presentation/widgets/modals/action_feedback_modal_base';
import { DeviceManagementEditDeviceNameModal } from './device_management_edit_device_name_modal';

/** A rename failed; Retry opens the rename sheet again for the same device. */
export function DeviceManagementEditDeviceNameErrorModal({
  item,
}: {
  readonly item: DeviceManagementItem;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // Captured during render because hooks cannot be called inside the retry handler; it serves as
  // the fallback when the root navigator has no context.
  const context = useBuildContext();
  // The error sheet is popped before the rename sheet opens, so the pop applies to the error sheet
  // and not to its successor.
  const retry = () => {
    close();
    const root = AppRouter.appNav.currentContext ?? context;
    // The fallback context belongs to the sheet being closed and may already be unmounted. In that
    // case retry ends with the error sheet closed and nothing opened.
    if (!root.mounted) return;
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <DeviceManagementEditDeviceNameModal item={item} />,
      root,
      { heightFractionFactor: null },
    );
  };
  return (
    <ActionFeedbackModalBase
      title={l10n.error}
      titleSemanticsKey={AppTestKeys.deviceManagementEditDeviceNameErrorModalTitle}
      iconAsset="assets/icons/circle_x_white"
      iconSemanticsKey={AppTestKeys.deviceManagementEditDeviceNameErrorModalIcon}
      iconColor={ext.danger.danger}
      description={l10n.changeDeviceNameErrorModalDescription}
      descriptionSemanticsKey={AppTestKeys.deviceManagementEditDeviceNameErrorModalDescription}
      buttonLabel={l10n.retry}
      buttonSemanticsKey={AppTestKeys.deviceManagementEditDeviceNameErrorModalButtonLabel}
      onButtonTap={retry}
    />
  );
}
