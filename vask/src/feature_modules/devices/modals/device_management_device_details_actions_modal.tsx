/*
 * Shows two action rows for one device and swaps this sheet for the rename or remove sheet when a
 * row is tapped. The swap closes this sheet first and then opens the next one from the root
 * navigator's context, with the same item passed along. Whether removal is offered depends on
 * comparing the item's id with the current device id held by DevicesBloc.
 */
import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import {
  ActionTile,
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
} from 'sarvio_ui';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { DeviceManagementItem } from '../../../models/device_management/device_management_item';
import { AppRouter } from '../../../router/app_router';
import { DeviceManagementEditDeviceNameModal } from './device_management_edit_device_name_modal';
import { DeviceManagementRemoveDeviceModal } from './device_management_remove_device_modal';

/** Opens a sheet over the root navigator, since the actions sheet has closed by then. */
function openOnRoot(build: () => ReactNode): void {
  // Looked up at the moment of opening, not when the actions sheet was built. It is null while the
  // root navigator is not mounted, and then nothing opens.
  const root = AppRouter.appNav.currentContext;
  if (root === null) return;
  // The result of the sheet is not awaited; the opened sheets talk to their bloc themselves.
  void BottomSheetUtils.showRoundedModalBottomSheet(build, root, { heightFractionFactor: null });
}

/** Rename the device, or remove it unless it is the device the app runs on. */
export function DeviceManagementDeviceDetailsActionsModal({
  item,
}: {
  readonly item: DeviceManagementItem;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // Read through useBlocState, so the remove row changes its colour and behaviour if the current
  // device id arrives or changes while the sheet is open.
  const { currentDeviceId } = useBlocState(useRead(DevicesBloc));
  const resolveIsCurrentDevice = () => item.deviceId === currentDeviceId;
  const isCurrentDevice = resolveIsCurrentDevice();
  // The order matters: close() pops the current page, so opening the rename sheet first could put
  // the wrong sheet at risk of being popped. The item lives on in the closure after this component
  // has gone.
  const handleEditDeviceDetailsAction = () => {
    close();
    openOnRoot(() => <DeviceManagementEditDeviceNameModal item={item} />);
  };
  // The tile keeps its tap handler for the current device too, so the early return is what makes
  // the row inert. It comes before close(), which leaves the actions sheet open in that case.
  const handleRemoveDeviceAction = () => {
    // The device the app runs on cannot remove itself.
    if (isCurrentDevice) return;
    close();
    openOnRoot(() => <DeviceManagementRemoveDeviceModal item={item} />);
  };
  // Shared by the icon and the title, so both turn grey together for the current device and take
  // the danger colour for others.
  const removeColor = isCurrentDevice ? ext.neutral.neutral_40 : ext.danger.danger;
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={l10n.actions}
        iconAsset="assets/icons/menu_settings"
        iconColor={ext.primary.primary}
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <div style={{ height: 16 }} />
      <ActionTile
        title={l10n.deviceManagementDeviceDetailsEdit}
        iconAsset="assets/icons/pen"
        iconColor={ext.neutral.neutral_90}
        titleStyle={{ ...ext.text.bodyLarge, fontSize: 17 }}
        semanticsLabel={AppTestKeys.deviceManagementDeviceDetailsActionsModalEdiDeviceButtonLabel}
        onTap={handleEditDeviceDetailsAction}
      />
      <ActionTile
        title={l10n.deviceManagementDeviceDetailsRemoveDevice}
        iconAsset="assets/icons/delete"
        iconColor={removeColor}
        titleStyle={{ ...ext.text.bodyLarge, fontSize: 17, color: removeColor }}
        semanticsLabel={AppTestKeys.deviceManagementDeviceDetailsActionsModalRemoveDeviceButtonLabel}
        onTap={handleRemoveDeviceAction}
      />
      <div style={{ height: 16, color: kitCss.neutral('neutral_90') }} />
    </div>
  );
}
