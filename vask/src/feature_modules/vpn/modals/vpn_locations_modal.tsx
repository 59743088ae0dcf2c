/*
 * Draws the bottom sheet where a user picks a VPN location. The shell chooses a view from the
 * fetch status of the location list and asks for the list when nobody has yet. Once it is loaded,
 * the page holds the search text and the chosen tab, and a non-empty search replaces both tabs
 * with the results. A chosen place closes its sheet with the result `true` before the connect
 * event goes out, while a plain `close()` means nothing was chosen. The city sheet opens above the
 * country list and passes that `true` down, so the list closes too.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  BottomSheetUtils,
  kitCss,
  VaskLottieAnimation,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  VaskTextButton,
  AppTestKeys,
  automationKeyProps,
  automationLabel,
  ColorFilter,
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
import type { VpnCountryCitiesItem } from '../../../models/vpn/vpn_location_items';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { AppRouter } from '../../../router/app_router';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import { VpnHelper } from '../../../business_logic/bloc/vpn/vpn_helper';
import { VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { CountryFlag } from '../widgets/country_flag';
import { VpnDoubleHopItem } from '../double_hop/vpn_double_hop_item';
import { pushVpnDoubleHopRoute, vpnDoubleHopRoutes } from '../double_hop/vpn_double_hop_routes';
import {
  connectAfterClosing,
  connectFromRoot,
  countryLocation,
  itemLocation,
  VpnLocationsModalEmptyDataSectionFormat,
  VpnLocationsModalListHeaderLabelFormat,
  VpnLocationsModalLocationItem,
} from './vpn_locations_modal_rows';
import { VpnLocationsModalFilteredResultsPage } from './vpn_locations_search_results';

/**
 * Purely visual: whether a tap connects or just closes is decided by the caller's `onTap`. It
 * passes its own three automation keys because the shared row would otherwise label its title and
 * icon as a country's.
 */
function VpnLocationsModalAutomaticConnectionSection({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <VpnLocationsModalLocationItem
      icon={
        <VaskSvgPicture
          assetName="assets/icons/vpn/automatic_connection"
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
        />
      }
      title={l10n.automatic}
      subtitle={l10n.connectsToOptimalServer}
      semanticsLabel={AppTestKeys.vpnLocationsModalAutomaticConnectionSectionTitleLabel}
      iconSemanticsLabel={AppTestKeys.vpnLocationsModalAutomaticConnectionSectionIcon}
      subtitleSemanticsLabel={AppTestKeys.vpnLocationsModalAutomaticConnectionSectionSubtitleLabel}
      onTap={onTap}
    />
  );
}

