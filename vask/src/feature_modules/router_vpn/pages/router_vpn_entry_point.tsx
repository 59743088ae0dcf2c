/*
 * Draws the router VPN page and turns its controls into events. RouterVpnEntryPoint subscribes to
 * the RouterVpnBloc state, picks a spinner, a retry placeholder or the content by the load status,
 * and hands the state down. RouterVpnContent derives what it shows from that state and keeps none
 * of its own. Presses go back as events on the same bloc or open a bottom sheet, so a switch or a
 * location changes on the page when the bloc publishes a new state.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  kitCss,
  LoadingSpinner,
  NoAvailableDevicesSection,
  SnackBarHelper,
  SomethingWentWrongPlaceholder,
  useContextExtensions,
  useKitLocalizations,
  VaskCustomScaffold,
} from 'sarvio_ui';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetDevicesV2DataEvent } from '../../../business_logic/bloc/devices/devices_event';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import {
  CreateRouterVpnProfile,
  DeleteRouterVpnProfile,
  LoadDataOnPullToRefresh,
  UpdateRouterVpnProfileInternetKillSwitch,
} from '../../../business_logic/bloc/router_vpn/router_vpn_event';
import type { RouterVpnState } from '../../../business_logic/bloc/router_vpn/router_vpn_state';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PullToRefresh } from 'sarvio_ui';
import { MoreInfoAboutRouterVpnModal } from '../modals/more_info_about_router_vpn_modal';
import { RouterVpnLocationsModalPage } from '../modals/router_vpn_locations_modal_page';
import type { RouterVpnLocationMode } from '../modals/router_vpn_location_pick';
import { RouterVpnKillSwitch } from '../widgets/router_vpn_kill_switch';
import { RouterVpnStatusCard } from '../widgets/router_vpn_status_card';
import { SelectedRouterHeaderSection } from '../widgets/selected_router_header_section';
import { VpnRouterDevicesSection } from '../widgets/vpn_router_devices_section';

/**
 * One options object for both sheets the page opens, the locations and the more-info text, so that
 * they get the same height.
 */
const fullHeight = { heightFractionFactor: 0.95 };

/** The changes whose failure the page reports with the generic error toast. */
const failedChange = (previous: RouterVpnState, current: RouterVpnState) =>
  (
    [
      'modifyRouterVpnProfileInternetKillSwitchStatus',
      'setUnsetRouterVpnProfileStatus',
      'createDeleteRouterVpnProfileStatus',
    ] as const
  ).some((status) => previous[status] !== 'error' && current[status] === 'error');

