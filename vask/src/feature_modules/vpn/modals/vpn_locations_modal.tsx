import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  LoadingSpinner,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  VaskTextButton,
  AppTestKeys,
  automationLabel,
} from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import {
  ConnectVpnEvent,
  FetchFilteredLocations,
  FetchLocations,
} from '../../../business_logic/bloc/vpn/vpn_event';
import type { VpnState } from '../../../business_logic/bloc/vpn/vpn_state';
import { VpnDoubleHopCubit } from '../../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnCountryCitiesItem, VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { AppRouter } from '../../../router/app_router';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import { CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';
import { resolveInactiveAutomaticConnection, VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { CountryFlag } from '../widgets/country_flag';
import { VpnDoubleHopItem } from '../double_hop/vpn_double_hop_item';
import { pushVpnDoubleHopRoute, vpnDoubleHopRoutes } from '../double_hop/vpn_double_hop_routes';

/** Adds the connect to the holder of the root navigator: the sheet's own context is gone by then. */
function connectFromRoot(event: ConnectVpnEvent): void {
  AppRouter.appNav.currentContext?.read(VpnBloc).add(event);
}

function connectAfterClosing(
  close: (result?: unknown) => void,
  line: string,
  location: VpnSelectedLocation,
): void {
  VaskFirebaseLogger.log(line);
  close(true);
  connectFromRoot(new ConnectVpnEvent({ location }));
}

const countryLocation = (country: VpnCountryCitiesItem) =>
  VpnSelectedLocation.single({
    isCitySource: false,
    requestCode: country.countryRequestCode,
    countryCode: country.countryCode,
    name: country.country,
  });

const itemLocation = (item: VpnLocationItem, isCity: boolean) =>
  VpnSelectedLocation.single({
    isCitySource: isCity,
    requestCode: item.requestCode,
    countryCode: item.countryCode,
    name: item.location,
  });

const rowText = textStyleCss({ fontSize: 16, fontWeight: 500 }, kitCss.neutral('neutral_100'));
const subText = textStyleCss({ fontSize: 13 }, kitCss.neutral('neutral_60'));

/** One location row: flag, title, an optional subtitle and an optional chevron. */
export function VpnLocationsModalLocationItem(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly hasChevron?: boolean;
  readonly semanticsLabel?: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-label={props.semanticsLabel ?? AppTestKeys.vpnLocationsModalCountryItemTitle}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '14px 4px',
        background: 'transparent',
        border: 'none',
        borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {props.icon}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={rowText}>{props.title}</span>
        {props.subtitle !== undefined && <span style={subText}>{props.subtitle}</span>}
      </span>
      {props.hasChevron === true && (
        <VaskSvgPicture
          assetName="assets/icons/chevron_right"
          width={20}
          height={20}
          semanticsLabel={AppTestKeys.vpnLocationsModalCountryItemArrowIcon}
        />
      )}
    </button>
  );
}

function VpnLocationsModalListHeaderLabelFormat({ text }: { readonly text: string }): ReactNode {
  return (
    <h3
      aria-label={AppTestKeys.vpnLocationsModalLocationsListHeaderLabel}
      style={{
        margin: '16px 0 4px',
        ...textStyleCss({ fontSize: 13, fontWeight: 600 }, kitCss.neutral('neutral_60')),
      }}
    >
      {text}
    </h3>
  );
}

function VpnLocationsModalAutomaticConnectionSection({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <VpnLocationsModalLocationItem
      icon={
        <VaskSvgPicture
          assetName="assets/icons/internet"
          width={24}
          height={24}
          tint={kitCss.primary('primary')}
        />
      }
      title={l10n.automatic}
      subtitle={l10n.connectsToOptimalServer}
      semanticsLabel={AppTestKeys.vpnLocationsModalAutomaticConnectionSectionTitleLabel}
      onTap={onTap}
    />
  );
}

