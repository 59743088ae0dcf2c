import type { LocalScamAlertThreatUrl } from 'vexon';
import { AppRouter } from '../../../router/app_router';
import { ScamAlertRoutes } from '../scam_alert_routes';

/** Opens a link's details over the app; settles once the user has left them. */
export async function openScamDetails(link: LocalScamAlertThreatUrl): Promise<void> {
  await AppRouter.appNav.currentState?.pushNamed(ScamAlertRoutes.scamDetails, { arguments: link });
}
