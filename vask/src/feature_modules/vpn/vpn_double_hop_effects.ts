/*
 * Builds the callbacks through which the double-hop holder reaches the interface without keeping a
 * context. Each callback asks for the mounted context when it runs and has its own answer when
 * there is none: an empty list, the fallback name or no action. Locations and the
 * recent-connections request go through `VpnBloc`, names and toasts through the app's
 * localizations.
 */
import type { BuildContext } from 'platform';
import { SnackBarHelper } from 'sarvio_ui';
import { VpnBloc } from '../../business_logic/bloc/vpn/vpn_bloc';
import { GetRecentConnectionLocations } from '../../business_logic/bloc/vpn/vpn_event';
import type { VpnDoubleHopEffects } from '../../business_logic/cubits/vpn/vpn_double_hop_cubit';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { CountryLocalizationsUtils } from '../../utils/features/vpn/country_name_utils';

/** The double-hop holder's effects through the root navigator's context, while it is mounted. */
export function vpnDoubleHopEffects(mountedContext: () => BuildContext | null): VpnDoubleHopEffects {
  // A null fallback is passed on as an empty string, and the result is trimmed for both callers.
  const name = (context: BuildContext, code: string, fallback: string | null) =>
    CountryLocalizationsUtils.getTranslatedCountryName(
      AppLocalizations.of(context).localeName,
      code,
      fallback ?? '',
    ).trim();
  return {
    getLocations: () => mountedContext()?.read(VpnBloc).state.locationsList ?? [],
    localizeCountryName: (code, fallback) => {
      const context = mountedContext();
      // Both branches trim and lower-case, so a name has the same form with or without a context.
      return context === null
        ? (fallback ?? '').trim().toLowerCase()
        : name(context, code, fallback).toLowerCase();
    },
    showVpnSuccessDoubleHopToast: (pair, isAddAction) => {
      const context = mountedContext();
      // Without a mounted context the toast is dropped, not kept for later.
      if (context === null) return;
      const l10n = AppLocalizations.of(context);
      const source = name(context, pair.sourceCountryCode, pair.sourceDisplayString);
      const destination = name(context, pair.destinationCountryCode, pair.destinationDisplayString);
      const text = isAddAction
        ? l10n.doubleHopHasBeenAdded(source, destination)
        : l10n.doubleHopHasBeenDeleted(source, destination);
      void SnackBarHelper.showSnackBar(text, context, 'generalWhite', {
        contentSemantics: 'vpnDeleteDoubleHopeConfirmationToastMessage',
      });
    },
    triggerGetRecentLocations: () => mountedContext()?.read(VpnBloc).add(new GetRecentConnectionLocations()),
  };
}