/** A country with two or more cities: its own row and its cities. */
export function VpnCountryCitiesModal({ country }: { readonly country: VpnCountryCitiesItem }): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const name = VpnLocationsHelper.translated(l10n.localeName, country.countryCode, country.country);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <VaskTextButton
          text={l10n.back}
          semanticsLabel={AppTestKeys.vpnCountryCitiesModalBackButtonLabel}
          onPressed={() => close()}
        />
        <div style={{ flex: 1 }}>
          <VASKModalTopBar title={name} onClose={() => close()} />
        </div>
      </div>
      <div style={{ overflowY: 'auto', padding: '0 16px 24px' }}>
        <VpnLocationsModalLocationItem
          icon={<CountryFlag flagPath={country.countryFlag} />}
          title={name}
          subtitle={l10n.automatic}
          onTap={() =>
            connectAfterClosing(
              close,
              'VPN country item tap trigger ConnectVpnEvent',
              countryLocation(country),
            )
          }
        />
        <VpnLocationsModalListHeaderLabelFormat text={l10n.cities} />
        {country.cities.map((city) => (
          <VpnLocationsModalLocationItem
            key={city.requestCode}
            icon={<CountryFlag flagPath={country.countryFlag} />}
            title={city.location}
            semanticsLabel={AppTestKeys.vpnLocationsModalCityItemTitle}
            onTap={() =>
              connectAfterClosing(
                close,
                'VPN city item tap trigger ConnectVpnEvent',
                itemLocation(city, true),
              )
            }
          />
        ))}
      </div>
    </div>
  );
}

function LocationTabContent({ state }: { readonly state: VpnState }): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const context = useBuildContext();
  const onAutomatic = () => {
    if (!resolveInactiveAutomaticConnection(state)) {
      close();
      return;
    }
    VaskFirebaseLogger.log('VPN automatic location item tap trigger ConnectVpnEvent');
    close(true);
    connectFromRoot(new ConnectVpnEvent({ isAutomaticLocation: true }));
  };
  const handleOnLocationItemTap = async (country: VpnCountryCitiesItem) => {
    if (country.cities.length < 2) {
      connectAfterClosing(close, 'VPN location item tap trigger ConnectVpnEvent', countryLocation(country));
      return;
    }
    const result = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <VpnCountryCitiesModal country={country} />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.95 },
    );
    if (result === true && context.mounted) close(true);
  };
  return (
    <div>
      <VpnLocationsModalAutomaticConnectionSection onTap={onAutomatic} />
      {VpnLocationsHelper.resolveSortedLocationsList(l10n.localeName, state.locationsList).map((country) => (
        <VpnLocationsModalLocationItem
          key={country.countryCode}
          icon={<CountryFlag flagPath={country.countryFlag} />}
          title={VpnLocationsHelper.translated(l10n.localeName, country.countryCode, country.country)}
          hasChevron={country.cities.length >= 2}
          onTap={() => void handleOnLocationItemTap(country)}
        />
      ))}
    </div>
  );
}

function DoubleHopItem({
  pair,
  onTap,
}: {
  readonly pair: VpnSelectedLocation;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const flag = (code: string) => (
    <CountryFlag flagPath={CountryNameUtils.resolveFlagsPathsForCountries(code)} />
  );
  return (
    <VpnLocationsModalLocationItem
      icon={
        <span style={{ display: 'flex' }}>
          {flag(pair.sourceCountryCode)}
          <span style={{ marginLeft: -8 }}>{flag(pair.destinationCountryCode)}</span>
        </span>
      }
      title={VpnLocationsHelper.resolveTitleForLocation(l10n.localeName, pair, l10n.automatic)}
      semanticsLabel={automationLabel('vpnDoubleHopItem')}
      onTap={onTap}
    />
  );
}

function AddDoubleHopButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={AppTestKeys.vpnCreateCustomDoubleHopButton}
      onClick={onTap}
      style={{
        height: 46,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        ...textStyleCss({ fontSize: 15, fontWeight: 600 }, kitCss.primary('primary')),
      }}
    >
      <VaskSvgPicture assetName="assets/icons/plus" width={16} height={16} />
      {l10n.addCustomDoubleHop}
    </button>
  );
}

function DoubleHopTabContent(): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const { addedDoubleHops } = useBlocState(useRead(VpnDoubleHopCubit));
  const handleDoubleHopItemTap = (pair: VpnSelectedLocation) =>
    connectAfterClosing(
      close,
      'VPN locations modal: handle double hop item tap trigger ConnectVpnEvent',
      pair,
    );
  const handleAddDoubleHop = () => {
    close();
    void pushVpnDoubleHopRoute(vpnDoubleHopRoutes.add);
  };
  return (
    <div>
      {VpnLocationsHelper.resolveSortedDoubleHopList(l10n.localeName, addedDoubleHops).map((pair) => (
        <VpnDoubleHopItem
          key={`${pair.sourceRequestCode}>${pair.destinationRequestCode}`}
          pair={pair}
          showContinentNote={false}
          onTap={() => handleDoubleHopItemTap(pair)}
        />
      ))}
      <div style={{ height: 16 }} />
      <AddDoubleHopButton onTap={handleAddDoubleHop} />
    </div>
  );
}

