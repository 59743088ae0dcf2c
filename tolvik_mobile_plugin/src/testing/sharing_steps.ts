import { ShareBloc } from '../business_logic/bloc/share/share_bloc';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { ShareItem } from '../business_logic/bloc/share/share_event';
import type { ShareState } from '../business_logic/bloc/share/share_state';
import type { Folder } from '../model/datastore/folder';
import type { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import type { ShareRight } from '../model/share_right';
import type { ReadShareOverview } from '../model/share_rights';
import type { SharedWithMeData } from '../model/share/shared_with_me_data';
import type { TrustedUserData } from '../model/user/trusted_user';
import { PasswordManagerGlobalNavContextProvider } from '../module/password_manager_global_nav_context_provider';
import { pmServiceLocator } from '../module/pm_service_locator';
import { ShareRepository } from '../repository/share_repository';
import type { UserRepository } from '../repository/user_repository';
import { onLogout } from '../services/manager_datastore';
import { getPasswordDatastore } from '../services/manager_datastore_password';
import { sharingService } from './sharing_fixture';
import { settled } from './settled';

/** How a share with a contact ended: 'shared', or which refusal the share sheet would show. */
export type ShareOutcome = 'shared' | 'userNotFound' | 'self' | 'keyChanged' | 'unexpected' | 'failed';

// Each refusal's text names the refusal, so that the state holder's error tells which it was.
const outcomeTexts = {
  userNotFound: 'userNotFound',
  errorOccurred: 'self',
  unexpectedError: 'unexpected',
  failedToShareItem: 'failed',
  failedToFetchShareRights: 'failed',
  contactKeyChanged: 'keyChanged',
} as Partial<AppLocalizations> as AppLocalizations;

const outcomeNavigators = new WeakSet<PasswordManagerGlobalNavContextProvider>();

/**
 * Has the registered navigator context speak in the outcome texts, everything else read through to
 * it; done once per registration, so that shares running side by side read the same texts.
 */
function speakOutcomes(): void {
  const services = pmServiceLocator.get();
  const inner = services.navContextProvider;
  if (outcomeNavigators.has(inner)) return;
  const outer = new PasswordManagerGlobalNavContextProvider(() => {
    const context = inner.mountedContext;
    return context === null
      ? null
      : Object.assign(Object.create(context) as typeof context, { texts: outcomeTexts });
  });
  outcomeNavigators.add(outer);
  pmServiceLocator.register({ ...services, navContextProvider: outer });
}

/** Shares `node` with a trusted contact the way the share sheet does, through the share state holder. */
export async function shareWithContact(
  users: UserRepository,
  node: Item | Folder,
  contact: TrustedUserData,
  right: ShareRight,
  session: SessionData,
): Promise<{ outcome: ShareOutcome; shareId: string | null }> {
  speakOutcomes();
  const bloc = new ShareBloc(new ShareRepository(sharingService()), users);
  bloc.add(new ShareItem(node, contact, right, session));
  const state = await settled<ShareState>(bloc, 'itemShared', 'error');
  await bloc.close();
  if (state.status === 'itemShared') return { outcome: 'shared', shareId: state.shareId };
  return { outcome: state.error as ShareOutcome, shareId: null };
}

/** The user's shared-with-me lists, read from the user's own vault as the shared-with-me page does. */
export async function sharedWithMe(session: SessionData): Promise<SharedWithMeData> {
  onLogout();
  const vault = await getPasswordDatastore(session);
  return new ShareRepository(sharingService()).getSharedWithMeData(vault, session);
}

/** The offers waiting for the user's answer, their titles and types opened. */
export const offersTo = async (session: SessionData): Promise<ReadShareOverview[]> =>
  (await sharedWithMe(session)).pendingRequests.map((request) => request.shareOverview);
