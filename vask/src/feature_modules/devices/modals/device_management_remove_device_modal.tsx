/*
 * Asks for confirmation and then sends the device's id to DeviceManagementBloc for removal. Unlike
 * a sheet that closes on tap, it stays open while the removal loads, with the button showing
 * progress and pointer input off. The shared section closes it once the bloc reports success or an
 * error, so showing the outcome is left to code outside this sheet. Cancel pops the sheet without
 * sending anything.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  usePopCurrentPage,
  useContextExtensions,
  VaskGeneralButton,
  VaskOutlinedButton,
} from 'sarvio_ui';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { RemoveDeviceEvent } from '../../../business_logic/bloc/device_management/device_management_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { DeviceManagementItem } from '../../../models/device_management/device_management_item';
import { DeviceManagementDeviceActionsModalCommonSection } from './device_management_device_actions_modal_common_section';
import { escapeTaggedText } from '../../../l10n/tagged_text';

/** Removes the device from the account; the sheet closes on the result. */
export function DeviceManagementRemoveDeviceModal({
  item,
}: {
  readonly item: DeviceManagementItem;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const bloc = useRead(DeviceManagementBloc);
  const { removeDeviceStatus } = useBlocState(bloc);
  // Goes into the description text along with the device name, so the wording follows the
  // configured app name.
  const { appName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Used raw in the title, which is plain text, and escaped in the description, which is parsed
  // for tags. Without the escape, a name containing <bold> would be taken as markup and change the
  // look of the sentence.
  const name = item.deviceDetails.name;
  // Feeds both the button's loading state and the section's busy state, so the two cannot
  // disagree. The closing rule compares states for the same status: an old error turning into
  // loading keeps the sheet open, loading turning into error closes it, and an error that merely
  // persists through another state change does not.
  const isBusy = removeDeviceStatus === 'loading';
  return (
    <DeviceManagementDeviceActionsModalCommonSection
      title={l10n.deviceManagementRemoveDeviceModalTitle(name)}
      titleSemanticsLabel={AppTestKeys.deviceManagementRemoveDeviceModalTitle}
      description={l10n.deviceManagementRemoveDeviceModalDescription(escapeTaggedText(name), appName)}
      descriptionSemanticsLabel={AppTestKeys.deviceManagementRemoveDeviceModalDescription}
      topSpaceFraction={0.2}
      isBusy={isBusy}
      closeWhen={(previous, current) =>
        previous.removeDeviceStatus !== current.removeDeviceStatus &&
        (current.removeDeviceStatus === 'success' || current.removeDeviceStatus === 'error')
      }
      actions={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <VaskGeneralButton
            text={l10n.deviceManagementDeviceDetailsRemoveDevice}
            semanticsLabel={AppTestKeys.deviceManagementRemoveDeviceModalActionButton}
            backgroundColor={ext.danger.danger}
            borderColor={ext.danger.danger}
            isLoading={isBusy}
            onPressed={() => bloc.add(new RemoveDeviceEvent(item.deviceId))}
          />
          <VaskOutlinedButton
            text={l10n.cancel}
            semanticsLabel={AppTestKeys.deviceManagementRemoveDeviceModalCancelButton}
            onPressed={() => close()}
          />
        </div>
      }
    />
  );
}