function VpnLocationsModalEmptyDataSectionFormat(props: {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  readonly label: string;
}): ReactNode {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}
    >
      <VaskSvgPicture
        assetName={props.icon}
        width={56}
        height={58}
        semanticsLabel={automationLabel(`${props.label}Icon`)}
      />
      <span
        aria-label={automationLabel(`${props.label}Title`)}
        style={textStyleCss({ fontSize: 20, fontWeight: 700 }, kitCss.neutral('neutral_100'))}
      >
        {props.title}
      </span>
      <span
        aria-label={automationLabel(`${props.label}Message`)}
        style={{ ...subText, whiteSpace: 'pre-line' }}
      >
        {props.message}
      </span>
    </div>
  );
}

/** The "not found" block; its button connects to the automatic location when that is not the live one. */
function VpnLocationsModalLocationNotFoundSection(props: {
  readonly onConnectToAutomatic: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        paddingTop: '15vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <VpnLocationsModalEmptyDataSectionFormat
        icon="assets/icons/location_bold"
        title={l10n.locationNotFound}
        message={l10n.constantlyAddingLocationsMessage}
        label="vpnLocationsModalLocationNotFoundSection"
      />
      <VaskTextButton
        text={l10n.connectToAutomatic}
        semanticsLabel={AppTestKeys.vpnLocationsModalLocationNotFoundSectionConnectToAutomaticButtonLabel}
        onPressed={props.onConnectToAutomatic}
      />
    </div>
  );
}

/** Countries or cities found; a tap closes the modal and connects there. */
function VpnLocationsModalFilteredResultSection(props: {
  readonly header: string;
  readonly items: readonly VpnLocationItem[];
  readonly isCity: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  if (props.items.length === 0) return null;
  const handleOnLocationItemTap = (item: VpnLocationItem) =>
    connectAfterClosing(
      close,
      'VPN filtered results: location item tap trigger ConnectVpnEvent',
      itemLocation(item, props.isCity),
    );
  return (
    <>
      <VpnLocationsModalListHeaderLabelFormat text={props.header} />
      {props.items.map((item) => (
        <VpnLocationsModalLocationItem
          key={props.isCity ? item.requestCode : item.countryCode}
          icon={<CountryFlag flagPath={item.countryFlag} />}
          title={
            props.isCity
              ? item.location
              : VpnLocationsHelper.translated(l10n.localeName, item.countryCode, item.location)
          }
          semanticsLabel={props.isCity ? AppTestKeys.vpnLocationsModalCityItemTitle : undefined}
          onTap={() => handleOnLocationItemTap(item)}
        />
      ))}
    </>
  );
}

/** Double hops found; a tap closes the modal and connects through that pair. */
function VpnDoubleHopsModalFilteredResultSection(props: {
  readonly header: string;
  readonly pairs: readonly VpnSelectedLocation[];
}): ReactNode {
  const close = usePopCurrentPage();
  if (props.pairs.length === 0) return null;
  const handleOnDoubleHopItemTap = (pair: VpnSelectedLocation) =>
    connectAfterClosing(close, 'VPN filtered results: double hop item tap trigger ConnectVpnEvent', pair);
  return (
    <>
      <VpnLocationsModalListHeaderLabelFormat text={props.header} />
      {props.pairs.map((pair) => (
        <DoubleHopItem
          key={`${pair.sourceRequestCode}>${pair.destinationRequestCode}`}
          pair={pair}
          onTap={() => handleOnDoubleHopItemTap(pair)}
        />
      ))}
    </>
  );
}

function VpnLocationsModalFilteredResultsPage({ state }: { readonly state: VpnState }): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const { filteredDoubleHops } = useBlocState(useRead(VpnDoubleHopCubit));
  const bloc = useRead(VpnBloc);
  const { filteredCountriesList: countries, filteredCitiesList: cities } = state;
  const handleConnectionToAutomaticLocation = () => {
    if (resolveInactiveAutomaticConnection(state)) {
      VaskFirebaseLogger.log('VPN filtered locations: handle automatic location trigger ConnectVpnEvent');
      bloc.add(new ConnectVpnEvent({ isAutomaticLocation: true }));
    }
    close();
  };
  if (countries.length === 0 && cities.length === 0 && filteredDoubleHops.length === 0) {
    return (
      <VpnLocationsModalLocationNotFoundSection onConnectToAutomatic={handleConnectionToAutomaticLocation} />
    );
  }
  return (
    <div>
      <VpnLocationsModalFilteredResultSection header={l10n.countries} items={countries} isCity={false} />
      <VpnLocationsModalFilteredResultSection header={l10n.cities} items={cities} isCity />
      <VpnDoubleHopsModalFilteredResultSection header={l10n.doubleHop} pairs={filteredDoubleHops} />
    </div>
  );
}

