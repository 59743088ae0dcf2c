/*
 * Draws the device list tab from the state of DeviceManagementBloc, whose status selects
 * placeholders, an error view or the list. User actions go back as events, such as a query while
 * typing or a reload on pull or Try again, and the new state redraws the page. SearchBarCubit
 * holds whether the search is open, which also decides if the app bar shows and if pull-to-refresh
 * works. A device can also be opened by a pending request kept in the bloc; it waits until the
 * list holds the device and the page is fully visible.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  SearchBarScope,
  ShimmerContainer,
  useContextExtensions,
  VaskCustomScaffold,
  VaskFilterListHeader,
  VaskGeneralButton,
  VaskIconButton,
  VaskSearchBoxTextField,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import { DeviceManagementBloc } from '../../../business_logic/bloc/device_management/device_management_bloc';
import {
  LoadPrerequisitesDataForDeviceManagement,
  QueryDevicesList,
  ResetPendingViewDeviceDetailsForDevice,
} from '../../../business_logic/bloc/device_management/device_management_event';
import type { DeviceManagementState } from '../../../business_logic/bloc/device_management/device_management_state';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { SearchBarCubit } from '../../../business_logic/cubits/search_bar/search_bar_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AppLocalizations } from '../../../l10n';
import type { DeviceManagementItem } from '../../../models/device_management/device_management_item';
import { AppRouter } from '../../../router/app_router';
import { PullToRefresh } from 'sarvio_ui';
import { deviceDetailsPageRoute } from '../devices_routes';
import { DeviceManagementDevicesFiltersModal } from '../modals/device_management_devices_filters_modal';
import { DeviceManagementDeviceIcon } from '../widgets/device_management_device_icon';

/**
 * Used on the pending device id, where null, an empty string and whitespace alone all mean that no
 * request is waiting.
 */
const isBlank = (text: string | null) => text === null || text.trim() === '';

/** The one order the device list offers. */
const DeviceManagementSortType = {
  allDevices: (l10n: AppLocalizations) => ({ getTitle: () => l10n.allDevices }),
};

/** The device types the filters offer: each distinct type, in the order of its first device. */
const resolveFilters = (state: DeviceManagementState) => [
  ...new Set(state.devices.flatMap((item) => item.deviceDetails.type ?? [])),
];

/**
 * Shared by a tap on a row and by the pending redirect, so both open the details in the same way.
 * The whole item travels as the route argument. When no navigator is mounted the optional call
 * does nothing.
 */
function handleDeviceTap(item: DeviceManagementItem): void {
  void AppRouter.appNav.currentState?.pushNamed(deviceDetailsPageRoute, { arguments: item });
}

/** Placeholder rows while the list loads: one per known device, else nine. */
export function DeviceManagementLoadingPage({ items }: { readonly items: readonly unknown[] }): ReactNode {
  // The two text bars scale with the screen: at a width of 400 they are 220 and 160 wide.
  const width = useMediaQuery().width;
  // A reload with four known devices shows four placeholders, so the list keeps its length while
  // it loads. Nine is used only when no device is known yet.
  const count = items.length === 0 ? 9 : items.length;
  return (
    <div style={{ overflowY: 'auto', height: '100%' }} aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={rowFrame}>
          <ShimmerContainer width={48} height={48} radius={24} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8, marginLeft: 16 }}>
            <ShimmerContainer height={20} width={width * 0.55} radius={24} />
            <ShimmerContainer height={8} width={width * 0.4} radius={20} />
          </div>
          <VaskSvgPicture
            assetName="assets/icons/right_arrow"
            width={24}
            height={24}
            semanticsLabel={AppTestKeys.deviceManagementPageDeviceLoadingItemArrowIcon}
            colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Placeholder and real rows share this frame, so the border, padding and spacing stay put when the
 * data replaces the shimmer.
 */
const rowFrame = {
  display: 'flex',
  alignItems: 'center',
  border: `1px solid ${kitCss.neutral('neutral_20')}`,
  borderRadius: 8,
  padding: 24,
  marginBottom: 8,
} as const;

/**
 * The whole row is one button, so the arrow needs no handler of its own. The text column sets
 * minWidth to 0 because a flex child otherwise refuses to shrink below its content, and a long
 * name would push the arrow out of the row.
 */
