/*
 * Shows the page where a double hop is put together: two slot selectors, a submit button with its
 * error or warning line, and the list of custom pairs. VpnDoubleHopCubit holds the data; the page
 * renders its state and forwards taps to it. Tapping a slot pushes a selection page, whose result
 * comes back through the cubit's state and not through the route. The cubit's status and validity
 * flags decide the button's loading look, the error colours of the selectors and the message.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { requestSemanticsRebuild, useBlocState, useRead, VisibilityDetector } from 'platform';
import {
  kitCss,
  usePopCurrentPage,
  VaskCustomScaffold,
  VaskGeneralButton,
  VaskSvgPicture,
  AppTestKeys,
  automationLabel,
  automationKeyProps,
  ColorFilter,
} from 'sarvio_ui';
import { VpnContinentsHelper } from '../../../business_logic/cubits/vpn/vpn_continents_helper';
import {
  maxCustomDoubleHops,
  VpnDoubleHopCubit,
} from '../../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import type { VpnDoubleHopState } from '../../../business_logic/cubits/vpn/vpn_double_hop_state';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { VpnLocationItem } from '../../../models/vpn/vpn_location_items';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { VpnLocationsHelper } from '../helpers/vpn_locations_helper';
import { VpnDoubleHopItem } from './vpn_double_hop_item';
import { pushVpnDoubleHopRoute, vpnDoubleHopRoutes, type VpnDoubleHopRoute } from './vpn_double_hop_routes';

/**
 * Works out the continent note for a pair in the list, where two country codes that resolve to one
 * continent give false. The warning under the selectors does not use this; it reads a flag from
 * the state.
 */
const isDoubleHopFromDifferentContinents = (pair: VpnSelectedLocation) =>
  VpnContinentsHelper.getContinent(pair.sourceCountryCode) !==
  VpnContinentsHelper.getContinent(pair.destinationCountryCode);

/**
 * Partial, so a status without an entry, such as loading, counts as no error. A new failure status
 * would compile without an entry here and show no message until one is added.
 */
const errors: Partial<
  Record<
    VpnDoubleHopState['addDoubleHopStatus'],
    { readonly title: (l10n: AppLocalizations) => string; readonly label: string }
  >
> = {
  errorReachedLimit: {
    // The limit comes from the cubit's own constant, so the number in the message follows when
    // that constant changes.
    title: (l10n) => l10n.doubleHopsLimitReached(maxCustomDoubleHops),
    label: 'vpnAddDoubleHopErrorReachedLimit',
  },
  errorSelectBothLocations: {
    title: (l10n) => l10n.bothDoubleHopsLocationsShouldBeSelectedError,
    label: 'vpnAddDoubleHopErrorShouldSelectBothLocations',
  },
  errorSelectOneMoreLocation: {
    title: (l10n) => l10n.oneMoreDoubleHopLocationShouldBeSelectedError,
    label: 'vpnAddDoubleHopErrorSelectOneMoreLocation',
  },
  errorSaveFailed: {
    title: (l10n) => l10n.somethingWentWrongPleaseTryAgainError,
    label: 'vpnAddDoubleHopErrorSaveFailed',
  },
};

/** The submit's refusal or failure: its title and its automation label, none for other statuses. */
const ErrorLabelTexts = {
  // The table is built at module load, before any localizations are at hand, so titles are stored
  // as functions and called here. A status without an entry becomes null, which tells ErrorLabel
  // to move on to the warning.
  getErrorTitle(l10n: AppLocalizations, status: VpnDoubleHopState['addDoubleHopStatus']): string | null {
    return errors[status]?.title(l10n) ?? null;
  },
  // Falls back to a string and not to null, so the result cannot serve as a test for an error.
  // ErrorLabel calls it only once a title was found, when the entry is known to exist.
  getSemanticsLabel(status: VpnDoubleHopState['addDoubleHopStatus']): string {
    return errors[status]?.label ?? '';
  },
};

/**
 * One colour serves both the icon and the text, so the two cannot drift apart; the caller picks it
 * together with the icon.
 */
