import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import {
  kitCss,
  VaskGeneralButton,
  VaskGoogleMaps,
  VaskImage,
  VaskInfoPills,
  VaskLottieAnimation,
  VaskSvgPicture,
  VaskTextButton,
  ColorFilter,
} from 'sarvio_ui';
import { AntiTheftBloc } from '../../../business_logic/bloc/anti_theft/anti_theft_bloc';
import { GetUserPosition } from '../../../business_logic/bloc/anti_theft/anti_theft_event';
import type { AntiTheftState } from '../../../business_logic/bloc/anti_theft/anti_theft_state';
import { TavikAntiTheftTracking } from '../../../business_logic/tracking/features/tavik_anti_theft_tracking';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { antiTheftSheets } from '../modals/anti_theft_sheets';
import { StatusIconBadge } from '../../../presentation/widgets/status_component_tile';

/** Locate counts as on once the permission is there; the engine's switch follows it. */
export function isLocateEnabled(state: Pick<AntiTheftState, 'locationAccessStatus'>): boolean {
  return state.locationAccessStatus === 'fullyEnabled' || state.locationAccessStatus === 'permissionOnly';
}

function LocationCardMapSection({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: 200, marginTop: 16 }}>
      <VaskImage assetName="assets/images/map_placeholder" width={undefined} height={200} fit="fill" />
      {children !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          {children}
        </div>
      )}
    </div>
  );
}

function InfoMessage({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      style={{ background: kitCss.neutral('neutral_0'), borderRadius: 8, padding: '6px 12px', fontSize: 13 }}
    >
      {text}
    </span>
  );
}

function AntiTheftLoadingLocationCard(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <LocationCardMapSection>
      <VaskLottieAnimation assetName="assets/animations/location_loading_state" width={64} height={64} />
      <InfoMessage text={l10n.antiTheftLocationCardLoadingInfoMessage} />
    </LocationCardMapSection>
  );
}

function AntiTheftErrorLocationCard(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <LocationCardMapSection>
      <VaskSvgPicture
        assetName="assets/icons/icon_issue_error"
        width={40}
        height={40}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
      <InfoMessage text={l10n.antiTheftLocationCardErrorInfoMessage} />
    </LocationCardMapSection>
  );
}

/** The map, by the position request's status. */
function AntiTheftLocationCardMapSectionShell(): ReactNode {
  const { userPositionStatus, devicePosition } = useBlocState(useRead(AntiTheftBloc));
  switch (userPositionStatus) {
    case 'loading':
      return <AntiTheftLoadingLocationCard />;
    case 'loaded':
      return devicePosition === null ? (
        <LocationCardMapSection />
      ) : (
        <div style={{ marginTop: 16 }}>
          <VaskGoogleMaps
            latitude={devicePosition.latitude}
            longitude={devicePosition.longitude}
            height={223}
          />
        </div>
      );
    case 'error':
      return <AntiTheftErrorLocationCard />;
    case 'initial':
      return <LocationCardMapSection />;
  }
}

/** Find device: locate's state, "Activate" or "Locate now", and the map. */
export function AntiTheftLocationCard(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const bloc = useRead(AntiTheftBloc);
  const state = useBlocState(bloc);
  const enabled = isLocateEnabled(state);
  const screenWidth = useMediaQuery().width;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <StatusIconBadge iconPath="assets/icons/anti-theft-remote-locate" />
        <div>
          <div style={{ fontSize: 17, fontWeight: 600 }}>{l10n.findDevice}</div>
          <div style={{ fontSize: 15, maxWidth: screenWidth * 0.75, color: kitCss.neutral('neutral_70') }}>
            {l10n.locateYourDeviceByUsingRemoteLocateAndAlertFeatures}
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: 16,
          gap: 8,
        }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <span style={{ fontSize: 15, fontWeight: 600 }}>{l10n.remoteLocate}</span>
            {!enabled && <VaskInfoPills.warning text={l10n.locationDisabled.toUpperCase()} />}
          </div>
          <div style={{ fontSize: 13, maxWidth: screenWidth * 0.58, color: kitCss.neutral('neutral_70') }}>
            {l10n.locateYourDeviceInTheUnwantedEventYouMisplaceIt}
          </div>
        </div>
        {enabled ? (
          <VaskTextButton
            text={l10n.locateNow}
            onPressed={() => {
              bloc.add(new GetUserPosition());
              TavikTrackingHelper.trackFeatureUsed(
                TavikAntiTheftTracking.generateLocateDeviceSubFeatureParams(),
              );
            }}
          />
        ) : (
          <VaskGeneralButton
            text={l10n.activate}
            width={100}
            onPressed={() => void antiTheftSheets.showLocationAccess(context)}
          />
        )}
      </div>
      <AntiTheftLocationCardMapSectionShell />
    </div>
  );
}