/** A country with two or more cities: its own row and its cities. */
export function VpnCountryCitiesModal({ country }: { readonly country: VpnCountryCitiesItem }): ReactNode {
  const l10n = useAppLocalizations();
  // Pops the city sheet alone. The argument given to it is what the country list receives as the
  // result of the sheet it opened, so the back and close buttons, which pass none, leave that list
  // open.
  const close = usePopCurrentPage();
  // Looked up by the country code in the current locale and used twice, for the bar and for the
  // row that stands for the whole country.
  const name = VpnLocationsHelper.translated(l10n.localeName, country.countryCode, country.country);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* Back sits over the bar, whose title stays centred on the sheet, and above the sheet's grip. */}
      <div style={{ position: 'relative' }}>
        <VASKModalTopBar
          title={name}
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={() => close()}
        />
        <div style={{ position: 'absolute', left: 8, top: 8, zIndex: 1 }}>
          <VaskTextButton
            text={l10n.back}
            semanticsLabel={AppTestKeys.vpnCountryCitiesModalBackButtonLabel}
            onPressed={() => close()}
          />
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
            iconSemanticsLabel={AppTestKeys.vpnLocationsModalCityItemIcon}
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

/**
 * Takes the VPN state from the page instead of subscribing itself, so the country rows and the
 * check on the automatic row work from the same snapshot.
 */
function LocationTabContent({ state }: { readonly state: VpnState }): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const context = useBuildContext();
  const onAutomatic = () => {
    // When the helper answers false there is nothing to connect: a tap on the automatic location
    // that is already connected just closes the sheet, with no result and no event.
    if (!VpnHelper.resolveInactiveAutomaticConnection(state)) {
      close();
      return;
    }
    VaskFirebaseLogger.log('VPN automatic location item tap trigger ConnectVpnEvent');
    // The same order as in `connectAfterClosing`: log, close, connect. It is written out here
    // because this event carries the automatic flag and no location.
    close(true);
    connectFromRoot(new ConnectVpnEvent({ isAutomaticLocation: true }));
  };
  // The number of cities decides the path. Canada with Montreal and Toronto has two, so the city
  // sheet opens. A country with one city or none connects at once with the country's own request
  // code, because a second sheet would offer no real choice.
  const handleOnLocationItemTap = async (country: VpnCountryCitiesItem) => {
    if (country.cities.length < 2) {
      connectAfterClosing(close, 'VPN location item tap trigger ConnectVpnEvent', countryLocation(country));
      return;
    }
    // Waits until the city sheet is gone and takes its result. The sheet is opened from the root
    // navigator's context, with this component's own context as the substitute when there is none.
    const result = await BottomSheetUtils.showRoundedModalBottomSheet<boolean>(
      () => <VpnCountryCitiesModal country={country} />,
      AppRouter.appNav.currentContext ?? context,
      { heightFractionFactor: 0.95 },
    );
    // Anything but `true` means the user backed out, and the country list stays for another pick.
    // The mounted check matters because the list may have left the screen during the wait, for
    // instance when the fetch status changed, and there is then no page of its own to close. The
    // connect was already sent by the city sheet, so none is sent here.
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

/**
 * Leaves closing and routing to the caller. The plus picture and the text take the same primary
 * colour, so a change of one should be made to both.
 */
function AddDoubleHopButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      {...automationKeyProps(AppTestKeys.vpnCreateCustomDoubleHopButton)}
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
      <VaskSvgPicture
        assetName="assets/icons/plus"
        width={16}
        height={16}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
      {l10n.addCustomDoubleHop}
    </button>
  );
}

function DoubleHopTabContent(): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  // The saved pairs live in the cubit and not in the VPN state. The page asks the cubit to load
  // them when it opens, and this subscription redraws the tab when they arrive.
  const { addedDoubleHops } = useBlocState(useRead(VpnDoubleHopCubit));
  // A pair already is a selected location, so it goes into the event unchanged, unlike a country,
  // which has to be converted first.
  const handleDoubleHopItemTap = (pair: VpnSelectedLocation) =>
    connectAfterClosing(
      close,
      'VPN locations modal: handle double hop item tap trigger ConnectVpnEvent',
      pair,
    );
  // The sheet is closed before the route is pushed, so the pop hits the sheet and not the new
  // page. No result is passed, since nothing was chosen, and the pushed route is not waited for.
  const handleAddDoubleHop = () => {
    close();
    void pushVpnDoubleHopRoute(vpnDoubleHopRoutes.add);
  };
  // A row's key joins both request codes, as in `Paris^.^fr>Berlin^.^de`. One code would not do,
  // because two pairs can share a source, and the order keeps a pair apart from its reverse.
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

/**
 * One flag drives both the look and `aria-selected`, so the two cannot drift apart. The unselected
 * tab keeps a transparent border of 1 px, without which the label would shift when it is selected.
 */
