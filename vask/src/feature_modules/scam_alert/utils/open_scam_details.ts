import type { LocalScamAlertThreatUrl } from 'vexon';
import { RateAppCubit } from '../../../business_logic/cubits/rate_app/rate_app_cubit';
import { AppRouter } from '../../../router/app_router';
import { ScamAlertRoutes } from '../scam_alert_routes';

/** Opens a link's details over the app; once the user has left them, the app may ask for a rating. */
export async function openScamDetails(link: LocalScamAlertThreatUrl): Promise<void> {
  await AppRouter.appNav.currentState?.pushNamed(ScamAlertRoutes.scamDetails, { arguments: link });
  await AppRouter.appNav.currentContext?.maybeRead(RateAppCubit)?.requestUserToRateAppIfEligible('scamAlert');
}
