/*
 * Draws one double-hop pair as a row of two flags, two country names, an optional continent
 * caution and a trailing slot. The pair carries only country codes, which are turned into names
 * and flag paths on each render, so the row keeps no state of its own. The trailing slot holds a
 * delete button when a delete callback is passed, and otherwise the mark of a custom pair or
 * nothing. Tapping the row and deleting the pair are separate callbacks.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, VaskSvgPicture, AppTestKeys, automationKeyProps } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { CountryNameUtils } from '../../../utils/features/vpn/country_name_utils';
import { VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { VpnDoubleCountryFlagsIcon } from './vpn_double_country_flags_icon';

/**
 * Ends a name that is too wide with an ellipsis; the ellipsis shows only while all three
 * properties are set together.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function VpnDoubleHopItemTrailing(props: {
  readonly pair: VpnSelectedLocation;
  readonly onDelete: (() => void) | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (props.onDelete !== undefined) {
    // The constant keeps its narrowed type inside the click handler, which runs later.
    const onDelete = props.onDelete;
    return (
      <button
        type="button"
        aria-label={AppTestKeys.vpnAddDoubleHopDeleteButton ?? l10n.delete}
        onClick={(event) => {
          // The button lies inside the clickable row, so without this a click on delete would
          // bubble up and run the row's onTap as well.
          event.stopPropagation();
          onDelete();
        }}
        style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
      >
        <VaskSvgPicture assetName="assets/icons/delete" width={24} height={24} />
      </button>
    );
  }
  // Reached only without a delete callback; a pair that is not custom leaves the slot empty.
  return props.pair.isCustomHop ? (
    <VaskSvgPicture assetName="assets/icons/vpn/feature-location-custom" width={15} height={15} />
  ) : null;
}

function DoubleHopLabel(props: { readonly text: string; readonly colour: string }): ReactNode {
  return <span style={textStyleCss({ fontSize: 12 }, props.colour)}>{props.text}</span>;
}

/** The source country, a small chevron, then the destination taking the rest of the width. */
function DoubleHopCountriesLabel(props: {
  readonly sourceName: string;
  readonly destinationName: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <span style={{ ...oneLine, ...textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_60')) }}>
        {props.sourceName}
      </span>
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={10} height={6} />
      <span
        style={{
          ...oneLine,
          flex: '1 1 auto',
          ...textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_100')),
        }}
      >
        {props.destinationName}
      </span>
    </div>
  );
}

/** One pair as a row; the delete control replaces the custom mark where pairs can be deleted. */
export function VpnDoubleHopItem(props: {
  readonly pair: VpnSelectedLocation;
  /**
   * The caller decides this; the row does not compare the continents of its two countries.
   */
  readonly showContinentNote: boolean;
  readonly onDelete?: () => void;
  /**
   * Without it the row gets no button role and keeps the default cursor.
   */
  readonly onTap?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { pair } = props;
  // Hands on 'N/A' as the fallback name, because the helper's own default is an empty string,
  // which would leave a gap in the row.
  const name = (code: string) => VpnLocationsHelper.translated(l10n.localeName, code, 'N/A');
  return (
    <div
      {...automationKeyProps(AppTestKeys.vpnSettingsDoubleHopPageDoubleHopItem)}
      role={props.onTap === undefined ? undefined : 'button'}
      onClick={props.onTap}
      style={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        borderBottom: `1px solid ${kitCss.neutral('neutral_10')}`,
        cursor: props.onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <VpnDoubleCountryFlagsIcon
        sourceFlagPath={CountryNameUtils.resolveFlagsPathsForCountries(pair.sourceCountryCode)}
        destinationFlagPath={CountryNameUtils.resolveFlagsPathsForCountries(pair.destinationCountryCode)}
        size="small"
      />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DoubleHopCountriesLabel
          sourceName={name(pair.sourceCountryCode)}
          destinationName={name(pair.destinationCountryCode)}
        />
        {props.showContinentNote && (
          <DoubleHopLabel
            text={l10n.differentContinentServersAwareEntityMessage}
            colour={kitCss.warning('warning')}
          />
        )}
      </div>
      <VpnDoubleHopItemTrailing pair={pair} onDelete={props.onDelete} />
    </div>
  );
}
