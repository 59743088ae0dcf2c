/*
 * Connects the double-hop cubit to the interface: names and toasts in the user's language, and the
 * VPN bloc's country list and events. Every method starts from mountedContext, directly or through
 * another method, and copes without a view: the country list comes back empty, names use the
 * fallback, and toasts and events are dropped. The context is asked for on each call and not kept,
 * so an unmounted view is noticed at the next call.
 */
import type { BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { VpnSelectedLocation } from '../../../models/vpn/vpn_selected_location';
import { CountryLocalizationsUtils } from '../../../utils/features/vpn/country_name_utils';
import { VpnBloc } from '../../bloc/vpn/vpn_bloc';
import { GetRecentConnectionLocations } from '../../bloc/vpn/vpn_event';
import type { VpnDoubleHopEffects } from './vpn_double_hop_cubit';

/** The double-hop holder's reach into the views and the VPN holder, through the root view while it is there. */
export class VpnDoubleHopCubitDelegate implements VpnDoubleHopEffects {
  constructor(private readonly mountedContext: () => BuildContext | null) {}

  isGlobalContextMounted(): boolean {
    return this.mountedContext() !== null;
  }

  getLocations() {
    return this.mountedContext()?.read(VpnBloc).state.locationsList ?? [];
  }

  localizeCountryName(countryCode: string, fallback: string | null): string {
    // Gives the form that filterByText searches in, for example "united kingdom" for "United
    // Kingdom".
    return this.localizeCountryNameForDisplay(countryCode, fallback).toLowerCase();
  }

  /** Without a view there is no language to ask: the fallback stands. */
  localizeCountryNameForDisplay(countryCode: string, fallback: string | null): string {
    const context = this.mountedContext();
    if (context === null) return (fallback ?? '').trim();
    return CountryLocalizationsUtils.getTranslatedCountryName(
      AppLocalizations.of(context).localeName,
      countryCode,
      fallback ?? '',
    ).trim();
  }

  showVpnSuccessDoubleHopToast(pair: VpnSelectedLocation, isAddAction = true): void {
    const context = this.mountedContext();
    if (context === null) return;
    const l10n = AppLocalizations.of(context);
    // Translated from the country codes at this moment; the names carried by the pair serve as
    // fallbacks.
    const source = this.localizeCountryNameForDisplay(pair.sourceCountryCode, pair.sourceDisplayString);
    const destination = this.localizeCountryNameForDisplay(
      pair.destinationCountryCode,
      pair.destinationDisplayString,
    );
    const text = isAddAction
      ? l10n.doubleHopHasBeenAdded(source, destination)
      : l10n.doubleHopHasBeenDeleted(source, destination);
    // Not awaited, so the caller goes on while the toast is showing. Added and deleted toasts
    // carry this same contentSemantics value.
    void SnackBarHelper.showSnackBar(text, context, 'generalWhite', {
      contentSemantics: 'vpnDeleteDoubleHopeConfirmationToastMessage',
    });
  }

  triggerGetRecentLocations(): void {
    this.mountedContext()?.read(VpnBloc).add(new GetRecentConnectionLocations());
  }
}
