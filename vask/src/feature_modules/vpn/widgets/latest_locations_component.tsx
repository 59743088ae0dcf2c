/*
 * Draws a scrolling row of location chips behind a fixed chip that opens the full list. The row
 * watches `VpnBloc` for the recent locations and the setting that shows them, and keeps the order
 * the bloc gives. Every tap first passes one shared `LocationTapGuard`; a taken tap then either
 * calls `onOpenLocations` or adds a `ConnectVpnEvent` to the bloc.
 */
import { useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead } from 'platform';
import { kitCss, VaskSvgPicture, AppTestKeys, automationKeyProps } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';
import { VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { LocationTapGuard } from './location_tap_guard';

/** One chip of the row; the leading one opens the locations list. */
export function LocationCard(props: {
  readonly text: string;
  /**
   * Adds the icon only; what a tap does is up to the caller's `onTap`.
   */
  readonly isLeading: boolean;
  /**
   * Becomes the button's `aria-label`, which replaces the visible text as its accessible name.
   */
  readonly semanticsLabel?: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.semanticsLabel}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        flex: '0 0 auto',
        padding: '8px 14px',
        borderRadius: 20,
        cursor: 'pointer',
        border: `1px solid ${kitCss.neutral('neutral_20')}`,
        background: kitCss.neutral('neutral_0'),
        ...textStyleCss({ fontSize: 14, fontWeight: 500 }, kitCss.neutral('neutral_100')),
      }}
    >
      {props.isLeading && (
        <VaskSvgPicture assetName="assets/icons/vpn/internet-arrow-in" width={16} height={16} />
      )}
      {props.text}
    </button>
  );
}

/** "Locations" and, when the user keeps them shown, every recent location as a chip that connects at a tap. */
export function LatestLocationsComponent({
  onOpenLocations,
}: {
  readonly onOpenLocations: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useRead(VpnBloc);
  const state = useBlocState(bloc);
  // The ref keeps the first guard for as long as the row is mounted. A guard made anew at each
  // render would forget the last tap taken.
  const guard = useRef(new LocationTapGuard()).current;
  // Reads the bloc's state at the moment of the tap, not the rendered one, so a connection change
  // that is not drawn yet already counts. A true result also records the tap's time, so call it
  // once per tap.
  const accepts = () => !guard.shouldIgnoreLocationTap(bloc.state.vpnConnectionState, Date.now());
  // Hidden locations become an empty list, which removes the divider and the group as well.
  const recent = state.shouldShowLatestLocation ? state.recentConnectionLocations : [];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
      <LocationCard
        text={l10n.locations}
        isLeading
        semanticsLabel={AppTestKeys.vpnDashboardLocationsButton}
        onTap={() => accepts() && onOpenLocations()}
      />
      {recent.length > 0 && (
        <>
          <span
            aria-hidden
            style={{ flex: '0 0 1px', width: 1, height: 36, background: kitCss.neutral('neutral_20') }}
          />
          <div
            role="group"
            {...automationKeyProps(AppTestKeys.vpnDashboardRecentLocationsSection)}
            style={{ display: 'flex', alignItems: 'center', gap: 8, height: 36, flex: 1, overflowX: 'auto' }}
          >
            {recent.map((location) => (
              <LocationCard
                key={`${location.sourceRequestCode}>${location.destinationRequestCode}>${String(location.isCitySource)}`}
                text={VpnLocationsHelper.resolveTitleForLocation(l10n.localeName, location, l10n.automatic)}
                isLeading={false}
                semanticsLabel={AppTestKeys.vpnRecentLocationCardItem}
                onTap={() => {
                  // Must come before the log and the event, so that a dropped tap leaves no trace
                  // in either.
                  if (!accepts()) return;
                  VaskFirebaseLogger.log('VPN latest location item tap trigger ConnectVpnEvent');
                  bloc.add(new ConnectVpnEvent({ location }));
                }}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
