/*
 * Fills one of the two double hop slots from a list of locations. The outer page asks
 * VpnDoubleHopCubit to fetch the list for the slot and, following VpnBloc's fetch status, lays a
 * loading or error page over the content. The content marks the slot's current choice and, on a
 * tap, hands the item to the cubit and closes. The choice travels through the cubit's state, not
 * through a return value of the page.
 */
import { useEffect, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import {
  kitCss,
  usePopCurrentPage,
  VaskCheckBox,
  VaskCustomScaffold,
  AppTestKeys,
  automationKeyProps,
  automationLabel,
} from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { VpnDoubleHopCubit } from '../../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import { VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { VpnLocationsModalErrorPage, VpnLocationsModalLoadingPage } from '../modals/vpn_locations_modal';
import { CountryFlag } from '../widgets/country_flag';

/**
 * The check box only displays the state: it gets no change handler here, and the click handler
 * sits on the whole row.
 */
function LocationSelectableItem(props: {
  readonly item: VpnLocationItem;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      role="button"
      onClick={props.onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px', cursor: 'pointer' }}
    >
      <VaskCheckBox
        value={props.isSelected}
        semanticsLabel={automationLabel('vpnAddDoubleHopLocationsCheckBox')}
      />
      <span {...automationKeyProps(AppTestKeys.vpnAddDoubleHopLocationItemIcon)} style={{ display: 'flex' }}>
        <CountryFlag flagPath={props.item.countryFlag} size={24} />
      </span>
      <span
        {...automationKeyProps(AppTestKeys.vpnAddDoubleHopLocationLocationItemTitle)}
        style={textStyleCss({ fontSize: 15 }, kitCss.neutral('neutral_100'))}
      >
        {VpnLocationsHelper.translated(l10n.localeName, props.item.countryCode, props.item.location)}
      </span>
    </div>
  );
}

/** The countries offered for one slot; a tap chooses (or, on the chosen one, clears) it and closes. */
export function VpnAddDoubleHopLocationSelectionPageContent({
  isFirstLocation,
}: {
  readonly isFirstLocation: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const cubit = useRead(VpnDoubleHopCubit);
  const state = useBlocState(cubit);
  // One page serves both slots, so the flag picks which state field counts as chosen. The other
  // slot's choice gets no mark in this list.
  const chosen = isFirstLocation ? state.selectedFirstLocation : state.selectedSecondLocation;
  // Uses equals rather than a reference check, so a match does not depend on the list holding the
  // very object stored in the state. For an empty slot chosen is null and no row is marked.
  const isItemSelected = (item: VpnLocationItem) => chosen?.equals(item) ?? false;
  const choose = (item: VpnLocationItem) => {
    // The tapped item is passed on even when it is already the chosen one; turning that second tap
    // into a clear is left to the cubit.
    if (isFirstLocation) cubit.selectedFirstLocation(item);
    else cubit.selectedSecondLocation(item);
    // Runs right after the cubit call, so the page closes after any tap on a row, whether it chose
    // or cleared.
    close();
  };
  return (
    <VaskCustomScaffold
      title={isFirstLocation ? l10n.firstLocation : l10n.secondLocation}
      titleSemanticsLabel={AppTestKeys.settingsPageAppBarTitle}
      backButtonSemanticsLabel={AppTestKeys.settingsPageAppBarBackIcon}
      body={
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <span style={{ padding: 16, ...textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_70')) }}>
            {isFirstLocation
              ? l10n.selectTheFirstLocationForDoubleHop
              : l10n.selectTheSecondLocationForDoubleHop}
          </span>
          <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
            {VpnLocationsHelper.resolveSortedDoubleHopSelectionLocationsList(
              l10n.localeName,
              state.availableLocations,
            ).map((item) => (
              <LocationSelectableItem
                key={item.requestCode}
                item={item}
                isSelected={isItemSelected(item)}
                onTap={() => choose(item)}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The selection page, under the locations sheet's loading and error pages while the VPN's list is not there. */
export function VpnAddDoubleHopLocationSelectionPage({
  isFirstLocation,
}: {
  readonly isFirstLocation: boolean;
}): ReactNode {
  const cubit = useRead(VpnDoubleHopCubit);
  const { fetchLocationsStatus } = useBlocState(useRead(VpnBloc));
  // Each slot has its own fetch, so this runs on mount and again if the slot or the cubit changes.
  // The promise is dropped; what the page shows about loading or failure depends on
  // fetchLocationsStatus alone.
  useEffect(() => {
    void (isFirstLocation ? cubit.fetchAvailableFirstLocations() : cubit.fetchAvailableSecondLocations());
  }, [cubit, isFirstLocation]);
  // Any status other than loading or error gives null, and the list shows uncovered even if it is
  // empty.
  const cover =
    fetchLocationsStatus === 'loading' ? (
      <VpnLocationsModalLoadingPage />
    ) : fetchLocationsStatus === 'error' ? (
      <VpnLocationsModalErrorPage />
    ) : null;
  // The content stays mounted beneath the cover. The relative position is needed here because the
  // cover is absolute with inset 0 and would otherwise size itself against some outer element.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <VpnAddDoubleHopLocationSelectionPageContent isFirstLocation={isFirstLocation} />
      {cover !== null && (
        <div style={{ position: 'absolute', inset: 0, background: kitCss.neutral('neutral_0') }}>{cover}</div>
      )}
    </div>
  );
}