function RouterVpnContent({ state }: { readonly state: RouterVpnState }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const bloc = useRead(RouterVpnBloc);
  const router = state.selectedBoxDevice;
  // Having a profile is what counts as the VPN being on: it sets the card's switch, enables the
  // kill switch and brings up the devices part. No selected router and a router without a profile
  // both give null here, so both read as off.
  const profile = router?.profile ?? null;
  // The builder closes over the state of the render it was made in, so it hands the sheet the
  // locations known at the press. Locations that are not there yet become an empty list, which the
  // sheet has to cope with.
  const openLocations = (mode: RouterVpnLocationMode) =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <RouterVpnLocationsModalPage locations={state.locations ?? []} {...mode} />,
      context,
      fullHeight,
    );
  // Takes no notice of the value the switch reports and decides from the state. The location check
  // comes first: with none chosen there is nothing to build a profile for, so the sheet opens in
  // create mode and no event is sent. With a location chosen, a null profile leads to the create
  // event and an existing one to the delete event.
  const flip = () => {
    if (state.selectedVpnRouterCountryCitiesItem === null)
      openLocations({ isCreateMode: true, isSelectOnly: false });
    else bloc.add(profile === null ? new CreateRouterVpnProfile() : new DeleteRouterVpnProfile());
  };
  const paragraph = textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_70'));
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      {router !== null && state.boxDevices.length > 1 && <SelectedRouterHeaderSection name={router.name} />}
      <h2
        style={{
          margin: 0,
          ...textStyleCss(
            { ...ext.text.headlineSmall, fontSize: 22, fontWeight: 700 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {l10n.routerVPN}
      </h2>
      <p style={{ margin: 0, ...paragraph }}>
        {l10n.vpnRouterSubtitle}{' '}
        <span
          role="link"
          tabIndex={0}
          onClick={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => <MoreInfoAboutRouterVpnModal />,
              context,
              fullHeight,
            )
          }
          style={{ color: kitCss.primary('primary'), fontWeight: 600, cursor: 'pointer' }}
        >
          {l10n.learnMore}
        </span>
      </p>
      <RouterVpnStatusCard
        loading={state.createDeleteRouterVpnProfileStatus === 'inProgress'}
        active={profile !== null}
        location={state.selectedVpnRouterCountryCitiesItem}
        onSwitch={flip}
        onLocationTap={() => openLocations({ isCreateMode: false, isSelectOnly: profile === null })}
      />
      <p style={{ margin: 0, ...paragraph }}>{l10n.routerVpnNotConnectedSubtitle}</p>
      <RouterVpnKillSwitch
        value={profile?.internetKillswitch ?? false}
        enabled={profile !== null}
        onChanged={(value) => bloc.add(new UpdateRouterVpnProfileInternetKillSwitch(value))}
      />
      {profile !== null &&
        (router !== null && router.associatedDevices.length > 0 ? (
          <VpnRouterDevicesSection devices={router.associatedDevices} />
        ) : (
          <NoAvailableDevicesSection showIllustration={false} subtitle={l10n.noAvaillableDevicesSubtitle} />
        ))}
    </div>
  );
}

/** The router VPN page: the selected router's VPN, its location, kill switch and devices. */
export function RouterVpnEntryPoint(): ReactNode {
  const l10n = useAppLocalizations();
  const kitTexts = useKitLocalizations();
  const context = useBuildContext();
  const bloc = useRead(RouterVpnBloc);
  const devices = useRead(DevicesBloc);
  // This subscription redraws the page on new states, while the listener below reacts to one
  // moment of them. Its filter holds only on the step into 'error': 'inProgress' to 'error' shows
  // the toast, 'error' to 'error' does not, and two statuses failing in the same step give one
  // toast.
  const state = useBlocState(bloc);
  // With 'services' among the main destinations the scaffold is told to leave out its app bar;
  // without it the page brings its own.
  const { mainDestinationTypes } = useBlocState(useRead(GlobalAppCubit));
  useStateListener(bloc, () => SnackBarHelper.showGenericErrorSnackBar(context, kitTexts), failedChange);

  const body = (() => {
    switch (state.loadRouterVpnDataStatus) {
      case 'loading':
        return (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingSpinner size={32} color={kitCss.primary('primary')} />
          </div>
        );
      // The retry goes to DevicesBloc, whose device list the router data is built from, whereas
      // the pull to refresh below goes to RouterVpnBloc.
      case 'prefetchError':
        return (
          <SomethingWentWrongPlaceholder onRetry={() => devices.add(new GetDevicesV2DataEvent(false))} />
        );
      // Each status other than the two above shows the content with whatever the state holds, so
      // RouterVpnContent must cope with a null router and missing locations.
      default:
        return (
          <PullToRefresh onRefresh={() => bloc.add(new LoadDataOnPullToRefresh())}>
            <RouterVpnContent state={state} />
          </PullToRefresh>
        );
    }
  })();
  return (
    <VaskCustomScaffold
      hasAppBar={!mainDestinationTypes.includes('services')}
      title={l10n.routerVPN}
      titleSemanticsLabel={AppTestKeys.vpnPageAppBarTitle}
      hasBackButton={false}
      mainDestinationType="routerVpn"
      body={body}
    />
  );
}
