/*
 * Shows the device-policy destination for the router selected in DevicePolicyCubit, choosing the
 * view from that cubit's status. Once loaded, the page draws a tile for each device of the
 * selected router, and a tile's switch goes straight back to the cubit as an assign or unassign
 * call. The retry view takes another path: it sends events to the devices and policies blocs,
 * while the shell itself redraws on the cubit's state. The skeleton is built from the same device
 * list as the page, so the two line up row by row when a list is already known.
 */
import { Fragment, type ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  BottomSheetUtils,
  DevicesIcons,
  kitCss,
  NoAvailableDevicesSection,
  ShimmerContainer,
  SomethingWentWrongPlaceholder,
  useContextExtensions,
  VaskCustomScaffold,
  VaskIconButton,
  VaskSvgPicture,
  VaskSwitch,
  ColorFilter,
} from 'sarvio_ui';
import { deviceIconTypeWire } from 'vexon';
import {
  GetDevicePoliciesDataEvent,
  GetDeviceQvrPoliciesDataEvent,
} from '../../../business_logic/bloc/device_qvr_policy/device_qvr_policy_event';
import { DeviceQvrPolicyBloc } from '../../../business_logic/bloc/device_qvr_policy/device_qvr_policy_bloc';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetDevicesV2DataEvent } from '../../../business_logic/bloc/devices/devices_event';
import { DevicePolicyCubit } from '../../../business_logic/cubits/device_policy/device_policy_cubit';
import { GlobalAppCubit } from '../../../business_logic/cubits/global_app/global_app_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AccountDeviceWithPolicies } from '../../../models/device_policy/account_device_with_policies';
import { RouterVpnBloc } from '../../../business_logic/bloc/router_vpn/router_vpn_bloc';
import { PullToRefresh } from 'sarvio_ui';
import { SelectedRouterHeaderSection } from '../../router_vpn/widgets/selected_router_header_section';
import { DeviceManagedByParentalModal, LearnMoreAboutDevicePolicyModal } from './device_policy_modals';

/**
 * Two lookups: the device's icon type becomes its wire value, and DevicesIcons turns that into the
 * asset name the tile draws.
 */
const iconOf = (device: AccountDeviceWithPolicies) =>
  DevicesIcons.getDeviceIcon(deviceIconTypeWire[device.accountDevice.deviceIcon]);

/**
 * A device managed by parental control gets a chevron that opens an explanation instead of a
 * switch, so its policy can't be changed from this row.
 */