function NoteRow(props: {
  readonly icon: string;
  readonly text: string;
  readonly label: string;
  readonly colour: string;
}): ReactNode {
  return (
    <div aria-label={automationLabel(props.label)} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <VaskSvgPicture
        assetName={props.icon}
        width={16}
        height={16}
        colorFilter={ColorFilter.mode(props.colour, 'srcIn')}
      />
      <span style={textStyleCss({ fontSize: 13 }, props.colour)}>{props.text}</span>
    </div>
  );
}

/** A refusal or failure of the last submit, else the continent warning, else nothing. */
function ErrorLabel({ state }: { readonly state: VpnDoubleHopState }): ReactNode {
  const l10n = useAppLocalizations();
  const title = ErrorLabelTexts.getErrorTitle(l10n, state.addDoubleHopStatus);
  // Returning early means that at most one note shows. With errorReachedLimit and locations on
  // different continents, only the limit message appears; the warning shows once the status has no
  // entry in the table.
  if (title !== null) {
    return (
      <NoteRow
        icon="assets/icons/triangle_warning"
        text={title}
        label={ErrorLabelTexts.getSemanticsLabel(state.addDoubleHopStatus)}
        colour={kitCss.danger('danger')}
      />
    );
  }
  return state.selectedLocationsAreFromDifferentContinents ? (
    <WarningLabel
      text={l10n.differentContinentServersAwareFieldsMessage}
      label="vpnAddDoubleHopWarningDifferentContinents"
    />
  ) : null;
}

/**
 * Fixes the icon and the warning colour, leaving the text and the automation label to the caller.
 */
function WarningLabel(props: { readonly text: string; readonly label: string }): ReactNode {
  return (
    <NoteRow
      icon="assets/icons/tooltip_icon"
      text={props.text}
      label={props.label}
      colour={kitCss.warning('warning')}
    />
  );
}

