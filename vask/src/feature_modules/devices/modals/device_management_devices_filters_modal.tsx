/*
 * Lets the user toggle device-type and router filters and shows how many devices match. The
 * working selection is local state seeded from the props; each tap computes the next selection,
 * stores it and sends it to DeviceManagementBloc. The bloc's filteredDevices then comes back
 * through useBlocState and feeds the count on the main button. Clearing sends an empty selection,
 * and both buttons close the sheet after sending their event.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import {
  AppTestKeys,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskFiltersSection,
  VaskGeneralButton,
  VaskOutlinedButton,
} from 'sarvio_ui';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import { FilterDevicesListEvent } from '../../../business_logic/bloc/device_management/device_management_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { DeviceManagementDeviceType } from '../../../models/device_management/device_management_device_type';
import {
  DeviceManagementRouterType,
  sameFilter,
  type DeviceManagementFilter,
  type DeviceManagementItem,
} from '../../../models/device_management/device_management_item';
import { DeviceManagementHelper } from '../utils/device_management_helper';

/**
 * Wraps a filter with a title getter, the form in which the filter sections receive their entries
 * and hand them back on a tap.
 */
interface Chip {
  readonly filter: DeviceManagementFilter;
  getTitle(): string;
}

/**
 * Device-type and router filters. Each chip tap applies the working selection at once, so the list
 * and the count follow; closing the sheet keeps what was applied.
 */
export function DeviceManagementDevicesFiltersModal(props: {
  readonly deviceTypes: readonly DeviceManagementDeviceType[];
  /**
   * Each router becomes a filter built from its name and device id; the router section appears
   * from two routers upwards, so a single router gets no section.
   */
  readonly routers: readonly DeviceManagementItem[];
  /**
   * Seeds the selection on first render. Later changes to this prop do not reset what the user has
   * picked, since useState ignores its argument after mounting.
   */
  readonly deviceFilters: readonly DeviceManagementFilter[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const bloc = useRead(DeviceManagementBloc);
  // Holds the devices left by the filters last applied in the bloc, which is why the count moves
  // as chips are tapped.
  const { filteredDevices } = useBlocState(bloc);
  const [selected, setSelected] = useState<readonly DeviceManagementFilter[]>(props.deviceFilters);
  const chip = (filter: DeviceManagementFilter): Chip => ({
    filter,
    getTitle: () => DeviceManagementHelper.filterTitle(l10n, filter),
  });
  const typeChips = props.deviceTypes.map(chip);
  const routerChips = props.routers.map((router) =>
    chip(new DeviceManagementRouterType(router.deviceDetails.name, router.deviceId)),
  );
  // Chips are rebuilt on each render, so selected filters are matched by sameFilter and not by
  // object identity. A selected filter that has no chip here is not highlighted, yet it stays in
  // the selection and is still sent to the bloc.
  const selectedChips = [...typeChips, ...routerChips].filter((candidate) =>
    selected.some((filter) => sameFilter(filter, candidate.filter)),
  );
  // Sends the current selection again even though taps have already applied it. If nothing was
  // tapped, this sends the filters the sheet was opened with.
  const handleApplyFiltersAction = () => {
    bloc.add(new FilterDevicesListEvent(selected));
    close();
  };
  // The local selection is left as it is, because the sheet closes straight after the empty list
  // is sent.
  const handleClearFiltersAction = () => {
    bloc.add(new FilterDevicesListEvent([]));
    close();
  };
  // Toggles one filter: with A and B selected, tapping A leaves B, and tapping A again gives B, A,
  // since an added filter goes to the end.
  const tap = ({ filter }: Chip) => {
    // Computed once and used for both the state and the event. After setSelected, the variable
    // selected still holds the old list until the next render, so sending it would apply the
    // previous choice.
    const next = selected.some((chosen) => sameFilter(chosen, filter))
      ? selected.filter((chosen) => !sameFilter(chosen, filter))
      : [...selected, filter];
    setSelected(next);
    bloc.add(new FilterDevicesListEvent(next));
  };
  return (
    <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>
      <VASKModalTopBar
        title={l10n.filterDevices}
        titleStyle={{ ...ext.text.headlineSmall, fontSize: 24, fontWeight: 600 }}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        iconSemanticsLabel={AppTestKeys.vaskModalTopBarIcon}
        onClose={() => close()}
      />
      <div style={{ height: 16 }} />
      <VaskFiltersSection
        title={l10n.deviceManagementDeviceDetailsDeviceType}
        filters={typeChips}
        selectedFilters={selectedChips}
        onFilterTap={tap}
        showDivider={routerChips.length > 0}
        semanticsLabel={AppTestKeys.qipBreachRiskTypeFiltersSection}
      />
      <div style={{ height: 16 }} />
      {routerChips.length >= 2 && (
        <VaskFiltersSection
          title={l10n.deviceManagementRouterManagement}
          filters={routerChips}
          selectedFilters={selectedChips}
          onFilterTap={tap}
          showDivider={false}
          semanticsLabel={AppTestKeys.qipBreachRiskTypeFiltersSection}
        />
      )}
      <div style={{ height: 32 }} />
      <VaskGeneralButton
        text={
          selected.length > 0
            ? l10n.qipBreachFiltersModalViewResultsButton(filteredDevices.length)
            : l10n.qipBreachFiltersModalViewResultsDefaultButton
        }
        semanticsLabel={AppTestKeys.qipBreachFiltersModalViewResultsButton}
        onPressed={handleApplyFiltersAction}
      />
      {selected.length > 0 && (
        <div style={{ marginTop: 12 }}>
          <VaskOutlinedButton
            text={l10n.qipBreachFiltersModalClearFiltersButton}
            semanticsLabel={AppTestKeys.qipBreachFiltersModalClearFiltersButton}
            onPressed={handleClearFiltersAction}
          />
        </div>
      )}
    </div>
  );
}