function DeviceTile(props: {
  readonly device: AccountDeviceWithPolicies;
  /**
   * While true, the wrapper around the switch ignores pointer input, so a tap can't start a second
   * change on top of a running one.
   */
  readonly isLoading: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const cubit = useRead(DevicePolicyCubit);
  const { device } = props;
  // The profile id is needed just for the parental sheet; the policy calls go by device id.
  const { deviceId, displayName, profileId } = device.accountDevice;
  // The switch shows whether the device is under the default policy, so the calls look inverted.
  // Turning it on removes the device's own assignment, which puts it back under the default;
  // turning it off assigns a policy to it. For example, a device with hasDefaultPolicy true that
  // is tapped gives change(false) and so assignPolicy(deviceId). Swapping the two branches would
  // make each tap do the opposite of what the switch shows.
  const change = (on: boolean) => {
    // An empty or whitespace-only id can't name a device, so the tap ends here without a call to
    // the cubit.
    if (deviceId.trim() === '') return;
    // The result is not awaited: the tile keeps no state of its own and draws its switch from the
    // device it is passed.
    void (on ? cubit.unAssignPolicy(deviceId) : cubit.assignPolicy(deviceId));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <VaskSvgPicture
        assetName={iconOf(device)}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_90'), 'srcIn')}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textStyleCss({ ...ext.text.bodyLarge, fontSize: 17 })}>{displayName}</div>
        {device.isManagedByParental && (
          <div style={textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_70'))}>
            {l10n.managedByParental}
          </div>
        )}
      </div>
      {device.isManagedByParental ? (
        <VaskIconButton
          iconAsset="assets/icons/chevron_right"
          semanticsLabel={displayName}
          onTap={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet(
              () => <DeviceManagedByParentalModal profileId={profileId} />,
              context,
              { heightFractionFactor: null },
            )
          }
        />
      ) : (
        <span style={{ pointerEvents: props.isLoading ? 'none' : undefined }}>
          <VaskSwitch
            value={device.hasDefaultPolicy}
            semanticsLabel={displayName}
            alignment="centerRight"
            onChanged={change}
          />
        </span>
      )}
    </div>
  );
}

/** The selected router, when there is more than one to choose from; the selector sheet is router VPN's. */
function RouterHeader(): ReactNode {
  // Subscribes to the cubit by itself, so the header follows a change of router or of the router
  // list.
  const { boxDevices, selectedBoxDevice } = useBlocState(useRead(DevicePolicyCubit));
  // The selector lists the router VPN's routers: without that feature there is nothing to choose from.
  const hasSelector = useBuildContext().maybeRead(RouterVpnBloc) !== null;
  // Three conditions must hold to draw the header: the router VPN bloc is provided, a router is
  // selected, and there are at least two routers. With one router the section is left out along
  // with its margin, so the page starts at the heading.
  if (!hasSelector || selectedBoxDevice === null || boxDevices.length < 2) return null;
  return (
    <div style={{ marginBottom: 16 }}>
      <SelectedRouterHeaderSection name={selectedBoxDevice.name} />
    </div>
  );
}

/**
 * Shared by the page and its skeleton so the frame stays the same when one replaces the other.
 * Hidden overflow clips the rows and dividers to the rounded corners.
 */
const card = {
  border: `1px solid ${kitCss.neutral('neutral_20')}`,
  borderRadius: 8,
  background: kitCss.neutral('neutral_0'),
  overflow: 'hidden',
} as const;

/** The devices behind the selected router, each under the global policy or not. */
export function DevicePolicyPage(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const cubit = useRead(DevicePolicyCubit);
  const state = useBlocState(cubit);
  // When the main destinations include 'services', the scaffold is told to leave out its app bar.
  const { mainDestinationTypes } = useBlocState(useRead(GlobalAppCubit));
  // Used for the gap above the empty-list section, which is 35% of the width: 140 pixels on a
  // screen 400 wide.
  const width = useMediaQuery().width;
  // No selected router and a router without devices both end up as an empty list, and so show the
  // same "no available devices" section.
  const devices = state.selectedBoxDevice?.associatedDevices ?? [];
  const heading = textStyleCss({ ...ext.text.titleMedium, fontSize: 19, fontWeight: 600 });
  const text = textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_70'));
  return (
    <VaskCustomScaffold
      title={l10n.devicePolicy}
      titleSemanticsLabel={AppTestKeys.devicePolicyPageAppBarTitle}
      mainDestinationType="devicePolicy"
      hasBackButton={false}
      hasAppBar={!mainDestinationTypes.includes('services')}
      body={
        <PullToRefresh onRefresh={() => cubit.fetchDataOnPullToRefresh()}>
          <div style={{ overflowY: 'auto', height: '100%', padding: 16, boxSizing: 'border-box' }}>
            <RouterHeader />
            <h2 style={{ margin: '0 0 8px', ...heading }}>{l10n.devicePolicy}</h2>
            <p style={{ margin: 0, ...text }}>
              {l10n.devicePolicyPageSubtitle}{' '}
              <button
                type="button"
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  color: ext.primary.primary.toCss(),
                  font: 'inherit',
                }}
                onClick={() =>
                  void BottomSheetUtils.showRoundedModalBottomSheet(
                    () => <LearnMoreAboutDevicePolicyModal />,
                    context,
                    {
                      heightFractionFactor: 0.9,
                    },
                  )
                }
              >
                {l10n.learnMore}
              </button>
            </p>
            {devices.length > 0 ? (
              <>
                <h3 style={{ margin: '24px 0 8px', ...heading }}>{l10n.devices}</h3>
                <p style={{ margin: '0 0 16px', ...text }}>{l10n.devicePolicyPageDeviceSubtitle}</p>
                <div style={card}>
                  {devices.map((device, index) => (
                    <Fragment key={device.accountDevice.deviceId}>
                      <DeviceTile device={device} isLoading={state.status === 'loading'} />
                      {index < devices.length - 1 && (
                        <div style={{ height: 1, background: kitCss.neutral('neutral_20') }} />
                      )}
                    </Fragment>
                  ))}
                </div>
              </>
            ) : (
              <>
                <div style={{ height: width * 0.35 }} />
                <NoAvailableDevicesSection showIllustration subtitle={l10n.thereAreNoAvailableDevices} />
              </>
            )}
          </div>
        </PullToRefresh>
      }
    />
  );
}