function DeviceItem({ item }: { readonly item: DeviceManagementItem }): ReactNode {
  const ext = useContextExtensions();
  return (
    <button
      type="button"
      onClick={() => handleDeviceTap(item)}
      style={{ ...rowFrame, width: '100%', background: 'none', textAlign: 'left', cursor: 'pointer' }}
    >
      <DeviceManagementDeviceIcon icon={item.deviceDetails.icon} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px 0 16px', display: 'flex', flexDirection: 'column' }}>
        <span
          aria-label={AppTestKeys.deviceManagementPageDeviceItemName}
          style={{ ...twoLines, ...textStyleCss({ ...ext.text.titleMedium, fontSize: 19, fontWeight: 600 }) }}
        >
          {item.deviceDetails.name}
        </span>
        {item.profileName !== null && (
          <span
            aria-label={AppTestKeys.deviceManagementPageDeviceItemProfileName}
            style={{
              ...twoLines,
              marginTop: 8,
              ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15, fontWeight: 400 }),
            }}
          >
            {item.profileName}
          </span>
        )}
      </div>
      <VaskSvgPicture
        assetName="assets/icons/right_arrow"
        width={24}
        height={24}
        semanticsLabel={AppTestKeys.deviceManagementPageDeviceItemArrowIcon}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </button>
  );
}

/**
 * As in any WebKit line clamp, the box display, the orientation and the hidden overflow must stay
 * together, or the text is not cut after the second line.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** Nothing to list: after a search or filter (no button), or after a failed first load (Try again). */
export function DeviceManagementNoDevicesFoundSection({
  isSearchResult,
}: {
  /**
   * Selects three things together: the space above, the subtitle and whether Try again is offered.
   * A reload would not help a search that matches nothing, so that case has no button.
   */
  readonly isSearchResult: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const bloc = useRead(DeviceManagementBloc);
  // Read from the bloc rather than passed in, so the button can show its loading state during a
  // retry while this view stays on screen.
  const { deviceManagementStatus } = useBlocState(bloc);
  // The top space is a share of the height: on a screen 800 high it is 160 for a search result and
  // 120 for a failed load.
  const height = useMediaQuery().height;
  return (
    <div style={{ overflowY: 'auto', padding: 8, textAlign: 'center' }}>
      <div style={{ height: height * (isSearchResult ? 0.2 : 0.15) }} />
      <VaskSvgPicture
        assetName="assets/illustrations/ill_news_card"
        semanticsLabel={AppTestKeys.deviceManagementPageNoDevicesSectionIll}
      />
      <h3
        aria-label={AppTestKeys.deviceManagementPageNoDevicesSectionTitle}
        style={{
          margin: '16px 0 0',
          ...textStyleCss({ ...ext.text.titleMedium, fontSize: 19, fontWeight: 600 }),
        }}
      >
        {l10n.noDevicesFoundSectionTitle}
      </h3>
      <p
        aria-label={AppTestKeys.deviceManagementPageNoDevicesSectionSubtitle}
        style={{
          margin: '16px 0 0',
          whiteSpace: 'pre-line',
          ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13, fontWeight: 400 }),
        }}
      >
        {isSearchResult ? l10n.noDevicesFoundSectionSearchSubtitle : l10n.noDevicesFoundSectionSubtitle}
      </p>
      {!isSearchResult && (
        <div style={{ marginTop: 32 }}>
          <VaskGeneralButton
            text={l10n.tryAgain}
            semanticsLabel={AppTestKeys.deviceManagementPageNoDevicesSectionButtonLabel}
            isLoading={deviceManagementStatus === 'loadingOnError'}
            onPressed={() => bloc.add(new LoadPrerequisitesDataForDeviceManagement())}
          />
        </div>
      )}
    </div>
  );
}

/** The filtered devices, or the no-result view. */
function DevicesListSection({ items }: { readonly items: readonly DeviceManagementItem[] }): ReactNode {
  // The zero minHeight lets this box become smaller than its rows inside the column, so the rows
  // scroll here while the header above stays in place. Rows are keyed by deviceId, so a row keeps
  // its identity when filtering moves it.
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      {items.length === 0 ? (
        <DeviceManagementNoDevicesFoundSection isSearchResult />
      ) : (
        items.map((item) => <DeviceItem key={item.deviceId} item={item} />)
      )}
    </div>
  );
}

/** The list once it has loaded, rebuilt on every state. */
function DeviceManagementPage({
  isPullToRefreshEnabled,
}: {
  readonly isPullToRefreshEnabled: boolean;
}): ReactNode {
  const state = useBlocState(useRead(DeviceManagementBloc));
  return <MainSection state={state} isPullToRefreshEnabled={isPullToRefreshEnabled} />;
}

