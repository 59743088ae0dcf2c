import type { SessionRecord } from './pm_store';
import { accountOfSignIn } from './rpc/json_rpc';
import type { SimContext } from './sim_context';

/**
 * Whether the account session that `session` was opened under is still live at the account service,
 * and is one of the session's own account: a sign-out ends what was opened under it, and a removed
 * phone's sessions end with its removal. A service run alone in a test has no one to ask.
 */
export async function underLiveAccountSession(context: SimContext, session: SessionRecord): Promise<boolean> {
  if (context.accountSessions === null) return true;
  if (session.accountSession === null) return false;
  const address = await context.accountSessions(session.accountSession);
  return address !== null && accountOfSignIn(address) === session.account;
}

/**
 * The session, or null once its account session has ended: it is then gone for good, as an account
 * session never comes back.
 */
export async function liveSession(
  context: SimContext,
  session: SessionRecord | null,
): Promise<SessionRecord | null> {
  if (session === null) return null;
  if (await underLiveAccountSession(context, session)) return session;
  await context.store.deleteSession(session.token);
  return null;
}
