/*
 * Supplies the rows, headers and empty-data blocks shared by the locations sheet and its search
 * results, along with the steps that turn a tap into a connection. A tapped country or city is
 * first converted to a single selected location. It is then logged, the sheet is closed, and the
 * connect event goes to the VPN bloc found through the root navigator. The visual parts hold no
 * state and leave the action to the `onTap` they are given.
 */
import { type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, VaskSvgPicture, AppTestKeys, automationKeyProps, automationLabel } from 'sarvio_ui';
import { VpnBloc } from '../../../business_logic/bloc/vpn/vpn_bloc';
import { ConnectVpnEvent } from '../../../business_logic/bloc/vpn/vpn_event';
import type { VpnCountryCitiesItem, VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { AppRouter } from '../../../router/app_router';
import { VaskFirebaseLogger } from '../../../services/tracking/vask_firebase_logger';

/** Adds the connect to the holder of the root navigator: the sheet's own context is gone by then. */
export function connectFromRoot(event: ConnectVpnEvent): void {
  // With no current root context the optional chain ends here: the event is not added and no error
  // is raised.
  AppRouter.appNav.currentContext?.read(VpnBloc).add(event);
}

/**
 * The shared ending of a tap on a country, city or double hop. `line` is the log text, which lets
 * each caller name the place the tap came from.
 */
export function connectAfterClosing(
  close: (result?: unknown) => void,
  line: string,
  location: VpnSelectedLocation,
): void {
  VaskFirebaseLogger.log(line);
  // The `true` tells whoever opened the sheet that a place was chosen. The country list relies on
  // it to close itself after the city sheet.
  close(true);
  connectFromRoot(new ConnectVpnEvent({ location }));
}

/**
 * Stands for the country as a whole: it takes the country's own request code and none of its
 * cities', and is marked as not being a city.
 */
export const countryLocation = (country: VpnCountryCitiesItem) =>
  VpnSelectedLocation.single({
    isCitySource: false,
    requestCode: country.countryRequestCode,
    countryCode: country.countryCode,
    name: country.country,
  });

/**
 * Countries and cities share this item shape in the search results, so the caller has to say which
 * one it is. Tapping Toronto gives the request code `Toronto^.^ca` with `isCitySource` true.
 */
export const itemLocation = (item: VpnLocationItem, isCity: boolean) =>
  VpnSelectedLocation.single({
    isCitySource: isCity,
    requestCode: item.requestCode,
    countryCode: item.countryCode,
    name: item.location,
  });

/**
 * Both text styles are built once when the module loads and are shared between rows, so they
 * should be spread into a new object and not changed in place.
 */
const rowText = textStyleCss({ fontSize: 16, fontWeight: 500 }, kitCss.neutral('neutral_100'));
export const subText = textStyleCss({ fontSize: 13 }, kitCss.neutral('neutral_60'));

/** One location row: flag, title, an optional subtitle and an optional chevron. */
export function VpnLocationsModalLocationItem(props: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Marks a row that leads to a further sheet; left out, it counts as no chevron.
   */
  readonly hasChevron?: boolean;
  /** The automation keys of the row (its title) and of its icon; a country row's when not given. */
  readonly semanticsLabel?: string;
  /**
   * Has to be given together with the title's key for a city row, or the icon is still labelled as
   * a country's.
   */
  readonly iconSemanticsLabel?: string;
  /**
   * Has no fallback, unlike the two keys above, and matters just when a subtitle is drawn.
   */
  readonly subtitleSemanticsLabel?: string;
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
      <span
        {...automationKeyProps(props.iconSemanticsLabel ?? AppTestKeys.vpnLocationsModalCountryItemIcon)}
        style={{ display: 'inline-flex', flex: '0 0 auto' }}
      >
        {props.icon}
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={rowText}>{props.title}</span>
        {props.subtitle !== undefined && (
          <span {...automationKeyProps(props.subtitleSemanticsLabel)} style={subText}>
            {props.subtitle}
          </span>
        )}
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

export function VpnLocationsModalListHeaderLabelFormat({ text }: { readonly text: string }): ReactNode {
  return (
    <h3
      {...automationKeyProps(AppTestKeys.vpnLocationsModalLocationsListHeaderLabel)}
      style={{
        margin: '16px 0 4px',
        ...textStyleCss({ fontSize: 13, fontWeight: 600 }, kitCss.neutral('neutral_60')),
      }}
    >
      {text}
    </h3>
  );
}

/** An icon, a title and a message, centred; `label` names their automation labels unless given. */
export function VpnLocationsModalEmptyDataSectionFormat(props: {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  /**
   * A prefix, not a finished label: `vpnLocationsModalLocationNotFoundSection` becomes that name
   * followed by `Icon`, `Title` and `Message`.
   */
  readonly label: string;
  /**
   * Replaces the whole message label, with no prefix added.
   */
  readonly messageLabel?: string;
  /**
   * Without sizes the picture is 56 wide and 58 high. The load error passes 58 wide and 52 high
   * for its flag.
   */
  readonly iconHeight?: number;
  readonly iconWidth?: number;
}): ReactNode {
  // The message is drawn with `pre-line`, so line breaks inside a translated text are kept.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}
    >
      <VaskSvgPicture
        assetName={props.icon}
        width={props.iconWidth ?? 56}
        height={props.iconHeight ?? 58}
        semanticsLabel={automationLabel(`${props.label}Icon`)}
      />
      <span
        aria-label={automationLabel(`${props.label}Title`)}
        style={textStyleCss({ fontSize: 20, fontWeight: 700 }, kitCss.neutral('neutral_100'))}
      >
        {props.title}
      </span>
      <span
        aria-label={automationLabel(props.messageLabel ?? `${props.label}Message`)}
        style={{ ...subText, whiteSpace: 'pre-line' }}
      >
        {props.message}
      </span>
    </div>
  );
}
