/*
 * Moves and deletes the links that tie secrets, files and shares to their place in the tree, one
 * service request for each link. Single moves go through `moveLink`, which reports a failure and
 * raises it again; the two walks over a folder's content build on these moves and go down into
 * folders that are not shares. Deletions differ in how they fail: a share link's failure is
 * reported and raised, while `onSecretDeleted` reports it and completes.
 */
import { isJsonMap } from '../model/datastore/json_fields';
import { DeleteSecretLink, DeleteShareLink } from '../model/link_deletion';
import type { SessionData } from '../model/session_data';
import { deleteLinkResource, moveLinkResource } from './api_client/secret_resources';
import { reportFailure } from './tracking/tavik_tracker';

type Session = Pick<SessionData, 'token' | 'sessionSecretKey'>;
type LinkKind = 'secret' | 'file' | 'share';

/**
 * The kind picks the resource and also names the report, so a failed file move is reported as
 * `error_moving_file_link`.
 */
async function moveLink(kind: LinkKind, linkId: string, newParentShareId: string | null, session: Session) {
  try {
    // The await is needed: without it a rejection would leave the function past the catch,
    // unreported.
    return await moveLinkResource(session, kind, linkId, newParentShareId);
  } catch (error) {
    reportFailure(`error_moving_${kind}_link`, `Error moving ${kind} link: `, error);
    throw error;
  }
}

export const moveSecretLink = (linkId: string, newParentShareId: string | null, session: Session) =>
  moveLink('secret', linkId, newParentShareId, session);
export const moveFileLink = (linkId: string, newParentShareId: string | null, session: Session) =>
  moveLink('file', linkId, newParentShareId, session);
export const moveShareLink = (linkId: string, newParentShareId: string | null, session: Session) =>
  moveLink('share', linkId, newParentShareId, session);

/**
 * A missing or non-array field counts as empty, and entries that are not JSON maps are dropped, so
 * the walks need no checks of their own.
 */
const entriesOf = (content: Record<string, unknown>, name: string): Record<string, unknown>[] => {
  const value = content[name];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};

/**
 * For moves nobody awaits: the empty handler keeps a rejection from surfacing as an unhandled one.
 */
const ignoreFailure = (move: Promise<unknown>) => {
  // Already reported where it failed; the walk goes on with the other links.
  move.catch(() => undefined);
};

/** Moves the secret links of a folder's content into the new share; nested shares keep their own links. */
export async function moveSecretLinks(
  content: Record<string, unknown>,
  newParentShareId: string | null,
  session: Session,
): Promise<void> {
  for (const folder of entriesOf(content, 'folders')) {
    // The presence of the key decides, not its value: a folder with `share_id: null` is passed
    // over too. The nested walk is started and not awaited, so it may still be running when this
    // call resolves.
    if (!Object.hasOwn(folder, 'share_id')) ignoreFailure(moveSecretLinks(folder, newParentShareId, session));
  }
  for (const item of entriesOf(content, 'items')) {
    if (!Object.hasOwn(item, 'secret_id') || Object.hasOwn(item, 'share_id')) continue;
    // Awaited, so the links of one folder's own items move one after another, and a refusal
    // rejects this call.
    await moveSecretLink(String(item.id), newParentShareId, session);
  }
}

/**
 * Starts the moves of the file links without awaiting them: the promise resolves before the
 * service has answered, and a refused move does not reject it.
 */
export async function moveFileLinks(
  content: Record<string, unknown>,
  newParentShareId: string | null,
  session: Session,
): Promise<void> {
  for (const folder of entriesOf(content, 'folders')) {
    if (!Object.hasOwn(folder, 'share_id')) ignoreFailure(moveFileLinks(folder, newParentShareId, session));
  }
  for (const item of entriesOf(content, 'items')) {
    if (Object.hasOwn(item, 'file_id') && !Object.hasOwn(item, 'share_id')) {
      ignoreFailure(moveFileLink(String(item.id), newParentShareId, session));
    }
  }
}

/**
 * Leaves a failure unreported for the caller to handle; `onSecretDeleted` does so, which keeps it
 * to one report.
 */
export const deleteSecretLink = async (linkId: string, session: Session): Promise<DeleteSecretLink> => {
  await deleteLinkResource(session, 'secret', linkId);
  return new DeleteSecretLink();
};

/** Takes a share's link out of the datastore's tree at the service; a failure is reported and raised. */
export async function deleteShareLink(linkId: string, session: Session): Promise<DeleteShareLink> {
  try {
    await deleteLinkResource(session, 'share', linkId);
    return new DeleteShareLink();
  } catch (error) {
    reportFailure('error_deleting_share_link', 'Error deleting share link: ', error);
    throw error;
  }
}

/** A secret link that cannot be deleted is reported and left; the item is gone from the tree already. */
export async function onSecretDeleted(linkId: string, session: Session): Promise<void> {
  try {
    await deleteSecretLink(linkId, session);
  } catch (error) {
    reportFailure('error_deleting_secret_link', 'Error deleting secret link: ', error);
  }
}