function LocationSelector(props: {
  readonly text: string;
  readonly semanticsLabel?: string;
  readonly isError: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The error flag changes the text colour, border, background and aria-invalid together, so the
  // state is not conveyed by colour alone. The chevron stays the same.
  const colour = props.isError ? kitCss.danger('danger') : kitCss.neutral('neutral_100');
  return (
    <button
      type="button"
      {...automationKeyProps(props.semanticsLabel)}
      aria-invalid={props.isError}
      onClick={props.onTap}
      style={{
        minHeight: 36,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 12px',
        borderRadius: 8,
        border: `1px solid ${props.isError ? kitCss.danger('danger') : kitCss.neutral('neutral_20')}`,
        background: props.isError ? kitCss.danger('danger_05') : kitCss.neutral('neutral_0'),
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: '1 1 auto', ...textStyleCss({ fontSize: 14 }, colour) }}>{props.text}</span>
      <VaskSvgPicture assetName="assets/icons/chevron_right" width={9} height={17} />
    </button>
  );
}

/**
 * Derives the text and the tap handler of one slot, so both selectors follow the same rules and
 * differ only in the arguments passed in.
 */
function slotSelector(
  l10n: AppLocalizations,
  chosen: VpnLocationItem | null,
  placeholder: string,
  route: VpnDoubleHopRoute,
) {
  // An empty slot shows the placeholder. A filled one is named from its country code alone,
  // whereas the rows of the selection page also pass the item's location.
  return {
    text: chosen === null ? placeholder : VpnLocationsHelper.translated(l10n.localeName, chosen.countryCode),
    // The push is neither awaited nor read for a result. A new choice appears here when the
    // cubit's state changes and the page renders again.
    onTap: () => void pushVpnDoubleHopRoute(route),
  };
}

/** Choose two locations, add the pair, and see and delete the custom pairs. */
export function VpnAddDoubleHopPage(): ReactNode {
  const l10n = useAppLocalizations();
  const close = usePopCurrentPage();
  const cubit = useRead(VpnDoubleHopCubit);
  const state = useBlocState(cubit);
  // Asks for the saved pairs on mount, and again only if another cubit is provided. The promise is
  // dropped, since the list below is drawn from addedDoubleHops in the state.
  useEffect(() => {
    void cubit.getAlreadyAddedDoubleHops(true);
  }, [cubit]);
  // Marks the element to be read afresh. It is null until React has attached the div, hence the
  // null check in the handler.
  const body = useRef<HTMLDivElement>(null);
  // A screen reader reads the page afresh once it has fully slid in, or come back into full view.
  const wasFullyVisible = useRef(false);
  // Acts on the change to full visibility, not on each report of it. The fractions 0.4, 1, 1 ask
  // for one rebuild, at the first 1; a following 0.6 and 1 ask for another.
  const onVisibilityChanged = ({ visibleFraction }: { readonly visibleFraction: number }) => {
    const isFullyVisible = visibleFraction === 1;
    if (isFullyVisible && !wasFullyVisible.current && body.current !== null)
      requestSemanticsRebuild(body.current);
    // Updated on partial visibility too; otherwise a page that was covered and shown again would
    // not count as newly visible. A ref suits this because a change needs no render.
    wasFullyVisible.current = isFullyVisible;
  };
  // Computed on each render, so the texts follow both the chosen locations and the current
  // language.
  const first = slotSelector(
    l10n,
    state.selectedFirstLocation,
    l10n.firstLocation,
    vpnDoubleHopRoutes.firstLocation,
  );
  const second = slotSelector(
    l10n,
    state.selectedSecondLocation,
    l10n.secondLocation,
    vpnDoubleHopRoutes.secondLocation,
  );
  return (
    <VaskCustomScaffold
      title={l10n.doubleHop}
      titleSemanticsLabel={AppTestKeys.settingsPageAppBarTitle}
      backButtonSemanticsLabel={AppTestKeys.settingsPageAppBarBackIcon}
      onBackPressed={() => {
        // The cubit is reset first and the page popped after. The cubit is read from the context
        // and not created by this page, so unmounting the page does not by itself discard the
        // chosen slots and the last status.
        cubit.resetState();
        close();
      }}
      body={
        <VisibilityDetector
          onVisibilityChanged={onVisibilityChanged}
          style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          <div
            ref={body}
            data-testid="vpn-add-double-hop-body"
            style={{
              flex: '1 1 auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
              padding: 16,
              minHeight: 0,
            }}
          >
            <span style={textStyleCss({ fontSize: 14 }, kitCss.neutral('neutral_70'))}>
              {l10n.addDoubleHopDescription}
            </span>
            <span style={textStyleCss({ fontSize: 16, fontWeight: 700 }, kitCss.neutral('neutral_100'))}>
              {l10n.createCustomDoubleHopTitle}
            </span>
            <LocationSelector
              text={first.text}
              semanticsLabel={AppTestKeys.vpnDoubleHopFirstLocationSelector}
              isError={!state.isFirstLocationValid}
              onTap={first.onTap}
            />
            <LocationSelector
              text={second.text}
              semanticsLabel={AppTestKeys.vpnDoubleHopSecondLocationSelector}
              isError={!state.isSecondLocationValid}
              onTap={second.onTap}
            />
            <ErrorLabel state={state} />
            <VaskGeneralButton
              text={l10n.addDoubleHop}
              semanticsLabel={AppTestKeys.vpnAddDoubleHopButton}
              isLoading={state.addDoubleHopStatus === 'loading'}
              onPressed={() => void cubit.submittedDoubleHop()}
            />
            {state.addedDoubleHops.length > 0 && (
              <span style={textStyleCss({ fontSize: 16, fontWeight: 700 }, kitCss.neutral('neutral_100'))}>
                {l10n.customDoubleHops}
              </span>
            )}
            <div style={{ flex: '1 1 auto', overflowY: 'auto', minHeight: 0 }}>
              {VpnLocationsHelper.resolveSortedDoubleHopList(l10n.localeName, state.addedDoubleHops).map(
                (pair) => (
                  <VpnDoubleHopItem
                    key={`${pair.sourceRequestCode}>${pair.destinationRequestCode}`}
                    pair={pair}
                    showContinentNote={isDoubleHopFromDifferentContinents(pair)}
                    onDelete={() => void cubit.deleteDoubleHop(pair)}
                  />
                ),
              )}
            </div>
          </div>
        </VisibilityDetector>
      }
    />
  );
}