function MainSection({
  state,
  isPullToRefreshEnabled,
}: {
  readonly state: DeviceManagementState;
  readonly isPullToRefreshEnabled: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(DeviceManagementBloc);
  // The filter choices are worked out at the tap from all devices, not from the filtered ones. A
  // filter that is already active therefore does not remove the other types from the sheet.
  const handleSectionOnFilterTap = () => {
    const types = resolveFilters(state);
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => (
        <DeviceManagementDevicesFiltersModal
          deviceTypes={types}
          routers={state.routerDevices}
          deviceFilters={state.deviceFilters}
        />
      ),
      context,
      { heightFractionFactor: null },
    );
  };
  // The header depends on the full list but counts the filtered one. With five devices and a
  // filter that matches none, it stays and shows zero above the no-result view, so the user can
  // still reach the filters and undo them. With no devices at all the header is left out.
  const section = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {state.devices.length > 0 && (
        <div style={{ marginBottom: 8 }}>
          <VaskFilterListHeader
            title={l10n.devicesNumber(state.filteredDevices.length)}
            sortType={DeviceManagementSortType.allDevices(l10n)}
            hasActiveFilters={state.deviceFilters.length > 0}
            onFiltersTap={handleSectionOnFilterTap}
          />
        </div>
      )}
      <DevicesListSection items={state.filteredDevices} />
    </div>
  );
  // The same section is used in both cases; only the wrapper changes. The shell turns refreshing
  // off while the search bar is open.
  return isPullToRefreshEnabled ? (
    <PullToRefresh onRefresh={() => bloc.add(new LoadPrerequisitesDataForDeviceManagement())}>
      {section}
    </PullToRefresh>
  ) : (
    section
  );
}

function PageContent({
  state,
  isPullToRefreshEnabled,
}: {
  readonly state: DeviceManagementState;
  readonly isPullToRefreshEnabled: boolean;
}): ReactNode {
  // The status alone selects the view, so known devices do not keep the list on screen during
  // 'loading'; they only set the number of placeholders.
  switch (state.deviceManagementStatus) {
    case 'loading':
      return <DeviceManagementLoadingPage items={state.devices} />;
    // Both statuses keep the same view. Pressing Try again therefore does not swap it for
    // placeholders: the button shows the progress in place.
    case 'prefetchError':
    case 'loadingOnError':
      return <DeviceManagementNoDevicesFoundSection isSearchResult={false} />;
    // Takes 'success' and every status not named above, so a new status shows the list unless it
    // gets a case of its own.
    default:
      return <DeviceManagementPage isPullToRefreshEnabled={isPullToRefreshEnabled} />;
  }
}

/** The search field; its text lives here and is lost when the search bar closes. */
function SearchItem({ searchBar }: { readonly searchBar: SearchBarCubit }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(DeviceManagementBloc);
  // The app bar is hidden while the search is open, so the field has to keep clear of the system
  // inset at the top by itself.
  const topInset = useMediaQuery().padding.top;
  return (
    <div>
      <div style={{ height: topInset }} />
      <div style={{ height: 42 }} aria-label={AppTestKeys.deviceManagementPageSearchSection}>
        <SearchBarScope searchBar={searchBar}>
          <VaskSearchBoxTextField
            hintText={l10n.search}
            semanticsLabel={l10n.search}
            onChanged={(text) => bloc.add(new QueryDevicesList(text))}
            onClear={() => bloc.add(new QueryDevicesList(''))}
            // The close control stays, so an empty field can close the bar; with text, the search
            // icon closes it too and leaves the last query applied.
            showEraseButton
            eraseIconAsset="assets/icons/search"
            eraseIconHeight={20}
            eraseIconWidth={20}
            suffixIconHeight={20}
            suffixIconWidth={20}
          />
        </SearchBarScope>
      </div>
      <div style={{ height: 13 }} />
    </div>
  );
}