function VpnLocationsModalTabLabelFormat(props: {
  readonly text: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      aria-label={automationLabel(props.label)}
      onClick={props.onTap}
      style={{
        padding: '6px 18px',
        borderRadius: 18,
        cursor: 'pointer',
        border: `1px solid ${props.selected ? kitCss.primary('primary') : 'transparent'}`,
        background: props.selected ? kitCss.primary('primary_10') : 'transparent',
        ...textStyleCss({ fontSize: 14, fontWeight: 600 }, kitCss.neutral('neutral_100')),
      }}
    >
      {props.text}
    </button>
  );
}

/** Top bar, search, and the location and double-hop tabs or the search results. */
export function VpnLocationsModalPage(): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const bloc = useRead(VpnBloc);
  const state = useBlocState(bloc);
  const doubleHops = useRead(VpnDoubleHopCubit);
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<'location' | 'doubleHop'>('location');
  useEffect(() => {
    void doubleHops.getAlreadyAddedDoubleHops(false);
  }, [doubleHops]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VASKModalTopBar
        title={l10n.locations}
        titleSemanticsLabel={AppTestKeys.vpnLocationsModalTitle}
        onClose={() => close()}
      />
      <div style={{ padding: '0 16px' }}>
        <VaskSearchBoxTextField
          hintText={l10n.search}
          semanticsLabel={AppTestKeys.vpnLocationsModalSearchLocationsField}
          onChanged={(text) => {
            setSearch(text);
            bloc.add(new FetchFilteredLocations(text));
            doubleHops.filterByText(text);
          }}
          onClear={() => setSearch('')}
        />
      </div>
      {search === '' && (
        <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '12px 0' }}>
          <VpnLocationsModalTabLabelFormat
            text={l10n.location}
            label="vpnLocationsModalLocationTabLabel"
            selected={tab === 'location'}
            onTap={() => setTab('location')}
          />
          <VpnLocationsModalTabLabelFormat
            text={l10n.doubleHop}
            label="vpnLocationsModalDoubleHopTabLabel"
            selected={tab === 'doubleHop'}
            onTap={() => setTab('doubleHop')}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 24px' }}>
        {search !== '' ? (
          <VpnLocationsModalFilteredResultsPage state={state} />
        ) : tab === 'location' ? (
          <LocationTabContent state={state} />
        ) : (
          <DoubleHopTabContent />
        )}
      </div>
    </div>
  );
}

export function VpnLocationsModalErrorPage(): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const bloc = useRead(VpnBloc);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VASKModalTopBar title={l10n.locations} onClose={() => close()} />
      <div style={{ paddingTop: '20vh', flex: 1 }}>
        <VpnLocationsModalEmptyDataSectionFormat
          icon="assets/icons/general_alert"
          title={l10n.fetchLocationsErrorMessage}
          message={l10n.errorOccurredProcessingRequestMessage}
          label="vpnLocationsModalLocationErrorPageSection"
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <VaskTextButton
          text={l10n.retry}
          semanticsLabel={AppTestKeys.vpnLocationsModalLocationErrorPageSectionRetryButtonLabel}
          onPressed={() => bloc.add(new FetchLocations())}
        />
      </div>
    </div>
  );
}

export function VpnLocationsModalLoadingPage(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{ paddingTop: '20vh', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}
    >
      <LoadingSpinner size={64} strokeWidth={4} color={kitCss.primary('primary')} />
      <span
        style={{
          padding: '8px 16px',
          borderRadius: 16,
          background: kitCss.neutral('neutral_05'),
          ...textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_100')),
        }}
      >
        {l10n.searchingLocations}
      </span>
    </div>
  );
}

/** The sheet of locations, by the state of the list. */
export function VpnLocationsModalPageShell(): ReactNode {
  const bloc = useRead(VpnBloc);
  const { fetchLocationsStatus } = useBlocState(bloc);
  // A list never asked for is asked for now rather than leaving the sheet empty.
  useEffect(() => {
    if (bloc.state.fetchLocationsStatus === 'initial') bloc.add(new FetchLocations());
  }, [bloc]);
  switch (fetchLocationsStatus) {
    case 'initial':
    case 'loading':
      return <VpnLocationsModalLoadingPage />;
    case 'success':
      return <VpnLocationsModalPage />;
    case 'error':
      return <VpnLocationsModalErrorPage />;
  }
}