function VpnLocationsModalTabLabelFormat(props: {
  readonly text: string;
  /**
   * The name for automation, passed through `automationLabel`; the text on screen comes from
   * `text`.
   */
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
  // Subscribes to the whole VPN state and hands it down, so new filter results redraw the page and
  // its current content together.
  const state = useBlocState(bloc);
  const doubleHops = useRead(VpnDoubleHopCubit);
  // A local copy of the typed text, used to choose between the tabs and the results. The filtering
  // itself happens in the bloc and the cubit.
  const [search, setSearch] = useState('');
  // Kept on the page and not in the tab bar, which is removed during a search. Someone on the
  // double-hop tab who types `fra` and then empties the field is back on the double-hop tab.
  const [tab, setTab] = useState<'location' | 'doubleHop'>('location');
  useEffect(() => {
    // Runs when the page opens, not when the double-hop tab does, so the load is already under way
    // if the user switches over.
    void doubleHops.getAlreadyAddedDoubleHops(false);
  }, [doubleHops]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VASKModalTopBar
        title={l10n.locations}
        titleSemanticsLabel={AppTestKeys.vpnLocationsModalTitle}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <div style={{ padding: '0 16px' }}>
        <VaskSearchBoxTextField
          hintText={l10n.search}
          semanticsLabel={AppTestKeys.vpnLocationsModalSearchLocationsField}
          onChanged={(text) => {
            // One keystroke feeds three places: the local text switches the view, the bloc filters
            // countries and cities, and the cubit filters double hops. The results page draws from
            // both filters, so dropping one call would leave its section showing matches for an
            // older text.
            setSearch(text);
            bloc.add(new FetchFilteredLocations(text));
            doubleHops.filterByText(text);
          }}
          onClear={() => setSearch('')}
          suffixIconAsset="assets/icons/circle_x"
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

/** The load error; Retry reloads the VPN's locations unless the caller retries its own. */
export function VpnLocationsModalErrorPage({ onRetry }: { readonly onRetry?: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // The top space is a fifth of the screen height, so 800 px gives 160 px above the picture.
  const screen = useMediaQuery();
  const close = usePopCurrentPage();
  // Kept for the default Retry, which looks the bloc up at the moment of the tap. With `onRetry`
  // given, the bloc is not read here at all.
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VASKModalTopBar
        title={l10n.locations}
        titleSemanticsLabel={AppTestKeys.vpnLocationsModalTitle}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <div style={{ paddingTop: screen.height * 0.2, flex: 1 }}>
        <VpnLocationsModalEmptyDataSectionFormat
          icon="assets/icons/flag"
          iconHeight={52}
          iconWidth={58}
          title={l10n.fetchLocationsErrorMessage}
          message={l10n.errorOccurredProcessingRequestMessage}
          label="vpnLocationsModalLocationErrorPageSection"
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <VaskTextButton
          text={l10n.retry}
          semanticsLabel={AppTestKeys.vpnLocationsModalLocationErrorPageSectionRetryButtonLabel}
          onPressed={() => (onRetry ?? (() => context.read(VpnBloc).add(new FetchLocations())))()}
        />
      </div>
    </div>
  );
}

/**
 * Shown while the fetch runs. It uses the same fifth of the screen height as the error page, so
 * the picture starts from a similar offset when one view replaces the other.
 */
export function VpnLocationsModalLoadingPage(): ReactNode {
  const l10n = useAppLocalizations();
  const screen = useMediaQuery();
  return (
    <div
      style={{
        paddingTop: screen.height * 0.2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 24,
      }}
    >
      <VaskLottieAnimation assetName="assets/animations/location_loading_state" width={200} height={200} />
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
    // Reads the bloc's current status when the effect runs, not the value from the render. The
    // effect depends on the bloc alone, so it does not run again when an open sheet's status falls
    // back to `initial`; the sheet then stays empty until someone else fetches.
    if (bloc.state.fetchLocationsStatus === 'initial') bloc.add(new FetchLocations());
  }, [bloc]);
  // The cases exclude each other, so a change of status unmounts the old view. A reload that
  // leaves `success` therefore drops the page's search text and chosen tab, and both start afresh
  // afterwards.
  switch (fetchLocationsStatus) {
    case 'initial':
      return null;
    case 'loading':
      return <VpnLocationsModalLoadingPage />;
    case 'success':
      return <VpnLocationsModalPage />;
    case 'error':
      return <VpnLocationsModalErrorPage />;
  }
}