/** Skeleton rows while the policy page loads: one per known device, in its shape, else eleven. */
export function DevicePolicyLoadingPage({
  devices,
}: {
  /**
   * May be empty, when no router is selected or its devices are not known yet.
   */
  readonly devices: readonly AccountDeviceWithPolicies[];
}): ReactNode {
  const width = useMediaQuery().width;
  // The placeholder rows are null rather than made-up devices. The optional chaining below then
  // reads them as not managed by parental control, so they take the one-line shape with a
  // switch-sized block.
  const rows = devices.length === 0 ? Array.from({ length: 11 }, () => null) : devices;
  // Drawn twice below, once in place of the page's heading and introduction and once for the
  // devices heading and its subtitle. The bars scale with the screen: at a width of 400 they are
  // 120, 320 and 240 wide.
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 24 }}>
      <ShimmerContainer height={17} width={width * 0.3} />
      <ShimmerContainer height={15} width={width * 0.8} />
      <ShimmerContainer height={15} width={width * 0.6} />
    </div>
  );
  // aria-busy tells assistive technology that the content is still loading, since the shimmer
  // blocks carry no text.
  return (
    <div style={{ padding: 16 }} aria-busy="true">
      {top}
      {top}
      <div style={card}>
        {rows.map((device, index) => (
          <div
            key={index}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '12px 16px',
              borderBottom: `1px solid ${kitCss.neutral('neutral_20')}`,
            }}
          >
            <ShimmerContainer height={24} width={24} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <ShimmerContainer height={17} width={width * 0.3} />
              {device?.isManagedByParental === true && <ShimmerContainer height={17} width={width * 0.4} />}
            </div>
            {device?.isManagedByParental === true ? (
              <ShimmerContainer height={14} width={14} />
            ) : (
              <ShimmerContainer height={30} width={45} radius={15} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The device-policy destination: the page, its loading skeleton, or the start-up error's retry. */
export function DevicePolicyPageShell(): ReactNode {
  // The shell subscribes to this cubit alone. The two blocs below are read just to send them
  // events, so their own state changes don't redraw it.
  const state = useBlocState(useRead(DevicePolicyCubit));
  const devices = useRead(DevicesBloc);
  const policies = useRead(DeviceQvrPolicyBloc);
  switch (state.status) {
    case 'loading':
      // A reload can arrive with a router already selected; its devices then give the skeleton the
      // right number and shape of rows. Without one the list is empty and the fixed number of rows
      // is used.
      return <DevicePolicyLoadingPage devices={state.selectedBoxDevice?.associatedDevices ?? []} />;
    case 'loaded':
      return <DevicePolicyPage />;
    case 'prefetchError':
      return (
        <SomethingWentWrongPlaceholder
          onRetry={() => {
            // The retry asks again for the same three listings that the start steps
            // handleDevicesBlocInit and handleDeviceQvrPolicyBlocInit request, but with false
            // where those pass true. Both blocs are asked because the page needs the devices as
            // well as their policies.
            devices.add(new GetDevicesV2DataEvent(false));
            policies.add(new GetDeviceQvrPoliciesDataEvent(false));
            policies.add(new GetDevicePoliciesDataEvent(false));
          }}
        />
      );
    default:
      // Any other status draws an empty block that still fills the space, so the surrounding
      // layout keeps its size.
      return <div style={{ flex: 1 }} />;
  }
}