/** Opens the pending details page once the list holds the device and the page is fully on screen. */
function usePendingDetailsRedirect(isVisible: boolean): void {
  // A request can arrive before or after the page is ready, so two triggers share one handler: the
  // effect covers a request already waiting when the page becomes visible, and the bloc listener
  // covers later changes. A listener on GlobalAppCubit clears the request when the selected tab
  // changes away from 'devices', looking up the previous index to know which tab was left.
  const bloc = useRead(DeviceManagementBloc);
  const handleDeviceDetailsRedirectIfRequired = (state: DeviceManagementState) => {
    // With no match the handler returns without a reset, so the request stays in the bloc and can
    // still be met by a later list.
    const item = state.devices.find(
      (candidate) => candidate.deviceId === state.pendingViewDeviceDetailsForDeviceId,
    );
    // The list being read again answers the request once it is in.
    if (item === undefined || state.deviceManagementStatus === 'loading') return;
    // The reset after the push makes the request work once. Without it, the next time the page
    // became fully visible, for instance on coming back from the details, the same device would
    // open again.
    handleDeviceTap(item);
    bloc.add(new ResetPendingViewDeviceDetailsForDevice());
  };
  // Runs when visibility changes, and reads bloc.state directly because a listener reports only
  // later changes, not a state that is already there.
  useEffect(() => {
    if (isVisible && !isBlank(bloc.state.pendingViewDeviceDetailsForDeviceId))
      handleDeviceDetailsRedirectIfRequired(bloc.state);
  }, [isVisible, bloc]);
  // The condition lets through two moments: a request appearing while the list is loaded, or the
  // status turning to 'success' while a request waits. Going from 'loading' to 'success' with an
  // id pending qualifies; a filter change with the same id and status does not, so one request is
  // not handled again on each state.
  useStateListener(
    bloc,
    (state) => {
      // A hidden page ignores the change and leaves the request in the bloc; the effect above
      // picks it up once the page is visible.
      if (isVisible) handleDeviceDetailsRedirectIfRequired(state);
    },
    (previous, current) =>
      !isBlank(current.pendingViewDeviceDetailsForDeviceId) &&
      current.deviceManagementStatus === 'success' &&
      (isBlank(previous.pendingViewDeviceDetailsForDeviceId) ||
        previous.deviceManagementStatus !== current.deviceManagementStatus),
  );
  // Leaving the devices tab drops the request.
  useStateListener(
    useRead(GlobalAppCubit),
    () => bloc.add(new ResetPendingViewDeviceDetailsForDevice()),
    (previous, current) =>
      previous.selectedBottomBarIndex !== current.selectedBottomBarIndex &&
      previous.mainDestinationTypes[previous.selectedBottomBarIndex] === 'devices',
  );
}

/** Whether the element is wholly on screen, as the pending redirect needs. */
function useFullyVisible(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  // Starts as false, so no redirect can happen before the first measurement.
  const [isVisible, setVisible] = useState(false);
  useEffect(() => {
    const element = ref.current;
    // Where the platform has no IntersectionObserver, as in some test DOMs, the page counts as
    // visible; otherwise a pending request would wait for ever.
    if (element === null || typeof IntersectionObserver === 'undefined') {
      setVisible(true);
      return;
    }
    // The thresholds decide when the callback runs, and the comparison decides what counts as
    // full. The limit lies just below 1 so that fractional pixel sizes do not keep a fully shown
    // page at false; a ratio of 0.5 still gives false.
    const observer = new IntersectionObserver(
      ([entry]) => setVisible((entry?.intersectionRatio ?? 0) >= 0.999),
      {
        threshold: [0, 0.1, 0.5, 1],
      },
    );
    observer.observe(element);
    // Stops observing on unmount, so the observer does not outlive the element or set state
    // afterwards.
    return () => observer.disconnect();
  }, []);
  return [ref, isVisible];
}

/** The devices tab's only page: the device-management list with its search and filters. */
export function DeviceManagementPageShell(): ReactNode {
  const l10n = useAppLocalizations();
  const searchBar = useRead(SearchBarCubit);
  const { isSearchBarActive } = useBlocState(searchBar);
  const state = useBlocState(useRead(DeviceManagementBloc));
  // The ref has to sit on the outermost element below, since the redirect depends on the whole
  // page being on screen and not just on its list.
  const [ref, isVisible] = useFullyVisible();
  usePendingDetailsRedirect(isVisible);
  // Search can be opened only over a loaded list; in any other status the icon stays but gets no
  // handler. A search bar that is already open is not closed by a status change.
  const enabled = state.deviceManagementStatus === 'success';
  return (
    <div ref={ref} style={{ height: '100%' }}>
      <VaskCustomScaffold
        title={l10n.devices}
        titleSemanticsLabel={AppTestKeys.deviceManagementPageDevicesTitle}
        hasAppBar={!isSearchBarActive}
        hasBackButton={false}
        mainDestinationType="devices"
        action={
          <span style={{ display: 'inline-flex', paddingRight: 11 }}>
            <VaskIconButton
              iconAsset="assets/icons/search"
              semanticsLabel={l10n.search}
              color={kitCss.neutral('neutral_90')}
              onTap={enabled ? () => searchBar.setSearchBarAppeareance() : undefined}
            />
          </span>
        }
        body={
          <div
            style={{
              padding: 8,
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {isSearchBarActive && <SearchItem searchBar={searchBar} />}
            <div style={{ flex: '1 1 auto', minHeight: 0 }}>
              <PageContent state={state} isPullToRefreshEnabled={!isSearchBarActive} />
            </div>
          </div>
        }
      />
    </div>
  );
}
